import katex from 'katex';

// A formula of a reply is typeset untrusted and small: no rule, space or delimiter larger than
// 10 em and a bounded number of macro expansions.
const TYPESETTING = { throwOnError: false, trust: false, output: 'html', maxSize: 10, maxExpand: 200 } as const;

// Bounds a formula must keep to be typeset; past one it is shown as its source. The typesetter
// recurses once per group, so deep nesting runs it out of stack, and its cost grows with what the
// formula expands to.
const LONGEST = 500;
const DEEPEST = 24;
// A negative size is not capped and can lower a box without end: a formula whose tallest strut
// passes this height, in em, is shown as its source.
const TALLEST_EM = 12;
const STRUT = /strut" style="height:([\d.]+)em/g;

// Groups open and close with braces and these words (the typesetter's own tokens: a control word,
// or a backslash and one character, so "\{" is no brace).
const TOKEN = /\\[a-zA-Z@]+|\\[^]|[{}]/g;
const OPENS = new Set(['{', '\\left', '\\begin', '\\bgroup', '\\begingroup']);
const CLOSES = new Set(['}', '\\right', '\\end', '\\egroup', '\\endgroup']);
// A formula's own macros can expand to any size within the expansion count (a long body used many
// times, an argument pasted many times); the built-in ones expand to a few tokens each. A formula
// that defines one is shown as its source.
const DEFINES = new Set([
  '\\def', '\\gdef', '\\edef', '\\xdef', '\\let', '\\futurelet', '\\global', '\\long',
  '\\newcommand', '\\renewcommand', '\\providecommand',
]);

/** Whether the formula stays within the bounds of its nesting and of what it may define. */
function withinBounds(source: string): boolean {
  if (source.length > LONGEST) return false;
  let depth = 0;
  for (const [token] of source.matchAll(TOKEN)) {
    if (DEFINES.has(token)) return false;
    if (OPENS.has(token)) depth += 1;
    else if (CLOSES.has(token)) depth -= 1;
    if (depth > DEEPEST) return false;
  }
  return true;
}

function tallest(html: string): number {
  return Math.max(0, ...Array.from(html.matchAll(STRUT), (match) => Number(match[1])));
}

/** The formula typeset as HTML, or undefined when it is past a bound or its typesetting fails. */
export function typesetFormula(source: string): string | undefined {
  if (!withinBounds(source)) return undefined;
  try {
    const html = katex.renderToString(source, TYPESETTING);
    return tallest(html) <= TALLEST_EM ? html : undefined;
  } catch {
    // Anything else it throws (a parse error is drawn by the typesetter itself) leaves the source.
    return undefined;
  }
}
