import React, { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle, RouteData, ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { toast } from '../../platform/toast';
import type { AppState } from '../../store/store';
import { RadarChartCard } from '../../ui/charts/radar/RadarChartCard';
import { RightWrongColumnChart } from '../../ui/charts/RightWrongColumnChart';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { pupilOf } from '../../chinese/textbook/pupil';
import { MessageBox } from '../figures';
import detailIcon from '../img/word.svg';
import rankingIcon from '../img/strong.svg';
import { EMPTY_TREND, readTrendReply, trendOf, type Trend } from '../trend';
import { categoryChart, readCompositionOverview, type RateRecord } from '../writing/writingStats';
import { RankingDialog } from './RankingDialog';
import { BarButton, RouteBar } from './RouteBar';
import { ignoreFailure } from '../../util/ignoreFailure';
import { showRead } from '../../util/pageReload';
import { FIGURES_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';

export type CompositionRouteData = RouteData<'ChineseCompositionStaticsHome'>;
type Props = { navigation: NavigationHandle; route?: ScreenProps<'ChineseCompositionStaticsHome'>['route']; user: UserRecord };
type State = {
  abilities: RateRecord[];
  categories: RateRecord[];
  showRadar: boolean;
  strong: string;
  weak: string;
  trend: Trend;
  showRanking: boolean;
  /** Undefined until the overview came or failed. */
  overview?: 'shown' | 'failed';
};

/** Composition statistics of one period: messages, the radar of writing abilities, right rates per category. */
class ChineseCompositionStaticsHome extends Component<Props, State> {
  override state: State = {
    abilities: [], categories: [], showRadar: false, strong: '', weak: '', trend: EMPTY_TREND, showRanking: false,
  };
  private mounted = false;
  private readonly data: CompositionRouteData = this.props.route?.params?.data ?? {};

  override componentDidMount() {
    this.mounted = true;
    const grade_code = this.props.user.checkGrade;
    this.loadOverview();
    // Read in the panels' form, list and ranking in one record: a bare list never carries the ranking.
    httpClient
      .get(api.getChineseCompositionZunStatics, { params: { grade_code, exercise_time: this.data.type, category: 'composition' } })
      .then((reply) => {
        const { list, ranking } = readTrendReply(reply.data?.data);
        if (this.mounted && list?.length) this.setState({ trend: trendOf(list, ranking) });
      })
      .catch(ignoreFailure('ChineseCompositionStaticsHome'));
  }

  private readonly loadOverview = () => {
    this.setState({ overview: undefined });
    showRead(
      'composition statistics',
      httpClient.get(api.getChineseCompositionAllStatics, { params: { grade_code: this.props.user.checkGrade, exercise_time: this.data.type } }),
      readCompositionOverview,
      (overview) =>
        this.setState({ abilities: overview.abilities, categories: overview.categories, showRadar: true, strong: overview.strong, weak: overview.weak, overview: 'shown' }),
      () => this.mounted,
      () => this.setState({ overview: 'failed' }),
    );
  };

  override componentWillUnmount() {
    this.mounted = false;
  }

  private toDetail() {
    const names = this.state.categories.map((c) => String(c.name ?? ''));
    // with the figures not come, "nothing answered" would not be true
    if (this.state.overview !== 'shown') return;
    if (!names.length) {
      toast.show('未做题，不能查看详情！');
      return;
    }
    NavigationUtil.toChineseCompositionStaticsItem({ navigation: this.props.navigation, data: { ...this.data, namelist: names } });
  }

  override render() {
    const { abilities, categories, showRadar, strong, weak, trend, showRanking } = this.state;
    const { rightValue, namelist } = categoryChart(categories);
    // A null rate is drawn at 0 here, where the item route draws it as unanswered.
    const radarValues = abilities.map((a) => String(Number(a.right_rate) || 0));
    return (
      <View style={styles.page}>
        <RouteBar goBack={() => NavigationUtil.goBack(this.props)}>
          <BarButton icon={detailIcon} text="查看详情" onPress={() => this.toDetail()} />
          <BarButton icon={rankingIcon} text="Zun分排名" onPress={() => this.setState({ showRanking: true })} />
        </RouteBar>
        {this.state.overview === 'failed' ? <LoadFailedNotice text={FIGURES_FAILED} onRetry={this.loadOverview} /> : null}
        <ScrollView contentContainerStyle={styles.content}>
          <MessageBox strong={strong} weak={weak} labels={['强势', '弱势']} />
          <View style={styles.row}>
            <View style={styles.card}>
              <Text style={styles.title}>习作能力</Text>
              {showRadar ? <RadarChartCard valueList={radarValues} namelist={abilities.map((a) => String(a.name ?? ''))} /> : null}
            </View>
            <View style={styles.card}>
              <Text style={styles.title}>习作能力</Text>
              {rightValue.length ? <RightWrongColumnChart rightValue={rightValue} totallist={rightValue.map((p) => ({ x: p.x, y: 100 }))} namelist={namelist} width={pxToDp(790)} height={pxToDp(500)} /> : null}
            </View>
          </View>
        </ScrollView>
        <RankingDialog visible={showRanking} trend={trend} element={this.data.exercise_element} onClose={() => this.setState({ showRanking: false })} chartOnlyWithPoints />
      </View>
    );
  }
}

const compositionRouteStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9F4FF' },
  content: { padding: pxToDp(30) },
  row: { flexDirection: 'row', marginTop: pxToDp(24) },
  card: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(24), marginRight: pxToDp(24) },
  title: { fontSize: pxToDp(34), color: '#4C4C59', fontWeight: 'bold', marginBottom: pxToDp(12) },
});
const styles = compositionRouteStyles;

export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseCompositionStaticsHome);
