// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setFigures, startButtons } from './unitTestSets';

describe('unit test sets', () => {
  // Each row pairs a set with the text and status of its buttons, in order. Having 6 of 10
  // answered with refresh 1 shows none, and the last row passes its figures as texts, which must
  // choose the same buttons as numbers would.
  it.each([
    [{ refresh: 1, all_count: 0, answer_count: 0 }, [['开始答题', 0]]],
    [{ refresh: 0, all_count: 10, answer_count: 4 }, [['重新答题', 0], ['继续答题', 1]]],
    [{ refresh: 1, all_count: 10, answer_count: 10 }, [['重新答题', 0]]],
    [{ refresh: 1, all_count: 10, answer_count: 6 }, []],
    [{ refresh: 2, all_count: 0 }, []],
    [{ refresh: '0', all_count: '3', answer_count: '1' }, [['重新答题', 0], ['继续答题', 1]]],
  ])('%o shows %j', (set, buttons) => {
    expect(startButtons(set).map((b) => [b.text, b.status])).toEqual(buttons);
  });

  it('the continue button is the lighter one', () => {
    expect(startButtons({ refresh: 0 }).map((b) => b.color)).toEqual(['#F9793B', '#F9B43B']);
  });

  it('current and best accuracy, answered and left', () => {
    // 7 right of 8 answered is 87.5%, expected as 88; the divisor is the answered count, not the
    // 10 questions.
    expect(setFigures({ count: 2, all_count: 10, answer_count: 8, right_count: 7, max_acc: 0.9 })).toEqual({ count: 2, answered: 8, left: 2, current: 88, best: 90 });
    expect(setFigures({ all_count: 10, answer_count: 6 }).left).toBe(4);
  });

  it('a new run without answers reads 0% now but keeps the best of the earlier runs', () => {
    expect(setFigures({ count: 3, all_count: 10, answer_count: 0, right_count: 0, max_acc: 0.9 })).toMatchObject({ current: 0, best: 90 });
    // 0.285 * 100 is 28.499999999999996 in floating point, so a plain Math.round would give 28
    // instead of 29.
    expect(setFigures({ max_acc: 0.285 }).best).toBe(29);
  });
});
