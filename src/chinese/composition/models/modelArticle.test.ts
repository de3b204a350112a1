/*
 * Checks how an article reply is read and how the cursor walks its blanks. The fixtures are raw
 * reply shapes passed through `readModelArticle`, so the cursor tests run on paragraphs as the
 * reader produces them, with `change_word` already turned from position records into plain
 * indexes.
 */
import { describe, expect, it } from 'vitest';
import { articleTitle, choicesAt, fillBlank, formLines, nextCursor, readModelArticle, startCursor, type ModelArticle, type Paragraph } from './modelArticle';

const blank = (words: string[] = ['甲', '乙']) => ({ word_type: 'p', contentSelect: words.map((value) => ({ value })) });
const para = (items: object[], change: number[]) => ({ sentence_stem: items, change_word: change.map((position) => ({ position })) });
/**
 * The `!` holds because these bodies carry err_code 0 and a record; the refused body is tested on
 * `readModelArticle` directly.
 */
const read = (data: Record<string, unknown>) => readModelArticle({ err_code: 0, data })!;

describe('model article word blanks', () => {
  // Paragraphs 0 and 2 have no blanks, so the cursor must skip them; paragraph 1 has blanks at
  // items 0 and 2 with text between, and paragraph 3 has a blank without choices.
  const list: Paragraph[] = read({
    sentence: [para([{ content: '开头' }], []), para([blank(), { content: '和' }, blank()], [0, 2]), para([{ content: '中间' }], []), para([blank([])], [0])],
  }).sentence;

  it('starts at the first blank, and moves through its paragraph, then to the next paragraph with blanks', () => {
    const start = startCursor(list);
    expect(start).toEqual({ paragraph: 1, item: 0 });
    expect(nextCursor(list, start)).toEqual({ paragraph: 1, item: 2 });
    // Item 2 is the last entry of [0, 2], so the search goes on from paragraph 2, finds no blank
    // there and stops at paragraph 3.
    expect(nextCursor(list, { paragraph: 1, item: 2 })).toEqual({ paragraph: 3, item: 0 });
  });

  it('stays on the last blank of the article, a new choice replacing its word', () => {
    const last = { paragraph: 3, item: 0 };
    expect(nextCursor(list, last)).toEqual(last);
    const twice = fillBlank(fillBlank(list, last, '甲'), last, '乙');
    expect(twice[3]!.sentence_stem[0]!.value).toBe('乙');
    // The list passed in stays untouched: `fillBlank` copies the paragraph and item it changes,
    // which React state relies on.
    expect(list[3]!.sentence_stem[0]!.value).toBeUndefined();
    // An empty word list gives no choices, yet `fillBlank` above still wrote to this blank, as it
    // does not check the word against them.
    expect(choicesAt(list, last)).toEqual([]);
  });

  it('without blanks the cursor stands at paragraph 0, item 0', () => {
    // The fallback cursor points at an ordinary text item here, so it must not be taken as proof
    // that a blank exists.
    expect(startCursor(read({ sentence: [para([{ content: '一' }], [])] }).sentence)).toEqual({ paragraph: 0, item: 0 });
  });
});

describe('model article reading', () => {
  it('titles with the author only when there is one', () => {
    expect(articleTitle({ name: '春', author: '' })).toBe('春');
    expect(articleTitle({ name: '春', author: '朱自清' })).toBe('春(朱自清)');
  });

  it.each([
    ['4', ['通知', '各位同学：'], undefined, ['学生会', '2024年3月5日']],
    ['2', ['各位同学：'], undefined, ['学生会', '2024年3月5日']],
    ['3', [], ['2024年3月5日', '星期二', '晴'], []],
    ['1', [], undefined, []],
  ])('form %s', (article_type, above, dateLine, below) => {
    // The four rows share the same field values and differ only in `article_type`, so a line
    // missing from a result was left out by the form, not by the data.
    const article = read({ article_type, notice: '通知', notice_start: '各位同学：', signature: '学生会', signature_time: '2024年3月5日', week_day: '星期二', weather: '晴' });
    expect(formLines(article as ModelArticle)).toEqual({ above, below, ...(dateLine ? { dateLine } : {}) });
  });

  it('without knowledge points the good words and sentences are empty; a refusal gives nothing', () => {
    expect(read({ name: 'a' })).toMatchObject({ goodWords: [], goodSentences: [] });
    expect(read({ knowledge_point: { 2: ['美丽'], 3: ['春天来了。'] } })).toMatchObject({ goodWords: ['美丽'], goodSentences: ['春天来了。'] });
    expect(readModelArticle({ err_code: 1, data: null })).toBeUndefined();
  });
});
