import gainian from '../img/gainian.svg';
import mianji from '../img/mianji.svg';
import pingyi from '../img/pingyi.svg';
import tedian from '../img/tedian.svg';
import xuanzhuan from '../img/xuanzhuan.svg';
import zhouchang from '../img/zhouchang.svg';

/** The icons of the six operators, by name. */
export const OPERATOR_ICONS: Record<string, string> = { 概念: gainian, 特点: tedian, 周长: zhouchang, 面积: mianji, 平移: pingyi, 旋转: xuanzhuan };
