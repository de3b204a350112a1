import React, { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { NavigationHandle, RouteData, ScreenProps } from '../../../navigation/navigationCore';
import { GreatAnimation } from '../../../exercise/modals/GreatAnimation';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { HeldAnswers } from '../../../exercise/submission/heldAnswers';
import { SaveFailedNotice } from '../../../exercise/submission/SaveFailedNotice';
import { pick, type AppState } from '../../../store/store';
import { RichTextView } from '../../../ui/richText/RichTextView';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import { answerBody, signOut } from '../cards/answerRecord';
import { ChineseMultiChoiceExercise, ChineseSingleChoiceExercise } from '../cards/ChoiceCards';
import type { HandedRecord } from '../cards/choiceCard';
import { keptChoice, keptCorrect, takeUpKept } from '../cards/keptAnswer';
import type { ChoiceExercise, Fields } from '../compositionTypes';
import { afterSave } from '../mindmap/mindMapRoad';
import { SavedMoves } from '../mindmap/savedMoves';
import { queryOf } from '../roadData';
import { essayTitle, readEssayQuestions, type EssayQuestions } from './modelEssay';
import { idOf } from '../../../util/replyShapes';
import { loadRead } from '../../../util/loadRead';

type Props = { navigation: NavigationHandle; route: ScreenProps<'ChineseCompisitionModelArticle'>['route'] & { key?: string }; user: UserRecord; moduleCoin: number };
type State = { essay: EssayQuestions | undefined; index: number; praise: boolean; loadFailed: boolean };

/** Design width of a question beside the essay. */
const CARD_WIDTH = 1000;

/** A model essay beside its choice questions; each answer saved, the last one leading to the essay's mind map. @internal */
export class ChineseCompisitionModelArticle extends Component<Props, State> {
  private readonly data: RouteData<'ChineseCompisitionModelArticle'> = this.props.route.params?.data ?? {};
  override state: State = { essay: undefined, index: 0, praise: false, loadFailed: false };
  private readonly saves = new HeldAnswers<Fields>({
    scope: 'ChineseCompisitionModelArticle',
    send: (body) => httpClient.post(api.saveChineseCompositionArticleTitleDetail, body),
    changed: () => this.forceUpdate(),
  });
  private readonly moves = new SavedMoves((praise) => this.setState({ praise }));

  override componentDidMount() {
    this.saves.open();
    this.load();
  }

  // an essay that did not come is told, with "重新加载", never as a blank page
  private readonly load = () => {
    this.setState({ loadFailed: false });
    const { user } = this.props;
    const request = httpClient.get(api.getChineseCompositionArticleTitleDetail, { params: queryOf({ article_id: this.data.article_id, c_id: user.c_id, grade_code: user.checkGrade }) });
    loadRead(request, readEssayQuestions, {
      gone: () => this.saves.disposed,
      then: (essay) => this.setState({ essay }),
      failed: () => this.setState({ loadFailed: true }),
    }, 'ChineseCompisitionModelArticle');
  };

  override componentDidUpdate() {
    const { essay, index } = this.state;
    const kept = takeUpKept(this.saves, essay?.exercises[index], (body) => this.afterSave(keptCorrect(body), index));
    // an answer an earlier visit kept goes on in its own run
    if (essay && kept && kept.exercise_times_id !== essay.exercise_times_id) this.setState({ essay: { ...essay, exercise_times_id: kept.exercise_times_id } });
  }

  override componentWillUnmount() {
    this.saves.dispose();
    this.moves.stop();
  }

  private readonly toSignIn = () => NavigationUtil.resetToLogin(this.props);

  private openMap() {
    const { navigation, route } = this.props;
    NavigationUtil.toCompositionWriteMindMap({ navigation, data: { isModel: true, ...this.data, ar_map_id: idOf(this.state.essay?.ar_map_id), homeKey: route.key } });
  }

  private readonly answered = (record: HandedRecord) => {
    const { essay, index } = this.state;
    if (!essay) return;
    const { user } = this.props;
    const exercise = essay.exercises[index]!;
    const body = answerBody(record, {
      exercise_times_id: essay.exercise_times_id, c_id: user.c_id, grade_code: user.checkGrade, sign_out: signOut(index, essay.exercises.length),
    });
    this.saves.answer(`exercise:${String(exercise.exercise_id)}`, body, () => this.afterSave(record.correct, index));
  };

  /** The answer of question `index` is saved: the next question, or the essay's map. */
  private afterSave(correct: number, index: number) {
    const exercises = this.state.essay?.exercises ?? [];
    // The coins of the day as held when the reply arrives.
    this.moves.follow(afterSave(correct, exercises[index]!, index + 1 >= exercises.length, this.props.moduleCoin), () => this.openMap(), () => this.setState({ index: index + 1 }));
  }

  private renderCard() {
    const exercise = this.state.essay?.exercises[this.state.index];
    const kind = exercise?.exercise_type_private;
    if (kind !== '单选' && kind !== '多选') return null;
    const Card = kind === '单选' ? ChineseSingleChoiceExercise : ChineseMultiChoiceExercise;
    return <Card exercise={exercise as ChoiceExercise} nextExercise={this.answered} submission={this.saves.submission} held={this.saves.submission.pressesHeld} kept={keptChoice(this.saves, exercise)} width={CARD_WIDTH} resetToLogin={this.toSignIn} />;
  }

  override render() {
    const { essay, index, praise, loadFailed } = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
          <Text style={styles.title}>{essayTitle(this.data)}</Text>
        </View>
        <View style={styles.body}>
          <ScrollView style={styles.article}>
            <Text style={styles.name}>{essay?.name ?? ''}</Text>
            <Text style={styles.author}>{`作者：${essay?.author ?? ''}`}</Text>
            <RichTextView value={essay?.article_content ?? ''} width={pxToDp(700)} />
          </ScrollView>
          <View style={styles.card}>
            <View style={styles.dots}>
              {(essay?.exercises ?? []).map((_, i) => <View key={i} style={[styles.dot, i === index && styles.dotNow]} />)}
            </View>
            <View style={styles.exercise}>{this.renderCard()}</View>
          </View>
        </View>
        {loadFailed ? <View style={styles.failed}><LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /></View> : null}
        <SaveFailedNotice submission={this.saves.submission} />
        {praise ? <GreatAnimation /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // over the empty essay and card, in the page's middle
  failed: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: '#FFF4E0' },
  header: { height: pxToDp(140), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(44), color: '#8B5A2B' },
  body: { flex: 1, flexDirection: 'row', padding: pxToDp(40) },
  article: { width: pxToDp(780), flexGrow: 0, backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(40), marginRight: pxToDp(40) },
  name: { fontSize: pxToDp(44), color: '#333', textAlign: 'center' },
  author: { fontSize: pxToDp(32), color: '#999', textAlign: 'center', marginVertical: pxToDp(16) },
  card: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(30) },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: pxToDp(20) },
  dot: { width: pxToDp(30), height: pxToDp(30), borderRadius: pxToDp(15), borderWidth: pxToDp(4), borderColor: '#FF964A', marginHorizontal: pxToDp(10) },
  dotNow: { backgroundColor: '#FF964A' },
  exercise: { flex: 1 },
});

export default connect((state: AppState) => ({
  user: pupilOf(state),
  moduleCoin: pick(state, 'userInfo', 'moduleCoin') ?? 0,
}))(ChineseCompisitionModelArticle);
