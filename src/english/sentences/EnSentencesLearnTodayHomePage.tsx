import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../navigation/navigationCore';
import { StatisticsRulesModal } from '../../chinese/reading/home/StatisticsRulesModal';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import { keptPage, labelPlace, maxPageOf, medalLeft, pageOf, TILE_PLACES } from './dayMap';
import { selectSentencePupil, termQuery, type SentencePupil } from './pupil';
import { MEDAL_NAMES, MEDAL_PICTURES, MEDAL_RULES, medalOf } from './rankings';
import { readDays, type LearnTodayDay } from './readers';
import { dayPicture } from './dayPictures';
import left from './img/arrow_left.svg';
import right from './img/arrow_right.svg';
import { englishSheet } from '../../ui/theme/englishFont';
import { COURSE_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';
import { pageRead } from '../../util/pageReload';

type Props = SentencePupil & { navigation: NavigationHandle };
type State = { allList: LearnTodayDay[]; failed: boolean; page: number; lookMsg: boolean };

/** The Learn Today days as a map, ten to a page, each page one unit. @internal */
export class EnSentencesLearnTodayHomePage extends Component<Props, State> {
  override state: State = { allList: [], failed: false, page: 1, lookMsg: false };
  private readonly days = pageRead(
    'EnSentencesLearnTodayHomePage',
    () => httpClient.get(api.getEngSentencesDairy, { params: termQuery(this.props.user) }),
    readDays,
    (allList) => this.setState(({ page }) => ({ allList, failed: false, page: keptPage(page, allList.length) })),
    () => this.setState({ failed: true }),
  );

  override componentDidMount() {
    this.days.open();
  }

  override componentWillUnmount() {
    this.days.close();
  }

  private toDoTopic(day: LearnTodayDay) {
    const { navigation } = this.props;
    if (day.has_record) NavigationUtil.toEnSentencesLearnTodayRecordList({ navigation, data: { unit_code: day.unit_code, days: day.days } });
    else NavigationUtil.toEnSentencesLearnTodayDoExercise({ navigation, data: { days: day.days, unit_code: day.unit_code } });
  }

  private renderTile(day: LearnTodayDay, i: number) {
    const position = i + 1;
    const [x, y, width, height] = TILE_PLACES[i] as readonly [number, number, number, number];
    const medal = medalOf(day.correct_rate);
    const label = labelPlace(position);
    return (
      <Pressable
        key={i}
        accessibilityRole="button"
        testID={`day-tile-${position}`}
        onPress={() => this.toDoTopic(day)}
        style={[styles.tile, { left: pxToDp(x), top: pxToDp(y), width: pxToDp(width), height: pxToDp(height) }]}
      >
        <Image source={{ uri: dayPicture(position, day.has_record) }} style={StyleSheet.absoluteFill} accessibilityLabel={day.has_record ? 'done' : undefined} />
        {medal ? (
          <Image source={{ uri: MEDAL_PICTURES[medal] }} accessibilityLabel={`${MEDAL_NAMES[medal]} medal`} style={[styles.medal, { left: pxToDp(medalLeft(position)) }]} />
        ) : null}
        <View style={[styles.labels, { left: pxToDp(label.left), bottom: pxToDp(label.bottom) }, label.alignRight && styles.labelsRight]}>
          <Text style={styles.day}>{`Day${position}`}</Text>
          <Text style={styles.unit}>{`Unit ${this.state.page}`}</Text>
        </View>
      </Pressable>
    );
  }

  override render() {
    const { allList, failed, page, lookMsg } = this.state;
    const maxPage = maxPageOf(allList.length);
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
          <Text style={styles.title}>Learn Today</Text>
          <Text style={styles.unitBox}>{`Unit ${page}`}</Text>
          <Pressable accessibilityRole="button" onPress={() => this.setState({ lookMsg: true })} style={styles.rules}>
            <Text style={styles.rulesText}>规则</Text>
          </Pressable>
        </View>
        <View style={styles.map}>
          {failed && allList.length === 0 ? <LoadFailedNotice text={COURSE_FAILED} onRetry={this.days.again} /> : null}
          {pageOf(allList, page).map((day, i) => this.renderTile(day, i))}
          <View style={styles.arrows} pointerEvents="box-none">
            {page > 1 ? (
              <Pressable accessibilityRole="button" accessibilityLabel="previous page" onPress={() => this.setState({ page: page - 1 })}>
                <Image source={{ uri: left }} style={styles.arrow} />
              </Pressable>
            ) : <View />}
            {page < maxPage ? (
              <Pressable accessibilityRole="button" accessibilityLabel="next page" onPress={() => this.setState({ page: page + 1 })}>
                <Image source={{ uri: right }} style={styles.arrow} />
              </Pressable>
            ) : null}
          </View>
        </View>
        <StatisticsRulesModal visible={lookMsg} title="规则说明" btnText="好的" lines={MEDAL_RULES} todo={() => this.setState({ lookMsg: false })} />
      </View>
    );
  }
}

const styles = englishSheet({
  page: { flex: 1, backgroundColor: '#FFEFD9' },
  header: { height: pxToDp(150), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(60), color: '#333', fontWeight: 'bold' },
  unitBox: { marginLeft: pxToDp(20), backgroundColor: '#FF9032', color: '#fff', fontSize: pxToDp(36), paddingHorizontal: pxToDp(20), borderRadius: pxToDp(16) },
  rules: { position: 'absolute', right: pxToDp(60), paddingHorizontal: pxToDp(36), height: pxToDp(80), borderRadius: pxToDp(40), backgroundColor: '#FF9032', justifyContent: 'center' },
  rulesText: { color: '#fff', fontSize: pxToDp(34) },
  map: { height: pxToDp(781), marginTop: pxToDp(60) },
  tile: { position: 'absolute' },
  medal: { position: 'absolute', top: pxToDp(7), width: pxToDp(75), height: pxToDp(85) },
  labels: { position: 'absolute' },
  labelsRight: { alignItems: 'flex-end' },
  // the two lines fit between the medal and the labels' place on the shortest tiles
  day: { fontSize: pxToDp(34), lineHeight: pxToDp(38), color: '#333', fontWeight: 'bold' },
  unit: { fontSize: pxToDp(21), lineHeight: pxToDp(24), color: '#999' },
  arrows: { position: 'absolute', left: 0, right: 0, top: pxToDp(781 / 2 - 60 + 400), flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: pxToDp(20) },
  arrow: { width: pxToDp(120), height: pxToDp(120) },
});

export default connect(selectSentencePupil)(EnSentencesLearnTodayHomePage);
