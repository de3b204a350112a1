/*
 * Plays a lesson's listening audio, records that the pupil is done, and then shows the explanation
 * over the same screen. Mounting opens the submission and fetches the exercise into state, where
 * its audio path feeds the player and its id the record. Pressing 完成 either saves a new record or
 * resends a kept one, and both ways end in `showEnd`. From then on closing the explanation leaves
 * the screen, while before that it only hides the dialog. The `paused` flag steers the player and
 * decides which control button is dimmed.
 */
import React, { Component, createRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { HelpModal } from '../../exercise/helpModals/HelpModal';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { Submission, type SaveOutcome } from '../../exercise/submission/submission';
import { VideoAudioPlayer } from '../../media/audio/VideoAudioPlayer';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { staticUrl } from '../../net/staticUrls';
import { toast } from '../../platform/toast';
import { pick, type AppState } from '../../store/store';
import { BackButton } from '../../ui/widgets/BackButton';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';
import { pxToDp } from '../../util/tools';
import { fetchListenExercise, SAVE_FAILED_TEXT, type LessonListenExercise } from './listenExercise';
import donePic from './img/done.svg';
import helpPic from './img/help.svg';
import panelPic from './img/panel.svg';
import pausePic from './img/pause.svg';
import startPic from './img/start.svg';
import titlePic from './img/title.svg';

type Props = ScreenProps<'ChineseListenExercise'> & { token: string };
/**
 * `isEnd` means the record is through, not that the audio has ended; the latter is kept in the
 * field `ended`.
 */
type State = { exerciseDetail: LessonListenExercise; paused: boolean; helpVisible: boolean; isEnd: boolean; loadFailed: boolean };

/** A lesson's listening audio with start and pause; done records it and opens the explanation. */
class ChineseListenExercise extends Component<Props, State> {
  override state: State = { exerciseDetail: {}, paused: true, helpVisible: false, isEnd: false, loadFailed: false };
  private readonly player = createRef<VideoAudioPlayer>();
  /** The audio played to its end: the next start plays it from the beginning. */
  private ended = false;
  /** "完成" once a second and never while its record is on its way; a failed record is kept to be sent again unchanged. */
  private readonly submission = new Submission<Record<string, unknown>>({
    scope: 'ChineseListenExercise',
    send: (body) => httpClient.post(api.saveChineseListenExecise, body),
    pressMs: 1000,
    // The submission is not React state, so a change in it is drawn by this forced render.
    changed: () => this.forceUpdate(),
    // Opens the explanation for a record that gets through on a resend, from the notice or from
    // `done`; `toldIfFailed` does nothing on success.
    resaved: () => this.showEnd(),
  });

  /**
   * Names the lesson in the fetch, in the record and in the submission's item key; undefined when
   * the screen was opened without params.
   */
  private get origin(): string | undefined {
    return this.props.route.params?.data?.origin;
  }

  override componentDidMount() {
    // A record kept by an earlier visit is sent again on the way in, before any press.
    this.submission.open();
    this.load();
  }

  // an exercise that did not come is said in place of the controls, so "完成" never records nothing
  private readonly load = () => {
    // Cleared first, so a retry takes the notice away and shows the controls again while the
    // request runs.
    this.setState({ loadFailed: false });
    // A failed request arrives as undefined, not as a rejection, so the else branch covers it
    // together with a reply that holds no exercise.
    void fetchListenExercise(api.getChineseListenExecise, this.origin).then((exercise) => {
      // The disposed submission also tells that the screen has gone, so a late reply sets no
      // state.
      if (this.submission.disposed) return;
      if (exercise) this.setState({ exerciseDetail: exercise });
      else this.setState({ loadFailed: true });
    });
  };

  override componentWillUnmount() {
    this.submission.dispose();
  }

  private readonly start = () => {
    // The flag is cleared as the replay begins, so a later pause and start does not rewind again.
    if (this.ended) {
      this.ended = false;
      this.player.current?.replay();
    }
    // The audio's end had set `paused`, so `replay` alone would leave the player's prop and the
    // buttons on pause.
    this.setState({ paused: false });
  };

  private readonly pause = () => this.setState({ paused: true });

  /**
   * The player has stopped by itself at this point; setting `paused` brings the prop and the
   * buttons in line with it.
   */
  private readonly audioEnded = () => {
    this.ended = true;
    this.setState({ paused: true });
  };

  /**
   * Pauses the lesson audio because the explanation brings audio of its own.
   */
  private readonly openHelp = () => this.setState({ helpVisible: true, paused: true });

  /**
   * The order of the checks matters: guest, already recorded, kept record, new record. Saving
   * before looking for a kept record would send a second one beside the one still waiting.
   */
  private readonly done = () => {
    this.submission.press(() => {
      this.setState({ paused: true });
      // Checked at the press and not on mount, so a guest can still listen and open the help.
      if (!this.props.token) {
        NavigationUtil.resetToLogin({ navigation: this.props.navigation });
        return;
      }
      // Recorded already: the explanation, nothing sent twice.
      if (this.state.isEnd) return this.setState({ helpVisible: true });
      // a kept record, this visit's or one an earlier visit left, goes again unchanged, and on by `resaved` once through
      const item = `listen:${String(this.origin)}`;
      // The key names the lesson, `listen:L1` for origin L1, because a record can outlive the
      // visit that made it. Only failure is handled here; success arrives through `resaved`.
      if (this.submission.kept || this.submission.takeUp(item)) return void this.submission.retry().then(this.toldIfFailed);
      // When the reply gave no usable id, exercise_id is undefined and the record rests on the
      // origin alone.
      void this.submission.save(item, { origin: this.origin, exercise_id: this.state.exerciseDetail.exercise_id }).then(this.recorded);
    }, 'done');
  };

  /**
   * A save that lands after the screen has gone falls to the else branch, which stays silent for
   * it too.
   */
  private readonly recorded = (outcome: SaveOutcome<unknown>) => {
    if (outcome.kind === 'saved' && !this.submission.disposed) this.showEnd();
    else this.toldIfFailed(outcome);
  };

  private readonly toldIfFailed = (outcome: SaveOutcome<unknown>) => {
    if (outcome.kind === 'failed' && !this.submission.disposed) toast.show(SAVE_FAILED_TEXT, 1);
  };

  /** Recorded: the explanation, and "完成" leaves from it. */
  private showEnd() {
    // Both flags go in one update, so closing the dialog opened here already finds `isEnd` set.
    this.setState({ helpVisible: true, isEnd: true });
  }

  private readonly closeHelp = () => {
    this.setState({ helpVisible: false });
    // Reading state right after setState works because that call changes helpVisible alone.
    if (this.state.isEnd) {
      this.setState({ paused: true });
      NavigationUtil.goBack(this.props);
    }
  };

  private readonly back = () => {
    this.setState({ paused: true });
    NavigationUtil.goBack(this.props);
  };

  override render() {
    const { exerciseDetail, paused, helpVisible, loadFailed } = this.state;
    // An empty source mounts no player, and `start` then merely switches the dimmed button.
    const source = staticUrl(exerciseDetail.private_stem_audio) ?? '';
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={this.back} top={pxToDp(20)} />
          <Image source={{ uri: titlePic }} style={styles.title} resizeMode="contain" />
          <Pressable accessibilityRole="button" accessibilityLabel="帮助" onPress={this.openHelp} style={styles.help}>
            <Image source={{ uri: helpPic }} style={styles.helpPic} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <View style={styles.panel}>
            <Image source={{ uri: panelPic }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
            {loadFailed ? (
              <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} />
            ) : (
              <View style={styles.controls}>
                <ControlButton label="开始" picture={startPic} dimmed={!paused} onPress={this.start} />
                <ControlButton label="暂停" picture={pausePic} dimmed={paused} onPress={this.pause} />
                <Pressable accessibilityRole="button" accessibilityLabel="完成" onPress={this.done}>
                  <Image source={{ uri: donePic }} style={styles.done} />
                </Pressable>
              </View>
            )}
          </View>
        </View>
        <SaveFailedNotice submission={this.submission} />
        {source ? <VideoAudioPlayer ref={this.player} uri={source} paused={paused} pausedEvent={this.audioEnded} /> : null}
        {helpVisible ? (
          <HelpModal
            status
            goback={this.closeHelp}
            audio={exerciseDetail.explanation_audio}
            knowledgepoint_explanation={exerciseDetail.knowledgepoint_explanation}
          />
        ) : null}
      </View>
    );
  }
}

/** The button of the current state is the dimmed one. */
function ControlButton({ label, picture, dimmed, onPress }: { label: string; picture: string; dimmed: boolean; onPress: () => void }) {
  // The shade has the picture's size, 120, and a radius of half that, 60, which makes it a circle.
  // Its testID, such as 暂停-dimmed, tells the tests which button is dimmed.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled: dimmed }} onPress={onPress} style={styles.control}>
      <Image source={{ uri: picture }} style={styles.control} />
      {dimmed ? <View style={styles.dim} testID={`${label}-dimmed`} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFEBD1' },
  header: { height: pxToDp(160), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { width: pxToDp(480), height: pxToDp(110) },
  help: { position: 'absolute', right: pxToDp(40), top: pxToDp(30) },
  helpPic: { width: pxToDp(100), height: pxToDp(100) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { width: pxToDp(1000), height: pxToDp(800), justifyContent: 'flex-end' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', paddingBottom: pxToDp(60) },
  control: { width: pxToDp(120), height: pxToDp(120) },
  dim: { position: 'absolute', top: 0, left: 0, width: pxToDp(120), height: pxToDp(120), borderRadius: pxToDp(60), backgroundColor: 'grey', opacity: 0.5 },
  done: { width: pxToDp(266), height: pxToDp(92) },
});

/**
 * A missing token becomes an empty string, which `done` treats as a guest.
 */
export default connect((state: AppState) => ({ token: pick(state, 'userInfo', 'token') ?? '' }))(ChineseListenExercise);
