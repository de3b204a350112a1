// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { samplePupil } from '../fixtures/accounts.js';
import { UNIT } from '../fixtures/english/studyUnit.js';
import { alphabetAnswerRecord, alphabetCloseBody, alphabetListBody } from '../../src/english/abcs/letters';
import { matchAnswerRecord } from '../../src/english/mix/matchSet';
import { practiceApi } from '../testing/practiceApi';

/**
 * Exercises Mix and Match and the letters course against one practice server, with records built
 * by the functions in src. The server keeps its state from test to test, and the letters tests
 * depend on it: the history test reads the answers that the star test saved, so their order
 * matters. A letters set goes through fetch, one save per exercise and a close, and the tree is
 * read in between to see marks and stars change.
 */
const server = practiceApi();
const { call } = server;

const ALPHABET = '032001000000';
const pupil = { ...samplePupil, checkGrade: '01', checkTeam: '00' };

describe('Mix and Match on the practice server', () => {
  // The server compares unit_code with characters 8 and 9 of the origin, so it is cut from there:
  // '032001000000' gives '00'.
  const topics = (origin: string) =>
    call('GET', '/student_blue/line_exercise', { textbook: 20, grade_code: '01', term_code: '00', unit_code: origin.slice(8, 10), student_code: pupil.id, origin });

  it('lists the units and hands out a unit’s topics, checking the unit against the origin', async () => {
    expect((await call('GET', '/english_blue/query_course', { grade_code: '01', term_code: '00', textbook: 20 })).data.map((u: any) => u.unit_code)).toEqual(['00', '01', '02']);
    const reply = await topics(UNIT.origin);
    expect(reply.data.exercise.map((t: any) => t.l_e_id)).toEqual(['mix-e1', 'mix-e2']);
    // Same request as the helper's, but with unit '02' against another unit's origin, which must
    // be refused.
    expect((await call('GET', '/student_blue/line_exercise', { textbook: 20, grade_code: '01', term_code: '00', unit_code: '02', student_code: pupil.id, origin: UNIT.origin })).err_code).toBe(1);
  });

  it('takes each topic once with the module of its origin, and refuses what the set screen would not send', async () => {
    for (const [origin, alias] of [[UNIT.origin, 'english_toSelectUnitEn0'], [ALPHABET, 'english_toAbcs']] as const) {
      const { data } = await topics(origin);
      // Builds a valid save of the set's first topic. `change` overrides single fields;
      // `clickHelp` gives a record that differs from the plain one, which the last check of the
      // loop uses.
      const record = (change: Record<string, unknown> = {}, clickHelp = false) => ({
        ...matchAnswerRecord({
          user: pupil, textbook: '20', origin, topic: data.exercise[0], setId: data.exercise_set_id, startTime: '2024-5-7 9:3:5', endTime: '2024-5-7 9:4:0',
          right: true, clickHelp, clickHelpNum: clickHelp ? 1 : 0, isLast: false,
        }),
        ...change,
      });
      expect(record().alias).toBe(alias);
      // One broken field or pair per row. The help row fails because is_help '0' is accepted only
      // with correction '1'; 'other' is a set id that was never handed out.
      const faults: Array<[Record<string, unknown>, RegExp]> = [
        [{ alias: alias === 'english_toAbcs' ? 'english_toSelectUnitEn0' : 'english_toAbcs' }, /alias/],
        [{ is_finish: 0 }, /is_finish/],
        [{ correction: '0', is_help: '0' }, /帮助/],
        [{ record: 'x' }, /应为空/],
        [{ exercise_set_id: 'other' }, /没有发过/],
      ];
      for (const [change, message] of faults) expect((await call('POST', '/student_blue/save_line_exercise', record(change))).err_msg).toMatch(message);
      // Success here also shows that none of the refused records was stored, as a topic takes one
      // save per set.
      expect((await call('POST', '/student_blue/save_line_exercise', record({}, true))).err_code).toBe(0);
      // Unlike a handwriting attempt, a different second save does not replace the first.
      expect((await call('POST', '/student_blue/save_line_exercise', record())).err_msg).toMatch(/已经保存/);
    }
  });
});

describe('the letters course on the practice server', () => {
  const tree = async () => (await call('GET', '/student_blue/mystudy/unit_knowledge', { origin: ALPHABET, modular: 3, sub_modular: 1, student_code: pupil.id })).data;
  // The capital and small letter are two exercises but share one star, since codes are turned into
  // capitals before stars are counted.
  const params = { exercise_origin: ALPHABET, codeList: ['k-letter-A', 'k-letter-a'], mode: 3, kpg_type: 1 };

  // Runs a whole set, with rightAnswers matched to the exercises by position; a missing entry
  // counts as wrong.
  async function doSet(rightAnswers: boolean[]) {
    const { data: set } = await call('POST', '/student_blue/mystudy/exercises', alphabetListBody(params, false));
    for (const [at, exercise] of set.entries()) {
      const record = alphabetAnswerRecord({ ...exercise, correct: rightAnswers[at] ? 1 : 0, answer_times: 1 }, {
        user: pupil, textbook: '20', setId: set[0].exercise_set_id, startTime: '2024-5-7 9:3:5', endTime: '2024-5-7 9:4:0', isLast: at === set.length - 1,
      });
      // Comparing the message with '' makes a failure print the server's reason.
      expect((await call('POST', '/student_blue/mystudy/stu_sen_single', record)).err_msg).toBe('');
    }
    // The close comes after the saves because stars are decided there: it needs as many saved
    // answers as exercises, all with correction '0'.
    expect((await call('PUT', '/student_blue/mystudy/exercises', alphabetCloseBody(set[0].exercise_set_id, pupil, params))).err_code).toBe(0);
    return set;
  }

  it('marks the tree by the last answers and gives a star for a set answered all right', async () => {
    const before = await tree();
    expect(before.data).toHaveLength(52);
    expect(before.star_num).toBe(0);

    const first = await doSet([true, false]);
    expect(first[0].stars).toEqual([{ code: 'k-letter-A', is_star: false }]);
    // Status 1 means the last answer was right, 2 wrong. The one wrong answer also keeps the star
    // count at 0 below.
    expect((await tree()).data.slice(0, 2).map((p: any) => p.status)).toEqual([1, 2]);
    expect((await tree()).star_num).toBe(0);

    const second = await doSet([true, true]);
    // is_star is worked out when the set is handed out, before its close, so the star earned by
    // this run first shows in the next set.
    expect(second[0].stars[0].is_star).toBe(false);
    expect((await tree()).star_num).toBe(1);
    expect((await call('GET', '/student_blue/young/get_all_statistics')).data.abcs).toBe(1);
    expect((await doSet([true, true]))[0].stars[0].is_star).toBe(true);
  });

  it('lists the answers ten to a page and hands one of them out again', async () => {
    const page = (n: number) => call('GET', '/student_blue/mystudy/history_detail', { modular: 3, sub_modular: 1, origin: ALPHABET, page: n });
    const one = await page(1);
    expect(one.total_page).toBe(1);
    // Three runs of two answers from the test before, in the order saved; the only '1' is the
    // small a of the first run. Six rows at ten a page make one page.
    expect(one.data.map((r: any) => r.correction)).toEqual(['0', '1', '0', '0', '0', '0']);
    const again = await call('GET', '/student_blue/single_exercise', { exercise_id: one.data[1].exercise_id, student_code: pupil.id });
    expect(again.data.map((e: any) => e.exercise_id)).toEqual(['en-abc-small-a']);
  });

  it('refuses a close that does not name the codes of its set', async () => {
    const { data: set } = await call('POST', '/student_blue/mystudy/exercises', alphabetListBody(params, true));
    // The server joins the codes and compares the text with 'k-letter-A,k-letter-a' from the
    // fetch, so a different order would be refused too.
    const close = { ...alphabetCloseBody(set[0].exercise_set_id, pupil, params), knowledge_point_code: ['k-letter-B'] };
    expect((await call('PUT', '/student_blue/mystudy/exercises', close)).err_msg).toMatch(/knowledge_point_code/);
  });

  it('answers a letter card by the letter alone', async () => {
    // Only the letter and its type are sent, with no origin, unit or pupil.
    const card = await call('GET', '/english_blue/english_knowledge_detail', { knowledge: 'q', knowledge_type: 1 });
    expect(card.data.map((w: any) => w.word)).toEqual(['queen', 'quilt', 'question']);
    expect(card.data[0]).toMatchObject({ picture: 'english/letters/pictures/queen.svg', audio: 'english/letters/audio/queen.ogg' });
  });
});
