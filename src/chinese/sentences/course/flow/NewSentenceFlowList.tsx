/*
 * Shows the ten tabs of unitlist beside the knowledge points of the marked tab, and leads from
 * there to study, category and test screens. A press on a tab goes through checkUnit, which
 * requests the points and moves the mark; the reply then fills list and has_record in state. Rows
 * pass their own point on to the next screen, while the round test button builds its data from the
 * marked tab and has_record. The sentenceFlowList course event reloads the marked tab, and
 * unmounting emits backSentenceHome, on which the course's entry screen reads its figures again.
 */
import React, { Component } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View, type FlatList as FlatListType } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../../../navigation/navigationCore';
import { api } from '../../../../net/api';
import { httpClient } from '../../../../net/httpClient';
import { logFailure } from '../../../../util/failureLog';
import { COURSE_FAILED, LoadFailedNotice } from '../../../../ui/widgets/LoadFailedNotice';
import type { AppState } from '../../../../store/store';
import { BackButton } from '../../../../ui/widgets/BackButton';
import type { UserRecord } from '../../../../store/session';
import { pxToDp } from '../../../../util/tools';
import msgPanda from '../../../../images/chineseHomepage/sentence/msgPanda.png';
import { NewestOnly } from '../../../../util/newestOnly';
import { pupilOf } from '../../../textbook/pupil';
import { emitCourse, onCourse } from '../courseEvents';
import { unitTagOf, type SentenceCourseParams } from '../courseKinds';
import robot from '../img/robot.svg';
import { readKnowledgeList, testLabel, unitCodes, unitlist, type SentenceKnowledgePoint } from './unitTable';
import { idOf, textOf } from '../../../../util/replyShapes';

type Props = { navigation: NavigationHandle; user: UserRecord };
/**
 * bigIndex picks the half, 0 or 1, and littleIndex the tab within it, 0 to 4; together they index
 * unitlist. list and has_record are always set together from one result, so the record flag
 * belongs to the points on show.
 */
type State = { bigIndex: number; littleIndex: number; list: SentenceKnowledgePoint[]; has_record: boolean; failed?: boolean };

/** The textbook side of the course: a unit or review at the left, its knowledge points at the right. */
class NewSentenceFlowList extends Component<Props, State> {
  override state: State = { bigIndex: 0, littleIndex: 0, list: [], has_record: false };
  /**
   * Holds null whenever the notice or the empty message stands in place of the FlatList, so uses
   * of it need the optional call.
   */
  private readonly listRef = React.createRef<FlatListType<SentenceKnowledgePoint>>();
  // Only the reply of the tab marked last may fill the list, or the test button would open another tab's set.
  private readonly latest = new NewestOnly();
  private stopListening: (() => void) | undefined;

  override componentDidMount() {
    // The arrow reads the indices when the event arrives, not at mount, so the tab marked at that
    // moment is the one reloaded.
    this.stopListening = onCourse('sentenceFlowList', () => this.checkUnit(this.state.bigIndex, this.state.littleIndex));
    // Codes of the first tab, matching the initial indices 0 and 0; both places must change
    // together if another tab is to open first.
    this.getlist(unitCodes(0, 0));
  }

  override componentWillUnmount() {
    this.latest.dispose();
    this.stopListening?.();
    // NewSentence listens for this event and reloads its statistics, so work done from this list
    // shows in its figures once the list closes.
    emitCourse('backSentenceHome');
  }

  /**
   * Loads the points for a set of codes without touching the marked tab, which is why checkUnit
   * and the retry button can share it. Both a request that throws and a reply that
   * readKnowledgeList turns into undefined are meant to end in the failed state.
   */
  getlist(codes: string[]) {
    const { checkGrade, checkTeam } = this.props.user;
    // The codes travel as one string here, such as '01,02,03,04' for the first half's review. The
    // fields of unitTagOf are spread last and would win over a key of the same name.
    const params = { unit_code: codes.join(','), grade_code: checkGrade, term_code: checkTeam, ...unitTagOf(codes) };
    const read = httpClient
      .get(api.chineseNewSentenceGetKnow, { params })
      .then((reply) => readKnowledgeList(reply.data))
      .catch((error: unknown) => logFailure('sentence points not loaded', error));
    // A failed load must not leave the previous tab's points and records under this tab, nor say the unit has none.
    this.latest.run(read, (points) => this.setState(points ? { ...points, failed: false } : { list: [], has_record: false, failed: true }));
  }

  checkUnit(half: number, index: number) {
    // Takes the codes from the arguments, because the setState below has not yet moved the indices
    // and reading them from state would request the previous tab.
    this.getlist(unitCodes(half, index));
    // The FlatList stays mounted when one filled list replaces another and would keep its offset,
    // opening the new tab halfway down.
    if (this.state.list.length > 0) this.listRef.current?.scrollToOffset({ offset: 0, animated: false });
    this.setState({ bigIndex: half, littleIndex: index });
  }

  private readonly todoExercise = () => {
    const unit_code = unitCodes(this.state.bigIndex, this.state.littleIndex);
    // The next screen receives the codes as an array, unlike the joined string of the request.
    // Four codes give unit_tag 1; a single unit or the eight codes of the second review give 2.
    const data: SentenceCourseParams = { type: 'flow', unit_code, unit_tag: unit_code.length === 4 ? 1 : 2, has_record: this.state.has_record };
    const { navigation } = this.props;
    // Pupils with a record for this tab go to the record screen first, the others straight into
    // the exercise; the button's green or orange colour follows the same flag.
    if (data.has_record) NavigationUtil.toNewSentenceExerciseRercord({ navigation, data });
    else NavigationUtil.toNewSentenceDoExercise({ navigation, data });
  };

  private toStudy(point: SentenceKnowledgePoint) {
    // The two converted fields must come after the spread, or the raw values of the reply, typed
    // unknown, would overwrite them.
    NavigationUtil.toNewSentenceStudyExercise({ navigation: this.props.navigation, data: { ...point, knowledge_id: idOf(point.knowledge_id), type: textOf(point.type) } });
  }

  private toSpe(point: SentenceKnowledgePoint) {
    // iid is the id of the group the point came from, put there by readKnowledgeList. The category
    // name is copied to inspect_name, the field the cards of NewSentence use for the same target
    // screen, and fromflow is set only on this path.
    NavigationUtil.toNewSentenceSpeList({ navigation: this.props.navigation, data: { ...point, iid: idOf(point.iid), inspect_name: point.inspect, fromflow: true } });
  }

  private renderTabs() {
    const { bigIndex, littleIndex } = this.state;
    return (
      // ten units and two reviews are taller than a tablet window: the column scrolls on its own
      <ScrollView testID="unit-tabs" style={styles.tabs} showsVerticalScrollIndicator={false}>
        {unitlist.map((half, h) => (
          <View key={half.title}>
            <Text style={styles.halfTitle}>{half.title}</Text>
            {half.tabs.map((tab, i) => {
              // Both indices have to match, since i starts again at 0 in each half: position 4 is
              // 期中复习 in the first half and 期末复习 in the second.
              const marked = h === bigIndex && i === littleIndex;
              return (
                <Pressable key={tab.title} accessibilityRole="button" accessibilityState={{ selected: marked }} onPress={() => this.checkUnit(h, i)}
                  style={[styles.tab, marked ? styles.markedTab : null]}>
                  <Text style={[styles.tabText, marked ? styles.markedText : null]}>{tab.title}</Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
    );
  }

  /**
   * The number is the position in the flattened list plus one, so it runs on across groups: after
   * two points of one group, the first of the next is 3. The card and the category are sibling
   * buttons, so a press on one does not also fire the other.
   */
  private renderPoint(point: SentenceKnowledgePoint, index: number) {
    return (
      <View style={styles.row}>
        <Text style={styles.number}>{index + 1}</Text>
        <Pressable accessibilityRole="button" testID="knowledge-point" onPress={() => this.toStudy(point)} style={styles.card}>
          <Text style={styles.point}>{point.knowledge_point ?? ''}</Text>
          <Text style={styles.lesson}>{`课文名：${point.learning_name ?? ''}`}</Text>
          <View style={styles.studyPill}>
            <Image source={{ uri: robot }} style={styles.robot} />
            <Text style={styles.studyText}>例句学习</Text>
          </View>
        </Pressable>
        <Pressable accessibilityRole="button" testID="knowledge-category" onPress={() => this.toSpe(point)} style={styles.category}>
          <Text style={styles.categoryText}>{point.inspect ?? ''}</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * The failure check comes before the length check, because a failed load also empties the list
   * and would otherwise read as a unit without points. An empty list hides the test button too, so
   * no test can be started from a failed or empty tab.
   */
  override render() {
    const { list, has_record, bigIndex, littleIndex } = this.state;
    // Derived from the indices on each render rather than kept in state, so the retry request and
    // the button label cannot drift from the marked tab.
    const codes = unitCodes(bigIndex, littleIndex);
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
          <Text style={styles.title}>同步练</Text>
        </View>
        <View style={styles.body}>
          {this.renderTabs()}
          <View style={styles.panel}>
            {this.state.failed ? <LoadFailedNotice text={COURSE_FAILED} onRetry={() => this.getlist(codes)} /> : list.length > 0 ? (
              <FlatList ref={this.listRef} data={list} keyExtractor={(point, i) => `${i}:${String(point.knowledge_id)}`} renderItem={({ item, index }) => this.renderPoint(item, index)} />
            ) : (
              <View style={styles.empty}>
                <Image source={{ uri: msgPanda }} style={styles.panda} />
                <Text style={styles.emptyText}>本单元暂无句型知识点！</Text>
              </View>
            )}
          </View>
        </View>
        {list.length > 0 ? (
          <Pressable accessibilityRole="button" onPress={this.todoExercise}
            style={[styles.test, has_record ? { backgroundColor: '#26C595', borderColor: '#17A97D' } : { backgroundColor: '#FF964A', borderColor: '#F07C39' }]}>
            <Text style={styles.testText}>{testLabel(codes)}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/**
 * tabs sets flexGrow to 0 because a ScrollView grows by default and would take width from the
 * panel in this row. test has no background or border colour of its own; render adds them
 * according to has_record.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0' },
  header: { height: pxToDp(140), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(48), color: '#333' },
  body: { flex: 1, flexDirection: 'row', paddingHorizontal: pxToDp(40) },
  tabs: { width: pxToDp(360), flexGrow: 0 },
  halfTitle: { fontSize: pxToDp(28), color: 'rgba(71, 82, 102, 0.5)', marginVertical: pxToDp(10) },
  tab: { width: pxToDp(320), height: pxToDp(120), borderRadius: pxToDp(30), alignItems: 'center', justifyContent: 'center' },
  markedTab: { backgroundColor: '#fff', borderBottomWidth: pxToDp(6), borderColor: '#E2E7F0' },
  tabText: { fontSize: pxToDp(36), color: '#475266' },
  markedText: { fontWeight: 'bold' },
  panel: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: pxToDp(40), borderTopRightRadius: pxToDp(40), padding: pxToDp(30) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(30) },
  number: { width: pxToDp(60), height: pxToDp(60), borderRadius: pxToDp(30), backgroundColor: '#FFC94D', color: '#fff', textAlign: 'center', lineHeight: pxToDp(60), fontSize: pxToDp(30), marginRight: pxToDp(20) },
  card: { flex: 1, backgroundColor: '#F5F7FB', borderRadius: pxToDp(30), padding: pxToDp(24) },
  point: { fontSize: pxToDp(36), color: '#333', fontWeight: 'bold' },
  lesson: { fontSize: pxToDp(28), color: '#475266', marginTop: pxToDp(8) },
  studyPill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', backgroundColor: '#fff', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(20), marginTop: pxToDp(10) },
  robot: { width: pxToDp(48), height: pxToDp(48) },
  studyText: { fontSize: pxToDp(28), color: '#FF964A', marginLeft: pxToDp(8) },
  category: { width: pxToDp(330), height: pxToDp(140), marginLeft: pxToDp(20), borderRadius: pxToDp(30), backgroundColor: '#7A9CFF', alignItems: 'center', justifyContent: 'center' },
  categoryText: { fontSize: pxToDp(36), color: '#fff' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panda: { width: pxToDp(300), height: pxToDp(300) },
  emptyText: { fontSize: pxToDp(36), color: '#475266' },
  test: {
    position: 'absolute', right: pxToDp(60), bottom: pxToDp(60), width: pxToDp(240), height: pxToDp(240), borderRadius: pxToDp(120),
    borderBottomWidth: pxToDp(10), alignItems: 'center', justifyContent: 'center',
  },
  testText: { color: '#fff', fontSize: pxToDp(44) },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(NewSentenceFlowList);
