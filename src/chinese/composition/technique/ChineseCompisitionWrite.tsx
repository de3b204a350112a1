/*
 * Reads one writing technique by its `te_id` and shows its audio, video and text, with a button to
 * its exercises. The reply is spread straight into the state, so `render` and `start` read its
 * fields there. The page reads on mount and again on each "compositionWrite" event, which the
 * record page sends as it closes; in this way `has_record` follows a set answered in between.
 * `start` hands that flag to `startRoute`, which picks the record page or a first set.
 */
import React, { Component } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import type { AudioPlayer } from '../../../media/audio/AudioPlayer';
import { VideoPlayer } from '../../../media/video/VideoPlayer';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import type { AppState } from '../../../store/store';
import { RichTextView } from '../../../ui/richText/RichTextView';
import { PageHeader } from '../../../ui/widgets/PageHeader';
import { OrangeButton } from '../OrangeButton';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import { emitComposition, onComposition } from '../compositionEvents';
import { readTechnique } from '../compositionReplies';
import type { Technique } from '../compositionTypes';
import { queryOf } from '../roadData';
import { StemAudio } from '../StemAudio';
import videoPicture from '../img/video.svg';
import { startRoute } from './techniqueRun';
import { showRead } from '../../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'ChineseCompisitionWrite'> & { user: UserRecord };
/**
 * The reply's fields lie flat beside the page's own flags, so one `setState` can take the whole
 * technique. `loaded` is set by the first reply and not cleared again; `failed` is worked out from
 * it.
 */
type State = Technique & { videoOpen: boolean; loaded?: boolean; failed?: boolean };

/** One writing technique: its explanation, reading and video, and the way to its exercises. */
class ChineseCompisitionWrite extends Component<Props, State> {
  /**
   * Until a reply comes, the empty `video` and the false `has_exercise` keep the video picture and
   * the start button off the page.
   */
  override state: State = { content: '', audio: '', video: '', has_record: false, has_exercise: false, videoOpen: false };
  private stopListening: (() => void) | undefined;
  /**
   * Handed over by `StemAudio` through `onRef`; `back` needs it to stop the sound.
   */
  private player: AudioPlayer | undefined;
  /**
   * Passed to `showRead` as a function, so it is looked up when the reply arrives and not when the
   * request leaves.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    // Listening starts before the first read and ends in `componentWillUnmount`; without that end
    // the event would go on calling `load` on a closed page.
    this.stopListening = onComposition('compositionWrite', () => this.load());
    this.load();
  }

  override componentWillUnmount() {
    this.mounted = false;
    emitComposition('compostition');
    this.stopListening?.();
  }

  /**
   * An arrow field, because it is also handed to the notice as `onRetry` and must keep its `this`.
   */
  private readonly load = () => {
    const { user, route } = this.props;
    // `queryOf` leaves out what is neither a text nor a finite number, so a route without `te_id`
    // sends a query without that name.
    const query = queryOf({ grade_code: user.checkGrade, term_code: user.checkTeam, te_id: route.params?.data?.te_id });
    // Takes the notice away while a retry runs. If a first read fails, `loaded` is unset and
    // `failed` becomes true; if a reload fails after a success, it becomes false and the old text
    // stays.
    this.setState({ failed: false });
    showRead(
      'writing technique',
      httpClient.get(api.getChineseCompositionWrite, { params: query }),
      readTechnique,
      (technique) => this.setState({ ...technique, loaded: true }),
      () => this.mounted,
      // a technique already shown stays; before any, the page says it did not come
      () => this.setState((state) => ({ failed: !state.loaded })),
    );
  };

  /**
   * `has_record` travels along because the record page decides by it: true makes it read the
   * records, false makes it open a set at once.
   */
  private readonly start = () => {
    const { has_record } = this.state;
    const data = { has_record, te_id: this.props.route.params?.data?.te_id };
    NavigationUtil[startRoute(has_record)]({ navigation: this.props.navigation, data });
  };

  /**
   * The player is paused only if it holds a sound; a technique whose player was not handed over or
   * has no sound just goes back.
   */
  private readonly back = () => {
    NavigationUtil.goBack(this.props);
    if (this.player?.sound) this.player.pausedEvent();
  };

  /**
   * The notice replaces the text alone, so the header stays usable. `VideoPlayer` is mounted only
   * while `videoOpen` is true, so closing the modal also removes the player.
   */
  override render() {
    const { content, audio, video, has_exercise, videoOpen } = this.state;
    return (
      <View style={styles.page}>
        <PageHeader text="写作技法" goBack={this.back} />
        <View style={styles.card}>
          <View style={styles.row}>
            <StemAudio path={audio} style={styles.media} onRef={(player) => (this.player = player)} />
            {video ? (
              <Pressable accessibilityRole="button" accessibilityLabel="看视频" onPress={() => this.setState({ videoOpen: true })}>
                <Image source={{ uri: videoPicture }} style={styles.media} />
              </Pressable>
            ) : null}
          </View>
          {this.state.failed ? (
            <LoadFailedNotice text={COURSE_FAILED} onRetry={this.load} />
          ) : (
            <ScrollView style={styles.text}>
              <RichTextView value={content} width={pxToDp(1700)} size={5} />
            </ScrollView>
          )}
          {has_exercise ? (
            <OrangeButton txt="开始答题" onPress={this.start} width={320} style={styles.start} />
          ) : null}
        </View>
        <Modal visible={videoOpen} supportedOrientations={['portrait', 'landscape']} onRequestClose={() => this.setState({ videoOpen: false })}>
          {videoOpen ? <VideoPlayer fileUrl={video} hideVideoShow={() => this.setState({ videoOpen: false })} /> : null}
        </Modal>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0', padding: pxToDp(40) },
  card: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(40) },
  row: { flexDirection: 'row', marginBottom: pxToDp(20) },
  media: { width: pxToDp(270), height: pxToDp(105), marginRight: pxToDp(20) },
  text: { flex: 1 },
  start: { position: 'absolute', right: pxToDp(40), bottom: pxToDp(40) },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseCompisitionWrite);
