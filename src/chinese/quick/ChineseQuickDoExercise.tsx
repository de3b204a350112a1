import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { outbox } from '../../exercise/submission/outbox';
import type { FiledRequest } from '../../exercise/submission/submission';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import type { AppState } from '../../store/store';
import { BackButton } from '../../ui/widgets/BackButton';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { pupilOf } from '../textbook/pupil';
import { QuickPinyinStep } from './QuickPinyinStep';
import { QuickReadingStep } from './QuickReadingStep';
import { QuickSentenceStep } from './QuickSentenceStep';
import QuickWordsStep from './QuickWordsStep';
import { firstStep, readChain, reportBody, stepAfterChain } from './quickChain';
import { FinishCardShown } from './stepParts';
import { loadRead } from '../../util/loadRead';

// an older build kept step reports under the chain's own scope
const STEP_SCOPES = [
  'ChineseQuickDoExercise/pinyin', 'ChineseQuickDoExercise/words', 'ChineseQuickDoExercise/sentence', 'ChineseQuickDoExercise/reading', 'ChineseQuickDoExercise',
] as const;

type Props = ScreenProps<'ChineseQuickDoExercise'> & { user: UserRecord };
type State = { step: number; answer_id: unknown; p_id: unknown; finishShown: boolean; chainFailed: boolean };

/**
 * Pinyin (first grade only), words, sentence and reading steps in one screen. Each step reports itself
 * to the chain with its last answer (or its set's close), so the report goes after it on every road.
 * @internal
 */
export class ChineseQuickDoExercise extends Component<Props, State> {
  override state: State = { step: firstStep(this.props.user), answer_id: 0, p_id: 0, finishShown: false, chainFailed: false };
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    // where the chain stands counts the steps' answers and reports kept from an earlier visit: they go first
    void Promise.all(STEP_SCOPES.map((scope) => outbox.flush(scope))).then(() => this.mounted && this.loadChain());
  }

  private loadChain() {
    const { checkGrade, checkTeam } = this.props.user;
    loadRead(httpClient.get(api.getQuickPinyin, { params: { grade_code: checkGrade, term_code: checkTeam } }), readChain, {
      gone: () => !this.mounted,
      then: (chain) => this.setState((state) => ({ answer_id: chain.answer_id, p_id: chain.p_id, step: stepAfterChain(state.step, chain) })),
      // the pinyin step waits for the chain's letter: it says the chain did not come and asks again
      failed: () => this.setState({ chainFailed: true }),
    }, 'ChineseQuickDoExercise');
  }

  private readonly reloadChain = () => {
    this.setState({ chainFailed: false });
    this.loadChain();
  };

  override componentWillUnmount() {
    this.mounted = false;
  }

  /** The chain's report of the step on show, filed by the step on its own submission. */
  private readonly report = (): FiledRequest => {
    const { answer_id, step } = this.state;
    return { item: `report:${String(answer_id)}:${step}`, request: { method: 'post', url: api.getQuickPinyin, body: reportBody(answer_id, step) } };
  };

  // The step's finish card shows once its report is through: its buttons only go on.
  private readonly next = () => this.setState((state) => ({ step: state.step + 1 }));
  private readonly finish = () => NavigationUtil.goBack(this.props);
  private readonly leave = () => NavigationUtil.goBack(this.props);
  private readonly signIn = () => NavigationUtil.resetToLogin(this.props);
  // Above a finish card the back button is gone: the card's own buttons report the step first.
  private readonly finishShown = (finishShown: boolean) => {
    if (this.mounted && finishShown !== this.state.finishShown) this.setState({ finishShown });
  };

  private renderStep() {
    const { user, navigation } = this.props;
    const common = { user, finish: this.finish, report: this.report };
    switch (this.state.step) {
      case 0:
        return (
          <QuickPinyinStep key="pinyin" {...common} next={this.next} resetToLogin={this.signIn} p_id={this.state.p_id}
            reloadChain={this.state.chainFailed ? this.reloadChain : undefined} />
        );
      case 1:
        return <QuickWordsStep key="words" {...common} next={this.next} resetToLogin={this.signIn} />;
      case 2:
        return <QuickSentenceStep key="sentence" {...common} next={this.next} />;
      default:
        return <QuickReadingStep key="reading" {...common} navigation={navigation} />;
    }
  }

  override render() {
    return (
      <View style={styles.page}>
        <FinishCardShown.Provider value={this.finishShown}>{this.renderStep()}</FinishCardShown.Provider>
        {this.state.finishShown ? null : <BackButton goBack={this.leave} top={pxToDp(24)} style={styles.back} />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0' },
  // Above the steps' loading cover.
  back: { zIndex: 20 },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseQuickDoExercise);
