/*
 * Draws a scrolling grid of unit cards with their counts, and a popup column chart fed from the
 * same units. The units live in component state, filled by a read that starts on mounting and
 * stops on unmounting. Card text and chart columns are worked out from that state while rendering,
 * so a new reply redraws both together. Pressing a card's detail button hands the unit's code,
 * name and category to the navigation helper, which opens the improvement page for it.
 */
import React, { Component } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../navigation/NavigationMathUtil';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { pick, type AppState } from '../../store/store';
import { RightWrongColumnChart } from '../../ui/charts/RightWrongColumnChart';
import { appFont } from '../../ui/theme/appFont';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import type { UserRecord } from '../../store/session';
import { deviceEvents } from '../../platform/deviceEvents';
import { pupilQuery } from '../syncDiagnosis/homeParts';
import { RefreshedRead } from '../syncDiagnosis/refreshedRead';
import { improveUnits, splitUnitName, unitChart, unitLine, type UnitStatistic } from './improveStats';
import arrow from './img/arrow.svg';
import detailIcon from './img/detail_icon.svg';
import background from './img/improveBg.svg';
import statsIcon from './img/stats_icon.svg';

/**
 * `select` fills the two optional fields from the store, while `navigation` and `route` come from
 * whoever mounts the screen.
 */
type Props = {
  navigation: NavigationHandle;
  route: ScreenProps<'MathSpecailImproveSchoolHome'>['route'];
  currentUserInfo?: UserRecord;
  textBookCode?: string;
};

/**
 * `units` starts empty, so before the first reply the grid has no cards and the chart gets an
 * empty list. `chartVisible` shows or hides the popup and has no part in loading.
 */
type State = { units: UnitStatistic[]; chartVisible: boolean };

/** Every unit of the term with its answered and right counts, and a column chart of all of them. */
class MathSpecailImproveSchoolHome extends Component<Props, State> {
  override state: State = { units: [], chartVisible: false };
  /**
   * The reader held here and the list in `this.state.units` share a name but are different things.
   * Both arguments are functions, so the pupil and the book code are taken from the props when a
   * request is built, not when the screen is constructed. A reply passes through `improveUnits`
   * before it reaches the state.
   */
  private readonly units = new RefreshedRead(
    () => ({ path: api.getBasicStatistical, params: pupilQuery(this.props.currentUserInfo, this.props.textBookCode) }),
    (data) => this.setState({ units: improveUnits(data) }),
  );

  /**
   * The read waits for mounting because its callback calls `setState`. It must be paired with the
   * `stop` in `componentWillUnmount`.
   */
  override componentDidMount() {
    this.units.start();
  }

  /**
   * The event is sent on unmounting, so it goes out however the screen was left, not just after
   * the back button. The read is stopped first, so this screen is finished with its own figures
   * before listeners react.
   */
  override componentWillUnmount() {
    this.units.stop();
    deviceEvents.emit('refreshPageHome');
  }

  /**
   * The counts stay behind: the page that opens asks for its own figures. It needs the category
   * and name as well as the code, because it chooses its tabs from them.
   */
  private openUnit(unit: UnitStatistic) {
    NavigationMathUtil.toSpecailImprovePage({
      navigation: this.props.navigation,
      data: { unit_code: unit.unit_code, unit_name: unit.unit_name, unit_category: unit.unit_category },
    });
  }

  /**
   * The key joins the position to the code because a unit may lack a code. Two such units at
   * positions 1 and 2 get "1-" and "2-", where the code alone would give both the same key.
   */
  private renderUnit(unit: UnitStatistic, index: number) {
    // The name is drawn in two parts: for '第一单元 加与减' the small line above the title reads '第一单元'.
    const { ordinal, title } = splitUnitName(unit.unit_name);
    // Seven right out of eight answered gives '已答题目：7/8' and '正确率：88%', rounded from 87.5. With
    // nothing answered the counts read 0/0 and there is no rate, which is why the rate's text is
    // drawn conditionally below.
    const line = unitLine(unit);
    return (
      <View key={`${index}-${String(unit.unit_code ?? '')}`} style={styles.card} testID="unit-card">
        <Text style={styles.ordinal}>{ordinal}</Text>
        <Text style={styles.title} numberOfLines={1}>{title}</Text>
        <View style={styles.line}>
          <Text style={styles.lineText}>{line.counts}</Text>
          {line.rate ? <Text style={[styles.lineText, styles.rate]}>{line.rate}</Text> : null}
        </View>
        <Pressable accessibilityRole="button" onPress={() => this.openUnit(unit)} style={styles.detail}>
          <Image source={{ uri: detailIcon }} style={styles.detailIcon} />
          <Text style={styles.detailText}>{'\u00a0查看详情'}</Text>
          <Image source={{ uri: arrow }} style={styles.arrow} />
        </Pressable>
      </View>
    );
  }

  /**
   * The popup stays in the tree and `chartVisible` switches it, so opening it needs no request.
   * Both orientations are listed because a React Native Modal on iOS is otherwise limited to
   * portrait.
   */
  private renderChart() {
    // The chart data are worked out again on each render, so a reply that arrives while the popup
    // is open changes the columns at once. The 1200 by 400 size given to the chart matches
    // `styles.chart`, and the two must be changed together.
    const chart = unitChart(this.state.units);
    return (
      <Modal transparent animationType="fade" visible={this.state.chartVisible} supportedOrientations={['portrait', 'landscape']}>
        <View style={styles.dim}>
          <View style={styles.popup} testID="unit-chart-popup">
            <View style={styles.popupHead}>
              <Image source={{ uri: statsIcon }} style={styles.statsIcon} />
              <Text style={styles.popupTitle}>学习效能</Text>
            </View>
            <View style={styles.chart}>
              <RightWrongColumnChart
                totallist={chart.totallist}
                rightValue={chart.rightValue}
                namelist={chart.namelist}
                width={pxToDp(1200)}
                height={pxToDp(400)}
                textFount={pxToDp(30)}
              />
            </View>
            <Pressable accessibilityRole="button" onPress={() => this.setState({ chartVisible: false })} style={styles.close}>
              <Text style={styles.closeText}>关闭</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    );
  }

  /**
   * The background comes first so that the later siblings are drawn over it. With no units the
   * grid is simply empty, while the header and the back button still work.
   */
  override render() {
    return (
      <View style={styles.page}>
        <Image source={{ uri: background }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <View style={styles.header}>
          <Text style={styles.headerTitle} accessibilityRole="header">学习效能</Text>
          <Pressable accessibilityRole="button" onPress={() => this.setState({ chartVisible: true })} style={styles.statsButton}>
            <Text style={styles.statsText}>统计信息</Text>
          </Pressable>
        </View>
        <BackButton goBack={() => NavigationMathUtil.goBack(this.props)} />
        <ScrollView style={styles.list} contentContainerStyle={styles.grid}>
          {this.state.units.map((unit, index) => this.renderUnit(unit, index))}
        </ScrollView>
        {this.renderChart()}
      </View>
    );
  }
}

/**
 * A fresh object on each call does no harm, because react-redux compares its fields one by one and
 * redraws when one of them differs.
 */
const select = (state: AppState) => ({
  currentUserInfo: pick(state, 'userInfo', 'currentUserInfo'),
  textBookCode: pick(state, 'bagMath', 'textBookCode'),
});

/**
 * The plain class is not exported, so whoever mounts this screen must do so under a store
 * provider.
 */
export default connect(select)(MathSpecailImproveSchoolHome);

/**
 * Two cards of 49% share a row and `space-between` turns the remaining 2% into the gap, so a wider
 * card would close the gap or break the row. The `minHeight` of `ordinal` keeps titles level when
 * a unit name has no ordinal part. The constant may stand below the class because it is read while
 * rendering, after the module has finished loading. The sizes are worked out once, at that
 * loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: pxToDp(120), alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontSize: pxToDp(48), color: '#fff', ...appFont.fontFamily_jcyt_700 },
  statsButton: {
    position: 'absolute', right: pxToDp(48), height: pxToDp(72), paddingHorizontal: pxToDp(32), borderRadius: pxToDp(36),
    backgroundColor: '#fff', justifyContent: 'center',
  },
  statsText: { fontSize: pxToDp(30), color: '#0179FF', ...appFont.fontFamily_jcyt_700 },
  list: { flex: 1, marginHorizontal: pxToDp(60) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingBottom: pxToDp(40) },
  card: { width: '49%', backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(32), marginBottom: pxToDp(32) },
  ordinal: { fontSize: pxToDp(28), color: '#AAAAAA', minHeight: pxToDp(36), ...appFont.fontFamily_jcyt_500 },
  title: { fontSize: pxToDp(38), color: '#1C2B4A', marginTop: pxToDp(8), ...appFont.fontFamily_jcyt_700 },
  line: { flexDirection: 'row', marginTop: pxToDp(20) },
  lineText: { fontSize: pxToDp(28), color: '#5B6B86', ...appFont.fontFamily_jcyt_500 },
  rate: { marginLeft: pxToDp(40) },
  detail: { flexDirection: 'row', alignItems: 'center', marginTop: pxToDp(24), alignSelf: 'flex-end' },
  detailIcon: { width: pxToDp(40), height: pxToDp(40) },
  detailText: { fontSize: pxToDp(28), color: '#0179FF', ...appFont.fontFamily_jcyt_500 },
  arrow: { width: pxToDp(24), height: pxToDp(40), marginLeft: pxToDp(8) },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  popup: { width: pxToDp(1360), backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(40), alignItems: 'center' },
  popupHead: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  statsIcon: { width: pxToDp(64), height: pxToDp(64), marginRight: pxToDp(16) },
  popupTitle: { fontSize: pxToDp(40), color: '#1C2B4A', ...appFont.fontFamily_jcyt_700 },
  chart: { width: pxToDp(1200), height: pxToDp(400), marginVertical: pxToDp(32) },
  close: { height: pxToDp(80), paddingHorizontal: pxToDp(80), borderRadius: pxToDp(40), backgroundColor: '#0179FF', justifyContent: 'center' },
  closeText: { fontSize: pxToDp(32), color: '#fff', ...appFont.fontFamily_jcyt_700 },
});
