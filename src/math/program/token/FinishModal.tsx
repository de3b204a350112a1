/*
 * Shows a program's result in a dialog with one button to go on and one to leave. Opening it
 * starts a timer that raises resultIndex, and renderResult draws the characters below that index
 * with their pinyin. For exercise type '2' the result appears whole, without timer or pinyin. Both
 * buttons go through press, which stops the timer and sets the index the next opening starts from.
 * The dialog styles are exported for reuse by other dialogs.
 */
import React, { Component } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../../util/tools';
import panda from '../img/xm_talk.svg';
import { PinyinText } from './PinyinText';

type Props = {
  visible: boolean;
  result: string;
  pinyin: string;
  exercise_type?: string;
  is_guide: boolean;
  todo: () => void;
  close: () => void;
};
/**
 * The number of characters on show, not the position of the last one.
 */
type State = { resultIndex: number };

/** The cell width of a result character, by its syllable and whether it is a digit. */
const cellWidth = (character: string, syllable: string | undefined): number =>
  syllable !== undefined && syllable.length > 3 ? 20 * syllable.length : /^\d$/.test(character) ? 40 : 70;

/** The program's result, a stored one revealed character by character with its pinyin. */
export class FinishModal extends Component<Props, State> {
  /**
   * Starting at 1 puts the first character on show as soon as the dialog opens; the timer adds the
   * rest.
   */
  override state: State = { resultIndex: 1 };
  private timer: ReturnType<typeof setInterval> | undefined;

  /**
   * A dialog mounted already visible gets no change of `visible`, so componentDidUpdate alone
   * would never start its reveal.
   */
  override componentDidMount(): void {
    if (this.props.visible) this.reveal();
  }

  override componentDidUpdate(previous: Props): void {
    // Only the change from hidden to visible counts. The timer's own state updates also pass
    // through here, and without the comparison each tick would start the reveal again.
    if (this.props.visible && !previous.visible) this.reveal();
  }

  override componentWillUnmount(): void {
    this.stop();
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * Any running timer is stopped first, so two intervals never raise the index together. The
   * length is taken once, at the opening.
   */
  private reveal(): void {
    this.stop();
    // Spreading counts whole code points, as renderResult does when it makes the cells. Plain
    // `.length` would count a character outside the basic plane twice and let the timer run on too
    // long.
    const length = [...this.props.result].length;
    if (this.props.exercise_type === '2') {
      this.setState({ resultIndex: length });
      return;
    }
    // A result of one character, or an empty one, is already fully shown by an index of 1 and
    // needs no timer.
    if (this.state.resultIndex >= length) return;
    // The end is tested in the callback of setState, where the new index is in place. With two
    // characters the index goes from 1 to 2 at the first tick, after 300 ms, and the interval ends
    // there.
    this.timer = setInterval(() => {
      this.setState(({ resultIndex }) => ({ resultIndex: resultIndex + 1 }), () => {
        if (this.state.resultIndex >= length) this.stop();
      });
    }, 300);
  }

  /**
   * Stops the reveal and stores the next starting index before handing control to the caller. The
   * main button stores 0, so a later reveal begins with empty cells and shows its first character
   * after 300 ms; the exit button stores 1.
   */
  private press(resultIndex: number, then: () => void): void {
    this.stop();
    this.setState({ resultIndex });
    then();
  }

  renderResult() {
    const { result, pinyin, exercise_type } = this.props;
    if (exercise_type === '2') return <Text style={styles.whole}>{`${result} `}</Text>;
    // A missing syllable leaves its character without pinyin and with the default width. Cells
    // have their width before they are filled, so the line does not move during the reveal: a
    // syllable of 6 letters gives 120, a digit 40, other characters 70.
    const syllables = pinyin ? pinyin.split('#') : [];
    return (
      <View style={styles.cells}>
        {[...result].map((character, i) => (
          <View key={i} testID="result-cell" style={[styles.cell, { width: pxToDp(cellWidth(character, syllables[i])) }]}>
            {i < this.state.resultIndex && (
              <>
                {syllables[i] !== undefined && <Text style={styles.syllable}>{`${syllables[i]} `}</Text>}
                <Text style={styles.character}>{character}</Text>
              </>
            )}
          </View>
        ))}
      </View>
    );
  }

  override render() {
    const { visible, is_guide, todo, close } = this.props;
    return (
      <Modal transparent visible={visible} animationType="fade">
        <View style={styles.veil}>
          <View style={styles.card} testID="finish-modal">
            <PinyinText pinyin="yùn xíng jié guǒ" text="运行结果" style={styles.title} />
            <View style={styles.row}>
              <View style={styles.box}>{this.renderResult()}</View>
              <Image source={{ uri: panda }} style={styles.panda} />
            </View>
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" accessibilityLabel={is_guide ? '自主模式' : '好的'} onPress={() => this.press(0, todo)} style={styles.main}>
                <PinyinText pinyin={is_guide ? 'zì zhǔ mó shì' : 'hǎo de'} text={is_guide ? '自主模式' : '好的'} style={styles.buttonText} />
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel="退出" onPress={() => this.press(1, close)} style={styles.quit}>
                <PinyinText pinyin="tuì chū" text="退出" style={styles.buttonText} />
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * This must stand above the styles that follow, because they spread it while the module loads.
 */
export const modalStyles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', alignItems: 'center' },
  card: { width: pxToDp(1100), backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(40), alignItems: 'center' },
  title: { fontSize: pxToDp(48), color: '#2D2D40', fontWeight: 'bold' },
  main: { backgroundColor: '#FFD84D', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(50), paddingVertical: pxToDp(10), marginHorizontal: pxToDp(20) },
  buttonText: { fontSize: pxToDp(38), color: '#2D2D40', fontWeight: 'bold' },
  panda: { width: pxToDp(160), height: pxToDp(160) },
});

const styles = StyleSheet.create({
  ...modalStyles,
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: pxToDp(30) },
  box: { flex: 1, minHeight: pxToDp(160), backgroundColor: '#F3F5FA', borderRadius: pxToDp(20), padding: pxToDp(20), marginRight: pxToDp(20) },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', minHeight: pxToDp(100) },
  syllable: { fontSize: pxToDp(24), color: '#8C8C99' },
  character: { fontSize: pxToDp(52), color: '#2D2D40' },
  whole: { fontSize: pxToDp(60), color: '#2D2D40' },
  buttons: { flexDirection: 'row' },
  quit: { backgroundColor: '#E8EAF2', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(50), paddingVertical: pxToDp(10), marginHorizontal: pxToDp(20) },
});
