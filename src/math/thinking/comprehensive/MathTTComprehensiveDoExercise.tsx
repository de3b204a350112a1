import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { MathTallyModal } from '../../../exercise/endModals/MathTallyModal';
import type { MathTopic } from '../../../exercise/mathTopic/mathTopic';
import { MathExerciseHeader } from '../../../exercise/mathViews/MathExerciseHeader';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { OkButton } from '../../../ui/widgets/OkButton';
import { textOf } from '../../../util/replyShapes';
import { pxToDp } from '../../../util/tools';
import { answerStyles } from '../../application/answering/AnswerScreen';
import { SetOfThree, setStart, setStyles, type SetState } from '../../application/answering/SetOfThree';
import { secondsSince } from '../../application/applicationRecords';
import { type CoursePupil, pupilQuery, selectPupil } from '../../easyCalc/course/coursePupil';
import background from '../img/exercise_bg.svg';
import { ANSWER_TYPES, comprehensiveTopic } from './comprehensiveReplies';

type Props = CoursePupil & ScreenProps<'MathTTComprehensiveDoExercise'>;
type State = SetState & { loadFailed: boolean };

/** @internal */
export const LOAD_FAILED = '题目加载失败';

/** Three word problems in a row, one of each answer type, the first submission of each saved. */
class ComprehensiveDoExercise extends SetOfThree<Props, State> {
  override state: State = { ...setStart(), loadFailed: false };
  private thid: unknown;

  private get answerType(): string {
    return ANSWER_TYPES[this.state.listIndex] ?? ANSWER_TYPES[0];
  }

  getData(): void {
    const answerType = this.answerType;
    const params = { ...pupilQuery(this.props), t_t_id: this.props.route.params?.data?.t_t_id, answer_type: answerType };
    this.setState({ loadFailed: false });
    httpClient
      .get(api.getMathThinkingComprehensiveTopic, { params })
      .then((reply) => {
        if (this.closed) return;
        const read = comprehensiveTopic(reply.data, answerType);
        if (!read) throw new Error('no topic');
        if (this.thid === undefined) this.thid = read.t_h_id;
        if (this.placeOnFirstTopic()) return;
        // A topic that cannot be read keeps what was shown; only the first one has nothing to keep.
        if (read.failed && !this.state.animating) return;
        const topic = read.topic;
        const steps = topic.topic_type === '1' && Array.isArray(topic.equation_distribution) ? topic.equation_distribution : [];
        this.setState({ currentTopaicData: topic, failed: read.failed, animating: false, yinDaoArr: steps });
      })
      // A first topic that never came leaves the pupil a way on: load it again, or go back.
      .catch(() => !this.closed && this.state.animating && this.setState({ loadFailed: true }));
  }

  protected getSaveData(topic: MathTopic): Record<string, unknown> {
    return {
      t_h_id: textOf(this.thid) ?? '', t_s_id: textOf(topic.t_s_id) ?? '', ...pupilQuery(this.props), answer_type: this.answerType,
      topic_type: textOf(topic.topic_type) ?? '', spend_time: secondsSince(this.startTime),
    };
  }

  protected override writeResult(record: Record<string, unknown>, empty: boolean): void {
    if (empty) record.exercise_result = '';
  }

  protected send(record: Record<string, unknown>): Promise<unknown> {
    return httpClient.post(api.saveMathThinkingComprehensiveTopic, record);
  }

  protected setKey(): unknown {
    return this.thid;
  }

  protected wrongId(topic: MathTopic): unknown {
    return topic.t_s_id;
  }

  override render() {
    const { answerStatisticsVisible, yesNum, wrongNum, loadFailed } = this.state;
    const failure = loadFailed ? (
      <View style={styles.failure}>
        <Text style={answerStyles.empty}>{LOAD_FAILED}</Text>
        <OkButton text="重新加载" onPress={() => this.getData()} style={answerStyles.button} />
      </View>
    ) : undefined;
    return (
      <View style={setStyles.screen}>
        <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <MathExerciseHeader text="综合练习" goBack={this.goBack} seeHelp={this.helpMe} />
        <View style={setStyles.content}>{this.renderSet(undefined, failure)}</View>
        {this.renderHelp()}
        <MathTallyModal dialogVisible={answerStatisticsVisible} yesNumber={yesNum} wrongNum={wrongNum} showContinue
          continue={this.continueTodoTopic} closeDialog={this.closeAnswerStatisticsModal} />
      </View>
    );
  }
}

export default connect(selectPupil)(ComprehensiveDoExercise);

const styles = StyleSheet.create({
  failure: { alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(40) },
});
