/*
 * Shows one history of answers a page at a time and opens a tapped answer on its detail screen.
 * Mounting asks for page 1, and a pressed page number goes through the same load, which builds the
 * request from the route's data. The reply replaces rows, time, page count and current page in one
 * step, and everything drawn follows from that state. A tapped row hands over just its
 * exercise_id, so the detail screen has to read the question itself.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { EnglishRichText } from '../players/EnglishRichText';
import { httpClient } from '../../net/httpClient';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import { isRightRow, rowNumber } from '../abcs/letters';
import { historyPage, type EnglishAnswerHistoryItem } from '../desk/deskRecord';
import tick from '../sentences/img/rank0.svg';
import cross from '../sentences/img/rank2.svg';
import { historyRequest } from '../desk/deskRecord';
import { englishSheet } from '../../ui/theme/englishFont';
import { newestRead } from '../../util/loadRead';
import { NewestOnly } from '../../util/newestOnly';
import { idOf } from '../../util/replyShapes';

type Props = ScreenProps<'EnglishTestMeRecordList'>;
/**
 * Pages count from 1. The value of page is the page whose rows are on screen, not one that has
 * been asked for and is still on its way.
 */
type State = { rows: EnglishAnswerHistoryItem[]; time: string; page: number; totalPage: number };

/**
 * A function component because useWindowDimensions is a hook, which the class below cannot call.
 * The list takes 65% of the window and follows its changes: a height of 800 gives 520.
 */
function RowsArea({ children }: { children: React.ReactNode }) {
  const { height } = useWindowDimensions();
  return <ScrollView style={{ height: height * 0.65 }}>{children}</ScrollView>;
}

/** The older list of one history: the legend, the pages in a row, each answer to be tried again. @internal */
export class EnglishTestMeRecordList extends Component<Props, State> {
  /**
   * With totalPage at 0 the pages row has no buttons, so nothing but the mount can start a load
   * before the first reply.
   */
  override state: State = { rows: [], time: '', page: 1, totalPage: 0 };
  /** One page request at a time; its reply counts only while the screen is open. */
  private loading = false;
  private readonly pages = new NewestOnly();

  override componentDidMount() {
    this.load(1);
  }

  override componentWillUnmount() {
    this.pages.dispose();
  }

  load(page: number) {
    // A press during a running request is dropped, not queued; the pupil has to press again once
    // it has ended.
    if (this.loading) return;
    const { path, params } = historyRequest(this.props.route.params?.data ?? {}, page);
    // A plain field takes effect at once, where setState may be applied later and let a second
    // quick press through. It is raised after the request is built, so an error thrown there does
    // not leave it stuck.
    this.loading = true;
    const sent = httpClient.get(path, { params });
    // The page goes into state together with its rows. Until then the marked button and the
    // exercise numbers, which both depend on page, still match the old rows.
    newestRead(this.pages, sent, historyPage, (read) => this.setState({ rows: read.rows, time: read.time, totalPage: read.totalPage, page }), 'EnglishTestMeRecordList');
    // A failed page must leave the paging usable.
    const done = () => {
      this.loading = false;
    };
    // The same handler serves success and failure. A finally here would pass a rejection on to a
    // new promise that nobody handles.
    sent.then(done, done);
  }

  /**
   * The buttons run from 1 to totalPage, so 3 draws 1, 2 and 3; pressing the current one loads it
   * again. In the rows an answer that isRightRow does not accept gets the cross, and its label for
   * screen readers comes from the same test.
   */
  override render() {
    const { rows, time, page, totalPage } = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
          <View style={[styles.legend, { backgroundColor: '#A0F06D' }]}><Image source={{ uri: tick }} style={styles.mark} /><Text style={styles.legendText}>Excellent</Text></View>
          <View style={[styles.legend, { backgroundColor: '#FD9A9A' }]}><Image source={{ uri: cross }} style={styles.mark} /><Text style={styles.legendText}>Try again</Text></View>
        </View>
        <View style={styles.body}>
          <View style={styles.pagesRow}>
            <Text style={styles.time}>{`Record: ${time}`}</Text>
            {Array.from({ length: totalPage }, (_, i) => i + 1).map((n) => (
              <Pressable key={n} accessibilityRole="button" accessibilityState={{ selected: n === page }} onPress={() => this.load(n)} style={[styles.pageButton, n === page && styles.pageCurrent]}>
                <Text style={[styles.pageText, n === page && styles.pageTextCurrent]}>{n}</Text>
              </Pressable>
            ))}
          </View>
          <RowsArea>
            {rows.map((row, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                testID="older-record-row"
                onPress={() => NavigationUtil.toEnglishTestMeRecordListDetail({ navigation: this.props.navigation, data: { exercise_id: idOf(row.exercise_id) } })}
                style={styles.row}
              >
                <View style={styles.rowHead}>
                  <Text style={styles.rowTitle}>{`Exercise ${rowNumber(page, i)}`}</Text>
                  <Image source={{ uri: isRightRow(row.correction) ? tick : cross }} style={styles.mark} accessibilityLabel={isRightRow(row.correction) ? 'right' : 'wrong'} />
                </View>
                <EnglishRichText value={row.private_exercise_stem} size={48} />
                <Text style={styles.tryAgain}>Try again</Text>
              </Pressable>
            ))}
          </RowsArea>
        </View>
      </View>
    );
  }
}

/**
 * The pxToDp sizes are worked out once, as the module loads, unlike the height in RowsArea.
 * pageCurrent and pageTextCurrent hold just the differences and must come after their base style
 * in the array, since the later entry wins.
 */
const styles = englishSheet({
  page: { flex: 1, backgroundColor: '#EAF6FF' },
  header: { height: pxToDp(150), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  legend: { flexDirection: 'row', alignItems: 'center', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(24), paddingVertical: pxToDp(8), marginHorizontal: pxToDp(16) },
  legendText: { fontSize: pxToDp(32), color: '#fff', marginLeft: pxToDp(8) },
  mark: { width: pxToDp(40), height: pxToDp(40) },
  body: { flex: 1, marginHorizontal: pxToDp(80), backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(30) },
  pagesRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: pxToDp(20) },
  time: { fontSize: pxToDp(32), color: '#666', marginRight: pxToDp(20) },
  pageButton: { width: pxToDp(70), height: pxToDp(70), borderRadius: pxToDp(35), backgroundColor: '#fff', borderWidth: 1, borderColor: '#DDD', alignItems: 'center', justifyContent: 'center', marginRight: pxToDp(14) },
  pageCurrent: { backgroundColor: '#77D102', borderColor: '#77D102' },
  pageText: { fontSize: pxToDp(32), color: '#999' },
  pageTextCurrent: { color: '#fff' },
  row: { borderBottomWidth: 1, borderColor: '#EEE', paddingVertical: pxToDp(20) },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { fontSize: pxToDp(40), color: '#333', marginRight: pxToDp(12) },
  tryAgain: { alignSelf: 'flex-start', marginTop: pxToDp(12), backgroundColor: '#38B3FF', color: '#fff', fontSize: pxToDp(30), paddingHorizontal: pxToDp(24), paddingVertical: pxToDp(6), borderRadius: pxToDp(24) },
});

/**
 * Without a state mapping connect does not subscribe to the store; it adds dispatch to the props.
 */
export default connect()(EnglishTestMeRecordList);
