/*
 * Lays a word problem out in two columns, with the stem on the left and the answer blank with its
 * unit on the right. The stem goes either as rows through FractionText with a picture below, or as
 * a string through RichHtmlText. Selection, caret and keys come from the inherited editor, and
 * this class decides where the blank stands.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { RichHtmlText } from '../../media/html/RichHtmlText';
import { appFont } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';
import { isFs } from '../normalise/mathRunTopic';
import { type FsRows } from '../normalise/fsRows';
import { stemBarStyle, stemTextStyle } from './blankStyles';
import { FractionText } from './FractionText';
import { SingleBlankEditor } from './MathCalculationTopic';
import { StemImage } from './StemImage';

/** The editor of word problems: the stem beside a panel holding the answer blank and its unit. */
export class MathApplicationTopic extends SingleBlankEditor {
  override render() {
    const { data, my_style, onlySee } = this.props;
    // RichHtmlText takes the font family and colour as separate props, so a style that may be
    // nested is flattened before they are read.
    const text = StyleSheet.flatten(stemTextStyle(my_style)) as TextStyle;
    // With onlySee the whole panel goes, blank and unit together.
    return (
      <View style={styles.area}>
        <View style={styles.stem}>
          {isFs(data) ? (
            <>
              <FractionText value={data._exercise_stem as FsRows} txt_style={text} fraction_border_style={stemBarStyle(my_style)} />
              <StemImage url={data.public_exercise_image} />
            </>
          ) : (
            <RichHtmlText
              value={typeof data._exercise_stem === 'string' ? data._exercise_stem : ''}
              fontFamily={text.fontFamily}
              color={text.color as string | undefined}
              p_style={styles.richLine}
            />
          )}
        </View>
        {!onlySee && (
          <View style={styles.panel}>
            {this.renderAnswerBlank(styles.answerLine)}
            <Text style={styles.unit}>{data.choice_txt}</Text>
          </View>
        )}
      </View>
    );
  }
}

/**
 * The stem keeps its 77% width even when the panel is not drawn.
 */
const styles = StyleSheet.create({
  area: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  stem: { width: '77%' },
  richLine: { lineHeight: pxToDp(70) },
  panel: {
    width: pxToDp(350), minHeight: pxToDp(80), paddingVertical: pxToDp(20), backgroundColor: '#F5F5FA',
    borderRadius: pxToDp(40), flexDirection: 'row', alignItems: 'center', justifyContent: 'center',
  },
  answerLine: { borderBottomColor: '#4C4C59' },
  unit: { fontSize: pxToDp(40), color: '#4C4C59', ...appFont.fontFamily_jcyt_500 },
});
