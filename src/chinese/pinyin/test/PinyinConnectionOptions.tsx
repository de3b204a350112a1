/*
 * Lets two lists be joined by taps, draws each join as a line and judges them on OK. A tap goes
 * through tapItem, which returns the next board; OK goes through the gate to checkLinks and
 * afterCheck, whose result says what follows: a fail sound, a new board, help, or a verdict for
 * nextTopic. The host can also start the board over through the handle it gets from onRef, and
 * that path shares the count of wrong checks. Lines are computed from measured boxes, so they
 * depend on layout having happened.
 */
import React, { Component } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { VideoAudioPlayer } from '../../../media/audio/VideoAudioPlayer';
import { audio, type Sound } from '../../../platform/audio';
import { staticUrl } from '../../../net/staticUrls';
import { pxToDp } from '../../../util/tools';
import type { PinyinExercise } from './exercise';
import type { CardGate } from '../../../exercise/submission/pressGate';
import { pressOk } from './ExerciseParts';
import { ItemFace } from './MatchItems';
import {
  afterCheck, afterHelp, checkLinks, isRows, kindOfItems, matchEntries, newBoard, tapItem, type Board, type Side,
} from './matchBoard';
import playing from './img/playing.svg';
import failSound from './sounds/fail.ogg';
import { HELD_LOOK, heldState } from '../../../ui/theme/heldLook';

type Point = { x: number; y: number };
/**
 * Taken from onLayout and so relative to the parent: a tile's box is measured within its list, and
 * a list's box within the board.
 */
type Box = { x: number; y: number; width: number; height: number };

export type BoardHandle = { tryAgian: () => void };
type Props = {
  currentTopic: PinyinExercise;
  onRef?: (board: BoardHandle) => void;
  nextTopic: (verdict: 0 | 1) => void;
  showHelp: () => void;
  isWrong?: boolean;
  gate?: CardGate;
  /** The host takes no press (the answer is on its way or kept): the lines stay drawn, and the board looks held. */
  held?: boolean;
};
type State = {
  /**
   * The l_p_id of the topic the board was built for; not to be confused with the `held` prop,
   * which is a flag.
   */
  held: unknown;
  board: Board;
  wrongChecks: number;
  /**
   * Keyed by side and then by position in the list, the same positions that the links carry.
   */
  tiles: { left: Record<number, Box>; right: Record<number, Box> };
  lists: { left?: Box; right?: Box };
  failPaused: boolean;
};

const boardOf = (topic: PinyinExercise) => newBoard(matchEntries(topic.choice_content));
/**
 * Leaves the measured boxes out on purpose. A list that keeps its size under a new topic gets no
 * new onLayout, and with its box cleared no line could be drawn.
 */
const freshState = (topic: PinyinExercise) => ({ held: topic.l_p_id, board: boardOf(topic), wrongChecks: 0 });

/** Items to join with lines by tapping one on each side; OK checks the lines. */
export class PinyinConnectionOptions extends Component<Props, State> implements BoardHandle {
  override state: State = { ...freshState(this.props.currentTopic), tiles: { left: {}, right: {} }, lists: {}, failPaused: true };
  private failPlayer: VideoAudioPlayer | null = null;
  private itemSound: Sound | undefined;

  /**
   * Runs before every render, so it has to return null for the same topic, or each render would
   * wipe the lines. Only the id is compared: new content under the same id keeps the old board.
   */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.currentTopic.l_p_id === state.held ? null : freshState(props.currentTopic);
  }

  override componentDidMount() {
    this.props.onRef?.(this);
  }

  override componentWillUnmount() {
    this.stopItemSound();
  }

  /**
   * Clears the lines but keeps wrongChecks, since the count has to survive from one attempt to the
   * next.
   */
  private rebuild() {
    this.setState({ board: boardOf(this.props.currentTopic) });
  }

  /**
   * Called by the host through the handle. The board is rebuilt before any verdict goes out,
   * because nextTopic may lead the host to pass in another topic.
   */
  tryAgian = () => {
    const { wrongChecks, report } = afterHelp(this.props.isWrong === true, this.state.wrongChecks);
    this.setState({ wrongChecks });
    this.rebuild();
    if (report !== undefined) this.props.nextTopic(report);
  };

  /**
   * Forgetting the sound matters as much as stopping it: one that is still loading finds itself
   * replaced in playItem's callback and does not start.
   */
  private stopItemSound() {
    this.itemSound?.stop();
    this.itemSound?.release();
    this.itemSound = undefined;
  }

  private playItem(value: string) {
    this.stopItemSound();
    const uri = staticUrl(value);
    if (!uri) return;
    // Plays only if this is still the current sound. If A is tapped and then B before A has
    // loaded, A's callback finds B in `itemSound` and stays silent. The callback reads `sound`, so
    // it relies on running after createSound has returned.
    const sound = audio.createSound(uri, (error) => {
      if (error === undefined && this.itemSound === sound) sound.play();
    });
    this.itemSound = sound;
  }

  private tap(side: Side, at: number) {
    // the answer is on its way or kept: the lines stay as they were sent
    if (this.props.held) return;
    const board = tapItem(this.state.board, side, at);
    this.setState({ board });
    const topic = this.props.currentTopic;
    const kind = kindOfItems(side === 'left' ? topic.combination_one : topic.combination_two);
    // Looked up on the new board, and played for each tap on an audio item, whatever the tap did
    // to the links.
    const value = (side === 'left' ? board.lefts : board.rights)[at];
    if (kind === 'audio' && value !== undefined) this.playItem(value);
  }

  /**
   * Unlike tap(), this does not look at `held`; a press on OK is left to the gate.
   */
  private check = () => pressOk(this.props.gate, this.checkNow);

  private checkNow = () => {
    // The links are checked against entries read afresh from the topic, not against the board's
    // own lists. Without a move the press changes nothing, not even the count.
    const move = afterCheck(checkLinks(matchEntries(this.props.currentTopic.choice_content), this.state.board.links), this.state.wrongChecks);
    if (!move) return;
    this.setState({ wrongChecks: move.wrongChecks });
    if (move.failSound) {
      this.failPlayer?.replay();
      this.setState({ failPaused: false });
    }
    // The steps are independent and several may apply to one press. The verdict goes last, as the
    // host may answer it with a new topic, which resets board and count.
    if (move.rebuild) this.rebuild();
    if (move.showHelp) this.props.showHelp();
    if (move.report !== undefined) this.props.nextTopic(move.report);
  };

  private measureTile = (side: Side, at: number) => (event: LayoutChangeEvent) => {
    const box = event.nativeEvent.layout;
    // The updater form is essential, because many tiles report in one layout pass. Tile 0 and then
    // tile 1 give {0: box} and then {0: box, 1: box}; building on this.state instead could lose
    // the first.
    this.setState(({ tiles }) => ({ tiles: { ...tiles, [side]: { ...tiles[side], [at]: box } } }));
  };

  private measureList = (side: Side) => (event: LayoutChangeEvent) => {
    const box = event.nativeEvent.layout;
    this.setState(({ lists }) => ({ lists: { ...lists, [side]: box } }));
  };

  /** Where a tile's line starts, in the board's frame; undefined until it is laid out. */
  private anchor(side: Side, at: number, rows: boolean): Point | undefined {
    const tile = this.state.tiles[side][at];
    const list = this.state.lists[side];
    if (!tile || !list) return undefined;
    const x = list.x + tile.x;
    const y = list.y + tile.y;
    // Lines leave from the edge that faces the other list. Take a list at (100, 0) with a tile at
    // (20, 10), 400 wide and 140 high: in rows, the left side starts at (100 + 20 + 200, 10 + 140)
    // = (320, 150), the middle of its lower edge. In columns it starts at (520, 80), the middle of
    // its right edge, and a right-side tile there at (120, 80).
    if (rows) return { x: x + tile.width / 2, y: side === 'left' ? y + tile.height : y };
    return { x: side === 'left' ? x + tile.width : x, y: y + tile.height / 2 };
  }

  private renderList(side: Side, rows: boolean) {
    const { board } = this.state;
    const topic = this.props.currentTopic;
    const kind = kindOfItems(side === 'left' ? topic.combination_one : topic.combination_two);
    const values = side === 'left' ? board.lefts : board.rights;
    // Undefined while nothing is selected on this side, so it equals no position and no tile is
    // highlighted.
    const chosen = board.selection[side]?.at;
    const held = this.props.held === true;
    return (
      <View style={rows ? styles.row : styles.column} onLayout={this.measureList(side)}>
        {values.map((value, at) => (
          <Pressable
            key={`${at}-${value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen === at, busy: held }}
            onPress={() => this.tap(side, at)}
            onLayout={this.measureTile(side, at)}
            style={[styles.tile, chosen === at && styles.selected, held && HELD_LOOK]}
            testID={`match-${side}-${value}`}
          >
            <ItemFace kind={kind} value={value} selected={chosen === at} playing={playing} large />
          </Pressable>
        ))}
      </View>
    );
  }

  override render() {
    // In a window of 1000 by 600 the board is 1000 by 330 with rows and 800 by 330 with columns.
    const { width, height } = Dimensions.get('window');
    const rows = isRows(this.props.currentTopic.combination_type);
    // A link with an unmeasured end is skipped in this render only; it stays on the board, and the
    // state change from its onLayout brings the render that draws it.
    const lines = this.state.board.links.flatMap((link) => {
      const from = this.anchor('left', link.leftAt, rows);
      const to = this.anchor('right', link.rightAt, rows);
      return from && to ? [{ link, from, to }] : [];
    });
    // The line layer fills the board exactly, so anchors in the board's frame serve directly as
    // SVG coordinates. It lies over the tiles and therefore has pointerEvents "none"; otherwise it
    // would swallow their taps.
    return (
      <View style={[styles.board, { width: rows ? width : width * 0.8, height: height * 0.55 }, rows ? styles.rowsBoard : styles.columnsBoard]} testID="match-board">
        {this.renderList('left', rows)}
        {this.renderList('right', rows)}
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Svg width="100%" height="100%">
            {lines.map(({ link, from, to }) => (
              <Line key={`${link.left}|${link.right}`} x1={from.x} y1={from.y} x2={to.x} y2={to.y} stroke="#4C94FF" strokeWidth={pxToDp(8)} strokeLinecap="round" testID="match-line" />
            ))}
          </Svg>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="OK" accessibilityState={heldState(this.props.held === true)} onPress={this.check}
          style={[styles.ok, this.props.held && HELD_LOOK]} testID="match-ok">
          <Text style={styles.okText}>OK</Text>
        </Pressable>
        <VideoAudioPlayer ref={(p) => { this.failPlayer = p; }} uri={failSound} isLocal paused={this.state.failPaused} pausedEvent={() => this.setState({ failPaused: true })} />
      </View>
    );
  }
}

/**
 * The board's bottom padding of 110 keeps the lists clear of the OK button, which is 100 high and
 * sits on the bottom edge.
 */
const styles = StyleSheet.create({
  board: { alignSelf: 'center', paddingBottom: pxToDp(110) },
  columnsBoard: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: pxToDp(40) },
  rowsBoard: { flexDirection: 'column', justifyContent: 'space-between', paddingVertical: pxToDp(20) },
  column: { justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: {
    width: pxToDp(412), minHeight: pxToDp(140), borderRadius: pxToDp(30), backgroundColor: '#F2F5FA', borderWidth: pxToDp(4),
    borderColor: '#DDE4EE', alignItems: 'center', justifyContent: 'center', margin: pxToDp(10),
  },
  selected: { backgroundColor: '#4C94FF', borderColor: '#4C94FF' },
  ok: {
    position: 'absolute', right: 0, bottom: 0, width: pxToDp(200), height: pxToDp(100), borderRadius: pxToDp(50),
    backgroundColor: '#FF9B0F', alignItems: 'center', justifyContent: 'center',
  },
  okText: { fontSize: pxToDp(48), color: '#fff', fontWeight: 'bold' },
});
