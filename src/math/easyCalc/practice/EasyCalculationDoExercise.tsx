import React, { Component } from 'react';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { isRecord } from '../../../util/replyShapes';
import { MathExerciseRunScreen, type RunControl } from '../../strip/MathExerciseRunScreen';
import type { ListLoad } from '../../strip/runMembers';
import { type EasyCalcKind, levelAsked, reachedTop } from '../course/courseFigures';
import { EasyCalcLevelResultModal } from './EasyCalcLevelResultModal';
import { cleverCalculationMember, toCourseHome } from './practiceMember';

type Props = ScreenProps<'EasyCalculationDoExercise'>;

type Result = { total: number; wrong: number; exercise_level: unknown; isMax: boolean };

/**
 * One set of clever-calculation topics of a kind at a level on the numbered strip, and the level
 * result once none is open: from it the same level again, or the level the server picks next.
 */
export default class EasyCalculationDoExercise extends Component<Props, { result?: Result }> {
  override state: { result?: Result } = {};
  private control: RunControl | undefined;
  /** How the set on screen was asked for. */
  private load: ListLoad = 'first';

  private get kind(): EasyCalcKind {
    return this.props.route.params?.data ?? {};
  }

  private readonly onRunEnd = (control: RunControl): void => {
    this.control = control;
    const set = isRecord(control.listReply) ? control.listReply : {};
    const { kind } = this;
    const isMax = reachedTop({ wrong: control.wrong, setLevel: set.expand_level, levelSent: levelAsked(kind, this.load), max: kind.max_level });
    this.setState({ result: { total: control.total, wrong: control.wrong, exercise_level: control.topic?.exercise_level, isMax } });
  };

  private reload(load: Exclude<ListLoad, 'first'>): void {
    this.load = load;
    this.setState({ result: undefined });
    this.control?.reload(load);
  }

  private readonly close = (): void => {
    this.setState({ result: undefined });
    toCourseHome(this.props.navigation);
  };

  override render() {
    const { result } = this.state;
    return (
      <MathExerciseRunScreen member={cleverCalculationMember} navigation={this.props.navigation} route={this.props.route} onRunEnd={this.onRunEnd}>
        <EasyCalcLevelResultModal
          visible={result !== undefined}
          total={result?.total ?? 0}
          wrong={result?.wrong ?? 0}
          exercise_level={result?.exercise_level}
          isMax={result?.isMax ?? false}
          close={this.close}
          tryAgain={() => this.reload('tryAgain')}
          continue={() => this.reload('continue')}
        />
      </MathExerciseRunScreen>
    );
  }
}
