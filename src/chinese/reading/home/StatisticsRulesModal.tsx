import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../../util/tools';
import panda from '../img/panda.svg';

type Props = { visible: boolean; title?: string; btnText?: string; msg?: string; lines?: readonly string[]; todo: () => void };

/**
 * Used when the caller passes no `lines`. This is text only and nothing here computes a colour, so
 * changing a threshold in it does not change how the figures are drawn.
 */
const RULE_LINES = [
  '本模块中每一道题目的答题情况都会影响学习效能的相关统计。',
  '当答题正确率为85%及以上时，获得徽章！',
  '当正确率为75%-84%之间时，统计为绿色（良好）。',
  '当正确率低于75%时，统计为红色（需要继续加油哦）。',
];

/** The rules of the figures' colours; the caller hides it in `todo`. */
export function StatisticsRulesModal({ visible, title, btnText, lines = RULE_LINES, todo }: Props) {
  // Nothing is mounted while hidden, which is why the `Modal` below can have `visible` fixed to
  // true. Each line's text serves as its key, so `lines` must not hold the same text twice.
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={todo}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <View style={styles.heading}>
            <Image source={{ uri: panda }} style={styles.panda} />
            <Text style={styles.title}>{title}</Text>
          </View>
          {lines.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
          <Pressable accessibilityRole="button" onPress={todo} style={styles.button}>
            <Text style={styles.buttonText}>{btnText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and centres the panel, whose width is fixed while its height
 * follows the number of lines.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: pxToDp(1200), backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(50) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(30) },
  panda: { width: pxToDp(100), height: pxToDp(100), marginRight: pxToDp(20) },
  title: { fontSize: pxToDp(48), color: '#333' },
  line: { fontSize: pxToDp(34), color: '#475266', lineHeight: pxToDp(60) },
  button: { alignSelf: 'center', marginTop: pxToDp(40), backgroundColor: '#FF964A', borderRadius: pxToDp(50), paddingHorizontal: pxToDp(80), paddingVertical: pxToDp(20) },
  buttonText: { fontSize: pxToDp(40), color: '#fff' },
});
