import { describe, expect, it } from 'vitest';
import { adjustedMarkup, cleanRichMarkup, pictureSources } from './richMarkup';

describe('cleanRichMarkup', () => {
  it.each([
    ['', false, ''],
    [undefined, false, ''],
    ['<font color="#f00">红<font size="5">大</font></font>', false, '<div><span color="#f00">红<span size="5">大</span></span></div>'],
    ['<p style="line-height:2">a</p>', false, '<div><p>a</p></div>'],
    ["<p style='line-height:2'>a</p><p style=line-height:2>b</p>", false, '<div><p>a</p><p>b</p></div>'],
    ['<p style="font-size:20px;color:red">a</p>', true, '<div><p style="color:red">a</p></div>'],
    ["<p style='font-family:x'>a</p>", true, '<div><p>a</p></div>'],
    // Only the tag is renamed: words and addresses stay as written.
    ['<p>font-size word font</p>', false, '<div><p>font-size word font</p></div>'],
    ['the font is big <img src="fonts/a.png" alt="font">', false, '<div>the font is big <img src="fonts/a.png" alt="font"></div>'],
  ])('%s (haveStyle %s)', (input, haveStyle, output) => {
    expect(cleanRichMarkup(input, haveStyle)).toBe(output);
  });
});

describe('pictureSources', () => {
  it('reads every src in order without white space, a picture without one as undefined', () => {
    expect(pictureSources('<img src="a .png"><p>x</p><IMG width="3" src="b.png"/>')).toEqual(['a.png', 'b.png']);
    expect(pictureSources('<p>none</p>')).toEqual([]);
    expect(pictureSources('<img src="a.png"><img alt="x"><img src="c.png">')).toEqual(['a.png', undefined, 'c.png']);
  });
});

describe('adjustedMarkup', () => {
  function adjusted(html: string, widths: number[], cap = 1000): Element[] {
    const root = document.createElement('div');
    root.innerHTML = adjustedMarkup(html, widths, cap);
    return Array.from(root.querySelectorAll('img, span'));
  }

  it.each([
    ['a wide picture is capped', '<img src="a.png">', [2000], 'max-width:1000px'],
    ['a narrow picture keeps its width', '<img src="a.png">', [400], 'max-width:400px'],
    ['its own width wins below the cap', '<img src="a.png" width="300">', [2000], 'max-width:300px'],
    ['a percentage width is capped by the measured one', '<img src="a.png" width="50%">', [2000], 'max-width:1000px'],
    ['no width yet: only its own width', '<img src="a.png">', [], null],
  ])('%s', (_name, html, widths, style) => {
    expect(adjusted(html, widths)[0]!.getAttribute('style')).toBe(style);
  });

  it('reuses the widths from the first when they run out, strips white space from src and colours spans', () => {
    const [first, second, third, span] = adjusted(
      '<img src="a .png"><img src="b.png"><img src="c.png"><span color="#f00" style="font-weight:bold">x</span>',
      [100, 200],
    );
    expect(first!.getAttribute('src')).toBe('a.png');
    expect(second!.getAttribute('style')).toBe('max-width:200px');
    expect(third!.getAttribute('style')).toBe('max-width:100px');
    expect(span!.getAttribute('style')).toBe('color:#f00');
  });
});
