// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MathRunTopic } from '../../exercise/normalise/mathRunTopic';
import { homeworkMember, syncDiagnosisMember, unitTestMember } from './runMembers';
import { answerText, getTopicIndex, judgedTopic, readStripList, recordModeTopic, saveRecordOf } from './stripState';
import { type StripItem } from './runMembers';

const items = (...correct: number[]): StripItem[] => correct.map((c, i) => ({ m_e_s_id: i + 1, correct: c }));

describe('the list reply as the strip holds it', () => {
  it('copies the unit test’s exercise_id into m_e_s_id and keeps the attempt id of each member', () => {
    const unit = readStripList(unitTestMember, { data: [{ exercise_id: 7, correct: -1 }], u_h_id: 'u1' });
    expect(unit.list[0]).toMatchObject({ m_e_s_id: 7, exercise_id: 7, correct: -1 });
    expect(unit.attemptId).toBe('u1');
    expect(readStripList(homeworkMember, { data: [], sde_id: 's9' }).attemptId).toBe('s9');
    expect(readStripList(syncDiagnosisMember, { data: [], s_h_id: 'h3' }).attemptId).toBe('h3');
  });

  it.each([
    ['start mode ignores earlier answers', [0, 1, -1], {}, [], 0],
    ['continue mode counts wrong items and starts at the first open one', [1, 0, -1, 0, -1], { continueMode: true }, [2, 4], 2],
    ['continue mode with every item answered starts at item 0', [0, 1, 0], { continueMode: true }, [1, 3], 0],
    ['record mode reads open items as wrong before counting', [1, -1, 0], { record: true, continueMode: true }, [2, 3], 0],
  ])('%s', (_name, correct, mode, wrongIds, start) => {
    const read = readStripList(syncDiagnosisMember, { data: items(...correct) }, mode);
    expect(read.wrong_ids).toEqual(wrongIds);
    expect(read.startIndex).toBe(start);
    expect(read.total).toBe(correct.length);
    if ('record' in mode) expect(read.list.map((i) => i.correct)).toEqual([1, 0, 0]);
  });

  it('a reply without a list, and states the server writes as text or junk', () => {
    expect(readStripList(homeworkMember, null).list).toEqual([]);
    expect(readStripList(homeworkMember, { data: [{ correct: '1' }, { correct: '0' }, { correct: 'x' }, {}] }).list.map((i) => i.correct)).toEqual([1, 0, -1, -1]);
  });
});

describe('the next open item', () => {
  it.each([
    ['the first open one after the current', [1, -1, 0, -1, -1], 1, 3],
    ['else the first open one before it', [-1, -1, 1, 0], 3, 0],
    ['never the current one', [1, -1, 1], 1, -1],
    ['none open', [1, 0, 1], 0, -1],
  ])('%s', (_name, correct, current, expected) => expect(getTopicIndex(items(...correct), current)).toBe(expected));
});

describe('judged topics and their answer texts', () => {
  const cell = (chars: string, extra = {}) => ({ init_char_mat: [...chars], cursor_idx: chars.length - 1, ...extra });
  const keyboard: MathRunTopic = { _show_keyBoard: true, _correct: -1, my_answer_tk_map: { '02': cell('3'), '12': cell('4') } };

  it('marks the named blanks before the answer text is made, and leaves the topic it was given alone', () => {
    const judged = judgedTopic(keyboard, false, ['12']);
    expect(judged._correct).toBe(0);
    expect(JSON.parse(saveRecordOf(5, judged, false).answer)).toEqual({ '02': cell('3'), '12': cell('4', { isWrong: true }) });
    expect(keyboard.my_answer_tk_map?.['12']?.isWrong).toBeUndefined();
    expect(judgedTopic(keyboard, true)._correct).toBe(1);
  });

  it.each([
    ['a chosen option', { _show_options: true, _my_answer: 'B' }, 'B'],
    ['no option chosen', { _show_options: true }, ''],
    ['a keyboard topic without a map', { _show_keyBoard: true }, '{}'],
  ])('the answer text of %s', (_name, topic, expected) => expect(answerText(topic)).toBe(expected));

  it('record mode marks every blank of a keyboard topic without a saved answer, and nothing else', () => {
    expect(Object.values(recordModeTopic(keyboard).my_answer_tk_map ?? {}).every((e) => e.isWrong === true)).toBe(true);
    const answered = { ...keyboard, answer: JSON.stringify(keyboard.my_answer_tk_map) };
    expect(recordModeTopic(answered).my_answer_tk_map).toEqual(keyboard.my_answer_tk_map);
    expect(recordModeTopic({ _show_options: true, answer: '' })).toEqual({ _show_options: true, answer: '' });
  });
});

describe('what each member sends', () => {
  const record = { id: 9, answer: '{"0":1}', right: true };
  it.each([
    [unitTestMember, { u_h_id: 'A', m_e_s_id: 9, answer: '{"0":1}', correct: 1 }],
    [syncDiagnosisMember, { s_h_id: 'A', m_e_s_id: 9, answer: '{"0":1}', correct: 1, stu_origin: '2', class_info: 'C1' }],
    [homeworkMember, { sde_id: 'A', exercise_ids: JSON.stringify([{ exercise_id: 9, exercise_result: '{"0":1}', correction: 1 }]) }],
  ])('the %# save', (member, body) => {
    expect(member.saveBody({ params: { stu_origin: '2' }, attemptId: 'A', classCode: 'C1' }, record)).toEqual(body);
  });

  it('continue values and detail fields by member', () => {
    expect([1, '1', 0].map((status) => unitTestMember.isContinue({ status }))).toEqual([true, false, false]);
    expect([1, '1', '0'].map((status) => homeworkMember.isContinue({ status }))).toEqual([false, true, false]);
    expect(homeworkMember.detailParams({ exercise_set_id: 'S' }, { exercise_id: 3, resource: 'r', correct: 0 }, 'D'))
      .toEqual({ exercise_id: 3, resource: 'r', exercise_set_id: 'S', sde_id: 'D' });
    expect(syncDiagnosisMember.detailParams({}, { m_e_s_id: 3, correct: -1 })).toEqual({ m_e_s_id: 3, s_h_id: undefined });
  });
});
