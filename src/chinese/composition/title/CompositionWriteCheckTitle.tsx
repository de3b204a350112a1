/*
 * Walks a pupil through the opening of a composition in three screens held by one component, with
 * state.step deciding which is drawn. Step 0 shows the technique text and audio taken from the
 * route's stem; its button fetches the review questions, and the reply and the move to step 1 are
 * stored together. The exercise component reports its end through a callback that sets step 2,
 * where the creation choices take over with the same navigation and route. The step only grows
 * here, so there is no way back to an earlier one short of leaving the screen. The full stem can
 * be opened in a dialog at each step.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { NavigationHandle, ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { pick, type AppState } from '../../../store/store';
import { MessageModal } from '../../../ui/dialogs/MessageModal';
import { RichTextView } from '../../../ui/richText/RichTextView';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';
import { OrangeButton } from '../OrangeButton';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import { readQuestionReply } from '../compositionReplies';
import type { QuestionReply } from '../compositionTypes';
import { queryOf } from '../roadData';
import { StemAudio } from '../StemAudio';
import tick from '../img/tick.svg';
import CompositionTitleExercise from './CompositionTitleExercise';
import CompositionWriteChecCenter from './CompositionWriteChecCenter';
import { loadRead } from '../../../util/loadRead';

/**
 * The route is handed on whole to the last step, which is why its type carries the optional key
 * beside the params.
 */
type Props = { navigation: NavigationHandle; route: ScreenProps<'CompositionWriteCheckTitle'>['route'] & { key?: string }; user: UserRecord; token: string };
/**
 * reply matters from step 1 on, and loadFailed is looked at only while step is 0. stemOpen is
 * independent of the step, so opening or closing the stem dialog leaves the pupil's progress
 * alone.
 */
type State = { step: 0 | 1 | 2; reply: QuestionReply; stemOpen: boolean; loadFailed: boolean };

const STEPS = ['写作技法', '作文审题', '作文创作'];

/** The three steps of a new composition: the stem's technique, its review questions, the creation choices. */
class CompositionWriteCheckTitle extends Component<Props, State> {
  /**
   * reply starts with an empty exercise list rather than undefined, so renderStep can read its
   * length without a check.
   */
  override state: State = { step: 0, reply: { exercise: [] }, stemOpen: false, loadFailed: false };
  /**
   * Kept outside state because it must be readable after unmounting and a change to it should not
   * cause a render.
   */
  private mounted = false;

  /**
   * Falls back to an empty object when the route came without params, data or stem. The fields
   * read from it are then undefined, and the screen still renders instead of throwing.
   */
  private get stem() {
    return this.props.route.params?.data?.stem ?? {};
  }

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Serves both the step 0 button and the retry of the failure notice, so it has to stay an arrow
   * property: it is passed around as a bare function and still needs its this.
   */
  private readonly next = () => {
    const { navigation, user, token, route } = this.props;
    // connect turns a missing token into '', so one falsy test covers both cases. The return comes
    // before the request is built, and nothing is sent for a pupil who is not logged in.
    if (!token) return NavigationUtil.resetToLogin({ navigation });
    // On a retry this removes the notice at once and puts the button back while the new request
    // runs.
    this.setState({ loadFailed: false });
    // The two ids come from different levels of the route: es_id sits in the stem, c_id beside it
    // in data. The grade is the pupil's own, not the route's.
    const request = httpClient.get(api.getchineseCompositionArticleExercise, { params: queryOf({ es_id: this.stem.es_id, grade_code: user.checkGrade, c_id: route.params?.data?.c_id }) });
    // questions that did not come are told, with "重新加载", in place of the step's button
    loadRead(request, readQuestionReply, {
      // A reply is unwanted once the screen is gone or step 0 has been left. The second half also
      // covers two quick taps: when the first reply has set step to 1, this answers true for the
      // later one, so the questions being worked on are not swapped.
      gone: () => !this.mounted || this.state.step !== 0,
      // Both values go into one setState. Setting the step first could draw step 1 while the
      // exercise list was still empty.
      then: (questions) => this.setState({ reply: questions, step: 1 }),
      failed: () => this.setState({ loadFailed: true }),
    }, 'CompositionWriteCheckTitle');
  };

  private renderStepBar() {
    // Each chip compares its index with step. With step 1, chip 0 is done (grey, with a tick),
    // chip 1 is current (dark, light text) and chip 2 is only outlined. The connector is drawn
    // before a chip, and chip 0 has none, so three chips get two connectors.
    const { step } = this.state;
    return (
      <View style={styles.bar}>
        {STEPS.map((name, i) => (
          <View key={name} style={styles.barItem}>
            {i > 0 ? <View style={styles.connector} /> : null}
            <View style={[styles.stepChip, i === step ? styles.stepNow : i < step ? styles.stepDone : styles.stepLater]} testID={`step-${i}`}>
              {i < step ? <View style={styles.tickCircle}><Image source={{ uri: tick }} style={styles.tick} /></View> : null}
              <Text style={[styles.stepText, i === step && styles.stepTextNow]}>{name}</Text>
            </View>
          </View>
        ))}
      </View>
    );
  }

  /**
   * Each step returns a different kind of root element, so React unmounts the old step when the
   * number changes and whatever that step's components held in their own state is lost.
   */
  private renderStep() {
    const { step, reply } = this.state;
    const stem = this.stem;
    if (step === 0) {
      return (
        <View style={styles.card}>
          <View style={styles.row}>
            <StemAudio path={stem.technique_audio} style={styles.audio} />
            <RichTextView value={stem.stem_technique} width={pxToDp(1500)} size={5} />
          </View>
          {this.state.loadFailed ? (
            <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.next} />
          ) : (
            <OrangeButton txt="下一步" onPress={this.next} width={300} style={styles.nextButton} />
          )}
        </View>
      );
    }
    if (step === 1) {
      // The exercise is mounted only with at least one question in hand, so it never receives an
      // empty list from here.
      return reply.exercise.length > 0 ? (
        <CompositionTitleExercise exercise={reply} c_id={this.props.route.params?.data?.c_id} doneExercise={() => this.setState({ step: 2 })} />
      ) : null;
    }
    return <CompositionWriteChecCenter navigation={this.props.navigation} route={this.props.route} es_id={stem.es_id} />;
  }

  override render() {
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={0} />
          {this.renderStepBar()}
          <Pressable accessibilityRole="button" onPress={() => this.setState({ stemOpen: true })} style={styles.stemButton}>
            <Text style={styles.stemButtonText}>查看题目</Text>
          </Pressable>
        </View>
        <View style={styles.body}>{this.renderStep()}</View>
        <MessageModal visible={this.state.stemOpen} title="题干" isHtml msg={this.stem.stem} btnText="好的" todo={() => this.setState({ stemOpen: false })} />
      </View>
    );
  }
}

/**
 * stemButton and nextButton are positioned absolutely, which takes them out of the flow: the stem
 * button does not push the step bar off centre, and the next button stays in the card's corner
 * however long the technique text is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0', padding: pxToDp(40) },
  header: { height: pxToDp(100), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: pxToDp(30) },
  bar: { flexDirection: 'row', alignItems: 'center' },
  barItem: { flexDirection: 'row', alignItems: 'center' },
  connector: { width: pxToDp(60), height: pxToDp(6), backgroundColor: '#D8C8B8' },
  stepChip: { flexDirection: 'row', alignItems: 'center', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(36), paddingVertical: pxToDp(14), borderWidth: pxToDp(4) },
  stepNow: { backgroundColor: '#4C3A28', borderColor: '#4C3A28' },
  stepDone: { backgroundColor: '#C8C8C8', borderColor: '#C8C8C8' },
  stepLater: { borderColor: '#4C3A28' },
  stepText: { fontSize: pxToDp(34), color: '#4C3A28' },
  stepTextNow: { color: '#FFF4E0' },
  tickCircle: { width: pxToDp(40), height: pxToDp(40), borderRadius: pxToDp(20), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', marginRight: pxToDp(10) },
  tick: { width: pxToDp(28), height: pxToDp(28) },
  stemButton: { position: 'absolute', right: 0, backgroundColor: '#FF964A', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(14) },
  stemButtonText: { fontSize: pxToDp(34), color: '#fff' },
  body: { flex: 1 },
  card: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(40) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  audio: { width: pxToDp(180), height: pxToDp(70), marginRight: pxToDp(20) },
  nextButton: { position: 'absolute', right: pxToDp(40), bottom: pxToDp(40) },
});

/**
 * The store supplies user and token, while navigation and route come from the navigator. The ''
 * fallback keeps token a string, as Props demands.
 */
export default connect((state: AppState) => ({ user: pupilOf(state), token: pick(state, 'userInfo', 'token') ?? '' }))(CompositionWriteCheckTitle);
