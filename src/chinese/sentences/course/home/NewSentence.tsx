/*
 * Loads the pupil's sentence statistics and shows them as an overall ring with totals and a grid
 * of category cards, each with a badge or an accuracy bar. getlist runs on mount, on retry and
 * whenever backSentenceHome is emitted, and its parsed reply is spread straight into state for
 * render to read. From there the pupil moves on to the synchronised list, the daily practice or
 * one category. A failed load replaces the figures with a notice only as long as none have
 * arrived.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../../../navigation/navigationCore';
import { TodayCoinBadge } from '../../../../home/TodayCoinBadge';
import { api } from '../../../../net/api';
import { httpClient } from '../../../../net/httpClient';
import { dispatch, type AppState } from '../../../../store/store';
import { getTaskData } from '../../../../store/dailyTaskActions';
import { CircularPercent } from '../../../../ui/progress/CircularPercent';
import { BackButton } from '../../../../ui/widgets/BackButton';
import type { UserRecord } from '../../../../store/session';
import { pxToDp } from '../../../../util/tools';
import { StatisticsRulesModal } from '../../../reading/home/StatisticsRulesModal';
import { pupilOf } from '../../../textbook/pupil';
import { gradeTermOf } from '../../gradeTerm';
import { onCourse } from '../courseEvents';
import type { SentenceCourseParams } from '../courseKinds';
import robot from '../img/robot.svg';
import frame from '../img/frame.svg';
import { BADGES } from './badges';
import { cardFigure, rateColour, readCourseHome, type CourseHome, type SentenceCategoryStat } from './courseHome';
import { idOf } from '../../../../util/replyShapes';
import { showRead } from '../../../../util/pageReload';
import { FIGURES_FAILED, LoadFailedNotice } from '../../../../ui/widgets/LoadFailedNotice';

type Props = { navigation: NavigationHandle; user: UserRecord };
/**
 * loaded turns true with the first figures and is not reset afterwards; getlist uses it to decide
 * whether a failure may hide the page. lookMsg opens the rules dialog and is no part of the reply,
 * so a reload leaves the dialog as it is.
 */
type State = CourseHome & { lookMsg: boolean; loaded?: boolean; failed?: boolean };

/** The sentence course's entry: overall accuracy, the two practices and one card per category. */
class NewSentence extends Component<Props, State> {
  /**
   * The zeros are placeholders that let render run before the first reply; loaded stays unset so
   * that they are not mistaken for real figures.
   */
  override state: State = { list: [], rate_correct: 0, has_record: false, exercise_total: '0', lookMsg: false };
  /**
   * Read by getlist through a callback, so the answer reflects the moment a reply is handled and
   * not the moment the request started.
   */
  private mounted = false;
  private stopListening: (() => void) | undefined;

  override componentDidMount() {
    this.mounted = true;
    // NewSentenceFlowList emits this when it unmounts, so returning from it refreshes the rates,
    // the totals and has_record.
    this.stopListening = onCourse('backSentenceHome', () => this.getlist());
    this.getlist();
  }

  override componentWillUnmount() {
    this.mounted = false;
    // Without this the course event would go on calling getlist on a screen that is gone.
    this.stopListening?.();
    // Runs when the pupil leaves the course, through the store's own dispatch since the component
    // is not given this action as a prop. void marks the result as deliberately not awaited.
    void dispatch(getTaskData());
  }

  /**
   * An arrow property, because it is handed to the notice as onRetry and would lose its this as a
   * plain method.
   */
  readonly getlist = () => {
    // The value is written into the query string by hand, so it must be encoded here; the
    // synchronised list passes a params object instead.
    const grade_term = encodeURIComponent(gradeTermOf(this.props.user));
    // Takes the notice down as soon as a retry starts; it returns only if that attempt fails as
    // well.
    this.setState({ failed: false });
    // The updater form in the failure callback reads loaded at the time of the failure. Before any
    // figures it gives failed true and the notice appears; after a first success it gives false,
    // so a failed refresh leaves the old figures in place.
    showRead(
      'sentence course home',
      httpClient.get(`${api.getChinesSenstatistics}?grade_term=${grade_term}`),
      readCourseHome,
      (home) => this.setState({ ...home, loaded: true }),
      () => this.mounted,
      // figures already shown stay; before any, zeros and a daily practice without its record would not be true
      () => this.setState((state) => ({ failed: !state.loaded })),
    );
  };

  /**
   * Passes no unit along, so the list opens on its first tab.
   */
  private readonly toFlow = () => NavigationUtil.toNewSentenceFlowList({ navigation: this.props.navigation });

  private readonly toDaily = () => {
    // has_record comes from the statistics reply and describes the daily practice here, whereas
    // the synchronised list keeps its own flag for each loaded tab. The type 'diary' sets this
    // data apart from the 'flow' data built there.
    const data: SentenceCourseParams = { type: 'diary', modular: '1', sub_modular: '1', has_record: this.state.has_record };
    const { navigation } = this.props;
    // Makes the same choice as the test button of the synchronised list: the record screen if
    // there is a record, otherwise the exercise itself.
    if (data.has_record) NavigationUtil.toNewSentenceExerciseRercord({ navigation, data });
    else NavigationUtil.toNewSentenceDoExercise({ navigation, data });
  };

  /**
   * The converted iid has to follow the spread, or the raw one from the statistics would replace
   * it.
   */
  private readonly toSpe = (stat: SentenceCategoryStat) => NavigationUtil.toNewSentenceSpeList({ navigation: this.props.navigation, data: { ...stat, iid: idOf(stat.iid) } });

  /**
   * cardFigure decides from the statistics and the card's position whether a badge or a bar is
   * drawn, so changing the order of the cards can change what they show.
   */
  private renderFigure(stat: SentenceCategoryStat, position: number) {
    const figure = cardFigure(stat, position);
    if (figure.kind === 'badge') {
      // Badge numbers start at 1 and the array at 0: badge 1 reads BADGES[0], and a number of 0
      // would find no image.
      return <Image source={{ uri: BADGES[figure.badge - 1] }} accessibilityLabel="徽章" style={styles.figure} />;
    }
    // Only the bar variant reaches this point, which is what lets TypeScript accept height, colour
    // and rate. The bar stands on the bottom of a 280 high box while the frame covers the top 120
    // and is drawn later, hence on top. A bar of height 200 would reach 40 behind the frame; up to
    // 160 they do not overlap.
    return (
      <View style={styles.figure}>
        <View testID="category-bar" style={[styles.bar, { height: pxToDp(figure.height), backgroundColor: figure.colour }]} />
        <View style={styles.frame}>
          <Image source={{ uri: frame }} style={StyleSheet.absoluteFill} />
          <Text style={styles.frameRate}>{`${figure.rate}%`}</Text>
          <Text style={styles.frameWord}>正确率</Text>
        </View>
      </View>
    );
  }

  /**
   * The notice takes the place of the summary and the grid only, so the back button, the rules and
   * the coin badge keep working after a failure. Card keys include the position, which keeps them
   * distinct even if an iid is missing or repeated.
   */
  override render() {
    const { list, rate_correct, exercise_total, lookMsg } = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
          <Text style={styles.title}>中文句法</Text>
          <Pressable accessibilityRole="button" onPress={() => this.setState({ lookMsg: true })} style={styles.rules}>
            <Text style={styles.rulesText}>规则</Text>
          </Pressable>
        </View>
        {this.state.failed ? (
          <LoadFailedNotice text={FIGURES_FAILED} onRetry={this.getlist} />
        ) : (
          <>
            <View style={styles.summary}>
              <CircularPercent total={100} right={rate_correct} size={140} width={20} backgroundColor="#fff" tintColor={rateColour(rate_correct)} type="percent" noTxt />
              <View style={styles.summaryText}>
                <Text style={styles.ability}>综合能力</Text>
                <Text style={styles.line}>{`正确率： ${rate_correct}%`}</Text>
                <Text style={styles.line}>{`题目数量： ${exercise_total}`}</Text>
              </View>
              <Pressable accessibilityRole="button" onPress={this.toFlow} style={styles.flowButton}>
                <Text style={styles.flowText}>同步练</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={this.toDaily} style={styles.dailyButton}>
                <Text style={styles.dailyText}>每日一练</Text>
                <Text style={styles.aiTag}>AI推题</Text>
                <Image source={{ uri: robot }} style={styles.robot} />
              </Pressable>
            </View>
            <ScrollView contentContainerStyle={styles.grid}>
              {list.map((stat, position) => (
                <Pressable key={`${position}:${String(stat.iid)}`} accessibilityRole="button" testID="category-card" onPress={() => this.toSpe(stat)} style={styles.card}>
                  <Text style={styles.cardName}>{stat.inspect_name ?? ''}</Text>
                  {this.renderFigure(stat, position)}
                  <View style={styles.counts}>
                    <View style={styles.count}><Text style={styles.countValue}>{String(stat.right_total ?? 0)}</Text><Text style={styles.countWord}>正确数</Text></View>
                    <View style={styles.count}><Text style={styles.countValue}>{String(stat.total ?? 0)}</Text><Text style={styles.countWord}>答题数</Text></View>
                  </View>
                </Pressable>
              ))}
            </ScrollView>
          </>
        )}
        <TodayCoinBadge />
        <StatisticsRulesModal visible={lookMsg} title="规则说明" btnText="好的" todo={() => this.setState({ lookMsg: false })} />
      </View>
    );
  }
}

/**
 * rules is positioned absolutely so that it takes no room in the header row and the title stays
 * centred. summaryText takes the free width, which pushes the two practice buttons to the right
 * edge. figure aligns its content to the bottom, which makes the bars grow upwards from a common
 * line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0' },
  header: { height: pxToDp(140), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(48), color: '#333' },
  rules: { position: 'absolute', right: pxToDp(60), width: pxToDp(120), height: pxToDp(80), borderRadius: pxToDp(40), backgroundColor: '#FF964A', alignItems: 'center', justifyContent: 'center' },
  rulesText: { color: '#fff', fontSize: pxToDp(32) },
  summary: { flexDirection: 'row', alignItems: 'center', marginHorizontal: pxToDp(60), marginBottom: pxToDp(30) },
  summaryText: { marginLeft: pxToDp(30), flex: 1 },
  ability: { fontSize: pxToDp(40), color: '#333' },
  line: { fontSize: pxToDp(32), color: '#475266', marginTop: pxToDp(8) },
  flowButton: { width: pxToDp(224), height: pxToDp(128), borderRadius: pxToDp(64), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', marginRight: pxToDp(30) },
  flowText: { fontSize: pxToDp(40), color: '#FF964A' },
  dailyButton: {
    width: pxToDp(498), height: pxToDp(128), borderRadius: pxToDp(64), backgroundColor: '#FF964A', borderBottomWidth: pxToDp(8), borderColor: '#F07C39',
    flexDirection: 'row', alignItems: 'center', justifyContent: 'center',
  },
  dailyText: { fontSize: pxToDp(40), color: '#fff' },
  aiTag: { marginLeft: pxToDp(16), backgroundColor: '#fff', color: '#FF964A', fontSize: pxToDp(24), paddingHorizontal: pxToDp(12), borderRadius: pxToDp(12) },
  robot: { width: pxToDp(60), height: pxToDp(60), marginLeft: pxToDp(10) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: pxToDp(40) },
  card: { width: pxToDp(320), height: pxToDp(546), backgroundColor: '#fff', borderRadius: pxToDp(30), margin: pxToDp(20), alignItems: 'center', padding: pxToDp(20) },
  cardName: { fontSize: pxToDp(36), color: '#333' },
  figure: { width: pxToDp(240), height: pxToDp(280), justifyContent: 'flex-end', alignItems: 'center', marginVertical: pxToDp(16) },
  bar: { width: pxToDp(180), borderTopLeftRadius: pxToDp(20), borderTopRightRadius: pxToDp(20) },
  frame: { position: 'absolute', top: 0, width: pxToDp(240), height: pxToDp(120), alignItems: 'center', justifyContent: 'center' },
  frameRate: { fontSize: pxToDp(36), color: '#FF964A' },
  frameWord: { fontSize: pxToDp(24), color: '#999' },
  counts: { flexDirection: 'row', width: '100%', justifyContent: 'space-around' },
  count: { alignItems: 'center' },
  countValue: { fontSize: pxToDp(36), color: '#333' },
  countWord: { fontSize: pxToDp(24), color: '#999' },
});

/**
 * Only user comes from the store; navigation has to be passed in by whatever renders the screen.
 */
export default connect((state: AppState) => ({ user: pupilOf(state) }))(NewSentence);
