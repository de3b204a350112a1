import type { NodeKind } from './timeline';
import noData from '../img/noData.svg';
import itemBg1 from '../img/itemBg1.svg';
import itemBg2 from '../img/itemBg2.svg';
import itemBg3 from '../img/itemBg3.svg';
import star1 from '../img/star1.svg';
import star2 from '../img/star2.svg';

export const NODE_PICTURES: Readonly<Record<NodeKind, string>> = { noData, itemBg1, itemBg2, itemBg3 };
export const STAR_PICTURES = { star1, star2 } as const;
