// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MathTopic } from '../../exercise/mathTopic/mathTopic';
import { prepareSave, sendsSetRecord, setRecord, setRecordDue } from './originSave';

/**
 * A record_times of '1' makes this a first answer, so prepareSave reports send as true. Phase 'l'
 * is the form's phase, and the cases below check when a topic's own phase replaces it.
 */
const first = { record_times: '1', exercise_phase: 'l', correction: '0' };

describe('prepareSave', () => {
  it('marks the list end, and the last study topic of a diary, with is_finish "0"', () => {
    expect(prepareSave('6', {}, first, true, 0).record.is_finish).toBe('0');
    expect(prepareSave('6', {}, first, false, 0).record).not.toHaveProperty('is_finish');
    expect(prepareSave('zunAB', { type_key: 'sync_study', addIsfinish: true }, first, false, 0).record.is_finish).toBe('0');
    // The diary rule needs the code, the 'sync_study' key and addIsfinish together. Another
    // type_key leaves the field out altogether.
    expect(prepareSave('zunAB', { type_key: 'element_exercise', addIsfinish: true }, first, false, 0).record).not.toHaveProperty('is_finish');
  });

  it('sends the whole seconds the topic was shown', () => {
    // 2900 / 1000 is 2.9 and is floored to 2; rounding would give 3.
    expect(prepareSave('6', {}, first, false, 2900).record.spend_time).toBe(2);
  });

  // A lettered topic and code '3' skip both fields, while code '5' takes the pattern but keeps the
  // form's phase.
  it.each<[string, MathTopic, Record<string, unknown>]>([
    ['6', { exercise_pattern: 'a', exercise_phase: 's' }, { exercise_pattern: 'a', exercise_phase: 's' }],
    // a topic without a phase keeps the form's phase instead of losing it
    ['6', { exercise_pattern: 'a' }, { exercise_pattern: 'a', exercise_phase: 'l' }],
    ['5', { exercise_pattern: 'a', exercise_phase: 's' }, { exercise_pattern: 'a', exercise_phase: 'l' }],
    ['4', { alphabet_value: { A: 1 }, exercise_pattern: 'a', exercise_phase: 's' }, { exercise_phase: 'l' }],
    ['3', { exercise_pattern: 'a', exercise_phase: 's' }, { exercise_phase: 'l' }],
  ])('origin %s, topic %j: pattern and phase', (code, topic, expected) => {
    const { record } = prepareSave(code, topic, first, false, 0);
    expect(record).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a pattern that slipped into the record needs this check
    // of its own.
    if (!('exercise_pattern' in expected)) expect(record.exercise_pattern).toBeUndefined();
  });

  it('only a first answer is sent; the record it was given stays as it was', () => {
    const given = { ...first };
    expect(prepareSave('6', {}, given, true, 1000).send).toBe(true);
    expect(prepareSave('6', {}, { ...first, record_times: '2' }, false, 0).send).toBe(false);
    // is_finish and spend_time are written to a copy; writing to the argument would show up here.
    expect(given).toEqual(first);
  });
});

describe('the exercise-set record', () => {
  // The element lists go by list position alone, 'improve7' and 'zunAB' by isSaveExercise alone,
  // and code '6' is never due.
  it.each<[string, MathTopic, boolean, boolean]>([
    ['7', {}, true, true],
    ['7', {}, false, false],
    ['7wrong', {}, true, true],
    ['improve7', { isSaveExercise: true }, false, true],
    ['improve7', {}, true, false],
    ['zunAB', { isSaveExercise: true }, false, true],
    ['6', { isSaveExercise: true }, true, false],
  ])('origin %s, topic %j, last %s: due %s', (code, topic, isLast, due) => {
    expect(setRecordDue(code, topic, isLast)).toBe(due);
  });

  it('carries the run flag; a topic marked is_type null sends none outside the element runs', () => {
    expect(setRecord({ correction: '1' }, '0')).toEqual({ correction: '1', correct: '0' });
    // Only a strict null stops the record: a missing is_type is undefined and still sends, and
    // code '7' never looks at the field.
    expect([sendsSetRecord('improve7', { is_type: null }), sendsSetRecord('improve7', {}), sendsSetRecord('7', { is_type: null })]).toEqual([false, true, true]);
  });
});
