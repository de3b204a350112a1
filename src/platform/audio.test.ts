/*
 * Drives HtmlSound through a fake element, so load, end and error events happen exactly when a
 * test asks for them. make() builds a fresh element, load spy and sound for each scenario; the
 * test then fires events on the element and checks what reached the callbacks. Order matters: an
 * error before the first successful load goes to the load report, a later one to the play
 * callback, so loadOk() comes before play() wherever an end is expected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlSound, type AudioElement } from './audio';
import { FakeAudioElement } from '../media/mediaFakes';

function make(src = 'a.wav') {
  const element = new FakeAudioElement();
  const onLoad = vi.fn();
  const sound = new HtmlSound(src, onLoad, element as unknown as AudioElement);
  return { element, onLoad, sound };
}

afterEach(() => vi.restoreAllMocks());

describe('HtmlSound', () => {
  it('reports the load once and the normal end', () => {
    const { element, onLoad, sound } = make();
    expect(element.src).toBe('a.wav');
    element.loadOk();
    // A second load event must be swallowed by the loaded flag, since a browser can fire canplay
    // again.
    element.loadOk();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledWith();
    const onEnd = vi.fn();
    sound.play(onEnd);
    sound.setSpeed(0.75);
    expect(element.playbackRate).toBe(0.75);
    element.end();
    expect(onEnd).toHaveBeenCalledWith(true);
  });

  it('reports a load failure to the load report and a later error as a failed end', () => {
    const failing = make();
    failing.element.failLoad();
    expect(failing.onLoad).toHaveBeenCalledWith({ code: 4 });

    const { element, sound } = make();
    element.loadOk();
    const onEnd = vi.fn();
    sound.play(onEnd);
    // The sound already counts as loaded, so the same event now ends the play with false.
    element.failLoad();
    expect(onEnd).toHaveBeenCalledWith(false);
  });

  it('logs a refused start quietly and reports it as not finished; an aborted start is no failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { element, sound } = make();
    element.loadOk();
    const refused = Object.assign(new Error('no gesture yet'), { name: 'NotAllowedError' });
    // Set before play(), because start() attaches its catch to the promise that play() returns.
    element.playResult = Promise.reject(refused);
    const onEnd = vi.fn();
    sound.play(onEnd);
    // The rejection handler runs as a microtask; these awaits let it finish before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(onEnd).toHaveBeenCalledWith(false);
    expect(log).toHaveBeenCalled();

    const aborted = make();
    aborted.element.loadOk();
    aborted.element.playResult = Promise.reject(Object.assign(new Error('paused'), { name: 'AbortError' }));
    const onAbortedEnd = vi.fn();
    aborted.sound.play(onAbortedEnd);
    await Promise.resolve();
    await Promise.resolve();
    expect(onAbortedEnd).not.toHaveBeenCalled();
  });

  it('plays the extra loops before it reports the end, and -1 loops on the element', () => {
    const { element, sound } = make();
    element.loadOk();
    const onEnd = vi.fn();
    sound.setNumberOfLoops(2);
    sound.play(onEnd);
    element.end();
    element.end();
    expect(onEnd).not.toHaveBeenCalled();
    // One start plus two loops: loopsLeft goes 2, 1, 0, and the third end reports.
    expect(element.plays).toBe(3);
    element.end();
    expect(onEnd).toHaveBeenCalledWith(true);
    sound.setNumberOfLoops(-1);
    expect(element.loop).toBe(true);
  });

  it('stops at the start, and after release ignores calls and late events', () => {
    const { element, onLoad, sound } = make();
    element.currentTime = 3;
    sound.stop();
    expect(element.currentTime).toBe(0);
    sound.release();
    expect(element.src).toBe('');
    element.loadOk();
    sound.play();
    expect(onLoad).not.toHaveBeenCalled();
    expect(element.plays).toBe(0);
  });
});
