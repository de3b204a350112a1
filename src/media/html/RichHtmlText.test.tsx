import React from 'react';
import { Dimensions, Image } from 'react-native';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RichHtmlText } from './RichHtmlText';

afterEach(() => vi.restoreAllMocks());

const content = (container: HTMLElement) => container.querySelector('div[class^="rich-html-"]');

describe('RichHtmlText', () => {
  it('draws nothing until a fragment arrives, and an empty block for a later empty one', () => {
    const view = render(<RichHtmlText value="" />);
    expect(view.container.innerHTML).toBe('');
    view.rerender(<RichHtmlText value="<p>一</p>" />);
    expect(content(view.container)!.innerHTML).toBe('<div><p>一</p></div>');
    view.rerender(<RichHtmlText value="" />);
    expect(content(view.container)!.innerHTML).toBe('');
  });

  it.each([
    '<p>a</p><script>window.ran = 1</script>',
    '<img src="x.png" onerror="window.ran = 1">',
    '<img src="java script:window.ran=1">',
    '<p onmouseover="window.ran = 1">a</p>',
    '<iframe srcdoc="<script>parent.ran=1</script>"></iframe>',
  ])('lets no script through: %s', (value) => {
    const { container } = render(<RichHtmlText value={value} />);
    const html = content(container)!.innerHTML;
    expect(html).not.toMatch(/script|onerror|onmouseover|iframe|javascript/i);
  });

  it('draws a font tag with a colour as a span in that colour, with the preset size', () => {
    const { container } = render(<RichHtmlText value={'<p>x<font color="#ff0000">红</font></p>'} size={40} />);
    expect(content(container)!.querySelector('span')!.getAttribute('style')).toBe('color:#ff0000');
    expect(container.querySelector('style')!.textContent).toMatch(/p,.*span,.*div,.*h3\{font-family:"Mirelo-Pinyin-Letters", "JiangCheng-Zun-Medium", "SourceHanSerifSC-Regular";margin:0;padding:0;color:#4c4c59;font-size:/);
  });

  it.each([
    ['a font colour', '<font color="red;background-image:url(https://evil.example/f.png)">红</font>', 'color:red'],
    ['a quoted font colour', '<font color="red&quot;;position:fixed;z-index:9;x=&quot;">红</font>', null],
  ])('writes %s into the style only as a colour, so nothing it adds loads or leaves the box', (_name, value, style) => {
    const { container } = render(<RichHtmlText value={value} />);
    const span = content(container)!.querySelector('span')!;
    expect(span.getAttribute('style')).toBe(style);
  });

  it('shows the words "font" and "font-size" of a text as written', () => {
    const { container } = render(<RichHtmlText value="<p>Which font-size fits? The font.</p>" />);
    expect(content(container)!.textContent).toBe('Which font-size fits? The font.');
  });

  it('measures pictures one after another and caps them, an unreadable one at the largest width', async () => {
    // One design unit per point.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 2048, height: 1536, scale: 1, fontScale: 1 });
    const asked: string[] = [];
    const pending: Array<() => void> = [];
    vi.spyOn(Image, 'getSize').mockImplementation(((uri: string, ok: (w: number, h: number) => void, failed: () => void) => {
      asked.push(uri);
      pending.push(() => (uri === 'a.png' ? ok(100, 50) : failed()));
    }) as never);
    const { container } = render(<RichHtmlText value={'<img src="a.png"><img src="b.png">'} max_image_width={300} />);
    expect(asked).toEqual(['a.png']);
    await act(async () => pending.shift()!());
    expect(asked).toEqual(['a.png', 'b.png']);
    await act(async () => pending.shift()!());
    const styles = Array.from(content(container)!.querySelectorAll('img')).map((img) => img.getAttribute('style'));
    expect(styles).toEqual(['max-width:100px', 'max-width:300px']);
  });

  it('measures the pictures after one without an address', async () => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 2048, height: 1536, scale: 1, fontScale: 1 });
    const asked: string[] = [];
    vi.spyOn(Image, 'getSize').mockImplementation(((uri: string, ok: (w: number, h: number) => void) => {
      asked.push(uri);
      ok(uri === 'a.png' ? 100 : 200, 50);
    }) as never);
    const { container } = render(<RichHtmlText value={'<img src="a.png"><img alt="none"><img src="javascript:x"><img src="b.png">'} max_image_width={300} />);
    await act(async () => undefined);
    expect(asked).toEqual(['a.png', 'b.png']);
    const styles = Array.from(content(container)!.querySelectorAll('img')).map((img) => img.getAttribute('style'));
    expect(styles).toEqual(['max-width:100px', 'max-width:300px', 'max-width:300px', 'max-width:200px']);
  });
});
