/*
 * Checks how Test Me replies become levels, units and statistics, and what the screens derive from
 * them: level states, medals, route parameters and accuracy. Everything is called directly with
 * small hand-made replies, with no rendering or network.
 */
import { describe, expect, it } from 'vitest';
import { medalOf } from '../sentences/rankings';
import { EMPTY_LEVELS, accuracyOf, isOpacityOf, levelParams, levelState, ratedCount, readLevels, readStatics, readUnits, type TestMeLevel } from './testMe';

/**
 * A successful reply; an err_code other than 0 is tried separately below and gives undefined
 * instead of a list.
 */
const ok = (data: unknown) => ({ err_code: 0, data });

describe('Test Me levels', () => {
  it('opens a level when it is the first or the one before it is done', () => {
    const levels = readLevels(ok([false, true, false, false, false].map((has_record, i) => ({ ladder: i + 1, has_record }))))!;
    // State 2 is a level with a record, 1 one that may start and 0 one still closed. Only the
    // second is done here, so the third opens and the fourth stays closed.
    expect(levels.map((_, i) => levelState(levels, i))).toEqual([1, 2, 1, 0, 0]);
    expect(EMPTY_LEVELS.map((_, i) => levelState(EMPTY_LEVELS, i))).toEqual([1, 0, 0, 0, 0]);
    expect(isOpacityOf(levels)).toBe(false);
    // The fifth entry alone decides: four without a record before it and a sixth after it change
    // nothing, while a list of one has no fifth and gives false.
    expect(isOpacityOf(readLevels(ok([{}, {}, {}, {}, { has_record: true }, { has_record: false }]))!)).toBe(true);
    expect(isOpacityOf(readLevels(ok([{ has_record: true }]))!)).toBe(false);
    expect(readLevels({ err_code: 1, data: [] })).toBeUndefined();
  });

  // The limits are inclusive and the rate isn't rounded: 85 is gold, but 84.9 stays silver.
  it.each([[85, 'gold'], [84.9, 'silver'], [75, 'silver'], [60, 'bronze'], [59, undefined]])('a rate of %s earns %s', (rate, medal) => expect(medalOf(rate)).toBe(medal));

  it('counts the levels that have gained a rate', () => {
    // Zero and a missing rate don't count, while the string "20" does, which leaves 2.
    const levels: TestMeLevel[] = [{ correct_rate: 50 }, { correct_rate: 0 }, { correct_rate: '20' }, {}];
    expect(ratedCount(levels)).toBe(2);
  });

  it('merges the screen data, the unit, the level and the Test Me flag, later ones winning', () => {
    // Both the screen data and the unit carry an origin; the unit's "o" replaces "x".
    expect(levelParams({ pageType: 2, origin: 'x' }, { unit_code: '01', unit_name: 'U', origin: 'o' }, { ladder: 2, has_record: false, correct_rate: 0 })).toEqual({
      pageType: 2, origin: 'o', unit_code: '01', unit_name: 'U', ladder: 2, has_record: false, correct_rate: 0, isTestMe: true,
    });
  });
});

describe('Test Me units and statistics', () => {
  it('drops the alphabet unit', () => {
    expect(readUnits(ok({ unit_data: [{ unit_code: '00' }, { unit_code: '01', unit_name: 'A', origin: 'o1' }] }))!.map((u) => u.unit_code)).toEqual(['01']);
    // A list holding just unit 00 gives an empty array, not undefined, which stays apart from a
    // failed reply.
    expect(readUnits(ok({ unit_data: [{ unit_code: '00' }] }))).toEqual([]);
  });

  it('fills every kind, the last entry of a kind winning and unknown kinds ignored', () => {
    const statics = readStatics(ok({
      all_statistics: { total: 3, wrong: 1 },
      type: [{ knowledgepoint_type: '1', total: 5, wrong: 5 }, { knowledgepoint_type: '1', total: 2, wrong: 1 }, { knowledgepoint_type: '9', total: 7, wrong: 0 }],
    }))!;
    // Correct is 3 - 1 = 2, and 2 of 3 rounds to 67. Type "1" appears twice and keeps the later 2
    // and 1, so right is 1; phrases has no entry and is filled with zeros.
    expect([statics.correct, statics.word, statics.phrases, accuracyOf(statics)]).toEqual([2, { total: 2, wrong: 1, right: 1 }, { total: 0, wrong: 0, right: 0 }, 67]);
    // With no totals the accuracy is 0 instead of the NaN that 0 / 0 would give.
    expect(accuracyOf(readStatics(ok({}))!)).toBe(0);
  });
});
