import React, { type ReactNode } from 'react';
import { tapReach } from '../ui/theme/tapReach';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import chineseWeak from '../images/chineseWeak.png';
import { PercentRing } from '../ui/charts/PercentRing';
import { ScoreTrendLineChart } from '../ui/charts/ScoreTrendLineChart';
import { CircularPercent } from '../ui/progress/CircularPercent';
import { FIGURES_FAILED, LoadFailedNotice } from '../ui/widgets/LoadFailedNotice';
import { pxToDp } from '../util/tools';
import pointerIcon from './img/pointer.svg';
import speedBad from './img/speedBad.svg';
import speedGood from './img/speedGood.svg';
import speedNormal from './img/speedNormal.svg';
import strongIcon from './img/strong.svg';
import { ratingColor, ratingOf } from './period';
import { rankingText, type Trend } from './trend';

const SPEED_PICTURES = { good: speedGood, normal: speedNormal, bad: speedBad };

const shownRate = (rate: unknown) => (rate === undefined || rate === null || rate === '' ? '0' : String(rate));

/** Said in place of figures that did not arrive, so no other period's or choice's figures stand under the tab. */
export function FiguresFailed({ onRetry }: { onRetry: () => void }) {
  return <LoadFailedNotice text={FIGURES_FAILED} onRetry={onRetry} />;
}

/** The right-rate ring with its figure and caption. */
export function RightRateFigure({ rate, caption = '合计正确率' }: { rate: unknown; caption?: string }) {
  return (
    <View style={styles.figure}>
      <PercentRing length={pxToDp(18)} width={72} percent={(Number(rate) || 0) / 100} color={ratingColor(rate)} />
      <Text style={styles.figureText}>{shownRate(rate)}%</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** The speed picture of the rating, its figure and caption; `children` stand beside the figure. */
export function SpeedFigure({ rate, children }: { rate: unknown; children?: ReactNode }) {
  return (
    <View style={styles.figure}>
      <Image source={{ uri: SPEED_PICTURES[ratingOf(rate)] }} style={styles.picture} testID={`speed-${ratingOf(rate)}`} />
      <View style={styles.inline}>
        <Text style={styles.figureText}>{shownRate(rate)}%</Text>
        {children}
      </View>
      <Text style={styles.caption}>平均答题速率</Text>
    </View>
  );
}

type RateCardProps = { selected: boolean; rate: unknown; total: unknown; onPress: () => void; children: ReactNode; testID?: string };

/** A ring card of one ability or knowledge kind; the selected one is dark with a pointer under it. */
export function RateCard({ selected, rate, total, onPress, children, testID }: RateCardProps) {
  return (
    <View style={styles.cardColumn}>
      <Pressable accessibilityRole="button" accessibilityState={{ selected }} style={[styles.card, selected && styles.cardOn]} onPress={onPress} testID={testID}>
        <CircularPercent
          size={200} width={20} right={Number(rate) || 0} tintColor={ratingColor(rate)} type="percent" totalText="正确率" percenteSize={40}
          backgroundColor={selected ? '#40404B' : '#E9E9F2'} textColor={selected ? '#fff' : '#4C4C59'}
        />
        <Text style={[styles.done, selected && styles.light]}>已完成{String(total ?? 0)}题</Text>
        {children}
      </Pressable>
      <Image source={{ uri: pointerIcon }} style={[styles.pointer, !selected && styles.hidden]} />
    </View>
  );
}

/** The strong and weak messages, each behind its icon. */
export function MessageBox({ strong, weak, labels }: { strong: string; weak: string; labels?: [string, string] }) {
  return (
    <View style={styles.messages}>
      <View style={styles.message}>
        <Image source={{ uri: strongIcon }} style={styles.icon} />
        {labels ? <Text style={styles.bold}>{labels[0]}</Text> : null}
        <Text style={styles.messageText}>{strong}</Text>
      </View>
      <View style={styles.message}>
        <Image source={{ uri: chineseWeak }} style={styles.icon} />
        {labels ? <Text style={styles.bold}>{labels[1]}</Text> : null}
        <Text style={styles.messageText}>{weak}</Text>
      </View>
    </View>
  );
}

/** The panels' ranking line: the strong icon above 50, the weak one otherwise. */
function RankingLine({ ranking }: { ranking: number }) {
  return (
    <View style={[styles.messages, styles.message]}>
      <Image source={{ uri: ranking > 50 ? strongIcon : chineseWeak }} style={styles.icon} />
      <Text style={styles.messageText}>{rankingText(ranking)}</Text>
    </View>
  );
}

/** A bordered box with its title: the frame of every chart on the statistics pages. */
export function ChartBox({ title, width, action, children }: { title: string; width?: number; action?: ReactNode; children: ReactNode }) {
  return (
    <View style={[styles.box, width ? { width: pxToDp(width) } : styles.grow]}>
      <View style={styles.boxHead}>
        <Text style={styles.boxTitle}>{title}</Text>
        {action}
      </View>
      {children}
    </View>
  );
}

/** The panels' Zun-score trend: the pupil against the average, the ranking line under it; the chart waits for `shown`. */
export function TrendBox({ trend, width, chart, shown = true }: { trend: Trend; width?: number; chart: [number, number]; shown?: boolean }) {
  return (
    <ChartBox title="Zun分相对排名" width={width}>
      {shown ? (
        <ScoreTrendLineChart value={trend.value} arangelist={trend.arangelist} linename={trend.linename} myColor="#906FFF" perColor="#C3C3D9" width={pxToDp(chart[0])} height={pxToDp(chart[1])} />
      ) : null}
      <RankingLine ranking={trend.ranking} />
    </ChartBox>
  );
}

/** "查看详情" beside a chart's title, opening its detail. */
export function DetailLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={tapReach}>
      <Text style={styles.link}>查看详情</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: pxToDp(28), color: '#0179FF' },
  figure: { alignItems: 'center', marginRight: pxToDp(40) },
  inline: { flexDirection: 'row', alignItems: 'center' },
  figureText: { fontSize: pxToDp(40), color: '#4C4C59', marginTop: pxToDp(8) },
  caption: { fontSize: pxToDp(24), color: '#9595A6' },
  picture: { width: pxToDp(72), height: pxToDp(72) },
  cardColumn: { alignItems: 'center', marginRight: pxToDp(24) },
  card: { width: pxToDp(280), paddingVertical: pxToDp(24), borderRadius: pxToDp(30), backgroundColor: '#fff', alignItems: 'center' },
  cardOn: { backgroundColor: '#4C4C59' },
  done: { fontSize: pxToDp(26), color: '#4C4C59', marginTop: pxToDp(12) },
  light: { color: '#fff' },
  pointer: { width: pxToDp(40), height: pxToDp(30), marginTop: pxToDp(6) },
  hidden: { opacity: 0 },
  messages: { backgroundColor: '#F5F6FA', borderRadius: pxToDp(20), padding: pxToDp(20), marginTop: pxToDp(16) },
  message: { flexDirection: 'row', alignItems: 'center', marginVertical: pxToDp(6) },
  icon: { width: pxToDp(40), height: pxToDp(40), marginRight: pxToDp(12) },
  bold: { fontSize: pxToDp(28), fontWeight: 'bold', color: '#4C4C59', marginRight: pxToDp(12) },
  messageText: { fontSize: pxToDp(26), color: '#4C4C59', flexShrink: 1 },
  box: { borderWidth: 1, borderColor: '#E9E9F2', borderRadius: pxToDp(30), backgroundColor: '#fff', padding: pxToDp(24), marginRight: pxToDp(24), marginBottom: pxToDp(24) },
  grow: { flex: 1 },
  boxHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: pxToDp(16) },
  boxTitle: { fontSize: pxToDp(34), color: '#4C4C59', fontWeight: 'bold' },
});
