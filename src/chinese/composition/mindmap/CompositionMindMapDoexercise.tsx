import React, { Component } from 'react';
import { Dimensions, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../../navigation/navigationCore';
import { GreatAnimation } from '../../../exercise/modals/GreatAnimation';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { HeldAnswers } from '../../../exercise/submission/heldAnswers';
import { SaveFailedNotice } from '../../../exercise/submission/SaveFailedNotice';
import { pick, type AppState } from '../../../store/store';
import { MessageModal } from '../../../ui/dialogs/MessageModal';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import { answerBody, signOut } from '../cards/answerRecord';
import type { HandedRecord } from '../cards/choiceCard';
import { keptChoice, keptCorrect, takeUpKept } from '../cards/keptAnswer';
import type { Fields } from '../compositionTypes';
import { queryOf } from '../roadData';
import { MapScreenFrame } from './MapScreenFrame';
import { readNodeExercises, readOneExercise } from './mindMapReplies';
import { afterSave } from './mindMapRoad';
import { SavedMoves } from './savedMoves';
import { LeafExerciseCard, RunChips } from './LeafRunParts';
import type { SentenceRecord } from './sentenceCards';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';
import { loadRead } from '../../../util/loadRead';

type Props = ScreenProps<'CompositionMindMapDoexercise'> & { user: UserRecord; moduleCoin: number };
type State = { exercises: Fields[]; index: number; timesId: unknown; statuses: Record<number, number>; tipVisible: boolean; praise: boolean; loadFailed: boolean };

/** The exercises of one leaf in the server's order, every record saved, or one exercise redone. */
class CompositionMindMapDoexercise extends Component<Props, State> {
  private readonly data: RouteData<'CompositionMindMapDoexercise'> = this.props.route.params?.data ?? {};
  private readonly isOne = this.data.isOne === true;
  override state: State = { exercises: [], index: 0, timesId: undefined, statuses: {}, tipVisible: false, praise: false, loadFailed: false };
  private readonly saves = new HeldAnswers<Fields>({
    scope: 'CompositionMindMapDoexercise',
    send: (body) => httpClient.post(api.saveChineseCompositionStructureExercise, body),
    changed: () => this.forceUpdate(),
  });
  private readonly moves = new SavedMoves((praise) => this.setState({ praise }));

  override componentDidMount() {
    this.saves.open();
    this.load();
  }

  // exercises that did not come are told, with "重新加载", never as a blank page
  private readonly load = () => {
    this.setState({ loadFailed: false });
    const { user } = this.props;
    const base = { m_id: this.data.m_id, st_id: this.data.st_id, grade_code: user.checkGrade, inspect_id: user.c_id };
    const handlers = { gone: () => this.saves.disposed, then: (loaded: Pick<State, 'exercises' | 'timesId'>) => this.setState(loaded), failed: () => this.setState({ loadFailed: true }) };
    if (this.isOne) {
      const params = queryOf({ ...base, exercise_type: this.data.exercise_type, exercise_id: this.data.exercise_id });
      loadRead(httpClient.get(api.getChineseCompositionStructureExerciseOne, { params }), (body) => {
        const one = readOneExercise(body);
        return one && { exercises: [one], timesId: this.data.exercise_times_id };
      }, handlers, 'CompositionMindMapDoexercise');
    } else {
      loadRead(httpClient.get(api.getChineseCompositionStructureExercise, { params: queryOf(base) }), (body) => {
        const set = readNodeExercises(body);
        return set && { exercises: set.exercises, timesId: set.exercise_times_id };
      }, handlers, 'CompositionMindMapDoexercise');
    }
  };

  override componentDidUpdate() {
    const { index, exercises, timesId } = this.state;
    const kept = takeUpKept(this.saves, exercises[index], (body) => this.afterSave(keptCorrect(body), index), this.ours);
    // an answer an earlier visit kept goes on in its own run
    if (kept && kept.exercise_times_id !== timesId) this.setState({ timesId: kept.exercise_times_id });
  }

  /** A kept answer of this leaf of this creation. */
  private readonly ours = (body: Fields) => body.st_id === this.data.st_id && body.m_id === this.data.m_id;

  override componentWillUnmount() {
    this.saves.dispose();
    this.moves.stop();
  }

  private readonly back = () => NavigationUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  private readonly answered = (record: HandedRecord | SentenceRecord) => {
    const { index, exercises, timesId } = this.state;
    const { user } = this.props;
    const exercise = exercises[index]!;
    const body = answerBody(record as HandedRecord, {
      exercise_times_id: timesId, c_id: user.c_id, grade_code: user.checkGrade, m_id: this.data.m_id, st_id: this.data.st_id,
      sign_out: signOut(index, exercises.length),
    });
    const moduleCoin = this.props.moduleCoin;
    this.saves.answer(`exercise:${String(exercise.exercise_id)}`, body, () => this.afterSave(record.correct, index, moduleCoin));
  };

  /** The answer of exercise `index` is saved: its coin and praise, then the next exercise or back. */
  private afterSave(correct: number, index: number, moduleCoin = this.props.moduleCoin) {
    const { exercises } = this.state;
    const exercise = exercises[index]!;
    this.moves.follow(afterSave(correct, exercise, index + 1 >= exercises.length, moduleCoin), this.back, () =>
      this.setState((s) => ({ statuses: { ...s.statuses, [index]: correct }, index: index + 1 })),
    );
  }

  override render() {
    const { exercises, index, statuses, tipVisible, praise, loadFailed } = this.state;
    const chips = <RunChips count={exercises.length} index={index} statuses={statuses} />;
    return (
      <MapScreenFrame title={chips} onBack={this.back} right={{ txt: '思路提示', onPress: () => this.setState({ tipVisible: true }) }}>
        {loadFailed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /> : null}
        <View style={{ height: Dimensions.get('window').height * 0.78, marginHorizontal: pxToDp(40) }}><LeafExerciseCard exercise={exercises[index]} nextExercise={this.answered} submission={this.saves.submission} held={this.saves.submission.pressesHeld} kept={keptChoice(this.saves, exercises[index])} /></View>
        <SaveFailedNotice submission={this.saves.submission} />
        <MessageModal visible={tipVisible} title="思路提示" msg={String(this.data.thinking_tips ?? '')} isHtml btnText="好的"
          todo={() => this.setState({ tipVisible: false })} />
        {praise ? <GreatAnimation /> : null}
      </MapScreenFrame>
    );
  }
}

export default connect((state: AppState) => ({
  user: pupilOf(state),
  moduleCoin: pick(state, 'userInfo', 'moduleCoin') ?? 0,
}))(CompositionMindMapDoexercise);
