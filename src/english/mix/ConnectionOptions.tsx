/*
 * Draws two groups of items that the pupil joins with lines, and judges the lines when Next is
 * pressed. Taps change the board through tapItem, while layout events collect the boxes from which
 * endPoint works out where each line starts and ends. Next goes through the submission's gate to
 * judgeNext, which turns the links into effects, and run carries those out through the host's
 * callbacks. The board is rebuilt when the topic's l_p_id changes; the position in the set, the
 * tries and the hand-in flags live in instance fields, so changing them alone causes no redraw.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Dimensions, Image, Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { connect } from 'react-redux';
import { SoundSlot } from '../../media/audio/participant';
import { VideoAudioPlayer } from '../../media/audio/VideoAudioPlayer';
import { staticUrl } from '../../net/staticUrls';
import { pick, type AppState } from '../../store/store';
import { appFont } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';
import { isRows, kindOfItems, matchEntries, newBoard, tapItem, type Board, type ItemKind, type Side } from '../../chinese/pinyin/test/matchBoard';
import failSound from '../../chinese/pinyin/test/sounds/fail.ogg';
import play from '../../chinese/pinyin/test/img/play.svg';
import playing from '../../chinese/pinyin/test/img/playing.svg';
import { afterHelpClosed, judgeLinks, pressNext, type Counters, type Effect, type WrongLink } from './boardJudge';
import type { MatchTopic } from './matchSet';
import type { Submission } from '../../exercise/submission/submission';
import next from './img/next.svg';
import { gateWaits } from '../players/NextButton';
import { englishSheet } from '../../ui/theme/englishFont';
import { HELD_LOOK } from '../../ui/theme/heldLook';

export type BoardHandle = { tryAgian: () => void };

type OwnProps = {
  currentTopic: MatchTopic;
  exerciseLen: number;
  /** The topic the board is first shown on: a resumed set starts past its kept topic. */
  startsAt?: number;
  /**
   * Hands the class instance to the host on mount. The export is wrapped by connect, so an
   * ordinary ref on it would not give the host tryAgian.
   */
  onRef?: (board: BoardHandle) => void;
  saveTopic: (links: WrongLink[], isLast: boolean) => void;
  nextTopic: (verdict?: 0 | 1) => void;
  showHelp: () => void;
  showStatistic: () => void;
  resetToLogin?: (props: OwnProps) => void;
  /** The set's submission: Next goes through its press, refused (and drawn waiting) while a save is on its way or kept. */
  submission: Pick<Submission<unknown, unknown>, 'press' | 'held' | 'saving'>;
};
type Props = OwnProps & { token: string };

/**
 * held is the l_p_id the board was built for. area, groups and items hold measured boxes, each
 * relative to its own parent, and are missing until the first layout.
 */
type State = {
  held: unknown;
  board: Board;
  rows: boolean;
  area?: LayoutRectangle;
  groups: Partial<Record<Side, LayoutRectangle>>;
  items: Record<Side, Record<number, LayoutRectangle>>;
  failPaused: boolean;
};

/**
 * One object is shared by each fresh start, so counters must be replaced as a whole and never
 * changed in place.
 */
const FRESH_COUNTERS: Counters = { wrongTries: 0, judgedPresses: 0 };
/**
 * Only the parts that depend on the topic. Merged into the state, it leaves the measured boxes and
 * the fail sound as they are.
 */
const buildState = (topic: MatchTopic) => ({
  held: topic.l_p_id,
  board: newBoard(matchEntries(topic.choice_content)),
  rows: isRows(topic.combination_type),
});

/** Left items to join to right items with lines; Next judges every line at once. */
class ConnectionOptionsView extends Component<Props, State> implements BoardHandle {
  override state: State = { ...buildState(this.props.currentTopic), groups: {}, items: { left: {}, right: {} }, failPaused: true };
  /** Lasts while the board is shown, from the topic the host starts on. */
  private position = this.props.startsAt ?? 0;
  /**
   * Tries on the current topic; moving on resets them, while a rebuild after help keeps them.
   */
  private counters = FRESH_COUNTERS;
  /**
   * Set when the board has moved on and is waiting for the host to hand it the next topic.
   */
  private rebuildMarked = false;
  /** This board's links went as an answer: they stay drawn and take no tap while that answer is held. */
  private handedIn = false;
  private failPlayer: VideoAudioPlayer | null = null;
  private readonly itemSound = new SoundSlot();

  /**
   * Runs before each render, so a topic with another l_p_id is never drawn with the previous
   * topic's items. A copy of the same topic, such as one with a new status, keeps the drawn lines.
   */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.currentTopic.l_p_id === state.held ? null : buildState(props.currentTopic);
  }

  override componentDidMount() {
    this.props.onRef?.(this);
  }

  override componentDidUpdate(previous: Props) {
    // A new topic with the same identity still gets a fresh board after the board moved on; the
    // topic marked while its save is on its way or kept is still the one drawn.
    if (this.rebuildMarked && previous.currentTopic !== this.props.currentTopic && !gateWaits(this.props.submission)) this.rebuild();
  }

  override componentWillUnmount() {
    this.itemSound.release();
  }

  /**
   * position counts from 0. With 5 topics and a start at 3, 3 + 1 is 4, so it is not the last;
   * after one move 4 + 1 equals 5 and it is.
   */
  private get isLast() {
    return this.position + 1 === this.props.exerciseLen;
  }

  /**
   * Clears both flags along with the lines; a handedIn left true would lock the fresh board during
   * the next wait.
   */
  private rebuild() {
    this.rebuildMarked = false;
    this.handedIn = false;
    this.setState(buildState(this.props.currentTopic));
  }

  /**
   * Called by the host once the help panel has closed. The tries so far and the place in the set
   * decide between a clean board and another effect, which goes through run like those of a press.
   */
  tryAgian = () => {
    const after = afterHelpClosed(this.counters.wrongTries, this.isLast);
    if (after === 'rebuild') this.rebuild();
    else this.run(after);
  };

  private run(effect: Effect) {
    switch (effect.kind) {
      case 'save':
        // Set before the host is called, so that any redraw the save causes already finds the
        // board held.
        this.handedIn = true;
        return this.props.saveTopic(effect.links, effect.isLast);
      case 'help':
        return this.props.showHelp();
      case 'statistic':
        return this.props.showStatistic();
      case 'failSound':
        // The player is started again from its ref, and failPaused is then lowered so that the
        // paused prop agrees. pausedEvent raises it again, ready for the next wrong try.
        this.failPlayer?.replay();
        return this.setState({ failPaused: false });
      case 'moveOn':
        // The position moves here, although the host may show the next topic only later, once the
        // save is through. rebuildMarked bridges that gap: componentDidUpdate rebuilds when the
        // new topic arrives and the gate is open.
        this.position += 1;
        this.counters = FRESH_COUNTERS;
        this.rebuildMarked = true;
        return this.props.nextTopic(effect.verdict);
    }
  }

  /**
   * The judging is passed on as a callback, so the submission decides whether this press counts at
   * all.
   */
  private readonly pressNext = () => this.props.submission.press(this.judgeNext);

  private readonly judgeNext = () => {
    // Without a token the pupil is sent to log in before anything is judged or counted. If the
    // host gives no resetToLogin, judging goes on.
    if (!this.props.token && this.props.resetToLogin) return this.props.resetToLogin(this.props);
    const { links } = this.state.board;
    // A press with no lines drawn is not a try: the counters stay as they are.
    if (links.length === 0) return;
    const outcome = pressNext(judgeLinks(matchEntries(this.props.currentTopic.choice_content), links), this.counters, this.isLast);
    // Stored before the effects run, because moveOn puts fresh counters in place; storing the
    // outcome afterwards would carry the old tries into the next topic.
    this.counters = outcome.counters;
    outcome.effects.forEach((effect) => this.run(effect));
  };

  private kindOf(side: Side): ItemKind {
    const topic = this.props.currentTopic;
    return kindOfItems(side === 'left' ? topic.combination_one : topic.combination_two);
  }

  private playItem(value: string) {
    const uri = staticUrl(value);
    // An item without a usable address still silences the sound of the item tapped before.
    if (!uri) return this.itemSound.release();
    // Loading releases the sound played last; a finished one is released too.
    this.itemSound.load(uri, (sound, error) => {
      if (error === undefined) sound.play(() => this.itemSound.release());
    });
  }

  /** The answer these links made is on its way or kept: the lines stay as they were sent. */
  private get boardHeld(): boolean {
    // Both parts are needed. On a resumed set the gate can wait for an answer from an earlier
    // visit, and this board, not handed in itself, still takes taps while Next is held.
    return this.handedIn && gateWaits(this.props.submission);
  }

  private tap(side: Side, at: number) {
    if (this.boardHeld) return;
    const value = (side === 'left' ? this.state.board.lefts : this.state.board.rights)[at];
    // The updater form lets two quick taps build on each other instead of both starting from the
    // same old board.
    this.setState(({ board }) => ({ board: tapItem(board, side, at) }));
    if (value !== undefined && this.kindOf(side) === 'audio') this.playItem(value);
  }

  /**
   * Takes a function from box to state change and returns an onLayout handler. Many layouts can
   * arrive in one batch, so groups and items pass an updater that spreads the latest state; a
   * plain object would drop the boxes of their neighbours.
   */
  private readonly measure = (set: (box: LayoutRectangle) => Partial<State> | ((state: State) => Partial<State>)) => (event: LayoutChangeEvent) => {
    const box = event.nativeEvent.layout;
    this.setState(set(box) as Pick<State, keyof State>);
  };

  /** A link's end in the board's frame: item area, then group, then the item's anchor; undefined until laid out. */
  private endPoint(side: Side, at: number): { x: number; y: number } | undefined {
    const { area, groups, items, rows } = this.state;
    const group = groups[side];
    const item = items[side][at];
    if (!area || !group || !item) return undefined;
    // The boxes are nested, so their offsets add up: an area at 100, a group at 500 and an item at
    // 10 give x = 610.
    const x = area.x + group.x + item.x;
    const y = area.y + group.y + item.y;
    // In rows the left group lies on top, so a line runs from the bottom middle of its item to the
    // top middle of the lower one. In columns it runs from the right edge to the left edge at half
    // height: a left item at x 110, y 60, sized 412 by 140, starts its line at 522, 130.
    if (rows) return { x: x + item.width / 2, y: side === 'left' ? y + item.height : y };
    return { x: side === 'left' ? x + item.width : x, y: y + item.height / 2 };
  }

  private renderGroup(side: Side) {
    const { board, rows } = this.state;
    const values = side === 'left' ? board.lefts : board.rights;
    // Undefined when nothing is selected on this side, which equals no item's value.
    const chosen = board.selection[side]?.value;
    const waiting = this.boardHeld;
    const kind = this.kindOf(side);
    return (
      <View
        style={rows ? styles.rowGroup : styles.columnGroup}
        onLayout={this.measure((box) => (state: State) => ({ groups: { ...state.groups, [side]: box } }))}
      >
        {values.map((value, at) => {
          const selected = chosen === value;
          return (
            <Pressable
              key={`${at}-${value}`}
              accessibilityRole="button"
              accessibilityState={{ selected, busy: waiting }}
              testID={`match-${side}`}
              onPress={() => this.tap(side, at)}
              onLayout={this.measure((box) => (state: State) => ({ items: { ...state.items, [side]: { ...state.items[side], [at]: box } } }))}
              style={[styles.item, selected && styles.itemSelected, waiting && HELD_LOOK]}
            >
              <View style={[styles.face, selected && styles.faceSelected, side === 'right' && kind === 'text' ? styles.rightText : null]}>
                <ItemContent kind={kind} value={value} selected={selected} />
              </View>
            </Pressable>
          );
        })}
      </View>
    );
  }

  override render() {
    const { width, height } = Dimensions.get('window');
    const { rows, board } = this.state;
    // A link with an end not yet measured is left out for now; the layout event that brings the
    // box sets state and so draws it. The key holds the positions as well as the values, so equal
    // values in different places stay apart.
    const lines = board.links.flatMap((link) => {
      const from = this.endPoint('left', link.leftAt);
      const to = this.endPoint('right', link.rightAt);
      return from && to ? [{ key: `${link.left}|${link.right}|${link.leftAt}|${link.rightAt}`, from, to }] : [];
    });
    const areaHeight = height * (Platform.OS === 'ios' ? 0.6 : 0.55);
    // Wider than boardHeld: Next waits for any answer on its way or kept, whether or not this
    // board made it.
    const waiting = gateWaits(this.props.submission);
    return (
      <View style={styles.board} testID="match-board">
        <View pointerEvents="none" style={styles.surface}>
          <Svg width={width * 0.9} height={height * 0.7}>
            {lines.map(({ key, from, to }) => (
              <Line key={key} testID="match-line" x1={from.x} y1={from.y} x2={to.x} y2={to.y} stroke="#4C94FF" strokeWidth={pxToDp(8)} />
            ))}
          </Svg>
        </View>
        <View
          style={[styles.area, { width: rows ? '100%' : '80%', height: areaHeight }, rows ? styles.rowsArea : styles.columnsArea]}
          onLayout={this.measure((box) => ({ area: box }))}
        >
          {this.renderGroup('left')}
          {this.renderGroup('right')}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next"
          accessibilityState={{ disabled: waiting, busy: waiting }}
          disabled={waiting}
          onPress={this.pressNext}
          style={[styles.next, waiting && styles.waiting]}
        >
          <Image source={{ uri: next }} style={StyleSheet.absoluteFill} />
          <Text style={styles.nextText}>Next</Text>
          {waiting ? <ActivityIndicator testID="next-waiting" color="#fff" style={styles.spinner} /> : null}
        </Pressable>
        <VideoAudioPlayer
          ref={(player) => {
            // React passes null here on unmount, which is why run calls replay through optional
            // chaining.
            this.failPlayer = player;
          }}
          uri={failSound}
          isLocal
          paused={this.state.failPaused}
          pausedEvent={() => this.setState({ failPaused: true })}
        />
      </View>
    );
  }
}

/**
 * Shows an item by the kind of its whole side. An image without a usable address leaves the face
 * empty, though the item can still be tapped. The audio icon follows the selection, not the actual
 * playback.
 */
function ItemContent({ kind, value, selected }: { kind: ItemKind; value: string; selected: boolean }) {
  if (kind === 'image') {
    const uri = staticUrl(value);
    const side = pxToDp(Platform.OS === 'ios' ? 260 : 200);
    return uri ? <Image source={{ uri }} style={{ width: side, height: side }} resizeMode="contain" /> : null;
  }
  if (kind === 'audio') return <Image source={{ uri: selected ? playing : play }} style={selected ? styles.playingIcon : styles.speaker} />;
  return <Text style={[styles.text, selected && styles.textSelected]}>{value}</Text>;
}

const select = (state: AppState) => ({ token: pick(state, 'userInfo', 'token') ?? '' });

export const ConnectionOptions = connect(select)(ConnectionOptionsView);

/**
 * surface must stay at the board's top left corner, since endPoint counts from there; an offset
 * would shift the lines away from the items. The item's padding leaves a rim around the face,
 * which turns the darker blue when selected.
 */
const styles = englishSheet({
  board: { flex: 1, alignItems: 'center' },
  surface: { position: 'absolute', left: 0, top: 0 },
  area: { marginTop: pxToDp(20) },
  columnsArea: { flexDirection: 'row', justifyContent: 'space-between' },
  rowsArea: { flexDirection: 'column', justifyContent: 'space-between' },
  columnGroup: { height: '100%', justifyContent: 'space-evenly' },
  rowGroup: { flexDirection: 'row', justifyContent: 'space-evenly' },
  item: { width: pxToDp(412), minHeight: pxToDp(140), borderRadius: pxToDp(30), backgroundColor: '#E7E7F2', padding: pxToDp(8) },
  itemSelected: { backgroundColor: '#447BE5' },
  face: { flex: 1, borderRadius: pxToDp(24), backgroundColor: '#F5F5FA', alignItems: 'center', justifyContent: 'center' },
  faceSelected: { backgroundColor: '#4C94FF' },
  rightText: { paddingHorizontal: pxToDp(15) },
  text: { fontSize: pxToDp(40), lineHeight: pxToDp(50), color: '#475266', textAlign: 'center', ...appFont.fontFamily_jcyt_500 },
  textSelected: { color: '#fff' },
  speaker: { width: pxToDp(80), height: pxToDp(80) },
  playingIcon: { width: pxToDp(40), height: pxToDp(40) },
  next: { position: 'absolute', right: pxToDp(30), bottom: pxToDp(20), width: pxToDp(240), height: pxToDp(100), alignItems: 'center', justifyContent: 'center' },
  waiting: { opacity: 0.5 },
  spinner: { position: 'absolute', bottom: pxToDp(4) },
  nextText: { fontSize: pxToDp(44), color: '#fff', ...appFont.fontFamily_jcyt_700 },
});
