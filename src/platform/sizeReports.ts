// The size talk between a self-sizing page and its web view: the page posts "<width>#<height>"
// of its #content on a timer; the view takes five of them, and the next one makes it stop the
// timer. From then on the page posts only when the content changes size (a late picture), and
// the view takes each of those, so growing content is never clipped and a settled page is quiet.
import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { WebViewHandle } from './webView';
import { STOP_REPORTS } from './webViewProtocol';

/** The page's script, for a page whose fragment sits in the element with the id "content". */
export function sizeReportScript(everyMs: number): string {
  return `<script>
(function () {
  var content = document.getElementById('content');
  function report() { window.ReactNativeWebView.postMessage(content.clientWidth + '#' + content.clientHeight); }
  var timer = setInterval(report, ${everyMs});
  var watching = false;
  window.onMessage = function () {
    clearInterval(timer);
    if (!watching && window.ResizeObserver) new ResizeObserver(report).observe(content);
    watching = true;
  };
  window.addEventListener('message', function (event) {
    if (event.source === window.parent && event.data === '${STOP_REPORTS}') window.onMessage();
  });
})();
</script>`;
}

const TAKEN_BEFORE_STOP = 5;

/** The view's side: which reports to take, and when to tell the page to stop. */
export class SizeReports {
  private page = '';
  private taken = 0;
  private stopped = false;

  constructor(private readonly stop: () => void) {}

  /** A different page starts its own timer, so it gets its own five reports. */
  showing(page: string): void {
    if (page === this.page) return;
    this.page = page;
    this.taken = 0;
    this.stopped = false;
  }

  /** The reported size to take, or undefined for the report that stops the page's timer. */
  take(text: string): ReportedSize | undefined {
    if (!this.stopped && this.taken === TAKEN_BEFORE_STOP) {
      this.close();
      this.stopped = true;
      return undefined;
    }
    if (!this.stopped) this.taken += 1;
    const [width = 0, height = 0] = text.split('#').map(Number);
    return { width, height };
  }

  /** Stops the page's timer (the view closes or stops listening). */
  close(): void {
    this.taken = 0;
    this.stop();
  }
}

export type ReportedSize = { width: number; height: number };

/** A function view's reports from its page `html` in the web view `page`; the page is stopped when the view goes. */
export function useSizeReports(page: RefObject<WebViewHandle | null>, html: string, take: (size: ReportedSize) => void) {
  const reports = useRef<SizeReports>(null);
  reports.current ??= new SizeReports(() => page.current?.postMessage(STOP_REPORTS));
  reports.current.showing(html);
  useLayoutEffect(() => () => reports.current?.close(), []);
  return (text: string) => {
    const size = reports.current?.take(text);
    if (size) take(size);
  };
}
