/*
 * Draws the splash and the consent page with a fake navigation and checks where each sends the
 * pupil and when. The splash reads `agreeStatus` from storage to choose between the consent page
 * and the home page; agreeing on the consent page writes that key. Promises under the test's
 * control stand for the hint's font and the home page's code, so a test can hold either back and
 * watch what waits for it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The clip becomes a button whose click reports its end, so a test decides when the video is over.
vi.mock('../platform/video', () => ({
  Video: ({ onEnd }: { onEnd: () => void }) => <button onClick={onEnd}>clip ends</button>,
}));
const quit = vi.fn();
vi.mock('../platform/appExit', () => ({ appExit: { quit: () => quit() } }));
// the hint's face and the home page's code, each in when a test says so (at once unless it holds them)
const ahead = vi.hoisted(() => ({ face: vi.fn(() => Promise.resolve()), homePage: vi.fn(() => Promise.resolve()) }));
// Unlike `quit`, these spies are handed over directly when the factory runs, so they have to exist
// by then; `vi.hoisted` sees to that.
vi.mock('../ui/theme/fontSheets', () => ({ firstFacesFor: ahead.face }));
vi.mock('./homePageScreen', () => ({ homePageAhead: ahead.homePage }));

const { store } = await import('../store/store');
const { storage } = await import('../platform/storage');
const { default: Welcome } = await import('./Welcome');
const { default: Privacy } = await import('./Privacy');
const { splash } = await import('../platform/splash');
const { SPLASH_LOOK } = await import('./splashLook');

const navigation = { navigate: vi.fn(), goBack: vi.fn() };
// the stored answer is read, then the next screen opens in a task of its own
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(() => setTimeout(resolve, 0), 0)));

beforeEach(() => {
  localStorage.clear();
  navigation.navigate.mockReset();
  quit.mockReset();
  // Some tests leave a promise that is held or never settles, so both go back to resolving at
  // once.
  ahead.face.mockImplementation(() => Promise.resolve());
  ahead.homePage.mockImplementation(() => Promise.resolve());
});

/**
 * A promise that stays open until `release` is called. The executor runs at once, so `release` is
 * already the real resolver when it is returned.
 */
const held = () => {
  let release = () => {};
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
};

const drawSplash = () =>
  render(
    <Provider store={store}>
      <Welcome navigation={navigation} />
    </Provider>,
  );

describe('splash', () => {
  // Only a missing value leads to consent. 'yes' goes to the home page like 'true', so the stored
  // text itself is not compared.
  it.each([
    ['nothing stored', null, 'Privacy'],
    ['"true"', 'true', 'HomePage'],
    ['any other text', 'yes', 'HomePage'],
  ])('with %s under agreeStatus, a tap or the clip’s end goes to %s', async (_name, value, route) => {
    if (value !== null) localStorage.setItem('agreeStatus', value);
    drawSplash();
    fireEvent.click(screen.getByText('点击继续'));
    // The clip is drawn only after the font promise resolves, hence `findByText`, which waits for
    // it.
    fireEvent.click(await screen.findByText('clip ends'));
    await settle();
    // The tap and the clip's end each navigate, so two identical calls are expected, not one.
    expect(navigation.navigate.mock.calls).toEqual([
      [route, { data: undefined }],
      [route, { data: undefined }],
    ]);
  });

  it.each([
    ['tapped', true, [['Privacy', { data: undefined }]]],
    ['left alone', false, []],
  ])('the page’s launch screen %s before the splash is drawn: the splash goes on as at a tap, or waits', async (_name, tapped, calls) => {
    const launch = document.body.appendChild(document.createElement('div'));
    splash.show(SPLASH_LOOK, launch);
    // The press lands before Welcome is mounted, so it has to be remembered and acted on once the
    // splash is drawn.
    if (tapped) fireEvent.pointerDown(launch.firstChild!);
    drawSplash();
    await settle();
    expect(navigation.navigate.mock.calls).toEqual(calls);
    // The element was added to the body by hand, so unmounting the rendered tree does not remove
    // it.
    launch.remove();
  });

  it('a failed read leaves the splash where it is; the next tap tries again', async () => {
    // Only the first read fails; the second tap reads the empty storage and goes to consent.
    const read = vi.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    drawSplash();
    fireEvent.click(screen.getByText('点击继续'));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('点击继续'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('Privacy', { data: undefined });
    read.mockRestore();
  });

  it('the clip comes once the hint can be drawn in its face, so it never takes the line ahead of it', async () => {
    const face = held();
    ahead.face.mockImplementation(() => face.promise);
    drawSplash();
    expect(screen.getByText('点击继续')).toBeTruthy();
    await settle();
    // The tap line is already on screen while the clip is still held back by the font.
    expect(screen.queryByText('clip ends')).toBeNull();
    face.release();
    expect(await screen.findByText('clip ends')).toBeTruthy();
  });

  it('a face that never comes holds the clip back 2 s at most', async () => {
    vi.useFakeTimers();
    try {
      ahead.face.mockImplementation(() => new Promise<void>(() => {}));
      drawSplash();
      act(() => vi.advanceTimersByTime(1900));
      expect(screen.queryByText('clip ends')).toBeNull();
      // 1900 ms and 100 ms make exactly the 2 s limit. `getByText` is used because the clip must
      // be there at once, with no waiting.
      act(() => vi.advanceTimersByTime(100));
      expect(screen.getByText('clip ends')).toBeTruthy();
    } finally {
      // Runs even when an assertion throws; `settle` here waits on real timeouts and would hang on
      // a fake clock.
      vi.useRealTimers();
    }
  });

  it('a consented pupil goes on to the home page once its code is in', async () => {
    localStorage.setItem('agreeStatus', 'true');
    const code = held();
    ahead.homePage.mockImplementation(() => code.promise);
    drawSplash();
    fireEvent.click(screen.getByText('点击继续'));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    code.release();
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('HomePage', { data: undefined });
  });
});

describe('consent', () => {
  it('goes on to the home page once its code is in', async () => {
    const code = held();
    ahead.homePage.mockImplementation(() => code.promise);
    render(<Privacy navigation={navigation} />);
    fireEvent.click(screen.getByText('同意并继续'));
    await settle();
    // The answer is stored before the home page's code has arrived; only the navigation waits.
    expect(localStorage.getItem('agreeStatus')).toBe('true');
    expect(navigation.navigate).not.toHaveBeenCalled();
    code.release();
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('HomePage', { data: undefined });
  });

  it('agreeing stores "true" and opens the home page; a failed store keeps the pupil here', async () => {
    render(<Privacy navigation={navigation} />);
    const write = vi.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('full'));
    fireEvent.click(screen.getByText('同意并继续'));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The real `setItem` is back before the second tap, so that tap does write to storage.
    write.mockRestore();
    fireEvent.click(screen.getByText('同意并继续'));
    await settle();
    expect(localStorage.getItem('agreeStatus')).toBe('true');
    expect(navigation.navigate).toHaveBeenCalledWith('HomePage', { data: undefined });
  });

  it('refusing quits without storing anything; the link opens the privacy policy', () => {
    render(<Privacy navigation={navigation} />);
    fireEvent.click(screen.getByText('不同意'));
    expect(quit).toHaveBeenCalledTimes(1);
    // Refusing leaves the key absent, which the splash treats as not yet asked.
    expect(localStorage.getItem('agreeStatus')).toBeNull();
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProtocolPage', { data: { img: 'yinsi' } });
  });
});
