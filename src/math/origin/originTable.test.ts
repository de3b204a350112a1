// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { correctionCode, getBasicRecordData } from '../../exercise/mathRecord/getBasicRecordData';
import type { MathTopic } from '../../exercise/mathTopic/mathTopic';
import { api } from '../../net/api';
import { prepareSave } from './originSave';
import { listParams, runPlan, runTitle, type RouteData } from './originTable';

const pupil = { id: 1001, checkGrade: '03', checkTeam: '00', class_code: 'C301' };
/**
 * These are the values listParams lays over the route's own for the 'grade' set: grade and term
 * from the pupil, textbook from the edition argument '11'. The numeric student_code passes because
 * isScalar accepts numbers.
 */
const GRADE = { grade_code: '03', term_code: '00', textbook: '11', student_code: 1001 };
/**
 * The class set adds class_info, taken from the pupil's class_code.
 */
const CLASS = { ...GRADE, class_info: 'C301' };
/**
 * These fields come from the route and survive the overlay. This answer_origin stays '6' in a
 * query whatever code is run, because the run's own code sits inside pageType, which is never
 * copied.
 */
const OPENER = { unit_code: 'u1', lesson_code: 'l1', knowledge_code: 'K1', m_e_s_id: 'm9', answer_origin: '6' };
/**
 * Grade, term and textbook differ on purpose from the pupil's '03', '00' and '11', so an expected
 * query shows which source won.
 */
const AS_IS = { ...OPENER, grade_code: '02', term_code: '01', textbook: '12' };

/**
 * The function and the nested pageType are there to be dropped by queryOf. As extra is spread
 * last, a case can replace pageType as a whole.
 */
const route = (answer_origin: string, name = '练习', extra: RouteData = {}): RouteData => ({
  ...AS_IS, pageType: { name, answer_origin }, updata: () => undefined, ...extra,
});

/**
 * With no type_key, category or letters, this topic gives the default save: a diary code finds no
 * entry, and improvement codes other than 'improve7' fall to the ordinary exercise save.
 */
const topic: MathTopic = { exercise_id: 'e1', sy_id: 's1', m_e_s_id: 'm1', ex_id: 'x1', exercise_set_id: 'set', answer_origin: '3' };
const rows = [[['1']]];

/** Where a right first answer to `t` goes, with the origin and right / wrong codes it carries. */
function saving(code: string, t: MathTopic) {
  const record = getBasicRecordData(code, t, pupil, false, rows, 0, '11', 'u1', 'l1', 'K1');
  // prepareSave leaves answer_origin alone, so the value returned below is the one
  // getBasicRecordData put in the record.
  const { entry, record: sent } = prepareSave(code, t, record, false, 0);
  // The code for a right answer comes before the one for a wrong answer. Element saves expect '1'
  // then '0', the other saves '0' then '1', so mixing up the two conventions would turn results
  // around.
  return [entry, sent.answer_origin, correctionCode(code, t, true), correctionCode(code, t, false)];
}

describe('the answer origins', () => {
  // Each row holds the code, the title, the expected query, list action, path, mode and save. For
  // 'zunAB' the title picks the endpoint, and the third title finds none, yet a plan with an
  // undefined path still comes back. '7wrong' builds its query from scratch, so lesson, knowledge
  // point, origin and pupil id are missing from it.
  it.each<[string, string, RouteData, string, string | undefined, number, [unknown, unknown, string, string]]>([
    ['6', '练习', { ...AS_IS, ...GRADE }, 'getTopaic', api.getSyncStudyExercise, 1, ['savenonPracticalExercise', '6', '0', '1']],
    ['4', '练习', { ...AS_IS, ...GRADE }, 'getTopaicMathAuto', api.getTongbuAolicationTopaicList, 2, ['savenonPracticalExercise', '4', '0', '1']],
    ['2', '练习', { ...AS_IS, ...CLASS }, 'getAutoCalTopaic', api.queryBagWorkListSyncAutoCalExercise, 3, ['savenonPracticalExercise', '2', '0', '1']],
    ['5', '练习', { ...AS_IS, ...GRADE }, 'getTopaicMathAuto', api.getExpandPracticalExercise2, 2, ['savenonPracticalExercise', '5', '0', '1']],
    ['7', '练习', AS_IS, 'getTopaic', api.queryBagWorkListNumExercise, 1, ['recordSelfExercise', '7', '1', '0']],
    ['7wrong', '练习', { grade_code: '03', term_code: '00', unit_code: 'u1', textbook: '11', m_e_s_id: 'm9' }, 'getTopaic', api.getElementexercise, 1, ['recordSelfExercise', '7', '1', '0']],
    ['zunAB', 'A学习日记', { ...AS_IS, ...GRADE }, 'getZunTopic', api.getDiaryLessonExc, 1, [undefined, undefined, '0', '1']],
    ['zunAB', 'Mirelo', { ...AS_IS, ...GRADE }, 'getZunTopic', api.getDiaryLessonExcPlanB, 2, [undefined, undefined, '0', '1']],
    ['zunAB', '练习', { ...AS_IS, ...GRADE }, 'getZunTopic', undefined, 1, [undefined, undefined, '0', '1']],
    ['cal', '练习', { ...AS_IS, ...GRADE }, 'getZunCalTopaic', api.getDiaryCalExcPlanB, 3, ['savenonPracticalExercise', '2', '0', '1']],
    ['app', '练习', { ...AS_IS, ...CLASS }, 'getTopaicMathAutoTwoLists', api.getDiaryApplicaExcPlanB, 2, ['savenonPracticalExercise', '4', '0', '1']],
    ['appExp', '练习', { ...AS_IS, ...GRADE }, 'getTopaicMathAutoTwoLists', api.getDiaryExpandApplicaExcPlanB, 2, ['savenonPracticalExercise', '5', '0', '1']],
    ['improve7', '知识图谱', AS_IS, 'getSpecailImproveTopaicBase', api.getImproveexercise, 1, ['recordSelfExercise', '7', '1', '0']],
    ['improve6', '同步学习', { ...AS_IS, ...GRADE }, 'getSpecailImproveTopaic', api.getImproveexercise, 1, ['savenonPracticalExercise', '6', '0', '1']],
    ['improve2', '同步计算题', { ...AS_IS, ...CLASS }, 'getSpecialImproveCalTopaic', api.getImproveexercise, 3, ['savenonPracticalExercise', '2', '0', '1']],
    ['improve4', '同步应用题', { ...AS_IS, ...GRADE }, 'getTopaicMathAuto', api.getImproveexercise, 2, ['savenonPracticalExercise', '4', '0', '1']],
    ['improve5', '拓展应用题', { ...AS_IS, ...GRADE }, 'getTopaicMathAuto', api.getExpandPracticalExercise2, 2, ['savenonPracticalExercise', '5', '0', '1']],
    ['3', '练习', { ...AS_IS, ...GRADE }, 'getExpandCal', api.getSyncExpandExercise, 3, ['saveExpandCal', '3', '0', '1']],
  ])('%s titled %s: query, list, mode and save', (code, title, query, action, path, processType, save) => {
    const plan = runPlan(code, route(code, title), pupil, '11');
    // The help button is hidden exactly in mode 3, so isHidden is derived from the mode column.
    expect(plan).toEqual({ params: query, action, path, processType, isHidden: processType === 3 });
    // Saving does not use the plan: the entry is worked out again from the code and the topic, so
    // the two tables must agree on the codes they know.
    expect(saving(code, topic)).toEqual(save);
  });

  it('the diary saves each kind of topic by its kind; improvement topics with a category go to the wrong-question save', () => {
    expect(saving('zunAB', { ...topic, type_key: 'element_exercise' })).toEqual(['recordSelfExercise', '7', '1', '0']);
    expect(saving('zunAB', { ...topic, type_key: 'sync_study' })).toEqual(['savenonPracticalExercise', '6', '0', '1']);
    expect(saving('zunAB', { ...topic, type_key: 'collection_exercise', answer_origin: '4' })).toEqual(['saveDiaryWrong', '4', '0', '1']);
    // The digit '6' is cut from the code, and a truthy category then selects the wrong-question
    // save.
    expect(saving('improve6', { ...topic, category: 'w' })).toEqual(['saveDiaryWrong', '6', '0', '1']);
    // The digit '7' is tested before the category, so element answers keep their own save even
    // with a category set.
    expect(saving('improve7', { ...topic, category: 'w' })).toEqual(['recordSelfExercise', '7', '1', '0']);
  });

  it('an improvement run of the knowledge list fetches the expansion list', () => {
    // The flag is read from pageType, not from the top level of the route's data, and must be
    // strictly true.
    const data = route('improve5', '拓展应用题', { pageType: { name: '拓展应用题', answer_origin: 'improve5', isExpandStudy: true } });
    expect(runPlan('improve5', data, pupil, '11')?.path).toBe(api.getExpandPracticalExercise);
  });

  it('an unknown code fetches nothing and sets no mode', () => {
    // The result is undefined rather than an exception, so callers must handle a run without a
    // plan.
    expect(runPlan('9', route('9'), pupil, '11')).toBeUndefined();
  });

  it('only plain whitelisted fields travel in the query: no callback, no page type, no nested record', () => {
    // a diary card's fields come as the server sent them
    const card: Record<string, unknown> = { lesson_name: '第1课', extra: 'not listed', right_rate: '[{"code":1}]', knowledge_code: ['K1'], class_info: { a: 1 } };
    // The card is spread last, so its array replaces the route's plain knowledge_code.
    const data = { ...route('7'), ...card };
    const query = listParams('7', data, pupil, '11')!;
    // knowledge_code is a listed field, but an array is not a scalar, so it must be missing from
    // the expected query. The class_info object is dropped for the same reason, while right_rate
    // stays because its JSON is still a string.
    const { knowledge_code: _listed, ...plain } = AS_IS;
    // Code '7' uses the route's data as is, so grade '02' stays and the pupil's '03' is not laid
    // over it.
    expect(query).toEqual({ ...plain, lesson_name: '第1课', right_rate: '[{"code":1}]' });
    expect(Object.values(query).every((value) => ['string', 'number', 'boolean'].includes(typeof value))).toBe(true);
  });
});

describe('runTitle', () => {
  // In '第三单元 分数' the character '元' is at index 3, so the slice from 4 is ' 分数', trimmed to '分数'. A
  // unit name without '元' is kept whole, and the diary ignores both names.
  it.each([
    ['6', { lesson_name: '第1课 加法' }, '同步 第1课 加法'],
    ['4', { unit_name: '第三单元 分数' }, '同步 分数'],
    ['2', { unit_name: '分数的认识' }, '同步 分数的认识'],
    ['zunAB', { unit_name: '第三单元 分数', lesson_name: 'x' }, '同步'],
  ])('%s %j', (code, data, title) => {
    expect(runTitle(code, { ...data, pageType: { name: '同步', answer_origin: code } })).toBe(title);
  });
});
