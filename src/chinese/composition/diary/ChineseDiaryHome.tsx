/*
 * Shows the study figures of one day and lets the pupil move to another day through a calendar.
 * Each choice of day goes through show, which changes the labels, requests the figures and either
 * stores them or restores the labels. NewestOnly sits between request and state, because days can
 * be picked faster than replies arrive. The day being labelled and the day whose figures are held
 * are kept apart in state, and the links to answer records use the latter.
 */
import React, { Component } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { FIGURES_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import type { AppState } from '../../../store/store';
import { BackButton } from '../../../ui/widgets/BackButton';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { NewestOnly } from '../../../util/newestOnly';
import { pupilOf } from '../../textbook/pupil';
import { DiaryCalendar } from './DiaryCalendar';
import { dateText, dayLabel, dayOf, MEDALS, medalOf, rateText, weekName, type Day } from './diaryDays';
import { readDiaryDay, type DiaryDay, type DiaryFeatureRow } from './diaryRecords';
import { idOf, textOf } from '../../../util/replyShapes';

type Props = ScreenProps<'ChineseDiaryHome'> & { user: UserRecord };
/**
 * day and week are the labels, which may run ahead of the figures. current_time and shownDay both
 * name the day the held figures belong to; shownDay is undefined until a first reply has been
 * read.
 */
type State = DiaryDay & { day: string; week: string; visible: boolean; current_time: string; shownDay: Day | undefined; failed?: boolean };

/** The study diary of one day: figures per feature, the medal, the study days and the score; a calendar picks the day. @internal */
export class ChineseDiaryHome extends Component<Props, State> {
  /**
   * Taken once when the screen is built, so the first load, the retry and the calendar's mark for
   * today all use the same day.
   */
  private readonly today = dayOf(new Date());
  /**
   * The zeros only fill the blocks until the first reply; shownDay, not score, tells whether real
   * figures are held.
   */
  override state: State = { list: [], medal: '', total_days: 0, score: 0, ranking: 0, day: '', week: '', visible: false, current_time: '', shownDay: undefined };
  /**
   * Every figures request must go through this one instance, since it can only rank requests that
   * it has been given.
   */
  private readonly latest = new NewestOnly();

  override componentDidMount() {
    this.show(this.today);
  }

  override componentWillUnmount() {
    // Ends the handling of outstanding replies, whose callbacks would set state on a screen that
    // is gone.
    this.latest.dispose();
  }

  // The labels change at once; the figures when the reply comes. A failed or overtaken request
  // puts the labels back on the day whose figures are shown.
  private show(day: Day) {
    // Also closes the calendar, so picking a day needs no separate step. failed is left untouched,
    // which keeps a failure notice in place during a retry until a reply settles it.
    this.setState({ day: dayLabel(day), week: weekName(day), visible: false });
    const { checkGrade, checkTeam } = this.props.user;
    // with no day's figures shown yet, a failure is told in their place, never as a score of 0
    const back = () => {
      // Read when the failure happens, not when the request starts, so it finds the latest day
      // loaded by then. Example: with 3 May shown, picking 5 May labels it 5 May at once; if that
      // fails, the labels return to 3 May, its figures stay and failed is false. With no day
      // loaded, the labels go empty and failed becomes true.
      const shown = this.state.shownDay;
      this.setState({ day: shown ? dayLabel(shown) : '', week: shown ? weekName(shown) : '', failed: !shown });
    };
    const params = { grade_code: checkGrade, term_code: checkTeam, current_time: dateText(day) };
    this.latest.run(
      httpClient.get(api.getChineseDiaryHomelist, { params }),
      (reply) => {
        // A reply can arrive and still be unreadable. It then takes the same way back as a request
        // that failed outright.
        const loaded = readDiaryDay(reply.data);
        // Figures, current_time and shownDay go into one setState, so the figures can't be drawn
        // with another day's date. Setting them separately would let a record link carry the wrong
        // day.
        if (loaded) this.setState({ ...loaded, current_time: dateText(day), shownDay: day, failed: false });
        else back();
      },
      back,
    );
  }

  /**
   * The calendar counts months from 0 inside but adds 1 before calling, so month is 1 to 12 here,
   * as in Day: May arrives as 5.
   */
  private readonly changeDate = (year: number, month: number, day: number) => this.show({ year, month, day });

  private toLookList(row: DiaryFeatureRow) {
    // Sends current_time instead of the labelled day: while a newly picked day is loading, the
    // rows on screen still belong to the previous one. name and exercise_origin come after the
    // spread so that their converted forms replace the raw values of the row.
    NavigationUtil.toChineseDiaryAllExerciseRecord({ navigation: this.props.navigation, data: { ...row, name: textOf(row.name), exercise_origin: idOf(row.exercise_origin), current_time: this.state.current_time } });
  }

  /**
   * The failure notice takes the place of the figures only; the two tiles on the left stay usable.
   * Its retry asks for today. A medal value that medalOf doesn't know leaves the medal block
   * empty, and rows are keyed by position.
   */
  override render() {
    const { navigation } = this.props;
    const { list, medal, total_days, score, ranking, day, week, visible } = this.state;
    const shownMedal = medalOf(medal);
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
          <Text style={styles.title}>学习日记</Text>
        </View>
        <View style={styles.body}>
          <View style={styles.left}>
            <Pressable accessibilityRole="button" style={styles.tile} onPress={() => NavigationUtil.toChineseDiaryCompositionType({ navigation })}>
              <Text style={styles.tileText}>我的创作</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.tile} onPress={() => NavigationUtil.toChineseUploadArticle({ navigation })}>
              <Text style={styles.tileText}>上传作文</Text>
            </Pressable>
          </View>
          {this.state.failed ? <View style={styles.right}><LoadFailedNotice text={FIGURES_FAILED} onRetry={() => this.show(this.today)} /></View> : <View style={styles.right}>
            <View style={styles.blocks}>
              <View style={styles.block} testID="diary-score">
                <Text style={styles.big}>{String(score)}</Text>
                <Text style={styles.small}>我的Zun分</Text>
                <Text style={styles.small}>
                  超越了<Text style={{ fontSize: pxToDp(Number(ranking) === 100 ? 32 : 40), color: '#FF964A' }}>{`${String(ranking)}%`}</Text>的小朋友
                </Text>
              </View>
              <View style={styles.block} testID="diary-medal">
                {shownMedal ? <Text style={[styles.big, { color: MEDALS[shownMedal].colour }]}>{MEDALS[shownMedal].label}</Text> : null}
              </View>
              <View style={styles.block}>
                <Pressable accessibilityRole="button" accessibilityLabel="日历" onPress={() => this.setState({ visible: true })} style={styles.calendarButton}>
                  <Text style={styles.tileText}>选日期</Text>
                </Pressable>
                <Text style={styles.small}>{`坚持学习${String(total_days)}天`}</Text>
                <Text style={styles.small} testID="diary-day">{`${day} ${week}`}</Text>
              </View>
            </View>
            <ScrollView style={styles.list}>
              {list.map((row, i) => (
                <View key={i} style={styles.row} testID="diary-feature">
                  <Text style={styles.rowName}>{String(row.name ?? '')}</Text>
                  <Text style={styles.rowText}>{`已答题：${String(row.total ?? 0)}`}</Text>
                  <Text style={styles.rowText}>{`正确率：${rateText(row.right_rate)}`}</Text>
                  <Pressable accessibilityRole="button" style={styles.recordButton} onPress={() => this.toLookList(row)}>
                    <Text style={styles.recordText}>答题记录 &gt;</Text>
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          </View>}
        </View>
        <Modal transparent visible={visible}>
          <View style={styles.dim}>
            <DiaryCalendar today={this.today} changeDate={this.changeDate} />
          </View>
        </Modal>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0' },
  header: { height: pxToDp(140), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(48), color: '#8B5A2B' },
  body: { flex: 1, flexDirection: 'row', padding: pxToDp(40) },
  left: { width: pxToDp(420), marginRight: pxToDp(40) },
  tile: { height: pxToDp(180), borderRadius: pxToDp(30), backgroundColor: '#FFE1B8', alignItems: 'center', justifyContent: 'center', marginBottom: pxToDp(30) },
  tileText: { fontSize: pxToDp(40), color: '#8B5A2B' },
  right: { flex: 1 },
  blocks: { flexDirection: 'row', marginBottom: pxToDp(30) },
  block: { flex: 1, minHeight: pxToDp(260), backgroundColor: '#fff', borderRadius: pxToDp(30), marginRight: pxToDp(20), alignItems: 'center', justifyContent: 'center' },
  big: { fontSize: pxToDp(60), color: '#FF964A' },
  small: { fontSize: pxToDp(32), color: '#475266' },
  calendarButton: { padding: pxToDp(10) },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(30), marginBottom: pxToDp(20) },
  rowName: { flex: 1, fontSize: pxToDp(38), color: '#333' },
  rowText: { width: pxToDp(360), fontSize: pxToDp(34), color: '#475266' },
  recordButton: { backgroundColor: '#FF964A', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(12) },
  recordText: { fontSize: pxToDp(32), color: '#fff' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});

/**
 * The connected form takes user from the store; the class above is exported without it, so it can
 * be rendered with a user passed in directly.
 */
export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseDiaryHome);
