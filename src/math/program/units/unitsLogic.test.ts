/*
 * Checks the pure helpers behind the units page and the home badges with small literal inputs. The
 * cases sit on the edges: one unit past the badge pictures, a stored position equal to the count,
 * a name longer than four characters. No rendering or store is involved.
 */
import { describe, expect, it } from 'vitest';
import { applyBadges, MODULE_CARDS } from '../home/homeCards';
import { unitBadgeNumber } from '../home/badgePictures';
import { gradeOneItems, isGradeOne, questionsOf, restoredIndex, shownName, totalStars, unitsOf } from './unitsLogic';

describe('home badges', () => {
  it('shows at most five badges, counts them all, and leaves cards whose key is missing', () => {
    const seven = Array.from({ length: 7 }, (_, i) => ({ id: i }));
    const first = applyBadges(MODULE_CARDS, { sync: seven, ability: [{}], other: [{}] });
    // The third card stays at 0 because neither ability, sync nor other is its key; expand fills
    // it below.
    expect(first.map((c) => [c.badge.length, c.badge_show.length])).toEqual([[1, 1], [7, 5], [0, 0]]);
    const second = applyBadges(first, { expand: [{}, {}] });
    // The first two counts survive, as a reply without a card's key does not reset it.
    expect(second.map((c) => c.badge.length)).toEqual([1, 7, 2]);
    expect(applyBadges(second, null)).toEqual(second);
  });
});

describe('units', () => {
  it('numbers badges 1 to 24 and starts again at the 25th unit', () => {
    // Positions count from 0, so 24 is the 25th unit and gets number 1 again.
    expect([0, 23, 24, 25].map(unitBadgeNumber)).toEqual([1, 24, 1, 2]);
  });

  it('is in grade-one mode only for grade "01" on the synchronised course', () => {
    expect(isGradeOne('01', '1')).toBe(true);
    expect(isGradeOne('01', '2')).toBe(false);
    expect(isGradeOne('02', '1')).toBe(false);
  });

  it('names grade-one units and turns their knowledge points into items', () => {
    const units = unitsOf([{ unit_name: '认识图形', origin: 'u1', knowledge_list: [{ knowledge_name: '长方形', knowledge_code: 'k1' }] }], true);
    expect(units[0]!.name).toBe('认识图形');
    expect(gradeOneItems(units)).toEqual({ 0: [{ stem: '长方形', knowledge_code: 'k1' }] });
  });

  it('adds up the stars and parses structured stems and analyses only', () => {
    // The text '2' counts as a number and a missing value as 0: 3 + 2 + 0 = 5.
    expect(totalStars(unitsOf([{ stars: 3 }, { stars: '2' }, {}], false))).toBe(5);
    const [structured, rich] = questionsOf([
      { id: 1, data_type: 1, stem: '[["a"]]', analysis: '[["b"]]' },
      { id: 2, data_type: 2, stem: '[["a"]]' },
    ]);
    expect(structured).toMatchObject({ stem: [['a']], analysis: [['b']] });
    // With data_type 2 the stem stays a string, even though it would parse as JSON.
    expect(rich!.stem).toBe('[["a"]]');
  });

  // Three units have positions 0 to 2, so '3' is already outside and falls back to 0, like text
  // and negatives.
  it.each([[null, 3, 0], ['2', 3, 2], ['3', 3, 0], ['x', 3, 0], ['-1', 3, 0]])('restores %j of %i units as %i', (stored, count, at) => {
    expect(restoredIndex(stored, count)).toBe(at);
  });

  it.each([
    ['1', 'button', '认识图形'], ['1', 'list', '认识图形'],
    ['2', 'button', '认识图形和位置'], ['2', 'unlock', '认识图形和位置'], ['2', 'list', '认识图形...'],
  ] as const)('source %s shows the name in the %s as %s', (source, place, shown) => {
    // The name has seven characters: source 1 cuts it to four everywhere, source 2 only in the
    // list, with dots added.
    expect(shownName('认识图形和位置', source, place)).toBe(shown);
  });
});
