/*
 * Shows the finished set's counts as one row of labelled, coloured numbers inside a DoneCard. The
 * layout fixes which rows appear and how wide the card is, while the numbers are read from the
 * props on each render.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import { DoneCard } from './finishParts';
import { statisticsLayout, statisticsRows } from './finishCounts';

type Props = {
  dialogVisible?: boolean;
  yesNumber?: number;
  noNumber?: number;
  waitNumber?: number;
  /** Result code -> count: 0 right or excellent, 1 good, 2 wrong. */
  exerciseStatistics?: Readonly<Record<string, number>>;
  closeDialog: () => void;
};

/** "习题已完成" with the set's counts, and "返回界面". */
export function AnswerStatisticsModal(props: Props) {
  // The initialiser runs once, when the component mounts, even if the card is still hidden. A map
  // that later gains a third key keeps the two-key rows.
  const [layout] = useState(() => statisticsLayout(props.exerciseStatistics));
  return (
    <DoneCard visible={props.dialogVisible ?? false} width={layout === 'twoKeys' ? 500 : 700} closeDialog={props.closeDialog}>
      <View style={styles.row}>
        {statisticsRows(layout, props).map((row) => (
          <Text key={row.label} style={styles.count}>
            {row.label}
            <Text style={{ color: row.color }}>{row.count}</Text>题
          </Text>
        ))}
      </View>
    </DoneCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  count: { fontSize: pxToDp(38), color: '#4C4C59', marginHorizontal: pxToDp(16) },
});
