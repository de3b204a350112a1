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
import { playableExercises, timeText } from '../study/studySet';
import { PAUSE_MS, SavedAnswerSteps } from '../study/savedAnswerSteps';
import background from '../study/img/background.svg';
import { AbcsPlayerArea } from './AbcsPlayerArea';
import { alphabetAnswerRecord, alphabetCloseBody, alphabetKindOf, alphabetListBody, starFlag } from './letters';
import { exerciseItem } from '../players/playerGate';
import { HeldAnswers } from '../../exercise/submission/heldAnswers';
import { FiledClose } from '../../exercise/submission/filedClose';
import { englishSheet } from '../../ui/theme/englishFont';
import { ignoreFailure } from '../../util/ignoreFailure';

type Props = ScreenProps<'EnglishAbcsDoexercise'> & { user: UserRecord; textBookCode: string; moduleCoin: number; dispatch: AppDispatch };
type State = { list: EnglishExercise[]; listindex: number; statuslist: AnswerMark[]; correct: number; wrong: number; visibleGood: boolean; finishShown: boolean };

const isOk = (body: { err_code?: unknown } | undefined) => Number(body?.err_code) === 0;

/** A test on the letters picked on the tree, with a star for a kindergarten-bridge pupil who gets every one right. */
class EnglishAbcsDoexerciseView extends Component<Props, State> {
  override state: State = { list: [], listindex: 0, statuslist: [], correct: 0, wrong: 0, visibleGood: false, finishShown: false };
  private readonly params = this.props.route.params?.data ?? {};
  private readonly startTime = timeText(new Date());
  private setId: unknown;
  private star = true;
  private player: EnglishPlayer | undefined;
  private readonly saves = new HeldAnswers<ReturnType<typeof alphabetAnswerRecord>>({
    scope: 'EnglishAbcsDoexercise',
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
    this.saves.afterKeptThrough(() => {
      httpClient
        .post(api.getEnglishKnowExerciseList, alphabetListBody(this.params, this.props.user.isGrade))
        .then((reply) => {
          if (this.saves.disposed || !isOk(reply.data)) return;
          const data = reply.data?.data;
          const first = Array.isArray(data) ? (data[0] as EnglishExercise | undefined) : undefined;
          const list = playableExercises(data, alphabetKindOf);
          this.setId = first?.exercise_set_id;
          if (!this.props.user.isGrade) this.star = starFlag(first);
          if (list[0]) this.saves.submission.show(exerciseItem(list[0]));
          this.setState({ list, statuslist: list.map(() => '') });
        })
        .catch(ignoreFailure('EnglishAbcsDoexercise'));
    });
  }

  override componentWillUnmount() {
    this.saves.dispose();
    this.steps.dispose();
    deviceEvents.emit('backRecordList');
  }

  private readonly saveExercise = (result: EnglishResult) => {
    const { list, listindex, statuslist } = this.state;
    const exercise = list[listindex];
    if (!exercise || result.exercise_id !== exercise.exercise_id || statuslist[listindex] !== '') return;
    const isLast = listindex === list.length - 1;
    const record = alphabetAnswerRecord(result, {
      user: this.props.user, textbook: this.props.textBookCode, setId: this.setId, startTime: this.startTime, endTime: timeText(new Date()), isLast,
    });
    // the set's close goes with its last answer, so it follows that answer even when the pupil leaves first
    const close = { item: `close:${String(this.setId)}`, request: { method: 'put', url: api.saveMystudyExerciseAll, body: alphabetCloseBody(this.setId, this.props.user, this.params) } } as const;
    this.saves.answer(exerciseItem(exercise), record, () => this.steps.saved(listindex, result.correct === 1, isLast), { closes: isLast ? close : undefined });
  };

  /** "完成" shows once the server holds the set's close; one that fails is kept and told, for "重新保存". */
  private closeSet(right: boolean) {
    this.close.whenTaken(() => {
      if (this.saves.disposed) return;
      if (!right) return this.setState({ finishShown: true });
      this.saves.pause(PAUSE_MS, () => this.afterRightEnding());
    });
    // a close still on its way or kept: the praise goes, the notice tells
    if (this.close.pending) this.setState({ visibleGood: false });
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
    return (
      <ImageBackground source={{ uri: background }} style={styles.screen} resizeMode="cover">
        <SetHeader goBack={() => NavigationUtil.goBack(this.props)} statuslist={statuslist} listindex={listindex} colors={COURSE_COLORS} />
        <AbcsPlayerArea
          exercise={list[listindex]}
          help={() => this.player?.helpMe(true)}
          saveExercise={this.saveExercise}
          submission={this.saves.submission}
          resetToLogin={() => NavigationUtil.resetToLogin(this.props)}
          onRef={(player) => {
            this.player = player;
          }}
        />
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
