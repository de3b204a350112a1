// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import katex from 'katex';
import { markdownLatexHtml } from './markdownLatex';
import { deepestRoom } from '../../testing/indentRoom';
import { settings } from '../../config/settings';

/**
 * Runs replies through markdownLatexHtml and inspects the HTML: which dollar signs become
 * formulas, which links and pictures survive, and how the limits on size, nesting and length hold.
 * A formula refused by a limit is expected as its source text, with the words around it intact.
 * The check here needs the exact class attribute, so KaTeX's error output, marked katex-error,
 * does not count as a formula.
 */
const hasFormula = (html: string) => html.includes('class="katex"');

describe('markdownLatexHtml', () => {
  it('typesets a formula in the middle of a sentence and keeps the words around it', () => {
    const html = markdownLatexHtml('答案是 $\\frac{1}{2}$ 哦');
    expect(html.startsWith('<p>答案是 <span class="katex">')).toBe(true);
    expect(html.endsWith(' 哦</p>\n')).toBe(true);
    expect(html).toContain('mfrac');
  });

  // In the first row the next "$" lies beyond the line break, so no pair forms. "$$" is consumed
  // as two characters at once, and a code span is taken whole and rendered by the plain parser,
  // which has no formula rule.
  it.each([
    ['a single "$" on a line', '价格是 $5 元\n另一行 $6 元'],
    ['"$$"', '两个 $$ 号'],
    ['a formula inside a code span', '写作 `$x+1$` 即可'],
  ])('leaves %s as text', (_name, value) => {
    const html = markdownLatexHtml(value);
    expect(hasFormula(html)).toBe(false);
    expect(html).toContain('$');
  });

  it('shows a code span as ordinary text, not in a code face', () => {
    const html = markdownLatexHtml('用 `**粗**` 表示');
    expect(html).toBe('<p>用 <strong>粗</strong> 表示</p>\n');
  });

  it('keeps Markdown around formulas: lists, strong text, headings', () => {
    const html = markdownLatexHtml('### 第一步\n- **先算** $3\\times4$\n- 再加');
    expect(html).toContain('<h3>第一步</h3>');
    expect(html).toContain('<li><strong>先算</strong> <span class="katex">');
  });

  it('shows raw HTML and untrusted formula commands as text', () => {
    const html = markdownLatexHtml('<img src=x onerror=alert(1)> $\\href{javascript:alert(1)}{x}$ `<b>b</b>`');
    expect(html).not.toContain('<img');
    expect(html).not.toContain('<b>');
    expect(html).not.toContain('href="javascript');
    expect(html).toContain('&lt;img');
  });

  // The code span row goes through the second parser, which needs the link guard as well.
  it.each([
    ['a link', '[看这里](https://evil.example/page)'],
    ['an autolink', '<https://evil.example/page>'],
    ['a reference link', '[看这里][r]\n\n[r]: http://evil.example/page'],
    ['a link in a code span', '`[看这里](https://evil.example/page)`'],
  ])('opens %s to another host outside the app, never in its page', (_name, value) => {
    const link = new DOMParser().parseFromString(markdownLatexHtml(value), 'text/html').querySelector('a');
    expect(link?.getAttribute('href')).toMatch(/^https?:\/\/evil\.example\/page$/);
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([
    ['a relative link', '[看这里](/home)', '看这里'],
    ['a mail link', '[写信](mailto:a@evil.example)', '写信'],
  ])('shows %s as its text', (_name, value, text) => {
    expect(markdownLatexHtml(value)).toBe(`<p>${text}</p>\n`);
  });

  // The host-relative address skips staticUrl and fails to parse without a base; the data address
  // parses, but its origin differs from the server's. Both leave just the alt text.
  it.each([
    ['another host', '![图](https://evil.example/x.png)', undefined],
    ['a host-relative address', '![图](//evil.example/x.png)', undefined],
    ['an embedded picture', '![图](data:image/png;base64,iVBORw0KGgo=)', undefined],
    ['the static server', `![图](${settings.staticBaseUrl}ai/x.png)`, `${settings.staticBaseUrl}ai/x.png`],
    ['a path on the static server', '![图](ai/x.png)', `${settings.staticBaseUrl}ai/x.png`],
  ])('takes a picture from %s only when it is the static server', (_name, value, src) => {
    const html = markdownLatexHtml(value);
    const img = new DOMParser().parseFromString(html, 'text/html').querySelector('img');
    expect(img?.getAttribute('src')).toBe(src);
    if (!src) expect(html).toBe('<p>图</p>\n');
  });

  it.each([
    ['a rule past the bound, drawn at the bound', '$\\rule{70em}{45em}\\kern{-30em}$', /height:10em/],
    ['a box lowered by a negative size', '$\\raisebox{-100em}{x}$', undefined],
    ['a rule lowered by a negative size', '$\\rule[-50em]{1em}{1em}$', undefined],
    ['rows stretched past the bound', '$\\def\\arraystretch{100}\\begin{matrix}a\\\\b\\end{matrix}$', undefined],
  ])('typesets formulas within bounded sizes: %s', (_name, value, drawn) => {
    const html = markdownLatexHtml(value);
    const heights = Array.from(html.matchAll(/height:([\d.]+)em/g), (match) => Number(match[1]));
    // A refused formula has no heights and gives 0, so it passes here too; the branch below tells
    // it from a drawn one.
    expect(Math.max(0, ...heights)).toBeLessThanOrEqual(13);
    if (drawn) expect(html).toMatch(drawn);
    else expect(html).toBe(`<p>${value.slice(1, -1)}</p>\n`);
  });

  // The depth equals the repeat count: nested('x^{', '}', 2) gives x^{x^{x}}.
  const nested = (open: string, close: string, times: number) => `${open.repeat(times)}x${close.repeat(times)}`;
  // Makes a short source that expands to much more: grown(300, 90) is 488 characters, within the
  // 500 accepted below, yet expands to 27,000.
  const grown = (body: number, uses: number) => `\\def\\a{${'x'.repeat(body)}}${'\\a'.repeat(uses)}`;
  it.each([
    ['powers nested 1,500 deep', nested('x^{', '}', 1500)],
    ['3,000 nested braces', nested('{', '}', 3000)],
    ['braces nested past the bound within the length bound', nested('{', '}', 30)],
    ['powers nested past the bound within the length bound', nested('x^{', '}', 30)],
    ['delimiters nested past the bound', nested('\\left(', '\\right)', 30)],
    ['environments nested past the bound', nested('\\begin{matrix}', '\\end{matrix}', 30)],
    ['a macro whose body is used many times', grown(300, 90)],
    ['the same, 1.6 KB long', grown(1400, 150)],
    ['a macro that pastes its argument many times', `\\def\\a#1{${'#1'.repeat(9)}}\\a{\\a{${'x'.repeat(100)}}}`],
    ['a command defined by \\newcommand', '\\newcommand{\\a}{xxxx}\\a\\a'],
    ['a command made by \\let', '\\let\\a=x \\a'],
    ['a formula past the length bound', 'x+'.repeat(300)],
  ])('shows %s as its source and draws the rest of the reply', (_name, source) => {
    const html = markdownLatexHtml(`前面 $${source}$ 后面的话`);
    expect(hasFormula(html)).toBe(false);
    // Rendering the source by itself gives its escaped text, and slice(3, -5) cuts off the
    // paragraph tags and the line break. This works while a source holds no Markdown marks and no
    // "$".
    expect(html).toBe(`<p>前面 ${markdownLatexHtml(source).slice(3, -5)} 后面的话</p>\n`);
  });

  // These stay inside the limits: 20 nested braces against the 30 refused above, 500 characters
  // against 600. The side-by-side braces show that depth is counted, not the number of groups.
  it.each([
    ['braces nested within the bound', nested('{', '}', 20)],
    ['many braces side by side', '{x}'.repeat(150)],
    ['escaped braces, which open no group', '\\{'.repeat(100)],
    ['a formula at the length bound', 'x+'.repeat(250)],
    ['built-in macros', '\\iff\\dots\\colon'.repeat(4)],
  ])('typesets %s', (_name, source) => {
    expect(hasFormula(markdownLatexHtml(`$${source}$`))).toBe(true);
  });

  // Each formula is 250 characters, so four use up the 1,000 of REPLY_TYPESET and the fifth finds
  // 0 left.
  it('typesets formulas of a reply up to its share and shows the ones after it as their source', () => {
    const long = 'x+'.repeat(125);
    const html = markdownLatexHtml([1, 2, 3, 4, 5].map((n) => `第${n}段 $${long}$`).join('，') + '，完');
    expect(html.match(/class="katex"/g)).toHaveLength(4);
    expect(html.endsWith(`第5段 ${long}，完</p>\n`)).toBe(true);
    // Each reply has its own share.
    expect(hasFormula(markdownLatexHtml(`$${long}$`))).toBe(true);
  });

  it('shows a formula whose typesetting throws as its source, and typesets the next one', () => {
    // Just the first call throws; the second formula reaches the real KaTeX.
    const failing = vi.spyOn(katex, 'renderToString').mockImplementationOnce(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    try {
      const html = markdownLatexHtml('先 $a+b$ 再 $c$ 完');
      expect(html.startsWith('<p>先 a+b 再 <span class="katex">')).toBe(true);
      expect(html.endsWith(' 完</p>\n')).toBe(true);
    } finally {
      failing.mockRestore();
    }
  });

  // At 400 characters the source passes the length limit, so KaTeX itself gives up while
  // expanding. Its error output is kept here, whereas the thrown RangeError above falls back to
  // the source.
  it('stops a formula whose built-in macros expand without end and shows the error', () => {
    const html = markdownLatexHtml(`$${'\\iff'.repeat(100)}$`);
    expect(html).toContain('katex-error');
    expect(html.length).toBeLessThan(3000);
  });

  // Two more spaces per item put each list inside the item before it, since "- " is two characters
  // wide.
  const deepList = Array.from({ length: 300 }, (_, i) => `${' '.repeat(i * 2)}- 第${i}项`).join('\n');
  it.each([
    ['quotes nested 1,000 deep', `${'>'.repeat(1000)} 最深的话\n\n后面的话`, ['最深的话', '后面的话']],
    ['lists nested 300 deep', `${deepList}\n\n后面的话`, ['第0项', '第150项', '第299项', '后面的话']],
  ])('shows all of %s within the column', (_name, value, texts) => {
    const html = markdownLatexHtml(value);
    // Both inputs pass the parser's nesting limit, where the remaining lines would be dropped; the
    // deepest text appears because deepRest turns them into a paragraph.
    for (const text of texts) expect(html).toContain(text);
    // The indents left in place, 40 px per list and 80 per quote, stay within the column's bound,
    // and leave the deepest text room in a narrow column.
    const page = new DOMParser().parseFromString(html, 'text/html');
    // In a column this wide the shrinking indents reach full size, so the difference is their
    // total. More than 300 shows that the outer levels keep theirs.
    const wide = 10000;
    expect(wide - deepestRoom(page.body, wide)).toBeGreaterThan(300);
    expect(wide - deepestRoom(page.body, wide)).toBeLessThanOrEqual(400);
    // Indents of over 300 px would swallow a 200 px column, so here they have to shrink: more than
    // 50 px must remain of 200, and 90 of 360.
    for (const width of [200, 360]) expect(deepestRoom(page.body, width)).toBeGreaterThan(width / 4);
  });
});
