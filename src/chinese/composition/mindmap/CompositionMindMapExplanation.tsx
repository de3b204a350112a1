import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../../navigation/navigationCore';
import type { AudioPlayer } from '../../../media/audio/AudioPlayer';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import type { AppState } from '../../../store/store';
import { RichTextView } from '../../../ui/richText/RichTextView';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import type { Fields } from '../compositionTypes';
import { OrangeButton } from '../OrangeButton';
import { queryOf } from '../roadData';
import { StemAudio } from '../StemAudio';
import { MapScreenFrame } from './MapScreenFrame';
import { readExplanation, type NodeExplanation } from './mindMapReplies';
import { exerciseRowText } from './mindMapRoad';
import { showRead } from '../../../util/pageReload';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'CompositionMindMapExplanation'> & { user: UserRecord };

/** The tip as it came, or whether its first read failed. */
type State = NodeExplanation & { came?: boolean; failed?: boolean };

const AUDIO = { width: pxToDp(268), height: pxToDp(228) };

/** A leaf's thinking tip, and the way to its exercises: the whole run first, then one at a time. */
class CompositionMindMapExplanation extends Component<Props, State> {
  private readonly data: RouteData<'CompositionMindMapExplanation'> = this.props.route.params?.data ?? {};
  override state: State = { thinking_tips: '', audio: '', exercises: [] };
  private mounted = false;
  private player: AudioPlayer | undefined;

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private readonly load = () => {
    const { user } = this.props;
    this.setState({ failed: false });
    // a tip that did not come is told with 重新加载, never as 开始答题 over nothing; a later read that fails leaves it shown
    showRead('CompositionMindMapExplanation', httpClient.get(api.getChineseCompositionStructureExplanation, { params: queryOf({ ...this.data, c_id: user.c_id, grade_code: user.checkGrade }) }),
      readExplanation, (read) => this.setState({ ...read, exercise_times_id: read.exercise_times_id, came: true }), () => this.mounted, () => this.setState({ failed: true }));
  };

  private pause() {
    if (this.player?.sound) this.player.pausedEvent();
  }

  private open(extra: Fields) {
    this.pause();
    NavigationUtil.toCompositionMindMapDoexercise({
      navigation: this.props.navigation,
      data: { ...this.data, thinking_tips: this.state.thinking_tips, ...extra, updata: this.load },
    });
  }

  private readonly back = () => {
    this.pause();
    NavigationUtil.goBack({ navigation: this.props.navigation, route: this.props.route });
  };

  private tip(width: number) {
    return (
      <>
        <StemAudio path={this.state.audio || undefined} style={AUDIO} onRef={(player) => (this.player = player)} />
        <RichTextView value={this.state.thinking_tips} width={pxToDp(width)} size={2} />
      </>
    );
  }

  override render() {
    const { exercise_times_id, exercises } = this.state;
    const text = this.data.text;
    const title = Array.isArray(text) ? text.join('') : String(text ?? '');
    const answered = exercise_times_id !== undefined;
    return (
      <MapScreenFrame title={title} onBack={this.back}>
        {this.state.failed && !this.state.came ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /> : answered ? (
          <View style={styles.answered}>
            <ScrollView style={styles.tipColumn}>{this.tip(780)}</ScrollView>
            <View style={styles.listColumn}>
              <ScrollView style={styles.flex}>
                {exercises.map((exercise, i) => (
                  <Pressable key={`${String(exercise.exercise_id)}-${i}`} accessibilityRole="button" style={styles.row}
                    onPress={() => this.open({ isOne: true, exercise_type: exercise.exercise_type, exercise_id: exercise.exercise_id, exercise_times_id })}>
                    <Text style={styles.rowText} numberOfLines={2}>{exerciseRowText(exercise)}</Text>
                    <Text style={styles.rowChevron}>›</Text>
                  </Pressable>
                ))}
              </ScrollView>
              <OrangeButton txt="完成" onPress={this.back} width={280} style={styles.button} />
            </View>
          </View>
        ) : (
          <View style={styles.card}>
            <ScrollView style={styles.flex}>{this.tip(1800)}</ScrollView>
            <OrangeButton txt="开始答题" onPress={() => this.open({})} width={280} style={styles.button} />
          </View>
        )}
      </MapScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { flex: 1, margin: pxToDp(40), backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(40) },
  answered: { flex: 1, flexDirection: 'row', margin: pxToDp(40) },
  tipColumn: { width: pxToDp(800), flexGrow: 0, backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(10) },
  listColumn: { flex: 1, marginLeft: pxToDp(40) },
  row: {
    flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(30), marginBottom: pxToDp(24),
  },
  rowText: { flex: 1, fontSize: pxToDp(34), color: '#475266' },
  rowChevron: { fontSize: pxToDp(44), color: '#A3A8B3', marginLeft: pxToDp(20) },
  button: { alignSelf: 'flex-end', marginTop: pxToDp(20) },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(CompositionMindMapExplanation);
