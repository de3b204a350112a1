/*
 * Lets the learner fill spots laid over a picture by tapping keys. `combineData` turns the
 * question into spots, options and a sized picture, while the board holds the text shown on each
 * spot and the selected spot. Taps on spots and placements both yield a new board, which is stored
 * and judged in one step, and the judgement goes to `receiveAnswer` with the level. Spots are
 * placed absolutely inside the picture's box, so they scroll sideways with it.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { pxToDp } from '../../../util/tools';
import { type BoardState, type CombineData, EMPTY_MARK, clearPlate, combineData, emptyBoard, judgeBoard, keyboardOrder, placeOption, spotLeft, tapSpot } from './imagePoint';
import type { KindProps } from './kindProps';
import { textField } from './kinds';
import { isRichText, rowsOf } from './richValue';
import { RichValueText } from './RichValueText';
import { usePreparedFor } from './preparedFor';

const IN_USE = '#7da6ff';
const FILLED = '#669FFD';
const FONT = 25;

/** What a spot shows: the empty mark in its colour, a text, or a value. */
function FractionMatView({ fraction_mat, textColor, fontSize, tid }: { fraction_mat: string; textColor: string; fontSize: number; tid: number }) {
  // Tested first because only the empty mark takes the caller's colour, which tells a selected
  // spot from the others; filled spots use the fixed `FILLED` colour.
  if (fraction_mat === EMPTY_MARK) {
    return <Text style={[styles.mark, { color: textColor, fontSize, backgroundColor: clearPlate(tid) ? 'transparent' : '#fff' }]}>{EMPTY_MARK}</Text>;
  }
  if (isRichText(fraction_mat)) return <RichValueText value={rowsOf(fraction_mat)} textStyle={{ color: FILLED, borderColor: FILLED, fontSize }} />;
  // Spreading the string splits it by code point, so a character stored as a surrogate pair stays
  // whole in its own Text.
  return (
    <View style={styles.band}>
      {[...fraction_mat].map((ch, i) => <Text key={i} style={{ fontSize, color: FILLED }}>{ch}</Text>)}
    </View>
  );
}

/** The options as keys, shortest first; a key whose text stands on a spot is in use. */
function PointSelectKeyboard({ options, shownTexts, _keyboard }: { options: readonly string[]; shownTexts: readonly string[]; _keyboard: (text: string) => void }) {
  const { width } = useWindowDimensions();
  // Matching is by text, so two keys with the same text are both marked once either is placed.
  const used = new Set(shownTexts);
  return (
    <View style={[styles.keys, { maxWidth: 0.9 * width }]}>
      {keyboardOrder(options).map((text, i) => {
        // Being in use changes only the look. The key can still be pressed, and `placeOption`
        // decides what that does.
        const inUse = used.has(text);
        const colour = inUse ? '#fff' : '#000';
        return (
          <Pressable key={i} accessibilityRole="button" accessibilityLabel={`选项${text}`} onPress={() => _keyboard(text)}
            style={[styles.key, inUse ? styles.keyInUse : styles.keyFree]}>
            {isRichText(text)
              ? <RichValueText value={rowsOf(text)} textStyle={{ color: colour, borderColor: colour, fontSize: FONT }} />
              : <Text style={{ fontSize: FONT, color: colour, textAlign: 'center' }}>{text}</Text>}
          </Pressable>
        );
      })}
    </View>
  );
}

type BoardProps = { combine_data: CombineData; level: number; receiveAnswer: KindProps['receiveAnswer'] };

/** The picture with its spots under the keyboard; judged after every tap on a spot and every placement. */
function ImageChoiceBoard({ combine_data: data, level, receiveAnswer }: BoardProps) {
  const [board, setBoard] = useState<BoardState>(() => emptyBoard(data.spots));
  // Depends on the identity of `data`: a new object empties the board even when its content is
  // equal, so the caller must pass the same object for as long as the question lasts.
  useEffect(() => setBoard(emptyBoard(data.spots)), [data]);
  // Every change made by a tap goes through here. The judgement reads `next`, because `board`
  // still holds the old state until the next render.
  const change = (next: BoardState) => {
    setBoard(next);
    receiveAnswer(level, judgeBoard(data.spots, next.shown));
  };
  const place = (text: string) => {
    // When `placeOption` returns nothing, the board stays as it is and no answer is sent.
    const next = placeOption(board, text);
    if (next) change(next);
  };
  return (
    <View>
      <PointSelectKeyboard options={data.options} shownTexts={board.shown.filter((t) => t !== EMPTY_MARK)} _keyboard={place} />
      <ScrollView horizontal>
        <View style={{ width: data.width + pxToDp(80), height: data.height + pxToDp(20) }}>
          {data.uri && <Image source={{ uri: data.uri }} resizeMode="contain" style={{ width: data.width, height: data.height }} />}
          {data.spots.map((spot, i) => {
            // New data renders once before the effect resets the board. If the old board had three
            // spots and the new question has four, index 3 is undefined and falls back to the
            // empty mark.
            const text = board.shown[i] ?? EMPTY_MARK;
            // The touch box is 100 high with its content centred, so subtracting 50 centres it on
            // the spot: y 200 gives a box from 150 to 250. The left edge also depends on the text
            // shown and is worked out again after a placement.
            return (
              <Pressable key={i} accessibilityRole="button" accessibilityLabel={`空位${i + 1}`} onPress={() => change(tapSpot(board, i))}
                style={[styles.spot, { left: spotLeft(spot, text), top: spot.y - 50 }]}>
                <View style={text === EMPTY_MARK ? undefined : styles.spotFilled}>
                  <FractionMatView fraction_mat={text} textColor={board.selected === i ? 'red' : 'blue'} fontSize={FONT} tid={data.tid} />
                </View>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/** The image point-select kind: the board is rebuilt for a question with another picture. */
export function ImagePointSelectQuestion({ rawData, level, receiveAnswer }: KindProps) {
  const stemImg = textField(rawData, 'stem_img');
  const data = usePreparedFor(stemImg, () => combineData(rawData));
  return <ImageChoiceBoard combine_data={data} level={level} receiveAnswer={receiveAnswer} />;
}

/**
 * Keys have the same border width in both looks, so marking one as in use changes its colours
 * without shifting its neighbours.
 */
const styles = StyleSheet.create({
  // the plate hugs the mark, in the middle of its touch box, instead of spreading over the picture
  mark: { fontWeight: 'bold', alignSelf: 'center' },
  band: { flexDirection: 'row', alignItems: 'center', height: 40, borderRadius: 6, paddingHorizontal: 4 },
  keys: { flexDirection: 'row', flexWrap: 'wrap' },
  key: { minHeight: 72, paddingHorizontal: 10, borderWidth: 3, borderRadius: 10, marginRight: 10, marginBottom: 10, justifyContent: 'center', alignItems: 'center' },
  keyInUse: { backgroundColor: IN_USE, borderColor: IN_USE },
  keyFree: { borderColor: '#d9d9d9', backgroundColor: '#fff' },
  spot: { position: 'absolute', width: 100, height: 100, justifyContent: 'center' },
  spotFilled: { backgroundColor: '#fff', alignSelf: 'flex-start' },
});
