import React, { Component } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { getRewardCoinLastTopic } from '../../../home/coins';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { readAfterKept } from '../../../exercise/submission/readAfterKept';
import { deviceEvents } from '../../../platform/deviceEvents';
import { getStars, loadStarTotal } from '../../../store/childrenActions';
import { pick, type AppDispatch, type AppState } from '../../../store/store';
import { getRewardCoin } from '../../../store/userInfoActions';
import { appFont } from '../../../ui/theme/appFont';
import { labelLines, type LanguageData } from '../../../util/labels/languageData';
import type { UserRecord } from '../../../store/session';
import { successData, isRecord } from '../../../util/replyShapes';
import { showRead } from '../../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';
import { pxToDp } from '../../../util/tools';
import { PinyinBackButton } from '../home/pinyinViews';
import { PinyinSpeakTab } from '../speak/PinyinSpeakTab';
import { CongratsStarModal } from '../stars/CongratsStarModal';
import { PinyinStudyTab } from '../study/PinyinStudyTab';
import { PinyinWriteTab } from '../write/PinyinWriteTab';
import { PinyinListenTab, type LetterRouteData } from './PinyinListenTab';
import { runStarReward } from './starReward';
import arrowNext from '../img/arrowNext.svg';
import arrowPrevious from '../img/arrowPrevious.svg';
import pageBg from '../img/pageBg.svg';
import { SoundEffects } from '../../../media/audio/SoundEffects';

const TABS = ['listen', 'speak', 'study', 'write'] as const;
type Tab = 0 | 1 | 2 | 3;

type Props = ScreenProps<'ChinesePinyinCheckType'> & {
  language: LanguageData;
  token: string;
  user: UserRecord | undefined;
  dispatch: AppDispatch;
};
/** `statusFailed`: whether the letter's test was taken did not come, so the test button cannot know where it leads. */
type State = { tab: Tab; hasStatus: boolean; statusFailed?: boolean };

/** A letter's study page: the listen, speak, study and write tabs, the test button and the star reward. */
class ChinesePinyinCheckType extends Component<Props, State> {
  override state: State = { tab: 0, hasStatus: false };
  private readonly data: LetterRouteData = this.props.route.params?.data ?? {};
  private mounted = false;
  private stopStatusEvents: (() => void) | undefined;
  private readonly pendingRewards = new Set<() => void>();

  override componentDidMount() {
    this.mounted = true;
    this.loadStatus();
    this.stopStatusEvents = deviceEvents.addListener('backCheckType', this.loadStatus);
    // The stars held now are what a later reward is compared with.
    if (!this.isGrade()) void this.props.dispatch(loadStarTotal());
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopStatusEvents?.();
    for (const drop of this.pendingRewards) drop();
    this.pendingRewards.clear();
  }

  private loadStatus = () => {
    this.setState({ statusFailed: false });
    const request = readAfterKept('ChinesePinyinDoExercise', () => httpClient.get(api.getPinyinExerciseStatus, { params: { p_id: this.data.p_id } }));
    showRead('ChinesePinyinCheckType', request, (body) => {
      const data = successData(body);
      return isRecord(data) ? data.tag === true : undefined;
    }, (hasStatus) => this.setState({ hasStatus }), () => this.mounted, () => this.setState({ statusFailed: true }));
  };

  // A school subject tab chosen on the home page; the early-years tab clears it.
  private isGrade = () => this.props.user?.isGrade === true;

  showStar = () => {
    const { dispatch } = this.props;
    const isGrade = this.isGrade();
    const drop: () => void = runStarReward({
      isGrade,
      coinCheck: () => void dispatch(getRewardCoin()),
      coinCheckThen: getRewardCoinLastTopic,
      onCoinClose: (listener) => deviceEvents.addListener('rewardCoinClose', listener),
      stars: () => {
        this.pendingRewards.delete(drop);
        void dispatch(getStars('pinyin', SoundEffects.playFailGold));
      },
    });
    if (!isGrade) this.pendingRewards.add(drop);
  };

  private resetToLogin = () => NavigationUtil.resetToLogin({ navigation: this.props.navigation });

  private openTest = () => {
    const { navigation, token } = this.props;
    const { hasStatus } = this.state;
    if (!hasStatus) NavigationUtil.toChinesePinyinDoExercise({ navigation, data: { p_id: this.data.p_id, status: false } });
    else if (!token) this.resetToLogin();
    else NavigationUtil.toChinesePinyinExerciseRecord({ navigation, data: { p_id: this.data.p_id, status: hasStatus } });
  };

  private renderTab() {
    const common = { data: this.data, showStar: this.showStar };
    switch (this.state.tab) {
      case 0:
        return <PinyinListenTab {...common} />;
      case 1:
        return <PinyinSpeakTab {...common} resetToLogin={this.resetToLogin} />;
      case 2:
        return <PinyinStudyTab {...common} navigation={this.props.navigation} />;
      default:
        return <PinyinWriteTab {...common} resetToLogin={this.resetToLogin} />;
    }
  }

  private renderLines(key: string, selected = false) {
    const lines = labelLines(this.props.language, key);
    const colour = selected ? '#fff' : '#475266';
    return (
      <>
        {lines.pinyin !== undefined ? <Text style={[styles.pinyinLine, { color: colour }]}>{lines.pinyin}</Text> : null}
        {lines.main !== undefined ? <Text style={[styles.mainLine, { color: colour }]}>{lines.main}</Text> : null}
        {lines.translation !== undefined ? (
          <Text style={[styles.translation, !selected && styles.faint, { color: colour }]}>{lines.translation}</Text>
        ) : null}
      </>
    );
  }

  override render() {
    const { tab, hasStatus } = this.state;
    const board = tab === 3;
    return (
      <ImageBackground source={{ uri: pageBg }} style={styles.page} resizeMode="cover">
        <View style={styles.header}>
          <PinyinBackButton onPress={() => NavigationUtil.goBack(this.props)} />
          <View style={styles.tabs}>
            {TABS.map((key, index) => (
              <Pressable
                key={key}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === index }}
                onPress={() => this.setState({ tab: index as Tab })}
                style={[styles.tabButton, tab === index && styles.tabSelected]}
                testID={`tab-${key}`}
              >
                {this.renderLines(key, tab === index)}
              </Pressable>
            ))}
          </View>
        </View>
        <View style={styles.body}>
          <Pressable accessibilityRole="button" accessibilityLabel="上一个" onPress={() => this.setState({ tab: ((tab + 3) % 4) as Tab })}>
            <Image source={{ uri: arrowPrevious }} style={styles.arrow} />
          </Pressable>
          <View style={[styles.panel, board && styles.blackboard]}>
            {tab === 0 ? <ScrollView contentContainerStyle={styles.scroll}>{this.renderTab()}</ScrollView> : this.renderTab()}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="下一个" onPress={() => this.setState({ tab: ((tab + 1) % 4) as Tab })}>
            <Image source={{ uri: arrowNext }} style={styles.arrow} />
          </Pressable>
        </View>
        {this.state.statusFailed ? (
          <View style={styles.statusFailed}>
            <LoadFailedNotice text={COURSE_FAILED} onRetry={this.loadStatus} />
          </View>
        ) : (
          <Pressable accessibilityRole="button" onPress={this.openTest} style={[styles.test, { backgroundColor: hasStatus ? '#2BB673' : '#FF9B0F' }]} testID="test-button">
            {this.renderLines(hasStatus ? 'record' : 'test', true)}
          </Pressable>
        )}
        <CongratsStarModal />
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: pxToDp(170), flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(40) },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  tabButton: {
    width: pxToDp(220), paddingVertical: pxToDp(10), marginHorizontal: pxToDp(16), borderRadius: pxToDp(24), alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  tabSelected: { backgroundColor: '#FF9B0F' },
  pinyinLine: { ...appFont.fonts_pinyin, fontSize: pxToDp(28) },
  mainLine: { fontSize: pxToDp(40) },
  // the English line in the pinyin line's Latin letters; white on orange at full strength
  translation: { ...appFont.fonts_pinyin, fontSize: pxToDp(26) },
  faint: { opacity: 0.5 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(20), paddingBottom: pxToDp(40) },
  arrow: { width: pxToDp(90), height: pxToDp(90) },
  panel: { flex: 1, alignSelf: 'stretch', marginHorizontal: pxToDp(16), borderRadius: pxToDp(40), backgroundColor: '#FFFFFF', overflow: 'hidden', justifyContent: 'center' },
  blackboard: { backgroundColor: '#24463C', alignItems: 'center' },
  scroll: { alignItems: 'center' },
  test: {
    position: 'absolute', right: pxToDp(40), bottom: pxToDp(40), width: pxToDp(190), height: pxToDp(190), borderRadius: pxToDp(95),
    alignItems: 'center', justifyContent: 'center', zIndex: 5,
  },
  statusFailed: { position: 'absolute', right: pxToDp(40), bottom: pxToDp(40), zIndex: 5 },
});

const select = (state: AppState) => ({
  language: pick(state, 'languageChinese', 'language_data'),
  token: pick(state, 'userInfo', 'token') ?? '',
  user: pick(state, 'userInfo', 'currentUserInfo'),
});

export default connect(select)(ChinesePinyinCheckType);
