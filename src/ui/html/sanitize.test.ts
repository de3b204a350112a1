import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';
import { deepestRoom } from '../../testing/indentRoom';

describe('sanitizeHtml', () => {
  it.each([
    ['<p>a<script>alert(1)</script></p>', '<p>a</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<img src="javascript:alert(1)">', '<img>'],
    ['<p onclick="alert(1)">a</p>', '<p>a</p>'],
    ['<a href="javascript:alert(1)">link</a>', 'link'],
    ['<iframe src="https://example.org"></iframe><p>b</p>', '<p>b</p>'],
    ['<svg><script>alert(1)</script></svg>', ''],
    ['<style>p{}</style><p>c</p>', '<p>c</p>'],
    ['<form><input value="x"></form>', ''],
  ])('removes what could run: %s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  it('keeps text markup, colours, pictures and ruby', () => {
    const html =
      '<p style="color:red">x<span color="#f00">y</span></p><img src="https://a.b/c.png" width="300"><ruby>字<rp>(</rp><rt>zì</rt><rp>)</rp></ruby><div id="yuanti">z</div>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

  it.each([
    [`<img src="${PNG}">`, `<img src="${PNG}">`],
    ['<img src="data:image/jpeg;base64,/9j/4AAQ">', '<img src="data:image/jpeg;base64,/9j/4AAQ">'],
    ['<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">', '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">'],
    ['<img src="data:image/webp;base64,UklGRg==">', '<img src="data:image/webp;base64,UklGRg==">'],
    ['<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">', '<img>'],
    ['<img src="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">', '<img>'],
    ['<img src="data:image/pngx,abc">', '<img>'],
  ])('takes embedded raster pictures only: %s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  it.each([
    ['<p style="color:red;background:url(http://evil.example/a);font-size:12px">x</p>', '<p style="color:red;font-size:12px">x</p>'],
    ['<p style="background-image:-webkit-image-set(&quot;http://evil.example/a&quot; 1x)">x</p>', '<p>x</p>'],
    ['<p style="width:expression(alert(1))">x</p>', '<p>x</p>'],
    ['<p style="background:u\\72l(http://evil.example/a)">x</p>', '<p>x</p>'],
    ['<p style="background:ur/**/l(http://evil.example/a)">x</p>', '<p>x</p>'],
    ['<span style="color: rgb(194, 79, 74);">r</span>', '<span style="color: rgb(194, 79, 74);">r</span>'],
  ])('keeps inline styles that load nothing: %s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  it.each([
    ['double quotes', '<span style="position:fixed;inset:0;z-index:99;width:100vw;height:100vh;background:#fff;color:red">s</span>'],
    ['single quotes', "<span style='position:fixed;inset:0;z-index:99;width:100vw;height:100vh;background:#fff;color:red'>s</span>"],
    ['no quotes', '<span style=position:fixed;inset:0;z-index:99;width:100vw;height:100vh;background:#fff;color:red>s</span>'],
  ])('keeps no layer over the page, however the style is quoted: %s', (_quoting, input) => {
    expect(sanitizeHtml(input)).toBe('<span style="background:#fff;color:red">s</span>');
  });

  it("drops classes, which could name the app's own layers", () => {
    expect(sanitizeHtml('<div class="r-u8s1d r-ipm5af">a</div>')).toBe('<div>a</div>');
  });

  it('keeps only the ids the pages style, so no id shadows a name of the page', () => {
    expect(sanitizeHtml('<p id="content">a</p><p id="ReactNativeWebView">b</p><p id="yuantiBold">c</p>')).toBe(
      '<p>a</p><p>b</p><p id="yuantiBold">c</p>',
    );
  });

  it.each([
    ['a table sized past the column', '<table width="3000" border="300" cellpadding="300" cellspacing="200"><tr><td>a</td></tr></table>', '<table style="display:block;overflow-x:auto;max-width:100%;width:max-content"><tbody><tr><td>a</td></tr></tbody></table>'],
    ['a table within bounds', '<table width="90%" border="1" cellpadding="4" cellspacing="0"><tr><td width="120">a</td></tr></table>', '<table width="90%" border="1" cellpadding="4" cellspacing="0" style="display:block;overflow-x:auto;max-width:100%"><tbody><tr><td width="120">a</td></tr></tbody></table>'],
    ['a picture sized past the column', '<img src="a.png" width="5000" height="5000">', '<img src="a.png">'],
    ['a picture within bounds', '<img src="a.png" width="200" height="150px">', '<img src="a.png" width="200" height="150px">'],
    ['a rule past the column and the screen', '<hr width="4000" size="900"><hr width="50%" size="2">', '<hr><hr width="50%" size="2">'],
    ['sizes a browser reads leniently', '<img src="a.png" width="300abc" height="-20"><td width="1e5">', '<img src="a.png">'],
  ])('limits sizing attributes as it limits styles: %s', (_case, input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  it.each([
    ['font sizes that multiply down the tree', '<span style="font-size:500%">a<span style="font-size:500%">b<span style="font-size:1.2em">c</span></span></span>', '<span style="font-size:500%">a<span style="font-size:100%">b<span style="font-size:1.2em">c</span></span></span>'],
    ['headings that double their parent', '<h1><b><h1><b><h1><b><h1>x</h1></b></h1></b></h1></b></h1>', '<h1><b><h1><b><h1 style="font-size:100%"><b><h1 style="font-size:100%">x</h1></b></h1></b></h1></b></h1>'],
    ['an absolute font, which starts again', '<span style="font-size:500%"><span style="font-size:20px"><span style="font-size:400%">x</span></span></span>', '<span style="font-size:500%"><span style="font-size:20px"><span style="font-size:400%">x</span></span></span>'],
    ['paddings that add up across', '<div style="padding:0 100px"><div style="padding:0 100px"><div style="padding:0 100px;color:red">x</div></div></div>', '<div style="padding:0 100px"><div style="padding:0 100px"><div style="color:red">x</div></div></div>'],
    ['margins that add up down', '<div style="margin:100px 0"><div style="margin:100px 0"><div style="margin:100px 0"><p style="margin-top:100px">x</p></div></div></div>', '<div style="margin:100px 0"><div style="margin:100px 0"><div style="margin:100px 0"><p>x</p></div></div></div>'],
    ['a width in a large font', '<p style="font-size:100px"><span style="display:inline-block;width:18em">x</span></p>', '<p style="font-size:100px"><span style="display:inline-block">x</span></p>'],
    ['a pinned font with a spacing past the bound', '<div style="padding:0 100px"><div style="padding:0 100px"><h1><b><h1><b><h1 style="padding:0 100px">x</h1></b></h1></b></h1></div></div>', '<div style="padding:0 100px"><div style="padding:0 100px"><h1><b><h1><b><h1 style="font-size:100%">x</h1></b></h1></b></h1></div></div>'],
    ['cells side by side', '<table><tr><td width="250">a</td><td width="250">b</td></tr></table>', '<table style="display:block;overflow-x:auto;max-width:100%;width:max-content"><tbody><tr><td width="250">a</td><td>b</td></tr></tbody></table>'],
  ])('bounds what nesting adds up to: %s', (_case, input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  const nestedIn = (tag: string, times: number, inner = 'x') => `${`<${tag}><li>`.repeat(times)}${inner}${'</li>'.repeat(times)}`;
  it.each([
    ['lists nested past the column', nestedIn('ul', 12)],
    ['numbered lists', nestedIn('ol', 12)],
    ['quotes', '<blockquote>'.repeat(7) + 'x' + '</blockquote>'.repeat(7)],
    ['lists that also pad themselves', nestedIn('ul style="padding-right:50px"', 8)],
  ])('counts the indents lists and quotes take of their own accord: %s', (_case, input) => {
    const template = document.createElement('template');
    template.innerHTML = sanitizeHtml(input);
    // What each box adds across: the browser's 40 px per list side and quote side, or what the style sets.
    let across = 0;
    for (let el = template.content.firstElementChild; el; el = el.querySelector('ul,ol,blockquote')) {
      const style = (el as HTMLElement).style;
      const side = (name: 'paddingLeft' | 'paddingRight' | 'marginLeft' | 'marginRight', own: boolean) => (style[name] ? Number.parseFloat(style[name]) : own ? 40 : 0);
      const list = el.tagName !== 'BLOCKQUOTE';
      across += side('paddingLeft', list) + side('paddingRight', false) + side('marginLeft', !list) + side('marginRight', !list);
    }
    expect(across).toBeGreaterThan(300);
    expect(across).toBeLessThanOrEqual(400);
  });

  it('keeps the indents of lists and quotes that stay within the column, at most a tenth of the box they sit in', () => {
    expect(sanitizeHtml('<ul><li>a<ol><li>b</li></ol></li></ul><blockquote>c</blockquote><ul style="padding:0 5px"><li>d</li></ul>')).toBe(
      '<ul style="padding-left:min(40px,10%)"><li>a<ol style="padding-left:min(40px,10%)"><li>b</li></ol></li></ul>'
        + '<blockquote style="margin-left:min(40px,10%);margin-right:min(40px,10%)">c</blockquote><ul style="padding:0 5px"><li>d</li></ul>',
    );
  });

  it.each([
    ['ten lists', nestedIn('ul', 10)],
    ['ten numbered lists', nestedIn('ol', 10)],
    ['lists nested 30 deep', nestedIn('ul', 30)],
    ['seven quotes', '<blockquote>'.repeat(7) + 'x' + '</blockquote>'.repeat(7)],
  ])('leaves the text of %s room in a narrow column', (_case, input) => {
    const template = document.createElement('template');
    template.innerHTML = sanitizeHtml(input);
    for (const width of [200, 320, 360, 400]) expect(deepestRoom(template.content, width)).toBeGreaterThan(width / 4);
  });

  it.each([
    ['a preformatted line', '<pre>a b</pre>', '<pre style="white-space:pre-wrap;overflow-wrap:anywhere">a b</pre>'],
    ['one that asks to keep its lines', '<pre style="white-space:pre;color:red">a</pre>', '<pre style="color:red;white-space:pre-wrap;overflow-wrap:anywhere">a</pre>'],
    ['a hidden table, which stays hidden', '<table style="display:none"><tr><td>a</td></tr></table>', '<table style="display:none"><tbody><tr><td>a</td></tr></tbody></table>'],
    ['a table that sets its own display', '<table style="display:table;width:50%"><tr><td>a</td></tr></table>', '<table style="width:50%;display:block;overflow-x:auto;max-width:100%"><tbody><tr><td>a</td></tr></tbody></table>'],
  ])('keeps text within reach: %s', (_case, input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
    // Sanitising again changes nothing.
    expect(sanitizeHtml(output)).toBe(output);
  });
});
