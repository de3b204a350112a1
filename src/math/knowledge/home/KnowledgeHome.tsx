/*
 * Draws the math knowledge home: a column of textbook units, and beside it a swiper with one slide
 * per knowledge element of the selected unit. Data comes in two steps, first the unit list, then
 * the elements and badge counts of one unit, whose `origin` the second request needs. Selecting a
 * unit, retrying or receiving a refresh payload enters this chain at the step it needs. The slide
 * index lives outside the render state and is read when a new swiper mounts, so it must be set
 * before the load that leads to that swiper. The same class serves two routes, told apart by
 * `early`.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Dimensions, Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { NavigationHandle, ScreenProps } from '../../../navigation/navigationCore';
import { TodayCoinBadge } from '../../../home/TodayCoinBadge';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { PageReload } from '../../../util/pageReload';
import { logFailure } from '../../../util/failureLog';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';
import { getTaskData } from '../../../store/dailyTaskActions';
import { pick, type AppDispatch, type AppState } from '../../../store/store';
import { BackButton } from '../../../ui/widgets/BackButton';
import { fetchGraphChartAhead } from '../../../ui/charts/graphChartLoader';
import type { LanguageData } from '../../../util/labels/languageData';
import type { UserRecord } from '../../../store/session';
import { NewestOnly } from '../../../util/newestOnly';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../../chinese/textbook/pupil';
import { BiLines, LabelLines } from '../BiLines';
import { KnowledgeElementSlide } from './KnowledgeElementSlide';
import { KnowledgeBadgeModal, KnowledgeLanguageSwitch } from './KnowledgePopovers';
import { PageSwiper } from './PageSwiper';
import {
  homePositionOf, modeName, pointParams, unitElementsOf, unitsOf, withDisplayNames, type KnowledgeElement, type KnowledgeUnit,
} from './units';
import bgPicture from '../img/bg_1.svg';
import goldBadge from '../img/badge_icon_1.svg';
import earlyBadge from '../img/itmBg.svg';

/**
 * `navigation` and `route` come from the navigator, `language`, `textbook` and `user` from
 * `select`, and `dispatch` from `connect`, which passes it because no action map is given.
 */
type Props = {
  navigation: NavigationHandle;
  route: ScreenProps<'KnowledgeGraphExplainHomepage' | 'MyChildrenMathKnowHome'>['route'];
  language: LanguageData;
  textbook: unknown;
  user: UserRecord;
  dispatch: AppDispatch;
  /** The pre-school corner's home: grade one of both terms, early-years pictures. */
  early?: boolean;
};

/**
 * The slide area reads this in a fixed order: `failed` shows the notice, otherwise an empty
 * `elementUnit` shows the spinner, otherwise the swiper is drawn. A load therefore has to clear
 * `failed` as well as the old elements.
 */
type State = {
  unit_list: KnowledgeUnit[];
  /**
   * Index into `unit_list`. For the early home that list is both terms joined, so the index runs
   * on across them.
   */
  current_unit: number;
  elementUnit: KnowledgeElement[];
  badge_arr: number[];
  badge_total: number;
  show_language_modal: boolean;
  show_badge_modal: boolean;
  /** Counts the element loads, so that each new list opens a new swiper at the kept slide. */
  loads: number;
  /** What did not come: the units, or the selected unit's elements; told with a retry. */
  failed?: 'units' | 'elements';
};

/** The textbook units at the left and, at the right, one slide per knowledge element of the selected unit. */
class KnowledgeHome extends Component<Props, State> {
  override state: State = {
    unit_list: [], current_unit: 0, elementUnit: [], badge_arr: [], badge_total: 0, show_language_modal: false, show_badge_modal: false, loads: 0,
  };

  // Kept outside the render state: paging does not redraw the screen.
  private swiperIndex = 0;
  private readonly elementLoads = new NewestOnly();
  /**
   * The arrows look their methods up when called. `onRefreshPage` is a field assigned after this
   * one, so passing `this.onRefreshPage` directly would hand over undefined.
   */
  private readonly page = new PageReload(() => this.getUnit(), (payload) => this.onRefreshPage(payload));

  override componentDidMount() {
    this.page.open();
    // Every road to the force graph starts here: with the chart library fetched and parsed now, the
    // first "拓展" does not stall while it loads. A failure shows when the graph itself loads.
    fetchGraphChartAhead().catch(() => undefined);
  }

  override componentWillUnmount() {
    this.elementLoads.dispose();
    this.page.close();
    void this.props.dispatch(getTaskData());
  }

  /**
   * A payload without a readable position leaves the page as it is. Otherwise the reload waits for
   * the `setState` callback, because `getUnit` picks the unit by `this.state.current_unit` and
   * would still see the old index if called straight away.
   */
  private readonly onRefreshPage = (payload: unknown) => {
    const position = homePositionOf(payload);
    if (!position) return;
    this.swiperIndex = position.swiperIndex;
    this.setState({ current_unit: position.current_unit }, () => this.getUnit());
  };

  /**
   * Requests the units of one term and resolves to the list `unitsOf` reads from the reply, or to
   * undefined when it can't be read; `getUnit` turns that into a failure. The early home fixes the
   * grade at '01' instead of taking the pupil's.
   */
  private unitRequest(term: unknown) {
    const { textbook, user, language, early } = this.props;
    const params = { textbook, grade_code: early ? '01' : user.checkGrade, term_code: term, language: language.trans_language };
    return httpClient.get<unknown>(api.getMathKGUnit, { params }).then((reply) => unitsOf(reply.data));
  }

  /**
   * Loads the unit list, then starts the element load for the selected unit. `Promise.all` keeps
   * the order of the requests, so term '00' comes before '01' whichever reply arrives first: with
   * 5 and 4 units, index 5 is the first unit of the second term.
   */
  getUnit() {
    this.setState({ failed: undefined });
    const lists = this.props.early ? [this.unitRequest('00'), this.unitRequest('01')] : [this.unitRequest(this.props.user.checkTeam)];
    Promise.all(lists)
      .then((replies) => {
        if (this.page.closed) return;
        // One unreadable list fails the whole load and goes to the `catch` below, so half of a
        // two-term list is never shown as if it were complete. After this check the `?? []` below
        // only satisfies the type.
        if (replies.some((list) => list === undefined)) throw new Error('knowledge units unreadable');
        const units = replies.flatMap((list) => list ?? []);
        // The kept index may lie past the end of the new list; the first unit's elements are
        // loaded then.
        const unit = units[this.state.current_unit] ?? units[0];
        if (unit) this.getElementUnit(unit.origin);
        this.setState({ unit_list: units });
      })
      .catch((error: unknown) => this.loadFailed('units', error));
  }

  /**
   * Emptying the list first takes the old unit's slides off the screen and brings up the spinner
   * while the request runs. The request goes through `elementLoads`, shared by all callers, so
   * quick taps on several units end with the last one.
   */
  getElementUnit(origin: unknown) {
    this.setState({ elementUnit: [], failed: undefined });
    const params: Record<string, unknown> = { language: this.props.language.trans_language, origin };
    if (this.props.early) params.category_type = '1';
    // A late reply for a unit no longer selected is dropped.
    this.elementLoads.run(
      httpClient.get<unknown>(api.getMathKnowledgePointFlow, { params }),
      (reply) => {
        const read = unitElementsOf(reply.data);
        if (!read) return this.loadFailed('elements', 'knowledge elements unreadable');
        // Elements, badge counts and `loads` change in one update, so the swiper gets its new key
        // together with its new slides. The updater form counts from the latest state: going from
        // 2 to 3 unmounts the old swiper, and the new one reads `swiperIndex` as its first slide.
        this.setState((state) => ({ elementUnit: read.elements, badge_arr: read.medal, badge_total: read.badgeTotal, loads: state.loads + 1 }));
      },
      (error) => this.loadFailed('elements', error),
    );
  }

  /**
   * The failure is logged even after the page has closed; only the state change is held back then.
   */
  private loadFailed(what: 'units' | 'elements', error: unknown) {
    logFailure(`knowledge ${what} failed`, error);
    if (!this.page.closed) this.setState({ failed: what });
  }

  /**
   * When only the elements failed, the unit list is still good and just the selected unit is asked
   * for again. Any other case, including an index without a unit, starts the page's load over.
   */
  private readonly retry = () => {
    const unit = this.state.unit_list[this.state.current_unit];
    if (this.state.failed === 'elements' && unit) this.getElementUnit(unit.origin);
    else this.page.again();
  };

  /**
   * The slide index goes back to 0 before the load, since the next swiper starts from it. Tapping
   * the unit already selected isn't filtered out: it reloads its elements and returns to the first
   * slide.
   */
  selectUnit(unit: KnowledgeUnit, index: number) {
    this.swiperIndex = 0;
    this.setState({ current_unit: index });
    this.getElementUnit(unit.origin);
  }

  /**
   * Receives the slide and point indexes from `KnowledgeElementSlide`. It's an arrow field because
   * it's passed on as a bare callback and still needs `this`. When `pointParams` yields nothing
   * for these indexes, the tap does nothing.
   */
  readonly gotoDetailPage = (slide: number, child: number) => {
    const { current_unit, elementUnit, unit_list } = this.state;
    const data = pointParams(elementUnit, slide, child, unit_list[current_unit], current_unit);
    if (!data) return;
    const { navigation } = this.props;
    if (this.props.early) NavigationUtil.toMyChildrenMathKnowExplain({ navigation, data });
    else NavigationMathUtil.toKnowledgeGraphExplainPage({ navigation, data });
  };

  /**
   * The conditional picks the object and `goBack` is then called on it, so the method keeps its
   * own `this`.
   */
  private readonly goBack = () => (this.props.early ? NavigationUtil : NavigationMathUtil).goBack(this.props);

  override render() {
    const { language, early } = this.props;
    const { current_unit, elementUnit, show_language_modal, show_badge_modal, badge_total, loads } = this.state;
    // State keeps the units as they were read, and the display names are worked out on each
    // render, so a change of language mode renames the column without a new request.
    const units = withDisplayNames(this.state.unit_list, language.show_type, early);
    const mode = modeName(language.type);
    // In screen points, read on each render. The slide uses this height as it is but passes its
    // width of 1800 through `pxToDp`, so the two props are in different units.
    const height = Dimensions.get('window').height - 70;
    return (
      <ImageBackground source={{ uri: bgPicture }} resizeMode="stretch" style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={this.goBack} top={0} />
          <LabelLines labelKey="zstupu" language={language} size={48} color="#fff" style={styles.title} textStyle={styles.centre} />
          <View style={styles.headerRight}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="语言模式"
              onPress={() => this.setState((state) => ({ show_language_modal: !state.show_language_modal }))}
              style={styles.languageButton}
            >
              <Text style={styles.languageText}>{language.label}</Text>
              <View style={styles.triangle} />
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="徽章"
              onPress={() => this.setState((state) => ({ show_badge_modal: !state.show_badge_modal }))}
              style={styles.badgeButton}
            >
              <Image source={{ uri: early ? earlyBadge : goldBadge }} style={styles.badgeIcon} />
              <Text style={styles.badgeText}>x{badge_total}</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.body}>
          <ScrollView style={styles.units} contentContainerStyle={styles.unitsContent}>
            {units.map((unit, index) => (
              <Pressable
                key={`${String(unit.origin)}-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: index === current_unit }}
                onPress={() => this.selectUnit(unit, index)}
                style={[styles.unit, index === current_unit && styles.unitOn]}
                testID="unit-button"
              >
                <BiLines main={unit.unit_name_z} second={unit.unit_name_c} language={language} size={36} color={index === current_unit ? '#fff' : '#22294D'} />
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.slides}>
            {this.state.failed ? (
              <LoadFailedNotice text={COURSE_FAILED} onRetry={this.retry} />
            ) : elementUnit.length === 0 ? (
              <ActivityIndicator size="large" color="#fff" style={styles.loading} testID="elements-loading" />
            ) : (
              <PageSwiper
                key={loads}
                count={elementUnit.length}
                initialIndex={this.swiperIndex}
                onIndexChanged={(index) => void (this.swiperIndex = index)}
                renderPage={(index) => (
                  <KnowledgeElementSlide
                    data={elementUnit[index]!}
                    showLanguage={mode}
                    width={1800}
                    height={height}
                    swiperIndex={index}
                    sendData={this.gotoDetailPage}
                    fromChildren={early}
                  />
                )}
              />
            )}
          </View>
        </View>
        <KnowledgeLanguageSwitch show={show_language_modal} close={() => this.setState({ show_language_modal: false })} />
        {show_badge_modal ? (
          <KnowledgeBadgeModal data={this.state.badge_arr} fromChildren={early} close={() => this.setState({ show_badge_modal: false })} />
        ) : null}
        <TodayCoinBadge />
      </ImageBackground>
    );
  }
}

const select = (state: AppState) => ({
  language: pick(state, 'languageMath', 'language_data'),
  textbook: pick(state, 'bagMath', 'textBookCode'),
  user: pupilOf(state),
});

/**
 * Both exports wrap the same class.
 */
export const KnowledgeGraphExplainHomepage = connect(select)(KnowledgeHome);
/**
 * `early` is part of the state props, which `connect` by default spreads over the props given by
 * the parent, so the route can't switch it off.
 */
export const MyChildrenMathKnowHome = connect((state: AppState) => ({ ...select(state), early: true }))(KnowledgeHome);

/**
 * These sizes are computed once, when the module loads. The unit column needs `flexGrow: 0`
 * because a ScrollView grows by default and would share the row's free width with `slides`.
 * `header` is 120 units high, and the popovers' cover starts at that same offset, so the two
 * values have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: pxToDp(120), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { alignItems: 'center' },
  centre: { textAlign: 'center' },
  headerRight: { position: 'absolute', right: pxToDp(40), flexDirection: 'row', alignItems: 'center' },
  languageButton: {
    flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(30), height: pxToDp(72),
  },
  languageText: { fontSize: pxToDp(32), color: '#22294D' },
  triangle: {
    marginLeft: pxToDp(12), width: 0, height: 0, borderLeftWidth: pxToDp(10), borderRightWidth: pxToDp(10), borderTopWidth: pxToDp(14),
    borderLeftColor: 'transparent', borderRightColor: 'transparent', borderTopColor: '#22294D',
  },
  divider: { width: 1, height: pxToDp(50), backgroundColor: 'rgba(255, 255, 255, .6)', marginHorizontal: pxToDp(24) },
  badgeButton: { flexDirection: 'row', alignItems: 'center' },
  badgeIcon: { width: pxToDp(64), height: pxToDp(64) },
  badgeText: { fontSize: pxToDp(36), color: '#fff', marginLeft: pxToDp(8) },
  body: { flex: 1, flexDirection: 'row' },
  units: { width: pxToDp(248), flexGrow: 0 },
  unitsContent: { paddingVertical: pxToDp(20), paddingHorizontal: pxToDp(20) },
  unit: { borderRadius: pxToDp(24), backgroundColor: 'rgba(255, 255, 255, .85)', padding: pxToDp(20), marginBottom: pxToDp(20) },
  unitOn: { backgroundColor: '#FF964A' },
  slides: { flex: 1 },
  loading: { flex: 1 },
});
