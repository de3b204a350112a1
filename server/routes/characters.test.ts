// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { strokesOf } from '../../src/chinese/pinyin/characters/study/strokeReply';
import { readCharacterReply } from '../../src/chinese/pinyin/characters/study/studyRecords';
import { readMapReply } from '../../src/chinese/pinyin/characters/map/characterMap';
import { practiceApi } from '../testing/practiceApi';

/**
 * Drives the early-years character routes with the bodies the app posts and reads the answers
 * back, partly through the app's own readers (readMapReply, readCharacterReply, strokesOf), so a
 * reply the app could not parse fails here too. The tests share one practice server and mostly one
 * character, 大 of level 6. The first test is a sequence: each save builds on the one before, and
 * the totals are read at the end. The others need no earlier save.
 */
const server = practiceApi();
const { call } = server;

const big = { word_level_id: '6', knowledge_point: '大' };

describe('early-years characters on the practice server', () => {
  it('keeps the saves as stars, lights and scores, counts them in the statistics and moves the studied character on', async () => {
    const first = readMapReply(await call('GET', '/student_blue/young/get_all_char'))!;
    expect(first.list).toHaveLength(30);
    // Practising 大 does not change this: the map read after the saves still gives 一.
    expect(first.study_char).toEqual({ char: '一', word_level_id: '1' });

    // 84 is accepted and kept as the score, yet earns no light and no star.
    expect((await call('POST', '/student_blue/young/save_single_char', { ...big, score: '84' })).err_code).toBe(0);
    expect(readCharacterReply(await call('GET', '/student_blue/young/single_character', big))).toMatchObject({
      star_num: 0, character: { light: '0', score: '84' }, word: { knowledge_point: '大地', pinyin_2: 'dà dì', xunfei_word: 'da4/di4', light: '0', score: '' },
    });
    // A new score replaces the 84. This save, the word's and the writing's together lift star_num
    // from 0 to 3.
    await call('POST', '/student_blue/young/save_single_char', { ...big, score: '90' });
    await call('POST', '/student_blue/young/save_single_word', { ...big, knowledge_point: '大地', character: '大', score: '85' });
    await call('POST', '/student_blue/young/save_single_char', { ...big, write_status: '1' });
    expect((await call('GET', '/student_blue/young/single_character', big)).data.star_num).toBe(3);
    // The same 3 has to show in four places: the character's star_num, the statistics, the map's
    // total_star and the coins of the young module.
    expect((await call('GET', '/student_blue/young/get_all_statistics')).data.character).toBe(3);
    expect((await call('GET', '/student_blue/young/get_all_char')).data).toMatchObject({ total_star: 3, study_char: { char: '一' } });
    expect((await call('GET', '/student_blue/card/module_coin', { alias: 'young' })).data.coin).toBe(3);
  });

  // Each body is one step away from a valid save. 大 belongs to level 6, so level 5 fails; a word
  // save must name its character; write_status and score exclude each other.
  it.each([
    ['a score out of range', '/student_blue/young/save_single_char', { ...big, score: '101' }],
    ['no score', '/student_blue/young/save_single_char', big],
    ['a character of another level', '/student_blue/young/save_single_char', { word_level_id: '5', knowledge_point: '大', score: '90' }],
    ['a word without its character', '/student_blue/young/save_single_word', { word_level_id: '6', knowledge_point: '大地', score: '90' }],
    ['a writing with a score', '/student_blue/young/save_single_char', { ...big, write_status: '1', score: '90' }],
  ])('refuses %s', async (_, path, fields) => {
    expect((await call('POST', path, fields)).err_code).toBe(1);
  });

  it('sends stroke data the writing board can use, stroke for stroke', async () => {
    for (const [path, query] of [['/student_blue/young/single_char_struck', big], ['/student_blue/young_pinyin/single_struck', { knowledge_point: '八' }]] as const) {
      const strokes = strokesOf(await call('GET', path, query))!;
      expect(strokes.chn_char).toBe(query.knowledge_point);
      // One skeleton belongs to each stroke, so the two lists must be equally long.
      expect(strokes.loc_mat).toHaveLength(strokes.skeleton_loc.length);
      // An entry is a pair of coordinate lists, xs and ys, and both must stay within 0 to 512,
      // ends included.
      for (const [xs, ys] of [...strokes.loc_mat, ...strokes.skeleton_loc]) expect([...xs, ...ys].every((v) => v >= 0 && v <= 512)).toBe(true);
    }
    // Level 1 does not hold 大, so the reader yields undefined instead of strokes.
    expect(strokesOf(await call('GET', '/student_blue/young/single_char_struck', { word_level_id: '1', knowledge_point: '大' }))).toBeUndefined();
  });

  it('answers the sentence of a word in its paragraph, and the look-up pages of a pinyin character', async () => {
    expect((await call('GET', '/student_blue/young/single_sentence', { knowledge_point: '大地', word_level_id: '6' })).data.knowledge_point).toContain('<p');
    // Without its level the word is refused.
    expect((await call('GET', '/student_blue/young/single_sentence', { knowledge_point: '大地' })).err_code).toBe(1);
    const character = (await call('GET', '/student_blue/pinyin/single_character', { p_id: '201', knowledge_point: '爱' })).data;
    expect(character).toMatchObject({ radical: '爫', structure: '上下结构', relation_word: [{ knowledge_point: '爱心' }, { knowledge_point: '可爱' }] });
    // This route takes the word as `knowledge`, not `knowledge_point`.
    expect((await call('GET', '/student_blue/pinyin/single_word', { knowledge: '可爱' })).data).toMatchObject({ pinyin_2: 'kě ài', meaning: '可爱：lovely。' });
  });
});
