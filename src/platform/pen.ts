// The browser's pen: Pointer Events on a writing surface become the pen module's "usbData" samples.
// A mouse, a finger and a stylus all write.
import type { UsbPenSample } from '../engines/handwriting/ink/penSamples';
import { deviceEvents } from './deviceEvents';

export type ScreenBox = { left: number; top: number; width: number; height: number };

export type PenSurfaceOptions = {
  /** The canvas the samples are meant for, in its own pixels; the surface's own size on screen when absent. */
  canvasSize?: () => { width: number; height: number };
  /**
   * Where that canvas stands on screen, when it is not the surface itself (a surface that opens the
   * canvas with its first touch): the samples are measured from it. The surface's own box when absent.
   */
  frame?: () => ScreenBox;
  /** Where the samples go; the app-wide "usbData" device event when absent. */
  emit?: (sample: UsbPenSample) => void;
};

const emitUsbData = (sample: UsbPenSample) => deviceEvents.emit('usbData', sample);

/**
 * Writing starts with a press on the surface and follows that one pointer anywhere in the window
 * until it lifts. Returns the call that detaches the pen.
 */
function attachPen(surface: HTMLElement, { canvasSize, frame = () => surface.getBoundingClientRect(), emit = emitUsbData }: PenSurfaceOptions = {}): () => void {
  let active: number | undefined;
  const sample = (event: PointerEvent, pressure: number): UsbPenSample => {
    const box = frame();
    const { width, height } = canvasSize?.() ?? box;
    // Rounded once, here: the canvas and every collector see the same whole pixels.
    return {
      usbCanvasDataX: Math.round(((event.clientX - box.left) * width) / (box.width || 1)),
      usbCanvasDataY: Math.round(((event.clientY - box.top) * height) / (box.height || 1)),
      usbCanvasDataPressure: pressure,
    };
  };
  // A mouse reports 0.5 while a button is down; hardware without pressure may report 0.
  const touching = (event: PointerEvent) => (event.pressure > 0 ? event.pressure : 0.5);

  const down = (event: PointerEvent) => {
    if (active !== undefined || (event.pointerType === 'mouse' && event.button !== 0)) return;
    active = event.pointerId;
    event.preventDefault();
    surface.setPointerCapture?.(event.pointerId);
    emit(sample(event, touching(event)));
  };
  const move = (event: PointerEvent) => {
    if (event.pointerId !== active) return;
    if (event.buttons === 0) {
      lift(event);
      return;
    }
    // The browser merges moves into one event per frame; the merged ones are the pen's own samples.
    const merged = event.getCoalescedEvents?.() ?? [];
    for (const each of merged.length > 0 ? merged : [event]) emit(sample(each, touching(each)));
  };
  const lift = (event: PointerEvent) => {
    if (event.pointerId !== active) return;
    active = undefined;
    emit(sample(event, 0));
  };

  // `touch-action` keeps the page still, but a finger that lifts in full motion still starts the
  // browser's fling, and the browser swallows the next tap (on a toolbar button, say) as the tap
  // that stops it. A touch the pen holds is its own, so its moves start no gesture at all.
  const holdTouch = (event: TouchEvent) => {
    if (active !== undefined && event.cancelable) event.preventDefault();
  };
  const touchAction = surface.style.touchAction;
  surface.style.touchAction = 'none';
  surface.addEventListener('touchmove', holdTouch, { passive: false });
  surface.addEventListener('pointerdown', down);
  window.addEventListener('pointermove', move);
  window.addEventListener('pointerup', lift);
  window.addEventListener('pointercancel', lift);
  return () => {
    surface.style.touchAction = touchAction;
    surface.removeEventListener('touchmove', holdTouch);
    surface.removeEventListener('pointerdown', down);
    window.removeEventListener('pointermove', move);
    window.removeEventListener('pointerup', lift);
    window.removeEventListener('pointercancel', lift);
  };
}

/**
 * The ref of a view that is written on: the pen is attached while its element is mounted and
 * detached when the element goes or is replaced.
 */
export function penRef(options: PenSurfaceOptions = {}): (node: unknown) => void {
  let detach: (() => void) | undefined;
  return (node) => {
    detach?.();
    detach = node instanceof HTMLElement ? attachPen(node, options) : undefined;
  };
}
