import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkError } from '../../../testing/networkError';

const get = vi.fn();
vi.mock('../../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: vi.fn() } }));

const { store } = await import('../../../store/store');
const { setUserInfoNow } = await import('../../../store/userInfoActions');
const { api } = await import('../../../net/api');
const { deviceEvents } = await import('../../../platform/deviceEvents');
const { SAVE_FAILED_TEXT } = await import('../../../exercise/submission/submission');
const { fakeNavigation } = await import('../../../home/navigation.fake');
const { wrongPageTopics } = await import('../course/courseReplies');
const { default: EasyCalculationWrongExercise, SCROLL_REST_MS } = await import('./EasyCalculationWrongExercise');
const { default: EasyCalculationDoWrongExercise } = await import('./EasyCalculationDoWrongExercise');

type Fields = Record<string, unknown>;
const ok = (data: unknown, err_code = 0) => Promise.resolve({ data: { err_code, data } });
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const press = (label: string) => fireEvent.click(screen.getByLabelText(label, { exact: true }));
const pages = () => get.mock.calls.filter(([u]) => u === api.getExpandCalWrongExerciseList).map(([, o]) => (o as { params: Fields }).params.page_index);
const reports = () => get.mock.calls.filter(([u]) => u === api.saveExpandWrongRecord).map(([, o]) => (o as { params: Fields }).params);

const wrongTopic = (i: number, type = '计算题'): Fields => ({
  e_w_id: `ew-${i}`, e_c_id: i, topic_type: '0', display_type_name: type, exercise_type_name: type, expand_name: '一个数乘11',
  exercise_stem: type === '选择题' ? '哪个对？' : `${10 + i}×11=`, right_answer: type === '选择题' ? 'A' : String((10 + i) * 11), choice_content: '1#2#3',
});

/** One scroll of the list to `offset`, which then comes to rest. */
async function scrollTo(offset: number, visible = 300, content = 1000) {
  const list = screen.getByTestId('wrong-list');
  Object.defineProperties(list, {
    scrollHeight: { configurable: true, value: content }, offsetHeight: { configurable: true, value: visible },
  });
  fireEvent.scroll(list, { target: { scrollTop: offset } });
  // The list reports the scroll once more as it ends, 100 ms after the last one.
  await settle(100 + SCROLL_REST_MS + 20);
}

// The scroll view's trailing scroll event, the list's rest, the praise and the press gate all run on
// fake time: each comes in its order and at its moment, however busy the machine.
beforeEach(() => {
  vi.useFakeTimers();
  get.mockReset();
  store.dispatch(setUserInfoNow({ checkGrade: '03', checkTeam: '00' }));
});
afterEach(() => vi.useRealTimers());

describe('wrong list', () => {
  it('reads each topic by its list type, opens its redo, and asks for the next page only at rest near the end', async () => {
    get.mockImplementation(() => ok([wrongTopic(1), wrongTopic(2, '应用题')]));
    const navigation = fakeNavigation();
    render(<Provider store={store}><EasyCalculationWrongExercise navigation={navigation} route={{}} /></Provider>);
    await settle();
    expect(get.mock.calls[0]![1]).toEqual({ params: { wrong_type: '0', page_index: 1, page_size: 10, grade_code: '03', term_code: '00' } });
    expect(screen.getAllByTestId('wrong-card')).toHaveLength(2);

    fireEvent.click(screen.getAllByLabelText('再练一次', { exact: true })[0]!);
    const [route, params] = navigation.last()!;
    expect(route).toBe('EasyCalculationDoWrongExercise');
    expect((params as { data: { currentTopic: Fields } }).data.currentTopic).toMatchObject({ e_w_id: 'ew-1', displayed_type_name: '计算题', _correct: -1 });

    await scrollTo(600);
    expect(pages()).toEqual([1]);
    get.mockImplementation(() => ok([]));
    await scrollTo(697.5);
    expect(pages()).toEqual([1, 2]);
    // No end marker: an empty page does not stop the next rest at the end from asking again.
    await scrollTo(700);
    expect(pages()).toEqual([1, 2, 3]);
  });

  it.each([
    ['a first page', 1],
    ['a later page', 2],
  ])('%s that fails is told under the rows, asks for no further page, and 重新加载 asks for the same page again', async (_, failing) => {
    const fail = (page: number) => page === failing;
    let failures = 0;
    get.mockImplementation((_url, options: { params: Fields }) => {
      const page = Number(options.params.page_index);
      if (fail(page) && failures++ === 0) return Promise.reject(networkError('offline'));
      return ok([wrongTopic(page)]);
    });
    render(<Provider store={store}><EasyCalculationWrongExercise navigation={fakeNavigation()} route={{}} /></Provider>);
    await settle();
    if (failing > 1) await scrollTo(700);
    expect(screen.queryAllByTestId('wrong-card')).toHaveLength(failing - 1);
    expect(screen.getByText('错题加载失败')).toBeTruthy();
    await scrollTo(700);
    expect(pages()).toEqual(Array.from({ length: failing }, (_, i) => i + 1));
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(pages()).toEqual([...Array.from({ length: failing }, (_, i) => i + 1), failing]);
    expect(screen.getAllByTestId('wrong-card')).toHaveLength(failing);
    expect(screen.queryByText('错题加载失败')).toBeNull();
  });

  it('a page reply that cannot be read is told as a failed one', async () => {
    get.mockImplementation(() => Promise.resolve({ data: 'x' }));
    render(<Provider store={store}><EasyCalculationWrongExercise navigation={fakeNavigation()} route={{}} /></Provider>);
    await settle();
    expect(screen.getByText('错题加载失败')).toBeTruthy();
  });
});

describe('wrong redo', () => {
  const mountRedo = (entry: Fields) => {
    const [currentTopic] = wrongPageTopics({ err_code: 0, data: [entry] })!;
    render(<Provider store={store}><EasyCalculationDoWrongExercise navigation={fakeNavigation()} route={{ params: { data: { currentTopic } } }} /></Provider>);
  };

  it.each([
    ['taken', 0, 1],
    ['refused', 1, 0],
  ])('a right redo reports once as it is judged, while the praise shows; a report %s (err_code %i) is announced %i times', async (_, err_code, events) => {
    get.mockImplementation(() => ok({}, err_code));
    const heard = vi.fn();
    const stop = deviceEvents.addListener('refreshWrongPage', heard);
    mountRedo(wrongTopic(1, '选择题'));
    fireEvent.click(screen.getAllByTestId('option-0')[0]!);
    press('提交');
    await settle(350);
    expect(reports()).toEqual([{ e_w_id: 'ew-1' }]);
    expect(screen.getByText('太棒啦!')).toBeTruthy();
    await settle(1000);
    expect(screen.queryByText('太棒啦!')).toBeNull();
    expect(reports()).toEqual([{ e_w_id: 'ew-1' }]);
    expect(heard).toHaveBeenCalledTimes(events);
    stop();
  });

  it('a refused report is kept and said so; "重新保存" sends the same report, and the wrong book hears of it once taken', async () => {
    get.mockImplementationOnce(() => ok({}, 1)).mockImplementation(() => ok({}));
    const heard = vi.fn();
    const stop = deviceEvents.addListener('refreshWrongPage', heard);
    mountRedo(wrongTopic(1, '选择题'));
    fireEvent.click(screen.getAllByTestId('option-0')[0]!);
    press('提交');
    await settle(1350);
    expect(screen.getByText(SAVE_FAILED_TEXT)).toBeTruthy();
    expect(heard).not.toHaveBeenCalled();
    press('重新保存');
    await settle();
    expect(reports()).toEqual([{ e_w_id: 'ew-1' }, { e_w_id: 'ew-1' }]);
    expect(screen.queryByText(SAVE_FAILED_TEXT)).toBeNull();
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });

  it('"再练一次" tapped during the praise of a right redo is refused: the verdict stays, the report goes once', async () => {
    get.mockImplementation(() => ok({}));
    mountRedo(wrongTopic(1, '选择题'));
    fireEvent.click(screen.getAllByTestId('option-0')[0]!);
    press('提交');
    await settle(60);
    press('再练一次');
    await settle(150);
    expect(screen.queryByLabelText('提交', { exact: true })).toBeNull();
    await settle(1200);
    expect(reports()).toEqual([{ e_w_id: 'ew-1' }]);
    vi.setSystemTime(Date.now() + 400);
    press('再练一次');
    await settle(150);
    expect(screen.getByLabelText('提交', { exact: true })).toBeTruthy();
  });

  it('a right redo given again once its report is taken reports nothing more: the cleared record leaves nothing to keep', async () => {
    // the server refuses a second report of a record it has cleared
    get.mockImplementationOnce(() => ok({})).mockImplementation(() => ok({}, 1));
    mountRedo(wrongTopic(1, '选择题'));
    for (let round = 0; round < 2; round += 1) {
      fireEvent.click(screen.getAllByTestId('option-0')[0]!);
      press('提交');
      await settle(1350);
      vi.setSystemTime(Date.now() + 2000);
      press('再练一次');
      await settle(150);
      vi.setSystemTime(Date.now() + 2000);
    }
    expect(reports()).toEqual([{ e_w_id: 'ew-1' }]);
    expect(screen.queryByText(SAVE_FAILED_TEXT)).toBeNull();
  });

  it('a wrong redo sends nothing, and "再练一次" shows the topic as handed in', async () => {
    mountRedo(wrongTopic(1, '选择题'));
    fireEvent.click(screen.getAllByTestId('option-1')[0]!);
    press('提交');
    await settle(350);
    expect(screen.getByLabelText('错误')).toBeTruthy();
    press('再练一次');
    await settle(150);
    expect(screen.queryByLabelText('错误')).toBeNull();
    expect(screen.getByLabelText('提交', { exact: true })).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  });
});
