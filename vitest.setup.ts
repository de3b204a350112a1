import { afterEach } from 'vitest';
import { format } from 'node:util';
import { cleanup, configure } from '@testing-library/react';

// testing-library's one-second default for findBy and waitFor is shorter than a screen change on a
// busy machine; the unit run waits as long as the browser tests' polls do.
configure({ asyncUtilTimeout: 10000 });

// jsdom has no ResizeObserver; the navigator's frame-size hook needs one.
if (typeof window !== 'undefined' && typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
}

// jsdom has no canvas (it prints 'Not implemented: getContext'). Drawing code gets a 2D context
// that keeps what is set on it, draws nothing and measures a text by its length.
if (typeof HTMLCanvasElement !== 'undefined') {
  const nothing = () => undefined;
  const context2d = (canvas: HTMLCanvasElement) => {
    const gradient = { addColorStop: nothing };
    const pixels = (width: number, height: number) => ({ width, height, data: new Uint8ClampedArray(Math.max(0, width * height * 4)) });
    const known: Record<PropertyKey, unknown> = {
      canvas,
      measureText: (text: string) => ({ width: text.length * 10, actualBoundingBoxAscent: 8, actualBoundingBoxDescent: 2 }),
      createLinearGradient: () => gradient,
      createRadialGradient: () => gradient,
      createPattern: () => null,
      getImageData: (_x: number, _y: number, width: number, height: number) => pixels(width, height),
      createImageData: (width: number, height: number) => pixels(width, height),
      getLineDash: () => [],
      isPointInPath: () => false,
      isPointInStroke: () => false,
    };
    return new Proxy(known, { get: (target, key) => (key in target ? target[key] : nothing) });
  };
  const contexts = new WeakMap<HTMLCanvasElement, unknown>();
  HTMLCanvasElement.prototype.getContext = function getContext(this: HTMLCanvasElement, kind: string) {
    if (kind !== '2d') return null;
    if (!contexts.has(this)) contexts.set(this, context2d(this));
    return contexts.get(this);
  } as typeof HTMLCanvasElement.prototype.getContext;
}

// An error or warning that a test logs fails it: React's warnings (nested buttons, missing keys,
// updates outside act) and a screen's own error log are faults. A test that expects one spies on
// the console itself (`vi.spyOn(console, 'error')`), and what its spy sees is its own.
const unexpected: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  const watched = (...args: unknown[]) => {
    if (console[level] === watched) unexpected.push(`console.${level}: ${format(...args)}`);
    original(...args);
  };
  console[level] = watched;
}

afterEach(() => {
  cleanup();
  // what a test's screens kept on the device must not reach the next test's screens
  if (typeof localStorage !== 'undefined') localStorage.clear();
  const logged = unexpected.splice(0);
  if (logged.length) throw new Error(`the test logged ${logged.length === 1 ? 'an error' : 'errors'}:\n${logged.join('\n')}`);
});
