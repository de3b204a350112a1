/*
 * Draws the on-screen keys and turns each press into a plain text value for the owner. Units,
 * answer choices, the grid and the side keys share one press function, which passes the key's own
 * text to `changeValues`; nothing typed is kept here. The same function goes to the owner through
 * `onRef`, so a press can also be started from code. What a value means, deletion and new lines
 * included, is decided by the receiver.
 */
import React, { useEffect, useEffectEvent, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appFont } from '../../ui/theme/appFont';
import { fitHeight, pxToDp } from '../../util/tools';
import type { TopicButton } from '../mathTopic/mathTopic';

/**
 * A value given here takes the same path as a finger press, so '删除' acts as the delete key and
 * does not type those characters.
 */
export type KeyboardHandle = { clickConstItem: (value: string) => void };

type Props = {
  changeValues: (value: string) => void;
  onRef?: (handle: KeyboardHandle) => void;
  unitBtnArr?: readonly TopicButton[];
  checkBtnArr?: readonly TopicButton[];
};

/**
 * The text is both the label and the value sent. `changeValues` in KeyboardAndAnswer compares '删除'
 * and '换行' literally, so renaming either here alone would type the word as an item. Texts must
 * differ within a row because they serve as React keys.
 */
const GRID = [
  ['(', ')', '1', '2', '3'],
  ['[', ']', '4', '5', '6'],
  ['+', '—', '7', '8', '9'],
  ['×', '÷', '0', '.', '='],
  ['删除', '，', '换行', '%'],
];
/**
 * '分数' is matched by its text like the command keys of the grid; ':' and 'π' are ordinary items
 * that join their neighbours in the answer rows.
 */
const SIDE_KEYS = [':', 'π', '分数'];

/** The formula keyboard: units and check answers when given, the key grid and the side keys. */
export function CustomKeyboard({ changeValues, onRef, unitBtnArr = [], checkBtnArr = [] }: Props) {
  // The ref lets one handed-over function outlive many renders: it looks up `changeValues` at
  // press time, not when it was created.
  const latest = useRef(changeValues);
  latest.current = changeValues;
  const clickConstItem = (value: string) => latest.current(value);
  // Handed over once, when the keyboard is first shown; the press it hands reads the newest props.
  const handOver = useEffectEvent(() => onRef?.({ clickConstItem }));
  useEffect(() => {
    handOver();
  }, []);
  // Only undefined values are dropped, so 0 still gets a button. The spacing looks at the list
  // before that filter: two entries are spread evenly, other counts run from edge to edge.
  const column = (buttons: readonly TopicButton[], textStyle: object, label: string) => (
    <View style={[styles.column, buttons.length === 2 ? styles.evenly : styles.between]} accessibilityLabel={label}>
      {buttons
        .filter((b) => b.value !== undefined)
        .map((b, i) => (
          <Pressable key={i} accessibilityRole="button" onPress={() => clickConstItem(String(b.value))} style={styles.sideButton}>
            <Text style={textStyle}>{String(b.value)}</Text>
          </Pressable>
        ))}
    </View>
  );
  return (
    <View style={[styles.board, { height: fitHeight(0.34, 0.28) }]}>
      {unitBtnArr.length > 0 && column(unitBtnArr, styles.unitText, '单位')}
      {checkBtnArr.length > 0 && column(checkBtnArr, styles.checkText, '选项')}
      <View style={styles.grid}>
        {GRID.map((row, r) => (
          <View key={r} style={styles.gridRow}>
            {row.map((key) => (
              <Pressable key={key} accessibilityRole="button" onPress={() => clickConstItem(key)} style={[styles.key, key === '删除' && styles.wide]}>
                <Text style={styles.keyText}>{key}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
      <View style={styles.side}>
        {SIDE_KEYS.map((key) => (
          <Pressable key={key} accessibilityRole="button" onPress={() => clickConstItem(key)} style={styles.sideKey}>
            <Text style={styles.sideText}>{key}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Before scaling, five keys of 100 leave 60 of the grid's 560, four gaps of 15. The last row holds
 * 216 + 3 × 100 = 516, leaving 44 for three gaps.
 */
const styles = StyleSheet.create({
  board: {
    flexDirection: 'row', backgroundColor: '#DDF3FF', borderRadius: pxToDp(32),
    paddingTop: pxToDp(24), paddingLeft: pxToDp(24), paddingRight: pxToDp(24),
  },
  column: { marginRight: pxToDp(16), paddingRight: pxToDp(16), borderRightWidth: pxToDp(2), borderRightColor: '#A9DCF7' },
  evenly: { justifyContent: 'space-evenly' },
  between: { justifyContent: 'space-between' },
  sideButton: { width: pxToDp(130), height: pxToDp(74), backgroundColor: '#fff', borderRadius: pxToDp(16), alignItems: 'center', justifyContent: 'center' },
  unitText: { fontSize: pxToDp(26), color: '#4C4C59', ...appFont.fontFamily_jcyt_700 },
  checkText: { fontSize: pxToDp(36), color: '#4C4C59' },
  grid: { width: pxToDp(560), justifyContent: 'space-between' },
  gridRow: { flexDirection: 'row', justifyContent: 'space-between' },
  key: { width: pxToDp(100), height: pxToDp(56), backgroundColor: '#3A9BFF', borderRadius: pxToDp(12), alignItems: 'center', justifyContent: 'center' },
  wide: { width: pxToDp(216) },
  keyText: { fontSize: pxToDp(36), color: '#fff' },
  side: { marginLeft: pxToDp(16), justifyContent: 'space-between' },
  sideKey: { width: pxToDp(130), height: pxToDp(56), backgroundColor: '#fff', borderRadius: pxToDp(12), alignItems: 'center', justifyContent: 'center' },
  sideText: { fontSize: pxToDp(34), color: '#4C4C59' },
});
