/*
 * Draws a parsed rich value as wrapping rows of React Native text. Each string item is split into
 * characters, while a nested array goes to the fraction renderer. The caller's text style reaches
 * both paths, but the whole part of a mixed number is left out of it.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { pxToDp } from '../../../util/tools';
import { type RichRows, type ValueArray, isBlankValue } from './richValue';

const SPACED = new Set(['=', '+', '-', '×', '÷', '○']);

type FractionProps = { value: ValueArray; textStyle?: StyleProp<TextStyle> };

/** One text, a fraction, or a mixed number whose whole part keeps the default colour. */
function ThinkingFractionText({ value, textStyle }: FractionProps) {
  if (value.length < 1 || value.length > 3) return null;
  if (value.length === 1) return <View style={styles.line}><Text style={[styles.text, textStyle]}>{value[0]}</Text></View>;
  // Two items leave the whole part undefined, so ["1","2"] draws 1 over 2; ["1","2","3"] draws 1
  // followed by 2 over 3.
  const [whole, top, bottom] = value.length === 3 ? value : [undefined, ...value];
  // The bar follows the style's borderColor, not its text colour, so a caller that recolours a
  // fraction must pass both.
  const bar = StyleSheet.flatten(textStyle)?.borderColor;
  return (
    <View style={styles.line}>
      {whole !== undefined && <Text style={styles.text}>{whole}</Text>}
      <View style={styles.fraction}>
        <View style={[styles.numerator, bar ? { borderBottomColor: bar } : undefined]}><Text style={[styles.text, textStyle]}>{top}</Text></View>
        <Text style={[styles.text, styles.centred, textStyle]}>{bottom}</Text>
      </View>
    </View>
  );
}

type Props = { value: RichRows; textStyle?: StyleProp<TextStyle>; contentStyle?: StyleProp<ViewStyle> };

/** Rows of a "[[" value, each text character by character so a wrapping row breaks anywhere. */
export function RichValueText({ value, textStyle, contentStyle }: Props) {
  if (isBlankValue(value)) return null;
  return (
    <View>
      {value.map((row, r) => (
        <View key={r} style={[styles.row, contentStyle]}>
          {row.map((item, i) => {
            if (typeof item !== 'string') return <ThinkingFractionText key={i} value={item} textStyle={textStyle} />;
            // The match is on the whole item: "+" gets side margins, but "3+4" as one item gets
            // none.
            const spaced = SPACED.has(item);
            // Spreading splits by code point, so a surrogate pair stays in one piece.
            return [...item].map((ch, c) => (
              <Text key={`${i}-${c}`} style={[styles.text, spaced && styles.spaced, item === '○' && styles.circle, textStyle]}>{ch}</Text>
            ));
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { fontSize: pxToDp(36), color: '#000' },
  spaced: { marginHorizontal: pxToDp(4) },
  circle: { fontSize: pxToDp(52) },
  fraction: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  numerator: { paddingHorizontal: pxToDp(4), borderBottomWidth: 1, borderBottomColor: '#000', alignItems: 'center' },
});
