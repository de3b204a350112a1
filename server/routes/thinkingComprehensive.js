// @ts-check
import { fail, ok } from '../router.js';
import { own, text } from '../checks.js';
import { clearReported, knowsRecord } from '../clearedRecords.js';
import { comprehensiveTopic, earlierWrong, wrongQuestionOf } from '../fixtures/thinking/comprehensive.js';
import { handOut, trainingOf } from './thinking.js';

// The comprehensive practice and the wrong book of thinking training. A pass keeps one piece of
// work (t_h_id) whose first-try saves go through the training's own save; a wrong one joins the
// wrong book, and a redo the server takes clears its wrong record.
const COMPREHENSIVE = 34;
const PUPIL_FIELDS = ['textbook', 'grade_code', 'term_code'];
/**
 * @typedef {{ t_w_id: string, t_s_id: unknown }} WrongRecord
 * @typedef {{ wrong: Record<string, WrongRecord[]>, nextWrong: number, counted: number }} Book
 */
/** @type {WeakMap<object, Book>} training -> wrong book by training type */
const books = new WeakMap();

const absent = (/** @type {Record<string, unknown>} */ record, /** @type {string[]} */ fields) => fields.filter((field) => record[field] === undefined || record[field] === '');

/** @param {import('./thinking.js').Training} training */
function bookOf(training) {
  /** @type {Book} */
  const book = books.get(training) ?? { wrong: earlierWrong(), nextWrong: 1, counted: 0 };
  books.set(training, book);
  // First tries saved since the last look that were wrong join the comprehensive list.
  const fresh = training.saves.slice(book.counted).filter((save) => text(save.t_s_id).startsWith(`${COMPREHENSIVE}-`));
  book.counted = training.saves.length;
  for (const save of fresh) {
    if (save.correction === '0') (book.wrong[COMPREHENSIVE] ??= []).push({ t_w_id: `TW-N${book.nextWrong++}`, t_s_id: save.t_s_id });
  }
  return book;
}

/**
 * The math wrong book asks the same wrong-book paths by period and page: a request in the thinking
 * wrong book's own form (`mine`) is answered here, any other by the route already there.
 * @param {import('../router.js').Router} router @param {string} path @param {(query: Record<string, string>) => boolean}  mine
 * @param {import('../router.js').RouteHandler<'pupil'>} handler
 */
function shared(router, path, mine, handler) {
  const previous = router.find('GET', path);
  router.add('GET', path, (context) => (mine(context.query) || !previous ? handler(context) : previous.handler(context)), { auth: 'pupil' });
}

/** @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
export function registerThinkingComprehensive(router, state) {
  const pupil = /** @type {const} */ ({ auth: 'pupil' });

  router.add('GET', '/student_blue/get_thinking_last_stem', ({ query, account }) => {
    const gone = absent(query, [...PUPIL_FIELDS, 't_t_id', 'answer_type']);
    if (gone.length > 0) return fail(`缺少字段: ${gone.join(', ')}`);
    if (query.t_t_id !== String(COMPREHENSIVE)) return fail('t_t_id 应为综合练习');
    const topic = comprehensiveTopic(query.answer_type);
    if (!topic) return fail('answer_type 只能是 6、4 或 5');
    const training = trainingOf(state, account);
    let work = training.works.get(COMPREHENSIVE);
    if (!work) training.works.set(COMPREHENSIVE, (work = { t_h_id: training.nextWork++, module: COMPREHENSIVE, levelOneAsked: 0 }));
    return ok({ t_h_id: work.t_h_id, thinking_data: handOut(work, topic) });
  }, pupil);

  router.add('GET', '/student_blue/get_thinking_last_rate', ({ query, account }) => {
    if (query.t_t_id !== String(COMPREHENSIVE)) return fail('t_t_id 应为综合练习');
    const saves = trainingOf(state, account).saves.filter((save) => text(save.t_s_id).startsWith(`${COMPREHENSIVE}-`));
    return ok({ right: saves.filter((save) => save.correction === '1').length, count: saves.length });
  }, pupil);

  shared(router, '/student_blue/get_thinking_wrong_type', (/** @type {Record<string, string>} */ query) => query.query_type === undefined, ({ account }) => {
    const { wrong } = bookOf(trainingOf(state, account));
    return ok(Object.keys(wrong).map((code) => ({ t_t_id: Number(code) })));
  });

  shared(router, '/student_blue/get_thinking_wrong_list', (/** @type {Record<string, string>} */ query) => query.page_index !== undefined, ({ query, account }) => {
    const gone = absent(query, ['t_t_id', 'page_index', 'page_size']);
    if (gone.length > 0) return fail(`缺少字段: ${gone.join(', ')}`);
    const list = own(bookOf(trainingOf(state, account)).wrong, query.t_t_id);
    if (!list) return fail('没有这个训练类型');
    const size = Number(query.page_size);
    const page = Number(query.page_index);
    if (!(size > 0) || !(page > 0)) return fail('page_index 与 page_size 应为正整数');
    return ok({ ids: list.slice((page - 1) * size, page * size), count: list.length });
  });

  // The wrong book asks by the wrong record, the redo by the question.
  const ownRecord = (/** @type {Record<string, string>} */ query, /** @type {import('../router.js').Account} */ account) => Object.values(bookOf(trainingOf(state, account)).wrong).flat()
    .find((r) => r.t_w_id === query.t_w_id || (query.t_w_id === undefined && r.t_s_id === query.t_s_id));
  shared(router, '/student_blue/get_thinking_wrong_stem', (/** @type {Record<string, string>} */ query) => query.t_w_id !== undefined || String(query.t_s_id).startsWith(`${COMPREHENSIVE}-`), ({ query, account }) => {
    const record = ownRecord(query, account);
    const question = record && wrongQuestionOf(record.t_s_id);
    return question ? ok(question) : fail('没有这道错题');
  });

  // A record of this book is cleared here; one of the math wrong book's own lists by the route there.
  const lists = (/** @type {import('../router.js').Account | undefined} */ account) => Object.values(bookOf(trainingOf(state, account)).wrong);
  const againPath = '/student_blue/get_thinking_wrong_again';
  const again = router.find('GET', againPath);
  router.add('GET', againPath, (context) => (!again || knowsRecord(lists(context.account), 't_w_id', context.query.t_w_id)
    ? clearReported(lists(context.account), 't_w_id', context.query, '没有这条错题记录')
    : again.handler(context)), pupil);
}
