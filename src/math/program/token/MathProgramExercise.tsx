/*
 * Loads the exercises of one knowledge point and takes the pupil through them one at a time. load
 * runs on mount and again on retry, storing the raw list and preparing just the current exercise
 * for KnowledgeGraphPage. That page calls next when an exercise is done, which prepares the
 * following one or leaves the screen after the last. The dots in the header follow nowindex.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';
import { isRecord, isSuccess, recordsOf } from '../../../util/replyShapes';
import { pxToDp } from '../../../util/tools';
import background from '../img/bg_1.svg';
import doneIcon from '../img/statusIcon2.svg';
import { KnowledgeGraphPage } from './KnowledgeGraphPage';
import { setExercise, type PreparedExercise, type TokenProgramExercise } from './tokenProgram';
import { ignoreFailure } from '../../../util/ignoreFailure';

type Props = ScreenProps<'MathProgramExercise'>;
type State = { list: TokenProgramExercise[]; nowindex: number; nowExercise: PreparedExercise | undefined; numlist: number[]; failed: boolean };

/** Token-programming practice on one knowledge point: the exercises in order, with progress dots. */
export default class MathProgramExercise extends Component<Props, State> {
  override state: State = { list: [], nowindex: 0, nowExercise: undefined, numlist: [], failed: false };
  /**
   * Set on unmount so that a reply arriving later no longer touches the state.
   */
  private closed = false;

  override componentDidMount(): void {
    this.load();
  }

  /**
   * Clearing failed first takes the notice away while a retry is under way.
   */
  private readonly load = (): void => {
    const code = this.props.route.params?.data?.knowledge_code;
    this.setState({ failed: false });
    void httpClient
      .get(api.getMathProgramExercise, { params: { knowledge_code: code } })
      .then((reply) => (isSuccess(reply.data) && Array.isArray(reply.data.data) ? reply.data.data : undefined))
      .catch(ignoreFailure('MathProgramExercise'))
      .then((data) => {
        if (this.closed) return;
        // data is undefined when the reply is no success or holds no array. An empty array is
        // truthy, so it counts as loaded and leaves nowExercise undefined, which draws no exercise
        // page.
        if (!data) return this.setState({ failed: true });
        const list = recordsOf<TokenProgramExercise>(data);
        // numlist holds one index per exercise, [0, 1, 2] for three, and drives the dots.
        this.setState({ list, numlist: list.map((_, i) => i), nowindex: 0, nowExercise: list[0] ? setExercise(list[0]) : undefined });
      });
  };

  override componentWillUnmount(): void {
    this.closed = true;
  }

  goBack = () => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  next = (): void => {
    // After the last of three exercises at is 3, list[3] is undefined, and the screen goes back.
    const at = this.state.nowindex + 1;
    const following = this.state.list[at];
    if (!following) {
      this.goBack();
      return;
    }
    this.setState({ nowindex: at, nowExercise: setExercise(following) });
  };

  override render() {
    // Dots before nowindex show the done icon and the rest their number counted from 1. The page
    // is drawn only for an exercise with an id, because KnowledgeGraphPage compares ids to notice
    // that the exercise has changed.
    const { numlist, nowindex, nowExercise } = this.state;
    return (
      <View style={styles.screen}>
        <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <View style={styles.header}>
          <BackButton goBack={this.goBack} />
          <View style={styles.dots}>
            {numlist.length > 1 && <View style={styles.line} />}
            {numlist.map((n) => (
              <View key={n} testID={n === nowindex ? 'dot-current' : 'dot'} style={[styles.dot, { backgroundColor: n === nowindex ? '#fff' : '#CBEFFF' }]}>
                {n < nowindex ? <Image source={{ uri: doneIcon }} style={styles.done} /> : <Text style={styles.dotText}>{n + 1}</Text>}
              </View>
            ))}
          </View>
        </View>
        {this.state.failed && <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} />}
        {nowExercise && isRecord(nowExercise) && nowExercise.exercise_id !== undefined && (
          <KnowledgeGraphPage exercise={nowExercise} goBack={this.goBack} next={this.next} />
        )}
      </View>
    );
  }
}

/**
 * line is placed absolutely and drawn before the dots, so it runs behind them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  header: { height: pxToDp(130), justifyContent: 'center', alignItems: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  line: { position: 'absolute', left: pxToDp(30), right: pxToDp(30), height: 3, backgroundColor: '#fff' },
  dot: { width: pxToDp(60), height: pxToDp(60), borderRadius: pxToDp(30), marginHorizontal: pxToDp(24), justifyContent: 'center', alignItems: 'center' },
  dotText: { fontSize: pxToDp(30), color: '#2D2D40', fontWeight: 'bold' },
  done: { width: pxToDp(60), height: pxToDp(60) },
});
