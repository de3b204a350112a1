/*
 * Loads the knowledge points of one unit, lets the pupil tick them panel by panel, and opens an
 * exercise set on the choice. The two chooser routes share this screen and differ in the
 * ChooserKind they pass. Mounting asks for the list, and the reply is split into one PanelState
 * per panel look. Ticks then go through the pure functions of knowledgeChooser, and Start turns
 * the panels' choices into the set's data. That data carries updatalist, through which the set can
 * make this screen load again.
 */
import React, { Component } from 'react';
import { Dimensions, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { loadingNotice } from '../../platform/loadingNotice';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import { replyData } from '../units/englishUnit';
import { MarkLegend, StatusMark, TickBox } from '../units/unitViews';
import { chooserItems, freshPanel, listOrigin, startData, tickItem, toggleAll, type PanelState } from './knowledgeChooser';
import { englishSheet } from '../../ui/theme/englishFont';
import { showRead } from '../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';

/**
 * The groups are keys of the reply's lists, drawn in this order. Wide items take the full row, the
 * others 22% of it.
 */
export type PanelLook = { title: string; groups: readonly string[]; wide: boolean };

/**
 * What differs between the choosers. The kpg_type here goes out with Start and Record, while the
 * list request sends the one from the input.
 */
export type ChooserKind = {
  kpg_type: 1 | 2;
  /** The sentence chooser also sends the input's mode with its list request. */
  sendsMode: boolean;
  /** The first panel's choice goes as knowledgeList and codeList, a second one's as the passages. */
  panels: readonly PanelLook[];
  background: string;
  /** Whether the input's kind lets the screen draw its panels. */
  drawsPanels: (kpg_type: unknown) => boolean;
};

type Props = ScreenProps<'EnglishChooseKnowledge' | 'EnglishChooseKnowledgeSentence'> & { kind: ChooserKind };
/**
 * Both optional flags count as false until a load ends. Nothing sets read back, so after one good
 * reply a later failure no longer brings up the failure notice.
 */
type State = { panels: PanelState[]; knowledge_type: unknown; isloading: boolean; read?: boolean; failed?: boolean };

const PICK_FIRST = '请选择知识点';
const NOTICE_MS = 1000;

/** Ticks knowledge points of one unit and starts a study set on them, or opens the unit's records. */
export class KnowledgeChooserScreen extends Component<Props, State> {
  /**
   * Taken once when the screen is built, so later route changes do not reach it. Without route
   * data it is an empty object, and the reads below give undefined instead of throwing.
   */
  private readonly input = this.props.route.params?.data ?? {};
  /**
   * One empty panel per look from the start, because render and start read panels by the look's
   * position before a reply has come. The knowledge_type of 1 lasts until the first getlist puts
   * the input's value there, even an undefined one.
   */
  override state: State = { panels: this.props.kind.panels.map(() => freshPanel([])), knowledge_type: 1, isloading: false };
  /**
   * Up while a reload asked for through updatalist is under way.
   */
  private flag = false;
  private unmounted = false;
  /**
   * Set exactly while this screen's own notice is showing; unmounting relies on that.
   */
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount() {
    this.getlist();
  }

  /**
   * The shared notice is hidden here only if this screen's timer is still pending. Once the timer
   * has fired, a notice on display belongs to someone else and stays.
   */
  override componentWillUnmount() {
    this.unmounted = true;
    if (this.noticeTimer) {
      clearTimeout(this.noticeTimer);
      loadingNotice.hide();
    }
  }

  /**
   * An arrow property because it is also handed over bare as onRetry. Both outcomes must lower the
   * flag, otherwise updatalist would ignore its later calls.
   */
  private readonly getlist = () => {
    const { kind } = this.props;
    const params: Record<string, unknown> = { origin: listOrigin(this.input.origin) };
    if (kind.sendsMode) params.mode = this.input.mode;
    params.sub_modular = this.input.kpg_type;
    // While isloading is true the panel area stays blank, also on a reload. Clearing failed takes
    // the notice away and brings the Start button back.
    this.setState({ isloading: true, failed: false, knowledge_type: this.input.knowledge_type });
    showRead(
      'KnowledgeChooserScreen',
      httpClient.get(api.getEnglishKnowList, { params }),
      replyData,
      (data) => {
        this.flag = false;
        // Fresh panels replace items and choice together, so a reload drops the ticks and Start
        // refuses until something is ticked again.
        this.setState({ isloading: false, read: true, panels: kind.panels.map((panel) => freshPanel(chooserItems(data, panel.groups))) });
      },
      () => !this.unmounted,
      () => {
        this.flag = false;
        // points already shown stay; with none yet, the page says they did not come
        this.setState((state) => ({ isloading: false, failed: !state.read }));
      },
    );
  };

  /** Handed to the set: reloads the lists once, whatever number of times it is called meanwhile. */
  private readonly updatalist = () => {
    if (this.flag) return;
    this.flag = true;
    this.getlist();
  };

  /**
   * Applies a step to the panel at one position and keeps the others as they are. It works from
   * the state passed to the updater, so two quick ticks build on each other instead of the second
   * overwriting the first.
   */
  private change(at: number, step: (panel: PanelState) => PanelState) {
    this.setState(({ panels }) => ({ panels: panels.map((panel, index) => (index === at ? step(panel) : panel)) }));
  }

  /**
   * Counts the ticks of both panels, so passages alone are enough: 0 sentences and 1 passage give
   * 1, and the set opens with empty knowledge lists. With a single panel, passages is undefined
   * and startData leaves the article fields out.
   */
  private readonly start = () => {
    const [main, passages] = this.state.panels;
    if (!main) return;
    const chosen = main.choice.codes.length + (passages?.choice.codes.length ?? 0);
    if (chosen === 0) return this.pickFirst();
    NavigationUtil.toSynchronizeDiagnosisEn({
      ...this.props,
      data: startData({
        input: this.input, knowledge_type: this.state.knowledge_type, kpg_type: this.props.kind.kpg_type, main: main.choice,
        passages: passages?.choice, updatalist: this.updatalist,
      }),
    });
  };

  /**
   * Clears the earlier timer first, so a repeated press gets its full second: presses at 0 and 600
   * ms hide the notice at 1600 ms, not at 1000.
   */
  private pickFirst() {
    clearTimeout(this.noticeTimer);
    loadingNotice.show(PICK_FIRST);
    this.noticeTimer = setTimeout(() => {
      this.noticeTimer = undefined;
      loadingNotice.hide();
    }, NOTICE_MS);
  }

  /**
   * Needs no ticks. The kind's kpg_type comes after the spread and so wins over the input's.
   */
  private readonly toRecord = () =>
    NavigationUtil.toEnglishTestMeRecordList({ ...this.props, data: { ...this.input, kpg_type: this.props.kind.kpg_type } });

  /**
   * Each group walks the whole item list and skips foreign items, so index stays the position in
   * panel.items that tickItem expects. With two words and one phrase, the phrase is first in its
   * group but has index 2.
   */
  private renderPanel(look: PanelLook, panel: PanelState, at: number) {
    return (
      <View key={at} style={[styles.panel, this.props.kind.panels.length > 1 && styles.half]} testID="chooser-panel">
        <ScrollView contentContainerStyle={styles.panelContent}>
          {panel.items.length === 0 ? (
            <Text style={styles.empty}>No Knowledge point</Text>
          ) : (
            <>
              <View style={styles.titleRow}>
                <Text style={styles.panelTitle}>{look.title}</Text>
                <View style={styles.all}>
                  <Text style={styles.allText}>Select all</Text>
                  <TickBox checked={panel.all} onPress={() => this.change(at, toggleAll)} label={`${look.title} Select all`} />
                </View>
              </View>
              {look.groups.map((group) => (
                <View key={group} style={styles.items}>
                  {panel.items.map((item, index) =>
                    item.group !== group ? null : (
                      <Pressable
                        key={index}
                        testID="chooser-item"
                        onPress={() => this.change(at, (state) => tickItem(state, index))}
                        style={[styles.item, look.wide ? styles.wide : styles.quarter, item.check && styles.ticked]}
                      >
                        <StatusMark status={item.status} />
                        <Text style={styles.itemText}>{String(item.value ?? '')}</Text>
                        <TickBox checked={item.check} onPress={() => this.change(at, (state) => tickItem(state, index))} label={String(item.value ?? '')} size={40} />
                      </Pressable>
                    ),
                  )}
                </View>
              ))}
            </>
          )}
        </ScrollView>
      </View>
    );
  }

  /**
   * The panel area goes by precedence: blank while loading, then the failure notice, then the
   * panels, and the empty text when the input's kpg_type does not suit this chooser. After a
   * failure Start is gone but Record stays, as it does not depend on the list.
   */
  override render() {
    const { kind } = this.props;
    const { panels, isloading } = this.state;
    const drawn = kind.drawsPanels(this.input.kpg_type);
    return (
      <ImageBackground source={{ uri: kind.background }} style={styles.screen} resizeMode="cover">
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(20)} />
          <Text style={styles.title}>{String(this.input.unit_name ?? '')}</Text>
          <View style={styles.legend}>
            <MarkLegend />
          </View>
        </View>
        <View style={[styles.panels, { height: Dimensions.get('window').height * 0.75 }]}>
          {isloading ? null : this.state.failed ? (
            <LoadFailedNotice text={COURSE_FAILED} onRetry={this.getlist} />
          ) : drawn ? (
            kind.panels.map((look, at) => this.renderPanel(look, panels[at]!, at))
          ) : (
            <View style={styles.panel}>
              <Text style={styles.empty}>No Knowledge point</Text>
            </View>
          )}
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={this.toRecord} style={[styles.button, styles.record]}>
            <Text style={styles.buttonText}>Record</Text>
          </Pressable>
          {this.state.failed ? null : (
            <Pressable accessibilityRole="button" onPress={this.start} style={[styles.button, styles.start]}>
              <Text style={styles.buttonText}>Start</Text>
            </Pressable>
          )}
        </View>
      </ImageBackground>
    );
  }
}

/**
 * Four quarter items take 88% of a row, which leaves 12% for the three gaps between them. Items
 * have a transparent border from the start, so ticking one changes its colour without shifting the
 * layout.
 */
const styles = englishSheet({
  screen: { flex: 1 },
  header: { height: pxToDp(120), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(46), color: '#fff', fontWeight: 'bold' },
  legend: { position: 'absolute', right: pxToDp(40) },
  panels: { flexDirection: 'row', marginHorizontal: pxToDp(48), gap: pxToDp(32) },
  panel: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(32), overflow: 'hidden' },
  half: { flexBasis: 0 },
  panelContent: { padding: pxToDp(32) },
  empty: { textAlign: 'center', fontSize: pxToDp(36), color: '#9AA3B2', marginTop: pxToDp(120) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(24) },
  panelTitle: { flex: 1, fontSize: pxToDp(38), color: '#333', fontWeight: 'bold' },
  all: { flexDirection: 'row', alignItems: 'center', gap: pxToDp(12) },
  allText: { fontSize: pxToDp(30), color: '#5A6478' },
  items: { flexDirection: 'row', flexWrap: 'wrap', gap: pxToDp(24), marginBottom: pxToDp(24) },
  item: {
    flexDirection: 'row', alignItems: 'center', gap: pxToDp(12), paddingVertical: pxToDp(20), paddingHorizontal: pxToDp(20),
    borderRadius: pxToDp(20), borderWidth: pxToDp(4), borderColor: 'transparent', backgroundColor: '#F4F7FB',
  },
  quarter: { width: '22%' },
  wide: { width: '100%' },
  ticked: { borderColor: '#FF9A2E' },
  itemText: { flex: 1, fontSize: pxToDp(32), color: '#333' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: pxToDp(80), marginTop: pxToDp(28) },
  button: { paddingVertical: pxToDp(20), paddingHorizontal: pxToDp(80), borderRadius: pxToDp(48) },
  record: { backgroundColor: '#6C8DF5' },
  start: { backgroundColor: '#FFB020' },
  buttonText: { fontSize: pxToDp(36), color: '#fff', fontWeight: 'bold' },
});
