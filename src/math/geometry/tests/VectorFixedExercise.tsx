/*
 * Shows one fixed topic beside the formula editor and judges the typed rows on the device.
 * getAnswer stores the rows, submit passes them to judgeFixed, and a verdict toast then leads
 * either to moveOn or to the explanation with its choice to try again or go on. Marks are kept in
 * this view's copy of the list and handed back through toNextTopic. moveOn clears the editor and
 * the stored rows, as the component can stay mounted for the next topic.
 */
import React, { Component } from 'react';
import { ImageBackground, View } from 'react-native';
import type { FormulaEditorHandle } from '../../../exercise/formula/KeyboardAndAnswer';
import type { FormulaRows } from '../../../exercise/formula/formulaModel';
import type { MathTopic } from '../../../exercise/mathTopic/mathTopic';
import { AnswerCard } from '../../../exercise/mathViews/AnswerCard';
import { doExerciseMathStyles as layout } from '../../../exercise/mathViews/doExerciseMathStyles';
import { KnowledgeExplainView } from '../../../exercise/mathViews/KnowledgeExplainView';
import { MathExerciseHeader } from '../../../exercise/mathViews/MathExerciseHeader';
import { SolvingIdeaModal } from '../../../exercise/mathViews/SolvingIdeaModal';
import { deviceEvents } from '../../../platform/deviceEvents';
import background from '../../thinking/img/exercise_bg.svg';
import { ExplanationPanel, SubmitButton, TopicEditor, TopicPanel } from '../../origin/views/RunPanels';
import { judgeFixed, type TopicEntry } from './testPlan';
import { flagged, testPresses, verdictToast, type TopicViewProps } from './testViewProps';

type Props = TopicViewProps & { name: string };
type State = { topaicDataList: TopicEntry[]; isWrong: boolean; visibleHelp: boolean; diagnosisByFrontVal: FormulaRows | '' };

/** A fixed topic of a geometry test, typed in the formula editor and judged on the device. */
export class VectorFixedExercise extends Component<Props, State> {
  /**
   * The props' list is read once, at mounting; marks made later live here until toNextTopic hands
   * them back.
   */
  override state: State = { topaicDataList: this.props.topaicDataList, isWrong: false, visibleHelp: false, diagnosisByFrontVal: '' };
  /**
   * Tries at the present topic. Only moveOn sets it back, so trying again after a wrong answer
   * goes on counting.
   */
  private submissions = 0;
  private editor: FormulaEditorHandle | undefined;
  /** A verdict toast holds the presses, so a topic moves on once. */
  private readonly presses = testPresses();

  override componentWillUnmount() {
    // Sent whenever this view goes, which includes the test's change to a board topic, not just
    // leaving the screen.
    this.presses.dispose();
    deviceEvents.emit('refreshPage');
  }

  /**
   * Gives the child views an object even before a topic has come. Code that must know whether
   * there is one tests the prop itself, as submit does.
   */
  private get topic(): MathTopic {
    return (this.props.currentTopaicData ?? {}) as MathTopic;
  }

  /**
   * Empty rows are passed over, so the last ones stay in state until moveOn or continueWrite
   * clears them.
   */
  getAnswer = (rows: FormulaRows) => {
    if (rows.length > 0) this.setState({ diagnosisByFrontVal: rows });
  };

  submit = () => void this.presses.press(() => {
    if (!this.props.currentTopaicData) return;
    this.submissions += 1;
    // Nothing typed is still '' here and is judged wrong, so an empty submission uses up the first
    // try.
    const verdict = judgeFixed(this.topic, this.state.diagnosisByFrontVal);
    const index = this.props.listIndex;
    if (verdict.right) {
      const first = this.submissions === 1;
      verdictToast(this.presses, '恭喜你答对了！', 1, () => {
        // Any right answer asks for mark 1, also after a wrong try; whether the topic counts as
        // right in the tally depends on first alone.
        const list = flagged(this.state.topaicDataList, index, 1);
        this.setState({ topaicDataList: list });
        this.moveOn(list, first);
      });
      return;
    }
    verdictToast(this.presses, verdict.message, 2, () => {
      // isWrong replaces the topic and its submit button with the explanation.
      this.setState(({ topaicDataList }) => ({ isWrong: true, topaicDataList: flagged(topaicDataList, index, 2) }));
    });
  });

  /**
   * Clears the editor and the rows together, or the old answer could be submitted for the next
   * topic.
   */
  private moveOn(list: TopicEntry[], isRight: boolean) {
    this.editor?.clearData();
    this.submissions = 0;
    this.setState({ isWrong: false, diagnosisByFrontVal: '' });
    this.props.toNextTopic(list, isRight);
  }

  /**
   * The topic and its mark stay. submissions stays too, so a right answer after this reaches
   * moveOn with false.
   */
  continueWrite = () => {
    this.editor?.clearData();
    this.setState({ isWrong: false, diagnosisByFrontVal: '' });
  };

  /**
   * Passes false because it is offered after a wrong verdict.
   */
  nextTopic = () => void this.presses.press(() => this.moveOn(this.state.topaicDataList, false));

  override render() {
    const { topaicDataList, isWrong, visibleHelp } = this.state;
    const topic = this.topic;
    return (
      <ImageBackground source={{ uri: background }} style={layout.page}>
        <MathExerciseHeader text={this.props.name} goBack={this.props.goBack} seeHelp={() => this.setState({ visibleHelp: true })} />
        <View style={layout.body}>
          <View style={layout.leftColumn}>
            <View style={layout.answerCardBox}>
              <AnswerCard list={topaicDataList} />
            </View>
            <View style={layout.questionBox}>
              {isWrong ? (
                <ExplanationPanel continueWrite={this.continueWrite} toNext={this.nextTopic}>
                  <KnowledgeExplainView currentTopaicData={topic} />
                </ExplanationPanel>
              ) : (
                <>
                  <TopicPanel topic={this.props.currentTopaicData ? topic : undefined} position={this.props.listIndex} />
                  <SubmitButton text="提交" onPress={this.submit} />
                </>
              )}
            </View>
          </View>
          <View style={layout.rightPanel}>
            <TopicEditor topic={topic} onRef={(editor) => (this.editor = editor)} getAnswer={this.getAnswer} />
          </View>
        </View>
        <SolvingIdeaModal visible={visibleHelp} currentTopaicData={topic} onCloseHelp={() => this.setState({ visibleHelp: false })} />
      </ImageBackground>
    );
  }
}
