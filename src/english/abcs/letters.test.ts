// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  alphabetAnswerRecord, alphabetCloseBody, alphabetListBody, isRightRow, letterColor, pickedLetters, rowNumber, starFlag, stepLetter, treeReply,
} from './letters';

/**
 * Status is left untyped because replies carry it as a number, a text or nothing.
 */
const point = (knowledge_point: string, status: unknown, k_id: string) => ({ knowledge_point, status, k_id });

describe('the letter tree', () => {
  it('pairs the letters two by two and reads the stars', () => {
    // Five points give pairs at 0 and 2; at 4 the loop would need a sixth point and stops, so C is
    // dropped. `check` starts false whatever the status is.
    const got = treeReply({ data: [point('A', 1, 'kA'), point('a', '2', 'ka'), point('B', 0, 'kB'), point('b', null, 'kb'), point('C', 1, 'kC')], star_num: 3 });
    expect(got?.stars).toBe(3);
    // The last letter has no partner and is left out.
    expect(got?.fruits.map((f) => [f.value, f.littlevalue, f.code, f.littlecode, f.check])).toEqual([['A', 'a', 'kA', 'ka', false], ['B', 'b', 'kB', 'kb', false]]);
  });

  it('keeps the fruits as they were for a reply without a list, and draws no more than 26 fruits', () => {
    expect(treeReply({ star_num: 2 })).toBeUndefined();
    expect(treeReply(null)).toBeUndefined();
    // Sixty points would make 30 pairs, but the loop ends once the 26 slots are filled, after
    // points 50 and 51.
    const many = Array.from({ length: 60 }, (_, i) => point(String(i), 0, `k${i}`));
    expect(treeReply({ data: many })?.fruits).toHaveLength(26);
  });

  // The status is turned into text before it is compared, so 1 and "1" agree. Anything unknown
  // falls through to the dark colour.
  it.each([[1, '#00AC7D'], ['1', '#00AC7D'], [2, '#FF6A63'], ['2', '#FF6A63'], [0, '#39334C'], [undefined, '#39334C'], ['x', '#39334C']])(
    'colours status %s',
    (status, color) => expect(letterColor(status)).toBe(color),
  );

  it('hands the picked fruits over in tree order, capital before small', () => {
    // Builds a fruit whose small letter and codes follow from the capital: "A" gives "a", "kA" and
    // "ka".
    const fruit = (value: string, check: boolean) => ({ check, value, status: 0, code: `k${value}`, littlevalue: value.toLowerCase(), littlestatus: 0, littlecode: `k${value.toLowerCase()}` });
    expect(pickedLetters([fruit('A', true), fruit('B', false), fruit('C', true)])).toEqual({ knowledgeList: ['A', 'a', 'C', 'c'], codeList: ['kA', 'ka', 'kC', 'kc'] });
  });
});

describe('the alphabet set', () => {
  const params = { exercise_origin: '032001000000', codeList: ['kA', 'ka'], mode: 3, kpg_type: 1 };

  it('asks for the kindergarten-bridge category only outside a chosen grade', () => {
    expect(alphabetListBody(params, false)).toEqual({ origin: '032001000000', knowledge_point_code: ['kA', 'ka'], modular: 3, sub_modular: 1, category_type: '1' });
    // The key must be absent, not merely undefined: it is spread into the body only when `isGrade`
    // is falsy.
    expect(alphabetListBody(params, true)).not.toHaveProperty('category_type');
  });

  // The comparison is strict, so 0, the text "false" and a missing flag do not count as a star
  // still to earn. A result of true therefore means that none is left.
  it.each([
    ['an entry with the value false', [{ is_star: true }, { is_star: false }], false],
    ['entries that are not the value false', [{ is_star: 0 }, { is_star: 'false' }, {}], true],
    ['no list', undefined, true],
  ])('star flag with %s', (_, stars, flag) => {
    expect(starFlag({ stars })).toBe(flag);
  });

  it('saves answers with the alphabet unit fixed and no study origin; the close names the codes', () => {
    const user = { id: 7, checkGrade: '01', checkTeam: '00' } as never;
    // `correct` 1 comes out as `correction` 0, and the last answer as `is_finish` 0: in the
    // record, zero is the positive value for both.
    const record = alphabetAnswerRecord({ exercise_id: 'e1', knowledge_point: 'A', correct: 1, answer_times: 2, knowledgepoint_type: '1', exercise_result: 'x' }, {
      user, textbook: '20', setId: 's1', startTime: 't0', endTime: 't1', isLast: true,
    });
    expect(record).toMatchObject({ unit_code: '00', origin: '032001000000', correction: 0, is_finish: 0, kpg_type: 1, modular: 3, sub_modular: 1, alias: 'english_toAbcs', is_modification: false });
    expect(record).not.toHaveProperty('stu_origin');
    expect(alphabetCloseBody('s1', user, params)).toEqual({ exercise_set_id: 's1', student_code: 7, modular: 3, knowledge_point_code: ['kA', 'ka'] });
  });

  it('numbers record rows on pages of ten; only the text "0" is right', () => {
    // Pages count from 1 and rows from 0, so the first row of page 2 is 10 * (2 - 1) + 0 + 1 = 11.
    expect([0, 1, 2].map((at) => rowNumber(2, at))).toEqual([11, 12, 13]);
    expect([isRightRow('0'), isRightRow(0), isRightRow('1')]).toEqual([true, false, false]);
  });
});

describe('the letter cards', () => {
  // Capitals fill places 0 to 25 and small letters 26 to 51, so Z steps from 25 to 26, which is
  // "a". Stepping back from A reads place -1 and on from z place 52; both give undefined.
  it.each([
    ['A', -1, undefined], ['z', 1, undefined], ['Z', 1, 'a'], ['a', -1, 'Z'], ['B', -1, 'A'],
  ] as const)('from %s by %s', (letter, by, to) => {
    expect(stepLetter(letter, by)).toBe(to);
  });
});
