import MarkdownIt, { type StateBlock, type StateCore, type StateInline, type Token } from 'markdown-it';
import { settings } from '../../config/settings';
import { staticUrl } from '../../net/staticUrls';
import { ACROSS_MAX } from '../../ui/html/nesting';
import { INDENT_PIXELS, OWN_INDENT, shrinkingIndent, withoutIndent } from '../../ui/html/reach';
import { typesetFormula } from './formulaTypeset';

// Raw HTML in a reply is shown as text; KaTeX runs untrusted (no links, no classes, no styles
// taken from the formula).
const plain = new MarkdownIt({ html: false });
const markdown = new MarkdownIt({ html: false });

const PICTURE_ORIGIN = new URL(settings.staticBaseUrl).origin;

/** A picture's address on the static file server, or undefined for any other host or scheme. */
function pictureAddress(src: string): string | undefined {
  const address = /^[a-z][a-z0-9+.-]*:|^\/\//i.test(src) ? src : staticUrl(src);
  if (!address) return undefined;
  try {
    return new URL(address).origin === PICTURE_ORIGIN ? address : undefined;
  } catch {
    return undefined;
  }
}

/** An http(s) link opens outside the app; any other link, and a picture from elsewhere, is shown as its text. */
function guardInline(children: Token[], state: StateCore): Token[] {
  const out: Token[] = [];
  const opened: boolean[] = [];
  for (const token of children) {
    if (token.type === 'link_open') {
      const kept = /^https?:\/\//i.test(String(token.attrGet('href') ?? ''));
      opened.push(kept);
      if (!kept) continue;
      token.attrSet('target', '_blank');
      token.attrSet('rel', 'noopener noreferrer');
    } else if (token.type === 'link_close') {
      if (!opened.pop()) continue;
    } else if (token.type === 'image') {
      const src = pictureAddress(String(token.attrGet('src') ?? ''));
      if (src === undefined) {
        const text = new state.Token('text', '', 0);
        text.content = token.content;
        out.push(text);
        continue;
      }
      token.attrSet('src', src);
    }
    out.push(token);
  }
  return out;
}

function guardLinks(md: typeof plain) {
  md.core.ruler.push('guard_links', (state: StateCore) => {
    for (const token of state.tokens) {
      if (token.type === 'inline' && token.children) token.children = guardInline(token.children, state);
    }
  });
}
guardLinks(plain);
guardLinks(markdown);

/** Lists and quotes take indents that shrink with the column, and lose them nested past it, as in server HTML. */
function boundIndents(state: StateCore) {
  const outer: number[] = [];
  let across = 0;
  for (const token of state.tokens) {
    const tag = token.tag.toUpperCase();
    const indent = (OWN_INDENT[tag]?.length ?? 0) * INDENT_PIXELS;
    if (indent === 0) continue;
    if (token.nesting === 1) {
      outer.push(across);
      if (across + indent > ACROSS_MAX) token.attrSet('style', withoutIndent(tag).join(';'));
      else {
        token.attrSet('style', OWN_INDENT[tag]!.map(shrinkingIndent).join(';'));
        across += indent;
      }
    } else if (token.nesting === -1) {
      across = outer.pop() ?? 0;
    }
  }
}
markdown.core.ruler.push('bound_indents', boundIndents);

// Past its nesting bound the parser drops the rest of a block: the rest is shown as one paragraph
// of its text, nesting marks and all, instead.
// (A list takes two levels: the list and its item.)
const DEEPEST_BLOCK = markdown.options.maxNesting - 2;
function deepRest(state: StateBlock, startLine: number, endLine: number, silent: boolean): boolean {
  if (silent || state.level < DEEPEST_BLOCK) return false;
  state.push('paragraph_open', 'p', 1).map = [startLine, endLine];
  const text = state.push('inline', '', 0);
  text.content = state.getLines(startLine, endLine, state.blkIndent, false).trim();
  text.map = [startLine, endLine];
  text.children = [];
  state.push('paragraph_close', 'p', -1);
  state.line = endLine;
  return true;
}
markdown.block.ruler.before('table', 'deep_rest', deepRest);

/** "$...$" on one line, with at least one character inside, is an inline formula. */
function formula(state: StateInline, silent: boolean): boolean {
  const { src, pos } = state;
  if (src.charCodeAt(pos) !== 0x24 /* $ */) return false;
  if (src.charCodeAt(pos + 1) === 0x24) {
    // "$$" is ordinary text.
    if (!silent) state.pending += '$$';
    state.pos = pos + 2;
    return true;
  }
  const lineEnd = src.indexOf('\n', pos);
  const close = src.indexOf('$', pos + 1);
  if (close < 0 || close >= state.posMax || (lineEnd >= 0 && close > lineEnd)) return false;
  if (!silent) state.push('formula', '', 0).content = src.slice(pos + 1, close);
  state.pos = close + 1;
  return true;
}

markdown.inline.ruler.after('escape', 'formula', formula);

// Drawing typeset formulas costs far more than their source: a reply typesets this many characters
// of formulas at most, so however many it holds it is drawn in one short task.
const REPLY_TYPESET = 1000;
const TYPESET_LEFT = 'typesetLeft';

// A formula that cannot be typeset within its bounds, or past the reply's share, is shown as its
// source; the rest of the reply is drawn.
markdown.renderer.rules.formula = (tokens, index, _options, env) => {
  const source = tokens[index]?.content ?? '';
  const left = Number(env?.[TYPESET_LEFT] ?? 0);
  const html = source.length <= left ? typesetFormula(source) : undefined;
  if (html === undefined || !env) return markdown.utils.escapeHtml(source);
  env[TYPESET_LEFT] = left - source.length;
  return html;
};
// A code span is shown as ordinary Markdown of its text, with no formulas in it.
markdown.renderer.rules.code_inline = (tokens, index) => plain.renderInline(tokens[index]?.content ?? '');

/** An AI reply as HTML: Markdown with inline formulas. */
export function markdownLatexHtml(value: string): string {
  return markdown.render(value, { [TYPESET_LEFT]: REPLY_TYPESET });
}
