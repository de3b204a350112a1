import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { pxToDp } from '../../util/tools';
import { PERIOD_ITEMS, type PeriodItem } from '../period';
import { ChoiceRow } from './ChoiceRow';

type Props = { checkType: (item: PeriodItem) => void };

/** Today, this week, this month or this term; starts at today and reports every tap. */
export function PeriodSwitch({ checkType }: Props) {
  return (
    <ChoiceRow items={PERIOD_ITEMS} first={PERIOD_ITEMS[0]!.value} choose={checkType} style={styles.row} buttonStyle={(on) => [styles.button, on && styles.on]}>
      {(item, on) => <Text style={[styles.text, on && styles.onText]}>{item.text}</Text>}
    </ChoiceRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: pxToDp(50), padding: pxToDp(8) },
  button: { height: pxToDp(84), paddingHorizontal: pxToDp(36), borderRadius: pxToDp(42), justifyContent: 'center' },
  on: { backgroundColor: '#4C4C59' },
  text: { fontSize: pxToDp(32), color: '#4C4C59' },
  onText: { color: '#fff' },
});
