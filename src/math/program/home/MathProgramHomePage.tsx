/*
 * Shows the entry page of the programming lessons and routes each tap to the right screen. Badge
 * lists are requested on mount, on a refresh event and on retry, then merged into the card list
 * kept in state, from which the cards are drawn. The textbook and user come from the store, and
 * the chosen module's source goes back into it for the screens that follow. A failed request hides
 * the badge figures but leaves the cards usable.
 */
import React, { Component } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { NavigationHandle, ScreenProps } from '../../../navigation/navigationCore';
import { TodayCoinBadge } from '../../../home/TodayCoinBadge';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { deviceEvents } from '../../../platform/deviceEvents';
import { bagMathProgramActions } from '../../../store/bagMathProgramActions';
import { getTaskData } from '../../../store/dailyTaskActions';
import { pick, type AppDispatch, type AppState } from '../../../store/store';
import { BackButton } from '../../../ui/widgets/BackButton';
import type { UserRecord } from '../../../store/session';
import { successData } from '../../../util/replyShapes';
import { pxToDp } from '../../../util/tools';
import background from '../img/bg_1.svg';
import badgeNoData from '../img/badge_nodata.svg';
import bookIcon from '../img/book_icon.svg';
import closeButton from '../img/close_btn_1.svg';
import giftPicture from '../img/code.svg';
import giftIcon from '../img/gift_icon.svg';
import cardBg from '../img/item_bg_1.svg';
import cardBgActive from '../img/item_bg_1_active.svg';
import picture0 from '../img/item_bg_2.svg';
import picture1 from '../img/item_bg_3.svg';
import picture2 from '../img/item_bg_4.svg';
import { BADGE_MAP } from './badgePictures';
import { MODULE_CARDS, applyBadges, type ModuleCard } from './homeCards';
import { showRead } from '../../../util/pageReload';
import { FIGURES_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';

/**
 * Matched to the cards by position, so the order must follow MODULE_CARDS; a card added there
 * needs a picture here.
 */
const PICTURES = [picture0, picture1, picture2];

/**
 * The page's caller gives `navigation` and `route`; the rest comes from connect. The user and
 * textbook are optional, and the badge request is sent even when they are undefined.
 */
type Props = {
  navigation: NavigationHandle;
  route: ScreenProps<'MathProgramHomePage'>['route'];
  dispatch: AppDispatch;
  currentUserInfo?: UserRecord;
  textBookCode?: string;
};
/** `badgesFailed`: the badges did not come; the cards then show no count. */
type State = { list: ModuleCard[]; currentIndex: number; concatVisible: boolean; badgesFailed?: boolean };

/** The programming lessons' entry: three modules with their badges, the syntax reference and a gift popup. */
class MathProgramHomePage extends Component<Props, State> {
  /**
   * Each card is copied so that state does not share its objects with the MODULE_CARDS constant.
   * The popup starts visible, which makes it appear on every new mount.
   */
  override state: State = { list: MODULE_CARDS.map((card) => ({ ...card })), currentIndex: 0, concatVisible: true };
  private stopListening: (() => void) | undefined;
  /**
   * A plain field rather than state: it must be readable after unmounting, when a late reply asks
   * whether it may still be applied.
   */
  private closed = false;

  override componentDidMount(): void {
    this.getBadge();
    // Lets other code bring the badges up to date while this page stays mounted. The returned
    // function is kept because the listener would otherwise outlive the page.
    this.stopListening = deviceEvents.addListener('refreshHomePage', () => this.getBadge());
  }

  override componentWillUnmount(): void {
    this.closed = true;
    this.stopListening?.();
    // Dispatched on the way out without waiting for it; the store outlives the page, so nothing
    // here depends on its result.
    void this.props.dispatch(getTaskData());
  }

  /**
   * An arrow property, so it can be handed to the retry notice as it is and still find `this`.
   */
  readonly getBadge = (): void => {
    const { currentUserInfo, textBookCode } = this.props;
    // Cleared before the request, so a retry removes the notice at once and the cards show the
    // lists they last had until the reply comes.
    this.setState({ badgesFailed: false });
    const request = httpClient.get(api.getProgramHomePageBadge, { params: { textbook: textBookCode, grade_code: currentUserInfo?.checkGrade, term_code: currentUserInfo?.checkTeam } });
    // The reply is merged into the list current at that moment, not one captured when the request
    // began. With seven sync badges the card ends up with 7 in `badge` and 5 in `badge_show`,
    // while cards absent from the reply stay as they were. The last two arguments are the check
    // that the page is still mounted and the failure handler.
    showRead('MathProgramHomePage', request, successData, (data) => this.setState(({ list }) => ({ list: applyBadges(list, data) })),
      () => !this.closed, () => this.setState({ badgesFailed: true }));
  };

  /**
   * Works by position: card 0 opens its own screen and leaves the stored source alone, while cards
   * 1 and 2 share one screen and are told apart by source "1" or "2". The tapped card also becomes
   * the highlighted one.
   */
  openCard(index: number): void {
    const { navigation, dispatch } = this.props;
    this.setState({ currentIndex: index });
    if (index === 0) {
      NavigationMathUtil.toMathProgramThinking({ navigation });
      return;
    }
    // Must come before the navigation, so that the store already holds the new source when the
    // shared screen opens.
    dispatch(bagMathProgramActions.setSource(index === 1 ? '1' : '2'));
    NavigationMathUtil.toMathProgramSyncOrExpand({ navigation });
  }

  goBack = () => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  /**
   * The pictures depend on the position in the row, not on the badge data, and BADGE_MAP has
   * exactly the five entries that the cut in applyBadges allows. The text counts the full list, so
   * seven badges give five overlapping pictures and a count of 7. After a failure the whole block
   * is left out, since a count of 0 would look like a real figure.
   */
  renderCard(card: ModuleCard, index: number) {
    return (
      <Pressable key={card.key} accessibilityRole="button" accessibilityLabel={card.name} onPress={() => this.openCard(index)} style={styles.card}>
        <Image source={{ uri: index === this.state.currentIndex ? cardBgActive : cardBg }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        {this.state.badgesFailed ? null : (
          <>
            <View style={styles.badgeRow} testID={`badges-${card.key}`}>
              {card.badge.length > 0 ? (
                card.badge_show.map((_, i) => (
                  <Image key={i} testID="badge" source={{ uri: BADGE_MAP[i] }} style={[styles.badge, i > 0 && { marginLeft: -pxToDp(30) }]} />
                ))
              ) : (
                <Image testID="badge-nodata" source={{ uri: badgeNoData }} style={styles.badge} />
              )}
            </View>
            <Text style={styles.count}>已获得{card.badge.length}个徽章</Text>
          </>
        )}
        <Image source={{ uri: PICTURES[index] }} resizeMode="contain" style={styles.picture} />
        <View style={styles.cardButton}><Text style={styles.cardButtonText}>{card.name}</Text></View>
      </Pressable>
    );
  }

  /**
   * The popup is closed by its button or by the system's back action through onRequestClose, and
   * the gift button in the header opens it again. The failure notice sits above the cards and does
   * not replace them.
   */
  override render() {
    return (
      <View style={styles.screen}>
        <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <BackButton goBack={this.goBack} />
        <View style={styles.header}>
          <Text style={styles.title}>编程</Text>
          <View style={styles.headerButtons}>
            <Pressable accessibilityRole="button" onPress={() => this.setState({ concatVisible: true })} style={styles.headerButton}>
              <Image source={{ uri: giftIcon }} style={styles.headerIcon} />
              <Text style={styles.headerText}>领取礼包</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => NavigationMathUtil.toMathProgramSyntaxQuery({ navigation: this.props.navigation })} style={styles.headerButton}>
              <Image source={{ uri: bookIcon }} style={styles.headerIcon} />
              <Text style={styles.headerText}>Python语法查询</Text>
            </Pressable>
          </View>
        </View>
        {this.state.badgesFailed ? <LoadFailedNotice text={FIGURES_FAILED} onRetry={this.getBadge} /> : null}
        <View style={styles.cards}>{this.state.list.map((card, i) => this.renderCard(card, i))}</View>
        <TodayCoinBadge />
        <Modal transparent visible={this.state.concatVisible} animationType="fade" onRequestClose={() => this.setState({ concatVisible: false })}>
          <View style={styles.veil}>
            <View style={styles.gift}>
              <Image source={{ uri: giftPicture }} style={styles.giftPicture} />
              <Text style={styles.giftText}>添加客服微信，领取免费视频包！</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={() => this.setState({ concatVisible: false })} style={styles.giftClose}>
                <Image source={{ uri: closeButton }} style={styles.closeIcon} />
              </Pressable>
            </View>
          </View>
        </Modal>
      </View>
    );
  }
}

/**
 * connect compares these two values shallowly, so other changes in the store do not redraw the
 * page.
 */
const select = (state: AppState) => ({
  currentUserInfo: pick(state, 'userInfo', 'currentUserInfo'),
  textBookCode: pick(state, 'bagMath', 'textBookCode'),
});

/**
 * With no second argument, connect passes `dispatch` itself as a prop, which the class relies on.
 */
export default connect(select)(MathProgramHomePage);

/**
 * Defined below the class, which works because the styles are first read when rendering, after the
 * module has loaded. The pxToDp sizes are worked out once, at that load.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  header: { height: pxToDp(140), justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: pxToDp(56), color: '#fff', fontWeight: 'bold' },
  headerButtons: { position: 'absolute', right: pxToDp(40), top: pxToDp(30), flexDirection: 'row' },
  headerButton: { flexDirection: 'row', alignItems: 'center', marginLeft: pxToDp(40), backgroundColor: 'rgba(255,255,255,0.15)', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(24), paddingVertical: pxToDp(10) },
  headerIcon: { width: pxToDp(50), height: pxToDp(50), marginRight: pxToDp(10) },
  headerText: { color: '#fff', fontSize: pxToDp(32) },
  cards: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  card: { width: pxToDp(460), height: pxToDp(680), marginHorizontal: pxToDp(30), alignItems: 'center', paddingTop: pxToDp(50) },
  badgeRow: { flexDirection: 'row', height: pxToDp(90), alignItems: 'center' },
  badge: { width: pxToDp(80), height: pxToDp(80) },
  count: { color: '#fff', fontSize: pxToDp(32), marginTop: pxToDp(16) },
  picture: { width: pxToDp(360), height: pxToDp(260), marginTop: pxToDp(20) },
  cardButton: { marginTop: pxToDp(30), backgroundColor: '#FFD84D', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(50), paddingVertical: pxToDp(16) },
  cardButtonText: { color: '#2D2D40', fontSize: pxToDp(40), fontWeight: 'bold' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', alignItems: 'center' },
  gift: { backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(50), alignItems: 'center' },
  giftPicture: { width: pxToDp(360), height: pxToDp(360) },
  giftText: { marginTop: pxToDp(30), fontSize: pxToDp(36), color: '#2D2D40' },
  giftClose: { position: 'absolute', top: -pxToDp(30), right: -pxToDp(30) },
  closeIcon: { width: pxToDp(80), height: pxToDp(80) },
});
