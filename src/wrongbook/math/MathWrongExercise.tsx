import React, { Component } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../navigation/NavigationMathUtil';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { pupilOf } from '../../chinese/textbook/pupil';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { deviceEvents } from '../../platform/deviceEvents';
import { pick, type AppState } from '../../store/store';
import { BackButton } from '../../ui/widgets/BackButton';
import { LoadFailedNotice, WRONG_LIST_FAILED } from '../../ui/widgets/LoadFailedNotice';
import { NewestOnly } from '../../util/newestOnly';
import { pxToDp } from '../../util/tools';
import go from '../img/flowGo.svg';
import background from '../img/flowBg.svg';
import { NoData } from '../shared/NoData';
import { PAGE_BAR_ROOM, PageBar } from '../shared/PageBar';
import { shownText, type Row } from '../shared/wrongReplies';
import { MathStemPreview } from './MathStemPreview';
import {
  MATH_PERIODS, MATH_TABS, THINKING_TAB, listQuery, pageAfter, readList, readTypes, redoTarget, rowTitle, timeText,
  type BookPlace, type Pupil, type ThinkingType,
} from './mathWrongRows';
import { newestRead } from '../../util/loadRead';

type Props = ScreenProps<'MathWrongExercise'> & { pupil: Pupil };
type State = BookPlace & { count: number; rows: Row[]; types: ThinkingType[]; loading: boolean; failed: boolean };

const OPENING: BookPlace = { tab: 0, period: 0, typeIndex: 0, page: 1 };

/** The math wrong book: wrong questions by source and period, ten a page; a row opens its source's redo. */
class MathWrongExercise extends Component<Props, State> {
  override state: State = { ...OPENING, count: 0, rows: [], types: [], loading: false, failed: false };
  /** Only the newest load shows its result, also a load that sends nothing. */
  private readonly lists = new NewestOnly();
  /**
   * The place of the newest load. The tab, period, type and page on screen are those of the rows
   * shown: they change when the rows of the place asked for arrive.
   */
  private wanted: BookPlace = OPENING;
  /** The thinking tab's types of the newest place asked for. */
  private readonly typeRequests = new NewestOnly();
  private stopListening: (() => void) | undefined;

  override componentDidMount() {
    this.stopListening = deviceEvents.addListener('refreshWrongPage', () => this.load(this.wanted, this.state.types));
    this.go({});
  }

  override componentWillUnmount() {
    this.lists.dispose();
    this.typeRequests.dispose();
    this.stopListening?.();
  }

  /** Loads the place asked for; page 1 of the thinking tab fetches its types again after it, unless `types` says not to. */
  private go(change: Partial<BookPlace>, types = true) {
    const place = { ...this.wanted, ...change };
    this.wanted = place;
    this.load(place, this.state.types);
    if (types && place.page === 1 && place.tab === THINKING_TAB) this.loadTypes(place);
    else if (types) this.typeRequests.drop();
  }

  private choose(change: Partial<BookPlace>) {
    const changed = Object.entries(change).some(([field, value]) => this.wanted[field as keyof BookPlace] !== value);
    if (this.wanted.page > 1) this.go({ ...change, page: 1 });
    else if (changed) this.go(change);
  }

  private chooseType(typeIndex: number) {
    if (this.wanted.page > 1) this.go({ typeIndex, page: 1 });
    else this.go({ typeIndex }, false);
  }

  private loadTypes(place: BookPlace) {
    this.setState({ loading: true, failed: false });
    const request = httpClient.get(api.getThinkingType, { params: { query_type: MATH_PERIODS[place.period]?.query_type } });
    newestRead(this.typeRequests, request, readTypes, (types) => {
      this.setState({ types });
      if (types.length > 0) this.load(this.wanted, types);
      else this.setState({ loading: false });
    }, 'MathWrongExercise',
    // types that did not come are told, never as a tab without wrong questions
    () => this.setState({ loading: false, failed: true }));
  }

  load(place: BookPlace, types: readonly ThinkingType[]): void {
    const query = listQuery(place, this.props.pupil, types);
    if (!query) {
      this.lists.drop();
      this.setState({ ...place, rows: [], count: 0, loading: false, failed: false });
      return;
    }
    this.setState({ loading: true, failed: false });
    this.lists.run(
      httpClient.get(query.path, { params: query.params }),
      (reply) => {
        const { rows, count } = readList(place.tab, reply.data);
        const page = pageAfter(place.page, count);
        this.setState({ ...place, rows, count, loading: false });
        if (page !== place.page) this.go({ page });
      },
      // the place shown stays, and its list says that the page asked for did not come
      () => this.setState({ loading: false, failed: true }),
    );
  }

  private open(row: Row) {
    const target = redoTarget(this.state.tab, row);
    const { navigation } = this.props;
    if (target.route === 'MathSyncDiagnosisDoWrong') NavigationUtil.toMathSyncDiagnosisDoWrong({ navigation, data: target.data });
    else if (target.route === 'MathThinkingTrainingReDoExercisePage') NavigationMathUtil.toMathReDoExercisePage({ navigation, data: target.data });
    else NavigationMathUtil.toEasyCalculationDoWrongExercise({ navigation, data: target.data });
  }

  private renderList() {
    const { loading, failed, rows, tab } = this.state;
    if (loading) return <View style={styles.center}><ActivityIndicator testID="wrong-loading" size="large" color="#9AA0AB" /></View>;
    if (failed) return <View style={styles.center}><LoadFailedNotice text={WRONG_LIST_FAILED} onRetry={() => this.go({})} /></View>;
    if (rows.length === 0) return <NoData />;
    return (
      <ScrollView>
        {rows.map((row, i) => (
          <Pressable key={i} accessibilityRole="button" testID="math-wrong-row" onPress={() => this.open(row)} style={styles.row}>
            <View style={styles.rowBody}>
              <View style={styles.rowTop}>
                <Text style={styles.badge}>{rowTitle(tab, row)}</Text>
                <Text style={styles.time}>{timeText(row)}</Text>
              </View>
              <MathStemPreview tab={tab} row={row} />
            </View>
            <Image source={{ uri: go }} style={styles.go} />
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  override render() {
    const { tab, period, typeIndex, page, count, types, loading } = this.state;
    return (
      <View style={styles.screen}>
        <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <View style={styles.header}>
          <Text style={styles.title}>数学错题集</Text>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} />
        </View>
        <View style={styles.body}>
          <ScrollView style={styles.tabs}>
            {MATH_TABS.map(({ label }, i) => (
              <Pressable key={label} accessibilityRole="tab" accessibilityState={{ selected: i === tab }} onPress={() => this.choose({ tab: i })}
                style={[styles.tab, i === tab && styles.on]}>
                <Text style={[styles.tabText, i === tab && styles.onText]}>{label}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.main}>
            <View style={styles.bar}>
              {MATH_PERIODS.map(({ label }, i) => (
                <Pressable key={label} accessibilityRole="tab" accessibilityState={{ selected: i === period }} onPress={() => this.choose({ period: i })}
                  style={[styles.chip, i === period && styles.on]}>
                  <Text style={[styles.chipText, i === period && styles.onText]}>{label}</Text>
                </Pressable>
              ))}
            </View>
            {tab === THINKING_TAB && types.length > 0 ? (
              <View style={styles.bar}>
                {types.map((type, i) => (
                  <Pressable key={i} accessibilityRole="tab" accessibilityState={{ selected: i === typeIndex }} onPress={() => this.chooseType(i)}
                    style={[styles.chip, i === typeIndex && styles.on]}>
                    <Text style={[styles.chipText, i === typeIndex && styles.onText]}>{shownText(type as Row, 'name')}</Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
            <View style={[styles.area, count > 0 && styles.roomForBar]}>{this.renderList()}</View>
          </View>
        </View>
        {count > 0 ? <PageBar totalPage={count} page={page} loading={loading} changePage={(n) => this.go({ page: n })} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  header: { height: pxToDp(140), justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: pxToDp(48), color: '#4C4C59', fontWeight: 'bold' },
  body: { flex: 1, flexDirection: 'row', paddingHorizontal: pxToDp(40) },
  tabs: { width: pxToDp(300), flexGrow: 0 },
  tab: { height: pxToDp(100), borderRadius: pxToDp(24), backgroundColor: '#fff', marginBottom: pxToDp(20), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: pxToDp(36), color: '#4C4C59' },
  on: { backgroundColor: '#2697FF' },
  onText: { color: '#fff', fontWeight: 'bold' },
  main: { flex: 1, marginLeft: pxToDp(30) },
  bar: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: pxToDp(16) },
  chip: { paddingHorizontal: pxToDp(30), height: pxToDp(72), borderRadius: pxToDp(36), backgroundColor: '#fff', justifyContent: 'center', marginRight: pxToDp(16), marginBottom: pxToDp(8) },
  chipText: { fontSize: pxToDp(32), color: '#4C4C59' },
  area: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  roomForBar: { marginBottom: PAGE_BAR_ROOM },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(28), marginBottom: pxToDp(20) },
  rowBody: { flex: 1 },
  rowTop: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(12) },
  badge: { fontSize: pxToDp(28), color: '#fff', backgroundColor: '#FFB649', borderRadius: pxToDp(16), paddingHorizontal: pxToDp(16), paddingVertical: pxToDp(4) },
  time: { fontSize: pxToDp(28), color: '#A5A5AC', marginLeft: pxToDp(20) },
  go: { width: pxToDp(50), height: pxToDp(50) },
});

const pupilSelect = (state: AppState): { pupil: Pupil } => {
  const user = pupilOf(state);
  return { pupil: { textbook: String(pick(state, 'bagMath', 'textBookCode') ?? ''), grade_code: user.checkGrade ?? '', term_code: user.checkTeam ?? '' } };
};

export default connect(pupilSelect)(MathWrongExercise);
