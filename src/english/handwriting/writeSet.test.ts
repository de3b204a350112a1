// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { afterSaved, attemptRecord, isWritingTopic, writingRight } from './writeSet';

describe('handwriting set', () => {
  it.each([
    [['C'], 'c', true],
    [['A'], 'a', false],
    [['b', 'e'], 'b,e', true],
    [['e', 'b'], 'b,e', false],
    [['a', 'p', 'p', 'l', 'e'], 'a,p,p,l,e', true],
    [['A', 'p', 'p', 'l', 'e'], 'a,p,p,l,e', false],
  ])('letters %j against %s: %s', (letters, answer, right) => expect(writingRight(letters, answer)).toBe(right));

  it('only an FTB topic of element W is written', () => {
    expect([isWritingTopic({ exercise_type_public: 'FTB', exercise_element: 'W' }), isWritingTopic({ exercise_type_public: 'FTB', exercise_element: 'S' })]).toEqual([true, false]);
  });

  it('a wrong first try stays, a wrong retry or a right try moves on, the last one asks for the result', () => {
    expect([afterSaved(false, true, false), afterSaved(false, false, false), afterSaved(true, true, false), afterSaved(true, true, true)]).toEqual(['retry', 'next', 'next', 'result']);
  });

  it('saves the retry with is_modification 0 and the help as opened', () => {
    const record = attemptRecord({
      data: { origin: 'O', unit_code: '01' }, user: { id: 7, checkGrade: '03', checkTeam: '00' }, textbook: '20',
      topic: { exercise_id: 'w1', exercise_set_id: 's1', knowledge_point: 'b', colorFlag: 0 }, strokes: [[[1, 2], [3, 4]]],
      firstTry: false, right: false, helpCount: 2, isLast: true, startTime: '2024-5-7 9:3:5', endTime: '2024-5-7 9:4:0',
    });
    expect(record).toMatchObject({ is_modification: 0, is_element_exercise: 0, correction: 1, is_help: 0, tooltip_access_frequency: 2, is_finish: 0, answer_origin: 'HW', exercise_result: '[[[1,2],[3,4]]]' });
  });
});
