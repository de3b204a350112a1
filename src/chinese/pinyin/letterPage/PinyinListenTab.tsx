import type { RouteData } from '../../../navigation/navigationCore';
import React, { Component, createRef } from 'react';
import { Image, ImageBackground, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { staticUrl } from '../../../net/staticUrls';
import { VideoAudioPlayer } from '../../../media/audio/VideoAudioPlayer';
import { richShowViewNew as RichShowViewNew } from '../../../media/html/richShowViewNew';
import { VideoPlayer } from '../../../media/video/VideoPlayer';
import { pick, type AppState } from '../../../store/store';
import { appFont } from '../../../ui/theme/appFont';
import type { LanguageData } from '../../../util/labels/languageData';
import { pxToDp } from '../../../util/tools';
import { replyTag, succeeded } from '../replyTag';
import { explanationHtml, type PinyinLetterDetail } from './letterDetail';
import { loadLetterDetail } from './loadLetterDetail';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';
import playVideo from '../img/playVideo.svg';
import speaker from '../img/speaker.svg';
import speakerPlaying from '../img/speakerPlaying.svg';

export type LetterRouteData = RouteData<'ChinesePinyinCheckType'>;

type Props = { data: LetterRouteData; showStar: () => void; token: string; language: LanguageData };
/** `failed`: the letter's detail did not come. */
type State = { detail?: PinyinLetterDetail; paused: boolean; videoShown: boolean; tag: boolean; failed?: boolean };

/** The letter's picture, spoken and written explanation, and its video; opening the video counts as listened. */
class PinyinListenTabView extends Component<Props, State> {
  override state: State = { paused: true, videoShown: false, tag: false };
  private readonly player = createRef<VideoAudioPlayer>();
  // The layout is read once, when the tab is created.
  private readonly showTranslate = this.props.language.show_translate;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  private readonly load = () => {
    this.setState({ failed: false });
    void loadLetterDetail(this.props.data.p_id).then((detail) => {
      if (this.mounted) this.setState(detail ? { detail } : { failed: true });
    });
  };

  override componentWillUnmount() {
    this.mounted = false;
  }

  private toggleAudio = () => {
    if (this.state.paused) this.player.current?.replay();
    this.setState({ paused: !this.state.paused });
  };

  private openVideo = () => {
    this.setState({ paused: true, videoShown: true });
    if (!this.props.token) return;
    httpClient
      .post(api.savePinyinListenAndWRiteStatus, { listen_status: '1', p_id: this.props.data.p_id })
      .then((reply) => {
        if (this.mounted && succeeded(reply.data)) this.setState({ tag: replyTag(reply.data) });
      })
      .catch(() => {
        // the tag stays as it was
      });
  };

  private closeVideo = () => {
    this.setState({ videoShown: false });
    if (this.state.tag) this.props.showStar();
  };

  override render() {
    const { detail, paused, videoShown, failed } = this.state;
    if (failed) {
      return (
        <View style={styles.tab}>
          <LoadFailedNotice text={COURSE_FAILED} onRetry={this.load} />
        </View>
      );
    }
    const picture = staticUrl(detail?.picture);
    const audio = staticUrl(detail?.explanation_audio);
    return (
      <View style={styles.tab}>
        {detail?.explanation_video ? (
          <View style={styles.frame}>
            <ImageBackground source={picture ? { uri: picture } : undefined} style={styles.picture} imageStyle={styles.pictureImage} testID="letter-picture">
              <Pressable accessibilityRole="button" accessibilityLabel="播放视频" onPress={this.openVideo} style={styles.playVideo}>
                <Image source={{ uri: playVideo }} style={styles.playVideoIcon} />
              </Pressable>
            </ImageBackground>
            <View style={styles.tag}>
              <Text style={styles.tagText}>{String(this.props.data.knowledge_point ?? '')}</Text>
            </View>
          </View>
        ) : null}
        {audio ? (
          <>
            <Pressable accessibilityRole="button" accessibilityLabel={paused ? '播放讲解' : '暂停讲解'} onPress={this.toggleAudio} style={styles.speaker}>
              <Image source={{ uri: paused ? speaker : speakerPlaying }} style={styles.speakerIcon} />
            </Pressable>
            <VideoAudioPlayer ref={this.player} uri={audio} paused={paused} pausedEvent={() => this.setState({ paused: true })} />
          </>
        ) : null}
        <RichShowViewNew value={explanationHtml(detail, this.showTranslate)} width={pxToDp(1540)} size={2} />
        {videoShown && detail?.explanation_video ? (
          <Modal visible transparent={false} animationType="none" supportedOrientations={['portrait', 'landscape']}>
            <VideoPlayer fileUrl={detail.explanation_video} hideVideoShow={this.closeVideo} />
          </Modal>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center', paddingVertical: pxToDp(30) },
  frame: { width: pxToDp(520), height: pxToDp(520), marginBottom: pxToDp(30) },
  picture: { width: pxToDp(520), height: pxToDp(520), alignItems: 'center', justifyContent: 'flex-end' },
  pictureImage: { borderRadius: pxToDp(260), borderWidth: pxToDp(8), borderColor: '#FFB347' },
  playVideo: { marginBottom: -pxToDp(40) },
  playVideoIcon: { width: pxToDp(120), height: pxToDp(120) },
  tag: {
    position: 'absolute', left: 0, top: pxToDp(20), paddingHorizontal: pxToDp(28), paddingVertical: pxToDp(6), borderRadius: pxToDp(20),
    backgroundColor: '#FF6B57', transform: [{ rotate: '-8deg' }],
  },
  tagText: { ...appFont.fonts_pinyin, fontSize: pxToDp(60), color: '#fff' },
  speaker: { alignSelf: 'flex-end', marginRight: pxToDp(80) },
  speakerIcon: { width: pxToDp(90), height: pxToDp(90) },
});

const select = (state: AppState) => ({
  token: pick(state, 'userInfo', 'token') ?? '',
  language: pick(state, 'languageChinese', 'language_data'),
});

export const PinyinListenTab = connect(select)(PinyinListenTabView);
