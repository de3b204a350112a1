/*
 * Exercises the English unit screen from loading the units to opening a set, the history or the AI
 * help, with a faked HTTP client and the app's store. Points and figures are held in two tables
 * keyed by origin, which the tests edit to shape a reply or to hold it back. mount installs the
 * fakes and renders; flush then lets the replies arrive. Much of the suite is about timing: late
 * replies, reloads and retries must not mix one unit's points with another unit.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DeviceEventEmitter } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { networkError } from '../../testing/networkError';

const get = vi.fn();
const post = vi.fn();
// The arrows delay the lookup of get and post until a request is made, because Vitest lifts this
// call above the two constants.
vi.mock('../../net/httpClient', () => ({
  httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) },
}));

/**
 * Imported after the mock functions are created, so that the screen and the API layer load with
 * the faked client.
 */
const { store } = await import('../../store/store');
const { setUserInfoNow, setToken } = await import('../../store/userInfoActions');
const { api } = await import('../../net/api');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { default: SelectUnitEn } = await import('./SelectUnitEn');

/**
 * A non-zero err_code makes a resolved refusal, as opposed to a rejected request.
 */
const reply = (data: unknown, err_code = 0) => Promise.resolve({ data: { err_code, data, err_msg: '' } });
const flush = () => act(() => new Promise((done) => setTimeout(done, 0)));
/**
 * The code and the text are the same string, so tile texts and chosen codes can be compared with
 * the same words.
 */
const point = (k_id: string, status = 0) => ({ k_id, knowledge_point: k_id, status });
/**
 * The codes jump from 01 to 07 so that the label Unit 7 can come only from the code, not from the
 * row's position.
 */
const UNITS = [
  { unit_code: '00', unit_name: 'Alphabet', origin: '032001000000' },
  { unit_code: '01', unit_name: 'Animals', origin: '032001000101' },
  { unit_code: '07', unit_name: 'Colours', origin: '032001000707' },
];

/** Replies by origin; a function holds a reply back until the test releases it. */
let points: Record<string, unknown>;
let figures: Record<string, unknown>;
/**
 * The tables are read when a request arrives, so a test may change points before or after
 * mounting.
 */
function mount(units: () => Promise<unknown> = () => reply({ unit_data: UNITS })) {
  post.mockImplementation(units);
  get.mockImplementation((url: string, options?: { params: { origin: string } }) => {
    // The daily tasks are fetched without options, so that request has no origin to look up.
    if (!options) return reply({});
    const { params } = options;
    // With an origin, any URL other than the points one is answered from the figures.
    const table = url === api.getEnglishKnowList ? points : figures;
    const entry = table[params.origin];
    return typeof entry === 'function' ? entry() : reply(entry);
  });
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <SelectUnitEn navigation={navigation} route={{ params: { data: { pageType: 1 } } }} />
    </Provider>,
  );
  return { navigation, view };
}
/**
 * queryAllByTestId gives an empty list when there are no tiles, where getAllByTestId would throw.
 */
const tiles = () => screen.queryAllByTestId('knowledge-tile').map((t) => t.textContent);
const press = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * The button's text begins with the number of chosen points, as in "2 Start", so it is found by
 * its ending.
 */
const start = () => fireEvent.click(screen.getByText(/ Start$/));

beforeEach(() => {
  get.mockReset();
  post.mockReset();
  // The store is shared by all tests here, and one of them signs the pupil out, so the user and
  // token are set anew.
  store.dispatch(setUserInfoNow({ id: 7, checkGrade: '03', checkTeam: '00' }));
  store.dispatch(setToken('t'));
  // Fresh tables for each test, since some tests replace an entry.
  points = {
    '032001000101': { word: [point('apple', 1), point('cat', 2)], article: [point('story')] },
    '032001000707': { word: [point('red'), point('blue')], phrase: [point('a red car')] },
  };
  figures = { '032001000101': { word: { correct_rate: 84, total: 5, correct: 4 } }, '032001000707': {} };
});

describe('English unit list', () => {
  it('lists the units without the alphabet one and starts a set on the ticked points of the first unit', async () => {
    const { navigation } = mount();
    await flush();
    // The screen falls back to '20' when the store gives no textbook code.
    expect(post).toHaveBeenCalledWith(api.QueryEnTextbookLesson, { grade_code: '03', term_code: '00', student_code: 7, subject: '03', textbook_origin: '20' });
    // The chosen row carries the chevron in its text, which tells it apart from the others.
    expect(screen.getAllByTestId('unit-row').map((r) => r.textContent)).toEqual(['AnimalsUnit 1›', 'ColoursUnit 7']);
    expect(tiles()).toEqual(['apple', 'cat']);
    expect(screen.getByText('Accuracy:84%')).toBeTruthy();
    expect(screen.getByTestId('accuracy-fill').style.backgroundColor).toBe('rgb(253, 193, 76)');
    press('cat');
    // The tile's own tick box flips the tick once.
    fireEvent.click(screen.getByLabelText('apple'));
    expect(screen.getByLabelText('apple').getAttribute('aria-checked')).toBe('true');
    start();
    // cat was ticked before apple, so the codes come in that order and not in the order of the
    // tiles.
    expect(navigation.last()).toEqual(['SynchronizeDiagnosisEn', { data: {
      exercise_origin: '032001000101', unit_name: 'Animals', mode: 1, kpg_type: 1, knowledgeList: ['cat', 'apple'], knowledge_type: 'word',
      unit_code: '01', codeList: ['cat', 'apple'],
    } }]);
  });

  it('keeps Select all and the chosen codes in step, and Start and Record idle when they have nothing to do', async () => {
    points['032001000101'] = { word: [point('a'), point('b'), point('c')] };
    const { navigation } = mount();
    await flush();
    const all = () => screen.getByLabelText('Select all');
    // The three points have status 0, so there is no record to open and the press does nothing.
    fireEvent.click(screen.getByText('Record'));
    start();
    expect(navigation.opened()).toEqual([]);
    fireEvent.click(all());
    press('b');
    expect(all().getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText('2 Start')).toBeTruthy();
    press('b');
    expect(all().getAttribute('aria-checked')).toBe('true');
    start();
    // Unticking b removed it and ticking it again appended it, hence a, c, b.
    expect((navigation.last()![1] as { data: { codeList: unknown[] } }).data.codeList).toEqual(['a', 'c', 'b']);
    // An empty kind: Select all ticks and chooses nothing.
    press('Phrase');
    expect(screen.getByText('No Knowledge point')).toBeTruthy();
    fireEvent.click(all());
    expect(all().getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('0 Start')).toBeTruthy();
  });

  it('returns to the Word tab when another unit arrives, with its own points unticked', async () => {
    const { navigation } = mount();
    await flush();
    press('Article');
    expect(tiles()).toEqual(['story']);
    press('Colours');
    await flush();
    expect(tiles()).toEqual(['red', 'blue']);
    // The second unit has no figures, so the rate is left blank rather than shown as 0 or as the
    // first unit's 84.
    expect(screen.getByText('Accuracy:%')).toBeTruthy();
    // The first unit's passage does not stay beside the second unit's points.
    press('Article');
    // Unit 07 has no article, so a tile here could only be left over from unit 01.
    expect(tiles()).toEqual([]);
    press('Word');
    press('red');
    start();
    expect(navigation.last()![1]).toMatchObject({ data: { exercise_origin: '032001000707', kpg_type: 1, knowledge_type: 'word', codeList: ['red'] } });
  });

  it('drops a late reply of a unit left behind, so a set never pairs one unit with another unit’s codes', async () => {
    // Starts as a no-op and is replaced once the request is made, so release works only after the
    // unit was chosen and flushed.
    let release: () => void = () => undefined;
    const { navigation } = mount();
    await flush();
    points['032001000707'] = () => new Promise((done) => (release = () => done({ data: { err_code: 0, data: { word: [point('red')] } } })));
    press('Colours');
    await flush();
    // Until the chosen unit's points come, the points on show still start a set of their own unit.
    press('apple');
    start();
    // Colours is already highlighted, but its points are pending, so the set is still sent with
    // the origin of Animals.
    expect(navigation.last()![1]).toMatchObject({ data: { exercise_origin: '032001000101', codeList: ['apple'] } });
    press('Animals');
    await flush();
    release();
    await flush();
    // The reply for Colours arrives after the return to Animals; had it been applied, the tiles
    // would read red.
    expect(tiles()).toEqual(['apple', 'cat']);
  });

  it('sends a guest to sign-in from Record and the AI help but lets a guest start a set', async () => {
    store.dispatch(setToken(''));
    const { navigation } = mount();
    await flush();
    fireEvent.click(screen.getByText('Record'));
    fireEvent.click(screen.getByLabelText('AI help'));
    press('apple');
    start();
    // Record and the AI help each lead a guest to sign-in, while the set opens as usual.
    expect(navigation.opened().map(([route]) => route)).toEqual(['StudentRoleHomePageAndroid', 'StudentRoleHomePageAndroid', 'SynchronizeDiagnosisEn']);
    // void drops the dispatch result, so act is not handed a return value.
    act(() => void store.dispatch(setToken('t')));
    fireEvent.click(screen.getByText('Record'));
    fireEvent.click(screen.getByLabelText('AI help'));
    // The first three entries belong to the guest, so the comparison begins after them.
    expect(navigation.opened().slice(3)).toEqual([
      ['EnglishTextMeRecord', { data: { origin: '032001000101', unit_name: 'Animals', mode: 1, kpg_type: 1, knowledge_type: 'word', unit_code: '01', isTestMe: false } }],
      ['EnglishWordsAIHelp', { data: { origin: '032001000101' } }],
    ]);
  });

  it('reloads the current unit and kind when a set closes, emptying the kind meanwhile, and fetches the daily tasks on closing', async () => {
    const { view } = mount();
    await flush();
    press('Article');
    let release: () => void = () => undefined;
    points['032001000101'] = () => new Promise((done) => (release = () => done({ data: { err_code: 0, data: { article: [point('story', 1)] } } })));
    act(() => DeviceEventEmitter.emit('backRecordList'));
    // Checked before release, while the reply is still held back: the kind on show is emptied at
    // once.
    expect(screen.getByText('No Knowledge point')).toBeTruthy();
    release();
    await flush();
    expect(tiles()).toEqual(['story']);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Article');
    // Clears the recorded calls but keeps the routing, so the counts below begin at zero.
    get.mockClear();
    view.unmount();
    expect(get).toHaveBeenCalledWith(api.getDayTask);
    act(() => DeviceEventEmitter.emit('backRecordList'));
    // The one call is the daily tasks request; a listener that outlived the screen would have
    // added more.
    expect(get).toHaveBeenCalledTimes(1);
  });

  // A rejected request and a refusing reply must lead to the same notice.
  it.each([
    ['lost', () => Promise.reject(networkError('down'))],
    ['refused', () => reply(null, 1)],
  ])('a unit list %s is told, with no column, no empty points and no Start; "重新加载" brings the units', async (_name, fails) => {
    const lists = [fails, () => reply({ unit_data: UNITS })];
    const { navigation } = mount(() => lists.shift()!());
    await flush();
    expect([screen.getByText('课程加载失败') !== null, screen.queryByTestId('unit-column'), screen.queryByText('No Knowledge point'), screen.queryByText(/ Start$/)]).toEqual([true, null, null, null]);
    // Without a unit there is no origin to ask for, so the points request must not go out.
    expect(get).not.toHaveBeenCalledWith(api.getEnglishKnowList, expect.anything());
    press('重新加载');
    await flush();
    expect([screen.queryAllByTestId('unit-row').length, tiles(), screen.queryByText('课程加载失败')]).toEqual([2, ['apple', 'cat'], null]);
    expect(navigation.opened()).toEqual([]);
  });

  it.each([
    ['points', api.getEnglishKnowList, '知识点加载失败'],
    ['figures', api.getEnglishMyStudyStatics, '统计加载失败'],
  ])('a unit whose %s do not come tells it in their place, never as none or as zeros; "重新加载" asks for the unit again', async (_name, path, text) => {
    mount();
    await flush();
    const answer = get.getMockImplementation()!;
    // Only the path under test is refused, so the other read of the same unit still succeeds.
    get.mockImplementation((url: string, options?: unknown) => (url === path ? reply(null, 1) : answer(url, options)));
    press('Colours');
    await flush();
    screen.getByText(text);
    if (path === api.getEnglishKnowList) expect([tiles(), screen.queryByText('No Knowledge point'), screen.queryByText(/ Start$/)]).toEqual([[], null, null]);
    else expect(screen.queryByText(/^Accuracy:/)).toBeNull();
    // The routing is restored before the press, because the retry sends its requests straight
    // away.
    get.mockImplementation(answer);
    press('重新加载');
    await flush();
    expect([screen.queryByText(text), tiles()]).toEqual([null, ['red', 'blue']]);
  });
});
