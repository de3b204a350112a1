/*
 * Shows the reading home: an overall rate, entries to extended reading and the daily practice, and
 * a tile for each category that has articles. One request supplies the rates, the tiles and the id
 * of the daily set; it runs on mounting, on 'backReadingHome' and on retry. The daily entry uses
 * that id to decide between a new exercise and an existing record. A failed request hides the body
 * only if no figures have arrived before.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../../navigation/navigationCore';
import { TodayCoinBadge } from '../../../home/TodayCoinBadge';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { dispatch, type AppState } from '../../../store/store';
import { getTaskData } from '../../../store/dailyTaskActions';
import { CircularPercent } from '../../../ui/progress/CircularPercent';
import { PageHeader } from '../../../ui/widgets/PageHeader';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import { gradeTermOf } from '../practice/ReadingPractice';
import { onReading } from '../readingEvents';
import { GROUP_TAGS, type ReadingCategoryStat } from '../readingTypes';
import { readHomeStatistics } from '../replies';
import frame from '../img/frame.svg';
import mascot from '../img/mascot.svg';
import { badgeUri, ringColour, tileLook } from './homeTiles';
import { StatisticsRulesModal } from './StatisticsRulesModal';
import { showRead } from '../../../util/pageReload';
import { FIGURES_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';

type Props = { navigation: NavigationHandle; user: UserRecord };
/**
 * An `exerciseSetId` of -1 means there is no daily set to show a record for. `loaded` is set by
 * the first successful reply and never cleared, so it tells a failed first load from a failed
 * refresh.
 */
type State = { rows: ReadingCategoryStat[]; rightRate: number; exerciseSetId: string | number; rulesVisible: boolean; loaded?: boolean; failed?: boolean };

/** The reading course's home: the overall rate, extended reading, the daily practice and one tile per category. */
class Reading extends Component<Props, State> {
  /**
   * Until the first reply comes, the screen draws these values: a rate of 0% and no tiles.
   */
  override state: State = { rows: [], rightRate: 0, exerciseSetId: -1, rulesVisible: false };
  private stopListening: (() => void) | undefined;
  /**
   * Handed to `showRead` as a function, so its current value is what counts when a reply comes in
   * after the screen has gone.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    // `NewReadingFlowList` emits this event when it unmounts. This screen can stay mounted beneath
    // it, in which case mounting would not run again and the figures would keep their old values.
    this.stopListening = onReading('backReadingHome', () => this.load());
    this.load();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopListening?.();
    // The daily task data is requested again on leaving, once this screen has stopped listening.
    dispatch(getTaskData());
  }

  /**
   * Serves mounting, the event and the retry button alike; being an arrow property, it keeps its
   * `this` when passed as `onRetry`.
   */
  private readonly load = () => {
    // Clearing the mark first takes the notice away while a retry is under way. If that retry
    // fails too and nothing was ever loaded, the notice comes back.
    this.setState({ failed: false });
    showRead(
      'reading home',
      httpClient.get(api.chinesDailySpeReadingStatics, { params: { grade_term: gradeTermOf(this.props.user) } }),
      readHomeStatistics,
      (stats) => this.setState({ rows: stats.rows, rightRate: stats.rightRate, exerciseSetId: stats.exerciseSetId, loaded: true }),
      () => this.mounted,
      // figures already shown stay; before any, a zero rate and a daily practice without its set would not be true
      () => this.setState((state) => ({ failed: !state.loaded })),
    );
  };

  /**
   * Opens the daily practice. Before the first reply the id is still -1, so a press at that time
   * starts an exercise.
   */
  private readonly openDaily = () => {
    const { navigation } = this.props;
    const { exerciseSetId } = this.state;
    // Comparing as text lets the number -1 and the string '-1' count as the same thing, since the
    // id may be of either type. An id of 57, for example, opens the record of set 57.
    if (String(exerciseSetId) !== '-1') {
      NavigationUtil.toNewReadingRecord({ navigation, data: { has_record: true, type: 'daily', exercise_set_id: exerciseSetId } });
    } else NavigationUtil.toNewReadingDailyExercise({ navigation, data: { has_record: false, type: 'daily', exercise_set_id: -1 } });
  };

  /**
   * Draws one category tile, which opens the explanation with a copy of its row. `position` is the
   * index in the full `rows` list; it picks the badge picture and makes the key unique even where
   * two names are equal.
   */
  private renderTile(row: ReadingCategoryStat, position: number) {
    // The rate alone decides the look: either a badge fills the frame, or a coloured bar rises in
    // it with the percentage on top.
    const look = tileLook(row.rate_correct);
    // A row without a type is looked up as -1. Where the table has no entry for the key, the tile
    // simply has no tag.
    const tag = GROUP_TAGS[row.type ?? -1];
    return (
      <Pressable
        key={`${position}:${String(row.name)}`}
        accessibilityRole="button"
        onPress={() => NavigationUtil.toNewReadingExplain({ navigation: this.props.navigation, data: { ...row } })}
        style={styles.tile}
      >
        <View style={styles.tileHead}>
          <Text style={styles.tileName}>{String(row.name ?? '')}</Text>
          {tag ? <Text style={[styles.tag, { backgroundColor: tag.colour }]}>{tag.text}</Text> : null}
        </View>
        <View style={styles.frame}>
          {look.badge ? (
            <Image testID="category-badge" source={{ uri: badgeUri(position) }} style={styles.frameFill} resizeMode="contain" />
          ) : (
            <>
              <Image source={{ uri: frame }} style={styles.frameFill} />
              <View testID="category-bar" style={[styles.bar, { height: pxToDp(look.barHeight), backgroundColor: look.colour }]} />
              <View style={styles.frameText}>
                <Text style={styles.rate}>{look.rate}%</Text>
                <Text style={styles.caption}>正确率</Text>
              </View>
            </>
          )}
        </View>
        <View style={styles.counts}>
          <View style={styles.count}>
            <Text style={styles.countValue}>{String(row.correct_num ?? '')}</Text>
            <Text style={styles.caption}>正确数</Text>
          </View>
          <View style={styles.count}>
            <Text style={styles.countValue}>{String(row.total ?? '')}</Text>
            <Text style={styles.caption}>答题数</Text>
          </View>
        </View>
      </Pressable>
    );
  }

  override render() {
    // Only the body gives way to the failure notice; the header, the rules button, the coin badge
    // and the rules window stay usable. Rows whose `has_article` is '0' are skipped inside the
    // `map` and not filtered out beforehand, so the others keep their positions: if row 0 is
    // hidden, row 1 is still drawn with position 1 and its badge picture does not shift.
    const { rows, rightRate, rulesVisible } = this.state;
    return (
      <View style={styles.page}>
        <PageHeader text="阅读理解" goBack={() => NavigationUtil.goBack(this.props)} />
        <Pressable accessibilityRole="button" onPress={() => this.setState({ rulesVisible: true })} style={styles.rules}>
          <Text style={styles.rulesText}>规则</Text>
        </Pressable>
        {this.state.failed ? (
          <LoadFailedNotice text={FIGURES_FAILED} onRetry={this.load} />
        ) : (
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.top}>
              <View style={styles.summary}>
                <CircularPercent right={rightRate} type="percent" noTxt size={pxToDp(160)} width={pxToDp(20)} tintColor={ringColour(rightRate)} backgroundColor="#EEE" />
                <View style={styles.summaryText}>
                  <Text style={styles.summaryTitle}>综合能力</Text>
                  <Text style={styles.summaryRate}>正确率： {rightRate}%</Text>
                </View>
              </View>
              <Pressable accessibilityRole="button" onPress={() => NavigationUtil.toNewReadingFlowList({ navigation: this.props.navigation })} style={styles.entry}>
                <Text style={styles.entryText}>拓展阅读</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={this.openDaily} style={[styles.entry, styles.daily]}>
                <Image source={{ uri: mascot }} style={styles.mascot} />
                <Text style={styles.entryText}>每日一练</Text>
                <Text style={styles.aiTag}>AI推题</Text>
              </Pressable>
            </View>
            <View style={styles.tiles}>{rows.map((row, i) => (row.has_article === '0' ? null : this.renderTile(row, i)))}</View>
          </ScrollView>
        )}
        <TodayCoinBadge />
        <StatisticsRulesModal visible={rulesVisible} title="规则说明" btnText="好的" todo={() => this.setState({ rulesVisible: false })} />
      </View>
    );
  }
}

/**
 * A tile takes 19% of the width plus a 1% margin, so five fill a line before it wraps. In the
 * frame, `flex-end` makes the bar grow from the bottom, and `overflow: 'hidden'` cuts it to the
 * rounded corners. The frame and `frameFill` share the size 200 by 260, so a change to one needs
 * the same change in the other. The large bottom padding of `body` leaves room below the last
 * tiles when scrolled to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0' },
  rules: { position: 'absolute', right: pxToDp(40), top: pxToDp(20), padding: pxToDp(12), zIndex: 2 },
  rulesText: { fontSize: pxToDp(36), color: '#FF9032' },
  body: { padding: pxToDp(40), paddingBottom: pxToDp(160) },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(40) },
  summary: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(24) },
  summaryText: { marginLeft: pxToDp(30) },
  summaryTitle: { fontSize: pxToDp(40), color: '#333' },
  summaryRate: { fontSize: pxToDp(34), color: '#666', marginTop: pxToDp(10) },
  entry: {
    height: pxToDp(208), paddingHorizontal: pxToDp(50), marginLeft: pxToDp(30), backgroundColor: '#FF964A', borderRadius: pxToDp(30),
    alignItems: 'center', justifyContent: 'center', flexDirection: 'row',
  },
  daily: { backgroundColor: '#4A9BF5' },
  entryText: { fontSize: pxToDp(44), color: '#fff' },
  aiTag: { fontSize: pxToDp(24), color: '#4A9BF5', backgroundColor: '#fff', borderRadius: pxToDp(12), paddingHorizontal: pxToDp(10), marginLeft: pxToDp(12) },
  mascot: { width: pxToDp(100), height: pxToDp(100), marginRight: pxToDp(12) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '19%', marginRight: '1%', marginBottom: pxToDp(30), backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(20), alignItems: 'center' },
  tileHead: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(16) },
  tileName: { fontSize: pxToDp(34), color: '#333', marginRight: pxToDp(10) },
  tag: { color: '#fff', fontSize: pxToDp(22), paddingHorizontal: pxToDp(10), borderRadius: pxToDp(10) },
  // rounded as the frame picture is, so the fill takes its corners
  frame: { width: pxToDp(200), height: pxToDp(260), justifyContent: 'flex-end', overflow: 'hidden', borderRadius: pxToDp(27) },
  frameFill: { position: 'absolute', left: 0, top: 0, width: pxToDp(200), height: pxToDp(260) },
  bar: { width: '100%' },
  // on a light ground of its own, so a fill rising behind it never hides it
  frameText: {
    position: 'absolute', top: pxToDp(90), alignSelf: 'center', alignItems: 'center', backgroundColor: 'rgba(255,255,255,0.85)',
    borderRadius: pxToDp(16), paddingHorizontal: pxToDp(14), paddingVertical: pxToDp(4),
  },
  rate: { fontSize: pxToDp(40), color: '#333' },
  caption: { fontSize: pxToDp(24), color: '#999' },
  // the two figures share the tile's width, so their captions stand apart
  counts: { flexDirection: 'row', alignSelf: 'stretch', marginTop: pxToDp(16) },
  count: { flex: 1, alignItems: 'center' },
  countValue: { fontSize: pxToDp(34), color: '#333' },
});

/**
 * Only `user` comes from the store; `navigation` has to be passed in by whatever renders the
 * screen. The pupil's record is what `load` derives the grade and term of its request from.
 */
export default connect((state: AppState) => ({ user: pupilOf(state) }))(Reading);
