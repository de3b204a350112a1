/*
 * Mounts the course's screens against a mocked HTTP client and checks what stays on screen when a
 * reply is late, refused or broken. A test first queues its replies, then renders, then settles so
 * that the replies reach the screen. The tests share one store and localStorage, where unsent
 * saves wait under the user's id; the setup before each test clears both the mocks and that
 * storage. In the runner a stub replaces the answer card and hands its saveExercise to the test,
 * which answers by calling it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { networkError } from '../../../testing/networkError';

/**
 * The mock factory is hoisted above these constants. Its methods are arrows that look the mocks up
 * only when called, by which time they have values.
 */
const get = vi.fn();
const post = vi.fn();
const put = vi.fn();
vi.mock('../../../net/httpClient', () => ({
  httpClient: {
    get: (...a: unknown[]) => get(...a),
    post: (...a: unknown[]) => post(...a),
    put: (...a: unknown[]) => put(...a),
    // A repeated save goes to the same put or post mock as a first one, so the call counts below
    // include both.
    resend: (request: { method: string; url: string; body: unknown }) => (request.method === 'put' ? put : post)(request.url, request.body),
  },
}));
const toastShow = vi.fn();
vi.mock('../../../platform/toast', () => ({ toast: { show: (...a: unknown[]) => toastShow(...a) } }));
// The rest of the module stays real, since the tests set the user through it. The reward action
// becomes a thunk that does nothing.
vi.mock('../../../store/userInfoActions', async (original) => ({ ...(await original<object>()), getRewardCoin: () => () => undefined }));
/**
 * Created through vi.hoisted because vi.mock is lifted to the top of the module. It holds the
 * callback of the card drawn last.
 */
const card = vi.hoisted(() => ({ save: undefined as undefined | ((report: unknown, retry: boolean) => void) }));
vi.mock('../cards/SentenceBuildTopic', () => ({
  default: (props: { exercise: { se_id: string }; saveExercise: (report: unknown, retry: boolean) => void }) => {
    card.save = props.saveExercise;
    return <div data-testid="card">{props.exercise.se_id}</div>;
  },
}));

/**
 * These imports wait until the mocks above exist. Static ones would be hoisted and load the
 * screens before those constants have values.
 */
const { store } = await import('../../../store/store');
const { SET_NOT_SAVED_TEXT } = await import('../../../exercise/submission/submission');
const { setUserInfoNow } = await import('../../../store/userInfoActions');
const { fakeNavigation } = await import('../../../home/navigation.fake');
const { default: NewSentenceFlowList } = await import('./flow/NewSentenceFlowList');
const { default: NewSentenceDoExercise } = await import('./runner/NewSentenceDoExercise');
const { default: NewSentenceSpeList } = await import('./special/NewSentenceSpeList');
const { default: NewSentenceExerciseRercord } = await import('./records/NewSentenceExerciseRercord');
const { emitCourse } = await import('./courseEvents');
const { COURSE_FAILED } = await import('../../../ui/widgets/LoadFailedNotice');

/**
 * The outer data is the HTTP body and the inner one its payload. An err_code other than 0 is a
 * refusal that still arrives as a resolved promise.
 */
const reply = (data: unknown, err_code = 0) => ({ data: { err_code, data, err_msg: '' } });
/**
 * A timer of 0 ms runs after the promise callbacks already waiting, and act applies the state
 * changes they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const view = (node: React.ReactElement) => render(<Provider store={store}>{node}</Provider>);
/**
 * The points lie three levels deep: groups, then rows, then the points of a row.
 */
const points = (name: string, has_exercise = false) => reply({ data: [{ id: 'g1', data: [[{ knowledge_point: name, inspect: '扩句' }]] }], has_exercise });

beforeEach(() => {
  // mockReset also drops replies queued with the Once calls, so a reply one test did not use
  // cannot answer the next.
  get.mockReset();
  // Saves succeed unless a test says otherwise; get and put have no answer until a test gives one.
  post.mockReset().mockResolvedValue(reply({}));
  put.mockReset();
  toastShow.mockReset();
  card.save = undefined;
  localStorage.clear();
  // The id 7 is part of the storage key 'keptSaves:7' that the closing tests read.
  store.dispatch(setUserInfoNow({ checkGrade: '03', checkTeam: '00', id: 7 }));
});

describe('synchronised list tabs', () => {
  it('drops the reply of a tab left before it came, and tells a failed tab with 重新加载, never as a unit with no points', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    // Replies are used in call order: unit one at mount, then the held promise for unit two, unit
    // three, and the failure for unit four.
    get.mockResolvedValueOnce(points('第一单元的点'))
      .mockReturnValueOnce(new Promise((resolve) => { answerFirst = resolve; }))
      .mockResolvedValueOnce(points('第三单元的点', true))
      .mockRejectedValueOnce(networkError('offline'));
    view(<NewSentenceFlowList navigation={fakeNavigation()} />);
    await settle();
    screen.getByText('第一单元的点');

    // No settle between the two clicks: unit two's request is still open when unit three is
    // chosen.
    fireEvent.click(screen.getByText('第二单元'));
    fireEvent.click(screen.getByText('第三单元'));
    await settle();
    // Unit two's reply lands while unit three is shown. Applied without a check of the tab, it
    // would replace the right points.
    answerFirst(points('第二单元的点'));
    await settle();
    screen.getByText('第三单元的点');
    expect(screen.queryByText('第二单元的点')).toBeNull();

    fireEvent.click(screen.getByText('第四单元'));
    await settle();
    expect(screen.queryByText('第三单元的点')).toBeNull();
    // An empty unit and a failed request must read differently, or a pupil would take a lost
    // connection for a unit without points.
    expect(screen.queryByText('本单元暂无句型知识点！')).toBeNull();
    screen.getByText(COURSE_FAILED);
    // Unit three's reply had has_exercise true; the failed tab must not go on offering its test.
    expect(screen.queryByText('单元测')).toBeNull();
  });
});

describe('set records', () => {
  it('a refused or failed reload leaves the lines as they were', async () => {
    const line = { se_id: 's1', correct: '0', sentence_stem: [{ content: '春天来了。' }] };
    get.mockResolvedValueOnce(reply([line])).mockResolvedValueOnce(reply(null, 1)).mockRejectedValueOnce(networkError('offline'));
    view(<NewSentenceExerciseRercord navigation={fakeNavigation()} route={{ params: { data: { type: 'diary', modular: '1', sub_modular: '1' } } }} />);
    await settle();
    screen.getByText('春天来了。');
    // The first event meets the refusal and the second the network failure, as queued above.
    for (const _ of [1, 2]) {
      act(() => emitCourse('sentenceRecordList'));
      await settle();
      screen.getByText('春天来了。');
    }
    // One load and two reloads. Without this count, unchanged lines could also mean that the event
    // reached no one.
    expect(get).toHaveBeenCalledTimes(3);
  });
});

describe('special category nodes', () => {
  it('applies only the reply of the node tapped last, however late the earlier one lands', async () => {
    const node = (explain: string) => reply({ improve_times_id: -1, times_id: -1, ab_times_id: -1, total: 0, right_total: 0, data: { explain, audio: '' } });
    let answerFirst: (value: unknown) => void = () => undefined;
    const { api } = await import('../../../net/api');
    // Answers by path and name and not by order, because the category list and its nodes go
    // through the same get.
    get.mockImplementation((path: string, options?: { params?: { name?: string } }) => {
      if (path === api.getChinspect) return Promise.resolve(reply([{ name: '比喻', iid: 's1' }, { name: '拟人', iid: 's2' }]));
      if (options?.params?.name === '比喻') return new Promise((resolve) => { answerFirst = resolve; });
      return Promise.resolve(node(`${options?.params?.name ?? ''}的讲解`));
    });
    view(<NewSentenceSpeList navigation={fakeNavigation()} route={{ params: { data: { iid: 'c1', inspect_name: '修辞手法' } } }} />);
    await settle();
    // '比喻' is tapped first and its reply held back; '拟人' is answered at once, so the older reply
    // arrives last.
    fireEvent.click(screen.getByText('比喻'));
    fireEvent.click(screen.getByText('拟人'));
    await settle();
    answerFirst(node('比喻的讲解'));
    await settle();
    fireEvent.click(screen.getByLabelText('讲解'));
    expect(screen.queryByText('比喻的讲解')).toBeNull();
    // A text query matches the whole text, so '拟人的讲解' does not count. More than one match means
    // the name also stands outside its own node.
    expect(screen.getAllByText('拟人').length).toBeGreaterThan(1);
  });
});

describe('set runner closing', () => {
  const topic = { se_id: 's1', sentence_times_id: 'T1', sentence_stem: [] };
  // One topic makes the shortest full set: a wrong first try with '2', then a right retry, after
  // which the runner closes the set with a put. The first settle has to come before the answer,
  // since card.save is set only once the stub is drawn.
  const openAndEnd = async () => {
    get.mockResolvedValue(reply([topic]));
    const shown = view(<NewSentenceDoExercise navigation={fakeNavigation()} route={{ params: { data: { type: 'diary', modular: '1', sub_modular: '1', has_record: false } } }} />);
    await settle();
    act(() => card.save!({ correct: '2', answer_times: 3 }, false));
    await settle();
    act(() => card.save!({ correct: '0', answer_times: 2 }, true));
    await settle();
    await settle();
    return shown;
  };
  const open = async () => void (await openAndEnd());

  // The three ways a close can fail: the request rejects, the reply carries an error code, or the
  // body is no object at all.
  it.each([
    ['an HTTP failure', () => put.mockRejectedValueOnce(new Error('timeout'))],
    ['a refusal', () => put.mockResolvedValueOnce(reply(null, 40001))],
    ['a broken reply', () => put.mockResolvedValueOnce({ data: '<html>' })],
  ])('after %s the close is kept and its last topic stays drawn, held; 重新保存 sends the close alone, unchanged, then the finish shows', async (_, fail) => {
    // The queued failure is used before the standing success, so the first put fails and the
    // repeat succeeds.
    fail();
    put.mockResolvedValue(reply({}));
    await open();
    expect(put).toHaveBeenCalledTimes(1);
    // the set stays drawn, held, behind the notice, which says its result is unsaved
    expect(screen.getByTestId('card').closest('[aria-disabled="true"]')).not.toBeNull();
    screen.getByText(SET_NOT_SAVED_TEXT);
    expect(screen.queryByText('完成')).toBeNull();
    // The close waits in storage and not only in the screen, which is what lets it outlive the
    // screen.
    expect(JSON.parse(localStorage.getItem('keptSaves:7') ?? '[]')).toMatchObject([{ scope: 'NewSentenceDoExercise', kind: 'close' }]);
    fireEvent.click(screen.getByLabelText('重新保存'));
    await settle();
    // The first try was saved when it was given and the retry sends no post, so saving again must
    // leave this count at one.
    expect(post).toHaveBeenCalledTimes(1);
    expect(put).toHaveBeenCalledTimes(2);
    // Path and body are compared together: the repeat sends the stored close and does not build a
    // new one.
    expect(put.mock.calls[1]).toEqual(put.mock.calls[0]);
    screen.getByText('完成');
    expect(localStorage.getItem('keptSaves:7')).toBeNull();
  });

  it('a close left unsent is sent when the set is opened again, before anything else', async () => {
    put.mockRejectedValueOnce(new Error('timeout'));
    const first = await openAndEnd();
    // Unmounting drops the screen's state; what is left of the close is its entry in localStorage.
    first.unmount();
    put.mockResolvedValue(reply({}));
    get.mockResolvedValue(reply([topic]));
    view(<NewSentenceDoExercise navigation={fakeNavigation()} route={{ params: { data: { type: 'diary', modular: '1', sub_modular: '1', has_record: false } } }} />);
    await settle();
    // Nothing was answered in the second run, so the second put can only be the stored close.
    expect(put).toHaveBeenCalledTimes(2);
    expect(put.mock.calls[1]).toEqual(put.mock.calls[0]);
    expect(localStorage.getItem('keptSaves:7')).toBeNull();
  });

  it('keeps a failed first try: 重新保存 sends the same body once', async () => {
    // Two topics, so that a right answer to the first does not end the set and only the post is at
    // stake.
    get.mockResolvedValue(reply([topic, { ...topic, se_id: 's2' }]));
    // The refusal covers one call; the repeat then gets the success set before each test.
    post.mockResolvedValueOnce(reply(null, 1));
    view(<NewSentenceDoExercise navigation={fakeNavigation()} route={{ params: { data: { type: 'diary', modular: '1', sub_modular: '1', has_record: false } } }} />);
    await settle();
    act(() => card.save!({ correct: '0', answer_times: 3 }, false));
    await settle();
    fireEvent.click(screen.getByLabelText('重新保存'));
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[1]).toEqual(post.mock.calls[0]);
    expect(screen.queryByLabelText('重新保存')).toBeNull();
  });

  // The counterpart to the failures above: one put is enough and the finish needs no further
  // press.
  it('a set closed at once shows the finish', async () => {
    put.mockResolvedValue(reply({}));
    await open();
    expect(put).toHaveBeenCalledTimes(1);
    screen.getByText('完成');
  });
});
