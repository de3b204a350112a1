/*
 * Shows the answered questions of a lesson as cards marked right or wrong, and opens the
 * explanation of one in a dialog. The list is fetched on mount and again from the retry notice. A
 * card carries only its record, so pressing its button fetches the full question by id, and the
 * dialog opens when that reply can be read. Both requests check the same closed flag before they
 * touch state.
 */
import React, { Component } from 'react';
import { Image, ImageBackground, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationMathUtil } from '../../navigation/NavigationMathUtil';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import type { MathTopic } from '../../exercise/mathTopic/mathTopic';
import { ChoiceContentView } from '../../exercise/mathViews/ChoiceContentView';
import { KnowledgeExplainView } from '../../exercise/mathViews/KnowledgeExplainView';
import { MathStemView } from '../../exercise/mathViews/MathStemView';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';
import { PageHeader } from '../../ui/widgets/PageHeader';
import { pxToDp } from '../../util/tools';
import { diagnosisHistory, diagnosisQuestion } from './abilityReplies';
import { isRightRecord, type DiagnosisRecord } from './historyRecords';
import homeBackground from './img/home_bg.svg';
import rightMark from './img/right.svg';
import wrongMark from './img/wrong.svg';
import { logFailure } from '../../util/failureLog';

type Props = { navigation: NavigationHandle; route: ScreenProps<'MtahAbilityDiagnosisHis'>['route'] };
/**
 * The topic stays in place after the dialog closes; only the visible flag decides whether it
 * shows.
 */
type State = { records: DiagnosisRecord[]; topic: MathTopic; visible: boolean; failed: boolean };

const HISTORY_FAILED = '答题记录加载失败';

/** "能力诊断": the answered questions of one lesson, each with its explanation on request. */
export default class MtahAbilityDiagnosisHis extends Component<Props, State> {
  override state: State = { records: [], topic: {}, visible: false, failed: false };
  /**
   * Set on unmount, so that a reply landing later does not update a page that is gone.
   */
  private closed = false;

  override componentDidMount() {
    this.load();
  }

  /**
   * An arrow property, so it can be passed to the retry notice as it is and still reach this
   * instance.
   */
  private readonly load = () => {
    // Asks for the first page of 50 records and no further page, so a longer history is not shown
    // beyond that.
    const params = { lesson_code: this.props.route.params?.data?.lesson_code, page_index: 1, page_size: 50 };
    // Takes the failure notice away while the new request runs; the list area shows in its place.
    this.setState({ failed: false });
    httpClient.get<unknown>(api.getMathDiagnosisRecordList, { params }).then(
      (reply) => {
        const records = diagnosisHistory(reply.data);
        // A reply that cannot be read counts as a failure and empties the list. A readable reply
        // with no records is still a list, so it shows an empty page and not the failure notice.
        if (!this.closed) this.setState(records ? { records, failed: false } : { records: [], failed: true });
      },
      (error: unknown) => {
        logFailure('diagnosis history not loaded', error);
        if (!this.closed) this.setState({ failed: true });
      },
    );
  };

  override componentWillUnmount() {
    this.closed = true;
  }

  /**
   * Fetches one question and opens the dialog on it. If the request fails or the reply holds no
   * question, the dialog stays as it was and the failed request is only logged.
   */
  private explain(record: DiagnosisRecord) {
    httpClient.get<unknown>(api.getMathDiagnosisTopicDetails, { params: { m_e_s_id: record.m_e_s_id } }).then(
      (reply) => {
        const topic = diagnosisQuestion(reply.data);
        // Topic and visibility are set together, so the dialog opens with the new question already
        // in it.
        if (!this.closed && topic) this.setState({ topic, visible: true });
      },
      (error: unknown) => logFailure('diagnosis question not loaded', error),
    );
  }

  /**
   * The index serves as key because the records are replaced as a whole and never reordered here.
   * The stem box has a fixed height and cuts off a long stem; the dialog shows the question in a
   * scrolling area.
   */
  private renderRecord(record: DiagnosisRecord, index: number) {
    // Only the code "0" counts as right; "1", an empty string or a missing value gets the wrong
    // mark.
    const right = isRightRecord(record);
    return (
      <View key={index} style={styles.card} testID="diagnosis-record">
        <View style={styles.stem}>
          <MathStemView data={record} width={660} />
        </View>
        <View style={styles.footer}>
          <View style={[styles.plate, right ? styles.rightPlate : styles.wrongPlate]}>
            <Image source={{ uri: right ? rightMark : wrongMark }} style={styles.mark} />
            <Text style={right ? styles.rightText : styles.wrongText}>{right ? '答题正确' : '答题错误'}</Text>
          </View>
          <Pressable accessibilityRole="button" onPress={() => this.explain(record)} style={styles.button}>
            <Text style={styles.buttonText}>查看解析</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  /**
   * The failure notice replaces the list, while the dialog is drawn outside that choice. In the
   * dialog the choices appear only if the question has some, as other kinds leave that field empty
   * or absent.
   */
  override render() {
    const { records, topic, visible, failed } = this.state;
    return (
      <ImageBackground source={{ uri: homeBackground }} style={styles.page}>
        <PageHeader text="能力诊断" goBack={() => NavigationMathUtil.goBack(this.props)} />
        {failed ? (
          <LoadFailedNotice text={HISTORY_FAILED} onRetry={this.load} />
        ) : (
          <ScrollView contentContainerStyle={styles.list}>{records.map((record, i) => this.renderRecord(record, i))}</ScrollView>
        )}
        <Modal transparent animationType="slide" visible={visible} supportedOrientations={['landscape']}>
          <View style={styles.backdrop}>
            <View style={styles.popup}>
              <ScrollView style={styles.popupBody}>
                <MathStemView data={topic} width={1700} />
                {topic.choice_content !== undefined && topic.choice_content !== '' && <ChoiceContentView currentTopaicData={topic} />}
                <Text style={styles.heading}>解析:</Text>
                <KnowledgeExplainView currentTopaicData={topic} width={1700} />
              </ScrollView>
              <Pressable accessibilityRole="button" onPress={() => this.setState({ visible: false })} style={styles.close}>
                <Text style={styles.buttonText}>关闭</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      </ImageBackground>
    );
  }
}

/**
 * Some sizes here belong with widths given in the markup: a card of 700 less 20 padding on each
 * side leaves the 660 passed to its stem, and the popup of 1800 less 40 on each side leaves 1720
 * for content drawn at 1700. Change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: pxToDp(40) },
  list: { flexDirection: 'row', flexWrap: 'wrap', gap: pxToDp(40) },
  card: { width: pxToDp(700), backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(20) },
  stem: { height: pxToDp(250), overflow: 'hidden' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: pxToDp(16) },
  plate: { flexDirection: 'row', alignItems: 'center', borderRadius: pxToDp(24), paddingHorizontal: pxToDp(20), paddingVertical: pxToDp(8) },
  rightPlate: { backgroundColor: '#EBF6F0' },
  wrongPlate: { backgroundColor: '#FEEBEB' },
  mark: { width: pxToDp(32), height: pxToDp(32), marginRight: pxToDp(8) },
  rightText: { color: '#42AC71', fontSize: pxToDp(28) },
  wrongText: { color: '#CB3533', fontSize: pxToDp(28) },
  button: { backgroundColor: '#2F88FE', borderRadius: pxToDp(32), paddingHorizontal: pxToDp(28), height: pxToDp(64), justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: pxToDp(28) },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  popup: { width: pxToDp(1800), height: '85%', backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(40), alignItems: 'center' },
  popupBody: { alignSelf: 'stretch' },
  heading: { fontSize: pxToDp(36), fontWeight: 'bold', color: '#333', marginVertical: pxToDp(20) },
  close: { marginTop: pxToDp(24), backgroundColor: '#2F88FE', borderRadius: pxToDp(36), width: pxToDp(240), height: pxToDp(72), alignItems: 'center', justifyContent: 'center' },
});
