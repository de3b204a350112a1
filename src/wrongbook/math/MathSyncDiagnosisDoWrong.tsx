import React, { Component } from 'react';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { MathTopaicType } from '../../engines/math/mathTopaicType';
import type { MathRunTopic } from '../../exercise/normalise/mathRunTopic';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { ExerciseFrame, type RoundButton } from '../../math/strip/ExerciseFrame';
import { againState } from '../../math/strip/redo';
import { StripRedo } from '../../math/strip/stripRedo';
import { OPEN, judgedTopic } from '../../math/strip/stripState';
import { httpClient } from '../../net/httpClient';
import { deviceEvents } from '../../platform/deviceEvents';
import { pick, type AppState } from '../../store/store';
import { BackButton } from '../../ui/widgets/BackButton';
import { buildTopic, detailRecord, detailRequest, judgeRedo, saveRequest, type MathRedoParams } from './mathRedo';
import { showRead } from '../../util/pageReload';

type Props = ScreenProps<'MathSyncDiagnosisDoWrong'> & { token: string };
type State = { loadFailed?: boolean; currentTopic?: MathRunTopic; isWrong: boolean; praise: boolean; clickFraction: boolean; cardKey: number; analysis: boolean };

/** One wrong question of the math book redone as often as the pupil likes; each right answer is reported. */
class MathSyncDiagnosisDoWrong extends Component<Props, State> {
  private readonly data: MathRedoParams = this.props.route.params?.data ?? {};
  private readonly detail = detailRequest(this.data);

  override state: State = { isWrong: false, praise: false, clickFraction: false, cardKey: 0, analysis: false };

  /** Presses, and the report of a right redo on its way; a refused one is kept for "重新保存". */
  private readonly redo = new StripRedo<ReturnType<typeof saveRequest>>({
    scope: 'MathSyncDiagnosisDoWrong',
    send: ({ path, body }) => httpClient.post(path, body),
    // one item per wrong record
    item: (request) => `exercise:${request.path}:${JSON.stringify(request.body)}`,
    report: () => saveRequest(this.data),
    // the book reloads once the server holds the report
    held: () => deviceEvents.emit('refreshWrongPage', undefined),
    changed: () => this.forceUpdate(),
    showPraise: (praise) => this.setState({ praise }),
    praiseOnly: true,
    showTopic: (topic) => this.setState({ currentTopic: topic }),
    showAgain: (fresh) => {
      if (fresh) fresh.m_e_s_id = Date.now();
      this.setState((state) => ({ ...againState(fresh)(state), analysis: false }));
    },
    showFraction: (open) => this.setState({ clickFraction: open }),
    submit: () => this.submit(),
  });

  override componentDidMount(): void {
    this.redo.open();
    this.getData();
  }

  override componentWillUnmount(): void {
    this.redo.close();
  }

  readonly getData = (): void => {
    this.setState({ loadFailed: false });
    // a question that does not come is told with a way to ask again, never a spinner for ever
    showRead('MathSyncDiagnosisDoWrong', httpClient.get(this.detail.path, { params: this.detail.params }), (body) => detailRecord(this.detail, body),
      (record) => this.setState({ currentTopic: this.redo.start(buildTopic(record, this.detail.source)) }), () => !this.redo.submission.disposed,
      () => this.setState({ loadFailed: true }));
  };

  submit(): void {
    const topic = this.redo.shown;
    if (!topic || (topic._correct ?? OPEN) !== OPEN) return;
    if (!this.props.token) {
      NavigationMathUtil.resetToLogin({ navigation: this.props.navigation });
      return;
    }
    const { right, wrong_arr } = judgeRedo(topic);
    const judged = judgedTopic({ ...topic, _show_keyBoard: false }, right, wrong_arr);
    if (right) {
      this.setState({ currentTopic: judged });
      this.redo.right(judged, saveRequest(this.data));
      return;
    }
    this.redo.judged(judged);
    const wordProblem = judged.displayed_type_name === MathTopaicType.Application_Questions;
    this.setState((state) => ({
      currentTopic: judged, isWrong: true, analysis: wordProblem, cardKey: wrong_arr.length > 0 ? state.cardKey + 1 : state.cardKey,
    }));
  }

  private readonly goBack = (): void => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  private roundButton(topic: MathRunTopic | undefined): RoundButton | undefined {
    return this.redo.started ? this.redo.button(topic, this.state.isWrong) : undefined;
  }

  override render() {
    const { currentTopic: topic, praise, clickFraction, cardKey, analysis } = this.state;
    const correct = topic?._correct ?? OPEN;
    const close = () => this.setState({ analysis: false });
    return (
      <ExerciseFrame
        title={this.data.title ?? ''}
        back={<BackButton goBack={this.goBack} />}
        topic={topic}
        waiting={!topic && !this.state.loadFailed}
        reloadTopic={this.state.loadFailed ? this.getData : undefined}
        cardKey={cardKey}
        correct={correct}
        entry={this.redo.entry}
        button={this.roundButton(topic)}
        keyboard={correct === OPEN && topic?._show_keyBoard === true}
        submit={this.redo.pressSubmit}
        fractionOpen={clickFraction}
        analysis={analysis ? { toNext: close, tryAgain: close } : undefined}
        praise={praise}
      >
        <SaveFailedNotice submission={this.redo.submission} />
      </ExerciseFrame>
    );
  }
}

export default connect((state: AppState) => ({ token: pick(state, 'userInfo', 'token') ?? '' }))(MathSyncDiagnosisDoWrong);
