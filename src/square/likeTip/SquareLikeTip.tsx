/*
 * Draws like and tip buttons and sends both actions to the server. A like goes out at each tap,
 * and its reply sets the heart and the count. A tip costs coins, so it passes a confirm dialog,
 * goes out one at a time and isn't repeated automatically. When a tip's fate is unclear, settle
 * reads the card and the balance again and compares the pupil's own tip count with the one before;
 * until that is answered, a new tip can't be asked for. The disposed flag of the tip submission
 * also tells late replies and timers that the view is gone.
 */
import React, { Component } from 'react';
import { tapReach } from '../../ui/theme/tapReach';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { LottieView } from '../../ui/lottie/LottieView';
import { api } from '../../net/api';
import { httpClient, type Reply } from '../../net/httpClient';
import { Submission } from '../../exercise/submission/submission';
import { pick, type AppDispatch, type AppState } from '../../store/store';
import { getAllCoin, readAllCoin } from '../../store/userInfoActions';
import { TipToast } from '../../ui/dialogs/TipToast';
import { NewestOnly } from '../../util/newestOnly';
import { pxToDp } from '../../util/tools';
import { logFailure } from '../squareLog';
import { holdsAfterLoss, lossOf } from '../lostReply';
import { afterLike, countOf, likeLabel, OWN_CARD, TIP_COST, TIP_FAILED, TIP_LIMIT, TIP_UNKNOWN, tipLabel, tipOutcome } from './likeTip';
import heartOn from '../img/heartOn.svg';
import heartOff from '../img/heartOff.svg';
import fireOn from '../img/fireOn.svg';
import fireOff from '../img/fireOff.svg';
import coinIcon from '../img/coin.svg';
import closeIcon from '../img/close.svg';
import { lateCode } from '../../navigation/lateCode';

/**
 * The figures are typed unknown because they are passed on as the server sent them; countOf and
 * likedOf turn them into numbers and flags.
 */
type OwnProps = {
  user_like_nums?: unknown;
  current_user_like?: unknown;
  tips_count?: unknown;
  /** The pupil's own tips on the card. */
  current_user_tips?: unknown;
  creator_id?: unknown;
  /**
   * The card to like; when absent, the card selected in the store is used.
   */
  card_id?: string | number;
  /**
   * Shows just the small row, which has neither tip button nor overlay, and skips the heart
   * animation.
   */
  onlyLike?: boolean;
  isRight?: boolean;
  /** Reads the card's figures again from the server; undefined when they could not be had. */
  reread?: () => Promise<{ tips_count: unknown; current_user_tips: unknown } | undefined>;
};
type Props = OwnProps & { selectedId: unknown; token: string; userId: unknown; dispatch: AppDispatch };
type Animation = 'heart' | 'fire' | undefined;
type State = {
  /**
   * Here mine is the pupil's own share of the tips, the figure an unclear tip is later checked
   * against.
   */
  likes: number; liked: boolean; tips: number; mine: number;
  /**
   * One overlay serves two uses: confirming shows the dialog in it, otherwise the named animation
   * plays.
   */
  overlay: boolean; confirming: boolean; animation: Animation; tip: string;
  /** A tip's fate is being read from the server: nothing is said and no tip goes meanwhile. */
  checking: boolean;
};

/**
 * How long an animation or a short message stays on screen.
 */
const SHOW_MS = 1000;
/**
 * These sizes are shared by the styles and the reach below, which comes to pxToDp(10 + 2 * 12 +
 * 100 + 16), that is pxToDp(150). Changing one here moves both together.
 */
const PILL_EDGE = 10;
const PILL_PADDING = 12;
const BUTTON = 100;
/** How far the full pill reaches in from the edge it stands at, so a body can keep its texts clear of it. */
export const LIKE_TIP_REACH = pxToDp(PILL_EDGE + 2 * PILL_PADDING + BUTTON + 16);
/**
 * The like flag may come as true, 1 or "1"; anything else, a missing value included, counts as not
 * liked.
 */
const likedOf = (value: unknown) => value === true || value === 1 || value === '1';
const heartAnimation = lateCode(() => import('./anim/likeHeart.json'));
const fireAnimation = lateCode(() => import('./anim/tipFire.json'));

/** Like a card and tip its creator: a small like row on grid cards, a pill with both buttons on a detail. */
class SquareLikeTipView extends Component<Props, State> {
  override state: State = {
    likes: countOf(this.props.user_like_nums), liked: likedOf(this.props.current_user_like), tips: countOf(this.props.tips_count),
    mine: countOf(this.props.current_user_tips), overlay: false, confirming: false, animation: undefined, tip: '', checking: false,
  };
  /** The pupil's own tip count before a tip whose fate is still unknown: the next tap reads it first. */
  private unsettled: number | undefined;
  /**
   * Holds the timers still running, so that unmounting can stop them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly likes = new NewestOnly();
  /** Why the last tip got no reply; undefined when one came. */
  private tipError: unknown;
  /** One tip on its way at a time: each costs coins. Any reply is the server's word on it. */
  private readonly tips = new Submission<{ card_id: string | number }, Reply<unknown>>({
    scope: undefined,
    // The reason for a loss is noted on the way through and the error is thrown on, so the
    // submission still sees the failure. Clearing it first keeps an earlier loss from being taken
    // for this one's.
    send: (body) => {
      this.tipError = undefined;
      return httpClient.post(api.saveMyCoin, body).catch((error: unknown) => {
        this.tipError = error;
        throw error;
      });
    },
    // Even a refusal ends as saved, and confirmTip then reads the body to learn what the server
    // decided.
    accepted: () => true,
  });

  override componentDidMount() {
    this.tips.open();
  }

  /**
   * Local changes survive a rerender of the parent, because state is reset only when one of the
   * four figures really differs. When one does, all four are taken over from the props.
   */
  override componentDidUpdate(previous: Props) {
    const { user_like_nums, current_user_like, tips_count, current_user_tips } = this.props;
    const changed = previous.user_like_nums !== user_like_nums || previous.current_user_like !== current_user_like
      || previous.tips_count !== tips_count || previous.current_user_tips !== current_user_tips;
    if (changed) this.setState({ likes: countOf(user_like_nums), liked: likedOf(current_user_like), tips: countOf(tips_count), mine: countOf(current_user_tips) });
  }

  override componentWillUnmount() {
    // Also sets the flag by which later, settle and confirmTip know that the view is gone.
    this.tips.dispose();
    this.likes.dispose();
    for (const timer of this.timers) clearTimeout(timer);
  }

  /**
   * Runs something after SHOW_MS unless the view has gone by then. The timer takes itself out of
   * the set, so only waiting ones are left to clear.
   */
  private later(run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.tips.disposed) run();
    }, SHOW_MS);
    this.timers.add(timer);
  }

  private cardId() {
    return this.props.card_id ?? (this.props.selectedId as string | number | undefined);
  }

  /**
   * Turning confirming off makes the overlay switch from the dialog to the animation, so a paid
   * tip goes straight from one to the other.
   */
  private play(animation: Animation) {
    this.setState({ animation, overlay: true, confirming: false });
    this.later(() => this.setState({ overlay: false, animation: undefined }));
  }

  private showTip(tip: string) {
    this.setState({ tip });
    this.later(() => this.setState({ tip: '' }));
  }

  private readonly like = () => {
    this.setState({ confirming: false });
    // The heart plays at the tap, without waiting for the reply, and only when the tap turns the
    // like on. The icon and the count change with the reply.
    if (!this.props.onlyLike && !this.state.liked) this.play('heart');
    // each tap turns the like over on the server: the newest reply says where it stands
    this.likes.run(
      httpClient.post(api.saveLike, { card_id: this.cardId() }),
      (reply) => {
        // Counted from the loaded props, not from state, so repeated taps don't add up: loaded as
        // not liked with 3, a like gives 4 and taking it back gives 3 again.
        const next = afterLike(reply.data, { liked: likedOf(this.props.current_user_like), count: countOf(this.props.user_like_nums) });
        if (next) this.setState({ liked: next.liked, likes: next.count });
      },
      (error) => logFailure(error),
    );
  };

  private readonly askTip = () => {
    const { creator_id, userId } = this.props;
    // Compared as text, since one id may be a number and the other a string. The checks for a
    // missing creator are needed because two missing ids would both read "undefined" and pass for
    // the pupil's own card.
    if (creator_id !== undefined && creator_id !== '' && String(creator_id) === String(userId)) {
      this.showTip(OWN_CARD);
      return;
    }
    // The answer on the last tip is still being read, so this tap does nothing.
    if (this.state.checking) return;
    // the last tip may have been paid: the pupil learns whether before a new one can be asked
    if (this.unsettled !== undefined) {
      // Hands over the count from before the unclear tip, not the current one, so the comparison
      // stays the same however often it is repeated.
      void this.settle(this.unsettled);
      return;
    }
    this.setState({ overlay: true, confirming: true, animation: undefined });
  };

  /**
   * A tip whose reply did not say: the card and the balance are read again before anything is told.
   * After a time-out the server may take it yet, so a tip not there is not yet known to have failed.
   */
  private async settle(mineBefore: number, late = false) {
    // Set before anything is awaited and cleared only once the fate is known, so an unclear ending
    // leaves it for the next tap.
    this.unsettled = mineBefore;
    this.setState({ checking: true, overlay: false, confirming: false });
    let figures: { tips_count: unknown; current_user_tips: unknown } | undefined;
    // The card and the coin balance are read side by side, and both must finish before anything is
    // told. Only the card's answer decides the tip's fate.
    const [holds] = await Promise.all([
      holdsAfterLoss({
        find: async () => {
          // Without a reread, or when it brings nothing, this throws. Returning undefined would
          // wrongly mean that the card was read and the tip is not on it.
          figures = await this.props.reread?.();
          if (!figures) throw new Error('the card did not come');
          // With 2 own tips before, a count of 3 means the tip arrived, while a count still at 2
          // means it isn't there.
          return countOf(figures.current_user_tips) > mineBefore ? figures : undefined;
        },
        late,
      }),
      readAllCoin(this.props.dispatch),
    ]);
    if (this.tips.disposed) return;
    this.setState({ checking: false });
    // Fresh figures are shown whatever became of the tip.
    if (figures) this.setState({ tips: countOf(figures.tips_count), mine: countOf(figures.current_user_tips) });
    // Leaves the unsettled count in place, so the next tap on the tip button reads again and
    // doesn't open the dialog.
    if (holds.kind === 'unknown') {
      this.showTip(TIP_UNKNOWN);
      return;
    }
    this.unsettled = undefined;
    if (holds.kind === 'held') this.play('fire');
    else this.showTip(TIP_FAILED);
  }

  private readonly confirmTip = () => {
    if (this.state.checking) return;
    const card_id = this.props.selectedId as string | number;
    // Taken before sending, as the base for the check if no clear reply comes.
    const mineBefore = this.state.mine;
    // a tip is never resent by itself: it costs coins
    void this.tips.save(`card:${String(card_id)}`, { card_id }, { keep: false }).then((outcome) => {
      // Busy means an earlier tip is still under way and will report its own result; this tap adds
      // nothing.
      if (outcome.kind === 'busy' || this.tips.disposed) return;
      // Without a reply there is no body to read, so the tip counts as failed. With one,
      // tipOutcome may still find it failed.
      const result = outcome.kind === 'saved' ? tipOutcome(outcome.reply.data) : { kind: 'failed' as const };
      // Failed here doesn't mean unpaid, so settle asks the server before the pupil is told
      // anything. The second argument marks a loss the server may still act on.
      if (result.kind === 'failed') void this.settle(mineBefore, lossOf(this.tipError) === 'late');
      else if (result.kind === 'accepted') {
        // The tip was paid, so the coin balance in the store is fetched anew.
        this.props.dispatch(getAllCoin());
        // The own count goes up by one locally, which keeps it right as the base for the next tip;
        // the card's total changes only if the reply names one.
        this.setState({ mine: mineBefore + 1 });
        if (result.tips !== undefined) this.setState({ tips: result.tips });
        this.play('fire');
      } else if (result.kind === 'poor') this.setState({ overlay: false, confirming: false });
      else if (result.kind === 'limit') {
        // The dialog closes first, so the message isn't covered by it. An outcome of kind "open"
        // matches none of these branches and leaves the dialog as it is.
        this.setState({ overlay: false, confirming: false });
        this.showTip(TIP_LIMIT);
      }
    });
  };

  /**
   * The dialog has priority over an animation, and with neither the dimmed overlay is empty.
   */
  private renderOverlay() {
    const { overlay, confirming, animation } = this.state;
    return (
      <Modal transparent animationType="fade" visible={overlay} supportedOrientations={['portrait', 'landscape']}>
        <View style={styles.dim}>
          {confirming ? (
            <View style={styles.dialog}>
              <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={() => this.setState({ overlay: false, confirming: false })} style={styles.close}>
                <Image source={{ uri: closeIcon }} style={styles.closeIcon} />
              </Pressable>
              <View style={styles.cost}>
                <Image source={{ uri: coinIcon }} style={styles.bigCoin} />
                <Text style={styles.costText}>-{TIP_COST}</Text>
              </View>
              <Pressable accessibilityRole="button" onPress={this.confirmTip} style={styles.confirm}>
                <Text style={styles.confirmText}>确认</Text>
              </Pressable>
            </View>
          ) : animation ? (
            <View testID={`${animation}-animation`} style={animation === 'heart' ? styles.heartBox : styles.fireBox}>
              <LottieView source={animation === 'heart' ? heartAnimation : fireAnimation} loop={false} style={styles.fill} />
            </View>
          ) : null}
        </View>
      </Modal>
    );
  }

  override render() {
    // Likes and tips belong to an account, so without a token nothing is drawn.
    if (!this.props.token) return null;
    const { likes, liked, tips, tip } = this.state;
    // Returns before the overlay and the message are drawn, so neither can appear on a grid card.
    if (this.props.onlyLike) {
      return (
        <Pressable accessibilityRole="button" accessibilityLabel="点赞" onPress={this.like} style={[styles.row, tapReach]}>
          <Image source={{ uri: liked ? heartOn : heartOff }} style={styles.smallHeart} />
          <Text style={styles.rowText}>{likeLabel(likes)}</Text>
        </Pressable>
      );
    }
    // The heart icon follows the pupil's own like, but its tinted background follows the total, so
    // a card liked by others is tinted around an empty heart. For tips, both icon and tint follow
    // the total.
    return (
      <View style={[styles.pill, this.props.isRight ? styles.right : styles.left]}>
        <Pressable accessibilityRole="button" accessibilityLabel="打赏" onPress={this.askTip} style={[styles.button, tips > 0 && styles.tinted]}>
          <Image source={{ uri: tips > 0 ? fireOn : fireOff }} style={styles.icon} />
          <Text style={styles.figure}>{tipLabel(tips)}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="点赞" onPress={this.like} style={[styles.button, likes > 0 && styles.tinted]}>
          <Image source={{ uri: liked ? heartOn : heartOff }} style={styles.icon} />
          <Text style={styles.figure}>{likeLabel(likes)}</Text>
        </Pressable>
        {this.renderOverlay()}
        {tip ? <TipToast text={tip} /> : null}
      </View>
    );
  }
}

/**
 * The pill floats over the body at one edge and takes no room in the layout, so the body has to
 * keep clear by LIKE_TIP_REACH.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  smallHeart: { width: pxToDp(34), height: pxToDp(34), marginRight: pxToDp(6) },
  rowText: { fontSize: pxToDp(26), color: '#888' },
  pill: { position: 'absolute', top: 0, zIndex: 5, backgroundColor: 'rgba(255,255,255,0.9)', borderRadius: pxToDp(60), padding: pxToDp(PILL_PADDING) },
  left: { left: pxToDp(PILL_EDGE) },
  right: { right: pxToDp(PILL_EDGE) },
  button: { width: pxToDp(BUTTON), height: pxToDp(BUTTON), borderRadius: pxToDp(BUTTON / 2), alignItems: 'center', justifyContent: 'center', marginVertical: pxToDp(8) },
  tinted: { backgroundColor: '#FFE9D6' },
  icon: { width: pxToDp(44), height: pxToDp(44) },
  figure: { fontSize: pxToDp(24), color: '#FF6A00' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: pxToDp(640), backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(50), alignItems: 'center' },
  close: { position: 'absolute', top: pxToDp(20), right: pxToDp(20) },
  closeIcon: { width: pxToDp(60), height: pxToDp(60) },
  cost: { flexDirection: 'row', alignItems: 'center', marginVertical: pxToDp(40) },
  bigCoin: { width: pxToDp(140), height: pxToDp(140), marginRight: pxToDp(20) },
  costText: { fontSize: pxToDp(64), color: '#FF6A00' },
  confirm: { backgroundColor: '#FF964A', borderRadius: pxToDp(40), paddingVertical: pxToDp(24), paddingHorizontal: pxToDp(100) },
  confirmText: { fontSize: pxToDp(40), color: '#fff' },
  heartBox: { width: pxToDp(500), height: pxToDp(600), marginBottom: pxToDp(190) },
  fireBox: { width: pxToDp(500), height: pxToDp(600) },
  fill: { width: '100%', height: '100%' },
});

/**
 * Either id is undefined while no card is selected or no user is loaded; cardId and the own-card
 * check have to cope with that.
 */
export const SquareLikeTip = connect((state: AppState) => ({
  selectedId: pick(state, 'square', 'homeSelectItem')?.id,
  token: pick(state, 'userInfo', 'token'),
  userId: pick(state, 'userInfo', 'currentUserInfo')?.id,
}))(SquareLikeTipView);
