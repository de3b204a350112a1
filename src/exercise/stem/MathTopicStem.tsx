/*
 * Draws a stem for reading, with no selection or answer state. The translate flag picks the stem
 * and its styles together, then isFs chooses between FractionText with a picture below and
 * RichHtmlText. A stem of the wrong shape for its branch leaves the text empty.
 */
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { RichHtmlText } from '../../media/html/RichHtmlText';
import type { MathTopicStyle } from '../../ui/theme/mathTopicStyle';
import { pxToDp } from '../../util/tools';
import { isFs, type MathRunTopic } from '../normalise/mathRunTopic';
import { type FsRows } from '../normalise/fsRows';
import { stemBarStyle, stemTextStyle } from './blankStyles';
import { FractionText } from './FractionText';
import { StemImage } from './StemImage';

type Props = { data: Readonly<MathRunTopic>; translate?: boolean; my_style: MathTopicStyle };

/** The stem of every topic that has no blank editor. */
export function MathTopicStem({ data, translate, my_style }: Props) {
  const stem = translate ? data._exercise_stem_c : data._exercise_stem;
  // Flattened because RichHtmlText needs the font family and colour singly; FractionText takes the
  // same object whole.
  const text = StyleSheet.flatten(stemTextStyle(my_style, translate)) as TextStyle;
  if (isFs(data)) {
    return (
      <View>
        <FractionText value={stem as FsRows} txt_style={text} fraction_border_style={stemBarStyle(my_style, translate)} />
        <StemImage url={translate ? data.public_exercise_image_c : data.public_exercise_image} />
      </View>
    );
  }
  // The image fields are not read on this branch. An undefined size leaves the text size to
  // RichHtmlText.
  return (
    <RichHtmlText
      value={typeof stem === 'string' ? stem : ''}
      size={translate ? 28 : undefined}
      fontFamily={text.fontFamily}
      color={text.color as string | undefined}
      p_style={translate ? styles.translatedLine : styles.line}
    />
  );
}

const styles = StyleSheet.create({
  line: { lineHeight: pxToDp(76) },
  translatedLine: { lineHeight: pxToDp(60) },
});
