/*
 * Draws two pieces of a quiz: a scrollable row of question numbers and a dialog with the final
 * counts. Neither keeps state. The caller supplies the entries, the position on show, the counts
 * and the visibility, and hears about presses through selectIndex and close. What a press changes
 * therefore appears only once the caller passes new props.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../../util/tools';
import type { IndexEntry } from './thinkingLogic';

/**
 * Keyed by the text of an entry's `correct` value: 0 is red, 1 is green. Other values, such as the
 * -1 of a question still open, have no key here and fall back to the dark colour in the bar.
 */
const FILL: Readonly<Record<string, string>> = { '0': '#F2645B', '1': '#16C792' };

/** The question numbers, coloured by state, the shown one ringed. */
export function ProgramIndexBar({ index_list, topicIndex, selectIndex }: { index_list: readonly IndexEntry[]; topicIndex: number; selectIndex: (entry: IndexEntry, position: number) => void }) {
  // Positions count from 0 and labels from 1, so a topicIndex of 2 rings the number 3. selectIndex
  // receives the entry together with its 0-based position, the same base topicIndex uses. The
  // style order matters: the ring's border colour comes last in order to replace the transparent
  // one.
  return (
    <ScrollView horizontal contentContainerStyle={styles.bar}>
      {index_list.map((entry, i) => (
        <Pressable key={i} accessibilityRole="button" accessibilityLabel={`第${i + 1}题`} testID={`index-${entry.correct}`} onPress={() => selectIndex(entry, i)}
          style={[styles.number, { backgroundColor: FILL[String(entry.correct)] ?? '#2D2D40' }, i === topicIndex && styles.current]}>
          <Text style={styles.numberText}>{i + 1}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The quiz's end: right and wrong counts, and the way back. */
export function ProgramResultModal({ visible, correct, wrong, close }: { visible: boolean; correct: number; wrong: number; close: () => void }) {
  // The counts are shown exactly as passed; nothing here adds them up or compares them with the
  // number of questions. The exit button calls close and does not hide the dialog itself, so the
  // caller has to set visible to false or leave the page. The green and red circles use the same
  // colours as the number bar.
  return (
    <Modal transparent visible={visible} animationType="fade">
      <View style={styles.veil}>
        <View style={styles.card} testID="quiz-result">
          <Text style={styles.title}>完成</Text>
          <View style={styles.row}>
            <View style={styles.figure}><View style={[styles.circle, { backgroundColor: '#16C792' }]}><Text style={styles.count}>{correct}</Text></View><Text style={styles.label}>正确</Text></View>
            <View style={styles.figure}><View style={[styles.circle, { backgroundColor: '#F2645B' }]}><Text style={styles.count}>{wrong}</Text></View><Text style={styles.label}>错误</Text></View>
          </View>
          <Pressable accessibilityRole="button" onPress={close} style={styles.quit}><Text style={styles.quitText}>退出</Text></Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Each number carries a transparent border of width 4 from the start, so marking the current one
 * changes a colour and not the size, and its neighbours do not shift. The radii are half the
 * widths, 32 of 64 and 70 of 140, which makes the shapes round.
 */
const styles = StyleSheet.create({
  bar: { alignItems: 'center', paddingHorizontal: pxToDp(20) },
  number: { width: pxToDp(64), height: pxToDp(64), borderRadius: pxToDp(32), justifyContent: 'center', alignItems: 'center', marginHorizontal: pxToDp(10), borderWidth: 4, borderColor: 'transparent' },
  current: { borderColor: '#FFDB5D' },
  numberText: { color: '#fff', fontSize: pxToDp(30), fontWeight: 'bold' },
  veil: { flex: 1, backgroundColor: 'rgba(80,80,80,0.6)', justifyContent: 'center', alignItems: 'center' },
  card: { width: pxToDp(700), backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(40), alignItems: 'center' },
  title: { fontSize: pxToDp(52), color: '#2D2D40', fontWeight: 'bold' },
  row: { flexDirection: 'row', marginVertical: pxToDp(40) },
  figure: { alignItems: 'center', marginHorizontal: pxToDp(50) },
  circle: { width: pxToDp(140), height: pxToDp(140), borderRadius: pxToDp(70), justifyContent: 'center', alignItems: 'center' },
  count: { fontSize: pxToDp(60), color: '#fff', fontWeight: 'bold' },
  label: { fontSize: pxToDp(36), color: '#2D2D40', marginTop: pxToDp(10) },
  quit: { backgroundColor: '#FFD84D', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(80), paddingVertical: pxToDp(16) },
  quitText: { fontSize: pxToDp(40), color: '#2D2D40', fontWeight: 'bold' },
});
