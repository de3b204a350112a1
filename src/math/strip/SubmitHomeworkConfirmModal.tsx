/*
 * Draws the question shown before a homework set is handed in, purely from its props: it keeps no
 * state and saves nothing itself. The list feeds both the open count in the sentence and the row
 * of numbered circles, so the two agree only when the caller passes the same list it means to hand
 * in. The two buttons just call back, and the caller decides when `visible` changes.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { mathFont } from '../../ui/theme/mathFont';
import { pxToDp } from '../../util/tools';
import { openCount } from './handIn';
import type { StripItem } from './runMembers';

type Props = { visible: boolean; list: readonly StripItem[]; close: () => void; confirm: () => void };

/**
 * Keyed by an item's `correct` value as a string: 0 is judged wrong and drawn red, 1 is judged
 * right and drawn green.
 */
const CIRCLE_COLOURS: Readonly<Record<string, { text: string; fill: string }>> = {
  0: { text: '#8F0D23', fill: '#DD5F74' },
  1: { text: '#028053', fill: '#2ED197' },
};
const OPEN_COLOURS = { text: '#4C4C59', fill: '#EDEDEE' };

/** The hand-in question: how many items are still open, every item as a coloured circle, cancel and confirm. */
export function SubmitHomeworkConfirmModal({ visible, list, close, confirm }: Props) {
  return (
    <Modal transparent animationType="fade" visible={visible} supportedOrientations={['portrait', 'landscape']}>
      <View style={styles.dim}>
        <View style={styles.card}>
          <Text style={styles.question}>{`还有${openCount(list)}道题未做，提交后无法继续答题，确认提交？`}</Text>
          <View style={styles.circles}>
            {list.map((item, index) => {
              // A value without an entry falls back to grey, so an open item with `correct` -1
              // looks up "-1", finds nothing and gets the open colours.
              const colours = CIRCLE_COLOURS[String(item.correct)] ?? OPEN_COLOURS;
              // The index can serve as the key because a circle holds no state, and plus one it is
              // the number the pupil sees: index 0 shows 1.
              return (
                <View key={index} testID="hand-in-circle" style={[styles.circle, { backgroundColor: colours.fill }]}>
                  <Text style={[styles.number, { color: colours.text }]}>{index + 1}</Text>
                </View>
              );
            })}
          </View>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" accessibilityLabel="取消" onPress={close} style={[styles.button, styles.cancel]}>
              <Text style={[styles.buttonText, styles.cancelText]}>取消</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="确认" onPress={confirm} style={[styles.button, styles.confirm]}>
              <Text style={styles.buttonText}>确认</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Order matters in the button text: `buttonText` sets white, and `cancelText` comes later in the
 * style array, so its dark grey wins on the pale cancel button.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: pxToDp(1100), backgroundColor: '#fff', borderRadius: pxToDp(60), padding: pxToDp(60), alignItems: 'center' },
  question: { ...mathFont.txt_40_700, color: '#4C4C59', textAlign: 'center' },
  circles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: pxToDp(40) },
  circle: { width: pxToDp(72), height: pxToDp(72), borderRadius: pxToDp(36), margin: pxToDp(12), alignItems: 'center', justifyContent: 'center' },
  number: { ...mathFont.txt_32_700 },
  buttons: { flexDirection: 'row' },
  button: { width: pxToDp(320), height: pxToDp(110), borderRadius: pxToDp(55), alignItems: 'center', justifyContent: 'center', marginHorizontal: pxToDp(20) },
  cancel: { backgroundColor: '#F5F5FA' },
  confirm: { backgroundColor: '#FF9A3D' },
  buttonText: { ...mathFont.txt_36_700, ...mathFont.txt_fff },
  cancelText: { color: '#4C4C59' },
});
