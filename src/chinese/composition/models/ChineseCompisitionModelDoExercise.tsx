import React, { Component } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { HeldAnswers } from '../../../exercise/submission/heldAnswers';
import { SaveFailedNotice } from '../../../exercise/submission/SaveFailedNotice';
import type { AppState } from '../../../store/store';
import { MessageModal } from '../../../ui/dialogs/MessageModal';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import { answerBody, signOut } from '../cards/answerRecord';
import type { HandedRecord } from '../cards/choiceCard';
import { keptChoice, keptCorrect, takeUpKept } from '../cards/keptAnswer';
import type { Fields } from '../compositionTypes';
import { queryOf } from '../roadData';
import { MapScreenFrame } from '../mindmap/MapScreenFrame';
import { afterSave } from '../mindmap/mindMapRoad';
import { SavedMoves } from '../mindmap/savedMoves';
import { LeafExerciseCard, RunChips } from '../mindmap/LeafRunParts';
import type { SentenceRecord } from '../mindmap/sentenceCards';
import { readLeafRun, type LeafRun } from './modelEssay';
import { loadRead } from '../../../util/loadRead';

type Props = ScreenProps<'ChineseCompisitionModelDoExercise'> & { user: UserRecord };
type State = LeafRun & { index: number; statuses: Record<number, number>; articleVisible: boolean; loadFailed: boolean };

/** A model essay leaf's exercises answered in order and saved, or one of them answered again without saving. @internal */
export class ChineseCompisitionModelDoExercise extends Component<Props, State> {
  private readonly data: RouteData<'ChineseCompisitionModelDoExercise'> = this.props.route.params?.data ?? {};
  private readonly isOne = this.data.isOne === true;
  override state: State = { exercises: [], exercise_times_id: undefined, article: { name: '', article_content: '' }, index: 0, statuses: {}, articleVisible: false, loadFailed: false };
  private readonly saves = new HeldAnswers<Fields>({
    scope: 'ChineseCompisitionModelDoExercise',
    send: (body) => httpClient.post(api.saveChineseCompositionArticleMindMapExercise, body),
    changed: () => this.forceUpdate(),
  });
  private readonly moves = new SavedMoves();

  override componentDidMount() {
    this.saves.open();
    this.load();
  }

  // exercises that did not come are told, with "重新加载", never as a blank page
  private readonly load = () => {
    this.setState({ loadFailed: false });
    const { user } = this.props;
    const base = { m_id: this.data.m_id, st_id: this.data.st_id, article_id: this.data.article_id, grade_code: user.checkGrade, inspect_id: user.c_id };
    const request = this.isOne
      ? httpClient.get(api.getChineseCompositionArticleOneExercise, { params: queryOf({ ...base, exercise_type: this.data.exercise_type, exercise_id: this.data.exercise_id }) })
      : httpClient.get(api.getChineseCompositionArticleMindMapExercise, { params: queryOf(base) });
    loadRead(request, (body) => readLeafRun(body, this.isOne), {
      gone: () => this.saves.disposed,
      then: (run) => this.setState(run),
      failed: () => this.setState({ loadFailed: true }),
    }, 'ChineseCompisitionModelDoExercise');
  };

  override componentDidUpdate() {
    if (this.isOne) return;
    const { index, exercises, exercise_times_id } = this.state;
    const kept = takeUpKept(this.saves, exercises[index], (body) => this.afterSave(keptCorrect(body), index), this.ours);
    // an answer an earlier visit kept goes on in its own run
    if (kept && kept.exercise_times_id !== exercise_times_id) this.setState({ exercise_times_id: kept.exercise_times_id });
  }

  /** A kept answer of this leaf of this essay (each visit of the essay's map is handed a map of its own). */
  private readonly ours = (body: Fields) => body.m_id === this.data.m_id && body.article_id === this.data.article_id;

  override componentWillUnmount() {
    this.saves.dispose();
    this.moves.stop();
  }

  private readonly toSignIn = () => NavigationUtil.resetToLogin({ navigation: this.props.navigation, route: this.props.route });
  private readonly back = () => NavigationUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  private readonly answered = (record: HandedRecord | SentenceRecord) => {
    // Answering again on its own is practice: nothing is sent and nothing moves.
    if (this.isOne) return;
    const { index, exercises, exercise_times_id } = this.state;
    const { user } = this.props;
    const exercise = exercises[index]!;
    const body = answerBody(record as HandedRecord, {
      exercise_times_id, c_id: user.c_id, grade_code: user.checkGrade, m_id: this.data.m_id, st_id: this.data.st_id, article_id: this.data.article_id,
      sign_out: signOut(index, exercises.length),
    });
    this.saves.answer(`exercise:${String(exercise.exercise_id)}`, body, () => this.afterSave(record.correct, index));
  };

  /** The answer of exercise `index` is saved: the next exercise, or back. */
  private afterSave(correct: number, index: number) {
    const { exercises } = this.state;
    this.moves.follow(afterSave(correct, exercises[index]!, index + 1 >= exercises.length, 0), this.back, () =>
      this.setState((s) => ({ statuses: { ...s.statuses, [index]: correct }, index: index + 1 })),
    );
  }

  override render() {
    const { exercises, index, statuses, articleVisible, article, loadFailed } = this.state;
    const badges = <RunChips count={exercises.length} index={index} statuses={statuses} />;
    return (
      <MapScreenFrame title={badges} onBack={this.back} right={{ txt: '文章', onPress: () => this.setState({ articleVisible: true }) }}>
        {loadFailed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /> : null}
        <View style={[styles.card, { height: Dimensions.get('window').height * 0.78 }]}><LeafExerciseCard exercise={exercises[index]} nextExercise={this.answered} submission={this.saves.submission}
          held={this.saves.submission.pressesHeld} kept={keptChoice(this.saves, exercises[index])} resetToLogin={this.toSignIn} /></View>
        <SaveFailedNotice submission={this.saves.submission} />
        <MessageModal visible={articleVisible} title={article.name} msg={article.article_content} isHtml btnText="好的" todo={() => this.setState({ articleVisible: false })} />
      </MapScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  card: { marginHorizontal: pxToDp(40), backgroundColor: '#fff', borderRadius: pxToDp(30) },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseCompisitionModelDoExercise);
