import React, { createRef } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WebView, type WebViewHandle } from './webView';

function showPage() {
  const onMessage = vi.fn();
  const ref = createRef<WebViewHandle>();
  const view = render(<WebView ref={ref} html="<p>x</p>" messageFormat={/^\d+#\d+$/} onMessage={onMessage} />);
  const frame = view.container.querySelector('iframe')!;
  const post = (data: unknown, source: Window | null = frame.contentWindow) =>
    act(() => window.dispatchEvent(new MessageEvent('message', { data, source })));
  return { frame, onMessage, post, ref, view };
}

describe('WebView', () => {
  it('runs the page in a sandbox without the app origin', () => {
    const { frame } = showPage();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toMatch(/ReactNativeWebView[\s\S]*<p>x<\/p>$/);
  });

  it('hands on only texts of the expected form that come from its own frame', () => {
    const { frame, onMessage, post } = showPage();
    const other = showPage();
    post('10#20');
    post('10#20', window);
    post('10#20', other.frame.contentWindow);
    post('alert(1)');
    post({ width: 10 });
    post('10#20#30');
    expect(onMessage.mock.calls).toEqual([['10#20']]);
    expect(frame.contentWindow).not.toBe(other.frame.contentWindow);
  });

  it('lets taps through to what lies under the frame only when the page just shows', () => {
    const page = (passTaps?: boolean) =>
      render(<WebView html="<p>x</p>" messageFormat={/^$/} onMessage={() => undefined} passTaps={passTaps} />).container.querySelector('iframe')!;
    expect([page(true), page(false), page()].map((frame) => frame.style.pointerEvents)).toEqual(['none', '', '']);
  });

  it('sends texts to its own frame', () => {
    const { frame, ref } = showPage();
    const sent = vi.spyOn(frame.contentWindow!, 'postMessage');
    ref.current!.postMessage('onMessage()');
    expect(sent).toHaveBeenCalledWith('onMessage()', '*');
  });
});
