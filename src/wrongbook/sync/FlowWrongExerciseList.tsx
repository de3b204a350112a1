/*
 * Lists the wrong exercises of the lesson handed over in the route, one page replacing another.
 * Mounting, the page bar and the retry of the failure notice all go through getList, which moves
 * `rows`, `totalpage` and `page` together and only when a readable reply has come. A failed
 * request thus leaves the shown page and its numbering as they were and merely records which page
 * to ask for again. Tapping a row passes the exercise and the lesson's data on to the redo screen.
 */
import React, { Component } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { LoadingOverlay } from '../../ui/progress/LoadingOverlay';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import background from '../img/flowBg.svg';
import go from '../img/flowGo.svg';
import { PAGE_BAR_ROOM, PageBar } from '../shared/PageBar';
import { periodOf } from '../shared/periods';
import { pageCountOf, readPage, shownText, type Row } from '../shared/wrongReplies';
import { originListPath, rowNumber, stemText } from './syncRows';
import { ignoreFailure } from '../../util/ignoreFailure';
import { LoadFailedNotice, WRONG_LIST_FAILED } from '../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'FlowWrongExerciseList'>;
/** `failedPage`: the page asked for that did not come. */
type State = { rows: Row[]; totalpage: number; page: number; loading: boolean; failedPage?: number };

/** The wrong exercises of one lesson in one period, ten a page; a row opens its redo. */
export default class FlowWrongExerciseList extends Component<Props, State> {
  /**
   * `page` is the page whose rows are shown, not the one being asked for; `totalpage` stays 0
   * until a reply tells the total.
   */
  override state: State = { rows: [], totalpage: 0, page: 1, loading: false };
  /**
   * Read once, when the screen is created. Without route data it is an empty object, so the reads
   * of `origin`, `index` and `learning_point` give undefined instead of throwing.
   */
  private readonly data: Row = this.props.route.params?.data ?? {};
  /**
   * Lets replies that come after leaving the screen be ignored.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.getList(1);
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Failed requests and unreadable replies meet in one branch: the catch stands before the second
   * `then`, which treats everything without `ok` as a page that did not come.
   */
  getList(page: number): void {
    // While `loading` is true the page bar asks for nothing, and clearing `failedPage` removes the
    // retry button. With both ways of asking shut, requests do not overlap, and the mounted flag
    // is the only check a reply needs.
    this.setState({ loading: true, failedPage: undefined });
    void httpClient
      .get(originListPath(api.getTextbookWrongExerciseList, this.data.origin, periodOf(this.data.index), page))
      .then((reply) => readPage(reply.data))
      .catch(ignoreFailure('FlowWrongExerciseList'))
      .then((read) => {
        if (!this.mounted) return;
        // Rows and page change in one update because the numbers are reckoned from `page`: the
        // first row of page 2 is 10 * (2 - 1) + 0 + 1 = 11.
        if (read?.ok) this.setState({ rows: read.rows, totalpage: pageCountOf(read.total), page });
        // what is shown stays; the page asked for is told as not come, never as an empty list
        else this.setState({ failedPage: page });
      })
      .finally(() => {
        // Runs after success and failure alike, so the overlay cannot outlast the request.
        if (this.mounted) this.setState({ loading: false });
      });
  }

  /**
   * The lesson's data is spread last and wins over fields of the same name in the row, so
   * `origin`, `index` and `learning_point` are those of the lesson opened.
   */
  private open(row: Row) {
    NavigationUtil.toDoWrongExercise({ navigation: this.props.navigation, data: { ...row, ...this.data } });
  }

  override render() {
    // Row keys join page and position, so the first row of page 2 is a new element and not the
    // first row of page 1 updated.
    const { rows, totalpage, page, loading, failedPage } = this.state;
    return (
      <ImageBackground source={{ uri: background }} style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} />
          <Text style={styles.title}>{shownText(this.data, 'learning_point')}</Text>
        </View>
        {failedPage === undefined ? null : <LoadFailedNotice text={WRONG_LIST_FAILED} onRetry={() => this.getList(failedPage)} />}
        <ScrollView style={styles.list}>
          {rows.map((row, i) => (
            <Pressable key={`${page}:${i}`} accessibilityRole="button" testID="wrong-exercise-row" onPress={() => this.open(row)} style={styles.row}>
              {/* Numbered from the page whose rows are shown, so a failed page request keeps the numbers right. */}
              <Text style={styles.number}>{rowNumber(page, i)}</Text>
              <Text style={styles.stem} numberOfLines={2}>{stemText(row)}</Text>
              <Image source={{ uri: go }} style={styles.go} />
            </Pressable>
          ))}
        </ScrollView>
        <PageBar totalPage={totalpage} page={page} loading={loading} changePage={(n) => this.getList(n)} />
        <LoadingOverlay showLoading={loading} />
      </ImageBackground>
    );
  }
}

/**
 * The list's bottom margin keeps its end clear of the page bar. The number's line height equals
 * its box height to centre the digits, and the radius of half that size makes the box a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: pxToDp(150), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(44), color: '#333', fontWeight: 'bold' },
  list: { flex: 1, marginHorizontal: pxToDp(60), marginBottom: PAGE_BAR_ROOM },
  row: {
    flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(28),
    marginBottom: pxToDp(20),
  },
  number: {
    width: pxToDp(60), height: pxToDp(60), borderRadius: pxToDp(30), backgroundColor: '#F2645B', color: '#fff', textAlign: 'center',
    lineHeight: pxToDp(60), fontSize: pxToDp(30), marginRight: pxToDp(24),
  },
  stem: { flex: 1, fontSize: pxToDp(34), color: '#333' },
  go: { width: pxToDp(50), height: pxToDp(50) },
});
