import React, { Component } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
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
import { firstExercise } from '../desk/deskRecord';
import { EnglishChoiceTopic } from '../players/EnglishChoiceTopic';
import { EnglishDialogueStem } from '../players/EnglishDialogueStem';
import { EnglishSpeakTopic } from '../players/EnglishSpeakTopic';
import { isDialogue, playerKindOf, type EnglishExercise, type EnglishPlayer, type EnglishResult } from '../players/englishExercise';
import background from '../study/img/background.svg';
import empty from '../study/img/empty.svg';
import help from '../study/img/help.svg';
import { playPraiseSound } from '../players/feedback';

type Props = { navigation: NavigationHandle; route: { params?: NavParams }; user: UserRecord };
type State = { exercise?: EnglishExercise; loaded: boolean; visibleGood: boolean };

const PAUSE_MS = 500;

/** One recorded question answered again in the English players: praised when right, nothing sent. */
export class EnglishTextMeWrong extends Component<Props, State> {
  override state: State = { loaded: false, visibleGood: false };
  private mounted = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private player: EnglishPlayer | undefined;

  override componentDidMount() {
    this.mounted = true;
    const exercise_id = this.props.route.params?.data?.exercise_id;
    httpClient
      .get(api.getEnglishTestMeRecodListDetail, { params: { exercise_id, student_code: this.props.user.id } })
      .then((reply) => this.mounted && this.setState({ exercise: firstExercise<EnglishExercise>(reply.data), loaded: true }))
      .catch(() => undefined);
  }

  override componentWillUnmount() {
    this.mounted = false;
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

  private readonly onRef = (player: EnglishPlayer) => {
    this.player = player;
  };

  private renderPlayer(exercise: EnglishExercise) {
    const inputs = { exercise: { ...exercise }, saveExercise: this.praise, onRef: this.onRef };
    const kind = playerKindOf(exercise);
    if (kind === 'speak') return <EnglishSpeakTopic {...inputs} isWrong />;
    if (kind !== 'choice') return null;
    return (
      <View style={styles.row}>
        {isDialogue(exercise) ? <EnglishDialogueStem exercise={{ ...exercise }} /> : null}
        <View style={styles.player}>
          <EnglishChoiceTopic {...inputs} />
        </View>
      </View>
    );
  }

  override render() {
    const { exercise, loaded, visibleGood } = this.state;
    return (
      <ImageBackground source={{ uri: background }} style={styles.screen} resizeMode="cover">
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
        </View>
        <View style={styles.panel}>
          <Pressable accessibilityRole="button" accessibilityLabel="帮助" style={styles.help} onPress={() => this.player?.helpMe()}>
            <Image source={{ uri: help }} style={styles.helpImage} />
          </Pressable>
          {exercise ? this.renderPlayer(exercise) : loaded ? (
            <View style={styles.empty}>
              <Image source={{ uri: empty }} style={styles.emptyImage} />
              <Text style={styles.emptyText}>暂无习题</Text>
            </View>
          ) : null}
        </View>
        {visibleGood ? (
          <View testID="redo-praise" style={StyleSheet.absoluteFill} pointerEvents="none">
            <GreatAnimation />
          </View>
        ) : null}
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: pxToDp(128) },
  panel: { flex: 1, marginHorizontal: pxToDp(60), marginBottom: pxToDp(40), backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(40) },
  row: { flex: 1, flexDirection: 'row' },
  player: { flex: 1 },
  help: { position: 'absolute', top: pxToDp(20), right: pxToDp(20), zIndex: 2 },
  helpImage: { width: pxToDp(100), height: pxToDp(100) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: pxToDp(300), height: pxToDp(240) },
  emptyText: { fontSize: pxToDp(48), color: '#7A8BA0', marginTop: pxToDp(20) },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(EnglishTextMeWrong);
