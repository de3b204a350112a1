/*
 * Drives the creation screens against the application's store and a server played by hand. A
 * request through the mocked httpClient is recorded in calls and stays open until a test resolves
 * or rejects it, so each test sets the order and outcome of the replies. Presses go through the
 * rendered screens, and the checks read the visible text, the store and the recorded requests. The
 * store, the call list and the device's storage outlive a single test, so the beforeEach hooks
 * clear what the next one would inherit.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SliceFields } from '../../store/rootReducer';

/**
 * A request as a test holds it: resolve takes the bare reply body, reject takes the error exactly
 * as the caller will catch it.
 */
type Call = { path: string; fields: Record<string, unknown>; resolve: (b: unknown) => void; reject: (e: unknown) => void };
const calls: Call[] = [];
/**
 * Wraps the body as { data: b }, the shape of a client reply, so tests write bodies only. A
 * promise's executor runs at once, so the call is listed as soon as the screen asks.
 */
const request = (path: string, fields: Record<string, unknown> = {}) =>
  new Promise((resolve, reject) => calls.push({ path, fields, resolve: (b) => resolve({ data: b }), reject }));
// the waiting message's animation would be fetched from a static server the test has not
vi.mock('../../ui/lottie/LottieView', () => ({ LottieView: () => null }));
// A get carries its fields in params and a post as its second argument; both end up in fields, so
// a test reads them the same way for either method.
vi.mock('../../net/httpClient', () => ({
  httpClient: { get: (p: string, o?: { params?: Record<string, unknown> }) => request(p, o?.params), post: (p: string, f: Record<string, unknown>) => request(p, f) },
}));

/**
 * Loaded with await import so that these modules run after calls and request have been
 * initialised; static imports would be evaluated before them.
 */
const { store, pick } = await import('../../store/store');
const square = await import('../../store/squareActions');
const { setSquareType } = await import('../../store/userInfoActions');
const { default: SquareCheckQuestion } = await import('./SquareCheckQuestion');
const { default: SquareCheckWords } = await import('./SquareCheckWords');
const { default: SquareCheckCreateType } = await import('./SquareCheckCreateType');
const { setCoin } = await import('../../store/userInfoSetters');
const { HttpError } = await import('../../platform/http');
const { unsettledCreation } = await import('./unsettledCreation');
const { outbox } = await import('../../exercise/submission/outbox');
/**
 * The messages are taken from the screen itself, so the checks follow its wording instead of a
 * copy of it.
 */
const { default: SquareCreateTalk, STEP_FAILED, PUBLISH_FAILED, NETWORK_FAILED, CREATE_UNKNOWN, PUBLISH_UNKNOWN } = await import('./SquareCreateTalk');

const navigation = { navigate: vi.fn(), goBack: vi.fn() };
const ok = (data: unknown) => ({ err_code: 0, data });
const pending = (path: string) => calls.filter((c) => c.path === path);
/**
 * The newest request to a path, which matters because creating and translating a story share one
 * path. If nothing was asked there, the result is undefined and using it fails the test.
 */
const last = (path: string) => pending(path).at(-1)!;
const mount = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);
const field = <K extends keyof SliceFields<'square'> & string>(name: K) => pick(store.getState(), 'square', name);
/**
 * Pending promise callbacks run before a timer does, so a zero timeout lets chains of settled
 * promises finish. It needs real timers: under fake ones it would wait until somebody advances the
 * clock.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // kept saves live in the device's storage; each test starts with none
  localStorage.clear();
  // Emptied in place, because request pushes into this same array.
  calls.length = 0;
  navigation.navigate.mockReset();
  // Some tests switch to the parent audience, which would otherwise carry over into the next one.
  store.dispatch(setSquareType('kid'));
  store.dispatch(square.initChatData());
  store.dispatch(square.deleteCheckedQuestion());
});

describe('creation steps', () => {
  // With the stored kind emptied, the first press must not navigate. Then two cards are pressed in
  // turn, and the later one decides: the store ends with 'science'.
  it('the kind step does nothing before a choice and stores the last one', () => {
    store.dispatch(square.setStoryCreateType(''));
    mount(<SquareCheckCreateType navigation={navigation} />);
    fireEvent.click(screen.getByText('开始创作'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('知识点故事'));
    fireEvent.click(screen.getByLabelText('Zun百科知识'));
    fireEvent.click(screen.getByText('开始创作'));
    expect(field('storyCreateType')).toBe('science');
    expect(navigation.navigate).toHaveBeenCalledWith('SquareCheckQuestion', { data: undefined });
  });

  // Each row gives the audience, the path its questions come from and the tag expected in the
  // store. Both audiences receive a question tagged 高效学习, yet for 'kid' the stored tag must stay
  // empty.
  it.each([['kid', '/student_blue/card/common_problem', ''], ['parent', '/student_blue/card/parent_problem', '高效学习']] as const)(
    'a %s question keeps the earlier set\'s choice and stores the tag only for parents', async (audience, path, tag) => {
      store.dispatch(setSquareType(audience));
      store.dispatch(square.setCheckQuestionTag(''));
      mount(<SquareCheckQuestion navigation={navigation} />);
      fireEvent.click(screen.getByText('开始创作'));
      expect(screen.getByText('请选择知识点！')).toBeTruthy();
      await act(async () => last(path).resolve(ok([{ title: 'Q1', tag: '高效学习' }])));
      fireEvent.click(screen.getByText('Q1'));
      fireEvent.click(screen.getByLabelText('刷新一组'));
      // The second set holds Q2 only, so Q1 is no longer among the questions on offer; starting
      // must still store Q1.
      await act(async () => last(path).resolve(ok([{ title: 'Q2', tag: 'x' }])));
      fireEvent.click(screen.getByText('开始创作'));
      expect([field('checkedQuestion'), field('storyType'), field('checkQuestionTag')]).toEqual(['Q1', 'Q1', tag]);
      expect(navigation.navigate).toHaveBeenCalledWith('SquareCreateTalk', { data: undefined });
    },
  );

  it('words: at most 10, at least 6 to go on, chosen words kept over sets and emptied on a new creation', async () => {
    const { deviceEvents } = await import('../../platform/deviceEvents');
    mount(<SquareCheckWords navigation={navigation} />);
    // Eleven words, one above the limit, so that the last press below has something to be refused.
    const words = Array.from({ length: 11 }, (_, i) => ({ knowledge_point: `词${i}`, pinyin_2: 'a b', meaning: '' }));
    await act(async () => { last('/student_blue/card/query_common_words').resolve(ok({ two_data: words, four_data: [] })); await flush(); });
    await screen.findByLabelText('词0');
    // Five words are one short of the six needed, so the next press must show the notice and send
    // no save request.
    for (let i = 0; i < 5; i += 1) fireEvent.click(screen.getByLabelText(`词${i}`));
    fireEvent.click(screen.getByText('下一步'));
    expect(screen.getByText(/词语最少需要选择/)).toBeTruthy();
    expect(calls.some((c) => c.path === '/student_blue/card/save_common_words')).toBe(false);
    fireEvent.click(screen.getByText('好的'));
    // Six more presses would make eleven. 词5 to 词9 fill the list to ten and 词10 is turned away,
    // leaving ten chips with a 移除 label.
    for (let i = 5; i < 11; i += 1) fireEvent.click(screen.getByLabelText(`词${i}`));
    expect(screen.getAllByLabelText(/^移除/)).toHaveLength(10);
    fireEvent.click(screen.getByText('下一步'));
    // Comparing as JSON checks the order too: 词0 to 词9 as they were pressed.
    expect(JSON.stringify(last('/student_blue/card/save_common_words').fields.words)).toBe(JSON.stringify(words.slice(0, 10).map((w) => w.knowledge_point)));
    await act(async () => last('/student_blue/card/save_common_words').resolve(ok(null)));
    expect(navigation.navigate).toHaveBeenCalledWith('SquareCheckStoryType', { data: undefined });
    // The screen is still mounted after navigating on, so its chosen words would remain for the
    // next creation; this event is what empties them.
    act(() => deviceEvents.emit('initCreateCheckData'));
    expect(screen.queryAllByLabelText(/^移除/)).toHaveLength(0);
  });
});

describe('creation chat', () => {
  // Brings the chat to the point where a word story exists: stores genre and word, mounts the
  // screen, which asks for the story by itself, and answers that request. The numeric id 7 shows
  // up as the string '7' in later requests. The view is returned so that a test can unmount it.
  async function wordStory() {
    store.dispatch(square.setCheckStoryType('经典'));
    store.dispatch(square.setCheckWordList(['森林']));
    const view = mount(<SquareCreateTalk navigation={navigation} />);
    await act(async () => { last('/student_blue/card/common_words_story').resolve(ok({ title: 'T', content: '故事', id: 7 })); await flush(); });
    return view;
  }

  // The reply reports success but its content is empty, which readCreated counts as no story. The
  // chat must then show the network message and keep canSend false.
  it('an empty story is not offered; a question story too', async () => {
    store.dispatch(square.setCheckStoryType('经典'));
    mount(<SquareCreateTalk navigation={navigation} />);
    await act(async () => { last('/student_blue/card/common_words_story').resolve(ok({ title: 'T', content: '', id: 7 })); await flush(); });
    expect(screen.getByText(NETWORK_FAILED)).toBeTruthy();
    expect(field('canSend')).toBe(false);
  });

  it('a failed translation says so and offers the steps again', async () => {
    await wordStory();
    fireEvent.click(screen.getByText('请帮我把故事翻译成英文。'));
    // The translation goes to the creation path, told apart by the id of the existing story. From
    // here on, last() on this path means the translation and no longer the creation.
    expect(last('/student_blue/card/common_words_story').fields).toEqual({ category_type: '经典', id: '7' });
    await act(async () => { last('/student_blue/card/common_words_story').reject(new Error('down')); await flush(); });
    expect(screen.getByText(STEP_FAILED)).toBeTruthy();
    // Asking by role makes sure the step can be pressed again; the same words in a plain chat
    // message would not satisfy it.
    expect(screen.getByRole('button', { name: '请帮我把故事翻译成英文。' })).toBeTruthy();
  });

  // The first publish is answered with err_code 1, a reply that arrives normally rather than a
  // rejection. The story and the button must survive it, so the second press can send the same id
  // and cover and succeed.
  it('publishes only on the server\'s word: a failure keeps the story and the button', async () => {
    await wordStory();
    store.dispatch(square.setImg('dovanta/square/补充1.png'));
    store.dispatch(square.setCanSend(true));
    // The dispatches above happen outside act; this empty one lets React draw their result before
    // the button is looked up.
    await act(async () => undefined);
    fireEvent.click(screen.getByText('发布作品'));
    await act(async () => { last('/student_blue/card/common_story_publish').resolve({ err_code: 1, data: null }); await flush(); });
    expect(screen.getByText(PUBLISH_FAILED)).toBeTruthy();
    expect(screen.queryByText(/发布成功/)).toBeNull();
    expect(field('story')).toBe('故事');
    fireEvent.click(screen.getByText('发布作品'));
    expect(last('/student_blue/card/common_story_publish').fields).toEqual({ id: '7', image_cover: 'dovanta/square/补充1.png' });
    await act(async () => { last('/student_blue/card/common_story_publish').resolve({ err_code: 0, data: null }); await flush(); });
    expect(screen.getByText(/发布成功/)).toBeTruthy();
  });

  it('"发布作品" waits while its publish is on the way, and the steps with it: a double tap sends one', async () => {
    await wordStory();
    store.dispatch(square.setImg('dovanta/square/补充1.png'));
    store.dispatch(square.setCanSend(true));
    await act(async () => undefined);
    // The creation already used this path, so the later check compares with this count instead of
    // expecting zero.
    const stories = pending('/student_blue/card/common_words_story').length;
    fireEvent.click(screen.getByText('发布作品'));
    fireEvent.click(screen.getByText('发布作品'));
    fireEvent.click(screen.getByText('请帮我把故事翻译成英文。'));
    expect(pending('/student_blue/card/common_story_publish')).toHaveLength(1);
    expect(pending('/student_blue/card/common_words_story')).toHaveLength(stories);
    expect(screen.getByTestId('publish-waiting')).toBeTruthy();
    await act(async () => { last('/student_blue/card/common_story_publish').resolve({ err_code: 0, data: null }); await flush(); });
    expect(screen.queryByTestId('publish-waiting')).toBeNull();
    expect(screen.getByText(/发布成功/)).toBeTruthy();
  });

  it('closing within the cover wait adds no cover choice and empties the chat', async () => {
    const view = await wordStory();
    // Switched on only after wordStory, whose flush needs the real setTimeout.
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByText('请帮我创作故事的封面图。'));
      view.unmount();
      // Runs timers due within five seconds after the unmount, so a cover step still waiting would
      // have its chance to write into the emptied chat.
      await act(async () => vi.advanceTimersByTimeAsync(5000));
      expect(field('messages')).toEqual([]);
      expect(field('checkedQuestion')).toBe('');
    } finally {
      // Restored even when a check fails; otherwise flush would hang in the tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('a paid creation or a publish whose reply did not come', () => {
  const CREATE = '/student_blue/card/common_words_story';
  const WRITTEN = '/student_blue/card/written_story';
  const COINS = '/student_blue/card/total_gold';
  const PUBLISH = '/student_blue/card/common_story_publish';
  const PUBLISHED = '/student_blue/card/published_story';
  const config = { method: 'get' as const, url: CREATE, baseURL: '', headers: {}, timeout: 60000 };
  // The connection broke. With the coins untouched and no story found, this is told as a failure,
  // whereas a timeout with the same readings stays unknown, because the server may still be
  // writing.
  const cut = () => new HttpError('Network Error', 'ERR_NETWORK', config);
  const late = () => new HttpError('timeout of 60000ms exceeded', 'ECONNABORTED', config);
  // A rejection that carries the server's own answer, so the outcome is known and nothing needs to
  // be read again.
  const refused = { data: { err_code: 1, data: null, err_msg: '金币不足' } };
  const written = ok([{ id: 9, module: 'common_story', title: '经典：森林的一天', content: '森林的故事', words: ['森林'], published: false }]);
  type Answer = { reply: unknown } | { error: unknown };
  // Settles the newest request to a path. The flush inside act lets the screen react and send its
  // next request, so that the following answer finds it.
  const answer = async (path: string, how: Answer) => {
    await act(async () => {
      const call = last(path);
      if ('reply' in how) call.resolve(how.reply);
      else call.reject(how.error);
      await flush();
    });
  };

  beforeEach(() => {
    // The balance before the creation. A later reading of 45 means 80 coins were paid, while 125
    // means none were.
    store.dispatch(setCoin(125));
    store.dispatch(square.setCheckStoryType('经典'));
    // An unsettled creation outlives the screen, and one left by an earlier test would make the
    // next mount read the server before creating.
    unsettledCreation.settle();
  });

  // Each row gives the outcome of the creation, then the replies to the coin and the written-story
  // requests, then what the pupil is told. Undefined for the coins means that request must not be
  // made at all.
  it.each<[string, Answer, Answer | undefined, Answer | undefined, string]>([
    ['cut, paid, and the story is there: it is shown', { error: cut() }, { reply: ok({ total_gold: 45 }) }, { reply: written }, 'story'],
    ['cut, the coins untouched: told as failed', { error: cut() }, { reply: ok({ total_gold: 125 }) }, { reply: ok([]) }, 'failed'],
    ['an unreadable reply, the coins untouched: told as failed', { reply: '{"err_code":0,"data":' }, { reply: ok({ total_gold: 125 }) }, { reply: ok([]) }, 'failed'],
    ['timed out, the coins untouched: it may be written yet', { error: late() }, { reply: ok({ total_gold: 125 }) }, { reply: ok([]) }, 'unknown'],
    ['cut, the balance unreadable', { error: cut() }, { error: cut() }, { reply: written }, 'unknown'],
    ['the server said no: nothing is read again', { error: refused }, undefined, undefined, 'failed'],
  ])('%s', async (_, creation, coins, stories, told) => {
    mount(<SquareCreateTalk navigation={navigation} />);
    await answer(CREATE, creation);
    expect(pending(COINS).length > 0).toBe(coins !== undefined);
    if (coins) await answer(COINS, coins);
    if (stories) await answer(WRITTEN, stories);
    expect(screen.queryByText(/生成失败/) !== null).toBe(told === 'failed');
    expect(screen.queryByText(CREATE_UNKNOWN) !== null).toBe(told === 'unknown');
    expect(field('canSend')).toBe(told === 'story');
    if (told === 'story') {
      expect([field('storyId'), field('title'), field('story')]).toEqual(['9', '经典：森林的一天', '森林的故事']);
      // The balance that was read must also reach the store, so the pupil sees 45 and not the old
      // 125.
      expect(pick(store.getState(), 'userInfo', 'coin')).toBe(45);
    }
    // A creation costs coins, so whatever the outcome it must not be sent a second time by itself.
    expect(pending(CREATE)).toHaveLength(1);
  });

  // The rows differ in what the second mount reads from the server. Coins and stories are judged
  // together: a story found while the balance is unreadable still counts as unknown, and so does a
  // paid balance without a story.
  it.each<[string, Answer, Answer, string]>([
    ['written and paid meanwhile: that story is shown, nothing paid again', { reply: ok({ total_gold: 45 }) }, { reply: written }, 'story'],
    ['the coins untouched: the new creation goes ahead', { reply: ok({ total_gold: 125 }) }, { reply: ok([]) }, 'created'],
    ['paid, the story not there yet: still not known', { reply: ok({ total_gold: 45 }) }, { reply: ok([]) }, 'unknown'],
    ['the balance unreadable: still not known', { error: cut() }, { reply: written }, 'unknown'],
  ])('after a creation told as not yet known, the next one reads the server first: %s', async (_, coins, stories, outcome) => {
    const first = mount(<SquareCreateTalk navigation={navigation} />);
    // These three answers lead to the unknown state: a timeout, unchanged coins and no story in
    // the list.
    await answer(CREATE, { error: late() });
    await answer(COINS, { reply: ok({ total_gold: 125 }) });
    await answer(WRITTEN, { reply: ok([]) });
    expect(screen.getByText(CREATE_UNKNOWN)).toBeTruthy();
    first.unmount();

    mount(<SquareCreateTalk navigation={navigation} />);
    await act(flush);
    // The second mount has asked for the coins but not for a new story; the creation may go out
    // only after both readings.
    expect(pending(CREATE)).toHaveLength(1);
    await answer(COINS, coins);
    await answer(WRITTEN, stories);
    // Two creations are expected only where the readings show that the first one cost nothing and
    // left no story.
    expect(pending(CREATE)).toHaveLength(outcome === 'created' ? 2 : 1);
    expect(screen.queryByText(CREATE_UNKNOWN) !== null).toBe(outcome === 'unknown');
    if (outcome === 'story') expect([field('storyId'), field('title'), field('canSend')]).toEqual(['9', '经典：森林的一天', true]);
    // settled either way but the unknown: a later creation asks no more
    expect(unsettledCreation.get() !== undefined).toBe(outcome === 'unknown');
  });

  // The story published here has id 7, so a published list with 7 proves success. A list with only
  // 3 means failure after a cut connection, but stays open after a timeout.
  it.each<[string, unknown, Answer | undefined, string]>([
    ['cut, and the published stories hold it', cut(), { reply: ok([{ id: 7 }]) }, 'published'],
    ['cut, and they do not', cut(), { reply: ok([{ id: 3 }]) }, 'failed'],
    ['timed out, and they do not yet', late(), { reply: ok([{ id: 3 }]) }, 'unknown'],
    ['cut, and they could not be read', cut(), { error: cut() }, 'unknown'],
    ['the server said no', refused, undefined, 'failed'],
  ])('a publish %s', async (_, error, published, told) => {
    mount(<SquareCreateTalk navigation={navigation} />);
    await answer(CREATE, { reply: ok({ title: 'T', content: '故事', id: 7 }) });
    store.dispatch(square.setImg('dovanta/square/补充1.png'));
    await act(async () => undefined);
    fireEvent.click(screen.getByText('发布作品'));
    await answer(PUBLISH, { error });
    expect(pending(PUBLISHED).length > 0).toBe(published !== undefined);
    if (published) await answer(PUBLISHED, published);
    expect(screen.queryByText(/发布成功/) !== null).toBe(told === 'published');
    // whatever did not get through is kept with 重新保存
    expect(screen.queryByText(PUBLISH_FAILED) !== null).toBe(told !== 'published');
    // Shown in addition to PUBLISH_FAILED, which the check above expects for the unknown outcome
    // as well.
    expect(screen.queryByText(PUBLISH_UNKNOWN) !== null).toBe(told === 'unknown');
    // A publish that is not confirmed stays in the outbox under the screen's name with its full
    // body, and a confirmed one leaves nothing there.
    expect(outbox.store.list('SquareCreateTalk').map((kept) => kept.body)).toEqual(told === 'published' ? [] : [{ id: '7', image_cover: 'dovanta/square/补充1.png' }]);
    // Keeping the body must not send it again by itself; one press makes one request.
    expect(pending(PUBLISH)).toHaveLength(1);
  });
});
