import React, { Component } from 'react';
import { ImageBackground, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../app/NavigationUtil';
import type { NavigationHandle, NavParams } from '../../app/navigationCore';
import { GreatAnimation } from '../../exercise/modals/GreatAnimation';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { deviceEvents } from '../../platform/deviceEvents';
import type { AppState } from '../../store/store';
import { BackButton } from '../../ui/widgets/BackButton';
import type { UserRecord } from '../../util/session';
import { pxToDp } from '../../util/tools';
import { pupilOf } from '../../chinese/textbook/pupil';
import type { EnglishExercise, EnglishPlayer, EnglishResult } from '../players/englishExercise';
import background from '../study/img/background.svg';
import { AbcsPlayerArea } from './AbcsPlayerArea';
import { abcsStyles as styles } from './EnglishAbcsDoexercise';
import { playPraiseSound } from '../players/feedback';

type Props = { navigation: NavigationHandle; route: { params?: NavParams }; user: UserRecord };
type State = { exercise?: EnglishExercise; visibleGood: boolean };

const PAUSE_MS = 500;

/** One recorded alphabet exercise done again: praised when right, nothing saved. */
export class EnglishAbcsExerciseDoWrongView extends Component<Props, State> {
  override state: State = { visibleGood: false };
  private player: EnglishPlayer | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  override componentDidMount() {
    const exercise_id = (this.props.route.params?.data as { exercise_id?: unknown } | undefined)?.exercise_id;
    httpClient
      .get(api.getEnglishTestMeRecodListDetail, { params: { exercise_id, student_code: this.props.user.id } })
      .then((reply) => {
        const first = Array.isArray(reply.data?.data) ? (reply.data.data[0] as unknown) : undefined;
        if (!this.unmounted && first !== null && typeof first === 'object') this.setState({ exercise: first as EnglishExercise });
      })
      .catch(() => undefined);
  }

  override componentWillUnmount() {
    this.unmounted = true;
    clearTimeout(this.timer);
    deviceEvents.emit('backRecordList');
  }

  private readonly praise = (result: EnglishResult) => {
    if (result.correct !== 1) return;
    playPraiseSound();
    clearTimeout(this.timer);
    this.setState({ visibleGood: true });
    this.timer = setTimeout(() => this.setState({ visibleGood: false }), PAUSE_MS);
  };

  override render() {
    return (
      <ImageBackground source={{ uri: background }} style={styles.screen} resizeMode="cover">
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
        </View>
        <AbcsPlayerArea
          exercise={this.state.exercise}
          help={() => this.player?.helpMe()}
          saveExercise={this.praise}
          isWrong
          onRef={(player) => {
            this.player = player;
          }}
        />
        {this.state.visibleGood ? <GreatAnimation /> : null}
      </ImageBackground>
    );
  }
}

export default connect((state: AppState) => ({ user: pupilOf(state) }))(EnglishAbcsExerciseDoWrongView);
