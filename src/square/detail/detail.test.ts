// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { questionMap } from '../../store/squareTables';
import { creationStep, displayKind, topicOf } from './detailKind';
import { paragraphTokens, workUpStory, workUpWord } from './storyTokens';
import { detailShareData, sceneOf, storyShareLink } from '../share/storyShare';

/**
 * Keeps only the tokens flagged as words, so a test sees which chips were cut and in what order.
 */
const chips = (paragraph: string, words: string[]) => paragraphTokens(paragraph, words).filter((t) => t.word).map((t) => t.text);
/**
 * Joins the text of all tokens back together, which shows whether a mark was left behind or a
 * character got lost.
 */
const plain = (paragraph: string, words: string[]) => paragraphTokens(paragraph, words).map((t) => t.text).join('');

describe('story tokens', () => {
  it('makes one chip per occurrence, written as the list writes it', () => {
    // The marked text is "#cat# #cat# #cat# dog"; cut at "#", three of its pieces equal the chosen
    // word.
    expect(chips('Cat cat CAT dog', ['cat'])).toEqual(['cat', 'cat', 'cat']);
    // The list's spelling replaces the paragraph's, so the capitals are gone from the running text
    // too.
    expect(plain('Cat cat CAT dog', ['cat'])).toBe('cat cat cat dog');
  });

  // With the longer word first the text becomes "##大象#鼻子#很长", so the second pass breaks up the
  // longer word. With the shorter one first, the "#" after 大象 keeps the longer word from matching.
  // Both orders end with the same single chip.
  it.each([[['大象鼻子', '大象']], [['大象', '大象鼻子']]])('with nested words %j only the inner word is a chip', (words) => {
    expect(chips('大象鼻子很长', words)).toEqual(['大象']);
    expect(plain('大象鼻子很长', words)).toBe('大象鼻子很长');
  });

  it('treats words as literal text and drops the story\'s own "#"', () => {
    // Read as a pattern, "a.b" would also take "axb", "(x)" would match a bare x, and the "$" of
    // "$1" would stand for the end of the text.
    expect(chips('a.b axb (x) $1', ['a.b', '(x)', '$1'])).toEqual(['a.b', '(x)', '$1']);
    // "#" is the cutting mark itself, so one that the story brings along vanishes in the split.
    expect(plain('第#1#段', [])).toBe('第1段');
  });

  it('works up a reply: no book-title marks, paragraphs at blank lines, no English or audio when absent', () => {
    // The three line breaks before 三 make a single cut, because the separator also takes up blank
    // space between its two line breaks. The like count arrives as text and must come out as a
    // number.
    const story = workUpStory({ title_content: '《大象》的《故事》', content: '一\n\n二\n\n\n三', words: ['一'], user_like_nums: '4' });
    expect(story).toMatchObject({ title: '大象的故事', english: '', audio: '', likes: { user_like_nums: 4, current_user_like: false } });
    expect(story?.paragraphs.map((p) => p.map((t) => t.text).join(''))).toEqual(['一', '二', '三']);
    // A reply without a record gives undefined, not a story with empty fields.
    expect(workUpStory(null)).toBeUndefined();
  });

  it('splits pinyin at spaces, asks the annotator when there is none, and drops line breaks', () => {
    // Stands in for the real annotator with one "x" per character, so the length of the list shows
    // what text it was given.
    const annotate = (text: string) => [...text].map(() => 'x');
    // The double space would leave an empty syllable between the two; it is filtered out, so
    // syllables and characters stay paired.
    expect(workUpWord({ knowledge_point: '大象', pinyin_2: 'dà  xiàng' }, annotate)).toMatchObject({ pinyinList: ['dà', 'xiàng'], word: ['大', '象'] });
    // The line break goes before the annotator is asked. Otherwise three characters would be
    // annotated and the syllables would no longer match the word.
    expect(workUpWord({ knowledge_point: '鼻\n子', pinyin_2: '' }, annotate)).toMatchObject({ knowledge_point: '鼻子', pinyinList: ['x', 'x'] });
  });
});

describe('display kind and creation route', () => {
  // Takes whichever question the table lists first, so the rows don't depend on its wording. The
  // table must hold at least one entry with a topic.
  const question = Object.keys(questionMap)[0]!;
  // The title is looked up before the module, so a listed question is an encyclopedia under either
  // module. "constructor" and "__proto__" exist on plain objects by inheritance and must not count
  // as listed. An unlisted "common_story_v2" card has no case of its own and ends as "other".
  it.each([
    [{ module: 'zunstory', title: 'x' }, 'zunstory'],
    [{ module: 'common_story', title: question }, 'encyclopedias'],
    [{ module: 'common_story_v2', title: question }, 'encyclopedias'],
    [{ module: 'common_story_v2', title: 'constructor' }, 'other'],
    [{ module: 'common_story', title: '__proto__' }, 'common_story'],
    [{ module: 'common_story_v3', title: 'x' }, 'common_story_v3'],
  ])('%o is %s', (card, kind) => {
    expect(displayKind(card, questionMap)).toBe(kind);
  });

  it('looks topics up by own keys only', () => {
    // A plain lookup would find the inherited function here; the own-key check gives an empty
    // topic instead.
    expect(topicOf(questionMap, 'toString')).toBe('');
    expect(topicOf(questionMap, question)).not.toBe('');
  });

  // Kind and module are given apart because the step depends on both: a "common_story_v2" card of
  // kind "other" still leads to the question route, through its module.
  it.each([
    ['common_story', 'common_story', 'kid', { createType: 'know', route: 'SquareCheckWords' }],
    ['common_story', 'common_story', 'parent', { createType: 'science', route: 'SquareCheckQuestion' }],
    ['encyclopedias', 'common_story', 'kid', { createType: 'science', route: 'SquareCheckQuestion' }],
    ['other', 'common_story_v2', 'kid', { createType: 'science', route: 'SquareCheckQuestion' }],
    ['common_story_v3', 'common_story_v3', 'kid', { route: 'SquareCheckCreateType' }],
    ['common_story_v3', 'common_story_v3', 'parent', { createType: 'science', route: 'SquareCheckQuestion' }],
    ['zunstory', 'zunstory', 'kid', undefined],
  ] as const)('%s (%s) for a %s', (kind, module, audience, step) => {
    expect(creationStep(kind, { module }, audience)).toEqual(step);
  });
});

describe('story share', () => {
  it('encodes every value of the link, so blanks and marks cannot break it', () => {
    const link = storyShareLink('https://s/p.html', {
      readUser: '小 明&x=1', createUser: 'A#B', createUserImg: 'http://s/d.png', tag: '一起来用AI #创作 故事吧',
      queryInfo: [['id', '5'], ['check_word_list', '占位数据']],
    });
    const url = new URL(link);
    // The parser below reads both "+" and "%20" as a blank, so only this line pins the "%20" form,
    // along with "%23" for the mark.
    expect(link).toContain('tag=%E4%B8%80%E8%B5%B7%E6%9D%A5%E7%94%A8AI%20%23%E5%88%9B%E4%BD%9C%20');
    // Reading the link back must return each value whole, with the pairs of queryInfo as
    // parameters of their own.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      readUser: '小 明&x=1', createUser: 'A#B', createUserImg: 'http://s/d.png', tag: '一起来用AI #创作 故事吧', id: '5', check_word_list: '占位数据',
    });
    // A bare "#" in the creator's name or the tag would turn the rest of the link into its hash
    // and lose the parameters after it.
    expect(url.hash).toBe('');
  });

  // Rows name only the fields that matter to their module, since the match is partial. The numeric
  // title_id must come out as text.
  it.each([
    [{ module: 'zunstory', name: 'Kite', title_id: 3, imgUrl: 'k.png' }, { name: 'KET拓展阅读: Kite', subTitle: 'desc', createUser: 'Dovanta', reward: false, queryInfo: [['title_id', '3']] }],
    [{ module: 'common_story', id: 9, title: 'T', user_name: '林' }, { name: 'T', createUser: '林', reward: true, tag: '一起来用AI #创作 故事吧' }],
    [{ module: 'common_story_v3', id: 9, title: 'T', auther: '专家' }, { createUser: '专家', reward: true, subTitle: '一起来用AI与专家对话吧' }],
  ])('share data of %o', (card, data) => {
    expect(detailShareData(card, 'http://s/', 'desc')).toMatchObject(data);
  });

  it('sends a chat as scene 0 and anything else as 1', () => {
    expect([sceneOf('friends'), sceneOf('circle')]).toEqual([0, 1]);
  });
});
