// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from '../testing/practiceApi';

/**
 * Takes letter 201 through its test: fetch a run, save answers against that run's id, then read
 * the record and the letter's status. A save is judged by the exercise's type and its place in the
 * run, so the posts are built from the exercises just handed out. The first test needs a letter
 * with no saved answers, as it begins by expecting no record.
 */
const server = practiceApi();
const { call } = server;

const SAVE = '/student_blue/pinyin/save_exercise';

describe('pinyin letter test on the practice server', () => {
  it('hands out a run, checks each save, keeps it in the record and marks the letter as tested', async () => {
    expect((await call('GET', '/student_blue/pinyin/is_answer_record', { p_id: '201' })).data.tag).toBe(false);
    const run = (await call('GET', '/student_blue/pinyin/all_exercise', { p_id: '201', grade_term: '0100', support_languages: 0 })).data;
    expect(run.exercises.map((e: any) => e.exercise_type_private)).toEqual(['3', '2', '1']);
    // The translated fields are stripped from the run when the language switch is 0.
    expect(run.exercises[0].translate_stem).toBeUndefined();
    const [match, listen, speak] = run.exercises;
    const fields = { exercise_times_id: run.exercise_times_id, grade_term: '0100' };
    // This type is identified by l_p_id where the others use pb_id. is_help 0 means help was
    // opened, which is allowed here only because the answer is marked wrong.
    const matchSave = { ...match, ...fields, exercise_id: match.l_p_id, knowledge_point: 'a', correct: 0, answer_times: 9, sign_out: '1', is_help: '0', tooltip_access_frequency: 1, is_modification: 1, is_element_exercise: 1 };
    // Each entry breaks a rule: signing out before the last exercise, a right answer after help,
    // an unknown run, seconds that are not whole, a listen option that is not the answer, and a
    // speak score under 60.
    for (const bad of [
      { ...matchSave, sign_out: '0' },
      { ...matchSave, correct: 1 },
      { ...matchSave, exercise_times_id: 'T999' },
      { ...matchSave, answer_times: 2.5 },
      { ...listen, ...fields, exercise_id: listen.pb_id, correct: 1, answer_times: 3, answer_content: 'ā', totalScore: 0, sign_out: '1' },
      { ...speak, ...fields, exercise_id: speak.pb_id, correct: 1, answer_times: 3, totalScore: 40, sign_out: '0' },
    ]) {
      expect((await call('POST', SAVE, bad)).err_code).toBe(1);
    }
    expect((await call('POST', SAVE, matchSave)).err_code).toBe(0);
    // The listen exercise is skipped on purpose. sign_out depends on the exercise's position in
    // the run, not on how many were saved before it.
    expect((await call('POST', SAVE, { ...speak, ...fields, exercise_id: speak.pb_id, correct: 1, answer_times: 3, totalScore: 88, sign_out: '0' })).err_code).toBe(0);
    const rows = (await call('GET', '/student_blue/pinyin/exercise_record', { p_id: '201' })).data;
    // Rows follow the order of the test and leave out the unsaved listen exercise. The marks were
    // posted as numbers and come back as strings.
    expect(rows.map((r: any) => [r.l_p_id ?? r.pb_id, r.correct])).toEqual([['L201-1', '0'], ['P201-3', '1']]);
    expect(rows[0].create_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect((await call('GET', '/student_blue/pinyin/is_answer_record', { p_id: '201' })).data.tag).toBe(true);
  });

  it('takes the listen and read-aloud results of every road of two tries, and refuses the forms no try gives', async () => {
    const run = (await call('GET', '/student_blue/pinyin/all_exercise', { p_id: '201', grade_term: '0100', support_languages: 0 })).data;
    const [, listen, speak] = run.exercises;
    const options = listen.exercise_content.split('#') as string[];
    const wrong = options.find((o) => o !== listen.answer_content)!;
    // The result is spread last so that it overrides the exercise's own fields, such as
    // answer_content.
    const save = (exercise: any, result: Record<string, unknown>) =>
      call('POST', SAVE, { ...exercise, exercise_times_id: run.exercise_times_id, grade_term: '0100', exercise_id: exercise.pb_id, answer_times: 4, sign_out: exercise.pb_id === speak.pb_id ? '0' : '1', ...result });
    // Since save spreads the whole exercise, its answer_content must be removed here: the server
    // refuses one on a read-aloud result that has no score.
    const { answer_content: _, ...speakAsGiven } = speak;
    // The last item is the expected err_code. A right second try is sent as correct 0 with a
    // totalScore, and two wrong tries as correct 0 without one. For speaking, 60 is the lowest
    // score taken and 59 is refused.
    const cases: Array<[string, any, Record<string, unknown>, number]> = [
      ['listen: right first try', listen, { correct: 1, answer_content: listen.answer_content, totalScore: 0 }, 0],
      ['listen: right second try', listen, { correct: 0, answer_content: wrong, totalScore: 0 }, 0],
      ['listen: two wrong tries', listen, { correct: 0, answer_content: wrong }, 0],
      ['listen: right without its score', listen, { correct: 1, answer_content: listen.answer_content }, 1],
      ['listen: right with another option', listen, { correct: 1, answer_content: wrong, totalScore: 0 }, 1],
      ['listen: wrong with the answer', listen, { correct: 0, answer_content: listen.answer_content }, 1],
      ['listen: a score other than 0', listen, { correct: 0, answer_content: wrong, totalScore: 70 }, 1],
      ['speak: right first try', speak, { correct: 1, totalScore: 60 }, 0],
      ['speak: right second try', speak, { correct: 0, totalScore: 91 }, 0],
      ['speak: two wrong tries', speakAsGiven, { correct: 0 }, 0],
      ['speak: right without a score', speak, { correct: 1 }, 1],
      ['speak: a failing score', speak, { correct: 0, totalScore: 59 }, 1],
      ['speak: wrong with an answer', speakAsGiven, { correct: 0, answer_content: 'a' }, 1],
    ];
    const seen = [];
    for (const [name, exercise, result] of cases) seen.push([name, (await save(exercise, result)).err_code]);
    // Comparing names with codes in one go lets a failure show which cases differ.
    expect(seen).toEqual(cases.map(([name, , , code]) => [name, code]));
  });

  it('marks the letter done on the home once every exercise\'s last save is right, and open again after a wrong one', async () => {
    const status = async () => {
      const lists = (await call('GET', '/student_blue/pinyin/all_knowledge')).data;
      return Object.values(lists).flat().find((l: any) => l.p_id === '201') as any;
    };
    const run = (await call('GET', '/student_blue/pinyin/all_exercise', { p_id: '201', grade_term: '0100', support_languages: 0 })).data;
    const [match, listen, speak] = run.exercises;
    const fields = { exercise_times_id: run.exercise_times_id, grade_term: '0100', answer_times: 3 };
    // is_help stays 1 because a right match is refused once help was opened.
    const matchSave = (correct: number) => ({ ...match, ...fields, exercise_id: match.l_p_id, knowledge_point: 'a', correct, sign_out: '1', is_help: '1', tooltip_access_frequency: 0, is_modification: 1, is_element_exercise: 1 });
    expect((await call('POST', SAVE, matchSave(1))).err_code).toBe(0);
    expect((await call('POST', SAVE, { ...listen, ...fields, exercise_id: listen.pb_id, correct: 1, answer_content: listen.answer_content, totalScore: 0, sign_out: '1' })).err_code).toBe(0);
    // Two of the three exercises are right, and the status needs all of them.
    expect((await status()).status).toBe('0');
    expect((await call('POST', SAVE, { ...speak, ...fields, exercise_id: speak.pb_id, correct: 1, totalScore: 80, sign_out: '0' })).err_code).toBe(0);
    expect((await status()).status).toBe('1');
    expect((await call('POST', SAVE, matchSave(0))).err_code).toBe(0);
    // The record keeps one answer per exercise, so the wrong save replaces the right one and the
    // letter opens again.
    expect((await status()).status).toBe('0');
  });

  it('refuses a fetch without the grade or the language switch', async () => {
    // A missing grade_term is read as empty text and fails the four-digit pattern.
    expect((await call('GET', '/student_blue/pinyin/all_exercise', { p_id: '201', support_languages: 1 })).err_code).toBe(1);
    // The switch has no default: anything but 0 or 1 is refused, including its absence.
    expect((await call('GET', '/student_blue/pinyin/all_exercise', { p_id: '201', grade_term: '0100' })).err_code).toBe(1);
  });
});
