/*
 * Loads one reading question by the route's r_id and shows it with its article for another try.
 * The loaded data is marked with an exercise type and kept in state, the reading card takes it
 * from there, and a right result reported to nextTopic starts the praise overlay. If the load
 * fails, a notice offers the same load again.
 */
import React, { Component } from 'react';
import { ImageBackground, Platform, StyleSheet, View } from 'react-native';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import ReadingChoiceTopic from '../../chinese/reading/card/ReadingChoiceTopic';
import type { CardResult, ReadingQuestion } from '../../chinese/reading/readingTypes';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import { showReadingDetail } from '../shared/readingDetail';
import background from '../img/wrongBg.svg';
import { PraisePause } from '../../exercise/submission/praisePause';
import { PraiseLayer } from './PraiseLayer';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'DoWrongExerciseRead'>;
type State = { question: ReadingQuestion | undefined; goodVisible: boolean; failed?: boolean };

/** One reading question answered again beside its article; practice only, nothing is sent. */
export default class DoWrongExerciseRead extends Component<Props, State> {
  override state: State = { question: undefined, goodVisible: false };
  /**
   * The loader gets a function that reads this flag, so it sees the value at the time of the
   * reply.
   */
  private mounted = false;
  private readonly praise = new PraisePause({ show: (goodVisible) => this.setState({ goodVisible }) });

  override componentDidMount() {
    // Has to precede load, which passes on the check of this flag.
    this.mounted = true;
    this.load();
  }

  private readonly load = () => {
    this.setState({ failed: false });
    // exercise_type comes after the spread, so it replaces one that the reply may carry. Without
    // route data the id is undefined.
    showReadingDetail('DoWrongExerciseRead', this.props.route.params?.data?.r_id, (data) => this.setState({ question: { ...data, exercise_type: 's' } as ReadingQuestion }),
      () => this.mounted, () => this.setState({ failed: true }));
  };

  override componentWillUnmount() {
    this.mounted = false;
    this.praise.stop();
  }

  private readonly nextTopic = (result: CardResult) => {
    // Right is the text "0" here, not the 2 of DoWrongExercise, and the strict comparison does not
    // accept the number 0.
    if (result.correct === '0') this.praise.start();
  };

  override render() {
    const { question, goodVisible } = this.state;
    // The card is drawn only for content that is a non-empty string; the check also covers the
    // time before the question has arrived.
    const content = question?.content;
    return (
      <ImageBackground source={{ uri: background }} style={styles.page}>
        <BackButton top={pxToDp(Platform.OS === 'ios' ? 100 : 40)} goBack={() => NavigationUtil.goBack(this.props)} />
        <View style={styles.body}>
          {question && typeof content === 'string' && content !== '' ? (
            <ReadingChoiceTopic navigation={this.props.navigation} article={question} nextNow={this.nextTopic} isKeyExercise={false} />
          ) : this.state.failed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /> : null}
        </View>
        <PraiseLayer visible={goodVisible} />
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, marginTop: pxToDp(140), paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(30) },
});
