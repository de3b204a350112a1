// @ts-check
import { fail, ok } from '../router.js';
import { numberOf, text } from '../checks.js';
import { alphabet, earlierProgress, letterById, studyPages } from '../fixtures/pinyin/letters.js';
import { letterTests } from '../fixtures/pinyin/tests.js';

const MODULE_ALIAS = 'chinese_toPinyinHome';
const MODULES = ['listen_status', 'speak_status', 'xue_status', 'write_status'];
const PASS = 90;

/** The pinyin course: the alphabet with each pupil's statuses, the study pages and their saves, the stars. @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
export function registerPinyin(router, state) {
  /** @typedef {Record<string, unknown> & { scores: Map<unknown, number>, speak_status?: unknown }} Letter */
  /** @type {Map<number, Map<string, Letter>>} account id -> p_id -> module statuses and tone scores */
  const progress = new Map();

  /** @param {import('../router.js').Account | undefined} account */
  function pupilProgress(account) {
    /** @type {Map<string, Letter>} */
    const fresh = new Map();
    if (!account) return fresh;
    const kept = progress.get(account.id);
    if (kept) return kept;
    for (const { p_id, field } of earlierProgress) fresh.set(p_id, { ...letterProgress(fresh, p_id), [field]: '1' });
    progress.set(account.id, fresh);
    return fresh;
  }

  /** @param {Map<string, Letter>} letters @param {string} p_id */
  function letterProgress(letters, p_id) {
    /** @type {Letter} */
    const letter = letters.get(p_id) ?? { scores: new Map() };
    letters.set(p_id, letter);
    return letter;
  }

  /** One star for every module of a letter that is done. */
  const stars = (/** @type {import('../router.js').Account | undefined} */ account) =>
    [...pupilProgress(account).values()].reduce((sum, letter) => sum + MODULES.filter((m) => letter[m] === '1').length, 0);

  /** A module newly done: the star is counted from its status, a coin goes to the module's day. @param {import('../router.js').Account} account */
  function award(account) {
    const coins = state.coins.get(account.id);
    if (coins) coins.modules.set(MODULE_ALIAS, (coins.modules.get(MODULE_ALIAS) ?? 0) + 1);
  }

  /** @type {Map<number, Map<string, Map<unknown, Record<string, unknown>>>>} account id -> p_id -> exercise_id -> the last saved answer */
  const records = new Map();
  /** @param {import('../router.js').Account | undefined} account @param {string} p_id */
  function testRecord(account, p_id) {
    /** @type {Map<unknown, Record<string, unknown>>} */
    const fresh = new Map();
    if (!account) return fresh;
    const letters = records.get(account.id) ?? new Map();
    records.set(account.id, letters);
    const kept = letters.get(p_id) ?? fresh;
    letters.set(p_id, kept);
    return kept;
  }

  /** "1" once every test exercise of the letter holds a right last save. */
  const testStatus = (/** @type {import('../router.js').Account | undefined} */ account, /** @type {string} */ p_id) => {
    const exercises = letterTests.get(p_id) ?? [];
    const saved = testRecord(account, p_id);
    return exercises.length > 0 && exercises.every((e) => saved.get(idOf(e))?.correct === '1') ? '1' : '0';
  };

  const knownLetter = (/** @type {unknown} */ p_id) => (p_id !== undefined && letterById.has(text(p_id)) ? text(p_id) : undefined);

  router.add('GET', '/student_blue/pinyin/all_knowledge', ({ account }) => {
    const letters = pupilProgress(account);
    return ok(Object.fromEntries(Object.entries(alphabet).map(([page, list]) => [
      page,
      list.map((/** @type {Exercise} */ letter) => {
        /** @type {Record<string, unknown>} */
        const done = letters.get(letter.p_id) ?? {};
        return { ...letter, ...Object.fromEntries(MODULES.map((m) => [m, done[m] ?? '0'])), status: testStatus(account, letter.p_id) };
      }),
    ])));
  });

  router.add('GET', '/student_blue/pinyin/is_answer_record', ({ query, account }) =>
    knownLetter(query.p_id) ? ok({ tag: testRecord(account, String(query.p_id)).size > 0 }) : fail('没有这个拼音'));

  registerTests(router, knownLetter, testRecord);

  router.add('GET', '/student_blue/pinyin/alphabet_voice', ({ query, account }) => {
    const p_id = knownLetter(query.p_id);
    if (!p_id) return fail('没有这个拼音');
    const page = studyPages.get(p_id);
    if (!page) return ok({ knowledge_point_explanation: `<p>${letterById.get(p_id).knowledge_point}</p>`, data: [] });
    const scores = pupilProgress(account).get(p_id)?.scores ?? new Map();
    const { tones, characters, ...detail } = page;
    return ok({ ...detail, data: tones.map((/** @type {Exercise} */ tone) => ({ ...tone, score: scores.get(tone.pv_id) ?? 0 })) });
  });

  router.add('GET', '/student_blue/pinyin/alphabet_relation_character', ({ query, account }) => {
    const p_id = knownLetter(query.p_id);
    if (!p_id) return fail('没有这个拼音');
    const studied = pupilProgress(account).get(p_id)?.xue_status === '1';
    const lists = studyPages.get(p_id)?.characters ?? {};
    const marked = Object.fromEntries(Object.entries(lists).map(([key, list]) => [key, list.map((/** @type {Exercise} */ c) => ({ ...c, status: studied ? '1' : '0' }))]));
    // As the course's server does: the flag stays set on every load once the characters are studied.
    return ok({ ...marked, tag: studied });
  });

  router.add(
    'POST',
    '/student_blue/pinyin/knowledge_study',
    ({ body, account }) => {
      const p_id = knownLetter(body.p_id);
      if (!p_id) return fail('没有这个拼音');
      const [field, ...more] = ['listen_status', 'write_status'].filter((f) => body[f] !== undefined);
      if (field === undefined || more.length > 0 || body[field] !== '1') return fail('应只带 listen_status 或 write_status 之一，值为 "1"');
      const letter = letterProgress(pupilProgress(account), p_id);
      const fresh = letter[field] !== '1';
      letter[field] = '1';
      if (fresh) award(account);
      return ok({ tag: fresh });
    },
    { auth: 'pupil' },
  );

  router.add(
    'POST',
    '/student_blue/pinyin/voice_score',
    ({ body, account }) => {
      const p_id = knownLetter(body.p_id);
      if (!p_id) return fail('没有这个拼音');
      const tones = studyPages.get(p_id)?.tones ?? [];
      const tone = tones.find((/** @type {Exercise} */ t) => t.pv_id === body.pv_id);
      if (!tone || tone.alphabet_tone === 'None') return fail('没有这个声调');
      if (body.alphabet_tone !== tone.alphabet_tone) return fail('alphabet_tone 与声调不符');
      const score = numberOf(body.score);
      if (body.score === undefined || body.score === '' || !Number.isFinite(score) || score < 0 || score > 100) return fail('score 应为 0 到 100 的分数');
      const letter = letterProgress(pupilProgress(account), p_id);
      letter.scores.set(tone.pv_id, Math.trunc(score));
      const passed = tones.filter((/** @type {Exercise} */ t) => t.alphabet_tone !== 'None').every((/** @type {Exercise} */ t) => (letter.scores.get(t.pv_id) ?? 0) > PASS);
      const fresh = passed && letter.speak_status !== '1';
      if (fresh) {
        letter.speak_status = '1';
        award(account);
      }
      return ok({ tag: fresh });
    },
    { auth: 'pupil' },
  );

  router.add('GET', '/student_blue/young/get_all_statistics', ({ account }) =>
    ok({ pinyin: stars(account), character: state.characterStars?.(account) ?? 0, abcs: state.abcsStars?.(account) ?? 0, knowledge: 0 }));
}

const wholeNumber = (/** @type {unknown} */ value) => typeof value === 'string' && /^\d+$/.test(value);
/** @typedef {Record<string, any>} Exercise */
const idOf = (/** @type {Exercise} */ exercise) => (exercise.exercise_type_private === '3' ? exercise.l_p_id : exercise.pb_id);

/** What is wrong with one save of a test run, or undefined when it can be kept. @param {Record<string, unknown>} body @param {{ exercises: Exercise[] }} run */
function saveProblem(body, run) {
  const at = run.exercises.findIndex((e) => idOf(e) === body.exercise_id);
  if (at < 0) return 'exercise_id 不在这次测试里';
  const exercise = run.exercises[at];
  if (!exercise) return 'exercise_id 不在这次测试里';
  if (body.exercise_type_private !== exercise.exercise_type_private) return 'exercise_type_private 与习题不符';
  if (body.correct !== '0' && body.correct !== '1') return 'correct 应为 0 或 1';
  if (!wholeNumber(body.answer_times)) return 'answer_times 应为整秒数';
  if (body.sign_out !== (at === run.exercises.length - 1 ? '0' : '1')) return 'sign_out 应在最后一题为 "0"，之前为 "1"';
  if (!/^\d{4}$/.test(text(body.grade_term))) return 'grade_term 应为年级加学期';
  switch (exercise.exercise_type_private) {
    case '3':
      if (body.knowledge_point !== exercise.knowledge_point_code) return 'knowledge_point 与习题不符';
      if (body.is_help !== '0' && body.is_help !== '1') return 'is_help 应为 "0" 或 "1"';
      if (!wholeNumber(body.tooltip_access_frequency)) return 'tooltip_access_frequency 应为次数';
      if (body.is_help === '0' && body.correct === '1') return '看过帮助的连线题不能算对';
      if (body.is_modification !== '1' || body.is_element_exercise !== '1') return 'is_modification 与 is_element_exercise 应为 1';
      return undefined;
    case '2': {
      // A right second try reports 0 with the first try's (wrong) option and the score 0 of a right try.
      if (!exercise.exercise_content.split('#').includes(body.answer_content)) return 'answer_content 应为其中一个选项';
      if (body.correct === '1' && body.answer_content !== exercise.answer_content) return '答对时 answer_content 应为答案';
      if (body.correct === '0' && body.answer_content === exercise.answer_content) return '答错时 answer_content 是第一次选的错项';
      if (body.correct === '1' && body.totalScore !== '0') return '答对时 totalScore 为 0';
      return body.totalScore === undefined || body.totalScore === '0' ? undefined : 'totalScore 只能为 0';
    }
    default: {
      // A score comes with every right try, the second one of a result marked wrong included.
      if (body.correct === '1' && body.totalScore === undefined) return '答对时要带 totalScore';
      if (body.totalScore === undefined) return body.answer_content === undefined ? undefined : '答错时不带 answer_content';
      const score = numberOf(body.totalScore);
      return wholeNumber(body.totalScore) && score >= 60 && score <= 100 ? undefined : 'totalScore 应为 60 到 100 的整数';
    }
  }
}

const stamp = () => new Date().toISOString().slice(0, 16).replace('T', ' ');

/**
 * A letter's test, the saves of its runs and its record.
 * @param {import('../router.js').Router} router @param {(p_id: unknown) => string | undefined} knownLetter
 * @param {(account: import('../router.js').Account | undefined, p_id: string) => Map<unknown, Record<string, unknown>>} testRecord
 */
function registerTests(router, knownLetter, testRecord) {
  /** @type {Map<string, { accountId: number | undefined, p_id: string, exercises: Exercise[] }>} exercise_times_id -> run */
  const runs = new Map();
  let nextRun = 1;

  router.add('GET', '/student_blue/pinyin/all_exercise', ({ query, account }) => {
    const p_id = knownLetter(query.p_id);
    if (!p_id) return fail('没有这个拼音');
    if (!/^\d{4}$/.test(query.grade_term ?? '')) return fail('grade_term 应为年级加学期');
    if (query.support_languages !== '0' && query.support_languages !== '1') return fail('support_languages 应为 0 或 1');
    const translated = query.support_languages === '1';
    const exercises = (letterTests.get(p_id) ?? []).map(({ translate_stem, translate_explanation, ...exercise }) =>
      translated ? { ...exercise, translate_stem, translate_explanation } : exercise);
    const exercise_times_id = `T${nextRun++}`;
    runs.set(exercise_times_id, { accountId: account?.id, p_id, exercises });
    return ok({ exercises, exercise_times_id });
  });

  router.add(
    'POST',
    '/student_blue/pinyin/save_exercise',
    ({ body, account }) => {
      const run = runs.get(text(body.exercise_times_id));
      if (!run || run.accountId !== account.id) return fail('exercise_times_id 不是这位学生的测试');
      const problem = saveProblem(body, run);
      if (problem) return fail(problem);
      const exercise = run.exercises.find((e) => idOf(e) === body.exercise_id);
      testRecord(account, run.p_id).set(body.exercise_id, { ...exercise, correct: body.correct, create_time: stamp() });
      return ok({});
    },
    { auth: 'pupil' },
  );

  router.add('GET', '/student_blue/pinyin/exercise_record', ({ query, account }) => {
    const p_id = knownLetter(query.p_id);
    if (!p_id) return fail('没有这个拼音');
    const saved = testRecord(account, p_id);
    return ok((letterTests.get(p_id) ?? []).flatMap((e) => (saved.has(idOf(e)) ? [saved.get(idOf(e))] : [])));
  });
}
