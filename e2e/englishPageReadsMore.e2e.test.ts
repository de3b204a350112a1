/*
 * Six more English pages for the same kind of table, reached by route with either no parameters or
 * the few that pick one record or day. Each row pairs a read and its way of failing with the
 * message told, and its loaded sign is content that depends on that read: a text, or a locator
 * where a panel or card shows it better.
 */
import { openRoute, shown, visible } from './browser';
import { pageReadRows, type Row } from './pageReadsTable';

const rows: Row[] = [
  {
    page: "the alphabet's letter cards",
    read: '/english_blue/english_knowledge_detail',
    mode: 'fail',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'AbcsStudy'),
    loaded: 'apple',
  },
  {
    page: 'Mix and Match units',
    read: '/english_blue/query_course',
    mode: 'http500',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'MixSelectUnit'),
    // never a page with no unit to pick
    loaded: (page) => visible(page, 'mix-unit-panel'),
  },
  {
    page: 'a desk exercise redone from the record',
    read: '/student_blue/single_exercise',
    mode: 'broken',
    told: '题目加载失败',
    // The exercise id is the only parameter passed, so the question has to come from the read.
    open: (page) => openRoute(page, 'EnglishDescDoWrong', { exercise_id: 'en-d1' }),
    loaded: (page) => shown(page, 'Which one is a fruit?'),
  },
  {
    page: "a day's sentence records",
    read: '/student_blue/learn_today/history_detail',
    mode: 'fail',
    told: '题目加载失败',
    open: (page) => openRoute(page, 'EnSentencesLearnTodayRecordList', { days: '1', unit_code: '01' }),
    // never an empty list for records that did not come
    loaded: (page) => visible(page, 'sentence-records'),
  },
  {
    page: 'a sentence record redone',
    read: '/student_blue/check_single_en_ab_exercise',
    mode: 'http500',
    told: '题目加载失败',
    // The record is named by its exercise id, lt-1-1, and the button text Confirm is the sign that
    // it can be answered.
    open: (page) => openRoute(page, 'EnSentencesLearnTodayRecordDoExercise', { se_id: 'lt-1-1', type: 'examine' }),
    loaded: 'Confirm',
  },
  {
    page: 'Learn with Friends',
    read: '/student_blue/learn_friends/info',
    mode: 'broken',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'EnSentencesLearnWidthFriendsHomePage'),
    loaded: (page) => visible(page, 'friend-card'),
  },
];

pageReadRows('English pages whose read does not come on opening', rows);
