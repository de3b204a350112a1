/*
 * Turns pen samples and picture commands into JSON messages for a page in a web view, which owns
 * the pixels. Samples become segments through the last point kept here and the stroke counter on
 * PenStrokeCollector. Answers come back as text, pass readCanvasReply and end in the host's
 * callbacks. The page ignores every action until it has received its size, so nothing can be drawn
 * before the load handler has run.
 */
import React, { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { staticUrl } from '../../net/staticUrls';
import { WebView, type WebViewHandle } from '../../platform/webView';
import { PenStrokeCollector, type StrokeList } from '../../engines/handwriting/ink/penSamples';
import { CANVAS_PAGE, CANVAS_REPLY_FORMAT, PICTURE_DATA_URL, readCanvasReply, type CanvasMessage, type CanvasSetup } from './canvasPage';
import { onPage } from '../../platform/page';

export type CanvasWebViewProps = {
  width: number;
  height: number;
  onRef?: (view: CanvasWebView) => void;
  onLoad?: () => void;
  handleBase64?: (dataUrl: string) => void;
  getDataFromCanvas?: (strokes: StrokeList) => void;
};

/** The ink canvas: a page in a web view that draws the pen segments the app sends it. */
export class CanvasWebView extends Component<CanvasWebViewProps> {
  /** Start of the next pen segment. */
  lastX = 0;
  lastY = 0;
  readonly webview = createRef<WebViewHandle>();
  private clearTimer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    this.props.onRef?.(this);
  }

  override componentDidUpdate(previous: CanvasWebViewProps): void {
    const props = this.props;
    // Keys of both prop sets are merged, so a prop that was dropped counts as a change too.
    // Functions compare by identity: a host that passes a new inline callback on each render wipes
    // the ink each time.
    const changed = (Object.keys({ ...previous, ...props }) as (keyof CanvasWebViewProps)[]).some((key) => previous[key] !== props[key]);
    if (!changed) return;
    clearTimeout(this.clearTimer);
    // Several changes in the same turn end in one clear, because each update cancels the timer
    // before it.
    this.clearTimer = setTimeout(() => this.clear(), 0);
  }

  override componentWillUnmount(): void {
    clearTimeout(this.clearTimer);
  }

  /** Sends the message when the web view exists; otherwise it is dropped. */
  post(message: CanvasMessage | CanvasSetup): void {
    this.webview.current?.postMessage(JSON.stringify(message));
  }

  /**
   * Erases pixels only: canvasCount and the last point stay, so a stroke under way still joins on
   * from where it was.
   */
  clear = (): void => this.post({ action: '-1' });
  _init = (): void => this.post({ action: '-1' });
  /**
   * The picture does not come back from this call; it arrives later in onMessage as a reply with
   * action 0.
   */
  _getBase64 = (): void => this.post({ action: 0 });
  _pen = (): void => this.post({ action: 1 });
  _clean = (): void => this.post({ action: 2 });
  _rotateRight = (): void => this.post({ action: 3 });
  _canvasData = (): void => this.post({ action: 6 });

  /** Only an http(s) address or a path under the static files; the page gets it absolute. */
  _addImageUrl = (url: string): void => {
    const address = staticUrl(url);
    if (address) this.post({ action: 4, data: onPage(address) });
  };

  _addImageBase64 = (dataUrl: string): void => {
    if (PICTURE_DATA_URL.test(dataUrl)) this.post({ action: 5, data: dataUrl });
  };

  /** Draws the pen: each stroke starts with a dot at its first point, and a lift ends it. */
  sendUsbData = (x: number, y: number, pressure: number): void => {
    // Written as a negation so that NaN counts as a lift as well. A lift posts nothing; zeroing
    // the count makes the next sample open a new stroke.
    if (!(pressure > 0)) {
      PenStrokeCollector.canvasCount = 0;
      return;
    }
    // Samples (10, 20) then (12, 21) give the segments 10,20 to 10,20, which the page fills as a
    // dot, and 10,20 to 12,21.
    if (PenStrokeCollector.canvasCount === 0) {
      this.lastX = x;
      this.lastY = y;
    }
    this.post({ action: 7, data: { lastX: this.lastX, lastY: this.lastY, x, y, count: PenStrokeCollector.canvasCount, pressure } });
    this.lastX = x;
    this.lastY = y;
    // The counter is shared by all canvases, not kept per instance.
    PenStrokeCollector.canvasCount += 1;
  };

  private onPageLoad = (): void => {
    // The size must go first, since it creates the drawing context; a host that draws from onLoad
    // then finds the page ready.
    this.post({ init_canvas: [this.props.width, this.props.height] });
    this.props.onLoad?.();
    this._pen();
  };

  private onMessage = (text: string): void => {
    const reply = readCanvasReply(text);
    if (reply?.action === 0) this.props.handleBase64?.(reply.data);
    else if (reply?.action === 6) this.props.getDataFromCanvas?.(reply.data);
  };

  override render() {
    const size = { width: this.props.width, height: this.props.height };
    return (
      <View style={[styles.holder, size]}>
        <WebView
          ref={this.webview}
          html={CANVAS_PAGE}
          messageFormat={CANVAS_REPLY_FORMAT}
          onMessage={this.onMessage}
          onLoad={this.onPageLoad}
          style={size}
          title="canvas"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  holder: { marginTop: 10, backgroundColor: 'transparent', alignItems: 'flex-start' },
});
