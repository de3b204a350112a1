/*
 * Loads the units of the pupil's textbook, shows them beside the lessons of the selected unit, and
 * opens an exercise from a lesson card. Control runs in a chain: opening the page reads the units,
 * their reply settles which one is selected, and only then are that unit's lessons read with its
 * `origin`. Tapping a unit enters the chain at this last step. `unitIndex` and `origin` describe
 * the same unit, so they are set together before `getLesson` runs. Unit reads and lesson reads
 * have a request holder each, so a new read of one kind leaves the other kind alone.
 */
import React, { Component } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../navigation/NavigationMathUtil';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { getTaskData } from '../../store/dailyTaskActions';
import { pick, type AppDispatch, type AppState } from '../../store/store';
import { appFont } from '../../ui/theme/appFont';
import { CircularPercent } from '../../ui/progress/CircularPercent';
import { pxToDp } from '../../util/tools';
import type { UserRecord } from '../../store/session';
import { HomeScaffold } from './HomeScaffold';
import { PageReload } from '../../util/pageReload';
import { NewestOnly } from '../../util/newestOnly';
import { readAfterKept } from './homeParts';
import { newestRead } from '../../util/loadRead';
import { successData } from '../../util/replyShapes';
import { COURSE_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';
import { lessonGauge, lessonNameSize, listedLessons, syncUnits, unitSelection, type SyncLesson, type SyncUnit } from './syncLessons';
import { UnitColumn } from './UnitColumn';
import lessonCard from './img/lessonCard.svg';

type Props = {
  navigation: NavigationHandle;
  route: ScreenProps<'SyncDiagnosisHomepage'>['route'];
  currentUserInfo?: UserRecord;
  textBookCode?: string;
  dispatch: AppDispatch;
};

/** `unitsFailed`/`lessonsFailed`: the units, or the selected unit's lessons, did not come. */
type State = { unitList: SyncUnit[]; unitIndex: number; origin: string; lessonList: SyncLesson[]; unitsFailed?: boolean; lessonsFailed?: boolean };

const ORANGE = '#FFAE64';

/** The under-way badge: the progress written in a circle that fills from its bottom. */
function ProgressBadge({ percent }: { percent: number }) {
  // The fill is a plain rectangle anchored at the bottom, cut to the circle by the badge's
  // `overflow: 'hidden'`. Its height is held between 0 and 100 per cent while the text is not: a
  // `percent` of 120 fills the circle and still reads 120%.
  return (
    <View style={styles.badge} testID="progress-badge">
      <View style={[styles.badgeFill, { height: `${Math.min(100, Math.max(0, percent))}%` }]} testID="progress-fill" />
      <Text style={styles.badgeText}>{`${percent}%`}</Text>
    </View>
  );
}

function LessonGaugeView({ lesson }: { lesson: SyncLesson }) {
  const gauge = lessonGauge(lesson);
  if (gauge.state === 'done') {
    return (
      <View style={styles.gauge}>
        <CircularPercent
          type="percent"
          right={gauge.percent}
          totalText={gauge.caption}
          size={240}
          width={30}
          backgroundWidth={30}
          tintColor={ORANGE}
          backgroundColor="#0A7360"
          textColor="#fff"
          textColor1="#fff"
          percenteSize={48}
        />
      </View>
    );
  }
  // A lesson not started gets a plain badge with a fixed 0%. An under-way lesson with nothing
  // answered also reads 0%, but goes through `ProgressBadge` and has a different caption.
  return (
    <View style={styles.gauge}>
      {gauge.state === 'underWay' ? (
        <ProgressBadge percent={gauge.percent} />
      ) : (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>0%</Text>
        </View>
      )}
      <Text style={styles.caption}>{gauge.caption}</Text>
    </View>
  );
}

/** Home of the synchronised diagnosis: units at the left, the selected unit's lesson cards at the right. */
class SyncDiagnosisHomepage extends Component<Props, State> {
  /**
   * An index of -1 means that no unit is selected yet; `unitSelection` turns it into 0 with the
   * first list that has entries.
   */
  override state: State = { unitList: [], unitIndex: -1, origin: '', lessonList: [] };
  private readonly unitRequests = new NewestOnly();
  private readonly lessonRequests = new NewestOnly();
  /**
   * The arrow looks up `getUnit` when it is called. Passing `this.getUnit` directly would hand
   * over undefined, because fields are set up in order and `getUnit` stands further down.
   */
  private readonly page = new PageReload(() => this.getUnit());

  override componentDidMount() {
    this.page.open();
  }

  /**
   * Ends the reloads and both kinds of request, so that no late reply sets state on a page that is
   * gone. The task data dispatched last goes to the store, not to this page, and is not waited
   * for.
   */
  override componentWillUnmount() {
    this.page.close();
    this.unitRequests.dispose();
    this.lessonRequests.dispose();
    void this.props.dispatch(getTaskData());
  }

  /**
   * An arrow field, so that `this` holds when the method is handed over as `onRetry`.
   */
  private readonly getUnit = () => {
    const user = this.props.currentUserInfo;
    const params = { grade_code: user?.checkGrade, term_code: user?.checkTeam, textbook: this.props.textBookCode, subject: '02' };
    // Taking the flag back removes the failure notice; if no units have come yet, the scaffold
    // returns to waiting. A failed read leaves the units and the selection in the state, hidden
    // behind the notice.
    this.setState({ unitsFailed: false });
    newestRead(this.unitRequests, httpClient.get(api.getMathSyncDiagnosisUnit, { params }), successData, (data) => {
      const unitList = syncUnits(data);
      // The index is taken when the reply lands, not when the request left, so a tap made during a
      // reload counts. It is kept by position: with index 2 and a new list of five units, the
      // third stays selected, and with a list of two the first is taken.
      const { index, origin } = unitSelection(unitList, this.state.unitIndex);
      // `getLesson` reads `origin` from the state, and `setState` may apply later, so the call
      // waits in the callback. Called directly, it could ask for the lessons of the unit selected
      // before.
      this.setState({ unitList, unitIndex: index, origin }, () => this.getLesson());
    }, 'SyncDiagnosisHomepage', () => this.setState({ unitsFailed: true }));
  };

  private readonly getLesson = () => {
    // The lessons are asked for once the answers kept by the exercise screen are through; an
    // earlier read could bring figures without them. `origin` is read inside the arrow, thus at
    // the moment of sending.
    const request = readAfterKept('SyncDiagnosisDoExercise', () => httpClient.get(api.getMathSyncDiagnosisLesson, { params: { origin: this.state.origin } }));
    // The present cards stay until the reply lands. Only a failure empties the list, so the
    // failure notice does not stand above lessons of another read.
    this.setState({ lessonsFailed: false });
    // lessons that did not come are told, never as a unit with no lesson
    newestRead(this.lessonRequests, request, successData, (data) => this.setState({ lessonList: listedLessons(data) }), 'SyncDiagnosisHomepage',
      () => this.setState({ lessonList: [], lessonsFailed: true }));
  };

  /**
   * Tapping the unit that is already selected reads its lessons again. A missing `origin` becomes
   * an empty text, as in `unitSelection`.
   */
  private clickUnit(unit: SyncUnit, index: number) {
    this.setState({ unitIndex: index, origin: String(unit.origin ?? '') }, () => this.getLesson());
  }

  private clickBtn(lesson: SyncLesson) {
    NavigationMathUtil.toSyncDiagnosisDoExercise({ navigation: this.props.navigation, data: { ...lesson } });
  }

  /**
   * `position` counts the listed lessons only, so lessons dropped by `listedLessons` leave no gap
   * in the numbering; position 0 is titled 课时1. It is also part of the key, because `lesson_code`
   * may be missing and could not tell two cards apart.
   */
  private renderLesson(lesson: SyncLesson, position: number) {
    const gauge = lessonGauge(lesson);
    return (
      <View key={`${position}-${String(lesson.lesson_code ?? '')}`} style={styles.cardBox} testID="lesson-card">
        <ImageBackground source={{ uri: lessonCard }} style={styles.card} resizeMode="stretch">
          <Text style={styles.period}>{`课时${position + 1}`}</Text>
          <Text style={[styles.lessonName, { fontSize: pxToDp(lessonNameSize(lesson.lesson_name)) }]} numberOfLines={2}>
            {lesson.lesson_name}
          </Text>
          <LessonGaugeView lesson={lesson} />
          <Pressable accessibilityRole="button" onPress={() => this.clickBtn(lesson)} style={styles.button}>
            <Text style={styles.buttonText}>{gauge.button}</Text>
          </Pressable>
          <View style={styles.figures}>
            <View style={styles.figure}>
              <Text style={styles.figureValue}>{String(lesson.count ?? 0)}</Text>
              <Text style={styles.figureLabel}>已做次数</Text>
            </View>
            <View style={styles.figure}>
              <Text style={styles.figureValue}>{`${String(lesson.max_acc ?? 0)}%`}</Text>
              <Text style={styles.figureLabel}>最高正确率</Text>
            </View>
          </View>
        </ImageBackground>
      </View>
    );
  }

  override render() {
    const { unitList, unitIndex, lessonList, unitsFailed, lessonsFailed } = this.state;
    return (
      <HomeScaffold title="同步诊断" goBack={() => NavigationMathUtil.goBack(this.props)} waiting={unitList.length === 0 && !unitsFailed}>
        {unitsFailed ? <LoadFailedNotice text={COURSE_FAILED} onRetry={this.getUnit} /> : <View style={styles.body}>
          <UnitColumn
            labels={unitList.map((unit) => String(unit.ui_name ?? ''))}
            selected={unitIndex}
            onPress={(index) => {
              // The labels are mapped one to one from `unitList`, so the index pressed in the
              // column is the index here.
              const unit = unitList[index];
              if (unit) this.clickUnit(unit, index);
            }}
          />
          <ScrollView style={styles.lessons} contentContainerStyle={styles.grid}>
            {lessonsFailed ? <LoadFailedNotice text={COURSE_FAILED} onRetry={this.getLesson} /> : null}
            {lessonList.map((lesson, position) => this.renderLesson(lesson, position))}
          </ScrollView>
        </View>}
      </HomeScaffold>
    );
  }
}

/**
 * A changed pupil or textbook redraws the page but starts no read by itself; `getUnit` uses the
 * props it finds when it next runs.
 */
const select = (state: AppState) => ({
  currentUserInfo: pick(state, 'userInfo', 'currentUserInfo'),
  textBookCode: pick(state, 'bagMath', 'textBookCode'),
});

export default connect(select)(SyncDiagnosisHomepage);

/**
 * `lessonName` and `gauge` have fixed heights, so the buttons of neighbouring cards line up
 * whether a name takes one line or two. The badge's radius is half its side, which makes it a
 * circle, and `badgeFill` is absolute so that it does not push the text off centre.
 */
const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row', paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(100) },
  lessons: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: pxToDp(40) },
  cardBox: { marginLeft: pxToDp(36), marginBottom: pxToDp(36) },
  card: { width: pxToDp(440), height: pxToDp(760), alignItems: 'center', paddingTop: pxToDp(24) },
  period: { fontSize: pxToDp(28), color: '#CFF3EA', ...appFont.fontFamily_jcyt_500 },
  lessonName: { color: '#fff', height: pxToDp(110), textAlign: 'center', textAlignVertical: 'center', paddingHorizontal: pxToDp(24), ...appFont.fontFamily_jcyt_700 },
  gauge: { height: pxToDp(300), alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: pxToDp(200), height: pxToDp(200), borderRadius: pxToDp(100), backgroundColor: '#0A7360', overflow: 'hidden',
    alignItems: 'center', justifyContent: 'center',
  },
  badgeFill: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: ORANGE },
  badgeText: { fontSize: pxToDp(48), color: '#fff', ...appFont.fontFamily_jcyt_700 },
  caption: { marginTop: pxToDp(12), fontSize: pxToDp(28), color: '#fff', ...appFont.fontFamily_jcyt_500 },
  button: {
    marginTop: pxToDp(12), width: pxToDp(280), height: pxToDp(80), borderRadius: pxToDp(40), backgroundColor: ORANGE,
    alignItems: 'center', justifyContent: 'center',
  },
  buttonText: { fontSize: pxToDp(32), color: '#fff', ...appFont.fontFamily_jcyt_700 },
  figures: { flexDirection: 'row', marginTop: pxToDp(28), width: '100%', justifyContent: 'space-evenly' },
  figure: { alignItems: 'center' },
  figureValue: { fontSize: pxToDp(36), color: '#fff', ...appFont.fontFamily_jcyt_700 },
  figureLabel: { fontSize: pxToDp(24), color: '#CFF3EA', ...appFont.fontFamily_jcyt_500 },
});
