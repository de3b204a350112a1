/*
 * Shows one unit's results by type of study, one tab per type, with a ranking that slides in over
 * the page. The unit arrives in the route data, and its category and name decide the tabs and the
 * type loaded first. First opening, tab taps, refresh events and the retry button all go through
 * `loadType`, which cancels the request before it. Types '7' and '6' fill the rates and mastery
 * fields, other types fill `summary`, and `renderBody` picks its layout by the same split. The
 * ranking has its own guard and failure flag, so it can load or fail without touching the figures.
 */
import React, { Component } from 'react';
import { Animated, Image, ImageBackground, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { pick, type AppState } from '../../store/store';
import { ProgressCircle } from '../../ui/charts/ProgressCircle';
import { UnitRadarChart } from '../../ui/charts/radar/UnitRadarChart';
import { LoadingIndicator } from '../../ui/progress/LoadingIndicator';
import { appFont } from '../../ui/theme/appFont';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import type { UserRecord } from '../../store/session';
import { PageReload } from '../../util/pageReload';
import { NewestOnly } from '../../util/newestOnly';
import { pupilQuery } from '../syncDiagnosis/homeParts';
import { newestRead } from '../../util/loadRead';
import { successData } from '../../util/replyShapes';
import { FIGURES_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';
import {
  loadedStatistic, masteryGroups, rateSummary, refreshType, rowFigure, summaryView, typeTabs, zunRanking,
  type CountTable, type ImproveStatistic, type MasteryGroup, type MasteryMap, type RateSummary, type TypeTab, type ZunRankEntry,
} from './improveStats';
import closeIcon from './img/close.svg';
import fair from './img/fair.svg';
import background from './img/improveBg.svg';
import mastered from './img/mastered.svg';
import noData from './img/no_data.svg';
import notAnswered from './img/not_answered.svg';
import notMastered from './img/not_mastered.svg';
import tab from './img/tab.svg';
import tabActive from './img/tab_active.svg';

/**
 * The unit comes through the route alone. The two optional fields come from the store through
 * `select` and serve to build requests.
 */
type Props = {
  navigation: NavigationHandle;
  route: ScreenProps<'SpecailImprovePage'>['route'];
  currentUserInfo?: UserRecord;
  textBookCode?: string;
};

/**
 * `tabIndex` and `type` change together on a tap, but a refresh event can load another type and
 * leave both as they were. `names` to `counts` belong to types '7' and '6', and `summary` to the
 * others. One set keeps its old content while the other is shown, so rendering must choose by
 * `type` and not by which fields are filled.
 */
type State = {
  tabs: TypeTab[];
  tabIndex: number;
  type: string;
  names: string[];
  values: string[];
  rates: unknown[];
  mastery: MasteryMap;
  counts: CountTable;
  summary: RateSummary | undefined;
  zun: { names: string[]; values: string[] };
  zunVisible: boolean;
  loading: boolean;
  /** The figures of the type shown did not come. */
  failed?: boolean;
  /** The ranking did not come: its popup says so in place of the radar. */
  rankingFailed?: boolean;
};

/**
 * The keys are typed by the group's `icon` field, so a new icon name fails the type check until it
 * has a picture here.
 */
const ICONS: Record<MasteryGroup['icon'], string> = { mastered, fair, notMastered, notAnswered };
/**
 * Both radars, the rates and the ranking, use this size. `as const` keeps it a pair of numbers
 * instead of a list of unknown length.
 */
const RADAR_BOX = [490, 380] as const;
/** @internal */
export const CANCEL_TEXT = '组件卸载,取消请求';

/** The radar, clipped to its box: its drawing surface is larger and would take the taps around it. */
function Radar({ names, values }: { names: readonly string[]; values: readonly string[] }) {
  // The clipping comes from `overflow: 'hidden'` in `styles.radar`. The settings are a plain
  // array, so their places matter: the values stand before the names, the reverse of the order in
  // the props.
  return (
    <View style={styles.radar}>
      <UnitRadarChart math_frame_svg={['radar_mode2', values, names, 100, RADAR_BOX]} />
    </View>
  );
}

/** One unit's improvement: per type of study the category rates, the mastery of its points, and the Zun ranking. */
class SpecailImprovePage extends Component<Props, State> {
  /**
   * Taken once, when the page is built, so later route changes do not alter it. Missing route data
   * gives an empty object, and the unit's name is then drawn as empty text. It must be declared
   * above `state`, whose initialiser reads it.
   */
  private readonly unit = this.props.route.params?.data ?? {};
  /**
   * Kept apart from `rankings` so that asking for the ranking does not count as a newer load of
   * the figures and make their reply stale.
   */
  private readonly loads = new NewestOnly();
  private readonly rankings = new NewestOnly();
  /**
   * The cancel handle of the latest figures request, replaced on each load. The ranking request
   * has no such handle: on leaving, its guard is disposed but the request itself runs on.
   */
  private pending: AbortController | undefined;
  /**
   * The first function reloads the type now shown, the second the type named by a refresh event:
   * 'improve6' loads '6'. Both are arrow functions, so `this.state`, which is set up further down,
   * is read when they run.
   */
  private readonly page = new PageReload(() => this.loadType(this.state.type), (payload) => this.loadType(refreshType(payload)));
  /**
   * How far the ranking panel is pushed to the right. The panel is 720 wide and sits at the right
   * edge, so 800 puts it wholly off the screen, and a wider panel would need a larger start.
   */
  private readonly slide = new Animated.Value(pxToDp(800));

  /**
   * The function runs at once so that a single `typeTabs` call gives both the tabs and the first
   * type. '计算类' in the tests yields four tabs starting with '7', while the review unit yields the
   * one tab '6'. `tabIndex` 0 relies on `first` being the type of the first tab. `loading` starts
   * true so that the first drawing shows the indicator instead of empty panels.
   */
  override state: State = (() => {
    const { tabs, first } = typeTabs(this.unit.unit_category, this.unit.unit_name);
    return {
      tabs, tabIndex: 0, type: first, names: [], values: [], rates: [], mastery: {}, counts: {}, summary: undefined,
      zun: { names: [], values: [] }, zunVisible: false, loading: true,
    };
  })();

  /**
   * Opening the reload helper is what leads to the first `loadType`, and nothing else here asks
   * for the figures. It waits for mounting because `loadType` calls `setState`.
   */
  override componentDidMount() {
    this.page.open();
  }

  /**
   * Closing the helper first stops refresh events from starting another load. The guards are then
   * disposed before the abort, so that the failure caused by the abort does not reach a `setState`
   * on a page that has gone.
   */
  override componentWillUnmount() {
    this.page.close();
    this.loads.dispose();
    this.rankings.dispose();
    this.pending?.abort(CANCEL_TEXT);
  }

  /**
   * Read from the props for each request, so a change of pupil or book applies from the next load
   * on.
   */
  private query() {
    return pupilQuery(this.props.currentUserInfo, this.props.textBookCode);
  }

  /** Figures that did not come are told with 重新加载, never as a page loading for ever. */
  private loadType(type: string) {
    // On the first load there is nothing to cancel, hence the optional call. Aborting a request
    // that has already finished has no effect.
    this.pending?.abort(CANCEL_TEXT);
    // Each load needs a new handle, because an aborted signal stays aborted and would cancel the
    // next request at once.
    const pending = httpClient.cancellation();
    this.pending = pending;
    // `failed` has to be cleared here because the success branches below do not touch it.
    // Otherwise a retry that worked would still end at the failure notice.
    this.setState({ loading: true, failed: false });
    const { unit_code, unit_name, unit_category } = this.unit;
    // `answer_origin` comes last so that nothing spread before it can replace the type asked for.
    const params = { unit_code, unit_name, unit_category, ...this.query(), answer_origin: type };
    // A reply that `successData` turns down and a request that is lost both end in the last
    // function, which puts the retry notice in place of the indicator.
    newestRead(this.loads, httpClient.get(api.getSpeciaImproveOtherDetail, { params, signal: pending.signal }), successData, (data) => {
      // The test uses the `type` argument and not `this.state.type`, because a refresh may load a
      // type other than that of the selected tab.
      if (type === '7' || type === '6') {
        // The type is passed along because the two replies carry their counts in different places.
        // For '7' each mastery row has its own `right_count` and `answer_count`. For '6' the
        // counts stand in `right_rate` as `right_total` and `total`, and are matched to the rows
        // by name.
        const loaded = loadedStatistic(type, data as ImproveStatistic);
        // The five results and `loading` go in together, so the radar is not drawn with new names
        // beside old values.
        this.setState({ names: loaded.names, values: loaded.values, rates: loaded.rates, mastery: loaded.mastery, counts: loaded.counts, loading: false });
      } else {
        // With 5 right of 8 and a rate of 62.5, the summary is later drawn as （5/8） with 63% in
        // the ring.
        this.setState({ summary: rateSummary(data), loading: false });
      }
    }, 'SpecailImprovePage', () => this.setState({ loading: false, failed: true }));
  }

  private tapTab(index: number) {
    const chosen = this.state.tabs[index];
    // While a load runs, the selected tab can still be tapped, which restarts its load, but a tap
    // on another tab is dropped. An index without a tab is ignored too.
    if (!chosen || (this.state.loading && index !== this.state.tabIndex)) return;
    // React may delay this update, so the next line passes the chosen value itself instead of
    // reading `this.state.type`.
    this.setState({ tabIndex: index, type: chosen.value });
    this.loadType(chosen.value);
  }

  /**
   * An arrow property, because it is handed over bare as `onPress` and `onRetry` and must keep its
   * `this`. The popup opens when the reply or the failure comes, not at the tap.
   */
  private readonly openRanking = () => {
    // The ranking is asked for by unit code alone, without the name, the category or a type of
    // study.
    const request = httpClient.get(api.getSpeciaImproveDetail, { params: { ...this.query(), unit_code: this.unit.unit_code } });
    // Success clears the failure flag, and failure empties the list, so an old ranking is not
    // drawn beside the notice.
    newestRead(this.rankings, request, successData, (data) => this.showRanking({ zun: zunRanking(data as ZunRankEntry[] | null), rankingFailed: false }),
      'SpecailImprovePage', () => this.showRanking({ zun: { names: [], values: [] }, rankingFailed: true }));
  };

  private showRanking(ranking: Pick<State, 'zun' | 'rankingFailed'>) {
    // Read before the update below sets `zunVisible`. A retry inside the open popup finds it
    // already visible and swaps the content without sliding the panel in again.
    const sliding = !this.state.zunVisible;
    this.setState({ ...ranking, zunVisible: true });
    if (!sliding) return;
    // The previous opening left the value at 0, so without this reset a second opening would have
    // no distance to slide. It then runs from 800 to 0 in 300 milliseconds.
    this.slide.setValue(pxToDp(800));
    Animated.timing(this.slide, { toValue: 0, duration: 300, useNativeDriver: false }).start();
  }

  /**
   * A group is drawn even when it has no rows, so its coloured label still tells the reader that
   * the level exists.
   */
  private renderMastery() {
    const { mastery, counts } = this.state;
    return (
      <ScrollView style={styles.rightPanel} testID="mastery-panel">
        {masteryGroups(mastery).map((group) => (
          <View key={group.code} style={styles.group} testID={`mastery-${group.code}`}>
            <View style={[styles.groupLabel, { backgroundColor: group.color }]}>
              <Text style={styles.groupLabelText}>{group.label}</Text>
            </View>
            {group.items.map((item, i) => {
              // The figure is looked up by group and row name: '进位加法' with 3 right of 4 is drawn
              // as '进位加法（3/4）'. A row without counts gets no figure and shows its name alone.
              const figure = rowFigure(group.code, item.name, counts);
              return (
                <View key={`${i}-${String(item.name ?? '')}`} style={styles.row}>
                  <Image source={{ uri: ICONS[group.icon] }} style={styles.rowIcon} />
                  <Text style={styles.rowText}>{`${String(item.name ?? '')}${figure ?? ''}`}</Text>
                </View>
              );
            })}
          </View>
        ))}
      </ScrollView>
    );
  }

  /**
   * `line` is the tab's fixed wording, and the counts are joined straight onto it. The ring has
   * two inputs: `fill` for its arc and `percent` for the number in its middle. When the view has
   * no ring, the half shows the text alone.
   */
  private renderSummary(line: string) {
    const view = summaryView(this.state.summary);
    return (
      <View style={styles.half}>
        <Text style={styles.unitName}>{String(this.unit.unit_name ?? '')}</Text>
        <Text style={styles.summaryLine}>{`${line}${view.counts}`}</Text>
        {view.ring ? (
          <View style={styles.ring}>
            <ProgressCircle right={view.ring.fill} tintColor="#028BFF" backgroundColor="#B2D6FF" total={`${view.ring.percent}%`} totalText="正确率" />
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Fills the free half beside a summary. It is drawn on those tabs even when the figures have
   * loaded, so it is not a sign of failure.
   */
  private renderNoData() {
    return (
      <View style={[styles.half, styles.noData]}>
        <Image source={{ uri: noData }} style={styles.noDataPicture} resizeMode="contain" testID="no-data" />
      </View>
    );
  }

  /**
   * The order of the checks matters: loading hides the old figures, a failure hides what an
   * earlier load left behind, and only then does the type choose a layout.
   */
  private renderBody() {
    const { loading, failed, type, rates, names, values } = this.state;
    if (loading) return <LoadingIndicator animating />;
    if (failed) return <LoadFailedNotice text={FIGURES_FAILED} onRetry={() => this.loadType(type)} />;
    // This must stay the same split as in `loadType`, or a layout would read fields that its load
    // did not fill. With no rates the radar is left out, while its heading and the mastery panel
    // remain.
    if (type === '7' || type === '6') {
      return (
        <View style={styles.panels}>
          <View style={styles.leftPanel}>
            <Text style={styles.unitName}>{String(this.unit.unit_name ?? '')}</Text>
            <View style={styles.rateBox}>
              <Text style={styles.rateTitle}>答题正确率</Text>
              {rates.length > 0 ? <Radar names={names} values={values} /> : null}
            </View>
          </View>
          {this.renderMastery()}
        </View>
      );
    }
    // The summary stands on the left and the empty half on the right; the layout below is its
    // mirror image.
    if (type === '2') {
      return (
        <View style={styles.panels}>
          {this.renderSummary('同步计算:答题正确率')}
          {this.renderNoData()}
        </View>
      );
    }
    // Reached by any type other than '7', '6' and '2', so a new type would appear under the 同步应用
    // wording until it has a branch of its own.
    return (
      <View style={styles.panels}>
        {this.renderNoData()}
        {this.renderSummary('同步应用:答题正确率')}
      </View>
    );
  }

  /**
   * The panel's shift is tied to `slide`, so it moves without the page being rendered for each
   * step. Closing just clears `zunVisible`, and with `animationType` "none" the panel vanishes at
   * once. A ranking that loads but is empty leaves the caption alone, without notice or radar.
   */
  private renderRanking() {
    const { zun, zunVisible, rankingFailed } = this.state;
    return (
      <Modal transparent visible={zunVisible} animationType="none" supportedOrientations={['portrait', 'landscape']}>
        <View style={styles.dim}>
          <Animated.View style={[styles.zun, { transform: [{ translateX: this.slide }] }]} testID="zun-popup">
            <View style={styles.zunHead}>
              <Text style={styles.unitName}>{String(this.unit.unit_name ?? '')}</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={() => this.setState({ zunVisible: false })}>
                <Image source={{ uri: closeIcon }} style={styles.closeIcon} />
              </Pressable>
            </View>
            <Text style={styles.zunCaption}>Zun分排名</Text>
            {rankingFailed ? <LoadFailedNotice text={FIGURES_FAILED} onRetry={this.openRanking} /> : null}
            {zun.values.length > 0 ? <Radar names={zun.names} values={zun.values} /> : null}
          </Animated.View>
        </View>
      </Modal>
    );
  }

  /**
   * The type value serves as each tab's key, so two tabs must not share one. The highlight follows
   * `tabIndex`, which is why a refresh that loads another type does not move it. Loading and
   * failure replace the body alone, and the header, back button and ranking stay usable meanwhile.
   */
  override render() {
    const { tabs, tabIndex } = this.state;
    return (
      <View style={styles.page}>
        <Image source={{ uri: background }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <View style={styles.header}>
          <View style={styles.tabs}>
            {tabs.map((t, index) => (
              <Pressable key={t.value} accessibilityRole="tab" accessibilityState={{ selected: index === tabIndex }} onPress={() => this.tapTab(index)}>
                <ImageBackground source={{ uri: index === tabIndex ? tabActive : tab }} style={styles.tab} resizeMode="stretch">
                  <Text style={[styles.tabText, { color: index === tabIndex ? '#0179FF' : '#fff' }]}>{t.text}</Text>
                </ImageBackground>
              </Pressable>
            ))}
          </View>
          <Pressable accessibilityRole="button" onPress={this.openRanking} style={styles.zunButton}>
            <Text style={styles.zunButtonText}>查看Zun分排名</Text>
          </Pressable>
        </View>
        <BackButton goBack={() => NavigationUtil.goBack(this.props)} />
        <View style={styles.body}>{this.renderBody()}</View>
        {this.renderRanking()}
      </View>
    );
  }
}

/**
 * Both values end up in `query`, and so in the figures request as well as the ranking request.
 */
const select = (state: AppState) => ({
  currentUserInfo: pick(state, 'userInfo', 'currentUserInfo'),
  textBookCode: pick(state, 'bagMath', 'textBookCode'),
});

/**
 * `CANCEL_TEXT` is exported beside this connected class so that a test can compare it with the
 * reason on the aborted signal.
 */
export default connect(select)(SpecailImprovePage);

/**
 * The side-by-side widths add up to 98%, as 40 and 58 or as twice 49, and the rest is the gap. The
 * `zun` width of 720 has to stay below the 800 from which `slide` starts, or the panel's edge
 * would show before it moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: pxToDp(120), alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row' },
  tab: { width: pxToDp(240), height: pxToDp(80), marginHorizontal: pxToDp(10), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: pxToDp(32), ...appFont.fontFamily_jcyt_700 },
  zunButton: { position: 'absolute', right: pxToDp(48) },
  zunButtonText: { fontSize: pxToDp(30), color: '#fff', ...appFont.fontFamily_jcyt_700 },
  body: { flex: 1, margin: pxToDp(40), marginTop: pxToDp(10) },
  panels: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  leftPanel: { width: '40%', backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(32) },
  rightPanel: { width: '58%', backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(32) },
  half: { width: '49%', backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(32), alignItems: 'center' },
  unitName: { fontSize: pxToDp(36), color: '#1C2B4A', ...appFont.fontFamily_jcyt_700 },
  rateBox: { marginTop: pxToDp(24), borderRadius: pxToDp(24), backgroundColor: '#F3F8FF', padding: pxToDp(24), alignItems: 'center' },
  radar: { overflow: 'hidden' },
  rateTitle: { fontSize: pxToDp(30), color: '#0179FF', marginBottom: pxToDp(16), ...appFont.fontFamily_jcyt_700 },
  group: { marginBottom: pxToDp(24) },
  groupLabel: { alignSelf: 'flex-start', borderRadius: pxToDp(12), paddingHorizontal: pxToDp(20), paddingVertical: pxToDp(6) },
  groupLabelText: { fontSize: pxToDp(28), color: '#fff', ...appFont.fontFamily_jcyt_700 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: pxToDp(14) },
  rowIcon: { width: pxToDp(40), height: pxToDp(40), marginRight: pxToDp(12) },
  rowText: { fontSize: pxToDp(28), color: '#333', ...appFont.fontFamily_jcyt_500 },
  summaryLine: { fontSize: pxToDp(30), color: '#5B6B86', marginTop: pxToDp(24), ...appFont.fontFamily_jcyt_500 },
  ring: { marginTop: pxToDp(40) },
  noData: { justifyContent: 'center' },
  noDataPicture: { width: pxToDp(300), height: pxToDp(220) },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'flex-end', justifyContent: 'center' },
  zun: { width: pxToDp(720), height: '100%', backgroundColor: '#fff', padding: pxToDp(40), alignItems: 'center' },
  zunHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  closeIcon: { width: pxToDp(56), height: pxToDp(56) },
  zunCaption: { fontSize: pxToDp(28), color: '#AAAAAA', marginVertical: pxToDp(20), ...appFont.fontFamily_jcyt_500 },
});
