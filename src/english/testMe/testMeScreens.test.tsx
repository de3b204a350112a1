/*
 * Drives the Test Me home, record and redo screens with a faked HTTP client and a faked sound
 * player, while the store and the device events come from the app's own modules. A test sets the
 * replies, renders a screen, waits with settle, then checks the text on show, the requests sent
 * and the navigation log. The mocks and their functions are set up before the screens are
 * imported, so the screens pick up the fakes. State that could leak from one test to the next is
 * the mock functions' own, and it is cleared before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
// Vitest lifts vi.mock above the constants, so the arrows look get and post up when a request is
// made, not when the mock is declared.
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a), put: vi.fn() } }));
const failGold = vi.fn();
vi.mock('../../media/audio/SoundEffects', () => ({ SoundEffects: { playFailGold: () => failGold(), playSuccessSound: vi.fn() } }));

/**
 * These imports are awaited so that the modules load after the mock functions exist; a static
 * import would be evaluated before them.
 */
const { store } = await import('../../store/store');
const { deviceEvents } = await import('../../platform/deviceEvents');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { EnglishTestMeHome } = await import('./EnglishTestMeHome');
const { EnglishTextMeRecord } = await import('./EnglishTextMeRecord');
const { EnglishTextMeWrong } = await import('./EnglishTextMeWrong');

/**
 * The extra fields land beside err_code, not inside the inner data: a history's total_page is
 * passed this way.
 */
const reply = (data: unknown, extra: Record<string, unknown> = {}) => ({ data: { err_code: 0, err_msg: '', data, ...extra } });
/**
 * The zero timeout lets promise callbacks that are already queued run, and act applies the state
 * they set before the test reads the screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const view = (node: React.ReactElement) => render(<Provider store={store}>{node}</Provider>);
const user = { checkGrade: '03', checkTeam: '00', id: 7 };
/**
 * With unit 00 left out, the first unit is 01, so the tests give their levels under its origin,
 * o1.
 */
const UNITS = { unit_data: [{ unit_code: '00', origin: 'o0' }, { unit_code: '01', unit_name: 'One', origin: 'o1' }, { unit_code: '02', unit_name: 'Two', origin: 'o2' }] };
const level = (ladder: number, has_record: boolean, correct_rate = 0) => ({ ladder, has_record, correct_rate });

beforeEach(() => {
  // mockReset also drops queued one-time replies and implementations, not just the recorded calls.
  get.mockReset();
  post.mockReset();
  failGold.mockReset();
});

describe('Test Me home', () => {
  // The levels object is read at request time, so a test can replace levels.o1 and the next
  // request gets the new list. An origin without an entry gets an empty success.
  function routeGets(levels: Record<string, unknown[]>) {
    get.mockImplementation((path: string, options?: { params?: { origin?: string } }) => {
      if (path.endsWith('/test_me/info')) return Promise.resolve(reply(levels[options?.params?.origin ?? ''] ?? []));
      if (path.endsWith('/test_me/statistics')) return Promise.resolve(reply({ all_statistics: { total: 3, wrong: 1 }, type: [] }));
      return Promise.resolve(reply({}));
    });
  }

  it('opens an open level in the exercise screen and a done one in its record; a closed one only says why', async () => {
    post.mockResolvedValue(reply(UNITS));
    routeGets({ o1: [level(1, true, 85), level(2, false), level(3, false), level(4, false), level(5, false)] });
    const navigation = fakeNavigation();
    view(<EnglishTestMeHome user={user} token="tk" navigation={navigation} route={{ params: { data: { pageType: 2 } } }} />);
    await settle();
    expect(post).toHaveBeenCalledWith('/student_blue/query_en_textbook_lesson', { grade_code: '03', term_code: '00', id: 7, subject: '03', textbook_origin: '20' });
    screen.getByLabelText('Gold medal');
    // The statistics say 3 answers with 1 wrong, so 2 are correct, and 2 / 3 = 66.7 rounds to 67.
    screen.getByText('67%');
    fireEvent.click(screen.getByTestId('level-1-done'));
    // The screen's pageType, the unit's fields and the level's fields are merged into one flat
    // object, with isTestMe added last.
    expect(navigation.last()).toEqual(['EnglishTextMeRecord', { data: { pageType: 2, unit_code: '01', unit_name: 'One', origin: 'o1', ladder: 1, has_record: true, correct_rate: 85, isTestMe: true } }]);
    fireEvent.click(screen.getByTestId('level-2-open'));
    expect(navigation.last()![0]).toBe('SynchronizeDiagnosisEn');
    // Level 2 is open because level 1 has a record; level 3 is closed because level 2 has none.
    fireEvent.click(screen.getByTestId('level-3-closed'));
    screen.getByText('小朋友，请先完成上一关哦！');
    // Two calls after three taps: the closed level showed its message and did not navigate.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  // What counts is the number of levels with a rate above 0. It goes 0, 0, 1 here: a record at
  // rate 0 leaves it unchanged, and the rate of 40 raises it.
  it('after a set plays the sound once when a level gained a rate, and not for a new record at 0', async () => {
    post.mockResolvedValue(reply(UNITS));
    const levels = { o1: [level(1, false), level(2, false), level(3, false), level(4, false), level(5, false)] };
    routeGets(levels);
    view(<EnglishTestMeHome user={user} token="tk" navigation={fakeNavigation()} route={{}} />);
    await settle();
    levels.o1 = [level(1, true, 0), level(2, false), level(3, false), level(4, false), level(5, false)];
    act(() => deviceEvents.emit('renderTestMeHome'));
    await settle();
    expect(failGold).not.toHaveBeenCalled();
    levels.o1 = [level(1, true, 40), level(2, false), level(3, false), level(4, false), level(5, false)];
    act(() => deviceEvents.emit('renderTestMeHome'));
    await settle();
    expect(failGold).toHaveBeenCalledTimes(1);
    screen.getByTestId('level-2-open');
  });
  it.each([
    ['units', '课程加载失败'],
    ['levels', '关卡加载失败'],
    ['statistics', '统计加载失败'],
  ])('%s that do not come are told, never as "Start" cards over nothing or zeros; "重新加载" brings them', async (read, text) => {
    // A refusal is a resolved promise with a non-zero err_code, so the screen has to read the body
    // to notice it.
    const refused = Promise.resolve({ data: { err_code: 1, err_msg: 'busy', data: null } });
    // The replies are taken in order, the first for the opening and the second for the retry; a
    // third request for units would throw.
    const units = [() => (read === 'units' ? refused : Promise.resolve(reply(UNITS))), () => Promise.resolve(reply(UNITS))];
    post.mockImplementation(() => units.shift()!());
    routeGets({ o1: [level(1, true, 85), level(2, false), level(3, false), level(4, false), level(5, false)] });
    // Keeps the routing that routeGets installed, so the wrapper below can pass on the requests
    // that are not meant to fail.
    const answer = get.getMockImplementation()!;
    let fails = true;
    get.mockImplementation((path: string, options?: unknown) => {
      const failing = fails && ((read === 'levels' && path.endsWith('/test_me/info')) || (read === 'statistics' && path.endsWith('/test_me/statistics')));
      return failing ? refused : answer(path, options);
    });
    view(<EnglishTestMeHome user={user} token="tk" navigation={fakeNavigation()} route={{ params: { data: { pageType: 2 } } }} />);
    await settle();
    screen.getByText(text);
    // When only the statistics fail, the level cards are rightly there, so this check is skipped;
    // the next line skips the levels case for the same reason.
    if (read !== 'statistics') expect(screen.queryAllByText('Start')).toHaveLength(0);
    if (read !== 'levels') expect(screen.queryByText('Accuracy')).toBeNull();
    fails = false;
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    // Comparing one array shows all three results in a single failure. The five Start cards
    // include that of level 1, which is already done.
    expect([screen.queryByText(text), screen.queryAllByText('Start').length, screen.getByText('67%') !== null]).toEqual([null, 5, true]);
  });
});

describe('Test Me record and redo', () => {
  const rows = (n: number, correction = '0') => Array.from({ length: n }, (_, i) => ({ exercise_id: `e${i}`, private_exercise_stem: `<p>q${i}</p>`, correction, create_time: `t${i}` }));

  it('numbers rows through the history, pages by its buttons, and plays the level again from Restart', async () => {
    // The three replies serve page 1, then page 3, then the reload after backRecordList, in that
    // order.
    get.mockResolvedValueOnce(reply(rows(10), { total_page: 3 })).mockResolvedValueOnce(reply(rows(3, '1'), { total_page: 3 })).mockResolvedValueOnce(reply(rows(1), { total_page: 3 }));
    const navigation = fakeNavigation();
    const data = { isTestMe: true, origin: 'o1', ladder: 2, has_record: true, unit_code: '01' };
    view(<EnglishTextMeRecord navigation={navigation} route={{ params: { data } }} />);
    await settle();
    expect(get.mock.calls[0]).toEqual(['/student_blue/test_me/history_detail', { params: { page: 1, origin: 'o1', ladder: 2 } }]);
    // Row number 3 on the first page has the same text as the page button, so the last match is
    // taken.
    fireEvent.click(screen.getAllByText('3').at(-1)!);
    await settle();
    // Page 3 follows two pages of ten rows, so its first row is number 2 * 10 + 1 = 21.
    expect(screen.getAllByTestId('row-wrong')[0]!.textContent).toBe('21');
    screen.getByText('Record: t0');
    act(() => deviceEvents.emit('backRecordList'));
    await settle();
    // In the Test Me flow the event goes back to page 1, although page 3 was on show.
    expect(get.mock.calls[2]![1]).toEqual({ params: { page: 1, origin: 'o1', ladder: 2 } });
    fireEvent.click(screen.getByText('Restart'));
    expect(navigation.last()).toEqual(['SynchronizeDiagnosisEn', { data }]);
  });

  it('the study flow asks the study history, has no Restart and keeps its page on backRecordList', async () => {
    get.mockResolvedValue(reply([], { total_page: 0 }));
    view(<EnglishTextMeRecord navigation={fakeNavigation()} route={{ params: { data: { isTestMe: false, origin: 'o1', mode: 1, kpg_type: 3 } } }} />);
    await settle();
    // The study flow sends mode as modular and kpg_type as sub_modular, in place of the level's
    // ladder.
    expect(get.mock.calls[0]).toEqual(['/student_blue/mystudy/history_detail', { params: { modular: 1, sub_modular: 3, origin: 'o1', page: 1 } }]);
    screen.getByText(/^Record:\s*$/);
    expect(screen.queryByText('Restart')).toBeNull();
    act(() => deviceEvents.emit('backRecordList'));
    await settle();
    // The count is still one, so the event caused no new request in this flow.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each([
    [[], '暂无习题'],
    [[{ exercise_id: 'e1', exercise_type_public: 'Dialogue', exercise_type_private: 'FTB' }], null],
  ])('the redo of %j', async (list, text) => {
    get.mockResolvedValue(reply(list));
    const { container } = view(<EnglishTextMeWrong user={user} navigation={fakeNavigation()} route={{ params: { data: { exercise_id: 'e1' } } }} />);
    await settle();
    expect(get.mock.calls[0]).toEqual(['/student_blue/single_exercise', { params: { exercise_id: 'e1', student_code: 7 } }]);
    // The second row expects no text at all, neither the empty notice nor an exercise.
    if (text) screen.getByText(text);
    else expect(container.textContent).toBe('');
  });
});
