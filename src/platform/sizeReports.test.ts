import { describe, expect, it, onTestFinished } from 'vitest';
import { sizeReportScript } from './sizeReports';

describe('the self-sizing page script', () => {
  it('the page posts on its 200 ms timer until told to stop, then only when the content changes size', () => {
    const posted: string[] = [];
    const timers: { run: () => void; ms: number; cleared: boolean }[] = [];
    const observers: (() => void)[] = [];
    const page = new DOMParser().parseFromString(`<html><body><div id="content"><p>a</p></div>${sizeReportScript(200)}</body></html>`, 'text/html');
    // The page's own script, run in the test's document window with its timer, size observer and bridge stubbed.
    const inner = (globalThis as unknown as { jsdom: { window: Window & Record<string, unknown> } }).jsdom.window;
    const stubs: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
      setInterval: (run: () => void, ms: number) => timers.push({ run, ms, cleared: false }),
      clearInterval: (id: number) => (timers[id - 1]!.cleared = true),
      ResizeObserver: class {
        constructor(private readonly changed: () => void) {}
        observe() {
          observers.push(this.changed);
        }
      },
    };
    const originals = Object.fromEntries(Object.keys(stubs).map((name) => [name, inner[name]]));
    Object.assign(inner, stubs);
    const content = page.getElementById('content')!;
    const script = document.createElement('script');
    script.textContent = page.querySelector('script')!.textContent;
    document.body.append(content, script);
    onTestFinished(() => {
      Object.assign(inner, originals);
      content.remove();
      script.remove();
    });

    expect(timers.map((t) => t.ms)).toEqual([200]);
    timers[0]!.run();
    expect(posted).toEqual(['0#0']);
    expect(observers).toHaveLength(0);
    const stop = () => inner.dispatchEvent(new MessageEvent('message', { data: 'onMessage()', source: inner }));
    stop();
    stop();
    expect(timers[0]!.cleared).toBe(true);
    expect(observers).toHaveLength(1);
    observers[0]!();
    expect(posted).toEqual(['0#0', '0#0']);
  });
});
