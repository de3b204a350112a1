/*
 * Drives the real flow component and store against a fake HTTP client and a fake scoring button.
 * Each request lands in `calls` and stays pending until the test resolves or rejects it by hand,
 * which lets a test look at the screen between sending and reply. The store and `calls` are shared
 * by all tests, so each test sets its own card and words, and the later ones empty `calls` before
 * rendering.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `resolve` takes the bare body; `request` wraps it in `{ data }`, the form in which the component
 * reads a reply.
 */
const calls: Array<{ path: string; fields: Record<string, unknown>; resolve: (b: unknown) => void; reject: (e: unknown) => void }> = [];
const request = (path: string, fields: Record<string, unknown> = {}) =>
  new Promise((resolve, reject) => calls.push({ path, fields, resolve: (b) => resolve({ data: b }), reject }));
// `get` unwraps `params` and `post` passes its body, so both kinds of request show their values
// under `fields`.
vi.mock('../../net/httpClient', () => ({
  httpClient: { get: (p: string, o?: { params?: Record<string, unknown> }) => request(p, o?.params), post: (p: string, f: Record<string, unknown>) => request(p, f) },
}));

// the scoring button hands back a total as soon as it is tapped
vi.mock('../../media/RecordScoreButton', () => ({
  // One tap runs start and finish in a row with 87.6. The fraction matters: the saved score is
  // expected as '87', cut off and not rounded up to 88.
  RecordScoreButton: (props: { onStartRecordEvent(): void; onFinishRecordEvent(total: number): void }) => (
    <button type="button" onClick={() => { props.onStartRecordEvent(); props.onFinishRecordEvent(87.6); }}>读一读</button>
  ),
}));

/**
 * Static imports would run before `calls` and `request` are initialised; loading the modules here
 * puts them after.
 */
const { store, pick } = await import('../../store/store');
const { setCheckWordList, setHomeSelectItem, setMessages } = await import('../../store/squareActions');
const { ScienceLearnFlow } = await import('./ScienceLearnFlow');

const navigation = { navigate: vi.fn(), goBack: vi.fn() };
const ok = (data: unknown) => ({ err_code: 0, data });

// kept saves live in the device's storage; each test starts with none
beforeEach(() => localStorage.clear());

describe('science learning flow', () => {
  it('shows the words with their saved scores, the patterns, and empties the chat data when it closes', async () => {
    store.dispatch(setHomeSelectItem({ id: 6001, title: '为什么长颈鹿的脖子那么长？' }));
    store.dispatch(setCheckWordList(['长颈鹿', '脖子']));
    const view = render(<Provider store={store}><ScienceLearnFlow navigation={navigation} seeKnowledgePoint={vi.fn()} /></Provider>);
    expect(screen.getByTestId('science-loading')).toBeTruthy();
    const words = calls.filter((c) => c.path === '/student_blue/card/single_story_words');
    // One request per word, in list order, each with the card's id.
    expect(words.map((c) => c.fields)).toEqual([{ knowledge_point: '长颈鹿', id: 6001 }, { knowledge_point: '脖子', id: 6001 }]);
    await act(async () => {
      words[0]!.resolve(ok({ knowledge_point: '长颈鹿', pinyin_2: 'cháng jǐng lù', meaning: 'm', score: 84 }));
      words[1]!.resolve(ok({ knowledge_point: '脖子', pinyin_2: 'bó zi', meaning: 'n' }));
      calls.find((c) => c.path === '/student_blue/card/common_story_sentence')!.resolve(ok('1. 甲。（主谓句）\n\n2. 乙。（比喻）'));
    });
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(screen.getByText('jǐng')).toBeTruthy();
    expect(screen.getByTestId('word-fill').style.backgroundColor).toBe('rgb(255, 128, 158)');
    fireEvent.click(screen.getByLabelText('下一页'));
    expect(screen.getByText('2/2')).toBeTruthy();
    fireEvent.click(screen.getByText('学句型'));
    expect(screen.getByText('主谓句')).toBeTruthy();
    // The words were on page 2, so 1/2 here shows that changing tabs goes back to the first page.
    expect(screen.getByText('1/2')).toBeTruthy();
    fireEvent.click(screen.getByText('去学习更多'));
    expect(pick(store.getState(), 'userInfo', 'selestModule')).toEqual({ alias: 'chinese_toChooseTextSentence' });
    expect(navigation.navigate).toHaveBeenCalledWith('NewSentence', { data: undefined });
    store.dispatch(setMessages({ role: 'bot', content: 'a' }));
    view.unmount();
    // The message was put in the store just before closing, so an empty list proves that
    // unmounting clears it.
    expect(pick(store.getState(), 'square', 'messages')).toEqual([]);
  });

  it('one failed word leaves out that word only; the other tabs never wait for the words', async () => {
    // Emptied in place because `request` pushes to this same array; requests from the test before
    // would otherwise be found first.
    calls.length = 0;
    store.dispatch(setHomeSelectItem({ id: 6001, title: 'q' }));
    store.dispatch(setCheckWordList(['长颈鹿', '脖子']));
    render(<Provider store={store}><ScienceLearnFlow navigation={navigation} seeKnowledgePoint={vi.fn()} /></Provider>);
    // Both word requests are still pending here, yet the sentence reply must show.
    fireEvent.click(screen.getByText('学句型'));
    await act(async () => calls.find((c) => c.path === '/student_blue/card/common_story_sentence')!.resolve(ok('1. 甲。（主谓句）')));
    expect(screen.getByText('主谓句')).toBeTruthy();
    const words = calls.filter((c) => c.path === '/student_blue/card/single_story_words');
    await act(async () => {
      words[0]!.reject(new Error('down'));
      words[1]!.resolve(ok({ knowledge_point: '脖子', pinyin_2: 'bó zi', meaning: 'n' }));
    });
    fireEvent.click(screen.getByText('学词语'));
    // The rejected word takes no page, so the second word becomes page 1 of 1.
    expect(screen.getByText('1/1')).toBeTruthy();
    expect(screen.getByText('zi')).toBeTruthy();
  });

  describe('a word score on its way or on a failing network', () => {
    afterEach(() => vi.useRealTimers());
    const saves = () => calls.filter((c) => c.path === '/student_blue/card/save_word_flow');
    /** The card's one word, shown, on a clock the test moves. */
    async function openWord(id: number) {
      calls.length = 0;
      // Must come before the render and the tap, so that the component's score delay runs on the
      // fake clock.
      vi.useFakeTimers();
      store.dispatch(setHomeSelectItem({ id, title: 'q' }));
      store.dispatch(setCheckWordList(['脖子']));
      render(<Provider store={store}><ScienceLearnFlow navigation={navigation} seeKnowledgePoint={vi.fn()} /></Provider>);
      await act(async () => calls.find((c) => c.path === '/student_blue/card/single_story_words')!.resolve(ok({ knowledge_point: '脖子', pinyin_2: 'bó zi', meaning: 'n' })));
    }

    it('a second reading scored while the first is on its way is refused: the word shows the first one’s score, sent once', async () => {
      await openWord(6002);
      // The first tap's delay ends at 500 ms and the second's at 800. The steps of 300 and 500
      // reach both, with the first save still unanswered when the second score arrives.
      fireEvent.click(screen.getByText('读一读'));
      await act(async () => vi.advanceTimersByTimeAsync(300));
      fireEvent.click(screen.getByText('读一读'));
      await act(async () => vi.advanceTimersByTimeAsync(500));
      expect(saves()).toHaveLength(1);
      expect(screen.getByTestId('word-fill').style.height).toBe('87%');
      await act(async () => saves()[0]!.resolve(ok({})));
      expect(screen.getByText('读一读')).toBeTruthy();
    });

    it('is kept with 重新保存, the scoring button away until the same body is through', async () => {
      await openWord(6001);
      fireEvent.click(screen.getByText('读一读'));
      await act(async () => vi.advanceTimersByTimeAsync(500));
      // The delay has just passed, so the save is out but unanswered, and the scoring button must
      // already be gone.
      expect(saves().map((c) => c.fields)).toEqual([{ score: '87', id: 6001, word: '脖子' }]);
      expect(screen.queryByText('读一读')).toBeNull();
      await act(async () => saves()[0]!.reject(new Error('Request failed with status code 500')));
      expect(screen.getByText('答案保存失败，请点“重新保存”')).toBeTruthy();
      expect(screen.queryByText('读一读')).toBeNull();
      expect(screen.getByTestId('word-fill').style.height).toBe('87%');
      fireEvent.click(screen.getByText('重新保存'));
      await act(async () => saves()[1]!.resolve(ok({})));
      // The retry must repeat the first body exactly, not build a new one.
      expect(saves()[1]!.fields).toEqual(saves()[0]!.fields);
      expect(screen.queryByText('重新保存')).toBeNull();
      expect(screen.getByText('读一读')).toBeTruthy();
    });
  });
});
