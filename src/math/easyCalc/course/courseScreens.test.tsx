/*
 * Renders the course's home page, study page and two dialogs over the real store, with the HTTP
 * client's get replaced by a function the tests control. A test fills `replies` by URL, mounts a
 * screen, lets the pending promises settle, then reads the DOM, the recorded query parameters or
 * the fake navigation's last call. The dialogs are rendered bare, without store or replies, since
 * they take all they show as props.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { networkError } from '../../../testing/networkError';

const get = vi.fn();
// The factory wraps `get` in an arrow so that the variable is read only when a request is made;
// vi.mock is hoisted above the declaration of `get`, so naming it directly would touch it too
// early.
vi.mock('../../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: vi.fn() } }));

/**
 * The modules under test are imported with await, after `get` exists, so whatever they load
 * receives the mocked client.
 */
const { store } = await import('../../../store/store');
const { setUserInfoNow } = await import('../../../store/userInfoActions');
const { api } = await import('../../../net/api');
const { deviceEvents } = await import('../../../platform/deviceEvents');
const { fakeNavigation } = await import('../../../home/navigation.fake');
const { default: MathEasyCalculationHomePage } = await import('./MathEasyCalculationHomePage');
const { default: EasyCalculationStudyPage } = await import('./EasyCalculationStudyPage');
const { LevelFinishedDialog } = await import('./LevelFinishedDialog');
const { ExpandResultDialog } = await import('./ExpandResultDialog');

type Fields = Record<string, unknown>;
/**
 * The success envelope: err_code 0 next to the payload, inside the client's own `data`.
 */
const ok = (data: unknown) => Promise.resolve({ data: { err_code: 0, data } });
/**
 * A zero timeout fires after the promise callbacks already queued, so a resolved or rejected reply
 * has reached the component by then; act flushes the renders it causes.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const press = (label: string) => fireEvent.click(screen.getByLabelText(label, { exact: true }));
/**
 * Keeps the order of the calls, so index 0 is the first request to that URL.
 */
const queries = (url: string) => get.mock.calls.filter(([u]) => u === url).map(([, options]) => (options as { params: Fields }).params);

const NEW_KIND = { expand_code: 'QS-11', expand_name: '一个数乘11', max_level: 3, now_level: 0, expand_level: 1 };
const TOP_KIND = { expand_code: 'QS-24', expand_name: '巧算24点', max_level: 3, now_level: 3, expand_level: 3, answer_count: 3, right_count: 2 };

let replies: Record<string, () => Promise<unknown>>;

/**
 * The store is shared by the whole file and is not reset between tests; only grade and term are
 * set afresh here.
 */
function mount(element: React.ReactElement) {
  store.dispatch(setUserInfoNow({ checkGrade: '03', checkTeam: '00' }));
  return render(<Provider store={store}>{element}</Provider>);
}

beforeEach(() => {
  replies = {};
  // The URL is looked up when the request is made, so a test may add or change a reply up to that
  // moment. A URL without an entry rejects as offline.
  get.mockReset().mockImplementation((url: string) => (replies[url] ?? (() => Promise.reject(networkError('offline'))))());
});

describe('course home', () => {
  it('shows each kind with its level and figures, reloads on refreshPage, and opens the study page with or without a level', async () => {
    // The reply closes over this variable, so assigning a new list later changes what the next
    // request gets.
    let kinds: Fields[] = [NEW_KIND, TOP_KIND];
    replies[api.getExpandType] = () => ok({ expand_data: kinds });
    const navigation = fakeNavigation();
    mount(<MathEasyCalculationHomePage navigation={navigation} route={{}} />);
    await settle();
    expect(queries(api.getExpandType)[0]).toEqual({ textbook: '11', grade_code: '03', term_code: '00' });
    const [fresh, top] = screen.getAllByTestId('kind-card');
    expect(fresh!.textContent).toContain('等级1/3');
    expect(fresh!.textContent).toContain('0/0');
    expect(fresh!.textContent).toContain('0%');
    expect(top!.textContent).toContain('2/3');
    // right_count 2 of answer_count 3 is 66.7, shown rounded as 67%; the new kind has neither
    // count and must read 0%, not NaN.
    expect(top!.textContent).toContain('67%');
    expect(screen.getAllByTestId('kind-rays')).toHaveLength(1);

    fireEvent.click(screen.getAllByLabelText('学习', { exact: true })[0]!);
    expect(navigation.last()).toEqual(['EasyCalculationStudyPage', { data: NEW_KIND }]);

    press('等级1/3');
    expect(screen.getAllByTestId('level-cell').map((cell) => cell.textContent)).toEqual(['等级1', '等级2', '等级3']);
    press('等级2');
    // The picker adds the chosen level under the key `seleceLevel`; the "学习" button above hands on
    // the kind without it. The study page tells the two ways in apart by this key.
    expect(navigation.last()).toEqual(['EasyCalculationStudyPage', { data: { ...NEW_KIND, seleceLevel: 2 } }]);
    expect(screen.queryAllByTestId('level-cell')).toEqual([]);

    // The level on the card follows now_level: 0 was shown as 1/3 before, and 2 now gives 2/3
    // although expand_level is still 1.
    kinds = [{ ...NEW_KIND, now_level: 2, answer_count: 3, right_count: 3 }];
    act(() => deviceEvents.emit('refreshPage'));
    await settle();
    expect(screen.getByTestId('kind-card').textContent).toContain('等级2/3');
    expect(screen.getByTestId('kind-card').textContent).toContain('100%');
  });

  it('keeps its loading indicator for an empty or failed list', async () => {
    replies[api.getExpandType] = () => ok({ expand_data: [] });
    mount(<MathEasyCalculationHomePage navigation={fakeNavigation()} route={{}} />);
    await settle();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
  });
});

describe('study page', () => {
  const example = {
    e_c_id: 91, topic_type: '0', displayed_type_name: '计算题', exercise_type_name: '计算题', exercise_stem: '24×11=', right_answer: '264',
    exercise_explanation: '两头一拉', exercise_video: 'video/lesson_sample.mp4',
  };

  it.each([
    ['chosen in the picker', { ...NEW_KIND, seleceLevel: 2 }, { expand_level: 2 }],
    ['opened through "学习"', NEW_KIND, {}],
  ])('a kind %s asks for its example and hands itself on to the practice', async (_, kind, level) => {
    replies[api.getExpandStudy] = () => ok(example);
    const navigation = fakeNavigation();
    mount(<EasyCalculationStudyPage navigation={navigation} route={{ params: { data: kind } }} />);
    await settle();
    // The unpicked kind carries expand_level 1 itself, yet the query must not contain it: only
    // `seleceLevel` is sent as expand_level.
    expect(queries(api.getExpandStudy)[0]).toEqual({ textbook: '11', grade_code: '03', term_code: '00', code: 'QS-11', ...level });
    expect(screen.getByText('学习—一个数乘11')).toBeTruthy();
    expect(screen.getByLabelText('视频讲解', { exact: true })).toBeTruthy();
    press('练习');
    expect(navigation.last()).toEqual(['EasyCalculationDoExercise', { data: kind }]);
  });

  it('a finished top level asks first; "继续练习" still opens the practice; an example without video has no video button', async () => {
    replies[api.getExpandStudy] = () => ok({ ...example, exercise_video: '' });
    const navigation = fakeNavigation();
    mount(<EasyCalculationStudyPage navigation={navigation} route={{ params: { data: TOP_KIND } }} />);
    await settle();
    expect(screen.queryByLabelText('视频讲解', { exact: true })).toBeNull();
    press('练习');
    // Nothing may be opened before the dialog is answered.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('已完成过最高等级的练习')).toBeTruthy();
    press('继续练习');
    expect(navigation.last()).toEqual(['EasyCalculationDoExercise', { data: TOP_KIND }]);
  });

  it('a failed example leaves the card empty and "练习" working', async () => {
    const navigation = fakeNavigation();
    // now_level is still 3 of 3 here, but with expand_level lowered to 2 the practice opens
    // without the question, so now_level alone does not trigger it. No reply is registered, which
    // makes the example fail.
    mount(<EasyCalculationStudyPage navigation={navigation} route={{ params: { data: { ...TOP_KIND, expand_level: 2 } } }} />);
    await settle();
    press('练习');
    expect(navigation.last()?.[0]).toBe('EasyCalculationDoExercise');
  });
});

describe('dialogs', () => {
  it.each([
    ['no data', undefined, false],
    ['level 0', { now_level: 0 }, false],
    ['level 13', { now_level: 13 }, false],
    ['level 12', { now_level: 12 }, true],
  ])('the finished dialog with %s', (_, data, badge) => {
    const calls: string[] = [];
    render(<LevelFinishedDialog visible data={data} close={() => calls.push('close')} goOn={() => calls.push('goOn')} />);
    // Level 12 has a badge while 0, 13 and missing data have none; in those cases the dialog still
    // renders and its buttons work.
    expect(screen.queryByTestId('finished-badge') !== null).toBe(badge);
    press('继续练习');
    press('好的');
    // "继续练习" calls goOn and then close, "好的" only close, hence two closes.
    expect(calls).toEqual(['goOn', 'close', 'close']);
  });

  it('the result dialog has "返回界面" unless told otherwise', () => {
    const closeDialog = vi.fn();
    const view = render(<ExpandResultDialog dialogVisible content="恭喜你答对了" closeDialog={closeDialog} />);
    press('返回界面');
    expect(closeDialog).toHaveBeenCalledOnce();
    view.rerender(<ExpandResultDialog dialogVisible content="恭喜你答对了" btnText="返回错题集" />);
    expect(screen.getByText('返回错题集')).toBeTruthy();
  });
});
