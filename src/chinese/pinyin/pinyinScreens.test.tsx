import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));

const { store } = await import('../../store/store');
const { setToken } = await import('../../store/userInfoActions');
const { api } = await import('../../net/api');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { default: ChinesePinyinHome } = await import('./home/ChinesePinyinHome');
const { default: ChinesePinyinCheckType } = await import('./letterPage/ChinesePinyinCheckType');
const { PinyinWriteBoard } = await import('./write/PinyinWriteBoard');

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const ok = (data: unknown) => Promise.resolve({ data: { err_code: 0, data } });

beforeEach(() => {
  get.mockReset();
  post.mockReset().mockImplementation(() => ok({ tag: true }));
});

describe('pinyin alphabet home', () => {
  it('a tile opens the letter page with the letter and a reload; the reload keeps the page shown', async () => {
    get.mockImplementation(() => ok({ 1: [{ p_id: '101', knowledge_point: 'b' }], 2: [{ p_id: '201', knowledge_point: 'a' }, { p_id: '207', knowledge_point: 'ai' }] }));
    const navigation = fakeNavigation();
    render(<Provider store={store}><ChinesePinyinHome navigation={navigation} route={{}} /></Provider>);
    await settle();
    fireEvent.click(screen.getByLabelText('下一页'));
    expect(screen.getByText('单韵母')).toBeTruthy();
    fireEvent.click(screen.getByText('ai'));
    const [route, params] = navigation.last() as [string, { data: Record<string, unknown> & { updata: () => void } }];
    expect([route, params.data.p_id, params.data.knowledge_point]).toEqual(['ChinesePinyinCheckType', '207', 'ai']);
    await act(async () => params.data.updata());
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByText('复韵母')).toBeTruthy();
  });
});

describe('letter page test button', () => {
  it('opens the test until the letter has a record, then the record (sign-in first for a guest)', async () => {
    let tag = false;
    get.mockImplementation((path: string) => (path === api.getPinyinExerciseStatus ? ok({ tag }) : ok({})));
    const navigation = fakeNavigation();
    const route = { params: { data: { p_id: '201', knowledge_point: 'a' } } };
    store.dispatch(setToken(''));
    render(<Provider store={store}><ChinesePinyinCheckType navigation={navigation} route={route} /></Provider>);
    await settle();
    fireEvent.click(screen.getByText('测一测'));
    expect(navigation.last()).toEqual(['ChinesePinyinDoExercise', { data: { p_id: '201', status: false } }]);
    tag = true;
    const { deviceEvents } = await import('../../platform/deviceEvents');
    await act(async () => deviceEvents.emit('backCheckType'));
    await settle();
    fireEvent.click(screen.getByText('记录'));
    expect(navigation.last()).toEqual(['StudentRoleHomePageAndroid']);
  });
});

describe('tracing board finish', () => {
  const board = (resetToLogin = vi.fn(), showStar = vi.fn()) => {
    render(
      <Provider store={store}>
        <PinyinWriteBoard pinyin_mat={['z', 'h']} img_resource_mat={['z.png', 'h.png']} width={400} height={650} stroke_width={20} p_id="115" showStar={showStar} resetToLogin={resetToLogin} />
      </Provider>,
    );
    return { resetToLogin, showStar };
  };
  const reveal = () => getComputedStyle(screen.getByTestId('reveal-row')).backgroundColor;
  const tap = () => {
    const layer = screen.getByTestId('write-touch-layer');
    fireEvent.pointerDown(layer, { clientX: 10, clientY: 10, pointerId: 1, buttons: 1 });
    fireEvent.pointerUp(window, { clientX: 10, clientY: 10, pointerId: 1 });
  };

  it('a guest is sent to sign-in: no reveal, nothing sent', async () => {
    store.dispatch(setToken(''));
    const { resetToLogin } = board();
    tap();
    fireEvent.click(screen.getByLabelText('完成'));
    expect(resetToLogin).toHaveBeenCalled();
    expect(reveal()).toBe('rgba(253, 147, 144, 0)');
    expect(post).not.toHaveBeenCalled();
  });

  it('without a stroke the letters show and nothing is sent; after one the save goes and the star follows', async () => {
    store.dispatch(setToken('t'));
    const { showStar } = board();
    fireEvent.click(screen.getByLabelText('完成'));
    expect(reveal()).toBe('rgb(253, 147, 144)');
    expect(post).not.toHaveBeenCalled();
    tap();
    fireEvent.click(screen.getByLabelText('完成'));
    await settle();
    expect(post).toHaveBeenCalledWith(api.savePinyinListenAndWRiteStatus, { write_status: '1', p_id: '115' });
    expect(showStar).toHaveBeenCalledTimes(1);
  });
});

describe('speak card', () => {
  it('a saved 95 shows green; a "None" slot has no microphone; a guest’s press lands on sign-in', async () => {
    const { PinyinSpeakCard } = await import('./speak/PinyinSpeakCard');
    store.dispatch(setToken(''));
    const resetToLogin = vi.fn();
    render(
      <Provider store={store}>
        <PinyinSpeakCard record={{ level: '1', alphabet_tone: 'bā', score: 95 }} index={0} showStar={vi.fn()} resetToLogin={resetToLogin} />
        <PinyinSpeakCard record={{ level: '4', alphabet_tone: 'None' }} index={3} showStar={vi.fn()} resetToLogin={resetToLogin} />
      </Provider>,
    );
    const [saved, none] = screen.getAllByTestId('score-text');
    expect([saved!.textContent, getComputedStyle(saved!).color]).toEqual(['95', 'rgb(43, 182, 115)']);
    expect(none!.textContent).toBe('长按录音并评分');
    expect(screen.getByText('∅')).toBeTruthy();
    expect(screen.getByTestId('no-audio')).toBeTruthy();
    fireEvent.mouseDown(screen.getByTestId('record-score-button-0'), { pageX: 1, pageY: 1 });
    expect(resetToLogin).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('score-text')).toHaveLength(2);
  });

  it('a failed evaluation is told under the circle, keeps the saved score and sends nothing', async () => {
    const { PinyinSpeakCard } = await import('./speak/PinyinSpeakCard');
    const { EvaluationRecorder } = await import('../../media/record/EvaluationRecorder');
    const start = vi.spyOn(EvaluationRecorder.prototype, 'start').mockImplementation(() => {});
    const stop = vi.spyOn(EvaluationRecorder.prototype, 'stop').mockResolvedValue({ kind: 'failed' });
    store.dispatch(setToken('t'));
    render(<Provider store={store}><PinyinSpeakCard record={{ level: '1', alphabet_tone: 'bā', score: 95 }} index={0} showStar={vi.fn()} /></Provider>);
    const fill = () => screen.getByTestId('score-fill').style.height;
    const saved = fill();
    const button = screen.getByTestId('record-score-button-0');
    fireEvent.mouseDown(button, { pageX: 1, pageY: 1 });
    fireEvent.mouseUp(button, { pageX: 1, pageY: 1 });
    await settle();
    expect(screen.getByTestId('score-text').textContent).toBe('评测失败，请再试一次');
    expect(fill()).toBe(saved);
    expect(post).not.toHaveBeenCalled();
    start.mockRestore();
    stop.mockRestore();
  });

  it('with the microphone refused the pupil is told, nothing is sent and the card is idle again', async () => {
    const { PinyinSpeakCard } = await import('./speak/PinyinSpeakCard');
    const { microphone, MicrophoneRefusedError, MICROPHONE_REFUSED_MESSAGE } = await import('../../platform/microphone');
    const { toast } = await import('../../platform/toast');
    const open = vi.spyOn(microphone, 'open').mockRejectedValue(new MicrophoneRefusedError());
    const shown = vi.spyOn(toast, 'show').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    store.dispatch(setToken('t'));
    render(<Provider store={store}><PinyinSpeakCard record={{ level: '1', alphabet_tone: 'bā' }} index={0} showStar={vi.fn()} /></Provider>);
    expect(screen.getByTestId('score-text').textContent).toBe('长按录音并评分');
    const button = screen.getByTestId('record-score-button-0');
    fireEvent.mouseDown(button, { pageX: 1, pageY: 1 });
    expect(screen.queryByTestId('score-text')).toBeNull();
    await settle();
    fireEvent.mouseUp(button, { pageX: 1, pageY: 1 });
    await settle();
    expect(shown).toHaveBeenCalledWith(MICROPHONE_REFUSED_MESSAGE, 2);
    expect(shown).not.toHaveBeenCalledWith('评分中', 2);
    expect(screen.getByTestId('score-text').textContent).toBe('长按录音并评分');
    expect(post).not.toHaveBeenCalled();
    open.mockRestore();
    shown.mockRestore();
    log.mockRestore();
  });
});
