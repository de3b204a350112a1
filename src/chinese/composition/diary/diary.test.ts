/*
 * Checks the diary's pure helpers: date labels, calendar arithmetic, accuracy text, and the two
 * functions that read a reply and choose a record screen. The months come in two bases here: a Day
 * counts them from 1, while monthGrid, shiftMonth and monthTitle count from 0.
 */
import { describe, expect, it } from 'vitest';
import { dateText, dayLabel, monthGrid, monthTitle, rateText, shiftMonth, weekName } from './diaryDays';
import { readDiaryDay, recordTarget } from './diaryRecords';

describe('diary days', () => {
  it('names a day without leading zeros', () => {
    const day = { year: 2024, month: 3, day: 5 };
    expect([dateText(day), dayLabel(day), weekName(day)]).toEqual(['2024-3-5', '2024年3月5日', '星期二']);
  });

  // The last two rows cross a year end: January 2024 back by one gives index 2024 * 12 + 0 - 1 =
  // 24287, which divides into year 2023 and remainder 11, December.
  it.each([
    [2024, 2, -1, 2024, 1], [2024, 2, 1, 2024, 3], [2024, 0, -1, 2023, 11], [2023, 11, 1, 2024, 0],
  ] as const)('paging %i-%i by %i shows %i-%i', (year, month, by, toYear, toMonth) => {
    expect(shiftMonth(year, month, by)).toEqual({ year: toYear, month: toMonth });
  });

  it('lays out a month from its first weekday, and titles it by its name', () => {
    expect(monthGrid(2026, 7)).toEqual({ week: 6, listLenth: 31 }); // August 2026 starts on a Saturday
    expect(monthGrid(2024, 1).listLenth).toBe(29);
    expect(monthTitle(2024, 2)).toBe('2024年-三月');
  });

  it.each([[87.5, '87.50%'], ['100', '100.00%'], [undefined, '0.00%']])('accuracy %s reads %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });
});

describe('diary records', () => {
  // This total of 3 competes with the 9 on the kind-2 line below; the row is spread after the
  // line, so 3 must win.
  const row = { name: '智能造句', exercise_origin: '11', total: 3, current_time: '2024-3-5' };
  it.each([
    [{ exercise_from: '1', exercise_set_id: 's' }, 'ChineseDidExercise', { type: 'diary', exercise_set_id: 's' }],
    [{ exercise_from: '2', exercise_set_id: 's', total: 9 }, 'ChineseDidExercise', { type: 'word', total: 3, exercise_origin: '11' }],
    [{ exercise_from: '4' }, 'NewReadingRecord', { type: 'diary' }],
    [{ exercise_from: '11', tag1: '关联词运用' }, 'NewSentenceExerciseRercord', { type: 'diaryAll', name: '关联词运用', inspect_name: '智能造句' }],
    [{ exercise_from: '11', tag1: '' }, 'NewSentenceExerciseRercord', { name: '句型训练' }],
    [{ exercise_from: '13' }, 'NewSentenceExerciseRercord', { type: 'diaryAll', name: '智能造句' }],
  ])('a line of kind %o opens %s', (line, route, data) => {
    // Every line in the table has a known kind, so the assertion that a target exists holds; the
    // undefined case has its own test.
    const target = recordTarget(line, row)!;
    expect(target.route).toBe(route);
    expect(target.data).toMatchObject(data);
  });

  it('a line of any other kind opens nothing, and a kind-1 line carries no feature fields', () => {
    expect(recordTarget({ exercise_from: '7' }, row)).toBeUndefined();
    expect(recordTarget({ exercise_from: '1' }, row)!.data).not.toHaveProperty('current_time');
  });

  it('reads a day, and nothing from a refusal', () => {
    // toMatchObject compares only the named fields, so the figures are passed in but not checked
    // here.
    expect(readDiaryDay({ err_code: 0, data: { foot_data: [{ name: 'a' }], medal: 'gold', total_days: 3, score: 9, ranking: 50 } })).toMatchObject({ list: [{ name: 'a' }], medal: 'gold' });
    expect(readDiaryDay({ err_code: 1, data: null })).toBeUndefined();
  });
});
