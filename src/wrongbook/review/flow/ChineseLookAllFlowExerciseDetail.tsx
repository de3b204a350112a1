/*
 * Loads one exercise by its id, then lets the pupil listen to its stems, pick an option and have
 * the pick judged by checkFlowPick. `exercise` starts as an empty row and is replaced when the
 * detail arrives, while `mounted` tells the loader whether the screen is still there. `playing`
 * names the one sound that runs, and both players take their paused state from it; finishing,
 * opening the help and the header's back button all clear it. A right pick brings a toast, a wrong
 * one opens the help with a note.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { HelpModal } from '../../../exercise/helpModals/HelpModal';
import explainPause from '../../../exercise/helpModals/img/explainPause.svg';
import explainPlay from '../../../exercise/helpModals/img/explainPlay.svg';
import { VideoAudioPlayer } from '../../../media/audio/VideoAudioPlayer';
import { staticUrl } from '../../../net/staticUrls';
import { toast } from '../../../platform/toast';
import { RichTextView } from '../../../ui/richText/RichTextView';
import { PageHeader } from '../../../ui/widgets/PageHeader';
import { pxToDp } from '../../../util/tools';
import help from '../../img/help.svg';
import { shownText, type Row } from '../../shared/wrongReplies';
import { LetterOptions, reviewStyles } from '../reviewParts';
import { checkFlowPick, optionsOf } from '../reviewRows';
import { showExerciseDetail } from '../../shared/exerciseDetail';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'ChineseLookAllFlowExerciseDetail'>;
type Player = 'public' | 'private';
/**
 * `picked` is the index of the chosen option, with -1 for none. `playing` is undefined while both
 * sounds are stopped.
 */
type State = { failed?: boolean; exercise: Row; picked: number; helpShown: boolean; note: string; playing: Player | undefined };

/**
 * Given to the public stem for div, p and span alike; the private stem is drawn without it.
 */
const LARGE = 'font-size: x-large';

/** One synchronised exercise in full, tried on the device alone. */
export default class ChineseLookAllFlowExerciseDetail extends Component<Props, State> {
  override state: State = { exercise: {}, picked: -1, helpShown: false, note: '', playing: undefined };
  /**
   * Read once when the screen is created, so later changes to the route parameters are not
   * followed.
   */
  private readonly data = this.props.route.params?.data ?? {};
  /**
   * Filled by the refs in renderAudio. An entry is absent before its player mounts and null after
   * it unmounts, hence the optional call in `toggle`.
   */
  private readonly players: Partial<Record<Player, VideoAudioPlayer | null>> = {};
  private mounted = false;

  override componentDidMount() {
    // Set before `load`, because the loader is given a function that reads this flag.
    this.mounted = true;
    this.load();
  }

  /**
   * An arrow field, so it keeps `this` when it is handed to the failure notice as its retry.
   */
  private readonly load = () => {
    this.setState({ failed: false });
    // The flag goes in as a function and not as a value, so the loader can see its state at the
    // time it asks, for instance after the screen has closed.
    showExerciseDetail('ChineseLookAllFlowExerciseDetail', this.data.exercise_id, (exercise) => this.setState({ exercise }), () => this.mounted,
      () => this.setState({ failed: true }));
  };

  override componentWillUnmount() {
    this.mounted = false;
  }

  /** One sound at a time: starting one stops the other. */
  private toggle(player: Player) {
    // A tap on the running sound stops it. With `playing` at 'public', toggle('public') gives
    // undefined, while toggle('private') gives 'private', which also pauses the public player
    // because its `paused` is derived from the same field.
    if (this.state.playing === player) {
      this.setState({ playing: undefined });
      return;
    }
    // A player that is not mounted is skipped, but `playing` is set all the same.
    this.players[player]?.replay();
    this.setState({ playing: player });
  }

  private readonly done = () => {
    // Stops the stem before the result shows; this happens even when no option was picked.
    this.setState({ playing: undefined });
    const check = checkFlowPick(this.state.exercise, this.state.picked);
    // Nothing else changes in this case: there is no toast, and the pick and the note stay as they
    // were.
    if (check.kind === 'none') return;
    if (check.kind === 'right') {
      toast.show('恭喜你，答对了！', 1);
      // The pick is cleared after a right answer as after a wrong one, so the next press on the
      // button needs a new choice. The old note goes too, so it cannot turn up in the help later.
      this.setState({ picked: -1, note: '' });
    } else {
      // Note and visibility change in one update, so the help opens with the note for this very
      // pick.
      this.setState({ picked: -1, note: check.note, helpShown: true });
    }
  };

  /**
   * Draws a play button with its player. A path that is not a string is not passed on, and when
   * staticUrl gives no address neither the button nor the player is drawn.
   */
  private renderAudio(player: Player, path: unknown) {
    const uri = staticUrl(typeof path === 'string' ? path : '');
    if (!uri) return null;
    // Derived at each render instead of stored, so the icon, the label and the player's `paused`
    // agree with one another.
    const playing = this.state.playing === player;
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel={playing ? '暂停' : '播放'} onPress={() => this.toggle(player)}>
          <Image source={{ uri: playing ? explainPause : explainPlay }} style={styles.play} />
        </Pressable>
        <VideoAudioPlayer ref={(p) => { this.players[player] = p; }} uri={uri} paused={!playing} pausedEvent={() => this.setState({ playing: undefined })} />
      </>
    );
  }

  /**
   * Follows the same rule as renderAudio: without an address no image is drawn, so a missing
   * picture takes up no space.
   */
  private picture(path: unknown) {
    const uri = staticUrl(typeof path === 'string' ? path : '');
    return uri ? <Image source={{ uri }} resizeMode="contain" style={styles.picture} /> : null;
  }

  override render() {
    const { exercise, picked, helpShown, note } = this.state;
    // The starting row {} has no `exercise_id`, so its presence shows that the detail has arrived.
    // Until then the private stem and the options give way to the failure notice or the loading
    // text.
    const loaded = exercise.exercise_id !== undefined;
    const explanation = shownText(exercise, 'knowledgepoint_explanation');
    return (
      <View style={reviewStyles.page}>
        <PageHeader text={shownText(this.data, 'learning_point')} goBack={() => { this.setState({ playing: undefined }); NavigationUtil.goBack(this.props); }} />
        <View style={reviewStyles.card}>
          <Pressable accessibilityRole="button" accessibilityLabel="知识点" onPress={() => this.setState({ playing: undefined, note: '', helpShown: true })} style={reviewStyles.help}>
            <Image source={{ uri: help }} style={reviewStyles.help} />
          </Pressable>
          <ScrollView contentContainerStyle={styles.column}>
            {shownText(exercise, 'public_exercise_stem') ? <RichTextView value={shownText(exercise, 'public_exercise_stem')} width={1700} divStyle={LARGE} pStyle={LARGE} spanStyle={LARGE} /> : null}
            {this.renderAudio('public', exercise.public_stem_audio)}
            {this.picture(exercise.public_stem_picture)}
            {loaded ? (
              <>
                <View style={styles.line}>
                  {this.renderAudio('private', exercise.private_stem_audio)}
                  <RichTextView value={shownText(exercise, 'private_exercise_stem')} width={1700} />
                </View>
                {this.picture(exercise.private_stem_picture)}
                <LetterOptions options={optionsOf(exercise.exercise_content)} pictures={exercise.content_picture === '1'} picked={picked}
                  pick={(i) => this.setState({ picked: i })} pickedColour="#FA603B" pictureSize={{ width: 400, height: 100 }} />
              </>
            ) : this.state.failed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /> : <Text style={reviewStyles.text}>数据加载中...</Text>}
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={this.done} style={reviewStyles.done}>
            <Text style={reviewStyles.doneText}>完成</Text>
          </Pressable>
        </View>
        <HelpModal status={helpShown} goback={() => this.setState({ helpShown: false })} diagnose_notes={note}
          knowledgepoint_explanation={explanation === '' ? ' ' : explanation} audio={shownText(exercise, 'explanation_audio')} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { paddingRight: pxToDp(80), paddingBottom: pxToDp(140) },
  line: { flexDirection: 'row', alignItems: 'center' },
  play: { width: pxToDp(52), height: pxToDp(52), marginRight: pxToDp(12) },
  picture: { width: pxToDp(400), height: pxToDp(300) },
});
