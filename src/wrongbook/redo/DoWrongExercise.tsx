/*
 * Loads one exercise by the id in the route and lets the pupil answer it again in the shared
 * exercise card. Mounting starts the load, the record goes into state, and the card's answers come
 * back through nextExercise, which starts the praise for a right one. A failed load shows a notice
 * whose retry runs the same load again.
 */
import React, { Component } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import ChineseExerciseItem from '../../exercise/chineseItem/ChineseExerciseItem';
import type { ChineseChoiceExercise, ChineseExerciseAnswer } from '../../exercise/chineseItem/chineseItemState';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import background from '../img/flowBg.svg';
import { PraisePause } from '../../exercise/submission/praisePause';
import { PraiseLayer } from './PraiseLayer';
import { showExerciseDetail } from '../shared/exerciseDetail';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'DoWrongExercise'>;
/**
 * While exercise is undefined and failed is not true, the body stays empty.
 */
type State = { exercise: ChineseChoiceExercise | undefined; goodVisible: boolean; failed?: boolean };

const RIGHT = 2;

/** One Chinese choice exercise answered again; practice only, nothing is sent. */
export default class DoWrongExercise extends Component<Props, State> {
  override state: State = { exercise: undefined, goodVisible: false };
  /**
   * Handed to the loader as a function, so it is read when a reply arrives, not when the request
   * starts.
   */
  private mounted = false;
  private readonly praise = new PraisePause({ show: (goodVisible) => this.setState({ goodVisible }) });

  override componentDidMount() {
    // Set before load, since the loader checks this flag.
    this.mounted = true;
    this.load();
  }

  private readonly load = () => {
    // Takes the failure notice away while a retry is under way.
    this.setState({ failed: false });
    showExerciseDetail('DoWrongExercise', this.props.route.params?.data?.exercise_id, (record) => this.setState({ exercise: record as ChineseChoiceExercise }),
      () => this.mounted, () => this.setState({ failed: true }));
  };

  override componentWillUnmount() {
    this.mounted = false;
    // Ends the praise with the screen, as its callback sets state here.
    this.praise.stop();
  }

  private readonly nextExercise = (answer: ChineseExerciseAnswer) => {
    // Number lets both 2 and "2" count as right. After any other result this screen does nothing.
    if (Number(answer.correct) === RIGHT) this.praise.start();
  };

  override render() {
    const { exercise, goodVisible } = this.state;
    return (
      <ImageBackground source={{ uri: background }} style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} />
        </View>
        <View style={styles.body}>
          {exercise ? <ChineseExerciseItem navigation={this.props.navigation} exercise={exercise} isWrong nextExercise={this.nextExercise} />
            : this.state.failed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /> : null}
        </View>
        <PraiseLayer visible={goodVisible} />
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: pxToDp(130) },
  body: { flex: 1, paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(40) },
});
