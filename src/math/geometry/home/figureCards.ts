/*
 * Fixed content for the geometry home: the tabs, the side column and the figure cards, each
 * pairing its texts with a bundled picture. The page draws the lists in the order given here and
 * uses the texts as React keys too.
 */
import buguize from '../img/buguize.svg';
import changfang from '../img/changfang.svg';
import corner from '../img/corner.svg';
import jichu from '../img/jichu.svg';
import line from '../img/line.svg';
import liti from '../img/liti.svg';
import ling from '../img/ling.svg';
import moveVector from '../img/move_vector.svg';
import pingxing from '../img/pingxing.svg';
import sanjiao from '../img/sanjiao.svg';
import tixing from '../img/tixing.svg';
import vector from '../img/vector.svg';
import yuan from '../img/yuan.svg';
import zhengfang from '../img/zhengfang.svg';
import zuhe from '../img/zuhe.svg';

/**
 * The one figure that can be opened. `name` has to match its card in FIGURE_CARDS, as the page
 * finds the live card by it, and `g_n_id` is what the lesson and test routes receive.
 */
export const PARALLELOGRAM = { name: '平行四边形', g_n_id: 8 } as const;

/**
 * The page starts with the tab whose text is 平面几何, so a change to that text has to be made in the
 * page's initial state as well.
 */
export const TABS = [
  { text: '平面几何', picture: vector },
  { text: '立体几何', picture: liti },
  { text: '图形的位置与运动', picture: moveVector },
];

/**
 * Each item of `lines` is drawn as its own row of text. The page highlights the entry at index 2,
 * so inserting or reordering entries moves the highlight.
 */
export const SIDE_ENTRIES = [
  { lines: ['线'], picture: line },
  { lines: ['角'], picture: corner },
  { lines: ['基础', '图形'], picture: jichu },
  { lines: ['组合', '图形'], picture: zuhe },
];

/** The figure cards in their order, with picture sizes in design units. */
export const FIGURE_CARDS = [
  { name: '三角形', picture: sanjiao, width: 217, height: 174 },
  { name: '正方形', picture: zhengfang, width: 200, height: 200 },
  { name: '长方形', picture: changfang, width: 240, height: 160 },
  { name: '平行四边形', picture: pingxing, width: 240, height: 150 },
  { name: '菱形', picture: ling, width: 256, height: 150 },
  { name: '梯形', picture: tixing, width: 234, height: 150 },
  { name: '不规则四边形', picture: buguize, width: 244, height: 200 },
  { name: '圆形', picture: yuan, width: 200, height: 200 },
];
