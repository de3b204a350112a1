import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkError } from '../../../testing/networkError';

type Reply = { data: { err_code: number; data: unknown } };
const get = vi.fn<(url: string, options?: { params?: Record<string, unknown> }) => Promise<Reply>>();
const post = vi.fn<(url: string, body: Record<string, unknown>) => Promise<Reply>>();
vi.mock('../../../net/httpClient', () => ({ httpClient: { get: (...a: [string]) => get(...a), post: (...a: [string, never]) => post(...a) } }));

const { store } = await import('../../../store/store');
const { setUserInfoNow } = await import('../../../store/userInfoActions');
const { toast } = await import('../../../platform/toast');
const { deviceEvents } = await import('../../../platform/deviceEvents');
const { api } = await import('../../../net/api');
const { SAVE_FAILED_TEXT } = await import('../../../exercise/submission/submission');
const { FRESH_ITEM_MS } = await import('../../../exercise/submission/pressGate');
const { fakeNavigation } = await import('../../../home/navigation.fake');
const { comprehensiveTopic, wrongQuestionOf } = await import('../../../../server/fixtures/thinking/comprehensive.js');
const { default: ErrTaskPage } = await import('./MathThinkingTrainingErrTaskPage');
const { QUESTION_LOAD_FAILED, RELOAD_TEXT, WRONG_LIST_FAILED } = await import('../../../ui/widgets/LoadFailedNotice');
const { default: RedoPage, NOT_ANSWERED, WRONG } = await import('./MathThinkingTrainingReDoExercisePage');
const { default: ComprehensiveRun } = await import('../comprehensive/MathTTComprehensiveDoExercise');
const { lastRate } = await import('../comprehensive/comprehensiveReplies');

const ok = (data: unknown): Promise<Reply> => Promise.resolve({ data: { err_code: 0, data } });
const refused = () => Promise.reject(networkError('refused'));

beforeEach(() => {
  vi.useFakeTimers();
  get.mockReset();
  post.mockReset().mockImplementation(() => ok({}));
  store.dispatch(setUserInfoNow({ id: 1001, checkGrade: '03', checkTeam: '00' }));
});

afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const calls = (url: string) => get.mock.calls.filter(([u]) => u === url).map(([, o]) => o?.params);
const route = (data?: Record<string, unknown>) => (data ? { params: { data } } : {});

async function mount(element: React.ReactElement) {
  render(<Provider store={store}>{element}</Provider>);
  await advance(0);
}

describe('the thinking wrong book', () => {
  // 23 wrong questions of the structure training, ten a page; record i asks question TW-i.
  const records = Array.from({ length: 23 }, (_, i) => ({ t_w_id: `TW-${i + 1}`, t_s_id: `11-b-${(i % 2) + 1}` }));
  beforeEach(() => {
    get.mockImplementation((url, options) => {
      const params = options?.params ?? {};
      if (url === api.getMathThinkingErrTaskType) return ok([{ t_t_id: 10 }, { t_t_id: 34 }]);
      if (url === api.getThinkingErr) {
        const page = Number(params.page_index);
        const list = params.t_t_id === 10 ? records : [{ t_w_id: 'TW-C1', t_s_id: '34-5' }];
        return ok({ ids: list.slice((page - 1) * 10, page * 10), count: list.length });
      }
      if (url === api.getMathThinkingErrTask) {
        const found = [...records, { t_w_id: 'TW-C1', t_s_id: '34-5' }].find((r) => r.t_w_id === params.t_w_id);
        return ok(found ? { ...wrongQuestionOf(found.t_s_id), stem: `<p>${found.t_w_id}</p>` } : {});
      }
      return refused();
    });
  });

  it('pages its circles ten at a time and shows a question once fetched from the cache', async () => {
    await mount(<ErrTaskPage navigation={fakeNavigation()} route={{}} />);
    expect(screen.getAllByLabelText(/^第\d+题$/)).toHaveLength(23);
    fireEvent.click(screen.getByLabelText('第11题'));
    await advance(0);
    fireEvent.click(screen.getByLabelText('第15题'));
    await advance(0);
    fireEvent.click(screen.getByLabelText('第3题'));
    await advance(0);
    fireEvent.click(screen.getByLabelText('第1题'));
    await advance(0);
    expect(calls(api.getThinkingErr).map((p) => p?.page_index)).toEqual([1, 2, 1]);
    expect(calls(api.getMathThinkingErrTask).map((p) => p?.t_w_id)).toEqual(['TW-1', 'TW-11', 'TW-15', 'TW-3']);
  });

  it('a word problem is practised again on the word-problem redo, with its wrong record', async () => {
    const navigation = fakeNavigation();
    await mount(<ErrTaskPage navigation={navigation} route={{}} />);
    fireEvent.click(screen.getByText('再练一次'));
    expect(navigation.last()).toEqual(['MathThinkingTrainingReDoExercisePage', { data: { tsid: '11-b-1', twid: 'TW-1' } }]);
    fireEvent.click(screen.getByText('综合练习'));
    await advance(0);
    fireEvent.click(screen.getByText('再练一次'));
    const [name, params] = navigation.last() as [string, { data: { currentTopaicData: Record<string, unknown> } }];
    expect(name).toBe('MathExpandApplicationWrongDoWrongExercise');
    expect(params.data.currentTopaicData).toMatchObject({ t_w_id: 'TW-C1', isComprehensive: true, answer_type: '5' });
  });

  it.each([
    ['the types refused', api.getMathThinkingErrTaskType, refused],
    ['the types broken', api.getMathThinkingErrTaskType, () => Promise.resolve({ data: '<html>' as never })],
    ['the first page answered with an error', api.getThinkingErr, () => Promise.resolve({ data: { err_code: 2, data: null } })],
  ])('with %s the back button shows and the failure is said; 重新加载 brings the list', async (_, url, failure) => {
    const normal = get.getMockImplementation()!;
    let failing = true;
    get.mockImplementation((u, o) => (failing && u === url ? (failure as () => Promise<Reply>)() : normal(u, o)));
    const navigation = fakeNavigation();
    await mount(<ErrTaskPage navigation={navigation} route={{}} />);
    expect(screen.getByText(WRONG_LIST_FAILED)).toBeTruthy();
    expect(screen.queryAllByLabelText(/^第\d+题$/)).toHaveLength(0);
    failing = false;
    fireEvent.click(screen.getByText(RELOAD_TEXT));
    await advance(0);
    expect(screen.queryByText(WRONG_LIST_FAILED)).toBeNull();
    expect(screen.getAllByLabelText(/^第\d+题$/)).toHaveLength(23);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('without wrong types it asks for no page', async () => {
    get.mockImplementation((url) => (url === api.getMathThinkingErrTaskType ? ok([]) : refused()));
    await mount(<ErrTaskPage navigation={fakeNavigation()} route={{}} />);
    expect(calls(api.getThinkingErr)).toEqual([]);
    expect(screen.queryByText('再练一次')).toBeNull();
    expect(screen.queryByText(WRONG_LIST_FAILED)).toBeNull();
    expect(screen.getByLabelText('返回')).toBeTruthy();
  });
});

describe('redo of a wrong thinking question', () => {
  it('an unanswered submission becomes a wrong one; a right one clears the record by its id and tells the math wrong book', async () => {
    get.mockImplementation((url) => (url === api.getMathThinkingErrTask ? ok(wrongQuestionOf('11-b-1')) : ok({})));
    const heard = vi.fn();
    const stop = deviceEvents.addListener('refreshWrongPage', heard);
    await mount(<RedoPage navigation={fakeNavigation()} route={route({ tsid: '11-b-1', twid: 'TW-1' })} />);
    expect(calls(api.getMathThinkingErrTask)).toEqual([{ t_s_id: '11-b-1' }]);
    // the question just shown takes no submission yet: that tap is the one that opened it
    fireEvent.click(screen.getByText('提交'));
    expect(toast.current()).toBeNull();
    await advance(FRESH_ITEM_MS);
    fireEvent.click(screen.getByText('提交'));
    expect(toast.current()?.text).toBe(NOT_ANSWERED);
    await advance(1000);
    // nor does the question built again by "继续作答", until it has been up a second
    fireEvent.click(screen.getByText('继续作答'));
    await advance(400);
    fireEvent.click(screen.getByText('提交'));
    expect(toast.current()).toBeNull();
    await advance(FRESH_ITEM_MS);
    fireEvent.click(screen.getByText('提交'));
    expect(toast.current()?.text).toBe(WRONG);
    await advance(1000);
    fireEvent.click(screen.getByText('继续作答'));
    fireEvent.click(screen.getByLabelText('选项C'));
    fireEvent.click(screen.getByText('提交'));
    await advance(0);
    expect(calls(api.saveMathThinkingWronfComprehensiveTopic)).toEqual([{ t_w_id: 'TW-1' }]);
    expect(screen.getByText('恭喜你答对了')).toBeTruthy();
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });

  it.each([
    ['lost', refused],
    ['refused', () => Promise.resolve({ data: { err_code: 1, data: null } })],
  ])('a question %s on its way is told, with no 提交 to press, and 重新加载 brings it', async (_how, failing) => {
    let lost = true;
    get.mockImplementation((url) => {
      if (url !== api.getMathThinkingErrTask) return ok({});
      if (!lost) return ok(wrongQuestionOf('11-b-1'));
      lost = false;
      return failing();
    });
    await mount(<RedoPage navigation={fakeNavigation()} route={route({ tsid: '11-b-1', twid: 'TW-1' })} />);
    expect(screen.getByText('题目加载失败')).toBeTruthy();
    expect(screen.queryByText('提交')).toBeNull();
    fireEvent.click(screen.getByText(RELOAD_TEXT));
    await advance(0);
    expect(screen.queryByText('题目加载失败')).toBeNull();
    expect(screen.getByLabelText('选项C')).toBeTruthy();
    expect(screen.getByText('提交')).toBeTruthy();
    expect(calls(api.getMathThinkingErrTask)).toHaveLength(2);
  });

  const answeredRight = async () => {
    await mount(<RedoPage navigation={fakeNavigation()} route={route({ tsid: '11-b-1', twid: 'TW-1' })} />);
    fireEvent.click(screen.getByLabelText('选项C'));
  };

  it('a double tap on a right answer clears the record once', async () => {
    get.mockImplementation((url) => (url === api.getMathThinkingErrTask ? ok(wrongQuestionOf('11-b-1')) : ok({})));
    await answeredRight();
    fireEvent.click(screen.getByText('提交'));
    await advance(60);
    fireEvent.click(screen.getByText('提交'));
    await advance(0);
    expect(calls(api.saveMathThinkingWronfComprehensiveTopic)).toEqual([{ t_w_id: 'TW-1' }]);
  });

  it('a refused clearing is kept with "重新保存", which sends it again; once cleared, a right answer given again sends nothing', async () => {
    let refuse = true;
    get.mockImplementation((url) => {
      if (url === api.getMathThinkingErrTask) return ok(wrongQuestionOf('11-b-1'));
      if (!refuse) return ok({});
      refuse = false;
      return Promise.resolve({ data: { err_code: 1, data: {} } });
    });
    const heard = vi.fn();
    const stop = deviceEvents.addListener('refreshWrongPage', heard);
    await answeredRight();
    fireEvent.click(screen.getByText('提交'));
    await advance(0);
    fireEvent.click(screen.getByText('关闭'));
    expect(screen.getByText(SAVE_FAILED_TEXT)).toBeTruthy();
    expect(heard).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('重新保存'));
    await advance(0);
    expect(calls(api.saveMathThinkingWronfComprehensiveTopic)).toEqual([{ t_w_id: 'TW-1' }, { t_w_id: 'TW-1' }]);
    expect(screen.queryByText(SAVE_FAILED_TEXT)).toBeNull();
    expect(heard).toHaveBeenCalledTimes(1);
    await advance(1000);
    fireEvent.click(screen.getByText('提交'));
    await advance(0);
    expect(screen.getByText('恭喜你答对了')).toBeTruthy();
    expect(calls(api.saveMathThinkingWronfComprehensiveTopic)).toHaveLength(2);
    stop();
  });
});

describe('comprehensive run', () => {
  it('a first topic that never came can be loaded again; the pass keeps its first t_h_id', async () => {
    let fail = true;
    get.mockImplementation((url, options) => {
      if (url !== api.getMathThinkingComprehensiveTopic) return refused();
      if (fail) return refused();
      return ok({ t_h_id: `TH-${calls(url).length}`, thinking_data: comprehensiveTopic(options?.params?.answer_type) });
    });
    await mount(<ComprehensiveRun navigation={fakeNavigation()} route={route({ t_t_id: 34 })} />);
    expect(screen.getByText(QUESTION_LOAD_FAILED)).toBeTruthy();
    fail = false;
    fireEvent.click(screen.getByText('重新加载'));
    await advance(0);
    expect(screen.getByText('第1题')).toBeTruthy();
    fireEvent.click(screen.getByText('提交'));
    await advance(2300);
    expect(post.mock.calls.map(([, body]) => [body.t_h_id, body.t_s_id, body.answer_type, body.correction, body.exercise_result])).toEqual([
      ['TH-2', '34-6', '6', '0', ''],
    ]);
  });

  it('an empty topic shows "暂无数据"', async () => {
    get.mockImplementation(() => ok({ t_h_id: 1, thinking_data: {} }));
    await mount(<ComprehensiveRun navigation={fakeNavigation()} route={route({ t_t_id: 34 })} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it.each([
    [{ right: 0, count: 0 }, 0],
    [{ right: 2, count: 3 }, 67],
    [{ right: 1, count: 8 }, 13],
  ])('the home figures %o give the rate %d', (data, rate) => {
    expect(lastRate({ err_code: 0, data })?.rate).toBe(rate);
  });
});
