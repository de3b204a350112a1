/*
 * Shows the pupil's coin movements by kind, page by page, with a total on each tab. Choosing a tab
 * clears the list and changes `selected`, which makes an effect load page 1 and the totals;
 * reaching the end of the list loads the next page. Replies may come after the tab has changed, so
 * each page request remembers its kind and is compared with a ref holding the current one. Leaving
 * the screen refreshes the coin balance in the store.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { NavigationUtil } from '../navigation/NavigationUtil';
import type { ScreenProps } from '../navigation/navigationCore';
import { BackButton } from '../ui/widgets/BackButton';
import { api } from '../net/api';
import { httpClient } from '../net/httpClient';
import type { AppDispatch } from '../store/store';
import { getAllCoin } from '../store/userInfoActions';
import { FontFamilies } from '../ui/theme/appFont';
import { pxToDp } from '../util/tools';
import { loadRead } from '../util/loadRead';
import { FIGURES_FAILED, LoadFailedNotice } from '../ui/widgets/LoadFailedNotice';
import { coinFigure } from './coins';
import {
  mergePage, PAGE_SIZE, rowView, STATEMENT_TABS, withTotals,
  type CoinKind, type CoinStatementRow, type CoinStatementTab,
} from './coinStatement';
import { statementPage, statementTotals } from './statementReplies';
import { CoinIcon } from './views';

type Props = ScreenProps<'ExpensiveCalendar'>;

/**
 * `rowView` picks the texts by kind of movement, so `type` has to be the kind the row was loaded
 * for. Label and second line are left out when empty.
 */
function Row({ type, row }: { type: CoinKind; row: CoinStatementRow }) {
  const view = rowView(type, row);
  return (
    <View style={styles.row} testID="statement-row">
      {view.label ? <Text style={styles.label}>{view.label}</Text> : null}
      <View style={styles.titleBox}>
        <Text style={styles.pill} numberOfLines={1} ellipsizeMode="tail">
          {view.title}
        </Text>
        {view.second ? <Text style={styles.second}>{view.second}</Text> : null}
      </View>
      <Text style={styles.time}>{row.operate_time}</Text>
      <Text style={styles.source}>{row.source}</Text>
      <CoinIcon size={44} />
      <Text style={styles.amount}>{view.amount}</Text>
    </View>
  );
}

/** The pupil's coin statement: a tab per kind of movement with its total, and the paged movements of the chosen one. */
export default function ExpensiveCalendar({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // Copies the tabs so that state does not hold the objects of the shared constant.
  const [tabs, setTabs] = useState<CoinStatementTab[]>(() => STATEMENT_TABS.map((tab) => ({ ...tab })));
  const [selected, setSelected] = useState<CoinKind>('exerciseIncome');
  const [rows, setRows] = useState<CoinStatementRow[]>([]);
  const [page, setPage] = useState(1);
  // Zero until a first page has come, so the end of an empty list asks for no page 2.
  const [totalPages, setTotalPages] = useState(0);
  const [loading, setLoading] = useState(false);
  // Requests are not cancelled: a reply for a tab no longer selected is dropped.
  const current = useRef<CoinKind>(selected);
  // Written on each render because `loadPage` is created once and its callbacks would otherwise
  // see the kind selected at the first render.
  current.current = selected;

  // What did not come of the tab's first page or the totals: told in the list's place, since zeros and no rows would say they are facts.
  const [failed, setFailed] = useState({ page: false, totals: false });
  // Same pattern for the rows: a failure arriving later must judge by what is on screen then, not
  // when the request began.
  const shownRows = useRef(rows);
  shownRows.current = rows;

  const loadTotals = useCallback(() => {
    // Page and totals load side by side and share this state, so each updates its own flag on top
    // of the held value and leaves the other's alone.
    setFailed((held) => ({ ...held, totals: false }));
    loadRead(httpClient.get<unknown>(api.getMyExpenseCalendarNum), statementTotals, {
      // The totals cover all tabs, so a change of tab does not make the reply outdated.
      gone: () => false,
      then: (totals) => setTabs((held) => withTotals(held, totals)),
      failed: () => setFailed((held) => ({ ...held, totals: true })),
    }, 'coin statement totals');
  }, []);

  // Loads one page of one kind. The page number is stored on success, so after page 3 fails `page`
  // is still 2 and the next reach of the end asks for 3 again. The empty dependency list keeps the
  // function stable, so the effect below reruns for a new `selected` alone.
  const loadPage = useCallback((p: number, source: CoinKind) => {
    setLoading(true);
    if (p === 1) setFailed((held) => ({ ...held, page: false }));
    loadRead(httpClient.get<unknown>(api.getMyExpenseCalendar, { params: { page: p, source, page_size: PAGE_SIZE } }), statementPage, {
      // A dropped reply also leaves `loading` alone, since by then that flag belongs to the
      // request of the newly chosen tab.
      gone: () => current.current !== source,
      then: (read) => {
        setRows((held) => mergePage(held, p, read.rows));
        setPage(p);
        setTotalPages(read.totalPages);
        setLoading(false);
      },
      // rows already shown stay; a later page is asked for again at the end of the list
      failed: () => {
        // Just a first page with nothing on screen raises the notice. A refresh that fails over 10
        // shown rows keeps them and sets the flag to false.
        if (p === 1) setFailed((held) => ({ ...held, page: shownRows.current.length === 0 }));
        setLoading(false);
      },
    }, 'coin statement');
  }, []);

  // Runs on opening and after each change of tab, so the totals are fetched again along with page
  // 1.
  useEffect(() => {
    loadPage(1, selected);
    loadTotals();
  }, [selected, loadPage, loadTotals]);

  // The work is in the cleanup, so the balance is fetched on leaving and not on opening.
  useEffect(
    () => () => {
      dispatch(getAllCoin());
    },
    [dispatch],
  );

  // The rows go in the same update as the new kind, because `Row` draws them by `selected` and old
  // rows would be laid out as the wrong kind. Resetting the page count stops the end of the list
  // from asking for page 2 before page 1 has come.
  const choose = (type: CoinKind) => {
    // Needed for more than saving a request: setting the same kind would not rerun the effect, so
    // the cleared list would stay empty.
    if (type === selected) return;
    setRows([]);
    setPage(1);
    setTotalPages(0);
    setSelected(type);
  };

  // Used by the button and by the failure notice. The rows are not cleared, so they stay visible
  // until the new page 1 arrives.
  const refresh = () => {
    loadPage(1, selected);
    loadTotals();
  };

  return (
    <View style={styles.page}>
      <BackButton goBack={() => NavigationUtil.goBack({ navigation, route })} />
      <View style={styles.head}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {tabs.map((tab) => (
            <Pressable
              key={tab.type}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab.type === selected }}
              onPress={() => choose(tab.type)}
              style={[styles.tab, tab.type === selected && styles.tabOn]}
            >
              <Text style={[styles.tabText, tab.type === selected && styles.tabTextOn]}>{tab.title}</Text>
              <View style={styles.badge}>
                <CoinIcon size={32} />
                <Text style={styles.badgeText}>x{coinFigure(tab.num)}</Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
        {/* A browser list cannot be pulled down: this control reloads page 1 and shows the loading state. */}
        <Pressable accessibilityRole="button" accessibilityLabel="刷新" onPress={refresh} style={styles.refresh}>
          {loading ? <ActivityIndicator color="#FF964A" /> : <Text style={styles.refreshText}>刷新</Text>}
        </Pressable>
      </View>
      {failed.page || failed.totals ? <LoadFailedNotice text={FIGURES_FAILED} onRetry={refresh} /> : null}
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <Row type={selected} row={item} />}
        onEndReachedThreshold={0.1}
        onEndReached={() => {
          // The list can report its end more than once, so a running load blocks another. On page
          // 1 of 3 this asks for page 2; on page 3 of 3 it asks for nothing.
          if (!loading && page < totalPages) loadPage(page + 1, selected);
        }}
      />
    </View>
  );
}

/**
 * The badges stick out 28 above their tab and 24 to its right. The top padding of 30 and the tab
 * margin of 40 leave room for that, so reduce them together or the scroll view cuts the badges
 * off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF6E6', paddingTop: pxToDp(120) },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(120) },
  tabs: { paddingTop: pxToDp(30), paddingRight: pxToDp(40) },
  tab: {
    marginRight: pxToDp(40),
    paddingHorizontal: pxToDp(48),
    height: pxToDp(96),
    borderRadius: pxToDp(48),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabOn: { backgroundColor: '#FF964A' },
  tabText: { fontSize: pxToDp(36), color: '#824235', fontFamily: FontFamilies.display },
  tabTextOn: { color: '#fff' },
  badge: {
    position: 'absolute',
    top: -pxToDp(28),
    right: -pxToDp(24),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFE7A8',
    borderRadius: pxToDp(24),
    paddingHorizontal: pxToDp(10),
  },
  badgeText: { fontSize: pxToDp(24), color: '#C0392B', marginLeft: pxToDp(4) },
  refresh: { width: pxToDp(140), height: pxToDp(80), alignItems: 'center', justifyContent: 'center' },
  refreshText: { fontSize: pxToDp(30), color: '#ED6F3E' },
  list: { flex: 1, marginTop: pxToDp(30), marginHorizontal: pxToDp(120) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: pxToDp(24),
    marginBottom: pxToDp(20),
    paddingHorizontal: pxToDp(32),
    minHeight: pxToDp(120),
  },
  label: { fontSize: pxToDp(30), color: '#9A8B76', marginRight: pxToDp(20) },
  titleBox: { flex: 1, marginRight: pxToDp(20) },
  pill: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    fontSize: pxToDp(32),
    color: '#824235',
    backgroundColor: '#FFF1D6',
    borderRadius: pxToDp(30),
    paddingHorizontal: pxToDp(24),
    paddingVertical: pxToDp(6),
    overflow: 'hidden',
  },
  second: { fontSize: pxToDp(24), color: '#999', marginTop: pxToDp(6), marginLeft: pxToDp(24) },
  time: { fontSize: pxToDp(26), color: '#999', marginRight: pxToDp(24) },
  source: { fontSize: pxToDp(26), color: '#999', marginRight: pxToDp(24) },
  amount: { fontSize: pxToDp(36), color: '#ED6F3E', marginLeft: pxToDp(8), minWidth: pxToDp(100) },
});
