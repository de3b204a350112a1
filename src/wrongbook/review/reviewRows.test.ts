/*
 * Pins down the pure helpers behind the review screens: which tiles a record opens, how replies
 * become rows and pages, how labels are worded, how picks are judged and what is handed to the
 * redo screen. The helpers take plain values and return plain values, so the cases need no
 * rendering and no mocks. Many of them sit on a boundary, where a small change to a helper would
 * show first.
 */
import { describe, expect, it } from 'vitest';
import {
  allowedTiles, checkFlowPick, englishKind, englishWords, genreKind, noEnglishQuestions, optionLetter, pagesOf, pinyinStem, readInnerPage,
  readingPick, sentenceListRefused, sentenceRedoData, unitChip, unitTabLabel,
} from './reviewRows';

describe('review home permissions', () => {
  // The third case shows that only the router's own names count: tile titles such as 同步习题 and type
  // names such as pinyin open nothing. The fourth shows that a repeated name collapses in the set
  // and an unknown one is dropped.
  it.each([
    [[], []],
    [['同步', '阅读理解'], ['flow', 'reading']],
    [['同步习题', '专项阅读理解', 'sentence', 'pinyin'], []],
    [['Sentence', 'Sentence', '习作', '未知'], ['englishSentence', 'composition']],
  ])('router %j allows %j', (router, types) => {
    // Both sides are sorted because the result follows the router's order, which is not part of
    // what is promised.
    expect([...allowedTiles({ router })].sort()).toEqual([...types].sort());
  });

  it('allows nothing for a record without a router list', () => {
    expect(allowedTiles({}).size).toBe(0);
    expect(allowedTiles(undefined).size).toBe(0);
  });
});

describe('review lists', () => {
  // Ten rows make a page and a part page counts: 13 / 10 rounds up to 2, 21 to 3, and exactly 10
  // stays at 1. Zero, negative and missing totals give no pages.
  it.each([[13, [1, 2]], [21, [1, 2, 3]], [0, []], [undefined, []], [10, [1]], [-5, []]])('a total of %s gives pages %j', (total, pages) => {
    expect(pagesOf(total)).toEqual(pages);
  });

  it('stops the page row at 500 circles for an absurd total', () => {
    // 1e300 is finite and so passes the number check; only the cap keeps the array from being
    // built at that length.
    expect(pagesOf(1e300)).toHaveLength(500);
  });

  it('reads rows and the page total from inside data, and no pages from a reply without one', () => {
    expect(readInnerPage({ err_code: 0, data: { data: [{ a: 1 }], page_info: { total: 11 } } })).toEqual({ ok: true, rows: [{ a: 1 }], pages: [1, 2] });
    // An array in data has no inner data or page_info, yet the reply still counts as ok because
    // err_code alone decides that.
    expect(readInnerPage({ err_code: 0, data: [] })).toEqual({ ok: true, rows: [], pages: [] });
  });

  it('labels unit tabs, option letters, genres and English units', () => {
    // Position 9 is the last with a Chinese numeral; position 10 falls back to digits and prints
    // 11.
    expect([unitTabLabel(0), unitTabLabel(9), unitTabLabel(10)]).toEqual(['第一单元', '第十单元', '第11单元']);
    // Letters are counted from character code 65, so position 10 gives 75, "K".
    expect([optionLetter(0), optionLetter(10), optionLetter(11)]).toEqual(['A', 'K', '?']);
    expect(['现代文阅读理解', '古诗文阅读理解', '其他文体阅读理解', '诗歌'].map(genreKind)).toEqual([1, 2, 3, undefined]);
    expect([unitChip('03'), unitChip('10')]).toEqual(['unit 3', 'unit 10']);
    // Only team '00' reads as 上; other values read as 下. The leading zero of the grade goes
    // through Number, so '03' prints 3.
    expect(noEnglishQuestions({ checkGrade: '03', checkTeam: '00' })).toBe('【3上】没有相关题目');
    expect(noEnglishQuestions({ checkGrade: '06', checkTeam: '01' })).toBe('【6下】没有相关题目');
  });
});

describe('trying an exercise on the device', () => {
  const exercise = { exercise_content: '甲#乙#甲', answer_content: '乙', diagnose_notes: 'n1#n2#n3' };

  it('checks the synchronised pick; the same text twice takes the later note', () => {
    expect(checkFlowPick(exercise, -1)).toEqual({ kind: 'none' });
    expect(checkFlowPick(exercise, 1)).toEqual({ kind: 'right' });
    // The options split into 甲, 乙, 甲. Position 0 holds 甲, whose last occurrence is position 2, so
    // the third note is used and not the first.
    expect(checkFlowPick(exercise, 0)).toEqual({ kind: 'wrong', note: 'n3' });
    expect(checkFlowPick({ ...exercise, diagnose_notes: '' }, 0)).toEqual({ kind: 'wrong', note: '' });
  });

  it('judges a reading pick with the note of its own position', () => {
    const question = { choice_content: '风#水', answer_content: '风', diagnose_notes: '对#不是水' };
    // Result '0' stands for a match with the answer text and '2' for a mismatch. A right pick also
    // returns its note here, whereas checkFlowPick gives one only for a wrong pick.
    expect(readingPick(question, 0)).toEqual({ result: '0', note: '对' });
    expect(readingPick(question, 1)).toEqual({ result: '2', note: '不是水' });
  });
});

describe('sentence, pinyin and English review rows', () => {
  // 修辞手法 is refused under either kind, but 关联词运用 only together with 智能造句, which is why that
  // sub-kind appears twice with opposite results.
  it.each([
    ['智能造句', '关联词运用', true], ['扩句', '关联词运用', false], ['扩句', '修辞手法', true], ['智能造句', '文化积累', false],
  ])('kind %s, sub-kind %s refused: %s', (kind, sub, refused) => {
    expect(sentenceListRefused(kind, sub)).toBe(refused);
  });

  it.each([
    ['智能造句', '文化积累', 'Ai'], ['扩句', '句型训练', 'Ai'], ['扩句', '文化积累', undefined], ['智能造句', '加修饰词', undefined],
  ])('hands the redo kind %s / %s with type %s, the list data winning', (name, pName, type) => {
    // Both objects carry iid, and the list's must survive. The names also swap roles: pName
    // becomes name, and the former name moves to inspect_name.
    const data = sentenceRedoData({ se_id: 's1', iid: 'row-iid' }, { iid: 'list-iid', name, pName });
    expect(data).toMatchObject({ se_id: 's1', iid: 'list-iid', name: pName, inspect_name: name });
    expect(data.type).toBe(type);
  });

  it('shows the line-matching stem of a pinyin exercise and the private stem of the others', () => {
    expect(pinyinStem({ exercise_type_private: '3', stem: 's', private_exercise_stem: 'p' })).toBe('s');
    expect(pinyinStem({ exercise_type_private: '2', stem: 's', private_exercise_stem: 'p' })).toBe('p');
  });

  it('spaces English words but not the stop marks, and names the question kind', () => {
    // The comma and full stop are separate entries in the stem, so the joining step has to attach
    // them to the word before.
    const words = ['I', 'like', 'apples', ',', 'too', '.'].map((content) => ({ content }));
    expect(englishWords({ sentence_stem: words })).toBe('I like apples, too.');
    expect([englishKind({ save_phase: '2' }), englishKind({ save_phase: '0' }), englishKind({})]).toEqual(['点选类型', '下拉类型', '下拉类型']);
  });
});
