/*
 * Shows a grid of story cards, read either from the browsing history or from the pupil's own
 * stories, as the type passed on opening decides. Mounting, a "squareHistoryRefresh" event, a
 * retry and the grid's update ask for page 1, while the grid's nextPage asks for the page after
 * the last one joined. Requests go out one at a time, and joinPage turns each reply into the state
 * that render reads. A reply that comes after unmounting changes no state. Opening a card puts it
 * in the store and then moves to the detail screen.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { readAfterKept } from '../../exercise/submission/readAfterKept';
import { httpClient } from '../../net/httpClient';
import { deviceEvents } from '../../platform/deviceEvents';
import { toast } from '../../platform/toast';
import { dispatch, pick, type AppState } from '../../store/store';
import { setHomeSelectItem } from '../../store/squareActions';
import { pxToDp } from '../../util/tools';
import type { SquareCard } from '../cards/cardLook';
import { SquareCardList } from '../cards/SquareCardList';
import { joinPage } from '../home/homeList';
import { REQUEST_FAILED } from '../home/SquareHomeList';
import { logFailure } from '../squareLog';
import { COURSE_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';
import backIcon from '../img/back.svg';
import noData from '../img/noData.svg';

type Props = ScreenProps<'SquareHistory'> & { token: string; squareType: string };
/** `failed`: the first page did not come, told never as no stories. */
type State = { cards: SquareCard[]; loading: boolean; page: number; total: number; totalPage: number; failed?: boolean };

/** The cards the pupil opened before, or the stories the pupil published. */
class SquareHistory extends Component<Props, State> {
  /**
   * The page held here is the last one that joined, not the last one asked for, so after a failed
   * page 2 the grid asks for page 2 again.
   */
  override state: State = { cards: [], loading: false, page: 1, total: 0, totalPage: 0 };
  // Fixed when the screen opens; a later return with other data keeps it.
  private readonly history = this.props.route.params?.data?.type === 'history';
  /**
   * A plain field, not state, because a second call in the same tick must already see it, while
   * setState may apply later.
   */
  private inFlight = false;
  /**
   * Requests aren't cancelled on unmounting; their handlers look at this before touching state.
   */
  private mounted = false;
  private stopListening: (() => void) | undefined;

  override componentDidMount() {
    this.mounted = true;
    this.load(1);
    this.stopListening = deviceEvents.addListener('squareHistoryRefresh', () => this.load(1));
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopListening?.();
  }

  /**
   * A call made while a request is out is dropped, not queued.
   */
  private load(page: number) {
    if (this.inFlight) return;
    this.inFlight = true;
    // Page 1 empties the grid at once and takes back an earlier failure; later pages keep the
    // cards on show while they load.
    this.setState((state) => ({ loading: true, cards: page === 1 ? [] : state.cards, failed: false }));
    const params = { parent: this.props.squareType === 'parent' ? 1 : 0, page };
    // the pupil's published stories are read once a publish kept on the device is through
    const read = () => httpClient.get(this.history ? api.getSquareHistory : api.getMyCreateStory, { params });
    // The read is handed over as a function, so the request for published stories isn't started
    // here. The history doesn't depend on a publish and is read directly.
    (this.history ? read() : readAfterKept('SquareCreateTalk', read))
      .then((reply) => {
        // Cleared before the early returns below; if one of them left it set, no later load could
        // start.
        this.inFlight = false;
        if (!this.mounted) return;
        // The last argument turns local paging off: a long reply is added to the cards held and
        // doesn't stand for the whole list.
        const joined = joinPage(this.state.cards, reply.data, page, false);
        if (!joined) {
          if (page === 1) this.setState({ loading: false, failed: true });
          else {
            // Cards from earlier pages are still good, so a later page that fails gets a toast and
            // leaves the grid in place.
            toast.show(REQUEST_FAILED, 2);
            this.setState({ loading: false });
          }
          return;
        }
        const { cards, total, totalPage } = joined;
        // The page number moves on only here, together with its cards.
        this.setState({ cards, total, totalPage, page, loading: false });
      })
      .catch((error: unknown) => {
        this.inFlight = false;
        logFailure(error);
        // Only a failed first page brings up the notice; after a later one the cards already shown
        // stay.
        if (this.mounted) this.setState({ loading: false, failed: page === 1 });
      });
  }

  /**
   * The opener says through isBack that there is a screen to return to, as the history button of
   * SquareHomeList does; otherwise the way back leads to the home page.
   */
  private readonly back = () => {
    const { navigation, route } = this.props;
    if (route.params?.data?.isBack) NavigationUtil.goBack(this.props);
    else NavigationUtil.toHomePage({ navigation });
  };

  private readonly open = (card: SquareCard) => {
    // Goes before the move, because SquareLikeTip takes the id of the card to tip from this store
    // entry. The isHistory mark goes only into the navigation data, not into the stored card.
    dispatch(setHomeSelectItem(card));
    NavigationUtil.toSquareDetail({ navigation: this.props.navigation, data: { ...card, isHistory: true } });
  };

  /**
   * Cards come first, then the failure, then loading. While the first page loads the body stays
   * blank, because the empty picture would claim there are no stories before the reply is in.
   */
  override render() {
    const { cards, loading, page, total, totalPage, failed } = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={this.back} style={styles.side}>
            <Image source={{ uri: backIcon }} style={styles.icon} />
          </Pressable>
          <Text style={styles.title}>{this.history ? '共创浏览记录' : '已发布故事'}</Text>
          <View style={styles.side} />
        </View>
        {cards.length > 0 ? (
          <SquareCardList
            data={cards}
            loading={loading}
            needPage={false}
            page={page}
            total={total}
            totalPage={totalPage}
            token={this.props.token}
            bgColor="#fff"
            update={() => this.load(1)}
            nextPage={() => this.load(this.state.page + 1)}
            toDetail={this.open}
          />
        ) : failed ? (
          <View style={styles.empty}>
            <LoadFailedNotice text={COURSE_FAILED} onRetry={() => this.load(1)} />
          </View>
        ) : loading ? null : (
          <View style={styles.empty}>
            <Image testID="no-data" source={{ uri: noData }} style={styles.noData} />
          </View>
        )}
      </View>
    );
  }
}

/**
 * The empty View on the right of the header shares its width with the back button, which keeps the
 * title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FDF3E4' },
  header: { height: pxToDp(110), flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(30) },
  side: { width: pxToDp(200) },
  icon: { width: pxToDp(56), height: pxToDp(56) },
  title: { flex: 1, textAlign: 'center', fontSize: pxToDp(44), color: '#333', fontWeight: 'bold' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { width: pxToDp(601), height: pxToDp(431) },
});

/**
 * The audience is read at each load, so a change in the store shows only with the next request.
 */
export default connect((state: AppState) => ({
  token: pick(state, 'userInfo', 'token'),
  squareType: pick(state, 'userInfo', 'squareType'),
}))(SquareHistory);
