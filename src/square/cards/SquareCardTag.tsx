/*
 * Looks up a fixed line of text pieces by card type and draws them as a wrapping row, with
 * accented pieces in their own colour.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { pxToDp } from '../../util/tools';

type Piece = { text: string; accent?: boolean };

/**
 * Each piece's text is its React key, so texts must differ within one line.
 */
const LINES: Readonly<Record<string, readonly Piece[]>> = {
  zunstory: [{ text: '一起开始' }, { text: '#Zun Story ', accent: true }, { text: '阅读之旅' }],
  common_story: [{ text: '一起来用AI ' }, { text: '#创作 ', accent: true }, { text: '故事吧' }],
};

/** The tag line under a card's title; other kinds have none. */
export function SquareCardTag({ type, fontStyle }: { type?: string; fontStyle?: StyleProp<TextStyle> }) {
  // The own-property check keeps a type such as 'constructor' from finding an inherited member, on
  // which `map` would fail.
  const pieces = type && Object.hasOwn(LINES, type) ? LINES[type] : undefined;
  if (!pieces) return null;
  // `fontStyle` comes last in each style list, so it overrides both size and accent colour.
  return (
    <View style={styles.line}>
      {pieces.map((piece) => (
        <Text key={piece.text} style={[styles.text, piece.accent && styles.accent, fontStyle]}>
          {piece.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: pxToDp(8) },
  text: { fontSize: pxToDp(25), color: '#666' },
  accent: { color: '#228F86' },
});
