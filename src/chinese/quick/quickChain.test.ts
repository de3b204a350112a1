/*
 * Checks the pure rules of the quick chain, with no rendering and no network: where it starts,
 * what a finished step reports, what a words save carries and where the words step goes after it.
 * The starting cases run a reply through readChain and then stepAfterChain, because the pushed
 * letter can change the step firstStep chose.
 */
import { describe, expect, it } from 'vitest';
import type { ChineseExerciseAnswer } from '../../exercise/chineseItem/chineseItemState';
import { firstStep, praisesWords, readChain, reportBody, stepAfterChain, wordsAfterSave, wordsSaveRecord, type WordsExercise } from './quickChain';

const reply = (data: unknown, err_code = 0) => ({ err_code, data, err_msg: '' });

describe('where the chain starts', () => {
  it.each([
    ['a second-grader with a pushed letter skips pinyin', '02', { answer_id: 7, p_id: '101' }, 1],
    ['a first-grader without a letter goes to words', '01', { answer_id: 7 }, 1],
    ['a first-grader with an empty letter goes to words', '01', { answer_id: 7, p_id: '' }, 1],
    ['a first-grader with a letter starts with pinyin', '01', { answer_id: 7, p_id: '101' }, 0],
  ])('%s', (_, checkGrade, data, step) => {
    // For grade '02' firstStep gives 1, and stepAfterChain changes only step 0, so the letter
    // '101' has no effect. For '01' it gives 0, and a missing or empty p_id moves that on to 1.
    const chain = readChain(reply(data))!;
    expect(stepAfterChain(firstStep({ checkGrade }), chain)).toBe(step);
    expect(chain.answer_id).toBe(7);
  });

  it('a refused chain gives nothing, so the ids stay 0 and a first-grader stays on pinyin', () => {
    expect(readChain(reply(null, 1))).toBeUndefined();
    expect(readChain({ nonsense: true })).toBeUndefined();
    expect(firstStep({ checkGrade: '01' })).toBe(0);
  });

  it('a report names only the finished step', () => {
    expect(reportBody('qa-1', 1)).toEqual({ answer_id: 'qa-1', word_status: '1' });
    expect(reportBody(0, 3)).toEqual({ answer_id: 0, read_status: '1' });
  });
});

const exercise = (id: string): WordsExercise => ({
  exercise_id: id, knowledge_point_code: 'k', push_tag: '1', knowledgepoint_type: '1', exercise_level: '1', exercise_element: '1',
  push_num: '0', exercise_set_id: 'set', unit_code: '01', is_seventh_push: '0',
});
/**
 * A correct of 2 means right and 0 means wrong; the save turns them into a correction of 1 and 0.
 */
const answer = (correct: 0 | 2): ChineseExerciseAnswer => ({ correct, answer_times: 3, answer_content: 'x', answer_start_time: 0, answer_end_time: 0 });

describe('words step saves and moves', () => {
  it('saves a wrong retry answer with the push fields, the flag and the last mark', () => {
    const body = wordsSaveRecord({ exercise: exercise('e1'), answer: answer(0), isRetry: true, exercise_ids: ['e1', 'e2'], isLast: true, user: { checkGrade: '03', checkTeam: '00' } });
    expect(body).toMatchObject({
      grade_code: '03', term_code: '00', exercise_id: 'e1', correction: 0, exercise_result: true, is_finish: 0, is_element_exercise: 1,
      exercise_ids: '["e1","e2"]', answer_origin: '3', textbook: '10', alias: 'chinese_toDoExercise', exercise_set_id: 'set', unit_code: '01',
    });
    // The opposite case: a right first answer that is not the last. is_finish is 0 on the last
    // save and 1 before it.
    expect(wordsSaveRecord({ exercise: exercise('e1'), answer: answer(2), isRetry: false, exercise_ids: [], isLast: false, user: {} })).toMatchObject({
      correction: 1, exercise_result: false, is_finish: 1,
    });
  });

  it('a wrong answer moves on: to a pushed follow-up inserted after it, else to the next exercise', () => {
    const list = [exercise('e1'), exercise('e2')];
    // wordsAfterSave copies the list instead of changing it, so the second call below starts again
    // from the two unmarked exercises.
    const pushed = wordsAfterSave(list, 0, 0, exercise('p1'));
    expect(pushed.then).toBe('followUp');
    expect(pushed.list.map((e) => [e.exercise_id, e.colorFlag])).toEqual([['e1', 2], ['p1', 0], ['e2', undefined]]);
    expect(wordsAfterSave(list, 0, 0, {}).then).toBe('next');
  });

  it('a follow-up pushed after the last exercise becomes the last one and decides the finish', () => {
    const grown = wordsAfterSave([exercise('e1')], 0, 0, exercise('p1')).list;
    expect(grown).toHaveLength(2);
    // isLast must be worked out on the grown list: index 1 of length 2 gives 1 >= 1, so the
    // follow-up carries is_finish 0.
    const body = wordsSaveRecord({ exercise: grown[1]!, answer: answer(2), isRetry: false, exercise_ids: [], isLast: 1 >= grown.length - 1, user: {} });
    expect(body.is_finish).toBe(0);
    expect(wordsAfterSave(grown, 1, 2, {})).toMatchObject({ then: 'last', right: true });
  });

  // The limit of 30 is included, and a count sent as text is converted before it is compared.
  it.each([[29, false], [30, true], ['31', true]])('praise at %s coins: %s', (coins, praised) => {
    expect(praisesWords(true, coins)).toBe(praised);
    expect(praisesWords(false, coins)).toBe(false);
  });
});
