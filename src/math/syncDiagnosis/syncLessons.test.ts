// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { halfUp, keptIndex, rightPercent } from './homeParts';
import { lessonGauge, lessonNameSize, listedLessons, unitSelection } from './syncLessons';

describe('home figures', () => {
  // The halves go up: 7 of 8 is 87.5 and gives 88, 1 of 40 is 2.5 and gives 3. Nothing answered
  // gives 0, and number texts count as numbers.
  it.each([
    [7, 8, 88],
    [3, 10, 30],
    [1, 8, 13],
    [1, 40, 3],
    [0, 0, 0],
    ['2', '4', 50],
  ])('%s right of %s answered is %s%%', (right, answered, percent) => {
    expect(rightPercent(right, answered)).toBe(percent);
  });

  it('halves go up, float noise does not tip a product', () => {
    // As a float, 0.285 × 100 lies just under 28.5 and would round to 28; cutting it to nine
    // places first brings back 28.5, hence 29.
    expect([halfUp(87.5), halfUp(0.285 * 100), halfUp(0.9 * 100), halfUp(66.49), halfUp('12.5'), halfUp(undefined)]).toEqual([88, 29, 90, 66, 13, 0]);
  });

  it('a kept index falls back to the first entry when the list no longer has it', () => {
    // Both -1 and an index past the end fall back to 0, but an empty list gives -1.
    expect([keptIndex(3, 2), keptIndex(3, -1), keptIndex(2, 5), keptIndex(0, 1)]).toEqual([2, 0, 0, -1]);
  });
});

describe('synchronised diagnosis lessons', () => {
  // Status '0' means not started only while `all_count` is 0; with 8 questions it is done. Under
  // way, the per cent is answered of all (3 of 10); done, it is right of answered (7 of 8).
  it.each([
    [{ all_count: 0, status: '0' }, 'notStarted', 0, '未开始', '答题'],
    [{ status: '1', answer_count: 3, all_count: 10 }, 'underWay', 30, '进度', '继续作答'],
    [{ status: '1', all_count: 0, answer_count: 0 }, 'underWay', 0, '进度', '继续作答'],
    [{ status: '2', right_count: 7, answer_count: 8, all_count: 8 }, 'done', 88, '正确率', '再答一次'],
    [{ status: '0', right_count: 7, answer_count: 8, all_count: 8 }, 'done', 88, '正确率', '再答一次'],
    [{ status: '2', right_count: 0, answer_count: 0, all_count: 5 }, 'done', 0, '正确率', '再答一次'],
  ])('%o is %s at %s%% (%s, %s)', (lesson, state, percent, caption, button) => {
    expect(lessonGauge(lesson)).toEqual({ state, percent, caption, button });
  });

  it('lists only type 0 lessons, in reply order', () => {
    // Types are compared as texts, so 0 and '0' both pass, while a missing type is dropped.
    const reply = [{ type: 0, lesson_name: 'a' }, { type: 1, lesson_name: 'b' }, { type: '0', lesson_name: 'c' }, { lesson_name: 'd' }];
    expect(listedLessons(reply).map((l) => l.lesson_name)).toEqual(['a', 'c']);
    expect(listedLessons(null)).toEqual([]);
  });

  it('a name of nine characters takes the smaller size, eight the larger', () => {
    expect([lessonNameSize('一二三四五六七八九'), lessonNameSize('一二三四五六七八'), lessonNameSize(undefined)]).toEqual([28, 40, 40]);
  });

  it('keeps the selected unit across a reload, falls back to the first, and selects nothing in an empty list', () => {
    const units = [{ origin: 'u1' }, { origin: 'u2' }];
    expect(unitSelection(units, 1)).toEqual({ index: 1, origin: 'u2' });
    expect(unitSelection(units, -1)).toEqual({ index: 0, origin: 'u1' });
    // The list shrank to one unit while the second was selected.
    expect(unitSelection(units.slice(0, 1), 1)).toEqual({ index: 0, origin: 'u1' });
    expect(unitSelection([], 0)).toEqual({ index: -1, origin: '' });
  });
});
