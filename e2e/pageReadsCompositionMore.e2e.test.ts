import type { Page } from 'playwright-core';
import { button, dispatchInApp, openRoute, pupilRecord, shown, visible } from './browser';
import { answer, openTitleReview, option } from './compositionRoad';
import { pageReadRows, type Row } from './pageReadsTable';

/** The creation choices, from the home page, up to the given step's read. */
async function toChoices(page: Page, step: 'ideas' | 'structures' | 'map'): Promise<void> {
  await openTitleReview(page);
  await answer(page, '家人');
  await answer(page, '性格', '外貌', '一件小事');
  await option(page, '我的妈妈').click();
  await shown(page, '继续').click();
  if (step === 'ideas') return;
  await option(page, '妈妈很爱我，我也爱妈妈').click();
  await shown(page, '继续').click();
  if (step === 'structures') return;
  await option(page, '总分总').click();
  await shown(page, '继续').click();
}

/** A model essay's map opened by the pupil, as the lists of it need: its record id. */
async function modelMap(page: Page): Promise<string> {
  const made = page.waitForResponse((reply) => reply.request().method() === 'GET' && reply.url().includes('/student_blue/comp_example/comp_exam_stu_new_mind_map'));
  await dispatchInApp(page, { type: 'SET_USER', currentUserInfo: { ...pupilRecord, c_id: 'C11' } });
  await openRoute(page, 'CompositionWriteMindMap', { isModel: true, article_id: 'A1', ar_map_id: 'AM1' });
  const { data } = (await (await made).json()) as { data: { st_id: string } };
  return data.st_id;
}

const node = (page: Page, id: string) => visible(page, `mind-node-${id}`);

const rows: Row[] = [
  {
    page: "creation choices: a title's central ideas",
    read: '/student_blue/composition_theme',
    mode: 'fail',
    told: '题目加载失败',
    open: (page) => toChoices(page, 'ideas'),
    // nor 继续 over ideas that did not come
    loaded: (page) => option(page, '妈妈很爱我，我也爱妈妈'),
  },
  {
    page: "creation choices: an idea's structures",
    read: '/student_blue/comp_first_mind_map',
    mode: 'http500',
    told: '题目加载失败',
    open: (page) => toChoices(page, 'structures'),
    loaded: (page) => option(page, '总分总'),
  },
  {
    page: 'a new mind map',
    read: '/student_blue/comp_stu_new_mind_map',
    mode: 'broken',
    told: '题目加载失败',
    open: (page) => toChoices(page, 'map'),
    loaded: (page) => node(page, 'N0'),
  },
  {
    page: "a leaf's thinking tip",
    read: '/student_blue/mind_map_think_tip',
    mode: 'fail',
    told: '题目加载失败',
    async open(page) {
      await toChoices(page, 'map');
      for (const id of ['N0', 'N1', 'L1']) await node(page, id).click();
    },
    // nor 开始答题 over a tip that did not come
    loaded: '开始答题',
  },
  {
    page: "a technique's records",
    read: '/student_blue/technology_records',
    mode: 'http500',
    told: '题目加载失败',
    open: (page) => openRoute(page, 'ChineseCompositionWriteRecord', { te_id: 'TE1', has_record: true }),
    // a failed read is not told as "no records yet"
    loaded: '需要完成整套题才会有记录哦',
  },
  {
    page: "a model essay leaf's done exercises",
    read: '/student_blue/comp_example/single_mind_map_exercise_records',
    mode: 'fail',
    told: '题目加载失败',
    async open(page) {
      await openRoute(page, 'ChineseCompisitionModelExerciseList', { st_id: await modelMap(page), m_id: 'L1', text: '开头' });
    },
    loaded: (page) => visible(page, 'done-exercises'),
  },
  {
    page: "a model essay's whole map",
    read: '/student_blue/comp_example/show_example_mind_map',
    mode: 'http500',
    told: '题目加载失败',
    async open(page) {
      await openRoute(page, 'CompositionLookMindmap', { isModel: true, st_id: await modelMap(page), ar_map_id: 'AM1', islookmap: true }, ['updata']);
    },
    // never an empty page, nor 退出 telling the server a map the pupil never saw is complete
    loaded: (page) => button(page, '退出'),
  },
  {
    page: 'the learning diary',
    read: '/student_blue/diary_statistic',
    mode: 'fail',
    told: '统计加载失败',
    open: (page) => openRoute(page, 'ChineseDiaryHome'),
    // never a score of 0 for figures that did not come
    loaded: (page) => visible(page, 'diary-score'),
  },
];

pageReadRows('composition choices, maps and records whose read does not come', rows);
