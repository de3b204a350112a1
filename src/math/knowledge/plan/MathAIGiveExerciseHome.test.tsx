/*
 * Tests the study-plan home through its visible texts and labels, with the HTTP client replaced by
 * one mock function and a fake navigation. Before each test the store gets a pupil and the mock
 * gets a table of replies by address, so a test can check both what was requested and what was
 * drawn. The usual order is mount, settle, act on the screen, settle again if a request was
 * started, then assert.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { networkError } from '../../../testing/networkError';

const get = vi.fn();
// vi.mock is hoisted above the declaration of `get`, so the wrapper looks `get` up when a request
// is made, not when the mock is set up.
vi.mock('../../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: vi.fn() } }));

/**
 * Loaded dynamically, after `get` exists, so that the modules which import the HTTP client receive
 * the mocked one.
 */
const { store } = await import('../../../store/store');
const { setUserInfoNow } = await import('../../../store/userInfoActions');
const { api } = await import('../../../net/api');
const { deviceEvents } = await import('../../../platform/deviceEvents');
const { fakeNavigation } = await import('../../../home/navigation.fake');
const { default: MathAIGiveExerciseHome } = await import('./MathAIGiveExerciseHome');

type Fields = Record<string, unknown>;
/**
 * The outer data is the HTTP body and the inner one its payload; err_code 0 is what the page
 * accepts as success.
 */
const ok = (data: unknown) => Promise.resolve({ data: { err_code: 0, data } });
/**
 * A zero timeout inside act lets the promise chains of already settled replies finish and their
 * state updates reach the screen before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const press = (label: string) => fireEvent.click(screen.getByLabelText(label, { exact: true }));
/**
 * Gives the params of the calls to one address in call order, so one helper serves for counting
 * requests and for checking what they sent.
 */
const gets = (url: string) => get.mock.calls.filter(([u]) => u === url).map(([, o]) => (o as { params: Fields }).params);

/**
 * Plans by unit origin, looked up when the request comes, so the reply follows the selected tab.
 */
let plans: Record<string, unknown>;

// Grade '03' and term '00' are used twice: as parameters of the unit request and, joined to
// '0300', as the mark for the current group in the records drawer.
beforeEach(() => {
  store.dispatch(setUserInfoNow({ checkGrade: '03', checkTeam: '00' }));
  plans = {
    U1: { element: [{ knowledge_code: 'A', knowledge_name: '甲', right_rate: '59', lesson_name: '甲练习' }, { knowledge_code: 'B', knowledge_name: '乙', right_rate: '75' }], improve_rate: -1, is_guide: '0' },
    U2: { element: [], improve_rate: 0, is_guide: '1' },
  };
  const replies: Record<string, (p: Fields) => Promise<unknown>> = {
    [api.getMathSyncDiagnosisUnit]: () => ok({ unit_data: [{ ui_name: '第一单元 加法', origin: 'U1' }, { ui_name: '第二单元 空', origin: 'U2' }] }),
    [api.getMathAiGiveExerciseHomeList]: (p) => ok(plans[String(p.origin)]),
    [api.getMathAiGiveExerciseKnow]: () => ok({ knowledge_name: '数的认识' }),
    [api.getMathAiGiveExerciseRodar]: () => ok([]),
    [api.getMathAiGiveHistoryKnow]: () => ok([
      { grade_code: '0201', children: [{ knowledge_code: 'A', knowledge_name: '甲', right_rate: 0, exercise_times_id: 0 }] },
      { grade_code: '0300', children: [{ knowledge_code: 'A', knowledge_name: '甲', right_rate: 59, exercise_times_id: 'ES3' }] },
    ]),
  };
  // mockReset drops the calls and one-time replies of the previous test before the table is
  // installed. An address missing from the table is rejected like a lost connection.
  get.mockReset().mockImplementation((url: string, o: { params: Fields }) => (replies[url] ?? (() => Promise.reject(new Error('offline'))))(o?.params ?? {}));
});

function mount() {
  const navigation = fakeNavigation();
  render(<Provider store={store}><MathAIGiveExerciseHome navigation={navigation} route={{}} /></Provider>);
  return navigation;
}

describe('AI study-plan home', () => {
  // The two cases reach the notice by different ways: the rejection through the catch, the reply
  // 'x' through the check on the parsed units.
  it.each([
    ['a failed request', () => Promise.reject(networkError('offline'))],
    ['a reply without units', () => ok('x')],
  ])('units lost to %s are told under the spinner, and 重新加载 brings them', async (_, lost) => {
    // The loss applies to the first request alone. The retry gets the normal reply, hence two
    // requests and the unit's name at the end.
    get.mockImplementationOnce(lost);
    mount();
    await settle();
    screen.getByText('单元加载失败');
    expect(screen.queryByText('第一单元 加法')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(gets(api.getMathSyncDiagnosisUnit)).toHaveLength(2);
    screen.getByText('第一单元 加法');
    expect(screen.queryByText('单元加载失败')).toBeNull();
  });

  // At 59 the page asks for a point to push, and the exercise opens after the confirmation with
  // the tapped element A. At 75 it opens directly, which the unchanged count of one push request
  // proves.
  it('applies the plan rule: 59 pushes a weaker point, 75 opens at once', async () => {
    const navigation = mount();
    await settle();
    expect(gets(api.getMathSyncDiagnosisUnit)).toEqual([{ grade_code: '03', term_code: '00', textbook: '11' }]);
    screen.getByText('点击这里可以进入答题页面哦');
    fireEvent.click(screen.getByText('知道了'));
    expect(screen.queryByTestId('plan-guide')).toBeNull();
    press('甲要素');
    await settle();
    expect(gets(api.getMathAiGiveExerciseKnow)).toEqual([{ knowledge_code: 'A', category_type: '2', element_status: '0', right_rate: '59', textbook: '11' }]);
    screen.getByText('需要先巩固基础哦～');
    screen.getByText('即将练习：“数的认识”');
    fireEvent.click(screen.getByText('去练习'));
    expect(navigation.last()).toEqual(['MathAIGiveExerciseDoExercise', { data: expect.objectContaining({ knowledge_code: 'A', lesson_name: '甲练习', origin: 'U1', element_status: '0' }) }]);
    press('乙要素');
    expect(navigation.last()).toEqual(['MathAIGiveExerciseDoExercise', { data: expect.objectContaining({ knowledge_code: 'B', origin: 'U1' }) }]);
    expect(gets(api.getMathAiGiveExerciseKnow)).toHaveLength(1);
  });

  // U1 has an improve_rate of -1 and shows no figure, while the 0 of U2 is a real rate and shows
  // as 0%. With no elements the tap on the unit improvement must navigate nowhere. After the
  // refresh the latest plan request is still for U2, so the chosen tab is kept.
  it('an empty unit keeps the unit improvement locked; no rate for -1, 0% for 0', async () => {
    const navigation = mount();
    await settle();
    screen.getByText('加油!');
    expect(screen.queryByText('-1%')).toBeNull();
    fireEvent.click(screen.getByText('第二单元'));
    await settle();
    screen.getByText('0%');
    screen.getByText('加油!');
    fireEvent.click(screen.getByText('单元综合提升'));
    expect(navigation.opened()).toEqual([]);
    press('能力分布');
    await settle();
    screen.getByText('没有数据哦');
    act(() => deviceEvents.emit('refreshPage'));
    await settle();
    expect(gets(api.getMathAiGiveExerciseHomeList).at(-1)).toEqual({ origin: 'U2' });
  });

  // Of the two groups just '0300' matches the pupil, so one dot is marked. Of the two records the
  // one with the id 0 gets no review button, which leaves one. Reviewing it also closes the
  // drawer.
  it('records drawer: current grade marked, the tapped point highlighted, its set reviewed', async () => {
    const navigation = mount();
    await settle();
    fireEvent.click(screen.getByText('知道了'));
    press('甲答题记录');
    await settle();
    expect(gets(api.getMathAiGiveHistoryKnow)).toEqual([{ origin: 'U1', knowledge_code: 'A', textbook: '11' }]);
    expect(screen.getAllByTestId('grade-dot-now')).toHaveLength(1);
    screen.getByText('三年级上学期');
    expect(screen.getAllByLabelText(/^查看/)).toHaveLength(1);
    press('查看甲');
    expect(navigation.last()).toEqual(['MathAIGiveExerciseLookExercise', { data: { exercise_set_id: 'ES3' } }]);
    expect(screen.queryByTestId('answer-history')).toBeNull();
  });
});
