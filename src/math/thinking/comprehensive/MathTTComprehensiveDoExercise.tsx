/*
 * Fetches a word problem for each place in the set, shows it, and supplies `SetOfThree` with the
 * record and the request for saving it. `state.listIndex` picks the answer type for reading and
 * saving alike, so a record carries the type its topic was asked for while the index stands. The
 * set's id arrives with a topic reply and is kept in `thid` for the saves that follow.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { MathTallyModal } from '../../../exercise/endModals/MathTallyModal';
import type { MathTopic } from '../../../exercise/mathTopic/mathTopic';
import { MathExerciseHeader } from '../../../exercise/mathViews/MathExerciseHeader';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { textOf } from '../../../util/replyShapes';
import { SetOfThree, setStart, setStyles, type SetState } from '../../application/answering/SetOfThree';
import { secondsSince } from '../../application/applicationRecords';
import { type CoursePupil, pupilQuery, selectPupil } from '../../easyCalc/course/coursePupil';
import background from '../img/exercise_bg.svg';
import { ANSWER_TYPES, comprehensiveTopic } from './comprehensiveReplies';

type Props = CoursePupil & ScreenProps<'MathTTComprehensiveDoExercise'>;
type State = SetState;

/** Three word problems in a row, one of each answer type, the first submission of each saved. */
class ComprehensiveDoExercise extends SetOfThree<Props, State> {
  override state: State = setStart();
  /**
   * Undefined until a reply brings an id. It lives outside the state, so setting it causes no
   * redraw.
   */
  private thid: unknown;

  /**
   * An index beyond the list falls back to the first answer type, so a request does not go out
   * without one.
   */
  private get answerType(): string {
    return ANSWER_TYPES[this.state.listIndex] ?? ANSWER_TYPES[0];
  }

  getData(): void {
    // Taken once, so that the reply is read with the type that was asked for even if `listIndex`
    // has moved on meanwhile.
    const answerType = this.answerType;
    const params = { ...pupilQuery(this.props), t_t_id: this.props.route.params?.data?.t_t_id, answer_type: answerType };
    httpClient
      .get(api.getMathThinkingComprehensiveTopic, { params })
      .then((reply) => {
        // A reply that lands after closing is dropped before it touches the id or the state.
        if (this.closed) return;
        const read = comprehensiveTopic(reply.data, answerType);
        // Throwing leads into the `catch` below, so an unusable reply ends in `readFailed` just
        // like a failed request.
        if (!read) throw new Error('no topic');
        // The first id stays for the whole run, whatever later replies carry. It is set before
        // `placeOnFirstTopic()` so that `setKey()` can already return it during that call.
        if (this.thid === undefined) this.thid = read.t_h_id;
        if (this.placeOnFirstTopic()) return;
        // A topic that cannot be read keeps what was shown; only the first one has nothing to keep.
        if (read.failed && !this.state.animating) return;
        const topic = read.topic;
        // Only topics of type '1' with a list bring steps; for others the empty list clears those
        // of the topic before.
        const steps = topic.topic_type === '1' && Array.isArray(topic.equation_distribution) ? topic.equation_distribution : [];
        this.setState({ currentTopaicData: topic, failed: read.failed, animating: false, yinDaoArr: steps });
      })
      .catch(this.readFailed);
  }

  protected getSaveData(topic: MathTopic): Record<string, unknown> {
    return {
      t_h_id: textOf(this.thid) ?? '', t_s_id: textOf(topic.t_s_id) ?? '', ...pupilQuery(this.props), answer_type: this.answerType,
      topic_type: textOf(topic.topic_type) ?? '', spend_time: secondsSince(this.startTime),
    };
  }

  /**
   * Changes the record in place, and only for an empty answer; otherwise `exercise_result` stays
   * as it came.
   */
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
    const { answerStatisticsVisible, yesNum, wrongNum } = this.state;
    return (
      <View style={setStyles.screen}>
        <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <MathExerciseHeader text="综合练习" goBack={this.goBack} seeHelp={this.helpMe} />
        <View style={setStyles.content}>{this.renderSet()}</View>
        {this.renderHelp()}
        <MathTallyModal dialogVisible={answerStatisticsVisible} yesNumber={yesNum} wrongNum={wrongNum} showContinue
          continue={this.continueTodoTopic} closeDialog={this.closeAnswerStatisticsModal} />
      </View>
    );
  }
}

export default connect(selectPupil)(ComprehensiveDoExercise);
