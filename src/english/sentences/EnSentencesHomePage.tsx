import React, { Component } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../navigation/navigationCore';
import { StatisticsRulesModal } from '../../chinese/reading/home/StatisticsRulesModal';
import { TodayCoinBadge } from '../../home/TodayCoinBadge';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { getTaskData } from '../../store/dailyTaskActions';
import { dispatch } from '../../store/store';
import { ProgressRing } from '../../ui/charts/ProgressRing';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import { dateLine, daysLine } from './courseHome';
import { selectSentencePupil, termQuery, type SentencePupil } from './pupil';
import { MEDAL_NAMES, MEDAL_PICTURES, MEDAL_RULES, medalOf, ringColour } from './rankings';
import { readStatistics, type SentenceCourseStatistics } from './readers';
import friend from './img/friend_0.svg';
import { englishSheet } from '../../ui/theme/englishFont';
import { PageReload, showRead } from '../../util/pageReload';

type Props = SentencePupil & { navigation: NavigationHandle };
type State = { date: string; today: SentenceCourseStatistics; friends: SentenceCourseStatistics; lookMsg: boolean };

const HOME_RULES = [
  '本模块中每一道题目的答题情况都会影响相关统计。',
  'Learn Today模块:',
  ...MEDAL_RULES,
  'Learn Today和Learn with Friends模块:',
  '当正确率大于等于75%时，统计为绿色。',
  '当正确率小于75%时，统计为红色（需要继续加油哦）。',
];

type CourseAlias = 'english_Sentences_LearnToday' | 'english_Sentences_LearnWithFriends';

/** The accuracy ring of a course with its counts under it. */
function RateBar({ stats }: { stats: SentenceCourseStatistics }) {
  const rate = stats.correct_rate ?? 0;
  return (
    <View style={styles.bar}>
      <ProgressRing size={pxToDp(142)} width={pxToDp(34)} trackWidth={pxToDp(34)} fill={rate} tintColor={ringColour(rate)} backgroundColor="#EDEDF5">
        <Text style={styles.rate}>{`${rate}%`}</Text>
      </ProgressRing>
      <View style={styles.counts}>
        <View style={styles.count}><Text style={styles.countValue}>{stats.sum_num ?? ''}</Text><Text style={styles.countWord}>Total</Text></View>
        <View style={styles.count}><Text style={styles.countValue}>{stats.sum_correct_num ?? ''}</Text><Text style={styles.countWord}>Correct</Text></View>
      </View>
    </View>
  );
}

const hasFigures = (stats: SentenceCourseStatistics) => Object.keys(stats).length > 0;

/** The entry of the English sentence courses: the two course cards with their figures. */
class EnSentencesHomePage extends Component<Props, State> {
  override state: State = { date: '', today: {}, friends: {}, lookMsg: false };
  private readonly page = new PageReload(
    () => {
      this.getData();
      this.getDatamodularTwo();
    },
    (payload) => {
      if (payload === 'modular1') this.getData();
      if (payload === 'modular2') this.getDatamodularTwo();
    },
  );

  override componentDidMount() {
    this.setState({ date: dateLine(new Date()) });
    this.page.open();
  }

  override componentWillUnmount() {
    this.page.close();
    void dispatch(getTaskData());
  }

  private load(path: string, key: 'today' | 'friends') {
    const request = httpClient.get(path, { params: termQuery(this.props.user) });
    showRead('EnSentencesHomePage', request, readStatistics, (stats) => this.setState({ [key]: stats } as Pick<State, typeof key>), () => !this.page.closed);
  }

  getData = () => this.load(api.getSentencesStatistics, 'today');
  getDatamodularTwo = () => this.load(api.getEngCartoonStatistics, 'friends');

  start(alias: CourseAlias) {
    const { navigation } = this.props;
    if (alias === 'english_Sentences_LearnToday') NavigationUtil.toEnSentencesLearnTodayHomePage({ navigation });
    else if (alias === 'english_Sentences_LearnWithFriends') NavigationUtil.toEnSentencesLearnWidthFriendsHomePage({ navigation });
  }

  private renderBadge() {
    const { today } = this.state;
    const medal = hasFigures(today) ? medalOf(today.correct_rate) : undefined;
    if (!medal) return null;
    return (
      <View style={styles.badge}>
        <Image source={{ uri: MEDAL_PICTURES[medal] }} style={styles.badgePicture} accessibilityLabel={`${MEDAL_NAMES[medal]} badge`} />
        <Text style={styles.badgeText}>{MEDAL_NAMES[medal]}</Text>
      </View>
    );
  }

  override render() {
    const { date, today, friends, lookMsg } = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
          <Text style={styles.title}>Grammar</Text>
          <Pressable accessibilityRole="button" onPress={() => this.setState({ lookMsg: true })} style={styles.rules}>
            <Text style={styles.rulesText}>规则</Text>
          </Pressable>
        </View>
        <View style={styles.body}>
          <Image source={{ uri: friend }} style={styles.picture} />
          <View style={styles.cards}>
            <Pressable accessibilityRole="button" testID="learn-today-card" onPress={() => this.start('english_Sentences_LearnToday')} style={styles.card}>
              <View style={styles.cardText}>
                <Text style={styles.cardTitle}>Learn Today</Text>
                <Text style={styles.dateLine}>
                  {date}
                  {hasFigures(today) ? `   ${daysLine(today.complete_days ?? 0)}` : ''}
                </Text>
              </View>
              {hasFigures(today) ? <RateBar stats={today} /> : null}
              <View style={styles.strip}>{this.renderBadge()}</View>
            </Pressable>
            <Pressable accessibilityRole="button" testID="learn-friends-card" onPress={() => this.start('english_Sentences_LearnWithFriends')} style={styles.card}>
              <View style={styles.cardText}>
                <Text style={styles.cardTitle}>Learn with Friends</Text>
              </View>
              {hasFigures(friends) ? <RateBar stats={friends} /> : null}
            </Pressable>
          </View>
        </View>
        <TodayCoinBadge />
        <StatisticsRulesModal visible={lookMsg} title="规则说明" btnText="好的" lines={HOME_RULES} todo={() => this.setState({ lookMsg: false })} />
      </View>
    );
  }
}

const styles = englishSheet({
  page: { flex: 1, backgroundColor: '#FFEFD9' },
  header: { height: pxToDp(150), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(60), color: '#333', fontWeight: 'bold' },
  rules: { position: 'absolute', right: pxToDp(60), paddingHorizontal: pxToDp(36), height: pxToDp(80), borderRadius: pxToDp(40), backgroundColor: '#FF9032', justifyContent: 'center' },
  rulesText: { color: '#fff', fontSize: pxToDp(34) },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(60) },
  picture: { width: pxToDp(600), height: pxToDp(600) },
  cards: { flex: 1, marginLeft: pxToDp(60) },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(40), height: pxToDp(360), marginBottom: pxToDp(50), paddingLeft: pxToDp(50), overflow: 'hidden' },
  cardText: { flex: 1 },
  cardTitle: { fontSize: pxToDp(64), color: '#333', fontWeight: 'bold' },
  dateLine: { fontSize: pxToDp(34), color: '#999', marginTop: pxToDp(16) },
  bar: { alignItems: 'center', marginRight: pxToDp(40) },
  rate: { fontSize: pxToDp(29), color: '#445368', fontWeight: 'bold' },
  counts: { flexDirection: 'row', marginTop: pxToDp(10) },
  count: { alignItems: 'center', marginHorizontal: pxToDp(16) },
  countValue: { fontSize: pxToDp(32), color: '#333' },
  countWord: { fontSize: pxToDp(24), color: '#999' },
  strip: { width: pxToDp(200), alignSelf: 'stretch', backgroundColor: '#7B61FF', alignItems: 'center', justifyContent: 'center' },
  badge: { alignItems: 'center' },
  badgePicture: { width: pxToDp(120), height: pxToDp(136) },
  badgeText: { color: '#fff', fontSize: pxToDp(32) },
});

export default connect(selectSentencePupil)(EnSentencesHomePage);
