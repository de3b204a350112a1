/*
 * Shows one wrong homework item, either to look at or to answer again, and reports a right answer
 * to the server. `StripRedo` holds the topic, the submission and the praise, and calls back into
 * this component, whose state is what gets drawn. A press on submit goes through it to `submit`,
 * which judges the topic and then either sends the report or offers another try. Going back waits
 * for both the save and the end of the praise. Unmounting tells the desk which page to reload.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { NavigationMathUtil } from '../../navigation/NavigationMathUtil';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { MathTopaicType } from '../../engines/math/mathTopaicType';
import { diagnosis } from '../../exercise/judge/blankDiagnosis';
import type { MathRunTopic } from '../../exercise/normalise/mathRunTopic';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { pxToDp } from '../../util/tools';
import { ExerciseFrame, type RoundButton } from '../strip/ExerciseFrame';
import { deviceEvents } from '../../platform/deviceEvents';
import { againState } from '../strip/redo';
import { StripRedo } from '../strip/stripRedo';
import { OPEN, judgedTopic } from '../strip/stripState';
import backPicture from '../strip/img/back.svg';

type Props = { navigation: NavigationHandle; route: ScreenProps<'MathDeskDoWrongExercise'>['route'] };
type State = { currentTopic?: MathRunTopic; isWrong: boolean; showCorrectPrompt: boolean; clickFraction: boolean; cardKey: number };

/** One wrong homework item, looked at or practised again; a right redo marks it corrected. */
export default class MathDeskDoWrongExercise extends Component<Props, State> {
  /**
   * Taken once, when the screen is built, and left unchanged, so the id reported and the page
   * announced stay those of the item the desk passed. Missing params give an empty object.
   */
  private readonly passed: Readonly<MathRunTopic> = this.props.route.params?.data?.currentTopic ?? {};
  /**
   * The callbacks are arrows that read `this` when called, which lets them use `this.redo` and
   * `goBack` although neither is assigned yet at this point.
   */
  private readonly redo = new StripRedo<{ m_de_e_id: unknown }>({
    scope: 'MathDeskDoWrongExercise',
    send: (body) => httpClient.post(api.saveMathDeskWrongTopic, body),
    // Names the item a save belongs to; the id `wrong-6` gives `exercise:wrong-6`.
    item: (body) => `exercise:${String(body.m_de_e_id)}`,
    report: () => ({ m_de_e_id: this.passed.m_de_e_id }),
    // saved (or held by the server already): back to the desk once the praise is over
    held: () => this.redo.praise.after(() => {
      if (!this.redo.submission.disposed) this.goBack();
    }),
    // a kept report goes again only by "重新保存": the item is redone once
    keptWaits: true,
    // Whether a report is kept lives in the submission and not in React state, so a render has to
    // be forced for the round button to follow it.
    changed: () => this.forceUpdate(),
    showPraise: (showCorrectPrompt) => this.setState({ showCorrectPrompt }),
    showTopic: (topic) => this.setState({ currentTopic: topic }),
    showAgain: (topic) => this.setState(againState(topic)),
    showFraction: (open) => this.setState({ clickFraction: open }),
    submit: () => this.submit(),
    readOnly: () => this.looking,
  });

  /**
   * Fields are initialised from top to bottom: `passed` and `redo` must stay above this line,
   * because `start` is called on the one with the other.
   */
  override state: State = { currentTopic: this.redo.start(this.passed), isWrong: false, showCorrectPrompt: false, clickFraction: false, cardKey: 0 };

  /**
   * Only the boolean true counts; any other value, truthy or not, opens the item for practice.
   */
  private get looking(): boolean {
    return this.props.route.params?.data?.onlySeeExplain === true;
  }

  override componentDidMount(): void {
    this.redo.open();
  }

  override componentWillUnmount(): void {
    this.redo.close();
    // A missing page gives NaN, and the event then goes out with undefined in place of a number.
    const page = Number(this.passed.page_index);
    // The desk reloads its page once a redo still on its way has landed.
    this.redo.submission.afterSettled(() => deviceEvents.emit('refreshPage', Number.isFinite(page) ? page : undefined));
  }

  /**
   * An arrow field, so it keeps its `this` when handed to the back button as `onPress`.
   */
  private readonly goBack = (): void => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  /**
   * Does nothing when looking, while a report is kept, without a topic, or once the topic is
   * judged. A topic without `_correct` counts as open. This keeps one answer from being judged, or
   * reported, twice.
   */
  submit(): void {
    const topic = this.redo.shown;
    if (this.looking || this.redo.submission.kept || !topic || (topic._correct ?? OPEN) !== OPEN) return;
    const { result, wrong_arr = [] } = diagnosis(topic);
    const judged = judgedTopic(topic, result, wrong_arr);
    if (result) {
      // judged, the card takes no more keys or choices; the report goes now, not when the praise ends
      this.setState({ currentTopic: judged });
      this.redo.right(judged, { m_de_e_id: this.passed.m_de_e_id });
      return;
    }
    // A wrong answer sends nothing. `cardKey` goes up only if the diagnosis names wrong places:
    // from 0 to 1 with one entry in `wrong_arr`, still 0 with an empty list. It builds on the
    // previous state, hence the updater function.
    this.redo.judged(judged);
    this.setState((state) => ({ currentTopic: judged, isWrong: true, cardKey: wrong_arr.length > 0 ? state.cardKey + 1 : state.cardKey }));
  }

  private roundButton(topic: MathRunTopic | undefined): RoundButton | undefined {
    // a kept report is sent again from its notice; the card waits for it
    return this.looking || this.redo.submission.kept ? undefined : this.redo.button(topic, this.state.isWrong);
  }

  override render() {
    const { currentTopic: topic, isWrong, showCorrectPrompt, clickFraction, cardKey } = this.state;
    // Once this leaves `OPEN` the keyboard goes, so a judged card, including one whose report is
    // kept, takes no more keys.
    const correct = topic?._correct ?? OPEN;
    // Only a word problem answered wrong gets the analysis, and both of its ways out lead to the
    // same fresh try.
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
        entry={this.redo.entry}
        onlySee={this.looking}
        button={this.roundButton(topic)}
        keyboard={!this.looking && correct === OPEN && topic?._show_keyBoard === true}
        submit={this.redo.pressSubmit}
        fractionOpen={clickFraction}
        analysis={wordProblemWrong ? { toNext: this.redo.pressAgain, tryAgain: this.redo.pressAgain } : undefined}
        praise={showCorrectPrompt}
      >
        <SaveFailedNotice submission={this.redo.submission} />
      </ExerciseFrame>
    );
  }
}

const styles = StyleSheet.create({
  back: { position: 'absolute', left: pxToDp(40), zIndex: 1 },
  backImage: { width: pxToDp(120), height: pxToDp(80) },
});
