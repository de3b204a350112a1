import { isRecord, textOf } from '../../../util/replyShapes';
import { successData } from '../../../util/replyShapes';

/** A letter's picture, explanation (audio, video, HTML and its English) and toned syllables. */
export type PinyinLetterDetail = {
  picture?: string;
  explanation_audio?: string;
  explanation_video?: string;
  knowledge_point_explanation?: string;
  translate_explanation?: { en?: string };
  data?: unknown;
};

const PATHS = ['picture', 'explanation_audio', 'explanation_video', 'knowledge_point_explanation'] as const;

/** The detail of a successful reply; fields of the wrong kind are left out. */
export function letterDetail(body: unknown): PinyinLetterDetail | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const detail: PinyinLetterDetail = {};
  for (const field of PATHS) {
    const text = textOf(data[field]);
    if (text) detail[field] = text;
  }
  const english = isRecord(data.translate_explanation) ? textOf(data.translate_explanation.en) : undefined;
  if (english) detail.translate_explanation = { en: english };
  if (data.data !== undefined) detail.data = data.data;
  return detail;
}

/** The explanation as the listen tab shows it: the Chinese, then the English when translating. */
export function explanationHtml(detail: PinyinLetterDetail | undefined, showTranslate: boolean): string {
  const text = (detail?.knowledge_point_explanation ?? '') + (showTranslate ? (detail?.translate_explanation?.en ?? '') : '');
  // The id selects the course's display font in the rich view's page.
  return text ? `<div id="yuanti">${text}</div>` : '';
}
