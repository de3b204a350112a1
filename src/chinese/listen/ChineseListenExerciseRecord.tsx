/*
 * Shows the explanation of a lesson's listening exercise and plays its audio through one toggle
 * button. The exercise is fetched on mount, and the page keeps an empty explanation if none comes.
 * The first press creates the sound, and later presses pause and resume it. Its end, a load error
 * or leaving the page drops it, after which a press has to create a new one. The sound and its
 * loaded mark live outside React state; isStartAudio mirrors them for the picture.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { RichHtmlStem } from '../../exercise/helpModals/RichHtmlStem';
import { api } from '../../net/api';
import { staticUrl } from '../../net/staticUrls';
import { audio, type Sound } from '../../platform/audio';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import { fetchListenExercise, type LessonListenExercise } from './listenExercise';
import boardPic from './img/board.svg';
import playPic from './img/play.svg';
import stopPic from './img/stop.svg';

type Props = ScreenProps<'ChineseListenExerciseRecord'>;
type State = { exerciseDetail: LessonListenExercise; isStartAudio: boolean };

/** The knowledge explanation of a lesson's listening exercise, with its explanation audio. */
export default class ChineseListenExerciseRecord extends Component<Props, State> {
  override state: State = { exerciseDetail: {}, isStartAudio: false };
  /**
   * Held from the press that creates it until `dropSound`; a sound with `loaded` still false is
   * loading.
   */
  private sound: Sound | undefined;
  private loaded = false;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    void fetchListenExercise(api.getChineseListenExeciseRecord, this.props.route.params?.data?.origin).then((exercise) => {
      if (this.mounted && exercise) this.setState({ exerciseDetail: exercise });
    });
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.dropSound();
  }

  /**
   * Clearing `sound` also makes a load report still on its way fail the comparison in `toggle`.
   * Without a sound this just resets the fields, so `back` and the unmount after it can both call
   * it.
   */
  private dropSound() {
    this.sound?.stop();
    this.sound?.release();
    this.sound = undefined;
    this.loaded = false;
  }

  /**
   * The finished sound is released, not rewound, so the next press loads it afresh.
   */
  private readonly ended = () => {
    this.dropSound();
    if (this.mounted) this.setState({ isStartAudio: false });
  };

  private readonly toggle = () => {
    const sound = this.sound;
    if (sound) {
      // Still loading: its load report decides.
      if (!this.loaded) return;
      if (this.state.isStartAudio) sound.pause();
      else sound.play(this.ended);
      this.setState({ isStartAudio: !this.state.isStartAudio });
      return;
    }
    const source = staticUrl(this.state.exerciseDetail.explanation_audio);
    if (!source) return;
    const created = audio.createSound(source, (error) => {
      // The report may come after the sound was dropped or replaced; without this check a page
      // already left would start to play.
      if (this.sound !== created) return;
      // The button still shows idle here, so no state changes, and with the sound dropped the next
      // press can try again.
      if (error !== undefined) {
        this.dropSound();
        return;
      }
      this.loaded = true;
      created.play(this.ended);
      if (this.mounted) this.setState({ isStartAudio: true });
    });
    // The load report compares against this field, so it has to arrive after this assignment.
    this.sound = created;
  };

  /**
   * Drops the sound before navigating, so it falls silent at the press and not only on unmount.
   */
  private readonly back = () => {
    this.dropSound();
    NavigationUtil.goBack(this.props);
  };

  override render() {
    const { exerciseDetail, isStartAudio } = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={this.back} top={pxToDp(20)} />
          <View style={styles.tab}>
            <Text style={styles.tabText}>知识点讲解</Text>
          </View>
        </View>
        <View style={styles.board}>
          <Image source={{ uri: boardPic }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
            {exerciseDetail.explanation_audio ? (
              <Pressable accessibilityRole="button" accessibilityLabel="讲解音频" onPress={this.toggle}>
                <Image source={{ uri: isStartAudio ? stopPic : playPic }} style={styles.toggle} testID={isStartAudio ? 'audio-playing' : 'audio-idle'} />
              </Pressable>
            ) : null}
            <RichHtmlStem value={exerciseDetail.knowledgepoint_explanation ?? ''} width={pxToDp(1648)} />
          </ScrollView>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFEBD1', alignItems: 'center' },
  header: { height: pxToDp(180), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-end' },
  tab: { backgroundColor: '#A86A33', borderTopLeftRadius: pxToDp(40), borderTopRightRadius: pxToDp(40), paddingHorizontal: pxToDp(60), paddingVertical: pxToDp(16) },
  tabText: { fontSize: pxToDp(56), color: '#fff' },
  board: { width: pxToDp(1800), height: pxToDp(860), padding: pxToDp(60) },
  panel: { height: pxToDp(668), flexGrow: 0, backgroundColor: '#fff', borderRadius: pxToDp(20) },
  panelContent: { padding: pxToDp(40) },
  toggle: { width: pxToDp(60), height: pxToDp(60), marginBottom: pxToDp(16) },
});
