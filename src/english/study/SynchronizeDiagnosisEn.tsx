import React, { Component } from 'react';
import { Image, ImageBackground, Pressable, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { ExerciseFinishModal } from '../../exercise/modals/ExerciseFinishModal';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { HeldSet } from '../../exercise/submission/HeldSet';
import { GreatAnimation } from '../../exercise/modals/GreatAnimation';
import { SoundEffects } from '../../media/audio/SoundEffects';
import { httpClient } from '../../net/httpClient';
import { deviceEvents } from '../../platform/deviceEvents';
import { pick, type AppDispatch, type AppState } from '../../store/store';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { pupilOf } from '../../chinese/textbook/pupil';
import { EnglishChoiceTopic } from '../players/EnglishChoiceTopic';
import { EnglishDialogueStem } from '../players/EnglishDialogueStem';
import { EnglishSpeakTopic } from '../players/EnglishSpeakTopic';
import { isDialogue, playerKindOf, type EnglishExercise, type EnglishPlayer, type EnglishResult } from '../players/englishExercise';
import { SetHeader, type AnswerMark } from './StatusStrip';
import { HeldAnswers } from '../../exercise/submission/heldAnswers';
import { FiledClose } from '../../exercise/submission/filedClose';
import {
  answerRecord, closeBody, closePath, finishEvent, listData, listRequest, placedSet, playableExercises, resumedSet, sameKind, setExerciseItem, savePath, timeText,
  type SynchronizeDiagnosisEnParams,
} from './studySet';
import { PAUSE_MS, SavedAnswerSteps } from './savedAnswerSteps';
import background from './img/background.svg';
import empty from './img/empty.svg';
import help from './img/help.svg';
import { exerciseItem } from '../players/playerGate';
import { englishSheet } from '../../ui/theme/englishFont';
import { loadRead } from '../../util/loadRead';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';
import { keptChoice } from '../../exercise/chineseItem/chineseItemState';

type Props = ScreenProps<'SynchronizeDiagnosisEn'> & {
  user: UserRecord;
  textBookCode: string;
  moduleCoin: number;
  dispatch: AppDispatch;
};

type State = {
  list: EnglishExercise[];
  listindex: number;
  statuslist: AnswerMark[];
  correct: number;
  wrong: number;
  visibleGood: boolean;
  answerStatisticsModalVisible: boolean;
  /** The server has taken the set's close: only then is the finish shown. */
  closeTaken: boolean;
  /** The set did not come: told, with "重新加载". */
  failed: boolean;
};

/** One set of English textbook exercises, study or Test Me, shown one at a time in its player. */
class SynchronizeDiagnosisEnView extends Component<Props, State> {
  override state: State = {
    list: [], listindex: 0, statuslist: [], correct: 0, wrong: 0, visibleGood: false, answerStatisticsModalVisible: false, closeTaken: false, failed: false,
  };

  private readonly params: SynchronizeDiagnosisEnParams = this.props.route.params?.data ?? {};
  private readonly startTime = timeText(new Date());
  private setId: unknown;
  private player: EnglishPlayer | undefined;
  private readonly saves = new HeldAnswers<ReturnType<typeof answerRecord>>({
    scope: 'SynchronizeDiagnosisEn',
    // the level is handed back, its answers unmarked, until it is closed
    remembersTaken: true,
    send: (record) => httpClient.post(savePath(this.params), record),
    changed: () => {
      this.close.changed();
      this.forceUpdate();
    },
  });
  private readonly close = new FiledClose(() => this.saves.submission);
  private readonly steps = new SavedAnswerSteps({
    view: this,
    saves: this.saves,
    moduleCoin: () => this.props.moduleCoin,
    dispatch: this.props.dispatch,
    end: (right) => {
      if (!right) return this.setState({ answerStatisticsModalVisible: true });
      this.saves.pause(PAUSE_MS, () => this.setState({ visibleGood: false, answerStatisticsModalVisible: true }));
    },
  });

  override componentDidMount() {
    this.saves.open();
    this.saves.afterKeptThrough(this.load);
  }

  /** Asks for the set, once what earlier visits kept is through; "重新加载" asks again. */
  private readonly load = () => {
    this.setState({ failed: false });
    const request = listRequest(this.params);
    const sent = request.method === 'get' ? httpClient.get(request.path, { params: request.params }) : httpClient.post(request.path, request.body);
    loadRead(sent, listData, { gone: () => this.saves.disposed, then: (data) => this.place(data), failed: () => this.setState({ failed: true }) }, 'SynchronizeDiagnosisEn');
  };

  /**
   * The set has come. The list marks no answers: an exercise whose kept answer went out is tallied
   * once, not offered again, and one whose kept answer still waits is held on it. Handed out afresh,
   * the set an earlier visit answered in goes on instead, so nothing is stored and paid twice.
   */
  private place(data: unknown[]) {
    const list = playableExercises(data);
    const { submission } = this.saves;
    const handed = (data[0] as EnglishExercise | undefined)?.exercise_set_id;
    const earlier = [...submission.takenKeys.map((item) => ({ item, body: submission.takenBody(item) })), ...submission.keptAnswers];
    this.setId = resumedSet(handed, list, earlier, (body) => sameKind(body, this.params)) ?? handed;
    const { over, ...placed } = placedSet(this.setId, list, (item) => submission.takenBody(item));
    this.setState({ list, ...placed, answerStatisticsModalVisible: over }, () => this.takeUpShown());
    if (over) this.closeOver();
  }

  /** The exercise shown has an answer an earlier visit kept: it is held on it until "重新保存" gets it through, then goes on as it would have. */
  private takeUpShown() {
    const { list, listindex } = this.state;
    const exercise = list[listindex];
    if (!exercise) return;
    this.saves.submission.show(exerciseItem(exercise));
    const isLast = listindex === list.length - 1;
    const kept = this.saves.takeUp(setExerciseItem(this.setId, exercise), (_reply, body) => this.steps.saved(listindex, body.correction === 0, isLast));
    // its close was kept with it
    if (kept && isLast) this.close.whenTaken(this.closeTaken);
  }

  override componentDidUpdate(_: Props, previous: State) {
    if (finishShown(this.state) && !finishShown(previous)) SoundEffects.playAnswerFinish();
  }

  override componentWillUnmount() {
    this.saves.dispose();
    this.steps.dispose();
  }

  private readonly saveExercise = (result: EnglishResult) => {
    const { list, listindex, statuslist } = this.state;
    const exercise = list[listindex];
    // One save per exercise: a report for a question already left, or already saved, is dropped.
    if (!exercise || result.exercise_id !== exercise.exercise_id || statuslist[listindex] !== '') return;
    const isLast = listindex === list.length - 1;
    const record = answerRecord(result, {
      params: this.params, user: this.props.user, textbook: this.props.textBookCode, setId: this.setId, startTime: this.startTime,
      endTime: timeText(new Date()), isLast,
    });
    // the set's close goes with its last answer, so it follows that answer on every road, even when the pupil leaves first
    const closes = isLast ? this.setClose() : undefined;
    const sent = this.saves.answer(setExerciseItem(this.setId, exercise), record, () => this.steps.saved(listindex, result.correct === 1, isLast), { closes });
    if (sent && isLast) this.close.whenTaken(this.closeTaken);
  };

  private setClose() {
    return { item: `close:${String(this.setId)}`, request: { method: 'put', url: closePath(this.params), body: closeBody(this.setId, this.props.user, this.params) } } as const;
  }

  private readonly closeTaken = () => this.setState({ closeTaken: true });

  /** Every exercise of the set was taken on earlier visits: its close goes now, unless the server holds it already. */
  private closeOver() {
    const { item, request } = this.setClose();
    if (this.saves.submission.taken(item)) this.close.whenTaken(this.closeTaken);
    else this.close.file(item, request, this.closeTaken);
  }

  private readonly closeFinish = () => {
    this.setState({ answerStatisticsModalVisible: false });
    NavigationUtil.goBack(this.props);
    deviceEvents.emit(finishEvent(this.params));
  };

  private readonly resetToLogin = () => NavigationUtil.resetToLogin(this.props);
  private readonly onRef = (player: EnglishPlayer) => {
    this.player = player;
  };

  private renderPlayer(exercise: EnglishExercise) {
    const { submission } = this.saves;
    // the save carries the verdict, not the option: a right one kept is the exercise's answer
    const kept = keptChoice(submission.kept, setExerciseItem(this.setId, exercise), (body) => (body.correction === 0 ? exercise.answer_content : undefined));
    const inputs = { exercise: { ...exercise }, saveExercise: this.saveExercise, submission, resetToLogin: this.resetToLogin, onRef: this.onRef, kept };
    if (playerKindOf(exercise) === 'speak') return <EnglishSpeakTopic key="speak" {...inputs} />;
    return (
      <View style={styles.row}>
        {isDialogue(exercise) ? <EnglishDialogueStem exercise={{ ...exercise }} /> : null}
        <View style={styles.player}>
          <EnglishChoiceTopic key="choice" {...inputs} />
        </View>
      </View>
    );
  }

  override render() {
    const { list, listindex, statuslist, correct, wrong, visibleGood } = this.state;
    const exercise = list[listindex];
    return (
      <ImageBackground source={{ uri: background }} style={styles.screen} resizeMode="cover">
        <SetHeader goBack={() => NavigationUtil.goBack(this.props)} statuslist={statuslist} listindex={listindex} />
        <HeldSet held={this.close.filed} style={styles.panel}>
          <Pressable accessibilityRole="button" accessibilityLabel="帮助" style={styles.help} onPress={() => this.player?.helpMe(true)}>
            <Image source={{ uri: help }} style={styles.helpImage} />
          </Pressable>
          {exercise ? (
            this.renderPlayer(exercise)
          ) : this.state.failed ? (
            <View style={styles.empty}>
              <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} />
            </View>
          ) : (
            <View style={styles.empty}>
              <Image source={{ uri: empty }} style={styles.emptyImage} />
              <Text style={styles.emptyText}>暂无习题</Text>
            </View>
          )}
        </HeldSet>
        <SaveFailedNotice submission={this.saves.submission} />
        {visibleGood ? <GreatAnimation /> : null}
        <ExerciseFinishModal dialogVisible={finishShown(this.state)} finishTxt="完成" yesNumber={correct} noNumber={wrong} closeDialog={this.closeFinish} />
      </ImageBackground>
    );
  }
}

/** The finish shows once the last answer's steps are done and the server has taken the set's close. */
const finishShown = (state: State) => state.answerStatisticsModalVisible && state.closeTaken;

const select = (state: AppState) => ({
  user: pupilOf(state),
  textBookCode: pick(state, 'bagEnglish', 'textBookCode') ?? '20',
  moduleCoin: pick(state, 'userInfo', 'moduleCoin') ?? 0,
});

export default connect(select)(SynchronizeDiagnosisEnView);

const styles = englishSheet({
  screen: { flex: 1 },
  panel: {
    flex: 1, marginHorizontal: pxToDp(40), marginBottom: pxToDp(40), borderRadius: pxToDp(40), backgroundColor: 'rgba(255,255,255,0.92)',
    overflow: 'hidden',
  },
  help: { position: 'absolute', top: pxToDp(20), right: pxToDp(20), zIndex: 2 },
  helpImage: { width: pxToDp(100), height: pxToDp(100) },
  row: { flex: 1, flexDirection: 'row' },
  player: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: pxToDp(300), height: pxToDp(240) },
  emptyText: { fontSize: pxToDp(48), color: '#7A8BA0', marginTop: pxToDp(20) },
});
