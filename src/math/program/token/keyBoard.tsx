/*
 * Draws the keys of one exercise and passes each accepted press up to the page. Without the guide
 * any key goes straight to changeValues. In guided mode a place in the program, made of step and
 * token, decides which token is accepted; a right press moves the place on and reports the step
 * that comes next, so the page's selected step and this place advance together. A bubble shows the
 * tip of a step before its first token, and a closing text after the last step.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../../util/tools';
import panda from '../img/xm_talk.svg';
import { expectedToken, guideAdvance, type GuidePlace } from './guide';
import { PinyinText } from './PinyinText';
import { CLASS_COLOURS, type KeyClass, type Keyboard, type PreparedExercise } from './tokenProgram';

const CLASSES: readonly KeyClass[] = ['num', 'jia', 'one', 'other'];
const DONE_PINYIN = 'dài mǎ yǐ wán chéng ，qǐng diǎn jī yòu shàng jiǎo yùn xíng àn niǔ chá kàn jié guǒ 。';
const DONE_TEXT = '代码已完成 ， 请 点击右 上 角运 行  按钮查看结果';

type Props = {
  is_guide: boolean;
  keyboard: Keyboard;
  exercise: PreparedExercise;
  changeValues: (token: string, type: KeyClass) => void;
  guidChangeValues: (token: string, type: KeyClass, next: number) => void;
};
/**
 * nowBtn is the token expected at the place, and isfinish turns true when bigindex becomes -1;
 * they change together in one setState.
 */
type State = GuidePlace & { nowBtn: string; isfinish: boolean };

/** The program's own tokens as keys; in guided mode only the next expected one can be pressed. */
export class KeyBoard extends Component<Props, State> {
  override state: State = this.fresh();

  private fresh(): State {
    const place = { bigindex: 0, litleindex: 0 };
    return { ...place, nowBtn: expectedToken(place, this.props.exercise.exercise_steps), isfinish: false };
  }

  /**
   * Starts the guide over when the mode flips or the keys differ. The keyboards are compared by
   * content, so a newly built but equal one does not lose the place.
   */
  override componentDidUpdate(previous: Props): void {
    if (previous.is_guide !== this.props.is_guide || JSON.stringify(previous.keyboard) !== JSON.stringify(this.props.keyboard)) this.setState(this.fresh());
  }

  clickItem(token: string, type: KeyClass): void {
    const { is_guide, exercise, changeValues, guidChangeValues } = this.props;
    if (!is_guide) {
      changeValues(token, type);
      return;
    }
    // Keys are dimmed, not disabled, in guided mode, so a wrong press arrives here and is dropped.
    if (this.state.isfinish || token !== this.state.nowBtn) return;
    // With a#=#3 as the first of two steps, pressing 3 at place 0, 2 leads to place 1, 0; the page
    // still puts 3 into step 0 and then selects step 1.
    const place = guideAdvance(this.state, exercise.exercise_steps);
    this.setState({ ...place, nowBtn: expectedToken(place, exercise.exercise_steps), isfinish: place.bigindex === -1 });
    guidChangeValues(token, type, place.bigindex);
  }

  renderBubble() {
    const { bigindex, litleindex } = this.state;
    // A litleindex of 0 marks the start of a step, or the end of the program, where guideAdvance
    // gives -1 and 0.
    if (!this.props.is_guide || litleindex !== 0) return null;
    const step = this.props.exercise.exercise_steps[bigindex];
    return (
      <View style={styles.guide} testID="guide-bubble">
        <Image source={{ uri: panda }} style={styles.panda} />
        <View style={styles.bubble}>
          <PinyinText pinyin={bigindex === -1 ? DONE_PINYIN : step?.guide_tip_pinyin} text={bigindex === -1 ? DONE_TEXT : step?.guide_tip ?? ''}
            style={styles.bubbleText} pinyinStyle={styles.bubblePinyin} box={styles.left} />
        </View>
      </View>
    );
  }

  override render() {
    const { is_guide, keyboard } = this.props;
    return (
      <View style={styles.wrap}>
        {this.renderBubble()}
        <View style={styles.panel}>
          {CLASSES.flatMap((type) =>
            keyboard[type].map((token) => {
              const bright = !is_guide || (!this.state.isfinish && token === this.state.nowBtn);
              return (
                <Pressable key={`${type}-${token}`} accessibilityRole="button" accessibilityLabel={`键${token}`} onPress={() => this.clickItem(token, type)}
                  style={[styles.key, { backgroundColor: CLASS_COLOURS[type].background, opacity: bright ? 1 : 0.2 }]}>
                  <Text style={[styles.keyText, { color: CLASS_COLOURS[type].text }]}>{token}</Text>
                </Pressable>
              );
            }),
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  guide: { flexDirection: 'row', alignItems: 'flex-end', marginLeft: pxToDp(40), marginBottom: pxToDp(10) },
  panda: { width: pxToDp(110), height: pxToDp(110) },
  bubble: { backgroundColor: '#172F49', borderRadius: pxToDp(20), padding: pxToDp(20), marginLeft: pxToDp(10), maxWidth: pxToDp(1000) },
  bubbleText: { color: '#fff', fontSize: pxToDp(32) },
  bubblePinyin: { color: '#B8C4D6' },
  left: { alignItems: 'flex-start' },
  panel: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff', paddingVertical: pxToDp(20), paddingHorizontal: pxToDp(30), shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 12 },
  key: { minWidth: pxToDp(90), height: pxToDp(80), borderRadius: pxToDp(16), justifyContent: 'center', alignItems: 'center', paddingHorizontal: pxToDp(20), margin: pxToDp(8) },
  keyText: { fontSize: pxToDp(38), fontWeight: 'bold' },
});
