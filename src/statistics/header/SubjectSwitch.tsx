import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import chineseIcon from '../img/chinese.svg';
import englishIcon from '../img/english.svg';
import type { Subject } from '../period';
import { ChoiceRow } from './ChoiceRow';

const SUBJECTS: readonly { title: string; value: Subject; icon: string }[] = [
  { title: '语文统计', value: 'chinese', icon: chineseIcon },
  { title: '英语统计', value: 'english', icon: englishIcon },
];

type Props = { defaultSubject: Subject; changeSubject: (subject: Subject) => void };

/** Chinese or English statistics; a tap reports its subject even when it is already highlighted. */
export function SubjectSwitch({ defaultSubject, changeSubject }: Props) {
  return (
    <ChoiceRow items={SUBJECTS} first={defaultSubject} choose={(item) => changeSubject(item.value)} style={styles.row} buttonStyle={(on) => [styles.pill, on ? styles.on : styles.off]}>
      {(item, on) => (
        <>
          <View style={styles.iconBox}>
            <Image source={{ uri: item.icon }} style={styles.icon} />
          </View>
          <Text style={[styles.text, on && styles.onText]}>{item.title}</Text>
        </>
      )}
    </ChoiceRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  pill: { width: pxToDp(288), height: pxToDp(100), borderRadius: pxToDp(50), flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(14), marginRight: pxToDp(20) },
  on: { backgroundColor: '#4C4C59' },
  off: { backgroundColor: '#E9E9F2' },
  iconBox: { width: pxToDp(72), height: pxToDp(72), borderRadius: pxToDp(36), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', marginRight: pxToDp(16) },
  icon: { width: pxToDp(56), height: pxToDp(56) },
  text: { fontSize: pxToDp(34), color: '#4C4C59' },
  onText: { color: '#fff' },
});
