import React, { Component } from 'react';
import { ImageBackground } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { pupilOf } from '../../chinese/textbook/pupil';
import { AnswerStatisticsOverlay } from '../../exercise/modals/AnswerStatisticsOverlay';
import { GreatAnimation } from '../../exercise/modals/GreatAnimation';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { HeldSet } from '../../exercise/submission/HeldSet';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { deviceEvents } from '../../platform/deviceEvents';
import { pick, type AppState } from '../../store/store';
import { chineseCaption, type LanguageData } from '../../util/labels/languageData';
import type { UserRecord } from '../../store/session';
import type { EnglishExercise, EnglishResult } from '../players/englishExercise';
import { COURSE_COLORS, SetHeader, type AnswerMark } from '../study/StatusStrip';
import { listData, placedSet, playableExercises, setExerciseItem, timeText, tallyAnswer } from '../study/studySet';
import background from '../study/img/background.svg';
import { DeskPlayerArea } from './DeskPlayerArea';
import { closeForm, deskAnswerRecord, exercisesForm } from './deskSet';
import { playPraiseSound } from '../players/feedback';
import { exerciseItem } from '../players/playerGate';
import { HeldAnswers } from '../../exercise/submission/heldAnswers';
import { FiledClose } from '../../exercise/submission/filedClose';
import { englishSheet } from '../../ui/theme/englishFont';
import { loadRead } from '../../util/loadRead';
import { keptChoice } from '../../exercise/chineseItem/chineseItemState';

type Props = ScreenProps<'EnglishDeskCanvas'> & { user: UserRecord; language: LanguageData };

type State = {
  list: EnglishExercise[];
  listindex: number;
  statuslist: AnswerMark[];
  correct: number;
  wrong: number;
  visibleGood: boolean;
  statisticsVisible: boolean;
  /** The server has taken the set's close: only then is the tally shown. */
  closeTaken: boolean;
  /** The set did not come: told, with "重新加载". */
  failed: boolean;
};

const PAUSE_MS = 500;

/** One English set sent by the teacher: every answer is saved, then the set is closed and the tally shown. @internal */
export class EnglishDeskCanvasView extends Component<Props, State> {
  override state: State = { list: [], listindex: 0, statuslist: [], correct: 0, wrong: 0, visibleGood: false, statisticsVisible: false, closeTaken: false, failed: false };

  private readonly item = this.props.route.params?.exercise_origin ?? {};
  private readonly startTime = timeText(new Date());
  private readonly finishTxt = chineseCaption(this.props.language, 'finish');
  private setId: unknown = '';
  private readonly saves = new HeldAnswers<ReturnType<typeof deskAnswerRecord>>({
    scope: 'EnglishDeskCanvas',
    // the set is handed back, its answers unmarked, until it is handed in
    remembersTaken: true,
    send: (record) => httpClient.post(api.finshOneHomeWork, record),
    changed: () => {
      this.close.changed();
      this.forceUpdate();
    },
  });
  private readonly close = new FiledClose(() => this.saves.submission);

  override componentDidMount() {
    this.saves.open();
    this.saves.afterKeptThrough(this.load);
  }

  /** Asks for the set, once what earlier visits kept is through; "重新加载" asks again. */
  private readonly load = () => {
    this.setState({ failed: false });
    const sent = httpClient.post(api.enStudenthomework, exercisesForm(this.item, this.props.user));
    loadRead(sent, listData, { gone: () => this.saves.disposed, then: (data) => this.place(data), failed: () => this.setState({ failed: true }) }, 'EnglishDeskCanvas');
  };

  /**
   * The list marks no answers: an exercise whose kept answer went out is tallied once, not offered
   * again, and one whose kept answer still waits is held on it until "重新保存" gets it through.
   */
  private place(data: unknown[]) {
    const list = playableExercises(data);
    this.setId = (data[0] as EnglishExercise | undefined)?.exercise_set_id ?? '';
    const { over, ...placed } = placedSet(this.setId, list, (item) => this.saves.submission.takenBody(item));
    this.setState({ list, ...placed, statisticsVisible: over }, () => this.takeUpShown());
    if (over) this.closeOver();
  }

  private takeUpShown() {
    const { list, listindex } = this.state;
    const exercise = list[listindex];
    if (!exercise) return;
    this.saves.submission.show(exerciseItem(exercise));
    const isLast = listindex === list.length - 1;
    const kept = this.saves.takeUp(setExerciseItem(this.setId, exercise), (_reply, body) => this.saved(listindex, body.correction === 0, isLast));
    // its close was kept with it
    if (kept && isLast) this.close.whenTaken(this.closeTaken);
  }

  override componentWillUnmount() {
    this.saves.dispose();
    deviceEvents.emit('backRecordList');
    // left during the last save: the desk read its list on the way back, before the close was taken
    const refresh = this.props.route.params?.data?.updata;
    if (this.close.pending && refresh) this.refreshOnceClosed(refresh);
  }

  /** Runs `refresh` once the set's close, sent after the answers on their way, has been taken. */
  private refreshOnceClosed(refresh: () => void) {
    const { submission } = this.saves;
    submission.afterSettled(() => {
      if (submission.saving) this.refreshOnceClosed(refresh);
      else if (!submission.unsaved) refresh();
    });
  }

  private readonly saveExercise = (result: EnglishResult) => {
    const { list, listindex, statuslist } = this.state;
    const exercise = list[listindex];
    // One save per exercise: a report for an exercise already saved, or already left, is dropped.
    if (!exercise || result.exercise_id !== exercise.exercise_id || statuslist[listindex] !== '') return;
    const isLast = listindex === list.length - 1;
    const record = deskAnswerRecord(exercise, result.correct, {
      item: this.item, user: this.props.user, startTime: this.startTime, endTime: timeText(new Date()), isLast,
    });
    // the set's close goes with its last answer, so it follows that answer on every road, even when the pupil leaves first
    const closes = isLast ? this.setClose() : undefined;
    const sent = this.saves.answer(setExerciseItem(this.setId, exercise), record, () => this.saved(listindex, result.correct === 1, isLast), { closes });
    if (sent && isLast) this.close.whenTaken(this.closeTaken);
  };

  private setClose() {
    return { item: `close:${String(this.setId)}`, request: { method: 'post', url: api.yuwenResult, body: closeForm(this.setId, this.props.user) } } as const;
  }

  private readonly closeTaken = () => this.setState({ closeTaken: true });

  /** Every exercise of the set was taken on earlier visits: its close goes now, unless the server holds it already. */
  private closeOver() {
    const { item, request } = this.setClose();
    if (this.saves.submission.taken(item)) this.close.whenTaken(this.closeTaken);
    else this.close.file(item, request, this.closeTaken);
  }

  private saved(index: number, right: boolean, isLast: boolean) {
    this.setState((state) => ({
      ...tallyAnswer(state, index, right),
      visibleGood: right,
    }));
    if (right) playPraiseSound();
    const move = () => {
      const next = isLast ? undefined : this.state.list[index + 1];
      if (next) this.saves.submission.show(exerciseItem(next));
      this.setState({ visibleGood: false, statisticsVisible: isLast, listindex: isLast ? index : index + 1 });
    };
    if (!right) return move();
    this.saves.pause(PAUSE_MS, move);
  }

  private readonly leave = () => {
    this.setState({ statisticsVisible: false });
    NavigationUtil.goBack(this.props);
  };

  override render() {
    const { list, listindex, statuslist, correct, wrong, visibleGood, statisticsVisible, closeTaken } = this.state;
    const shown = list[listindex];
    const { submission } = this.saves;
    return (
      <ImageBackground source={{ uri: background }} style={styles.screen} resizeMode="cover">
        <SetHeader goBack={() => NavigationUtil.goBack(this.props)} statuslist={statuslist} listindex={listindex} colors={COURSE_COLORS} />
        <HeldSet held={this.close.filed}>
          <DeskPlayerArea
            exercise={shown}
            saveExercise={this.saveExercise}
            submission={submission}
            helpFlag
            // the save carries the verdict, not the option: a right one kept is the exercise's answer
            kept={keptChoice(submission.kept, setExerciseItem(this.setId, shown ?? {}), (body) => (body.correction === 0 ? shown?.answer_content : undefined))}
            reload={this.state.failed ? this.load : undefined}
          />
        </HeldSet>
        <SaveFailedNotice submission={this.saves.submission} />
        {visibleGood ? <GreatAnimation /> : null}
        <AnswerStatisticsOverlay
          dialogVisible={statisticsVisible && closeTaken}
          yesNumber={correct}
          noNumber={wrong}
          finishTxt={this.finishTxt}
          language_data={this.props.language}
          closeDialog={this.leave}
        />
      </ImageBackground>
    );
  }
}

const select = (state: AppState) => ({ user: pupilOf(state), language: pick(state, 'languageChinese', 'language_data') });

export default connect(select)(EnglishDeskCanvasView);

const styles = englishSheet({
  screen: { flex: 1 },
});
