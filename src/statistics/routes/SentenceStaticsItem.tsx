import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RightWrongBarChart } from '../../ui/charts/RightWrongBarChart';
import { pxToDp } from '../../util/tools';
import { accuracyOf } from '../sentence/sentenceStats';

type Props = {
  title?: string;
  right: number;
  wrong: number;
  total?: number;
  lookDetail?: () => void;
  backgroundColor?: string;
  width?: number;
  height?: number;
  lineWidth?: number;
};

/** One smart-sentence item or kind: right against wrong, with its accuracy when its answers are counted. */
export function SentenceStaticsItem({ title, right, wrong, total, lookDetail, backgroundColor, width = 440, height = 578, lineWidth }: Props) {
  return (
    <View style={[styles.card, { width: pxToDp(width), height: pxToDp(height), backgroundColor: backgroundColor ?? '#fff' }]} testID="sentence-statics-item">
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        {lookDetail ? (
          <Pressable accessibilityRole="link" onPress={lookDetail}>
            <Text style={styles.link}>查看详情</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.chart, { width: pxToDp(lineWidth ?? 360), backgroundColor: backgroundColor ? '#fff' : '#EEF6FF' }]}>
        <RightWrongBarChart right={right} wrong={wrong} rightText="正确" wrongText="错误" rightBg="#77D102" wrongBg="#FF9898" height={300} width={lineWidth ? lineWidth - 10 : 350} />
      </View>
      {total ? (
        <>
          <Text style={styles.line}>正确率：{accuracyOf(right, total)}%</Text>
          <Text style={styles.line}>答题量：{total}</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: pxToDp(30), padding: pxToDp(24), marginRight: pxToDp(20) },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: pxToDp(12) },
  title: { fontSize: pxToDp(32), color: '#4C4C59' },
  link: { fontSize: pxToDp(26), color: '#0179FF' },
  chart: { height: pxToDp(314), borderRadius: pxToDp(20), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  line: { fontSize: pxToDp(26), color: '#4C4C59', marginTop: pxToDp(8) },
});
