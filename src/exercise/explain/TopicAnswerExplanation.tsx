/*
 * Draws the analysis of a word problem section by section, preceded by the right answer when the
 * pupil's answer was wrong. The sections are taken from the topic on mounting and kept in state,
 * while the answer line follows the current props. A parent that moves on to another topic must
 * therefore remount the component, for example with a new key, or the earlier analysis stays.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MathTopicStyle } from '../../ui/theme/mathTopicStyle';
import { pxToDp } from '../../util/tools';
import { SECTIONS, sectionRows } from '../choice/fillBlankAnalysis';
import type { MathRunTopic } from '../normalise/mathRunTopic';
import { StemImage } from '../stem/StemImage';
import { ItemRows, KeyboardAnswer, barIn, text } from './AnswerRows';

type Props = { data: Readonly<MathRunTopic>; my_style: MathTopicStyle; correct?: number };

/** The right answer after a wrong one, and the three analysis sections, of a word problem. */
export function TopicAnswerExplanation({ data, my_style }: Props) {
  // The sections are read once, when the view is first shown.
  const [sections] = useState(() => SECTIONS.map((section) => ({ rows: sectionRows(data, section), picture: data[`${section}_img`] })));
  // line70 comes last in the array, so its line height overrides one from the theme.
  const content = [text(my_style.explanation_content_txt), styles.line70];
  // Fraction bars take the content text's colour, or #4C4C59 when the theme sets none.
  const bar = barIn(my_style.explanation_content_txt);
  return (
    <View testID="answer-explanation">
      {data._correct === 0 && (
        <View style={styles.answer}>
          <Text style={text(my_style.explanation_txt)}>正确答案：</Text>
          <KeyboardAnswer data={data} text={text(my_style.explanation_correct_answer_txt)} bar={barIn(my_style.explanation_correct_answer_txt)} />
        </View>
      )}
      <Text style={text(my_style.explanation_txt)}>解析：</Text>
      {sections.map(({ rows, picture }, i) => (
        <View key={i}>
          <ItemRows rows={rows} text={content} bar={bar} />
          <StemImage url={typeof picture === 'string' ? picture : undefined} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  answer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: pxToDp(20) },
  line70: { lineHeight: pxToDp(70) },
});
