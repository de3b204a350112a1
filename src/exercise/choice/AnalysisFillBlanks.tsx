/*
 * Shows a topic's stem and its explanation with some pieces cut out as blanks, to be filled from a
 * row of chips. The constructor builds rows, chips, expected answers and the first selected blank
 * once. After that a press on a blank moves the selection, a press on a chip writes into the
 * selected blank, and submitting compares the filled map with the expected one. With nothing wrong
 * the component leaves through toNext; otherwise the blanks turn into judged boxes and the chips
 * give way to one button. Section name plus position text addresses a blank in the expected,
 * filled and wrong maps alike.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { mathFont } from '../../ui/theme/mathFont';
import type { MathTopicStyle } from '../../ui/theme/mathTopicStyle';
import { pxToDp } from '../../util/tools';
import { AnswerItem, text } from '../explain/AnswerRows';
import { getDebounceTime } from '../../engines/math/commonUtils';
import { isFs, type MathRunTopic } from '../normalise/mathRunTopic';
import { type FsItem, type FsRows } from '../normalise/fsRows';
import { MathTopicStem } from '../stem/MathTopicStem';
import { StemImage } from '../stem/StemImage';
import {
  type SectionMap, type SectionName, type WrongMap, SECTIONS, buildAnalysis, checkAnalysis, emptySectionMap, positionText,
} from './fillBlankAnalysis';
import tipPicture from './img/tip.svg';

/**
 * toNext serves both a fully right submission and the button after a wrong one. With doWrong set,
 * that button calls tryAgain instead.
 */
type Props = {
  data: Readonly<MathRunTopic>;
  my_style: MathTopicStyle;
  toNext: () => void;
  doWrong?: boolean;
  tryAgain?: () => void;
};

type State = {
  options: FsItem[];
  rows: Record<SectionName, FsRows>;
  /**
   * A position without an entry is a blank not yet filled.
   */
  my_answer_map: SectionMap;
  /**
   * A position text, not a number. It means something only together with currentType; both stay
   * undefined if the analysis offers no blank to start on.
   */
  currentIndex?: string;
  currentType?: SectionName;
  /**
   * Goes from false to true once and is never reset here, so a judged analysis stays judged until
   * the component is mounted again.
   */
  isWrong: boolean;
  showTips: boolean;
  wrong_answer_map?: WrongMap;
};

const RIGHT = '#00C780';
const WRONG = '#FF6666';

/** The guided analysis after a wrong word-problem answer: blanks to fill from shuffled chips. */
export class AnalysisFillBlanks extends Component<Props, State> {
  /**
   * Kept out of state because it does not change after construction. It also decides what is a
   * blank: an item whose position has an entry here is drawn as one.
   */
  private readonly answer_map: SectionMap;
  /**
   * One timer shared by submitting and the next button, so a later press on either replaces the
   * action still waiting.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: Props) {
    super(props);
    // Read once per mount. Rows, chips and answers do not follow a later data prop, so a different
    // topic needs a fresh mount.
    const analysis = buildAnalysis(props.data);
    this.answer_map = analysis.answer_map;
    this.state = {
      options: analysis.options,
      rows: analysis.rows,
      my_answer_map: emptySectionMap(),
      currentIndex: analysis.selected?.position,
      currentType: analysis.selected?.section,
      isWrong: false,
      showTips: true,
    };
  }

  override componentWillUnmount(): void {
    // A waiting action would otherwise still call toNext or set state after the view is gone.
    clearTimeout(this.timer);
  }

  /** Runs `action` once the presses have stopped for the debounce interval. */
  private debounced(action: () => void): void {
    // Each call restarts the wait: three quick presses run only the last action, once.
    clearTimeout(this.timer);
    this.timer = setTimeout(action, getDebounceTime());
  }

  private readonly putOption = (option: FsItem): void => {
    const { currentType, currentIndex } = this.state;
    // With no blank selected the chip has nowhere to go; the press just hides the tip.
    if (currentType === undefined || currentIndex === undefined) {
      this.setState({ showTips: false });
      return;
    }
    // The updater merges into the latest map, so fills of other blanks survive. The selection
    // stays where it is, so a second chip replaces the first in the same blank, and a used chip
    // stays in the row and can fill further blanks.
    this.setState((state) => ({
      showTips: false,
      my_answer_map: { ...state.my_answer_map, [currentType]: { ...state.my_answer_map[currentType], [currentIndex]: option } },
    }));
  };

  private readonly submit = (): void => {
    this.setState({ showTips: false });
    // State is read when the wait ends, not at the press, so a chip placed in between still
    // counts.
    this.debounced(() => {
      const { wrong, anyWrong } = checkAnalysis(this.answer_map, this.state.my_answer_map);
      if (anyWrong) this.setState({ isWrong: true, wrong_answer_map: wrong });
      else this.props.toNext();
    });
  };

  /**
   * Two forms of the same blank: a pressable box until the check, then a fixed coloured box with
   * the right answer beside it if the position was wrong.
   */
  private renderBlank(section: SectionName, position: string) {
    const { isWrong, currentIndex, currentType, my_answer_map, wrong_answer_map } = this.state;
    const mine = my_answer_map[section][position];
    const chipText = [text(this.props.my_style.explanation_content_txt), styles.chipText];
    if (!isWrong) {
      const selected = currentType === section && currentIndex === position;
      return (
        <Pressable key={position} testID={`analysis-${section}-${position}`} onPress={() => this.setState({ currentType: section, currentIndex: position })}
          style={[styles.chip, selected ? styles.selected : null]}>
          {mine !== undefined && <AnswerItem item={mine} text={chipText} />}
        </Pressable>
      );
    }
    const wrong = wrong_answer_map?.[section].includes(position) ?? false;
    const right = this.answer_map[section][position];
    // Affects only the label's colon, half-width or full-width; AnswerItem draws the answer either
    // way.
    const fractionRight = isFs(this.props.data) && Array.isArray(right);
    return (
      <View key={position} style={styles.judged}>
        <View testID={`analysis-${section}-${position}`} style={[styles.chip, { backgroundColor: wrong ? WRONG : RIGHT }]}>
          {mine !== undefined && <AnswerItem item={mine} text={[chipText, styles.white]} bar={styles.whiteBar} />}
        </View>
        {wrong && (
          <>
            <Text style={[chipText, { color: RIGHT }]}>{fractionRight ? '正确答案:' : '正确答案：'}</Text>
            <AnswerItem item={right} text={[chipText, { color: RIGHT }]} bar={{ borderBottomColor: RIGHT }} />
          </>
        )}
      </View>
    );
  }

  private renderSection(section: SectionName) {
    const rows = this.state.rows[section];
    const content = [text(this.props.my_style.explanation_content_txt), styles.line70];
    // The picture's field name is made from the section name plus "_img". Anything but a string
    // there counts as no picture.
    const picture = this.props.data[`${section}_img`];
    return (
      <View key={section}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((item, i) => {
              // Must come from the same positionText the answer map's keys follow, or the lookup
              // below would miss and the blank would be drawn as plain text.
              const position = positionText(r, i);
              if (this.answer_map[section][position] !== undefined) return this.renderBlank(section, position);
              return <AnswerItem key={position} item={item} text={content} />;
            })}
          </View>
        ))}
        <StemImage url={typeof picture === 'string' ? picture : undefined} />
      </View>
    );
  }

  private renderBottom() {
    const { doWrong, tryAgain, toNext } = this.props;
    // After a failed check the chips disappear, so the answers can no longer be changed.
    if (this.state.isWrong) {
      return (
        <View style={styles.bar}>
          {doWrong ? (
            <Pressable accessibilityRole="button" onPress={tryAgain} style={styles.button}><Text style={styles.buttonText}>关闭</Text></Pressable>
          ) : (
            <Pressable accessibilityRole="button" onPress={() => this.debounced(toNext)} style={styles.button}><Text style={styles.buttonText}>下一题</Text></Pressable>
          )}
        </View>
      );
    }
    return (
      <View>
        {this.state.showTips && <Image accessibilityLabel="tip" source={{ uri: tipPicture }} resizeMode="contain" style={styles.tip} />}
        <View style={styles.bar}>
          <ScrollView horizontal style={styles.optionScroll} contentContainerStyle={styles.optionLine}>
            {this.state.options.map((option, i) => (
              <Pressable key={i} testID={`analysis-option-${i}`} onPress={() => this.putOption(option)} style={styles.option}>
                <AnswerItem item={option} text={[styles.optionText]} bar={styles.whiteBar} />
              </Pressable>
            ))}
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={this.submit} style={styles.button}><Text style={styles.buttonText}>提交</Text></Pressable>
        </View>
      </View>
    );
  }

  override render() {
    const { data, my_style } = this.props;
    return (
      <View style={styles.panel}>
        <ScrollView style={styles.content}>
          <MathTopicStem data={data} my_style={my_style} />
          <Text style={[text(my_style.explanation_txt), styles.heading]}>解析:</Text>
          {SECTIONS.map((section) => this.renderSection(section))}
        </ScrollView>
        {this.renderBottom()}
      </View>
    );
  }
}

/**
 * An unfilled chip has no child, so its minimum width and height are what keep it visible and
 * pressable.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1, padding: pxToDp(40) },
  heading: { marginVertical: pxToDp(20) },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  line70: { lineHeight: pxToDp(70) },
  chip: {
    minWidth: pxToDp(240), minHeight: pxToDp(88), borderRadius: pxToDp(20), backgroundColor: '#F5F5FA', marginHorizontal: pxToDp(8),
    marginVertical: pxToDp(6), alignItems: 'center', justifyContent: 'center', paddingHorizontal: pxToDp(16),
  },
  selected: { backgroundColor: '#FFC93F' },
  chipText: { textAlign: 'center' },
  judged: { flexDirection: 'row', alignItems: 'center' },
  white: { color: '#fff' },
  whiteBar: { borderBottomColor: '#fff' },
  tip: { width: pxToDp(360), height: pxToDp(90), marginLeft: pxToDp(40) },
  bar: { flexDirection: 'row', alignItems: 'center', padding: pxToDp(30), backgroundColor: '#fff', justifyContent: 'flex-end' },
  optionScroll: { flex: 1 },
  optionLine: { alignItems: 'center' },
  option: {
    backgroundColor: '#4C4C59', borderRadius: pxToDp(20), minHeight: pxToDp(88), minWidth: pxToDp(160), marginRight: pxToDp(20),
    paddingHorizontal: pxToDp(24), alignItems: 'center', justifyContent: 'center',
  },
  optionText: { ...mathFont.txt_36_500, color: '#fff' },
  button: {
    height: pxToDp(100), minWidth: pxToDp(240), borderRadius: pxToDp(50), backgroundColor: '#00B295', alignItems: 'center',
    justifyContent: 'center', paddingHorizontal: pxToDp(40), marginLeft: pxToDp(20),
  },
  buttonText: { ...mathFont.txt_40_700, ...mathFont.txt_fff },
});
