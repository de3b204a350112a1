import React, { Component } from 'react';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { MathTopaicType } from '../../engines/math/mathTopaicType';
import { getDebounceTime } from '../../engines/math/commonUtils';
import type { MathRunTopic } from '../../exercise/normalise/mathRunTopic';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { reportHeld, Submission } from '../../exercise/submission/submission';
import { AnswerEntry } from '../../math/strip/answerEntry';
import { ExerciseFrame, type RoundButton } from '../../math/strip/ExerciseFrame';
import { TryAgain, againState, redoButton } from '../../math/strip/redo';
import { OPEN, judgedTopic } from '../../math/strip/stripState';
import { httpClient } from '../../net/httpClient';
import { deviceEvents } from '../../platform/deviceEvents';
import { pick, type AppState } from '../../store/store';
import { BackButton } from '../../ui/widgets/BackButton';
import { PRAISE_MS } from '../redo/praise';
import { buildTopic, detailRecord, detailRequest, judgeRedo, saveRequest, type MathRedoParams } from './mathRedo';

type Props = ScreenProps<'MathSyncDiagnosisDoWrong'> & { token: string };
type State = { currentTopic?: MathRunTopic; isWrong: boolean; praise: boolean; clickFraction: boolean; cardKey: number; analysis: boolean };

/** One wrong question of the math book redone as often as the pupil likes; each right answer is reported. */
class MathSyncDiagnosisDoWrong extends Component<Props, State> {
  private readonly data: MathRedoParams = this.props.route.params?.data ?? {};
  private readonly detail = detailRequest(this.data);
  private shown: MathRunTopic | undefined;
  private again: TryAgain | undefined;
  private praiseTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  override state: State = { isWrong: false, praise: false, clickFraction: false, cardKey: 0, analysis: false };

  private readonly entry = new AnswerEntry({
    shownTopic: () => this.shown,
    changeTopic: (topic) => {
      if ((this.shown?._correct ?? OPEN) !== OPEN) return;
      this.shown = topic;
      this.submission.entered();
      this.setState({ currentTopic: topic });
    },
    showFraction: (open) => this.setState({ clickFraction: open }),
  });

  /** Presses, and the report of a right redo on its way; a refused one is kept for "重新保存". */
  private readonly submission = new Submission<ReturnType<typeof saveRequest>>({
    scope: 'MathSyncDiagnosisDoWrong',
    send: ({ path, body }) => httpClient.post(path, body),
    changed: () => this.forceUpdate(),
    pressMs: getDebounceTime(),
  });
  private readonly pressSubmit = (): void => void this.submission.submit(() => this.submit());
  /** Paced as the submit: the second tap of a submit that lands on it does not wipe the verdict. */
  private readonly pressAgain = (): void => void this.submission.press(() => this.again?.run());

  override componentDidMount(): void {
    this.submission.open();
    this.mounted = true;
    this.getData();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.submission.dispose();
    clearTimeout(this.praiseTimer);
    this.again?.stop();
  }

  getData(): void {
    httpClient
      .get(this.detail.path, { params: this.detail.params })
      .then((reply) => {
        const record = detailRecord(this.detail, reply.data);
        if (!record || !this.mounted) return;
        const topic = buildTopic(record, this.detail.source);
        this.again = new TryAgain(topic, (fresh) => {
          if (fresh) fresh.m_e_s_id = Date.now();
          this.shown = fresh;
          this.entry.reset();
          this.setState((state) => ({ ...againState(fresh)(state), analysis: false }));
        }, this.submission);
        this.shown = structuredClone(topic);
        this.setState({ currentTopic: this.shown });
        this.again.shown();
      })
      .catch(() => undefined);
  }

  submit(): void {
    const topic = this.shown;
    if (!topic || (topic._correct ?? OPEN) !== OPEN) return;
    if (!this.props.token) {
      NavigationMathUtil.resetToLogin({ navigation: this.props.navigation });
      return;
    }
    const { right, wrong_arr } = judgeRedo(topic);
    const judged = judgedTopic({ ...topic, _show_keyBoard: false }, right, wrong_arr);
    this.shown = judged;
    this.entry.reset();
    if (right) {
      this.setState({ currentTopic: judged, praise: true });
      clearTimeout(this.praiseTimer);
      this.praiseTimer = setTimeout(() => this.mounted && this.setState({ praise: false }), PRAISE_MS);
      this.saveData();
      return;
    }
    const wordProblem = judged.displayed_type_name === MathTopaicType.Application_Questions;
    this.setState((state) => ({
      currentTopic: judged, isWrong: true, analysis: wordProblem, cardKey: wrong_arr.length > 0 ? state.cardKey + 1 : state.cardKey,
    }));
  }

  /** Reports the right redo, one item per wrong record; the book reloads once the server holds the report. */
  saveData(): void {
    const request = saveRequest(this.data);
    const item = `exercise:${request.path}:${JSON.stringify(request.body)}`;
    void this.submission.report(item, request).then((outcome) => this.reported(reportHeld(outcome)));
  }

  /** "重新保存": the kept save sent again, and what follows once it is through. */
  private readonly resend = () => this.submission.resend(() => this.reported(true));

  private readonly reported = (saved: boolean): void => {
    if (saved) deviceEvents.emit('refreshWrongPage', undefined);
  };

  private readonly goBack = (): void => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  private roundButton(topic: MathRunTopic | undefined): RoundButton | undefined {
    if (!topic || !this.again) return undefined;
    return redoButton(topic, this.state.isWrong, this.pressAgain, this.pressSubmit);
  }

  override render() {
    const { currentTopic: topic, praise, clickFraction, cardKey, analysis } = this.state;
    const correct = topic?._correct ?? OPEN;
    const close = () => this.setState({ analysis: false });
    return (
      <ExerciseFrame
        title={typeof this.data.title === 'string' ? this.data.title : ''}
        back={<BackButton goBack={this.goBack} />}
        topic={topic}
        waiting={!topic}
        cardKey={cardKey}
        correct={correct}
        entry={this.entry}
        button={this.roundButton(topic)}
        keyboard={correct === OPEN && topic?._show_keyBoard === true}
        submit={this.pressSubmit}
        fractionOpen={clickFraction}
        analysis={analysis ? { toNext: close, tryAgain: close } : undefined}
        praise={praise}
      >
        <SaveFailedNotice submission={this.submission} retry={this.resend} />
      </ExerciseFrame>
    );
  }
}

export default connect((state: AppState) => ({ token: pick(state, 'userInfo', 'token') ?? '' }))(MathSyncDiagnosisDoWrong);
