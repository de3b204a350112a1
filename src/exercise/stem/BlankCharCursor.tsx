import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { settings } from '../../config/settings';
import { appFont } from '../../ui/theme/appFont';
import { pxToDp, pxToDpHeight } from '../../util/tools';
import type { BlankCell } from '../normalise/answerBlankMap';
import { BlinkCursor } from './BlinkCursor';

type Props = { value: BlankCell; changeIdx: (index: number) => void };

/** A cell's characters with the caret after character `cursor_idx` (before the first at -1); a tap on a character moves it there. */
export function CaretChars({ value, changeIdx, charStyle, lineStyle }: Props & { charStyle: StyleProp<TextStyle>; lineStyle?: StyleProp<ViewStyle> }) {
  const chars = value.init_char_mat;
  return (
    <View style={[styles.line, lineStyle]}>
      {value.cursor_idx === -1 && <BlinkCursor />}
      {chars.map((char, i) => (
        <React.Fragment key={i}>
          <Pressable onPress={() => changeIdx(i)}>
            <Text style={charStyle}>{char}</Text>
          </Pressable>
          {i === value.cursor_idx && <BlinkCursor />}
        </React.Fragment>
      ))}
    </View>
  );
}

/** The selected blank's characters and caret. */
export function BlankCharCursor(props: Props) {
  return <CaretChars {...props} charStyle={styles.char} lineStyle={settings.platform === 'android' ? styles.android : undefined} />;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  android: { minHeight: pxToDp(68) },
  char: { fontSize: pxToDpHeight(48), ...appFont.fontFamily_jcyt_500, color: '#4c4c59' },
});
