import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { isChinese } from '../../util/tools';

/** How a stem text is cut for wrapping: Chinese text per character, other text per word with a leading space. */
function stemPieces(text: string): string[] {
  if (isChinese(text)) return [...text];
  return text.split(' ').filter((word) => word !== '').map((word) => ` ${word}`);
}

export function StemWords({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return (
    <>
      {stemPieces(text).map((piece, i) => (
        <Text key={i} style={style}>{piece}</Text>
      ))}
    </>
  );
}
