import React, { Component } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { TodayCoinBadge } from '../../../home/TodayCoinBadge';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { getTaskData } from '../../../store/dailyTaskActions';
import { pick, type AppDispatch, type AppState } from '../../../store/store';
import { appFont } from '../../../ui/theme/appFont';
import type { LanguageData } from '../../../util/labels/languageData';
import { pxToDp } from '../../../util/tools';
import { successData } from '../../../util/replyShapes';
import { showRead } from '../../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';
import {
  TAB_STATUSES, isOn, letterDone, letterLists, nextPage, pageLists, previousPage, type LetterLists, type LetterPage, type PinyinLetter,
} from './letters';
import { Caption, LanguageSwitchModal, PinyinBackButton, PinyinIconLegend } from './pinyinViews';
import arrowDown from '../img/arrowDown.svg';
import arrowNext from '../img/arrowNext.svg';
import arrowPrevious from '../img/arrowPrevious.svg';
import arrowUp from '../img/arrowUp.svg';
import pageBg from '../img/pageBg.svg';
import rule from '../img/rule.svg';
import tileDone from '../img/tileDone.svg';
import tileOpen from '../img/tileOpen.svg';
import listenOff from '../img/listen_off.svg';
import listenOn from '../img/listen_on.svg';
import speakOff from '../img/speak_off.svg';
import speakOn from '../img/speak_on.svg';
import studyOff from '../img/study_off.svg';
import studyOn from '../img/study_on.svg';
import writeOff from '../img/write_off.svg';
import writeOn from '../img/write_on.svg';

const TITLES: Readonly<Record<LetterPage, string>> = { 1: 'shengmu', 2: 'yunmu', 3: 'zhengti' };
const ICONS: Readonly<Record<(typeof TAB_STATUSES)[number], readonly [string, string]>> = {
  listen_status: [listenOn, listenOff],
  speak_status: [speakOn, speakOff],
  xue_status: [studyOn, studyOff],
  write_status: [writeOn, writeOff],
};

type Props = ScreenProps<'ChinesePinyinHome'> & {
  language: LanguageData;
  dispatch: AppDispatch;
};
type State = { page: LetterPage; lists?: LetterLists; languageOpen: boolean; legendOpen: boolean; failed?: boolean };

/** The pinyin alphabet on three pages, with each letter's progress; a tile opens the letter's page. */
class ChinesePinyinHome extends Component<Props, State> {
  override state: State = { page: '1', languageOpen: false, legendOpen: false };
  // Fixed at creation: the early-years card opens the course with `isChildren`.
  private readonly kid = this.props.route.params?.data?.isChildren === true;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  override componentWillUnmount() {
    this.mounted = false;
    void this.props.dispatch(getTaskData());
  }

  private load = () => {
    this.setState({ failed: false });
    showRead(
      'pinyin letters',
      httpClient.get(api.chinesePinyinGetAllKnow),
      successData,
      (data) => this.setState({ lists: letterLists(data) }),
      () => this.mounted,
      // the lists keep what they had; with none yet, the page says so
      () => this.setState((state) => ({ failed: state.lists === undefined })),
    );
  };

  private open(letter: PinyinLetter) {
    NavigationUtil.toChinesePinyinCheckType({ navigation: this.props.navigation, data: { ...letter, updata: this.load } });
  }

  private renderTile = (letter: PinyinLetter, index: number) => {
    const done = letterDone(letter, this.kid);
    return (
      <Pressable key={`${String(letter.p_id)}-${index}`} accessibilityRole="button" onPress={() => this.open(letter)} style={styles.tile} testID="letter-tile">
        <ImageBackground source={{ uri: done ? tileDone : tileOpen }} style={styles.tileFace} resizeMode="stretch">
          <Text style={[styles.letter, { color: done ? '#fff' : '#475266' }]}>{String(letter.knowledge_point ?? '')}</Text>
          <View style={styles.icons}>
            {TAB_STATUSES.map((field) => (
              <Image key={field} source={{ uri: ICONS[field][isOn(letter[field]) ? 0 : 1] }} style={styles.icon} testID={`${field}-${isOn(letter[field]) ? 'on' : 'off'}`} />
            ))}
          </View>
        </ImageBackground>
      </Pressable>
    );
  };

  override render() {
    const { page, lists, languageOpen, legendOpen } = this.state;
    const { language } = this.props;
    const { first, second } = pageLists(lists, page);
    return (
      <ImageBackground source={{ uri: pageBg }} style={styles.page} resizeMode="cover">
        <View style={styles.header}>
          <PinyinBackButton onPress={() => NavigationUtil.goBack(this.props)} />
          <View style={styles.title}>
            <Caption language={language} name={TITLES[page]} size={48} />
          </View>
          <Pressable accessibilityRole="button" style={styles.languageButton} onPress={() => this.setState({ languageOpen: !languageOpen, legendOpen: false })}>
            <Text style={styles.languageText}>{language.label}</Text>
            <Image source={{ uri: languageOpen ? arrowUp : arrowDown }} style={styles.arrowSmall} />
          </Pressable>
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" style={styles.rule} onPress={() => this.setState({ legendOpen: !legendOpen, languageOpen: false })}>
            <Image source={{ uri: rule }} style={styles.ruleIcon} />
            <Text style={styles.ruleText}>{language.main_language_map.guize}</Text>
          </Pressable>
        </View>
        <View style={styles.body}>
          <Pressable accessibilityRole="button" accessibilityLabel="上一页" onPress={() => this.setState({ page: previousPage(page) })}>
            <Image source={{ uri: arrowPrevious }} style={styles.pageArrow} />
          </Pressable>
          {this.state.failed ? (
            <View style={styles.scroll}>
              <LoadFailedNotice text={COURSE_FAILED} onRetry={this.load} />
            </View>
          ) : (
            <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
              {page === '2' ? <Caption language={language} name="danyun" size={40} /> : null}
              <View style={styles.row}>{first.map(this.renderTile)}</View>
              {page === '2' ? <Caption language={language} name="fuyun" size={40} /> : null}
              {page === '2' ? <View style={styles.row}>{second.map(this.renderTile)}</View> : null}
            </ScrollView>
          )}
          <Pressable accessibilityRole="button" accessibilityLabel="下一页" onPress={() => this.setState({ page: nextPage(page) })}>
            <Image source={{ uri: arrowNext }} style={styles.pageArrow} />
          </Pressable>
        </View>
        <TodayCoinBadge />
        <LanguageSwitchModal show={languageOpen} close={() => this.setState({ languageOpen: false })} />
        <PinyinIconLegend show={legendOpen} close={() => this.setState({ legendOpen: false })} isKid={this.kid} />
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: pxToDp(130), flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(40) },
  title: { flex: 1, alignItems: 'center' },
  languageButton: {
    flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(24), height: pxToDp(64), borderRadius: pxToDp(32),
    backgroundColor: '#FF9B0F',
  },
  languageText: { fontSize: pxToDp(32), color: '#fff', marginRight: pxToDp(10) },
  arrowSmall: { width: pxToDp(24), height: pxToDp(16) },
  divider: { width: 1, height: pxToDp(48), backgroundColor: '#E3C08A', marginHorizontal: pxToDp(24) },
  rule: { flexDirection: 'row', alignItems: 'center' },
  ruleIcon: { width: pxToDp(48), height: pxToDp(48), marginRight: pxToDp(8) },
  ruleText: { fontSize: pxToDp(34), color: '#FF9B0F' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(30), paddingBottom: pxToDp(90) },
  pageArrow: { width: pxToDp(90), height: pxToDp(90) },
  scroll: { flex: 1, alignSelf: 'stretch' },
  scrollContent: { paddingVertical: pxToDp(30), alignItems: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: pxToDp(16) },
  tile: { margin: pxToDp(18) },
  tileFace: { width: pxToDp(210), height: pxToDp(210), alignItems: 'center', justifyContent: 'center' },
  letter: { ...appFont.fonts_pinyin, fontSize: pxToDp(80) },
  icons: { flexDirection: 'row', marginTop: pxToDp(8) },
  icon: { width: pxToDp(36), height: pxToDp(36), marginHorizontal: pxToDp(3) },
});

const select = (state: AppState) => ({ language: pick(state, 'languageChinese', 'language_data') });

export default connect(select)(ChinesePinyinHome);
