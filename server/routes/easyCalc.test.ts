// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from '../testing/practiceApi';

/**
 * The api object is kept whole because the save test later swaps its token. The tests also count
 * on an untouched course each: answer counts at 0 and the full list of earlier wrong topics.
 */
const api = practiceApi({ perTest: true });
const { call } = api;

const PUPIL = { textbook: '11', grade_code: '03', term_code: '00' };
/**
 * Saves send this as a header, while the coin request sends the same pair as its query.
 */
const ALIAS = { alias: 'math_cleverCalculation' };

const kinds = async () => (await call('GET', '/student_blue/get_expand_type', PUPIL)).data.expand_data as Array<Record<string, unknown>>;
const kind = async (code: string) => (await kinds()).find((k) => k.expand_code === code)!;
/**
 * Without a level the field is left out altogether, and the server then picks the pupil's own
 * level. Every call opens a new set with its own id, so the same topics can be answered again.
 */
const loadSet = async (code: string, level?: number) =>
  (await call('GET', '/student_blue/get_expand_exercise', { ...PUPIL, code, ...(level ? { expand_level: String(level) } : {}) })).data;

/** The record the practice sends for one topic of a set. */
function record(set: any, topic: any, correction: '0' | '1'): Record<string, string> {
  // The server compares ids, level and count as strings, hence the String() calls. The level is
  // the topic's own, as that is what the save is checked against. An explanation may be empty but
  // not absent, so a topic without one sends "".
  return {
    correction, e_h_id: set.set_id, e_c_id: String(topic.e_c_id), exercise_type: String(set.exercise_type), exercise_stem: topic.exercise_stem,
    right_answer: topic.right_answer, expand_level: String(topic.exercise_level), expand_code: topic.expand_code,
    suggested_time: String(topic.suggested_time), exercise_explanation: topic.exercise_explanation ?? '', exercise_num: String(set.exercise_num),
    exercise_result: '{}',
  };
}

async function answerSet(set: any, corrections: Array<'0' | '1'>) {
  // Corrections pair with topics by position, so pass one for each topic. The save of the last
  // unanswered topic is what moves the level, so a set left short would leave it unchanged.
  for (const [i, topic] of set.data.entries()) {
    expect((await call('POST', '/student_blue/save_expand_record', record(set, topic, corrections[i]!), ALIAS)).err_code).toBe(0);
  }
}

describe('clever-calculation course on the practice server', () => {
  it('a set moves the level by its result, counts its answers, earns coins and keeps its wrong topic', async () => {
    // A now_level of 0 means no level is set yet, and the server falls back to expand_level, so
    // the first set comes at level 1.
    expect(await kind('QS-11')).toMatchObject({ now_level: 0, expand_level: 1, max_level: 3, answer_count: 0 });
    const first = await loadSet('QS-11');
    expect(first).toMatchObject({ expand_level: 1, exercise_num: 3 });
    await answerSet(first, ['1', '1', '1']);
    // Three right out of three moves the level to min(1 + 1, 3) = 2, while expand_level keeps the
    // level of the set just played.
    expect(await kind('QS-11')).toMatchObject({ now_level: 2, expand_level: 1, answer_count: 3, right_count: 3 });
    expect((await call('GET', '/student_blue/card/module_coin', ALIAS)).data.coin).toBe(3);

    // A continue asks without a level: the server hands out the pupil's.
    const second = await loadSet('QS-11');
    expect(second.expand_level).toBe(2);
    await answerSet(second, ['1', '0', '1']);
    // Two right of three is neither perfect nor without a right topic, so the level stays at 2;
    // the counts go from 3 to 6 and from 3 to 5.
    expect(await kind('QS-11')).toMatchObject({ now_level: 2, answer_count: 6, right_count: 5 });
    const wrong = (await call('GET', '/student_blue/get_expand_wrong_basics', { ...PUPIL, wrong_type: '0', page_index: '1', page_size: '10' })).data;
    // New wrong topics go to the front of the list, ahead of the earlier ones, so the second topic
    // of this set is found at index 0.
    expect(wrong[0]).toMatchObject({ e_c_id: second.data[1].e_c_id, display_type_name: '填空题', expand_name: '一个数乘11' });
    expect(wrong[0]).not.toHaveProperty('displayed_type_name');

    await answerSet(await loadSet('QS-11'), ['0', '0', '0']);
    // No right topic at level 2 gives max(2 - 1, 1) = 1; the same result once more gives max(0,
    // 1), so the level stops at 1.
    expect((await kind('QS-11')).now_level).toBe(1);
    await answerSet(await loadSet('QS-11'), ['0', '0', '0']);
    expect((await kind('QS-11')).now_level).toBe(1);
  });

  it('a perfect set at the top level marks the top as finished', async () => {
    // A given level is checked against the kind's range, not the pupil's progress, so level 3 can
    // be asked for at once. The perfect set then gives min(3 + 1, 3) = 3.
    await answerSet(await loadSet('QS-11', 3), ['1', '1', '1']);
    expect(await kind('QS-11')).toMatchObject({ now_level: 3, expand_level: 3 });
  });

  it('the study example follows the chosen level and carries its video', async () => {
    const example = (await call('GET', '/student_blue/get_expand_study', { ...PUPIL, code: 'QS-WS', expand_level: '4' })).data;
    expect(example).toMatchObject({ exercise_level: 4, exercise_video: 'video/lesson_sample.mp4' });
    // With no level given, the example follows the pupil's current level for this kind, here 2.
    expect((await call('GET', '/student_blue/get_expand_study', { ...PUPIL, code: 'QS-WS' })).data.exercise_level).toBe(2);
  });

  it.each([
    ['no code', { ...PUPIL }],
    ['an unknown kind', { ...PUPIL, code: 'QS-X' }],
    ['a level above the top', { ...PUPIL, code: 'QS-11', expand_level: '4' }],
    ['a level that is not whole', { ...PUPIL, code: 'QS-11', expand_level: '1.5' }],
    ['no grade', { textbook: '11', term_code: '00', code: 'QS-11' }],
  ])('a set asked for with %s is refused', async (_, query) => {
    expect((await call('GET', '/student_blue/get_expand_exercise', query)).err_code).toBe(1);
  });

  it('a save is checked against its set and taken once', async () => {
    const set = await loadSet('QS-11');
    const good = record(set, set.data[0], '1');
    // Each entry is the good record with one thing wrong. The answer field is removed rather than
    // emptied because an empty one would be accepted.
    const faults: Array<[string, Record<string, string>, Record<string, string>]> = [
      ['no alias', good, {}],
      ['no correction', { ...good, correction: '' }, ALIAS],
      ['a correction of 2', { ...good, correction: '2' }, ALIAS],
      ['no answer field', Object.fromEntries(Object.entries(good).filter(([k]) => k !== 'exercise_result')), ALIAS],
      ['a topic of another set', { ...good, e_c_id: '9999' }, ALIAS],
      ['another level', { ...good, expand_level: '2' }, ALIAS],
    ];
    for (const [name, fields, headers] of faults) {
      // The name stands on both sides so that a failure shows which entry it was.
      expect([name, (await call('POST', '/student_blue/save_expand_record', fields, headers)).err_code]).toEqual([name, 1]);
    }
    // a set the server does not have can never take the save
    expect((await call('POST', '/student_blue/save_expand_record', { ...good, e_h_id: 'ecs-99' }, ALIAS)).err_code).toBe(410);
    // This also shows that none of the refused saves was stored: the topic is still free to be
    // answered.
    expect((await call('POST', '/student_blue/save_expand_record', good, ALIAS)).err_code).toBe(0);
    expect(await call('POST', '/student_blue/save_expand_record', good, ALIAS)).toMatchObject({ err_code: 208, err_msg: '这道题已经作答过' });
    // Unlike an answer in the personalised test, a judged topic can't be changed: a different
    // correction is refused with 1, not reported as held.
    expect(await call('POST', '/student_blue/save_expand_record', { ...good, correction: '0' }, ALIAS)).toMatchObject({ err_code: 1, err_msg: '这道题已经作答过' });
    // From here on calls go out as the guest, whom the pupil-only route turns away, so this has to
    // stay the last step.
    api.token = api.practice.state.guestToken;
    expect((await call('POST', '/student_blue/save_expand_record', good, ALIAS)).err_code).not.toBe(0);
  });

  it('the wrong list pages by ten and a right redo clears its record', async () => {
    const page = (n: number) => call('GET', '/student_blue/get_expand_wrong_basics', { ...PUPIL, wrong_type: '0', page_index: String(n), page_size: '10' });
    const first = (await page(1)).data;
    expect(first).toHaveLength(10);
    // The list starts with 12 records: page 2 begins at (2 - 1) * 10 = 10 and holds the last two,
    // and page 3 begins past the end and is empty, not an error.
    expect((await page(2)).data).toHaveLength(2);
    expect((await page(3)).data).toEqual([]);
    expect((await call('GET', '/student_blue/save_expand_again', { e_w_id: first[0].e_w_id })).err_code).toBe(0);
    expect((await call('GET', '/student_blue/save_expand_again', { e_w_id: first[0].e_w_id })).err_code).toBe(208);
    // With one record cleared 11 remain, so the later ones move up and page 2 keeps one.
    expect((await page(2)).data).toHaveLength(1);
  });
});
