/*
 * Runs one diagnosis lesson stem by stem. The server hands out a stem, the pupil's answer is
 * judged on the device, and the first answer to it is sent back before the next stem is asked for.
 * Control passes from the submit button through judging, saving and the verdict notice to either
 * the next stem or the closing tally. The submission object sits beside the React state and guards
 * the presses: while it holds a record that failed to save, the run does not move on. When the
 * screen goes, a refresh event is emitted once pending saves have settled.
 */
import React, { Component } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../navigation/NavigationMathUtil';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { MathTallyModal } from '../../exercise/endModals/MathTallyModal';
import type { FormulaEditorHandle } from '../../exercise/formula/KeyboardAndAnswer';
import type { FormulaRows } from '../../exercise/formula/formulaModel';
import type { MathTopic } from '../../exercise/mathTopic/mathTopic';
import { answerHeld } from '../../exercise/submission/answerHeld';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { Submission } from '../../exercise/submission/submission';
import { AnswerCard } from '../../exercise/mathViews/AnswerCard';
import { doExerciseMathStyles as layout } from '../../exercise/mathViews/doExerciseMathStyles';
import { KnowledgeExplainView } from '../../exercise/mathViews/KnowledgeExplainView';
import { MathExerciseHeader } from '../../exercise/mathViews/MathExerciseHeader';
import { SolvingIdeaModal } from '../../exercise/mathViews/SolvingIdeaModal';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { pick, type AppState } from '../../store/store';
import { LoadingIndicator } from '../../ui/progress/LoadingIndicator';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';
import { pxToDp } from '../../util/tools';
import { getDebounceTime } from '../../engines/math/commonUtils';
import { deviceEvents } from '../../platform/deviceEvents';
import background from '../origin/img/exercise_bg.svg';
import { isEmptyAnswer, judgeAnswer, type KeptAnswer } from '../origin/originJudge';
import type { Pupil } from '../origin/originTable';
import { ExplanationPanel, SubmitButton, TopicEditor, TopicPanel } from '../origin/views/RunPanels';
import { VerdictNotice } from '../origin/verdictNotice';
import { DONE_TEXT, everyStemAnswered, placeholders, recommendation, tallyCounts, type EarlierAnswer, type Placeholder } from './abilityFigures';
import { diagnosisRecommendation, diagnosisStem } from './abilityReplies';
import { logFailure } from '../../util/failureLog';

type Props = {
  navigation: NavigationHandle;
  route: ScreenProps<'MtahAbilityDiagnosisDoexercise'>['route'];
  currentUserInfo: Pupil;
  textBookCode: unknown;
};

/**
 * Page state of the run. It mixes what the server sent (stem, index, earlier answers) with what
 * the pupil has done since the page opened (wrong ids, answer count), and the tally figures are
 * filled in only at the end.
 */
type State = {
  topaicDataList: Placeholder[];
  currentTopaicData: MathTopic;
  /**
   * Zero-based position of the current stem, taken from the server's reply and not counted up
   * here.
   */
  topaicIndex: number;
  /**
   * Zero means the next submit is the first answer to this stem, the one that gets saved. A wrong
   * verdict raises it to at least 1, and it returns to 0 before another stem is asked for.
   */
  currentAnswerNum: number;
  /**
   * The answer as the editor last reported it; an empty string after each newly delivered stem.
   */
  diagnosisByFrontVal: KeptAnswer;
  helpStatus: boolean;
  answerStatisticsModalVisible: boolean;
  /**
   * True until the first stem has arrived. Later fetches leave it alone, so the question stays on
   * screen while the next one loads.
   */
  animating: boolean;
  isWrong: boolean;
  b_list: EarlierAnswer[];
  /**
   * Gets one entry per wrong verdict, so an id can appear several times; the tally counts a
   * repeated id once.
   */
  wrongIdArr: unknown[];
  yesNum: number;
  wrongNum: number;
  content: string;
  recommendProducts: string[];
  /** The first stem did not come: said under the loading indicator, with a way to ask again. */
  firstFailed: boolean;
};

/**
 * What is saved of a first answer. The answer field holds the editor's value as JSON, or an empty
 * string when nothing was entered.
 */
type SaveRecord = { s_d_id: unknown; m_e_s_id: unknown; correct: '0' | '1'; answer: string };

const RIGHT_NOTICE = '恭喜你答对了！';
/** The diagnosis writes "0" for a right answer. */
const RIGHT = '0';
/**
 * One shared object, so the selector returns the same reference whenever there is no pupil and
 * connect sees no changed prop.
 */
const NO_PUPIL: Pupil = Object.freeze({});

/** The ability diagnosis of one lesson: stems one at a time, as the server hands them out. */
class MtahAbilityDiagnosisDoexercise extends Component<Props, State> {
  /**
   * Route parameters read once in the constructor; an empty object when the screen was opened
   * without any, so every lookup below simply gives undefined.
   */
  private readonly data: Record<string, unknown>;

  /**
   * Set through the editor's ref callback. It is undefined until the question body has been drawn,
   * which is why calls on it use optional chaining.
   */
  private editor: FormulaEditorHandle | undefined;
  /** Stems whose first answer the server has: answering one again after a failed fetch saves nothing. */
  private readonly saved = new Set<string>();
  /** Presses, the notice and the save on its way, and a failed save kept for "重新保存". A first answer is saved as it is judged. */
  private readonly submission = new Submission<SaveRecord>({
    scope: 'MtahAbilityDiagnosisDoexercise',
    send: (record) => httpClient.post(api.saveMathDiagnosisTopic, record),
    // The submission lives outside React state, so its changes need a forced update to redraw the
    // submit button and the save notice.
    changed: () => {
      if (!this.closed) this.forceUpdate();
    },
    pressMs: getDebounceTime(),
    // The verdict is read back from the record itself, because the state may no longer describe
    // the moment at which the answer was judged.
    resaved: (kept) => this.firstSaved(kept.body, kept.body.correct === RIGHT),
  });
  /** The verdict's notice: it holds the presses only. */
  private readonly notice = new VerdictNotice(this.submission);
  /**
   * Set on unmount. Replies and callbacks that arrive later check it before touching state.
   */
  private closed = false;

  constructor(props: Props) {
    super(props);
    this.data = props.route.params?.data ?? {};
    this.state = {
      topaicDataList: [], currentTopaicData: {}, topaicIndex: 0, currentAnswerNum: 0, diagnosisByFrontVal: '', helpStatus: false,
      answerStatisticsModalVisible: false, animating: true, isWrong: false, b_list: [], wrongIdArr: [], yesNum: 0, wrongNum: 0,
      content: DONE_TEXT, recommendProducts: [], firstFailed: false,
    };
  }

  override componentDidMount() {
    this.submission.open();
    // the server paces the stems: asked only once a kept answer has had its resend
    this.submission.afterKeptThrough(() => this.getTopic());
  }

  override componentWillUnmount() {
    // Set before the notice and the submission are shut down, so a change reported from there no
    // longer forces an update.
    this.closed = true;
    this.notice.stop();
    this.submission.dispose();
    // The home reloads its lessons once the answers still on their way have landed.
    this.submission.afterSettled(() => deviceEvents.emit('refreshPage'));
  }

  /**
   * Asks for a stem. Without an argument the status the page was opened with is sent, which
   * applies to the first stem; moving on within a run passes '1' instead.
   */
  getTopic(status?: '1') {
    const params = { origin: this.data.origin, lesson_code: this.data.lesson_code, status: status ?? this.data.status };
    // a later stem that does not come leaves the one answered last, which asks again when submitted
    const failed = () => {
      if (!this.closed && this.state.topaicDataList.length === 0) this.setState({ firstFailed: true });
    };
    httpClient.get<unknown>(api.getMathDiagnosisTopic, { params }).then(
      (reply) => {
        const stem = diagnosisStem(reply.data);
        if (this.closed) return;
        // A reply that holds no usable stem is handled like a failed request.
        if (!stem) return failed();
        const { topic } = stem;
        // When every stem already has an answer there is nothing left to ask, so the state
        // callback below goes straight to the result.
        const over = everyStemAnswered(stem.allCount, stem.earlier, topic.m_e_s_id);
        this.editor?.clearData(topic);
        // An empty card list marks the first delivery, which builds the cards; later ones keep the
        // cards and their colours. The follow-up step runs in the callback because it reads the
        // list and index set here. A lesson with zero stems yields an empty list, and the page
        // then shows its no-data text.
        this.setState(({ topaicDataList, animating, b_list }) => {
          const first = topaicDataList.length === 0;
          // Earlier answers count only when a run is continued. The status is compared as a
          // string, so the number 1 sent by the lesson page matches too. With five stems and
          // earlier answers right, wrong, right, the first three cards start coloured and two stay
          // grey.
          const earlier = first && String(this.data.status) === '1' && stem.earlier ? stem.earlier : b_list;
          return {
            topaicDataList: first ? placeholders(stem.allCount, String(this.data.status) === '1', earlier) : topaicDataList,
            b_list: earlier,
            animating: first ? false : animating,
            currentTopaicData: topic,
            topaicIndex: stem.index,
            diagnosisByFrontVal: '',
            firstFailed: false,
          };
        }, () => (over ? this.getAnswerResult() : this.takeUpKept(topic)));
      },
      (error: unknown) => {
        logFailure('diagnosis stem not loaded', error);
        failed();
      },
    );
  }

  /** A stem handed out again with the first answer an earlier visit kept of it: drawn judged, it takes no new answer, and "重新保存" goes on from it. */
  private takeUpKept(topic: MathTopic) {
    if (this.closed || this.submission.kept) return;
    // The key must be built exactly as in saveJudged, or the kept record would not be found again.
    const kept = this.submission.takeUp(`topic:${String(topic.s_d_id)}`);
    if (!kept) return;
    const right = kept.body.correct === RIGHT;
    this.colour(right ? 1 : 2);
    // The id is added so that the tally counts this stem as wrong. The explanation itself stays
    // hidden for as long as the record is kept.
    if (!right) this.setState(({ wrongIdArr }) => ({ wrongIdArr: [...wrongIdArr, topic.m_e_s_id], isWrong: true }));
  }

  /**
   * Colours the card at the current index, 1 for right and 2 for wrong. The index is read inside
   * the updater, so a stem change queued just before is already taken into account.
   */
  private colour(flag: 1 | 2) {
    this.setState(({ topaicDataList, topaicIndex }) => ({
      topaicDataList: topaicDataList.map((item, i) => (i === topaicIndex ? { colorFlag: flag } : item)),
    }));
  }

  /**
   * With five cards this holds at index 4.
   */
  private get isLast(): boolean {
    return this.state.topaicIndex + 1 === this.state.topaicDataList.length;
  }

  /**
   * Judges the current answer, colours its card and hands a record to saveJudged. It stops at once
   * while a failed save is kept, since a new verdict would overtake the unsaved one.
   */
  nextTopaic = () => void this.submission.press(() => {
    if (this.submission.kept) return;
    const { currentTopaicData: topic, diagnosisByFrontVal: answer, currentAnswerNum } = this.state;
    const verdict = judgeAnswer(topic, answer, {}, { useLetters: false });
    const record: SaveRecord = {
      s_d_id: topic.s_d_id, m_e_s_id: topic.m_e_s_id, correct: verdict.right ? RIGHT : '1', answer: isEmptyAnswer(answer) ? '' : JSON.stringify(answer),
    };
    // Taken from the state as it was at the press, before the verdict changes anything.
    const first = currentAnswerNum === 0;
    if (verdict.right) {
      this.colour(1);
      this.setState({ isWrong: false });
      this.saveJudged(RIGHT_NOTICE, 1, record, true, first);
      return;
    }
    this.colour(2);
    // A wrong answer opens the explanation, from which the pupil either tries again or moves on.
    this.setState(({ wrongIdArr }) => ({ wrongIdArr: [...wrongIdArr, topic.m_e_s_id], isWrong: true }));
    this.saveJudged(verdict.message, 2, record, false, first);
  });

  /** A first answer is saved now; the verdict's notice shows meanwhile, and the run goes on once both are through. */
  private saveJudged(text: string, seconds: number, record: SaveRecord, right: boolean, first: boolean) {
    const stem = String(record.s_d_id);
    // No request for a retry, nor for a stem already saved. The second case arises when a right
    // answer was saved but the next stem did not come: the count is 0 again, yet the set still
    // holds the id.
    if (!first || this.saved.has(stem)) {
      this.notice.show(text, seconds, () => this.toNext(right));
      return;
    }
    // Resolves to true only if the record was really saved, and the notice gets this promise along
    // with the step to take afterwards.
    const saving = this.submission.save(`topic:${stem}`, record).then((outcome) => outcome.kind === 'saved');
    this.notice.show(text, seconds, () => this.firstSaved(record, right), saving);
  }

  /** A first answer is through, on its first send or on "重新保存" (the notice's or the leave prompt's). */
  private firstSaved(record: SaveRecord, right: boolean) {
    // Recorded before moving on: should the next fetch fail, submitting this stem again must find
    // it here.
    this.saved.add(String(record.s_d_id));
    if (!this.closed) this.toNext(right);
  }

  /**
   * After a wrong answer the run stays on the stem. After a right one it asks for the next, or for
   * the result when this was the last.
   */
  private toNext(right: boolean) {
    if (!right) {
      // Raises 0 to 1 after a first wrong answer but leaves a higher count as it is: wrong, then a
      // retry gives 2, and another wrong answer keeps 2.
      this.setState(({ currentAnswerNum }) => ({ currentAnswerNum: Math.max(currentAnswerNum, 1) }));
      return;
    }
    if (this.isLast) {
      this.getAnswerResult();
      return;
    }
    this.setState({ currentAnswerNum: 0 });
    this.getTopic('1');
  }

  /**
   * Tries the same stem again: the editor is cleared and the explanation closed. The raised count
   * makes the coming answer a retry, which is not saved.
   */
  continueWrite = () => void this.submission.press(() => {
    this.editor?.clearData(this.state.currentTopaicData);
    this.setState(({ currentAnswerNum }) => ({ currentAnswerNum: currentAnswerNum + 1, isWrong: false }));
  });

  /**
   * Leaves a stem answered wrong. Its id stays in the wrong list and its card keeps the wrong
   * colour.
   */
  wrongToNextTopaic = () => void this.submission.press(() => {
    if (this.submission.kept) return;
    if (this.isLast) {
      this.getAnswerResult();
      return;
    }
    this.setState({ currentAnswerNum: 0, isWrong: false });
    this.getTopic('1');
  });

  /**
   * Fetches the recommendation for the pupil's textbook, grade and term, then opens the tally
   * whether or not the request succeeds.
   */
  getAnswerResult() {
    const { currentUserInfo, textBookCode } = this.props;
    const params = { textbook: textBookCode, grade_code: currentUserInfo.checkGrade, term_code: currentUserInfo.checkTeam };
    // A failed recommendation still ends the run with the plain tally.
    httpClient.get<unknown>(api.getMathDiagnosisRecommend, { params }).then(
      (reply) => this.showTally(diagnosisRecommendation(reply.data)),
      (error: unknown) => {
        logFailure('recommendation not loaded', error);
        this.showTally(recommendation(undefined));
      },
    );
  }

  /**
   * Works out the counts from the latest state. Five stems with m1 wrong twice, m3 wrong once and
   * one earlier wrong answer give three wrong and two right.
   */
  private showTally(shown: { content: string; recommendProducts: string[] }) {
    if (this.closed) return;
    this.setState(({ topaicDataList, wrongIdArr, b_list }) => ({
      ...shown, ...tallyCounts(topaicDataList.length, wrongIdArr, b_list), answerStatisticsModalVisible: true,
    }));
  }

  goBack = () => NavigationMathUtil.goBack(this.props);

  /**
   * Closing the tally also leaves the page, as the run is over by then.
   */
  closeTally = () => {
    this.setState({ answerStatisticsModalVisible: false });
    this.goBack();
  };

  getAnswer = (rows: FormulaRows) => this.setState({ diagnosisByFrontVal: rows });

  private renderBody() {
    const { topaicDataList, currentTopaicData: topic, topaicIndex, isWrong } = this.state;
    // A kept record hides both the explanation and the submit button, so the question stays
    // visible while the save notice offers the resend.
    const kept = this.submission.kept !== undefined;
    return (
      <View style={layout.body}>
        <View style={layout.leftColumn}>
          <View style={layout.answerCardBox}>
            <AnswerCard list={topaicDataList} />
          </View>
          <View style={layout.questionBox}>
            {isWrong && !kept ? (
              <ExplanationPanel continueWrite={this.continueWrite} toNext={this.wrongToNextTopaic}>
                <KnowledgeExplainView currentTopaicData={topic} />
              </ExplanationPanel>
            ) : (
              <>
                <TopicPanel topic={topic} position={topaicIndex} />
                {!kept && <SubmitButton text="提交" onPress={this.nextTopaic} held={answerHeld(this.submission)} />}
              </>
            )}
          </View>
        </View>
        <View style={layout.rightPanel}>
          <TopicEditor topic={topic} onRef={(editor) => (this.editor = editor)} getAnswer={this.getAnswer} held={answerHeld(this.submission)} />
        </View>
      </View>
    );
  }

  /** The indicator stays while the first stem is missing; a failed ask says so under it. */
  private renderLoading() {
    return (
      <View style={styles.loading}>
        <LoadingIndicator animating />
        {this.state.firstFailed && <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.reloadFirst} />}
      </View>
    );
  }

  /**
   * Clears the failure text first, then asks with the page's own status again, since no stem of
   * this run has been shown yet.
   */
  private readonly reloadFirst = () => {
    this.setState({ firstFailed: false });
    this.getTopic();
  };

  override render() {
    const { animating, topaicDataList, helpStatus, currentTopaicData, answerStatisticsModalVisible, yesNum, wrongNum, content, recommendProducts } = this.state;
    // The body has three forms: loading until a first stem arrives, a plain text if the lesson has
    // no stems, and otherwise the question. The notice and both dialogs are outside that choice.
    return (
      <ImageBackground source={{ uri: background }} style={layout.page}>
        <MathExerciseHeader
          text={String(this.data.lesson_name ?? '')}
          goBack={this.goBack}
          seeHelp={() => this.setState({ helpStatus: true })}
        />
        {animating ? this.renderLoading() : topaicDataList.length === 0 ? <Text style={styles.noData}>暂无数据</Text> : this.renderBody()}
        <SaveFailedNotice submission={this.submission} />
        <SolvingIdeaModal visible={helpStatus} currentTopaicData={currentTopaicData} onCloseHelp={() => this.setState({ helpStatus: false })} />
        <MathTallyModal
          dialogVisible={answerStatisticsModalVisible}
          yesNumber={yesNum}
          wrongNum={wrongNum}
          content={content}
          recommendProducts={recommendProducts}
          closeDialog={this.closeTally}
        />
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  noData: { fontSize: pxToDp(40), color: '#4C4C59', textAlign: 'center', marginTop: pxToDp(200) },
  loading: { flex: 1 },
});

/**
 * Grade and term come from the pupil and the textbook code from the store; the recommendation
 * request needs all three.
 */
const select = (state: AppState) => ({
  currentUserInfo: pick(state, 'userInfo', 'currentUserInfo') ?? NO_PUPIL,
  textBookCode: pick(state, 'bagMath', 'textBookCode'),
});

export default connect(select)(MtahAbilityDiagnosisDoexercise);
