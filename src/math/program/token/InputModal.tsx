/*
 * Asks for a number for each question in inputList, one after another, and hands all values to
 * close after the last. Typing goes through onChangeText, which stores a value only when readValue
 * accepts it within the question's bounds. The confirm button calls sure, which moves on or
 * finishes. Answers, position and error flag live in the state and are reset together on reopening
 * or when the questions change.
 */
import React, { Component } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { pxToDp } from '../../../util/tools';
import pen from '../img/pen.svg';
import { modalStyles } from './FinishModal';
import { PinyinText } from './PinyinText';
import { readValue, type ValueQuestion } from './tokenProgram';

/**
 * The array given to close holds one number per question, in the order of inputList.
 */
type Props = { visible: boolean; inputList: readonly ValueQuestion[]; close: (values: number[]) => void };
/**
 * `text` is what the field shows, including input that was refused, while inputNum holds accepted
 * numbers only.
 */
type State = { index: number; inputNum: number[]; iswrong: boolean; showPen: boolean; text: string };

/**
 * The same object serves every reset, so its inputNum array must not be changed in place;
 * onChangeText copies the array before writing to it.
 */
const FRESH: State = { index: 0, inputNum: [], iswrong: false, showPen: true, text: '' };

/** Asks the value of each variable step in turn, within its bounds. */
export class InputModal extends Component<Props, State> {
  override state: State = FRESH;
  private field: { focus(): void } | null = null;

  override componentDidUpdate(previous: Props): void {
    const reopened = this.props.visible && !previous.visible;
    // The lists are compared by content, so a parent that builds an equal array on each render
    // does not wipe what was typed. The reset cannot loop: the update it causes has the same props
    // before and after, and both conditions are then false.
    if (reopened || JSON.stringify(previous.inputList) !== JSON.stringify(this.props.inputList)) this.setState(FRESH);
  }

  /**
   * Checks on each change of the text. With bounds 1 and 10, '12' stays visible in the field and
   * raises the error, while '4' clears the error and is stored at the current index. A value
   * accepted earlier stays in inputNum after a refused one, so iswrong has to block the confirm
   * button.
   */
  onChangeText = (text: string): void => {
    const question = this.props.inputList[this.state.index];
    const value = question ? readValue(text, question.min, question.max) : undefined;
    if (value === undefined) {
      this.setState({ text, iswrong: true });
      return;
    }
    this.setState(({ inputNum, index }) => {
      const next = [...inputNum];
      next[index] = value;
      return { text, iswrong: false, inputNum: next };
    });
  };

  sure = (): void => {
    const { index, inputNum, iswrong } = this.state;
    // The error flag covers refused input; the undefined test covers a question with no accepted
    // value yet, where no error is showing. An empty inputList also stops here.
    if (iswrong || inputNum[index] === undefined) return;
    // With two questions the first confirmation moves the index from 0 to 1, and the second calls
    // close with both values. Hiding the dialog is left to the parent.
    if (index < this.props.inputList.length - 1) this.setState({ index: index + 1 });
    else this.props.close(inputNum);
  };

  override render() {
    const { visible, inputList } = this.props;
    // This is undefined for an empty list, so the title falls back to an empty text and the error
    // box is left out.
    const question = inputList[this.state.index];
    // The pen lies over the field and would catch its presses, so pressing it passes the focus on.
    // The focus event then hides it until the next reset.
    return (
      <Modal transparent visible={visible} animationType="fade">
        <View style={modalStyles.veil}>
          <View style={[modalStyles.card, styles.card]} testID="input-modal">
            <PinyinText pinyin={question?.text_pinyin} text={question?.text ?? ''} style={modalStyles.title} />
            <View style={styles.fieldBox}>
              <TextInput ref={(field) => void (this.field = field as never)} testID="value-field" value={this.state.text} keyboardType="numeric" placeholder=""
                onChangeText={this.onChangeText} onFocus={() => this.setState({ showPen: false })} style={styles.field} />
              {this.state.showPen && (
                <Pressable accessibilityLabel="输入" onPress={() => this.field?.focus()} style={styles.pen}>
                  <Image source={{ uri: pen }} style={styles.penPicture} />
                </Pressable>
              )}
            </View>
            {this.state.iswrong && question && (
              <View testID="value-error">
                <Text style={styles.error}>{`qǐng shū rù ${question.min} -${question.max} nèi de shù zì`}</Text>
                <Text style={styles.error}>{`请输入${question.min} -${question.max} 内的数字`}</Text>
              </View>
            )}
            <Pressable accessibilityRole="button" accessibilityLabel="确定" onPress={this.sure} style={[modalStyles.main, styles.sure]}>
              <PinyinText pinyin="què dìng" text="确定" style={modalStyles.buttonText} />
            </Pressable>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * The card width of 800 takes effect because this style comes after the shared card in the style
 * array and replaces its 1100.
 */
const styles = StyleSheet.create({
  card: { width: pxToDp(800) },
  fieldBox: { width: pxToDp(500), height: pxToDp(100), marginTop: pxToDp(30), justifyContent: 'center' },
  field: { height: pxToDp(100), borderWidth: 2, borderColor: '#CFD6E5', borderRadius: pxToDp(16), fontSize: pxToDp(44), textAlign: 'center' },
  pen: { position: 'absolute', alignSelf: 'center' },
  penPicture: { width: pxToDp(60), height: pxToDp(60) },
  error: { color: '#FF7D7D', fontSize: pxToDp(30), textAlign: 'center' },
  sure: { marginTop: pxToDp(30) },
});
