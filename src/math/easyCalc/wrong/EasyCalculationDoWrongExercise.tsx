import React, { Component } from 'react';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { MathTopaicType } from '../../../engines/math/mathTopaicType';
import { getDebounceTime } from '../../../engines/math/commonUtils';
import { judge } from '../../strip/judge';
import type { MathRunTopic } from '../../../exercise/normalise/mathRunTopic';
import { SaveFailedNotice } from '../../../exercise/submission/SaveFailedNotice';
import { reportHeld, Submission } from '../../../exercise/submission/submission';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { deviceEvents } from '../../../platform/deviceEvents';
import { BackButton } from '../../../ui/widgets/BackButton';
import { AnswerEntry } from '../../strip/answerEntry';
import { ExerciseFrame, type RoundButton } from '../../strip/ExerciseFrame';
import { TryAgain, againState, freshCopy, redoButton } from '../../strip/redo';
import { OPEN, judgedTopic } from '../../strip/stripState';

const PRAISE_MS = 1000;

type Props = ScreenProps<'EasyCalculationDoWrongExercise'>;
type State = { currentTopic?: MathRunTopic; isWrong: boolean; praise: boolean; clickFraction: boolean; cardKey: number };

/** One wrong clever-calculation topic answered again, as often as the pupil likes; a right answer is reported. */
export default class EasyCalculationDoWrongExercise extends Component<Props, State> {
  private readonly passed: Readonly<MathRunTopic> = this.props.route.params?.data?.currentTopic ?? {};
  private shown: MathRunTopic | undefined = freshCopy(this.passed);
  private praiseTimer: ReturnType<typeof setTimeout> | undefined;
  /** Presses wait through the praise pause and the report on its way; a refused report is kept for "重新保存". */
  private readonly submission = new Submission<{ e_w_id: unknown }>({
    scope: 'EasyCalculationDoWrongExercise',
    send: (params) => httpClient.get(api.saveExpandWrongRecord, { params }),
    changed: () => this.forceUpdate(),
    pressMs: getDebounceTime(),
  });

  override state: State = { currentTopic: this.shown, isWrong: false, praise: false, clickFraction: false, cardKey: 0 };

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

  private readonly pressSubmit = (): void => void this.submission.submit(() => this.submit());
  /** Paced as the submit: the second tap of a submit that lands on it does not wipe the verdict. */
  private readonly pressAgain = (): void => void this.submission.press(() => this.again.run());

  private readonly again = new TryAgain(this.passed, (topic) => {
    this.shown = topic;
    this.entry.reset();
    this.setState(againState(topic));
  }, this.submission);

  override componentDidMount(): void {
    this.submission.open();
    this.again.shown();
  }

  override componentWillUnmount(): void {
    this.submission.dispose();
    clearTimeout(this.praiseTimer);
    this.again.stop();
  }

  private readonly goBack = (): void => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  submit(): void {
    const topic = this.shown;
    if (!topic || (topic._correct ?? OPEN) !== OPEN) return;
    const { result, wrong_arr = [] } = judge(topic);
    const judged = judgedTopic(topic, result, wrong_arr);
    this.shown = judged;
    this.entry.reset();
    if (result) {
      this.setState({ currentTopic: judged, praise: true });
      void this.submission.hold(new Promise<void>((done) => {
        this.praiseTimer = setTimeout(done, PRAISE_MS);
      })).then(() => {
        this.setState({ praise: false });
        this.saveData();
      });
      return;
    }
    this.setState((state) => ({ currentTopic: judged, isWrong: true, cardKey: wrong_arr.length > 0 ? state.cardKey + 1 : state.cardKey }));
  }

  /** Reports the right redo; the wrong book reloads once the server holds the report. */
  saveData(): void {
    const item = `exercise:${String(this.passed.e_w_id)}`;
    void this.submission.report(item, { e_w_id: this.passed.e_w_id }).then((outcome) => this.reported(reportHeld(outcome)));
  }

  /** "重新保存": the kept save sent again, and what follows once it is through. */
  private readonly resend = () => this.submission.resend(() => this.reported(true));

  private readonly reported = (saved: boolean): void => {
    if (saved) deviceEvents.emit('refreshWrongPage');
  };

  private roundButton(topic: MathRunTopic | undefined): RoundButton | undefined {
    return redoButton(topic, this.state.isWrong, this.pressAgain, this.pressSubmit);
  }

  override render() {
    const { currentTopic: topic, isWrong, praise, clickFraction, cardKey } = this.state;
    const correct = topic?._correct ?? OPEN;
    const wordProblemWrong = isWrong && topic?.displayed_type_name === MathTopaicType.Application_Questions;
    return (
      <ExerciseFrame
        title="巧算错题"
        back={<BackButton goBack={this.goBack} />}
        topic={topic}
        cardKey={cardKey}
        correct={correct}
        entry={this.entry}
        button={this.roundButton(topic)}
        keyboard={correct === OPEN && topic?._show_keyBoard === true}
        submit={this.pressSubmit}
        fractionOpen={clickFraction}
        analysis={wordProblemWrong ? { toNext: this.pressAgain, tryAgain: this.pressAgain } : undefined}
        praise={praise}
      >
        <SaveFailedNotice submission={this.submission} retry={this.resend} />
      </ExerciseFrame>
    );
  }
}
