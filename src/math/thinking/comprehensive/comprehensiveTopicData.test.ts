/*
 * Checks how a raw word-problem record is made ready for each answer type, by calling
 * changeTopicData directly and, for unreadable JSON, also through comprehensiveTopic. The cases go
 * from a near-empty record through types 6, 4 and 5, and the lettered ones share a builder whose
 * fields a case can override. Each call gets a fresh literal, because changeTopicData writes into
 * the object it is handed.
 */
import { describe, expect, it } from 'vitest';
import type { MathTopic } from '../../../exercise/mathTopic/mathTopic';
import { comprehensiveTopic } from './comprehensiveReplies';
import { changeTopicData } from './comprehensiveTopicData';

/**
 * topic_type '1' sends the record down the lettered path. Both letters carry the unit 个, so one
 * button in the result proves that repeats are dropped.
 */
const lettered = (extra: MathTopic = {}): MathTopic => ({
  answer_type: '4', topic_type: '1', exercise_data_type: 'ZS', alphabet_value: { A: 12, B: 3 },
  variable_value: [{ key: 'A', value: ['甲', '个'] }, { key: 'B', value: ['乙', '个'] }], answer_content: 'A', method: 'A+B',
  equation_type: '1', solve: '框图', ...extra,
});

describe('normalising a comprehensive word problem', () => {
  it('a record with only its answer type is empty; one with two fields is a topic', () => {
    // The early return counts keys, not values: answer_type alone is one key, and adding t_s_id
    // makes two.
    expect(changeTopicData({ answer_type: '6' })).toEqual({});
    expect(changeTopicData({ answer_type: '6', t_s_id: '1' })).toMatchObject({ isComprehensive: true, answer_type: '6' });
  });

  it('type 6: FS fields parsed, the formula kept for the diagnosis, the answer as the standard', () => {
    const fs = changeTopicData({ answer_type: '6', exercise_data_type: 'FS', answer_content: '[[["15"]]]', public_exercise_stem: '[["有",["24"]]]', equation_exercise: '[["24","-","9"]]' });
    expect(fs).toMatchObject({ isFraction: true, public_exercise_stem: [['有', ['24']]], equation_list: [['24', '-', '9']], _answer_content: [[['15']]] });
    // Without FS nothing is parsed, so the formula stays the text '24-9'.
    const plain = changeTopicData({ answer_type: '6', answer_content: '15', equation_exercise: '24-9' });
    expect([plain._answer_content, plain.equation_list, plain.isYinDao]).toEqual(['15', '24-9', undefined]);
  });

  it('type 4 unlettered FS: fraction flag and shuffled units, repeats kept; no formula or standard set', () => {
    const topic = changeTopicData({ answer_type: '4', topic_type: '0', exercise_data_type: 'FS', choice_txt: '个#本#个', equation_exercise: 'x' });
    expect(topic.isFraction).toBe(true);
    // Sorted before comparing because the buttons come shuffled.
    expect(topic.unitArr?.map((b) => b.value).sort()).toEqual(['个', '个', '本']);
    expect(['equation_list', '_answer_content'].some((field) => field in topic)).toBe(false);
  });

  it('a lettered topic: values written in, its answer kept with letters, units without repeats', () => {
    const topic = changeTopicData(lettered());
    expect([topic.method, topic.answer_content, topic._answer_content, topic.answer_content_beforeChange]).toEqual(['12+3', '12', '12', 'A']);
    expect(topic.unitArr).toEqual([{ value: '个', key: '个' }]);
  });

  it.each([
    ['画框图', true],
    ['综合法', true],
    ['综合法解答', false],
  ])('solve "%s": guided %s', (solve, guided) => {
    // isYinDao is set only when true, so an unguided topic has undefined here and not false.
    expect(changeTopicData(lettered({ solve })).isYinDao).toBe(guided ? true : undefined);
  });

  it('type 5 unlettered: the worked answer as the standard and the explanation fallback on FS topics', () => {
    // The blank knowledgepoint_explanation makes understand the fallback, taken after parsing and
    // so already in rows.
    const topic = changeTopicData({ answer_type: '5', topic_type: '0', exercise_data_type: 'FS', answer_explanation: '[[["24"]]]', understand: '[["理解"]]', knowledgepoint_explanation: '' });
    expect([topic._answer_content, topic.exercise_explanation]).toEqual([[[['24']]], [['理解']]]);
  });

  it('a structured field that is not JSON is reported by the reader instead of thrown at the run', () => {
    const body = { err_code: 0, data: { t_h_id: 7, thinking_data: { t_s_id: '34-6', exercise_data_type: 'FS', public_exercise_stem: '[["有' } } };
    // The same cut-off text throws in a direct call, while the reader catches it and still hands
    // back t_h_id.
    expect(() => changeTopicData({ answer_type: '6', exercise_data_type: 'FS', public_exercise_stem: '[["有' })).toThrow();
    expect(comprehensiveTopic(body, '6')).toEqual({ topic: {}, failed: true, t_h_id: 7 });
  });
});
