// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { markdownLatexHtml } from './markdownLatex';

const hasFormula = (html: string) => html.includes('class="katex"');

describe('markdownLatexHtml', () => {
  it('typesets a formula in the middle of a sentence and keeps the words around it', () => {
    const html = markdownLatexHtml('答案是 $\\frac{1}{2}$ 哦');
    expect(html.startsWith('<p>答案是 <span class="katex">')).toBe(true);
    expect(html.endsWith(' 哦</p>\n')).toBe(true);
    expect(html).toContain('mfrac');
  });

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
});
