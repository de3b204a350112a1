import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../navigation/NavigationMathUtil';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { pick, type AppState } from '../../store/store';
import { appFont } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';
import type { UserRecord } from '../../store/session';
import { HomeScaffold } from '../syncDiagnosis/HomeScaffold';
import { PageReload } from '../../util/pageReload';
import { NewestOnly } from '../../util/newestOnly';
import { keptIndex, readAfterKept } from '../syncDiagnosis/homeParts';
import { newestRead } from '../../util/loadRead';
import { successData } from '../../util/replyShapes';
import { COURSE_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';
import { setFigures, startButtons, testSets, testUnits, type StartButton, type TestSet, type TestUnit } from './unitTestSets';
import background from './img/unitTestBg.svg';

type Props = {
  navigation: NavigationHandle;
  route: ScreenProps<'MtahUnitDiagnosisHomePage'>['route'];
  currentUserInfo?: UserRecord;
  textBookCode?: string;
};

/** `unitsFailed`/`setsFailed`: the units, or the selected unit's sets, did not come. */
type State = { unitList: TestUnit[]; unitIndex: number; setList: TestSet[]; unitsFailed?: boolean; setsFailed?: boolean };

function Figure({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

function AccuracyBox({ first, percent }: { first: string; percent: number }) {
  return (
    <View style={styles.accuracy}>
      <View style={styles.accuracyLabel}>
        <Text style={styles.accuracyLabelText}>{first}</Text>
        <Text style={styles.accuracyLabelText}>准确率</Text>
      </View>
      <Text style={styles.accuracyValue}>{`${percent}%`}</Text>
    </View>
  );
}

/** Home of the unit tests: the units across the top, the selected unit's test sets beneath. */
class MtahUnitDiagnosisHomePage extends Component<Props, State> {
  override state: State = { unitList: [], unitIndex: 0, setList: [] };
  private readonly unitRequests = new NewestOnly();
  private readonly setRequests = new NewestOnly();
  private readonly page = new PageReload(() => this.getUnitList());

  override componentDidMount() {
    this.page.open();
  }

  override componentWillUnmount() {
    this.page.close();
    this.unitRequests.dispose();
    this.setRequests.dispose();
  }

  private readonly getUnitList = () => {
    const user = this.props.currentUserInfo;
    const params = { textbook: this.props.textBookCode, grade_code: user?.checkGrade, term_code: user?.checkTeam };
    this.setState({ unitsFailed: false });
    newestRead(this.unitRequests, httpClient.get(api.getUnitDiagnosis, { params }), successData, (data) => {
      const unitList = testUnits(data);
      const unitIndex = unitList.length === 0 ? this.state.unitIndex : keptIndex(unitList.length, this.state.unitIndex);
      this.setState({ unitList, unitIndex });
      const unit = unitList[unitIndex];
      if (unit) this.getList(unit.u_t_id);
    }, 'MtahUnitDiagnosisHomePage', () => this.setState({ unitsFailed: true }));
  };

  private getList(u_t_id: unknown) {
    const request = readAfterKept('MtahUnitDiagnosisDoExercise', () => httpClient.get(api.getUnitDiagnosisSet, { params: { u_t_id } }));
    this.setState({ setsFailed: false });
    // sets that did not come are told, never as a unit with no test
    newestRead(this.setRequests, request, successData, (data) => this.setState({ setList: testSets(data) }), 'MtahUnitDiagnosisHomePage', () => this.setState({ setList: [], setsFailed: true }));
  }

  private clickUnit(unit: TestUnit, index: number) {
    this.setState({ unitIndex: index });
    this.getList(unit.u_t_id);
  }

  private clickItem(button: StartButton, set: TestSet) {
    const unit = this.state.unitList[this.state.unitIndex];
    NavigationMathUtil.toMtahUnitDiagnosisDoExercise({
      navigation: this.props.navigation,
      data: { u_q_id: set.u_q_id, unitName: unit?.name, status: button.status },
    });
  }

  private renderSet(set: TestSet, position: number) {
    const figures = setFigures(set);
    return (
      <View key={`${position}-${String(set.u_q_id ?? '')}`} style={styles.card} testID="test-set-card">
        <Text style={styles.setName} numberOfLines={1}>{set.name}</Text>
        <View style={styles.buttons}>
          {startButtons(set).map((button) => (
            <Pressable
              key={button.index}
              accessibilityRole="button"
              onPress={() => this.clickItem(button, set)}
              style={[styles.button, { backgroundColor: button.color }]}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.figures}>
          <Figure value={figures.count} label="已做次数" />
          <Figure value={figures.answered} label="已做题目" />
          <Figure value={figures.left} label="剩余题目" />
        </View>
        <View style={styles.figures}>
          <AccuracyBox first="当前" percent={figures.current} />
          <AccuracyBox first="最高" percent={figures.best} />
        </View>
      </View>
    );
  }

  override render() {
    const { unitList, unitIndex, setList, unitsFailed, setsFailed } = this.state;
    const unit = unitList[unitIndex];
    return (
      <HomeScaffold title="单元检测" plate background={background} goBack={() => NavigationMathUtil.goBack(this.props)} waiting={false}>
        {unitsFailed ? <LoadFailedNotice text={COURSE_FAILED} onRetry={this.getUnitList} /> : <>
        <ScrollView horizontal style={styles.unitBar} contentContainerStyle={styles.unitBarContent} showsHorizontalScrollIndicator={false}>
          {unitList.map((unit, index) => (
            <Pressable
              key={`${index}-${String(unit.u_t_id ?? '')}`}
              accessibilityRole="button"
              accessibilityState={{ selected: index === unitIndex }}
              onPress={() => this.clickUnit(unit, index)}
              style={[styles.unit, { backgroundColor: index === unitIndex ? '#075BCF' : '#D4D4D4' }]}
              testID="unit-button"
            >
              <Text style={styles.unitText}>{unit.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
        {setsFailed && unit ? <LoadFailedNotice text={COURSE_FAILED} onRetry={() => this.getList(unit.u_t_id)} /> : null}
        <ScrollView style={styles.sets} contentContainerStyle={styles.grid}>
          {setList.map((set, position) => this.renderSet(set, position))}
        </ScrollView>
        </>}
      </HomeScaffold>
    );
  }
}

const select = (state: AppState) => ({
  currentUserInfo: pick(state, 'userInfo', 'currentUserInfo'),
  textBookCode: pick(state, 'bagMath', 'textBookCode'),
});

export default connect(select)(MtahUnitDiagnosisHomePage);

const styles = StyleSheet.create({
  unitBar: { flexGrow: 0, marginHorizontal: pxToDp(60) },
  unitBarContent: { paddingVertical: pxToDp(16) },
  unit: { height: pxToDp(80), paddingHorizontal: pxToDp(40), borderRadius: pxToDp(40), marginRight: pxToDp(24), justifyContent: 'center' },
  unitText: { fontSize: pxToDp(30), color: '#fff', ...appFont.fontFamily_jcyt_500 },
  sets: { flex: 1, marginHorizontal: pxToDp(60), marginBottom: pxToDp(100) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { width: '49%', backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(32), marginBottom: pxToDp(32) },
  setName: { fontSize: pxToDp(36), color: '#1C2B4A', ...appFont.fontFamily_jcyt_700 },
  buttons: { flexDirection: 'row', minHeight: pxToDp(80), marginTop: pxToDp(20) },
  button: { height: pxToDp(72), paddingHorizontal: pxToDp(36), borderRadius: pxToDp(36), marginRight: pxToDp(20), justifyContent: 'center' },
  buttonText: { fontSize: pxToDp(28), color: '#fff', ...appFont.fontFamily_jcyt_700 },
  figures: { flexDirection: 'row', justifyContent: 'space-around', marginTop: pxToDp(24) },
  figure: { alignItems: 'center' },
  figureValue: { fontSize: pxToDp(40), color: '#075BCF', ...appFont.fontFamily_jcyt_700 },
  figureLabel: { fontSize: pxToDp(24), color: '#8A94A6', ...appFont.fontFamily_jcyt_500 },
  accuracy: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#EEF4FF', borderRadius: pxToDp(20), padding: pxToDp(16) },
  accuracyLabel: { marginRight: pxToDp(16) },
  accuracyLabelText: { fontSize: pxToDp(24), color: '#5B6B86', ...appFont.fontFamily_jcyt_500 },
  accuracyValue: { fontSize: pxToDp(44), color: '#F9793B', ...appFont.fontFamily_jcyt_700 },
});
