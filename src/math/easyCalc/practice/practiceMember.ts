// Clever-calculation practice as a run of the numbered strip: the set comes whole in its list reply,
// each answer is saved with the set's fields, and back leads to the course home.
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { NavigationHandle } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { isRecord } from '../../../util/replyShapes';
import type { RunMember } from '../../strip/runMembers';
import { OPEN } from '../../strip/stripState';
import { easyCalcTopic } from '../course/courseReplies';
import { type EasyCalcKind, practiceQuery, practiceRecord } from '../course/courseFigures';

/** Back, and leaving from the level result: the course home comes to the front, the study page is left too. */
export const toCourseHome = (navigation: NavigationHandle): void => NavigationMathUtil.toMathEasyCalculationHomePage({ navigation });

export const cleverCalculationMember: RunMember = {
  kind: 'cleverCalculation',
  idField: 'm_e_s_id',
  attemptField: 'set_id',
  title: (p) => String(p.expand_name ?? ''),
  isContinue: () => false,
  listPath: api.getExpandCalExercise,
  listParams: (p, context) => practiceQuery(
    p as EasyCalcKind,
    { textbook: context?.textbook, grade_code: context?.user?.checkGrade, term_code: context?.user?.checkTeam },
    context?.load ?? 'first',
  ),
  itemOf: (entry) => {
    const topic = easyCalcTopic(entry);
    return { m_e_s_id: topic.m_e_s_id, topic: { ...topic, _correct: OPEN } };
  },
  // every item comes with its exercise
  detailPath: '',
  detailMethod: 'GET',
  detailParams: () => ({}),
  savePath: api.saveExpandStudyrecord,
  saveBody: ({ attemptId, listReply }, r) => {
    const set = isRecord(listReply) ? listReply : {};
    return practiceRecord(r.topic ?? {}, { e_h_id: attemptId, exercise_type: set.exercise_type, exercise_num: set.exercise_num }, r.right);
  },
  diagnosisExtras: true,
  knowledgeJump: false,
  back: toCourseHome,
};
