/*
 * Holds the looks that the blank editors share and derives the stem's text and bar styles from the
 * topic style. stemBarStyle reads its colour through stemTextStyle, so a fraction bar follows the
 * text beside it. Both functions must get the same translate flag, or bar and text can differ.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { appFont } from '../../ui/theme/appFont';
import type { MathTopicStyle } from '../../ui/theme/mathTopicStyle';
import { pxToDp, pxToDpHeight } from '../../util/tools';

const SELECTED = '#FFAE66';

/**
 * The selected styles set just a colour, so they must come after blank or partBox in a style array
 * to take effect.
 */
export const blankStyles = StyleSheet.create({
  blank: {
    minWidth: pxToDp(100), minHeight: pxToDp(50), paddingHorizontal: pxToDp(10),
    borderBottomWidth: pxToDp(4), borderBottomColor: '#4c4c59', alignItems: 'center', justifyContent: 'center',
  },
  selected: { borderBottomColor: SELECTED },
  partBox: {
    minWidth: pxToDp(50), height: pxToDp(50), borderWidth: pxToDp(4), borderColor: '#4c4c59', marginBottom: pxToDp(20),
    alignItems: 'center', justifyContent: 'center', flexDirection: 'row',
  },
  partSelected: { borderColor: SELECTED },
  partChars: { fontSize: pxToDpHeight(48), ...appFont.fontFamily_jcyt_500, color: '#4c4c59' },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  stemLine: { lineHeight: pxToDp(70) },
});

/** The text style of a stem, plain or translated. */
export function stemTextStyle(my_style: MathTopicStyle, translate?: boolean): StyleProp<TextStyle> {
  return (translate ? my_style.stem_txt_trans : my_style.stem_txt) as StyleProp<TextStyle>;
}

/** A fraction bar in the stem's colour; the translation copy takes its own bar width. */
export function stemBarStyle(my_style: MathTopicStyle, translate?: boolean): StyleProp<ViewStyle> {
  const color = StyleSheet.flatten(stemTextStyle(my_style, translate))?.color ?? '#4c4c59';
  // Later entries win, so the translated bar style can override the colour too if it sets one.
  return [{ borderBottomColor: color as string }, translate ? (my_style.stem_txt_borderBottom_trans as ViewStyle) : null];
}
