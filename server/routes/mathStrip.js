// @ts-check
import { fail, noLongerTaken, ok, takenBefore } from '../router.js';
import { missing, numberOf, oneOf, text } from '../checks.js';
import { diagnosisExercise, lessonExercises, unitTestExercises } from '../fixtures/math/diagnosisSets.js';
import { answeredAll, deskOf, keepDeskAnswers } from './mathDesk.js';

// The numbered-strip runs: the item lists, the exercises and the answer saves of the homework set,
// the unit test and the synchronised diagnosis. Each keeps what was saved, so a run continued later
// shows its items coloured and its saved answers; only the first answer to an item is taken.

const STATUS = ['0', '1'];
const CODES = ['0', '1'];
const RIGHT_ANSWER_COINS = 2;
/**
 * @typedef {{ kind: string, code: string, id: string, answers: Map<string, { answer: unknown, correct: number, request: Record<string, unknown> }>, latest: boolean }} Attempt the answers with the requests they came in
 * @typedef {{
 *   prefix: string, setField: string, attemptField: string, alias: string, listPath: string, detailPath: string, savePath: string,
 *   exercisesOf: (code: unknown) => Array<{ m_e_s_id: unknown }>, itemOf: (id: unknown, correct: number) => Record<string, unknown>,
 *   extraSaveFields: string[], checkSave?: (body: Record<string, unknown>, account: import('../router.js').Account) => string | undefined,
 * }} DiagnosisKind
 */
/** @type {WeakMap<object, Map<number | 'guest', Map<string, Attempt>>>} state -> account id -> attempt id -> attempt */
const attemptsOf = new WeakMap();


/** @param {import('../router.js').PracticeState} state @param {import('../router.js').Account | undefined} account */
function attempts(state, account) {
  let byAccount = attemptsOf.get(state);
  if (!byAccount) attemptsOf.set(state, (byAccount = new Map()));
  // Guests may look at a test; only a pupil's answers are saved.
  const key = account?.id ?? 'guest';
  /** @type {Map<string, Attempt>} */
  const mine = byAccount.get(key) ?? new Map();
  byAccount.set(key, mine);
  return mine;
}

/** The pupil's runs of one lesson ('sync') or test set ('unit'), oldest first, for the homes that show them. @param {import('../router.js').PracticeState} state @param {import('../router.js').Account | undefined} account @param {'unit' | 'sync'} kind @param {string} code */
export function diagnosisRuns(state, account, kind, code) {
  const total = (kind === 'unit' ? unitTestExercises : lessonExercises)(code).length;
  return [...attempts(state, account).values()]
    .filter((a) => a.kind === kind && a.code === code)
    .map((a) => ({ answers: a.answers, latest: a.latest, total }));
}

/** @param {import('../router.js').PracticeState} state @param {import('../router.js').Account} account @param {string} alias @param {number} coins */
function addCoins(state, account, alias, coins) {
  const modules = state.coins.get(account.id)?.modules;
  if (modules) modules.set(alias, (modules.get(alias) ?? 0) + coins);
}

/** The unit test and the synchronised diagnosis: the same three endpoints under their own names. @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state @param {DiagnosisKind} kind */
function registerDiagnosis(router, state, kind) {
  const { prefix, setField, attemptField, listPath, detailPath, savePath, alias, exercisesOf, itemOf, extraSaveFields } = kind;
  let next = 1;

  router.add('GET', listPath, ({ query, account }) => {
    const fault = missing(query, [setField, 'status']);
    if (fault) return fail(fault);
    if (!oneOf(STATUS, query.status)) return fail('status 只能是 0 或 1');
    const all = attempts(state, account);
    const code = query[setField] ?? '';
    let attempt = [...all.values()].find((a) => a.kind === prefix && a.code === code && a.latest);
    if (query.status !== '1' || !attempt) {
      if (attempt) attempt.latest = false;
      attempt = { kind: prefix, code, id: `${prefix}-${next++}`, answers: new Map(), latest: true };
      all.set(attempt.id, attempt);
    }
    const { answers } = attempt;
    const data = exercisesOf(code).map((exercise) => itemOf(exercise.m_e_s_id, answers.get(String(exercise.m_e_s_id))?.correct ?? -1));
    return ok({ data, [attemptField]: attempt.id });
  });

  router.add('GET', detailPath, ({ query, account }) => {
    const exercise = diagnosisExercise(query.m_e_s_id);
    if (!exercise) return fail('没有这道题');
    if (query[attemptField] === undefined) return ok({ ...exercise });
    const attempt = attempts(state, account).get(query[attemptField] ?? '');
    if (!attempt || attempt.kind !== prefix) return fail(`${attemptField} 不对`);
    return ok({ ...exercise, answer: attempt.answers.get(String(exercise.m_e_s_id))?.answer ?? '' });
  });

  router.add('POST', savePath, ({ body, headers, account }) => {
    const fault = missing(body, [attemptField, 'm_e_s_id', 'correct', ...extraSaveFields]);
    if (fault) return fail(fault);
    if (body.answer === undefined) return fail('缺少字段: answer');
    if (!oneOf(CODES, body.correct)) return fail('correct 只能是 1 或 0');
    if (headers.alias !== alias) return fail(`alias 应为 ${alias}`);
    if (kind.checkSave) {
      const problem = kind.checkSave(body, account);
      if (problem) return fail(problem);
    }
    const attempt = attempts(state, account).get(text(body[attemptField]));
    if (!attempt || attempt.kind !== prefix) return fail(noLongerTaken(`${attemptField} 不对`));
    if (!exercisesOf(attempt.code).some((e) => String(e.m_e_s_id) === body.m_e_s_id)) return fail('这道题不在这次测试里');
    const again = takenBefore(attempt.answers.get(text(body.m_e_s_id))?.request, body, '这道题已经作答过');
    if (again) return fail(again);
    attempt.answers.set(text(body.m_e_s_id), { answer: body.answer, correct: numberOf(body.correct), request: { ...body } });
    if (body.correct === '1') addCoins(state, account, alias, RIGHT_ANSWER_COINS);
    return ok({});
  }, { auth: 'pupil' });
}

/** @type {DiagnosisKind} */
const UNIT_TEST = {
  prefix: 'unit', setField: 'u_q_id', attemptField: 'u_h_id', alias: 'math_abilityDiagnosis',
  listPath: '/student_blue/get_testing_stem', detailPath: '/student_blue/get_testing_stem_info', savePath: '/student_blue/set_testing_save',
  exercisesOf: unitTestExercises, itemOf: (id, correct) => ({ exercise_id: id, correct }), extraSaveFields: [],
};

/** @type {DiagnosisKind} */
const SYNC_DIAGNOSIS = {
  prefix: 'sync', setField: 'lesson_code', attemptField: 's_h_id', alias: 'math_mathTongbuHomePage',
  listPath: '/student_blue/get_study_exercise', detailPath: '/student_blue/get_study_exercise_info', savePath: '/student_blue/save_study_exercise_answer',
  exercisesOf: lessonExercises, itemOf: (id, correct) => ({ m_e_s_id: id, correct }), extraSaveFields: ['stu_origin', 'class_info'],
  checkSave: (body, account) => (body.class_info === account.class_code ? undefined : 'class_info 应为学生的班级'),
};

/** @param {unknown} field @returns {string | Array<{ exercise_id: unknown, exercise_result: string, correction: 0 | 1 }>} */
function parseRecords(field) {
  let list;
  try {
    list = JSON.parse(text(field));
  } catch {
    return 'exercise_ids 应为作答记录的 JSON 列表';
  }
  if (!Array.isArray(list) || list.length === 0) return 'exercise_ids 应为作答记录的 JSON 列表';
  for (const record of list) {
    if (record === null || typeof record !== 'object') return 'exercise_ids 的每一项应为作答记录';
    const fault = missing(record, ['exercise_id']);
    if (fault) return fault;
    if (typeof record.exercise_result !== 'string') return 'exercise_result 应为作答文本';
    if (record.correction !== 0 && record.correction !== 1) return 'correction 只能是 1 或 0';
  }
  return list;
}

/** The homework set on the strip: its items, one exercise at a time, and the saves of its answers. @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
function registerHomework(router, state) {
  let next = 1;
  const pupil = /** @type {const} */ ({ auth: 'pupil' });

  router.add('GET', '/student_blue/get_math_homework_steam_index', ({ query, account }) => {
    const fault = missing(query, ['exercise_set_id', 'status']);
    if (fault) return fail(fault);
    if (!oneOf(STATUS, query.status)) return fail('status 只能是 "0" 或 "1"');
    const set = deskOf(state, account).sets.get(query.exercise_set_id ?? '');
    if (!set) return fail('没有这份作业');
    // A handed-in set is only looked at; an open set started afresh gets a new attempt.
    if (!set.history && (query.status !== '1' || !set.attempt)) set.attempt = { sde_id: `sde-${next++}`, answers: new Map(), saves: new Map() };
    const answers = set.attempt?.answers ?? new Map();
    const data = set.items.map(({ exercise_id, resource }) => ({ exercise_id, resource, correct: answers.get(exercise_id)?.correction ?? -1 }));
    return ok({ data, sde_id: set.attempt?.sde_id ?? '' });
  }, pupil);

  router.add('POST', '/student_blue/student_math_homework', ({ body, account }) => {
    const fault = missing(body, ['exercise_id', 'resource', 'exercise_set_id']);
    if (fault) return fail(fault);
    const set = deskOf(state, account).sets.get(text(body.exercise_set_id));
    const item = set?.items.find((entry) => String(entry.exercise_id) === body.exercise_id);
    if (!item) return fail('这份作业里没有这道题');
    if (item.resource !== body.resource) return fail('resource 不对');
    if (body.sde_id === undefined) return ok({ ...item.exercise });
    const attempt = set?.attempt;
    if (!attempt || body.sde_id !== attempt.sde_id) return fail(noLongerTaken('sde_id 不对'));
    return ok({ ...item.exercise, answer: attempt.answers.get(item.exercise_id)?.exercise_result ?? '' });
  }, pupil);

  router.add('POST', '/student_blue/save_math_info', ({ body, account }) => {
    const fault = missing(body, ['sde_id', 'exercise_ids']);
    if (fault) return fail(fault);
    const desk = deskOf(state, account);
    const set = [...desk.sets.values()].find((entry) => entry.attempt?.sde_id === body.sde_id);
    const attempt = set?.attempt;
    if (!set || !attempt) return fail(noLongerTaken('sde_id 不对'));
    const records = parseRecords(body.exercise_ids);
    if (typeof records === 'string') return fail(records);
    const ids = records.map((record) => numberOf(record.exercise_id));
    if (new Set(ids).size !== ids.length) return fail('同一道题只能有一条作答记录');
    for (const id of ids) if (!set.items.some((item) => item.exercise_id === id)) return fail(`这份作业里没有题 ${id}`);
    // a repeat of a save already taken (its reply lost) is held, and stored once; after the hand-in nothing else can be taken
    const again = takenBefore(attempt.saves.get(text(body.exercise_ids)), body, '这些答案已经保存过', set.history ? noLongerTaken : undefined);
    if (again) return fail(again);
    if (set.history) return fail(noLongerTaken('这份作业已经提交'));
    const answered = ids.find((id) => attempt.answers.has(id));
    if (answered !== undefined) return fail(`题 ${answered} 已经作答过`);
    attempt.saves.set(text(body.exercise_ids), { ...body });
    keepDeskAnswers(desk, set, attempt, records.map((record, i) => ({ ...record, exercise_id: ids[i] })));
    return ok({ finished: answeredAll(set) });
  }, pupil);
}

/** @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
export function registerMathStrip(router, state) {
  registerHomework(router, state);
  registerDiagnosis(router, state, UNIT_TEST);
  registerDiagnosis(router, state, SYNC_DIAGNOSIS);
}
