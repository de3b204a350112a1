import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../platform/http';

const get = vi.fn();
const post = vi.fn();
vi.mock('../../net/httpClient', () => ({
  httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) },
}));
vi.mock('../../ui/lottie/LottieView', () => ({ LottieView: () => null }));

const { store } = await import('../../store/store');
const { setUserInfoNow } = await import('../../store/userInfoActions');
const { SoundEffects } = await import('../../media/audio/SoundEffects');
const { api } = await import('../../net/api');
const { default: ChineseDailyBagExercise } = await import('./ChineseDailyBagExercise');
const { fakeNavigation } = await import('../../home/navigation.fake');

const exercise = (id: string) => ({
  exercise_id: id, private_exercise_stem: `<p>题${id}</p>`, exercise_content: `对${id}#错${id}`, answer_content: `对${id}`,
  diagnose_notes: '好#不好', knowledge_point_code: `K${id}`, exercise_set_id: 'S1',
});
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const saves = () => post.mock.calls.map(([, body]) => body as Record<string, unknown>);
const tiles = () => screen.queryAllByTestId('run-tile').map((tile) => tile.textContent);

async function mount(list: unknown[]) {
  get.mockResolvedValue({ data: { err_code: 0, data: { data: list, exercise_ids: ['d1', 'd2'] } } });
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <ChineseDailyBagExercise navigation={navigation} route={{}} />
    </Provider>,
  );
  await settle();
  return navigation;
}

async function answer(text: string) {
  fireEvent.click(screen.getByText(text));
  fireEvent.click(screen.getByText('下一题'));
  await settle();
}

beforeEach(() => {
  // kept saves live in the device's storage; each test starts with none
  localStorage.clear();
  vi.restoreAllMocks();
  vi.spyOn(SoundEffects, 'playSuccessSound').mockImplementation(() => undefined);
  get.mockReset();
  post.mockReset().mockResolvedValue({ data: { err_code: 0, data: [] } });
  store.dispatch(setUserInfoNow({ checkGrade: '03', checkTeam: '00' }));
});

describe('daily practice', () => {
  it('a wrong last answer with a follow-up goes on with the follow-up; both saves close the set; the dialog ends the run', async () => {
    const navigation = await mount([exercise('d1')]);
    expect(get).toHaveBeenCalledWith(api.chinesDailyBagExercise, { params: { grade_code: '03', term_code: '00' } });
    expect(tiles()).toEqual(['1']);
    post.mockResolvedValueOnce({ data: { err_code: 0, data: exercise('f1') } });
    await answer('错d1');
    fireEvent.click(screen.getByText('再来一次'));
    await settle();
    expect(tiles()).toEqual(['1', '2']);
    expect(screen.getByText('题f1')).toBeTruthy();
    await answer('对f1');
    expect(saves().map((s) => [s.exercise_id, s.correction, s.exercise_result, s.is_element_exercise, s.is_finish])).toEqual([
      ['d1', 0, '错d1', 1, 0],
      ['f1', 1, '对f1', 0, 0],
    ]);
    expect(saves()[0]).toMatchObject({ answer_origin: '3', exercise_ids: '["d1","d2"]', knowledge_point_code: 'Kd1', textbook: '10', grade_code: '03' });
    expect(String(saves()[0]!.answer_start_time)).toMatch(/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/);
    expect(screen.getByText('恭喜完成“每日一练”所有习题!')).toBeTruthy();
    fireEvent.click(screen.getByText('返回界面'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('an answer handed over while a save is in flight is neither saved nor shown as answered', async () => {
    await mount([exercise('d1'), exercise('d2')]);
    let release: (value: unknown) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await answer('对d1');
    await answer('对d1');
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => release({ data: { err_code: 0, data: null } }));
    expect(screen.getByText('题d2')).toBeTruthy();
    expect(tiles()).toEqual(['1', '2']);
  });

  it.each([
    ['a rejected request', () => Promise.reject(new Error('offline'))],
    ['another err_code', () => Promise.resolve({ data: { err_code: 1, err_msg: '操作失败' } })],
    ['a body that is not JSON', () => Promise.resolve({ data: '<html>502</html>' })],
  ])('a wrong answer whose save meets %s is kept; 重新保存 sends it unchanged and its follow-up comes next', async (_name, failure) => {
    await mount([exercise('d1'), exercise('d2')]);
    post.mockImplementationOnce(failure);
    await answer('错d1');
    fireEvent.click(screen.getByText('再来一次'));
    await settle();
    expect(screen.getByText('题d1')).toBeTruthy();
    expect(screen.getByText('重新保存')).toBeTruthy();
    // the card's retry, right this time, is not sent as the exercise's answer
    await answer('对d1');
    expect(post).toHaveBeenCalledTimes(1);
    post.mockResolvedValueOnce({ data: { err_code: 0, data: exercise('f1') } });
    fireEvent.click(screen.getByText('重新保存'));
    await settle();
    expect(saves()).toHaveLength(2);
    expect(saves()[1]).toEqual(saves()[0]);
    expect(saves()[0]).toMatchObject({ exercise_id: 'd1', correction: 0, exercise_result: '错d1' });
    expect(screen.getByText('题f1')).toBeTruthy();
    expect(tiles()).toEqual(['1', '2']);
    expect(screen.queryByText('重新保存')).toBeNull();
  });

  it.each([
    ['an empty set', () => Promise.resolve({ data: { err_code: 0, data: { data: [], exercise_ids: [] } } })],
    ['a null list', () => Promise.resolve({ data: { err_code: 0, data: { data: null } } })],
    ['exercises that are not records or have no id', () => Promise.resolve({ data: { err_code: 0, data: { data: [null, 'x', { exercise_id: '' }] } } })],
  ])('%s shows 暂无数据', async (_name, reply) => {
    get.mockImplementation(reply);
    render(
      <Provider store={store}>
        <ChineseDailyBagExercise navigation={fakeNavigation()} route={{}} />
      </Provider>,
    );
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(tiles()).toEqual([]);
  });

  it.each([
    ['a failed load', () => Promise.reject(new HttpError('Network Error', 'ERR_NETWORK', { method: 'get', url: '/x', baseURL: '', headers: {}, timeout: 0 }))],
    ['a body that is not JSON', () => Promise.resolve({ data: '<html>502</html>' })],
  ])('%s is told with 重新加载, never as 暂无数据, and 重新加载 asks again', async (_name, reply) => {
    get.mockImplementationOnce(reply).mockImplementationOnce(() => Promise.resolve({ data: { err_code: 0, data: { data: [], exercise_ids: [] } } }));
    render(
      <Provider store={store}>
        <ChineseDailyBagExercise navigation={fakeNavigation()} route={{}} />
      </Provider>,
    );
    await settle();
    expect(screen.getByText('题目加载失败')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
