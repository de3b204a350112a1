import React, { Component } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { gradeTermOf } from '../../../chinese/sentences/gradeTerm';
import { SentenceAnswerModal } from '../../../chinese/sentences/dropdown/SentenceAnswerModal';
import { readSentenceTopic, type ChineseSentenceTopic } from '../../../chinese/sentences/topic/sentenceTopic';
import { pupilOf } from '../../../chinese/textbook/pupil';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import type { AppState } from '../../../store/store';
import { BackButton } from '../../../ui/widgets/BackButton';
import { isRecord, recordsOf } from '../../../util/replyShapes';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import background from '../../img/flowBg.svg';
import { chipHeading, chipRanking, prepareChips, withLabel, type ChipTopic } from './chipForm';
import { showRead } from '../../../util/pageReload';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'ChineseLookAllSentenceSpeExercise'> & { user: UserRecord };
type State = { failed?: boolean; status: string; first: ChineseSentenceTopic | undefined; topic: ChipTopic | undefined; active: number; open: boolean; ranking: string };

/** One sentence exercise tried by filling every word from chips of its own words; nothing is sent. */
class ChineseLookAllSentenceSpeExercise extends Component<Props, State> {
  override state: State = { status: '正在获取题目...', first: undefined, topic: undefined, active: -1, open: false, ranking: '2' };
  private readonly data = this.props.route.params?.data ?? {};
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  private readonly load = () => {
    this.setState({ failed: false });
    const seId = String(this.data.se_id ?? '');
    showRead(
      'ChineseLookAllSentenceSpeExercise',
      httpClient.get(`${api.getChinesSenTopic}/${encodeURIComponent(seId)}`, {
        params: { grade_term: gradeTermOf(this.props.user), iid: seId, name: this.data.pName, pName: '智能造句' },
      }),
      // "当前没有题目" only of a list that came empty
      (body) => (isRecord(body) && Array.isArray(body.data) ? { first: recordsOf(body.data).map(readSentenceTopic).find((t) => t !== undefined) } : undefined),
      ({ first }) => {
        if (!first) this.setState({ status: '当前没有题目' });
        else this.setState({ status: '', first, topic: prepareChips(first), active: 0 });
      },
      () => this.mounted,
      () => this.setState({ failed: true }),
    );
  };

  override componentWillUnmount() {
    this.mounted = false;
  }

  private readonly nextTopic = () => {
    const { topic } = this.state;
    if (topic) this.setState({ open: true, ranking: chipRanking(topic) });
  };

  private readonly onClose = () => {
    this.setState((state) => ({ open: false, topic: state.first && prepareChips(state.first), active: 0 }));
  };

  override render() {
    const { status, topic, active, open, ranking } = this.state;
    return (
      <ImageBackground source={{ uri: background }} style={styles.page}>
        <View style={styles.header}><BackButton goBack={() => NavigationUtil.goBack(this.props)} /></View>
        <ScrollView horizontal style={styles.pool} contentContainerStyle={styles.poolRow}>
          {topic?.pool.map((chip, i) => (
            <Pressable key={i} accessibilityRole="button" testID={`chip-${chip.content}`} onPress={() => this.setState((state) => ({ topic: state.topic && withLabel(state.topic, state.active, chip.content) }))} style={styles.chip}>
              <Text style={styles.chipText}>{chip.content}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.card}>
          {topic ? (
            <>
              <Text style={styles.heading}>{chipHeading(this.data.pName, topic)}</Text>
              <View style={styles.line}>
                {topic.sentence_stem.map((piece, i) => (
                  <Pressable key={i} accessibilityRole="button" testID={`slot-${i}`} onPress={() => this.setState({ active: i })} style={[styles.slot, i === active && styles.active]}>
                    <Text style={piece.slectLabel ? styles.filled : styles.empty}>{String(piece.slectLabel || '请点击')}</Text>
                  </Pressable>
                ))}
              </View>
            </>
          ) : this.state.failed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /> : <Text style={styles.heading}>{status}</Text>}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="下一题" onPress={this.nextTopic} style={styles.next}><Text style={styles.nextText}>下一题</Text></Pressable>
        {topic ? (
          <SentenceAnswerModal status={open} goback={this.onClose} currentTopic={topic} doNumber={3} best_answer_three={[topic.answer]} diagnose=""
            ranking={ranking} isSpe={this.data.pName === '文化积累' ? '2' : '1'} />
        ) : null}
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: pxToDp(30) },
  header: { height: pxToDp(120) },
  pool: { flexGrow: 0, marginBottom: pxToDp(20) },
  poolRow: { alignItems: 'center' },
  chip: { backgroundColor: '#C98A4B', borderRadius: pxToDp(20), paddingHorizontal: pxToDp(28), paddingVertical: pxToDp(14), marginRight: pxToDp(16) },
  chipText: { color: '#fff', fontSize: pxToDp(36) },
  card: { backgroundColor: '#FFF1D6', borderRadius: pxToDp(30), padding: pxToDp(40), minHeight: pxToDp(400) },
  heading: { fontSize: pxToDp(38), color: '#8E2904', marginBottom: pxToDp(24) },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: { minWidth: pxToDp(120), paddingHorizontal: pxToDp(10), marginRight: pxToDp(16), marginBottom: pxToDp(16), borderBottomWidth: 3, borderColor: 'transparent' },
  active: { borderColor: '#FC6161' },
  filled: { fontSize: pxToDp(40), color: '#8E2904' },
  empty: { fontSize: pxToDp(40), color: 'rgba(245, 245, 245, .5)' },
  next: { alignSelf: 'center', marginTop: pxToDp(30), backgroundColor: '#A86A33', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(60), paddingVertical: pxToDp(16) },
  nextText: { color: '#fff', fontSize: pxToDp(38) },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseLookAllSentenceSpeExercise);
