import React, { Component } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { NavigationMathUtil } from '../../navigation/NavigationMathUtil';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { MathTopaicType } from '../../engines/math/mathTopaicType';
import { diagnosis } from '../../exercise/judge/blankDiagnosis';
import { getDebounceTime } from '../../engines/math/commonUtils';
import type { MathRunTopic } from '../../exercise/normalise/mathRunTopic';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { reportHeld, Submission } from '../../exercise/submission/submission';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { pxToDp } from '../../util/tools';
import { AnswerEntry } from '../strip/answerEntry';
import { ExerciseFrame, type RoundButton } from '../strip/ExerciseFrame';
import { deviceEvents } from '../../platform/deviceEvents';
import { TryAgain, againState, freshCopy, redoButton } from '../strip/redo';
import { OPEN, judgedTopic } from '../strip/stripState';
import backPicture from '../strip/img/back.svg';

const PRAISE_MS = 1000;

type Props = { navigation: NavigationHandle; route: ScreenProps<'MathDeskDoWrongExercise'>['route'] };
type State = { currentTopic?: MathRunTopic; isWrong: boolean; showCorrectPrompt: boolean; clickFraction: boolean; cardKey: number };

/** One wrong homework item, looked at or practised again; a right redo marks it corrected. */
export default class MathDeskDoWrongExercise extends Component<Props, State> {
  private readonly passed: Readonly<MathRunTopic> = this.props.route.params?.data?.currentTopic ?? {};
  private shown: MathRunTopic | undefined = freshCopy(this.passed);
  /**
   * From a right answer until its save has completed, through the praise pause, presses are refused;
   * a save that does not get through is kept for "重新保存".
   */
  private readonly submission = new Submission<{ m_de_e_id: unknown }>({
    scope: 'MathDeskDoWrongExercise',
    send: (body) => httpClient.post(api.saveMathDeskWrongTopic, body),
    changed: () => this.forceUpdate(),
    pressMs: getDebounceTime(),
  });
  private praiseTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  override state: State = { currentTopic: this.shown, isWrong: false, showCorrectPrompt: false, clickFraction: false, cardKey: 0 };

  private readonly entry = new AnswerEntry({
    shownTopic: () => this.shown,
    changeTopic: (topic) => {
      if (this.looking || (this.shown?._correct ?? OPEN) !== OPEN) return;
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

  private get looking(): boolean {
    return this.props.route.params?.data?.onlySeeExplain === true;
  }

  override componentDidMount(): void {
    this.submission.open();
    this.again.shown();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    this.submission.dispose();
    clearTimeout(this.praiseTimer);
    this.again.stop();
    const page = Number(this.passed.page_index);
    // The desk reloads its page once a redo still on its way has landed.
    this.submission.afterSettled(() => deviceEvents.emit('refreshPage', Number.isFinite(page) ? page : undefined));
  }

  private readonly goBack = (): void => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  submit(): void {
    const topic = this.shown;
    if (this.looking || this.submission.kept || !topic || (topic._correct ?? OPEN) !== OPEN) return;
    const { result, wrong_arr = [] } = diagnosis(topic);
    if (result) {
      // The card keeps the answer as it was; a failed save leaves it to be submitted again.
      this.entry.reset();
      this.setState({ showCorrectPrompt: true });
      void this.submission.hold(new Promise<void>((done) => {
        this.praiseTimer = setTimeout(done, PRAISE_MS);
      })).then(() => {
        this.setState({ showCorrectPrompt: false });
        this.save();
      });
      return;
    }
    const judged = judgedTopic(topic, false, wrong_arr);
    this.shown = judged;
    this.entry.reset();
    this.setState((state) => ({ currentTopic: judged, isWrong: true, cardKey: wrong_arr.length > 0 ? state.cardKey + 1 : state.cardKey }));
  }

  /** Saved (or held by the server already), back to the desk; a refused save waits for "重新保存", which sends it unchanged. */
  private save(): void {
    const item = `exercise:${String(this.passed.m_de_e_id)}`;
    void this.submission.report(item, { m_de_e_id: this.passed.m_de_e_id }).then((outcome) => this.resaved(reportHeld(outcome)));
  }

  /** "重新保存": the kept save sent again, and what follows once it is through. */
  private readonly resend = () => this.submission.resend(() => this.resaved(true));

  private readonly resaved = (saved: boolean): void => {
    if (saved && !this.closed) this.goBack();
  };

  private roundButton(topic: MathRunTopic | undefined): RoundButton | undefined {
    return this.looking ? undefined : redoButton(topic, this.state.isWrong, this.pressAgain, this.pressSubmit);
  }

  override render() {
    const { currentTopic: topic, isWrong, showCorrectPrompt, clickFraction, cardKey } = this.state;
    const correct = topic?._correct ?? OPEN;
    const wordProblemWrong = isWrong && topic?.displayed_type_name === MathTopaicType.Application_Questions;
    return (
      <ExerciseFrame
        title={this.looking ? '错题查看' : '错题再练'}
        back={(
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={this.goBack} style={styles.back}>
            <Image source={{ uri: backPicture }} style={styles.backImage} />
          </Pressable>
        )}
        topic={topic}
        cardKey={cardKey}
        correct={correct}
        entry={this.entry}
        onlySee={this.looking}
        button={this.roundButton(topic)}
        keyboard={!this.looking && correct === OPEN && topic?._show_keyBoard === true}
        submit={this.pressSubmit}
        fractionOpen={clickFraction}
        analysis={wordProblemWrong ? { toNext: this.pressAgain, tryAgain: this.pressAgain } : undefined}
        praise={showCorrectPrompt}
      >
        <SaveFailedNotice submission={this.submission} retry={this.resend} />
      </ExerciseFrame>
    );
  }
}

const styles = StyleSheet.create({
  back: { position: 'absolute', left: pxToDp(40), zIndex: 1 },
  backImage: { width: pxToDp(120), height: pxToDp(80) },
});
