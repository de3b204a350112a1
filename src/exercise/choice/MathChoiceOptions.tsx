/*
 * Draws a topic's options as wrapping pressable boxes and reports the value of a tapped one to the
 * parent. The component itself remembers only the index of the last tap; the answer and its
 * verdict come in through data as _my_answer and _correct. While _correct is missing or -1 the
 * topic is open and the tapped box is highlighted. With any other value taps are ignored, and 1 or
 * 0 marks the box whose value equals _my_answer as right or wrong. The displayed type decides
 * whether a box holds a picture, a sign or labelled text.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { connect } from 'react-redux';
import { mathFont } from '../../ui/theme/mathFont';
import { pxToDp } from '../../util/tools';
import { MathTopaicType } from '../../engines/math/mathTopaicType';
import { BilingualLabel, type LanguageProps, mathLabel, selectLanguage } from '../component/BilingualLabel';
import { isFs, type MathRunTopic } from '../normalise/mathRunTopic';
import { type FsRows } from '../normalise/fsRows';
import { FractionText } from '../stem/FractionText';
import { JUDGED_RIGHT, JUDGED_WRONG } from '../stem/BlankAnswerView';
import { type ChoiceOption, optionLabel, optionList, optionValue } from './choiceOptions';
import rightIcon from '../../images/MathSyncDiagnosis/dui_icon.svg';
import wrongIcon from '../../images/MathSyncDiagnosis/cuo_icon.svg';
import tickPlain from './img/tick_plain.svg';
import tickRight from './img/tick_right.svg';
import tickWrong from './img/tick_wrong.svg';
import crossPlain from './img/cross_plain.svg';
import crossRight from './img/cross_right.svg';
import crossWrong from './img/cross_wrong.svg';

/**
 * Without checkOption the options cannot be picked. onlySee does not block taps; it only
 * suppresses the note about a missing answer.
 */
export type MathChoiceOptionsProps = {
  data: Readonly<MathRunTopic>;
  checkOption?: (value: string) => void;
  onlySee?: boolean;
  onRef?: (view: MathChoiceOptionsView) => void;
};

type Verdict = 'right' | 'wrong' | undefined;

/**
 * Keyed by the option's own text, so an option must be exactly one of these characters to get a
 * picture.
 */
const PICTURES: Readonly<Record<string, Record<'plain' | 'right' | 'wrong', string>>> = {
  '√': { plain: tickPlain, right: tickRight, wrong: tickWrong },
  '×': { plain: crossPlain, right: crossRight, wrong: crossWrong },
};

/**
 * Lies behind the content, since it is drawn first, and lets touches through to the box. The
 * gradient id carries the verdict so that the right and wrong shades keep separate definitions.
 */
function Shade({ verdict }: { verdict: 'right' | 'wrong' }) {
  const end = verdict === 'right' ? 'rgba(218, 242, 225, 1)' : 'rgba(255, 229, 234, 1)';
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
    <Svg width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={`shade-${verdict}`} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#F5F5FA" />
          <Stop offset="1" stopColor={end} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#shade-${verdict})`} />
    </Svg>
    </View>
  );
}

/** The options of a choice, compare-size or true-or-false topic: picked while open, marked once judged. */
class MathChoiceOptionsView extends Component<MathChoiceOptionsProps & LanguageProps, { currentIndex: number }> {
  /**
   * -1 means that no option has been tapped since mounting or the last reset.
   */
  override state = { currentIndex: -1 };

  override componentDidMount(): void {
    // Passes out this inner view rather than the connected wrapper, so a parent can call
    // initOption on it. Runs once, on mount.
    this.props.onRef?.(this);
  }

  override componentDidUpdate(previous: Readonly<MathChoiceOptionsProps & LanguageProps>): void {
    // Only a change of topic id clears the highlight; new data for the same topic keeps it. The
    // check for -1 spares a needless render.
    if (previous.data.m_e_s_id !== this.props.data.m_e_s_id && this.state.currentIndex !== -1) this.initOption();
  }

  /** Forgets the option tapped last. */
  initOption = (): void => this.setState({ currentIndex: -1 });

  /** A tap on an option: only while the topic is open. */
  checkOption = (index: number, value: string): void => {
    // This check also covers the unmarked boxes of a judged topic, which stay enabled in render.
    if (this.correct !== -1 || !this.props.checkOption) return;
    this.setState({ currentIndex: index });
    this.props.checkOption(value);
  };

  private get correct(): number {
    return this.props.data._correct ?? -1;
  }

  /**
   * Marks only the option that was chosen. With _my_answer 'B' and _correct 0, the option with
   * value 'B' is wrong and the others get no mark, so the right one is not pointed out. An empty
   * value never matches, even if the answer is empty too.
   */
  private verdictOf(value: string): Verdict {
    const { _my_answer } = this.props.data;
    if (value === '' || value !== _my_answer || (this.correct !== 0 && this.correct !== 1)) return undefined;
    return this.correct === 1 ? 'right' : 'wrong';
  }

  private renderContent(option: ChoiceOption, index: number, verdict: Verdict) {
    const { data, language_data } = this.props;
    const type = data.displayed_type_name;
    if (type === MathTopaicType.Judegment) {
      return <Image accessibilityLabel={String(option)} source={{ uri: PICTURES[String(option)]?.[verdict ?? 'plain'] }} style={styles.picture} />;
    }
    if (type === MathTopaicType.Compare_Size) {
      // Here the sign itself takes the verdict's colour, and stays grey without one.
      const color = verdict === 'right' ? JUDGED_RIGHT : verdict === 'wrong' ? JUDGED_WRONG : '#4C4C59';
      return <Text style={[styles.sign, { color }]}>{String(option)}</Text>;
    }
    const fs = isFs(data);
    // For a fraction topic the option is taken to be rows and goes to FractionText; otherwise it
    // is printed as a string. A translated option missing at this index prints as empty text.
    const draw = (value: ChoiceOption | undefined, translated: boolean) => {
      const style = translated ? styles.translated : styles.optionText;
      return fs ? <FractionText value={value as FsRows} txt_style={style} /> : <Text style={style}>{value === undefined ? '' : String(value)}</Text>;
    };
    // show_main counts only for a translated topic. With _is_translate unset the main text is
    // drawn whatever the language settings; with it true and show_main off, only the translation
    // can appear. Translations are matched by index, so both lists must share one order.
    const bilingual = data._is_translate === true;
    return (
      <View style={styles.choiceContent}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{optionLabel(data._diagnosis_name, index)}</Text>
        </View>
        <View style={styles.flex}>
          {(!bilingual || language_data.show_main) && draw(option, false)}
          {bilingual && language_data.show_translate && draw(optionList(data, true)[index], true)}
        </View>
      </View>
    );
  }

  override render() {
    const { data, onlySee, language_data } = this.props;
    const type = data.displayed_type_name;
    const choice = type === MathTopaicType.Multipl_Choice;
    const options = optionList(data);
    // True for any _correct other than -1. If no answer came with it, the note below the options
    // says so, unless onlySee is set.
    const judged = this.correct !== -1;
    return (
      <View>
        <View style={styles.options}>
          {options.map((option, index) => {
            // This string is both what a tap reports and what is compared with _my_answer, so the
            // two uses must stay on the same value.
            const value = optionValue(data, option, index);
            const verdict = this.verdictOf(value);
            // The tap highlight ends with judging, even though currentIndex is still set; the
            // verdict's frame takes over.
            const current = !judged && this.state.currentIndex === index;
            // Stands last in the style array, so it overrides the transparent border of the base
            // style. A right multiple-choice box gets width 4, other marked boxes 6.
            const frame = verdict === 'right'
              ? { borderColor: JUDGED_RIGHT, borderWidth: pxToDp(choice ? 4 : 6) }
              : verdict === 'wrong' ? { borderColor: JUDGED_WRONG, borderWidth: pxToDp(6) }
                : current ? styles.current : null;
            return (
              <Pressable key={index} testID={`option-${index}`} accessibilityState={{ selected: current }} disabled={verdict !== undefined}
                onPress={() => this.checkOption(index, value)}
                style={[styles.option, choice ? styles.choiceWidth : type === MathTopaicType.Compare_Size ? styles.signWidth : styles.pictureWidth, frame]}>
                {verdict && <Shade verdict={verdict} />}
                {this.renderContent(option, index, verdict)}
                {verdict && <Image accessibilityLabel={verdict === 'right' ? '正确' : '错误'} source={{ uri: verdict === 'right' ? rightIcon : wrongIcon }} style={styles.icon} />}
              </Pressable>
            );
          })}
        </View>
        {!onlySee && judged && !data._my_answer && (
          <View style={styles.noChoice}>
            <BilingualLabel label={mathLabel(language_data, 'noselectanswer', data._is_translate, '你没有选择答案')}
              mainStyle={styles.noChoiceText} otherStyle={[styles.noChoiceText, styles.half]} />
          </View>
        )}
      </View>
    );
  }
}

/**
 * Supplies the language_data prop that the view needs; the bare class is not exported.
 */
export const MathChoiceOptions = connect(selectLanguage)(MathChoiceOptionsView);

/**
 * The transparent base border reserves room for the coloured frames, and the hidden overflow clips
 * the shade to the rounded corners.
 */
const styles = StyleSheet.create({
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  option: {
    minHeight: pxToDp(120), borderRadius: pxToDp(40), backgroundColor: '#F5F5FA', borderWidth: pxToDp(6), borderColor: 'transparent',
    marginBottom: pxToDp(30), paddingHorizontal: pxToDp(30), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden',
  },
  choiceWidth: { width: pxToDp(864), justifyContent: 'flex-start' },
  signWidth: { width: pxToDp(540) },
  pictureWidth: { width: pxToDp(540) },
  current: { borderColor: '#FFAE66', borderWidth: pxToDp(6) },
  choiceContent: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  flex: { flex: 1 },
  badge: {
    width: pxToDp(64), height: pxToDp(64), borderRadius: pxToDp(32), backgroundColor: '#fff', alignItems: 'center',
    justifyContent: 'center', marginRight: pxToDp(24),
  },
  badgeText: { ...mathFont.txt_36_700, color: '#4C4C59' },
  optionText: { ...mathFont.txt_40_500, color: '#4C4C59' },
  translated: { ...mathFont.txt_28_500, ...mathFont.txt_4C4C59_50 },
  sign: { ...mathFont.txt_66_700 },
  picture: { width: pxToDp(80), height: pxToDp(80) },
  icon: { position: 'absolute', right: pxToDp(24), width: pxToDp(40), height: pxToDp(40) },
  noChoice: { marginTop: pxToDp(10) },
  noChoiceText: { ...mathFont.txt_36_500, color: JUDGED_WRONG },
  half: { opacity: 0.5 },
});
