import type { Page } from 'playwright-core';
import { button, openRoute, shown } from './browser';
import { pageReadRows, type Row } from './pageReadsTable';

// The early-years and story pages whose first read does not come: told with 重新加载, never a
// spinner for good or a page with nothing on it.

/** A card of the story square's `section`, opened from the home page. */
async function squareCard(page: Page, section: string, card: string): Promise<void> {
  await shown(page, '共创区').click();
  await shown(page, section).click();
  await button(page, card).first().click();
}

const rows: Row[] = [
  {
    page: "a pinyin letter's character study",
    read: '/student_blue/young_pinyin/single_character',
    mode: 'fail',
    told: '学习内容加载失败',
    open: (page) => openRoute(page, 'ChinesePinyinStudy', { knowledge_point: '阿', pinyin_2: 'ā', p_id: '201' }),
    loaded: (page) => page.getByTestId('study-card-1').filter({ visible: true }).getByText('阿', { exact: true }),
  },
  {
    page: "the character tree's unit graph",
    read: '/student_blue/word_knowledge_tree',
    mode: 'http500',
    told: '学习内容加载失败',
    open: (page) => openRoute(page, 'WordTreeUnitWord', { unit_code: '01', unit_name: '第一单元' }),
    loaded: (page) => page.getByTestId('word-tree-graph').filter({ visible: true }).locator('text', { hasText: '春' }),
  },
  {
    page: "a graded reading story's introduction",
    read: '/student_blue/card/zunstory_desc',
    mode: 'broken',
    told: '故事加载失败',
    open: (page) => squareCard(page, 'KET英语阅读', 'The Lost Kite'),
    loaded: '小男孩的风筝飞走了，他一路去寻找。',
  },
  {
    page: 'a word story of the square',
    read: '/student_blue/card/common_story_detail',
    mode: 'fail',
    told: '故事加载失败',
    open: (page) => squareCard(page, '知识点故事', '大象鼻子的秘密'),
    loaded: 'An elephant lives in the forest.',
  },
];

pageReadRows('early-years and story pages whose first read fails', rows);
