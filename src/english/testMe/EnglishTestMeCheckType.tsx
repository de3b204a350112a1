/*
 * Shows the Test Me levels of one unit as columns, with a statistics panel that slides in from the
 * right. On mount it sends two independent reads for the unit's origin, and each reply fills its
 * own part of the state, so columns and figures may appear in either order. A column leads to the
 * record list of its level or into an exercise set. The exercise screen is handed the loading
 * function, so that it can have both reads repeated after a set. Replies that are outdated, or
 * that arrive after unmounting, are dropped by the two read guards.
 */
import React, { Component, useRef, useState } from 'react';
import { Animated, Image, Pressable, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { CircularPercent } from '../../ui/progress/CircularPercent';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import { MEDAL_NAMES, MEDAL_PICTURES, medalOf } from '../sentences/rankings';
import tick from '../sentences/img/rank0.svg';
import { accuracyOf, EMPTY_LEVELS, EMPTY_STATICS, isOpacityOf, levelState, rateOf, readLevels, readStatics, type StaticsObj, type TestMeLevel } from './testMe';
import { TestMeStar } from './TestMeStar';
import boxOpen from './img/box2.svg';
import boxClosed from './img/box0.svg';
import { englishSheet } from '../../ui/theme/englishFont';
import { newestRead } from '../../util/loadRead';
import { NewestOnly } from '../../util/newestOnly';
import { idOf } from '../../util/replyShapes';

type Props = ScreenProps<'EnglishTestMeCheckType'>;
type State = { levels: TestMeLevel[]; staticsobj: StaticsObj };

/** The statistics that slide in from the right edge on a tap on their tab, and out on the next. */
function TestMeStatisticsPanel({ staticsobj }: { staticsobj: StaticsObj }) {
  // The ref keeps one animated value across renders; a fresh value on each render would throw the
  // panel back to its closed place.
  const offset = useRef(new Animated.Value(0)).current;
  // True means that the next tap opens, so the panel is closed at that time. The test id below
  // reads the flag in this sense.
  const [opens, setOpens] = useState(true);
  const openStatistic = () => {
    // The native driver can run this because the value drives transforms and no layout property
    // such as right or width.
    Animated.timing(offset, { toValue: opens ? 1 : 0, useNativeDriver: true }).start();
    // The flag flips at the tap and does not wait for the slide, so the test id names the state
    // being moved to. A second tap during the slide turns it round from where it stands.
    setOpens(!opens);
  };
  // Tab and panel share one value and so move together, but by different distances. Counted from
  // the right edge of the page, the open panel reaches to 126 - 550 + 420 + 412 = 408 units and
  // the tab begins at 126 - 140 + 410 = 396, so the tab overlaps the panel by 12 and no gap shows.
  const tabX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, -pxToDp(410)] });
  const panelX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, -pxToDp(420)] });
  // Right answers get the tick and wrong ones the text "Try again", so each kind is drawn as two
  // rows with the same label.
  const row = (count: number, label: string, right: boolean) => (
    <View style={styles.statRow}>
      <Text style={styles.statCount}>{count}</Text>
      <Text style={styles.statLabel}>{label}</Text>
      {right ? <Image source={{ uri: tick }} style={styles.tick} /> : <Text style={styles.again}>Try again</Text>}
    </View>
  );
  // The tab comes after the panel, so it is drawn over it where the two overlap. Both are placed
  // absolutely against the parent's corner box.
  return (
    <>
      <Animated.View testID={opens ? 'statistics-closed' : 'statistics-open'} style={[styles.statPanel, { transform: [{ translateX: panelX }] }]}>
        <View style={styles.statHead}>
          <CircularPercent type="percent" right={accuracyOf(staticsobj)} size={180} width={24} tintColor="#77D102" backgroundColor="#EBFCD5" textColor1="#AAAAAA" />
          <View style={styles.figure}><Text style={styles.figureValue}>{staticsobj.correct}</Text><Text style={styles.caption}>Correct</Text></View>
          <View style={styles.figure}><Text style={styles.figureValue}>{staticsobj.total}</Text><Text style={styles.caption}>Total</Text></View>
        </View>
        <Text style={styles.chip}>Words</Text>
        {row(staticsobj.word.right, 'Word', true)}
        {row(staticsobj.word.wrong, 'Word', false)}
        {row(staticsobj.phrases.right, 'Phrases', true)}
        {row(staticsobj.phrases.wrong, 'Phrases', false)}
        <Text style={styles.chip}>Sentences</Text>
        {row(staticsobj.sentence.right, 'Sentences', true)}
        {row(staticsobj.sentence.wrong, 'Sentences', false)}
      </Animated.View>
      <Animated.View style={[styles.tab, { transform: [{ translateX: tabX }] }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="统计" onPress={openStatistic} style={styles.tabButton}>
          <Text style={styles.tabText}>Statistics</Text>
        </Pressable>
      </Animated.View>
    </>
  );
}

/** The older entry of one unit's Test Me: five level columns with bars, records and starts, and the slide-out statistics. @internal */
export class EnglishTestMeCheckType extends Component<Props, State> {
  /**
   * Placeholders fill the screen until the replies come, so render needs no separate loading
   * branch.
   */
  override state: State = { levels: EMPTY_LEVELS, staticsobj: EMPTY_STATICS };
  // a reply counts only while it is the newest of its kind and the screen is open
  private readonly levelReads = new NewestOnly();
  /**
   * Statistics need a guard of their own: with one shared guard the second request of getData
   * would outdate the level request sent just before it.
   */
  private readonly staticsReads = new NewestOnly();

  private get data(): Record<string, unknown> {
    // A route opened without data gives an empty object, so reading a field yields undefined
    // instead of throwing.
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount() {
    this.getData();
  }

  override componentWillUnmount() {
    // After this a late reply no longer reaches setState on a screen that is gone.
    this.levelReads.dispose();
    this.staticsReads.dispose();
  }

  /** The levels and the statistics; also what the exercise screen may call after a set. */
  private readonly getData = () => {
    const params = { origin: this.data.origin };
    newestRead(this.levelReads, httpClient.get(api.getEnglishTestMeItem, { params }), readLevels, (levels) => this.setState({ levels }), 'EnglishTestMeCheckType');
    // The article figures are replaced by the empty ones, whatever the server sent; the panel has
    // rows for words, phrases and sentences but none for articles.
    newestRead(this.staticsReads, httpClient.get(api.getEnglishTestMeStatics, { params }), readStatics, (staticsobj) => this.setState({ staticsobj: { ...staticsobj, article: EMPTY_STATICS.article } }), 'EnglishTestMeCheckType');
  };

  private record(level: TestMeLevel) {
    // The grey button can still be pressed, since its style changes nothing but the colour; this
    // check is what stops a level without a record.
    if (!level.has_record) return;
    // The spread comes first so that this level's ladder and isTestMe win over fields of the same
    // name in the route data.
    NavigationUtil.toEnglishTestMeRecordList({ navigation: this.props.navigation, data: { ...this.data, ladder: level.ladder, isTestMe: true } });
  }

  private start(level: TestMeLevel, i: number) {
    // A level opens by its own record, by being ladder 1, or by a record on the level before it.
    // With records on the first two levels the third opens and the fourth does not. For i = 0 the
    // level before is undefined, which the optional chaining turns into false.
    const opens = level.has_record || level.ladder === 1 || this.state.levels[i - 1]?.has_record === true;
    if (!opens) return;
    // getData is passed on as a bare function, which works because it is an arrow property and
    // keeps its this. A plain method would lose it when the other screen calls it.
    NavigationUtil.toSynchronizeDiagnosisEn({
      navigation: this.props.navigation,
      data: { ...this.data, ladder: idOf(level.ladder), isTestMe: true, isUpload: true, updatalist: this.getData },
    });
  }

  private renderLevel(level: TestMeLevel, i: number) {
    // A missing rate becomes 0, so the bar width and the comparison with 50 below work on a
    // number.
    const rate = rateOf(level) ?? 0;
    // The record is checked first, or the fallback 0 would be rated for a level that was never
    // done.
    const medal = level.has_record ? medalOf(rate) : undefined;
    // This sets just the colour of the start button; whether a press leads anywhere is decided
    // separately in start().
    const active = levelState(this.state.levels, i) !== 0;
    // The second and fourth columns are lifted, which gives the zigzag. The banner of a level
    // without a record is made transparent and not removed, so it keeps its height and the cards
    // stay aligned. A rate of 75 fills 150 of the bar's 200 units; the figure is written from
    // above 50, so a rate of exactly 50 has a bar without text.
    return (
      <View key={i} style={[styles.column, (i === 1 || i === 3) && styles.lifted]}>
        <View style={[styles.banner, !level.has_record && styles.hidden]}>
          {medal ? <Image source={{ uri: MEDAL_PICTURES[medal] }} accessibilityLabel={`${MEDAL_NAMES[medal]} medal`} style={styles.medal} /> : null}
          <Text style={styles.bannerText}>Congratulations!</Text>
        </View>
        <View style={styles.card}>
          <Image source={{ uri: level.has_record ? boxOpen : boxClosed }} style={styles.box} />
          <View style={styles.bar}>
            {level.has_record ? (
              <View testID="level-bar" style={[styles.fill, { width: pxToDp((rate / 100) * 200) }]}>
                {rate > 50 ? <Text style={styles.fillText}>{`${rate}%`}</Text> : null}
              </View>
            ) : null}
          </View>
          <Pressable accessibilityRole="button" testID={`record-${i + 1}`} onPress={() => this.record(level)} style={[styles.recordButton, !level.has_record && styles.inactive]}>
            <Text style={styles.buttonText}>Record</Text>
          </Pressable>
          <Pressable accessibilityRole="button" testID={`start-${i + 1}`} onPress={() => this.start(level, i)} style={[styles.startButton, !active && styles.inactive]}>
            <Text style={styles.buttonText}>▶</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  override render() {
    const { levels, staticsobj } = this.state;
    // Mode and page type change nothing but vertical offsets here. Both are compared with the
    // number 1, so a string '1' would take the other branch.
    const mode = this.data.mode;
    const pageType = this.data.pageType;
    // The corner box comes last, so the open panel lies over the columns.
    return (
      <View style={styles.page}>
        <View style={[styles.header, { marginTop: mode === 1 ? 0 : pxToDp(49) }]}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(pageType === 1 ? 54 : 6)} />
        </View>
        <View style={styles.stage}>
          <View style={styles.ground} />
          <View style={styles.columns}>{levels.map((level, i) => this.renderLevel(level, i))}</View>
        </View>
        <View style={styles.corner}>
          <TestMeStatisticsPanel staticsobj={staticsobj} />
          <TestMeStar isOpacity={isOpacityOf(levels)} />
        </View>
      </View>
    );
  }
}

/**
 * The closed panel sits 550 units right of the corner box's edge, wholly outside the page, and the
 * page's hidden overflow clips it. These offsets belong with the slide distances in the panel
 * component: change one and the other has to follow.
 */
const styles = englishSheet({
  page: { flex: 1, backgroundColor: '#DDF1FF', overflow: 'hidden' },
  header: { height: pxToDp(130) },
  stage: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: pxToDp(40) },
  ground: { position: 'absolute', bottom: pxToDp(40), width: pxToDp(1558), height: pxToDp(649), borderRadius: pxToDp(60), backgroundColor: '#BFE5FF' },
  columns: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-evenly', width: '100%' },
  column: { alignItems: 'center' },
  lifted: { marginBottom: pxToDp(400) },
  banner: { width: pxToDp(312), height: pxToDp(92), borderRadius: pxToDp(46), backgroundColor: '#FF9032', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  medal: { width: pxToDp(60), height: pxToDp(68), marginRight: pxToDp(8) },
  bannerText: { color: '#fff', fontSize: pxToDp(30) },
  card: { width: pxToDp(332), height: pxToDp(499), backgroundColor: '#fff', borderRadius: pxToDp(40), alignItems: 'center', justifyContent: 'center' },
  box: { width: pxToDp(200), height: pxToDp(170) },
  bar: { width: pxToDp(200), height: pxToDp(40), backgroundColor: '#E3E3E3', borderRadius: pxToDp(20), marginTop: pxToDp(20), overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#FFAB32', justifyContent: 'center' },
  fillText: { color: '#fff', fontSize: pxToDp(24), textAlign: 'center' },
  recordButton: { marginTop: pxToDp(20), backgroundColor: '#38B3FF', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(10) },
  startButton: { position: 'absolute', right: -pxToDp(30), top: pxToDp(200), width: pxToDp(90), height: pxToDp(90), borderRadius: pxToDp(45), backgroundColor: '#FF9032', alignItems: 'center', justifyContent: 'center' },
  inactive: { backgroundColor: '#C8C8C8' },
  buttonText: { color: '#fff', fontSize: pxToDp(30) },
  corner: { position: 'absolute', width: pxToDp(196), height: pxToDp(196), right: pxToDp(126), top: pxToDp(140), alignItems: 'center', justifyContent: 'center' },
  tab: { position: 'absolute', right: -pxToDp(140), top: -pxToDp(60), width: pxToDp(182), height: pxToDp(70) },
  tabButton: { flex: 1, backgroundColor: '#FF9032', borderTopLeftRadius: pxToDp(35), borderBottomLeftRadius: pxToDp(35), alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#fff', fontSize: pxToDp(28) },
  statPanel: { position: 'absolute', right: -pxToDp(550), top: -pxToDp(110), width: pxToDp(412), height: pxToDp(786), backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(20) },
  statHead: { flexDirection: 'row', alignItems: 'center' },
  figure: { alignItems: 'center', marginLeft: pxToDp(10) },
  figureValue: { fontSize: pxToDp(36), color: '#333' },
  caption: { fontSize: pxToDp(22), color: '#AAA' },
  chip: { alignSelf: 'flex-start', backgroundColor: '#FF9032', color: '#fff', fontSize: pxToDp(28), paddingHorizontal: pxToDp(20), borderRadius: pxToDp(20), marginTop: pxToDp(20) },
  statRow: { flexDirection: 'row', alignItems: 'center', marginTop: pxToDp(12) },
  statCount: { width: pxToDp(60), fontSize: pxToDp(32), color: '#333' },
  statLabel: { width: pxToDp(170), fontSize: pxToDp(28), color: '#666' },
  tick: { width: pxToDp(36), height: pxToDp(36) },
  again: { fontSize: pxToDp(24), color: '#FF6F78' },
});

/**
 * Without a selector, connect adds dispatch to the props and does not subscribe to the store, so
 * store changes cause no new render here.
 */
export default connect()(EnglishTestMeCheckType);
