/*
 * Renders the older category practice and its statistics screen against a faked HTTP client and
 * the real store, then checks the text on screen and the requests made. Each test programs the
 * shared get, post and put mocks, renders through the store's Provider, and lets pending replies
 * land before it looks. Since the store is one instance for the whole run, the pupil is dispatched
 * again before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
const put = vi.fn();
// vi.mock is hoisted above the constants, so each arrow looks its mock up only when a request is
// made.
vi.mock('../../../net/httpClient', () => ({
  httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a), put: (...a: unknown[]) => put(...a) },
}));

/**
 * Loaded dynamically, after the three mocks exist, so that the store and the screens pick up the
 * faked client.
 */
const { store } = await import('../../../store/store');
const { setUserInfoNow } = await import('../../../store/userInfoActions');
const { api } = await import('../../../net/api');
const { fakeNavigation } = await import('../../../home/navigation.fake');
const { default: ChineseDailySpeReadingExercise } = await import('./ChineseDailySpeReadingExercise');
const { default: ChineseDailySpeReadingStatics } = await import('./ChineseDailySpeReadingStatics');
const { noteOf } = await import('./OlderReadingPractice');

/**
 * The outer data stands for the HTTP response body, the inner one for the payload; err_code 0 is
 * an accepted request.
 */
const reply = (data: unknown, err_code = 0) => ({ data: { err_code, data, err_msg: '' } });
/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const view = (node: React.ReactElement) => render(<Provider store={store}>{node}</Provider>);

beforeEach(() => {
  // Puts Date.now back after the tests that spy on it. get is left without a default reply, so
  // each screen test has to program its own.
  vi.restoreAllMocks();
  get.mockReset();
  post.mockReset().mockResolvedValue(reply({}));
  put.mockReset().mockResolvedValue(reply({}));
  // Grade and term are joined in requests: '03' and '00' give the '0300' expected below.
  store.dispatch(setUserInfoNow({ checkGrade: '03', checkTeam: '00', id: 7 }));
});

describe('older category practice', () => {
  // Choices and notes are '#' lists paired by place: 乙 is second, so its note is 不是乙.
  const question = {
    exercise_id: 'A', r_id: 'a', answer_origin: '2', r_times_id: 'T', exercise_type: 'read', stem: '<p>问</p>', choice_content: '甲#乙',
    answer_content: '甲', diagnose_notes: '对#不是乙', explanation: '<p>讲解</p>',
  };

  it('a wrong choice opens the panel with its note; the answer is sent only when the panel closes, without lists or alias', async () => {
    get.mockResolvedValue(reply([question]));
    view(<ChineseDailySpeReadingExercise navigation={fakeNavigation()} route={{ params: { data: { name: '记叙文' } } }} />);
    await settle();
    expect(screen.getByText('能力提升宝典：记叙文类文章阅读')).toBeTruthy();
    let now = 10_000;
    // Time moves only when the test adds to now, so the two presses after the choice fall in the
    // same instant.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    fireEvent.click(screen.getByText('下一题'));
    expect(screen.queryByText('知识点讲解')).toBeNull();
    now += 1100;
    fireEvent.click(screen.getByText('乙'));
    fireEvent.click(screen.getByText('下一题'));
    fireEvent.click(screen.getByText('下一题'));
    await settle();
    expect(screen.getByText('不是乙')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    const body = post.mock.calls[0]?.[1] as Record<string, unknown>;
    expect(body).toMatchObject({ correct: '2', answer_times: 1, module: '2', article_category: '记叙文' });
    // Looks for the keys themselves, since a key present with an undefined value would also be
    // wrong here.
    expect(['exercise_ids', 'sync_ids', 'alias'].filter((k) => k in body)).toEqual([]);
  });

  it('a failed save is kept with 重新保存 and holds 下一题; the same body sent again closes the set', async () => {
    get.mockResolvedValue(reply([question]));
    // Only the first save is refused; later ones fall back to the accepted default.
    post.mockResolvedValueOnce(reply({}, 1));
    view(<ChineseDailySpeReadingExercise navigation={fakeNavigation()} route={{ params: { data: { name: '记叙文' } } }} />);
    await settle();
    let now = 10_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    fireEvent.click(screen.getByText('甲'));
    fireEvent.click(screen.getByText('下一题'));
    await settle();
    expect(screen.getByText('答案保存失败，请点“重新保存”')).toBeTruthy();
    now += 5000;
    fireEvent.click(screen.getByText('下一题'));
    await settle();
    expect([post.mock.calls.length, put.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByLabelText('重新保存'));
    await settle();
    // Also pins the count at two, and shows that the five seconds passed did not alter the resent
    // body.
    expect(post.mock.calls.map(([, body]) => body)).toEqual([post.mock.calls[0]?.[1], post.mock.calls[0]?.[1]]);
    expect(post.mock.calls[0]?.[1]).toMatchObject({ exercise_id: 'A', correct: '0' });
    expect(put).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('重新保存')).toBeNull();
  });

  it('the note follows the chosen text’s last place in the question’s own list', () => {
    // 乙 stands at places 0 and 2; the last one picks 'z', where a first match would give 'x'.
    expect(noteOf({ ...question, choice_content: '乙#甲#乙', diagnose_notes: 'x#y#z' }, '乙', '2')).toBe('z');
    expect(noteOf({ ...question, diagnose_notes: undefined }, '乙', '2')).toBe('');
  });
});

describe('older reading statistics', () => {
  it('shows blank tiles before a reply, the hint only for modern prose, and only the chosen genre’s late reply', async () => {
    const releases: Record<string, (v: unknown) => void> = {};
    // Each request stays open under its category, so the test decides the order of the replies.
    get.mockImplementation((_: string, options: { params: Record<string, string> }) => new Promise((resolve) => (releases[options.params.category!] = resolve)));
    view(<ChineseDailySpeReadingStatics navigation={fakeNavigation()} />);
    expect(get).toHaveBeenCalledWith(api.chinesDailySpeReadingStatics, { params: { grade_term: '0300', category: '现代文' } });
    expect(screen.getByText('%')).toBeTruthy();
    expect(screen.getByText('横向滚动查看更多题材')).toBeTruthy();
    fireEvent.click(screen.getByText('古诗文'));
    expect(screen.queryByText('横向滚动查看更多题材')).toBeNull();
    // The genre asked for second is answered first; the reply for 现代文 then comes late and must not
    // replace it.
    releases['古诗文']!(reply({ son_category: [{ name: '古诗', rate_correct: 40 }], rate_correct: 40, rate_speed: '慢' }));
    await settle();
    releases['现代文']!(reply({ son_category: [{ name: '记叙文', rate_correct: 80 }], rate_correct: 80, rate_speed: '快' }));
    await settle();
    expect(screen.getByText('古诗')).toBeTruthy();
    expect(screen.queryByText('记叙文')).toBeNull();
    // The reply holds 40 twice, as the overall rate and as the rate of 古诗.
    expect(screen.getAllByText('40%')).toHaveLength(2);
  });
});
