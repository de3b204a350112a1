import React, { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import { BarFill, useGrowOnce, type BarItem } from './barFill';

type Props = { list: readonly BarItem[]; height?: number };

/** Labelled bars spread evenly down a column; the fills grow once when it mounts. */
export function ProgressBarList({ list, height = 480 }: Props) {
  const grow = useGrowOnce();
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  return (
    <View style={[styles.column, { height: pxToDp(height) }]}>
      {list.map((item, i) => (
        <View key={i} style={[styles.row, i < list.length - 1 && styles.rowGap]}>
          <View style={styles.labelBox}>
            <Text style={[styles.text, styles.right]}>{item.text}</Text>
          </View>
          <View style={styles.track}>
            <BarFill item={item} grow={grow} height={pxToDp(24)} radius={pxToDp(32)} id={`bar${id}${i}`} />
          </View>
          <View style={styles.valueBox}>
            <Text style={styles.text}>{item.value}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginBottom: pxToDp(10) },
  labelBox: { width: pxToDp(120), marginRight: pxToDp(20) },
  text: { fontSize: pxToDp(24), color: '#333', marginBottom: pxToDp(12) },
  right: { textAlign: 'right' },
  track: { flex: 1, height: pxToDp(24), backgroundColor: '#fff', borderRadius: pxToDp(32), overflow: 'hidden' },
  valueBox: { width: pxToDp(80), marginLeft: pxToDp(20) },
});
