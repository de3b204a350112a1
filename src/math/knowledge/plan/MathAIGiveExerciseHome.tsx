/*
 * Shows the study plan of one textbook unit at a time and leads from there to practice, past
 * records and the ability chart. Data arrives in two steps: the unit list settles the selected tab
 * and its origin, then the plan for that origin is read; a tap on a tab enters at the second step.
 * Each plan reply also yields the derived values that unlock the unit improvement and feed the
 * chart request. A tapped element opens at once or first goes through a dialog. The drawer and the
 * chart and push dialogs are open exactly while their state field is set.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Image, ImageBackground, Modal, Pressable, ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { TodayCoinBadge } from '../../../home/TodayCoinBadge';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { PageReload } from '../../../util/pageReload';
import { getTaskData } from '../../../store/dailyTaskActions';
import { pick, type AppDispatch, type AppState } from '../../../store/store';
import { RadarChartCard } from '../../../ui/charts/radar/RadarChartCard';
import { BackButton } from '../../../ui/widgets/BackButton';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../../chinese/textbook/pupil';
import { StudyRuleModal } from '../../studyPlan/StudyRuleModal';
import { AnswerHistoryPanel } from './AnswerHistoryPanel';
import {
  bandOf, isAllRight, isGood, planOf, planUnitsOf, pushRequest, radarOf, setIdLists, unitTab, type Band, type PlanElement, type PlanUnit, type SetIdLists,
} from './planHome';
import bgPicture from '../img/explain_bg.svg';
import noData from '../img/noData.svg';
import itemBg1 from '../img/itemBg1.svg';
import itemBg2 from '../img/itemBg2.svg';
import itemBg3 from '../img/itemBg3.svg';
import lineDown from '../img/line_down.svg';
import lineTop from '../img/line_top.svg';
import icon1 from '../img/planIcon1.svg';
import icon2 from '../img/planIcon2.svg';
import icon3 from '../img/planIcon3.svg';
import rulePicture from '../img/planRule.svg';
import staticsPicture from '../img/planStatics.svg';
import noStatics from '../img/planNoStatics.svg';
import { ignoreFailure } from '../../../util/ignoreFailure';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';
import { NewestOnly } from '../../../util/newestOnly';
import { newestRead } from '../../../util/loadRead';

/**
 * Typed as a record over Band, so a band added to the type without a picture here does not
 * compile.
 */
const CIRCLES: Readonly<Record<Band, string>> = { none: noData, top: itemBg1, middle: itemBg2, low: itemBg3 };

type Props = ScreenProps<'MathAIGiveExerciseHome'> & { user: UserRecord; textbook: unknown; dispatch: AppDispatch };

type State = {
  units: PlanUnit[];
  /**
   * The position of the selected tab, or -1 while there is no unit. It changes together with
   * origin, which is what the requests send.
   */
  index: number;
  origin: string;
  elements: PlanElement[];
  /**
   * Derived from elements, like setIds below. They are set in the same call as elements, and any
   * new place that replaces the elements must do the same.
   */
  allRight: boolean;
  setIds: SetIdLists;
  /**
   * The value -1 stands for no figure and is drawn as nothing; 0 is a real rate and is drawn as
   * 0%.
   */
  improve_rate: number;
  /**
   * The guide covers the page while this is '0'. It starts as '1', so nothing flashes up before a
   * plan has arrived.
   */
  is_guide: string;
  /**
   * Undefined keeps the card closed. An object with empty names opens it with the no-data picture,
   * so the two must not be mixed up.
   */
  radar?: { names: string[]; values: string[] };
  /**
   * The name comes from the push reply and is for display; the element is the one that was tapped,
   * and it is the one handed to the exercise screen on confirmation.
   */
  push?: { good: boolean; name: string; element: PlanElement };
  showRule: boolean;
  history?: { knowledge_code?: string; knowledge_name?: string };
  /** The units did not come: said under the spinner, which stays. */
  unitsFailed: boolean;
  /** The selected unit's elements did not come: said in place of the path, its figures and buttons. */
  lessonFailed: boolean;
};

const UNITS_FAILED = '单元加载失败';

/** The study plan's home: unit tabs, the unit's elements coloured by rate, the plan's rule on a tap, the unit improvement. */
class MathAIGiveExerciseHomeView extends Component<Props, State> {
  override state: State = {
    units: [], index: -1, origin: '', elements: [], allRight: false, setIds: { plan: [], element: [], sync: [] }, improve_rate: 0, is_guide: '1', showRule: false, unitsFailed: false, lessonFailed: false,
  };
  /**
   * Besides starting the unit load, this object's `closed` is what the replies below check before
   * they touch the state.
   */
  private readonly page = new PageReload(() => this.getUnit());
  /**
   * Shared by the plan requests, because quick taps on two tabs can leave two of them under way
   * and their replies can come in either order.
   */
  private readonly lessonRequests = new NewestOnly();
  /**
   * The horizontal scroller of the elements. React sets it to null when the failure notice takes
   * the scroller's place, hence the optional call in clickUnit.
   */
  private chain: ScrollViewInstance | null = null;

  override componentDidMount() {
    this.page.open();
  }

  /**
   * The page is closed before anything else, so replies still under way find it closed. The daily
   * tasks are then read again, as practice may have changed them; the result is not awaited
   * because this page no longer needs it.
   */
  override componentWillUnmount() {
    this.page.close();
    this.lessonRequests.dispose();
    void this.props.dispatch(getTaskData());
  }

  /**
   * Runs for the retry as well as through the page object. A failure after units have loaded
   * leaves the tabs in place, since the notice is drawn just while the list is empty.
   */
  getUnit() {
    const { user, textbook } = this.props;
    this.setState({ unitsFailed: false });
    httpClient
      .get<unknown>(api.getMathSyncDiagnosisUnit, { params: { grade_code: user.checkGrade, term_code: user.checkTeam, textbook } })
      .then((reply) => {
        // A missing result means that the reply had no usable list and counts as a failure. An
        // empty list is a valid result and takes the index -1 below.
        const units = planUnitsOf(reply.data);
        if (this.page.closed) return;
        if (!units) return this.setState({ unitsFailed: true });
        // Keeps the chosen tab over a reload where it still exists. Index 2 stays 2 with five
        // units, falls back to 0 with two, and becomes -1 with none; the first load goes from -1
        // to 0.
        const index = units.length === 0 ? -1 : this.state.index > -1 && this.state.index < units.length ? this.state.index : 0;
        // With the index -1 the lookup gives undefined, which textOf turns into an empty string.
        const origin = textOf(units[index]?.origin);
        // The plan is read in the callback because getLesson takes origin from the state, which
        // may not be updated yet right after setState. Without an origin no plan is requested.
        this.setState({ units, index, origin }, () => {
          if (origin) this.getLesson();
        });
      })
      .catch((error: unknown) => {
        // This also catches an error thrown while the reply is handled above, not just a failed
        // request.
        ignoreFailure('MathAIGiveExerciseHome')(error);
        if (!this.page.closed) this.setState({ unitsFailed: true });
      });
  }

  /**
   * An arrow property, because it is passed as onRetry. It clears the failure first, so the notice
   * gives way to the path while the new request runs.
   */
  readonly getLesson = () => {
    this.setState({ lessonFailed: false });
    const request = httpClient.get<unknown>(api.getMathAiGiveExerciseHomeList, { params: { origin: this.state.origin } });
    // The plan's fields and the values derived from them go into one setState, so no render sees
    // new elements with an old allRight. On failure the elements, allRight and the id lists are
    // emptied together; otherwise the previous unit's results could still unlock the improvement
    // for the unit now selected.
    newestRead(this.lessonRequests, request, planOf, (plan) => this.setState({
      elements: plan.elements, allRight: isAllRight(plan.elements), setIds: setIdLists(plan.elements), improve_rate: plan.improve_rate, is_guide: plan.is_guide,
    }), 'MathAIGiveExerciseHome', () => this.setState({ elements: [], allRight: false, setIds: setIdLists([]), lessonFailed: true }));
  };

  /**
   * The path goes back to its start without animation, so a new unit is not entered halfway along
   * the previous one's scroll position. As in getUnit, the request waits until origin is in the
   * state.
   */
  private clickUnit(unit: PlanUnit, index: number) {
    this.chain?.scrollTo({ x: 0, animated: false });
    this.setState({ index, origin: textOf(unit.origin) }, () => this.getLesson());
  }

  /**
   * The element is spread first, so the origin and element_status given here win over fields of
   * the same name. element_status is '1' when the whole unit is right and '0' otherwise.
   */
  private openElement(element: PlanElement) {
    const data = { ...element, origin: this.state.origin, element_status: this.state.allRight ? '1' : '0' };
    NavigationMathUtil.toMathAIGiveExerciseDoExercise({ navigation: this.props.navigation, data });
  }

  /**
   * pushRequest holds the rule: a result is the set of parameters for asking which point to push,
   * and no result means that the element opens directly. In a unit that is not all right, a rate
   * of 59 leads to the question and 75 opens at once.
   */
  toDoExercise(element: PlanElement) {
    const request = pushRequest(element, this.state.allRight, this.props.textbook);
    if (!request) {
      this.openElement(element);
      return;
    }
    httpClient
      .get<unknown>(api.getMathAiGiveExerciseKnow, { params: request })
      .then((reply) => {
        const data = reply.data as { err_code?: unknown; data?: { knowledge_name?: unknown } };
        // Number lets an err_code of '0' pass as well as 0. A missing code becomes NaN, which
        // differs from 0 and ends here without a dialog.
        if (this.page.closed || Number(data?.err_code) !== 0) return;
        // Whether the element is good picks the dialog's icon and heading: praise, or the advice
        // to strengthen the basics first.
        this.setState({ push: { good: isGood(element), name: textOf(data.data?.knowledge_name), element } });
      })
      .catch(ignoreFailure('MathAIGiveExerciseHome'));
  }

  /**
   * The element is taken out before push is cleared, since clearing closes the dialog and drops it
   * from the state. A call with no dialog open does nothing more.
   */
  private readonly todo = () => {
    const element = this.state.push?.element;
    this.setState({ push: undefined });
    if (element) this.openElement(element);
  };

  /**
   * The guard is needed because the button announces itself as disabled through its accessibility
   * state alone and still reacts to a tap. isAll makes the exercise screen run the whole unit
   * instead of one element.
   */
  private readonly allDoExercise = () => {
    if (!this.state.allRight) return;
    NavigationMathUtil.toMathAIGiveExerciseDoExercise({ navigation: this.props.navigation, data: { origin: this.state.origin, isAll: true } });
  };

  /**
   * The three id lists travel as JSON text, each in one query parameter. They come from the latest
   * plan, so the chart covers the unit on screen. A reply that radarOf cannot use leaves the card
   * closed.
   */
  private readonly getRodar = () => {
    const { origin, setIds } = this.state;
    httpClient
      .get<unknown>(api.getMathAiGiveExerciseRodar, { params: { origin, plan: JSON.stringify(setIds.plan), element: JSON.stringify(setIds.element), sync: JSON.stringify(setIds.sync) } })
      .then((reply) => {
        const radar = radarOf(reply.data);
        if (!this.page.closed && radar) this.setState({ radar });
      })
      .catch(ignoreFailure('MathAIGiveExerciseHome'));
  };

  /**
   * The drawer is closed before the page is left, so the pupil does not find it still open on
   * coming back. The id is renamed to exercise_set_id, the field that the review screen is given.
   */
  private readonly lookexercise = (id: string | number | undefined) => {
    this.setState({ history: undefined });
    NavigationMathUtil.toMathAIGiveExerciseLookExercise({ navigation: this.props.navigation, data: { exercise_set_id: id } });
  };

  private renderElement(element: PlanElement, index: number) {
    // One call gives the picture's band together with the figure and caption, so the colour and
    // the text of a circle cannot disagree.
    const { band, text, caption } = bandOf(element);
    // Elements alternate to form a zigzag: positions 0, 2 and 4 sit high with the name over the
    // circle, 1 and 3 sit low with the name under it. The connecting lines in render rely on this
    // order.
    const above = index % 2 === 0;
    const name = <Text style={styles.elementName}>{element.knowledge_name ?? ''}</Text>;
    return (
      <View key={`${String(element.knowledge_code)}-${index}`} style={[styles.element, above ? styles.higher : styles.lower]} testID="plan-element">
        {above ? name : null}
        <Pressable accessibilityRole="button" accessibilityLabel={`${element.knowledge_name ?? ''}要素`} onPress={() => this.toDoExercise(element)} style={styles.circle}>
          <Image source={{ uri: CIRCLES[band] }} style={StyleSheet.absoluteFill} testID={`band-${band}`} />
          <Text style={styles.circleText}>{text}</Text>
          <Text style={styles.circleCaption}>{caption}</Text>
        </Pressable>
        {above ? null : name}
        <Pressable accessibilityRole="button" accessibilityLabel={`${element.knowledge_name ?? ''}答题记录`} onPress={() => this.setState({ history: { knowledge_code: element.knowledge_code, knowledge_name: element.knowledge_name } })}>
          <Text style={styles.recordsLink}>答题记录</Text>
        </Pressable>
      </View>
    );
  }

  override render() {
    const { units, index, elements, allRight, improve_rate, is_guide, radar, push, showRule, history, origin, lessonFailed } = this.state;
    // Undefined while the index is -1, hence the fallback for the unit's name.
    const unit = units[index];
    // Connectors are drawn from elements.slice(1), one fewer than there are elements: three
    // elements get two, the first going down and the second up, which fits the zigzag. They stand
    // before the elements in the scroller, so the circles lie over them. A failed plan replaces
    // the path and the bar and hides the chart button, while the tabs stay usable.
    return (
      <ImageBackground source={{ uri: bgPicture }} resizeMode="stretch" style={styles.page}>
        <BackButton goBack={() => NavigationMathUtil.goBack(this.props)} />
        <Text style={styles.title}>AI推题</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="规则" onPress={() => this.setState({ showRule: !showRule })} style={styles.ruleButton}>
          <Image source={{ uri: rulePicture }} style={styles.ruleIcon} />
          <Text style={styles.ruleText}>规则</Text>
        </Pressable>
        {units.length === 0 ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color="#999" />
            {this.state.unitsFailed && <LoadFailedNotice text={UNITS_FAILED} onRetry={() => this.getUnit()} />}
          </View>
        ) : (
          <View style={styles.body}>
            <ScrollView style={styles.tabs}>
              {units.map((u, i) => (
                <Pressable key={`${String(u.origin)}-${i}`} accessibilityRole="button" accessibilityState={{ selected: i === index }} onPress={() => this.clickUnit(u, i)} style={[styles.tab, i === index && styles.tabOn]}>
                  <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.tabText, i === index && styles.tabTextOn]}>{unitTab(u)}</Text>
                </Pressable>
              ))}
            </ScrollView>
            <View style={styles.panel}>
              <View style={styles.panelHeader}>
                <Text style={styles.unitName}>{unit?.ui_name ?? ''}</Text>
                {lessonFailed ? null : <Pressable accessibilityRole="button" accessibilityLabel="能力分布" onPress={this.getRodar} style={styles.radarButton}>
                  <Image source={{ uri: staticsPicture }} style={styles.radarIcon} />
                  <Text style={styles.radarText}>能力分布</Text>
                </Pressable>}
              </View>
              {lessonFailed ? <LoadFailedNotice text={COURSE_FAILED} onRetry={this.getLesson} /> : <>
              <ScrollView horizontal ref={(view) => void (this.chain = view)} contentContainerStyle={styles.chain}>
                <View style={styles.lines}>
                  {elements.slice(1).map((_, i) => <Image key={i} source={{ uri: i % 2 === 0 ? lineDown : lineTop }} style={styles.connector} />)}
                </View>
                {elements.map((element, i) => this.renderElement(element, i))}
              </ScrollView>
              <View style={styles.bar}>
                <Image source={{ uri: allRight ? icon1 : icon2 }} style={styles.barIcon} />
                <View style={styles.barTexts}>
                  <Text style={styles.barTitle}>{allRight ? '太棒了！' : '加油!'}</Text>
                  <Text style={styles.barLine}>{allRight ? '所有要素综合正确率达到了90%以上。' : '所有要素综合正确率达到了90%以上解锁。'}</Text>
                </View>
                <Text style={[styles.barRate, { color: allRight ? '#FF964A' : '#9595A6' }]}>{improve_rate === -1 ? '' : `${improve_rate}%`}</Text>
                <Pressable accessibilityRole="button" accessibilityState={{ disabled: !allRight }} onPress={this.allDoExercise} style={[styles.improve, { backgroundColor: allRight ? '#FF964A' : '#C8CCD6' }]}>
                  <Text style={styles.improveText}>单元综合提升</Text>
                </Pressable>
              </View>
              </>}
            </View>
          </View>
        )}
        <StudyRuleModal show={showRule} close={() => this.setState({ showRule: false })} />
        {history ? (
          <AnswerHistoryPanel {...history} origin={origin} close={() => this.setState({ history: undefined })} lookexercise={this.lookexercise} />
        ) : null}
        <Modal transparent animationType="fade" visible={radar !== undefined} supportedOrientations={['portrait', 'landscape']} onRequestClose={() => this.setState({ radar: undefined })}>
          <View style={styles.backdrop}>
            <View style={styles.card}>
              <Text style={styles.cardTitle}>当前单元能力分布</Text>
              {radar && radar.names.length > 0 ? (
                <RadarChartCard valueList={radar.values} namelist={radar.names} size={[500, 500]} />
              ) : (
                <View style={styles.noRadar}>
                  <Image source={{ uri: noStatics }} style={styles.noRadarPicture} />
                  <Text style={styles.noRadarText}>没有数据哦</Text>
                </View>
              )}
              <Pressable accessibilityRole="button" onPress={() => this.setState({ radar: undefined })} style={styles.cardButton}>
                <Text style={styles.cardButtonText}>好的</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
        <Modal transparent animationType="fade" visible={push !== undefined} supportedOrientations={['portrait', 'landscape']} onRequestClose={() => this.setState({ push: undefined })}>
          <View style={styles.backdrop}>
            <View style={styles.card} testID="push-modal">
              <Image source={{ uri: push?.good ? icon1 : icon3 }} style={styles.pushIcon} />
              <Text style={styles.cardTitle}>{push?.good ? '你已经非常棒了！' : '需要先巩固基础哦～'}</Text>
              <Text style={styles.pushLine}>{`即将练习：“${push?.name ?? ''}”`}</Text>
              <Pressable accessibilityRole="button" onPress={this.todo} style={styles.cardButton}>
                <Text style={styles.cardButtonText}>去练习</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={() => this.setState({ push: undefined })}>
                <Text style={styles.notNow}>不用</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
        {is_guide === '0' ? (
          <View style={styles.guide} testID="plan-guide">
            <View style={styles.guideRow}>
              <View style={styles.circle}>
                <Image source={{ uri: noData }} style={StyleSheet.absoluteFill} />
                <Text style={styles.circleText}>0</Text>
                <Text style={styles.circleCaption}>未作答</Text>
              </View>
              <Text style={styles.guideText}>点击这里可以进入答题页面哦</Text>
              <Pressable accessibilityRole="button" onPress={() => this.setState({ is_guide: '1' })} style={styles.cardButton}>
                <Text style={styles.cardButtonText}>知道了</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
        {/* at the bottom left, under the unit column: at the right it would cover "单元综合提升" */}
        <TodayCoinBadge right={pxToDp(2048 - 16 - 320)} />
      </ImageBackground>
    );
  }
}

/**
 * Turns any reply value into text: 7 becomes '7', null and undefined become an empty string. It
 * may stand below the class because the methods that use it run after the module has been
 * evaluated.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/**
 * No action creators are mapped, so connect passes dispatch itself as a prop, which the unmount
 * step uses.
 */
export default connect((state: AppState) => ({ user: pupilOf(state), textbook: pick(state, 'bagMath', 'textBookCode') }))(MathAIGiveExerciseHomeView);

/**
 * Some sizes depend on one another. An element is 400 wide, so its centre is at 200, which is
 * where the lines start; a connector is also 400 wide and so reaches from one centre to the next.
 * Changing the element width means changing both. The guide's zIndex of 40 puts it above the
 * records drawer with 30 and the rule button with 2. The circle style serves the guide's sample
 * too, which keeps the sample the same size as a real element.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { alignSelf: 'center', marginTop: pxToDp(30), fontSize: pxToDp(48), fontWeight: 'bold', color: '#22294D' },
  ruleButton: { position: 'absolute', top: pxToDp(30), right: pxToDp(40), flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  ruleIcon: { width: pxToDp(56), height: pxToDp(56), marginRight: pxToDp(8) },
  ruleText: { fontSize: pxToDp(32), color: '#22294D' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, flexDirection: 'row', padding: pxToDp(40) },
  tabs: { width: pxToDp(260), flexGrow: 0 },
  tab: { padding: pxToDp(24), borderRadius: pxToDp(20), backgroundColor: 'rgba(255, 255, 255, .7)', marginBottom: pxToDp(16), borderWidth: pxToDp(4), borderColor: 'transparent' },
  tabOn: { borderColor: '#FF964A', backgroundColor: '#fff' },
  tabText: { fontSize: pxToDp(32), color: '#22294D' },
  tabTextOn: { fontWeight: 'bold' },
  panel: { flex: 1, marginLeft: pxToDp(30), backgroundColor: 'rgba(255, 255, 255, .85)', borderRadius: pxToDp(40), padding: pxToDp(30) },
  panelHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  unitName: { fontSize: pxToDp(40), fontWeight: 'bold', color: '#22294D' },
  radarButton: { flexDirection: 'row', alignItems: 'center' },
  radarIcon: { width: pxToDp(48), height: pxToDp(48), marginRight: pxToDp(8) },
  radarText: { fontSize: pxToDp(30), color: '#5B8CFF' },
  chain: { alignItems: 'center', paddingVertical: pxToDp(20) },
  lines: { position: 'absolute', left: pxToDp(200), top: '45%', flexDirection: 'row' },
  connector: { width: pxToDp(400), height: pxToDp(120) },
  element: { width: pxToDp(400), alignItems: 'center' },
  higher: { marginBottom: pxToDp(120) },
  lower: { marginTop: pxToDp(120) },
  elementName: { fontSize: pxToDp(32), color: '#22294D', marginVertical: pxToDp(10) },
  circle: { width: pxToDp(240), height: pxToDp(240), alignItems: 'center', justifyContent: 'center' },
  circleText: { fontSize: pxToDp(48), fontWeight: 'bold', color: '#22294D' },
  circleCaption: { fontSize: pxToDp(26), color: '#22294D' },
  recordsLink: { fontSize: pxToDp(28), color: '#5B8CFF', textDecorationLine: 'underline', marginTop: pxToDp(8) },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(60), padding: pxToDp(20) },
  barIcon: { width: pxToDp(80), height: pxToDp(80), marginRight: pxToDp(16) },
  barTexts: { flex: 1 },
  barTitle: { fontSize: pxToDp(34), fontWeight: 'bold', color: '#22294D' },
  barLine: { fontSize: pxToDp(26), color: '#9595A6' },
  barRate: { fontSize: pxToDp(40), fontWeight: 'bold', marginRight: pxToDp(20) },
  improve: { borderRadius: pxToDp(40), paddingHorizontal: pxToDp(40), paddingVertical: pxToDp(18) },
  improveText: { fontSize: pxToDp(32), color: '#fff' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, .5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(40), alignItems: 'center', minWidth: pxToDp(700) },
  cardTitle: { fontSize: pxToDp(40), fontWeight: 'bold', color: '#22294D', marginVertical: pxToDp(16) },
  noRadar: { width: pxToDp(592), height: pxToDp(592), alignItems: 'center', justifyContent: 'center' },
  noRadarPicture: { width: pxToDp(400), height: pxToDp(300) },
  noRadarText: { fontSize: pxToDp(32), color: '#9595A6', marginTop: pxToDp(16) },
  cardButton: { backgroundColor: '#FF964A', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(60), paddingVertical: pxToDp(18), marginTop: pxToDp(20) },
  cardButtonText: { fontSize: pxToDp(36), color: '#fff' },
  pushIcon: { width: pxToDp(120), height: pxToDp(120) },
  pushLine: { fontSize: pxToDp(34), color: '#22294D' },
  notNow: { fontSize: pxToDp(30), color: '#9595A6', marginTop: pxToDp(16) },
  guide: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, .6)', zIndex: 40 },
  guideRow: { position: 'absolute', left: pxToDp(360), top: '40%', flexDirection: 'row', alignItems: 'center', gap: pxToDp(30) },
  // on a plate of its own: the tip lies over the first element's circle, which the veil lets show through
  guideText: { fontSize: pxToDp(40), color: '#fff', backgroundColor: '#2E3140', borderRadius: pxToDp(20), paddingHorizontal: pxToDp(24), paddingVertical: pxToDp(12), overflow: 'hidden' },
});
