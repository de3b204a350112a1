/*
 * Shows one unit's characters page by page as a graph and lets the pupil open, study or extend
 * them. Mounting starts two independent requests: one fills the counters and the unit's character
 * records, the other brings a page whose chain becomes `graph`. A tapped character is looked up in
 * those records and opens a panel, from which linked words can be fetched and hung on the graph; a
 * tapped word opens its details. When a refresh event arrives, the counters and the current page
 * are loaded again and the words are put back on it.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Image, ImageBackground, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { settings } from '../../config/settings';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { pick, type AppState } from '../../store/store';
import { BackButton } from '../../ui/widgets/BackButton';
import { LoadFailedNotice, STUDY_FAILED } from '../../ui/widgets/LoadFailedNotice';
import type { UserRecord } from '../../store/session';
import { NewestOnly } from '../../util/newestOnly';
import { pxToDp } from '../../util/tools';
import { pupilOf } from '../textbook/pupil';
import { onRefreshDetails, type RefreshDetails } from './refreshEvent';
import {
  hangWords, initialCounts, MASTERED, NOT_MASTERED, unitKnowledgeCounts, type CountRow, type TreeRecord, type WordTreeGraphData,
} from './unitGraph';
import { connectedWords, treeRecords, unitPage, unitStatistics } from './unitWordReplies';
import { WordTreeGraph } from './WordTreeGraph';
import arrowLeft from './img/arrowLeft.svg';
import arrowRight from './img/arrowRight.svg';
import bg2 from './img/bg_2.svg';
import counterIcon from './img/counter.svg';
import ruleIcon from './img/rule.svg';
import statisticsIcon from './img/statistics.svg';
import { textOf } from '../../util/replyShapes';

type Params = RouteData<'WordTreeUnitWord'>;
type Props = ScreenProps<'WordTreeUnitWord'> & { user: UserRecord; textbook: unknown };
type Card = 'statistics' | 'legend';
/**
 * The body follows from two fields: `graph` is drawn if set, otherwise `pageFailed` brings the
 * notice, otherwise the spinner turns. Clearing `graph` is therefore how a reload becomes visible.
 */
type State = {
  counts: CountRow[];
  /**
   * Filled by the counters request, not by the graph pages. Until that reply is in, tapping a
   * character finds no record and does nothing.
   */
  knowledge: TreeRecord[];
  selected?: TreeRecord;
  page: number;
  pageCount: number;
  graph?: WordTreeGraphData;
  /**
   * `wordList` and `wordListKey` belong together: the key is the character the words hang from, so
   * they are set in the same update.
   */
  wordList: TreeRecord[];
  wordListKey: string;
  card?: Card;
  panelVisible: boolean;
  /** A page of the graph that did not come, asked for again on "重新加载". */
  pageFailed?: () => void;
};

/** After loading a page: show its characters, hang restored words on them, or extend a character afresh. */
type AfterPage = { extend?: { character: string; origin: unknown }; restore?: { words: unknown; key: unknown } };

const IOS = settings.platform === 'ios';

/** One unit of the character tree as a force graph of its characters, with word expansion and counters. */
class WordTreeUnitWord extends Component<Props, State> {
  override state: State = { counts: initialCounts(), knowledge: [], page: 1, pageCount: 0, wordList: [], wordListKey: '', panelVisible: false };
  private stopListening: (() => void) | undefined;
  private mounted = false;
  /** Only the latest page request may change the graph. */
  private readonly pages = new NewestOnly();

  /**
   * A route opened without data yields an empty object, so the title falls back to an empty text
   * instead of throwing.
   */
  private get params(): Params {
    return this.props.route.params?.data ?? {};
  }

  /**
   * Built anew for each request, so it uses the user and textbook of that moment. Page requests
   * add `page` to it.
   */
  private get query() {
    const { user, textbook } = this.props;
    return { grade_code: user.checkGrade, term_code: user.checkTeam, textbook, student_code: user.id, unit_code: this.params.unit_code };
  }

  /**
   * `mounted` is raised first because the counters reply is ignored without it.
   */
  override componentDidMount() {
    this.mounted = true;
    this.getStatistics();
    this.getWordTreeData(1, {});
    this.stopListening = onRefreshDetails(this.refresh);
  }

  /**
   * Page requests end with `pages`, while the counters and linked-word replies do not pass through
   * it and rely on `mounted`.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.pages.dispose();
    this.stopListening?.();
  }

  private getStatistics() {
    httpClient
      .get<unknown>(api.knowledgeTree, { params: this.query })
      .then((reply) => {
        const data = unitStatistics(reply.data);
        // An unreadable reply is dropped here, which leaves the earlier counters and records
        // standing.
        if (!this.mounted || !data) return;
        // The function form is needed because the new rows are worked out from the previous ones.
        // A reply without records keeps those already held.
        this.setState(({ counts, knowledge }) => ({ counts: unitKnowledgeCounts(counts, data.tree), knowledge: data.knowledge ?? knowledge }));
      })
      .catch(() => {
        // the counters keep their figures
      });
  }

  /**
   * Loads one page and does one of three things with its chain: extends a character, hangs words
   * carried over, or shows it bare. The retry captures both arguments, so 重新加载 after a failed
   * return from a word test still extends that character.
   */
  private getWordTreeData(page: number, after: AfterPage) {
    // a page that does not come (or cannot be read) is told in the graph's place, never a spinner for good
    const failed = () => this.setState({ pageFailed: () => this.getWordTreeData(page, after) });
    // Removes an earlier notice at once, so the spinner shows while the retry is under way.
    this.setState({ pageFailed: undefined });
    // Two refreshes in quick succession start two page requests. Running both through `pages`
    // keeps a late first reply from drawing over the second.
    this.pages.run(httpClient.get<unknown>(api.getWordTreeData, { params: { ...this.query, page } }), (reply) => {
      const data = unitPage(reply.data);
      // No data means the reply could not be read, which counts as a failure. A readable page with
      // nothing in it gets past this and draws an empty graph.
      if (!data) {
        failed();
        return;
      }
      const { chain } = data;
      this.setState({ pageCount: data.pageCount });
      if (after.extend) {
        // The chain is not shown yet; `extend` sets it together with the words, or alone if the
        // word request fails.
        this.extend(chain, after.extend.character, after.extend.origin);
        return;
      }
      const { words, key } = after.restore ?? {};
      // The words come back through an event as `unknown`, so they are reduced to usable records
      // first. If none remain, the chain is shown by itself.
      const restored = treeRecords(words);
      if (restored.length > 0) {
        // The fallback comes before `String`, which would otherwise turn a missing key into the
        // text "undefined".
        const character = String(key ?? '');
        this.setState({ graph: hangWords(chain, character, restored), wordList: restored, wordListKey: character });
      } else {
        this.setState({ graph: chain });
      }
    }, failed);
  }

  /** Hangs a character's linked words on the graph; without a base the graph shown is the base. */
  private extend(base?: WordTreeGraphData, character?: string, origin?: unknown) {
    // Read before the request goes out, so the words hang from the character chosen at the tap
    // even if the selection changes meanwhile.
    const selected = this.state.selected;
    const text = character ?? selected?.knowledge_point ?? '';
    // When a character is passed in, its origin is taken from the caller even if undefined, since
    // `selected` may be a different character.
    const from = character !== undefined ? origin : selected?.origin;
    httpClient
      .get<unknown>(api.getConnectWord, { params: { knowledge_point: text, origin: from } })
      .then((reply) => {
        const words = connectedWords(reply.data);
        if (!this.mounted || !words) return;
        // After a page load the fresh chain is the base, as `graph` was cleared. For 拓展 it is the
        // graph on screen, and `hangWords` replaces the words of an earlier one.
        const graph = base ?? this.state.graph ?? { nodes: [], links: [] };
        // One update for all four fields: the panel closes on success alone, and the words, their
        // key and the graph never disagree.
        this.setState({ wordList: words, wordListKey: text, graph: hangWords(graph, text, words), panelVisible: false });
      })
      .catch(() => {
        // After a refresh the characters show alone; a 拓展 leaves graph and panel as they were.
        if (this.mounted && base && !this.state.graph) this.setState({ graph: base });
      });
  }

  /**
   * Keeps the current page, so the pupil returns to the same characters. Being an arrow property,
   * it can be handed to `onRefreshDetails` without losing `this`.
   */
  private readonly refresh = (payload: RefreshDetails) => {
    this.setState({ graph: undefined });
    this.getStatistics();
    // After a word test the words are requested again, because their colours may have changed. Any
    // other type hangs the list carried in the event, without a new word request.
    if (payload.type === 'word') this.getWordTreeData(this.state.page, { extend: { character: String(payload.character ?? ''), origin: payload.origin } });
    else this.getWordTreeData(this.state.page, { restore: { words: payload.wordList, key: payload.wordListKey } });
  };

  /**
   * The chart reports just the text of a node, so its length tells the kinds apart: one character
   * is a unit character, longer is a hanging word.
   */
  private readonly onNodeClick = (text: string) => {
    // `Array.from` counts code points. A rare character such as 𠮷 has a `length` of 2 but counts
    // as 1 here, so it is not mistaken for a word.
    if (Array.from(text).length <= 1) {
      const record = this.state.knowledge.find((k) => k.knowledge_point === text);
      if (record) this.setState({ selected: record, panelVisible: true });
      return;
    }
    const word = this.state.wordList.find((w) => w.knowledge_point === text);
    if (!word) return;
    NavigationUtil.toWordTreeWordDetails({
      navigation: this.props.navigation,
      data: {
        // The character the hanging words belong to.
        character: this.state.wordListKey,
        knowledge_point: word.knowledge_point,
        knowledge_point_code: word.knowledge_point_code,
        origin: textOf(word.origin),
        unit_code: this.params.unit_code,
      },
    });
  };

  /**
   * No range check is needed: the arrows are drawn just where a page exists on that side. Clearing
   * `graph` removes them too, so a second tap has to wait for the reply. The empty second argument
   * means that hanging words are not taken along to the new page.
   */
  private turnPage(step: -1 | 1) {
    const page = this.state.page + step;
    this.setState({ graph: undefined, page });
    // The new number is passed on directly because `this.state.page` may still hold the old one
    // until React applies the update.
    this.getWordTreeData(page, {});
  }

  private readonly study = () => {
    const { selected, wordList, wordListKey } = this.state;
    // Closes the panel before leaving, since a modal would otherwise stay open over the next
    // screen.
    this.setState({ panelVisible: false });
    if (!selected) return;
    // The words and their key go along so that the refresh event can bring them back and the same
    // expansion is hung again.
    NavigationUtil.toWordTreeCharactersDetails({ navigation: this.props.navigation, data: { ...selected, origin: textOf(selected.origin), wordList, wordListKey } });
  };

  /**
   * Drawn on the page and, with `raised`, a second time inside the card's modal, so the pill that
   * was tapped stays bright above the dimmed screen.
   */
  private renderPill(card: Card, raised = false) {
    const statistics = card === 'statistics';
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => this.setState({ card })}
        style={[styles.pill, statistics ? styles.pillStatistics : styles.pillLegend, raised ? styles.raised : null]}
      >
        <Image source={{ uri: statistics ? statisticsIcon : ruleIcon }} style={styles.pillIcon} />
        <Text style={styles.pillText}>{statistics ? '统计' : '规则'}</Text>
      </Pressable>
    );
  }

  /**
   * The modal's `visible` is fixed; setting or clearing `card` is what opens and closes it. The
   * dividers at index 1 and 3 split the six counters into pairs, so they depend on the order of
   * `counts`.
   */
  private renderCard() {
    const { card, counts } = this.state;
    if (!card) return null;
    return (
      <Modal visible transparent animationType="fade" supportedOrientations={['portrait', 'landscape']}>
        <Pressable accessibilityLabel="关闭" style={styles.dim} onPress={() => this.setState({ card: undefined })} />
        {this.renderPill(card, true)}
        {card === 'statistics' ? (
          <View style={[styles.card, styles.statisticsCard]} testID="statistics-card">
            <View style={styles.pointer} />
            {counts.map((row, i) => (
              <View key={row.label} style={[styles.countRow, i === 1 || i === 3 ? styles.divider : null]}>
                <Image source={{ uri: counterIcon }} style={styles.countIcon} />
                <Text style={styles.countLabel}>{row.label}</Text>
                <Text style={styles.countValue}> {row.value}</Text>
              </View>
            ))}
          </View>
        ) : (
          <View style={[styles.card, styles.legendCard]}>
            <Text style={[styles.chip, { backgroundColor: NOT_MASTERED }]}>未掌握</Text>
            <Text style={[styles.chip, { backgroundColor: MASTERED }]}>已掌握</Text>
          </View>
        )}
      </Modal>
    );
  }

  /**
   * The 拓展 button wraps `extend` in an arrow because a bare reference would receive the press
   * event as `base`. The panel stays up until the words arrive, and remains if the request fails.
   */
  private renderPanel() {
    const { panelVisible, selected } = this.state;
    if (!panelVisible || !selected) return null;
    return (
      <Modal visible transparent animationType="fade" supportedOrientations={['portrait', 'landscape']}>
        <Pressable accessibilityLabel="关闭" style={styles.dim} onPress={() => this.setState({ panelVisible: false })} />
        <View style={styles.panel}>
          <View style={styles.disc}>
            <Text style={styles.discText}>{selected.knowledge_point}</Text>
          </View>
          <Pressable accessibilityRole="button" onPress={this.study} style={styles.panelButton}>
            <Text style={styles.panelButtonText}>去学习</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => this.extend()} style={styles.panelButton}>
            <Text style={styles.panelButtonText}>拓展</Text>
          </Pressable>
        </View>
      </Modal>
    );
  }

  /**
   * With three pages, page 1 has just the next arrow, page 2 both and page 3 just the previous
   * one. `pageCount` starts at 0, so no next arrow can show before a page reply has set it.
   */
  override render() {
    const { graph, page } = this.state;
    return (
      <ImageBackground source={{ uri: bg2 }} style={styles.page} resizeMode="cover">
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={0} />
          <Text style={styles.title}>{this.params.unit_name ?? ''}</Text>
        </View>
        {this.renderPill('statistics')}
        {this.renderPill('legend')}
        <View style={styles.body}>
          {graph ? (
            <>
              <WordTreeGraph data={graph} onNodeClick={this.onNodeClick} style={styles.graph} />
              {page > 1 ? (
                <Pressable accessibilityRole="button" accessibilityLabel="上一页" onPress={() => this.turnPage(-1)} style={[styles.arrow, styles.arrowLeft]}>
                  <Image source={{ uri: arrowLeft }} style={styles.arrowImage} />
                </Pressable>
              ) : null}
              {page < this.state.pageCount ? (
                <Pressable accessibilityRole="button" accessibilityLabel="下一页" onPress={() => this.turnPage(1)} style={[styles.arrow, styles.arrowRight]}>
                  <Image source={{ uri: arrowRight }} style={styles.arrowImage} />
                </Pressable>
              ) : null}
            </>
          ) : this.state.pageFailed ? (
            <View style={styles.failed}><LoadFailedNotice text={STUDY_FAILED} onRetry={this.state.pageFailed} /></View>
          ) : (
            <ActivityIndicator size="large" color="#D3D3D3" style={styles.spinner} testID="graph-loading" />
          )}
        </View>
        {this.renderCard()}
        {this.renderPanel()}
      </ImageBackground>
    );
  }
}

/**
 * Equal to the header's top margin, and both are 80 high, so the pills line up with the title.
 * They end at 140 on iOS and 110 elsewhere, which leaves 30 above the cards at 170 and 140 for the
 * pointer to reach into.
 */
const PILL_TOP = pxToDp(IOS ? 60 : 30);

/**
 * Some numbers depend on each other. The arrow's negative margin of 80 is half its 160 image and
 * centres it on the middle line, the `chip` line height matches its height to centre the text, and
 * `pointer` sits 16 above the card so that half of the turned 32 square sticks out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: pxToDp(80), marginTop: pxToDp(IOS ? 60 : 30), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(48), color: '#475266' },
  pill: {
    position: 'absolute', top: PILL_TOP, width: pxToDp(156), height: pxToDp(80), borderRadius: pxToDp(40), backgroundColor: '#FFFBF5',
    flexDirection: 'row', alignItems: 'center', justifyContent: 'center', zIndex: 2,
  },
  pillStatistics: { right: pxToDp(222) },
  pillLegend: { right: pxToDp(46) },
  raised: { zIndex: 20 },
  pillIcon: { width: pxToDp(40), height: pxToDp(40), marginRight: pxToDp(8) },
  pillText: { fontSize: pxToDp(32), color: '#FF964A' },
  body: { flex: 1 },
  graph: { flex: 1 },
  spinner: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center' },
  arrow: { position: 'absolute', top: '50%', marginTop: -pxToDp(80), zIndex: 3 },
  arrowLeft: { left: pxToDp(20) },
  arrowRight: { right: pxToDp(20) },
  arrowImage: { width: pxToDp(80), height: pxToDp(160) },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(71, 82, 102, 0.5)' },
  card: { position: 'absolute', backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(32) },
  statisticsCard: { width: pxToDp(480), right: pxToDp(230), top: pxToDp(IOS ? 170 : 140) },
  legendCard: { width: pxToDp(366), right: pxToDp(46), top: pxToDp(IOS ? 170 : 140), alignItems: 'center' },
  pointer: {
    position: 'absolute', top: -pxToDp(16), right: pxToDp(40), width: pxToDp(32), height: pxToDp(32), backgroundColor: '#fff',
    transform: [{ rotate: '45deg' }],
  },
  countRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: pxToDp(12) },
  divider: { borderBottomWidth: 1, borderColor: '#EEEEEE' },
  countIcon: { width: pxToDp(48), height: pxToDp(48), marginRight: pxToDp(16) },
  countLabel: { fontSize: pxToDp(36), color: '#475266' },
  countValue: { fontSize: pxToDp(48), color: '#35CBB2' },
  chip: {
    width: pxToDp(270), height: pxToDp(60), lineHeight: pxToDp(60), textAlign: 'center', borderRadius: pxToDp(30), fontSize: pxToDp(28),
    color: '#475266', marginVertical: pxToDp(12),
  },
  panel: { position: 'absolute', right: pxToDp(60), bottom: pxToDp(100), alignItems: 'center' },
  disc: {
    width: pxToDp(200), height: pxToDp(200), borderRadius: pxToDp(100), backgroundColor: '#FF964A', borderWidth: pxToDp(8),
    borderColor: '#fff', alignItems: 'center', justifyContent: 'center', marginBottom: pxToDp(24),
  },
  discText: { fontSize: pxToDp(56), color: '#fff' },
  panelButton: {
    width: pxToDp(280), height: pxToDp(128), borderRadius: pxToDp(64), backgroundColor: '#FF964A', alignItems: 'center',
    justifyContent: 'center', marginTop: pxToDp(20),
  },
  panelButtonText: { fontSize: pxToDp(44), color: '#fff' },
});

/**
 * A change of user or textbook starts no request by itself; `query` picks it up the next time
 * something is loaded.
 */
const select = (state: AppState) => ({ user: pupilOf(state), textbook: pick(state, 'yuwenInfo', 'textbook') });

export default connect(select)(WordTreeUnitWord);
