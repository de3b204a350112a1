import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { FiledClose } from '../../exercise/submission/filedClose';
import { outbox } from '../../exercise/submission/outbox';
import { Submission } from '../../exercise/submission/submission';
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

const STEP_SCOPES = ['ChineseQuickDoExercise/pinyin', 'ChineseQuickDoExercise/words', 'ChineseQuickDoExercise/sentence', 'ChineseQuickDoExercise/reading'] as const;

type Props = ScreenProps<'ChineseQuickDoExercise'> & { user: UserRecord };
type State = { step: number; answer_id: unknown; p_id: unknown; finishShown: boolean; chainFailed: boolean };

/** Pinyin (first grade only), words, sentence and reading steps in one screen, each reported when done. @internal */
export class ChineseQuickDoExercise extends Component<Props, State> {
  override state: State = { step: firstStep(this.props.user), answer_id: 0, p_id: 0, finishShown: false, chainFailed: false };
  // A step report is a save like any other: kept, past leaving and reloading, until the server takes it.
  private readonly reports = new Submission<unknown>({
    scope: 'ChineseQuickDoExercise',
    send: (body) => httpClient.post(api.getQuickPinyin, body as Record<string, unknown>),
    changed: () => {
      if (this.reports.disposed) return;
      this.forceUpdate();
      this.report.changed();
    },
  });
  private readonly report = new FiledClose(() => this.reports);

  override componentDidMount() {
    this.reports.open();
    // where the chain stands counts the steps' answers kept from an earlier visit: they go first
    const stepsKept = Promise.all(STEP_SCOPES.map((scope) => outbox.flush(scope)));
    this.reports.afterKeptThrough(() => void stepsKept.then(() => !this.reports.disposed && this.loadChain()));
  }

  private loadChain() {
    const { checkGrade, checkTeam } = this.props.user;
    loadRead(httpClient.get(api.getQuickPinyin, { params: { grade_code: checkGrade, term_code: checkTeam } }), readChain, {
      gone: () => this.reports.disposed,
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
    this.reports.dispose();
  }

  // A failed report keeps the step (its exercises stay ended) and is kept for 重新保存 or a later visit.
  private reportStep(then: () => void) {
    const { answer_id, step } = this.state;
    this.report.file(`report:${String(answer_id)}:${step}`, { method: 'post', url: api.getQuickPinyin, body: reportBody(answer_id, step) }, then);
  }

  private readonly next = () => this.reportStep(() => this.setState((state) => ({ step: state.step + 1 })));
  private readonly finish = () => this.reportStep(() => NavigationUtil.goBack(this.props));
  private readonly leave = () => NavigationUtil.goBack(this.props);
  private readonly signIn = () => NavigationUtil.resetToLogin(this.props);
  // Above a finish card the back button is gone: the card's own buttons report the step first.
  private readonly finishShown = (finishShown: boolean) => {
    if (!this.reports.disposed && finishShown !== this.state.finishShown) this.setState({ finishShown });
  };

  private renderStep() {
    const { user, navigation } = this.props;
    const common = { user, finish: this.finish };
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
        <SaveFailedNotice submission={this.reports} />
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
