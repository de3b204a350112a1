/*
 * Shows three tabs (homework, history, wrong items), loads the list of the current tab with the
 * medal counts, and sends a tapped card on to an exercise screen. Both callbacks given to
 * PageReload end in refreshPage, while a tab tap goes straight to getData. Replies land in state,
 * and the list area is drawn from state. The wrong list is also held in a field, because several
 * page loads may overlap and each has to merge into the newest list. Scrolling adds further wrong
 * pages, one at a time, after the scroll has come to rest.
 */
import React, { Component } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { NavigationMathUtil } from '../../navigation/NavigationMathUtil';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { outbox } from '../../exercise/submission/outbox';
import { httpClient } from '../../net/httpClient';
import { mathFont } from '../../ui/theme/mathFont';
import { BackButton } from '../../ui/widgets/BackButton';
import { LoadFailedNotice, WRONG_LIST_FAILED } from '../../ui/widgets/LoadFailedNotice';
import { pxToDp } from '../../util/tools';
import { PageReload } from '../../util/pageReload';
import background from '../strip/img/bg.svg';
import { EmptyCard, HistoryCard, HomeworkCard, MedalPanel, WrongCard } from './deskCards';
import {
  type DeskItem, type WrongItem, PAGE_SIZE, homeworkRunData, lastWrongPage, mergeWrongPage, reachedBottom, recordRunData, wrongRedoData,
} from './deskLists';
import { MedalDescModal } from './MedalDescModal';
import { type Medal, type MedalCount, initialMedalStatistics, medalOf } from './medals';
import { deskList, deskMedals, wrongPage } from './deskReplies';
import medalCounter from './img/medal_counter.svg';
import tabHighlight from './img/tab_highlight.svg';
import { ignoreFailure } from '../../util/ignoreFailure';

/**
 * The position of a title is the tab's number in state.tab, in listFailed and in WRONG_TAB, so a
 * new order here has to be carried over to those.
 */
const TAB_TITLES = ['我的作业', '历史记录', '错题集'] as const;
const HOMEWORK_FAILED = '作业加载失败';
const HISTORY_FAILED = '历史记录加载失败';
const WRONG_TAB = 2;
/** The screen a set opens on, whose kept answers decide whether the set goes on. */
const SET_SCREEN = 'MathDeskDoExercise';
// react-native-web reports no end of a fling: a scroll counts as at rest after this quiet time.
const SCROLL_REST_MS = 150;

type Props = { navigation: NavigationHandle; route: ScreenProps<'MathDeskHomepage'>['route'] };
type State = {
  tab: number;
  homework: DeskItem[];
  history: DeskItem[];
  wrong: WrongItem[];
  medals: MedalCount[];
  all_count: number;
  panelOpen: boolean;
  medal?: Medal;
  popupVisible: boolean;
  /** By tab, whether the homework or history list's last load failed. */
  listFailed: readonly [boolean, boolean];
  /** The wrong-list page load that did not come, to be asked again. */
  wrongFailed?: WrongLoad;
};

/**
 * With inPlace true the page takes the place of its old entries; with false, page 1 replaces the
 * list and later pages are appended. Both values are kept after a failure, so that a retry repeats
 * the same kind of load.
 */
type WrongLoad = { page: number; inPlace: boolean };

/** The pupil's math homework: sets to do, handed-in sets with their medals, and the wrong items to redo. */
export default class MathDeskHomepage extends Component<Props, State> {
  override state: State = {
    tab: 0, homework: [], history: [], wrong: [], medals: initialMedalStatistics().rows, all_count: 0, panelOpen: false, popupVisible: false, listFailed: [false, false],
  };

  // The wrong list as the replies land on it, and the wrong-list loads under way.
  private wrong: WrongItem[] = [];
  /**
   * A count rather than a flag: a reload in place and a load from a tab tap can overlap, and
   * scrolling has to wait until both are through.
   */
  private wrongLoads = 0;
  /**
   * The first callback loads without a page; the second hands its value on unchecked, as
   * refreshPage does the checking.
   */
  private readonly page = new PageReload(() => this.refreshPage(undefined), (page) => this.refreshPage(page));
  /**
   * The pending rest timer: each scroll event replaces it and unmounting clears it.
   */
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    this.page.open();
  }

  override componentWillUnmount(): void {
    // Replies still under way look at page.closed before they set state. The timer needs its own
    // clearing, because scrollRested does not look at that flag and could start another load.
    this.page.close();
    clearTimeout(this.scrollTimer);
  }

  /** Loads the current tab; a page number reloads that page of the wrong list in place. */
  getData(page?: number): void {
    // Read once, before the request: a reply that arrives after a switch of tabs still goes to the
    // list it was asked for.
    const { tab } = this.state;
    if (tab === WRONG_TAB) {
      // getData(3) loads page 3 over items 11 to 15, while getData() fetches page 1 and starts the
      // list anew.
      this.loadWrongPage(page ?? 1, page !== undefined);
      return;
    }
    const path = tab === 0 ? api.getMathDeskHomework : api.getMathDeskRecord;
    // a set's card says whether it goes on: read once the answers kept from its screen are through
    void outbox
      .flush(SET_SCREEN)
      .then(() => httpClient.post(path, {}))
      .then((reply) => deskList(reply.data))
      .catch(ignoreFailure('MathDeskHomepage'))
      .then((list) => {
        // deskList gives undefined for a reply without success, and that only marks the tab as
        // failed, leaving its earlier rows in state. An empty array is truthy, so it counts as a
        // good load and clears the mark.
        if (this.page.closed) return;
        // Copied when the reply arrives, so the other tab's mark is carried over and the array in
        // state is not changed in place.
        const listFailed: [boolean, boolean] = [...this.state.listFailed];
        listFailed[tab] = !list;
        if (!list) this.setState({ listFailed });
        else if (tab === 0) this.setState({ homework: list, listFailed });
        else this.setState({ history: list, listFailed });
      });
  }

  private loadWrongPage(page: number, inPlace: boolean): void {
    // Raised before the request and lowered first thing once it has settled, ahead of the early
    // returns. A missed decrement would leave scrolling unable to load any more pages.
    this.wrongLoads += 1;
    void httpClient
      .get<unknown>(api.getMathDeskWrongTopic, { params: { page_index: page, page_size: PAGE_SIZE } })
      .then((reply) => wrongPage(reply.data, page))
      .catch(ignoreFailure('MathDeskHomepage'))
      .then((entries) => {
        this.wrongLoads -= 1;
        if (this.page.closed) return;
        // An empty page is no failure: it merges as nothing, so the last page held stays the same
        // and the next scroll to the bottom asks for that page number again.
        if (!entries) {
          // There is room for one failed load; a later failure takes the place of an earlier one.
          this.setState({ wrongFailed: { page, inPlace } });
          return;
        }
        // The field changes at once, whereas setState may be applied later. Two replies close
        // together therefore build on each other, instead of the second merging into a list that
        // lacks the first.
        this.wrong = mergeWrongPage(this.wrong, page, entries, inPlace);
        // page 1 anew replaces the whole list, so a failure of any page goes with it
        this.setState(({ wrongFailed }) => ({
          wrong: this.wrong,
          wrongFailed: wrongFailed && (wrongFailed.page === page || (page === 1 && !inPlace)) ? undefined : wrongFailed,
        }));
      });
  }

  getStatistic(): void {
    httpClient
      .get(api.getMathDeckMedal)
      .then((reply) => {
        // Without a usable reply the counts shown so far stay, at first the zeros of
        // initialMedalStatistics; no notice is raised.
        const medals = deskMedals(reply.data);
        if (this.page.closed || !medals) return;
        this.setState({ medals: medals.rows, all_count: medals.all_count });
      })
      .catch(ignoreFailure('MathDeskHomepage'));
  }

  /**
   * Anything but a positive whole number counts as no page: 2 reloads page 2 in place, while '2',
   * 0 and 1.5 load the tab anew. The number matters on the wrong tab alone, as getData ignores it
   * on the other two. The medal counts are fetched in either case.
   */
  private readonly refreshPage = (page: unknown): void => {
    if (typeof page === 'number' && Number.isInteger(page) && page > 0) this.getData(page);
    else this.getData();
    this.getStatistic();
  };

  private clickNav(index: number): void {
    // getData reads state.tab, so it runs in the callback, after the new tab is set; called
    // directly it could load the tab being left. Tapping the current tab reloads it.
    this.setState({ tab: index, panelOpen: false }, () => this.getData());
  }

  /**
   * The numbers are taken out of the event now, as the timer fires after this handler has
   * returned. Each event restarts the wait: with events at 0, 16 and 32 ms, scrollRested runs
   * once, at about 182 ms, with the last numbers.
   */
  private readonly scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const metrics = { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.scrollRested(metrics), SCROLL_REST_MS);
  };

  /** At the bottom of the wrong list, the page after the last one loaded is appended. */
  scrollRested({ offset, visible, content }: { offset: number; visible: number; content: number }): void {
    // While a load is under way the last page held has not grown yet, so a second rest at the
    // bottom would ask for the same page and its items would stand twice.
    if (this.state.tab !== WRONG_TAB || this.wrongLoads > 0 || !reachedBottom(offset, visible, content)) return;
    // Counted from the field, not from state: pages 1 to 3 lead to page 4, and an empty list gives
    // 0 and so leads to page 1.
    this.loadWrongPage(lastWrongPage(this.wrong) + 1, false);
  }

  private readonly toDoHomework = (item: DeskItem): void => {
    this.setState({ panelOpen: false });
    NavigationMathUtil.toMathDeskDoExercise({ navigation: this.props.navigation, data: homeworkRunData(item) });
  };

  /**
   * Opens the same screen as a homework set; the isRecord mark added by recordRunData tells the
   * two apart.
   */
  private readonly clickRecord = (item: DeskItem): void => {
    this.setState({ panelOpen: false });
    NavigationMathUtil.toMathDeskDoExercise({ navigation: this.props.navigation, data: recordRunData(item) });
  };

  private readonly toDoWrongHomework = (item: WrongItem): void => {
    this.setState({ panelOpen: false });
    NavigationMathUtil.toMathDeskDoWrongExercise({ navigation: this.props.navigation, data: wrongRedoData(item) });
  };

  /**
   * A code outside the table leaves the popup as it was. Closing the popup lowers only
   * popupVisible, so the last medal stays in state until another one is tapped.
   */
  private readonly clickBadge = (code: number): void => {
    const medal = medalOf(code);
    if (medal) this.setState({ medal, popupVisible: true });
  };

  private readonly goBack = (): void => NavigationUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  private renderList() {
    const { tab, homework, history, wrong, listFailed, wrongFailed } = this.state;
    // a list that could not be read is told so, not as an empty one; a list shown before stays
    if (tab !== WRONG_TAB && listFailed[tab] && (tab === 0 ? homework : history).length === 0) {
      // The retry goes through getData, which reads the current tab; that is the failed one, since
      // the notice is drawn for no other.
      return <LoadFailedNotice text={tab === 0 ? HOMEWORK_FAILED : HISTORY_FAILED} onRetry={() => this.getData()} />;
    }
    if (tab === 0) {
      return homework.length === 0
        ? <EmptyCard line="等待老师发送作业中..." />
        : homework.map((item, i) => <HomeworkCard key={i} item={item} open={() => this.toDoHomework(item)} />);
    }
    if (tab === 1) {
      return history.length === 0
        ? <EmptyCard />
        : history.map((item, i) => <HistoryCard key={i} item={item} open={() => this.clickRecord(item)} clickBadge={this.clickBadge} />);
    }
    // a page that did not come is told in place of an empty list, or under the rows already shown
    const failed = wrongFailed && (
      <LoadFailedNotice text={WRONG_LIST_FAILED} onRetry={() => this.loadWrongPage(wrongFailed.page, wrongFailed.inPlace)} />
    );
    // This list is also empty before its first reply, so the empty card stands there while page 1
    // is loading.
    if (wrong.length === 0) return failed || <EmptyCard />;
    // m_de_e_id is optional and may repeat, so the index is added to keep the keys distinct.
    return [
      ...wrong.map((item, i) => <WrongCard key={`${String(item.m_de_e_id)}-${i}`} item={item} open={() => this.toDoWrongHomework(item)} />),
      failed && <React.Fragment key="failed">{failed}</React.Fragment>,
    ];
  }

  override render() {
    const { tab, all_count, panelOpen, medals, medal, popupVisible } = this.state;
    return (
      <View style={styles.screen}>
        <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <View style={styles.header}>
          <BackButton goBack={this.goBack} />
          <View style={styles.tabs}>
            {TAB_TITLES.map((title, index) => {
              const current = index === tab;
              // Built once and put into either wrapper; both wrappers use the same tab style, so
              // selecting a tab does not change its size.
              const label = <Text style={[styles.tabText, { color: current ? '#DF631D' : '#475266' }]}>{title}</Text>;
              return (
                <Pressable key={title} accessibilityRole="tab" accessibilityState={{ selected: current }} onPress={() => this.clickNav(index)}>
                  {current ? (
                    <ImageBackground source={{ uri: tabHighlight }} resizeMode="stretch" style={styles.tab}>{label}</ImageBackground>
                  ) : <View style={styles.tab}>{label}</View>}
                </Pressable>
              );
            })}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="我的徽章" onPress={() => this.setState({ panelOpen: !panelOpen })} style={styles.counter}>
            <Image source={{ uri: medalCounter }} style={styles.counterIcon} />
            <Text style={styles.counterText}>{`x${all_count}`}</Text>
          </Pressable>
        </View>
        <ScrollView testID="desk-list" style={styles.body} contentContainerStyle={styles.bodyContent} onScroll={this.scrolled} scrollEventThrottle={16}>
          {this.renderList()}
        </ScrollView>
        {panelOpen && <MedalPanel rows={medals} clickBadge={this.clickBadge} />}
        <MedalDescModal visible={popupVisible} data={medal} close={() => this.setState({ popupVisible: false })} />
      </View>
    );
  }
}

/**
 * The counter is positioned absolutely so that the tabs stay centred however wide its number
 * grows. The header height equals the top offset of the panel style in deskCards, which places the
 * medal panel right below it; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  header: { height: pxToDp(140), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row' },
  tab: { width: pxToDp(240), height: pxToDp(80), alignItems: 'center', justifyContent: 'center', marginHorizontal: pxToDp(12) },
  tabText: { ...mathFont.txt_36_700 },
  counter: { position: 'absolute', right: pxToDp(40), flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(24), height: pxToDp(80) },
  counterIcon: { width: pxToDp(56), height: pxToDp(56), marginRight: pxToDp(8) },
  counterText: { ...mathFont.txt_36_700, color: '#F88C2C' },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: pxToDp(120), paddingTop: pxToDp(20), paddingBottom: pxToDp(80) },
});
