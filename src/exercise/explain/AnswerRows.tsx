import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { pxToDp } from '../../util/tools';
import { MathTopaicType } from '../../engines/math/mathTopaicType';
import { asRows, isFs, type MathRunTopic } from '../normalise/mathRunTopic';
import { type FsItem, type FsRows } from '../normalise/fsRows';
import { FractionCell } from './FractionCell';

/** A style of the theme tables as a text style. */
export const text = (style: unknown): TextStyle => (style ?? {}) as TextStyle;

/** A fraction bar in the colour of a text style, with an optional width style over it. */
export const barIn = (style: unknown, width?: unknown): ViewStyle[] => [
  { borderBottomColor: (StyleSheet.flatten(text(style))?.color as string | undefined) ?? '#4C4C59' },
  (width ?? {}) as ViewStyle,
];

type Styles = { text: StyleProp<TextStyle>; bar?: StyleProp<ViewStyle> };

/** A text or a fraction item in the given style. */
export function AnswerItem({ item, text, bar }: Styles & { item: FsItem | undefined }) {
  if (Array.isArray(item)) return <FractionCell value={item} txt_style={text} fraction_border_style={bar} />;
  return <Text style={text}>{item === undefined ? '' : String(item)}</Text>;
}

/** Rows of items, each a wrapping line. */
export function ItemRows({ rows, text, bar }: Styles & { rows: FsRows }) {
  return (
    <>
      {rows.map((row, r) => (
        <View key={r} style={styles.line}>
          {row.map((item, i) => <AnswerItem key={i} item={item} text={text} bar={bar} />)}
        </View>
      ))}
    </>
  );
}

/**
 * The right answer of a keyboard topic: every "FS" row as a group of its items side by side,
 * or every ";"-separated accepted answer as its own text.
 */
export function KeyboardAnswer({ data, text, bar }: Styles & { data: Readonly<MathRunTopic> }) {
  if (isFs(data)) {
    return (
      <>
        {(asRows(data.answer_content) ?? []).map((row, r) => (
          <View key={r} style={styles.group}>
            {row.map((item, i) => <AnswerItem key={i} item={item} text={text} bar={bar} />)}
          </View>
        ))}
      </>
    );
  }
  const answer = typeof data.answer_content === 'string' ? data.answer_content : '';
  return (
    <>
      {answer.split(';').map((accepted, i) => <Text key={i} style={[text, styles.group]}>{accepted}</Text>)}
    </>
  );
}

const FULL_WIDTH: Readonly<Record<string, string>> = { '=': '＝', '>': '＞', '<': '＜' };

/** The right answer of a choice, compare-size or true-or-false topic, as it is shown. */
export function optionAnswer(data: Readonly<MathRunTopic>): FsItem | undefined {
  const answer = isFs(data) ? asRows(data.answer_content)?.[0]?.[0] : data.answer_content;
  if (typeof answer !== 'string') return answer as FsItem | undefined;
  const compare = data.displayed_type_name === MathTopaicType.Compare_Size || data._diagnosis_name === MathTopaicType.Compare_Size;
  return compare ? answer.replace(/[=<>]/g, (s) => FULL_WIDTH[s] as string) : answer;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center', marginRight: pxToDp(30) },
});
