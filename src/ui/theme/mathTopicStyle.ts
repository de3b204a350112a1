import { pxToDp } from '../../util/tools';
import { mathFont as f } from './mathFont';

type Style = Readonly<Record<string, string | number>>;

const answerLine: Style = {
  borderBottomColor: 'rgba(76, 76, 89, 0.50)',
  borderBottomWidth: pxToDp(3),
  width: pxToDp(50),
  height: pxToDp(40),
};
const underline: Style = { borderBottomWidth: pxToDp(3) };

// Variant 1 (bilingual knowledge practice): bold family with translation lines.
const bilingual = {
  stem_txt: { ...f.txt_40_700, ...f.txt_4C4C59 },
  stem_txt_trans: { ...f.txt_32_500, ...f.txt_4C4C59_50 },
  stem_txt_borderBottom_trans: underline,
  stem_answer_line: answerLine,
  explanation_correct_answer_txt: { ...f.txt_40_700, ...f.txt_16C792 },
  explanation_correct_answer_txt_gou: { ...f.txt_48, ...f.txt_16C792 },
  explanation_correct_answer_trans_txt: { ...f.txt_32_500, ...f.txt_16C792_50 },
  explanation_correct_answer_borderBottom_trans: underline,
  explanation_correct_answer_trans_txt_gou: { ...f.txt_32, ...f.txt_16C792_50 },
  explanation_txt: { ...f.txt_40_700, ...f.txt_4C4C59 },
  explanation_trans_txt: { ...f.txt_32_500, ...f.txt_4C4C59_50 },
  explanation_content_txt: { ...f.txt_36_700, ...f.txt_4C4C59 },
  // A size preset of the HTML text view, in design units, not a text style.
  explanation_content_txt_rich: { size: 36 },
  explanation_content_trans_txt: { ...f.txt_28_500, ...f.txt_4C4C59_50 },
  explanation_content_trans_txt_rich: { size: 28 },
};

// Variant 2 (every other math topic view): medium family, no translation entries.
const plain = {
  stem_txt: { ...f.txt_40_500, ...f.txt_4C4C59 },
  stem_answer_line: answerLine,
  explanation_correct_answer_txt: { ...f.txt_40_500, ...f.txt_16C792 },
  explanation_correct_answer_txt_gou: { ...f.txt_48, ...f.txt_16C792 },
  explanation_txt: { ...f.txt_40_500, ...f.txt_4C4C59 },
  explanation_content_txt: { ...f.txt_36_500, ...f.txt_4C4C59 },
  explanation_content_txt_rich: { size: 36 },
};

export type MathTopicStyle = Partial<Record<keyof typeof bilingual, Style>>;

export const mathTopicStyle: Readonly<Record<1 | 2, MathTopicStyle>> = Object.freeze({ 1: bilingual, 2: plain });
