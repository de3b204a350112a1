import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import type { MathTopic } from '../../../exercise/mathTopic/mathTopic';
import { MathExerciseHeader } from '../../../exercise/mathViews/MathExerciseHeader';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { RedoReport } from '../../../exercise/redo/redoReport';
import { deviceEvents } from '../../../platform/deviceEvents';
import { OkButton } from '../../../ui/widgets/OkButton';
import { isRecord } from '../../../util/replyShapes';
import { pxToDp } from '../../../util/tools';
import { ExpandResultDialog } from '../../easyCalc/course/ExpandResultDialog';
import background from '../../thinking/img/exercise_bg.svg';
import { AnswerScreen, answerStyles, answeringStart, isEmptyTopic, type AnsweringState } from '../answering/AnswerScreen';

type Props = ScreenProps<'MathExpandApplicationWrongDoWrongExercise'>;
type State = AnsweringState & { answerStatisticsVisible: boolean };

/** Where a right redo is reported: the thinking wrong book by `t_w_id`, else the course's wrong set by `e_w_id`. */
function redoReport(topic: MathTopic): { path: string; params: Record<string, unknown> } {
  return topic.isComprehensive
    ? { path: api.saveMathThinkingWronfComprehensiveTopic, params: { t_w_id: topic.t_w_id } }
    : { path: api.saveExpandApplicationWrongTopic, params: { e_w_id: topic.e_w_id } };
}

/** One wrong word problem tried again, from either wrong book; a right answer clears its wrong record. */
export default class WrongDoWrongExercise extends AnswerScreen<Props, State> {
  protected override readonly setsCorrection = false;

  constructor(props: Props) {
    super(props);
    const given = props.route.params?.data?.currentTopaicData;
    const topic: MathTopic = isRecord(given) ? given : {};
    const steps = Array.isArray(topic.equation_distribution) ? topic.equation_distribution : [];
    this.state = { ...answeringStart(), currentTopaicData: topic, yinDaoArr: steps, answerStatisticsVisible: false };
  }

  /** One item per wrong record. */
  private readonly item = (): string => `topic:${JSON.stringify(redoReport(this.state.currentTopaicData).params)}`;

  private readonly report = new RedoReport(this.submission, {
    item: this.item,
    held: () => {
      if (!this.closed) this.setState({ answerStatisticsVisible: true });
    },
  });

  override componentDidMount(): void {
    super.componentDidMount();
    // a report an earlier visit kept of this problem: it was answered right then, so the problem takes
    // no new answer, and "重新保存" goes on from that report
    this.submission.afterKeptThrough(() => this.submission.takeUp(this.item()));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.afterSaves(() => deviceEvents.emit('refreshPage'));
  }

  protected getSaveData(topic: MathTopic): Record<string, unknown> {
    return { e_w_id: topic.e_w_id };
  }

  /** Only a report the server took shows "恭喜你答对了": a refused one is kept for "重新保存", and says so beside it. */
  protected send(): Promise<unknown> {
    const { path, params } = redoReport(this.state.currentTopaicData);
    return httpClient.get(path, { params });
  }

  protected onSuccess(record: Record<string, unknown>): void {
    this.report.send(record);
  }

  /** The kept report is through: "恭喜你答对了". */
  protected override resaved(): void {
    this.report.resaved();
  }

  protected onFail(): void {
    this.setState({ isWrong: true });
  }

  readonly closeAnswerStatisticsModal = (): void => {
    this.setState({ answerStatisticsVisible: false });
    this.goBack();
  };

  readonly goBack = (): void => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  override render() {
    const { currentTopaicData: topic, answerStatisticsVisible } = this.state;
    return (
      <View style={styles.screen}>
        <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <MathExerciseHeader text="错题集-再练一次" goBack={this.goBack} seeHelp={this.helpMe} />
        <View style={styles.content}>
          {isEmptyTopic(topic) ? <Text style={answerStyles.empty}>暂无数据</Text> : this.renderAnswering({
            explanationTop: <View style={styles.top}><OkButton text="继续作答" onPress={this.continue} style={answerStyles.button} /></View>,
          })}
        </View>
        {this.renderHelp()}
        <ExpandResultDialog dialogVisible={answerStatisticsVisible} content="恭喜你答对了" btnText="返回错题集" closeDialog={this.closeAnswerStatisticsModal} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#C8EFFF', overflow: 'hidden' },
  content: { flex: 1, padding: pxToDp(40), paddingTop: pxToDp(28) },
  top: { alignItems: 'flex-end', marginBottom: pxToDp(16) },
});
