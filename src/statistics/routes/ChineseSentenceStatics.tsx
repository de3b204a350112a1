import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import type { AppState } from '../../store/store';
import { CircularPercent } from '../../ui/progress/CircularPercent';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { gradeTermOf } from '../../chinese/sentences/gradeTerm';
import { pupilOf } from '../../chinese/textbook/pupil';
import { NewestOnly } from '../../util/newestOnly';
import { FiguresFailed, MessageBox } from '../figures';
import itemIcon from '../img/sentence.svg';
import rankingIcon from '../img/strong.svg';
import { StatisticsDialog } from '../overlay';
import { itemCounts, readSmartItem, readSmartOverview, type SmartItem, type SmartItemDetail } from '../sentence/sentenceStats';
import { EMPTY_TREND, readTrendReply, trendOf, type Trend } from '../trend';
import { RankingDialog } from './RankingDialog';
import { BarButton, RouteBar } from './RouteBar';
import { SentenceStaticsItem } from './SentenceStaticsItem';
import { ignoreFailure } from '../../util/ignoreFailure';
import { showRead } from '../../util/pageReload';

type Props = { navigation: NavigationHandle; route?: ScreenProps<'ChineseSentenceStatics'>['route']; user: UserRecord };
type State = {
  items: SmartItem[];
  right_rate: number | string;
  rate_speed: string;
  strong: string;
  weak: string;
  trend: Trend;
  showRanking: boolean;
  detail?: SmartItemDetail & { name: string };
  showDetail: boolean;
  /** The overview's figures failed to come: they are told, never drawn as zeros. */
  failed?: boolean;
};

/** Smart-sentence statistics on a page of their own: overall figures, a card per item, the ranking dialog. */
class ChineseSentenceStatics extends Component<Props, State> {
  override state: State = { items: [], right_rate: 0, rate_speed: '', strong: '', weak: '', trend: EMPTY_TREND, showRanking: false, showDetail: false };
  private mounted = false;
  private readonly details = new NewestOnly();
  private readonly data = this.props.route?.params?.data ?? {};

  override componentDidMount() {
    this.mounted = true;
    this.loadOverview();
    const grade_term = gradeTermOf(this.props.user);
    // Read in the panels' form, list and ranking in one record: a bare list never carries the ranking.
    httpClient
      .get(api.getChineseCompositionZunStatics, { params: { grade_term, category: this.data.englishType, inspect: '智能句', exercise_time: this.data.type } })
      .then((reply) => {
        const { list, ranking } = readTrendReply(reply.data?.data);
        if (this.mounted && list?.length) this.setState({ trend: trendOf(list, ranking) });
      })
      .catch(ignoreFailure('ChineseSentenceStatics'));
  }

  private readonly loadOverview = () => {
    this.setState({ failed: false });
    showRead('ChineseSentenceStatics', httpClient.get(api.getChineseSentenceAllStatics, { params: { grade_term: gradeTermOf(this.props.user), exercise_time: this.data.type } }),
      readSmartOverview, (overview) => this.setState(overview), () => this.mounted, () => this.setState({ failed: true }));
  };

  override componentWillUnmount() {
    this.mounted = false;
    this.details.dispose();
  }

  // Only the item asked for last opens its dialog; a failed one opens nothing.
  private lookDetail(item: SmartItem) {
    this.details.run(httpClient.get(api.getChineseSentenceAllStatics, { params: { grade_term: gradeTermOf(this.props.user), exercise_time: this.data.type, inspect: item.name } }), (reply) => {
      const detail = readSmartItem(reply.data);
      if (detail) this.setState({ detail: { ...detail, name: String(item.name ?? '') }, showDetail: true });
    });
  }

  private renderDetail() {
    const { detail, showDetail } = this.state;
    const title = (
      <>
        <Image source={{ uri: itemIcon }} style={styles.icon} />
        <Text style={styles.dialogTitle}>{detail?.name}</Text>
      </>
    );
    return (
      <StatisticsDialog visible={showDetail} title={title} onClose={() => this.setState({ showDetail: false })}>
        {detail ? (
          <View style={styles.row}>
            <View style={styles.overall}>
              <Text style={styles.title}>总体数据</Text>
              <CircularPercent right={Number(detail.right_rate) || 0} totalText="全部" total={detail.total} size={200} width={24} />
              <Text style={styles.figure}>{String(detail.right_rate)}%</Text>
              <Text style={styles.caption}>正确率</Text>
              <Text style={styles.figure}>{detail.rate_speed}</Text>
              <Text style={styles.caption}>答题速率</Text>
            </View>
            <ScrollView horizontal>
              {detail.kinds.map((kind, i) => {
                const { right, wrong } = itemCounts(kind);
                return <SentenceStaticsItem key={i} title={kind.name} right={right} wrong={wrong} backgroundColor="#EEF6FF" width={300} lineWidth={228} height={524} />;
              })}
            </ScrollView>
          </View>
        ) : null}
      </StatisticsDialog>
    );
  }

  override render() {
    const { items, right_rate, rate_speed, strong, weak, trend, showRanking } = this.state;
    return (
      <View style={styles.page}>
        <RouteBar goBack={() => NavigationUtil.goBack(this.props)}>
          <BarButton icon={rankingIcon} text="Zun分排名" onPress={() => this.setState({ showRanking: true })} />
        </RouteBar>
        {this.state.failed ? <FiguresFailed onRetry={this.loadOverview} /> : <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.row}>
            <View style={styles.box}>
              <Text style={styles.caption}>成功率:</Text>
              <Text style={styles.figure} testID="smart-right-rate">{String(right_rate)}%</Text>
            </View>
            <View style={[styles.box, styles.wide]}>
              <MessageBox strong={strong} weak={weak} labels={['强势', '弱势']} />
            </View>
            <View style={styles.box}>
              <Text style={styles.caption}>平均答题速率:</Text>
              <Text style={styles.figure}>{rate_speed}</Text>
            </View>
          </View>
          <ScrollView horizontal>
            {items.map((item, i) => {
              const { right, wrong, total } = itemCounts(item);
              return <SentenceStaticsItem key={i} title={item.name} right={right} wrong={wrong} total={total} lookDetail={() => this.lookDetail(item)} />;
            })}
          </ScrollView>
        </ScrollView>}
        <RankingDialog visible={showRanking} trend={trend} element={this.data.exercise_element} onClose={() => this.setState({ showRanking: false })} />
        {this.renderDetail()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9F4FF' },
  content: { padding: pxToDp(30) },
  row: { flexDirection: 'row', marginBottom: pxToDp(24) },
  box: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(24), marginRight: pxToDp(24), justifyContent: 'center' },
  wide: { flex: 2 },
  figure: { fontSize: pxToDp(44), color: '#4C4C59' },
  caption: { fontSize: pxToDp(26), color: '#9595A6' },
  icon: { width: pxToDp(48), height: pxToDp(48), marginRight: pxToDp(12) },
  dialogTitle: { fontSize: pxToDp(36), color: '#4C4C59', fontWeight: 'bold' },
  overall: { width: pxToDp(320), backgroundColor: '#EEF6FF', borderRadius: pxToDp(30), padding: pxToDp(20), alignItems: 'center', marginRight: pxToDp(20) },
  title: { fontSize: pxToDp(30), color: '#4C4C59', marginBottom: pxToDp(12) },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseSentenceStatics);
