import { openRoute, visible } from './browser';
import { pageReadRows, type Row } from './pageReadsTable';

const rows: Row[] = [
  {
    page: 'smart sentence statistics',
    read: '/chinese_blue/ch_sen_special_statistics',
    mode: 'http500',
    told: '统计加载失败',
    open: (page) => openRoute(page, 'ChineseSentenceStatics', { type: '2', englishType: 'sentence', exercise_element: '句型运用' }),
    // never a success rate of 0% for figures that did not come
    loaded: (page) => visible(page, 'smart-right-rate'),
  },
];

pageReadRows('statistics whose figures do not come on opening', rows);
