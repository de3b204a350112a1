/*
 * Shows the lessons of the pupil's grade and term under one tab per unit, and opens a lesson's
 * exercises from its card. One request brings all units at once as a record from unit key to
 * lesson list, so changing the tab only changes state and asks for nothing. The reply is checked
 * in two stages: its outer shape when it arrives, and the list of the chosen unit at each render.
 * The load function is also handed on to the exercise list screen.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { pupilOf } from '../../../chinese/textbook/pupil';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import type { AppState } from '../../../store/store';
import { BackButton } from '../../../ui/widgets/BackButton';
import { isRecord, recordsOf } from '../../../util/replyShapes';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { NewestOnly } from '../../../util/newestOnly';
import { newestRead } from '../../../util/loadRead';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';
import { shownText } from '../../shared/wrongReplies';
import { gradeTermName, gradeTermQuery, unitTabLabel } from '../reviewRows';

type Props = ScreenProps<'ChineseLookFlowExerciseHome'> & { user: UserRecord };
/**
 * The values of `lessons` stay unknown because only the outer record is checked on arrival; render
 * tests the chosen one before using it. `tab` counts from 1.
 */
type State = { lessons: Record<string, unknown>; tab: number; failed?: boolean };

/** The units and lessons of the synchronised bank for the pupil's grade and term. */
class ChineseLookFlowExerciseHome extends Component<Props, State> {
  override state: State = { lessons: {}, tab: 1 };
  private readonly lessonsRead = new NewestOnly();

  override componentDidMount() {
    this.getList();
  }

  override componentWillUnmount() {
    // Ends the guarded read with the screen, so an open request is not left attached to a
    // component that is gone.
    this.lessonsRead.dispose();
  }

  /**
   * Used in three places: on mount, as the notice's retry and as `updata` in the data for the
   * exercise list. Being an arrow field, it keeps `this` in each of them.
   */
  private readonly getList = () => {
    // Only the failure mark is reset. Lessons from an earlier load stay in state, so a reload does
    // not blank the grid.
    this.setState({ failed: false });
    // The reader accepts a body only when both it and its `data` are records, and gives undefined
    // for anything else. The lessons are replaced as a whole, not merged with the earlier ones.
    newestRead(this.lessonsRead, httpClient.get(api.getChineseAllFlowExercisehome, { params: gradeTermQuery(this.props.user) }), (body) => {
      const data = isRecord(body) ? body.data : undefined;
      return isRecord(data) ? data : undefined;
    }, (lessons) => this.setState({ lessons }), 'ChineseLookFlowExerciseHome', () => this.setState({ failed: true }));
  };

  override render() {
    const { lessons, tab } = this.state;
    // Drops keys that are not numbers and sorts the rest by value: '10', 'note', '2', '1' become
    // '1', '2', '10', where a plain text sort would put '10' before '2'.
    const keys = Object.keys(lessons).filter((key) => Number.isFinite(Number(key))).sort((a, b) => Number(a) - Number(b));
    // Undefined means that this tab has no array, and the notice or the loading text shows
    // instead. An empty array is a result of its own and draws an empty grid. As `shown` is tested
    // before `failed`, a failed reload does not hide lessons that are already there.
    const shown = Array.isArray(lessons[String(tab)]) ? recordsOf(lessons[String(tab)]) : undefined;
    // Tab index 0 sets `tab` to 1, the value the state starts with, so the first tab is marked
    // before any tap.
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} />
          <Text style={styles.plaque}>{`同步习题-${gradeTermName(this.props.user)}`}</Text>
        </View>
        <ScrollView horizontal style={styles.tabs}>
          {keys.map((key, i) => (
            <Pressable key={key} accessibilityRole="tab" accessibilityState={{ selected: tab === i + 1 }} onPress={() => this.setState({ tab: i + 1 })}
              style={[styles.tab, tab === i + 1 && styles.tabOn]}>
              <Text style={{ color: tab === i + 1 ? '#A25817' : '#AAAAAA', fontSize: pxToDp(34) }}>{unitTabLabel(i)}</Text>
            </Pressable>
          ))}
        </ScrollView>
        {shown ? (
          <ScrollView contentContainerStyle={styles.grid}>
            {shown.map((lesson, i) => (
              <View key={i} style={styles.card}>
                <Text style={styles.badge}>{i + 1}</Text>
                <Text style={styles.name}>{shownText(lesson, 'learning_name')}</Text>
                <Pressable accessibilityRole="button" onPress={() => NavigationUtil.toChineseLookAllFlowExerciseList({ navigation: this.props.navigation, data: { ...lesson, updata: this.getList } })} style={styles.look}>
                  <Text style={styles.lookText}>查看习题</Text>
                </Pressable>
              </View>
            ))}
          </ScrollView>
        ) : this.state.failed ? <LoadFailedNotice text={COURSE_FAILED} onRetry={this.getList} /> : <Text style={styles.loading}>正在加载中。。。</Text>}
      </View>
    );
  }
}

/**
 * Cards of 49% width in a wrapping row with space-between stand two to a line. The badge has equal
 * width, height and line height (56) and half of that as its radius (28), which makes a circle
 * with the number centred in height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0', paddingHorizontal: pxToDp(40) },
  header: { height: pxToDp(140), alignItems: 'center', justifyContent: 'center' },
  plaque: { fontSize: pxToDp(42), color: '#fff', backgroundColor: '#A86A33', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(50), paddingVertical: pxToDp(12) },
  tabs: { flexGrow: 0, marginBottom: pxToDp(20) },
  tab: { paddingHorizontal: pxToDp(30), height: pxToDp(80), justifyContent: 'center', borderRadius: pxToDp(20), backgroundColor: '#F3EDE3', marginRight: pxToDp(16) },
  tabOn: { backgroundColor: '#FFE0A8' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { width: '49%', flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(24), marginBottom: pxToDp(20) },
  badge: { width: pxToDp(56), height: pxToDp(56), borderRadius: pxToDp(28), backgroundColor: '#FFB649', color: '#fff', textAlign: 'center', lineHeight: pxToDp(56), marginRight: pxToDp(20) },
  name: { flex: 1, fontSize: pxToDp(36), color: '#333' },
  look: { backgroundColor: '#A86A33', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(28), paddingVertical: pxToDp(10) },
  lookText: { color: '#fff', fontSize: pxToDp(30) },
  loading: { fontSize: pxToDp(36), color: '#999', textAlign: 'center', marginTop: pxToDp(80) },
});

/**
 * The wrapped component gets the pupil as `user`, from which the query and the title's grade and
 * term are built.
 */
export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseLookFlowExerciseHome);
