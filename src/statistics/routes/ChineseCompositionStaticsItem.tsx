import React, { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import type { AppState } from '../../store/store';
import { RadarChartCard } from '../../ui/charts/radar/RadarChartCard';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { pupilOf } from '../../chinese/textbook/pupil';
import { NewestOnly } from '../../util/newestOnly';
import { FiguresFailed } from '../figures';
import { newestLoad } from '../newestLoad';
import { ChipRow, type ChipLook } from '../overlay';
import { readSubTypeCards, type SubTypeCard } from '../writing/writingStats';
import type { CompositionRouteData } from './ChineseCompositionStaticsHome';
import { RouteBar } from './RouteBar';

type Props = { navigation: NavigationHandle; route?: ScreenProps<'ChineseCompositionStaticsItem'>['route']; user: UserRecord };
type State = { selected: string; cards: SubTypeCard[]; failed: boolean };

const BLUE_CHIPS: ChipLook = StyleSheet.create({
  chip: { paddingHorizontal: pxToDp(30), height: pxToDp(70), borderRadius: pxToDp(35), justifyContent: 'center', marginRight: pxToDp(16), backgroundColor: '#fff' },
  chipOn: { backgroundColor: 'rgba(1, 121, 255, 0.2)' },
  text: { fontSize: pxToDp(28), color: '#AAAAAA' },
  textOn: { color: '#0179FF' },
});

/** One composition category picked by its name: a radar of abilities per sub-type. */
class ChineseCompositionStaticsItem extends Component<Props, State> {
  private readonly data: CompositionRouteData = this.props.route?.params?.data ?? {};
  private readonly names = this.data.namelist ?? [];
  override state: State = { selected: this.names[0] ?? '', cards: [], failed: false };
  /** Only the replies of the chip tapped last count. */
  private readonly chips = new NewestOnly();

  override componentDidMount() {
    if (this.names[0] !== undefined) this.checkname(this.names[0]);
  }

  override componentWillUnmount() {
    this.chips.dispose();
  }

  private checkname(name: string) {
    this.setState({ selected: name, failed: false });
    const send = newestLoad(this.chips, () => this.setState({ failed: true }));
    send(httpClient.get(api.getChineseCompositionAllStatics, { params: { grade_code: this.props.user.checkGrade, inspect_name: name, exercise_time: this.data.type } }), (reply) => {
      const cards = readSubTypeCards(reply.data);
      if (cards) this.setState({ cards });
      return cards !== undefined;
    });
  }

  override render() {
    return (
      <View style={styles.page}>
        <RouteBar goBack={() => NavigationUtil.goBack(this.props)}>
          <ChipRow names={this.names} selected={this.state.selected} onPick={(name) => this.checkname(name)} look={BLUE_CHIPS} />
        </RouteBar>
        {this.state.failed ? <FiguresFailed onRetry={() => this.checkname(this.state.selected)} /> : (
          <ScrollView horizontal contentContainerStyle={styles.content}>
            {this.state.cards.map((card, i) => (
              <View key={i} style={styles.card} testID="composition-subtype-card">
                <View style={styles.head}>
                  <Text style={styles.name}>{card.name}</Text>
                  <Text style={styles.rate}>正确率：{String(card.right_rate ?? '')}%</Text>
                </View>
                <RadarChartCard valueList={card.rvalue} namelist={card.rname} />
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9F4FF' },
  content: { padding: pxToDp(30) },
  card: { width: pxToDp(680), backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(24), marginRight: pxToDp(24) },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontSize: pxToDp(34), color: '#4C4C59' },
  rate: { fontSize: pxToDp(30), color: '#9595A6' },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseCompositionStaticsItem);
