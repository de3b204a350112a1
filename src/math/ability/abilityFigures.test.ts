// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lessonButtons, lessonFigures, LESSON_BUTTONS, placeholders, recommendation, tallyCounts, wholePercent } from './abilityFigures';
import { historyRecords, isRightRecord } from './historyRecords';

describe('wholePercent', () => {
  // The halves matter: 159 of 200 is 79.5 and rounds up to 80, while 158 gives exactly 79. Zero of
  // zero must be 0 and not NaN.
  it.each([[159, 200, 80], [179, 200, 90], [158, 200, 79], [5, 7, 71], [1, 3, 33], [2, 3, 67], [0, 0, 0]])('%s of %s is %s', (part, total, percent) => {
    expect(wholePercent(part, total)).toBe(percent);
  });
});

describe('the run', () => {
  it('gives grey placeholders on a new run and colours the earlier answers of a continued one', () => {
    const earlier = [{ correct: '0' }, { correct: '1' }, { correct: '0' }];
    expect(placeholders(5, false, earlier)).toEqual([{}, {}, {}, {}, {}]);
    // A "0" becomes colour 1 and a "1" becomes colour 2, in order; stems beyond the earlier
    // answers stay without a colour.
    expect(placeholders(5, true, earlier)).toEqual([{ colorFlag: 1 }, { colorFlag: 2 }, { colorFlag: 1 }, {}, {}]);
    expect(placeholders(0, true, earlier)).toEqual([]);
  });

  // The first three rows pin the limits on the rounded percentage: 80 and 79 fall into different
  // groups, and 90 reaches the top one. A zero total or a missing reply gives the plain text and
  // no modules.
  it.each<[unknown, string, string[]]>([
    [{ all_count: 200, right_count: 159 }, '3套测试已完成，推荐以下模块', ['同步学习', '单元检测']],
    [{ all_count: 200, right_count: 179 }, '3套测试已完成，推荐以下模块', ['巧算', '拓展应用', '思维训练']],
    [{ all_count: 200, right_count: 158 }, '3套测试已完成，推荐以下模块', ['知识图谱', '同步学习']],
    [{ all_count: 0, right_count: 0 }, '习题已完成', []],
    [undefined, '习题已完成', []],
  ])('recommends by the rate of %j', (reply, content, recommendProducts) => {
    expect(recommendation(reply as never)).toEqual({ content, recommendProducts });
  });

  it('counts a stem wrong once however often it was answered wrong, with the earlier wrong answers', () => {
    // The ids m1 and m3 make two wrong stems, the earlier "1" makes three, and five less three
    // leaves two right.
    expect(tallyCounts(5, ['m1', 'm1', 'm3'], [{ correct: '1' }, { correct: '0' }])).toEqual({ yesNum: 2, wrongNum: 3 });
  });
});

describe('the lesson cards', () => {
  const labels = (lesson: object) => lessonButtons(lesson).map((i) => LESSON_BUTTONS[i]!.label);
  // A total of zero reduces the choice to the start button only while refresh is 1; with refresh 0
  // the same total shows three buttons.
  it.each<[object, string[]]>([
    [{ status: 0, refresh: 1, all_count: 0 }, ['开始检测']],
    [{ status: 0, refresh: 1, all_count: 3 }, ['查看已做', '重新检测', '继续检测']],
    [{ status: 0, refresh: 0, all_count: 0 }, ['查看已做', '重新检测', '继续检测']],
    [{ status: 1, refresh: 1, all_count: 3 }, ['查看已做']],
    [{ status: 1, refresh: 0, all_count: 3 }, []],
  ])('%j shows %j', (lesson, shown) => {
    expect(labels(lesson)).toEqual(shown);
  });

  it('shows done, remaining and the accuracy of the answered questions', () => {
    // Accuracy is taken over the answered questions: 5 of 7 is 71%, whereas 5 of all 9 would be
    // 56%.
    expect(lessonFigures({ all_count: 9, answer_count: 7, right_count: 5 })).toEqual({ done: 7, remaining: 2, accuracy: '71%' });
    expect(lessonFigures({ all_count: 0, answer_count: 0, right_count: 0 })).toEqual({ done: 0, remaining: 0, accuracy: '0%' });
  });
});

describe('the history', () => {
  // Sixty records go in to prove the cut at 50. The text "[[" is not valid JSON, so it must come
  // back unchanged and not throw; input that is no list gives an empty one.
  it('lists the first 50 records, FS stems read into rows, an unreadable one kept as text', () => {
    const records = Array.from({ length: 60 }, (_, i) => ({ m_e_s_id: `m${i}`, correct: '0', exercise_data_type: 'ZS', public_exercise_stem: '<p>1</p>' }));
    records[0] = { ...records[0]!, exercise_data_type: 'FS', public_exercise_stem: '[[["1","4"]]]' };
    records[1] = { ...records[1]!, exercise_data_type: 'FS', public_exercise_stem: '[[' };
    const listed = historyRecords(records);
    expect(listed).toHaveLength(50);
    expect(listed[0]!.public_exercise_stem).toEqual([[['1', '4']]]);
    expect(listed[1]!.public_exercise_stem).toBe('[[');
    expect(historyRecords({ not: 'a list' })).toEqual([]);
  });

  // A missing value counts as wrong, so a record without a verdict never shows as right.
  it('marks only "0" as right', () => {
    expect(['0', '1', '', undefined].map((correct) => isRightRecord({ correct }))).toEqual([true, false, false, false]);
  });
});
