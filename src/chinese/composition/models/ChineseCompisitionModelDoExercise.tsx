import React, { Component } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../app/NavigationUtil';
import type { NavigationHandle } from '../../../app/navigationCore';
import { afterLastReward } from '../../../home/rewardWait';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { dispatch, type AppState } from '../../../store/store';
import { getRewardCoin } from '../../../store/userInfoActions';
import { MessageModal } from '../../../ui/dialogs/MessageModal';
import type { UserRecord } from '../../../util/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import { answerBody, signOut } from '../cards/answerRecord';
import { ChineseMultiChoiceExercise, ChineseSingleChoiceExercise } from '../cards/ChoiceCards';
import type { HandedRecord } from '../cards/choiceCard';
import { saveAccepted } from '../compositionReplies';
import type { ChoiceExercise, Fields } from '../compositionTypes';
import { queryOf } from '../roadData';
import { MapScreenFrame } from '../mindmap/MapScreenFrame';
import { afterSave, cardKind } from '../mindmap/mindMapRoad';
import { ConnectedSelectionExercise, ConnectedSlotExercise } from '../mindmap/SentenceCards';
import type { SentenceRecord } from '../mindmap/sentenceCards';
import { readLeafRun, type LeafRun } from './modelEssay';

type Props = { navigation: NavigationHandle; route: { params?: { data?: Fields } }; user: UserRecord };
type State = LeafRun & { index: number; statuses: Record<number, number>; articleVisible: boolean };

/** A model essay leaf's exercises answered in order and saved, or one of them answered again without saving. */
export class ChineseCompisitionModelDoExercise extends Component<Props, State> {
  private readonly data: Fields = this.props.route.params?.data ?? {};
  private readonly isOne = this.data.isOne === true;
  override state: State = { exercises: [], exercise_times_id: undefined, article: { name: '', article_content: '' }, index: 0, statuses: {}, articleVisible: false };
  private mounted = false;
  private cancelReward: (() => void) | undefined;

  override componentDidMount() {
    this.mounted = true;
    const { user } = this.props;
    const base = { m_id: this.data.m_id, st_id: this.data.st_id, article_id: this.data.article_id, grade_code: user.checkGrade, inspect_id: user.c_id };
    const request = this.isOne
      ? httpClient.get(api.getChineseCompositionArticleOneExercise, { params: queryOf({ ...base, exercise_type: this.data.exercise_type, exercise_id: this.data.exercise_id }) })
      : httpClient.get(api.getChineseCompositionArticleMindMapExercise, { params: queryOf(base) });
    request
      .then((reply) => {
        const run = readLeafRun(reply.data, this.isOne);
        if (this.mounted && run) this.setState(run);
      })
      .catch(() => undefined);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.cancelReward?.();
  }

  private readonly back = () => NavigationUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  private readonly answered = (record: HandedRecord | SentenceRecord) => {
    // Answering again on its own is practice: nothing is sent and nothing moves.
    if (this.isOne) return;
    const { index, exercises, exercise_times_id } = this.state;
    const { user } = this.props;
    const exercise = exercises[index]!;
    const isLast = index + 1 >= exercises.length;
    const body = answerBody(record as HandedRecord, {
      exercise_times_id, c_id: user.c_id, grade_code: user.checkGrade, m_id: this.data.m_id, st_id: this.data.st_id, article_id: this.data.article_id,
      sign_out: signOut(index, exercises.length),
    });
    httpClient
      .post(api.saveChineseCompositionArticleMindMapExercise, body)
      .then((reply) => {
        if (!this.mounted || !saveAccepted(reply.data)) return;
        const move = afterSave(record.correct, exercise, isLast, 0);
        if (move.kind === 'lastReward') this.cancelReward = afterLastReward(this.back);
        else if (move.kind === 'back') this.back();
        else {
          if (move.reward) void dispatch(getRewardCoin());
          this.setState((s) => ({ statuses: { ...s.statuses, [index]: record.correct }, index: index + 1 }));
        }
      })
      .catch(() => undefined);
  };

  private renderCard() {
    const exercise = this.state.exercises[this.state.index];
    const kind = cardKind(exercise);
    if (!exercise || !kind) return null;
    if (kind === 'slot') return <ConnectedSlotExercise exercise={exercise} nextExercise={this.answered} />;
    if (kind === 'selection') return <ConnectedSelectionExercise exercise={exercise} nextExercise={this.answered} />;
    const Card = kind === 'single' ? ChineseSingleChoiceExercise : ChineseMultiChoiceExercise;
    return <Card exercise={exercise as ChoiceExercise} nextExercise={this.answered} />;
  }

  override render() {
    const { exercises, index, statuses, articleVisible, article } = this.state;
    const badges = (
      <View style={styles.badges}>
        {exercises.map((_, i) => (
          <View key={i} testID={`model-badge-${statuses[i] === 2 ? 'right' : statuses[i] === 0 ? 'wrong' : 'plain'}`}
            style={[styles.badge, statuses[i] === 2 && styles.right, statuses[i] === 0 && styles.wrong, i === index && styles.now]}>
            <Text style={[styles.number, i < index && styles.done]}>{i + 1}</Text>
          </View>
        ))}
      </View>
    );
    return (
      <MapScreenFrame title={badges} onBack={this.back} right={{ txt: '文章', onPress: () => this.setState({ articleVisible: true }) }}>
        <View style={[styles.card, { height: Dimensions.get('window').height * 0.78 }]}>{this.renderCard()}</View>
        <MessageModal visible={articleVisible} title={article.name} msg={article.article_content} isHtml btnText="好的" todo={() => this.setState({ articleVisible: false })} />
      </MapScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  badges: { flexDirection: 'row' },
  badge: { width: pxToDp(80), height: pxToDp(80), borderRadius: pxToDp(40), alignItems: 'center', justifyContent: 'center', marginHorizontal: pxToDp(10) },
  right: { backgroundColor: '#7FD23F' },
  wrong: { backgroundColor: '#FC6161' },
  now: { borderWidth: pxToDp(5), borderColor: '#FF9032' },
  number: { fontSize: pxToDp(34), color: '#445268' },
  done: { color: '#fff' },
  card: { marginHorizontal: pxToDp(40), backgroundColor: '#fff', borderRadius: pxToDp(30) },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseCompisitionModelDoExercise);
