import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { AudioPlayer } from '../../../media/audio/AudioPlayer';
import { EVALUATION_FAILED_TEXT, RecordScoreButton } from '../../../media/RecordScoreButton';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { staticUrl } from '../../../net/staticUrls';
import { pick, type AppState } from '../../../store/store';
import { appFont } from '../../../ui/theme/appFont';
import { pxToDp } from '../../../util/tools';
import { replyTag } from '../replyTag';
import {
  iseInfoOf, isPrompt, passed, scoreValue, shownScore, speakScoreBody, startText, syllableOf, type PinyinToneSyllable,
} from './toneSlots';
import audioPlay1 from '../img/audioPlay1.svg';
import microphone from '../img/microphone.svg';
import microphoneActive from '../img/microphoneActive.svg';
import noAudio from '../img/noAudio.svg';

type OwnProps = { record: PinyinToneSyllable; index: number; showStar: () => void; resetToLogin?: () => void };
type Props = OwnProps & { token: string };
type State = { score: number; text: string; recording: boolean };

const CIRCLE = pxToDp(280);
const GREEN = '#2BB673';
const RED = '#F0524B';

/** One toned syllable: its model reading, the press-and-hold scoring and the saved score. */
class PinyinSpeakCardView extends Component<Props, State> {
  override state: State = { score: scoreValue(this.props.record.score), text: startText(this.props.record), recording: false };

  private start = () => {
    if (this.props.token || !this.props.resetToLogin) this.setState({ recording: true });
    else this.props.resetToLogin();
  };

  private idle = () => this.setState({ recording: false });

  // nothing is saved: the card keeps the score it had
  private failedReading = () => this.setState({ recording: false, text: EVALUATION_FAILED_TEXT });

  private finish = (total: number) => {
    const score = shownScore(total);
    this.setState({ recording: false, score, text: String(score) });
    httpClient
      .post(api.savePinyinSpeakScore, speakScoreBody(this.props.record, total))
      .then((reply) => {
        if (replyTag(reply.data)) this.props.showStar();
      })
      .catch(() => {
        // the shown score stays
      });
  };

  override render() {
    const { record, index } = this.props;
    const { score, text, recording } = this.state;
    const syllable = syllableOf(record);
    const audio = staticUrl(record.audio);
    const colour = passed(score) ? GREEN : RED;
    return (
      <View style={styles.card} testID={`speak-card-${index}`}>
        <View style={styles.circle}>
          {/* the disc lets the model button out, so the fill is clipped to the round by a layer of its own */}
          <View style={styles.round} pointerEvents="none">
            <View style={[styles.fill, { height: (CIRCLE * score) / 100, backgroundColor: colour }]} testID="score-fill" />
          </View>
          <Text style={syllable ? styles.syllable : styles.none}>{syllable ?? '∅'}</Text>
          {audio ? (
            <View style={styles.model}>
              <AudioPlayer audioUri={audio} playBtnImg={{ uri: audioPlay1 }} pausedBtnImg={{ uri: audioPlay1 }} playBtnStyle={styles.modelIcon} pausedBtnStyle={styles.modelIcon} />
            </View>
          ) : null}
        </View>
        <View style={styles.scoreLine}>
          {recording ? null : (
            <Text style={isPrompt(text) ? styles.prompt : [styles.score, { color: colour }]} testID="score-text">
              {text}
            </Text>
          )}
        </View>
        {syllable ? (
          <RecordScoreButton
            iseInfo={iseInfoOf(record, index)}
            microphoneImg={{ uri: microphone }}
            microphoneImgStyle={styles.microphone}
            activeMicrophoneImg={{ uri: microphoneActive }}
            activeMicrophoneImgStyle={styles.microphone}
            animation
            onStartRecordEvent={this.start}
            onFinishRecordEvent={this.finish}
            onCancelRecordEvent={this.idle}
            onFailRecordEvent={this.failedReading}
          />
        ) : (
          <Image source={{ uri: noAudio }} style={styles.microphone} testID="no-audio" />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { width: pxToDp(400), alignItems: 'center', margin: pxToDp(20) },
  circle: {
    width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, backgroundColor: '#3A4660', alignItems: 'center', justifyContent: 'center',
    overflow: 'visible',
  },
  round: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: CIRCLE / 2, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0, opacity: 0.6 },
  syllable: { ...appFont.fonts_pinyin, fontSize: pxToDp(96), color: '#fff' },
  none: { fontSize: pxToDp(96), color: '#fff' },
  model: { position: 'absolute', right: -pxToDp(10), top: -pxToDp(10) },
  modelIcon: { width: pxToDp(70), height: pxToDp(70) },
  scoreLine: { height: pxToDp(90), justifyContent: 'center' },
  prompt: { fontSize: pxToDp(28), color: '#999' },
  score: { fontSize: pxToDp(64) },
  microphone: { width: pxToDp(160), height: pxToDp(160) },
});

const select = (state: AppState) => ({ token: pick(state, 'userInfo', 'token') ?? '' });

export const PinyinSpeakCard = connect(select)(PinyinSpeakCardView);
