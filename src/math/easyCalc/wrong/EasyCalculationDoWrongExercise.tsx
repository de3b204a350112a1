import React, { Component } from 'react';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { MathTopaicType } from '../../../engines/math/mathTopaicType';
import { judge } from '../../strip/judge';
import type { MathRunTopic } from '../../../exercise/normalise/mathRunTopic';
import { SaveFailedNotice } from '../../../exercise/submission/SaveFailedNotice';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { deviceEvents } from '../../../platform/deviceEvents';
import { BackButton } from '../../../ui/widgets/BackButton';
import { ExerciseFrame } from '../../strip/ExerciseFrame';
import { againState } from '../../strip/redo';
import { StripRedo } from '../../strip/stripRedo';
import { OPEN, judgedTopic } from '../../strip/stripState';

type Props = ScreenProps<'EasyCalculationDoWrongExercise'>;
type State = { currentTopic?: MathRunTopic; isWrong: boolean; praise: boolean; clickFraction: boolean; cardKey: number };

/** One wrong clever-calculation topic answered again, as often as the pupil likes; a right answer is reported. */
export default class EasyCalculationDoWrongExercise extends Component<Props, State> {
  private readonly passed: Readonly<MathRunTopic> = this.props.route.params?.data?.currentTopic ?? {};
  /** Presses wait through the praise and the report on its way; a refused report is kept for "重新保存". */
  private readonly redo = new StripRedo<{ e_w_id: unknown }>({
    scope: 'EasyCalculationDoWrongExercise',
    send: (params) => httpClient.get(api.saveExpandWrongRecord, { params }),
    item: (params) => `exercise:${String(params.e_w_id)}`,
    report: () => ({ e_w_id: this.passed.e_w_id }),
    // the wrong book reloads once the server holds the report
    held: () => deviceEvents.emit('refreshWrongPage'),
    changed: () => this.forceUpdate(),
    showPraise: (praise) => this.setState({ praise }),
    showTopic: (topic) => this.setState({ currentTopic: topic }),
    showAgain: (topic) => this.setState(againState(topic)),
    showFraction: (open) => this.setState({ clickFraction: open }),
    submit: () => this.submit(),
  });

  override state: State = { currentTopic: this.redo.start(this.passed), isWrong: false, praise: false, clickFraction: false, cardKey: 0 };

  override componentDidMount(): void {
    this.redo.open();
  }

  override componentWillUnmount(): void {
    this.redo.close();
  }

  private readonly goBack = (): void => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  submit(): void {
    const topic = this.redo.shown;
    if (!topic || (topic._correct ?? OPEN) !== OPEN) return;
    const { result, wrong_arr = [] } = judge(topic);
    const judged = judgedTopic(topic, result, wrong_arr);
    if (result) {
      this.setState({ currentTopic: judged });
      this.redo.right(judged, { e_w_id: this.passed.e_w_id });
      return;
    }
    this.redo.judged(judged);
    this.setState((state) => ({ currentTopic: judged, isWrong: true, cardKey: wrong_arr.length > 0 ? state.cardKey + 1 : state.cardKey }));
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
        entry={this.redo.entry}
        button={this.redo.button(topic, isWrong)}
        keyboard={correct === OPEN && topic?._show_keyBoard === true}
        submit={this.redo.pressSubmit}
        fractionOpen={clickFraction}
        analysis={wordProblemWrong ? { toNext: this.redo.pressAgain, tryAgain: this.redo.pressAgain } : undefined}
        praise={praise}
      >
        <SaveFailedNotice submission={this.redo.submission} />
      </ExerciseFrame>
    );
  }
}
