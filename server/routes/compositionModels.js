// @ts-check
import { fail, noLongerTaken, ok, ownerOf, succeeded, takenBefore } from '../router.js';
import { missing, own, text } from '../checks.js';
import { KNOWLEDGE, MODEL_ARTICLES, MODEL_ESSAYS, PROPOSITIONS } from '../fixtures/compositionModels/models.js';
import { leafExercises } from '../fixtures/composition/mindmap.js';

const ALIAS = 'chinese_toChineseDailyWrite';

/** A form answer: one text, or a list of texts as JSON. @param {unknown} value */
function picked(value) {
  try {
    const list = JSON.parse(text(value));
    if (Array.isArray(list)) return list.map(text);
  } catch {
    // one text
  }
  return [text(value)];
}
/** @param {{ answer_content: string }} exercise @param {string[]} answer */
const isRightChoice = (exercise, answer) => {
  const right = exercise.answer_content.split('#');
  return answer.length === right.length && answer.every((a) => right.includes(a));
};

/**
 * Model articles and the model essay course: the article with blanks, a word's knowledge card, the
 * model essay's propositions, its questions with checked saves, the pupil's record of it, and its
 * mind map's leaf exercises, which go on to the mind-map runs (their answers show on the map).
 * Test control: GET /__practice/compositionModels gives the kept question answers.
 * @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state
 */
export function registerCompositionModels(router, state) {
  /** @typedef {(typeof MODEL_ESSAYS)[keyof typeof MODEL_ESSAYS]} Essay */
  /** @type {Map<string, { owner: string, c_id: unknown, essay: Essay, answers: Map<unknown, Record<string, unknown>> }>} exercise_times_id -> attempt */
  const attempts = new Map();
  /** @type {Array<{ owner: string, article_id: string, record: Record<string, unknown> }>} */
  const answered = [];
  let handedOut = 0;

  state.controls.push((req, res, pathname, { sendJson }) => {
    if (pathname !== '/__practice/compositionModels' || req.method !== 'GET') return false;
    sendJson(res, 200, { answered: answered.map((a) => a.record) });
    return true;
  });

  router.add('GET', '/student_blue/single_composition_article', ({ query }) => {
    const fault = missing(query, ['c_id']);
    if (fault) return fail(fault);
    const article = own(MODEL_ARTICLES, query.c_id);
    return article ? ok(article) : fail('这个题材还没有范文');
  });

  router.add('GET', '/student_blue/article_word_knowledge', ({ query }) => {
    const fault = missing(query, ['knowledge_point', 'knowledge_type']);
    return fault ? fail(fault) : ok(own(KNOWLEDGE, query.knowledge_point) ?? { meaning: '' });
  });

  const essayFault = (/** @type {Record<string, string>} */ query) => missing(query, ['article_id', 'c_id', 'grade_code']) ?? (own(MODEL_ESSAYS, query.article_id) ? undefined : '没有这篇范文');

  router.add('GET', '/student_blue/comp_example/prop_article', ({ query }) => {
    const fault = missing(query, ['grade_code', 'c_id']);
    return fault ? fail(fault) : ok(PROPOSITIONS);
  });

  router.add('GET', '/student_blue/comp_example/article_exercise', ({ query, account }) => {
    const fault = essayFault(query);
    const essay = own(MODEL_ESSAYS, query.article_id);
    if (fault || !essay) return fail(fault ?? '没有这篇范文');
    handedOut += 1;
    const exercise_times_id = `MT${handedOut}`;
    attempts.set(exercise_times_id, { owner: ownerOf(account), c_id: query.c_id, essay, answers: new Map() });
    const { article_content, name, author, exercises, ar_map_id } = essay;
    return ok({ article_content, name, author, exercises, exercise_times_id, ar_map_id });
  });

  router.add('POST', '/student_blue/comp_example/record_example_exercise', ({ body, account }) => {
    const attempt = attempts.get(text(body.exercise_times_id));
    if (!attempt || attempt.owner !== ownerOf(account)) return fail(noLongerTaken('没有这次答题'));
    const fault = missing(body, ['exercise_id', 'correct', 'answer_times', 'answer_content', 'c_id', 'grade_code', 'sign_out', 'alias']);
    if (fault) return fail(fault);
    const { exercises } = attempt.essay;
    const at = exercises.findIndex((e) => e.exercise_id === body.exercise_id);
    if (at < 0) return fail('这篇范文没有这道题');
    if (body.alias !== ALIAS || body.c_id !== attempt.c_id) return fail('alias 或 c_id 不对');
    const again = takenBefore(attempt.answers.get(body.exercise_id), body, '这道题已经提交过');
    if (again) return fail(again);
    if (body.sign_out !== (at === exercises.length - 1 ? '0' : '1')) return fail('sign_out 与题目位置不符');
    const exercise = exercises[at];
    if (!exercise || (body.correct === '2') !== isRightChoice(exercise, picked(body.answer_content))) return fail('correct 与作答不一致');
    attempt.answers.set(body.exercise_id, body);
    answered.push({ owner: ownerOf(account), article_id: attempt.essay.article_id, record: { ...body } });
    return ok({});
  }, { auth: 'pupil' });

  router.add('GET', '/student_blue/comp_example/article_mind_map_records', ({ query, account }) => {
    const fault = essayFault(query);
    const essay = own(MODEL_ESSAYS, query.article_id);
    if (fault || !essay) return fail(fault ?? '没有这篇范文');
    const mine = answered.filter((a) => a.owner === ownerOf(account) && a.article_id === essay.article_id).map((a) => a.record);
    const exercises = essay.exercises.flatMap((e) => {
      const last = mine.filter((r) => r.exercise_id === e.exercise_id).pop();
      return last ? [{ ...e, correct: last.correct, m_id: '', exercise_type: e.exercise_type }] : [];
    });
    const { name, author, article_content } = essay;
    return ok({ exercises, st_id: '', article_data: { name, author, article_content }, operate_time: exercises.length ? '2026-12-28 10:00' : '' });
  });

  // The leaf exercises are the mind-map runs', with the article beside them.
  const articleOf = (/** @type {Record<string, string>} */ query) => {
    const essay = own(MODEL_ESSAYS, query.article_id);
    return essay ? { article_content: essay.article_content, name: essay.name } : undefined;
  };
  const nodeRun = router.wrapped('GET', '/student_blue/comp_mind_map_exercise');
  router.add('GET', '/student_blue/comp_example/comp_mind_map_exercise', async (context) => {
    const fault = missing(context.query, ['article_id']);
    if (fault) return fail(fault);
    const article = articleOf(context.query);
    if (!article) return fail('没有这篇范文');
    const reply = await nodeRun.handler(context);
    return succeeded(reply) ? ok({ .../** @type {object} */ (reply.data), article }) : reply;
  }, { auth: 'pupil' });

  const oneExercise = router.wrapped('GET', '/student_blue/single_comp_exercise_detail');
  router.add('GET', '/student_blue/comp_example/single_example_exercise_detail', async (context) => {
    const fault = missing(context.query, ['article_id']);
    if (fault) return fail(fault);
    const article = articleOf(context.query);
    if (!article) return fail('没有这篇范文');
    const reply = await oneExercise.handler(context);
    return succeeded(reply) ? ok({ exercise: reply.data, exercise_times_id: '', article }) : reply;
  }, { auth: 'pupil' });

  // A leaf's done exercises: those the map shows as answered (state not -1).
  const wholeMap = router.wrapped('GET', '/student_blue/comp_example/show_example_mind_map');
  router.add('GET', '/student_blue/comp_example/single_mind_map_exercise_records', async (context) => {
    const fault = missing(context.query, ['st_id', 'm_id']);
    if (fault) return fail(fault);
    const reply = await wholeMap.handler(context);
    if (!succeeded(reply)) return reply;
    const { mind_maps } = /** @type {{ mind_maps: Record<string, { state: number[] }> }} */ (reply.data);
    const states = own(mind_maps, context.query.m_id)?.state ?? [];
    return ok({ exercise: (own(leafExercises, context.query.m_id) ?? []).filter((_, i) => states[i] !== undefined && states[i] !== -1) });
  });

  const nodeSave = router.wrapped('POST', '/student_blue/add_mind_map_exercise');
  router.add('POST', '/student_blue/comp_example/record_mind_map_exercise', (context) => {
    const fault = missing(context.body, ['article_id']);
    return fault ? fail(fault) : nodeSave.handler(context);
  }, { auth: 'pupil' });
}
