import { lateCode } from '../../navigation/lateCode';

/** The pinyin annotator is large: it loads the first time a text needs it. */
export const loadPinyin = lateCode(() => import('pinyin-pro'));
