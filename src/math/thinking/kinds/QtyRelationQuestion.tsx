/*
 * Draws a table whose rows mix fixed texts and blanks, under a bank of options. Tapping a blank
 * makes it current; tapping an option then writes its text there and sends a judgement of the
 * whole table to `receiveAnswer`. Placed texts are kept in one record by row and position, which
 * display and judging both read.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../../util/tools';
import type { KindProps } from './kindProps';
import { textField } from './kinds';
import { firstPictureAddress } from './pictures';
import { type Filled, filledText, judgeTable, optionsInUse, placeKey, relationTable } from './qtyRelation';
import { usePictureSize } from './usePictureSize';
import { usePreparedFor } from './preparedFor';

const SELECTED = '#7da6ff';
const IDLE = '#d9d9d9';

/** The relation table: tap a blank, then an option of the bank; judged after every placement. */
export function QtyRelationQuestion({ rawData, level, receiveAnswer }: KindProps) {
  const stem = textField(rawData, 'stem');
  const table = usePreparedFor(stem, () => relationTable(rawData));
  // A blank without an entry here has not been filled; `current` holds the key of the selected
  // blank, or undefined for none.
  const [filled, setFilled] = useState<Filled>({});
  const [current, setCurrent] = useState<string>();
  // Both are reset together, since a key left over from the earlier table could point at a place
  // that is not a blank in the new one.
  useEffect(() => {
    setFilled({});
    setCurrent(undefined);
  }, [stem]);
  const uri = stem.includes('<img') ? firstPictureAddress(stem) : undefined;
  const size = usePictureSize(uri);
  // This return has to stay below the hooks, because React needs them called in the same order on
  // each render.
  if (table.bank.length === 0) return null;

  const place = (text: string) => {
    // An option tapped before any blank is selected changes nothing and is not judged.
    if (current === undefined) return;
    // The blank stays current after a placement, so tapping a second option replaces the first
    // one's text.
    const next = { ...filled, [current]: text };
    setFilled(next);
    receiveAnswer(level, judgeTable(table, next));
  };
  // Used options only get another border; they remain pressable and can be placed in a further
  // blank.
  const used = optionsInUse(filled);

  return (
    <View style={styles.view}>
      {uri && size && size !== 'failed' && <Image source={{ uri }} resizeMode="contain" style={size} />}
      <View style={styles.bank}>
        {table.bank.map((text, i) => (
          <Pressable key={i} accessibilityRole="button" accessibilityLabel={`选项${text}`} onPress={() => place(text)}
            style={[styles.button, styles.bankButton, { borderColor: used.has(text) ? SELECTED : IDLE }]}>
            <Text style={styles.buttonText}>{text}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
      <View style={styles.rows}>
        {table.rows.map((row, r) => (
          <ScrollView key={r} horizontal contentContainerStyle={styles.row}>
            {row.map((spot, p) => {
              if (!spot.blank) return <View key={p} style={styles.fixed}><Text style={styles.fixedText}>{spot.text}</Text></View>;
              // Keys count from zero and labels from one: the second part of the first row has the
              // key for (0, 1) and the label 空格1-2.
              const key = placeKey(r, p);
              const text = filledText(filled, r, p);
              // Looks at the record rather than the text. An unfilled blank has the fixed width of
              // 140, and a filled one takes the width of its text.
              const empty = filled[key] === undefined;
              return (
                <Pressable key={p} accessibilityRole="button" accessibilityLabel={`空格${r + 1}-${p + 1}`} onPress={() => setCurrent(key)}
                  style={[styles.button, styles.blank, empty && styles.emptyBlank, { borderColor: current === key ? SELECTED : IDLE }]}>
                  <Text style={styles.buttonText}>{text}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: '#fff', marginLeft: pxToDp(70), marginRight: pxToDp(50) },
  bank: { flexDirection: 'row', flexWrap: 'wrap', marginTop: pxToDp(30), marginLeft: pxToDp(30) },
  button: { minHeight: 60, paddingHorizontal: 10, borderWidth: 3, borderRadius: 9, justifyContent: 'center', alignItems: 'center' },
  bankButton: { marginRight: 20, marginBottom: 7 },
  buttonText: { fontSize: pxToDp(34) },
  divider: { height: 1, backgroundColor: '#92d2f2', marginTop: pxToDp(10), marginRight: pxToDp(20) },
  rows: { marginTop: pxToDp(20), marginLeft: pxToDp(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  fixed: { minHeight: 60, justifyContent: 'center', marginHorizontal: pxToDp(10) },
  fixedText: { fontSize: pxToDp(36) },
  blank: { marginHorizontal: pxToDp(10), marginBottom: 10 },
  emptyBlank: { width: 140 },
});
