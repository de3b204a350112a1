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
import { httpClient, type Reply } from '../../net/httpClient';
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
  answerRecord, closeBody, closePath, finishEvent, listRequest, placedSet, playableExercises, setExerciseItem, savePath, timeText, type SynchronizeDiagnosisEnParams,
} from './studySet';
import { PAUSE_MS, SavedAnswerSteps } from './savedAnswerSteps';
import background from './img/background.svg';
import empty from './img/empty.svg';
import help from './img/help.svg';
import { exerciseItem } from '../players/playerGate';
import { englishSheet } from '../../ui/theme/englishFont';
import { ignoreFailure } from '../../util/ignoreFailure';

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
};

const isOk = (reply: Reply<unknown> | undefined) => Number(reply?.data?.err_code) === 0;

/** One set of English textbook exercises, study or Test Me, shown one at a time in its player. */
class SynchronizeDiagnosisEnView extends Component<Props, State> {
  override state: State = {
    list: [], listindex: 0, statuslist: [], correct: 0, wrong: 0, visibleGood: false, answerStatisticsModalVisible: false, closeTaken: false,
  };

  private readonly params: SynchronizeDiagnosisEnParams = this.props.route.params?.data ?? {};
  private readonly startTime = timeText(new Date());
  private setId: unknown;
  private player: EnglishPlayer | undefined;
  private readonly saves = new HeldAnswers<ReturnType<typeof answerRecord>>({
    scope: 'SynchronizeDiagnosisEn',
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
    this.saves.afterKeptThrough(() => {
      const request = listRequest(this.params);
      const sent = request.method === 'get' ? httpClient.get(request.path, { params: request.params }) : httpClient.post(request.path, request.body);
      sent
        .then((reply) => {
          if (this.saves.disposed || !isOk(reply)) return;
          const data = reply.data?.data;
          const list = playableExercises(data);
          this.setId = Array.isArray(data) ? (data[0] as EnglishExercise | undefined)?.exercise_set_id : undefined;
          // the list marks no answers: an exercise of this set whose kept answer went out is tallied once, not offered again
          const { over, ...placed } = placedSet(this.setId, list, (item) => this.saves.submission.takenBody(item));
          const shown = list[placed.listindex];
          if (shown) this.saves.submission.show(exerciseItem(shown));
          this.setState({ list, ...placed, answerStatisticsModalVisible: over });
          if (over) this.fileClose();
        })
        .catch(ignoreFailure('SynchronizeDiagnosisEn'));
    });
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
    const sent = this.saves.answer(setExerciseItem(this.setId, exercise), record, () => this.steps.saved(listindex, result.correct === 1, isLast));
    // the set's close follows the last answer even when the pupil leaves before its reply
    if (sent && isLast) this.fileClose();
  };

  private fileClose() {
    const request = { method: 'put', url: closePath(this.params), body: closeBody(this.setId, this.props.user, this.params) } as const;
    this.close.file(`close:${String(this.setId)}`, request, () => this.setState({ closeTaken: true }));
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
    const inputs = {
      exercise: { ...exercise }, saveExercise: this.saveExercise, submission: this.saves.submission, resetToLogin: this.resetToLogin, onRef: this.onRef,
    };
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
