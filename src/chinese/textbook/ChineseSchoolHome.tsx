/*
 * Shows a term's lessons by unit and opens the one pressed. A single request fills the units and
 * their keys together, and the `chosen` number then selects which unit's lessons are drawn. The
 * same load runs on mounting, on the 'backFlowhome' event and from the failure notice. Leaving the
 * screen stops the listener and refreshes the daily tasks.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { TodayCoinBadge } from '../../home/TodayCoinBadge';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { deviceEvents } from '../../platform/deviceEvents';
import { getTaskData } from '../../store/dailyTaskActions';
import type { AppDispatch, AppState } from '../../store/store';
import { appFont } from '../../ui/theme/appFont';
import { BackButton } from '../../ui/widgets/BackButton';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { termListForm } from './answerForms';
import { schoolUnits } from './schoolHomeReplies';
import { isDone, lessonTarget, unitKeys, unitLabel, type ChineseLesson, type LessonsByUnit } from './lessonList';
import { pupilOf } from './pupil';
import rowArrow from '../../images/rowArrow.svg';
import { showRead } from '../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'ChineseSchoolHome'> & { user: UserRecord; dispatch: AppDispatch };
/** `failed`: the lessons did not come. */
type State = { units: LessonsByUnit; keys: string[]; chosen: number; title: string; failed?: boolean };

/** The textbook-synchronised lessons: the term's units at the left, the chosen unit's lessons at the right. */
class ChineseSchoolHome extends Component<Props, State> {
  /**
   * `chosen` counts from 1, unlike the positions used while rendering, and doubles as the key
   * looked up in `units`. Before the first reply there is nothing under it, so the panel is empty.
   */
  override state: State = { units: {}, keys: [], chosen: 1, title: '' };
  private unmounted = false;
  private removeReload: (() => void) | undefined;

  override componentDidMount() {
    this.load();
    // `load` is an arrow property, so it keeps its `this` when handed over bare, here and to the
    // notice's retry.
    this.removeReload = deviceEvents.addListener('backFlowhome', this.load);
  }

  override componentWillUnmount() {
    // `load` hands this flag on as its test of whether the screen is still there, so a reply
    // landing after leaving sets no state.
    this.unmounted = true;
    this.removeReload?.();
    void this.props.dispatch(getTaskData());
  }

  /** The chosen unit stays across reloads. */
  private readonly load = () => {
    // The pupil is read anew on each load, and the title is built from the same record as the
    // request, so the two agree even if the props change meanwhile. A grade of "三年级" and a term of
    // "上学期" give "三年级上学期"; a missing part is left blank.
    const { user } = this.props;
    // Clears only the failure mark, which takes the notice away while a retry runs. Units, keys
    // and the chosen number stay, so a reload does not blank the list or jump back to the first
    // unit.
    this.setState({ failed: false });
    showRead('ChineseSchoolHome', httpClient.post<unknown>(api.getChineseBagClassList, termListForm(user)), schoolUnits,
      (units) => this.setState({ units, keys: unitKeys(units), title: `${user.grade ?? ''}${user.term ?? ''}` }), () => !this.unmounted,
      () => this.setState({ failed: true }));
  };

  /**
   * `operation` is the name of a NavigationUtil method picked by `lessonTarget`. A done lesson
   * leads to ChineseDidExercise with `hasRecord` true, any other to ChineseBagExercise with it
   * false.
   */
  private open(lesson: ChineseLesson) {
    const { operation, data } = lessonTarget(lesson);
    NavigationUtil[operation]({ navigation: this.props.navigation, data });
  }

  /**
   * Label and selection go by a unit's position, and its key serves only as the React key.
   * Pressing the third button, position 2, sets `chosen` to 3, and `render` then reads
   * `units['3']`. This relies on the keys running 1, 2, 3 in order.
   */
  private renderUnits() {
    const { keys, chosen, title } = this.state;
    return (
      <ScrollView style={styles.units} contentContainerStyle={styles.unitsContent}>
        <Text style={styles.termTitle}>{title}</Text>
        {keys.map((key, position) => {
          const on = position + 1 === chosen;
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => this.setState({ chosen: position + 1 })}
              style={[styles.unit, on && styles.unitOn]}
            >
              <View style={[styles.unitFace, on && styles.unitFaceOn]}>
                <Text style={styles.unitText}>{unitLabel(position)}</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

  /**
   * The position in the React key keeps rows distinct even when lessons share an `origin` or have
   * none: 'cn-1:0', or ':0' without one. Positions count from 0, so the tinted odd ones are the
   * second, fourth and later even rows as numbered on screen.
   */
  private renderLesson(lesson: ChineseLesson, position: number) {
    return (
      <Pressable
        key={`${lesson.origin ?? ''}:${position}`}
        accessibilityRole="button"
        testID="lesson-row"
        onPress={() => this.open(lesson)}
        style={[styles.lesson, position % 2 === 1 && styles.lessonOdd]}
      >
        <View style={styles.lessonLine}>
          <View style={styles.circle}>
            <Text style={styles.circleText}>{position + 1}</Text>
          </View>
          <Text style={styles.lessonName}>{lesson.learning_name}</Text>
          <Image source={{ uri: rowArrow }} style={styles.arrow} resizeMode="contain" />
        </View>
        {isDone(lesson) ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{`正确${lesson.r_total ?? ''}/${lesson.total ?? ''}`}</Text>
          </View>
        ) : null}
      </Pressable>
    );
  }

  override render() {
    // The number is turned into the string key the units are stored under. A unit absent from the
    // reply gives an empty panel instead of failing in `map`.
    const lessons = this.state.units[String(this.state.chosen)] ?? [];
    return (
      <View style={styles.screen}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(20)} />
          <Text style={styles.title}>同步诊断</Text>
        </View>
        <View style={styles.body}>
          {this.renderUnits()}
          <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
            {/* a reload that fails keeps the lessons shown */}
            {this.state.failed && this.state.keys.length === 0 ? <LoadFailedNotice text={COURSE_FAILED} onRetry={this.load} /> : null}
            {lessons.map((lesson, position) => this.renderLesson(lesson, position))}
          </ScrollView>
        </View>
        <TodayCoinBadge />
      </View>
    );
  }
}

/**
 * The badge is placed absolutely, so it takes no room in the row's layout. In a row of the minimum
 * height 240 it covers 16 to 68 from the bottom, while the centred 80-high circle covers 80 to
 * 160; changing one of these sizes can make them overlap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EEF1F8' },
  header: { height: pxToDp(120), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(48), color: '#475266', ...appFont.fontFamily_jcyt_700 },
  body: { flex: 1, flexDirection: 'row', paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(120) },
  units: { width: pxToDp(320), flexGrow: 0, marginRight: pxToDp(40) },
  unitsContent: { alignItems: 'center' },
  termTitle: { fontSize: pxToDp(30), color: '#949CB2', marginVertical: pxToDp(20) },
  unit: { width: pxToDp(320), height: pxToDp(120), padding: pxToDp(10) },
  unitOn: { backgroundColor: '#EDEDF4', borderRadius: pxToDp(40) },
  unitFace: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: pxToDp(40) },
  unitFaceOn: { backgroundColor: '#fff' },
  unitText: { fontSize: pxToDp(40), color: '#475266', ...appFont.fontFamily_jcyt_500 },
  panel: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(40) },
  panelContent: { padding: pxToDp(20) },
  lesson: { minHeight: pxToDp(240), borderRadius: pxToDp(40), padding: pxToDp(40), justifyContent: 'center' },
  lessonOdd: { backgroundColor: '#F7F8FC' },
  lessonLine: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: pxToDp(80), height: pxToDp(80), borderRadius: pxToDp(40), backgroundColor: '#6DA4FF', alignItems: 'center',
    justifyContent: 'center', marginRight: pxToDp(40),
  },
  circleText: { fontSize: pxToDp(40), color: '#fff', ...appFont.fontFamily_jcyt_500 },
  lessonName: { flex: 1, fontSize: pxToDp(50), color: '#475266', ...appFont.fontFamily_jcyt_500 },
  arrow: { width: pxToDp(32), height: pxToDp(54) },
  badge: {
    position: 'absolute', left: pxToDp(40), bottom: pxToDp(16), width: pxToDp(242), height: pxToDp(52),
    borderRadius: pxToDp(26), backgroundColor: '#FFE8B4', alignItems: 'center', justifyContent: 'center',
  },
  badgeText: { fontSize: pxToDp(28), color: '#FE9943' },
});

/**
 * Connecting without a second argument makes react-redux pass `dispatch` as a prop, which
 * `componentWillUnmount` needs.
 */
export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseSchoolHome);
