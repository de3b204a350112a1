import React, { Component } from 'react';
import { ImageBackground } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { ExerciseFinishModal } from '../../exercise/modals/ExerciseFinishModal';
import { GreatAnimation } from '../../exercise/modals/GreatAnimation';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { SoundEffects } from '../../media/audio/SoundEffects';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { deviceEvents } from '../../platform/deviceEvents';
import { getStars } from '../../store/childrenActions';
import { pick, store, type AppDispatch, type AppState } from '../../store/store';
import type { UserRecord } from '../../store/session';
import { pupilOf } from '../../chinese/textbook/pupil';
import { CongratsStarModal } from '../../chinese/pinyin/stars/CongratsStarModal';
import type { EnglishExercise, EnglishPlayer, EnglishResult } from '../players/englishExercise';
import { COURSE_COLORS, SetHeader, type AnswerMark } from '../study/StatusStrip';
import { listData, placedSet, playableExercises, resumedSet, setExerciseItem, timeText } from '../study/studySet';
import { PAUSE_MS, SavedAnswerSteps } from '../study/savedAnswerSteps';
import background from '../study/img/background.svg';
import { AbcsPlayerArea } from './AbcsPlayerArea';
import { alphabetAnswerRecord, alphabetCloseBody, alphabetKindOf, alphabetListBody, isAlphabetAnswer, starFlag } from './letters';
import { exerciseItem } from '../players/playerGate';
import { HeldAnswers } from '../../exercise/submission/heldAnswers';
import { FiledClose } from '../../exercise/submission/filedClose';
import { englishSheet } from '../../ui/theme/englishFont';
import { loadRead } from '../../util/loadRead';
import { keptChoice } from '../../exercise/chineseItem/chineseItemState';
import { HeldSet } from '../../exercise/submission/HeldSet';

type Props = ScreenProps<'EnglishAbcsDoexercise'> & { user: UserRecord; textBookCode: string; moduleCoin: number; dispatch: AppDispatch };
type State = {
  list: EnglishExercise[];
  listindex: number;
  statuslist: AnswerMark[];
  correct: number;
  wrong: number;
  visibleGood: boolean;
  finishShown: boolean;
  /** The set did not come: told, with "重新加载". */
  failed: boolean;
};

/** A test on the letters picked on the tree, with a star for a kindergarten-bridge pupil who gets every one right. */
class EnglishAbcsDoexerciseView extends Component<Props, State> {
  override state: State = { list: [], listindex: 0, statuslist: [], correct: 0, wrong: 0, visibleGood: false, finishShown: false, failed: false };
  /** The last answer's steps are done: "完成" at once, or after the praise and the star, once the server holds the close. */
  private ending: 'finish' | 'praise' | undefined;
  private closeHeld = false;
  private readonly params = this.props.route.params?.data ?? {};
  private readonly startTime = timeText(new Date());
  private setId: unknown;
  private star = true;
  private player: EnglishPlayer | undefined;
  private readonly saves = new HeldAnswers<ReturnType<typeof alphabetAnswerRecord>>({
    scope: 'EnglishAbcsDoexercise',
    // what the server took stays marked until the close: a visit goes on in the set it began
    remembersTaken: true,
    send: (record) => httpClient.post(api.saveMystudyExercise, record),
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
    end: (right) => this.closeSet(right),
  });

  override componentDidMount() {
    this.saves.open();
    this.saves.afterKeptThrough(this.load);
  }

  override componentWillUnmount() {
    this.saves.dispose();
    this.steps.dispose();
    deviceEvents.emit('backRecordList');
  }

  /** Asks for the set, once what earlier visits kept is through; "重新加载" asks again. */
  private readonly load = () => {
    this.setState({ failed: false });
    const sent = httpClient.post(api.getEnglishKnowExerciseList, alphabetListBody(this.params, this.props.user.isGrade));
    loadRead(sent, listData, { gone: () => this.saves.disposed, then: (data) => this.place(data), failed: () => this.setState({ failed: true }) }, 'EnglishAbcsDoexercise');
  };

  /**
   * The set has come. Each list is a new set: the set an earlier visit answered in, of the same
   * letters, goes on instead, past what the server took of it (tallied once); an answer still kept
   * holds its exercise until "重新保存" gets it through.
   */
  private place(data: unknown[]) {
    const first = data[0] as EnglishExercise | undefined;
    const list = playableExercises(data, alphabetKindOf);
    const { submission } = this.saves;
    const earlier = [...submission.takenKeys.map((item) => ({ item, body: submission.takenBody(item) })), ...submission.keptAnswers];
    this.setId = resumedSet(first?.exercise_set_id, list, earlier, isAlphabetAnswer) ?? first?.exercise_set_id;
    if (!this.props.user.isGrade) this.star = starFlag(first);
    const { over, ...placed } = placedSet(this.setId, list, (item) => submission.takenBody(item));
    this.setState({ list, ...placed }, () => this.takeUpShown());
    if (!over) return;
    const { item, request } = this.setClose();
    if (submission.taken(item)) this.close.whenTaken(this.closeTaken);
    else this.close.file(item, request, this.closeTaken);
    this.closeSet(false);
  }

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

  private readonly saveExercise = (result: EnglishResult) => {
    const { list, listindex, statuslist } = this.state;
    const exercise = list[listindex];
    if (!exercise || result.exercise_id !== exercise.exercise_id || statuslist[listindex] !== '') return;
    const isLast = listindex === list.length - 1;
    const record = alphabetAnswerRecord(result, {
      user: this.props.user, textbook: this.props.textBookCode, setId: this.setId, startTime: this.startTime, endTime: timeText(new Date()), isLast,
    });
    // the set's close goes with its last answer, so it follows that answer on every road, even when the pupil leaves first
    const closes = isLast ? this.setClose() : undefined;
    const sent = this.saves.answer(setExerciseItem(this.setId, exercise), record, () => this.steps.saved(listindex, result.correct === 1, isLast), { closes });
    if (sent && isLast) this.close.whenTaken(this.closeTaken);
  };

  private setClose() {
    const request = { method: 'put', url: api.saveMystudyExerciseAll, body: alphabetCloseBody(this.setId, this.props.user, this.params) } as const;
    return { item: `close:${String(this.setId)}`, request };
  }

  private readonly closeTaken = () => {
    this.closeHeld = true;
    this.endWhenDue();
  };

  /** The last answer's steps are done (a right one's coin check too): "完成" follows once the server holds the set's close. */
  private closeSet(right: boolean) {
    this.ending = right ? 'praise' : 'finish';
    // a close still on its way or kept: the praise goes, the notice tells
    if (this.close.pending) this.setState({ visibleGood: false });
    this.endWhenDue();
  }

  private endWhenDue() {
    const { ending } = this;
    if (!ending || !this.closeHeld || this.saves.disposed) return;
    this.ending = undefined;
    if (ending === 'finish') return this.setState({ finishShown: true });
    this.saves.pause(PAUSE_MS, () => this.afterRightEnding());
  }

  private afterRightEnding() {
    this.setState({ visibleGood: false });
    if (this.props.user.isGrade || this.star || this.state.wrong !== 0) return this.setState({ finishShown: true });
    void this.props.dispatch(getStars('abcs', SoundEffects.playFailGold)).then(() => {
      // Without a congratulation there is nothing to wait for.
      if (!this.saves.disposed && pick(store.getState(), 'children', 'visibleCongrats') !== true) this.setState({ finishShown: true });
    });
  }

  private readonly closeFinish = () => {
    this.setState({ finishShown: false });
    NavigationUtil.goBack(this.props);
  };

  override render() {
    const { list, listindex, statuslist, correct, wrong, visibleGood, finishShown } = this.state;
    const shown = list[listindex];
    const { submission } = this.saves;
    return (
      <ImageBackground source={{ uri: background }} style={styles.screen} resizeMode="cover">
        <SetHeader goBack={() => NavigationUtil.goBack(this.props)} statuslist={statuslist} listindex={listindex} colors={COURSE_COLORS} />
        <HeldSet held={this.close.filed}>
          <AbcsPlayerArea
            exercise={shown}
            help={() => this.player?.helpMe(true)}
            saveExercise={this.saveExercise}
            submission={submission}
            // the save carries the verdict, not the option: a right one kept is the exercise's answer
            kept={keptChoice(submission.kept, setExerciseItem(this.setId, shown ?? {}), (body) => (body.correction === 0 ? shown?.answer_content : undefined))}
            reload={this.state.failed ? this.load : undefined}
            resetToLogin={() => NavigationUtil.resetToLogin(this.props)}
            onRef={(player) => {
              this.player = player;
            }}
          />
        </HeldSet>
        <SaveFailedNotice submission={this.saves.submission} />
        {visibleGood ? <GreatAnimation /> : null}
        <CongratsStarModal finish={() => this.setState({ finishShown: true })} />
        <ExerciseFinishModal dialogVisible={finishShown} finishTxt="完成" yesNumber={correct} noNumber={wrong} closeDialog={this.closeFinish} />
      </ImageBackground>
    );
  }
}

const select = (state: AppState) => ({
  user: pupilOf(state),
  textBookCode: pick(state, 'bagEnglish', 'textBookCode') ?? '20',
  moduleCoin: pick(state, 'userInfo', 'moduleCoin') ?? 0,
});

export default connect(select)(EnglishAbcsDoexerciseView);

const styles = englishSheet({
  screen: { flex: 1 },
});
