import type { Page } from 'playwright-core';
import { dispatchInApp, openRoute, pupilRecord, visible } from './browser';
import { pageReadRows, type Row } from './pageReadsTable';

/** The composition home puts the chosen sub-type into the pupil's record before its pages open. */
const withSubType = (page: Page) => dispatchInApp(page, { type: 'SET_USER', currentUserInfo: { ...pupilRecord, c_id: 'C11' } });

const rows: Row[] = [
  {
    page: "model essays: a sub-type's propositions",
    read: '/student_blue/comp_example/prop_article',
    mode: 'http500',
    told: '课程加载失败',
    async open(page) {
      await withSubType(page);
      await openRoute(page, 'ChineseCompisitionModelHome');
    },
    loaded: (page) => visible(page, 'model-home-article'),
  },
  {
    page: "model essays: an essay's record",
    read: '/student_blue/comp_example/article_mind_map_records',
    mode: 'fail',
    told: '题目加载失败',
    async open(page) {
      await withSubType(page);
      await openRoute(page, 'ChineseCompisitionModelRecord', { article_id: 'A1', name: '我的老师' });
    },
    // 开始答题 is not offered over an essay that did not come
    loaded: '开始答题',
  },
  {
    page: 'model article to fill in',
    read: '/student_blue/single_composition_article',
    mode: 'broken',
    told: '题目加载失败',
    open: (page) => openRoute(page, 'CompositionModelArticle', { c_id: 'C11' }),
    // nor 解析 over an article that did not come
    loaded: '解析',
  },
  {
    page: "a good word's knowledge card",
    read: '/student_blue/article_word_knowledge',
    mode: 'http500',
    told: '知识点加载失败',
    open: (page) => openRoute(page, 'CompositionLookKnowDetail', { knowledge_point: '勤劳', knowledge_type: '2' }),
    loaded: '【qín láo】',
  },
];

pageReadRows('composition pages whose read does not come on opening', rows);
