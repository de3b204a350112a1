/*
 * Draws the character course as a sideways scroller of full-screen scenes, with star tiles, a
 * panda marker and a progress bar. `load` requests the map, cuts the list into pages, finds the
 * panda's place and then moves scroller and bar to that page. Afterwards swipes and the arrow
 * buttons both end in `pageShown`, which keeps `page_index` and the bar in step. The shown page
 * and the panda's page are separate state, so turning pages leaves the panda where it is. Leaving
 * the page stops the bar and dispatches `getTaskData`.
 */
import React, { Component, createRef } from 'react';
import {
  ActivityIndicator, Animated, Dimensions, Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View,
  type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewInstance,
} from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../../../navigation/navigationCore';
import { TodayCoinBadge } from '../../../../home/TodayCoinBadge';
import { api } from '../../../../net/api';
import { httpClient } from '../../../../net/httpClient';
import { PageReload, showRead } from '../../../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../../../ui/widgets/LoadFailedNotice';
import { getTaskData } from '../../../../store/dailyTaskActions';
import type { AppDispatch } from '../../../../store/store';
import { appFont } from '../../../../ui/theme/appFont';
import { idOf, textOf } from '../../../../util/replyShapes';
import { pxToDp } from '../../../../util/tools';
import { barWidth, BAR_WIDTH, pagesOf, pandaPlace, readMapReply, tileStars, TOTAL_PAGE, type MapCharacter } from './characterMap';
import { scenePicture } from './scenes';
import backBtn from '../img/back_btn_1.svg';
import nextBtn from '../img/nextBtn.svg';
import pandaHead from '../img/pandaHead.svg';
import preBtn from '../img/preBtn.svg';
import star0 from '../img/star_0_bg.svg';
import star1 from '../img/star_1_bg.svg';
import star2 from '../img/star_2_bg.svg';
import star3 from '../img/star_3_bg.svg';
import totalStarImg from '../img/star_2.svg';

/**
 * The position is the star count, so the order matters. `tileStars` lets through just 0 to 3,
 * which keeps the lookup inside the array.
 */
const TILES = [star0, star1, star2, star3];

type Props = { navigation: NavigationHandle; dispatch: AppDispatch };
/**
 * `page_index` is the scene on screen, while `character_page_index` and `current_index` together
 * are the panda's place. `list` holds only pages that have characters, so its length can be below
 * the number of scenes.
 */
type State = {
  list: MapCharacter[][];
  page_index: number;
  character_page_index: number;
  current_index: number;
  total_star: number;
  loading: boolean;
  failed?: boolean;
};

/** The early-years characters in rows of ten over 29 scenes, with their stars and the panda at the character studied now. */
class ChildrenStudyCharacterHomePageView extends Component<Props, State> {
  override state: State = { list: [], page_index: 0, character_page_index: 0, current_index: 0, total_star: 0, loading: true };
  /**
   * The bar's width in scaled pixels, not a fraction from 0 to 1. It feeds the style directly,
   * outside React state.
   */
  private readonly animation_value = new Animated.Value(0);
  /**
   * Null while the spinner or the empty page is shown, because the scroller is mounted only with a
   * non-empty list; hence the optional calls on it.
   */
  private readonly swiper = createRef<ScrollViewInstance>();
  /**
   * The arrow around `load` is needed: fields are set up in order, and `load` is assigned further
   * down, so passing `this.load` here would hand over undefined.
   */
  private readonly page = new PageReload(() => this.load());

  override componentDidMount() {
    this.page.open();
  }

  override componentWillUnmount() {
    // Closing comes first, so that `closed` is already true for a reply that arrives later.
    this.page.close();
    this.animation_value.stopAnimation();
    void this.props.dispatch(getTaskData());
  }

  private load = () => {
    this.setState({ failed: false });
    // Runs as the callback of the failure update. It ends the spinner and then puts scroller and
    // bar back on the page that was shown, since a scroller mounted anew starts at offset 0.
    const settled = () => this.setState({ loading: false }, () => this.showPage(this.state.page_index));
    showRead(
      'early characters map',
      httpClient.get(api.getChildAllChar),
      readMapReply,
      (read) => {
        const list = pagesOf(read.list);
        const place = pandaPlace(list, read.study_char);
        // The move waits for the `setState` callback because the scroller does not exist until
        // `loading` is false and the list is filled. Calling `showPage` before that would find an
        // empty ref. An empty list gives place 0 on page 0, and then only the bar moves.
        this.setState({ list, total_star: read.total_star, character_page_index: place.page, page_index: place.page, current_index: place.index, loading: false }, () =>
          this.showPage(place.page),
        );
      },
      () => !this.page.closed,
      // pages already shown stay; with none yet, the page says so
      () => this.setState((state) => ({ failed: state.list.length === 0 }), settled),
    );
  };

  private showPage(page: number) {
    // No animation here: the map opens at the panda's page instead of running past all the scenes
    // before it.
    this.swiper.current?.scrollTo({ x: page * Dimensions.get('window').width, animated: false });
    this.moveBar(page);
  }

  private moveBar(page: number) {
    // The native driver cannot animate `width`, so this has to run on the JavaScript side. Page 0
    // gives 600 / 29, about 20.69, before scaling, and page 28 the full 600.
    Animated.timing(this.animation_value, { toValue: pxToDp(barWidth(page)), duration: 300, useNativeDriver: false }).start();
  }

  private turnTo(page: number) {
    // Clamps to 0 through 28, so a call with 29 stays on the last scene and one with -1 on the
    // first.
    const next = Math.max(0, Math.min(TOTAL_PAGE - 1, page));
    this.swiper.current?.scrollTo({ x: next * Dimensions.get('window').width, animated: true });
    // Told at once and not on arrival, so the bar and the arrows change along with the animated
    // scroll.
    this.pageShown(next);
  }

  private pageShown(page: number) {
    // Scroll events come many times for one resting page. Without this check each would set state
    // and start the bar's 300 ms animation again.
    if (page === this.state.page_index) return;
    this.setState({ page_index: page });
    this.moveBar(page);
  }

  private scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A reported width of 0 would make the division below give NaN or infinity; 1 keeps it finite.
    const width = Dimensions.get('window').width || 1;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // A page counts only when the offset is within 2 units of its edge. At a width of 1000, offset
    // 1999 rounds to page 2 and is 1 away, so it counts; 1500 also rounds to 2 but is 500 away and
    // is passed over. Bounces beyond either end fail the range check.
    if (page >= 0 && page < TOTAL_PAGE && Math.abs(event.nativeEvent.contentOffset.x - page * width) < 2) this.pageShown(page);
  };

  private open(entry: MapCharacter, index: number) {
    const page = this.state.page_index;
    // Moves the panda to the pressed tile straight away, in local state. The next successful
    // `load` replaces this with the place worked out from the reply.
    this.setState({ current_index: index, character_page_index: page });
    // The order of the spread matters: `knowledge_point` and `word_level_id` come after it, so
    // their normalised forms replace the raw ones. `bg` stands before it, so a field of that name
    // in the entry would win.
    NavigationUtil.toChildrenStudyCharacter({ navigation: this.props.navigation, data: { bg: scenePicture(page), ...entry, knowledge_point: textOf(entry.knowledge_point), word_level_id: idOf(entry.word_level_id) } });
  }

  private renderPage(page: number) {
    const { width, height } = Dimensions.get('window');
    // All 29 scenes are drawn even for a short course. With 23 characters, pages 0 to 2 hold 10,
    // 10 and 3 tiles, and from page 3 on the fallback leaves just the scenery.
    const characters = this.state.list[page] ?? [];
    // -1 equals no tile index, so pages other than the panda's draw no marker.
    const panda = this.state.character_page_index === page ? this.state.current_index : -1;
    return (
      <ImageBackground key={page} source={{ uri: scenePicture(page) }} style={{ width, height }} resizeMode="cover">
        <View style={styles.row} testID={`map-page-${page}`}>
          {characters.map((entry, index) => {
            // `undefined` means a count outside 0 to 3; the tile then has no background picture
            // but keeps its texts and can still be pressed.
            const stars = tileStars(entry.star_num);
            return (
              <Pressable key={index} accessibilityRole="button" onPress={() => this.open(entry, index)} style={styles.tileWrap} testID="map-tile">
                {index === panda ? (
                  <View style={styles.panda} testID="map-panda">
                    <Image source={{ uri: pandaHead }} style={styles.pandaImage} />
                  </View>
                ) : null}
                <ImageBackground source={stars === undefined ? undefined : { uri: TILES[stars] }} style={styles.tile} testID={`map-tile-stars-${stars ?? 'none'}`}>
                  <Text style={styles.tilePinyin}>{textOf(entry.pinyin_2) ?? ''}</Text>
                  <Text style={styles.tileCharacter}>{textOf(entry.knowledge_point) ?? ''}</Text>
                </ImageBackground>
              </Pressable>
            );
          })}
        </View>
      </ImageBackground>
    );
  }

  override render() {
    const { loading, list, total_star, page_index } = this.state;
    const { width, height } = Dimensions.get('window');
    // Built ahead of the branches because the spinner and the map both include it, so the pupil
    // can leave during loading too.
    const back = (
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => NavigationUtil.goBack(this.props)} style={styles.back}>
        <Image source={{ uri: backBtn }} style={styles.backImage} />
      </Pressable>
    );
    if (loading) {
      return (
        <ImageBackground source={{ uri: scenePicture(0) }} style={styles.page} resizeMode="cover">
          <ActivityIndicator size="large" color="#4F99FF" style={styles.page} />
          {back}
        </ImageBackground>
      );
    }
    // Past loading there are three cases: pages to scroll, a failure with nothing to show, and a
    // good reply without characters. The arrows need a non-empty list as well as a neighbouring
    // scene on their side.
    return (
      <View style={styles.page} testID="character-map">
        {list.length > 0 ? (
          <ScrollView ref={this.swiper} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={this.scrolled} scrollEventThrottle={16} style={{ width, height }}>
            {Array.from({ length: TOTAL_PAGE }, (_, page) => this.renderPage(page))}
          </ScrollView>
        ) : (
          <ImageBackground source={{ uri: scenePicture(0) }} style={[styles.page, styles.centre]} resizeMode="cover">
            {this.state.failed ? <LoadFailedNotice text={COURSE_FAILED} onRetry={this.page.again} /> : <Text style={styles.empty}>暂无数据</Text>}
          </ImageBackground>
        )}
        {list.length > 0 && page_index > 0 ? (
          <Pressable accessibilityRole="button" accessibilityLabel="上一页" onPress={() => this.turnTo(page_index - 1)} style={[styles.turn, { left: pxToDp(30) }]}>
            <Image source={{ uri: preBtn }} style={styles.turnImage} />
          </Pressable>
        ) : null}
        {list.length > 0 && page_index < TOTAL_PAGE - 1 ? (
          <Pressable accessibilityRole="button" accessibilityLabel="下一页" onPress={() => this.turnTo(page_index + 1)} style={[styles.turn, { right: pxToDp(30) }]}>
            <Image source={{ uri: nextBtn }} style={styles.turnImage} />
          </Pressable>
        ) : null}
        {back}
        <View style={styles.total} testID="map-total-star">
          <Image source={{ uri: totalStarImg }} style={styles.totalImage} />
          <Text style={styles.totalText}>x{total_star}</Text>
        </View>
        <View style={styles.track}>
          <Animated.View style={[styles.fill, { width: this.animation_value }]} testID="map-progress" />
        </View>
        <TodayCoinBadge />
      </View>
    );
  }
}

/**
 * Called without a selector, `connect` adds `dispatch` and does not subscribe the page to the
 * store.
 */
export const ChildrenStudyCharacterHomePage = connect()(ChildrenStudyCharacterHomePageView);

/**
 * `track` is centred by starting at half the screen and going back half its own width. Both use
 * `BAR_WIDTH`, the same figure the fill is worked out from, so the last page fills it exactly.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: pxToDp(60), color: '#fff' },
  back: { position: 'absolute', top: pxToDp(30), left: pxToDp(30) },
  backImage: { width: pxToDp(110), height: pxToDp(110) },
  row: { position: 'absolute', left: 0, right: 0, bottom: pxToDp(150), flexDirection: 'row', justifyContent: 'center' },
  tileWrap: { alignItems: 'center', marginHorizontal: pxToDp(6) },
  tile: { width: pxToDp(180), height: pxToDp(252), alignItems: 'center', paddingTop: pxToDp(30) },
  tilePinyin: { ...appFont.fonts_pinyin, fontSize: pxToDp(40), color: '#475266' },
  tileCharacter: { ...appFont.fonts_pinyin, fontSize: pxToDp(100), color: '#363D4C' },
  panda: {
    position: 'absolute', top: -pxToDp(110), width: pxToDp(100), height: pxToDp(100), borderRadius: pxToDp(50), backgroundColor: '#fff',
    alignItems: 'center', justifyContent: 'center', zIndex: 1,
  },
  pandaImage: { width: pxToDp(86), height: pxToDp(86) },
  turn: { position: 'absolute', top: '45%' },
  turnImage: { width: pxToDp(120), height: pxToDp(120) },
  total: { position: 'absolute', top: pxToDp(40), right: pxToDp(40), flexDirection: 'row', alignItems: 'center' },
  totalImage: { width: pxToDp(80), height: pxToDp(80) },
  totalText: { fontSize: pxToDp(56), color: '#fff', marginLeft: pxToDp(10) },
  track: { position: 'absolute', bottom: pxToDp(60), left: '50%', marginLeft: -pxToDp(BAR_WIDTH) / 2, width: pxToDp(BAR_WIDTH), height: pxToDp(8), backgroundColor: 'rgba(255,255,255,0.5)' },
  fill: { height: '100%', backgroundColor: '#fff' },
});
