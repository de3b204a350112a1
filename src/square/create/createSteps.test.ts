// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { expandImgs, questionMap, storyBGMDict, storyImgDict } from '../../store/squareTables';
import { COVER, drawCovers, MUSIC, musicAddress, promptLine, publishedHolds, readCreated, stepsLeft, storyKind, TRANSLATE, writtenStory } from './createChat';
import { needsMore, readQuestions, readWordSet, tagColours, toggleWord } from './createSteps';

const ok = (data: unknown) => ({ err_code: 0, data });

describe('word and question choice', () => {
  it('shows two-character words before four-character ones, without line breaks, with pinyin from the annotator when missing', () => {
    // The first word has a line break to be removed and two spaces in its pinyin, which must give
    // two syllables and no empty one between them. The second has no pinyin, so the annotator
    // passed in supplies one 'x' for each of its four characters.
    const set = readWordSet(ok({ two_data: [{ knowledge_point: '森\n林', pinyin_2: 'sēn  lín' }], four_data: [{ knowledge_point: '一心一意', pinyin_2: '' }] }), (t) => [...t].map(() => 'x'));
    expect(set).toEqual([
      { text: '森林', characters: ['森', '林'], syllables: ['sēn', 'lín'], meaning: '' },
      { text: '一心一意', characters: ['一', '心', '一', '意'], syllables: ['x', 'x', 'x', 'x'], meaning: '' },
    ]);
    // Without four_data the reply is not a usable word set, so the result is undefined rather than
    // a half-filled list.
    expect(readWordSet(ok({ two_data: [] }), () => [])).toBeUndefined();
  });

  it('keeps 10 words at most and puts a word chosen again at the end', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `w${i}`);
    // An eleventh word leaves the list as it was and reports full, which lets the caller tell a
    // refusal from a change.
    expect(toggleWord(ten, 'new')).toEqual({ chosen: ten, full: true });
    // Being full does not block removal: pressing w3, already among the ten, takes it out and
    // leaves nine.
    expect(toggleWord(ten, 'w3').chosen).toHaveLength(9);
    // The first toggle removes 'a' and leaves ['b']; the second adds it again at the end, so the
    // old position is not remembered.
    expect(toggleWord(toggleWord(['a', 'b'], 'a').chosen, 'a').chosen).toEqual(['b', 'a']);
  });

  it('offers "查看更多" above 50 characters on a tablet and 34 on a phone', () => {
    // The tablet limit is exclusive: 50 characters still fit and 51 do not. On a phone 35 is
    // already too long.
    expect([needsMore('x'.repeat(50), true), needsMore('x'.repeat(51), true), needsMore('x'.repeat(35), false)]).toEqual([false, true, true]);
  });

  it('colours tags by the table, others as the last row, "constructor" included', () => {
    expect(tagColours('宇宙和天文')).toEqual(['#80C2FF', '#244597']);
    expect(tagColours('地球科学')).toEqual(['#A39AE4', '#131166']);
    // Every plain object inherits a 'constructor', so an unguarded table lookup would return a
    // function here instead of the fallback colours.
    expect(tagColours('constructor')).toEqual(['#A39AE4', '#131166']);
    // The bare 3 in the list is no record and is dropped without spoiling the question beside it.
    expect(readQuestions(ok([{ title: 'q', tag: 't' }, 3]))).toEqual([{ title: 'q', tag: 't' }]);
  });
});

describe('creation chat', () => {
  // Each row gives the audience, what is already done, the steps left and their prompt. Parents
  // are not offered the translation even when englishStory is empty. Several steps share one
  // general prompt, while a single one gets its own.
  it.each([
    [false, { englishStory: '', img: '', contentAudio: '' }, [TRANSLATE, COVER, MUSIC], '下一步你想？'],
    [false, { englishStory: 'e', img: '', contentAudio: 'a' }, [COVER], '来为故事创建封面吧！'],
    [false, { englishStory: 'e', img: 'i', contentAudio: 'a' }, [], '你太棒啦！'],
    [true, { englishStory: '', img: '', contentAudio: '' }, [COVER, MUSIC], '下一步你想？'],
    [true, { englishStory: '', img: 'i', contentAudio: '' }, [MUSIC], '要为故事生成音频吗？'],
  ])('parent %s with %o offers %o', (parent, done, steps, prompt) => {
    expect(stepsLeft(parent, done)).toEqual(steps);
    expect(promptLine(steps)).toBe(prompt);
  });

  it('draws four distinct covers under the square folder from the genre or topic pool', () => {
    const tables = { storyImgDict, expandImgs };
    const genre = drawCovers(tables, { storyType: '经典', tag: '', topic: '', parent: false });
    // The covers are the first four places of a shuffled pool, so they differ as long as the pool
    // holds no path twice.
    expect(new Set(genre).size).toBe(4);
    expect(genre.every((p) => p.startsWith('dovanta/square/'))).toBe(true);
    // a random source that always picks the first place keeps the pool's own pictures in front
    const first = drawCovers(tables, { storyType: 'q?', tag: '', topic: '动物和植物', parent: false }, () => 0.999999);
    // At 0.999999 the draw gives j = i, for example floor(0.999999 × 10) = 9 for i = 9, so each
    // entry swaps with itself and the order stays. 'q?' is no key of the table, so the topic
    // decides. These paths already contain 'dovanta' and get no second prefix.
    expect(first).toEqual(storyImgDict['动物和植物']!.slice(0, 4));
    // Only the table's own keys count, so 'constructor' finds nothing, the base stays empty and
    // the first four extras are drawn.
    const none = drawCovers(tables, { storyType: 'constructor', tag: '', topic: '', parent: false }, () => 0.999999);
    expect(none).toEqual(['dovanta/square/补充1.png', 'dovanta/square/补充2.png', 'dovanta/square/补充3.png', 'dovanta/square/补充4.png']);
  });

  it('picks the music by audience, topic or genre, and never sends none', () => {
    const question = Object.keys(questionMap)[0]!;
    // The parent audience wins over the genre, although 童话 is given as well.
    expect(musicAddress(storyBGMDict, { parent: true, topic: '', storyType: '童话' })).toBe(storyBGMDict['家长']);
    // For a question story both topic and storyType are filled, and the topic is looked up first;
    // the question text itself serves only when the topic is empty.
    expect(musicAddress(storyBGMDict, { parent: false, topic: questionMap[question]!, storyType: question })).toBe(storyBGMDict['动物和植物']);
    expect(musicAddress(storyBGMDict, { parent: false, topic: '', storyType: '经典' })).toBe(storyBGMDict['经典']);
    expect(musicAddress(storyBGMDict, { parent: false, topic: '', storyType: '不在表里的问题？' })).toBe(storyBGMDict['家长']);
  });

  it('reads a created story only from a successful reply with content', () => {
    // Numbers are turned into text: id 5 becomes '5' and the word 2 becomes '2'.
    expect(readCreated(ok({ content: 's', id: 5, title: 't', words: ['a', 2] }))).toEqual({ content: 's', id: '5', title: 't', words: ['a', '2'] });
    expect(readCreated(ok({ content: '', id: 5 }))).toBeUndefined();
    // The content is there, but err_code 1 marks the reply as failed, and that decides.
    expect(readCreated({ err_code: 1, data: { content: 's' } })).toBeUndefined();
    // The parent audience comes before a checked question, and a word story is what remains when
    // neither applies.
    expect([storyKind('parent', 'q'), storyKind('kid', 'q'), storyKind('kid', '')]).toEqual(['parent', 'question', 'word']);
  });
});

describe('finding what a creation or publish without a reply did', () => {
  const list = (...data: object[]) => ({ err_code: 0, data });
  // An unpublished word story by default; the fields given are spread last, so each row states
  // only what differs.
  const draft = (fields: object) => ({ id: 1, module: 'common_story', title: '经典：森林的一天', content: '故事', words: ['森林'], published: false, ...fields });

  // writtenStory takes the first match, so 'newest' rests on the list coming newest first: of ids
  // 3 and 2 it returns 3. An entry with empty content does match, but readCreated then turns it
  // into undefined.
  it.each<[string, object, Parameters<typeof writtenStory>[1], string, string | undefined]>([
    ['the newest unpublished word story', list(draft({ id: 3 }), draft({ id: 2 })), 'word', '', '3'],
    ['a published one is not it', list(draft({ id: 3, published: true }), draft({ id: 2 })), 'word', '', '2'],
    ['another kind is not it', list(draft({ module: 'common_story_v2' })), 'word', '', undefined],
    ['a question story of the asked question', list(draft({ id: 5, module: 'common_story_v2', title: '为什么会下雨？' })), 'question', '为什么会下雨？', '5'],
    ['a question story of another question is not it', list(draft({ module: 'common_story_v2', title: '天为什么是蓝的？' })), 'question', '为什么会下雨？', undefined],
    ['an empty story is not it', list(draft({ content: '' })), 'word', '', undefined],
  ])('%s', (_, body, kind, title, id) => {
    expect(writtenStory(body, kind, title)?.id).toBe(id);
  });

  // Undefined or false would mean that the list was read and the story is not in it. A failed
  // reply, data that is no list and a missing body prove nothing of the kind, so both functions
  // must throw.
  it('a reply that is no list cannot say, for either', () => {
    for (const body of [{ err_code: 1, data: null }, { err_code: 0, data: {} }, undefined]) {
      expect(() => writtenStory(body, 'word', '')).toThrow();
      expect(() => publishedHolds(body, 3)).toThrow();
    }
    // Ids are compared as text, so the number 3 in the list matches the string '3' kept by the
    // screen.
    expect([publishedHolds(list({ id: 3 }), '3'), publishedHolds(list({ id: 4 }), 3)]).toEqual([true, false]);
  });
});
