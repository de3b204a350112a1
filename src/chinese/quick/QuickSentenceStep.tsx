import React, { Component } from 'react';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { HeldSet } from '../../exercise/submission/HeldSet';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { isSuccess } from '../../util/replyShapes';
import SentenceBuildTopic from '../sentences/cards/SentenceBuildTopic';
import type { CardFace } from '../sentences/cards/SentenceCard';
import { readSetTopics } from '../sentences/course/courseKinds';
import { ProgressDots } from '../sentences/course/ProgressDots';
import { finishCounts, isLast, markFirstTry, nextTopic, startRun, type SentenceRun } from '../sentences/course/runner/sentenceRun';
import { SentenceRunSaves } from '../sentences/course/runner/firstTrySave';
import { gradeTermOf } from '../sentences/gradeTerm';
import { sentenceAnswerRecord, type AnswerReport } from '../sentences/topic/sentenceTopic';
import { QUICK_ALIAS } from './quickChain';
import { StepFrame, type StepProps } from './stepParts';
import { loadRead } from '../../util/loadRead';

type State = { run: SentenceRun; loading: boolean; listFailed: boolean; finished: boolean; keptFace?: CardFace };
/** What a kept first try draws again on a later visit: the set as it stood, and the card as it was handed over. */
type Drawn = { run: SentenceRun; face: CardFace };

const noSignIn = () => undefined;

/** The day's sentence set on the word-slot card: first tries saved, the set closed by its id alone. */
export class QuickSentenceStep extends Component<StepProps, State> {
  override state: State = { run: startRun([], [], Date.now()), loading: true, listFailed: false, finished: false };
  private cancelReward: (() => void) | undefined;

  override componentDidMount() {
    this.saves.open();
    this.loadSet();
  }

  // a set that did not come is said over the loading cover, which stays
  private readonly loadSet = () => {
    this.setState({ listFailed: false });
    this.saves.submission.afterKeptThrough(() => {
      // a first try an earlier visit kept that did not get through now: its set is drawn again as it stood
      const kept = this.saves.keptFirstTry()?.first.drawn;
      if (kept) return this.setState({ run: kept.run, keptFace: kept.face, loading: false });
      const { checkGrade, checkTeam } = this.props.user;
      loadRead(
        httpClient.get(api.chineseGetDailySentenceExercise, { params: { grade_code: checkGrade, term_code: checkTeam } }),
        (body) => (isSuccess(body) ? readSetTopics('diary', body).topics : undefined),
        {
          gone: () => this.saves.submission.disposed,
          then: (topics) => this.setState({ run: startRun(topics, [], Date.now()), loading: false }),
          failed: () => this.setState({ listFailed: true }),
        },
        'QuickSentenceStep',
      );
    });
  };

  override componentWillUnmount() {
    this.saves.dispose();
    this.cancelReward?.();
  }

  private readonly saves = new SentenceRunSaves<Drawn>({
    scope: 'ChineseQuickDoExercise/sentence',
    goOn: () => this.goOn(),
    waitReward: (cancel: () => void) => (this.cancelReward = cancel),
    changed: () => this.forceUpdate(),
    closed: () => this.setState({ finished: true }),
    // The chain's close names the set alone, without its time.
    closeBody: () => ({ sentence_times_id: this.state.run.topics.at(-1)?.sentence_times_id }),
  });

  private readonly saveExercise = (report: AnswerReport, isRetry: boolean, face: CardFace) => {
    // the set is closing, or a first try is held: what is drawn is not answered again
    if (this.saves.held) return;
    if (isRetry) return this.goOn();
    const { run } = this.state;
    const topic = run.topics[run.index];
    if (!topic) return;
    const { user } = this.props;
    const body = { ...sentenceAnswerRecord(topic, report, { student_id: user.id, grade_term: gradeTermOf(user), sub_modular: '1' }), alias: QUICK_ALIAS };
    const marked = markFirstTry(run, report);
    this.setState({ run: marked });
    this.saves.saveFirstTry(`topic:${run.index}`, body, report.correct === '0', isLast(run), { run: marked, face });
  };

  private goOn() {
    const following = nextTopic(this.state.run);
    if (following) return this.setState({ run: following, keptFace: undefined });
    this.saves.closeSet();
    // the chain's report of the step goes after the set's close; the finish card waits for both
    const { item, request } = this.props.report();
    this.saves.submission.close(item, request);
  }

  private readonly closeFinish = (then: (() => void) | undefined) => () => {
    this.setState({ finished: false });
    then?.();
  };

  override render() {
    const { run, loading, listFailed, finished } = this.state;
    const topic = run.topics[run.index];
    const counts = finishCounts(run);
    return (
      <StepFrame
        loading={loading}
        reload={listFailed ? this.loadSet : undefined}
        badges={<ProgressDots statuses={run.statuses} current={run.index} />}
        finish={{ visible: finished, title: '智能句完成', ...counts, next: this.closeFinish(this.props.next), close: this.closeFinish(this.props.finish) }}
      >
        <HeldSet held={this.saves.held}>
          {topic ? <SentenceBuildTopic exercise={topic} saveExercise={this.saveExercise} keptFace={this.state.keptFace} type="diary" resetToLogin={noSignIn} /> : null}
        </HeldSet>
        <SaveFailedNotice submission={this.saves.submission} />
      </StepFrame>
    );
  }
}
