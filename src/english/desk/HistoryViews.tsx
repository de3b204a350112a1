import React, { type ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { isRightRow, rowNumber } from '../abcs/letters';
import { EnglishRichText } from '../players/EnglishRichText';
import type { EnglishAnswerHistoryItem } from './deskRecord';

type Look = { row: StyleProp<ViewStyle>; disc: StyleProp<ViewStyle>; discText: StyleProp<TextStyle>; stem: StyleProp<ViewStyle> };

type Props = { item: EnglishAnswerHistoryItem; page: number; index: number; testID: string; look: Look; arrow: ReactNode; onPress: () => void };

/** One answered exercise of a record page: its number on green (right) or red, its stem, and the way to do it again. */
export function HistoryRow({ item, page, index, testID, look, arrow, onPress }: Props) {
  const right = isRightRow(item.correction);
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={look.row}>
      <View testID={right ? 'row-right' : 'row-wrong'} style={[look.disc, { backgroundColor: right ? '#16C792' : '#F2645B' }]}>
        <Text style={look.discText}>{rowNumber(page, index)}</Text>
      </View>
      <View style={look.stem}>
        <EnglishRichText value={item.private_exercise_stem} size={36} />
      </View>
      {arrow}
    </Pressable>
  );
}

type PagesLook = { button: StyleProp<ViewStyle>; current: StyleProp<ViewStyle>; text: StyleProp<TextStyle>; textOf?: (current: boolean) => TextStyle };

/** White on the current page's button, grey on the others. */
export const whiteOnCurrent = (current: boolean): TextStyle => ({ color: current ? '#fff' : '#aaa' });

/** The buttons of a record's pages, the current one marked; the screen lays them out. */
export function HistoryPageNumbers({ totalPage, page, choose, look }: { totalPage: number; page: number; choose: (page: number) => void; look: PagesLook }) {
  return (
    <>
      {Array.from({ length: totalPage }, (_, i) => i + 1).map((n) => (
        <Pressable key={n} accessibilityRole="button" accessibilityState={{ selected: n === page }} onPress={() => choose(n)} style={[look.button, n === page && look.current]}>
          <Text style={[look.text, look.textOf?.(n === page)]}>{n}</Text>
        </Pressable>
      ))}
    </>
  );
}
