import React from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RichTextView } from './RichTextView';

const RUBY = '<p><ruby>字<rt>zì</rt></ruby></p>';

function fromFrame(frame: HTMLIFrameElement, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source: frame.contentWindow }));
  });
}

describe('RichTextView', () => {
  it('draws nothing and starts no page for an empty value', () => {
    const { container } = render(<RichTextView value="" width={600} />);
    expect(container.innerHTML).toBe('');
  });

  it('draws a fragment without ruby natively, sanitised, and starts no page', () => {
    const { container } = render(<RichTextView value={'<p>你好<img src=x onerror="alert(1)"></p>'} width={600} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(container.textContent).toContain('你好');
    expect(container.querySelector('img')!.hasAttribute('onerror')).toBe(false);
  });

  it('shows ruby in a frame sandboxed without same-origin, passing taps to its holder, and grows with its reports', () => {
    const { container } = render(<RichTextView value={RUBY} width={600} size={2} />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.style.pointerEvents).toBe('none');
    fromFrame(frame, '612#208');
    expect(getComputedStyle(frame.parentElement!).height).toBe('216px');
  });

  it('ignores reports from elsewhere and in any other form', () => {
    const { container } = render(<RichTextView value={RUBY} width={600} />);
    const frame = container.querySelector('iframe')!;
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: '612#400', source: window }));
    });
    fromFrame(frame, '612#400px');
    fromFrame(frame, { height: 400 });
    expect(getComputedStyle(frame.parentElement!).height).toBe('100%');
  });

  it('keeps following its content after the page is told to stop its timer', () => {
    const { container } = render(<RichTextView value={RUBY} width={600} />);
    const frame = container.querySelector('iframe')!;
    const sent = vi.spyOn(frame.contentWindow!, 'postMessage');
    for (const h of [100, 120, 140, 160, 180]) fromFrame(frame, `600#${h}`);
    expect(sent).not.toHaveBeenCalled();
    fromFrame(frame, '600#200');
    expect(sent).toHaveBeenCalledWith('onMessage()', '*');
    expect(getComputedStyle(frame.parentElement!).height).toBe('188px');
    fromFrame(frame, '600#320');
    expect(getComputedStyle(frame.parentElement!).height).toBe('328px');
  });

  it('a ruby fragment that reports 853 gets 861 and is then drawn natively', () => {
    const { container } = render(<RichTextView value={RUBY} width={600} />);
    fromFrame(container.querySelector('iframe')!, '600#853');
    expect(container.querySelector('iframe')).toBeNull();
    expect(container.querySelector('ruby')).not.toBeNull();
  });

  const SYSTEM_FONTS =
    'font-family: -apple-system, BlinkMacSystemFont, &quot;Segoe UI&quot;, Roboto, &quot;Helvetica Neue&quot;, Arial, &quot;Noto Sans&quot;, sans-serif, &quot;Apple Color Emoji&quot;, &quot;Segoe UI Emoji&quot;, &quot;Segoe UI Symbol&quot;, &quot;Noto Color Emoji&quot;;';

  // What the native renderer is handed, as it is on screen (Android: bold shown regular).
  it.each([
    ['<p>第一行<br/>第二行</p>', '<div><p>第一行<br>第二行</p></div>'],
    ['<p>a<br/></p><p>b</p>', '<div><p>a</p><p>b</p></div>'],
    ['<p>x<span style="font-weight: bold;"><br/></span>y</p>', '<div><p>xy</p></div>'],
    ['<p><o:p></o:p></p><p>c</p>', '<div><p>c</p></div>'],
    ['<p style="font-size: 1em;-webkit-text-size-adjust: 100%;">d</p>', '<div><p>d</p></div>'],
    ['<font color="#c24f4a">红</font>', '<div><span style="color:rgb(194, 79, 74)">红</span></div>'],
    [`<p style="${SYSTEM_FONTS}">e</p>`, '<div><p>e</p></div>'],
    ['<p>1</p><p><br/></p><p>2</p>', '<div><p>1</p><p>2</p></div>'],
    ['<p>f<br>g</p>', '<div><p>fg</p></div>'],
    ['<p>h<strong><br/></strong>i</p>', '<div><p>hi</p></div>'],
  ])('cleans %s and shows %s', (value, shownHtml) => {
    const { container } = render(<RichTextView value={value} width={600} />);
    expect(container.querySelector('style + div')!.innerHTML).toBe(shownHtml);
  });
});
