/*
 * Runs a letter's test: it fetches the exercises, shows them one by one under a row of numbered
 * circles and passes each reported answer to saveRunExercise. The progress of the run is this
 * component's state, which the helpers change through the `run` host, while `answers` holds the
 * submission whose gate and held flag are given to the card. Mounting opens the answers first and
 * then loads, and the request itself waits for answers kept from an earlier visit. When `finished`
 * is set the counts appear in an overlay, and closing that leaves the screen.
 */
import { routeScope } from '../../../exercise/submission/submission';
import React, { Component } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { gradeTerm } from '../../../exercise/aiChat/knowChat';
import { AnswerStatisticsOverlay } from '../../../exercise/modals/AnswerStatisticsOverlay';
import { SaveFailedNotice } from '../../../exercise/submission/SaveFailedNotice';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { staticUrls } from '../../../net/staticUrls';
import { deviceEvents } from '../../../platform/deviceEvents';
import { pick, type AppState } from '../../../store/store';
import { chineseCaption, type LanguageData } from '../../../util/labels/languageData';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { PinyinBackButton } from '../home/pinyinViews';
import { exerciseSet, hostedExercise, type PinyinExercise, type PinyinExerciseAnswer } from './exercise';
import { PraiseLayer } from './ExerciseParts';
import { PinyinExerciseCard } from './PinyinExerciseCard';
import { runAnswers, saveRunExercise, startAt, type RunHost } from './saveRunExercise';
import { pickOne, PRAISE_SOUNDS, type RunStatus } from './testRun';
import noExercise from './img/noExercise.svg';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';
import { loadRead } from '../../../util/loadRead';
import pageBg from '../img/pageBg.svg';

type Props = ScreenProps<'ChinesePinyinDoExercise'> & {
  language: LanguageData;
  user: UserRecord | undefined;
};
type State = {
  exercises: PinyinExercise[];
  /**
   * Position in `exercises` and `statuses` alike, counted from 0; the circles show it plus one.
   */
  index: number;
  exercise_times_id: string;
  /**
   * One entry per exercise in the same order; an empty entry is an exercise without a result yet,
   * announced as "open".
   */
  statuses: RunStatus[];
  right: number;
  wrong: number;
  praise: boolean;
  finished: boolean;
  /** The exercises came (an empty list is "暂无习题"), or did not (told, with "重新加载"). */
  load: 'loading' | 'loaded' | 'failed';
};

/** A letter's test: its exercises one at a time, each saved as it is reported, then the counts. */
class ChinesePinyinDoExercise extends Component<Props, State> {
  override state: State = { exercises: [], index: 0, exercise_times_id: '', statuses: [], right: 0, wrong: 0, praise: false, finished: false, load: 'loading' };
  private readonly data = this.props.route.params?.data ?? {};
  // Read once: the request and the components use the same switch for the whole run.
  private readonly showTranslate = this.props.language.show_translate;
  private mounted = false;
  /**
   * The submission lives outside React's state, so a render that should pick up its new held flag
   * has to be forced. The guard drops calls that come before the mount or after the unmount.
   */
  private readonly answers = runAnswers(routeScope(this.props), () => {
    if (this.mounted) this.forceUpdate();
  });

  override componentDidMount() {
    // Opened before the load, which already relies on `answers`. A change reported while this call
    // runs is still dropped, as `mounted` is set afterwards; that costs nothing, since load() sets
    // state and renders anyway.
    this.answers.open();
    this.mounted = true;
    this.load();
  }

  // exercises that did not come are told as such, never as "暂无习题"; asked once what an earlier
  // visit kept is through or has failed again, so that a kept answer places the run
  private readonly load = () => {
    this.setState({ load: 'loading' });
    // Built when the load is asked for, not when the kept answers are through, so a change of user
    // during that wait does not alter the request. Without a user the grade is worked out from an
    // empty record.
    const params = { p_id: this.data.p_id, grade_term: gradeTerm(this.props.user ?? {}), support_languages: this.showTranslate ? 1 : 0 };
    this.answers.afterKeptThrough(() => {
      loadRead(httpClient.get(api.chinesePinyinGetKnowExercise, { params }), exerciseSet, {
        gone: () => !this.mounted,
        // Later keys win, so the blank statuses replace any that the two spreads may bring. A set
        // of three exercises gives three empty entries, hence three open circles, whatever index
        // startAt chooses.
        then: (set) => this.setState({ ...set, ...startAt(set, this.run), statuses: set.exercises.map(() => ''), load: 'loaded' }),
        failed: () => this.setState({ load: 'failed' }),
      }, 'ChinesePinyinDoExercise');
    });
  };

  override componentWillUnmount() {
    this.mounted = false;
    // Disposed after `mounted` is cleared, so a change reported during the disposal no longer
    // forces a render.
    this.answers.dispose();
    // The event tells the opener to refresh. Data with status exactly true leads to
    // 'backRecordList', on which the record screen reads its rows again; anything else, a missing
    // status included, leads to 'backCheckType'.
    deviceEvents.emit(this.data.status === true ? 'backRecordList' : 'backCheckType');
  }

  /**
   * Must stay below `answers`: field initialisers run in order, and this one reads that field at
   * once.
   */
  private readonly run: RunHost = {
    answers: this.answers,
    // The patch runs as a setState updater, so it sees the latest state and patches made in quick
    // succession build on each other. React merges the keys it returns, so it may carry fewer than
    // the cast to State suggests.
    update: (patch) => this.setState((state) => patch(state) as State),
    praiseSound: () => staticUrls.baseURL + pickOne(PRAISE_SOUNDS),
  };

  private saveExercise = (answer: PinyinExerciseAnswer) => {
    // Index and run id are taken at the moment of the report, so the save stays tied to the
    // exercise that was answered even if the state moves on meanwhile.
    const { index, exercises, exercise_times_id } = this.state;
    saveRunExercise(answer, { exercise_times_id, index, count: exercises.length, user: this.props.user }, this.run);
  };

  private back = () => NavigationUtil.goBack(this.props);

  /**
   * With statuses right, wrong and empty and index 2, circle 1 is green, circle 2 red and circle 3
   * white with the thick orange border. The border style comes last in the list so that it
   * overrides the plain one, while a result changes only the fill.
   */
  private renderCircles() {
    const { statuses, index } = this.state;
    return (
      <View style={styles.circles}>
        {statuses.map((status, i) => (
          <View
            key={i}
            style={[styles.circle, status === 'right' && styles.right, status === 'wrong' && styles.wrong, i === index && styles.current]}
            testID={`test-circle-${i}`}
            accessibilityLabel={status || 'open'}
          >
            <Text style={[styles.number, status ? styles.filledNumber : null]}>{i + 1}</Text>
          </View>
        ))}
      </View>
    );
  }

  override render() {
    const { exercises, index, praise, finished, right, wrong, load } = this.state;
    // Undefined before the exercises come, for an empty list and for an index past the end. In
    // that last case neither the failure notice nor the empty picture applies to a loaded run, so
    // the card area stays blank.
    const shown = exercises[index];
    const finish = chineseCaption(this.props.language, 'finish');
    return (
      <ImageBackground source={{ uri: pageBg }} style={styles.page} resizeMode="cover">
        <View style={styles.header}>
          <PinyinBackButton onPress={this.back} />
          {this.renderCircles()}
        </View>
        <View style={styles.card}>
          {shown ? (
            <PinyinExerciseCard
              exercise={hostedExercise(shown, this.showTranslate)}
              saveExercise={this.saveExercise}
              show_translate={this.showTranslate}
              isWrong={false}
              gate={this.answers.submission}
              held={this.answers.submission.pressesHeld}
              resetToLogin={() => NavigationUtil.resetToLogin(this.props)}
            />
          ) : load === 'failed' ? (
            <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} />
          ) : load === 'loaded' && exercises.length === 0 ? (
            <View style={styles.empty}>
              <Image source={{ uri: noExercise }} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>暂无习题</Text>
            </View>
          ) : null}
        </View>
        {praise ? <PraiseLayer /> : null}
        <SaveFailedNotice submission={this.answers.submission} />
        <AnswerStatisticsOverlay
          dialogVisible={finished}
          yesNumber={right}
          noNumber={wrong}
          finishTxt={finish}
          language_data={this.props.language}
          closeDialog={() => {
            // Takes the overlay down before navigating, so it is not left standing over the screen
            // on the way back.
            this.setState({ finished: false });
            NavigationUtil.goBack(this.props);
          }}
        />
      </ImageBackground>
    );
  }
}

/**
 * Shared by width, height and the halved radius, which have to agree for the shape to stay round.
 */
const CIRCLE = pxToDp(70);

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: pxToDp(160), flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(40) },
  circles: { flex: 1, flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  circle: {
    width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, marginHorizontal: pxToDp(10), backgroundColor: '#fff', borderWidth: pxToDp(4),
    borderColor: '#fff', alignItems: 'center', justifyContent: 'center',
  },
  current: { borderColor: '#FF9B0F', borderWidth: pxToDp(8) },
  right: { backgroundColor: '#2BB673' },
  wrong: { backgroundColor: '#F0524B' },
  number: { fontSize: pxToDp(32), color: '#475266' },
  filledNumber: { color: '#fff' },
  card: { flex: 1, marginHorizontal: pxToDp(80), marginBottom: pxToDp(60), borderRadius: pxToDp(40), backgroundColor: '#fff', overflow: 'hidden' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: pxToDp(300), height: pxToDp(240) },
  emptyText: { fontSize: pxToDp(40), color: '#999', marginTop: pxToDp(20) },
});

const select = (state: AppState) => ({
  language: pick(state, 'languageChinese', 'language_data'),
  user: pick(state, 'userInfo', 'currentUserInfo'),
});

export default connect(select)(ChinesePinyinDoExercise);
