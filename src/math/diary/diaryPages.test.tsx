/*
 * Renders both diary screens against a fake HTTP get and checks what a pupil sees and where each
 * press leads. The requests pass through the app's own api and list code, so the fixtures are raw
 * reply data and the expected texts are results of the real calculations. Before each test the
 * fake is reset to give the plan A reply for its path and the plan B reply otherwise; a test that
 * needs other data replaces the implementation before mounting.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, PUPIL_QUERY, settle, showToPupil } from '../syncDiagnosis/testing/homes';

const get = vi.fn();
// The arrow looks get up on each call instead of when the mock is built, so the mocked module can
// be created before get has its value.
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: vi.fn() } }));

/**
 * These modules are imported dynamically below the mock, so the screens and the api they use are
 * loaded with the fake client in place.
 */
const { api } = await import('../../net/api');
const { deviceEvents } = await import('../../platform/deviceEvents');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { default: MathStudyDiary } = await import('./MathStudyDiary');
const { default: MathStudyDiaryPlanB } = await import('./MathStudyDiaryPlanB');

/**
 * One row for each case: finished (3 of 3), a review lesson that must be dropped, and a lesson
 * with nothing answered, which gets a card without badges.
 */
const PLAN_A = [
  { unit_name: '第一单元 加与减', unit_code: 'U1', lesson_code: 'L1', lesson_name: '买文具', total_: 3, exercise_count_: 3, right_rate: 2 / 3 },
  { unit_name: '第一单元 加与减', unit_code: 'U1', lesson_code: 'L2', lesson_name: '整理与复习', total_: 0, exercise_count_: 3, right_rate: 0 },
  { unit_name: '第一单元 加与减', unit_code: 'U1', lesson_code: 'L3', lesson_name: '存零钱', total_: 0, exercise_count_: 4, right_rate: 0 },
];
/**
 * The lesson and its unit have different numbers, so a mix-up would show: the lesson reads 2/4 and
 * 1 / 2 = 50%, the entry 5/5 and 4 / 5 = 80%.
 */
const PLAN_B = {
  data: [
    { unit_name: '第一单元 加与减', unit_code: 'U1', lesson_code: 'L1', lesson_name: '买文具', unit_category: '计算类', m_total: 2, m_r_total: 1, m_exercise_count: 4 },
  ],
  expand: { sync_expand_cal: { U1: [{ m_total: 5, m_r_total: 4, m_exercise_count: 5 }] } },
};


async function mount(Screen: React.ComponentType<{ navigation: ReturnType<typeof fakeNavigation>; route: object }>) {
  const navigation = fakeNavigation();
  const view = await showToPupil(<Screen navigation={navigation} route={{}} />);
  return { navigation, view };
}

beforeEach(() => {
  // The reset clears the recorded calls, which the call counts below rely on, and also the
  // implementation, so that must be set again.
  get.mockReset();
  get.mockImplementation((url: string) => ok(url === api.getDiaryLesson ? PLAN_A : PLAN_B));
});

describe('study diary plan A', () => {
  it('lists the lessons without reviews, badges and stamp where answered, and opens a run titled for plan A', async () => {
    const { navigation } = await mount(MathStudyDiary);
    expect(get.mock.calls[0]).toEqual([api.getDiaryLesson, { params: PUPIL_QUERY }]);
    const cards = screen.getAllByTestId('diary-card');
    expect(cards).toHaveLength(2);
    const first = within(cards[0]!);
    // queryByText throws when a text matches more than once, so this also checks that each text
    // stands on the card a single time.
    expect(['第一单元', '加与减', '买文具', '基础学习', '同步学习', '错题练习', '3/3', '66.67%'].every((t) => first.queryByText(t))).toBe(true);
    expect(first.getByTestId('finished-stamp')).toBeTruthy();
    expect(within(cards[1]!).queryByText('已答题目')).toBeNull();
    // The second card is the third row of the reply, so expecting L3 proves that the press uses
    // the filtered list.
    fireEvent.click(cards[1]!);
    expect(navigation.last()).toEqual(['DoExerciseMath', {
      data: { ...PUPIL_QUERY, unit_code: 'U1', lesson_code: 'L3', pageType: { name: 'A学习日记', answer_origin: 'zunAB' } },
    }]);
  });

  it('the switch dialog opens plan B; returning from a run reloads; closing tells the home', async () => {
    const { navigation, view } = await mount(MathStudyDiary);
    fireEvent.click(screen.getByLabelText('切换学习日记'));
    fireEvent.click(screen.getByText('B学习日记'));
    expect(navigation.last()).toEqual(['MathStudyDiaryPlanB', { data: undefined }]);
    // Emits the event that makes the mounted screen read again; the first get came from mounting,
    // so two calls are expected.
    deviceEvents.emit('refreshPage', 'improve6');
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    const closed = vi.fn();
    // addListener returns the function that removes the listener. It is called only after
    // unmounting, because the event is sent during the unmount.
    const stop = deviceEvents.addListener('refreshPageHome', closed);
    view.unmount();
    stop();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('study diary plan B', () => {
  it('a lesson opens with "zunAB", its unit entry with its own origin, both titled for plan B', async () => {
    const { navigation } = await mount(MathStudyDiaryPlanB);
    const [lesson, entry] = screen.getAllByTestId('diary-card');
    expect(['买文具', '同步诊断', '错题练习', '2/4', '50%'].every((t) => within(lesson!).queryByText(t))).toBe(true);
    expect(['同步计算', '5/5', '80%'].every((t) => within(entry!).queryByText(t))).toBe(true);
    // The entry carries the first lesson's name in its data, so this checks that the card leaves
    // it out.
    expect(within(entry!).queryByText('买文具')).toBeNull();
    fireEvent.click(lesson!);
    fireEvent.click(entry!);
    const origins = navigation.opened().map(([, params]) => (params as { data: { pageType: unknown } }).data.pageType);
    expect(origins).toEqual([{ name: 'Mirelo', answer_origin: 'zunAB' }, { name: 'Mirelo', answer_origin: 'cal' }]);
  });
});

describe('spoiled diary replies', () => {
  // Wrong kinds are mixed with usable ones. total_ turns into NaN, which is not above 0, so plan A
  // shows no badges; m_total '1' still counts as the number 1. The category is an array and not a
  // text, so plan B adds no entry and one card remains.
  const spoiledLesson = { unit_name: 7, unit_code: {}, lesson_code: 'L9', lesson_name: { text: '买文具' }, total_: { n: 1 }, m_total: '1', m_r_total: 1, m_exercise_count: 2, unit_category: ['计算类'] };

  it.each([
    ['plan A', MathStudyDiary, [null, 'x', spoiledLesson]],
    ['plan B', MathStudyDiaryPlanB, { data: [null, spoiledLesson], expand: { sync_expand_cal: 'x' } }],
  ] as const)('%s: odd items are left out and fields of the wrong kind draw as empty', async (_, Screen, data) => {
    get.mockImplementation(() => ok(data));
    await mount(Screen);
    const cards = screen.getAllByTestId('diary-card');
    expect(cards).toHaveLength(1);
    expect(cards[0]!.textContent).not.toMatch(/object|买文具/);
  });

  it('a reply whose code is null is not read as a success', async () => {
    // The rows themselves are valid here, so an empty page can only come from how the null code is
    // treated.
    get.mockImplementation(() => Promise.resolve({ data: { err_code: null, data: PLAN_A } }));
    await mount(MathStudyDiary);
    expect(screen.queryAllByTestId('diary-card')).toEqual([]);
  });
});
