// @ts-check
import { fail, noLongerTaken, ok, ownerOf, takenBefore } from '../router.js';
import { missing, oneOf, own, text } from '../checks.js';
import { articleQuestions, articles, articleTypes, categorySets, dailySet, explanations, followUps, genres } from '../fixtures/reading/content.js';

const READING_ALIAS = 'chinese_toReading';
/**
 * Accepts digits only, so a sign or a decimal point fails, and max itself is allowed: with max 3,
 * '3' passes and '4' does not.
 */
const isCount = (/** @type {unknown} */ value, /** @type {number} */ max) => /^\d+$/.test(text(value)) && Number(value) <= max;
/** @typedef {Record<string, any>} Question */
const options = (/** @type {Question} */ q) => String(q.exercise_type === 'read' ? q.choice_content : q.exercise_content).split('#');

/**
 * Gives a fixture value the text it has in a posted form: an array becomes its JSON text. Null is
 * kept out of that branch because typeof null is 'object'.
 */
const formValue = (/** @type {unknown} */ value) => (value !== null && typeof value === 'object' ? JSON.stringify(value) : text(value));

/**
 * The reading course: statistics, explanations, extended reading, category and daily sets, answer
 * saves and set closes. Answers and closes are kept per pupil, so the figures follow the pupil.
 * @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state
 */
export function registerReading(router, state) {
  // Resets leave this counter alone, so a set id is not used twice and a late save for a deleted
  // set cannot land in a newer one.
  let nextTimes = 1;
  /**
   * @typedef {{ exercise_ids: unknown[], sync_ids: string[] }} Lists
   * @typedef {{
   *   id: string, pupil: string, kind: string, key: unknown, category: unknown, items: Question[], answers: Map<unknown, Record<string, unknown>>,
   *   taken: Map<unknown, Record<string, unknown>>, closed: boolean, closedWith?: Record<string, unknown>, lists: Lists, pushed: Question[], spend_time?: unknown,
   * }} ReadingSet
   */
  /** @type {Map<string, ReadingSet>} r_times_id -> set, its answers by r_id */
  const sets = new Map();
  const pupilOf = ownerOf;
  // a fresh start is handed fresh sets: one an earlier test left open is not handed back
  state.resets.push(() => {
    // Closed sets stay, because the statistics and record pages read them. Deleting entries while
    // looping over a Map is allowed in JavaScript.
    for (const [id, set] of sets) if (!set.closed) sets.delete(id);
  });
  // The key is the article id for 'flow', the category name for 'spe' and the word 'daily' for
  // daily sets. It is compared with ===, so a caller must pass the same type the set was issued
  // under. Sets come back in the order they were issued.
  const closedSets = (/** @type {string} */ pupil, /** @type {string} */ kind, /** @type {unknown} */ key) => [...sets.values()].filter((s) => s.pupil === pupil && s.kind === kind && s.key === key && s.closed);
  // Answers in sets still open count too, so the figures move with each save. Article and daily
  // sets have an undefined category and so add nothing to a named row. A correct of '0' means
  // right, '2' wrong.
  const figures = (/** @type {string} */ pupil, /** @type {unknown} */ name) => {
    const answers = [...sets.values()].filter((s) => s.pupil === pupil && s.category === name).flatMap((s) => [...s.answers.values()]);
    return { correct: answers.filter((a) => a.correct === '0').length, total: answers.length };
  };
  // Adds the pupil's answers to the fixture's starting figures: a row of 7 right in 10 plus 1
  // right in 2 becomes 8 in 12, a rate of 67. The row is copied, so the fixture does not grow from
  // one request to the next.
  const category = (/** @type {string} */ pupil, /** @type {{ name: string, correct_num: number, total: number }} */ row) => {
    const mine = figures(pupil, row.name);
    const correct_num = row.correct_num + mine.correct;
    const total = row.total + mine.total;
    return { ...row, correct_num, total, rate_correct: total === 0 ? 0 : Math.round((100 * correct_num) / total) };
  };
  /** @param {string} pupil @param {string} kind @param {unknown} key @param {Question[]} items @param {unknown} categoryName */
  const issue = (pupil, kind, key, items, categoryName) => {
    // a category or article set the pupil has not closed is handed back as it stands, unmarked, with its
    // latest lists on its first question: the answers it took stay taken
    const open = kind === 'daily' ? undefined : [...sets.values()].find((s) => s.pupil === pupil && s.kind === kind && s.key === key && !s.closed);
    // The stored first question still has the lists from the day of issue, so open.lists must come
    // after the spread to replace them. With the old lists, saves would be refused once a
    // follow-up had been added.
    if (open) return open.items.map((q, i) => (i === 0 ? { ...q, ...open.lists } : q));
    const r_times_id = `T${nextTimes++}`;
    // The two lists run in parallel: exercises 11 and 12 give sync ids S-11 and S-12. A follow-up
    // must extend both.
    const lists = { exercise_ids: items.map((q) => q.exercise_id), sync_ids: items.map((q) => `S-${q.exercise_id}`) };
    // Each question carries the set's id, which saves and the close send back, but only the first
    // carries the lists.
    const list = items.map((q, i) => ({ ...q, r_times_id, ...(i === 0 ? lists : {}) }));
    sets.set(r_times_id, { id: r_times_id, pupil, kind, key, category: categoryName, items: list, answers: new Map(), taken: new Map(), closed: false, lists, pushed: [] });
    return list;
  };
  // Checks the shape alone, four digits such as 0300; whether the grade and term exist is not
  // looked at.
  const gradeTermFault = (/** @type {unknown} */ value) => (/^\d{4}$/.test(text(value)) ? undefined : 'grade_term 应为年级和学期代码');

  router.add('GET', '/chinese_blue/read_category_statistics', ({ query, account }) => {
    const fault = gradeTermFault(query.grade_term);
    if (fault) return fail(fault);
    const pupil = pupilOf(account);
    const groups = genres.map((g) => ({ category: g.category, son_category: g.son_category.map((row) => category(pupil, row)) }));
    if (query.category !== undefined) {
      const group = groups.find((g) => g.category === query.category);
      if (!group) return ok({ son_category: [], rate_correct: 0, rate_speed: '' });
      // The rate comes from summed counts, not from the mean of the row rates: 1 of 2 and 8 of 8
      // give 9 of 10, so 90, where the mean would be 75.
      const sum = group.son_category.reduce((t, r) => ({ c: t.c + r.correct_num, n: t.n + r.total }), { c: 0, n: 0 });
      return ok({ son_category: group.son_category, rate_correct: sum.n ? Math.round((100 * sum.c) / sum.n) : 0, rate_speed: '1.0题/分钟' });
    }
    const all = groups.flatMap((g) => g.son_category);
    const c = all.reduce((t, r) => t + r.correct_num, 0);
    const n = all.reduce((t, r) => t + r.total, 0);
    // pop() takes the closed daily set issued last, which need not be the one closed last. Without
    // one the reply says -1.
    const daily = [...sets.values()].filter((s) => s.pupil === pupil && s.kind === 'daily' && s.closed).pop();
    return ok({ data: groups, right_rate: n ? Math.round((100 * c) / n) : 0, exercise_set_id: daily ? daily.id : -1 });
  });

  router.add('GET', '/chinese_blue/read_category_explain', ({ query, account }) => {
    const entry = own(explanations, query.name);
    if (!entry) return fail('没有这个类别');
    const fault = query.grade_term === undefined ? undefined : gradeTermFault(query.grade_term);
    if (fault) return fail(fault);
    // has_records turns true only when a set of this category has been closed, in step with the
    // record page, which lists closed sets alone.
    return ok({
      intro: entry.intro, audio: 'audio' in entry ? entry.audio : '', has_article_exercise: Boolean(own(categorySets, query.name)),
      has_records: closedSets(pupilOf(account), 'spe', query.name).length > 0,
    });
  });

  router.add(
    'GET',
    '/chinese_blue/available_read_category/',
    ({ path }) => {
      // Takes the last two parts of the path, so /03/00 gives grade 03 and term 00. A trailing
      // slash would shift them and be refused.
      const [grade, term] = path.split('/').slice(-2);
      if (!/^\d{2}$/.test(grade ?? '') || !/^\d{2}$/.test(term ?? '')) return fail('路径应为 /年级/学期');
      return ok(articleTypes);
    },
    { prefix: true },
  );

  router.add('GET', '/chinese_blue/available_read_article', ({ query, account }) => {
    const lacking = missing(query, ['article_type', 'article_category', 'grade_code', 'term_code']);
    if (lacking) return fail(lacking);
    const pupil = pupilOf(account);
    // An article's status is '0' once this pupil has closed a set on it and '1' until then; an
    // open set does not change it.
    return ok(
      Object.values(articles)
        .filter((a) => a.article_type === query.article_type && a.article_category === query.article_category)
        .map(({ a_id, name, article_type, article_category }) => ({
          a_id, name, article_type, article_category, status: closedSets(pupil, 'flow', a_id).length > 0 ? '0' : '1',
        })),
    );
  });

  router.add('GET', '/chinese_blue/student_read_stem', ({ query, account }) => {
    const lacking = missing(query, ['a_id', 'grade_code', 'term_code', 'article_category', 'article_type']);
    if (lacking) return fail(lacking);
    const found = own(articles, query.a_id);
    if (!found || found.article_category !== query.article_category) return fail('没有这篇文章');
    const { a_id, name, author, content, image, audio } = found;
    // The category is passed as undefined, which keeps article answers out of the category
    // statistics.
    const list = issue(pupilOf(account), 'flow', a_id, own(articleQuestions, a_id) ?? [], undefined);
    // The set id is read from the first question because issue returns only the list, and the set
    // may be an earlier one still open. An article without questions therefore gets no id.
    return ok({ article: { a_id, name, author, content, image, audio }, read_stem: list, r_times_id: list[0]?.r_times_id });
  });

  router.add('GET', '/student_blue/read_improve_exercise', ({ query, account }) => {
    const lacking = missing(query, ['grade_code', 'term_code', 'article_category']);
    if (lacking) return fail(lacking);
    const items = own(categorySets, query.article_category);
    if (!items) return fail('这个类别没有练习');
    // The category serves twice: as the key that finds an open set again, and as the name its
    // answers are counted under.
    return ok(issue(pupilOf(account), 'spe', query.article_category, items, query.article_category));
  });

  router.add('GET', '/student_blue/read_daily_exercise', ({ query, account }) => {
    const lacking = missing(query, ['grade_code', 'term_code']);
    if (lacking) return fail(lacking);
    return ok(issue(pupilOf(account), 'daily', 'daily', dailySet, undefined));
  });

  /** @param {Record<string, unknown>} body @param {ReadingSet} set */
  const setFault = (body, set) => {
    const lacking = missing(body, ['grade_term', 'exercise_id', 'correct', 'r_id', 'r_times_id', 'answer_times', 'module', 'answer_origin']);
    if (lacking) return lacking;
    // Follow-ups live in pushed and not in items, so both are searched; otherwise the answer to a
    // follow-up would be refused as foreign to the set.
    const item = [...set.items, ...set.pushed].find((q) => String(q.exercise_id) === body.exercise_id);
    if (!item) return '这组题没有这道题';
    if (item.answer_origin !== (set.kind === 'spe' ? '2' : '3')) return '追加的题不应提交';
    const fields = ['knowledge', 'knowledge_type', 'exercise_level', 'exercise_element', 'push_num', 'record_id', 'a_id', 'exercise_type', 'answer_origin', 'r_id', 'ability'];
    // The question's own fields must come back unchanged in form text, and the message names the
    // ones that differ. As r_id is among them, the save is tied to the same question that
    // exercise_id found.
    const changed = fields.filter((f) => body[f] !== formValue(item[f]));
    if (changed.length) return `题目字段与题目不符: ${changed.join(', ')}`;
    if (!oneOf(['0', '2'], body.correct)) return 'correct 只能是 "0" 或 "2"';
    // The time code '1' belongs to wrong answers and to them alone: '2' with '1' passes, and so
    // does '0' with '3', but '0' with '1' or '2' with '0' is refused.
    if (!isCount(body.answer_times, 3) || (body.correct === '2') !== (body.answer_times === '1')) return 'answer_times 应为计时代码';
    if (body.module !== (set.kind === 'spe' ? '2' : '3')) return 'module 与练习不符';
    if (set.kind === 'spe' && body.article_category !== set.key) return 'article_category 与练习不符';
    if (set.kind === 'daily' && body.article_category !== undefined) return '每日一练不带 article_category';
    // The older screens send the set form without the lists and the alias.
    const older = body.alias === undefined && body.exercise_ids === undefined && body.sync_ids === undefined;
    if (!older && body.alias !== READING_ALIAS) return 'alias 应为 chinese_toReading';
    // The lists are compared as JSON text, so order and spacing count. After follow-up 13 joins 11
    // and 12, a save must carry all three ids.
    if (!older && (body.exercise_ids !== JSON.stringify(set.lists.exercise_ids) || body.sync_ids !== JSON.stringify(set.lists.sync_ids))) {
      return 'exercise_ids 或 sync_ids 不是最新的';
    }
    return takenBefore(set.taken.get(body.r_id), body, '这道题已经提交过') ?? gradeTermFault(body.grade_term);
  };

  /** @param {Record<string, unknown>} body @param {ReadingSet} set @param {import('../router.js').Account} account */
  const articleFault = (body, set, account) => {
    const lacking = missing(body, ['student_id', 'a_id', 'grade_term', 'r_id', 'correct', 'answer_times', 'r_times_id', 'answer', 'module', 'alias', 'exercise_from']);
    if (lacking) return lacking;
    // The save is a form, so the id is compared as text; the close route compares the account's id
    // as it stands.
    if (body.student_id !== String(account.id)) return 'student_id 不是当前学生';
    if (body.a_id !== set.key) return 'a_id 与文章不符';
    const q = set.items.find((i) => i.r_id === body.r_id);
    if (!q) return '这篇文章没有这道题';
    if (!oneOf(options(q), body.answer)) return '作答不是题目的选项';
    // Both sides must agree: correct is '0' exactly when the chosen option equals the stored
    // answer. A wrong option marked '0' is refused, and so is the right option marked '2'.
    if ((body.correct === '0') !== (body.answer === q.answer_content)) return 'correct 与作答不一致';
    if (!isCount(body.answer_times, 60)) return 'answer_times 应为 0 到 60 秒';
    // A wrong answer must score '1'. For a right one the first comparison is of the score with
    // itself, so just the range 1 to 3 is left to check.
    if (body.score !== (body.correct === '2' ? '1' : body.score) || !oneOf(['1', '2', '3'], body.score)) return 'score 应为 1、2 或 3';
    if (body.module !== '1' || body.alias !== READING_ALIAS || body.exercise_from !== '12') return 'module、alias 或 exercise_from 不对';
    return takenBefore(set.taken.get(body.r_id), body, '这道题已经提交过') ?? gradeTermFault(body.grade_term);
  };

  router.add(
    'POST',
    '/chinese_blue/record_single_read',
    ({ body, account }) => {
      const set = sets.get(text(body.r_times_id));
      // A set of another pupil gets the same reply as one that does not exist, so the answer does
      // not tell the two apart.
      if (!set || set.pupil !== pupilOf(account)) return fail(noLongerTaken('没有这组题'));
      // after the close only a resend of an answer it took is held: nothing else can be taken now
      if (set.closed) return fail(takenBefore(set.taken.get(body.r_id), body, '这道题已经提交过', noLongerTaken) ?? noLongerTaken('这组题已经结束'));
      const problem = set.kind === 'flow' ? articleFault(body, set, account) : setFault(body, set);
      if (problem) return fail(problem);
      const item = [...set.items, ...set.pushed].find((q) => q.r_id === body.r_id);
      // The body is kept as it came, because a resend is compared with it. The answers entry below
      // adds the stem for the record pages and would no longer match.
      set.taken.set(body.r_id, { ...body });
      set.answers.set(body.r_id, { ...body, stem: item?.stem ?? item?.private_exercise_stem });
      state.readingAnswers.push({ accountId: account.id, correct: text(body.correct) });
      // Only a right answer earns a coin. The module's count and the total rise together, and an
      // account without a coins entry is passed over.
      if (body.correct === '0') {
        const coins = state.coins.get(account.id);
        if (coins) {
          coins.modules.set(READING_ALIAS, (coins.modules.get(READING_ALIAS) ?? 0) + 1);
          coins.total_gold += 1;
        }
      }
      // A follow-up comes only after a wrong answer outside article sets, and only where the
      // fixture has one for this exercise.
      const follow = set.kind !== 'flow' && body.correct === '2' ? own(followUps, body.exercise_id) : undefined;
      if (!follow) return ok({});
      // Builds new arrays instead of pushing onto the old ones, since the first question issued
      // shares those and would change with them.
      const lists = { exercise_ids: [...set.lists.exercise_ids, follow.exercise_id], sync_ids: [...set.lists.sync_ids, `S-${follow.exercise_id}`] };
      set.lists = lists;
      // The follow-up brings the longer lists with it, so the client can send them with its next
      // save; setFault refuses the shorter ones from here on.
      const pushed = { ...follow, r_times_id: set.id, ...lists };
      set.pushed.push(pushed);
      return ok(pushed);
    },
    { auth: 'pupil' },
  );

  router.add(
    'PUT',
    '/chinese_blue/student_read_stem',
    ({ body, account }) => {
      const set = sets.get(text(body.r_times_id));
      if (!set || set.pupil !== pupilOf(account)) return fail(noLongerTaken('没有这组题'));
      // closedWith is empty until the first close succeeds, so this holds back later closes only.
      // It runs before the field checks, so a resent close is not judged by them again.
      const again = takenBefore(set.closedWith, body, '这组题已经结束');
      if (again) return fail(again);
      // Unlike the text fields of the answer saves, this must be a real number: '30', 1.5 and -1
      // are refused, 0 is accepted.
      if (typeof body.spend_time !== 'number' || !Number.isInteger(body.spend_time) || body.spend_time < 0) return fail('spend_time 应为整秒数');
      if (set.kind === 'flow') {
        if (body.student_id !== account.id) return fail('student_id 不是当前学生');
        // Counts the wrong answers the server has taken. Questions left unanswered are not errors,
        // so a set closed with no answers needs error_num 0.
        const wrong = [...set.answers.values()].filter((a) => a.correct === '2').length;
        if (body.error_num !== wrong) return fail('error_num 与答错的题数不符');
      } else if (Object.keys(body).some((k) => !['spend_time', 'r_times_id'].includes(k))) return fail('只收 spend_time 和 r_times_id');
      // From here the set counts as finished: it shows up in the records, takes no new answers,
      // and the next request for the same article or category issues a fresh set.
      set.closed = true;
      set.closedWith = { ...body };
      set.spend_time = body.spend_time;
      return ok({});
    },
    { auth: 'pupil' },
  );

  // Puts the answers of several sets in one flat list, oldest set first. A question answered in
  // two sets appears twice.
  const rowsOf = (/** @type {ReadingSet[]} */ found) => found.flatMap((s) => [...s.answers.values()].map((a) => ({ r_id: a.r_id, correct: a.correct, stem: a.stem })));

  router.add('GET', '/chinese_blue/student_exercise_record_detail', ({ query, account }) => {
    const lacking = missing(query, ['grade_code', 'term_code', 'module']);
    if (lacking) return fail(lacking);
    const pupil = pupilOf(account);
    if (query.module === '2') {
      if (!query.article_category || !query.article_type) return fail('缺少字段: article_type, article_category');
      const rows = rowsOf(closedSets(pupil, 'spe', query.article_category));
      // No rows are answered with an empty object instead of an empty list, so a client must
      // expect both shapes.
      return ok(rows.length ? rows : {});
    }
    if (query.module === '3') {
      const rows = rowsOf(closedSets(pupil, 'daily', 'daily'));
      return ok(rows.length ? rows : {});
    }
    return fail('module 只能是 2 或 3');
  });

  router.add('GET', '/chinese_blue/read_article/records', ({ query, account }) => {
    const lacking = missing(query, ['grade_code', 'term_code', 'a_id', 'module', 'article_type', 'article_category']);
    if (lacking) return fail(lacking);
    if (query.module !== '1') return fail('module 应为 1');
    // Article sets were keyed by the fixture's a_id, and the query's text must equal it exactly to
    // find them.
    const rows = rowsOf(closedSets(pupilOf(account), 'flow', query.a_id));
    return ok(rows.length ? rows : {});
  });
}
