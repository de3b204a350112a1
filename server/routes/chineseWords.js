// @ts-check
import { fail, noLongerTaken, ok, ownerOf, takenBefore } from '../router.js';
import { missing, numberOf, oneOf, own, text } from '../checks.js';
import { addChineseSaveForm, LESSON_SAVE } from './chineseLessons.js';
import { accumulationSets, characterKnowledge, lessonListDetail, listenExercises, units, wordKnowledge } from '../fixtures/chineseWords/lessons.js';
import { dailySet, followUps } from '../fixtures/chineseWords/daily.js';
import {
  CHARACTER_ELEMENTS, PAGE_SIZE, WORD_ELEMENTS, elementItem, testItem, treeCharacters, treeUnits, treeWords,
} from '../fixtures/chineseWords/tree.js';

/**
 * Used twice: as the alias each accumulation save must carry, and as the key under which a pupil's
 * coins for right answers are counted.
 */
const ACCUMULATION_ALIAS = 'chinese_toChooseText';
/**
 * The order counts. mainItems lists items in this order within an entry, and the last item it
 * finds is the one that must be saved before a set can be closed.
 */
const KINDS = ['listen', 'pinyin', 'order', 'structure', 'meaning'];
/**
 * Numbers are unpadded: "2024-3-5 9:05:00" fails because of "05", while "2024-3-5 9:5:0" passes.
 * Both the daily and the tree saves test their start and end times with it.
 */
const LOCAL_TIME = /^\d{4}-[1-9]\d?-[1-9]\d? ([1-9]?\d):([1-9]?\d):([1-9]?\d)$/;
/**
 * A daily answer must send these back exactly as they stand on the exercise. They are compared
 * with ===, so a number returned as text counts as changed.
 */
const DAILY_PUSH_FIELDS = [
  'knowledge_point_code', 'push_tag', 'knowledgepoint_type', 'exercise_level', 'exercise_element', 'push_num', 'unit_code',
  'is_seventh_push', 'exercise_set_id',
];

/** @typedef {import('../router.js').Account} Account */
/** @typedef {{ exercise_id: unknown, exercise_content: unknown, answer_content: unknown }} ChoiceItem */
/** @typedef {Record<string, unknown> & { character_exercise?: Partial<Record<string, ChoiceItem[]>>, word_exercise?: Partial<Record<string, ChoiceItem[]>> }} AccumulationEntry */
/** @typedef {{ origin: string, pupil: string, saved: Map<unknown, Record<string, unknown>>, closed: boolean, closedWith?: Record<string, unknown> }} AccumulationSet */
/** @typedef {{ sets: Map<unknown, AccumulationSet>, listened: Set<string>, lessonResults: (account: Account | undefined) => Map<string, { right: number, total: number }> }} Words */

const options = (/** @type {{ exercise_content?: unknown }} */ exercise) => String(exercise.exercise_content ?? '').split('#');
/** @param {Record<string, unknown>} source @param {readonly string[]} fields */
const pupilFault = (source, fields) => missing(source, fields) ?? (source.grade_code === '03' && source.term_code === '00' ? undefined : '本练习只有三年级上学期');
/** @param {unknown} json */
function parseJson(json) {
  // Text that is not JSON gives undefined instead of throwing, so start_exercise can turn it into
  // an ordinary failure reply.
  try {
    return JSON.parse(text(json));
  } catch {
    return undefined;
  }
}

/** An entry's item lists and the field of the knowledge each tests. */
const LISTS = /** @type {const} */ ([['character_exercise', 'character'], ['word_exercise', 'word']]);

/** Every main item of a lesson's accumulation set, with its entry and kind. */
/** @param {string} origin */
function mainItems(origin) {
  /** @type {AccumulationEntry[]} */
  const entries = own(accumulationSets, origin) ?? [];
  // The result runs entry by entry, characters before words, then by KINDS. An entry with a
  // character listen item, a character order item and a word meaning item gives three results in
  // that order, and record_exercise_set relies on the last one.
  return entries.flatMap((entry) =>
    LISTS.flatMap(([lists, knowledge]) =>
      KINDS.flatMap((kind) => {
        // Only the first item of each kind is a main item. An entry without the list or the kind,
        // or with an empty list, adds nothing.
        const item = entry[lists]?.[kind]?.[0];
        return item ? [{ item, entry, kind, knowledge }] : [];
      }),
    ),
  );
}

/** What is wrong with one accumulation answer, or undefined. @param {Record<string, unknown>} body @param {AccumulationSet | undefined} set */
function accumulationFault(body, set) {
  // result and answer_time are not listed here because the strict checks at the end refuse them
  // when absent.
  const lacking = missing(body, ['origin', 'knowledge', 'knowledge_id', 'answer', 'exercise_id', 'exercise_type', 's_c_times_id', 'alias']);
  if (lacking) return lacking;
  // The caller passes undefined for a set that belongs to another pupil, so that case and an
  // unknown id get the same reply.
  if (!set || set.origin !== body.origin) return noLongerTaken('没有这组字词积累');
  if (body.alias !== ACCUMULATION_ALIAS) return `alias 应为 ${ACCUMULATION_ALIAS}`;
  const main = mainItems(set.origin).find(({ item }) => item.exercise_id === body.exercise_id);
  if (!main) return '只保存每种题的第一道题';
  // The repeat check comes before the answer is judged, so whatever takenBefore returns decides
  // the reply for an exercise already in the set.
  const again = takenBefore(set.saved.get(body.exercise_id), body, '这道题已经保存过了');
  if (again) return again;
  if (body.exercise_type !== main.kind) return `exercise_type 应为 ${main.kind}`;
  // main.knowledge is 'character' or 'word' and names the entry fields to compare: a word item is
  // checked against entry.word and entry.word_id.
  if (body.knowledge !== main.entry[main.knowledge] || body.knowledge_id !== main.entry[`${main.knowledge}_id`]) return 'knowledge 与题目不符';
  if (!oneOf(options(main.item), body.answer)) return '作答不是题目的选项';
  // The client judges the answer and the server checks that verdict. result is the number 1 when
  // right and 0 when wrong, so the text "1" is refused. The daily and tree saves use a text field,
  // correction, instead.
  if (body.result !== (body.answer === main.item.answer_content ? 1 : 0)) return 'result 与作答不符';
  // Zero seconds is accepted; 2.5, -1 and the text "12" are not.
  return typeof body.answer_time === 'number' && Number.isInteger(body.answer_time) && body.answer_time >= 0 ? undefined : 'answer_time 应为作答秒数';
}

/**
 * Lessons, word accumulation with its help records, and the listening exercises.
 * @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state @param {Words} words
 */
function registerAccumulation(router, state, words) {
  // Counts up for as long as these routes stay registered, giving acc-set-1, acc-set-2 and so on,
  // shared by all pupils and lessons.
  let nextSet = 1;

  router.add('GET', '/chinese_blue/grade_term_lesson', ({ query, account }) => {
    const problem = missing(query, ['grade_code', 'term_code']);
    if (problem) return fail(problem);
    const results = words.lessonResults(account);
    return ok(Object.fromEntries(Object.entries(units).map(([unit, lessons]) => [
      unit,
      lessons.map((lesson) => {
        const done = results.get(lesson.origin);
        // done is '0' for a finished lesson and '1' for an unfinished one. A closed set with five
        // saved answers, four of them right, gives done '0', r_total 4 and total 5; a lesson
        // without a closed set gives '1', 0 and 0.
        return { ...lesson, done: done ? '0' : '1', r_total: done?.right ?? 0, total: done?.total ?? 0 };
      }),
    ])));
  });

  router.add('GET', '/chinese_blue/lesson_list_detail', () => ok(lessonListDetail));

  router.add('GET', '/chinese_student_blue/character_exercise', ({ query, account }) => {
    if (!query.origin) return fail('缺少字段: origin');
    // Each request opens a new set, even when the lesson has no accumulation exercises and the
    // list is empty. The client sends this id back as s_c_times_id with every save and when it
    // closes the set.
    const exercise_set_id = `acc-set-${nextSet++}`;
    words.sets.set(exercise_set_id, { origin: query.origin, pupil: ownerOf(account), saved: new Map(), closed: false });
    return ok({ exercise: own(accumulationSets, query.origin) ?? [], exercise_set_id });
  });

  router.add(
    'PUT',
    '/chinese_student_blue/character_exercise',
    ({ body, account }) => {
      const set = words.sets.get(body.s_c_times_id);
      // The owner is compared here, so accumulationFault itself needs no account.
      const problem = accumulationFault(body, set?.pupil === ownerOf(account) ? set : undefined);
      if (problem || !set) return fail(problem ?? noLongerTaken('没有这组字词积累'));
      // Keyed by exercise, so one exercise never counts twice in the lesson totals. The stored
      // copy also serves the repeat check and the test for the last exercise on closing.
      set.saved.set(body.exercise_id, { ...body });
      const coins = state.coins.get(account.id);
      // One coin is added for each accepted right answer, and only if the pupil has a coin record.
      // The first one turns a missing count into 1.
      if (coins && body.result === 1) coins.modules.set(ACCUMULATION_ALIAS, (coins.modules.get(ACCUMULATION_ALIAS) ?? 0) + 1);
      return ok({});
    },
    { auth: 'pupil' },
  );

  router.add(
    'POST',
    '/chinese_student_blue/record_exercise_set',
    ({ body, account }) => {
      const set = words.sets.get(body.s_c_times_id);
      if (!set || set.pupil !== ownerOf(account)) return fail(noLongerTaken('没有这组字词积累'));
      // Whole seconds only: "90" passes, while "1.5", "-3" and an empty value do not.
      if (!/^\d+$/.test(text(body.spend_time))) return fail('spend_time 应为用时秒数');
      // Compared with the body that closed the set, and done before the last-exercise test, so a
      // repeated closing is answered by takenBefore.
      const again = takenBefore(set.closedWith, body, '这组字词积累已经提交过了');
      if (again) return fail(again);
      // Only the last main item has to be saved; earlier ones may be absent and then do not count
      // in the lesson total. A set without main items can be closed at once.
      const last = mainItems(set.origin).at(-1);
      if (last && !set.saved.has(last.item.exercise_id)) return fail('最后一题还没有保存');
      // From here on lessonResults includes the set. closedWith keeps the closing body so that a
      // later one can be compared with it.
      set.closed = true;
      set.closedWith = { ...body };
      return ok({});
    },
    { auth: 'pupil' },
  );

  router.add('GET', '/chinese_student_blue/knowledge_detail', ({ query, headers }) => {
    const problem = missing(query, ['origin', 'knowledge', 'knowledge_type']);
    if (problem) return fail(problem);
    // Type '2' looks up a word; any other value is treated as a character.
    if (query.knowledge_type === '2') return own(wordKnowledge, query.knowledge) ? ok(own(wordKnowledge, query.knowledge)) : fail('没有这个词语');
    const record = own(characterKnowledge, query.knowledge);
    if (!record) return fail('没有这个字');
    // order is taken out of the record so that the reply carries the picture only as order_1.
    const { order, ...rest } = record;
    // The stroke-order picture comes as a complete address.
    return ok({ ...rest, order_1: `http://${headers.host}/static/${order}` });
  });

  router.add('GET', '/student_blue/stu_spell_exercise', ({ query }) =>
    own(listenExercises, query.origin) ? ok(own(listenExercises, query.origin)) : fail('这一课没有听力练习'),
  );
  router.add(
    'POST',
    '/student_blue/stu_spell_exercise_record',
    ({ body, account }) => {
      const exercise = own(listenExercises, body.origin);
      if (!exercise) return fail('这一课没有听力练习');
      if (body.exercise_id !== exercise.exercise_id) return fail('exercise_id 与听力练习不符');
      // Owner and lesson together form the key, so listening to the same lesson again adds no
      // second entry.
      words.listened.add(`${ownerOf(account)}:${text(body.origin)}`);
      return ok({});
    },
    { auth: 'pupil' },
  );
  router.add('GET', '/student_blue/stu_spell_exercise_record', ({ query }) =>
    own(listenExercises, query.origin) ? ok(own(listenExercises, query.origin)) : fail('这一课没有听力练习'),
  );
}

/**
 * What is wrong with a daily-practice answer, or undefined.
 * @param {Record<string, unknown>} body @param {Record<string, unknown> | undefined} exercise @param {boolean} isFollowUp
 */
function dailyFault(body, exercise, isFollowUp) {
  // grade_code and term_code are not in this list because pupilFault compares them with fixed
  // values itself, which an absent value fails.
  const problem = pupilFault(body, ['exercise_id', 'correction', 'exercise_ids', 'exercise_result', 'is_element_exercise', 'answer_start_time', 'answer_end_time', 'is_finish', 'textbook']);
  if (problem) return problem;
  if (!exercise) return '没有这道每日一练';
  // All differing fields are collected so the reply can name them together. A follow-up is
  // compared with its own fields, not with those of the exercise that led to it.
  const changed = DAILY_PUSH_FIELDS.filter((field) => body[field] !== exercise[field]);
  if (changed.length > 0) return `推送字段与题目不符: ${changed.join(', ')}`;
  // This is JSON text, not an array, and must match in order and spacing: ids a and b must arrive
  // as ["a","b"]. A follow-up answer also carries the ids of the daily set, not its own.
  if (body.exercise_ids !== JSON.stringify(dailySet.map((e) => e.exercise_id))) return 'exercise_ids 应原样发回';
  if (!oneOf(options(exercise), body.exercise_result)) return 'exercise_result 应为所选的答案';
  // Here '1' means right and '0' wrong, the reverse of correction in the tree tests.
  if (body.correction !== (body.exercise_result === exercise.answer_content ? '1' : '0')) return 'correction 与作答不符';
  // Exercises of the daily set send '1', and follow-ups send '0'.
  if (body.is_element_exercise !== (isFollowUp ? '0' : '1')) return `is_element_exercise 应为 ${isFollowUp ? 0 : 1}`;
  if (!LOCAL_TIME.test(text(body.answer_start_time)) || !LOCAL_TIME.test(text(body.answer_end_time))) return '作答时间应为本地时间文本';
  if (!oneOf(['0', '1'], body.is_finish) || body.textbook !== '10') return 'is_finish 或 textbook 不对';
  return undefined;
}

/** @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
function registerDaily(router, state) {
  /** @typedef {{ pushed: Set<unknown>, saved: Array<Record<string, unknown>>, taken: Map<unknown, Record<string, unknown>> }} Daily */
  /** @type {Map<string, Daily>} */
  const pupils = new Map();
  // Creates the pupil's record on first use and stores it before returning, so callers can change
  // the returned object in place.
  const dailyOf = (/** @type {Account | undefined} */ account) => {
    const key = ownerOf(account);
    /** @type {Daily} */
    const daily = pupils.get(key) ?? { pushed: new Set(), saved: [], taken: new Map() };
    pupils.set(key, daily);
    return daily;
  };

  router.add('GET', '/student_blue/stu_daily_push', ({ query }) => {
    const problem = pupilFault(query, ['grade_code', 'term_code']);
    if (problem) return fail(problem);
    return ok({ data: dailySet, exercise_ids: dailySet.map((e) => e.exercise_id) });
  });

  // This handler and the tree's share the LESSON_SAVE form. Each returns undefined for a body that
  // is not its own: this one takes answer_origin '3', the tree's takes '4', so no body fits both.
  addChineseSaveForm(state, LESSON_SAVE, ({ body, account }) => {
    // A body that names none of the daily exercises is left to the lesson check.
    const known = [...dailySet, ...Object.values(followUps)].some((e) => e.exercise_id === body.exercise_id);
    if (body.answer_origin !== '3' || !known) return undefined;
    const daily = dailyOf(account);
    // A follow-up can be answered only after it was pushed to this pupil. Before that, exercise
    // stays undefined and dailyFault replies that there is no such exercise.
    const pushed = Object.values(followUps).find((e) => e.exercise_id === body.exercise_id && daily.pushed.has(e.exercise_id));
    const exercise = dailySet.find((e) => e.exercise_id === body.exercise_id) ?? pushed;
    const problem = dailyFault(body, exercise, Boolean(pushed));
    if (problem || !exercise) return fail(problem ?? '没有这道每日一练');
    // the daily set is handed out afresh each visit: a new answer to an exercise is kept, a resend of one is held
    const again = takenBefore(daily.taken.get(body.exercise_id), body, '这道题已经保存过了', () => undefined);
    if (again) return fail(again);
    // taken keeps the latest answer to each exercise for the repeat check, while saved grows with
    // every accepted answer, so one exercise can appear in the detail list several times.
    daily.taken.set(body.exercise_id, { ...body });
    daily.saved.push({ ...exercise, correction: body.correction });
    const followUp = own(followUps, body.exercise_id);
    // A wrong answer brings its follow-up at most once per pupil; another wrong answer to the same
    // exercise gets an empty reply.
    if (body.correction === '0' && followUp && !daily.pushed.has(followUp.exercise_id)) {
      // Must be recorded before the follow-up goes out, since the next save looks it up in pushed.
      daily.pushed.add(followUp.exercise_id);
      return ok(followUp);
    }
    return ok({});
  });

  router.add('GET', '/student_blue/stu_daily_push_detail', ({ query, account }) => {
    const problem = pupilFault(query, ['grade_code', 'term_code']);
    return problem ? fail(problem) : ok(dailyOf(account).saved);
  });
}

/** @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
export function registerChineseWords(router, state) {
  /** @type {Map<unknown, AccumulationSet>} accumulation set id -> the set */
  const sets = new Map();
  /** @type {Words} */
  const words = {
    sets,
    listened: new Set(),
    // Computed from the sets on each call. Sets are walked in the order they were opened, so for a
    // lesson with several closed sets the one opened last wins: 3 of 5 and then 5 of 5 gives 5 of
    // 5.
    lessonResults(account) {
      const results = new Map();
      for (const set of sets.values()) {
        if (!set.closed || set.pupil !== ownerOf(account)) continue;
        const records = [...set.saved.values()];
        results.set(set.origin, { right: records.filter((r) => r.result === 1).length, total: records.length });
      }
      return results;
    },
  };
  registerAccumulation(router, state, words);
  registerDaily(router, state);
  registerTree(router, state);
}

// --- The character tree -------------------------------------------------------------------------

const TREE_FIELDS = ['grade_code', 'term_code', 'textbook', 'student_code', 'unit_code'];
const TREE_SAVE_FIELDS = [
  'grade_code', 'term_code', 'textbook', 'unit_code', 'student_code', 'origin', 'knowledge_point', 'exercise_id', 'exercise_result',
  'exercise_set_id', 'is_modification', 'answer_start_time', 'answer_end_time', 'correction', 'is_help', 'tooltip_access_frequency',
  'is_element_exercise', 'is_finish', 'answer_origin',
];
/**
 * These must be sent as empty text. Leaving one out fails too, because undefined is not ''.
 */
const EMPTY_FIELDS = ['exercise_point_loc', 'identification_results', 'is_correction', 'correction_remarks', 'record', 'tooltip_access_time'];

/** @typedef {(typeof treeWords)[number]} TreeWord @typedef {ReturnType<typeof testItem>} TreeItem */
/** @typedef {{ pupil: string, items: TreeItem[], saved: Map<unknown, Record<string, unknown>> }} TreeTest */
const characterOf = (/** @type {unknown} */ value) => treeCharacters.find((c) => c.record.knowledge_point === value);
const wordsOf = (/** @type {unknown} */ value) => treeWords.filter((w) => w.character === value);
/**
 * origin and unit_code are taken from the word's character, and are undefined if the tree has no
 * such character.
 */
const wordRecord = (/** @type {TreeWord} */ word) => {
  const { knowledge_point, knowledge_point_code } = word;
  return { knowledge_point, knowledge_point_code, origin: characterOf(word.character)?.record.origin, unit_code: characterOf(word.character)?.record.unit_code };
};

/** What is wrong with a tree-test save, or undefined. @param {Record<string, unknown>} body @param {Account} account @param {TreeTest | undefined} set */
function treeSaveFault(body, account, set) {
  const problem = missing(body, TREE_SAVE_FIELDS) ?? pupilFault(body, TREE_SAVE_FIELDS);
  if (problem) return problem;
  // The id is turned into text first, so an account id of 17 needs the student_code "17".
  if (body.student_code !== String(account.id)) return 'student_code 不是当前学生';
  if (EMPTY_FIELDS.some((field) => body[field] !== '')) return `${EMPTY_FIELDS.join('、')} 应为空`;
  if (body.textbook !== '10' || body.is_modification !== '1' || body.is_element_exercise !== '1') return 'textbook、is_modification 或 is_element_exercise 不对';
  if (!set) return noLongerTaken('没有这组测试');
  // The position is kept because is_finish depends on it. An unknown exercise gives -1, which
  // finds no item and is refused just below.
  const index = set.items.findIndex((item) => item.exercise_id === body.exercise_id);
  const item = set.items[index];
  if (!item) return '这组测试没有这道题';
  const again = takenBefore(set.saved.get(item.exercise_id), body, '这道题已经保存过了');
  if (again) return again;
  if (body.origin !== item.origin || body.knowledge_point !== item.knowledge_point) return 'origin 或 knowledge_point 与题目不符';
  if (!oneOf(options(item), body.exercise_result)) return 'exercise_result 应为所选的答案';
  // Using a hint counts as not mastered. With a frequency of "2", is_help must be '0' and
  // correction '1', even if the chosen answer is right; with "0", is_help must be '1' and
  // correction follows the answer.
  const helped = numberOf(body.tooltip_access_frequency) > 0;
  if (!/^\d+$/.test(text(body.tooltip_access_frequency)) || body.is_help !== (helped ? '0' : '1')) return 'is_help 与提示次数不符';
  const judged = body.exercise_result === item.answer_content ? '0' : '1';
  if (body.correction !== (helped ? '1' : judged)) return 'correction 与作答不符';
  // Goes by position, not by how many answers are saved: in a test of three, the third item sends
  // '0' and the first two send '1'.
  if (body.is_finish !== (index === set.items.length - 1 ? '0' : '1')) return 'is_finish 不对';
  return LOCAL_TIME.test(text(body.answer_start_time)) && LOCAL_TIME.test(text(body.answer_end_time)) ? undefined : '作答时间应为本地时间文本';
}

/** @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
function registerTree(router, state) {
  /** @type {Map<string, Map<string, unknown>>} pupil -> "<code>:<element>" -> correction */
  const results = new Map();
  /** @type {Map<unknown, TreeTest>} set id -> the test */
  const tests = new Map();
  let nextTest = 1;
  // Returns the pupil's own live map, created on first use, so a mark set by a save is seen by
  // every tree route at the next request.
  const resultsOf = (/** @type {Account | undefined} */ account) => {
    const key = ownerOf(account);
    /** @type {Map<string, unknown>} */
    const marks = results.get(key) ?? new Map();
    results.set(key, marks);
    return marks;
  };
  /**
   * @param {Account | undefined} account @param {{ knowledge_point: unknown, knowledge_point_code: unknown }} knowledge
   * @param {string[]} elements @param {unknown} tag
   */
  const elementResults = (account, knowledge, elements, tag) =>
    elements.map((exercise_element) => ({
      knowledge_point: knowledge.knowledge_point,
      knowledge_point_code: knowledge.knowledge_point_code,
      exercise_element,
      correction: resultsOf(account).get(`${knowledge.knowledge_point_code}:${exercise_element}`) ?? '',
      classify_tag: tag,
    }));
  /** "0" mastered, "1" not, absent while nothing is tested. */
  /** @param {Account | undefined} account @param {unknown} code @param {string[]} elements */
  const correctionOf = (account, code, elements) => {
    // Untested elements drop out here. The mark '0' survives the filter because it is non-empty
    // text.
    const marks = elements.map((e) => resultsOf(account).get(`${code}:${e}`)).filter(Boolean);
    if (marks.length === 0) return undefined;
    // One missed element outweighs the rest: '0' and '1' give '1', while '0' beside an untested
    // element still gives '0'.
    return marks.includes('1') ? '1' : '0';
  };
  const unitCharacters = (/** @type {unknown} */ unit) => treeCharacters.filter((c) => c.record.unit_code === unit).map((c) => c.record);
  /** @param {Account | undefined} account @param {TreeItem[]} items */
  const startSet = (account, items) => {
    // The set id is stamped on copies of the items, and the same copies are stored and sent, so
    // later saves are checked against what the pupil received.
    const exercise_set_id = `tree-set-${nextTest++}`;
    const main = items.map((item) => ({ ...item, exercise_set_id }));
    tests.set(exercise_set_id, { pupil: ownerOf(account), items: main, saved: new Map() });
    return { exercise_set_id, items: main };
  };
  const treeQueryFault = (/** @type {Record<string, string>} */ query) => pupilFault(query, TREE_FIELDS) ?? (query.textbook === '10' ? undefined : 'textbook 应为 "10"');

  router.add('GET', '/student_blue/unit_info', ({ query }) => {
    const problem = pupilFault(query, ['grade_code', 'term_code', 'textbook']);
    return problem ? fail(problem) : ok(treeUnits);
  });

  router.add('GET', '/student_blue/knowledge_tree', ({ query, account }) => {
    const problem = treeQueryFault(query);
    if (problem) return fail(problem);
    const characters = unitCharacters(query.unit_code);
    const unitWords = treeWords.filter((w) => characters.some((c) => c.knowledge_point === w.character));
    // Items with nothing tested count as neither right nor wrong, so r and w together can be less
    // than the length of the list.
    const tally = (/** @type {Array<{ knowledge_point_code: unknown }>} */ list, /** @type {string[]} */ elements) => {
      const marks = list.map((k) => correctionOf(account, k.knowledge_point_code, elements));
      return { r: marks.filter((m) => m === '0').length, w: marks.filter((m) => m === '1').length };
    };
    const c = tally(characters, CHARACTER_ELEMENTS);
    const w = tally(unitWords, WORD_ELEMENTS);
    // Counts only characters with at least one tested word, but by the marks of the character
    // itself. If four characters have tested words and three of those are mastered and one is not,
    // r is 3 and w is 1.
    const extended = tally(characters.filter((k) => wordsOf(k.knowledge_point).some((wd) => correctionOf(account, wd.knowledge_point_code, WORD_ELEMENTS))), CHARACTER_ELEMENTS);
    return ok({
      tree: [
        { knowledge_type: '1', r_total: String(c.r), w_total: String(c.w), r_t_total: String(extended.r), w_t_total: String(extended.w) },
        { knowledge_type: '2', r_total: String(w.r), w_total: String(w.w), r_t_total: String(w.r), w_t_total: String(w.w) },
      ],
      knowledge: characters,
    });
  });

  router.add('GET', '/student_blue/word_knowledge_tree', ({ query, account }) => {
    const problem = treeQueryFault(query) ?? missing(query, ['page']);
    if (problem) return fail(problem);
    const characters = unitCharacters(query.unit_code);
    const page = Number(query.page);
    // Pages start at 1: with a page size of 10, page 2 would take indexes 10 to 19. A page past
    // the end is an empty list, while total still covers the whole unit.
    const knowledge = characters
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      .map((record) => ({ ...record, correction: correctionOf(account, record.knowledge_point_code, CHARACTER_ELEMENTS) }));
    return ok({ knowledge, page_info: { page_size: PAGE_SIZE, total: characters.length } });
  });

  router.add('GET', '/student_blue/words_data', ({ query, account }) => {
    const problem = missing(query, ['knowledge_point', 'origin']);
    if (problem) return fail(problem);
    return ok(wordsOf(query.knowledge_point).map((w) => ({ ...wordRecord(w), correction: correctionOf(account, w.knowledge_point_code, WORD_ELEMENTS) })));
  });

  router.add('GET', '/student_blue/character_knowledge_detail', ({ query, account }) => {
    const problem = treeQueryFault(query) ?? missing(query, ['origin', 'knowledge_point', 'knowledge_point_code']);
    const character = characterOf(query.knowledge_point);
    if (problem || !character) return fail(problem ?? '没有这个字');
    // character and word follow the spread, so they replace any fields of those names in detail.
    // The word list ends with the character itself.
    return ok({
      ...character.detail,
      character: elementResults(account, character.record, CHARACTER_ELEMENTS, character.record.classify_tag),
      word: [...wordsOf(query.knowledge_point).map(wordRecord), { knowledge_point: query.knowledge_point, knowledge_point_code: character.record.knowledge_point_code }],
    });
  });

  router.add('GET', '/student_blue/knowledge_detail', ({ query, account }) => {
    const problem = treeQueryFault(query) ?? missing(query, ['origin', 'knowledge_point']);
    const character = characterOf(query.knowledge_point);
    if (problem || !character) return fail(problem ?? '没有这个字');
    // Any recorded mark, right or wrong, sets status to '1'.
    const tested = CHARACTER_ELEMENTS.some((e) => resultsOf(account).has(`${character.record.knowledge_point_code}:${e}`));
    return ok({
      status: tested ? '1' : '0',
      character: elementResults(account, character.record, CHARACTER_ELEMENTS, character.record.classify_tag),
      // A word's list also names stroke order, which a word test leaves out.
      word: wordsOf(query.knowledge_point).map((w) => elementResults(account, w, CHARACTER_ELEMENTS, 'T')),
    });
  });

  router.add('GET', '/student_blue/get_word_knowledge_detail', ({ query, account }) => {
    const problem = treeQueryFault(query) ?? missing(query, ['origin', 'knowledge_point', 'knowledge_point_code']);
    const word = treeWords.find((w) => w.knowledge_point === query.knowledge_point);
    if (problem || !word) return fail(problem ?? '没有这个词语');
    const { character, ...detail } = word;
    return ok({ ...detail, word: elementResults(account, word, WORD_ELEMENTS, 'T'), status: '1', character });
  });

  router.add('GET', '/student_blue/first_start_exercise', ({ query, account }) => {
    const problem = missing(query, ['knowledge_point_code', 'knowledge_point', 'origin']);
    const character = characterOf(query.knowledge_point);
    // The code must belong to the named character; a mismatch is answered like an unknown
    // character.
    if (problem || !character || character.record.knowledge_point_code !== query.knowledge_point_code) return fail(problem ?? '没有这个字');
    const knowledge = { ...character.record };
    const { exercise_set_id, items } = startSet(account, ['1', '3', '4'].map((e) => testItem(knowledge, e)));
    return ok({ exercise: items, exercise_set_id });
  });

  router.add('GET', '/student_blue/start_exercise', ({ query, account }) => {
    const problem = treeQueryFault(query) ?? missing(query, ['origin', 'character', 'word', 'exercise_element']);
    if (problem) return fail(problem);
    const [characterList, wordLists, map] = [parseJson(query.character), parseJson(query.word), parseJson(query.exercise_element)];
    if (!Array.isArray(characterList) || !Array.isArray(wordLists) || !map || typeof map !== 'object') return fail('character、word、exercise_element 应为 JSON 文本');
    const isWord = query.knowledge_type === '2';
    // The word parameter is a list of lists and is flattened first. Only the first entry of the
    // result is tested.
    const tested = isWord ? wordLists.flat() : characterList;
    const knowledge = tested[0];
    // With nothing to test, no set is opened and no number is used up.
    if (!knowledge) return ok({ data: [], exercise_set_id: '' });
    // The entry sent by the client serves only to find the record; the test items are built from
    // the tree's own data.
    const source = isWord ? treeWords.find((w) => w.knowledge_point_code === knowledge.knowledge_point_code) : characterOf(knowledge.knowledge_point)?.record;
    if (!source) return fail('没有这个字词');
    // The map gives the elements to repeat for each knowledge code. {"K1":["3"]} tests element 3
    // alone, while an empty list or a missing code falls back to the full default list.
    const wrong = map[knowledge.knowledge_point_code] ?? [];
    /** @type {unknown[]} */
    const elements = wrong.length > 0 ? wrong : isWord ? WORD_ELEMENTS : ['1', '3', '4'];
    const record = isWord ? wordRecord(source) : source;
    const { exercise_set_id, items } = startSet(account, elements.map((e) => testItem(record, e)));
    return ok({ data: items, exercise_set_id });
  });

  router.add('POST', '/student_blue/query_element_exercise', ({ body }) => {
    const problem = missing(body, ['related_ability_primary', 'related_ability_all', 'origin', 'knowledge_point', 'exercise_id', 'exercise_set_id']);
    const main = tests.get(body.exercise_set_id)?.items.find((item) => item.exercise_id === body.exercise_id);
    if (problem || !main) return fail(problem ?? '这组测试没有这道题');
    // Both ability fields must come back as they stand on the main item before the element
    // exercise built from it is sent.
    if (body.related_ability_primary !== main.related_ability_primary || body.related_ability_all !== main.related_ability_all) return fail('related_ability 与题目不符');
    return ok(elementItem(main));
  });

  addChineseSaveForm(state, LESSON_SAVE, ({ body, account }) => {
    if (body.answer_origin !== '4') return undefined;
    const set = tests.get(body.exercise_set_id);
    // As with accumulation, a set owned by another pupil is passed on as missing.
    const problem = treeSaveFault(body, account, set?.pupil === ownerOf(account) ? set : undefined);
    const item = set?.items.find((i) => i.exercise_id === body.exercise_id);
    if (problem || !set || !item) return fail(problem ?? '这组测试没有这道题');
    set.saved.set(item.exercise_id, { ...body });
    // A later test of the same element replaces its mark, so the tree shows the latest result and
    // a missed element can become mastered.
    resultsOf(account).set(`${item.knowledge_point_code}:${item.exercise_element}`, body.correction);
    return ok({});
  });
}
