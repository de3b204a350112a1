/*
 * Runs practice of one category on top of SetOfThree, which supplies the answering flow while this
 * class supplies the requests, the set's id and the record to save. getData fetches the topic for
 * the current position, and the reply to position 1 fixes the set id that later records carry. A
 * screen opened again may resume a set already begun, falling back to a new one if the server no
 * longer offers it. A worked example can be opened beside the topic, and a tally closes the set.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { MathTallyModal } from '../../../exercise/endModals/MathTallyModal';
import type { MathTopic } from '../../../exercise/mathTopic/mathTopic';
import { MathExerciseHeader } from '../../../exercise/mathViews/MathExerciseHeader';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { OkButton } from '../../../ui/widgets/OkButton';
import { textOf } from '../../../util/replyShapes';
import { pxToDp } from '../../../util/tools';
import { type CoursePupil, pupilQuery, selectPupil } from '../../easyCalc/course/coursePupil';
import background from '../../thinking/img/exercise_bg.svg';
import { isEmptyTopic } from '../answering/AnswerScreen';
import { SetOfThree, setStart, setStyles, type SetState } from '../answering/SetOfThree';
import { answerRecord, offersContinue, secondsSince, tallyText } from '../applicationRecords';
import { practiceTopic, singleTopic } from '../applicationReplies';
import { ExpandExampleView } from '../views/ApplicationViews';
import { ignoreFailure } from '../../../util/ignoreFailure';

type Props = CoursePupil & ScreenProps<'MathExpandApplicationDoExercise'>;
/**
 * The empty string in exampleTopicData means no example has been fetched yet; seeExample and
 * render both test for it.
 */
type State = SetState & { showExample: boolean; exampleTopicData: MathTopic | '' };

/** Practice of one category: sets of three word problems, each first attempt saved, then the tally. */
class DoExercise extends SetOfThree<Props, State> {
  override state: State = { ...setStart(), showExample: false, exampleTopicData: '' };
  /**
   * Set id and level live outside state because changing them alone needs no redraw; the setState
   * that places a topic draws the new level along with it.
   */
  private setId: unknown;
  private expandLevel: unknown;
  /** The first fetch asks for the place in a set an earlier visit stood in (see `firstLoad`). */
  private resuming = false;

  private get params() {
    return this.props.route.params?.data ?? {};
  }

  /**
   * Position 1 opens a new set: opened again after its kept first attempts went out, the screen asks
   * for the place past them in their set instead, so they are neither offered nor stored again.
   */
  protected override firstLoad(): void {
    // takenSet gives the kept set and the position to go on from, or nothing, in which case an
    // ordinary new set begins.
    const taken = this.takenSet();
    if (!taken) {
      this.getData();
      return;
    }
    this.setId = taken.set;
    this.resuming = true;
    // getData reads listIndex from state, so it has to wait for the update; called directly it
    // could still ask for the old position.
    this.put({ listIndex: taken.index } as Partial<State>, () => this.getData());
  }

  getData(): void {
    // listIndex counts from 0 and the server from 1: index 0 asks for first = 1, index 2 for first
    // = 3.
    const first = this.state.listIndex + 1;
    const params = { ...pupilQuery(this.props), practical_category: this.params.practical_category, first };
    httpClient
      .get(api.getExpandApplicationDoTopic, { params })
      .then((reply) => {
        // The reply may arrive after the screen has closed, and nothing may be placed then.
        if (this.closed) return;
        const { topic, failed, setId } = practiceTopic(reply.data);
        if (this.resuming) {
          // Cleared before the check, so the restart below runs as an ordinary load and cannot
          // loop. A request that is rejected never gets here, and the next getData still treats
          // its reply as a resumed one.
          this.resuming = false;
          // the server hands out another set now (or none): a new one starts
          if ((setId !== undefined && textOf(setId) !== this.setId) || (!failed && isEmptyTopic(topic))) {
            // Reached when the reply names another set, or was read well but holds no topic. A
            // failed read without a set id does not restart. textOf turns a numeric id into text,
            // so 12 matches a kept '12'. Back at index 0 the next request has first = 1, which
            // replaces the old set id.
            this.put({ listIndex: 0 } as Partial<State>, () => this.getData());
            return;
          }
        }
        // Later positions keep the id from position 1, so all records of one set are saved under
        // the same id.
        if (first === 1) this.setId = setId;
        // A missing and an empty level both become undefined, leaving one form of "no level" for
        // the tally. This is set before the early return below, so the level is up to date either
        // way.
        this.expandLevel = topic.exercise_level === undefined || topic.exercise_level === '' ? undefined : topic.exercise_level;
        if (this.placeOnFirstTopic()) return;
        // Guided steps come from lettered topics whose distribution is a list; otherwise an empty
        // list clears the steps of the topic before.
        const steps = topic.topic_type === '1' && Array.isArray(topic.equation_distribution) ? topic.equation_distribution : [];
        this.setState({ currentTopaicData: topic, failed, animating: false, yinDaoArr: steps });
      })
      .catch(this.readFailed);
  }

  /**
   * The time spent is measured here, when the record is built, so it runs from startTime up to
   * this call and not up to the moment of sending.
   */
  protected getSaveData(topic: MathTopic): Record<string, unknown> {
    return { ...answerRecord(topic, this.setId), spend_time: secondsSince(this.startTime) };
  }

  protected send(record: Record<string, unknown>): Promise<unknown> {
    return httpClient.post(api.saveExpandApplicationStudyTopic, record);
  }

  protected setKey(): unknown {
    return this.setId;
  }

  protected wrongId(topic: MathTopic): unknown {
    return topic.m_a_id;
  }

  /**
   * Dropping the example as well as hiding it makes the next press fetch one afresh, where
   * closeExample keeps it for showing again.
   */
  protected override onNewPass(): void {
    this.setState({ exampleTopicData: '', showExample: false });
  }

  /**
   * The first press fetches the example and later ones show the kept copy without a request. The
   * work goes through submission.press, as a second press could otherwise start another fetch
   * while the first is still out.
   */
  readonly seeExample = (): void => void this.submission.press(() => {
    if (this.state.exampleTopicData !== '') {
      this.setState({ showExample: true });
      return;
    }
    const params = { ...pupilQuery(this.props), practical_category: this.params.practical_category };
    httpClient
      .get(api.getExpandApplicationStudy, { params })
      .then((reply) => {
        const { topic, failed } = singleTopic(reply.data);
        // An unreadable or empty example is not stored, so the screen stays as it was and pressing
        // again makes a new request.
        if (!this.closed && !failed && !isEmptyTopic(topic)) this.setState({ exampleTopicData: topic, showExample: true });
      })
      .catch(ignoreFailure('MathExpandApplicationDoExercise'));
  });

  readonly closeExample = (): void => this.setState({ showExample: false });

  override render() {
    const { answerStatisticsVisible, yesNum, wrongNum, showExample, exampleTopicData } = this.state;
    const maxLevel = this.params.max_level;
    // Besides deciding whether to show the view, the test against '' keeps the empty marker from
    // reaching it as a topic.
    const example = showExample && exampleTopicData !== '';
    return (
      <View style={setStyles.screen}>
        <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <MathExerciseHeader text={textOf(this.params.name) || '拓展应用'} goBack={this.goBack} seeHelp={this.helpMe} isHiddenBack={showExample} txtStyle={styles.headerTitle} />
        <View style={setStyles.content}>
          {this.renderSet(
            <OkButton text="查看例题" onPress={this.seeExample} style={styles.example} />,
            example ? <ExpandExampleView currentTopaicData={exampleTopicData} close={this.closeExample} /> : undefined,
          )}
        </View>
        {this.renderHelp()}
        <MathTallyModal dialogVisible={answerStatisticsVisible} yesNumber={yesNum} wrongNum={wrongNum}
          content={tallyText(this.expandLevel, maxLevel, yesNum)} showContinue={offersContinue(this.expandLevel, maxLevel)}
          continue={this.continueTodoTopic} closeDialog={this.closeAnswerStatisticsModal} />
      </View>
    );
  }
}

/**
 * selectPupil puts the pupil fields into the props, where both requests read them through
 * pupilQuery.
 */
export default connect(selectPupil)(DoExercise);

const styles = StyleSheet.create({
  // a dark title: the course's ground is pale
  headerTitle: { color: '#475266' },
  example: { width: pxToDp(200), height: pxToDp(56), marginLeft: pxToDp(16) },
});
