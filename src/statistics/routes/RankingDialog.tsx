import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { ScoreTrendLineChart } from '../../ui/charts/ScoreTrendLineChart';
import { pxToDp } from '../../util/tools';
import rankingIcon from '../img/strong.svg';
import { StatisticsDialog } from '../overlay';
import { weekRankingText, type Trend } from '../trend';

type Props = { visible: boolean; trend: Trend; element: unknown; onClose: () => void; chartOnlyWithPoints?: boolean };

/** "Zun分排名": the trend and this week's ranking line. */
export function RankingDialog({ visible, trend, element, onClose, chartOnlyWithPoints }: Props) {
  const title = (
    <>
      <Image source={{ uri: rankingIcon }} style={styles.icon} />
      <Text style={styles.title}>Zun分排名</Text>
    </>
  );
  return (
    <StatisticsDialog visible={visible} title={title} onClose={onClose}>
      {trend.value.length || !chartOnlyWithPoints ? (
        <ScoreTrendLineChart value={trend.value} arangelist={trend.arangelist} linename={trend.linename} width={pxToDp(1000)} height={pxToDp(450)} />
      ) : null}
      <Text style={styles.line}>
        <Text style={styles.bold}>本周成绩</Text> {weekRankingText(trend.ranking, element)}
      </Text>
    </StatisticsDialog>
  );
}

const styles = StyleSheet.create({
  icon: { width: pxToDp(48), height: pxToDp(48), marginRight: pxToDp(12) },
  title: { fontSize: pxToDp(36), color: '#4C4C59', fontWeight: 'bold' },
  line: { fontSize: pxToDp(28), color: '#4C4C59', marginTop: pxToDp(20), alignSelf: 'flex-start' },
  bold: { fontWeight: 'bold' },
});
