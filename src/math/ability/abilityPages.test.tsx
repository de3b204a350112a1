/*
 * Renders the two ability diagnosis screens, the lesson home and the answer history, and checks
 * them through what a pupil would see and press. HTTP goes through one mocked `get`, so each test
 * sets the replies before it renders and then waits for them with `settle`. The home also reads
 * the pupil from the real store, while a fake navigation records what it opens. Besides the normal
 * paths, the tests cover failed requests, replies of the wrong shape and reloads triggered by an
 * event.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// With reduced motion the popups show and hide at once (jsdom runs no slide animation to its end).
window.matchMedia = ((query: string) => ({ matches: query.includes('reduced-motion'), addEventListener() {}, removeEventListener() {} })) as unknown as typeof window.matchMedia;

const get = vi.fn<(url: string, options?: { params?: Record<string, unknown> }) => Promise<unknown>>();
// vi.mock is hoisted above the declarations, so the factory wraps `get` in an arrow: the variable
// is read when a request is made, not when the mock is set up.
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: [string]) => get(...a) } }));

/**
 * Static imports would be evaluated before the body of this module. Loading these with await keeps
 * them behind the matchMedia stub and the HTTP mock.
 */
const { DeviceEventEmitter } = await import('react-native');
const { store } = await import('../../store/store');
const { setUserInfoNow } = await import('../../store/userInfoActions');
const { toast } = await import('../../platform/toast');
const { api } = await import('../../net/api');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { default: MtahAbilityDiagnosisHomePage } = await import('./MtahAbilityDiagnosisHomePage');
const { default: MtahAbilityDiagnosisHis } = await import('./MtahAbilityDiagnosisHis');

const ok = (data: unknown) => Promise.resolve({ data: { err_code: 0, data } });
/**
 * The zero timeout fires after the promise callbacks already queued, and act then applies the
 * state they set, so assertions see the screen after the reply.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Each lesson takes another path through lessonButtons: L1 has no questions and gets only 开始检测, L2
 * gets three buttons by its flags alone, L3 gets none, and L4 gets three because its count is not
 * 0.
 */
const LESSONS = [
  { lesson_code: 'L1', lesson_name: '第一单元', origin: 'o1', status: 0, refresh: 1, all_count: 0, answer_count: 0, right_count: 0 },
  { lesson_code: 'L2', lesson_name: '第二单元', origin: 'o2', status: 0, refresh: 0, all_count: 9, answer_count: 7, right_count: 5 },
  { lesson_code: 'L3', lesson_name: '第三单元', origin: 'o3', status: 1, refresh: 0, all_count: 4, answer_count: 4, right_count: 4 },
  { lesson_code: 'L4', lesson_name: '第四单元', origin: 'o4', status: 0, refresh: 1, all_count: 3, answer_count: 0, right_count: 0 },
];

beforeEach(() => {
  // Drops both the recorded calls and the replies of the previous test; the call counts below rely
  // on starting from zero.
  get.mockReset();
  store.dispatch(setUserInfoNow({ id: 1001, checkGrade: '03', checkTeam: '00' }));
});

/**
 * The pattern matches elements with text of their own, in document order, so the expected arrays
 * fix the order on a card and a missing name simply leaves no entry.
 */
const cardTexts = () => screen.getAllByTestId('diagnosis-lesson').map((card) => within(card).getAllByText(/./).map((t) => t.textContent));

describe('ability diagnosis home', () => {
  it('lists the lessons with their buttons and figures, opens the run and the history with their params', async () => {
    get.mockImplementation(() => ok(LESSONS));
    const navigation = fakeNavigation();
    render(<Provider store={store}><MtahAbilityDiagnosisHomePage navigation={navigation} route={{}} /></Provider>);
    await settle();
    expect(get).toHaveBeenCalledWith(api.getMathDiagnosisLesson, { params: { textbook: '11', grade_code: '03', term_code: '00' } });
    // The figures are derived: for L2, 9 - 7 leaves 2, and 5 of 7 gives floor(1007 / 14) = 71. L1
    // has nothing answered, so its rate is 0% rather than a division by zero.
    expect(cardTexts()).toEqual([
      ['第一单元', '开始检测', '0', '已做题目', '0', '剩余题目', '0%', '准确率'],
      ['第二单元', '查看已做', '重新检测', '继续检测', '7', '已做题目', '2', '剩余题目', '71%', '准确率'],
      ['第三单元', '4', '已做题目', '0', '剩余题目', '100%', '准确率'],
      ['第四单元', '查看已做', '重新检测', '继续检测', '0', '已做题目', '3', '剩余题目', '0%', '准确率'],
    ]);
    const [first, second, , fourth] = screen.getAllByTestId('diagnosis-lesson');
    fireEvent.click(within(first!).getByText('开始检测'));
    fireEvent.click(within(second!).getByText('继续检测'));
    fireEvent.click(within(second!).getByText('重新检测'));
    fireEvent.click(within(second!).getByText('查看已做'));
    // The status sent follows the button, not the lesson: L2 has status 0 itself, yet 继续检测 sends 1
    // and 重新检测 sends 0. The history gets the lesson code alone.
    expect(navigation.opened()).toEqual([
      ['MtahAbilityDiagnosisDoexercise', { data: { origin: 'o1', lesson_code: 'L1', lesson_name: '第一单元', status: 0 } }],
      ['MtahAbilityDiagnosisDoexercise', { data: { origin: 'o2', lesson_code: 'L2', lesson_name: '第二单元', status: 1 } }],
      ['MtahAbilityDiagnosisDoexercise', { data: { origin: 'o2', lesson_code: 'L2', lesson_name: '第二单元', status: 0 } }],
      ['MtahAbilityDiagnosisHis', { data: { lesson_code: 'L2' } }],
    ]);
    // L4 offers 查看已做 although its answer_count is 0, so the press gives a toast and the navigation
    // count stays at the four from above.
    fireEvent.click(within(fourth!).getByText('查看已做'));
    expect(toast.current()?.text).toBe('你还没有答题哟');
    expect(navigation.navigate).toHaveBeenCalledTimes(4);
  });

  it('shows the rules on request and reloads the lessons when a run closes, until it closes itself', async () => {
    get.mockImplementation(() => ok(LESSONS.slice(0, 1)));
    const view = render(<Provider store={store}><MtahAbilityDiagnosisHomePage navigation={fakeNavigation()} route={{}} /></Provider>);
    await settle();
    fireEvent.click(screen.getByLabelText('说明'));
    expect(screen.getByText('说明', { selector: 'div[dir]' })).toBeTruthy();
    expect(screen.getByText(/①同一单元的单元检测/)).toBeTruthy();
    fireEvent.click(screen.getByText('关闭'));
    expect(screen.queryByText(/①同一单元的单元检测/)).toBeNull();
    // `void` discards what emit returns, so act gets a plain synchronous callback.
    act(() => void DeviceEventEmitter.emit('refreshPage'));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    view.unmount();
    // The listener has to go with the screen: one left behind would ask a third time here.
    DeviceEventEmitter.emit('refreshPage');
    expect(get).toHaveBeenCalledTimes(2);
  });
  it('spoiled lesson replies: odd items are left out, odd figures count as none, a reply that is no list keeps the lessons shown', async () => {
    // null and 'x' are no records and drop out. In the altered L2 the object and the text '5' are
    // not finite numbers, so both figures fall back to 0: 9 remaining and 0%. Its name is no text,
    // so the card shows none.
    const spoiled = [null, 'x', { ...LESSONS[1], lesson_name: { text: '第二单元' }, answer_count: { n: 7 }, right_count: '5' }, LESSONS[0]];
    // The request itself succeeds here; it is the empty body that counts as a failure, as no
    // lessons are shown yet.
    get.mockImplementation(() => Promise.resolve({ data: null }));
    render(<Provider store={store}><MtahAbilityDiagnosisHomePage navigation={fakeNavigation()} route={{}} /></Provider>);
    await settle();
    expect(screen.queryAllByTestId('diagnosis-lesson')).toEqual([]);
    expect(screen.getByText('课程加载失败')).toBeTruthy();
    get.mockImplementation(() => ok(spoiled));
    act(() => void DeviceEventEmitter.emit('refreshPage'));
    await settle();
    expect(cardTexts()).toEqual([
      ['查看已做', '重新检测', '继续检测', '0', '已做题目', '9', '剩余题目', '0%', '准确率'],
      ['第一单元', '开始检测', '0', '已做题目', '0', '剩余题目', '0%', '准确率'],
    ]);
    // A successful envelope whose data is no array reads as undefined, and the two cards from the
    // previous reply stay without a failure notice.
    get.mockImplementation(() => ok({ data: 'x' }));
    act(() => void DeviceEventEmitter.emit('refreshPage'));
    await settle();
    expect(screen.getAllByTestId('diagnosis-lesson')).toHaveLength(2);
    expect(screen.queryByText('课程加载失败')).toBeNull();
  });

  it('a lesson list that fails is told with 重新加载, which asks for it again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The one-time rejection is used up by the first request; the retry then falls through to the
    // lasting reply.
    get.mockImplementationOnce(() => Promise.reject(new Error('offline'))).mockImplementation(() => ok(LESSONS));
    render(<Provider store={store}><MtahAbilityDiagnosisHomePage navigation={fakeNavigation()} route={{}} /></Provider>);
    await settle();
    expect(screen.getByText('课程加载失败')).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('diagnosis-lesson')).toHaveLength(4);
    expect(screen.queryByText('课程加载失败')).toBeNull();
  });
});

describe('ability diagnosis history', () => {
  // One record for each way `correct` is read: '0' is right, '1' is wrong, and the empty text
  // counts as wrong too. The FS stem arrives as JSON text.
  const RECORDS = [
    { m_e_s_id: 'm1', correct: '0', exercise_data_type: 'ZS', public_exercise_stem: '<p>一</p>' },
    { m_e_s_id: 'm2', correct: '1', exercise_data_type: 'FS', public_exercise_stem: '[["1+1="]]' },
    { m_e_s_id: 'm3', correct: '', exercise_data_type: 'ZS', public_exercise_stem: '<p>三</p>' },
  ];

  async function open() {
    render(<MtahAbilityDiagnosisHis navigation={fakeNavigation()} route={{ params: { data: { lesson_code: 'L2' } } }} />);
    await settle();
  }

  it('marks each answered question and shows its explanation, with options only for a choice topic', async () => {
    // One mock serves both requests: the list by its address, then single questions by m_e_s_id.
    // m3 falls to the last branch and is rejected.
    get.mockImplementation((url, options) => {
      if (url === api.getMathDiagnosisRecordList) return ok(RECORDS);
      const id = options?.params?.m_e_s_id;
      return id === 'm1'
        ? ok({ name: 'ABC选择题', displayed_type: '选择题', exercise_data_type: 'ZS', public_exercise_stem: '<p>一</p>', choice_content: '48#84', knowledgepoint_explanation: '<p>比大小</p>' })
        : id === 'm2' ? ok({ name: '计算题', displayed_type: '计算题', exercise_data_type: 'ZS', public_exercise_stem: '<p>1+1=</p>' }) : Promise.reject(new Error('offline'));
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    expect(get.mock.calls[0]).toEqual([api.getMathDiagnosisRecordList, { params: { lesson_code: 'L2', page_index: 1, page_size: 50 } }]);
    const cards = screen.getAllByTestId('diagnosis-record');
    expect(cards.map((card) => within(card).getAllByText(/答题/).map((t) => t.textContent))).toEqual([['答题正确'], ['答题错误'], ['答题错误']]);
    // the FS stem is read into rows and drawn as a formula
    expect(cards[1]!.textContent).toContain('1+1=');
    expect(cards[1]!.textContent).not.toContain('[[');
    fireEvent.click(within(cards[0]!).getByText('查看解析'));
    await settle();
    expect(screen.getByText('解析:')).toBeTruthy();
    expect(screen.getByText('A.48')).toBeTruthy();
    fireEvent.click(screen.getByText('关闭'));
    expect(screen.queryByText('解析:')).toBeNull();
    fireEvent.click(within(cards[1]!).getByText('查看解析'));
    await settle();
    expect(screen.getByText('解析:')).toBeTruthy();
    // m2 is a 计算题 without choice_content, so its popup opens with no lettered option, unlike the
    // A.48 of m1.
    expect(screen.queryByText(/^A\./)).toBeNull();
    fireEvent.click(screen.getByText('关闭'));
    fireEvent.click(within(cards[2]!).getByText('查看解析'));
    await settle();
    // The popup of m2 was closed just before, so finding none here shows that the rejected
    // question of m3 opened nothing.
    expect(screen.queryByText('解析:')).toBeNull();
  });
  it('spoiled history replies: no body is told as a failure, odd records are left out, a question that is no record opens no popup', async () => {
    get.mockImplementation(() => Promise.resolve({ data: null }));
    await open();
    expect(screen.queryAllByTestId('diagnosis-record')).toEqual([]);
    expect(screen.getByText('答题记录加载失败')).toBeTruthy();
    // Takes the first history off the page; otherwise the queries after the second open would
    // search both renders.
    cleanup();
    // Only the last of the three list items is a record. The question's reply is a success holding
    // the text 'x', which diagnosisQuestion turns into undefined.
    get.mockImplementation((url) => (url === api.getMathDiagnosisRecordList ? ok([null, 7, RECORDS[0]]) : ok('x')));
    await open();
    expect(screen.getAllByTestId('diagnosis-record')).toHaveLength(1);
    fireEvent.click(screen.getByText('查看解析'));
    await settle();
    expect(screen.queryByText('解析:')).toBeNull();
  });

  it('a history that fails is told with 重新加载, which asks for it again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    get.mockImplementationOnce(() => Promise.reject(new Error('offline'))).mockImplementation(() => ok(RECORDS));
    await open();
    expect(screen.getByText('答题记录加载失败')).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    // Comparing the addresses, not just the count, shows that the retry asks for the list again
    // and that no question is requested before a press.
    expect(get.mock.calls.map(([url]) => url)).toEqual([api.getMathDiagnosisRecordList, api.getMathDiagnosisRecordList]);
    expect(screen.getAllByTestId('diagnosis-record')).toHaveLength(3);
    expect(screen.queryByText('答题记录加载失败')).toBeNull();
  });
});
