/*
 * Joins the formula keyboard, the typed lines and the editing functions of formulaModel into one
 * answer area. A key or tap goes through `edit`, which asks the model for a new state; `apply`
 * then stores it, renders it and sends the converted rows to `getAnswer`. The latest state lives
 * twice, in `current` for the next edit and in the React state for drawing, so a change must go
 * through `apply` to keep both equal. `getAnswer` is not called on mount, only from the first edit
 * or clear on.
 */
import React, { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { HELD_LOOK } from '../../ui/theme/heldLook';
import { fitHeight, pxToDp } from '../../util/tools';
import type { TopicButton } from '../mathTopic/mathTopic';
import { CustomKeyboard, type KeyboardHandle } from './CustomKeyboard';
import { FormulaLines } from './FormulaLines';
import {
  DeleteElement, EQUATION_TYPE, InsertFraction, InsertNum, NextLine, TouchMatFractionIdx, TouchMatIdx, clearsToEquation, copyContent,
  getFinallyData, initialState, type Caret, type FormulaLine, type FormulaRows, type FormulaState,
} from './formulaModel';

export type FormulaEditorHandle = { clearData: (topic?: { displayed_type?: unknown; displayed_type_name?: unknown }) => void };

type Props = {
  topicType?: string;
  getAnswer: (rows: FormulaRows) => void;
  onRef?: (handle: FormulaEditorHandle) => void;
  unitBtnArr?: readonly TopicButton[];
  checkBtnArr?: readonly TopicButton[];
  tip?: string;
  fitHeightNum?: readonly [number, number];
  yindaoViewHeight?: number;
  /** The answer is on its way or kept: the lines stay as handed in and take no key or touch. */
  held?: boolean;
};

/**
 * The scroll flag travels with the content it belongs to, so `componentDidUpdate` can tell which
 * edit it is looking at.
 */
type State = FormulaState & { scrollToEnd: boolean };

/** The answer area of whole calculations: the typed lines above the formula keyboard. */
export class KeyboardAndAnswer extends Component<Props, State> {
  private readonly scroll = createRef<ScrollViewInstance>();
  // The latest edit, ahead of rendering, so quick presses build on each other.
  private current: FormulaState;
  /**
   * Filled when the keyboard mounts. Presses made through it reach `changeValues` and are refused
   * while held, like those by finger.
   */
  keyboard: KeyboardHandle | undefined;

  constructor(props: Props) {
    super(props);
    this.current = initialState(props.topicType === EQUATION_TYPE);
    this.state = { ...this.current, scrollToEnd: false };
  }

  override componentDidMount() {
    this.props.onRef?.(this);
  }

  /**
   * Comparing the content by identity keeps a re-render by the parent from scrolling again while
   * the flag is still true.
   */
  override componentDidUpdate(_props: Props, previous: State) {
    if (this.state.scrollToEnd && this.state.content !== previous.content) this.scroll.current?.scrollToEnd({ animated: true });
  }

  /** An edit by the pupil, refused while the answer is held. */
  private edit(next: () => FormulaState, scrollToEnd = false) {
    // The edit comes as a function, so while held it is not even computed and `getAnswer` is not
    // called.
    if (!this.props.held) this.apply(next(), scrollToEnd);
  }

  private apply(next: FormulaState, scrollToEnd = false) {
    // Set before `setState`, which may take effect later: two quick presses of 1 and 2 must give
    // 12, while `this.state` could still lack the 1 at the second press.
    this.current = next;
    this.setState({ ...next, scrollToEnd });
    this.getFinallyData(next.content);
  }

  /**
   * Goes to `apply` directly and so works while held, unlike keys and taps.
   */
  clearData = (topic?: { displayed_type?: unknown; displayed_type_name?: unknown }) => {
    this.apply(initialState(clearsToEquation(this.props.topicType, topic)));
  };

  /**
   * Three texts are commands; any other value, a unit of several characters included, becomes one
   * item and is later deleted as one.
   */
  changeValues = (value: string) => {
    if (value === '删除') this.DeleteElement();
    else if (value === '分数') this.InsertFraction();
    else if (value === '换行') this.NextLine();
    else this.InsertNum(value);
  };

  /**
   * The bare name inside each arrow is the imported model function, not the member of the same
   * name. Only typing asks for a scroll to the end.
   */
  InsertNum = (value: string) => this.edit(() => InsertNum(this.current, value), true);
  InsertFraction = () => this.edit(() => InsertFraction(this.current));
  DeleteElement = () => this.edit(() => DeleteElement(this.current));
  NextLine = () => this.edit(() => NextLine(this.current, this.props.topicType === EQUATION_TYPE));
  TouchMatIdx = (at: [number, number]) => this.edit(() => TouchMatIdx(this.current, at));
  TouchMatFractionIdx = (at: Caret) => this.edit(() => TouchMatFractionIdx(this.current, at));

  getFinallyData = (content: FormulaLine[]) => {
    // The rows are built from a copy, so a receiver that alters them cannot reach the editor's
    // content.
    this.props.getAnswer(getFinallyData(copyContent(content)));
  };

  override render() {
    const { tip, unitBtnArr, checkBtnArr, fitHeightNum = [0.391, 0.51], yindaoViewHeight, held } = this.props;
    const { content, caret } = this.state;
    const share = fitHeight(fitHeightNum[0], fitHeightNum[1]);
    // `yindaoViewHeight` can only be taken off a number; any other result of `fitHeight` goes to
    // the style unchanged.
    const height = typeof share === 'number' ? share - (yindaoViewHeight ?? 0) : share;
    // Items on any line show the lines, so that work below an empty first line stays in sight.
    const written = content.some((line) => line.length > 0);
    // An equation line already holds "=", so the placeholder does not show there at the start. An
    // empty `tip` falls back to the default text as well. `HELD_LOOK` only changes the look of the
    // keyboard; the refusal itself sits in `edit`.
    return (
      <View>
        <ScrollView ref={this.scroll} style={[styles.panel, { height }]}>
          {written ? (
            <FormulaLines content={content} caret={caret} onTouchLine={this.TouchMatIdx} onTouchFraction={this.TouchMatFractionIdx} />
          ) : (
            <Text style={styles.tip}>{tip || '请作答'}</Text>
          )}
        </ScrollView>
        <View style={held && HELD_LOOK}>
          <CustomKeyboard
            changeValues={this.changeValues}
            onRef={(handle) => (this.keyboard = handle)}
            unitBtnArr={unitBtnArr}
            checkBtnArr={checkBtnArr}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: pxToDp(24) },
  tip: { fontSize: pxToDp(32), color: '#AAAAAA', marginTop: pxToDp(24) },
});
