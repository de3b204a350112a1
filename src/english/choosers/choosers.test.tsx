/*
 * Runs the three chooser screens against a mocked HTTP client and a fake navigation, from the list
 * request to the data handed to the next screen. Each test mounts a screen, flushes so that the
 * reply is drawn, clicks by visible text or label, and then reads the recorded requests and
 * navigation calls. The mock function and the loading notice are shared by all tests, so both are
 * reset before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteData, ScreenProps } from '../../navigation/navigationCore';

const get = vi.fn();
// Vitest hoists this call above the code around it. The wrapper looks up get at call time, so the
// constant need not exist yet when the mock is registered.
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a) } }));

/**
 * Imported dynamically, after get has been created, so the screens load with the mocked client in
 * place.
 */
const { api } = await import('../../net/api');
const { loadingNotice } = await import('../../platform/loadingNotice');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { default: EnglishChooseKnowledge } = await import('./EnglishChooseKnowledge');
const { default: EnglishChooseKnowledgeSentence } = await import('./EnglishChooseKnowledgeSentence');
const { default: EnglishChooseType } = await import('../chooseType/EnglishChooseType');

/**
 * The envelope sits in the response's data field and holds the payload in a data field of its own,
 * with err_code 0 for success.
 */
const reply = (data: unknown, err_code = 0) => Promise.resolve({ data: { err_code, data, err_msg: '' } });
/**
 * A zero timeout fires after the promise callbacks already queued, so an immediate reply has
 * reached the screen's state by then. It relies on real timers.
 */
const flush = () => act(() => new Promise((done) => setTimeout(done, 0)));
const point = (k_id: string, knowledge_point = k_id, status: unknown = 0) => ({ k_id, knowledge_point, status });
/**
 * The statuses mix types on purpose of coverage: the string '1' and the number 2 each draw a mark,
 * while the default 0 draws none.
 */
const GROUPS = {
  word: [point('w1', 'cat', '1'), point('w2', 'dog', 2)],
  phrase: [point('p1', 'a cat')],
  sentence: [point('s1', 'I have a cat.')],
  article: [point('a1', 'Tom and his cat')],
};
/**
 * The knowledge_type of 2 differs from the screen's initial 1, so finding 2 in the set's data
 * proves that the input's value was carried through.
 */
const INPUT = { origin: '032001000303', unit_name: 'Colours', unit_code: '03', mode: 1, knowledge_type: 2 };

type ChooserRoute = 'EnglishChooseKnowledge' | 'EnglishChooseKnowledgeSentence' | 'EnglishChooseType';
function mount<R extends ChooserRoute>(Chooser: React.ComponentType<ScreenProps<R>>, data: RouteData<R>) {
  const navigation = fakeNavigation();
  render(<Chooser navigation={navigation} route={{ params: { data } }} />);
  return navigation;
}
/**
 * getByText throws unless exactly one element matches, so a press also checks that its text is on
 * screen once.
 */
const press = (text: string) => fireEvent.click(screen.getByText(text));
const openedData = (navigation: ReturnType<typeof fakeNavigation>) => (navigation.last()![1] as { data: Record<string, unknown> }).data;

// mockReset drops the implementation along with the recorded calls, so the default reply has to be
// put back afterwards.
beforeEach(() => {
  get.mockReset();
  get.mockImplementation(() => reply(GROUPS));
  loadingNotice.hide();
});

describe('words and phrases chooser', () => {
  it('asks the unit’s points by origin and kind, and starts a set on the ticked ones in ticking order', async () => {
    const navigation = mount(EnglishChooseKnowledge, { ...INPUT, kpg_type: 1 });
    // Before the flush the request is still open, and the panel area is blank.
    expect(screen.queryByText('Words & Phrases')).toBeNull();
    await flush();
    // INPUT has mode 1, so this match would fail if the words chooser sent the mode as well.
    expect(get).toHaveBeenCalledWith(api.getEnglishKnowList, { params: { origin: INPUT.origin, sub_modular: 1 } });
    expect(screen.getAllByTestId('chooser-item').map((i) => i.textContent)).toEqual(['cat', 'dog', 'a cat']);
    expect(screen.getAllByTestId(/^mark-/).map((m) => m.dataset.testid)).toEqual(['mark-excellent', 'mark-tryAgain']);
    // Ticked against list order: the phrase comes last in the list but is pressed first, hence p1
    // before w1 in codeList.
    press('a cat');
    press('cat');
    press('Start');
    const data = openedData(navigation);
    expect(navigation.last()![0]).toBe('SynchronizeDiagnosisEn');
    expect(data).toMatchObject({
      exercise_origin: INPUT.origin, unit_name: 'Colours', mode: 1, kpg_type: 1, knowledgeList: ['a cat', 'cat'], knowledge_type: 2,
      unit_code: '03', codeList: ['p1', 'w1'], isUpload: true,
    });
    expect(data).not.toHaveProperty('updata');
    expect(data).not.toHaveProperty('articleList');
  });

  it('a failed reload after a set keeps the points, and the set’s next reload still asks', async () => {
    const navigation = mount(EnglishChooseKnowledge, { ...INPUT, kpg_type: 1 });
    await flush();
    press('cat');
    press('Start');
    // The function outlives the press: it is the same updatalist the set would call later.
    const reload = openedData(navigation).updatalist as () => void;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    get.mockImplementation(() => Promise.reject(new Error('offline')));
    act(() => reload());
    await flush();
    logged.mockRestore();
    expect(screen.getAllByTestId('chooser-item').map((i) => i.textContent)).toEqual(['cat', 'dog', 'a cat']);
    expect(screen.queryByText('课程加载失败')).toBeNull();
    get.mockImplementation(() => reply(GROUPS));
    act(() => reload());
    await flush();
    // One request on mounting, one that failed and one after it. The third could not happen if the
    // failure had left the reload flag up.
    expect(get).toHaveBeenCalledTimes(3);
  });

  // Fake timers must be in place before the press, so that the notice's timeout is one the test
  // can advance. Flushing with a zero timeout would hang here, so advancing by 0 ms settles the
  // reply instead. The finally block gives later tests real timers even when an expectation fails.
  it('refuses Start with nothing ticked for a second, and opens the records without a tick', async () => {
    vi.useFakeTimers();
    try {
      const navigation = mount(EnglishChooseKnowledge, { ...INPUT, kpg_type: 1 });
      await act(() => vi.advanceTimersByTimeAsync(0));
      press('Start');
      expect(loadingNotice.current()).toBe('请选择知识点');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(loadingNotice.current()).toBeUndefined();
      expect(navigation.opened()).toEqual([]);
      press('Record');
      expect(navigation.last()).toEqual(['EnglishTestMeRecordList', { data: { ...INPUT, kpg_type: 1 } }]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The default origin serves the list request alone; the set's data is built from the untouched
  // input. Select all gives the codes in list order, words before phrases.
  it('asks for the default unit without an origin and hands the set no origin', async () => {
    const navigation = mount(EnglishChooseKnowledge, { unit_name: 'U', kpg_type: 1 });
    await flush();
    expect(get).toHaveBeenCalledWith(api.getEnglishKnowList, { params: { origin: '032001000707', sub_modular: 1 } });
    fireEvent.click(screen.getByLabelText('Words & Phrases Select all'));
    press('Start');
    expect(openedData(navigation)).toMatchObject({ exercise_origin: undefined, codeList: ['w1', 'w2', 'p1'] });
  });

  it('reloads once through the set’s reload, dropping the ticks', async () => {
    const navigation = mount(EnglishChooseKnowledge, { ...INPUT, kpg_type: 1 });
    await flush();
    press('dog');
    press('Start');
    const { updatalist } = openedData(navigation) as { updatalist: () => void };
    // Both calls run before any reply, so the second meets the raised flag and is dropped: one
    // request from mounting plus one reload makes 2. After the flush the flag is down, and the
    // next call is the third request.
    act(() => {
      updatalist();
      updatalist();
    });
    expect(get).toHaveBeenCalledTimes(2);
    await flush();
    expect(screen.getByLabelText('dog').getAttribute('aria-checked')).toBe('false');
    act(() => updatalist());
    expect(get).toHaveBeenCalledTimes(3);
  });

  // The first reply succeeds without any groups, which gives an empty panel rather than the
  // failure notice. The second mount does receive points, but its kpg_type of 2 keeps the words
  // chooser from drawing them. The first screen is still mounted, so the empty text is found
  // twice.
  it('shows the empty text for a failed list and for a kind it has no panel for', async () => {
    get.mockImplementation(() => reply({}));
    mount(EnglishChooseKnowledge, { ...INPUT, kpg_type: 1 });
    await flush();
    expect(screen.getByText('No Knowledge point')).toBeTruthy();
    expect(screen.queryByText('Select all')).toBeNull();
    get.mockImplementation(() => reply(GROUPS));
    mount(EnglishChooseKnowledge, { ...INPUT, kpg_type: 2 });
    await flush();
    expect(screen.getAllByText('No Knowledge point')).toHaveLength(2);
    expect(screen.queryByText('cat')).toBeNull();
  });
});

describe('sentences and passages chooser', () => {
  // The unit has one passage, so ticking it also turns on that panel's Select all while the
  // sentences' stays off. The main lists go out empty rather than absent.
  it('sends the mode, and starts a set on passages alone with their codes in the article list', async () => {
    const navigation = mount(EnglishChooseKnowledgeSentence, { ...INPUT, kpg_type: 2 });
    await flush();
    expect(get).toHaveBeenCalledWith(api.getEnglishKnowList, { params: { origin: INPUT.origin, mode: 1, sub_modular: 2 } });
    press('Tom and his cat');
    expect(screen.getByLabelText('Passages Select all').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByLabelText('Sentences Select all').getAttribute('aria-checked')).toBe('false');
    press('Start');
    expect(openedData(navigation)).toMatchObject({
      kpg_type: 2, knowledgeList: [], codeList: [], articleList: ['Tom and his cat'], articleCodeList: ['a1'],
    });
    press('Record');
    expect(navigation.last()).toEqual(['EnglishTestMeRecordList', { data: { ...INPUT, kpg_type: 2 } }]);
  });

  // A group absent from the reply counts as an empty list. The exact text match also shows that an
  // empty panel has neither title nor Select all.
  it('shows the empty text in the passages panel only when there are none', async () => {
    get.mockImplementation(() => reply({ sentence: GROUPS.sentence }));
    mount(EnglishChooseKnowledgeSentence, { ...INPUT, kpg_type: 2 });
    await flush();
    const [sentences, passages] = screen.getAllByTestId('chooser-panel');
    expect(sentences!.textContent).toContain('I have a cat.');
    expect(passages!.textContent).toBe('No Knowledge point');
  });
});

describe('study-or-test chooser', () => {
  // The entry under 1 has a total of 8 and the one under word a total of 1, so the expected Total8
  // shows which key the words card reads. With no entry for sentences, that card keeps its labels
  // without numbers.
  const figures = { 1: { total: 8, correct_rate: '75', correct: 6 }, word: { total: 1 } };

  it('in study mode shows the figures under the part keys and opens the two choosers with its own reload', async () => {
    get.mockImplementation(() => reply(figures));
    const navigation = mount(EnglishChooseType, { origin: 'o', mode: 1, updata: () => undefined });
    await flush();
    expect(get).toHaveBeenCalledWith(api.getEnglishMyStudyStatics, { params: { origin: 'o' } });
    expect(screen.queryByText("Let's Check/Test Me")).toBeNull();
    const words = screen.getByTestId('card-word').textContent;
    expect(words).toContain('Total8');
    expect(words).toContain('75%');
    expect(screen.getByTestId('card-sentence').textContent).toBe('Express Myself%CorrectCorrect');
    fireEvent.click(screen.getByLabelText('Learn New Words go'));
    fireEvent.click(screen.getByLabelText('Express Myself go'));
    expect(navigation.opened().map(([route, params]) => [route, (params as { data: { kpg_type: number } }).data.kpg_type])).toEqual([
      ['EnglishChooseKnowledge', 1], ['EnglishChooseKnowledgeSentence', 2],
    ]);
    // Calls the updata handed to the last opened chooser; the second request shows that it is this
    // screen's reload and not the no-op passed in by the opener.
    act(() => openedData(navigation).updata && (openedData(navigation).updata as () => void)());
    expect(get).toHaveBeenCalledTimes(2);
  });

  // Study mode needs the number 1, so the string '1' and an absent mode both have to lead to the
  // test.
  it.each([['1'], [undefined]])('with mode %j shows the test banner and opens the set', async (mode) => {
    const navigation = mount(EnglishChooseType, { origin: 'o', mode });
    await flush();
    expect(screen.getByText("Let's Check/Test Me")).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Express Myself go'));
    expect(navigation.last()![0]).toBe('SynchronizeDiagnosisEn');
    expect(openedData(navigation).kpg_type).toBe(2);
  });
});
