/*
 * Shows the lessons with wrong exercises of a period as coloured cards, one page at a time. Every
 * request goes through `load`, whether it comes from mounting, a period tab, the page bar or the
 * retry. The period and page in state describe what is shown and move only with the rows of an
 * accepted reply, while `wanted` runs ahead to the period asked for last. A token from `pages`
 * lets only the newest request touch the state. Tapping a card opens that lesson's exercises for
 * the period shown.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../navigation/navigationCore';
import { pupilOf } from '../../chinese/textbook/pupil';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import type { AppState } from '../../store/store';
import { CircularPercent } from '../../ui/progress/CircularPercent';
import { LoadingOverlay } from '../../ui/progress/LoadingOverlay';
import type { UserRecord } from '../../store/session';
import { NewestOnly } from '../../util/newestOnly';
import { pxToDp } from '../../util/tools';
import { NoData } from '../shared/NoData';
import { PAGE_BAR_ROOM, PageBar } from '../shared/PageBar';
import { PeriodTabs } from '../shared/PeriodTabs';
import type { WrongPeriod } from '../shared/periods';
import { pageCountOf, readPage, shownText, type Row } from '../shared/wrongReplies';
import { GOOD_ACCURACY, accuracyOf, lessonListPath, longTitle, unitTitle } from './syncRows';
import { ignoreFailure } from '../../util/ignoreFailure';
import { LoadFailedNotice, WRONG_LIST_FAILED } from '../../ui/widgets/LoadFailedNotice';

type Props = { navigation: NavigationHandle; user: UserRecord };
/**
 * `period` and `page` belong to the rows shown; `failed` holds those of a newest request that did
 * not come, which is what the retry asks for.
 */
type State = { rows: Row[]; totalPage: number; period: WrongPeriod; loading: boolean; page: number; failed?: { period: WrongPeriod; page: number } };

/**
 * The accuracy decides both the card's colour and the ring's tint. It is rounded up before the
 * comparison, so 23 of 29, about 79.3 percent, becomes 80 and counts as good, while 15 of 19,
 * about 78.9, becomes 79 and does not. A lesson without answers has 0.
 */
function LessonCard({ row, open }: { row: Row; open: () => void }) {
  const accuracy = accuracyOf(row);
  const good = accuracy >= GOOD_ACCURACY;
  const title = shownText(row, 'learning_point');
  return (
    <Pressable accessibilityRole="button" testID="wrong-lesson-card" onPress={open} style={[styles.card, good ? styles.goodCard : styles.poorCard]}>
      <Text style={styles.unit}>{unitTitle(row.unit_code)}</Text>
      <Text style={[styles.title, longTitle(title) && styles.smallTitle]} numberOfLines={2}>{title}</Text>
      <CircularPercent right={accuracy} size={140} width={20} tintColor={good ? '#60E093' : '#FF867E'} backgroundColor="#fff" noTxt />
      <View style={styles.counts}>
        <View style={styles.count}>
          <Text style={styles.number}>{shownText(row, 'correct_num')}</Text>
          <Text style={styles.label}>正确数</Text>
        </View>
        <View style={styles.count}>
          <Text style={styles.number}>{shownText(row, 'answer_num')}</Text>
          <Text style={styles.label}>答题数</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The synchronised book: lessons holding wrong exercises in a period, a page at a time. */
class SyncWrongUnitList extends Component<Props, State> {
  override state: State = { rows: [], totalPage: 1, period: 1, loading: false, page: 1 };
  /** Only the newest request counts: a period tapped while another loads overtakes it. */
  private readonly pages = new NewestOnly();
  /** The period asked for last, shown or still on its way. */
  private wanted: WrongPeriod = 1;

  override componentDidMount() {
    this.load(1, 1);
  }

  /**
   * There is no mounted flag here; the token check in `load` is what holds back replies that come
   * after leaving.
   */
  override componentWillUnmount() {
    this.pages.dispose();
  }

  /**
   * Leaves the shown period, page and rows untouched until the reply is there, so the selected tab
   * always matches the cards below it.
   */
  load(period: WrongPeriod, page: number): void {
    // Set at once, not with the reply, so that a second tap on a period still loading is
    // recognised by `choose`.
    this.wanted = period;
    this.setState({ loading: true });
    // Taking a token overtakes the requests before it, whether for another period or another page.
    // The appending lesson list joins its token instead, because there several pages of one tab
    // count together.
    const current = this.pages.take();
    this.setState({ failed: undefined });
    void httpClient
      .get(lessonListPath(api.chineseGetWrongTextbookList, this.props.user, period, page))
      .then((reply) => readPage(reply.data))
      .catch(ignoreFailure('SyncWrongUnitList'))
      .then((read) => {
        // An overtaken reply changes nothing, and its failure is not told either.
        if (!current()) return;
        if (read?.ok) this.setState({ rows: read.rows, totalPage: pageCountOf(read.total), period, page });
        // what is shown stays; the page asked for is told as not come
        else this.setState({ failed: { period, page } });
      })
      .finally(() => {
        // Only the newest request may end the loading state; otherwise an overtaken one finishing
        // first would lift the overlay while the newer is still under way.
        if (current()) this.setState({ loading: false });
      });
  }

  /**
   * Compares with `wanted` and not with the period shown. With period 1 shown and 2 loading,
   * another tap on 2 asks nothing, while a tap on 1 sends a request that overtakes the one for 2.
   */
  private readonly choose = (period: WrongPeriod) => {
    if (period !== this.wanted) this.load(period, 1);
  };

  /**
   * Uses the period of the cards on screen and not `wanted`, which may already name a period whose
   * rows have not come.
   */
  private open(row: Row) {
    NavigationUtil.toFlowWrongExerciseList({ navigation: this.props.navigation, data: { ...row, index: this.state.period } });
  }

  override render() {
    // The page bar turns pages within the period shown. When no rows are held, a failure shows its
    // notice alone, so that a lost request does not read as a period without wrong exercises.
    const { rows, totalPage, period, loading, page, failed } = this.state;
    return (
      <View style={styles.body}>
        <PeriodTabs column period={period} choose={this.choose} />
        <View style={styles.right}>
          {failed ? <LoadFailedNotice text={WRONG_LIST_FAILED} onRetry={() => this.load(failed.period, failed.page)} /> : null}
          {rows.length === 0 ? (failed ? null : <NoData />) : (
            <ScrollView style={styles.list} contentContainerStyle={styles.grid}>
              {rows.map((row, i) => <LessonCard key={`${i}:${shownText(row, 'origin')}`} row={row} open={() => this.open(row)} />)}
            </ScrollView>
          )}
          <PageBar totalPage={totalPage} page={page} loading={loading} changePage={(n) => this.load(period, n)} />
          <LoadingOverlay showLoading={loading} />
        </View>
      </View>
    );
  }
}

/**
 * A card takes 31% of the width and a 2% margin, so three make 99% and the fourth wraps to the
 * next line.
 */
const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row', paddingHorizontal: pxToDp(40) },
  right: { flex: 1 },
  list: { marginBottom: PAGE_BAR_ROOM },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { width: '31%', marginRight: '2%', marginBottom: pxToDp(30), borderRadius: pxToDp(30), padding: pxToDp(24), alignItems: 'center' },
  goodCard: { backgroundColor: '#E3F9EA' },
  poorCard: { backgroundColor: '#FFE8E6' },
  unit: { fontSize: pxToDp(32), color: '#A86A33' },
  title: { fontSize: pxToDp(36), color: '#333', textAlign: 'center', marginVertical: pxToDp(12) },
  smallTitle: { fontSize: pxToDp(28) },
  counts: { flexDirection: 'row', marginTop: pxToDp(16) },
  count: { alignItems: 'center', marginHorizontal: pxToDp(30) },
  number: { fontSize: pxToDp(40), color: '#333', fontWeight: 'bold' },
  label: { fontSize: pxToDp(28), color: '#888' },
});

/**
 * Only the pupil comes from the store; `navigation` has to be passed in by the parent.
 */
export default connect((state: AppState) => ({ user: pupilOf(state) }))(SyncWrongUnitList);
