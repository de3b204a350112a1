import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import { PERIOD_ITEMS, type PeriodItem } from '../period';

type Props = { checkType: (item: PeriodItem) => void };

/** Today, this week, this month or this term; starts at today and reports every tap. */
export function PeriodSwitch({ checkType }: Props) {
  const [current, setCurrent] = useState(PERIOD_ITEMS[0]!.value);
  return (
    <View style={styles.row}>
      {PERIOD_ITEMS.map((item) => {
        const on = item.value === current;
        return (
          <Pressable
            key={item.value}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            style={[styles.button, on && styles.on]}
            onPress={() => {
              setCurrent(item.value);
              checkType(item);
            }}
          >
            <Text style={[styles.text, on && styles.onText]}>{item.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: pxToDp(50), padding: pxToDp(8) },
  button: { height: pxToDp(84), paddingHorizontal: pxToDp(36), borderRadius: pxToDp(42), justifyContent: 'center' },
  on: { backgroundColor: '#4C4C59' },
  text: { fontSize: pxToDp(32), color: '#4C4C59' },
  onText: { color: '#fff' },
});
