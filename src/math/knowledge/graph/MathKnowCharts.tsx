/*
 * Draws the knowledge points around one point and leads from a tapped node to its explanation and
 * on to a question talk. The first graph loads on mount; a tap only opens the two actions, of
 * which one grows the graph and the other fetches the explanation. The explanation's reply
 * supplies the `g_h_id` without which no talk can open. Replies are used only while the screen is
 * mounted, and failed requests leave a notice that repeats the same request. Closing the talk
 * carries the reported mastery back into the node's colour.
 */
import React, { Component, useMemo } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { NavigationHandle, ScreenProps } from '../../../navigation/navigationCore';
import { settings } from '../../../config/settings';
import { chat } from '../../../exercise/aiChat/knowAiTalkTurns';
import { CANCEL_REASON } from '../../../exercise/aiChat/KnowAiTalkChat';
import { LottieView } from '../../../ui/lottie/LottieView';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { staticUrls } from '../../../net/staticUrls';
import type { ChatMessage } from '../../../store/chatMessages';
import { setHistoryList, setknowStatus } from '../../../store/knowAiTalkActions';
import { pick, type AppDispatch, type AppState } from '../../../store/store';
import { ForceGraphView } from '../../../ui/charts/ForceGraphView';
import { BackButton } from '../../../ui/widgets/BackButton';
import { isRecord, successData, textOf } from '../../../util/replyShapes';
import { pxToDp } from '../../../util/tools';
import { ActionButton } from '../ActionButton';
import { LoadFailedNotice, POINTS_FAILED } from '../../../ui/widgets/LoadFailedNotice';
import { OPEN_FAILED_TEXT } from '../../../exercise/aiChat/conversation';
import { showRead } from '../../../util/pageReload';
import { KnowledgeExplainPanel } from '../explain/KnowledgeExplainPanel';
import KnowAiTalkModal from './KnowAiTalkModal';
import { expandGraph, graphReplyOf, knowGraphOption, recoloured, talkReported, type KnowLink, type KnowNode } from './knowGraph';
import { historyOf, talkHistory } from './talkHistory';
import androidBg from '../img/androidBg.svg';
import iosBg from '../img/iosBg.svg';
import ruleIcon from '../img/ruleIcon.svg';
import ruleMain from '../img/ruleMain.svg';

const LOADING = `${staticUrls.baseURL}lottie/square-story-loading.json`;

type Props = {
  navigation: NavigationHandle;
  route: ScreenProps<'MathKnowCharts'>['route'];
  token: string;
  knowStatus: number;
  messages: readonly ChatMessage[];
  dispatch: AppDispatch;
};

/**
 * The point whose explanation was last fetched; `g_h_id` is passed on to the talk requests just as
 * the reply gave it.
 */
type Point = { name: string; g_h_id: unknown };

type State = {
  nodes: KnowNode[];
  links: KnowLink[];
  /**
   * The name the first graph is asked for. The reply may replace it with its own name, and a
   * reload uses whichever stands here.
   */
  centre: string;
  /**
   * The name of the node last tapped, which both actions work on.
   */
  picked: string;
  /**
   * Set when an explanation arrives. `openTalk` does nothing without it, and `closeTalk` uses its
   * name to find the node to recolour.
   */
  point?: Point;
  explain: string;
  /**
   * Set only once the talk opens, so the chat gets the id its history was fetched for.
   */
  talkId: unknown;
  showActions: boolean;
  showRule: boolean;
  showExplain: boolean;
  showTalk: boolean;
  loading: boolean;
  /** The point the graph last grew from. */
  expanded?: string;
  /** The first graph did not come. */
  failed?: boolean;
  /** What a tap on a node asked for and did not get: told over the graph, asked again with 重新加载. */
  tapFailed?: { action: 'expand' | 'explain'; name: string };
  /** The talk's history did not come: the talk stays shut. */
  talkFailed?: boolean;
};

/** The chart of the points around one point; clicks come back as the names of its own nodes. */
function KnowGraphChart({ nodes, links, anchor, nextLevel }: { nodes: KnowNode[]; links: KnowLink[]; anchor?: string; nextLevel: (name: string) => void }) {
  // The option is rebuilt only when one of these three references changes. Opening the legend or
  // an overlay leaves the chart's option alone, while a change to the graph has to put new arrays
  // into state to be drawn.
  const option = useMemo(() => knowGraphOption({ nodes: [...nodes], links: [...links] }, pxToDp, anchor), [nodes, links, anchor]);
  return <ForceGraphView option={option} onNodeClick={nextLevel} style={StyleSheet.absoluteFill} testID="know-graph" />;
}

/** The knowledge points around one point as a force graph, with expansion and the AI question talk. */
class MathKnowCharts extends Component<Props, State> {
  /**
   * Without a name in the route params the centre is an empty string, and the first request is
   * sent with that.
   */
  override state: State = {
    nodes: [], links: [], centre: textOf(this.props.route.params?.data?.knowledge_name) ?? '', picked: '', explain: '', talkId: undefined,
    showActions: false, showRule: false, showExplain: false, showTalk: false, loading: false,
  };
  private mounted = false;
  /**
   * Kept so that closing the talk or leaving the screen can cancel the question still being
   * fetched.
   */
  private firstQuestion: AbortController | undefined;

  override componentDidMount() {
    this.mounted = true;
    this.loadGraph(this.state.centre, true);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.firstQuestion?.abort(CANCEL_REASON);
  }

  /**
   * The common end of the graph and explanation requests, good or failed: it applies the result
   * and takes the loading cover away in one update. After unmount it does nothing.
   */
  private settled(update: Partial<State>) {
    if (this.mounted) this.setState({ ...update, loading: false } as State);
  }

  /**
   * `first` decides what the reply does: the first graph replaces what is drawn, a later one is
   * merged into it. Notices from earlier failures are cleared before the request goes out.
   */
  loadGraph(name: string, first: boolean) {
    this.setState({ loading: true, failed: false, tapFailed: undefined });
    showRead('knowledge graph', httpClient.post<unknown>(api.getMathGraphKnow, { name, first }), graphReplyOf, (graph) => {
      if (first) return this.settled({ nodes: graph.nodes, links: graph.links, centre: graph.name ?? name });
      // Merges into the graph as it stands when the reply comes. With 乘法 and 口诀 drawn, an
      // expansion of 口诀 that returns 口诀, 乘法 and 加法 adds only the node 加法 and leaves the other two
      // unchanged.
      const grown = expandGraph({ nodes: this.state.nodes, links: this.state.links }, graph);
      // `expanded` becomes the chart's anchor, which holds that node in place while the new ones
      // settle around it.
      return this.settled({ ...grown, expanded: name });
    }, () => this.mounted,
    // a failed first graph leaves nothing to tap: it is told, with a way to ask again; so is a failed expansion
    () => this.settled(first ? { failed: true } : { tapFailed: { action: 'expand', name } }));
  }

  private readonly reload = () => this.loadGraph(this.state.centre, true);

  /**
   * A tap requests nothing yet: it remembers the name and opens the actions. It also drops the
   * notice of an earlier failed tap, since its retry would concern another point.
   */
  readonly nextLevel = (name: string) => {
    if (!name) return;
    this.setState({ picked: name, showActions: true, tapFailed: undefined });
  };

  private readonly expand = () => {
    this.loadGraph(this.state.picked, false);
    this.setState({ showActions: false });
  };

  private readonly explainPicked = () => {
    this.setState({ showActions: false });
    this.explain(this.state.picked);
  };

  /**
   * Fetches the text and id of a point and opens the panel once both are in state. A reply whose
   * data is not a record counts as failed, but a record without content opens the panel with an
   * empty text.
   */
  private explain(name: string) {
    this.setState({ loading: true, tapFailed: undefined });
    showRead('knowledge point explanation', httpClient.get<unknown>(api.getMathGraphKnowExplain, { params: { name } }), (body) => {
      // Clearing `talkFailed` on success gives the panel its 练习 button again, even if the talk of
      // an earlier point could not be opened.
      const data = successData(body);
      return isRecord(data) ? { explain: textOf(data.content) ?? '', g_h_id: data.g_h_id } : undefined;
    }, ({ explain, g_h_id }) => this.settled({ explain, point: { name, g_h_id }, showExplain: true, talkFailed: false }),
    () => this.mounted, () => this.settled({ tapFailed: { action: 'explain', name } }));
  }

  /**
   * Repeats the failed request with the name stored beside it. After a failed expansion of 口诀 it
   * asks for the graph of 口诀 again, not for the centre.
   */
  private readonly retryTap = () => {
    const tap = this.state.tapFailed;
    if (tap?.action === 'expand') this.loadGraph(tap.name, false);
    else if (tap) this.explain(tap.name);
  };

  /**
   * Opens the talk in steps: a point must be known, the user must be logged in, and the history
   * must have come. Until then the explanation stays up, and a failure swaps its button for a
   * retry that runs this method again.
   */
  readonly openTalk = () => {
    const { token, dispatch, navigation } = this.props;
    const point = this.state.point;
    if (!point) return;
    // `select` turns a missing token into an empty string, so this check covers both cases.
    if (!token) {
      NavigationMathUtil.resetToLogin({ navigation });
      return;
    }
    this.setState({ talkFailed: false });
    showRead('knowledge talk history', httpClient.get<unknown>(api.getMathGraphKnowRecord, { params: { g_h_id: point.g_h_id } }), historyOf, (records) => {
      // A new controller for each talk: one that was aborted when a talk closed cannot be used
      // again.
      this.firstQuestion = httpClient.cancellation();
      dispatch(chat({ g_h_id: point.g_h_id }, this.firstQuestion.signal));
      dispatch(setHistoryList(talkHistory(records)));
      // Resets the mastery left by an earlier talk, so the badge starts at no data and `closeTalk`
      // cannot give this node another point's colour.
      dispatch(setknowStatus(0));
      // Hides the explanation in the same update that shows the talk; hiding it also ends any
      // reading aloud.
      this.setState({ talkId: point.g_h_id, showExplain: false, showTalk: true });
    }, () => this.mounted, () => this.setState({ talkFailed: true }));
  };

  /**
   * Called by the modal before it empties the history, so `messages` still holds this talk. If the
   * talk reported status 1 for a node drawn with category 2, the node is redrawn with category 1.
   */
  readonly closeTalk = () => {
    this.firstQuestion?.abort(CANCEL_REASON);
    const { point, nodes } = this.state;
    // A talk that never got its question reported nothing: the node keeps its colour.
    const recolour = point && talkReported(this.props.messages);
    if (recolour) this.setState({ showTalk: false, nodes: recoloured(nodes, point.name, this.props.knowStatus) });
    else this.setState({ showTalk: false });
  };

  /**
   * The chart, the explanation panel and the talk stay mounted throughout and are switched by
   * props, so the graph is not set up anew when an overlay closes. The notice for a failed tap
   * lets touches pass around it, which keeps the nodes below usable.
   */
  override render() {
    const { nodes, links, picked, showActions, showRule, showExplain, showTalk, explain, loading, point, talkId, expanded, tapFailed, talkFailed } = this.state;
    return (
      <ImageBackground source={{ uri: settings.platform === 'ios' ? iosBg : androidBg }} resizeMode="stretch" style={styles.page}>
        {/* set up while the points are fetched, drawing nothing: their first drawing is then lighter */}
        <KnowGraphChart nodes={nodes} links={links} anchor={expanded} nextLevel={this.nextLevel} />
        {this.state.failed ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <LoadFailedNotice text={POINTS_FAILED} onRetry={this.reload} />
          </View>
        ) : null}
        {tapFailed ? (
          <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.centre]}>
            <LoadFailedNotice text={POINTS_FAILED} onRetry={this.retryTap} />
          </View>
        ) : null}
        <BackButton goBack={() => NavigationMathUtil.goBack(this.props)} />
        <Pressable accessibilityRole="button" accessibilityLabel="图例" onPress={() => this.setState({ showRule: !showRule })} style={styles.ruleButton}>
          <Image source={{ uri: ruleIcon }} style={styles.ruleIcon} />
        </Pressable>
        {showRule ? (
          <Pressable accessibilityLabel="关闭图例" onPress={() => this.setState({ showRule: false })} style={styles.dim}>
            <Image source={{ uri: ruleMain }} style={styles.ruleMain} />
          </Pressable>
        ) : null}
        {showActions ? (
          <View style={styles.dim}>
            <Pressable accessibilityLabel="关闭操作" onPress={() => this.setState({ showActions: false })} style={StyleSheet.absoluteFill} />
            <View style={styles.actions}>
              <View style={styles.pickedTag}>
                <Text style={styles.pickedText}>{picked}</Text>
              </View>
              <ActionButton label="练习" onPress={this.explainPicked} />
              <ActionButton label="拓展" onPress={this.expand} />
            </View>
          </View>
        ) : null}
        <KnowledgeExplainPanel
          visible={showExplain}
          knowledge_explain={explain}
          closeMe={() => this.setState({ showExplain: false })}
          btn={talkFailed ? <LoadFailedNotice text={OPEN_FAILED_TEXT} onRetry={this.openTalk} /> : <ActionButton label="练习" onPress={this.openTalk} />}
        />
        <KnowAiTalkModal visible={showTalk} close={this.closeTalk} g_h_id={talkId} knowledge_name={point?.name} />
        {loading ? (
          <View style={[styles.dim, styles.centre]} testID="graph-loading">
            <LottieView source={LOADING} style={styles.loading} />
          </View>
        ) : null}
      </ImageBackground>
    );
  }
}

/**
 * The fallbacks keep the props' types: an empty token sends `openTalk` to the login, and a status
 * that is missing or not a number becomes 0.
 */
const select = (state: AppState) => ({
  token: pick(state, 'userInfo', 'token') ?? '',
  knowStatus: Number(pick(state, 'knowAiTalk', 'knowStatus')) || 0,
  messages: pick(state, 'knowAiTalk', 'messages') ?? [],
});

export default connect(select)(MathKnowCharts);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#313758' },
  ruleButton: { position: 'absolute', top: pxToDp(30), right: pxToDp(40), zIndex: 2 },
  ruleIcon: { width: pxToDp(194), height: pxToDp(120) },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, .5)', zIndex: 10 },
  ruleMain: { position: 'absolute', top: pxToDp(160), right: pxToDp(40), width: pxToDp(366), height: pxToDp(244) },
  actions: { position: 'absolute', right: pxToDp(60), bottom: pxToDp(60), alignItems: 'flex-end' },
  pickedTag: { backgroundColor: '#FFD23F', borderRadius: pxToDp(20), paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(12), marginBottom: pxToDp(20) },
  pickedText: { fontSize: pxToDp(40), color: '#22294D' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  loading: { width: pxToDp(200), height: pxToDp(200) },
});
