import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { ExerciseFinishModal } from '../../../exercise/modals/ExerciseFinishModal';
import { GreatAnimation } from '../../../exercise/modals/GreatAnimation';
import { SaveFailedNotice } from '../../../exercise/submission/SaveFailedNotice';
import { HeldSet } from '../../../exercise/submission/HeldSet';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { dispatch, pick, type AppState } from '../../../store/store';
import { getRewardCoin } from '../../../store/userInfoActions';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { NumberStrip } from '../../textbook/NumberStrip';
import { pupilOf } from '../../textbook/pupil';
import ReadingChoiceTopic from '../card/ReadingChoiceTopic';
import { gradeTermOf } from '../practice/ReadingPractice';
import { wholeSeconds } from '../practice/adaptiveRun';
import { emitReading } from '../readingEvents';
import type { CardResult, ReadingArticle, ReadingRecordParams, Verdict } from '../readingTypes';
import { readArticleQuestions } from '../replies';
import { readingAnswers, readingClose } from '../practice/practiceAnswers';
import { afterLastReward } from '../../../home/rewardWait';
import { articleAnswerRecord, articleCloseRecord, articleStep, articleStripStatus, placedArticleRun, startArticleRun, type ArticleRun } from './articleRun';
import { PraisePause } from '../../../exercise/submission/praisePause';
import { loadRead } from '../../../util/loadRead';

type Props = ScreenProps<'NewReadingFlowExercise'> & {
  user: UserRecord;
  moduleCoin: number;
};
type State = { article: ReadingArticle; run: ArticleRun; praise: boolean; finishVisible: boolean; listFailed: boolean; closing: boolean };

/** The verdict a taken first answer carried. */
const verdictOf = (body: Record<string, unknown> | undefined): Verdict | undefined => (body?.correct === '0' || body?.correct === '2' ? body.correct : undefined);
const PRAISE_COINS = 30;

/** An article's questions one at a time: one retry after a wrong first answer, first answers saved with a score. */
class NewReadingFlowExercise extends Component<Props, State> {
  override state: State = { article: {}, run: startArticleRun([]), praise: false, finishVisible: false, listFailed: false, closing: false };
  private readonly setStart = Date.now();
  private questionStart = Date.now();
  private r_times_id: unknown;
  private run: ArticleRun = this.state.run;
  private readonly praisePause = new PraisePause({ show: (praise) => this.setState({ praise }) });
  private cancelReward: (() => void) | undefined;
  /**
   * One save at a time, one press a second of each button; a failed first answer holds the run until
   * "重新保存" gets it through. The server hands the article's set back unmarked until it is closed.
   */
  private readonly answers = readingAnswers(() => this.forceUpdate(), 'NewReadingFlowExercise', true);

  private get data(): ReadingRecordParams {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount() {
    this.answers.open();
    this.loadArticle();
  }

  private readonly loadArticle = () => {
    this.setState({ listFailed: false });
    this.answers.afterKeptThrough(() => {
      const { user } = this.props;
      const { a_id, article_category, article_type } = this.data;
      const request = httpClient.get(api.studentReadStemGet, { params: { a_id, grade_code: user.checkGrade, term_code: user.checkTeam, article_category, article_type } });
      loadRead(request, readArticleQuestions, {
        gone: () => this.answers.disposed,
        then: (read) => {
          this.r_times_id = read.r_times_id;
          const { run, over } = placedArticleRun(read.questions, (position) => verdictOf(this.answers.submission.takenBody(this.questionKey(position))));
          this.run = run;
          this.setState({ article: read.article, run: this.run });
          // every question's first answer is taken: the set is closed, not answered again
          if (over) this.closeSet(false, run.wrong, this.answers.submission.taken(readingClose(this.closeRecord(run.wrong)).item));
        },
        failed: () => this.setState({ listFailed: true }),
      }, 'NewReadingFlowExercise');
    });
  };

  override componentWillUnmount() {
    this.praisePause.stop();
    this.cancelReward?.();
    this.answers.dispose();
    emitReading(this.data.has_record === true ? 'readingRecordList' : 'flowReadingBack');
  }

  private questionKey(position: number) {
    return `question:${String(this.r_times_id)}:${position}`;
  }

  private get sender() {
    return { studentId: this.props.user.id, gradeTerm: gradeTermOf(this.props.user), r_times_id: this.r_times_id };
  }

  private readonly nextNow = (result: CardResult) => {
    // the set is closing: its last question is drawn, not answered again
    if (this.state.closing) return;
    const before = this.run;
    const question = before.questions[before.position];
    if (!question) return;
    const last = before.position >= before.questions.length - 1;
    const right = result.correct === '0';
    const now = Date.now();
    const seconds = wholeSeconds(this.questionStart, now);
    const step = articleStep(before, result.correct);
    if (!step.save) {
      this.questionStart = now;
      return this.took(step, right);
    }
    // the run goes on once the first answer is saved, so a failed save can be sent again unchanged;
    // the answer that ends the set takes its close with it, to go after it on every road
    const record = articleAnswerRecord(this.state.article, question, result.correct, result.topicAnswer, seconds, this.sender);
    const closes = step.close ? [readingClose(this.closeRecord(step.run.wrong))] : undefined;
    const sent = this.answers.answer(this.questionKey(before.position), record, this.saved(step, right, last), { closes });
    if (sent) this.questionStart = now;
  };

  private saved(step: ReturnType<typeof articleStep>, right: boolean, last: boolean) {
    return () => {
      if (right && !last) void dispatch(getRewardCoin());
      this.took(step, right, true);
    };
  }

  // A first answer an earlier visit kept of the question on show holds it, drawn, until "重新保存"
  // gets it through; the run then goes on as that answer's first send would have.
  override componentDidUpdate() {
    const { run } = this;
    if (!run.questions[run.position] || run.retry || this.state.closing) return;
    this.answers.takeUp(this.questionKey(run.position), (_reply, kept) => {
      const verdict = verdictOf(kept);
      if (!verdict) return;
      this.questionStart = Date.now();
      this.saved(articleStep(this.run, verdict), verdict === '0', this.run.position >= this.run.questions.length - 1)();
    });
  }

  /** The option of the first answer kept of the question on show. */
  private keptPick(): string | undefined {
    const kept = this.answers.submission.kept;
    return kept?.item === this.questionKey(this.run.position) && typeof kept.body.answer === 'string' ? kept.body.answer : undefined;
  }

  /** `closed`: the answer took the set's close with it. */
  private took(step: ReturnType<typeof articleStep>, right: boolean, closed = false) {
    if (step.close) this.closeSet(right, step.run.wrong, closed);
    if (step.praise && this.props.moduleCoin >= PRAISE_COINS) {
      this.praisePause.start();
    }
    this.run = step.run;
    this.setState({ run: step.run });
  }

  /** The finish shows once the close is through: after the coin check when the last answer was right. */
  private closeSet(right: boolean, errorNum: number, closed: boolean) {
    this.setState({ closing: true });
    const { submission } = this.answers;
    if (!closed) {
      const { item, request } = readingClose(this.closeRecord(errorNum));
      submission.close(item, request);
    }
    submission.whenThrough(() => {
      const show = () => !this.answers.disposed && this.setState({ finishVisible: true });
      if (right) this.cancelReward = afterLastReward(show);
      else show();
    });
  }

  private closeRecord(errorNum: number) {
    return articleCloseRecord(this.sender, wholeSeconds(this.setStart, Date.now()), errorNum);
  }

  private readonly back = () => NavigationUtil.goBack(this.props);

  override render() {
    const { article, run, praise, finishVisible, listFailed } = this.state;
    const question = run.questions[run.position];
    const statuses = run.questions.map((q) => articleStripStatus(q.status));
    const shown = article.a_id !== undefined && question;
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={this.back} top={pxToDp(24)} />
          <View style={styles.strip}>
            <NumberStrip length={run.questions.length} nowindex={run.position} statuses={statuses} />
          </View>
        </View>
        <HeldSet held={this.state.closing} style={styles.body}>
          {listFailed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.loadArticle} /> : null}
          {shown ? (
            <ReadingChoiceTopic
              article={{ ...article, article_category: this.data.article_category, ...question, exercise_type: 's' }}
              nextNow={this.nextNow}
              isKeyExercise={run.retry}
              gate={this.answers.submission}
              held={this.answers.submission.pressesHeld}
              kept={this.keptPick()}
              navigation={this.props.navigation}
              resetToLogin={() => NavigationUtil.resetToLogin(this.props)}
            />
          ) : null}
        </HeldSet>
        {praise ? <GreatAnimation /> : null}
        <SaveFailedNotice submission={this.answers.submission} />
        <ExerciseFinishModal dialogVisible={finishVisible && !this.answers.submission.held} finishTxt="完成" yesNumber={run.right} noNumber={run.wrong} closeDialog={this.back} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0' },
  header: { height: pxToDp(128), flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 1, marginLeft: pxToDp(200), marginRight: pxToDp(160) },
  body: { flex: 1, paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(40) },
});

export default connect((state: AppState) => ({
  user: pupilOf(state),
  moduleCoin: Number(pick(state, 'userInfo', 'moduleCoin') ?? 0) || 0,
}))(NewReadingFlowExercise);
