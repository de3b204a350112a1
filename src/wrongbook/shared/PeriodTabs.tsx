import React from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { pxToDp } from '../../util/tools';
import { WRONG_PERIODS, type WrongPeriod } from './periods';

type Props = { period: WrongPeriod; choose: (period: WrongPeriod) => void; column?: boolean; labels?: readonly string[] };

/** The four period tabs, the chosen one highlighted. */
export function PeriodTabs({ period, choose, column = false, labels }: Props) {
  return (
    <View style={column ? styles.column : styles.row}>
      {WRONG_PERIODS.map(({ code, label }, i) => {
        const chosen = code === period;
        const look: ViewStyle[] = [styles.tab, chosen ? styles.chosen : styles.plain];
        return (
          <Pressable key={code} accessibilityRole="tab" accessibilityState={{ selected: chosen }} onPress={() => choose(code)} style={look}>
            <Text style={[styles.text, chosen && styles.chosenText]}>{labels?.[i] ?? label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: pxToDp(260), paddingTop: pxToDp(20) },
  row: { flexDirection: 'row', paddingVertical: pxToDp(16) },
  tab: {
    height: pxToDp(90), minWidth: pxToDp(220), borderRadius: pxToDp(45), borderWidth: pxToDp(4), marginBottom: pxToDp(24),
    marginRight: pxToDp(20), alignItems: 'center', justifyContent: 'center', paddingHorizontal: pxToDp(20),
  },
  chosen: { borderColor: '#FFB649', backgroundColor: '#FFDB5D' },
  plain: { borderColor: '#F3E0C0', backgroundColor: '#FFF8EA' },
  text: { fontSize: pxToDp(36), color: '#A86A33' },
  chosenText: { fontWeight: 'bold', color: '#7A4A1E' },
});
