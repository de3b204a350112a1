// @ts-check
import { fail, ok } from '../router.js';
import { isCount, missing, own, text } from '../checks.js';
import { lessons } from '../fixtures/chinese/textbook.js';
import { articleQuestions, articles } from '../fixtures/reading/content.js';
import { TOPICS } from '../fixtures/sentences/topics.js';
import { alphabet } from '../fixtures/pinyin/letters.js';
import { letterTests } from '../fixtures/pinyin/tests.js';
import { dayTopics } from '../fixtures/englishSentences/course.js';

// The exercise review: every exercise of the built courses' sample content, by category, for
// reviewers to look through. Everything here only reads.

const PAGE_SIZE = 10;
/** @template T @param {T[]} rows @param {unknown} page */
const pageOf = (rows, page) => rows.slice((Number(page) - 1) * PAGE_SIZE, Number(page) * PAGE_SIZE);
/** @param {unknown[]} rows @param {unknown} page */
const paged = (rows, page) => ok({ data: pageOf(rows, page), page_info: { total: rows.length, page: Number(page), page_size: PAGE_SIZE } });
/**
 * Gives undefined for grade 03 with term 00, otherwise the message to fail with. Callers chain it
 * after `missing(...)` with `??`, so an absent field is reported before a wrong term.
 */
const termFault = (/** @type {Record<string, string>} */ query) => (query.grade_code === '03' && query.term_code === '00' ? undefined : '只有三年级上学期的题目');
const reviewerOnly = /** @type {const} */ ({ auth: 'pupil' });

/**
 * Pairs the article_type stored on an article with the name shown for it. The order here is the
 * order of the category reply, and a genre without articles still appears, with an empty son_type.
 */
const GENRES = [['现代文', '现代文阅读理解'], ['古诗文', '古诗文阅读理解'], ['其他', '其他文体阅读理解']];
/**
 * Joins type and category into one id, such as 现代文:记叙文. The category route hands it out and the
 * article route rebuilds it for comparison, so both must keep using this function; the id is never
 * split apart.
 */
const categoryId = (/** @type {unknown} */ type, /** @type {unknown} */ category) => `${text(type)}:${text(category)}`;
/** @type {Array<Record<string, unknown>>} */
const articleList = Object.values(articles);

/**
 * The topics are the same objects that TOPICS holds, not copies, which is why the routes clone
 * them before replying. A sub-kind with no topics is still a valid choice and gives an empty page,
 * not a failure.
 */
const SENTENCE_KINDS = [
  { iid: 'k-smart', name: '智能造句', subs: [{ iid: 's-culture', pName: '文化积累', topics: [TOPICS.jushi[1]] }, { iid: 's-link', pName: '关联词运用', topics: [] }, { iid: 's-figure', pName: '修辞手法', topics: [] }] },
  { iid: 'k-expand', name: '扩句练习', subs: [{ iid: 's-pattern', pName: '句型训练', topics: [TOPICS.jushi[0]] }, { iid: 's-decorate', pName: '加修饰词', topics: [...TOPICS.xiushi, ...TOPICS.dapei] }] },
];
/**
 * Searches the whole of TOPICS, so it also finds a topic that no sub-kind above lists; an unknown
 * id gives undefined.
 */
const reviewTopic = (/** @type {unknown} */ seId) => Object.values(TOPICS).flat().find((t) => t.se_id === seId);

const EN_TYPES = [{ iid: 'en-1', name: '连词成句' }];
const EN_UNITS = ['01', '02'];

/** @param {import('../router.js').Router} router */
export function registerReview(router) {
  router.add('GET', '/platform_blue/sync/lesson', ({ query }) => {
    const fault = missing(query, ['grade_code', 'term_code']) ?? termFault(query);
    if (fault) return fail(fault);
    /** @type {Record<string, Array<{ learning_name: unknown, origin: unknown }>>} */
    const map = {};
    // The first lesson of a unit creates its list and later ones append, so lessons keep their
    // textbook order within a unit. `origin` is what check_exercise later looks a lesson up by.
    for (const { unit, row } of lessons) (map[unit] ??= []).push({ learning_name: row.learning_name, origin: row.origin });
    return ok(map);
  }, reviewerOnly);

  router.add('GET', '/platform_blue/sync/check_exercise', ({ query }) => {
    // The page is checked before it becomes slice bounds: page 2 gives rows 10 to 19, and a page
    // past the end is empty.
    if (!query.origin || !isCount(query.page)) return fail('缺少 origin 或 page');
    const lesson = lessons.find((entry) => entry.row.origin === query.origin);
    // Each exercise is spread into a new object, so adding learning_point leaves the fixture row
    // unchanged.
    return lesson ? paged(lesson.exercises.map((/** @type {Record<string, unknown>} */ e) => ({ ...e, learning_point: lesson.row.learning_name })), query.page) : fail('没有这一课');
  }, reviewerOnly);

  router.add('GET', '/platform_blue/read/category', ({ query }) => {
    const fault = missing(query, ['grade_code', 'term_code']) ?? termFault(query);
    if (fault) return fail(fault);
    // The Set drops repeated categories and keeps them in the order their first article appears.
    return ok(GENRES.map(([type, name]) => ({
      name,
      son_type: [...new Set(articleList.filter((a) => a.article_type === type).map((a) => a.article_category))]
        .map((category) => ({ name: category, a_r_id: categoryId(type, category) })),
    })));
  }, reviewerOnly);

  router.add('GET', '/platform_blue/read/available_read_article', ({ query }) => {
    const fault = missing(query, ['a_r_id', 'grade_code', 'term_code']) ?? termFault(query);
    if (fault) return fail(fault);
    // The index counts after the filter, so the first article of each category gets status '0' and
    // the rest '1'. An unknown a_r_id gives an empty list.
    return ok(articleList.filter((a) => categoryId(a.article_type, a.article_category) === query.a_r_id).map((a, i) => ({ ...a, status: i === 0 ? '0' : '1' })));
  }, reviewerOnly);

  router.add('GET', '/platform_blue/read/student_read_stem', ({ query }) => {
    if (!query.a_id || !isCount(query.page)) return fail('缺少 a_id 或 page');
    // Rows are cut down to id and stem before paging; an article without questions gives an empty
    // page with total 0.
    return paged((own(articleQuestions, query.a_id) ?? []).map(({ r_id, stem }) => ({ r_id, stem })), query.page);
  }, reviewerOnly);

  router.add('GET', '/platform_blue/ab/inspect', ({ query }) => {
    // '0' stands for the top level and lists the kinds; any other iid must be a kind's own and
    // lists its sub-kinds, with p_iid pointing back to the kind.
    if (query.iid === '0') return ok(SENTENCE_KINDS.map(({ iid, name }) => ({ iid, name })));
    const kind = SENTENCE_KINDS.find((k) => k.iid === query.iid);
    return kind ? ok(kind.subs.map(({ iid, pName }) => ({ iid, pName, p_iid: kind.iid }))) : fail('没有这一类');
  }, reviewerOnly);

  router.add('GET', '/platform_blue/ab/ab_exercise', ({ query }) => {
    const fault = missing(query, ['page', 'iid', 'pName', 'name', 'grade_term']);
    if (fault) return fail(fault);
    // Here `name` is the kind and `pName` the sub-kind, and both must agree with `iid`. The redo
    // route below uses them the other way round, with 智能造句 in `pName`.
    const sub = SENTENCE_KINDS.find((k) => k.name === query.name)?.subs.find((s) => s.iid === query.iid && s.pName === query.pName);
    return sub ? paged(sub.topics.map((t) => structuredClone(t)), query.page) : fail('没有这一类');
  }, reviewerOnly);

  router.add('GET', '/platform_blue/ab/single_exercise', ({ query }) => {
    const topic = reviewTopic(query.se_id);
    return topic ? ok(structuredClone(topic)) : fail('没有这道题');
  }, reviewerOnly);

  // The sentence redo of a smart-sentence topic asks it by its own id in the path.
  router.add('GET', '/chinese_blue/ab_stu_inspect_exercise/', ({ path, query }) => {
    // Takes the last path segment, so a path ending in a slash gives an empty id, which then has
    // to pass the `iid` comparison below.
    const seId = decodeURIComponent(path.split('/').pop() ?? '');
    const fault = missing(query, ['grade_term', 'iid', 'name', 'pName']);
    if (fault) return fail(fault);
    if (query.iid !== seId || query.pName !== '智能造句') return fail('iid 应为题目编号，pName 应为 智能造句');
    const topic = reviewTopic(seId);
    // An unknown topic is an empty list here, while single_exercise fails for it.
    return ok(topic ? [structuredClone(topic)] : []);
  }, { prefix: true });

  // Built once at registration, so later requests page through the same flattened list.
  const letters = Object.values(alphabet).flat().map(({ p_id, knowledge_point }) => ({ p_id, knowledge_point, name: `${knowledge_point} 的习题` }));
  router.add('GET', '/chinese_blue/pinyin/knowledge', ({ query }) => {
    if (!isCount(query.page)) return fail('page 应为正整数');
    // `total` sits beside `data` in this reply, not inside a page_info, so `paged` does not fit;
    // the English exercises reply has the same shape.
    return { ...ok(pageOf(letters, query.page)), total: letters.length };
  }, reviewerOnly);
  router.add('GET', '/student_blue/pinyin/test_all_exercise', ({ query }) => {
    // The whole list goes out at once, so page 1 is the one page accepted.
    if (!query.p_id || query.page !== '1') return fail('缺少 p_id，page 应为 1');
    return ok((letterTests.get(query.p_id) ?? []).map((e) => structuredClone(e)));
  }, reviewerOnly);

  router.add('GET', '/student_blue/ab_sen_inspect', () => ok(EN_TYPES), reviewerOnly);
  router.add('GET', '/student_blue/ab_sen_unit', ({ query }) => {
    const fault = missing(query, ['iid', 'grade_code', 'term_code']) ?? termFault(query);
    if (fault) return fail(fault);
    return ok(EN_TYPES.some((t) => t.iid === query.iid) ? EN_UNITS : []);
  }, reviewerOnly);
  router.add('GET', '/student_blue/check/ab_sen_exercises', ({ query }) => {
    const fault = missing(query, ['iid', 'unit_code', 'grade_code', 'term_code', 'page', 'page_size']) ?? termFault(query);
    if (fault) return fail(fault);
    // pageOf cuts by the fixed PAGE_SIZE, so another page_size could not be honoured and is
    // refused.
    if (query.page_size !== '10' || !isCount(query.page)) return fail('page_size 应为 10');
    // Unit 02 is offered by the unit route but has no rows: it replies with an empty list and
    // total 0, not a failure.
    const rows = query.unit_code === '01' ? dayTopics(1) : [];
    return { ...ok(pageOf(rows, query.page)), total: rows.length };
  }, reviewerOnly);
}
