/*
 * Runs both listening screens against a faked http client and checks what they send, show and
 * leave behind. `get` and `post` succeed by default, and a test overrides them for failing, slow
 * or malformed replies. The screens are imported after the mock is in place, so they pick up the
 * faked client. Saving tests go through the real submission code, whose kept records lie in
 * localStorage, which is why each test starts by clearing it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
vi.mock('../../net/httpClient', () => ({
  httpClient: {
    // Wrapped in an arrow, the spy is looked up at each call and not when the hoisted mock factory
    // runs.
    get: (...a: unknown[]) => get(...a),
    post: (...a: unknown[]) => post(...a),
    // a kept record is sent again from its recorded request
    resend: (request: { url: string; body?: unknown }) => post(request.url, request.body),
  },
}));

/**
 * Dynamic imports run in their place, after `get` and `post` exist; static ones would be hoisted
 * above them.
 */
const { store } = await import('../../store/store');
const { setToken } = await import('../../store/userInfoActions');
const { toast } = await import('../../platform/toast');
const { api } = await import('../../net/api');
const { staticUrls } = await import('../../net/staticUrls');
const { useFakeAudio } = await import('../../media/mediaFakes');
const { default: ChineseListenExercise } = await import('./ChineseListenExercise');
const { default: ChineseListenExerciseRecord } = await import('./ChineseListenExerciseRecord');
const { fakeNavigation } = await import('../../home/navigation.fake');

const EXERCISE = { exercise_id: 'sp1', private_stem_audio: 'listen/l1.mp3', explanation_audio: 'listen/e1.mp3', knowledgepoint_explanation: '<p>听清每个字</p>' };
/**
 * Waits one timer turn inside act, so the promise chains of the faked replies finish and their
 * state changes are drawn.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const route = { params: { data: { origin: 'L1', constArticle: '春天来了' } } };

beforeEach(() => {
  // kept saves live in the device's storage; each test starts with none
  localStorage.clear();
  // Undoes spies of the previous test, such as the one on toast.show; the default replies are set
  // after it, so restoring cannot wipe them.
  vi.restoreAllMocks();
  get.mockReset().mockResolvedValue({ data: { err_code: 0, data: EXERCISE } });
  post.mockReset().mockResolvedValue({ data: { err_code: 0, data: null } });
  store.dispatch(setToken('tok'));
  // Nothing really plays: play resolves at once and pause does nothing, so a test has to fire the
  // end of the audio itself.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});

/**
 * Resolves after the first fetch has settled, so the controls or the failure notice are already
 * drawn.
 */
async function mountExercise() {
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <ChineseListenExercise navigation={navigation} route={route} />
    </Provider>,
  );
  await settle();
  return { navigation, view };
}

describe('listening exercise', () => {
  it('plays the lesson audio; its end dims the pause button; the help explanation stays on the screen when closed', async () => {
    const { navigation, view } = await mountExercise();
    expect(get).toHaveBeenCalledWith(api.getChineseListenExecise, { params: { origin: 'L1' } });
    const video = view.container.querySelector('video')!;
    expect(video.getAttribute('src')).toBe(`${staticUrls.baseURL}listen/l1.mp3`);
    // Nothing has been pressed yet: the screen starts paused, and the button of the current state
    // is the dimmed one.
    expect(screen.getByTestId('暂停-dimmed')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('开始'));
    expect(screen.getByTestId('开始-dimmed')).toBeTruthy();
    fireEvent.ended(video);
    expect(screen.getByTestId('暂停-dimmed')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('帮助'));
    expect(screen.getByText('听清每个字')).toBeTruthy();
    // Page and dialog both have a 返回 button; the dialog is drawn later, so the last match is its
    // own.
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    expect(screen.queryByText('听清每个字')).toBeNull();
    // No record was sent, so `isEnd` is false and closing the help stays on the screen.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('done without listening records it, and the explanation it opens leaves the screen when closed', async () => {
    const { navigation } = await mountExercise();
    fireEvent.click(screen.getByLabelText('完成'));
    await settle();
    expect(post).toHaveBeenCalledWith(api.saveChineseListenExecise, { origin: 'L1', exercise_id: 'sp1' });
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each row is a reply that must count as failed; the null code makes sure that null is not taken
  // for 0.
  it.each([
    ['a rejected request', () => Promise.reject(new Error('offline'))],
    ['another code', () => Promise.resolve({ data: { err_code: 2, data: null } })],
    ['a null code', () => Promise.resolve({ data: { err_code: null, data: null } })],
    ['no body', () => Promise.resolve({ data: null })],
  ])('a failed save (%s) toasts for a second and is kept; done a second later or 重新保存 sends it again', async (_name, reply) => {
    // Only Date is faked: the press guard is tested by moving the clock, while the timer in
    // `settle` has to keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const show = vi.spyOn(toast, 'show');
      // Two failures are queued, so the third send falls back to the successful default. The three
      // sends are the first 完成, the one a second later and 重新保存.
      post.mockImplementationOnce(reply).mockImplementationOnce(reply);
      await mountExercise();
      fireEvent.click(screen.getByLabelText('完成'));
      await settle();
      expect(show).toHaveBeenCalledWith('保存失败，请重新保存', 1);
      expect(screen.queryByText('听清每个字')).toBeNull();
      // the second tap of a double tap is refused
      fireEvent.click(screen.getByLabelText('完成'));
      await settle();
      expect(post).toHaveBeenCalledTimes(1);
      // Exactly the guard's 1000 ms, so a press at the limit is accepted.
      vi.setSystemTime(Date.now() + 1000);
      fireEvent.click(screen.getByLabelText('完成'));
      await settle();
      expect(post).toHaveBeenCalledTimes(2);
      fireEvent.click(screen.getByText('重新保存'));
      await settle();
      // The same body three times shows that a resend repeats the kept record unchanged.
      expect(post.mock.calls.map(([, body]) => body)).toEqual(Array(3).fill({ origin: 'L1', exercise_id: 'sp1' }));
      expect(screen.getByText('听清每个字')).toBeTruthy();
      expect(screen.queryByText('重新保存')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('opened again with the record an earlier visit kept failing again: 完成 sends that record again, no new one, and opens the explanation once it is through', async () => {
    const offline = () => Promise.reject(new Error('offline'));
    // The first failure meets the press of the first visit, the second the resend on reopening;
    // the third send succeeds.
    post.mockImplementationOnce(offline).mockImplementationOnce(offline);
    const first = await mountExercise();
    fireEvent.click(screen.getByLabelText('完成'));
    await settle();
    // Ends the first visit; what the second one knows of the record comes from storage.
    first.view.unmount();
    await mountExercise();
    // its resend on the way in failed too
    expect([post.mock.calls.length, screen.getByText('重新保存')]).toEqual([2, expect.anything()]);
    fireEvent.click(screen.getByLabelText('完成'));
    await settle();
    expect(post.mock.calls.map(([, body]) => body)).toEqual(Array(3).fill({ origin: 'L1', exercise_id: 'sp1' }));
    // Empty storage shows that the kept record is removed once it is through.
    expect([screen.getByText('听清每个字'), screen.queryByText('重新保存'), localStorage.length]).toEqual([expect.anything(), null, 0]);
  });

  it('a double tap on 完成 during a slow save records once; a later 完成 sends nothing more', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Will hold the resolve of the pending save, so the test decides when the reply arrives.
      let release: (value: unknown) => void = () => undefined;
      post.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
      await mountExercise();
      fireEvent.click(screen.getByLabelText('完成'));
      // 1500 ms is past the 1000 ms guard, so this tap can be refused only because the save is
      // still running.
      vi.setSystemTime(Date.now() + 1500);
      fireEvent.click(screen.getByLabelText('完成'));
      await act(async () => release({ data: { err_code: 0, data: null } }));
      expect(screen.getByText('听清每个字')).toBeTruthy();
      // Past the guard again and with no save running, so this press is stopped by `isEnd`
      // instead.
      vi.setSystemTime(Date.now() + 1500);
      fireEvent.click(screen.getByLabelText('完成'));
      await settle();
      expect(post).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an exercise whose fields are objects plays nothing, shows an empty explanation and saves the origin alone', async () => {
    // Objects and arrays stand where texts belong; the reply's reading drops them, so the fields
    // are undefined to the screen.
    get.mockResolvedValue({ data: { err_code: 0, data: { exercise_id: { id: 1 }, private_stem_audio: ['a.mp3'], explanation_audio: {}, knowledgepoint_explanation: { html: '<p>x</p>' } } } });
    const { view } = await mountExercise();
    expect(view.container.querySelector('video')).toBeNull();
    fireEvent.click(screen.getByLabelText('完成'));
    await settle();
    expect(post).toHaveBeenCalledWith(api.saveChineseListenExecise, { origin: 'L1', exercise_id: undefined });
    // More than one 返回 means the dialog is open, even though its explanation is empty.
    expect(screen.getAllByLabelText('返回').length).toBeGreaterThan(1);
  });

  it('a guest pressing done goes to sign-in and nothing is saved', async () => {
    store.dispatch(setToken(''));
    const { navigation } = await mountExercise();
    // The redirect happens within the press itself, so nothing has to be awaited before the
    // checks.
    fireEvent.click(screen.getByLabelText('完成'));
    expect(post).not.toHaveBeenCalled();
    expect(navigation.last()).toEqual(['StudentRoleHomePageAndroid']);
  });
});

describe('listening record page', () => {
  // Needs no Provider, as this page is not connected to the store.
  const mountRecord = async () => {
    const navigation = fakeNavigation();
    render(<ChineseListenExerciseRecord navigation={navigation} route={route} />);
    await settle();
    return navigation;
  };

  it('the toggle loads, pauses, resumes, and after the end loads again; back stops the sound', async () => {
    // The list gains an element for each sound created, so its length tells a reused sound from a
    // newly loaded one.
    const elements = useFakeAudio();
    const navigation = await mountRecord();
    expect(get).toHaveBeenCalledWith(api.getChineseListenExeciseRecord, { params: { origin: 'L1' } });
    fireEvent.click(screen.getByLabelText('讲解音频'));
    expect(elements[0]?.src).toBe(`${staticUrls.baseURL}listen/e1.mp3`);
    // Playing starts with the load report and not with the press, so the button changes only now.
    act(() => elements[0]!.loadOk());
    expect(screen.getByTestId('audio-playing')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('讲解音频'));
    expect(elements[0]!.paused).toBe(true);
    expect(screen.getByTestId('audio-idle')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('讲解音频'));
    expect(elements[0]!.paused).toBe(false);
    act(() => elements[0]!.end());
    expect(screen.getByTestId('audio-idle')).toBeTruthy();
    // The end dropped the first sound, so this press creates a second.
    fireEvent.click(screen.getByLabelText('讲解音频'));
    expect(elements).toHaveLength(2);
    act(() => elements[1]!.loadOk());
    fireEvent.click(screen.getByLabelText('返回'));
    expect(elements[1]!.paused).toBe(true);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('without explanation audio there is no toggle, only the explanation', async () => {
    // The empty path is falsy, which is what hides the toggle.
    get.mockResolvedValue({ data: { err_code: 0, data: { ...EXERCISE, explanation_audio: '' } } });
    await mountRecord();
    expect(screen.queryByLabelText('讲解音频')).toBeNull();
    expect(screen.getByText('听清每个字')).toBeTruthy();
  });
});
