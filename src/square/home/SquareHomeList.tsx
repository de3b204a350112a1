/*
 * Shows the cards of one square category, with a tag bar when the category is "common_story_v2".
 * Cards and tags are fetched separately, so a failure of the tags doesn't hold up the cards. Page
 * requests go out one at a time, and each remembers the tag it was sent with; if another tag is
 * chosen meanwhile, its reply is thrown away and page 1 is asked for again with the new tag.
 * joinPage decides whether a reply is added to the cards held or replaces them. Opening a card
 * needs a token and otherwise leads to the login.
 */
import React, { Component } from 'react';
import { TAP_REACH, tapReachUpDown } from '../../ui/theme/tapReach';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { TodayCoinBadge } from '../../home/TodayCoinBadge';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { deviceEvents } from '../../platform/deviceEvents';
import { toast } from '../../platform/toast';
import { dispatch, pick, type AppState } from '../../store/store';
import { setHomeSelectItem } from '../../store/squareActions';
import { pxToDp } from '../../util/tools';
import type { SquareCard } from '../cards/cardLook';
import { SquareCardList } from '../cards/SquareCardList';
import { logFailure } from '../squareLog';
import { COURSE_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';
import { ALL_TAGS, joinPage, listQuery, readTags, type SquareCategory } from './homeList';
import backIcon from '../img/back.svg';
import historyIcon from '../img/history.svg';

type Props = ScreenProps<'SquareHomeList'> & { token: string; squareType: string };
type State = {
  cards: SquareCard[];
  loading: boolean;
  /**
   * True when one long reply holds the whole category and the grid pages through it by itself.
   */
  needPage: boolean;
  /**
   * The last page that joined; a failed request leaves it as it was.
   */
  page: number;
  /**
   * The server's figure, or 0 when it sent no usable positive number.
   */
  total: number;
  /**
   * Counted from the total in steps of CHUNK, or 1 when the grid does the paging.
   */
  totalPage: number;
  /**
   * Empty until the tags come, and after they fail; the bar is then left out.
   */
  tags: string[];
  /**
   * ALL_TAGS means no filter, and listQuery then sends no story_tag.
   */
  tag: string;
  /** The first page did not come: told, never as a shelf without stories. */
  failed?: boolean;
};

/**
 * Shared with SquareHistory, so both lists use the same words when a later page fails.
 */
export const REQUEST_FAILED = '请求失败';

/** The cards of one category of the square, page by page, with a tag filter for science stories. */
class SquareHomeList extends Component<Props, State> {
  override state: State = { cards: [], loading: false, needPage: false, page: 1, total: 0, totalPage: 0, tags: [], tag: ALL_TAGS };
  /**
   * Kept outside state so that two calls in the same tick can't both get through.
   */
  private inFlight = false;
  private mounted = false;
  private stopListening: (() => void) | undefined;

  /**
   * Opened without data, the screen falls back to an empty category: no title, and an empty
   * category_type in the query.
   */
  private category(): SquareCategory {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount() {
    this.mounted = true;
    this.load(1);
    // Matches listQuery, which sends a tag for this type only; on another category the bar would
    // filter nothing.
    if (this.category().type === 'common_story_v2') this.loadTags();
    this.stopListening = deviceEvents.addListener('refreshSquareList', () => this.load(1));
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopListening?.();
  }

  /**
   * A refused reply gives no tags and a lost one is only logged. In both cases the bar stays away
   * and the cards load as usual.
   */
  private loadTags() {
    httpClient
      .get(api.getQuestionType)
      .then((reply) => {
        if (this.mounted) this.setState({ tags: readTags(reply.data) });
      })
      .catch((error: unknown) => logFailure(error));
  }

  readonly load = (page: number) => {
    if (this.inFlight) return;
    // Remembered for the whole request, so the handlers can tell whether the pupil has chosen
    // another tag since.
    const tag = this.state.tag;
    this.inFlight = true;
    // Starting over at page 1 clears the old cards straight away, so cards of the former tag don't
    // stand under the new one.
    this.setState((state) => ({ loading: true, cards: page === 1 ? [] : state.cards, failed: false }));
    httpClient
      .get(api.getSquareHome, { params: listQuery(this.category(), page, this.props.squareType, tag) })
      .then((reply) => {
        // Must come before the tag check, since the load started there would otherwise be dropped
        // as a second request.
        this.inFlight = false;
        if (!this.mounted) return;
        // A tag chosen while this page was on its way: its own cards replace these.
        if (this.state.tag !== tag) {
          // Starts at page 1 whatever page was asked for, because page numbers of the old tag mean
          // nothing under the new one.
          this.load(1);
          return;
        }
        // Local paging is left on here. Ten cards for page 2 are added to the ten held, while
        // eleven in one reply count as the whole category and replace them.
        const joined = joinPage(page === 1 ? [] : this.state.cards, reply.data, page);
        if (!joined) {
          // Without a first page there is nothing to show, so the notice takes the place of the
          // grid; a later page only gets a toast.
          if (page === 1) this.setState({ loading: false, failed: true });
          else {
            toast.show(REQUEST_FAILED, 2);
            this.setState({ loading: false });
          }
          return;
        }
        this.setState({ ...joined, page, loading: false });
      })
      .catch((error: unknown) => {
        this.inFlight = false;
        logFailure(error);
        if (!this.mounted) return;
        // A failure under the old tag says nothing about the new one, so the new one is asked for
        // before any notice is shown.
        if (this.state.tag !== tag) this.load(1);
        else this.setState({ loading: false, failed: page === 1 });
      });
  };

  /**
   * The load waits for the setState callback because it reads the tag from state; called directly,
   * it could still send the old one. If a request is already out, this load is dropped and the tag
   * check in that request's handlers picks up the change.
   */
  private chooseTag(tag: string) {
    this.setState({ tag }, () => this.load(1));
  }

  private readonly open = (card: SquareCard) => {
    const { navigation, token } = this.props;
    // Without a token nothing is stored and the detail isn't opened.
    if (!token) {
      NavigationUtil.resetToLogin({ navigation });
      return;
    }
    // The store entry is set first, as the like and tip buttons take the selected card's id from
    // it.
    dispatch(setHomeSelectItem(card));
    NavigationUtil.toSquareDetail({ navigation, data: card });
  };

  /**
   * A divider stands before each tag except the first, so none hangs at either end of the row.
   */
  private renderTags() {
    const { tags, tag } = this.state;
    if (tags.length === 0) return null;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tagBar} contentContainerStyle={styles.tagRow}>
        {tags.map((t, i) => (
          <View key={t} style={styles.tagItem}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable accessibilityRole="tab" accessibilityState={{ selected: t === tag }} onPress={() => this.chooseTag(t)} style={tapReachUpDown}>
              <Text style={[styles.tag, t === tag && styles.tagOn]}>{t}</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    );
  }

  /**
   * The failure notice replaces the grid, but the header and tag bar stay, so the pupil can still
   * go back or try another tag. Unlike SquareHistory, this screen has no picture of its own for an
   * empty list and leaves that to the grid.
   */
  override render() {
    const { navigation, token } = this.props;
    const { cards, loading, needPage, page, total, totalPage, failed } = this.state;
    const category = this.category();
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => NavigationUtil.goBack(this.props)} style={styles.side}>
            <Image source={{ uri: backIcon }} style={styles.icon} />
          </Pressable>
          <Text style={styles.title}>{category.title ?? ''}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => NavigationUtil.toSquareHistory({ navigation, data: { type: 'history', isBack: true } })}
            style={[styles.side, styles.history]}
          >
            <Image source={{ uri: historyIcon }} style={styles.icon} />
            <Text style={styles.historyText}>共创浏览记录</Text>
          </Pressable>
        </View>
        {this.renderTags()}
        {failed ? <View style={styles.failed}><LoadFailedNotice text={COURSE_FAILED} onRetry={() => this.load(1)} /></View> : (
          <SquareCardList
            data={cards}
            loading={loading}
            needPage={needPage}
            page={page}
            total={total}
            totalPage={totalPage}
            token={token}
            update={() => this.load(1)}
            nextPage={() => this.load(this.state.page + 1)}
            toDetail={this.open}
          />
        )}
        {category.type === 'zunstory' ? <TodayCoinBadge /> : null}
      </View>
    );
  }
}

/**
 * Both header sides have the same width, which keeps the title in the middle although the right
 * one holds more.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FDF3E4' },
  failed: { flex: 1, justifyContent: 'center' },
  header: { height: pxToDp(110), flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(30) },
  side: { width: pxToDp(300), flexDirection: 'row', alignItems: 'center' },
  history: { justifyContent: 'flex-end' },
  icon: { width: pxToDp(56), height: pxToDp(56) },
  title: { flex: 1, textAlign: 'center', fontSize: pxToDp(44), color: '#333', fontWeight: 'bold' },
  historyText: { fontSize: pxToDp(30), color: '#FF964A', marginLeft: pxToDp(8) },
  tagBar: { flexGrow: 0, marginBottom: pxToDp(16) },
  // room inside the bar's clip for the tags' touch areas
  tagRow: { alignItems: 'center', paddingHorizontal: pxToDp(40), paddingVertical: TAP_REACH },
  tagItem: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: pxToDp(30), backgroundColor: '#CCC', marginHorizontal: pxToDp(20) },
  tag: { fontSize: pxToDp(32), color: '#666' },
  tagOn: { fontWeight: 'bold', color: '#333' },
});

export default connect((state: AppState) => ({
  token: pick(state, 'userInfo', 'token'),
  squareType: pick(state, 'userInfo', 'squareType'),
}))(SquareHomeList);
