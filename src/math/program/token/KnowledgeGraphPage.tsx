/*
 * Lets a pupil rebuild a program from token keys, checks it and shows its result. Key presses come
 * up from KeyBoard and are appended to the inputValue of the step at checkIndex; the run button
 * then compares entered with expected tokens. A mismatch opens a hint, while a matching program
 * shows the stored result or, for exercise type "2", one computed from values asked for in
 * InputModal. From the result, changeStatus repeats a guided exercise without the guide or moves
 * on to the next one.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { richShowViewNew as RichShowViewNew } from '../../../media/html/richShowViewNew';
import { pxToDp } from '../../../util/tools';
import chaPicture from '../img/cha.svg';
import doneIcon from '../img/statusIcon2.svg';
import explainIcon from '../img/statusIcon3.svg';
import wrongIcon from '../img/statusIcon4.svg';
import { FinishModal } from './FinishModal';
import { InputModal } from './InputModal';
import { KeyBoard } from './keyBoard';
import { MsgModal } from './msgModal';
import { PinyinText } from './PinyinText';
import {
  CLASS_COLOURS, firstWrongStep, runTokenProgram, stepText, valueQuestions, type KeyClass, type PreparedExercise, type PreparedStep, type ValueQuestion,
} from './tokenProgram';
import { WordModal, type WordCard } from './wordModal';
import { spacedRuby } from './spacedRuby';

type Props = { exercise: PreparedExercise; goBack: () => void; next: () => void };
/**
 * checkIndex is the step that receives tokens, and -1 once guided entry has ended. wrongIndex has
 * a meaning only while isWrong is true, since its resting value 0 is also a valid step.
 */
type State = {
  exercise: PreparedExercise;
  exercise_steps: PreparedStep[];
  is_guide: boolean;
  checkIndex: number;
  isfinish: boolean;
  isWrong: boolean;
  wrongIndex: number;
  finishVisible: boolean;
  exercise_result: string;
  pinyin: string;
  inputVisible: boolean;
  inputList: ValueQuestion[];
  msgVisible: boolean;
  msgTxt: string;
  msgTxtPinyin: string;
  showtitle: boolean;
  wordVisible: boolean;
  wordDetail: WordCard;
  wordType: 'ch' | 'en';
};

/**
 * Copies each step and gives it its own empty entry list, so tokens typed here stay out of the
 * prepared exercise, whose steps sureInput runs later.
 */
const emptySteps = (steps: readonly PreparedStep[]) => steps.map((step) => ({ ...step, inputValue: [] }));

/**
 * Covers the fields that belong to one exercise, for the first state and again when the exercise
 * changes. The modal flags are left out, so a reset through here neither opens nor closes a modal.
 */
function startOf(exercise: PreparedExercise): Pick<State, 'exercise' | 'exercise_steps' | 'is_guide' | 'inputList' | 'isfinish' | 'checkIndex' | 'isWrong' | 'wrongIndex'> {
  return { exercise, exercise_steps: emptySteps(exercise.exercise_steps), is_guide: exercise.is_guide === '1', inputList: [], isfinish: false, checkIndex: 0, isWrong: false, wrongIndex: 0 };
}

// Every annotation gets a blank on both sides.

/** One token-programming exercise: the stem and words, the steps, the keyboard and the modals. */
export class KnowledgeGraphPage extends Component<Props, State> {
  override state: State = {
    ...startOf(this.props.exercise), finishVisible: false, exercise_result: '', pinyin: '', inputVisible: false, msgVisible: false, msgTxt: '',
    msgTxtPinyin: '', showtitle: false, wordVisible: false, wordDetail: {}, wordType: 'ch',
  };

  /**
   * Compares ids, not objects, so a parent render with the same exercise keeps what was typed, and
   * the update caused by this setState does not reset again.
   */
  override componentDidUpdate(previous: Props): void {
    if (previous.exercise.exercise_id !== this.props.exercise.exercise_id) this.setState(startOf(this.props.exercise));
  }

  checkIndexNow(index: number): void {
    // During the guide the selection follows KeyBoard's place; choosing another step would send
    // the expected token into the wrong one.
    if (this.state.is_guide) return;
    this.setState({ checkIndex: index, isWrong: false, wrongIndex: 0 });
  }

  private append(index: number, value: string, type: KeyClass): PreparedStep[] {
    return this.state.exercise_steps.map((step, i) => (i === index ? { ...step, inputValue: [...step.inputValue, { value, type }] } : step));
  }

  changeValues = (value: string, type: KeyClass): void => {
    if (this.state.checkIndex < 0) return;
    this.setState({ exercise_steps: this.append(this.state.checkIndex, value, type), isWrong: false, wrongIndex: 0 });
  };

  /**
   * Adds the token to the step selected before the press, then moves to next, which may be the
   * same step. If the last token of step 0 arrives with next 1, it still lands in step 0. A next
   * of -1 means the program is complete.
   */
  guidChangeValues = (value: string, type: KeyClass, next: number): void => {
    this.setState({ exercise_steps: this.append(this.state.checkIndex, value, type), checkIndex: next, isfinish: next === -1, isWrong: false, wrongIndex: 0 });
  };

  /**
   * Removes by position, not by value, because a token can occur twice in a step: in Print ( ( a )
   * ) pressing the second bracket, at position 2, leaves the first in place.
   */
  clickBtn(position: number, index: number): void {
    if (this.state.is_guide) return;
    this.setState(({ exercise_steps }) => ({
      exercise_steps: exercise_steps.map((step, i) => (i === index ? { ...step, inputValue: step.inputValue.filter((_, k) => k !== position) } : step)),
    }));
  }

  /**
   * A completed guided program needs no check, as KeyBoard passes on only the expected token each
   * time. Any other run, including a guided one tried too early, stops at the first step that
   * differs.
   */
  finish = (): void => {
    const { is_guide, isfinish, exercise_steps, exercise } = this.state;
    if (!(is_guide && isfinish)) {
      const wrong = firstWrongStep(exercise_steps);
      if (wrong !== -1) {
        // The hint is the expected text of the wrong step, its tokens joined without spaces, such
        // as a=3. showtitle adds the heading that tells it from a step's explanation.
        this.setState({ isWrong: true, wrongIndex: wrong, msgVisible: true, showtitle: true, msgTxt: stepText(exercise_steps[wrong]!.name_json), msgTxtPinyin: '' });
        return;
      }
    }
    if (exercise.exercise_type === '2') this.setinput();
    else this.setState({ finishVisible: true, exercise_result: exercise.exercise_result ?? '', pinyin: exercise.pinyin ?? '' });
  };

  /**
   * Reads the questions off the steps marked as variable. Without such a step there is nothing to
   * ask, so the program runs at once on an empty list.
   */
  setinput(): void {
    const inputList = valueQuestions(this.state.exercise_steps);
    if (inputList.length === 0) this.sureInput([]);
    else this.setState({ inputList, inputVisible: true });
  }

  /**
   * The values must come in the order of inputList, which is the order of the variable steps. The
   * expected tokens are run, not the typed ones; finish has already made sure that both are equal.
   * A failed run shows its message in place of a result.
   */
  sureInput = (values: number[]): void => {
    const outcome = runTokenProgram(this.state.exercise.exercise_steps, values);
    this.setState({ inputVisible: false, finishVisible: true, pinyin: '', exercise_result: outcome.ok ? outcome.result : `无法计算：${outcome.message}` });
  };

  /**
   * After a guided round this clears the entries and starts the same exercise without the guide.
   * After an unguided round next() comes first; if the parent supplies another exercise,
   * componentDidUpdate then applies that exercise's own start, which may be guided again.
   */
  changeStatus = (): void => {
    if (!this.state.is_guide) this.props.next();
    this.setState(({ exercise_steps }) => ({
      finishVisible: false, is_guide: false, isWrong: false, wrongIndex: 0, exercise_result: '', pinyin: '', exercise_steps: emptySteps(exercise_steps), checkIndex: 0, isfinish: false,
    }));
  };

  loogMsg(index: number): void {
    const step = this.state.exercise_steps[index];
    this.setState({ msgVisible: true, showtitle: false, msgTxt: step?.explain ?? '', msgTxtPinyin: step?.explain_pinyin ?? '' });
  }

  lookWord(word: WordCard, wordType: 'ch' | 'en'): void {
    this.setState({ wordVisible: true, wordDetail: word, wordType });
  }

  renderStep(step: PreparedStep, index: number) {
    const { checkIndex, isWrong, wrongIndex, is_guide } = this.state;
    const failing = isWrong && wrongIndex === index;
    const border = failing ? styles.red : checkIndex === index ? styles.green : styles.dashed;
    // firstWrongStep finds the earliest mismatch, so the steps before it are known to match. With
    // wrongIndex 2, steps 0 and 1 get the done icon, step 2 the wrong icon and later ones the
    // explain icon.
    const icon = isWrong && index === wrongIndex ? wrongIcon : isWrong && index < wrongIndex ? doneIcon : explainIcon;
    return (
      <View key={index} style={styles.stepRow}>
        {/* The step's own button fills its box under the token chips, which are buttons beside it, not inside it. */}
        <View testID={failing ? 'step-wrong' : checkIndex === index ? 'step-selected' : 'step'} style={[styles.step, border]}>
          <Pressable accessibilityRole="button" accessibilityLabel={`第${index + 1}步`} onPress={() => this.checkIndexNow(index)} style={StyleSheet.absoluteFill} />
          {step.inputValue.length === 0 ? (
            <View pointerEvents="none">
              <Text style={styles.model}>{step.nameStr}</Text>
            </View>
          ) : (
            step.inputValue.map((token, k) => (
              <Pressable key={k} accessibilityRole="button" accessibilityLabel={`删除${token.value}`} disabled={is_guide} onPress={() => this.clickBtn(k, index)}
                style={[styles.chip, { backgroundColor: CLASS_COLOURS[token.type].background }]}>
                <Text style={[styles.chipText, { color: CLASS_COLOURS[token.type].text }]}>{token.value}</Text>
                {!is_guide && <Image source={{ uri: chaPicture }} style={styles.badge} />}
              </Pressable>
            ))
          )}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={`第${index + 1}步讲解`} onPress={() => this.loogMsg(index)}>
          <Image source={{ uri: icon }} style={styles.icon} />
        </Pressable>
      </View>
    );
  }

  override render() {
    const { exercise, exercise_steps, is_guide } = this.state;
    const words = (Array.isArray(exercise.word) ? exercise.word : []) as WordCard[];
    return (
      <View style={styles.page}>
        <View style={styles.main}>
          <ScrollView style={styles.left}>
            <RichShowViewNew value={spacedRuby(exercise.exercise_stem ?? '')} width={pxToDp(500)} size={2} />
            {words.filter((w) => w && w.chinese).map((w, i) => (
              <View key={i} style={styles.words}>
                <Pressable accessibilityRole="button" onPress={() => this.lookWord(w, 'ch')} style={styles.word}><Text style={styles.wordText}>{w.chinese}</Text></Pressable>
                <Pressable accessibilityRole="button" onPress={() => this.lookWord(w, 'en')} style={styles.word}><Text style={styles.wordText}>{w.english}</Text></Pressable>
              </View>
            ))}
          </ScrollView>
          <ScrollView style={styles.steps}>{exercise_steps.map((step, i) => this.renderStep(step, i))}</ScrollView>
          <Pressable accessibilityRole="button" accessibilityLabel="运行" onPress={this.finish} style={styles.run}>
            <PinyinText pinyin="yùn xíng" text="运行 " style={styles.runText} pinyinStyle={styles.runPinyin} />
          </Pressable>
        </View>
        <KeyBoard is_guide={is_guide} keyboard={exercise.keyboard} exercise={exercise} changeValues={this.changeValues} guidChangeValues={this.guidChangeValues} />
        <FinishModal visible={this.state.finishVisible} is_guide={is_guide} exercise_type={exercise.exercise_type} result={this.state.exercise_result}
          pinyin={this.state.pinyin} todo={this.changeStatus} close={() => { this.setState({ finishVisible: false }); this.props.goBack(); }} />
        <InputModal visible={this.state.inputVisible} inputList={this.state.inputList} close={this.sureInput} />
        <MsgModal visible={this.state.msgVisible} txt={this.state.msgTxt} txtPinyin={this.state.msgTxtPinyin} showTitle={this.state.showtitle}
          close={() => this.setState({ msgVisible: false })} />
        {this.state.wordVisible && <WordModal word={this.state.wordDetail} wordType={this.state.wordType} close={() => this.setState({ wordVisible: false })} />}
      </View>
    );
  }
}

/**
 * The bottom padding of main keeps room for KeyBoard, which is laid over the lower edge of the
 * page by absolute position.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  main: { flex: 1, flexDirection: 'row', padding: pxToDp(30), paddingBottom: pxToDp(260) },
  left: { width: pxToDp(540), flexGrow: 0, backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(20) },
  words: { flexDirection: 'row', marginTop: pxToDp(16) },
  word: { backgroundColor: '#EAF4FF', borderRadius: pxToDp(16), paddingHorizontal: pxToDp(20), paddingVertical: pxToDp(10), marginRight: pxToDp(16) },
  wordText: { fontSize: pxToDp(34), color: '#2D2D40' },
  steps: { flex: 1, marginLeft: pxToDp(30) },
  stepRow: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(20) },
  step: { flex: 1, minHeight: pxToDp(100), flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(16), borderWidth: 3, padding: pxToDp(10) },
  dashed: { borderColor: '#EDEDEE', borderStyle: 'dashed' },
  green: { borderColor: '#00B295', borderStyle: 'solid' },
  red: { borderColor: '#FF6565', borderStyle: 'solid' },
  model: { fontSize: pxToDp(40), color: '#C9C9CD' },
  chip: { borderRadius: pxToDp(12), paddingHorizontal: pxToDp(18), paddingVertical: pxToDp(8), margin: pxToDp(6) },
  chipText: { fontSize: pxToDp(38), fontWeight: 'bold' },
  badge: { position: 'absolute', top: -pxToDp(12), right: -pxToDp(12), width: pxToDp(30), height: pxToDp(30) },
  icon: { width: pxToDp(60), height: pxToDp(60), marginLeft: pxToDp(16) },
  run: { width: pxToDp(160), height: pxToDp(160), borderRadius: pxToDp(80), backgroundColor: '#2FDCA8', justifyContent: 'center', alignItems: 'center', marginLeft: pxToDp(20) },
  runText: { fontSize: pxToDp(40), color: '#fff', fontWeight: 'bold' },
  runPinyin: { color: '#E8FFF7' },
});
