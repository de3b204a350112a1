import { afterEach, describe, expect, it } from 'vitest';
import type { UsbPenSample } from '../engines/handwriting/ink/penSamples';
import { deviceEvents } from './deviceEvents';
import { penRef } from './pen';

const detachers: (() => void)[] = [];
afterEach(() => detachers.splice(0).forEach((detach) => detach()));

/** A surface at (100, 50), 200 by 100 on screen, for a canvas of 400 by 200 pixels. */
function surface(emit?: (sample: UsbPenSample) => void) {
  const element = document.createElement('div');
  element.getBoundingClientRect = () => ({ left: 100, top: 50, width: 200, height: 100, right: 300, bottom: 150, x: 100, y: 50, toJSON: () => ({}) });
  document.body.append(element);
  const samples: [number, number, number][] = [];
  const ref = penRef({ canvasSize: () => ({ width: 400, height: 200 }), emit: emit ?? ((s) => void samples.push([s.usbCanvasDataX, s.usbCanvasDataY, s.usbCanvasDataPressure])) });
  ref(element);
  detachers.push(() => ref(null));
  return { element, samples };
}

const pointer = (type: string, x: number, y: number, init: PointerEventInit = {}) =>
  new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, pointerType: 'mouse', buttons: type === 'pointerup' ? 0 : 1, bubbles: true, ...init });

describe('the pen on a surface', () => {
  it('turns a press, moves and a lift into canvas samples, rounded once', () => {
    const { element, samples } = surface();
    window.dispatchEvent(pointer('pointermove', 120, 60));
    element.dispatchEvent(pointer('pointerdown', 110.3, 60.2, { pressure: 0.5 }));
    window.dispatchEvent(pointer('pointermove', 150.25, 75, { pressure: 0.5 }));
    window.dispatchEvent(pointer('pointermove', 350, 160, { pressure: 0.5 }));
    window.dispatchEvent(pointer('pointerup', 350, 160));
    window.dispatchEvent(pointer('pointermove', 200, 100));
    expect(samples).toEqual([[21, 20, 0.5], [101, 50, 0.5], [500, 220, 0.5], [500, 220, 0]]);
  });

  it('writes with touch that reports no pressure, and lifts on a cancel', () => {
    const { element, samples } = surface();
    const touch = { pointerType: 'touch', pointerId: 7, pressure: 0 };
    element.dispatchEvent(pointer('pointerdown', 100, 50, touch));
    window.dispatchEvent(pointer('pointermove', 101, 50, { ...touch, pointerId: 8 }));
    window.dispatchEvent(pointer('pointercancel', 102, 51, touch));
    expect(samples).toEqual([[0, 0, 0.5], [4, 2, 0]]);
    expect(element.style.touchAction).toBe('none');
  });

  it('keeps the moves of a touch it writes with from the browser, and only those', () => {
    const { element } = surface();
    const move = () => {
      const event = new Event('touchmove', { bubbles: true, cancelable: true });
      element.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const touch = { pointerType: 'touch', pointerId: 7, pressure: 0 };
    expect(move()).toBe(false);
    element.dispatchEvent(pointer('pointerdown', 110, 60, touch));
    expect(move()).toBe(true);
    window.dispatchEvent(pointer('pointerup', 110, 60, touch));
    expect(move()).toBe(false);
  });

  it('ignores a second button and a second finger while one writes, and lifts when the buttons are released unseen', () => {
    const { element, samples } = surface();
    element.dispatchEvent(pointer('pointerdown', 110, 60, { button: 2 }));
    element.dispatchEvent(pointer('pointerdown', 110, 60));
    element.dispatchEvent(pointer('pointerdown', 130, 60, { pointerId: 2, pointerType: 'touch' }));
    window.dispatchEvent(pointer('pointermove', 120, 60, { buttons: 0 }));
    expect(samples).toEqual([[20, 20, 0.5], [40, 20, 0]]);
  });

  it('sends to the pen device event unless told otherwise, and detaches completely', () => {
    const heard: UsbPenSample[] = [];
    const stop = deviceEvents.addListener('usbData', (s) => heard.push(s));
    const element = document.createElement('div');
    element.getBoundingClientRect = () => ({ left: 0, top: 0, width: 10, height: 10, right: 10, bottom: 10, x: 0, y: 0, toJSON: () => ({}) });
    const ref = penRef({ canvasSize: () => ({ width: 10, height: 10 }) });
    ref(element);
    element.dispatchEvent(pointer('pointerdown', 3, 4));
    ref(null);
    window.dispatchEvent(pointer('pointerup', 3, 4));
    element.dispatchEvent(pointer('pointerdown', 3, 4));
    stop();
    expect(heard).toEqual([{ usbCanvasDataX: 3, usbCanvasDataY: 4, usbCanvasDataPressure: 0.5 }]);
    expect(element.style.touchAction).toBe('');
  });
});

describe('penRef', () => {
  it('writes in the surface’s own units by default, stops when the element goes, and follows a replaced element', () => {
    const samples: [number, number][] = [];
    const ref = penRef({ emit: (s) => void samples.push([s.usbCanvasDataX, s.usbCanvasDataY]) });
    const make = (left: number) => {
      const element = document.createElement('div');
      element.getBoundingClientRect = () => ({ left, top: 0, width: 50, height: 50, right: left + 50, bottom: 50, x: left, y: 0, toJSON: () => ({}) });
      return element;
    };
    const [first, second] = [make(0), make(100)];
    ref(first);
    first.dispatchEvent(pointer('pointerdown', 10.4, 20));
    window.dispatchEvent(pointer('pointerup', 12, 20));
    ref(second);
    first.dispatchEvent(pointer('pointerdown', 10, 20));
    second.dispatchEvent(pointer('pointerdown', 130, 5));
    window.dispatchEvent(pointer('pointerup', 130, 5));
    ref(null);
    second.dispatchEvent(pointer('pointerdown', 130, 5));
    expect(samples).toEqual([[10, 20], [12, 20], [30, 5], [30, 5]]);
    expect([first.style.touchAction, second.style.touchAction]).toEqual(['', '']);
  });
});
