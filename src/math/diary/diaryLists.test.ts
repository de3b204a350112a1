// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  dateLine, isEntry, planABadges, planALessons, planARate, planBBadges, planBItems, planBKinds, planBUnitLines, unitLines,
  type DiaryLessonB,
} from './diaryLists';

describe('study diary, both plans', () => {
  // Months count from 0 in the Date constructor, so (2026, 2, 1) is 1 March. That day is a Sunday,
  // which checks index 0 of the weekday table as well as the zero padding.
  it('the date line: padded date, two no-break spaces, the weekday from Sunday', () => {
    expect(dateLine(new Date(2026, 2, 1))).toBe('2026-03-01\u00a0\u00a0星期天');
    expect(dateLine(new Date(2026, 11, 28))).toBe('2026-12-28\u00a0\u00a0星期一');
  });

  it('unit lines: four characters, then the title after the first 元', () => {
    expect(unitLines('第一单元 加与减')).toEqual({ ordinal: '第一单元', title: '加与减' });
    // Without a 元 in the name the whole text becomes the title, so ordinal and title are equal
    // here; plan B blanks the title for this name.
    expect(unitLines('期中复习')).toEqual({ ordinal: '期中复习', title: '期中复习' });
    expect(planBUnitLines('期中复习')).toEqual({ ordinal: '期中复习', title: '' });
  });
});

describe('plan A', () => {
  it('drops review and practice lessons', () => {
    const lessons = [{ lesson_name: '买文具' }, { lesson_name: '整理与复习' }, { lesson_name: '练习一' }, { lesson_name: '存零钱' }];
    expect(planALessons(lessons).map((l) => l.lesson_name)).toEqual(['买文具', '存零钱']);
  });

  // 2 / 3 becomes 66.666… and is rounded to two decimals. Exactly 1 takes its own branch, which is
  // why it reads '100%' and not '100.00%'.
  it.each([[0.5, '50.00%'], [2 / 3, '66.67%'], [0, '0.00%'], [1, '100%']])('a rate of %s reads %s', (rate, text) => {
    expect(planARate(rate)).toBe(text);
  });

  it('badges only once something was answered; red and unstamped until all were', () => {
    // Zero answered gives undefined rather than a '0/5' badge, and the card uses that to leave the
    // whole badge row out.
    expect(planABadges({ total_: 0, exercise_count_: 5 })).toBeUndefined();
    expect(planABadges({ total_: 3, exercise_count_: 5, right_rate: 0.5 })).toEqual({ answered: '3/5', red: true, rate: '50.00%', finished: false });
    expect(planABadges({ total_: 5, exercise_count_: 5, right_rate: 1 })).toEqual({ answered: '5/5', red: false, rate: '100%', finished: true });
  });
});

describe('plan B', () => {
  // more is spread last, so a case can override any default field as well as add counts and a
  // category.
  const lesson = (unit_code: string, lesson_name: string, more: Partial<DiaryLessonB> = {}): DiaryLessonB => ({
    unit_code, lesson_name, unit_name: `${unit_code}单元 标题`, lesson_code: `${unit_code}-${lesson_name}`, ...more,
  });

  it('each unit is followed by its calculation then application entries, the last unit too', () => {
    // U1's entries are added when the unit code changes to U2, and U2's after the loop ends. The
    // category is read from a unit's first lesson, so '存零钱' needs none.
    const items = planBItems(
      [
        lesson('U1', '买文具', { unit_category: '计算类,应用类', m_total: 3, m_r_total: 2, m_exercise_count: 4 }),
        lesson('U1', '存零钱'),
        lesson('U2', '有几块', { unit_category: '应用类' }),
      ],
      { sync_expand_cal: { U1: [{ m_total: 4, m_r_total: 3, m_exercise_count: 4 }] }, sync_expand_practical: {} },
    );
    expect(items.map((i) => (isEntry(i) ? `${i.unit_code}:entry${i.type}` : i.lesson_name))).toEqual([
      '买文具', '存零钱', 'U1:entry1', 'U1:entry2', '有几块', 'U2:entry2',
    ]);
    // 2 right of 3 answered is 66.67 percent, given as the whole number 67.
    expect(items[0]!.right_rate).toBe(67);
    // The entry's badges come from the unit's statistic, 3 right of 4 answered, and not from the 2
    // of 3 it copied from the first lesson.
    const calculation = items[2]!;
    expect(planBBadges(calculation)).toEqual({ answered: '4/4', red: false, rate: '75%', finished: true });
    // no list for the unit in its map: the label alone
    expect(planBBadges(items[3]!)).toBeUndefined();
    // With no statistic found, show stays unset and so the badges are undefined; showBgred keeps
    // its starting value of true.
    expect(isEntry(items[3]!) && items[3].statistic).toEqual({ showBgred: true });
  });

  it('a unit without a category gets no entries; a unit whose first lesson is a review shows none', () => {
    // The entry for U9 is built from '期中复习' and copies that name, so the closing filter on 复习
    // removes it together with the lesson. '期中测试' does not match and stays.
    const items = planBItems([lesson('U1', '买文具'), lesson('U9', '期中复习', { unit_category: '计算类' }), lesson('U9', '期中测试')], {});
    expect(items.map((i) => (isEntry(i) ? 'entry' : i.lesson_name))).toEqual(['买文具', '期中测试']);
  });

  it('lesson badges: none before any answer, red while some are open', () => {
    expect(planBBadges({ m_total: 0 })).toBeUndefined();
    // The percentage is taken over answered questions, 1 of 2, while the badge counts answered
    // against available, 2 of 4.
    const [item] = planBItems([lesson('U1', '买文具', { m_total: 2, m_r_total: 1, m_exercise_count: 4 })], {});
    expect(planBBadges(item!)).toEqual({ answered: '2/4', red: true, rate: '50%', finished: false });
  });

  it('a term-exam lesson has one kind label', () => {
    // Either 期中 or 期末 in the name drops the '错题练习' label.
    expect([planBKinds('期末测试'), planBKinds('买文具')]).toEqual([['同步诊断'], ['同步诊断', '错题练习']]);
  });
});
