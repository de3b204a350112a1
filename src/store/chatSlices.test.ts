// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createAppStore, pick } from './store';
import * as aiTalk from './aiTalkActions';
import * as knowAiTalk from './knowAiTalkActions';
import * as square from './squareActions';
import { staticUrls } from '../net/staticUrls';
import type { SliceFields } from './rootReducer';

type ChatSlice = 'aiTalk' | 'knowAiTalk' | 'square';
/**
 * Keyed by slice name, so one test body can run against each chat through the action names they
 * share.
 */
const creators = { aiTalk, knowAiTalk, square } as const;

/**
 * Sends m0, m1 and so on, the user on even numbers and the bot on odd ones. Each message goes in
 * front, so a count of 2 leaves the list as m1, m0.
 */
function chatWith(slice: ChatSlice, count: number) {
  const store = createAppStore();
  for (let i = 0; i < count; i++) store.dispatch(creators[slice].setMessages({ role: i % 2 ? 'bot' : 'user', content: `m${i}` }));
  return store;
}
const messages = (store: ReturnType<typeof createAppStore>, slice: ChatSlice) => pick(store.getState(), slice, 'messages');
const texts = (store: ReturnType<typeof createAppStore>, slice: ChatSlice) => messages(store, slice).map((m) => m.text);

describe('chat list discipline', () => {
  it.each(['aiTalk', 'knowAiTalk', 'square'] as const)('%s puts the newest message first and keeps the old list value', (slice) => {
    const store = chatWith(slice, 2);
    // Held from before the dispatch to show that prepending builds a new list: this value must
    // still read m1, m0 afterwards.
    const before = messages(store, slice);
    store.dispatch(creators[slice].setMessages({ role: 'bot', content: 'newest' }));
    expect(texts(store, slice)).toEqual(['newest', 'm1', 'm0']);
    expect(before.map((m) => m.text)).toEqual(['m1', 'm0']);
    const [newest] = messages(store, slice);
    // The pattern allows an empty id, since a short random fraction can leave no digits: 0.5 is
    // written `0.i` in base 36, and cutting seven characters leaves nothing.
    expect(newest!._id).toMatch(/^[0-9a-z]*$/);
    expect(newest!.createdAt).toBeInstanceOf(Date);
  });

  // `bot` alone maps to 1; a missing or unknown role counts as the user, 2.
  it.each([
    ['user', 2],
    ['bot', 1],
    [undefined, 2],
    ['teacher', 2],
  ] as const)('role %s gives user._id %s', (role, id) => {
    const store = createAppStore();
    store.dispatch(aiTalk.setMessages({ role, content: 'x' }));
    expect(messages(store, 'aiTalk')[0]!.user).toEqual({ _id: id });
  });

  it('getData replaces the chat with one waiting bubble; square getChat adds one in front', () => {
    const ai = chatWith('aiTalk', 10);
    ai.dispatch(aiTalk.getData());
    expect(messages(ai, 'aiTalk')).toEqual([expect.objectContaining({ _id: 1, text: '...', user: { _id: 1 } })]);
    expect(pick(ai.getState(), 'aiTalk', 'canSend')).toBe(false);

    const know = chatWith('knowAiTalk', 3);
    know.dispatch(knowAiTalk.getData());
    // The tutor chat's bubble carries an empty exercise record, which the aiTalk reducer leaves
    // out by calling `waitingBubble(false)`.
    expect(messages(know, 'knowAiTalk')).toEqual([expect.objectContaining({ _id: 1, text: '...', exercise: {} })]);

    const sq = chatWith('square', 10);
    sq.dispatch(square.getChat());
    // Ten messages and the bubble make 11: getChat keeps the conversation, unlike getData.
    expect(texts(sq, 'square')).toHaveLength(11);
    expect(messages(sq, 'square')[0]).toMatchObject({ _id: 1, text: '...', user: { _id: 1 } });
  });

  it('setMessages allows sending again in the two AI chats and leaves the square as it was', () => {
    const store = createAppStore();
    // `canSend` starts as true in aiTalk, so getData turns it off first; otherwise the true
    // expected below would prove nothing about setMessages.
    store.dispatch(aiTalk.getData());
    store.dispatch(knowAiTalk.getData());
    store.dispatch(aiTalk.setMessages({ role: 'bot', content: 'a' }));
    store.dispatch(knowAiTalk.setMessages({ role: 'bot', content: 'a' }));
    store.dispatch(square.setMessages({ role: 'bot', content: 'a' }));
    expect(pick(store.getState(), 'aiTalk', 'canSend')).toBe(true);
    expect(pick(store.getState(), 'knowAiTalk', 'canSend')).toBe(true);
    expect(pick(store.getState(), 'square', 'canSend')).toBe(false);
  });

  it.each(['aiTalk', 'knowAiTalk', 'square'] as const)('%s removes every waiting bubble and keeps the order of the rest', (slice) => {
    const store = createAppStore();
    const c = creators[slice];
    // The reducers know a waiting bubble by its text, not its id, so ordinary messages reading
    // `...` can play the part. They are sent as the bot to match the narrower `removeAiWaiting`
    // test as well, which also checks the user id.
    for (const content of ['a', '...', 'b', '...', 'c']) store.dispatch(c.setMessages({ role: 'bot', content }));
    store.dispatch(c.deleteWaitingStatus());
    expect(texts(store, slice)).toEqual(['c', 'b', 'a']);
  });

  it('the tutor chat keeps the attached exercise, an empty record without one', () => {
    const store = createAppStore();
    store.dispatch(knowAiTalk.setMessages({ role: 'bot', content: 'a', exercise: { id: 5 } }));
    store.dispatch(knowAiTalk.setMessages({ role: 'user', content: 'b' }));
    // Newest first: the later message without an exercise gives `{}`, and the earlier one keeps id
    // 5.
    expect(messages(store, 'knowAiTalk').map((m) => m.exercise)).toEqual([{}, { id: 5 }]);
    // The property itself must be missing here, not just empty.
    expect(messages(chatWith('aiTalk', 1), 'aiTalk')[0]).not.toHaveProperty('exercise');
  });

  it('setHistoryList replaces the tutor chat whole without touching canSend', () => {
    const store = chatWith('knowAiTalk', 4);
    // Turned off beforehand, so that a setHistoryList which reopened sending, as setMessages does,
    // would be caught.
    store.dispatch(knowAiTalk.setCanSend(false));
    store.dispatch(knowAiTalk.setHistoryList([]));
    expect(messages(store, 'knowAiTalk')).toEqual([]);
    expect(pick(store.getState(), 'knowAiTalk', 'canSend')).toBe(false);
  });

  it('saveStemInfo takes both fields out of data', () => {
    const store = createAppStore();
    // The two chats name their id field differently, `sessionId` and `stem_id`, so each is checked
    // with its own payload.
    store.dispatch(aiTalk.saveStemInfo({ sessionId: 12, stemInfo: { id: 'q' } }));
    store.dispatch(knowAiTalk.saveStemInfo({ stem_id: 7, stemInfo: { id: 'k' } }));
    expect([pick(store.getState(), 'aiTalk', 'sessionId'), pick(store.getState(), 'aiTalk', 'stemInfo')]).toEqual([12, { id: 'q' }]);
    expect([pick(store.getState(), 'knowAiTalk', 'stem_id'), pick(store.getState(), 'knowAiTalk', 'stemInfo')]).toEqual([7, { id: 'k' }]);
  });
});

describe('story square slice', () => {
  it('initChatData empties the chat and the story and keeps the choices and the tables', () => {
    const store = chatWith('square', 3);
    // The keys are action creator names, and the field behind one can be called something else:
    // setCheckStoryType fills `storyType` and setLoading fills `chatLoading`.
    const keep = {
      setCheckWordList: ['词'], setCheckStoryType: '童话', setHomeSelectItem: { id: 1 }, setStoryCreateType: 'science',
      setCheckedQuestion: '为什么会下雨？', setLoading: true, setSessionId: 9,
    } as const;
    for (const [verb, value] of Object.entries(keep)) store.dispatch((square as unknown as Record<string, (v: unknown) => never>)[verb]!(value));
    // These fields get a non-empty value first, so the empty strings expected below must come from
    // the reset.
    for (const verb of ['setImg', 'setStory', 'setEnglishStory', 'setTitle', 'setStoryId', 'setContentAudio', 'setCheckQuestionTag'] as const) {
      store.dispatch(square[verb]('x'));
    }
    // True and 80 differ from the false and 0 expected after the reset.
    store.dispatch(square.setCanSend(true));
    store.dispatch(square.setBottomHeight(80));
    // Read before the reset, to be compared with the same four tables after it.
    const tables = (['questionMap', 'storyImgDict', 'storyBGMDict', 'expandImgs'] as const).map((f) => pick(store.getState(), 'square', f));
    store.dispatch(square.initChatData());
    const s = (f: keyof SliceFields<'square'> & string) => pick(store.getState(), 'square', f);
    // Fields and expected values pair up by position, so a field added to one list needs its value
    // at the same place in the other.
    expect((['messages', 'canSend', 'bottomHeight', 'img', 'story', 'englishStory', 'title', 'storyId', 'contentAudio', 'checkQuestionTag'] as const).map(s))
      .toEqual([[], false, 0, '', '', '', '', '', '', '']);
    expect((['checkWordList', 'storyType', 'homeSelectItem', 'storyCreateType', 'checkedQuestion', 'chatLoading', 'sessionId'] as const).map(s))
      .toEqual([['词'], '童话', { id: 1 }, 'science', '为什么会下雨？', true, 9]);
    expect((['questionMap', 'storyImgDict', 'storyBGMDict', 'expandImgs'] as const).map(s)).toEqual(tables);
  });

  it('initMessages empties the chat; deleteCheckedQuestion empties the question', () => {
    const store = chatWith('square', 2);
    store.dispatch(square.setCheckedQuestion('q'));
    store.dispatch(square.initMessages());
    store.dispatch(square.deleteCheckedQuestion());
    expect(messages(store, 'square')).toEqual([]);
    expect(pick(store.getState(), 'square', 'checkedQuestion')).toBe('');
  });

  it('holds 80 science questions, 20 per topic, each ending with a full-width question mark', () => {
    const map = pick(createAppStore().getState(), 'square', 'questionMap');
    // The questions are the keys, so a repeated one would collapse into a single entry; 80 keys
    // mean 80 different questions.
    expect(Object.keys(map)).toHaveLength(80);
    const counts: Record<string, number> = {};
    for (const [q, topic] of Object.entries(map)) {
      // The question is passed as the failure message, so a failing run names the one at fault.
      expect(q.endsWith('？'), q).toBe(true);
      counts[topic] = (counts[topic] ?? 0) + 1;
    }
    // Topics are counted from the map's values, so a misspelt topic would show up as an extra key.
    expect(counts).toEqual({ 动物和植物: 20, 宇宙和天文: 20, 地球科学: 20, 健康知识: 20 });
  });

  it('holds the picture, music and extra-picture tables', () => {
    const state = createAppStore().getState();
    const img = pick(state, 'square', 'storyImgDict');
    expect(Object.keys(img)).toHaveLength(15);
    expect(img['童话']).toEqual(['dovanta/square/童话1.png', 'dovanta/square/童话2.png', 'dovanta/square/童话3.png', 'dovanta/square/童话4.png']);
    // Keys that are not integers keep their insertion order, so this pins which entry comes last.
    expect(Object.keys(img).at(-1)).toBe('教育选择与未来规划');
    const bgm = pick(state, 'square', 'storyBGMDict');
    expect(Object.keys(bgm)).toHaveLength(9);
    // Music entries start with the base URL, while the picture entries above are relative paths.
    expect(bgm['经典']).toBe(`${staticUrls.baseURL}dovanta/square-audio/output.wav`);
    expect(bgm['家长']).toBe(`${staticUrls.baseURL}dovanta/square-audio/kehuan.wav`);
    const extra = pick(state, 'square', 'expandImgs');
    // The names count from 1, so index 199 holds picture 200.
    expect([extra.length, extra[0], extra[199]]).toEqual([200, '补充1.png', '补充200.png']);
  });
});
