// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { statisticsLayout, statisticsRows, topicStatusColor } from './finishCounts';

/**
 * Joins label, count and colour into one string per row, so a single comparison also checks the
 * row order.
 */
const text = (rows: ReturnType<typeof statisticsRows>) => rows.map((r) => `${r.label}${r.count}题 ${r.color}`);

describe('end-of-set counts', () => {
  it('shows right, wrong and to-be-marked counts without a result map', () => {
    // Without a map the layout is 'judged'. waitNumber is not passed below, so its row still
    // appears, with 0.
    const layout = statisticsLayout(undefined);
    expect(text(statisticsRows(layout, { yesNumber: 5, noNumber: 2 }))).toEqual([
      '正确:5题 #7FD23F', '错误:2题 #E86036', '待批阅:0题 #E86036',
    ]);
  });

  it('shows right and wrong from keys 0 and 2 of a two-key map', () => {
    const stats = { 0: 3, 2: 1 };
    expect(statisticsLayout(stats)).toBe('twoKeys');
    expect(text(statisticsRows('twoKeys', { exerciseStatistics: stats }))).toEqual(['正确:3题 #7FD23F', '错误:1题 #FC6161']);
  });

  it('shows excellent, good and wrong for a ranking', () => {
    // Any map whose key count is not two is 'ranked'; here there are three keys.
    const stats = { 0: 4, 1: 2, 2: 1 };
    expect(statisticsLayout(stats)).toBe('ranked');
    expect(text(statisticsRows('ranked', { exerciseStatistics: stats }))).toEqual([
      '优秀:4题 #7FD23F', '良好:2题 #FCAC14', '错误:1题 #FC6161',
    ]);
  });

  // The empty string and null matter because Number turns both into 0, which would be green; the
  // digits-only test keeps them grey.
  it.each([
    [0, '#7FD23F'], ['0', '#7FD23F'], [1, '#FCAC14'], ['2', '#FC6161'], [3, '#DDDDDD'], [7, '#DDDDDD'],
    [undefined, '#DDDDDD'], ['', '#DDDDDD'], [null, '#DDDDDD'],
  ])('status %j is %s', (status, color) => {
    expect(topicStatusColor(status)).toBe(color);
  });
});
