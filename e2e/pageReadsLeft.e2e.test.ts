/*
 * Opens review, redo, figure, sentence, story square and textbook pages with one server read
 * failing, and checks that the failure is told and that 重新加载 brings the content. The rows are data
 * for pageReadRows, which queues the failure for `read`, calls `open`, waits for `told`, finds
 * `loaded` absent, then retries and waits for it. An `open` therefore ends with the step that sets
 * off the read and must not wait for the content itself. Where a route alone does not lead there,
 * helpers tap through from the home page.
 */
import type { Page } from 'playwright-core';
import { button, openRoute, shown, visible } from './browser';
import { pageReadRows, type Row } from './pageReadsTable';
import { TOPICS } from '../server/fixtures/sentences/topics.js';
import { startCreation } from './squareRoads';

/**
 * Ends on the tap that leads to the read under test; the failure is already queued by then, so
 * waiting for the patterns here would hang the row.
 */
async function sentencePatterns(page: Page): Promise<void> {
  // The label may carry a tick: 句子 and 句子 ✓ both match, while the anchors keep out longer labels
  // that merely contain 句子.
  await shown(page, /^句子( ✓)?$/).click();
  await shown(page, '句型训练').click();
}

/** The story square's creation, from the home page once the balance has come. */
async function squareCreation(page: Page, kind: '知识点故事' | 'Zun百科知识'): Promise<void> {
  // The amount is left open and the pattern has no end anchor, so 我的Zun币x0 and 我的Zun币x120 both
  // count as the balance having come.
  await shown(page, /^我的Zun币x\d+/).waitFor();
  await shown(page, '共创区').click();
  await startCreation(page, kind);
}

/**
 * `read` matches the start of a request's path, and exactly two such requests may follow, the
 * failed one and the retry: with one seen before the row opens, the total must be 3. A page that
 * asked for the same path twice on opening would break that count.
 */
const rows: Row[] = [
  {
    page: 'review: synchronised lessons',
    read: '/platform_blue/sync/lesson',
    mode: 'http500',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'ChineseLookFlowExerciseHome'),
    loaded: '第一单元',
  },
  {
    page: 'review: a synchronised exercise',
    read: '/student_blue/single_exercise_detail',
    mode: 'fail',
    told: '题目加载失败',
    open: (page) => openRoute(page, 'ChineseLookAllFlowExerciseDetail', { exercise_id: 'lesson-set-101-1', learning_point: '1 秋天' }),
    loaded: '看图，图里画的是哪个季节？',
  },
  {
    page: 'review: reading genres',
    read: '/platform_blue/read/category',
    mode: 'broken',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'ChineseLookAllReadingExerciseCheckType'),
    loaded: (page) => button(page, '查看文章'),
  },
  {
    page: "review: a reading category's articles",
    read: '/platform_blue/read/available_read_article',
    mode: 'fail',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'ChineseLookAllReadingExerciseCheckArticle', { a_r_id: '现代文:记叙文', article_type: '现代文阅读理解', article_category: '记叙文' }, ['updata']),
    loaded: (page) => visible(page, 'review-article'),
  },
  {
    page: 'review: a reading question beside its article',
    read: '/chinese_blue/read_exercise_detail',
    mode: 'http500',
    told: '题目加载失败',
    open: (page) => openRoute(page, 'ChineseLookAllReadingExercise', { r_id: 'R11' }),
    loaded: '一把钥匙',
  },
  {
    page: 'reading redo',
    read: '/chinese_blue/read_exercise_detail',
    mode: 'broken',
    told: '题目加载失败',
    // The redo screen asks for the same article R11 through the same read as the review row above,
    // so the two rows differ in the screen and in the way the read fails.
    open: (page) => openRoute(page, 'DoWrongExerciseRead', { r_id: 'R11' }),
    loaded: '一把钥匙',
  },
  {
    page: 'review: sentence kinds',
    read: '/platform_blue/ab/inspect',
    mode: 'fail',
    told: '题目加载失败',
    open: (page) => openRoute(page, 'ChineseLookAllSentenceExerciseCheckType'),
    loaded: '智能造句',
  },
  {
    page: 'review: a sentence exercise in drop-down slots',
    read: '/platform_blue/ab/single_exercise',
    mode: 'http500',
    told: '题目加载失败',
    open: (page) => openRoute(page, 'ChineseLookAllSentenceNormalExercise', { se_id: 'se-1001' }),
    loaded: (page) => shown(page, '请选择'),
  },
  {
    page: 'review: a sentence exercise in word chips',
    read: '/chinese_blue/ab_stu_inspect_exercise',
    mode: 'broken',
    told: '题目加载失败',
    // The se_id comes from the server's own fixture, so the row follows the fixture if its ids
    // change; reordering `jushi` would pick another exercise and could lose the text 默写.
    open: (page) => openRoute(page, 'ChineseLookAllSentenceSpeExercise', { se_id: TOPICS.jushi[1]!.se_id, pName: '文化积累' }),
    loaded: '默写',
  },
  {
    page: 'review: English sentence types',
    read: '/student_blue/ab_sen_inspect',
    mode: 'fail',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'EnExamineSentenceHomePage'),
    loaded: (page) => button(page, 'unit 1'),
  },
  {
    page: "review: an English sentence type's units",
    read: '/student_blue/ab_sen_unit',
    mode: 'http500',
    told: '课程加载失败',
    // The same screen as the row above, but here the sentence types' read passes and only the
    // units' read fails, since a failure is queued for one path.
    open: (page) => openRoute(page, 'EnExamineSentenceHomePage'),
    loaded: (page) => button(page, 'unit 1'),
  },
  {
    page: "a figure's operators",
    read: '/student_blue/get_graph_button_list',
    mode: 'http500',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'MathVectorOperator', { g_n_id: 8 }),
    loaded: (page) => button(page, '看一看'),
  },
  {
    page: "a figure's first operator",
    read: '/student_blue/get_graph_button_info',
    mode: 'broken',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'MathVectorOperator', { g_n_id: 8 }),
    // This button is the sign for both operator rows, so it has to stay away whether the list of
    // operators or the first operator's details failed.
    loaded: (page) => button(page, '看一看'),
  },
  {
    page: 'math wrong book redo',
    read: '/student_blue/get_study_exercise_info',
    mode: 'fail',
    told: '题目加载失败',
    open: (page) => openRoute(page, 'MathSyncDiagnosisDoWrong', { m_e_s_id: 61001, title: '错题重做' }),
    loaded: '填空题',
  },
  {
    page: "a sentence category's chosen node",
    read: '/student_blue/ab_stu_sen_revision',
    mode: 'http500',
    told: '课程加载失败',
    open: sentencePatterns,
    loaded: (page) => button(page, '综合测'),
  },
  {
    page: 'wrong book redo of a Chinese exercise',
    read: '/student_blue/single_exercise_detail',
    mode: 'broken',
    told: '题目加载失败',
    // The same exercise, read and question as the synchronised review exercise above, reached
    // through the wrong book's redo screen.
    open: (page) => openRoute(page, 'DoWrongExercise', { exercise_id: 'lesson-set-101-1' }),
    loaded: '看图，图里画的是哪个季节？',
  },
  {
    page: 'wrong book redo of a sentence',
    read: '/student_blue/error_new_sentence_stem',
    mode: 'http500',
    told: '题目加载失败',
    open: (page) => openRoute(page, 'DoWrongExerciseSmart', { se_id: TOPICS.xiushi[0]!.se_id, name: '加修饰词', inspect_name: '扩句练习' }),
    // The chip's word is part of its test id, so this waits for one known chip of the fixture's
    // first `xiushi` sentence.
    loaded: (page) => visible(page, 'sentence-chip-快乐地'),
  },
  {
    page: "story square: a word story's words",
    read: '/student_blue/card/query_common_words',
    mode: 'fail',
    told: '课程加载失败',
    open: (page) => squareCreation(page, '知识点故事'),
    loaded: (page) => button(page, '森林'),
  },
  {
    page: "story square: a science story's questions",
    read: '/student_blue/card/common_problem',
    mode: 'broken',
    told: '题目加载失败',
    // The taps are those of the word story row; the kind handed to the helper decides which read
    // the creation makes, and so which one must be failing.
    open: (page) => squareCreation(page, 'Zun百科知识'),
    loaded: '为什么长颈鹿的脖子那么长？',
  },
  {
    page: 'story square: a shelf of stories',
    read: '/student_blue/card/get_all_data',
    mode: 'http500',
    told: '课程加载失败',
    // Stops at the shelf without opening a story, because the list of stories is the read that
    // fails.
    async open(page) {
      await shown(page, '共创区').click();
      await shown(page, '知识点故事').click();
    },
    loaded: (page) => button(page, '大象鼻子的秘密'),
  },
  {
    page: 'story square: the stories looked at',
    read: '/student_blue/card/foot_data',
    mode: 'fail',
    told: '课程加载失败',
    // The sign of success here is the empty notice, so the table's check before the retry also
    // proves that a failed read is not passed off as an empty history.
    open: (page) => openRoute(page, 'SquareHistory', { type: 'history', isBack: true }),
    // a new pupil has looked at none
    loaded: (page) => visible(page, 'no-data'),
  },
  {
    page: "the textbook's synchronised lessons",
    read: '/student_blue/query_textbook_lessons',
    mode: 'broken',
    told: '课程加载失败',
    // Starts from the home page, where the session already stands, so a single tap is enough.
    open: (page) => shown(page, '课本同步 ✓').click(),
    loaded: '1 秋天',
  },
];

pageReadRows('the pages left whose first read fails, in the browser', rows);
