// @ts-check
import { fail, ok } from '../router.js';
import { oneOf, own, text } from '../checks.js';
import {
  ABILITY_MESSAGES, CHINESE_ABILITIES, CHINESE_SPEED, COMPOSITION_CATEGORIES, COMPOSITION_OVERVIEW, ENGLISH_ABILITIES, ENGLISH_ELEMENT,
  ENGLISH_MODULE, ENGLISH_RANKS, KNOWLEDGE_REPORTS, SMART_SENTENCE_ITEMS, SMART_SENTENCE_OVERVIEW, ZUN_RANKING, ZUN_TREND,
} from '../fixtures/statistics/figures.js';

const PERIODS = ['1', '2', '3', '4'];
const ABILITY_KEYS = ['character', 'word', 'sentence', 'read', 'oral', 'writing'];
const KNOWLEDGE_KINDS = ['word', 'phrase', 'article', 'grammar'];

const gradeTermFault = (/** @type {unknown} */ value) => (/^\d{4}$/.test(text(value)) ? undefined : 'grade_term 应为年级加学期，如 0300');
const gradeFault = (/** @type {unknown} */ value) => (/^\d{2}$/.test(text(value)) ? undefined : 'grade_code 应为两位年级');
const periodFault = (/** @type {unknown} */ value) => (oneOf(PERIODS, text(value)) ? undefined : '时间段应为 1 到 4');
const rate = (/** @type {number} */ right, /** @type {number} */ total) => (total === 0 ? 0 : Math.round((100 * right) / total));

/**
 * The statistics screens. Chinese and English figures are samples by period (the fixture says so);
 * the reading ability and the Chinese totals also count the pupil's reading answers saved in this
 * run, so an answer given in the reading course shows on the statistics home.
 * @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state
 */
export function registerStatistics(router, state) {
  const readingAnswers = (/** @type {import('../router.js').Account} */ account) => state.readingAnswers.filter((answer) => answer.accountId === account.id);

  /** @param {import('../router.js').Account} account @param {unknown} period */
  function chineseAbilities(account, period) {
    const sample = own(CHINESE_ABILITIES, period) ?? [];
    const answers = readingAnswers(account);
    if (answers.length === 0) return sample;
    const right = answers.filter((a) => a.correct === '0').length;
    return sample.map((a) => {
      if (a.type !== 'read') return a;
      const total = a.total + answers.length;
      const r_total = a.r_total + right;
      return { ...a, total, r_total, rate_correct: rate(r_total, total) };
    });
  }

  const segmentsOf = (/** @type {string} */ path, /** @type {string} */ base) => path.slice(base.length).split('/').filter(Boolean);
  const pupilPathFault = (/** @type {string[]} */ segments, /** @type {import('../router.js').Account} */ account, /** @type {number} */ count) => {
    if (segments.length !== count) return `路径应为 ${count} 段`;
    if (segments[0] !== String(account.id)) return '路径里的学生不是当前学生';
    return gradeTermFault(segments[1]) ?? periodFault(segments[2]);
  };

  router.add('GET', '/chinese_blue/ch_statistics/', ({ path, account }) => {
    const segments = segmentsOf(path, '/chinese_blue/ch_statistics/');
    const fault = pupilPathFault(segments, account, 3);
    if (fault) return fail(fault);
    const abilities = chineseAbilities(account, segments[2]);
    const total = abilities.reduce((sum, a) => sum + a.total, 0);
    const right = abilities.reduce((sum, a) => sum + a.r_total, 0);
    return ok({ data: abilities, total_exercise: total, right_rate: rate(right, total), speed_rate: own(CHINESE_SPEED, segments[2]) });
  }, { auth: 'pupil', prefix: true });

  router.add('GET', '/chinese_blue/ch_radar_map/', ({ path, account }) => {
    const segments = segmentsOf(path, '/chinese_blue/ch_radar_map/');
    const fault = pupilPathFault(segments, account, 3);
    if (fault) return fail(fault);
    return ok(chineseAbilities(account, segments[2]).map((a) => ({ name: a.name, rate_correct: a.rate_correct })));
  }, { auth: 'pupil', prefix: true });

  /**
   * The knowledge points of an ability in a period: what they add up to is what the home reports
   * for that ability and period, the reading answers of this run among them.
   * @param {import('../router.js').Account} account @param {unknown} period @param {unknown} key @param {unknown} category
   */
  function report(account, period, key, category) {
    if (!oneOf(ABILITY_KEYS, key)) return fail('没有这个能力');
    const ofPeriod = own(KNOWLEDGE_REPORTS, period) ?? {};
    /** @type {Array<{ name: string, correct_num: number, total: number }>} */
    let items = own(ofPeriod, key) ?? [];
    if (key === 'read' && category === '2') items = items.map((r) => ({ ...r, name: `专项${r.name}` }));
    else if (key === 'read') {
      const answers = readingAnswers(account);
      const right = answers.filter((a) => a.correct === '0').length;
      items = items.map((r, i) => (i === 0 ? { ...r, total: r.total + answers.length, correct_num: r.correct_num + right } : r));
    }
    const right = items.reduce((s, r) => s + r.correct_num, 0);
    const total = items.reduce((s, r) => s + r.total, 0);
    return ok({ report: items, ability_msg: own(ABILITY_MESSAGES, key) ?? [], rate_correct: rate(right, total), rate_speed: 75 });
  }

  // The panel asks with query fields, the full-page route with path segments.
  router.add('GET', '/chinese_blue/ch_statistics_detail', ({ query, account }) => {
    const fault = periodFault(query.exercise_time) ?? gradeTermFault(query.grade_term);
    if (fault) return fail(fault);
    if (query.url_category !== 'read' && query.category !== '') return fail('只有阅读带 category');
    return report(account, query.exercise_time, query.url_category, query.category);
  }, { auth: 'pupil' });

  router.add('GET', '/chinese_blue/ch_statistics_detail/', ({ path, query, account }) => {
    const segments = segmentsOf(path, '/chinese_blue/ch_statistics_detail/');
    const fault = pupilPathFault(segments.slice(0, 3), account, 3) ?? (segments.length === 4 ? undefined : '路径应为 4 段');
    if (fault) return fail(fault);
    return report(account, segments[2], segments[3], query.category);
  }, { auth: 'pupil', prefix: true });

  router.add('GET', '/student_blue/composition_zun_score', ({ query }) => {
    const fault = periodFault(query.exercise_time) ?? (query.grade_term !== undefined ? gradeTermFault(query.grade_term) : gradeFault(query.grade_code));
    if (fault) return fail(fault);
    if (!query.category) return fail('缺少 category');
    // Today has no trend yet: the screens show their empty state.
    return ok({ data: query.exercise_time === '1' ? [] : ZUN_TREND, transcend_position: ZUN_RANKING });
  }, { auth: 'pupil' });

  router.add('GET', '/student_blue/composition_home_statistic', ({ query }) => {
    const fault = periodFault(query.exercise_time) ?? gradeFault(query.grade_code);
    if (fault) return fail(fault);
    if (query.inspect_name === undefined) return ok(COMPOSITION_OVERVIEW);
    const tags = own(COMPOSITION_CATEGORIES, query.inspect_name);
    return tags ? ok({ tag_data: tags }) : fail('没有这个类别');
  }, { auth: 'pupil' });

  router.add('GET', '/chinese_blue/ch_sen_special_statistics', ({ query }) => {
    const fault = periodFault(query.exercise_time) ?? gradeTermFault(query.grade_term);
    if (fault) return fail(fault);
    if (query.inspect === undefined) return ok(SMART_SENTENCE_OVERVIEW);
    const item = own(SMART_SENTENCE_ITEMS, query.inspect);
    return item ? ok(item) : fail('没有这个句型');
  }, { auth: 'pupil' });

  const englishFault = (/** @type {Record<string, string>} */ query) => periodFault(query.exercise_time) ?? gradeTermFault(query.grade_term);

  router.add('GET', '/student_blue/english_module_statistics', ({ query }) => {
    const fault = englishFault(query);
    if (fault) return fail(fault);
    return ok(own(ENGLISH_MODULE, query.exercise_time) ?? ENGLISH_MODULE[2]);
  }, { auth: 'pupil' });

  router.add('GET', '/student_blue/english_ability_statistics', ({ query }) => {
    const fault = englishFault(query) ?? (oneOf(KNOWLEDGE_KINDS, query.knowledge_type) ? undefined : 'knowledge_type 不对');
    if (fault) return fail(fault);
    return ok({ ability_data: own(ENGLISH_ABILITIES, query.knowledge_type), rank_data: ENGLISH_RANKS });
  }, { auth: 'pupil' });

  router.add('GET', '/student_blue/knowledge_statistic_rate', ({ query, account }) => {
    if (query.student_code !== String(account.id)) return fail('student_code 不是当前学生');
    if (query.subject !== '03' || !query.textbook || !query.time_segment || !query.exercise_element) return fail('缺少字段');
    return ok(ENGLISH_ELEMENT);
  }, { auth: 'pupil' });
}
