// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dailyItem, dailyPushRecord, followUpOf, insertAfter, placedDaily, type DailyExercise } from './dailyPractice';
import { localTimeText } from './localTime';

const exercise = {
  exercise_id: 'd1', knowledge_point_code: 'K1', push_tag: '1', knowledgepoint_type: '2', exercise_level: '1', exercise_element: '4',
  push_num: '0', unit_code: '03', is_seventh_push: '0', exercise_set_id: 'S7', private_exercise_stem: '<p>不发回</p>',
};
const answer = { ...exercise, correct: 0 as const, answer_times: 3, answer_content: '乙', answer_start_time: 1, answer_end_time: 2 };

describe('daily practice', () => {
  it('writes local time without leading zeros', () => {
    expect(localTimeText(new Date(2024, 2, 5, 9, 5, 7))).toBe('2024-3-5 9:5:7');
    expect(localTimeText(new Date(2024, 11, 25, 23, 59, 0))).toBe('2024-12-25 23:59:0');
  });

  it('the record echoes the push fields and carries the chosen answer, not the retry flag', () => {
    const base = { exercise, answer, exercise_ids: ['d1', 'd2'], answer_start_time: 'a', answer_end_time: 'b', grade_code: '03', term_code: '00' };
    expect(dailyPushRecord({ ...base, isFollowUp: false, isLast: false })).toEqual({
      grade_code: '03', term_code: '00', knowledge_point_code: 'K1', push_tag: '1', knowledgepoint_type: '2', exercise_level: '1',
      exercise_element: '4', push_num: '0', unit_code: '03', is_seventh_push: '0', exercise_set_id: 'S7', exercise_id: 'd1',
      correction: 0, exercise_ids: '["d1","d2"]', answer_origin: '3', exercise_result: '乙', is_element_exercise: 1,
      answer_start_time: 'a', answer_end_time: 'b', is_finish: 1, textbook: '10',
    });
    expect(dailyPushRecord({ ...base, answer: { ...answer, correct: 2 }, exercise_ids: 'd1,d2', isFollowUp: true, isLast: true }))
      .toMatchObject({ correction: 1, exercise_ids: 'd1,d2', is_element_exercise: 0, is_finish: 0 });
  });

  it('a follow-up needs an exercise id and goes right after the answered one', () => {
    expect([followUpOf({ exercise_id: 'f' }), followUpOf({}), followUpOf(null), followUpOf([])]).toEqual([{ exercise_id: 'f' }, undefined, undefined, undefined]);
    const ids = (list: Array<{ exercise_id?: unknown }>) => list.map((e) => e.exercise_id);
    expect(ids(insertAfter([{ exercise_id: 'a' }, { exercise_id: 'b' }], 0, { exercise_id: 'f' }))).toEqual(['a', 'f', 'b']);
    expect(ids(insertAfter([{ exercise_id: 'a' }], 0, { exercise_id: 'f' }))).toEqual(['a', 'f']);
  });

  it.each([
    ['nothing taken', {}, 0, [undefined, undefined], false],
    ['the first taken right', { e1: 1 }, 1, [1, undefined], false],
    ['both taken, the first wrong', { e1: 0, e2: 1 }, 1, [0, 1], true],
  ] as const)('opened again with %s, the set starts past it, marked as it was saved', (_name, taken, index, statuses, over) => {
    const list: DailyExercise[] = [{ exercise_id: 'e1' }, { exercise_id: 'e2' }];
    const corrections = taken as Record<string, number>;
    const placed = placedDaily(list, (item) => {
      const id = list.find((e) => dailyItem(e) === item)?.exercise_id ?? '';
      return id in corrections ? { correction: corrections[id] } : undefined;
    });
    expect([placed.index, placed.list.map((e) => e.status), placed.over]).toEqual([index, statuses, over]);
  });
});
