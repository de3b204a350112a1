/*
 * Runs a pupil through one set of sentence topics, from fetching them to the finish dialog. The
 * run in state holds the topics, their statuses and the current index, and is replaced by a new
 * object at each step; SentenceRunSaves holds what is being saved and calls back when the set may
 * go on or has closed. A card's answer enters through saveExercise, is marked and sent, and goOn
 * then moves to the next topic or closes the set. On opening, a first try kept from an earlier
 * visit takes precedence over fetching a new set.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../../navigation/navigationCore';
import { ExerciseFinishModal } from '../../../../exercise/modals/ExerciseFinishModal';
import { SaveFailedNotice } from '../../../../exercise/submission/SaveFailedNotice';
import { HeldSet } from '../../../../exercise/submission/HeldSet';
import { httpClient } from '../../../../net/httpClient';
import { loadingNotice } from '../../../../platform/loadingNotice';
import type { AppState } from '../../../../store/store';
import { BackButton } from '../../../../ui/widgets/BackButton';
import type { UserRecord } from '../../../../store/session';
import { pxToDp } from '../../../../util/tools';
import { pupilOf } from '../../../textbook/pupil';
import SentenceBuildTopic from '../../cards/SentenceBuildTopic';
import SentenceOrderTopic from '../../cards/SentenceOrderTopic';
import type { CardFace } from '../../cards/SentenceCard';
import type { AnswerReport } from '../../topic/sentenceTopic';
import { emitCourse } from '../courseEvents';
import { courseAnswerRecord, fetchRequest, readSetTopics, runnerEvent, usesOrderCard, type SentenceCourseParams } from '../courseKinds';
import { ProgressDots } from '../ProgressDots';
import { closeRecord, finishCounts, isLast, markFirstTry, nextTopic, startRun, type SentenceRun } from './sentenceRun';
import { SentenceRunSaves } from './firstTrySave';
import { loadRead } from '../../../../util/loadRead';
import { isSuccess } from '../../../../util/replyShapes';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'NewSentenceDoExercise'> & { user: UserRecord };
/**
 * `keptFace` is filled when a kept first try is drawn again and cleared as the set moves on, so it
 * belongs to the current topic alone.
 */
type State = { run: SentenceRun; finishVisible: boolean; listFailed: boolean; keptFace?: CardFace };
/** What a kept first try draws again on a later visit: the set as it stood, and the card as it was handed over. */
type Drawn = { run: SentenceRun; face: CardFace };

/**
 * The key a first try is saved and kept under. A topic with sentence_times_id 7 and se_id 3 gives
 * "topic:7:3", so the same topic answered under another answering id gets a key of its own.
 */
const itemOf = (topic: { sentence_times_id?: unknown; se_id?: unknown }) => `topic:${String(topic.sentence_times_id)}:${String(topic.se_id)}`;

/** One set of the sentence course: first tries saved, coins after right answers, the set closed with its time. */
class NewSentenceDoExercise extends Component<Props, State> {
  /**
   * An empty run lets render work before the topics come: there is no topic at index 0 and the
   * finish counts are 0 and 0.
   */
  override state: State = { run: startRun([], [], Date.now()), finishVisible: false, listFailed: false };
  /**
   * Set through waitReward while the last topic's coin overlay is awaited, and called on leaving
   * so that wait does not outlive the screen.
   */
  private cancelReward: (() => void) | undefined;

  private get params(): SentenceCourseParams {
    return this.props.route.params?.data ?? {};
  }

  /**
   * The saves are opened first, since loadTopics goes straight to the same submission to get
   * earlier answers through.
   */
  override componentDidMount() {
    this.saves.open();
    this.loadTopics();
  }

  // a failed list is said, never as a grade that has no such topics
  private readonly loadTopics = () => {
    // Cleared at the start because this method is also the notice's retry: the old failure must
    // not stay up during the new attempt.
    this.setState({ listFailed: false });
    this.saves.submission.afterKeptThrough(() => {
      // a first try an earlier visit kept that did not get through now: its set is drawn again as it stood
      const kept = this.saves.keptFirstTry()?.first.drawn;
      // The kept run replaces the fetch altogether. It brings its own index, statuses and
      // startTime, so the progress dots and later topics carry on from where that visit stopped.
      if (kept) return this.setState({ run: kept.run, keptFace: kept.face });
      const request = fetchRequest(this.params, this.props.user);
      if (!request) return;
      loadingNotice.show('加载中...');
      // A reply that is not a success yields undefined instead of an empty set of topics, which
      // keeps a refusal apart from a grade without topics.
      loadRead(httpClient.get(request.path, { params: request.params }), (body) => (isSuccess(body) ? readSetTopics(this.params.type, body) : undefined), {
        // Disposal of the submission doubles as the sign that the screen has gone, so no separate
        // mounted flag is needed.
        gone: () => this.saves.submission.disposed,
        then: ({ topics, se_ids }) => {
          loadingNotice.hide();
          // The clock starts when the topics arrive, so loading time is not counted. An empty but
          // successful list leaves the initial run in place, and renderCard then shows its "not in
          // this grade" text.
          if (topics.length > 0) this.setState({ run: startRun(topics, se_ids, Date.now()) });
        },
        failed: () => {
          loadingNotice.hide();
          this.setState({ listFailed: true });
        },
      }, 'NewSentenceDoExercise');
    });
  };

  /**
   * Disposing comes first, so a reward callback that still fires finds the submission disposed and
   * does not go on. The loading notice is hidden here too, because it is not part of this
   * component's tree and would not go away with it.
   */
  override componentWillUnmount() {
    this.saves.dispose();
    this.cancelReward?.();
    loadingNotice.hide();
    emitCourse(runnerEvent(this.params));
  }

  /**
   * The callbacks are arrows that read `this.state` when called, not when this field is built, so
   * the close takes the run and the time of the moment it is filed.
   */
  private readonly saves = new SentenceRunSaves<Drawn>({
    scope: 'NewSentenceDoExercise',
    goOn: () => this.goOn(),
    waitReward: (cancel: () => void) => (this.cancelReward = cancel),
    // Whether a save is on its way or held lives in the submission and not in React state, so a
    // change there needs a forced render to reach HeldSet and the notice.
    changed: () => this.forceUpdate(),
    closed: () => this.setState({ finishVisible: true }),
    closeBody: () => closeRecord(this.state.run, Date.now()),
  });

  /**
   * The order matters: a held set takes no answer, a retry moves on unsaved, and a first try is
   * marked before it is sent. The marked run is passed on directly because setState may not have
   * applied yet. The close may read the older state at that point, which does no harm: marking
   * changes neither the topics nor the start time it uses.
   */
  private readonly saveExercise = (report: AnswerReport, isRetry: boolean, face: CardFace) => {
    // the set is closing, or a first try is held: what is drawn is not answered again
    if (this.saves.held) return;
    if (isRetry) return this.goOn();
    const { run } = this.state;
    const topic = run.topics[run.index];
    if (!topic) return;
    const body = courseAnswerRecord(this.params, topic, report, this.props.user, run.se_ids);
    const marked = markFirstTry(run, report);
    this.setState({ run: marked });
    // '0' is the code for a right answer. With isLast it decides whether the set's close is sent
    // along with this save.
    this.saves.saveFirstTry(itemOf(topic), body, report.correct === '0', isLast(run), { run: marked, face });
  };

  /**
   * Called after a right first try, after a retry, and after a kept try got through. Dropping
   * keptFace lets the next card start from its own face. On the last topic closeSet takes over,
   * which also copes with a close already declared by the last answer.
   */
  private goOn() {
    const following = nextTopic(this.state.run);
    if (following) return this.setState({ run: following, keptFace: undefined });
    this.saves.closeSet();
  }

  private readonly back = () => NavigationUtil.goBack(this.props);
  private readonly signIn = () => NavigationUtil.resetToLogin(this.props);

  /**
   * The failure check must come before the plain "no topic" one: both cases have no topic, and the
   * second text would tell the pupil that the grade lacks this point.
   */
  private renderCard() {
    const topic = this.state.run.topics[this.state.run.index];
    if (!topic && this.state.listFailed) return <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.loadTopics} />;
    if (!topic) return <Text style={styles.empty}>本年级不涉及此知识点！</Text>;
    const params = this.params;
    if (usesOrderCard(params)) {
      return <SentenceOrderTopic exercise={topic} saveExercise={this.saveExercise} keptFace={this.state.keptFace} name={params.name} resetToLogin={this.signIn} />;
    }
    return <SentenceBuildTopic exercise={topic} saveExercise={this.saveExercise} keptFace={this.state.keptFace} type={params.type} resetToLogin={this.signIn} />;
  }

  /**
   * Counts are derived from the statuses at each render and not stored, so the dialog cannot
   * disagree with the dots. Closing the dialog leaves the screen.
   */
  override render() {
    const { run, finishVisible } = this.state;
    const counts = finishCounts(run);
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={this.back} top={pxToDp(24)} />
          <View style={styles.dots}>
            <ProgressDots statuses={run.statuses} current={run.index} />
          </View>
        </View>
        <HeldSet held={this.saves.held} style={styles.body}>{this.renderCard()}</HeldSet>
        <SaveFailedNotice submission={this.saves.submission} />
        <ExerciseFinishModal dialogVisible={finishVisible} finishTxt="完成" yesNumber={counts.right} noNumber={counts.wrong} closeDialog={this.back} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0' },
  header: { height: pxToDp(140), flexDirection: 'row', alignItems: 'center' },
  dots: { flex: 1, marginLeft: pxToDp(200), marginRight: pxToDp(60) },
  body: { flex: 1, paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(40) },
  empty: { fontSize: pxToDp(40), color: '#999', textAlign: 'center', marginTop: pxToDp(200) },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(NewSentenceDoExercise);
