/*
 * Checks the ink canvas, the reply parser and the dialog by looking at the messages that would
 * reach the page; the page's own drawing code is not exercised here. The canvas tests spy on the
 * frame's postMessage and feed replies back as window events. The dialog tests replace the
 * canvas's post method instead, because the dialog creates its canvas itself, and later than its
 * buttons. The pen counter is static, so it is zeroed before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../../platform/deviceEvents';
import { PenStrokeCollector } from '../../engines/handwriting/ink/penSamples';
import { readCanvasReply } from './canvasPage';
import { CanvasWebView, type CanvasWebViewProps } from './CanvasWebView';
import { HandwritingDialog } from './HandwritingDialog';

/** The canvas with its frame loaded, and the texts it sent to the page. */
function showCanvas(props: Partial<CanvasWebViewProps> = {}) {
  let view: CanvasWebView | undefined;
  // The canvas reports itself while mounting, so view is set by the time render returns.
  const onRef = vi.fn((v: CanvasWebView) => (view = v));
  const rendered = render(<CanvasWebView width={300} height={200} onRef={onRef} {...props} />);
  const frame = rendered.container.querySelector('iframe')!;
  const sent: unknown[] = [];
  // Parsing the text back lets the tests compare message objects instead of JSON strings. Only
  // messages posted from here on are recorded.
  vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((text: unknown) => void sent.push(JSON.parse(String(text))));
  // The event names the frame's window as its source, as a message posted by the page would.
  const reply = (data: unknown) => act(() => window.dispatchEvent(new MessageEvent('message', { data, source: frame.contentWindow })));
  return { view: () => view!, onRef, frame, sent, reply, rendered };
}

beforeEach(() => {
  // A count left over from an earlier test would make a new canvas join its first sample to 0,0
  // instead of starting with a dot.
  PenStrokeCollector.canvasCount = 0;
});

describe('CanvasWebView', () => {
  it('sets the page up when it has loaded: size, then the host, then pen mode', () => {
    const onLoad = vi.fn();
    const { frame, sent, onRef } = showCanvas({ onLoad });
    expect(onRef).toHaveBeenCalledTimes(1);
    fireEvent.load(frame);
    expect(sent).toEqual([{ init_canvas: [300, 200] }, { action: 1 }]);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('draws each stroke from a dot at its first point, and a lift joins nothing', () => {
    const { view, sent } = showCanvas();
    const canvas = view();
    canvas.sendUsbData(10, 20, 0.5);
    canvas.sendUsbData(12, 21, 0.5);
    // The lift repeats the last position with no pressure: it must add no message, and the next
    // sample must start at 50,60 rather than run a line from 12,21.
    canvas.sendUsbData(12, 21, 0);
    canvas.sendUsbData(50, 60, 0.7);
    expect(sent).toEqual([
      { action: 7, data: { lastX: 10, lastY: 20, x: 10, y: 20, count: 0, pressure: 0.5 } },
      { action: 7, data: { lastX: 10, lastY: 20, x: 12, y: 21, count: 1, pressure: 0.5 } },
      { action: 7, data: { lastX: 50, lastY: 60, x: 50, y: 60, count: 0, pressure: 0.7 } },
    ]);
    // The lift set the count back to 0, and the single sample after it raised it to 1.
    expect(PenStrokeCollector.canvasCount).toBe(1);
  });

  it('sends each operation as its action', () => {
    const { view, sent } = showCanvas();
    const canvas = view();
    canvas.clear();
    canvas._init();
    canvas._getBase64();
    canvas._pen();
    canvas._clean();
    canvas._rotateRight();
    canvas._canvasData();
    canvas._addImageBase64('data:image/png;base64,iVBORw0KGgo=');
    canvas._addImageUrl('https://pictures.example/a.png');
    expect(sent).toEqual([
      { action: '-1' }, { action: '-1' }, { action: 0 }, { action: 1 }, { action: 2 }, { action: 3 }, { action: 6 },
      { action: 5, data: 'data:image/png;base64,iVBORw0KGgo=' },
      { action: 4, data: 'https://pictures.example/a.png' },
    ]);
  });

  it('hands no script or foreign address to the page as a picture', () => {
    const { view, sent } = showCanvas();
    view()._addImageUrl('javascript:alert(1)');
    view()._addImageUrl('../../secret.png');
    view()._addImageBase64('data:text/html;base64,PHNjcmlwdD4=');
    expect(sent).toEqual([]);
  });

  it('accepts a picture only as a PNG data URL and strokes only as a stroke list', () => {
    const handleBase64 = vi.fn();
    const getDataFromCanvas = vi.fn();
    const { reply } = showCanvas({ handleBase64, getDataFromCanvas });
    reply('{"action":0,"data":"data:image/png;base64,AAAA"}');
    reply('{"action":0,"data":"javascript:alert(1)"}');
    reply('{"action":0,"data":"data:image/svg+xml;base64,AAAA"}');
    // An empty list is a valid stroke list, since a check over no strokes holds; it is the one
    // strokes reply here that reaches the host.
    reply('{"action":6,"data":[]}');
    // Refused because the stroke's two lists differ in length, two numbers against one.
    reply('{"action":6,"data":[[[1,2],[3]]]}');
    reply('{"action":3,"data":[]}');
    // This cut-off text matches CANVAS_REPLY_FORMAT, so the parser's own catch has to turn it
    // away.
    reply('{"action":0,"data":');
    expect(handleBase64.mock.calls).toEqual([['data:image/png;base64,AAAA']]);
    // One call with one argument, the empty list.
    expect(getDataFromCanvas.mock.calls).toEqual([[[]]]);
  });

  it('clears the canvas on the next turn after a re-render with changed inputs', () => {
    vi.useFakeTimers();
    try {
      const { rendered, sent, onRef } = showCanvas();
      // Passing the same onRef matters: a new function would count as a changed prop and trigger a
      // clear.
      rendered.rerender(<CanvasWebView width={300} height={200} onRef={onRef} />);
      vi.runAllTimers();
      expect(sent).toEqual([]);
      rendered.rerender(<CanvasWebView width={320} height={200} onRef={onRef} />);
      // The clear is still waiting on its zero-delay timer at this point.
      expect(sent).toEqual([]);
      vi.runAllTimers();
      expect(sent).toEqual([{ action: '-1' }]);
    } finally {
      // Restored even when an expectation fails, because the dialog tests wait for the canvas in
      // real time.
      vi.useRealTimers();
    }
  });

  it('drops messages while it has no web view', () => {
    const { view, rendered } = showCanvas();
    const canvas = view();
    // Unmounting empties the web view ref while the test still holds the component, so the message
    // has nowhere to go.
    rendered.unmount();
    expect(() => canvas.clear()).not.toThrow();
  });
});

describe('readCanvasReply', () => {
  // The picture with action "0" is well formed but for its action being text, and the last case is
  // a stroke without points; both must be refused.
  it.each(['', 'null', '[]', '{"action":"0","data":"data:image/png;base64,AA"}', '{"action":6,"data":[[[],[]]]}'])('ignores %j', (text) => {
    expect(readCanvasReply(text)).toBeUndefined();
  });
});

describe('HandwritingDialog', () => {
  const host = () => ({
    onBack: vi.fn(),
    closeDialog: vi.fn(),
    destoryDialog: vi.fn(),
    _dialogLeftBtnAction: vi.fn(),
    _dialogRightBtnAction: vi.fn(),
  });
  let sent: unknown[];
  beforeEach(() => {
    sent = [];
    // Replacing the prototype's method catches every canvas the dialog makes, and works because
    // clear and the other operations are instance functions that call this.post.
    vi.spyOn(CanvasWebView.prototype, 'post').mockImplementation(function (this: CanvasWebView, message) {
      // the page's set-up once loaded (size, pen mode) is the canvas's own, tested above
      const setUp = 'init_canvas' in message || message.action === 1;
      // Keeps the real method's rule that a message without a web view is dropped, so the expected
      // lists hold only what could have been delivered.
      if (this.webview.current && !setUp) sent.push(message);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // the canvas comes once the pad has been painted
  const canvasShown = () => screen.findByTitle('canvas');

  it('shows the pad before its canvas, clears the canvas when it shows, and after the host has acted on each button', async () => {
    const calls: string[] = [];
    const actions = host();
    // Each host action notes how many messages had gone out when it ran, which shows whether it
    // came before or after the canvas was cleared.
    actions._dialogLeftBtnAction.mockImplementation(() => calls.push(`next after ${sent.length}`));
    actions._dialogRightBtnAction.mockImplementation(() => calls.push(`clear after ${sent.length}`));
    render(<HandwritingDialog _dialogVisible {...actions} />);
    expect(screen.getByText('下一题')).toBeTruthy();
    expect(screen.queryByTitle('canvas')).toBeNull();
    await canvasShown();
    // Exactly one clear: the dialog had no canvas yet when it mounted, so only the canvas
    // reporting itself causes one.
    expect(sent).toEqual([{ action: '-1' }]);
    fireEvent.click(screen.getByText('下一题'));
    fireEvent.click(screen.getByText('清空'));
    // "next after 1" means only the opening clear had been sent; the clear after that button makes
    // it 2 before the second one acts.
    expect(calls).toEqual(['next after 1', 'clear after 2']);
    expect(sent).toEqual([{ action: '-1' }, { action: '-1' }, { action: '-1' }]);
  });

  it('goes back through the host, and closes when the area around the canvas is pressed', () => {
    const actions = host();
    const order: string[] = [];
    actions.destoryDialog.mockImplementation(() => order.push('destroy'));
    actions.onBack.mockImplementation(() => order.push('back'));
    render(<HandwritingDialog _dialogVisible {...actions} />);
    fireEvent.click(screen.getByLabelText('返回'));
    fireEvent.click(screen.getByTestId('handwriting-area'));
    // The host hides the pad before it navigates back, and pressing back does not go through
    // closeDialog.
    expect(order).toEqual(['destroy', 'back']);
    expect(actions.closeDialog).toHaveBeenCalledTimes(1);
  });

  it('draws every pen sample while shown, and nothing while hidden or after unmounting', async () => {
    const view = render(<HandwritingDialog _dialogVisible {...host()} />);
    await canvasShown();
    act(() => deviceEvents.emit('usbData', { usbCanvasDataX: 5, usbCanvasDataY: 6, usbCanvasDataPressure: 1 }));
    // The lift sends nothing but resets the shared count, so two messages are expected: the
    // opening clear and the dot.
    act(() => deviceEvents.emit('usbData', { usbCanvasDataX: 5, usbCanvasDataY: 6, usbCanvasDataPressure: 0 }));
    expect(sent).toEqual([{ action: '-1' }, { action: 7, data: { lastX: 5, lastY: 6, x: 5, y: 6, count: 0, pressure: 1 } }]);
    view.rerender(<HandwritingDialog _dialogVisible={false} {...host()} />);
    // Hidden, the dialog still listens, but its canvas has no web view, so the sample is dropped.
    act(() => deviceEvents.emit('usbData', { usbCanvasDataX: 9, usbCanvasDataY: 9, usbCanvasDataPressure: 1 }));
    view.rerender(<HandwritingDialog _dialogVisible {...host()} />);
    await canvasShown();
    // Two messages from the first showing plus one clear for the second; the sample sent while
    // hidden left no trace.
    expect(sent).toHaveLength(3);
    expect(sent[2]).toEqual({ action: '-1' });
    view.unmount();
    act(() => deviceEvents.emit('usbData', { usbCanvasDataX: 9, usbCanvasDataY: 9, usbCanvasDataPressure: 1 }));
    expect(sent).toHaveLength(3);
  });

  it('shows nothing when not asked to', () => {
    // With _dialogVisible left out, the modal falls back to hidden.
    render(<HandwritingDialog {...host()} />);
    expect(screen.queryByText('下一题')).toBeNull();
  });
});
