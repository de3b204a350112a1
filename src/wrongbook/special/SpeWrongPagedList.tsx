/*
 * Shows one numbered page at a time of a pupil's wrong sentences or reading articles, with a page
 * bar below. Mounting and a change of period load page 1, and the bar and the retry notice call
 * `load` with their own page. Each good reply replaces the rows, the page number and the page
 * count together. A press on a row opens its exercises for the same period.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../navigation/navigationCore';
import { pupilOf } from '../../chinese/textbook/pupil';
import { httpClient } from '../../net/httpClient';
import type { AppState } from '../../store/store';
import { LoadingOverlay } from '../../ui/progress/LoadingOverlay';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import go from '../img/flowGo.svg';
import { NoData } from '../shared/NoData';
import { PAGE_BAR_ROOM, PageBar } from '../shared/PageBar';
import type { WrongPeriod } from '../shared/periods';
import { pageCountOf, readPage, shownText, type Row } from '../shared/wrongReplies';
import { pagedListPath, readingChip, readingTitle, sentenceChip } from './specialRows';
import { ignoreFailure } from '../../util/ignoreFailure';
import { LoadFailedNotice, WRONG_LIST_FAILED } from '../../ui/widgets/LoadFailedNotice';

type Props = { kind: 1 | 2; typeIndex: WrongPeriod; navigation: NavigationHandle; user: UserRecord };
type State = { rows: Row[]; page: number; totalPage: number; loading: boolean; failedPage?: number };

/** One page of wrong sentence knowledge points (kind 1) or reading articles (kind 2) of a period. */
class SpeWrongPagedList extends Component<Props, State> {
  override state: State = { rows: [], page: 1, totalPage: 1, loading: false };
  /**
   * Tells replies that arrive after the view is gone to leave the state alone.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.load(1);
  }

  override componentDidUpdate(previous: Props) {
    // Only the period is compared, so a new `kind` needs a new instance, which `SpeWrongTabs`
    // brings about with its key.
    if (previous.typeIndex !== this.props.typeIndex) this.load(1);
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Clears the last failure and shows the loading state at once. The page number in the state
   * changes only when the rows arrive, so the bar keeps naming the page that is on screen.
   */
  load(page: number): void {
    this.setState({ loading: true, failedPage: undefined });
    void httpClient
      .get(pagedListPath(this.props.kind, this.props.user, this.props.typeIndex, page))
      .then((reply) => readPage(reply.data))
      .catch(ignoreFailure('SpeWrongPagedList'))
      .then((read) => {
        if (!this.mounted) return;
        // `read?.ok` treats a lost request, which leaves nothing to read, like a refused reply. A
        // total of 25 gives 3 pages and an empty list 0.
        if (read?.ok) this.setState({ rows: read.rows, page, totalPage: pageCountOf(read.total) });
        // what is shown stays; the page asked for is told as not come
        else this.setState({ failedPage: page });
      })
      .finally(() => {
        // Runs after success and failure alike, so the overlay does not stay up when a page is
        // lost.
        if (this.mounted) this.setState({ loading: false });
      });
  }

  /**
   * Passes the whole row as `knowledge`. The chosen function is called apart from
   * `NavigationUtil`, so it must not rely on `this`.
   */
  private open(row: Row) {
    const { navigation, typeIndex, kind } = this.props;
    const open = kind === 1 ? NavigationUtil.toSpeWrongExerciseListSmart : NavigationUtil.toSpeWrongExerciseListRead;
    open({ navigation, data: { knowledge: row, index: typeIndex } });
  }

  /**
   * The empty picture appears only when no failure is known, so a lost first page is not shown as
   * having no wrong items. With rows on screen the notice stands above them.
   */
  override render() {
    const { rows, page, totalPage, loading, failedPage } = this.state;
    const sentences = this.props.kind === 1;
    return (
      <View style={styles.box}>
        {failedPage === undefined ? null : <LoadFailedNotice text={WRONG_LIST_FAILED} onRetry={() => this.load(failedPage)} />}
        {rows.length === 0 ? (failedPage === undefined ? <NoData /> : null) : (
          <ScrollView style={styles.list}>
            {rows.map((row, i) => (
              <Pressable key={`${page}:${i}`} accessibilityRole="button" onPress={() => this.open(row)} style={styles.card} testID="special-row">
                <View style={styles.texts}>
                  <Text style={styles.chip}>{sentences ? sentenceChip(row) : readingChip(row)}</Text>
                  <Text style={styles.text}>{sentences ? shownText(row, 'sentence') : readingTitle(row)}</Text>
                </View>
                <Image source={{ uri: go }} style={styles.go} />
              </Pressable>
            ))}
          </ScrollView>
        )}
        <PageBar totalPage={totalPage} page={page} loading={loading} changePage={(n) => this.load(n)} />
        <LoadingOverlay showLoading={loading} />
      </View>
    );
  }
}

/**
 * The list's bottom margin keeps its last card clear of the page bar. `alignSelf` makes the chip
 * as wide as its text, not the card.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  list: { marginBottom: PAGE_BAR_ROOM },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(24), marginBottom: pxToDp(20) },
  texts: { flex: 1 },
  chip: {
    alignSelf: 'flex-start', fontSize: pxToDp(28), color: '#fff', backgroundColor: '#FFB649', borderRadius: pxToDp(20),
    paddingHorizontal: pxToDp(16), paddingVertical: pxToDp(4), marginBottom: pxToDp(10),
  },
  text: { fontSize: pxToDp(34), color: '#333' },
  go: { width: pxToDp(50), height: pxToDp(50) },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(SpeWrongPagedList);
