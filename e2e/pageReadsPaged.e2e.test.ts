/*
 * Runs four composition and record lists through the shared table with their first page of results
 * failing. All four open straight by route, and the retry has to ask for that page again exactly
 * once.
 */
import { openRoute, shown, visible } from './browser';
import { pageReadRows, type Row } from './pageReadsTable';

// Composition lists paged as the pupil scrolls, their first page failing.

const rows: Row[] = [
  {
    page: 'uploaded compositions',
    read: '/student_blue/all_upload_composition',
    mode: 'http500',
    told: '作文加载失败',
    open: (page) => openRoute(page, 'ChineseUploadArticle'),
    // never "no composition uploaded yet" for a list that did not come
    loaded: '还没有上传作文哦~',
  },
  {
    page: "a diary day's answer records",
    read: '/student_blue/diary_statistic_records',
    mode: 'fail',
    told: '答题记录加载失败',
    open: (page) => openRoute(page, 'ChineseDiaryAllExerciseRecord', { name: '字词练习', current_time: '2026-1-5', exercise_origin: '2' }),
    loaded: (page) => visible(page, 'diary-record'),
  },
  {
    page: "a composition stem's records",
    read: '/student_blue/history_composition',
    mode: 'broken',
    told: '答题记录加载失败',
    open: (page) => openRoute(page, 'ChineseCompositionRecord', { c_id: 'C11' }),
    loaded: (page) => visible(page, 'creation-row'),
  },
  {
    page: "a sub-type's creations",
    read: '/student_blue/history_composition',
    mode: 'fail',
    told: '作品加载失败',
    // The same read and the same c_id as the row above, but this screen tells the failure in its
    // own words, 作品 instead of 答题记录.
    open: (page) => openRoute(page, 'ChineseDiaryCompositionList', { c_id: 'C11', littlename: '写人' }),
    // The text ends with the littlename given to the route, 写人.
    loaded: (page) => shown(page, '创作中心 — 写人'),
  },
];

pageReadRows('paged composition lists whose first page does not come', rows);
