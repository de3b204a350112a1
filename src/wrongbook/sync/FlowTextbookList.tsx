/*
 * Shows the lessons that hold wrong exercises for one chosen period as a single growing list.
 * Mounting or tapping a tab asks for page 1, and each rest of the scrolled list may ask for the
 * next page, whose rows are appended to those held until the reported total is reached. The tokens
 * of `lists` tie every reply and every pending rest to the tab it began under, so a tab change
 * must drop the old ones before asking anew. The page counters are instance fields because nothing
 * drawn depends on them, while rows, tab and failure are state. Tapping a lesson opens its
 * exercises with the period number added.
 */
import React, { Component } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { pupilOf } from '../../chinese/textbook/pupil';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import type { AppState } from '../../store/store';
import { BackButton } from '../../ui/widgets/BackButton';
import type { UserRecord } from '../../store/session';
import { NewestOnly } from '../../util/newestOnly';
import { pxToDp } from '../../util/tools';
import background from '../img/wrongBg.svg';
import flowRight from '../img/flowRight.svg';
import flowWrong from '../img/flowWrong.svg';
import barLeft from '../img/flowWrongLeft.svg';
import barRight from '../img/flowWrongRight.svg';
import { WRONG_PERIODS, type WrongPeriod } from '../shared/periods';
import { scrollRest } from '../../ui/scrollRest';
import { readPage, shownText, type Row } from '../shared/wrongReplies';
import { barWidth, lessonListPath, unitTitle } from './syncRows';
import { loadRead } from '../../util/loadRead';
import { LoadFailedNotice, WRONG_LIST_FAILED } from '../../ui/widgets/LoadFailedNotice';
import { NoData } from '../shared/NoData';

type Props = ScreenProps<'FlowTextbookList'> & { user: UserRecord };
// `failed` is the page asked for that did not come; `loaded` that the tab's first page came
type State = { rows: Row[]; checkIndex: number; loaded: boolean; failed?: { period: WrongPeriod; page: number } };

/**
 * Used both for the drawn track and for the width reckoned by barWidth; the two must agree, or a
 * full share would not fill the track.
 */
const TRACK = 320;

/**
 * The green part lies over a red track, so what it leaves uncovered is the share not answered
 * correctly. With 3 right of 4 the share is 0.75 and the width 0.75 * 320 = 240.
 */
function RenderBar({ row }: { row: Row }) {
  const width = barWidth(row, TRACK);
  // Equal counts alone do not make a full bar: 0 of 0 is equal too, but its width is 0, and the
  // second test keeps the rounded end off it.
  const full = Number(row.correct_num) === Number(row.answer_num) && width > 0;
  return (
    <View style={styles.barLine}>
      <Image source={{ uri: barLeft }} style={styles.barEnd} />
      <View style={styles.track} testID="lesson-bar">
        <View style={[styles.fill, { width: pxToDp(width) }, full && styles.fullFill]} />
      </View>
      <Image source={{ uri: barRight }} style={styles.barEnd} />
    </View>
  );
}

/** The synchronised lessons with wrong exercises, one period at a time; pages are appended as the list is flung. */
class FlowTextbookList extends Component<Props, State> {
  override state: State = { rows: [], checkIndex: 0, loaded: false };
  /**
   * The page asked for last, which may still be on its way or have failed.
   */
  private nowPage = 1;
  /**
   * Turns false once the rows held reach the total; only a tab change sets it back to true.
   */
  private haveNextPage = true;
  /** Replies and list rests for a tab no longer chosen are dropped. */
  private readonly lists = new NewestOnly();
  /**
   * The second argument takes a token when scrolling is watched, so a rest begun in one tab does
   * not fetch a page for the tab chosen meanwhile.
   */
  private readonly rest = scrollRest(() => this.nextPage(), () => this.lists.join());

  override componentDidMount() {
    // Period 1 belongs to the initial checkIndex of 0.
    this.getList(1, 1);
  }

  override componentWillUnmount() {
    // Both sources of later work end here: replies still on their way and a list rest still
    // pending.
    this.lists.dispose();
    this.rest.stop();
  }

  /**
   * Serves the first load, tab changes, further pages and the retry. It only ever appends, so a
   * caller that wants a fresh list has to empty `rows` first, as checkThis does. It leaves
   * `nowPage` alone: on a retry that field already stands at the failed page.
   */
  getList(period: WrongPeriod, page: number): void {
    // the pages of one tab all count, those of a tab left behind none
    const current = this.lists.join();
    // Takes the notice away and also reopens nextPage, which refuses to work while a failure is
    // recorded.
    this.setState({ failed: undefined });
    loadRead(httpClient.get(lessonListPath(api.chineseGetWrongTextbookList, this.props.user, period, page)), (body) => {
      // A body that is not accepted is handed on as undefined, so that it cannot pass for a page
      // without rows.
      const read = readPage(body);
      return read.ok ? read : undefined;
    }, {
      gone: () => !current(),
      // The updater form reads the rows as they are when the update is applied, so pages arriving
      // close together each build on the other's rows.
      then: ({ rows, total }) => this.setState((state) => {
        const held = [...state.rows, ...rows];
        // With a total of 2 and one row a page, page 1 gives 1 >= 2 and the list goes on; page 2
        // gives 2 >= 2 and it stops. A total of 0 stops it at once.
        if (held.length >= total) this.haveNextPage = false;
        return { rows: held, loaded: true };
      }),
      // the rows shown stay; the page that did not come is asked for again by 重新加载
      failed: () => this.setState({ failed: { period, page } }),
    }, 'FlowTextbookList');
  }

  /**
   * There is no test for the tab already chosen, so tapping it again reloads it from page 1.
   */
  checkThis(i: number): void {
    // Must come before getList: the new request joins the current token, and dropping afterwards
    // would discard its reply as well.
    this.lists.drop();
    // The tab left behind may have been read to its end, which says nothing about this one.
    this.haveNextPage = true;
    this.nowPage = 1;
    // `loaded` goes back to false with the rows, so the emptied list is not shown as having no
    // data while page 1 is on its way.
    this.setState({ checkIndex: i, rows: [], loaded: false });
    // Tabs count from 0 and periods from 1: the third tab, i = 2, asks for period 3.
    this.getList((i + 1) as WrongPeriod, 1);
  }

  /**
   * The counter moves before the reply comes and is not put back on failure. The test of `failed`
   * is therefore needed: without it the next rest would go on to the page after the lost one and
   * leave a gap in the rows.
   */
  nextPage(): void {
    if (!this.haveNextPage || this.state.failed) return;
    this.nowPage += 1;
    this.getList((this.state.checkIndex + 1) as WrongPeriod, this.nowPage);
  }

  /**
   * `index` carries the period number, not the tab position; the exercise list builds its request
   * from it and from the row's `origin`.
   */
  private open(row: Row) {
    NavigationUtil.toFlowWrongExerciseList({ navigation: this.props.navigation, data: { ...row, index: this.state.checkIndex + 1 } });
  }

  override render() {
    // The empty notice needs a first page that came, no rows and no failure. While loading, an
    // empty frame is shown instead, and after a failure the rows held stay below the notice.
    const { rows, checkIndex, loaded, failed } = this.state;
    return (
      <ImageBackground source={{ uri: background }} style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} />
          <View style={styles.plate}><Text style={styles.heading}>错题集-同步诊断</Text></View>
          <View style={styles.legend}>
            <Image source={{ uri: flowRight }} style={styles.legendPicture} />
            <Image source={{ uri: flowWrong }} style={styles.legendPicture} />
          </View>
        </View>
        <View style={styles.body}>
          <View style={styles.tabs}>
            {WRONG_PERIODS.map(({ label }, i) => (
              <Pressable key={label} accessibilityRole="tab" accessibilityState={{ selected: i === checkIndex }} onPress={() => this.checkThis(i)}
                style={[styles.tab, i === checkIndex ? styles.tabOn : styles.tabOff]}>
                <Text style={[styles.tabText, i === checkIndex ? styles.tabTextOn : styles.tabTextOff]}>{label}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.right}>
            {failed ? <LoadFailedNotice text={WRONG_LIST_FAILED} onRetry={() => this.getList(failed.period, failed.page)} /> : null}
            {loaded && rows.length === 0 && !failed ? <NoData /> : (
              <ScrollView style={styles.frame} onScroll={this.rest.onScroll} scrollEventThrottle={50} testID="flow-lesson-list">
                {rows.map((row, i) => (
                  <Pressable key={`${i}:${shownText(row, 'origin')}`} accessibilityRole="button" onPress={() => this.open(row)} style={styles.row}>
                    <Text style={styles.unit}>{unitTitle(row.unit_code)}</Text>
                    <Text style={styles.point} numberOfLines={1}>{shownText(row, 'learning_point')}</Text>
                    <RenderBar row={row} />
                    <Text style={styles.enter}>进入错题</Text>
                  </Pressable>
                ))}
              </ScrollView>
            )}
          </View>
        </View>
      </ImageBackground>
    );
  }
}

/**
 * `fullFill` rounds only the right end of the green part, for a bar without any red left.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: pxToDp(150), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  plate: { backgroundColor: '#A86A33', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(60), paddingVertical: pxToDp(14) },
  heading: { fontSize: pxToDp(44), color: '#fff' },
  legend: { position: 'absolute', right: pxToDp(40), flexDirection: 'row' },
  legendPicture: { width: pxToDp(120), height: pxToDp(40), marginLeft: pxToDp(20) },
  body: { flex: 1, flexDirection: 'row', paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(40) },
  tabs: { width: pxToDp(260) },
  tab: { height: pxToDp(90), borderRadius: pxToDp(20), marginBottom: pxToDp(24), alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: '#A86A33' },
  tabOff: { backgroundColor: '#FFF5E4' },
  tabText: { fontSize: pxToDp(36) },
  tabTextOn: { color: '#fff' },
  tabTextOff: { color: '#A86A33' },
  right: { flex: 1 },
  frame: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(30), borderWidth: pxToDp(6), borderColor: '#F3D9A8' },
  row: { flexDirection: 'row', alignItems: 'center', padding: pxToDp(28), borderBottomWidth: 1, borderColor: '#F5EBDD' },
  unit: { fontSize: pxToDp(34), color: '#A86A33', width: pxToDp(200) },
  point: { flex: 1, fontSize: pxToDp(34), color: '#333' },
  barLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: pxToDp(20) },
  barEnd: { width: pxToDp(14), height: pxToDp(28) },
  track: { width: pxToDp(TRACK), height: pxToDp(28), backgroundColor: '#F26161', overflow: 'hidden' },
  fill: { height: pxToDp(28), backgroundColor: '#77D102' },
  fullFill: { borderTopRightRadius: pxToDp(14), borderBottomRightRadius: pxToDp(14) },
  enter: { fontSize: pxToDp(32), color: '#A86A33', marginLeft: pxToDp(20) },
});

/**
 * The pupil supplies the grade and team in the request path. They are read when a request is made;
 * a change of pupil does not by itself reload the list.
 */
export default connect((state: AppState) => ({ user: pupilOf(state) }))(FlowTextbookList);
