/*
 * Replays a single exercise handed over in the route parameters, with no request of its own. The
 * card passes each answer to `report`, which drops wrong ones and otherwise starts a sound and the
 * praise layer. These two end separately: PraisePause switches the layer through its callback, and
 * the sound's player is removed when it signals its pause.
 */
import React, { Component } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { PraisePause } from '../../../exercise/submission/praisePause';
import { VideoAudioPlayer } from '../../../media/audio/VideoAudioPlayer';
import { pick, type AppState } from '../../../store/store';
import type { LanguageData } from '../../../util/labels/languageData';
import { isRecord } from '../../../util/replyShapes';
import { pxToDp } from '../../../util/tools';
import { PinyinBackButton } from '../home/pinyinViews';
import { hostedExercise, readExercise, type PinyinExerciseAnswer } from './exercise';
import { PraiseLayer } from './ExerciseParts';
import { PinyinExerciseCard } from './PinyinExerciseCard';
import { pickOne, PRAISE_MS } from './testRun';
import pageBg from '../img/pageBg.svg';
import good from './sounds/good.ogg';
import good2 from './sounds/good2.ogg';
import good3 from './sounds/good3.ogg';

const SOUNDS = [good, good2, good3] as const;

type Props = ScreenProps<'ChinesePinyinDoWrongExercise'> & { language: LanguageData };
/**
 * `plays` counts the right answers so far and serves as the player's key; `sound` is set only
 * while a player should exist.
 */
type State = { praise: boolean; sound?: string; plays: number };

/** One exercise again, answered as often as wanted: right answers are praised, nothing is saved. */
class ChinesePinyinDoWrongExercise extends Component<Props, State> {
  override state: State = { praise: false, plays: 0 };
  /**
   * Read once, so the exercise stays the same however often it is answered. A parameter that is
   * not a record is read as an empty one.
   */
  private readonly exercise = readExercise(isRecord(this.props.route.params?.data) ? this.props.route.params.data : {});
  private readonly showTranslate = this.props.language.show_translate;
  /**
   * The callback writes to this component's state, which is why the pause is stopped when the
   * screen unmounts.
   */
  private readonly praisePause = new PraisePause({ show: (praise) => this.setState({ praise }), ms: PRAISE_MS });

  override componentWillUnmount() {
    this.praisePause.stop();
  }

  private report = (answer: PinyinExerciseAnswer) => {
    // Number() lets both 1 and "1" pass; a missing result becomes NaN and counts as not right.
    if (Number(answer.correct) !== 1) return;
    // The raised count gives the player a new key, so React mounts a fresh one. If the same sound
    // is picked for two right answers in a row, `sound` does not change but `plays` goes from 1 to
    // 2, and the sound still starts over.
    this.setState(({ plays }) => ({ sound: pickOne(SOUNDS), plays: plays + 1 }));
    this.praisePause.start();
  };

  override render() {
    const { praise, sound, plays } = this.state;
    return (
      <ImageBackground source={{ uri: pageBg }} style={styles.page} resizeMode="cover">
        <View style={styles.header}>
          <PinyinBackButton onPress={() => NavigationUtil.goBack(this.props)} />
        </View>
        <View style={styles.card}>
          <PinyinExerciseCard exercise={hostedExercise(this.exercise, this.showTranslate)} saveExercise={this.report} show_translate={this.showTranslate} isWrong />
        </View>
        {praise ? <PraiseLayer /> : null}
        {sound ? <VideoAudioPlayer key={plays} uri={sound} isLocal paused={false} pausedEvent={() => this.setState({ sound: undefined })} /> : null}
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: pxToDp(140), justifyContent: 'center', paddingHorizontal: pxToDp(40) },
  card: { flex: 1, marginHorizontal: pxToDp(80), marginBottom: pxToDp(60), borderRadius: pxToDp(40), backgroundColor: '#fff', overflow: 'hidden' },
});

const select = (state: AppState) => ({ language: pick(state, 'languageChinese', 'language_data') });

export default connect(select)(ChinesePinyinDoWrongExercise);
