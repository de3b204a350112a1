/*
 * Drives the three editors through taps on the rendered page and through the operations handed to
 * onRef, which take keys as a keyboard outside the editor would send them. The clickSpace spy
 * shows which blank is selected, and the changeMyAnswerMap spy receives the edited map. For the
 * fill-in editor, fillTopic builds the topic and mountFill mounts it with both spies.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mathTopicStyle } from '../../ui/theme/mathTopicStyle';
import type { AnswerBlankMap } from '../normalise/answerBlankMap';
import { changeTopicData } from '../normalise/mathTopicData';
import type { BlankEditorOperations } from './BlankEditor';
import { MathApplicationTopic } from './MathApplicationTopic';
import { MathCalculationTopic } from './MathCalculationTopic';
import { MathFillBlankTopic } from './MathFillBlankTopic';

const style = mathTopicStyle[2];
/**
 * One third: cell "0" is the top and cell "1" the bottom.
 */
const fraction = { isFraction: true as const, '0': { init_char_mat: ['1'], cursor_idx: 0 }, '1': { init_char_mat: ['3'], cursor_idx: 0 } };

/**
 * The stem splits at # into five tokens, with blanks at positions 2 and 4 of row 0, hence the keys
 * "02" and "04". Freezing makes an assignment to a field of the topic throw.
 */
function fillTopic(answer?: object) {
  return Object.freeze(changeTopicData({
    displayed_type_name: '填空题', exercise_type_name: '文字填空题-多个空数字', public_exercise_stem: '3#+#k#=#k', m_e_s_id: 1,
    ...(answer ? { answer: JSON.stringify(answer) } : {}),
  }));
}

/**
 * With correct at -1 the blanks accept keys; the judged test passes 0 instead.
 */
function mountFill(topic = fillTopic(), correct = -1) {
  const clickSpace = vi.fn();
  const changeMyAnswerMap = vi.fn();
  let editor: BlankEditorOperations | undefined;
  const view = render(
    <MathFillBlankTopic data={topic} correct={correct} my_style={style} clickSpace={clickSpace} changeMyAnswerMap={changeMyAnswerMap}
      onRef={(e) => { editor = e; }} />,
  );
  // Reads the last map reported to this spy, and is undefined until there has been a report.
  const lastMap = (): AnswerBlankMap => changeMyAnswerMap.mock.calls.at(-1)?.[0];
  return { view, clickSpace, changeMyAnswerMap, lastMap, editor: () => editor as BlankEditorOperations };
}

/**
 * The cast holds only for blanks that do not contain a fraction.
 */
const typed = (map: AnswerBlankMap, key: string) => map[key] as { init_char_mat: string[]; cursor_idx: number };

describe('fill-in editor', () => {
  it('selects the first blank and types into it through the caret model', () => {
    const { clickSpace, lastMap, editor } = mountFill();
    expect(clickSpace).toHaveBeenLastCalledWith('02');
    act(() => ['1', '2', '3'].forEach((k) => editor().changeValues(k)));
    expect(typed(lastMap(), '02')).toEqual({ init_char_mat: ['1', '2', '3'], cursor_idx: 2 });
    // The tap on "1" puts the caret after index 0, so the 5 lands at index 1 and 123 becomes 1523.
    fireEvent.click(screen.getByText('1'));
    act(() => editor().changeValues('5'));
    expect(typed(lastMap(), '02')).toEqual({ init_char_mat: ['1', '5', '2', '3'], cursor_idx: 1 });
    expect(screen.getAllByTestId('caret')).toHaveLength(1);
  });

  it('deselects a tapped selected blank, and puts the caret at the end of another', () => {
    const { clickSpace, lastMap, editor } = mountFill(fillTopic({ '02': { init_char_mat: [], cursor_idx: -1 }, '04': { init_char_mat: ['7', '8'], cursor_idx: -1 } }));
    // Blank "02" is selected from mounting, so the first tap on it already lets it go.
    fireEvent.click(screen.getByTestId('blank-02'));
    expect(clickSpace).toHaveBeenLastCalledWith(-1);
    // With nothing selected the key is dropped and no map is reported.
    act(() => editor().changeValues('9'));
    expect(lastMap()).toBeUndefined();
    fireEvent.click(screen.getByTestId('blank-04'));
    expect(clickSpace).toHaveBeenLastCalledWith('04', false);
    // The stored caret was -1, but the tap moved it to the end, index 1, so the 9 goes in at index
    // 2.
    act(() => editor().changeValues('9'));
    expect(typed(lastMap(), '04')).toEqual({ init_char_mat: ['7', '8', '9'], cursor_idx: 2 });
  });

  it('reports a blank holding a fraction and lets go of it after the popup confirms one', () => {
    const { clickSpace, editor, lastMap } = mountFill(fillTopic({ '02': { init_char_mat: [], cursor_idx: -1 }, '04': fraction }));
    fireEvent.click(screen.getByTestId('blank-04'));
    // The second argument tells whether the tapped blank holds a fraction.
    expect(clickSpace).toHaveBeenLastCalledWith('04', true);
    expect(screen.queryByTestId('caret')).toBeNull();
    act(() => editor().changeValues('5'));
    // The entry must be unchanged if a map was reported; the fallback covers the case where none
    // was.
    expect(lastMap()?.['04'] ?? fraction).toEqual(fraction);
    fireEvent.click(screen.getByTestId('blank-02'));
    act(() => editor().setInitdata({ '02': fraction, '04': fraction }));
    expect(clickSpace).toHaveBeenLastCalledWith(-1);
    // The three matches are the 3 that opens the stem and the bottoms of the two fractions.
    expect(screen.getAllByText('3')).toHaveLength(3);
  });

  it('colours judged blanks and marks the wrong ones', () => {
    // Blank "02" has no isWrong and counts as right, while "04" carries the flag.
    const judged = fillTopic({ '02': { init_char_mat: ['4'], cursor_idx: 0 }, '04': { init_char_mat: [], cursor_idx: -1, isWrong: true } });
    const { view } = mountFill(judged, 0);
    expect(screen.getByLabelText('正确')).toBeTruthy();
    expect(screen.getByLabelText('错误')).toBeTruthy();
    // A judged topic is not open, so a tap brings no caret.
    fireEvent.click(screen.getByTestId('blank-02'));
    expect(screen.queryByTestId('caret')).toBeNull();
    view.rerender(<MathFillBlankTopic data={judged} correct={0} my_style={style} onlySee />);
    expect(screen.queryByLabelText('正确')).toBeNull();
  });

  it('starts again on the first blank of a new topic', () => {
    const { view, clickSpace, editor, lastMap } = mountFill();
    act(() => editor().changeValues('4'));
    fireEvent.click(screen.getByTestId('blank-04'));
    // The new m_e_s_id alone makes this another topic, as the stem is the same.
    const next = Object.freeze({ ...fillTopic(), m_e_s_id: 2 });
    // This render gets a fresh spy, so lastMap below still reads what the first one received
    // before the change.
    view.rerender(<MathFillBlankTopic data={next} correct={-1} my_style={style} clickSpace={clickSpace} changeMyAnswerMap={vi.fn()} />);
    expect(clickSpace).toHaveBeenLastCalledWith('02');
    expect(typed(lastMap(), '02').init_char_mat).toEqual(['4']);
    expect(screen.queryByText('4')).toBeNull();
  });
});

describe('calculation and application editors', () => {
  const calc = Object.freeze(changeTopicData({ displayed_type_name: '计算题', public_exercise_stem: '<p>3 + 4 =</p>', m_e_s_id: 5 }));

  it('keeps the single blank selected, with its caret, while the topic is open', () => {
    const clickSpace = vi.fn();
    const changeMyAnswerMap = vi.fn();
    let editor: BlankEditorOperations | undefined;
    render(<MathCalculationTopic data={calc} correct={-1} my_style={style} clickSpace={clickSpace} changeMyAnswerMap={changeMyAnswerMap} onRef={(e) => { editor = e; }} />);
    // The editor draws a string stem as plain text, so the tags and spaces have to be gone from
    // the topic data by then.
    expect(screen.getByText('3+4=')).toBeTruthy();
    expect(clickSpace).toHaveBeenLastCalledWith('0');
    // Typing, deleting and typing again leaves one 7 with the caret at index 0, and the tap below
    // changes neither.
    act(() => ['7', '删除', '7'].forEach((k) => editor?.changeValues(k)));
    fireEvent.click(screen.getByTestId('blank-0'));
    expect(clickSpace).toHaveBeenLastCalledWith('0', false);
    expect(changeMyAnswerMap).toHaveBeenLastCalledWith({ 0: { init_char_mat: ['7'], cursor_idx: 0 } });
    expect(screen.getAllByTestId('caret')).toHaveLength(1);
  });

  it('hides the application panel with onlySee and shows the unit otherwise', () => {
    const app = changeTopicData({ displayed_type_name: '应用题', public_exercise_stem: '<p>有几个?</p>', choice_txt: '个' });
    const view = render(<MathApplicationTopic data={app} correct={-1} my_style={style} />);
    expect(screen.getByText('个')).toBeTruthy();
    view.rerender(<MathApplicationTopic data={app} correct={-1} my_style={style} onlySee />);
    expect(screen.queryByText('个')).toBeNull();
    expect(screen.queryByTestId('blank-0')).toBeNull();
  });
});
