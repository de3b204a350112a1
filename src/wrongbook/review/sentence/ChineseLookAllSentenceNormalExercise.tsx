import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { SentenceAnswerModal } from '../../../chinese/sentences/dropdown/SentenceAnswerModal';
import { SentenceSelectPicker, type PickerOption } from '../../../chinese/sentences/dropdown/SentenceSelectPicker';
import { UNCHOSEN } from '../../../chinese/sentences/result/resultContent';
import { chosen, drawThree, dropKey, prepareDropTopic, retryTopic, type DropTopic } from '../../../chinese/sentences/special/dropTopic';
import { readSentenceTopic } from '../../../chinese/sentences/topic/sentenceTopic';
import goBackImg from '../../../images/statisticsGoBack.png';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { toast } from '../../../platform/toast';
import { isRecord } from '../../../util/replyShapes';
import { pxToDp } from '../../../util/tools';
import { showRead } from '../../../util/pageReload';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'ChineseLookAllSentenceNormalExercise'>;
type State = { failed?: boolean; topic: DropTopic | undefined; open: boolean; ranking: string; diagnose: string; three: string[]; reset: boolean };

const RESET_MS = 500;

/** One sentence exercise tried with drop-down slots; nothing is sent. */
export default class ChineseLookAllSentenceNormalExercise extends Component<Props, State> {
  override state: State = { topic: undefined, open: false, ranking: '2', diagnose: '', three: [], reset: false };
  private mounted = false;
  private resetTimer: ReturnType<typeof setTimeout> | undefined;
  private scroll: ScrollViewInstance | null = null;

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  private readonly load = () => {
    this.setState({ failed: false });
    showRead('ChineseLookAllSentenceNormalExercise', httpClient.get(api.getChineseSentenceExerciseDetail, { params: { se_id: this.props.route.params?.data?.se_id } }),
      (body) => {
        const topic = readSentenceTopic(isRecord(body) ? body.data : undefined);
        return topic && topic.sentence_stem.length > 0 ? topic : undefined;
      },
      (topic) => this.setState({ topic: prepareDropTopic(topic) }), () => this.mounted, () => this.setState({ failed: true }));
  };

  override componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.resetTimer);
  }

  private readonly selectChange = (option: PickerOption) => {
    this.setState((state) => ({ topic: state.topic && chosen(state.topic, option) }));
    this.scroll?.scrollTo({ y: 0, animated: false });
  };

  private readonly nextTopic = () => {
    const { topic } = this.state;
    if (!topic) return;
    const three = drawThree(topic.best_answer, Math.random);
    const entry = topic.diag_sentence[dropKey(topic)];
    if (!entry) {
      toast.show('请选择答案', 1);
      return;
    }
    this.setState({ open: true, ranking: String(entry.ranking), diagnose: entry.diagnose, three });
  };

  private readonly onClose = () => {
    this.setState((state) => ({ open: false, topic: state.topic && retryTopic(state.topic, Math.random), reset: true }));
    clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => this.mounted && this.setState({ reset: false }), RESET_MS);
  };

  private renderPieces(preview: boolean) {
    return this.state.topic?.sentence_stem.map((item, i) => {
      if (!item.contentSelect) return <Text key={i} style={[styles.word, item.isCenter ? styles.center : null]}>{item.content}</Text>;
      if (preview) {
        const label = typeof item.slectLabel === 'string' ? item.slectLabel : UNCHOSEN;
        if (label === UNCHOSEN) return <Text key={i} style={styles.word}>_____</Text>;
        return label.includes('#去掉') ? null : <Text key={i} style={[styles.word, styles.picked]}>{label}</Text>;
      }
      return (
        <SentenceSelectPicker key={i} options={item.contentSelect as PickerOption[]} selectItem={this.selectChange} subject="chinese" resetSelect={this.state.reset}
          borderStyle={styles.pickerBorder} fatherColor="#FF9B2F" activeBg="#FF9B2F" activeTextColor="#fff" textColor="#333" />
      );
    });
  }

  override render() {
    const { topic, open, ranking, diagnose, three } = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => NavigationUtil.goBack(this.props)}>
            <Image source={{ uri: goBackImg }} style={styles.back} />
          </Pressable>
        </View>
        <ScrollView ref={(view) => { this.scroll = view; }} style={styles.card}>
          {topic ? (
            <>
              <Text style={styles.task}>{topic.common_stem ?? ''}</Text>
              {topic.stem ? <Text style={styles.task}>{topic.stem}</Text> : null}
              <View style={styles.line}>{this.renderPieces(false)}</View>
            </>
          ) : this.state.failed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /> : <Text style={styles.task}>...</Text>}
        </ScrollView>
        <View style={styles.preview}>
          <View style={styles.line}>{this.renderPieces(true)}</View>
          <Pressable accessibilityRole="button" onPress={this.nextTopic} style={styles.done}><Text style={styles.doneText}>完成</Text></Pressable>
        </View>
        {topic ? (
          <SentenceAnswerModal status={open} goback={this.onClose} currentTopic={topic} doNumber={3} best_answer_three={three} diagnose={diagnose} ranking={ranking} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#373635', padding: pxToDp(30) },
  header: { height: pxToDp(104), backgroundColor: '#fff', borderRadius: pxToDp(16), justifyContent: 'center', paddingLeft: pxToDp(30), marginBottom: pxToDp(30) },
  back: { width: pxToDp(64), height: pxToDp(64) },
  card: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(40) },
  task: { fontSize: pxToDp(38), color: '#333', marginBottom: pxToDp(20) },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  word: { fontSize: pxToDp(40), color: '#000' },
  center: { color: '#FC6161' },
  picked: { color: '#38B3FF' },
  pickerBorder: { borderColor: '#FF9B2F', backgroundColor: '#fff' },
  preview: { minHeight: pxToDp(160), backgroundColor: '#FFF8EA', borderRadius: pxToDp(24), padding: pxToDp(30), marginTop: pxToDp(20) },
  done: { position: 'absolute', right: pxToDp(20), bottom: pxToDp(20), backgroundColor: '#A86A33', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(50), paddingVertical: pxToDp(14) },
  doneText: { fontSize: pxToDp(36), color: '#fff' },
});
