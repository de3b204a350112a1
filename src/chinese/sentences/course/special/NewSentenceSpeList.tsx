/*
 * Shows one sentence category as a tree of up to three levels and opens the exercise sets of the
 * chosen node. Loading goes in two steps: getData brings the sub-categories, then getlist brings
 * the selected node's figures, which are merged into state and feed the bar, the explanation panel
 * and the rate. The selection is held as `sendIid`, with `checkIndex` and `threeList` beside it,
 * and the category counts as selected when `sendIid` equals the route's iid. The accuracy chart is
 * a separate read, made on demand. Two different guards protect late replies: `mounted` for the
 * one-off reads and `latestNode` for the node's figures.
 */
import React, { Component } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../../../navigation/navigationCore';
import SentenceAiTalkModal from '../../../../exercise/aiChat/SentenceAiTalkModal';
import { AudioPlayer } from '../../../../media/audio/AudioPlayer';
import { api } from '../../../../net/api';
import { httpClient } from '../../../../net/httpClient';
import { staticUrl } from '../../../../net/staticUrls';
import { pick, type AppState } from '../../../../store/store';
import { RightWrongColumnChart } from '../../../../ui/charts/RightWrongColumnChart';
import { MessageModal } from '../../../../ui/dialogs/MessageModal';
import { RichTextView } from '../../../../ui/richText/RichTextView';
import { BackButton } from '../../../../ui/widgets/BackButton';
import type { UserRecord } from '../../../../store/session';
import { pxToDp } from '../../../../util/tools';
import msgPanda from '../../../../images/chineseHomepage/sentence/msgPanda.png';
import { cleanExplanation } from '../../../reading/explain/explainMarkup';
import { NewestOnly } from '../../../../util/newestOnly';
import { pupilOf } from '../../../textbook/pupil';
import { gradeTermOf } from '../../gradeTerm';
import { emitCourse, onCourse } from '../courseEvents';
import type { SentenceCourseParams } from '../courseKinds';
import robot from '../img/robot.svg';
import aiItem from '../img/aiItem.svg';
import audioStop from '../img/audioStop.svg';
import audioPlaying from '../img/audioPlaying.svg';
import {
  aiButtonState, aiParams, chartData, nodeName, opensAiChat, preselected, readNode, readSubCategories, setParams,
  showsAiButton, type ChartData, type NodeFigures, type SentenceSubCategory, type ThirdItem,
} from './specialCategory';
import { newestRead } from '../../../../util/loadRead';
import { showRead } from '../../../../util/pageReload';
import { COURSE_FAILED, FIGURES_FAILED, LoadFailedNotice } from '../../../../ui/widgets/LoadFailedNotice';

/**
 * `token` is an empty string when nobody is signed in, so a plain falsy check is enough to send
 * the pupil to the login.
 */
type Props = ScreenProps<'NewSentenceSpeList'> & { user: UserRecord; token: string };
/**
 * rate_correct is taken out of the node's figures and declared again below, since here it may also
 * be text: blank, or the rate the route brought along.
 */
type State = Omit<NodeFigures, 'rate_correct'> & {
  list: SentenceSubCategory[];
  /**
   * Id of the selected node: the route's iid for the category itself, otherwise the iid of a
   * sub-category.
   */
  sendIid: unknown;
  /**
   * Index into `list` of the sub-category last chosen. It is not reset when the category is
   * selected again, so read it together with `categorySelected`.
   */
  checkIndex: number;
  /**
   * Children of the selected sub-category, drawn as the third row; empty while the category is
   * selected, which hides that row.
   */
  threeList: ThirdItem[];
  rate_correct: number | string;
  /**
   * Kept once loaded, so opening the popup again needs no second request.
   */
  chart: ChartData | undefined;
  chartVisible: boolean;
  /** The chart's figures did not come: the popup says so. */
  chartFailed?: boolean;
  /**
   * The rules popup shown when the AI set is tapped while still locked.
   */
  noticeVisible: boolean;
  explainOpen: boolean;
  /**
   * Name of the tapped third-level item. A non-empty value mounts the AI talk dialog, and closing
   * it sets this back to ''.
   */
  tag: string;
  /** The sub-categories did not come. */
  failed?: boolean;
  /** The chosen node's figures did not come: asks for them again. */
  nodeFailed?: () => void;
};

/**
 * Keyed by the results of aiButtonState, so a look indexes its colours directly. `done` is also
 * borrowed by the ordinary set button once the node has an exercise.
 */
const AI_LOOK = {
  locked: { backgroundColor: '#E5E9EF', borderColor: '#CFDAE9' },
  new: { backgroundColor: '#946EFF', borderColor: '#7A4CFD' },
  done: { backgroundColor: '#26C595', borderColor: '#17A97D' },
};

/** One sentence category: its tree of sub-categories, the selected node's explanation and sets, and its chart. */
class NewSentenceSpeList extends Component<Props, State> {
  private get data(): RouteData<'NewSentenceSpeList'> {
    return this.props.route.params?.data ?? {};
  }
  /**
   * A route value that is not a string becomes '', so the name comparisons and texts built on the
   * category work with a string in either case.
   */
  private get category(): string {
    return typeof this.data.inspect_name === 'string' ? this.data.inspect_name : '';
  }

  /**
   * The initializer can use `data` and `category` because they are prototype getters and React's
   * constructor has already set the props. When opened with `fromflow` the rate starts blank;
   * otherwise the route's rate stands in until the node's figures arrive.
   */
  override state: State = {
    list: [], sendIid: this.data.iid, checkIndex: 0, threeList: [], name: this.category, exercise_id: -1, has_exercise: false, ab_exercise_id: -1,
    explain: '', audio: '', rate_correct: this.data.fromflow ? '' : String(this.data.rate_correct ?? ''), chart: undefined, chartVisible: false,
    noticeVisible: false, explainOpen: false, tag: '',
  };
  /**
   * Guards the sub-category and chart reads, which have no newer request to lose against; the
   * node's figures use `latestNode` instead.
   */
  private mounted = false;
  private stopListening: (() => void) | undefined;
  /**
   * Null while no third row is drawn, so its use needs the optional call.
   */
  private readonly thirdRow = React.createRef<ScrollViewInstance>();
  // Only the reply of the node asked for last may fill the bar, or "专项学" could open another node's set.
  private readonly latestNode = new NewestOnly();

  override componentDidMount() {
    this.mounted = true;
    // The selection is read from state when the event fires, so the node chosen by then is
    // refreshed and not the one chosen at mounting. The category goes out as level 0, and a
    // sub-category at index 2 as level 3.
    this.stopListening = onCourse('sentenceSpeList', () => {
      const { sendIid, name, checkIndex } = this.state;
      this.getlist(sendIid, name === this.category ? 0 : checkIndex + 1, name);
    });
    this.getData(this.data.iid);
  }

  /**
   * Both guards are shut before the home is told. The 'backSentenceHome' event is skipped when the
   * screen was opened with `fromflow`.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.latestNode.dispose();
    this.stopListening?.();
    if (!this.data.fromflow) emitCourse('backSentenceHome');
  }

  /**
   * Grade and term, shared by the sub-category request and the node request so that both ask about
   * the same stage.
   */
  private get term() {
    return { grade_code: this.props.user.checkGrade, term_code: this.props.user.checkTeam };
  }

  /**
   * Loads the tree and then chooses the first node. It is also the retry of the failure notice,
   * which is why `failed` is cleared at the start.
   */
  getData(iid: unknown) {
    this.setState({ failed: false });
    showRead('NewSentenceSpeList', httpClient.get(api.getChinspect, { params: { ...this.term, iid } }), readSubCategories, (list) => {
      // Without `fromflow` the index is forced to -1, and list[-1] is undefined, so the category
      // branch below is taken. With it, `tag1` may pick a sub-category to open on.
      const found = this.data.fromflow ? preselected(list, this.data.tag1) : -1;
      const sub = list[found];
      if (!sub) {
        // Setting sendIid back to the category's iid marks the top node, and the empty threeList
        // keeps the third row hidden.
        this.setState({ list, sendIid: iid, checkIndex: 0, threeList: [] });
        if (!this.data.fromflow) this.getlist(iid, 0, this.category);
        return;
      }
      // The selection and its children are stored before the figures are asked for, so the tree
      // can show the chosen node while they are still on their way.
      this.setState({ list, sendIid: sub.iid, checkIndex: found, threeList: sub.child_data });
      this.getlist(sub.iid, 0, sub.name);
    }, () => this.mounted,
    // "本年级不涉及" is said only of a list that came empty
    () => this.setState({ failed: true }));
  }

  /**
   * Level 0 adds first_category: 1 to the request; for other levels the field is absent, and the
   * level number itself is not sent. On failure the same iid, level and name are captured in
   * `nodeFailed`, so a retry asks for the node that failed.
   */
  getlist(iid: unknown, level: number, name: string) {
    // The previous node's explanation is emptied at once so it is not read under the new node, and
    // an old failure notice makes way for the bar.
    this.setState({ explain: '', nodeFailed: undefined });
    const params = { ...this.term, inspect: this.category, iid, name, ...(level === 0 ? { first_category: 1 } : {}) };
    // the bar's "专项学" and "综合测" open the node's set: they wait for its figures
    newestRead(this.latestNode, httpClient.get(api.getSentenceSpeList, { params }), (body) => readNode(body, name, this.category), (node) => this.setState(node),
      'NewSentenceSpeList', () => this.setState({ nodeFailed: () => this.getlist(iid, level, name) }));
  }

  /**
   * Returns to the top node. The third row is cleared because it belongs to a sub-category, and
   * the figures are asked for under the category's own name.
   */
  private readonly selectCategory = () => {
    this.setState({ threeList: [], sendIid: this.data.iid });
    this.getlist(this.data.iid, 0, this.category);
  };

  /**
   * Selects a sub-category: index 0 becomes level 1, which keeps level 0 for the category. The
   * third row may still be scrolled from the previous sub-category's items, so it is put back to
   * its start without animation.
   */
  lookThis(index: number, sub: SentenceSubCategory) {
    this.setState({ checkIndex: index, sendIid: sub.iid, threeList: sub.child_data });
    this.thirdRow.current?.scrollTo({ x: 0, animated: false });
    this.getlist(sub.iid, index + 1, nodeName(sub));
  }

  /**
   * Derived from the ids and not stored as a flag, so the selection has one source. The comparison
   * is strict: 7 and "7" would count as different nodes.
   */
  private get categorySelected(): boolean {
    return this.state.sendIid === this.data.iid;
  }

  /**
   * The one place that picks the next screen: with a record the pupil sees the answered topics
   * first, otherwise the set starts straight away.
   */
  private open(data: SentenceCourseParams) {
    const { navigation } = this.props;
    if (data.has_record) NavigationUtil.toNewSentenceExerciseRercord({ navigation, data });
    else NavigationUtil.toNewSentenceDoExercise({ navigation, data });
  }

  /**
   * setParams is given the sub-category at checkIndex even while the category is selected, because
   * that index is not reset; the categorySelected flag is what tells the two cases apart.
   */
  private readonly todoExercise = () => {
    const { has_exercise, list, checkIndex } = this.state;
    this.open(setParams({ category: this.category, categorySelected: this.categorySelected, has_exercise, sub: list[checkIndex] }));
  };

  /**
   * The look that colours the button also decides the tap, so what is drawn and what happens
   * cannot drift apart: locked opens the rules popup, new and done open the AI set.
   */
  private readonly todoAiExercise = () => {
    const look = aiButtonState(this.state.has_exercise, this.state.ab_exercise_id);
    if (look === 'locked') return this.setState({ noticeVisible: true });
    this.open(aiParams(this.category, look === 'done'));
  };

  /**
   * Needs a signed-in pupil. The helper gets the category plus the names of its sub-categories as
   * tags.
   */
  private readonly handleAbSenAIbot = () => {
    if (!this.props.token) return NavigationUtil.resetToLogin(this.props);
    NavigationUtil.toChineseAbSenAIHelp({ navigation: this.props.navigation, data: { inspect: this.category, tags: this.state.list.map((sub) => sub.name) } });
  };

  /**
   * The sign-in check comes first, so without a token a tap leads to the login even for items that
   * open no chat. For a sub-category without AI chat the tap then does nothing.
   */
  clickItem(item: ThirdItem) {
    if (!this.props.token) return NavigationUtil.resetToLogin(this.props);
    if (opensAiChat(this.category, this.state.list[this.state.checkIndex])) this.setState({ tag: item.name });
  }

  private readonly getListDetail = () => {
    // A chart loaded before is shown again as it was, so it is fetched successfully at most once
    // in the life of the screen.
    if (this.state.chart) return this.setState({ chartVisible: true });
    // Clearing the flag first matters for the popup's own retry, which calls this method: the
    // notice goes away while the new request runs.
    this.setState({ chartFailed: false });
    // The query string is put together by hand here and not through `params`, so its values must
    // be encoded explicitly. A missing iid is sent as an empty value and not as the word
    // "undefined".
    const grade_term = encodeURIComponent(gradeTermOf(this.props.user));
    const request = httpClient.get(`${api.getChinesSenstatistics}?grade_term=${grade_term}&iid=${encodeURIComponent(String(this.data.iid ?? ''))}`);
    // On failure the popup opens as well, because the notice and its retry are drawn inside it.
    showRead('NewSentenceSpeList', request, (body) => chartData(this.category, body), (chart) => this.setState({ chart, chartVisible: true }),
      () => this.mounted, () => this.setState({ chartFailed: true, chartVisible: true }));
  };

  /**
   * Used by the bar in both of its places. The look is also part of the testID, giving for example
   * "ai-set-locked".
   */
  renderAbBtn() {
    if (!showsAiButton(this.category, this.categorySelected, this.state.list)) return null;
    const look = aiButtonState(this.state.has_exercise, this.state.ab_exercise_id);
    return (
      <Pressable accessibilityRole="button" testID={`ai-set-${look}`} onPress={this.todoAiExercise} style={[styles.aiButton, AI_LOOK[look]]}>
        <Text style={styles.buttonText}>进阶挑战</Text>
        <Text style={styles.aiTag}>AI造句</Text>
      </Pressable>
    );
  }

  /**
   * Draws the same bar in two places: under the tree with `open` false, and on top of the
   * explanation panel with `open` true. Tapping the name stores the opposite of `open`, so one bar
   * opens the panel and the other closes it. An empty node name falls back to the sub-category at
   * checkIndex, then to ''.
   */
  private renderBar(open: boolean) {
    const { has_exercise, name } = this.state;
    return (
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel={open ? '收起讲解' : '讲解'} onPress={() => this.setState({ explainOpen: !open })} style={styles.barName}>
          <Text style={[styles.arrow, open ? styles.turned : null]}>︿</Text>
          <Text style={styles.nodeName}>{name || this.state.list[this.state.checkIndex]?.name || ''}</Text>
        </Pressable>
        {this.renderAbBtn()}
        <Pressable accessibilityRole="button" onPress={this.todoExercise}
          style={[styles.setButton, has_exercise ? AI_LOOK.done : { backgroundColor: '#FF964A', borderColor: '#F07C39' }]}>
          <Text style={styles.buttonText}>{this.categorySelected ? '综合测' : '专项学'}</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Draws the levels from top to bottom. A connector appears under the category while it is
   * selected, or under the marked sub-category when it has children. Keys start with the index, so
   * two entries of the same name do not clash.
   */
  private renderTree() {
    const { list, sendIid, threeList } = this.state;
    // For this one category the third-level items get the AI look and mark. This is appearance
    // alone; whether a tap opens the chat is decided in clickItem.
    const aiChips = this.category === '句型训练';
    return (
      <View style={styles.tree}>
        <Pressable accessibilityRole="button" onPress={this.selectCategory} style={[styles.node, this.categorySelected ? styles.selected : null]}>
          <Text style={[styles.nodeText, this.categorySelected ? styles.selectedText : null]}>{this.category}</Text>
        </Pressable>
        {this.categorySelected ? <View style={styles.connector} testID="level-connector" /> : null}
        <ScrollView horizontal contentContainerStyle={styles.subRow}>
          <View style={styles.greyLine} testID="sub-line" />
          {list.map((sub, index) => {
            // The category check comes first, so a sub-category that happened to share the
            // category's iid would not light up together with the top node.
            const marked = !this.categorySelected && sub.iid === sendIid;
            return (
              <View key={`${index}:${sub.name}`} style={styles.subNode}>
                <Pressable accessibilityRole="button" onPress={() => this.lookThis(index, sub)} style={[styles.node, styles.inRow, marked ? styles.selected : null]}>
                  <Text style={[styles.nodeText, marked ? styles.selectedText : null]}>{sub.name}</Text>
                </Pressable>
                {marked && threeList.length > 0 ? <View style={[styles.connector, styles.centred]} testID="level-connector" /> : null}
              </View>
            );
          })}
        </ScrollView>
        {threeList.length > 0 ? (
          <ScrollView horizontal ref={this.thirdRow} style={styles.chips} contentContainerStyle={styles.chipRow}>
            {threeList.map((item, index) => (
              <Pressable key={`${index}:${item.name}`} accessibilityRole="button" onPress={() => this.clickItem(item)} style={[styles.chip, aiChips ? styles.aiChip : null]}>
                <Text style={styles.chipText}>{item.name}</Text>
                {aiChips ? <Image source={{ uri: aiItem }} style={styles.aiMark} /> : null}
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
      </View>
    );
  }

  /**
   * The main area has three cases, tested in this order: the sub-categories failed to load, they
   * came empty, or there is a tree. A node failure replaces just the bar, so the tree stays usable
   * and another node can be chosen. The panel and the dialogs are drawn on top, independent of
   * those cases.
   */
  override render() {
    const { list, rate_correct, explain, audio, explainOpen, chart, chartVisible, chartFailed, noticeVisible, tag, checkIndex } = this.state;
    // Resolved once for both the check and the player: without an address no player is drawn and
    // the panel holds the text alone.
    const audioUri = staticUrl(audio);
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
          <Pressable accessibilityRole="button" onPress={this.getListDetail} style={styles.ratePill}>
            <Text style={styles.rateText}>{`正确率：${rate_correct}%`}</Text>
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="AI助手" onPress={this.handleAbSenAIbot} style={styles.robotBox}>
          <Image source={{ uri: robot }} style={styles.robot} resizeMode="contain" />
        </Pressable>
        {this.state.failed ? (
          <View style={styles.empty}>
            <LoadFailedNotice text={COURSE_FAILED} onRetry={() => this.getData(this.data.iid)} />
          </View>
        ) : list.length === 0 ? (
          <View style={styles.empty}>
            <Image source={{ uri: msgPanda }} style={styles.panda} />
            <Text style={styles.emptyText}>{`本年级不涉及${this.category}知识点。`}</Text>
          </View>
        ) : (
          <>
            <View style={styles.body}>{this.renderTree()}</View>
            {this.state.nodeFailed ? (
              <View style={styles.barFailed}>
                <LoadFailedNotice text={COURSE_FAILED} onRetry={this.state.nodeFailed} />
              </View>
            ) : this.renderBar(false)}
          </>
        )}
        {explainOpen ? (
          <View style={styles.panel}>
            {this.renderBar(true)}
            <ScrollView contentContainerStyle={styles.panelContent}>
              {audioUri ? (
                <AudioPlayer audioUri={audioUri} playBtnImg={{ uri: audioStop }} pausedBtnImg={{ uri: audioPlaying }} playBtnStyle={styles.audio} pausedBtnStyle={styles.audio} />
              ) : null}
              <RichTextView value={cleanExplanation(explain)} width={pxToDp(1660)} size={2} />
            </ScrollView>
          </View>
        ) : null}
        <Modal transparent visible={chartVisible}>
          <View style={styles.dim}>
            <View style={styles.chartBox}>
              <Text style={styles.chartTitle}>正确率</Text>
              {chartFailed ? (
                <LoadFailedNotice text={FIGURES_FAILED} onRetry={this.getListDetail} />
              ) : chart ? (
                <RightWrongColumnChart rightValue={chart.rightValue} totallist={[]} namelist={chart.namelist} width={pxToDp(1200)} height={pxToDp(400)} textFount={30} rightColor="#7076FF" />
              ) : null}
              <Pressable accessibilityRole="button" onPress={() => this.setState({ chartVisible: false })} style={styles.okButton}>
                <Text style={styles.buttonText}>好的</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
        <MessageModal visible={noticeVisible} title="规则说明" msg="需要先完成一次“测一测”哦。 基于“测一测”的答题情况进行分析和推题。" btnText="好的" todo={() => this.setState({ noticeVisible: false })} />
        {tag ? (
          <SentenceAiTalkModal visible inspect_name={list[checkIndex]?.name ?? ''} tag={tag} close={() => this.setState({ tag: '' })} />
        ) : null}
      </View>
    );
  }
}

/**
 * Where styles are combined in an array the later entry wins: inRow cancels the right margin of
 * node, since subNode already leaves the gap of 80. The body's left padding of 400 keeps the tree
 * clear of the robot, which ends at 40 + 317 = 357. The panel's zIndex of 2 puts it above the
 * robot's 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0' },
  header: { height: pxToDp(140), flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: pxToDp(60) },
  ratePill: { backgroundColor: '#fff', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(14) },
  rateText: { fontSize: pxToDp(32), color: '#475266' },
  // above the tree, which is drawn after it and spans the page's width
  robotBox: { position: 'absolute', left: pxToDp(40), top: pxToDp(140), zIndex: 1 },
  robot: { width: pxToDp(317), height: pxToDp(268) },
  body: { flex: 1, paddingLeft: pxToDp(400), paddingRight: pxToDp(60) },
  tree: { paddingTop: pxToDp(40) },
  subRow: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: pxToDp(20) },
  chipRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: pxToDp(20) },
  // the grey line the sub-category row runs over, through the middle of its buttons
  greyLine: { position: 'absolute', left: 0, right: 0, top: pxToDp(20 + 40), height: pxToDp(6), backgroundColor: '#E2E7F0' },
  subNode: { marginRight: pxToDp(80), alignItems: 'center' },
  inRow: { marginRight: 0, alignSelf: 'auto' },
  // joins the selected node to the level under it
  connector: { width: pxToDp(6), height: pxToDp(30), marginLeft: pxToDp(60), backgroundColor: '#FF964A', borderRadius: pxToDp(3) },
  centred: { marginLeft: 0 },
  audio: { width: pxToDp(200), height: pxToDp(120) },
  node: { backgroundColor: '#fff', borderBottomWidth: pxToDp(6), borderColor: '#E2E7F0', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(16), marginRight: pxToDp(80), alignSelf: 'flex-start' },
  selected: { backgroundColor: '#FF964A', borderColor: '#F07C39' },
  nodeText: { fontSize: pxToDp(34), color: '#475266' },
  selectedText: { color: '#fff' },
  chips: { backgroundColor: '#fff', borderRadius: pxToDp(30) },
  chip: { borderWidth: pxToDp(3), borderColor: '#E2E7F0', borderRadius: pxToDp(24), paddingHorizontal: pxToDp(24), paddingVertical: pxToDp(10), marginHorizontal: pxToDp(10) },
  aiChip: { borderBottomWidth: pxToDp(8), marginTop: pxToDp(14) },
  aiMark: { position: 'absolute', top: pxToDp(-18), right: pxToDp(-8), width: pxToDp(48), height: pxToDp(32) },
  chipText: { fontSize: pxToDp(30), color: '#333' },
  bar: { height: pxToDp(208), backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(60) },
  barFailed: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: pxToDp(10) },
  barName: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  arrow: { fontSize: pxToDp(40), color: '#FF964A', marginRight: pxToDp(20) },
  turned: { transform: [{ rotate: '180deg' }] },
  nodeName: { fontSize: pxToDp(38), color: '#333' },
  aiButton: { width: pxToDp(480), height: pxToDp(128), borderRadius: pxToDp(64), borderBottomWidth: pxToDp(8), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginRight: pxToDp(30) },
  aiTag: { marginLeft: pxToDp(12), backgroundColor: '#fff', color: '#946EFF', fontSize: pxToDp(24), paddingHorizontal: pxToDp(12), borderRadius: pxToDp(12) },
  setButton: { width: pxToDp(304), height: pxToDp(128), borderRadius: pxToDp(64), borderBottomWidth: pxToDp(8), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: pxToDp(40), color: '#fff' },
  panel: { position: 'absolute', top: pxToDp(140), left: 0, right: 0, bottom: 0, backgroundColor: '#fff', zIndex: 2 },
  panelContent: { padding: pxToDp(40) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panda: { width: pxToDp(300), height: pxToDp(300) },
  emptyText: { fontSize: pxToDp(36), color: '#475266' },
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  chartBox: { backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(40), alignItems: 'center' },
  chartTitle: { fontSize: pxToDp(40), color: '#333', marginBottom: pxToDp(20) },
  okButton: { backgroundColor: '#FF964A', borderRadius: pxToDp(50), paddingHorizontal: pxToDp(80), paddingVertical: pxToDp(20), marginTop: pxToDp(30) },
});

/**
 * The fallback to '' comes before String(): a missing token would otherwise become the text
 * "undefined", which is truthy and would pass the sign-in checks.
 */
export default connect((state: AppState) => ({ user: pupilOf(state), token: String(pick(state, 'userInfo', 'token') ?? '') }))(NewSentenceSpeList);
