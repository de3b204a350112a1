/*
 * Draws square cards in four or five columns and reveals more of them as the user scrolls. Props
 * are folded into a grid state by takeOver, first at construction and then after every update, and
 * rendering reads the cards from that state only. Near the end of the content, endReached either
 * appends the next local chunk or tells the owner to fetch a page. The refresh button empties the
 * grid and then calls the owner. Tapping a card hands on a copy that carries what the card
 * displayed.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { staticUrls } from '../../net/staticUrls';
import { getIsTablet, pxToDp } from '../../util/tools';
import { SquareLikeTip } from '../likeTip/SquareLikeTip';
import { cardLook, openedCard, type SquareCard } from './cardLook';
import { columnsOf, emptyGrid, endReached, nearEnd, pulled, takeOver, type GridState } from './gridPaging';
import { SquareCardTag } from './SquareCardTag';
import appIcon from '../img/appIcon.svg';
import viewedBadge from '../img/viewed.svg';

/**
 * With `needPage` true the grid slices `data` itself and `nextPage` is not called; with it false
 * the owner fetches, guided by `page` and `totalPage`. `token` is used only as signed in or not.
 * Without `toDetail` the cards are drawn but do nothing when pressed.
 */
type Props = {
  data: readonly SquareCard[];
  loading: boolean;
  needPage: boolean;
  page: number;
  total: number;
  totalPage: number;
  nextPage: () => void;
  update: () => void;
  toDetail?: (card: SquareCard) => void;
  token: string;
  bgColor?: string;
};

/**
 * In design units and applied on both sides of a column, so cardWidth subtracts it twice. The
 * column style must use the same value or the row no longer fits.
 */
const COLUMN_MARGIN = 12;

/** The card's width in design units: its drawn width, narrowed so that its columns fit the 2048-unit window. */
function cardWidth(tablet: boolean): number {
  const columns = tablet ? 5 : 4;
  // Tablet: 2048 / 5 - 24 = 385.6, which is below 395, so the card is narrowed to 385.6.
  // Otherwise: 2048 / 4 - 24 = 488, so the drawn 420 stands.
  return Math.min(tablet ? 395 : 420, 2048 / columns - 2 * COLUMN_MARGIN);
}

/** The square's cards in columns, paged by the grid itself or by its owner. */
export class SquareCardList extends Component<Props, GridState> {
  /**
   * Starting from an empty grid makes the first list count as a change, so it is cut into chunks
   * just as later lists are.
   */
  override state: GridState = takeOver(emptyGrid(this.props), this.props);
  /**
   * Kept outside the state because it has to change at once; a state update may land only after
   * further scroll events.
   */
  private appending = false;

  /**
   * takeOver returns the very same object when neither list nor total changed. That identity check
   * ends the cycle: setting the state unconditionally here would trigger another update each time.
   */
  override componentDidUpdate() {
    const next = takeOver(this.state, this.props);
    if (next !== this.state) this.setState(next);
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // With a view 800 high over content 3000 high, this passes from offset 1900 on, since 1900 +
    // 800 reaches 2700.
    if (!nearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) return;
    // Leaves before endReached, so an event dropped here asks the owner for nothing either.
    if (this.appending) return;
    // At most one of the two results applies: local paging gives a new state and never asks,
    // server paging returns the same state and may ask. With 25 local cards on page 1, the new
    // state shows 20 and is on page 2.
    const { state, askNextPage } = endReached(this.state, !!this.props.token);
    if (state !== this.state) {
      // Scroll events keep coming before the grid redraws: one chunk at a time.
      this.appending = true;
      // The callback runs once the update is applied, so the flag drops only when `this.state`
      // already holds the new page.
      this.setState(state, () => {
        this.appending = false;
      });
    }
    if (askNextPage) this.props.nextPage();
  };

  private readonly pull = () => {
    // The updater form works on the latest state, even if a chunk is still waiting to be applied.
    // The grid is emptied first, then the owner reloads.
    this.setState((state) => pulled(state));
    this.props.update();
  };

  private renderCard(card: SquareCard, key: string) {
    const look = cardLook(card);
    // Also used as the cover's height, which makes covers square.
    const width = pxToDp(cardWidth(getIsTablet()));
    // The status may be a number or a string; converting it lets 1 and '1' both count as viewed.
    const viewed = String(card.status) === '1';
    const { toDetail } = this.props;
    // The local `toDetail` keeps its checked type inside the closure, which `this.props.toDetail`
    // would not. Both press areas of the card share this handler, and undefined leaves them inert.
    const open = toDetail ? () => toDetail(openedCard(card, look, appIcon, staticUrls.baseURL)) : undefined;
    // The like button sits beside the card's press areas, not inside them: a button never holds a button.
    return (
      <View key={key} style={[styles.card, { width, backgroundColor: viewed ? '#fff' : this.props.bgColor ?? '#F4F1EC' }, viewed && styles.viewed]}>
        <Pressable accessibilityRole="button" accessibilityLabel={look.title} onPress={open}>
          <View>
            <Image source={{ uri: staticUrls.baseURL + look.cover }} style={[styles.cover, { width, height: width }, viewed && styles.viewedCover]} />
            {viewed ? <Image testID="viewed-badge" source={{ uri: viewedBadge }} style={styles.badge} /> : null}
          </View>
          <Text style={styles.title} numberOfLines={2}>
            {look.title}
          </Text>
          <View style={styles.inset}>
            <SquareCardTag type={typeof card.module === 'string' ? card.module : undefined} />
          </View>
        </Pressable>
        <View style={styles.bottom}>
          <Pressable accessible={false} onPress={open} style={styles.author}>
            <Image source={{ uri: look.authorPicture === undefined ? appIcon : staticUrls.baseURL + look.authorPicture }} style={styles.avatar} />
            <Text style={styles.authorText} numberOfLines={1}>
              {look.author}
            </Text>
          </Pressable>
          {look.likeWidget ? (
            <SquareLikeTip onlyLike current_user_like={card.current_user_like} user_like_nums={card.user_like_nums} card_id={card.id} />
          ) : null}
        </View>
      </View>
    );
  }

  override render() {
    // These counts must match those in cardWidth, or the columns no longer fit the window. Keys
    // below combine id, column and row, so cards with missing or repeated ids still get distinct
    // keys.
    const columns = columnsOf(this.state.shown, getIsTablet() ? 5 : 4);
    return (
      <ScrollView testID="square-grid" onScroll={this.onScroll} scrollEventThrottle={16} contentContainerStyle={styles.content}>
        <Pressable accessibilityRole="button" accessibilityLabel="刷新" onPress={this.pull} style={styles.refresh}>
          {this.props.loading ? <ActivityIndicator testID="grid-spinner" color="#FF964A" /> : <Text style={styles.refreshText}>↻</Text>}
        </Pressable>
        <View style={styles.columns}>
          {columns.map((column, c) => (
            <View key={c} style={styles.column}>
              {column.map((card, r) => this.renderCard(card, `${String(card.id ?? '')}-${c}-${r}`))}
            </View>
          ))}
        </View>
      </ScrollView>
    );
  }
}

/**
 * Lengths go through pxToDp once, when the sheet is created; only card width, cover size and
 * background are decided per card.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: pxToDp(80) },
  refresh: { alignSelf: 'center', padding: pxToDp(10) },
  refreshText: { fontSize: pxToDp(36), color: '#FF964A' },
  columns: { flexDirection: 'row', justifyContent: 'center' },
  column: { marginHorizontal: pxToDp(COLUMN_MARGIN) },
  card: { borderRadius: pxToDp(24), marginBottom: pxToDp(24), overflow: 'hidden', paddingBottom: pxToDp(16) },
  viewed: { borderWidth: pxToDp(4), borderColor: '#FF964A' },
  cover: { borderRadius: pxToDp(24) },
  viewedCover: { borderWidth: pxToDp(4), borderColor: '#FF964A' },
  badge: { position: 'absolute', right: 0, bottom: 0, width: pxToDp(143), height: pxToDp(71) },
  title: { fontSize: pxToDp(30), fontWeight: 'bold', color: '#333', marginHorizontal: pxToDp(16), marginTop: pxToDp(12) },
  // the tag line starts where the title does
  inset: { marginHorizontal: pxToDp(16) },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: pxToDp(16) },
  author: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: { width: pxToDp(50), height: pxToDp(50), borderRadius: pxToDp(25), marginRight: pxToDp(10) },
  authorText: { fontSize: pxToDp(24), color: '#666', flexShrink: 1 },
});
