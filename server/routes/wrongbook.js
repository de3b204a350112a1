// @ts-check
import { fail, ok, succeeded } from '../router.js';
import { isCount, missing, oneOf, own, text } from '../checks.js';
import { clearReported } from '../clearedRecords.js';
import { lessonByOrigin } from '../fixtures/chinese/textbook.js';
import { diagnosisExercise } from '../fixtures/math/diagnosisSets.js';
import { articleQuestions, articles } from '../fixtures/reading/content.js';
import { questionOf } from '../fixtures/thinking/modules.js';
import { TOPICS } from '../fixtures/sentences/topics.js';
import { SET_TOPICS, STUDY_TOPICS } from '../fixtures/sentenceCourse/course.js';
import { bookOf, periodStart, stamp } from '../wrongStore.js';
import { LESSON_SAVE } from './chineseLessons.js';

const PAGE_SIZE = 10;
/** @typedef {import('../router.js').RouteContext} RouteContext */
/** @typedef {import('../wrongStore.js').Book} Book */

const segmentsAfter = (/** @type {string} */ path, /** @type {string} */ prefix) => path.slice(prefix.length).split('/').filter((s) => s !== '').map((s) => {
  try {
    return decodeURIComponent(s);
  } catch {
    return '';
  }
});
const newestFirst = (/** @type {{ time: number }} */ a, /** @type {{ time: number }} */ b) => b.time - a.time;
/** @template T @param {T[]} rows @param {number} page */
const pageOf = (rows, page, size = PAGE_SIZE) => rows.slice((page - 1) * size, page * size);

/** The period of a Chinese list, or undefined when it is not 1 to 4. @param {unknown} code */
const chinesePeriod = (code) => (oneOf(['1', '2', '3', '4'], code) ? periodStart(code) : undefined);
/** @param {unknown} grade @param {unknown} term @param {import('../router.js').Account} account */
const termFault = (grade, term, account) =>
  grade === account.grade_code && term === account.term_code ? undefined : '年级或学期与学生不符';

const allQuestions = Object.values(articleQuestions).flat();

/**
 * Wraps a route already added, so that what it takes is also seen by the wrong books.
 * @param {import('../router.js').Router} router @param {string} method @param {string} path
 * @param {(context: RouteContext, reply: import('../router.js').Reply) => void} after
 */
function hook(router, method, path, after) {
  const previous = router.wrapped(method, path);
  router.add(method, path, async (context) => {
    const reply = await previous.handler(context);
    if (succeeded(reply)) after(context, reply);
    return reply;
  }, { auth: previous.auth });
}

/** @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
function registerCourseHooks(router, state) {
  // Chinese textbook lessons: every answer counts for the lesson's accuracy; a wrong one is listed.
  hook(router, 'POST', LESSON_SAVE, ({ body, account }) => {
    const origin = text(body.origin);
    const entry = lessonByOrigin.get(origin);
    if (!entry || body.alias !== 'chinese_toChineseSchoolHome') return;
    const exercise = entry.exercises.find((/** @type {Record<string, unknown>} */ e) => e.exercise_id === body.exercise_id);
    if (!exercise) return;
    bookOf(state, account).chineseAnswers.push({ origin, unit: entry.unit, row: entry.row, exercise, right: body.correction === '0', time: Date.now() });
  });

  // The synchronised diagnosis: a wrong answer becomes a wrong record of its lesson.
  /** @type {Map<string, string | undefined>} attempt -> its lesson */
  const lessonOfAttempt = new Map();
  hook(router, 'GET', '/student_blue/get_study_exercise', ({ query }, reply) => {
    lessonOfAttempt.set(String(/** @type {{ s_h_id?: unknown } | null} */ (reply.data)?.s_h_id), query.lesson_code);
  });
  hook(router, 'POST', '/student_blue/save_study_exercise_answer', ({ body, account }) => {
    if (body.correct !== '0') return;
    const book = bookOf(state, account);
    const lesson = lessonOfAttempt.get(text(body.s_h_id)) ?? '';
    const exercise = diagnosisExercise(body.m_e_s_id);
    book.mathSync.push({
      ...exercise, s_w_id: book.id('sw'), m_e_s_id: body.m_e_s_id, unit_name: '第一单元 加与减（一）', lesson_name: own(lessonNames, lesson) ?? lesson, time: Date.now(),
    });
  });

  // Extended reading: a wrong answer lists its article and the question.
  hook(router, 'POST', '/chinese_blue/record_single_read', ({ body, account }) => {
    if (body.correct !== '2') return;
    const question = allQuestions.find((q) => q.r_id === body.r_id);
    const article = question && own(articles, question.a_id);
    if (!question || !article) return;
    const book = bookOf(state, account);
    if (!book.reading.some((entry) => entry.question.r_id === question.r_id)) {
      book.reading.push({ article, question, time: Date.now() });
    }
  });
}

const lessonNames = { L0311: '买文具', L0312: '整理与复习', L0314: '存零钱', L0321: '左右' };

/** @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
function registerChineseBooks(router, state) {
  const pupil = /** @type {const} */ ({ auth: 'pupil', prefix: true });

  router.add('GET', '/student_error_blue/c_error_term/', ({ path, query, account }) => {
    const [grade, term, period, ...rest] = segmentsAfter(path, '/student_error_blue/c_error_term/');
    const since = chinesePeriod(period);
    if (rest.length > 0 || since === undefined) return fail('地址应为 /年级/学期/时段');
    if (!isCount(query.page)) return fail('page 应为正整数');
    const fault = termFault(grade, term, account);
    if (fault) return fail(fault);
    const answers = bookOf(state, account).chineseAnswers.filter((a) => a.time >= since);
    const origins = [...new Set(answers.filter((a) => !a.right).map((a) => a.origin))];
    const rows = origins.flatMap((origin) => {
      const mine = answers.filter((a) => a.origin === origin);
      const [first] = mine;
      return first ? [{ origin, unit_code: Number(first.unit), learning_point: first.row.learning_name, correct_num: mine.filter((a) => a.right).length, answer_num: mine.length }] : [];
    });
    return { ...ok(pageOf(rows, Number(query.page))), total: rows.length };
  }, pupil);

  router.add('GET', '/student_error_blue/c_error_origin/', ({ path, query, account }) => {
    const [origin, period, ...rest] = segmentsAfter(path, '/student_error_blue/c_error_origin/');
    const since = chinesePeriod(period);
    if (rest.length > 0 || !origin || since === undefined) return fail('地址应为 /课文/时段');
    if (!isCount(query.page) || query.page_size !== '10') return fail('page 应为正整数，page_size 应为 10');
    const wrong = bookOf(state, account).chineseAnswers.filter((a) => a.origin === origin && !a.right && a.time >= since);
    const rows = [...new Map(wrong.map((a) => [a.exercise.exercise_id, a.exercise])).values()];
    return { ...ok(pageOf(rows, Number(query.page))), total: rows.length };
  }, pupil);

  router.add('GET', '/student_blue/single_exercise_detail/', ({ path, account }) => {
    const [id] = segmentsAfter(path, '/student_blue/single_exercise_detail/');
    const book = bookOf(state, account);
    const exercise = [...book.chineseAnswers.map((a) => a.exercise), ...book.words.flatMap((w) => w.exercises)]
      .find((e) => e.exercise_id === id) ?? [...lessonByOrigin.values()].flatMap((l) => l.exercises).find((e) => e.exercise_id === id);
    return exercise ? ok({ ...exercise }) : fail('没有这道题');
  }, { prefix: true });

  router.add('GET', '/student_error_blue/c_error_character_list/', ({ path, account }) => {
    const [grade, term, period] = segmentsAfter(path, '/student_error_blue/c_error_character_list/');
    const since = chinesePeriod(period);
    if (since === undefined) return fail('地址应为 /年级/学期/时段');
    const fault = termFault(grade, term, account);
    if (fault) return fail(fault);
    const shown = bookOf(state, account).words.filter((w) => w.time >= since);
    return ok({ character: shown.filter((w) => w.kind === 'character').map((w) => w.knowledge), word: shown.filter((w) => w.kind === 'word').map((w) => w.knowledge) });
  }, pupil);

  router.add('GET', '/student_error_blue/c_error_character_exercise', ({ query, account, headers }) => {
    const fault = missing(query, ['page', 'page_size', 'grade_code', 'term_code', 'exercise_time', 'knowledge'])
      ?? termFault(query.grade_code, query.term_code, account);
    if (fault) return fail(fault);
    const since = chinesePeriod(query.exercise_time);
    if (since === undefined) return fail('exercise_time 应为 1 到 4');
    const entry = bookOf(state, account).words.find((w) => w.knowledge === query.knowledge && w.time >= since);
    const base = `http://${headers.host}/static/`;
    const rows = (entry?.exercises ?? []).map(({ strokes, ...row }) => (strokes ? { ...row, strokes_image: strokes.map((/** @type {string} */ p) => base + p) } : { ...row }));
    return ok(pageOf(rows, Number(query.page), Math.min(Number(query.page_size) || PAGE_SIZE, 100)));
  }, { auth: 'pupil' });

  /** @param {string} prefix @param {(book: Book, since: number) => unknown[]} rowsOf */
  const pagedTermList = (prefix, rowsOf) => router.add('GET', prefix, ({ path, query, account }) => {
    const [grade, term, period, ...rest] = segmentsAfter(path, prefix);
    const since = chinesePeriod(period);
    if (rest.length > 0 || since === undefined) return fail('地址应为 /年级/学期/时段');
    if (!isCount(query.page)) return fail('page 应为正整数');
    const fault = termFault(grade, term, account);
    if (fault) return fail(fault);
    const rows = rowsOf(bookOf(state, account), since);
    return { ...ok(pageOf(rows, Number(query.page))), total: rows.length };
  }, pupil);
  pagedTermList('/student_blue/new_error_sentence_knowledge/', (book, since) => book.sentences.filter((s) => s.time >= since).map((s) => ({ ...s.knowledge })));
  pagedTermList('/chinese_blue/error_read_article/', (book, since) => {
    const shown = book.reading.filter((r) => r.time >= since);
    return [...new Map(shown.map((r) => [r.article.a_id, { ...r.article }])).values()];
  });

  router.add('GET', '/student_blue/new_error_knowledge_stem/', ({ path, query, account }) => {
    const [grade, term, sentenceId, period, ...rest] = segmentsAfter(path, '/student_blue/new_error_knowledge_stem/');
    const since = chinesePeriod(period);
    if (rest.length > 0 || since === undefined || query.page_size !== '100') return fail('地址应为 /年级/学期/知识点/时段，page_size 为 100');
    const fault = termFault(grade, term, account);
    if (fault) return fail(fault);
    const entry = bookOf(state, account).sentences.find((s) => s.knowledge.sentence_id === sentenceId && s.time >= since);
    return ok((entry?.exercises ?? []).map((e) => structuredClone(e)));
  }, pupil);

  router.add('GET', '/chinese_blue/error_article_stem/', ({ path, query, account }) => {
    const [grade, term, period, articleId, ...rest] = segmentsAfter(path, '/chinese_blue/error_article_stem/');
    const since = chinesePeriod(period);
    if (rest.length > 0 || since === undefined || query.page !== '1' || query.page_size !== '100') return fail('地址应为 /年级/学期/时段/文章?page=1&page_size=100');
    const fault = termFault(grade, term, account);
    if (fault) return fail(fault);
    const rows = bookOf(state, account).reading.filter((r) => r.article.a_id === articleId && r.time >= since).map((r) => ({ ...r.question }));
    return ok(rows);
  }, pupil);

  router.add('GET', '/student_blue/error_new_sentence_stem/', ({ path, account }) => {
    const [seId] = segmentsAfter(path, '/student_blue/error_new_sentence_stem/');
    // The redo opens from the wrong book, the review and the course records alike.
    const topic = bookOf(state, account).sentences.flatMap((s) => s.exercises).find((e) => e.se_id === seId)
      ?? [TOPICS, SET_TOPICS, STUDY_TOPICS].flatMap((table) => Object.values(table).flat()).find((t) => t.se_id === seId);
    return topic ? ok(structuredClone(topic)) : fail('没有这道题');
  }, { prefix: true });

  router.add('GET', '/chinese_blue/read_exercise_detail/', ({ path }) => {
    const [rId] = segmentsAfter(path, '/chinese_blue/read_exercise_detail/');
    const question = allQuestions.find((q) => q.r_id === rId);
    return question ? ok({ ...own(articles, question.a_id), ...question }) : fail('没有这道题');
  }, { prefix: true });
}

/** @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
function registerMathBook(router, state) {
  const pupilFields = ['textbook', 'grade_code', 'term_code'];
  /** @param {Record<string, string>} query @param {string[]} extra */
  const listFault = (query, extra) => {
    const fault = missing(query, ['query_type', 'page', 'page_size', ...extra]);
    if (fault) return fault;
    if (periodStart(query.query_type) === undefined || oneOf(['1', '2', '3', '4'], query.query_type)) return 'query_type 应为 today、week、month 或 all';
    return isCount(query.page) && query.page_size === '10' ? undefined : 'page 应为正整数，page_size 应为 10';
  };
  /** A list's page, of a period `listFault` has checked. @param {Record<string, string>} query @param {import('../wrongStore.js').Dated[]} rows */
  const paged = (query, rows) => {
    const since = periodStart(query.query_type) ?? Infinity;
    const shown = rows.filter((r) => r.time >= since).sort(newestFirst).map(({ time, ...row }) => ({ ...row, create_time: stamp(time) }));
    return ok({ total: shown.length, data: pageOf(shown, Number(query.page)) });
  };
  /** @param {string} path @param {(book: Book) => import('../wrongStore.js').Dated[]} rowsOf */
  const list = (path, rowsOf) => router.add('GET', path, ({ query, account }) => {
    const fault = listFault(query, pupilFields);
    return fault ? fail(fault) : paged(query, rowsOf(bookOf(state, account)));
  }, { auth: 'pupil' });
  list('/student_blue/get_study_exercise_error_list', (book) => book.mathSync);
  list('/student_blue/mind_plan/get_wrongs', (book) => book.mathPlan);
  list('/student_blue/get_element_error_list', (book) => book.mathElement);

  router.add('GET', '/student_blue/get_thinking_wrong_type', ({ query, account }) => {
    const since = periodStart(query.query_type);
    if (since === undefined) return fail('query_type 应为 today、week、month 或 all');
    return ok(bookOf(state, account).thinking.filter((t) => t.time >= since && t.rows.length > 0).map(({ t_t_id, name }) => ({ t_t_id, name })));
  }, { auth: 'pupil' });
  router.add('GET', '/student_blue/get_thinking_wrong_list', ({ query, account }) => {
    const fault = listFault(query, ['t_t_id']);
    if (fault) return fail(fault);
    const type = bookOf(state, account).thinking.find((t) => t.t_t_id === query.t_t_id);
    return paged(query, type ? type.rows.map((row) => ({ ...row, time: type.time })) : []);
  }, { auth: 'pupil' });
  router.add('GET', '/student_blue/get_thinking_wrong_stem', ({ query }) => {
    const [moduleId, run, level] = text(query.t_s_id).split('-');
    if (!moduleId || !oneOf(['a', 'b'], run) || !oneOf(['1', '2', '3'], level)) return fail('没有这道题');
    return ok(questionOf(moduleId, Number(level), run === 'b'));
  }, { auth: 'pupil' });
  router.add('GET', '/student_blue/get_thinking_wrong_again', ({ query, account }) =>
    clearReported(bookOf(state, account).thinking.map((type) => type.rows), 't_w_id', query), { auth: 'pupil' });

  // The clever-calculation wrong list of the course, asked by period and page. The book's rows name
  // their number form as "ZS" (whole numbers) or "FS" (rows of items), where the course's own
  // records say "0" or "1".
  const BOOK_FORMS = new Map([['0', 'ZS'], ['1', 'FS']]);
  const bookForm = (/** @type {Record<string, unknown>} */ row) => ({ ...row, topic_type: BOOK_FORMS.get(text(row.topic_type)) ?? row.topic_type });
  const expand = router.wrapped('GET', '/student_blue/get_expand_wrong_basics');
  router.add('GET', '/student_blue/get_expand_wrong_basics', async (context) => {
    const { query } = context;
    if (query.query_type === undefined) return expand.handler(context);
    const fault = listFault(query, pupilFields);
    if (fault) return fail(fault);
    const all = await expand.handler({ ...context, query: { wrong_type: '0', page_index: '1', page_size: '1000', grade_code: text(query.grade_code), term_code: text(query.term_code) } });
    if (!succeeded(all)) return all;
    // one moment for the whole list, so the sort keeps the course's newest-first order: a clock tick
    // while the rows were stamped would put the older rows first and push the newest off page 1
    const now = Date.now();
    return paged(query, /** @type {Array<Record<string, unknown>>} */ (all.data).map((row) => ({ ...bookForm(row), time: now })));
  }, { auth: expand.auth });

  /** @param {string} path @param {string} field @param {(book: Book) => import('../clearedRecords.js').Rows} rowsOf */
  const clear = (path, field, rowsOf) => router.add('POST', path, ({ body, account }) => {
    if (!body[field]) return fail(`缺少字段: ${field}`);
    const extra = Object.keys(body).filter((key) => key !== field);
    if (extra.length > 0) return fail(`只收 ${field}`);
    return clearReported([rowsOf(bookOf(state, account))], field, body);
  }, { auth: 'pupil' });
  clear('/student_blue/save_study_exercise_again', 's_w_id', (book) => book.mathSync);
  clear('/student_blue/mind_plan/save_element_sync_agains', 'e_s_id', (book) => book.mathPlan);
  clear('/student_blue/save_element_stem_again', 'e_w_id', (book) => book.mathElement);
}

/** The Chinese and math wrong books, fed by the courses' own saves. Registered after the courses. @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
export function registerWrongbook(router, state) {
  registerCourseHooks(router, state);
  registerChineseBooks(router, state);
  registerMathBook(router, state);
}
