/*
 * Renders the answer and explanation part of a topic from the topic's flags, the theme's styles
 * and the language settings in the store. Two switches, for the main and the other language, are
 * worked out first and gate the answer and explanation lines, and a further condition decides
 * whether the right answer appears at all. The explanation then takes one of two routes: FS topics
 * are drawn from rows of text and fractions, the others from HTML strings.
 */
import React from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { RichHtmlText } from '../../media/html/RichHtmlText';
import type { MathTopicStyle } from '../../ui/theme/mathTopicStyle';
import { pxToDp } from '../../util/tools';
import { MathTopaicType } from '../../engines/math/mathTopaicType';
import { BilingualLabel, type LanguageProps, mathLabel, selectLanguage } from '../component/BilingualLabel';
import { isFs, type MathRunTopic } from '../normalise/mathRunTopic';
import { type FsRows } from '../normalise/fsRows';
import { FractionText } from '../stem/FractionText';
import { StemImage } from '../stem/StemImage';
import { AnswerItem, KeyboardAnswer, barIn, optionAnswer, text } from './AnswerRows';

type Props = { data: Readonly<MathRunTopic>; my_style: MathTopicStyle; correct?: number };

// Any answer that makes the equation hold is accepted there, so no single right answer is shown.
const OPEN_ANSWER_TYPES: readonly string[] = [
  MathTopaicType.Clever_Calculation_24, MathTopaicType.Text_Much_Operation_Symbol,
  MathTopaicType.Text_Much_Fraction_Split, MathTopaicType.Text_Much_Fill_In_Numbers,
];

/**
 * The rich-text theme entries are read for a plain `size`, not `fontSize`; a missing entry gives
 * undefined and leaves the size to RichHtmlText.
 */
const sizeOf = (style: unknown): number | undefined => (style as { size?: number } | undefined)?.size;

/** The right answer after a wrong one, and the explanation, of every topic type but word problems. */
function MathExplainPanelView({ data, my_style, language_data }: Props & LanguageProps) {
  const bilingual = data._is_translate === true;
  // A topic that is not bilingual shows its main line whatever the settings say, so the panel
  // cannot end up blank for it.
  const showMain = !bilingual || language_data.show_main;
  const showOther = bilingual && language_data.show_translate;
  const fs = isFs(data);

  // Both languages show the same answer data; `translated` only swaps the text, tick and bar
  // styles.
  const answerLine = (translated: boolean) => {
    const style = translated ? my_style.explanation_correct_answer_trans_txt : my_style.explanation_correct_answer_txt;
    const bar = translated ? barIn(style, my_style.explanation_correct_answer_borderBottom_trans) : barIn(style);
    if (data._show_keyBoard) return <KeyboardAnswer data={data} text={text(style)} bar={bar} />;
    const answer = optionAnswer(data);
    const tick = translated ? my_style.explanation_correct_answer_trans_txt_gou : my_style.explanation_correct_answer_txt_gou;
    // Only an answer that is exactly "√" gets the tick style; "×" keeps the normal one.
    return <AnswerItem item={answer} text={text(answer === '√' ? tick : style)} bar={bar} />;
  };
  const label = mathLabel(language_data, 'correct_answer', bilingual, '正确答案');
  // _correct must be exactly 0, so an undefined value hides the answer just as 1 does. The open
  // types are held back only when the topic also uses the keyboard.
  const showAnswer = data._correct === 0 && !(data._show_keyBoard && OPEN_ANSWER_TYPES.includes(data._diagnosis_name ?? ''));

  const contentStyle = text(my_style.explanation_content_txt);
  const transStyle = text(my_style.explanation_content_trans_txt);
  let explanation: React.ReactNode;
  if (fs) {
    const rows = (value: unknown, style: TextStyle, bar: ViewStyle[]) => <FractionText value={value as FsRows} txt_style={style} fraction_border_style={bar} />;
    // "qs" replaces the single explanation with the method rows followed by the meaning rows, but
    // a bilingual topic keeps knowledgepoint_explanation so that it matches the translated field
    // below it.
    const spelled = data.needSpellExplains === 'qs' && !bilingual;
    explanation = (
      <>
        {showMain && (spelled ? (
          <>
            {rows(data.exercise_method, contentStyle, barIn(contentStyle))}
            {rows(data.exercise_meaning, contentStyle, barIn(contentStyle))}
          </>
        ) : rows(data.knowledgepoint_explanation, contentStyle, barIn(contentStyle)))}
        {showMain && <StemImage url={data.knowledgepoint_explanation_image} />}
        {showOther && rows(data.knowledgepoint_explanation_c, transStyle, barIn(transStyle, { borderBottomWidth: pxToDp(3) }))}
        {showOther && <StemImage url={data.knowledgepoint_explanation_image_c} />}
      </>
    );
  } else {
    // Anything but a string, such as a missing field, becomes empty text.
    const html = (value: unknown) => (typeof value === 'string' ? value : '');
    explanation = (
      <>
        {showMain && (
          <RichHtmlText value={html(data.knowledgepoint_explanation)} size={sizeOf(my_style.explanation_content_txt_rich)}
            fontFamily={contentStyle.fontFamily} color={contentStyle.color as string | undefined} p_style={styles.line70} />
        )}
        {showOther && (
          <RichHtmlText value={html(data.knowledgepoint_explanation_c)} size={sizeOf(my_style.explanation_content_trans_txt_rich)}
            fontFamily={transStyle.fontFamily} color={transStyle.color as string | undefined} p_style={styles.line60} />
        )}
      </>
    );
  }

  // Each language's answer is a row of its own with its own label, while the 解析 heading hands both
  // labels to one BilingualLabel. With both languages on, the text reads 正确答案：×, Correct answer：×,
  // 解析：, Analysis：.
  return (
    <View testID="explain-panel">
      {showAnswer && showMain && (
        <View style={styles.answer}>
          <BilingualLabel label={{ main: label.main }} suffix="：" mainStyle={text(my_style.explanation_txt)} />
          {answerLine(false)}
        </View>
      )}
      {showAnswer && showOther && (
        <View style={styles.answer}>
          <BilingualLabel label={{ main: label.other }} suffix="：" mainStyle={text(my_style.explanation_trans_txt)} />
          {answerLine(true)}
        </View>
      )}
      <View style={styles.heading}>
        <BilingualLabel label={mathLabel(language_data, 'jiexi', bilingual, '解析')} suffix="："
          mainStyle={text(my_style.explanation_txt)} otherStyle={text(my_style.explanation_trans_txt)} />
      </View>
      {explanation}
    </View>
  );
}

/**
 * connect reads language_data from the store through selectLanguage, so the panel must stand under
 * a react-redux Provider.
 */
export const MathExplainPanel = connect(selectLanguage)(MathExplainPanelView);

const styles = StyleSheet.create({
  answer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: pxToDp(20) },
  heading: { marginBottom: pxToDp(12) },
  line70: { lineHeight: pxToDp(70) },
  line60: { lineHeight: pxToDp(60) },
});
