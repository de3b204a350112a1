import MarkdownIt, { type StateInline } from 'markdown-it';
import katex from 'katex';

// Raw HTML in a reply is shown as text; KaTeX runs untrusted (no links, no classes, no styles
// taken from the formula).
const plain = new MarkdownIt({ html: false });
const markdown = new MarkdownIt({ html: false });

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
markdown.renderer.rules.formula = (tokens, index) =>
  katex.renderToString(tokens[index]?.content ?? '', { throwOnError: false, trust: false, output: 'html' });
// A code span is shown as ordinary Markdown of its text, with no formulas in it.
markdown.renderer.rules.code_inline = (tokens, index) => plain.renderInline(tokens[index]?.content ?? '');

/** An AI reply as HTML: Markdown with inline formulas. */
export function markdownLatexHtml(value: string): string {
  return markdown.render(value);
}
