// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from '../testing/practiceApi';
import { samplePupil } from '../fixtures/accounts.js';
import { diaryList } from '../fixtures/mathTopics/diary.js';
import { zunPage } from '../../src/exercise/mathTopic/topicLists';
import { correctionCode, getBasicRecordData } from '../../src/exercise/mathRecord/getBasicRecordData';
import { prepareSave, setRecord, setRecordDue } from '../../src/math/origin/originSave';
import { api as paths } from '../../src/net/api';

/**
 * Posts math answer records to the three save routes over HTTP and reads back what the server kept
 * through its practice control route. The rows of RECORDS drive one test for the accept-and-repeat
 * path and one for the refusals, while the short improvement form has its own test. The last test
 * builds its posts with the app's own record code, so client and server rules are checked against
 * each other. Tests that compare the whole kept list need it empty when they start, hence a server
 * state per test.
 */
const api = practiceApi({ perTest: true });
const { call } = api;

const PUPIL = { grade_code: '03', term_code: '00', textbook: '11' };
/**
 * The practice save only checks that this parses to a JSON array; the nested shape inside is not
 * looked at.
 */
const answer = JSON.stringify([[['36'], ['+'], ['27'], ['='], ['63']]]);
// One record of each save as the answering screen writes a first try.
const RECORDS = [
  ['/student_blue/save_non_practical_exercise', 'student_code', {
    ...PUPIL, student_code: '1001', exercise_set_id: 's1', exercise_id: '6101', answer_origin: '6', exercise_result: answer,
    record_times: '1', is_element_exercise: '1', correction: '0',
  }],
  ['/math_blue/record_self_exercise', 'student_id', {
    ...PUPIL, student_id: '1001', exercise_set_id: 's1', exercise_id: '7100', answer_origin: '7', record_times: '1', correction: '1', knowledge_code: 'K301',
  }],
  ['/student_blue/save_wrong_exercise_detail', 'student_code', {
    ...PUPIL, student_code: '1001', exercise_set_id: 's1', answer_origin: '4', record_times: '1', correction: '0',
  }],
] as const;

/**
 * The control route sends the bare array of kept records without the usual reply envelope, so it
 * is fetched directly rather than through call.
 */
const records = async () => (await (await fetch(`${api.base}/__practice/math-records`)).json()) as { path: string }[];

/** An improvement topic of a wrong-question list, as its short form goes: no try count. */
const SHORT_IMPROVEMENT = {
  ...PUPIL, exercise_id: '6101', correction: '1', student_code: '1001', unit_code: 'U3', answer_origin: '6', knowledge_code: 'K301', exercise_set_id: 's1',
};

describe('math answer record saves', () => {
  it('the wrong-question save keeps the short improvement form, which has no try count, and refuses it short of a field', async () => {
    const path = '/student_blue/save_wrong_exercise_detail';
    // With no record_times the save switches to the short field list, so dropping one field yields
    // a message that names just that field.
    const { knowledge_code: _code, ...short } = SHORT_IMPROVEMENT;
    expect((await call('POST', path, short)).err_msg).toBe('缺少字段: knowledge_code');
    // The field check passes here, and the ownership check that runs after it refuses the record.
    expect((await call('POST', path, { ...SHORT_IMPROVEMENT, student_code: '1002' })).err_msg).toBe('student_code 不是当前学生');
    expect((await call('POST', path, SHORT_IMPROVEMENT)).err_code).toBe(0);
    // Only the third post is listed, because a refused record returns before it is pushed.
    expect((await records()).map((r) => r.path)).toEqual([path]);
  });

  it.each(RECORDS)('%s keeps a first try of the signed-in pupil, once when it is sent again after a lost reply', async (path, _field, record) => {
    expect((await call('POST', path, record)).err_code).toBe(0);
    // A repeat is found by path, exercise_set_id and exercise_id. The wrong-question record has no
    // exercise_id, so it matches because the field is undefined on both sides.
    expect((await call('POST', path, record)).err_code).toBe(208);
    expect((await records()).map((r) => r.path)).toEqual([path]);
  });

  it.each(RECORDS)('%s refuses a record of another pupil, or a later try, and keeps neither', async (path, field, record) => {
    expect((await call('POST', path, { ...record, [field]: '1002' })).err_msg).toBe(`${field} 不是当前学生`);
    // A second try of a topic is never saved: its first answer stands.
    const again = { ...record, record_times: '2', ...('is_element_exercise' in record ? { is_element_exercise: '2' } : {}) };
    // is_element_exercise has to rise to 2 together with record_times; otherwise the practice save
    // would answer with its mismatch message before reaching the first-try rule.
    expect((await call('POST', path, again)).err_msg).toBe('只保存第一次作答');
    expect(await records()).toEqual([]);
  });

  it('takes each study-diary record as the app builds it from the diary list, at its kind\'s save, and the element sets\' records', async () => {
    const { list } = zunPage(diaryList());
    // The id must be that of the signed-in account, or each save would be refused as another
    // pupil's.
    const pupil = { id: samplePupil.id, checkGrade: '03', checkTeam: '00' };
    const sent: [string, string, string, number][] = [];
    for (const [i, topic] of list.entries()) {
      const record = getBasicRecordData('zunAB', topic, pupil, false, [], 0, '11', 'U3', 'L31', 'K301');
      record.correction = correctionCode('zunAB', topic, true);
      const isLast = i === list.length - 1;
      const { entry, record: posted } = prepareSave('zunAB', topic, record, isLast, 3000);
      sent.push([String(topic.type_key), 'POST', paths[entry!], (await call('POST', paths[entry!], posted)).err_code]);
      // The set's PUT goes out after its topic's POST, and the expected list below fixes that
      // order.
      if (setRecordDue('zunAB', topic, isLast)) {
        sent.push([String(topic.type_key), 'PUT', paths.studentElementExercise, (await call('PUT', paths.studentElementExercise, setRecord(record, '1'))).err_code]);
      }
    }
    // the study part's record names the pupil as student_code, as every record of the non-practical save does
    expect(sent).toEqual([
      ['element_exercise', 'POST', '/math_blue/record_self_exercise', 0],
      ['element_exercise', 'PUT', '/math_blue/student_element_exercise', 0],
      ['element_exercise', 'POST', '/math_blue/record_self_exercise', 0],
      ['element_exercise', 'PUT', '/math_blue/student_element_exercise', 0],
      ['sync_study', 'POST', '/student_blue/save_non_practical_exercise', 0],
      ['collection_exercise', 'POST', '/student_blue/save_wrong_exercise_detail', 0],
    ]);
  });
});
