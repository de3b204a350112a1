import { lateCode } from '../../navigation/lateCode';
import { logFailure } from '../../util/failureLog';

/** The pinyin annotator is large: it loads the first time a text needs it. */
const loadPinyin = lateCode(() => import('pinyin-pro'));

type Look = { toneType?: 'num' | 'symbol'; v?: boolean };
type Annotate = (text: string, look?: Look) => string[];

/**
 * What gives the pinyin of each character of a text, or undefined where the annotator did not come:
 * the text then shows without it, and the next text asks for the annotator again.
 */
export function pinyinAnnotator(): Promise<Annotate | undefined> {
  return loadPinyin().then(
    ({ pinyin }): Annotate => (text, look = {}) => pinyin(text, { ...look, type: 'array' }),
    (error: unknown) => {
      logFailure('the pinyin did not load', error);
      return undefined;
    },
  );
}

/** The pinyin of each character of `text`; undefined where the annotator did not come. */
export const pinyinOf = async (text: string, look?: Look): Promise<string[] | undefined> => (await pinyinAnnotator())?.(text, look);
