import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../../app/NavigationMathUtil';
import type { NavigationHandle, NavParams } from '../../../app/navigationCore';
import { MathTallyModal } from '../../../exercise/endModals/MathTallyModal';
import type { MathTopic } from '../../../exercise/mathTopic/mathTopic';
import { AnswerCard } from '../../../exercise/mathViews/AnswerCard';
import { MathExerciseHeader } from '../../../exercise/mathViews/MathExerciseHeader';
import { PendingSaves } from '../../../exercise/pendingSaves';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { deviceEvents } from '../../../platform/deviceEvents';
import { LoadingIndicator } from '../../../ui/progress/LoadingIndicator';
import { OkButton } from '../../../ui/widgets/OkButton';
import { textOf } from '../../../util/replyShapes';
import { fitHeight, pxToDp } from '../../../util/tools';
import { type CoursePupil, pupilQuery, selectPupil } from '../../easyCalc/course/coursePupil';
import background from '../../thinking/img/exercise_bg.svg';
import { AnswerScreen, answerStyles, answeringStart, guidedOff, isEmptyTopic, type AnsweringState } from '../answering/AnswerScreen';
import { answerRecord, offersContinue, secondsSince, tallyText } from '../applicationRecords';
import { UNREADABLE, practiceTopic, singleTopic } from '../applicationReplies';
import { ExpandExampleView } from '../views/ApplicationViews';

type Props = CoursePupil & { navigation: NavigationHandle; route: { params?: NavParams } };
type Placeholder = { colorFlag?: 1 | 2 };
type State = AnsweringState & {
  animating: boolean; failed: boolean; topaicDataList: Placeholder[]; listIndex: number; showExample: boolean;
  exampleTopicData: MathTopic | ''; answerStatisticsVisible: boolean; yesNum: number; wrongNum: number;
};

const SET_SIZE = 3;
const placeholders = (): Placeholder[] => Array.from({ length: SET_SIZE }, () => ({}));

/** Practice of one category: sets of three word problems, each first attempt saved, then the tally. */
class DoExercise extends AnswerScreen<Props, State> {
  override state: State = {
    ...answeringStart(), animating: true, failed: false, topaicDataList: placeholders(), listIndex: 0, showExample: false,
    exampleTopicData: '', answerStatisticsVisible: false, yesNum: 0, wrongNum: 0,
  };

  private answerNum = 0;
  private wrongIdArr: unknown[] = [];
  private setId: unknown;
  private startTime = Date.now();
  private expandLevel: unknown;
  private readonly saves = new PendingSaves();

  private get params(): Record<string, unknown> {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount(): void {
    this.getData();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.saves.afterSettled(() => deviceEvents.emit('refreshPage'));
  }

  getData(): void {
    const first = this.state.listIndex + 1;
    const params = { ...pupilQuery(this.props), practical_category: this.params.practical_category, first };
    httpClient
      .get(api.getExpandApplicationDoTopic, { params })
      .then((reply) => {
        if (this.closed) return;
        const { topic, failed, setId } = practiceTopic(reply.data);
        if (first === 1) this.setId = setId;
        this.expandLevel = topic.exercise_level === undefined || topic.exercise_level === '' ? undefined : topic.exercise_level;
        const steps = topic.topic_type === '1' && Array.isArray(topic.equation_distribution) ? topic.equation_distribution : [];
        this.setState({ currentTopaicData: topic, failed, animating: false, yinDaoArr: steps });
      })
      .catch(() => undefined);
  }

  protected override beforeJudging(): void {
    this.answerNum += 1;
  }

  protected getSaveData(topic: MathTopic): Record<string, unknown> {
    return { ...answerRecord(topic, this.setId), spend_time: secondsSince(this.startTime) };
  }

  private colour(flag: 1 | 2): void {
    const list = this.state.topaicDataList.map((item, i) => (i === this.state.listIndex ? { ...item, colorFlag: flag } : item));
    this.setState({ topaicDataList: list });
  }

  private post(record: Record<string, unknown>): Promise<unknown> {
    return this.saves.track(httpClient.post(api.saveExpandApplicationStudyTopic, record));
  }

  protected onSuccess(record: Record<string, unknown>): void {
    this.colour(1);
    if (this.answerNum !== 1) {
      this.toNextTopic();
      return;
    }
    this.post(record).then(() => {
      if (!this.closed) this.toNextTopic();
    }, () => undefined);
  }

  protected onFail(record: Record<string, unknown>): void {
    if (this.answerNum === 1) {
      this.wrongIdArr.push(this.state.currentTopaicData.m_a_id);
      this.post(record).catch(() => undefined);
    }
    this.colour(2);
    this.setState({ isWrong: true });
  }

  protected override afterGuidedSteps(): void {
    this.toNextTopic();
  }

  toNextTopic(): void {
    this.answerNum = 0;
    this.startTime = Date.now();
    if (this.state.listIndex === SET_SIZE - 1) {
      const wrongNum = new Set(this.wrongIdArr).size;
      this.setState({ wrongNum, yesNum: SET_SIZE - wrongNum, answerStatisticsVisible: true });
      return;
    }
    this.setState({ listIndex: this.state.listIndex + 1, isWrong: false, isOpen: false, ...guidedOff }, () => {
      this.clearEditor();
      this.getData();
    });
  }

  readonly seeExample = (): void => this.debouncer.run('example', () => {
    if (this.state.exampleTopicData !== '') {
      this.setState({ showExample: true });
      return;
    }
    const params = { ...pupilQuery(this.props), practical_category: this.params.practical_category };
    httpClient
      .get(api.getExpandApplicationStudy, { params })
      .then((reply) => {
        const { topic, failed } = singleTopic(reply.data);
        if (!this.closed && !failed && !isEmptyTopic(topic)) this.setState({ exampleTopicData: topic, showExample: true });
      })
      .catch(() => undefined);
  });

  readonly closeExample = (): void => this.setState({ showExample: false });

  readonly next = (): void => this.debouncer.run('next', () => this.toNextTopic());

  readonly closeAnswerStatisticsModal = (): void => {
    this.setState({ answerStatisticsVisible: false });
    this.goBack();
  };

  readonly continueTodoTopic = (): void => {
    this.answerNum = 0;
    this.wrongIdArr = [];
    this.startTime = Date.now();
    this.setState({
      listIndex: 0, isWrong: false, exampleTopicData: '', showExample: false, answerStatisticsVisible: false, isOpen: false, ...guidedOff,
      topaicDataList: placeholders(),
    }, () => {
      this.clearEditor();
      this.getData();
    });
  };

  readonly goBack = (): void => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  private renderContent() {
    const { animating, failed, currentTopaicData: topic, listIndex, topaicDataList, exampleTopicData, showExample } = this.state;
    if (animating) return <LoadingIndicator animating height={fitHeight(0.807, 0.853)} />;
    if (failed) return <Text style={answerStyles.empty}>{UNREADABLE}</Text>;
    if (isEmptyTopic(topic)) return <Text style={answerStyles.empty}>暂无数据</Text>;
    if (showExample && exampleTopicData !== '') return <ExpandExampleView currentTopaicData={exampleTopicData} close={this.closeExample} />;
    const position = <Text style={answerStyles.position}>{`第${listIndex + 1}题`}</Text>;
    const example = <OkButton text="查看例题" onPress={this.seeExample} style={styles.example} />;
    return this.renderAnswering({
      above: <View style={styles.card}><AnswerCard list={topaicDataList} /></View>,
      answeringTop: (
        <View style={answerStyles.row}>
          {position}
          <Text style={answerStyles.type}>{`${textOf(topic.displayed_type) ?? ''}${textOf(topic.stem_tips) ?? ''}`}</Text>
          {example}
        </View>
      ),
      explanationTop: (
        <View style={answerStyles.row}>
          {position}
          {example}
          <OkButton text="继续作答" onPress={this.continue} style={styles.example} />
        </View>
      ),
      explanationBottom: <View style={answerStyles.bottom}><OkButton text="下一题" onPress={this.next} style={answerStyles.button} /></View>,
    });
  }

  override render() {
    const { answerStatisticsVisible, yesNum, wrongNum, showExample } = this.state;
    const title = textOf(this.params.name) || '拓展应用';
    const maxLevel = this.params.max_level;
    return (
      <View style={styles.screen}>
        <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <MathExerciseHeader text={title} goBack={this.goBack} seeHelp={this.helpMe} isHiddenBack={showExample} />
        <View style={styles.content}>{this.renderContent()}</View>
        {this.renderHelp()}
        <MathTallyModal dialogVisible={answerStatisticsVisible} yesNumber={yesNum} wrongNum={wrongNum}
          content={tallyText(this.expandLevel, maxLevel, yesNum)} showContinue={offersContinue(this.expandLevel, maxLevel)}
          continue={this.continueTodoTopic} closeDialog={this.closeAnswerStatisticsModal} />
      </View>
    );
  }
}

export default connect(selectPupil)(DoExercise);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#C8EFFF', overflow: 'hidden' },
  content: { flex: 1, padding: pxToDp(40), paddingTop: pxToDp(28) },
  card: { height: fitHeight(0.12, 0.12), backgroundColor: '#fff', borderRadius: pxToDp(32), marginBottom: pxToDp(40), justifyContent: 'center' },
  example: { width: pxToDp(200), height: pxToDp(56), marginLeft: pxToDp(16) },
});
