import { fail, ok } from '../router.js';
import { UNIT, knowledgeHelp, studyExercises, testMeLevels } from '../fixtures/english/studyUnit.js';

export const STUDY_SAVE = '/student_blue/mystudy/stu_sen_single';
export const TEST_ME_SAVE = '/student_blue/test_me/stu_sen_single';
const STUDY_SETS = '/student_blue/mystudy/exercises';
const TEST_ME_SETS = '/student_blue/test_me/exercises';

const SAVE_FIELDS = [
  'grade_code', 'term_code', 'textbook', 'student_code', 'unit_code', 'knowledge_point', 'exercise_id', 'exercise_set_id',
  'is_modification', 'answer_start_time', 'answer_end_time', 'correction', 'is_finish', 'kpg_type', 'modular', 'sub_modular', 'alias',
  'knowledgepoint_type',
];
// Local time without leading zeros: 2024-5-7 9:3:5.
const TIME = /^(\d{4})-([1-9]|1[0-2])-([1-9]|[12]\d|3[01]) (1?\d|2[0-3]):([1-5]?\d):([1-5]?\d)$/;

const text = (value) => (value === undefined || value === null ? '' : String(value));

function missing(source, fields) {
  const absent = fields.filter((field) => text(source[field]) === '');
  return absent.length > 0 ? `缺少字段: ${absent.join(', ')}` : undefined;
}

const timeOf = (value) => {
  const parts = TIME.exec(text(value));
  return parts ? new Date(+parts[1], +parts[2] - 1, +parts[3], +parts[4], +parts[5], +parts[6]).getTime() : undefined;
};

/** A list field of a form: JSON text of a list; undefined when absent, null when it is no list. */
function codesOf(value) {
  if (value === undefined) return undefined;
  if (Array.isArray(value)) return value.map(String);
  try {
    const parsed = JSON.parse(String(value));
    return Array.isArray(parsed) ? parsed.map(String) : null;
  } catch {
    return null;
  }
}

/**
 * The English study and Test Me sets of the sample unit: lists, one save per answer (checked
 * as the set screen sends it, kept per pupil, a right one earning a coin of its module), the
 * closing of a set and the help of the knowledge points.
 * Test control: GET /__practice/english gives the kept saves and the closed sets.
 */
export function registerEnglish(router, state) {
  const handedOut = new Map(); // "<pupil>:<set>" -> { exercises, modular, sub_modular }
  const saves = new Map(); // "<pupil>:<set>" -> Map(exercise_id -> body)
  const closed = [];

  state.controls.push((req, res, pathname, { sendJson }) => {
    if (pathname !== '/__practice/english' || req.method !== 'GET') return false;
    sendJson(res, 200, { saves: [...saves.values()].flatMap((set) => [...set.values()]), closed });
    return true;
  });

  const keyOf = (account, set) => `${account ? account.id : 'guest'}:${set}`;
  const handOut = (account, exercises, modular, sub_modular) => {
    if (exercises.length > 0) handedOut.set(keyOf(account, exercises[0].exercise_set_id), { exercises, modular, sub_modular });
    return ok(exercises);
  };

  router.add('POST', STUDY_SETS, ({ body, account }) => {
    const lacking = missing(body, ['origin', 'modular', 'sub_modular']);
    if (lacking) return fail(lacking);
    const codes = codesOf(body.knowledge_point_code);
    const articleCodes = codesOf(body.article_knowledge_point_code);
    if (codes === null || articleCodes === null) return fail('knowledge_point_code 与 article_knowledge_point_code 应为列表');
    if (body.origin !== UNIT.origin) return ok([]);
    const chosen = text(body.sub_modular) === '4' ? articleCodes : codes;
    const exercises = chosen === undefined || chosen.length === 0 ? studyExercises : studyExercises.filter((e) => chosen.includes(e.knowledge_point_code));
    return handOut(account, exercises, text(body.modular), text(body.sub_modular));
  });

  router.add('GET', TEST_ME_SETS, ({ query, account }) => {
    const lacking = missing(query, ['origin', 'ladder']);
    if (lacking) return fail(lacking);
    if (query.origin !== UNIT.origin) return ok([]);
    return handOut(account, testMeLevels[query.ladder] ?? [], undefined, undefined);
  });

  function saveFault(body, account, { alias, originRequired }) {
    const lacking = missing(body, [...SAVE_FIELDS, ...(originRequired ? ['origin'] : [])]);
    if (lacking) return lacking;
    if (body.student_code !== String(account.id)) return 'student_code 不是当前学生';
    if (body.textbook !== '20' || body.unit_code !== UNIT.unit_code) return 'textbook 应为 "20"，unit_code 应为本单元';
    if (body.origin !== undefined && body.origin !== UNIT.origin) return 'origin 不是本单元';
    if (body.alias !== alias) return `alias 应为 ${alias}`;
    if (body.is_modification !== 'false' || body.kpg_type !== '1') return 'is_modification 应为 false，kpg_type 应为 1';
    if (!['0', '1'].includes(body.correction)) return 'correction 只能是 0 或 1';
    const set = handedOut.get(keyOf(account, body.exercise_set_id));
    if (!set) return '没有发过这组练习';
    if (set.modular !== undefined && (body.modular !== set.modular || body.sub_modular !== set.sub_modular)) return 'modular 或 sub_modular 与取题时不符';
    const at = set.exercises.findIndex((e) => e.exercise_id === body.exercise_id);
    if (at < 0) return '这组练习没有这道题';
    const exercise = set.exercises[at];
    if (body.knowledge_point !== exercise.knowledge_point || body.knowledgepoint_type !== exercise.knowledgepoint_type) return 'knowledge_point 或 knowledgepoint_type 与题目不符';
    const last = at === set.exercises.length - 1;
    if (body.is_finish !== (last ? '0' : '1')) return `is_finish 应为 ${last ? 0 : 1}`;
    const start = timeOf(body.answer_start_time);
    const end = timeOf(body.answer_end_time);
    if (start === undefined || end === undefined) return '作答时间应写作 年-月-日 时:分:秒，不补零';
    if (end < start) return '作答结束早于开始';
    return saves.get(keyOf(account, body.exercise_set_id))?.has(body.exercise_id) ? '这道题已经保存过' : undefined;
  }

  for (const [path, rules] of [
    [STUDY_SAVE, { alias: 'english_toSelectUnitEn1', originRequired: true }],
    [TEST_ME_SAVE, { alias: 'english_toSelectUnitEn2', originRequired: false }],
  ]) {
    router.add(
      'POST',
      path,
      ({ body, account }) => {
        const problem = saveFault(body, account, rules);
        if (problem) return fail(problem);
        const key = keyOf(account, body.exercise_set_id);
        if (!saves.has(key)) saves.set(key, new Map());
        saves.get(key).set(body.exercise_id, { ...body });
        const coins = state.coins.get(account.id);
        if (coins && body.correction === '0') {
          coins.modules.set(body.alias, (coins.modules.get(body.alias) ?? 0) + 1);
          coins.total_gold += 1;
        }
        return ok({});
      },
      { auth: 'pupil' },
    );
  }

  for (const path of [STUDY_SETS, TEST_ME_SETS]) {
    router.add(
      'PUT',
      path,
      ({ body, account }) => {
        const lacking = missing(body, ['exercise_set_id', 'student_code']);
        if (lacking) return fail(lacking);
        if (text(body.student_code) !== String(account.id)) return fail('student_code 不是当前学生');
        if (!handedOut.has(keyOf(account, text(body.exercise_set_id)))) return fail('没有发过这组练习');
        closed.push({ path, exercise_set_id: text(body.exercise_set_id), student_code: text(body.student_code) });
        return ok({});
      },
      { auth: 'pupil' },
    );
  }

  router.add('GET', '/english_blue/english_knowledge_detail', ({ query }) => {
    const lacking = missing(query, ['origin', 'knowledge', 'knowledge_type']);
    if (lacking) return fail(lacking);
    if (query.knowledge_type !== '1') return fail('knowledge_type 应为 1');
    return ok(query.origin === UNIT.origin ? (knowledgeHelp[query.knowledge] ?? []) : []);
  });
}
