// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readingSave, writingSave, writingSaved } from './studySaves';
import {
  barColour, earnsStar, readCharacterReply, shownScore, smallGloss, stepsAfterLoad, storedScore, syllables, wordFontSize, type Markers, type Step,
} from './studyRecords';

const reply = (star_num: number, char: string, word: string) => ({ star_num, character: { light: char }, word: { light: word } });

describe('early-years steps after a load', () => {
  it.each([
    [0, '1', '1', 2, [false, false, false]],
    [1, '0', '0', 1, [false, false, true]],
    [1, '1', '0', 2, [true, false, false]],
    [1, '0', '1', 1, [false, true, false]],
    [2, '1', '0', 2, [true, false, true]],
    [2, '0', '1', 1, [false, true, true]],
    [2, '1', '1', 3, [true, true, false]],
    [3, '1', '1', 2, [true, true, true]],
  ] as const)('star_num %i, lights %s/%s: step %i, markers %j (from step 2)', (stars, char, word, step, markers) => {
    expect(stepsAfterLoad(reply(stars, char, word), 2, [false, false, false])).toEqual({ step, markers });
  });

  it('never unsets a finished marker', () => {
    const held: Markers = [true, true, true];
    expect(stepsAfterLoad(reply(1, '0', '0'), 1 as Step, held).markers).toEqual([true, true, true]);
  });
});

describe('reading scores', () => {
  it.each([
    [85, '0', true, '#58DABB'],
    [84, '0', false, '#FF809E'],
    [85, '1', false, '#58DABB'],
  ])('%i with light %s earns a star: %s, bar %s', (score, light, star, colour) => {
    expect(earnsStar(shownScore(score), { light })).toBe(star);
    expect(barColour(shownScore(score))).toBe(colour);
  });

  it('shows the whole part of the score and reads stored scores only as whole numbers 0 to 100', () => {
    expect([shownScore(85.9), shownScore('92.4'), shownScore(Number.NaN)]).toEqual(['85', '92', '0']);
    expect(['0', '100', '', '85.5', '101', 'x'].map((score) => storedScore({ score }))).toEqual([0, 100, -1, -1, -1, -1]);
  });
});

describe('drawing a step', () => {
  it('sizes words by length, splits syllables at runs of spaces and shrinks glosses past 40 characters', () => {
    expect(['大地', '长颈鹿', '一心一意'].map(wordFontSize)).toEqual([240, 180, 140]);
    expect(syllables(' dà   dì ')).toEqual(['dà', 'dì']);
    expect([smallGloss('x'.repeat(40)), smallGloss('x'.repeat(41))]).toEqual([false, true]);
  });

  it('reads a reply with odd fields as empty records and a star count outside 0 to 3 as none', () => {
    expect(readCharacterReply({ err_code: 0, data: { star_num: 7, character: [], word: { knowledge_point: 5, light: null } } })).toEqual({
      star_num: 0, character: {}, word: { knowledge_point: '5' },
    });
    expect(readCharacterReply({ err_code: 1, data: {} })).toBeUndefined();
  });
});

describe('saves', () => {
  it('sends the character on step 1, the word with its character on step 2, and the finished writing', () => {
    const inputs = { level: '6', score: '0', character: '大' };
    expect(readingSave(0, { ...inputs, record: { knowledge_point: '大' } })).toEqual(['/student_blue/young/save_single_char', { word_level_id: '6', knowledge_point: '大', score: '0' }]);
    expect(readingSave(1, { ...inputs, record: { knowledge_point: '大地' } })).toEqual([
      '/student_blue/young/save_single_word', { word_level_id: '6', knowledge_point: '大地', score: '0', character: '大' },
    ]);
    expect(writingSave('6', '大')).toEqual({ word_level_id: '6', knowledge_point: '大', write_status: '1' });
  });
});

describe('a writing save’s reply', () => {
  it.each([
    [{ data: { err_code: 0, data: null } }, true],
    [{ data: { err_code: '0' } }, true],
    [{ data: { err_code: 40001, data: null } }, false],
    [{ data: { err_code: 2 } }, false],
    [{ data: 'not json' }, false],
    [undefined, false],
  ])('%j earns the reward: %s', (reply, earned) => {
    expect(writingSaved(reply)).toBe(earned);
  });
});
