/*
 * Shows one genre's reading figures at a time: the tabs choose the genre, `load` asks for its
 * statistics, and the reply fills the overall figures and the cards. Opening the screen, choosing
 * a tab, retrying after a failure and the callback handed to the daily practice all go through
 * `load`, so they share one NewestOnly, disposed of on unmount. A card's button leads to the
 * explanation of its category.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import type { AppState } from '../../../store/store';
import { CircularPercent } from '../../../ui/progress/CircularPercent';
import { BackButton } from '../../../ui/widgets/BackButton';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { DailyFigures } from '../../sentences/statistics/DailyFigures';
import { pupilOf } from '../../textbook/pupil';
import { NewestOnly } from '../../../util/newestOnly';
import { newestRead } from '../../../util/loadRead';
import { FIGURES_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';
import { gradeTermOf } from '../practice/ReadingPractice';
import type { ReadingCategoryStat } from '../readingTypes';
import { readGenreStatistics } from '../replies';

/**
 * These strings are more than labels: the chosen one is sent as the request's `category`. The
 * first is the genre shown on opening, and the scrolling hint appears for it alone.
 */
const GENRES = ['现代文', '古诗文', '其他'] as const;

type Props = { navigation: NavigationHandle; user: UserRecord };
/** `failed`: the chosen genre's figures did not come. */
type State = { checkType: string; categories: ReadingCategoryStat[]; rateCorrect: string; rateSpeed: string; failed?: boolean };

/**
 * Reply fields may come as text or numbers; anything else becomes '', so a missing rate_correct
 * shows as a bare "%" instead of "undefined%".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The older reading statistics: a genre's rate and speed, and one card per category of it. */
class ChineseDailySpeReadingStatics extends Component<Props, State> {
  override state: State = { checkType: GENRES[0], categories: [], rateCorrect: '', rateSpeed: '' };
  // Only the reply for the genre now chosen may fill the cards.
  private readonly latest = new NewestOnly();

  override componentDidMount() {
    // Must name the same genre as the initial checkType, or the marked tab and the loaded figures
    // would differ.
    this.load(GENRES[0]);
  }

  override componentWillUnmount() {
    this.latest.dispose();
  }

  /**
   * The genre is an argument because setState may not be applied yet when `choose` calls this, so
   * state.checkType could still hold the previous one. Clearing `failed` takes the notice down as
   * soon as a retry starts; the figures in state are replaced only when a reply is accepted.
   */
  private load(genre: string) {
    const params = { grade_term: gradeTermOf(this.props.user), category: genre };
    this.setState({ failed: false });
    newestRead(this.latest, httpClient.get(api.chinesDailySpeReadingStatics, { params }), readGenreStatistics,
      (stats) => this.setState({ categories: stats.categories, rateCorrect: stats.rateCorrect, rateSpeed: stats.rateSpeed }),
      'ChineseDailySpeReadingStatics', () => this.setState({ failed: true }));
  }

  /**
   * The tab is marked at once, without waiting for the reply. Pressing the tab already chosen
   * loads its figures again.
   */
  private readonly choose = (genre: string) => {
    this.setState({ checkType: genre });
    this.load(genre);
  };

  /**
   * `narrow` shrinks the card, ring and text together. The key joins index and name, so rows with
   * equal or missing names still get different keys. The ring needs a number: '85' becomes 85 and
   * unreadable text becomes 0, while the figure beneath prints the value as it came. The start
   * button passes on a copy of the whole row, from which the explanation screen reads `name`.
   */
  private renderCard(row: ReadingCategoryStat, index: number, narrow: boolean) {
    // Design sizes, converted by pxToDp where they are used. The ring's `width` is a tenth of its
    // size: 17 for 170, 30 for 300.
    const ring = narrow ? 170 : 300;
    const line = narrow ? 26 : 40;
    const font = { fontSize: pxToDp(line) };
    return (
      <View key={`${index}:${text(row.name)}`} style={[styles.card, { width: pxToDp(narrow ? 420 : 560) }]}>
        <View style={styles.cardHead}>
          <Text style={[styles.cardName, font]}>{text(row.name)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="开始"
            onPress={() => NavigationUtil.toChineseDailySpeReadingExplain({ navigation: this.props.navigation, data: { ...row } })}
            style={styles.start}
          >
            <Text style={styles.startText}>开始</Text>
          </Pressable>
        </View>
        <CircularPercent right={Number(row.rate_correct) || 0} total={text(row.total)} totalText="全部" size={pxToDp(ring)} width={pxToDp(ring / 10)} tintColor="#7FD23F" backgroundColor="#EEE" />
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={font}>{text(row.rate_correct)}%</Text>
            <Text style={styles.caption}>正确率</Text>
          </View>
          <View style={styles.figure}>
            <Text style={font} numberOfLines={1}>{text(row.rate_speed)}</Text>
            <Text style={styles.caption}>答题速率</Text>
          </View>
        </View>
        <Text style={font}>强势{text(row.msg_strong)}</Text>
        <Text style={font}>弱势{text(row.msg_weak)}</Text>
      </View>
    );
  }

  /**
   * On failure the notice replaces the overall figures and the cards, but the tabs stay, so
   * another genre can still be chosen. The retry and the `updata` callback read state.checkType
   * when they run, so they load the genre chosen by then, not the one at the time of drawing.
   */
  override render() {
    const { checkType, categories, rateCorrect, rateSpeed } = this.state;
    // Four or more categories get small cards that scroll sideways; up to three keep the large
    // size. With their margins, three large cards take 3 × 584 = 1752 design units and four small
    // ones 4 × 444 = 1776.
    const narrow = categories.length > 3;
    const { navigation } = this.props;
    return (
      <View style={styles.page}>
        <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
        <View style={styles.tabs}>
          {GENRES.map((genre) => (
            <Pressable
              key={genre}
              accessibilityRole="tab"
              accessibilityState={{ selected: genre === checkType }}
              onPress={() => this.choose(genre)}
              style={[styles.tab, genre === checkType ? styles.tabChosen : null]}
            >
              <Text style={styles.tabText}>{genre}</Text>
            </Pressable>
          ))}
          {checkType === GENRES[0] ? <Text style={styles.hint}>横向滚动查看更多题材</Text> : null}
        </View>
        {this.state.failed ? (
          <View style={styles.failed}>
            <LoadFailedNotice text={FIGURES_FAILED} onRetry={() => this.load(this.state.checkType)} />
          </View>
        ) : (
          <>
            <DailyFigures
              onDaily={() => NavigationUtil.toChineseSpeReadingExerciseDaily({ navigation, data: { updata: () => this.load(this.state.checkType) } })}
              recordLabel="每日一练记录"
              onRecords={() => NavigationUtil.toNewReadingRecord({ navigation, data: { has_record: true, type: 'daily', module: '3' } })}
              rateCorrect={rateCorrect}
              rateSpeed={rateSpeed}
              style={styles.row}
            />
            <ScrollView horizontal={narrow} contentContainerStyle={styles.cards}>
              {categories.map((row, i) => this.renderCard(row, i, narrow))}
            </ScrollView>
          </>
        )}
      </View>
    );
  }
}

/**
 * Holds the fixed looks only; card width, ring size and the text sizes that vary with the number
 * of cards are set in renderCard.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9F4FF', paddingTop: pxToDp(140), paddingHorizontal: pxToDp(40) },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tab: { paddingHorizontal: pxToDp(40), paddingVertical: pxToDp(16), borderRadius: pxToDp(30), marginRight: pxToDp(20), backgroundColor: '#fff' },
  tabChosen: { backgroundColor: '#FFB340' },
  tabText: { fontSize: pxToDp(36), color: '#333' },
  hint: { marginLeft: 'auto', fontSize: pxToDp(28), color: '#999' },
  row: { marginVertical: pxToDp(30) },
  failed: { flex: 1, justifyContent: 'center' },
  caption: { fontSize: pxToDp(26), color: '#999' },
  cards: { flexDirection: 'row' },
  card: { backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(30), marginRight: pxToDp(24), alignItems: 'center' },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(20) },
  cardName: { color: '#333', marginRight: pxToDp(20) },
  start: { backgroundColor: '#FF964A', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(24), paddingVertical: pxToDp(8) },
  startText: { color: '#fff', fontSize: pxToDp(28) },
  // the figures share the card's width: a speed such as "1.2题/分钟" stays on one line
  figures: { flexDirection: 'row', alignSelf: 'stretch', marginVertical: pxToDp(20) },
  figure: { flex: 1, alignItems: 'center' },
});

/**
 * `user` comes from the store through pupilOf, so whoever opens the screen does not pass it.
 */
export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseDailySpeReadingStatics);
