// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { diagnosisNote, isRightChoice, optionsOf, sameExercise, shuffled } from './listenChoice';
import { listenAnswer, speakAnswer, speakPassed } from './results';
import { explanationClosed, freshTries, rightTry, wrongTry } from './tries';

const listen = { exercise_type_private: '2', pb_id: 'P2', exercise_content: 'ā#á#ǎ', answer_content: 'á', diagnose_notes: 'one#two#three', totalScore: 5 };

describe('first-try rule', () => {
  it('a right first try reports 1 with its time and choice', () => {
    expect(rightTry(freshTries(0), 2500, 'á')).toEqual({ correct: 1, answer_times: 2, answer_content: 'á' });
  });

  it('in a test: wrong, then right reports 0 with the first try’s time and choice, once', () => {
    let tries = wrongTry(freshTries(0), 3900, 'ā');
    const closed = explanationClosed(tries, false, 5000);
    expect(closed.report).toBeUndefined();
    tries = closed.tries;
    expect(tries).toMatchObject({ isKeyExercise: true, startedAt: 5000 });
    expect(rightTry(tries, 9000, 'á')).toEqual({ correct: 0, answer_times: 3, answer_content: 'ā' });
  });

  it('in a test: two wrong tries report the first one when the second explanation closes', () => {
    let tries = explanationClosed(wrongTry(freshTries(0), 1000, 'ā'), false, 2000).tries;
    tries = wrongTry(tries, 8000, 'ǎ');
    const { tries: after, report } = explanationClosed(tries, false, 9000);
    expect(report).toEqual({ correct: 0, answer_times: 1, answer_content: 'ā' });
    expect(after.isKeyExercise).toBe(false);
  });

  it('in the redo every wrong try is reported when its explanation closes, and the next try is a first try again', () => {
    const first = explanationClosed(wrongTry(freshTries(0), 2000, 'ā'), true, 3000);
    expect(first.report).toEqual({ correct: 0, answer_times: 2, answer_content: 'ā' });
    const second = explanationClosed(wrongTry(first.tries, 7000, 'ǎ'), true, 8000);
    expect(second.report).toEqual({ correct: 0, answer_times: 4, answer_content: 'ǎ' });
    expect(rightTry(second.tries, 9000, 'á').correct).toBe(1);
  });
});

describe('listen and choose', () => {
  it('takes the note by the option’s place in the server’s order', () => {
    expect([diagnosisNote(listen, 'ǎ'), diagnosisNote(listen, 'x'), diagnosisNote({ ...listen, diagnose_notes: 'one' }, 'ǎ')]).toEqual(['three', '', '']);
  });

  it('judges by exact text, picture paths included', () => {
    const pictures = { exercise_content: 'p/moon.svg#p/sun.svg', answer_content: 'p/sun.svg' };
    expect([isRightChoice(pictures, 'p/sun.svg'), isRightChoice(pictures, 'p/moon.svg'), isRightChoice(listen, 'a')]).toEqual([true, false, false]);
  });

  it('a right result carries totalScore 0, a wrong one none', () => {
    expect(listenAnswer(listen, { correct: 1, answer_times: 2, answer_content: 'á' }, true)).toMatchObject({ exercise_id: 'P2', totalScore: 0, correct: 1 });
    expect(listenAnswer(listen, { correct: 0, answer_times: 2, answer_content: 'ā' }, false)).not.toHaveProperty('totalScore');
  });

  it('a shuffle keeps every option; content decides whether an exercise is new', () => {
    expect([...shuffled(optionsOf(listen))].sort()).toEqual(['ā', 'á', 'ǎ'].sort());
    expect(sameExercise(listen, { ...listen })).toBe(true);
    expect(sameExercise(listen, { ...listen, pb_id: 'P3' })).toBe(false);
  });
});

describe('read aloud', () => {
  const speak = { exercise_type_private: '1', pb_id: 'P1', answer_content: 'kept', relation_character: '啊' };

  it.each([[60, true], [59, false], [0, false], [100, true]])('a score of %i passes: %s', (score, right) => {
    expect(speakPassed(score)).toBe(right);
  });

  it('a right result carries the score; a wrong one neither score nor answer', () => {
    expect(speakAnswer(speak, { correct: 0, answer_times: 4 }, 88)).toMatchObject({ exercise_id: 'P1', correct: 0, totalScore: 88, answer_content: 'kept' });
    const wrong = speakAnswer({ ...speak, totalScore: 70 }, { correct: 0, answer_times: 4 }, undefined);
    expect(wrong).not.toHaveProperty('totalScore');
    expect(wrong).not.toHaveProperty('answer_content');
  });
});
