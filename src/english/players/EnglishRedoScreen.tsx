import React, { Component, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { GreatAnimation } from '../../exercise/modals/GreatAnimation';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { deviceEvents } from '../../platform/deviceEvents';
import type { UserRecord } from '../../store/session';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import { firstExercise } from '../desk/deskRecord';
import background from '../study/img/background.svg';
import { PraisePause } from '../../exercise/submission/praisePause';
import { PressGate } from '../../exercise/submission/pressGate';
import type { EnglishExercise, EnglishResult } from './englishExercise';
import { exerciseItem, type PlayerGate } from './playerGate';
import { playPraiseSound } from './feedback';
import { englishSheet } from '../../ui/theme/englishFont';
import { showRead } from '../../util/pageReload';
import { isSuccess } from '../../util/replyShapes';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';

export type EnglishRedoProps = ScreenProps<'EnglishAbcsExerciseDoWrong' | 'EnglishDescDoWrong' | 'EnglishTextMeWrong'> & { user: UserRecord };
type Props = EnglishRedoProps & {
  /** The card of the exercise; `loaded` tells an empty reply from one still on its way. */
  renderArea: (exercise: EnglishExercise | undefined, loaded: boolean, praise: (result: EnglishResult) => void, submission: PlayerGate) => ReactNode;
};
type State = { exercise?: EnglishExercise; loaded: boolean; visibleGood: boolean; failed?: boolean };

/** One recorded exercise done again, as often as the pupil likes: praised when right, nothing sent. */
export class EnglishRedoScreen extends Component<Props, State> {
  override state: State = { loaded: false, visibleGood: false };
  private unmounted = false;
  /**
   * Nothing is saved here: the gate only paces Next and holds it while a help or the praise is shown.
   * The card draws itself held from the gate, so the screen draws again whenever the gate changes.
   */
  private readonly gate = new PressGate({ changed: () => this.forceUpdate() });
  private readonly praisePause = new PraisePause({ show: (visibleGood) => this.setState({ visibleGood }), presses: this.gate, ms: 500 });

  override componentDidMount() {
    this.load();
  }

  /** An exercise that did not come is told with 重新加载; a reply with none is the card's own empty state. */
  private readonly load = () => {
    const exercise_id = this.props.route.params?.data?.exercise_id;
    this.setState({ failed: false });
    showRead('EnglishRedoScreen', httpClient.get(api.getEnglishTestMeRecodListDetail, { params: { exercise_id, student_code: this.props.user.id } }),
      (body) => (isSuccess(body) ? { exercise: firstExercise<EnglishExercise>(body) } : undefined), ({ exercise }) => {
        if (exercise) this.gate.show(exerciseItem(exercise));
        this.setState({ exercise, loaded: true });
      }, () => !this.unmounted, () => this.setState({ failed: true }));
  };

  override componentWillUnmount() {
    this.unmounted = true;
    this.gate.dispose();
    this.praisePause.stop();
    // the record list reloads when the pupil comes back to it
    deviceEvents.emit('backRecordList');
  }

  private readonly praise = (result: EnglishResult) => {
    if (result.correct !== 1) return;
    playPraiseSound();
    this.praisePause.start();
  };

  override render() {
    const { exercise, loaded, visibleGood } = this.state;
    return (
      <ImageBackground source={{ uri: background }} style={styles.screen} resizeMode="cover">
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
        </View>
        {this.state.failed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /> : this.props.renderArea(exercise, loaded, this.praise, this.gate)}
        {visibleGood ? (
          <View testID="redo-praise" style={StyleSheet.absoluteFill} pointerEvents="none">
            <GreatAnimation />
          </View>
        ) : null}
      </ImageBackground>
    );
  }
}

const styles = englishSheet({ screen: { flex: 1 }, header: { height: pxToDp(128) } });
