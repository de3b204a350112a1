/*
 * Lists the answer sets of one feature on one diary day and opens the matching record screen for
 * the one pressed. The day and the feature come from route data, the grade and term from the pupil
 * in the store. A PagedSource drives the loading: it calls fetch for a page and reports its paged
 * state, which is copied into component state for render. Mounting starts it, scrolling feeds it
 * and unmounting stops it.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import type { AppState } from '../../../store/store';
import { BackButton } from '../../../ui/widgets/BackButton';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import { PagedSource, type Paged } from '../pagedList';
import { LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';
import { readRecordPage, recordTarget, type DiaryRecordItem } from './diaryRecords';

type Props = ScreenProps<'ChineseDiaryAllExerciseRecord'> & { user: UserRecord };
/**
 * littlename is the feature's name for the heading. It stays empty until a page has been read,
 * even though the route data holds it from the start.
 */
type State = { paged: Paged<DiaryRecordItem>; littlename: string };

const RECORDS_FAILED = '答题记录加载失败';

/** A feature's answer sets of one diary day, paged as the pupil scrolls; each opens the record of its kind. */
class ChineseDiaryAllExerciseRecord extends Component<Props, State> {
  /**
   * Declared before state, whose initial value is read from it; swapping the two fields would read
   * paged from undefined. fetch takes the page number alone, so first loads and later ones are
   * asked for in the same way.
   */
  private readonly source = new PagedSource<DiaryRecordItem>((page) => this.fetch(page), (paged) => this.setState({ paged }));
  override state: State = { paged: this.source.paged, littlename: '' };

  private get data(): RouteData<'ChineseDiaryAllExerciseRecord'> {
    // With no route data the empty object leaves the day, the feature and the name undefined
    // instead of throwing.
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount() {
    this.source.next();
  }

  override componentWillUnmount() {
    this.source.stop();
  }

  private async fetch(page: number) {
    const { checkGrade, checkTeam } = this.props.user;
    // Both values are set by the diary home screen: current_time is the day whose figures it was
    // showing, exercise_origin the id of the pressed row. Together with the pupil's grade and term
    // they must stay the same across pages, or the list would mix different sets.
    const { current_time, exercise_origin } = this.data;
    const reply = await httpClient.get(api.getChineseDiaryRecordList, { params: { grade_code: checkGrade, term_code: checkTeam, page, current_time, exercise_origin } });
    // items is undefined when the page could not be read. It is still returned, so that the
    // source, not this method, deals with the failure; the heading is left alone in that case.
    const items = readRecordPage(reply.data);
    if (items) this.setState({ littlename: this.data.name ?? '' });
    return { items };
  }

  /**
   * The record kind decides the screen: recordTarget gives a route and its data, or nothing, in
   * which case the press has no effect. The method name is built as "to" plus the route, so a
   * NavigationUtil method reached this way can't be renamed without changing the route too. A text
   * search for the full method name won't find this call.
   */
  private toLook(line: DiaryRecordItem) {
    const target = recordTarget(line, this.data);
    if (target) NavigationUtil[`to${target.route}`]({ navigation: this.props.navigation, data: target.data });
  }

  /**
   * The failure notice stands above the list and does not replace it, so records already loaded
   * remain readable and can be opened. Missing totals show as 0 and a missing time as empty text.
   */
  override render() {
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
          <Text style={styles.title}>{`${this.state.littlename}/答题记录`}</Text>
        </View>
        {this.state.paged.failedPage === undefined ? null : <LoadFailedNotice text={RECORDS_FAILED} onRetry={() => this.source.next()} />}
        <ScrollView onScroll={this.source.onScroll} scrollEventThrottle={50} contentContainerStyle={[styles.cards, styles.scrollable]} testID="diary-records">
          {this.state.paged.list.map((line, i) => (
            <View key={i} style={styles.card} testID="diary-record">
              <Text style={styles.text}>{`日期：${String(line.operate_time ?? '')}`}</Text>
              <Text style={styles.text}>{`题目数量：${String(line.total ?? 0)}道`}</Text>
              <Pressable accessibilityRole="button" style={styles.bar} onPress={() => this.toLook(line)}>
                <Text style={styles.barText}>查看记录 &gt;</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // A short list still scrolls, so that a fling can ask for the next page.
  scrollable: { minHeight: '101%' },
  page: { flex: 1, backgroundColor: '#FFF4E0' },
  header: { height: pxToDp(140), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(44), color: '#8B5A2B' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', padding: pxToDp(40), paddingBottom: pxToDp(400) },
  card: { width: pxToDp(560), backgroundColor: '#fff', borderRadius: pxToDp(30), margin: pxToDp(20), overflow: 'hidden' },
  text: { fontSize: pxToDp(34), color: '#475266', marginTop: pxToDp(24), marginHorizontal: pxToDp(30) },
  bar: { marginTop: pxToDp(24), backgroundColor: '#FFE1B8', paddingVertical: pxToDp(18), alignItems: 'center' },
  barText: { fontSize: pxToDp(32), color: '#B75416' },
});

/**
 * pupilOf(state) becomes the user prop, which fetch reads anew for each page.
 */
export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseDiaryAllExerciseRecord);
