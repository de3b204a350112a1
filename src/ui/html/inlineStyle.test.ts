import { describe, expect, it } from 'vitest';
import { safeInlineStyle, withoutProperties } from './inlineStyle';

describe('safeInlineStyle', () => {
  it.each([
    ['color: rgb(194, 79, 74);', 'color: rgb(194, 79, 74);'],
    ['color:#c24f4a;background-color:hsl(120 50% 50% / .5)', 'color:#c24f4a;background-color:hsl(120 50% 50% / .5)'],
    ['font-weight: 700; font-size: 1.2em; line-height: 2; text-align: center', 'font-weight: 700;font-size: 1.2em;line-height: 2;text-align: center'],
    ['margin: 0 auto; padding: 4px 8px; border: 1px solid #ccc; border-radius: 4px / 2px', 'margin: 0 auto;padding: 4px 8px;border: 1px solid #ccc;border-radius: 4px / 2px'],
    ['font-family: "Microsoft YaHei", sans-serif', 'font-family: "Microsoft YaHei", sans-serif'],
    ['width: 50%; max-width: 300px; display: inline-block', 'width: 50%;max-width: 300px;display: inline-block'],
    ['display:inline-block;width:120px;border-bottom:1px solid #333', 'display:inline-block;width:120px;border-bottom:1px solid #333'],
    ['max-width:1450px;height:200px;margin:2em 0;text-indent:2em', 'max-width:1450px;height:200px;margin:2em 0;text-indent:2em'],
    ['line-height:1.5;line-height:36px;line-height:200%;vertical-align:middle;white-space:pre-wrap', 'line-height:1.5;line-height:36px;line-height:200%;vertical-align:middle;white-space:pre-wrap'],
    ['color: red !important', 'color: red !important'],
    ['background: #fff', 'background: #fff'],
  ])('keeps colours, sizes and spacing: %s', (style, kept) => {
    expect(safeInlineStyle(style)).toBe(kept);
  });

  it.each([
    // Layers above the page and boxes out of the flow.
    ['position:fixed;top:0;left:0;z-index:9999;color:red', 'color:red'],
    ['position: absolute; inset: 0', undefined],
    ['width:100vw;height:100vh;background:#fff', 'background:#fff'],
    ['width:100dvw;min-height:50svh;max-width:10vmax;height:10cqh', undefined],
    ['transform:translate(-50%,-50%);translate:10px;float:left;display:contents', undefined],
    ['margin-top:-500px;text-indent:-9999px;padding:2px', 'padding:2px'],
    ['display:flex;display:grid', undefined],
    ['min-width:5000px', undefined],
    // Lengths across the line that would push the box past its column.
    ['width:5000px;height:5000px;background:#fff', 'background:#fff'],
    ['width:150%;padding:0 300px;margin-left:30%;letter-spacing:10em;font-size:200px;border:200px solid red', undefined],
    // Lengths down the page that would make a line or a box taller than the screen.
    ['height:1e9px;min-height:5000px;line-height:100000;line-height:1000px;line-height:900%;color:red', 'color:red'],
    ['margin-top:300px;padding-bottom:20em;margin:0 0 500px;vertical-align:400px', undefined],
    // Sizes of the content's own width and text that never wraps.
    ['width:max-content;width:fit-content;min-height:min-content;font-size:larger', undefined],
    ['white-space:nowrap;white-space:pre;word-break:keep-all;overflow-wrap:normal', 'overflow-wrap:normal'],
    // Anything that loads or computes.
    ['background:url(http://evil.example/a.png);color:red', 'color:red'],
    ["background-image:url('x')", undefined],
    ['background:-webkit-image-set(url(a) 1x)', undefined],
    ['width:calc(100vw + 1px);color:var(--x);height:env(safe-area-inset-top)', undefined],
    ['width:expression(alert(1))', undefined],
    ['color:rgb(calc(1),0,0)', undefined],
    ['color:rgb(url(x))', undefined],
    // Disguised names, unclosed pieces and stray text.
    ['background:\\75 rl(x);color:red', 'color:red'],
    ['background:ur/**/l(x)', undefined],
    ['color:red/*;background:url(x)*/', undefined],
    ['font-family:"a;background:url(x)";color:red', 'color:red'],
    ['font-family:"unclosed;color:red', undefined],
    ['color:rgb(0,0,0;background:url(x)', undefined],
    ['color', undefined],
    ['color:', undefined],
    ['', undefined],
    ['color:red}p{position:fixed', undefined],
    ['color:"red"', undefined],
    ['font-size:12', undefined],
  ])('drops what reaches outside the box or loads: %s', (style, kept) => {
    expect(safeInlineStyle(style)).toBe(kept);
  });
});

describe('withoutProperties', () => {
  it('drops the named properties only, and gives undefined when none is left', () => {
    expect(withoutProperties('font-size: 20px; color: red; FONT-FAMILY: x;', ['font-family', 'font-size'])).toBe('color: red;');
    expect(withoutProperties('font-size:20px', ['font-size'])).toBeUndefined();
  });
});
