import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { appFont } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';
import { type BlankEntry, cellText, fractionParts, isFractionEntry } from '../normalise/answerBlankMap';
import rightIcon from '../../images/MathSyncDiagnosis/dui_icon.svg';
import wrongIcon from '../../images/MathSyncDiagnosis/cuo_icon.svg';

export const JUDGED_RIGHT = '#31D860';
export const JUDGED_WRONG = '#FF6680';

/** A blank's answer as typed, coloured and iconed once the topic is judged (`correct` not -1). */
export function BlankAnswerView({ value, correct }: { value: BlankEntry; correct: number }) {
  const judged = correct !== -1;
  const color = !judged ? '#4C4C59' : value.isWrong ? JUDGED_WRONG : JUDGED_RIGHT;
  const text = [styles.text, { color }];
  let content: React.ReactNode;
  if (isFractionEntry(value)) {
    const parts = fractionParts(value).map(cellText);
    const [a, b, c] = parts;
    const fraction = (top: string | undefined, bottom: string | undefined) => (
      <View style={styles.fraction}>
        <Text style={text}>{top}</Text>
        <View style={[styles.bar, { backgroundColor: color }]} />
        <Text style={text}>{bottom}</Text>
      </View>
    );
    content = parts.length === 3 ? (
      <View style={styles.row}>
        <Text style={[text, styles.whole]}>{a}</Text>
        {fraction(b, c)}
      </View>
    ) : fraction(a, b);
  } else {
    const chars = value.init_char_mat;
    content = (
      <View style={styles.row}>
        {chars.length === 0 ? <Text style={text}> </Text> : chars.map((char, i) => <Text key={i} style={text}>{char}</Text>)}
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {content}
      {judged && (
        <Image
          accessibilityLabel={value.isWrong ? '错误' : '正确'}
          source={{ uri: value.isWrong ? wrongIcon : rightIcon }}
          style={styles.icon}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: pxToDp(40), ...appFont.fontFamily_jcyt_500 },
  fraction: { alignItems: 'center' },
  whole: { marginRight: pxToDp(4) },
  bar: { alignSelf: 'stretch', height: pxToDp(4), marginVertical: pxToDp(4) },
  icon: { width: pxToDp(40), height: pxToDp(40), marginLeft: pxToDp(20) },
});
