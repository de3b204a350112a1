/*
 * Mounts both detail screens on the real store with a fake navigation and a replaced HTTP client,
 * then checks what is shown, requested and opened. `replies` maps each request path to a function
 * that makes the answer, so a test can swap one answer before mounting or in the middle of a run.
 * Each test mounts, waits with `settle` for the answers to be rendered, and waits again after
 * whatever triggers another request.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Stands in for the client's `get` in each request, so its call list records path and parameters.
 */
const get = vi.fn();
// The arrow looks `get` up at call time, not when the mock factory runs, and passes the arguments
// on unchanged.
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a) } }));

/**
 * Static imports would be evaluated before `get` is assigned; awaiting these imports loads the
 * screens and the store after the mock and its function are in place.
 */
const { store } = await import('../../store/store');
const { setUserInfoNow } = await import('../../store/userInfoActions');
const { api } = await import('../../net/api');
const { emitRefreshDetails } = await import('../wordTree/refreshEvent');
const { default: WordTreeCharactersDetails } = await import('./WordTreeCharactersDetails');
const { default: WordTreeWordDetails } = await import('./WordTreeWordDetails');
const { fakeNavigation } = await import('../../home/navigation.fake');

/**
 * A zero timeout fires after the promise callbacks already waiting, and `act` applies the React
 * updates they cause, so the answer is on screen afterwards.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The three results cover right, wrong and open. The readings are separated by a full-width
 * semicolon, and the last listed word is the character itself, which must not become a tile.
 */
const CHARACTER = {
  character: [
    { exercise_element: '1', correction: '0', classify_tag: 'I' },
    { exercise_element: '2', correction: '1' },
    { exercise_element: '3' },
  ],
  pinyin_1: 'audio/chun.mp3', pinyin_2: 'chūn；chǔn', structure: '上下结构', image_path_1: 'order/chun.gif', meaning: '一年的第一季',
  word: [{ knowledge_point: '春天', knowledge_point_code: 'W1' }, { knowledge_point: '早春', knowledge_point_code: 'W2' }, { knowledge_point: '春' }],
};
/**
 * `word` is a list of lists, and 春天 has two entries: element '2', stroke order, and element '4'.
 * The character test passes all of this on, the word test keeps the second entry alone.
 */
const KNOWLEDGE = { status: '1', character: [{ knowledge_point_code: 'K1', exercise_element: '1', correction: '0' }], word: [[{ knowledge_point: '春天', exercise_element: '2' }, { knowledge_point: '春天', exercise_element: '4' }]] };
/**
 * Has neither `pinyin_1` nor related words, so no speaker and no tiles appear unless a test adds
 * them.
 */
const WORD = { knowledge_point: '春天', word: [{ exercise_element: '1', correction: '1' }], pinyin_2: 'chūn tiān', meaning: '春季', status: '1' };

let replies: Record<string, () => Promise<unknown>>;
/**
 * Returns a function, so each request gets a new promise. The failing replies have the same form,
 * which means a rejection first exists when it is asked for.
 */
const ok = (data: unknown) => () => Promise.resolve({ data: { err_code: 0, data } });

beforeEach(() => {
  // Rebuilt before each test, because tests overwrite single entries.
  replies = { [api.oneCharacterDetail]: ok(CHARACTER), [api.oneKnowledgeDetail]: ok(KNOWLEDGE), [api.wordDetail]: ok(WORD) };
  // The reset clears earlier calls, so call counts start at zero. `replies` is read on each
  // request, which lets a reply swapped after mounting take effect; a path without an entry
  // throws.
  get.mockReset().mockImplementation((url: string) => replies[url]!());
  store.dispatch(setUserInfoNow({ checkGrade: '03', checkTeam: '00', id: 1001 }));
});

/**
 * `correction`, `wordList` and `wordListKey` are no part of the expected detail request; the last
 * two turn up again when the test opens.
 */
const characterParams = { unit_code: '03', origin: 'L1', knowledge_point: '春', knowledge_point_code: 'K1', correction: '0', wordList: [{ knowledge_point: '春天' }], wordListKey: '春' };

async function mountCharacter() {
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <WordTreeCharactersDetails navigation={navigation} route={{ params: { data: characterParams } }} />
    </Provider>,
  );
  // The detail has to arrive first: before it the page has no text, tiles or test button to look
  // for.
  await settle();
  return { navigation, view };
}

describe('character details', () => {
  it('shows marks, the tag, readings two blanks apart, and only the longer words with the character set apart', async () => {
    await mountCharacter();
    expect(get).toHaveBeenCalledWith(api.oneCharacterDetail, {
      params: { grade_code: '03', term_code: '00', textbook: 10, student_code: 1001, unit_code: '03', origin: 'L1', knowledge_point: '春', knowledge_point_code: 'K1' },
    });
    // Marks follow the order of the reply: `correction` '0', '1' and none.
    expect(screen.getAllByTestId(/^element-/).map((el) => [el.getAttribute('data-testid'), el.textContent])).toEqual([
      ['element-right', '拼音'], ['element-wrong', '笔顺'], ['element-open', '结构'],
    ]);
    expect(screen.getByText('重点')).toBeTruthy();
    // The default normalizer collapses blanks in the page text, so the two between the readings
    // would become one and the match would fail.
    expect(screen.getByText('chūn  chǔn', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByTestId('pinyin-speaker')).toBeTruthy();
    expect(screen.getAllByTestId('word-tile').map((tile) => tile.textContent)).toEqual(['春天', '早春']);
  });

  it('a word tile opens the word details; 测一测 opens the test with the knowledge detail and the graph’s expansion', async () => {
    const { navigation } = await mountCharacter();
    // 早 occurs once on the page, while 春 stands in several places; the click bubbles from the
    // single character up to its tile.
    fireEvent.click(screen.getByText('早'));
    expect(navigation.last()).toEqual([
      'WordTreeWordDetails', { data: { character: '春', knowledge_point: '早春', knowledge_point_code: 'W2', unit_code: '03', origin: 'L1' } },
    ]);
    fireEvent.click(screen.getByText('测一测'));
    // The exercise opens after the knowledge detail has been fetched, so the navigation has to be
    // awaited here, unlike that of the tile.
    await settle();
    expect(get).toHaveBeenLastCalledWith(api.oneKnowledgeDetail, { params: expect.objectContaining({ knowledge_point: '春', unit_code: '03' }) });
    expect(navigation.last()).toEqual([
      'WordTreeDoExercise',
      { data: { character: '春', unit_code: '03', origin: 'L1', data: KNOWLEDGE, type: '', knowledge_point_code: 'K1', wordList: characterParams.wordList, wordListKey: '春' } },
    ]);
  });

  it('a refresh fetches again and keeps the old detail while it fails; a failed 测一测 opens nothing', async () => {
    const { navigation } = await mountCharacter();
    // Swapped after mounting, so the first load has succeeded and there is an old detail to keep.
    replies[api.oneCharacterDetail] = () => Promise.reject(new Error('offline'));
    replies[api.oneKnowledgeDetail] = () => Promise.reject(new Error('offline'));
    // The event comes from outside React's own handlers, so `act` is needed to apply the updates
    // it causes.
    act(() => emitRefreshDetails({ type: '' }));
    await settle();
    // One request from mounting and one from the refresh: this shows the refresh really went out,
    // so the text found next is the kept detail.
    expect(get.mock.calls.filter(([url]) => url === api.oneCharacterDetail)).toHaveLength(2);
    expect(screen.getByText('一年的第一季')).toBeTruthy();
    fireEvent.click(screen.getByText('测一测'));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('word details', () => {
  async function mountWord() {
    const navigation = fakeNavigation();
    render(
      <Provider store={store}>
        <WordTreeWordDetails navigation={navigation} route={{ params: { data: { character: '春', knowledge_point: '春天', knowledge_point_code: 'W1', unit_code: '03', origin: 'L1' } } }} />
      </Provider>,
    );
    await settle();
    return navigation;
  }

  it('without related words and with a status other than 1 there are no tiles and no 测一测', async () => {
    replies[api.wordDetail] = ok({ ...WORD, status: '0' });
    await mountWord();
    // 天 appears once the detail is loaded. Without this check the absences below would also hold
    // on a page that is still empty.
    expect(screen.getByText('天')).toBeTruthy();
    expect(screen.queryAllByTestId('word-detail-tile')).toHaveLength(0);
    expect(screen.queryByText('测一测')).toBeNull();
    expect(screen.queryByTestId('pinyin-speaker')).toBeNull();
  });

  it('测一测 tests the word on the entries of its character’s detail, without stroke order', async () => {
    replies[api.wordDetail] = ok({ ...WORD, word_synonym: '春季' });
    const navigation = await mountWord();
    // The tile's text is the synonym followed directly by its label, as `textContent` joins both.
    expect(screen.getAllByTestId('word-detail-tile').map((tile) => tile.textContent)).toEqual(['春季近义词']);
    fireEvent.click(screen.getByText('测一测'));
    await settle();
    // The request names 春, the `character` of the route, and not the word 春天 itself.
    expect(get).toHaveBeenLastCalledWith(api.oneKnowledgeDetail, { params: expect.objectContaining({ knowledge_point: '春' }) });
    expect(navigation.last()).toEqual([
      'WordTreeDoExercise',
      { data: { character: '春', unit_code: '03', origin: 'L1', data: { character: [], word: [[{ knowledge_point: '春天', exercise_element: '4' }]] }, type: 'word' } },
    ]);
  });
});
