import React from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import type { MathTopic } from '../../../exercise/mathTopic/mathTopic';
import { MathExerciseHeader } from '../../../exercise/mathViews/MathExerciseHeader';
import { VideoPlayer } from '../../../media/video/VideoPlayer';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { deviceEvents } from '../../../platform/deviceEvents';
import { textOf } from '../../../util/replyShapes';
import { fitHeight, pxToDp } from '../../../util/tools';
import { ExpandResultDialog } from '../../easyCalc/course/ExpandResultDialog';
import { type CoursePupil, pupilQuery, selectPupil } from '../../easyCalc/course/coursePupil';
import background from '../../thinking/img/exercise_bg.svg';
import { AnswerScreen, answeringStart, type AnsweringState } from '../answering/AnswerScreen';
import { answerRecord } from '../applicationRecords';
import { singleTopic } from '../applicationReplies';
import answerPicture from '../img/study_page_answer.svg';
import reanswerPicture from '../img/study_page_reanswer.svg';
import videoPicture from '../img/study_page_video.svg';

type Props = CoursePupil & ScreenProps<'MathExpandApplicationStudyPage'>;
/**
 * `isStart` turns true at the first press of the answer button and `answered` at the first
 * judging. Neither is set back while the page lives.
 */
type State = AnsweringState & { visibleSuccsess: boolean; isStart: boolean; videoIsVisible: boolean; answered: boolean };

/** The example of a category: its worked explanation first, then answered, every right answer saved. */
class StudyPage extends AnswerScreen<Props, State> {
  override state: State = { ...answeringStart(true, true), visibleSuccsess: false, isStart: false, videoIsVisible: false, answered: false };

  /**
   * Falls back to an empty object when the route carries no data, so `code` and `name` then read
   * as undefined instead of throwing.
   */
  private get params() {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.getData();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The event goes through `afterSaves` instead of being emitted on the spot, which ties it to
    // the saves and not to the unmount itself.
    this.afterSaves(() => deviceEvents.emit('refreshPage'));
  }

  override getData(): void {
    // The category's `code` from the route is sent as `practical_category`, beside the pupil's own
    // query fields.
    const params = { ...pupilQuery(this.props), practical_category: this.params.code };
    httpClient
      .get(api.getExpandApplicationStudy, { params })
      .then((reply) => {
        // A reply can arrive after the page has gone, and must not set state then.
        if (this.closed) return;
        const { topic, failed } = singleTopic(reply.data);
        // Guided steps are taken only from a topic of type '1' whose `equation_distribution` is an
        // array. A type '0' topic gets an empty list even when it carries that field.
        const steps = topic.topic_type === '1' && Array.isArray(topic.equation_distribution) ? topic.equation_distribution : [];
        this.setState({ currentTopaicData: topic, failed, animating: false, yinDaoArr: steps });
      })
      .catch(this.readFailed);
  }

  protected override beforeJudging(): void {
    // From here the explanation panel offers "重新作答" in place of "作答".
    this.setState({ answered: true });
  }

  protected getSaveData(topic: MathTopic): Record<string, unknown> {
    return answerRecord(topic, topic.set_id);
  }

  readonly toDoAnswer = (): void => {
    const topic = this.state.currentTopaicData;
    // Guidance needs both lettered values and the topic's own `isYinDao` flag; having one of the
    // two is not enough. It is read from the topic, so a retry starts guided again whatever the
    // state held.
    const guided = !!topic.alphabet_value && topic.isYinDao === true;
    // A guided topic restarts at step 0 with no step answers, and any other gets -1 for no step.
    // Clearing `isWrong` is what swaps the panel for the answering view. The editor is cleared in
    // the callback, once the new state has been applied.
    this.setState({ isYinDao: guided, yinDaoNum: guided ? 0 : -1, yinDaoAnswerArr: [], isWrong: false, isOpen: false, isStart: true }, () => this.clearEditor());
  };

  protected send(record: Record<string, unknown>): Promise<unknown> {
    return httpClient.post(api.saveExpandApplicationStudyTopic, record);
  }

  /** Only a save the server took shows the dialog: a refused one leaves the pupil to answer again. */
  protected onSuccess(record: Record<string, unknown>): void {
    // The item key is a constant because this page handles a single example.
    this.saveOrAnswerAgain('topic:example', record, () => this.setState({ visibleSuccsess: true }));
  }

  protected onFail(): void {
    this.setState({ isWrong: true });
  }

  readonly closeAnswerStatisticsModal = (): void => {
    this.setState({ visibleSuccsess: false });
    this.goBack();
  };

  readonly goBack = (): void => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  private renderContent() {
    const { currentTopaicData: topic, isWrong, answered } = this.state;
    // Anything returned here takes the place of the content, so the branches below run only once
    // it returns nothing.
    const read = this.renderTopicRead(fitHeight(0.8, 0.82));
    if (read) return read;
    if (isWrong) {
      // Without a non-empty video string the button is left out and the answer button stands
      // alone.
      const video = typeof topic.exercise_video === 'string' && topic.exercise_video !== '';
      return (
        <View style={styles.panel}>
          <View style={styles.buttons}>
            {video && (
              <Pressable accessibilityRole="button" accessibilityLabel="视频讲解" onPress={() => this.setState({ videoIsVisible: true })}>
                <Image source={{ uri: videoPicture }} style={styles.picture} />
              </Pressable>
            )}
            <Pressable accessibilityRole="button" accessibilityLabel={answered ? '重新作答' : '作答'} onPress={this.toDoAnswer}>
              <Image source={{ uri: answered ? reanswerPicture : answerPicture }} style={styles.picture} />
            </Pressable>
          </View>
          <ScrollView style={{ height: fitHeight(0.68, 0.7) }}>{this.renderExplanation()}</ScrollView>
        </View>
      );
    }
    return this.renderAnswering({ editorHeight: [0.38, 0.49] });
  }

  override render() {
    // The two hidden flags of the header follow `!isStart`, so they are lifted at the first press
    // of the answer button and stay lifted during later explanations.
    const { isStart, videoIsVisible, visibleSuccsess, currentTopaicData: topic } = this.state;
    const video = textOf(topic.exercise_video);
    return (
      <View style={styles.screen}>
        <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <MathExerciseHeader text={`学习—${textOf(this.params.name) || '拓展应用题'}`} goBack={this.goBack} seeHelp={this.helpMe}
          isHidden={!isStart} isHiddenCg={!isStart} />
        <View style={styles.content}>{this.renderContent()}</View>
        {this.renderHelp()}
        <ExpandResultDialog dialogVisible={visibleSuccsess} content="点击返回按钮,查看是否解锁练习功能" closeDialog={this.closeAnswerStatisticsModal} />
        {!!video && (
          <Modal visible={videoIsVisible} supportedOrientations={['portrait', 'landscape']}>
            <View style={styles.player}>
              <VideoPlayer fileUrl={video} hideVideoShow={() => this.setState({ videoIsVisible: false })} />
            </View>
          </Modal>
        )}
      </View>
    );
  }
}

/**
 * `connect` supplies the pupil props that `getData` passes to `pupilQuery`.
 */
export default connect(selectPupil)(StudyPage);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#C8EFFF', overflow: 'hidden' },
  content: { flex: 1, padding: pxToDp(40), paddingTop: pxToDp(28) },
  panel: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(32) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: pxToDp(16) },
  picture: { width: pxToDp(224), height: pxToDp(80), marginLeft: pxToDp(16) },
  player: { flex: 1, backgroundColor: '#000' },
});
