// The canvas page of the handwriting pad and the messages it exchanges with the app. The page is a
// fixed text: values reach it only inside JSON messages, never as script.
import type { StrokeList } from '../../engines/handwriting/ink/penSamples';

/** Messages to the page; `action` "-1" is sent as text, the page reads it as a whole number. */
export type CanvasMessage =
  | { action: '-1' | 0 | 1 | 2 | 3 | 6 }
  | { action: 4 | 5; data: string }
  | { action: 7; data: { lastX: number; lastY: number; x: number; y: number; count: number; pressure: number } };

/** The set-up message: the canvas size, in layout units. */
export type CanvasSetup = { init_canvas: [width: number, height: number] };

/** What the app accepts from the page. */
export type CanvasReply = { action: 0; data: string } | { action: 6; data: StrokeList };

/** Only texts that start like a reply reach the parser. */
export const CANVAS_REPLY_FORMAT = /^\{"action":[06],"data":/;

const PNG_DATA_URL = /^data:image\/png;base64,[A-Za-z0-9+/]*={0,2}$/;
/** Pictures the app may hand to the page as data URLs. */
export const PICTURE_DATA_URL = /^data:image\/(?:png|jpeg|gif|webp);base64,[A-Za-z0-9+/]*={0,2}$/;

const isNumberList = (list: unknown): list is number[] => Array.isArray(list) && list.every((v) => typeof v === 'number' && Number.isFinite(v));
const isStrokeList = (value: unknown): value is StrokeList =>
  Array.isArray(value) &&
  value.every((s) => Array.isArray(s) && s.length === 2 && isNumberList(s[0]) && isNumberList(s[1]) && s[0].length === s[1].length && s[0].length > 0);

/** A reply in the exact expected form, or undefined: a picture only as a PNG data URL, strokes only as a stroke list. */
export function readCanvasReply(text: string): CanvasReply | undefined {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!message || typeof message !== 'object') return undefined;
  const { action, data } = message as { action?: unknown; data?: unknown };
  if (action === 0 && typeof data === 'string' && PNG_DATA_URL.test(data)) return { action, data };
  if (action === 6 && isStrokeList(data)) return { action, data };
  return undefined;
}

// The page keeps the canvas size and context; it draws only what the app sends (never touch input),
// so its list of touch-drawn strokes stays empty.
const PAGE_SCRIPT = `(function () {
  function byId(id) { return document.getElementById(id); }
  var canvas = byId('canvas');
  var width = 0, height = 0, context = null, mode = 1, touchStrokes = [];
  function init_canvas(w, h) {
    width = w; height = h;
    canvas.setAttribute('width', w); canvas.setAttribute('height', h);
    context = canvas.getContext('2d');
    if (context) context.fillStyle = 'rgba(255,255,255,0)';
  }
  function reply(action, data) { window.ReactNativeWebView.postMessage(JSON.stringify({ action: action, data: data })); }
  function finite(v) { return typeof v === 'number' && isFinite(v); }
  function drawPicture(src) {
    var picture = new Image();
    picture.onload = function () { if (context) context.drawImage(picture, 0, 0, canvas.width, canvas.height); };
    picture.src = src;
  }
  function rotateRight() {
    var copy = document.createElement('canvas');
    copy.width = canvas.width; copy.height = canvas.height;
    copy.getContext('2d').drawImage(canvas, 0, 0);
    canvas.width = copy.height; canvas.height = copy.width;
    width = canvas.width; height = canvas.height;
    context = canvas.getContext('2d');
    context.fillStyle = 'rgba(255,255,255,0)';
    context.translate(canvas.width, 0);
    context.rotate(Math.PI / 2);
    context.drawImage(copy, 0, 0);
    context.setTransform(1, 0, 0, 1, 0, 0);
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    var message;
    try { message = JSON.parse(event.data); } catch (e) { return; }
    if (!message || typeof message !== 'object') return;
    var setup = message.init_canvas;
    if (Array.isArray(setup)) {
      if (finite(setup[0]) && finite(setup[1])) init_canvas(setup[0], setup[1]);
      return;
    }
    if (!context) return;
    var data = message.data;
    switch (parseInt(message.action, 10)) {
      case -1: context.clearRect(0, 0, canvas.width, canvas.height); break;
      case 0: try { reply(0, canvas.toDataURL('image/png')); } catch (e) {} break;
      case 1: mode = 1; break;
      case 2: mode = 2; break;
      case 3: rotateRight(); break;
      case 4: if (typeof data === 'string' && /^https?:\\/\\//i.test(data)) drawPicture(data); break;
      case 5: if (typeof data === 'string' && ${PICTURE_DATA_URL}.test(data)) drawPicture(data); break;
      case 6: reply(6, touchStrokes); break;
      case 7:
        if (!data || !finite(data.lastX) || !finite(data.lastY) || !finite(data.x) || !finite(data.y)) break;
        if (data.lastX === data.x && data.lastY === data.y) {
          // A line of no length draws nothing, whatever its caps: a tap (a dot, a decimal point) is a
          // filled dot, wider than the thin line so that it holds as much ink as a short stroke.
          context.beginPath();
          context.fillStyle = '#000000';
          context.arc(data.x, data.y, 1.2, 0, 2 * Math.PI);
          context.fill();
          break;
        }
        context.beginPath();
        context.strokeStyle = '#000000';
        context.lineWidth = 0.8;
        context.lineJoin = 'round';
        context.moveTo(data.lastX, data.lastY);
        context.lineTo(data.x, data.y);
        context.stroke();
        break;
    }
  });
})();`;

/** The whole page: a transparent canvas the size of the device width, nothing loaded from the network. */
export const CANVAS_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
  '<style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}canvas{display:block;cursor:crosshair}</style>' +
  '</head><body><canvas id="canvas">您的浏览器不支持canvas</canvas>' +
  `<script>${PAGE_SCRIPT}</script></body></html>`;
