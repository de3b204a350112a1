import React, { Component } from 'react';
import { NavigationMathUtil } from '../../../app/NavigationMathUtil';
import type { NavigationHandle, NavParams } from '../../../app/navigationCore';
import { MathTopaicType } from '../../../exercise/catalogues/mathTopaicType';
import { getDebounceTime } from '../../../exercise/judge/commonUtils';
import { judge } from '../course/judge';
import type { MathRunTopic } from '../../../exercise/normalise/mathRunTopic';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { deviceEvents } from '../../../platform/deviceEvents';
import { BackButton } from '../../../ui/widgets/BackButton';
import { AnswerEntry } from '../../strip/answerEntry';
import { debounced } from '../../strip/debounce';
import { ExerciseFrame, type RoundButton } from '../../strip/ExerciseFrame';
import { OPEN, judgedTopic } from '../../strip/stripState';

const PRAISE_MS = 1000;
const TRY_AGAIN_MS = 100;

type Props = { navigation: NavigationHandle; route: { params?: NavParams } };
type State = { currentTopic?: MathRunTopic; isWrong: boolean; praise: boolean; clickFraction: boolean; cardKey: number };

/** One wrong clever-calculation topic answered again, as often as the pupil likes; a right answer is reported. */
export default class EasyCalculationDoWrongExercise extends Component<Props, State> {
  private readonly passed: Readonly<MathRunTopic> = (this.props.route.params?.data?.currentTopic ?? {}) as MathRunTopic;
  private shown: MathRunTopic | undefined = structuredClone(this.passed) as MathRunTopic;
  private praiseTimer: ReturnType<typeof setTimeout> | undefined;
  private againTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  override state: State = { currentTopic: this.shown, isWrong: false, praise: false, clickFraction: false, cardKey: 0 };

  private readonly entry = new AnswerEntry({
    shownTopic: () => this.shown,
    changeTopic: (topic) => {
      if ((this.shown?._correct ?? OPEN) !== OPEN) return;
      this.shown = topic;
      this.setState({ currentTopic: topic });
    },
    showFraction: (open) => this.setState({ clickFraction: open }),
  });

  private readonly debouncedSubmit = debounced(() => this.submit(), getDebounceTime());

  override componentWillUnmount(): void {
    this.closed = true;
    this.debouncedSubmit.cancel();
    clearTimeout(this.praiseTimer);
    clearTimeout(this.againTimer);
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
      this.praiseTimer = setTimeout(() => {
        this.setState({ praise: false });
        this.saveData();
      }, PRAISE_MS);
      return;
    }
    this.setState((state) => ({ currentTopic: judged, isWrong: true, cardKey: wrong_arr.length > 0 ? state.cardKey + 1 : state.cardKey }));
  }

  /** Reports the right redo; the wrong book reloads only when the server took it. */
  saveData(): void {
    httpClient
      .get(api.saveExpandWrongRecord, { params: { e_w_id: this.passed.e_w_id } })
      .then((reply) => {
        if (Number(reply.data?.err_code) === 0) deviceEvents.emit('refreshWrongPage');
      })
      .catch(() => undefined);
  }

  /** Empties the card, then shows the topic again exactly as it was handed in. */
  private readonly tryAgain = (): void => {
    this.shown = undefined;
    this.entry.reset();
    this.setState({ currentTopic: undefined });
    clearTimeout(this.againTimer);
    this.againTimer = setTimeout(() => {
      if (this.closed) return;
      this.shown = structuredClone(this.passed) as MathRunTopic;
      this.setState((state) => ({ currentTopic: this.shown, isWrong: false, cardKey: state.cardKey + 1 }));
    }, TRY_AGAIN_MS);
  };

  private roundButton(topic: MathRunTopic | undefined): RoundButton | undefined {
    if (!topic) return undefined;
    if (this.state.isWrong || (topic._correct ?? OPEN) !== OPEN) return { label: '再练一次', tone: 'blue', onPress: this.tryAgain };
    if (!topic._show_keyBoard) return { label: '提交', tone: 'green', onPress: () => this.debouncedSubmit() };
    return undefined;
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
        submit={() => this.debouncedSubmit()}
        fractionOpen={clickFraction}
        analysis={wordProblemWrong ? { toNext: this.tryAgain, tryAgain: this.tryAgain } : undefined}
        praise={praise}
      />
    );
  }
}
