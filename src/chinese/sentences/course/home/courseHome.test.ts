/*
 * Feeds hand-made statistics replies and rates to the course home's pure functions and compares
 * plain objects, so no screen is mounted and no request is made.
 */
import { describe, expect, it } from 'vitest';
import { cardFigure, rateColour, readCourseHome } from './courseHome';

describe('course home', () => {
  it('drops the AI category so badge positions count only the cards shown', () => {
    const home = readCourseHome({
      err_code: 0,
      data: { son_category: [{ inspect_name: '智能造句', rate_correct: 90 }, { inspect_name: '修辞手法', rate_correct: 90 }, 'x'], rate_correct: 80, has_record: true, exercise_total: 12 },
    });
    // Of the three entries one survives: the AI category is filtered by name, and the bare string
    // 'x' is not a record.
    expect(home?.list.map((s) => s.inspect_name)).toEqual(['修辞手法']);
    expect(home).toMatchObject({ rate_correct: 80, has_record: true, exercise_total: '12' });
    expect(cardFigure(home!.list[0]!, 0)).toEqual({ kind: 'badge', badge: 1 });
  });

  it('shows 0 % without a rate, and keeps its figures on a refused or session-expired reply', () => {
    expect(readCourseHome({ err_code: 0, data: { son_category: [] } })).toMatchObject({ rate_correct: 0, list: [] });
    expect(readCourseHome({ err_code: 40001, data: null })).toBeUndefined();
    expect(readCourseHome(null)).toBeUndefined();
  });

  it.each([
    [84, { kind: 'bar', height: 218.4, colour: '#60E093', rate: 84 }],
    [85, { kind: 'badge', badge: 3 }],
    [74, { kind: 'bar', height: 192.4, colour: '#FF867E', rate: 74 }],
  ])('a card at %s %%', (rate, figure) => {
    // Position 2 is the third card, so 85 gives Math.min(3, 12) = badge 3.
    const shown = cardFigure({ rate_correct: rate }, 2);
    // Multiplying by 2.6 can leave a floating-point tail, so the height is rounded to one decimal
    // before the exact comparison.
    if (shown.kind === 'bar') shown.height = Math.round(shown.height * 10) / 10;
    expect(shown).toEqual(figure);
  });

  it('colours 74 red and 75 green, and gives the last badge to cards beyond the twelfth', () => {
    expect([rateColour(74), rateColour(75)]).toEqual(['#FF867E', '#60E093']);
    // Position 14 would ask for badge 15, which Math.min(15, 12) caps at 12.
    expect(cardFigure({ rate_correct: 99 }, 14)).toEqual({ kind: 'badge', badge: 12 });
  });
});
