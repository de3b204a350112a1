import React, { Component } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../app/NavigationUtil';
import type { NavigationHandle, NavParams } from '../../app/navigationCore';
import { pupilOf } from '../../chinese/textbook/pupil';
import { GreatAnimation } from '../../exercise/modals/GreatAnimation';
import { SoundEffects } from '../../media/audio/SoundEffects';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { staticUrls } from '../../net/staticUrls';
import { deviceEvents } from '../../platform/deviceEvents';
import type { AppState } from '../../store/store';
import { BackButton } from '../../ui/widgets/BackButton';
import type { UserRecord } from '../../util/session';
import { pxToDp } from '../../util/tools';
import type { EnglishExercise, EnglishResult } from '../players/englishExercise';
import background from '../study/img/background.svg';
import { DeskPlayerArea } from './DeskPlayerArea';
import { firstExercise } from './deskRecord';
import { playPraiseSound } from '../players/feedback';

type Props = { navigation: NavigationHandle; route: { params?: NavParams }; user: UserRecord };
type State = { exercise?: EnglishExercise; visibleGood: boolean };

const PAUSE_MS = 500;

/** One desk exercise done again, as often as the pupil likes: praised when right, nothing sent. */
export class EnglishDescDoWrongView extends Component<Props, State> {
  override state: State = { visibleGood: false };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  override componentDidMount() {
    const exercise_id = (this.props.route.params?.data as { exercise_id?: unknown } | undefined)?.exercise_id;
    httpClient
      .get(api.getEnglishTestMeRecodListDetail, { params: { exercise_id, student_code: this.props.user.id } })
      .then((reply) => {
        const exercise = firstExercise<EnglishExercise>(reply.data);
        if (!this.unmounted && exercise) this.setState({ exercise });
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
        <DeskPlayerArea exercise={this.state.exercise} saveExercise={this.praise} isWrong />
        {this.state.visibleGood ? <GreatAnimation /> : null}
      </ImageBackground>
    );
  }
}

export default connect((state: AppState) => ({ user: pupilOf(state) }))(EnglishDescDoWrongView);

const styles = StyleSheet.create({ screen: { flex: 1 }, header: { height: pxToDp(128) } });
