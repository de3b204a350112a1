// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  answerFields, exerciseText, isCurrentExercise, optionLetter, optionsOf, sentenceFields, sentenceHistory, shownText,
} from './knowChat';
import type { ChatMessage } from '../../store/chatMessages';

/**
 * Checks the pure helpers that turn exercise records into bubble lists, display text and request
 * fields, using small literal records without a store or network. The builder here makes an AI
 * bubble (user 1) that can be answered by default, so a case changes just the property that should
 * alter the result.
 */
const bubble = (exercise: Record<string, unknown>, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: 'x', text: 't', createdAt: new Date(0), user: { _id: 1 }, exercise, ...extra,
});

describe('knowledge chat texts and fields', () => {
  // Records arrive oldest first and each is put in front of the list, question before answer, so
  // the result reads backwards. Record 2 has no choice_content and adds no answer bubble; its
  // empty explanation adds no blank lines either.
  it('builds the Chinese history newest first, with the waiting bubble in front', () => {
    const list = sentenceHistory([
      { id: 1, pre_explanation: '很好', question: '用"因为"造句', choice_content: 'A句' },
      { id: 2, pre_explanation: '', question: '第二题' },
    ]);
    expect(list.map((m) => [m.user._id, m.text, m.noClick ?? false])).toEqual([
      [1, '...', false],
      [1, '第二题', true],
      [2, 'A句', false],
      [1, '很好\n\n用"因为"造句', true],
    ]);
    expect(list[0]?.exercise).toEqual({});
    // The pupil's bubble carries the record it answers.
    expect(list[2]?.exercise).toMatchObject({ id: 1 });
  });

  it('writes reply texts by subject', () => {
    expect(exerciseText('chinese', { pre_explanation: '对了', question: 'Q' })).toBe('对了\n\nQ');
    expect(exerciseText('chinese', { question: 'Q' })).toBe('Q');
    expect(exerciseText('math', { answer: '答对了', question: 'Q' })).toBe('答对了\n\nQ');
  });

  it('finds the current exercise by subject, never in history bubbles or the waiting bubble', () => {
    expect(isCurrentExercise(bubble({ id: 7 }), 'chinese', 7)).toBe(true);
    // Keys are compared as strings, so an id sent as "7" still matches the number 7.
    expect(isCurrentExercise(bubble({ id: '7' }), 'chinese', 7)).toBe(true);
    expect(isCurrentExercise(bubble({ id: 7 }, { noClick: true }), 'chinese', 7)).toBe(false);
    // Chinese reads id and maths reads stem_id; a key in the other subject's field does not count.
    expect(isCurrentExercise(bubble({ stem_id: 7 }), 'chinese', 7)).toBe(false);
    expect(isCurrentExercise(bubble({ stem_id: 7 }), 'math', 7)).toBe(true);
    expect(isCurrentExercise(bubble({}), 'math', 0)).toBe(false);
  });

  it('letters four options, takes them by subject and shows "*" as "×"', () => {
    expect([0, 1, 2, 3, 4].map(optionLetter)).toEqual(['A', 'B', 'C', 'D', '']);
    expect(optionsOf('chinese', { answer_list: ['甲'], option: ['x'] })).toEqual(['甲']);
    expect(optionsOf('math', { answer_list: ['甲'], option: ['x'] })).toEqual(['x']);
    expect(optionsOf('math', {})).toEqual([]);
    expect(shownText('3*4=12')).toBe('3×4=12');
  });

  it('answers with correct 1 only for the exact Chinese answer', () => {
    const exercise = { id: 5, answer: '他因为下雨没来。', inspect: '因果句', tag: '因为', answer_list: [] };
    const context = { g_h_id: 0, grade_term: '0300' };
    expect(answerFields('chinese', exercise, '他因为下雨没来。', context)).toEqual({
      id: 5, choice_content: '他因为下雨没来。', correct: 1, inspect: '因果句', tag: '因为',
      name: '句型训练', pName: '智能造句', grade_term: '0300',
    });
    // One extra space before the full stop is enough for correct 0: the comparison neither trims
    // nor normalises.
    expect(answerFields('chinese', exercise, '他因为下雨没来 。', context).correct).toBe(0);
    expect(answerFields('math', { stem_id: 9 }, '12', { g_h_id: 44, grade_term: '' })).toEqual({ stem_id: 9, answer: '12', g_h_id: 44 });
    expect(sentenceFields('因为', '因果句', { checkGrade: '03', checkTeam: '01' })).toEqual({
      name: '句型训练', tag: '因为', pName: '智能造句', grade_term: '0301', inspect: '因果句',
    });
  });
});
