import React from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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

  it('shows ruby in a frame sandboxed without same-origin and grows with its reports', () => {
    const { container } = render(<RichTextView value={RUBY} width={600} size={2} />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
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
    for (const h of [100, 120, 140, 160, 180, 200]) fromFrame(frame, `600#${h}`);
    expect(getComputedStyle(frame.parentElement!).height).toBe('208px');
    fromFrame(frame, '600#320');
    expect(getComputedStyle(frame.parentElement!).height).toBe('328px');
  });

  it('a ruby fragment that reports 853 gets 861 and is then drawn natively', () => {
    const { container } = render(<RichTextView value={RUBY} width={600} />);
    fromFrame(container.querySelector('iframe')!, '600#853');
    expect(container.querySelector('iframe')).toBeNull();
    expect(container.querySelector('ruby')).not.toBeNull();
  });
});
