import React, { Component } from 'react';
import { afterLastReward } from '../../home/rewardWait';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { toast } from '../../platform/toast';
import { dispatch } from '../../store/store';
import { getRewardCoin } from '../../store/userInfoActions';
import { isSuccess } from '../../util/replyShapes';
import SentenceBuildTopic from '../sentences/cards/SentenceBuildTopic';
import { readSetTopics } from '../sentences/course/courseKinds';
import { ProgressDots } from '../sentences/course/ProgressDots';
import { finishCounts, isLast, markFirstTry, MAX_CLOSE_ATTEMPTS, nextTopic, startRun, type SentenceRun } from '../sentences/course/runner/sentenceRun';
import { gradeTermOf } from '../sentences/gradeTerm';
import { sentenceAnswerRecord, type AnswerReport } from '../sentences/topic/sentenceTopic';
import { QUICK_ALIAS } from './quickChain';
import { StepFrame, type StepProps } from './stepParts';

type State = { run: SentenceRun; loading: boolean; finished: boolean };

const isTimeout = (error: unknown) => (error as { code?: unknown } | null)?.code === 'ECONNABORTED';
const noSignIn = () => undefined;

/** The day's sentence set on the word-slot card: first tries saved, the set closed by its id alone. */
export class QuickSentenceStep extends Component<StepProps, State> {
  override state: State = { run: startRun([], [], Date.now()), loading: true, finished: false };
  private mounted = false;
  private closeAttempts = 0;
  private cancelReward: (() => void) | undefined;

  override componentDidMount() {
    this.mounted = true;
    const { checkGrade, checkTeam } = this.props.user;
    httpClient
      .get(api.chineseGetDailySentenceExercise, { params: { grade_code: checkGrade, term_code: checkTeam } })
      .then((reply) => {
        if (!this.mounted || !isSuccess(reply.data)) return;
        this.setState({ run: startRun(readSetTopics('diary', reply.data).topics, [], Date.now()), loading: false });
      })
      .catch(() => undefined);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.cancelReward?.();
  }

  private readonly saveExercise = (report: AnswerReport, isRetry: boolean) => {
    if (isRetry) return this.goOn();
    const { run } = this.state;
    const topic = run.topics[run.index];
    if (!topic) return;
    const { user } = this.props;
    const body = { ...sentenceAnswerRecord(topic, report, { student_id: user.id, grade_term: gradeTermOf(user), sub_modular: '1' }), alias: QUICK_ALIAS };
    this.setState({ run: markFirstTry(run, report) });
    const last = isLast(run);
    httpClient
      .post(api.saveChinesSenTopic, body)
      .then((reply) => {
        if (!this.mounted || !isSuccess(reply.data) || report.correct !== '0') return;
        if (last) this.cancelReward = afterLastReward(() => this.mounted && this.goOn());
        else {
          void dispatch(getRewardCoin());
          this.goOn();
        }
      })
      .catch((error: unknown) => {
        if (this.mounted && isTimeout(error)) toast.show('请求超时，请重试...', 1);
      });
  };

  private goOn() {
    const following = nextTopic(this.state.run);
    if (following) return this.setState({ run: following });
    this.closeAttempts = 0;
    this.closeSet();
  }

  private closeSet() {
    const { topics } = this.state.run;
    httpClient
      .put(api.saveChinesSenTopicAll, { sentence_times_id: topics[topics.length - 1]?.sentence_times_id })
      .then((reply) => {
        if (!isSuccess(reply.data)) throw new Error('set not closed');
        if (this.mounted) this.setState({ finished: true });
      })
      .catch(() => {
        if (!this.mounted) return;
        this.closeAttempts += 1;
        if (this.closeAttempts >= MAX_CLOSE_ATTEMPTS) return;
        toast.show('请求超时，正在重试...', 1);
        this.closeSet();
      });
  }

  private readonly closeFinish = (then: (() => void) | undefined) => () => {
    this.setState({ finished: false });
    then?.();
  };

  override render() {
    const { run, loading, finished } = this.state;
    const topic = run.topics[run.index];
    const counts = finishCounts(run);
    return (
      <StepFrame
        loading={loading}
        badges={<ProgressDots statuses={run.statuses} current={run.index} />}
        finish={{ visible: finished, title: '智能句完成', ...counts, next: this.closeFinish(this.props.next), close: this.closeFinish(this.props.finish) }}
      >
        {topic ? <SentenceBuildTopic exercise={topic} saveExercise={this.saveExercise} type="diary" resetToLogin={noSignIn} /> : null}
      </StepFrame>
    );
  }
}
