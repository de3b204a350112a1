/*
 * Shows a knowledge point's timeline as a sideways row of nodes and leads from a node to its
 * explanation, its chart or its practice. The route parameters and the textbook from the store
 * choose what is loaded; the reply becomes the items and the count of mastered points. Loading
 * runs on mount, on retry and whenever refreshProgress is emitted, which the practice does on
 * closing, so new rates appear on return. Pressing a node fetches its explanation first, and the
 * node is then remembered for the two buttons of the panel.
 */
import React, { Component } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { settings } from '../../../config/settings';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { showRead } from '../../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';
import { deviceEvents } from '../../../platform/deviceEvents';
import { tts } from '../../../platform/tts';
import { pick, type AppState } from '../../../store/store';
import { BackButton } from '../../../ui/widgets/BackButton';
import { mathLabelsZh } from '../../../util/labels/mathLabels';
import { pxToDp } from '../../../util/tools';
import { ActionButton } from '../ActionButton';
import { explainOf } from '../explain/explainTexts';
import { KnowledgeExplainPanel } from '../explain/KnowledgeExplainPanel';
import { NODE_PICTURES, STAR_PICTURES } from './pictures';
import { masteredCount, nodeLook, timelineOf, type TimelineItem } from './timeline';
import bgPicture from '../img/bg_1.svg';
import badgeIcon from '../img/badge_icon_1.svg';
import lineDown from '../img/line_down.svg';
import lineTop from '../img/line_top.svg';
import titlePicture from '../img/title.svg';
import { idOf } from '../../../util/replyShapes';

/**
 * The textbook is passed on to the server as it stands in the store, so its type is left open.
 */
type Props = ScreenProps<'MathKnowProgress'> & { textbook: unknown };
/**
 * picked, explain and showExplain are set together when an explanation arrives. Closing the panel
 * clears only showExplain. failed is reserved for a failed load with no timeline to show.
 */
type State = { items: TimelineItem[]; mastered: number; picked?: TimelineItem; explain: string; showExplain: boolean; showRule: boolean; failed?: boolean };

/** The two stars explained, under the header at the top right. */
function KnowRuleModal({ show, close }: { show: boolean; close: () => void }) {
  // Returning nothing removes the full-width cover as well, which would otherwise catch the
  // presses meant for the nodes.
  if (!show) return null;
  return (
    <View style={[styles.ruleCover, { top: pxToDp(settings.platform === 'ios' ? 140 : 120) }]}>
      <Pressable accessibilityLabel="关闭学习规则" onPress={close} style={StyleSheet.absoluteFill} />
      <View style={styles.ruleCard}>
        <View style={styles.rulePointer} />
        <Text style={styles.ruleTitle}>学习规则</Text>
        <Image source={{ uri: titlePicture }} style={styles.ruleTitlePicture} />
        {([['star2', '练习题全部答对即可获得。'], ['star1', '练习题未做完，或者有任意一道错误。']] as const).map(([star, text]) => (
          <View key={star} style={styles.ruleRow}>
            <Image source={{ uri: STAR_PICTURES[star] }} style={styles.ruleStar} />
            <Text style={styles.ruleText}>{text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Names alternate so that neighbours do not crowd each other: even positions have the name above
 * the node, odd ones below. A blank view takes the place on the other side and keeps the nodes at
 * nearly the same height. An unknown grade code leaves the tag empty.
 */
function TimelineNode({ item, index, onPress }: { item: TimelineItem; index: number; onPress: () => void }) {
  const look = nodeLook(item);
  const nameAbove = index % 2 === 0;
  const name = <Text style={styles.name}>{item.knowledge_name ?? ''}</Text>;
  return (
    <View style={styles.column} testID="timeline-column">
      {nameAbove ? name : <View style={{ height: pxToDp(140) }} />}
      <Pressable accessibilityRole="button" accessibilityLabel={`${item.knowledge_name ?? ''}节点`} onPress={onPress} style={styles.node}>
        <Image source={{ uri: NODE_PICTURES[look.picture] }} style={StyleSheet.absoluteFill} testID={`node-${look.picture}`} />
        <Text style={[styles.rate, { color: look.color }]}>{look.rateText}</Text>
        <Text style={[styles.caption, { color: look.color }]}>{look.caption}</Text>
        {look.star ? <Image source={{ uri: STAR_PICTURES[look.star] }} style={styles.star} testID={`star-${look.star}`} /> : null}
      </Pressable>
      {nameAbove ? <View style={{ height: pxToDp(120) }} /> : name}
      <View style={styles.tag}>
        <Text style={styles.tagText}>{mathLabelsZh[item.grade_code ?? ''] ?? ''}</Text>
      </View>
    </View>
  );
}

/** The points the server puts on a point's timeline, with rates, stars and the count of points mastered. */
class MathKnowProgress extends Component<Props, State> {
  override state: State = { items: [], mastered: 0, explain: '', showExplain: false, showRule: false };
  /**
   * Replies can arrive after the page is left; this flag keeps them from setting state on it.
   */
  private mounted = false;
  private stopListening: (() => void) | undefined;
  /**
   * Read once when the page is created, so later changes of the route parameters are not picked
   * up. Without data it is an empty object and the fields read as undefined.
   */
  private readonly params = this.props.route.params?.data ?? {};

  /**
   * The flag has to be set before load, because the reply is shown only while it is true.
   */
  override componentDidMount() {
    this.mounted = true;
    this.stopListening = deviceEvents.addListener('refreshProgress', () => this.load());
    this.load();
  }

  /**
   * Without removing the listener, the event hub would keep calling load on a page that is gone.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.stopListening?.();
  }

  /**
   * An arrow property, so it can be handed to the retry button and keep its this. The failure
   * notice is cleared first, while the items stay, so a reload does not blank the timeline.
   */
  readonly load = () => {
    this.setState({ failed: false });
    // The mastered count is worked out from the very items being shown, so the two agree. The
    // failure handler uses the updater form to judge by the items present at that moment, not
    // those at the time of the request.
    showRead(
      'knowledge timeline',
      httpClient.get<unknown>(api.getMathKGElementTimeLine, { params: { knowledge_code: this.params.knowledge_code, textbook: this.props.textbook } }),
      timelineOf,
      (items) => this.setState({ items, mastered: masteredCount(items) }),
      () => this.mounted,
      // the previous timeline stays; with none yet, the page says so
      () => this.setState((state) => ({ failed: state.items.length === 0 })),
    );
  };

  /**
   * The panel opens only after a readable reply, and the item is stored in the same update as its
   * text, so the buttons act on the point being explained. A reply without a text still opens the
   * panel, with an empty explanation.
   */
  private pick(item: TimelineItem) {
    httpClient
      .get<unknown>(api.getMathKGElementExplain, { params: { knowledge_code: item.knowledge_code } })
      .then((reply) => {
        const read = explainOf(reply.data);
        if (this.mounted && read) this.setState({ picked: item, explain: read.knowledge_explain ?? '', showExplain: true });
      })
      .catch(() => {
        // nothing opens
      });
  }

  /**
   * The panel is closed and speech stopped before leaving, so neither is still going when the
   * pupil comes back. Only the name of the point goes to the chart page.
   */
  private readonly expand = () => {
    this.setState({ showExplain: false });
    tts.stop();
    NavigationMathUtil.toMathKnowCharts({ navigation: this.props.navigation, data: { knowledge_name: this.state.picked?.knowledge_name } });
  };

  private readonly practise = () => {
    tts.stop();
    this.setState({ showExplain: false });
    // The later keys override those of the picked item. The status passes through idOf because the
    // practice decides by it whether to continue a set: 0 continues, an empty one starts anew.
    // swiperIndex and current_unit come from this page's own parameters, as the practice sends
    // them back in refreshPage on closing.
    const data = { ...this.state.picked, status: idOf(this.state.picked?.status), swiperIndex: this.params.swiperIndex, current_unit: this.params.current_unit };
    NavigationMathUtil.toKnowledgeGraphExplainDoExercise({ navigation: this.props.navigation, data });
  };

  /**
   * One connector fewer than nodes is drawn: four items give three, going down, up, down. They
   * come before the nodes in the row, so the nodes lie over their ends. Node keys join code and
   * position, so a repeated code does not clash.
   */
  override render() {
    const { items, mastered, showExplain, showRule, explain } = this.state;
    return (
      <ImageBackground source={{ uri: bgPicture }} resizeMode="stretch" style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationMathUtil.goBack(this.props)} top={0} />
          <Text style={styles.title}>时间线</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="学习规则" onPress={() => this.setState({ showRule: !showRule })} style={styles.count}>
            <Image source={{ uri: badgeIcon }} style={styles.countIcon} />
            <Text style={styles.countText}>x{mastered}</Text>
          </Pressable>
        </View>
        {this.state.failed ? <LoadFailedNotice text={COURSE_FAILED} onRetry={this.load} /> : null}
        <ScrollView horizontal contentContainerStyle={styles.row}>
          <View style={styles.lines}>
            {items.slice(1).map((_, i) => (
              <Image key={i} source={{ uri: i % 2 === 0 ? lineDown : lineTop }} style={styles.connector} testID="timeline-connector" />
            ))}
          </View>
          {items.map((item, index) => (
            <TimelineNode key={`${String(item.knowledge_code)}-${index}`} item={item} index={index} onPress={() => this.pick(item)} />
          ))}
        </ScrollView>
        <KnowRuleModal show={showRule} close={() => this.setState({ showRule: false })} />
        <KnowledgeExplainPanel
          visible={showExplain}
          knowledge_explain={explain}
          isRich
          closeMe={() => this.setState({ showExplain: false })}
          btn={
            <View>
              <ActionButton label="拓展" onPress={this.expand} />
              <ActionButton label="练习" onPress={this.practise} />
            </View>
          }
        />
      </ImageBackground>
    );
  }
}

/**
 * A change of textbook in the store does not reload by itself; the next load uses it.
 */
export default connect((state: AppState) => ({ textbook: pick(state, 'bagMath', 'textBookCode') }))(MathKnowProgress);

/**
 * The connector sizes depend on the column width: 456 less the overlap of 16 gives a step of 440,
 * exactly one column. The first starts at 240, close to the first column's centre at 40 + 220 =
 * 260, so changing one of these numbers means changing the others. rulePointer is a box without
 * size whose transparent side borders leave the white bottom border as a triangle pointing up.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: pxToDp(120), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(48), color: '#fff' },
  count: { position: 'absolute', right: pxToDp(40), flexDirection: 'row', alignItems: 'center' },
  countIcon: { width: pxToDp(64), height: pxToDp(64) },
  countText: { fontSize: pxToDp(36), color: '#fff', marginLeft: pxToDp(8) },
  row: { alignItems: 'center', paddingHorizontal: pxToDp(40) },
  lines: { position: 'absolute', left: pxToDp(240), top: '40%', flexDirection: 'row' },
  connector: { width: pxToDp(456), height: pxToDp(120), marginRight: -pxToDp(16) },
  column: { width: pxToDp(440), alignItems: 'center' },
  name: { fontSize: pxToDp(36), color: '#fff', height: pxToDp(120), textAlignVertical: 'center' },
  node: { width: pxToDp(305), height: pxToDp(305), alignItems: 'center', justifyContent: 'center' },
  rate: { fontSize: pxToDp(56), fontWeight: 'bold' },
  caption: { fontSize: pxToDp(28) },
  star: { position: 'absolute', top: 0, right: 0, width: pxToDp(72), height: pxToDp(72), transform: [{ rotate: '15deg' }] },
  tag: { marginTop: pxToDp(20), backgroundColor: '#FFD23F', borderRadius: pxToDp(20), paddingHorizontal: pxToDp(20), paddingVertical: pxToDp(6) },
  tagText: { fontSize: pxToDp(28), color: '#22294D' },
  ruleCover: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(71, 82, 102, .5)', zIndex: 20 },
  ruleCard: { position: 'absolute', top: pxToDp(20), right: pxToDp(20), width: pxToDp(640), backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(30) },
  rulePointer: {
    position: 'absolute', top: -pxToDp(20), right: pxToDp(60), width: 0, height: 0, borderLeftWidth: pxToDp(20), borderRightWidth: pxToDp(20),
    borderBottomWidth: pxToDp(20), borderLeftColor: 'transparent', borderRightColor: 'transparent', borderBottomColor: '#fff',
  },
  ruleTitle: { fontSize: pxToDp(40), color: '#22294D', textAlign: 'center' },
  ruleTitlePicture: { width: pxToDp(560), height: pxToDp(100), marginVertical: pxToDp(10) },
  ruleRow: { flexDirection: 'row', alignItems: 'center', marginTop: pxToDp(16) },
  ruleStar: { width: pxToDp(72), height: pxToDp(72), marginRight: pxToDp(16) },
  ruleText: { flex: 1, fontSize: pxToDp(30), color: '#22294D' },
});
