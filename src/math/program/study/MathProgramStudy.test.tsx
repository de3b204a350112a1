import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
vi.mock('../../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));

const { store, pick } = await import('../../../store/store');
const { setToken } = await import('../../../store/userInfoActions');
const { bagMathProgramActions } = await import('../../../store/bagMathProgramActions');
const { api } = await import('../../../net/api');
const { SoundEffects } = await import('../../../media/audio/SoundEffects');
const { fakeNavigation } = await import('../../../home/navigation.fake');
const { default: MathProgramStudy } = await import('./MathProgramStudy');

const QUESTION = {
  id: 101, stem: '<p>几个苹果？</p>', stars: [0, 0, 0, 0], code: 'apple = 5\nprint(apple + 7)', answer: '12',
  key_words: { 变量: ['apple'] }, words: ['apple', 'print', 'apple'],
};
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const saves = () => post.mock.calls.filter(([url]) => url === api.saveProgramStatus).map(([, body]) => body);
const storedStars = () => (pick(store.getState(), 'bagMathProgram', 'topic_data').stars as number[]);

function open(question: Record<string, unknown>, token = 'pupil-token') {
  store.dispatch(setToken(token));
  store.dispatch(bagMathProgramActions.setTopicData(question));
  const navigation = fakeNavigation();
  render(<Provider store={store}><MathProgramStudy navigation={navigation as never} route={{}} /></Provider>);
  return navigation;
}

beforeEach(() => {
  get.mockReset().mockResolvedValue({ data: { err_code: 0, data: { coin: 0 } } });
  post.mockReset().mockImplementation((url: string) =>
    Promise.resolve({ data: { err_code: 0, data: url === api.runProgramCode ? '12\n' : {} } }));
  for (const sound of ['playCodeSuccess', 'playCodeFailed', 'playCodeFinish'] as const) vi.spyOn(SoundEffects, sound).mockReturnValue(undefined as never);
});

describe('four-step study', () => {
  it('opens on the first step without a star, with its first word selected', async () => {
    open({ ...QUESTION, stars: [1, 1, 0, 0] });
    await settle();
    screen.getByLabelText('查看apple');
    expect(screen.getAllByTestId('step-star-on')).toHaveLength(2);
  });

  it('runs the sample on the server, and a failed star save takes the star back and offers it again', async () => {
    open(QUESTION);
    fireEvent.click(screen.getByLabelText('运行'));
    await settle();
    expect(post).toHaveBeenCalledWith(api.runProgramCode, { code: QUESTION.code });
    screen.getByText('12');
    fireEvent.click(screen.getByLabelText('关闭运行结果'));
    post.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    fireEvent.click(screen.getByText('继续'));
    await settle();
    screen.getByText('星星没有保存成功，请再试一次');
    expect(screen.queryAllByTestId('step-star-on')).toHaveLength(0);
    expect(storedStars()).toEqual([0, 0, 0, 0]);

    fireEvent.click(screen.getByText('重新保存'));
    await settle();
    expect(saves()).toEqual([{ s_id: 101, source: 'code' }, { s_id: 101, source: 'code' }]);
    expect(storedStars()).toEqual([1, 0, 0, 0]);
    // moved on to the keywords
    screen.getByLabelText('查看变量');
  });

  it('gives the keyword star once every keyword popup was opened', async () => {
    open({ ...QUESTION, stars: [1, 0, 0, 0] });
    await settle();
    fireEvent.click(screen.getByLabelText('查看变量'));
    fireEvent.click(screen.getByLabelText('关闭知识点'));
    fireEvent.click(screen.getByText('继续'));
    await settle();
    expect(saves()).toEqual([{ s_id: 101, source: 'english' }]);
  });

  it('a guest is sent to sign-in and nothing is posted', () => {
    const navigation = open(QUESTION, '');
    fireEvent.click(screen.getByLabelText('运行'));
    expect(navigation.last()?.[0]).toBe('StudentRoleHomePageAndroid');
    expect(post).not.toHaveBeenCalled();
  });

  it("keeps the latest message's verdict: the answer followed by another line earns nothing", async () => {
    open({ ...QUESTION, stars: [1, 1, 1, 0] });
    await settle();
    const frame = document.querySelector('iframe[title="python-runner"]') as HTMLIFrameElement;
    fireEvent.load(frame);
    for (const sound of [SoundEffects.playCodeFinish, SoundEffects.playCodeSuccess]) vi.mocked(sound).mockClear();
    fireEvent.click(screen.getByLabelText('运行'));
    const say = (message: object) => act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(message), source: frame.contentWindow }));
    });
    say({ id: 1, stdout: ['12', 'bye'] });
    // One sound for the run, that of its latest message, once it is over.
    expect(SoundEffects.playCodeFinish).not.toHaveBeenCalled();
    say({ id: 1, done: true });
    expect([SoundEffects.playCodeFinish, SoundEffects.playCodeSuccess].map((sound) => vi.mocked(sound).mock.calls.length)).toEqual([1, 0]);
    screen.getByText(/12 bye/);
    fireEvent.click(screen.getByLabelText('关闭运行结果'));
    expect(screen.queryByText('继续')).toBeNull();

    // The runner's word on a stopped run is never the program's output, however it ends.
    for (const [id, stop] of [[2, { truncated: true }], [3, { cancelled: true }], [4, { timeout: true }]] as const) {
      fireEvent.click(screen.getByLabelText('运行'));
      say({ id, stdout: ['12\n'] });
      say({ id, ...stop });
      say({ id, done: true });
      fireEvent.click(screen.getByLabelText('关闭运行结果'));
      expect(screen.queryByText('继续')).toBeNull();
    }

    fireEvent.click(screen.getByLabelText('运行'));
    say({ id: 5, stdout: ['x = 12'] });
    say({ id: 5, done: true });
    fireEvent.click(screen.getByLabelText('关闭运行结果'));
    fireEvent.click(screen.getByText('完成'));
    await settle();
    expect(saves()).toEqual([{ s_id: 101, source: 'aware' }]);
  });

  it('a program that prints the answer and goes on running earns nothing: closing its result stops it', async () => {
    open({ ...QUESTION, stars: [1, 1, 1, 0] });
    await settle();
    const first = document.querySelector('iframe[title="python-runner"]') as HTMLIFrameElement;
    fireEvent.load(first);
    fireEvent.click(screen.getByLabelText('运行'));
    const say = (from: HTMLIFrameElement, message: object) => act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(message), source: from.contentWindow }));
    });
    // print(12), then while True: pass
    say(first, { id: 1, stdout: ['12\n'] });
    fireEvent.click(screen.getByLabelText('关闭运行结果'));
    expect(screen.queryByText('恭喜获得星星！')).toBeNull();
    // the run was stopped with its page: what the old page says later is not heard
    const next = document.querySelector('iframe[title="python-runner"]') as HTMLIFrameElement;
    expect(next).not.toBe(first);
    say(first, { id: 1, done: true });
    expect(screen.queryByText('恭喜获得星星！')).toBeNull();

    // the same answer from a run that ends by itself earns the star
    fireEvent.load(next);
    fireEvent.click(screen.getByLabelText('运行'));
    say(next, { id: 2, stdout: ['12\n'] });
    say(next, { id: 2, done: true });
    fireEvent.click(screen.getByLabelText('关闭运行结果'));
    screen.getByText('恭喜获得星星！');
    expect(saves()).toEqual([]);
  });
});
