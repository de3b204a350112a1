import React from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AutoSizeHtmlView, autoSizePage } from './AutoSizeHtmlView';

function show(props: React.ComponentProps<typeof AutoSizeHtmlView>) {
  const view = render(<AutoSizeHtmlView {...props} />);
  const frame = () => view.container.querySelector('iframe')!;
  const sent = vi.spyOn(frame().contentWindow!, 'postMessage');
  const report = (text: string) =>
    act(() => window.dispatchEvent(new MessageEvent('message', { data: text, source: frame().contentWindow })));
  const box = () => frame().parentElement!.style;
  return { view, report, box, sent };
}

describe('AutoSizeHtmlView', () => {
  it('shows nothing and makes no web view for a fragment of white space', () => {
    const view = render(<AutoSizeHtmlView value={' \n '} />);
    expect(view.container.querySelector('iframe')).toBeNull();
  });

  it('keeps a given width, takes five reports, stops the page on the sixth and still follows later growth', () => {
    const { report, box, sent, view } = show({ value: '<p>a</p>', width: 300 });
    // the frame only shows: a tap on it belongs to what holds it
    expect(view.container.querySelector('iframe')!.style.pointerEvents).toBe('none');
    for (let i = 1; i <= 5; i += 1) report(`350#${i * 10}`);
    expect([box().width, box().height]).toEqual(['300px', '50px']);
    expect(sent).not.toHaveBeenCalled();
    report('350#60');
    expect(box().height).toBe('50px');
    expect(sent).toHaveBeenCalledWith('onMessage()', '*');
    // a late picture makes the content grow: the page reports the change and the view is not left clipped
    for (const h of [400, 420, 440, 460, 480, 500, 520]) report(`350#${h}`);
    expect(box().height).toBe('520px');
    expect(sent).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it('stops the page of a changed value after its own five reports', () => {
    const { report, box, sent, view } = show({ value: '<p>a</p>' });
    for (let i = 1; i <= 6; i += 1) report(`350#${i * 10}`);
    expect(sent).toHaveBeenCalledTimes(1);
    view.rerender(<AutoSizeHtmlView value="<p>b</p>" />);
    // a new value is a new frame, with a page of its own to stop
    const sentNew = vi.spyOn(view.container.querySelector('iframe')!.contentWindow!, 'postMessage');
    for (let i = 1; i <= 5; i += 1) report(`350#${100 + i}`);
    expect(box().height).toBe('105px');
    expect(sentNew).not.toHaveBeenCalled();
    report('350#200');
    expect(sentNew).toHaveBeenCalledTimes(1);
    expect(box().height).toBe('105px');
  });

  it('takes the reported width without a fixed one', () => {
    const { report, box } = show({ value: '<p>a</p>' });
    report('350#120');
    expect([box().width, box().height]).toEqual(['350px', '120px']);
  });

  it('builds a page whose fragment cannot run code or close the style sheet', () => {
    const page = autoSizePage('<img src=x onerror="parent.x=1"><script>parent.y=1</script>', { divStyle: 'font-size: x-large}</style><script>' });
    expect(page).not.toContain('onerror');
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(page).toContain('div{font-size: x-large/stylescript}');
  });
});
