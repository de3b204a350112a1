/*
 * Shows a pupil's wrong items for a chosen period: characters and words for type '0', sentences
 * for '1', reading for '2'. Mounting, a new type or a tapped period drops the list in progress and
 * asks for a first page through `getList`. For the paged types a fling that comes to rest goes
 * through `nextPage`, which adds one page at a time to the rows held. Page number and request
 * flags live outside the state, as they are not drawn. A failure is kept as `failedPage`, which
 * decides where the notice stands and what a retry asks for.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { pupilOf } from '../../chinese/textbook/pupil';
import { httpClient } from '../../net/httpClient';
import type { AppState } from '../../store/store';
import type { UserRecord } from '../../store/session';
import { NewestOnly } from '../../util/newestOnly';
import { pxToDp } from '../../util/tools';
import todo from '../img/todo.svg';
import { WRONG_PERIODS, type WrongPeriod } from '../shared/periods';
import { scrollRest } from '../../ui/scrollRest';
import { readPage, shownText, type Row } from '../shared/wrongReplies';
import { pagedListPath, readWords, readingChip, readingTitleLong, sentenceChip, wordListPath, type WordLists } from './specialRows';
import { loadRead } from '../../util/loadRead';
import { isSuccess } from '../../util/replyShapes';
import { LoadFailedNotice, WRONG_LIST_FAILED } from '../../ui/widgets/LoadFailedNotice';

// Opened as a route it is drawn with the route's props and reads none of them: it navigates by its host's handle.
type Props = Partial<ScreenProps<'SpeWrongExerciseErapList'>> & { type?: string; propsData?: { navigation?: NavigationHandle }; user: UserRecord };
/** `failedPage`: the page that did not come (1 for the words), asked again with 重新加载. */
type State = { checkIndex: number; words: WordLists; rows: Row[]; failedPage?: number };

/**
 * Read by tab position, so the order must match `WRONG_PERIODS`.
 */
const LABELS = ['今天的错题', '本周的错题', '本月的错题', '本学期的错题'];
const NO_WORDS: WordLists = { characters: [], words: [] };

/** The special lists of one kind in one view, later pages appended as the list is flung. Without a kind it shows the period row alone. */
class SpeWrongExerciseErapList extends Component<Props, State> {
  override state: State = { checkIndex: 0, words: NO_WORDS, rows: [] };
  /**
   * The page last asked for. A failure sets it back by one, so that `nextPage` arrives at the lost
   * page again.
   */
  private page = 1;
  /**
   * False once the rows held equal the reply's total; `nextPage` then asks no more.
   */
  private isNext = true;
  /**
   * False while a page is on its way, so that a second fling cannot ask for page 3 before page 2
   * has been added.
   */
  private isSend = true;
  /** The lists asked for (kind or period chosen): a reply or a fling's rest of an earlier one is dropped. */
  private readonly lists = new NewestOnly();
  private readonly rest = scrollRest(() => this.nextPage(), () => this.lists.join());

  override componentDidMount() {
    this.restart();
  }

  override componentDidUpdate(previous: Props) {
    // The comparison matters: `restart` sets state, which leads back here, and without it the list
    // would restart endlessly.
    if (previous.type !== this.props.type) this.restart();
  }

  override componentWillUnmount() {
    this.lists.dispose();
    this.rest.stop();
  }

  /**
   * Periods count from 1 and tabs from 0: the first tab is period 1, the fourth is period 4.
   */
  private get period(): WrongPeriod {
    return (this.state.checkIndex + 1) as WrongPeriod;
  }

  /**
   * Empties the view as well, because rows of one type would be drawn with the wrong fields under
   * another. The request waits for that state to be set.
   */
  private restart() {
    this.lists.drop();
    this.page = 1;
    this.isNext = true;
    this.setState({ rows: [], words: NO_WORDS }, () => this.getList());
  }

  /**
   * Asks for the words, or for `this.page` of a paged list; without a known type it does nothing.
   * A reader that returns undefined for a refused reply sends it to `failed`, like a lost request.
   * `current` ties the reply to the list it was asked for.
   */
  private getList() {
    const { type, user } = this.props;
    const current = this.lists.join();
    if (type === '0') {
      this.setState({ failedPage: undefined });
      loadRead(httpClient.get(wordListPath(user, this.period)), (body) => (isSuccess(body) ? readWords(body.data) : undefined), {
        gone: () => !current(),
        then: (words) => this.setState({ words }),
        // never the words of the period left behind under this one's tab
        failed: () => this.setState({ words: NO_WORDS, failedPage: 1 }),
      }, 'SpeWrongExerciseErapList');
    } else if (type === '1' || type === '2') {
      const page = this.page;
      this.isSend = false;
      this.setState({ failedPage: undefined });
      loadRead(httpClient.get(pagedListPath(type === '1' ? 1 : 2, user, this.period, page)), (body) => {
        const reply = readPage(body);
        return reply.ok ? reply : undefined;
      }, {
        gone: () => !current(),
        then: ({ rows, total }) => {
          this.isSend = true;
          this.setState((state) => {
            // Page 1 replaces what is held and later pages are added. With a total of 25, 10 rows
            // held leave more to fetch and 25 end the list.
            const held = page === 1 ? rows : [...state.rows, ...rows];
            this.isNext = held.length !== total;
            return { rows: held };
          });
        },
        failed: () => {
          // the next fling, or 重新加载, asks for the same page again
          this.page = page - 1;
          this.isSend = true;
          // A lost first page clears the rows, which may belong to the period before and would
          // show again once a retry removes the notice. A lost later page keeps them.
          this.setState((state) => ({ rows: page === 1 ? [] : state.rows, failedPage: page }));
        },
      }, 'SpeWrongExerciseErapList');
    }
  }

  /**
   * The words have no pages and are simply asked for again. The paged lists go through `nextPage`:
   * with page 2 lost, `page` is back at 1 and becomes 2 again.
   */
  private readonly retry = () => {
    if (this.props.type === '0') this.getList();
    else this.nextPage();
  };

  /**
   * The request is made in the `setState` callback because `period` is worked out from
   * `checkIndex`; asking earlier would fetch the period being left. Unlike `restart`, this keeps
   * the old rows until the reply comes.
   */
  checkThis(i: number): void {
    this.lists.drop();
    this.page = 1;
    this.isNext = true;
    this.setState({ checkIndex: i }, () => this.getList());
  }

  nextPage(): void {
    if (!this.isNext || !this.isSend) return;
    this.page += 1;
    this.getList();
  }

  /**
   * Opens the exercises of one tile or row for the period shown. Words pass their text, the other
   * kinds the whole row. Without a host's navigation handle a press does nothing.
   */
  private toDoHomework(route: 'list' | 'smart' | 'read', knowledge: string | Row) {
    const navigation = this.props.propsData?.navigation;
    if (!navigation) return;
    // The chosen function is called apart from `NavigationUtil`, so these must not rely on `this`.
    const open = route === 'list' ? NavigationUtil.toSpeWrongExerciseList
      : route === 'smart' ? NavigationUtil.toSpeWrongExerciseListSmart : NavigationUtil.toSpeWrongExerciseListRead;
    open({ navigation, data: { knowledge, index: this.period } });
  }

  /**
   * The index in each key keeps repeated characters or words apart. Spreading a word splits it by
   * code point, so a character stored as a surrogate pair stays whole in its box.
   */
  private renderWords() {
    const { characters, words } = this.state.words;
    return (
      <View style={styles.panels}>
        <ScrollView style={styles.panel}>
          <Text style={styles.heading}>字</Text>
          <View style={styles.wrap}>
            {characters.map((c, i) => (
              <Pressable key={`${i}:${c}`} onPress={() => this.toDoHomework('list', c)} style={styles.box}><Text style={styles.boxText}>{c}</Text></Pressable>
            ))}
          </View>
        </ScrollView>
        <ScrollView style={styles.panel}>
          <Text style={styles.heading}>词语</Text>
          <View style={styles.wrap}>
            {words.map((w, i) => (
              <Pressable key={`${i}:${w}`} onPress={() => this.toDoHomework('list', w)} style={styles.word}>
                {[...w].map((c, j) => <View key={j} style={styles.box}><Text style={styles.boxText}>{c}</Text></View>)}
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </View>
    );
  }

  /**
   * The notice at the end of the rows is for later pages, since `render` does not call this when
   * page 1 failed.
   */
  private renderRows(sentences: boolean) {
    return (
      <View style={styles.panelWide}>
        <Text style={styles.heading}>{sentences ? '智能句' : '阅读理解'}</Text>
        <ScrollView testID="special-wrong-rows" onScroll={this.rest.onScroll} scrollEventThrottle={50} contentContainerStyle={sentences ? undefined : styles.wrap}>
          {this.state.rows.map((row, i) => (
            <View key={i} style={[styles.card, !sentences && styles.halfCard]}>
              <View style={styles.cardHead}>
                <Text style={styles.cardTitle}>{sentences ? sentenceChip(row, '/') : readingChip(row, '/')}</Text>
                <Pressable accessibilityRole="button" accessibilityLabel="去做题" onPress={() => this.toDoHomework(sentences ? 'smart' : 'read', row)}>
                  <Image source={{ uri: todo }} style={styles.todo} />
                </Pressable>
              </View>
              <Text style={styles.cardText}>{sentences ? shownText(row, 'sentence') : readingTitleLong(row)}</Text>
            </View>
          ))}
          {this.state.failedPage === undefined ? null : <LoadFailedNotice text={WRONG_LIST_FAILED} onRetry={this.retry} />}
        </ScrollView>
      </View>
    );
  }

  /**
   * A failed first page, or failed words, puts the notice in place of the list. A later failure
   * leaves the rows standing. Without a type only the tabs are drawn.
   */
  override render() {
    const { checkIndex, failedPage } = this.state;
    const { type } = this.props;
    const listed = type === '1' || type === '2';
    return (
      <View style={styles.page}>
        <View style={styles.tabs}>
          {WRONG_PERIODS.map(({ code }, i) => (
            <Pressable key={code} accessibilityRole="tab" accessibilityState={{ selected: i === checkIndex }} onPress={() => this.checkThis(i)}
              style={[styles.tab, i === checkIndex ? styles.tabOn : styles.tabOff]}>
              <Text style={i === checkIndex ? styles.tabTextOn : styles.tabTextOff}>{LABELS[i]}</Text>
            </Pressable>
          ))}
        </View>
        {failedPage === 1 ? <LoadFailedNotice text={WRONG_LIST_FAILED} onRetry={this.retry} /> : null}
        {type === '0' && failedPage === undefined ? this.renderWords() : null}
        {listed && failedPage !== 1 ? this.renderRows(type === '1') : null}
      </View>
    );
  }
}

/**
 * A half card takes 48% plus a 2% margin, so two fill a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: pxToDp(30), backgroundColor: '#FFF8EA' },
  tabs: { flexDirection: 'row', marginBottom: pxToDp(20) },
  tab: { paddingHorizontal: pxToDp(36), height: pxToDp(80), borderRadius: pxToDp(40), justifyContent: 'center', marginRight: pxToDp(20) },
  tabOn: { backgroundColor: '#A86A33' },
  tabOff: { backgroundColor: '#FFF5E4' },
  tabTextOn: { color: '#fff', fontSize: pxToDp(34) },
  tabTextOff: { color: '#A86A33', fontSize: pxToDp(34) },
  panels: { flexDirection: 'row', flex: 1 },
  panel: { flex: 1, maxHeight: pxToDp(540), borderWidth: pxToDp(4), borderColor: '#F3D9A8', borderRadius: pxToDp(20), margin: pxToDp(10), padding: pxToDp(16) },
  panelWide: { flex: 1, borderWidth: pxToDp(4), borderColor: '#F3D9A8', borderRadius: pxToDp(20), padding: pxToDp(16) },
  heading: { fontSize: pxToDp(38), color: '#A86A33', marginBottom: pxToDp(12) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  word: { flexDirection: 'row', margin: pxToDp(10) },
  box: { width: pxToDp(90), height: pxToDp(90), borderWidth: 1, borderColor: '#D9B98A', alignItems: 'center', justifyContent: 'center', margin: pxToDp(4) },
  boxText: { fontSize: pxToDp(48), color: '#333' },
  card: { backgroundColor: '#fff', borderRadius: pxToDp(20), padding: pxToDp(20), marginBottom: pxToDp(16) },
  halfCard: { width: '48%', marginRight: '2%' },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: pxToDp(30), color: '#FF9B2F' },
  todo: { width: pxToDp(50), height: pxToDp(50) },
  cardText: { fontSize: pxToDp(34), color: '#333', marginTop: pxToDp(8) },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(SpeWrongExerciseErapList);
