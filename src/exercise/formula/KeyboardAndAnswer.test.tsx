/*
 * Drives the rendered editor as a pupil would, by clicking keys and tapping places in the lines,
 * and checks the rows passed to `getAnswer`. The cases cover the caret, the placeholder, the
 * equation start, clearing through the handle and the held state. Items are found by test ids that
 * carry line and item indexes, so each tap depends on the keys pressed before it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KeyboardAndAnswer, type FormulaEditorHandle } from './KeyboardAndAnswer';
import type { FormulaRows } from './formulaModel';

function editor(props: Partial<React.ComponentProps<typeof KeyboardAndAnswer>> = {}) {
  const getAnswer = vi.fn<(rows: FormulaRows) => void>();
  let handle: FormulaEditorHandle | undefined;
  render(<KeyboardAndAnswer getAnswer={getAnswer} onRef={(h) => (handle = h)} {...props} />);
  // A typed character also appears in the lines, which come before the keyboard in the tree; the
  // last match is therefore the key.
  const key = (text: string) => fireEvent.click(screen.getAllByText(text, { exact: true }).at(-1)!);
  const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
  return { getAnswer, key, tap, handle: () => handle!, last: () => getAnswer.mock.lastCall?.[0] };
}

describe('KeyboardAndAnswer', () => {
  it('takes the worked example by keys and taps and hands out its rows after every change', () => {
    const { key, tap, last, getAnswer } = editor();
    for (const k of ['1', '2', '+', '3', '分数']) key(k);
    // The fraction is item 4, after '1', '2', '+' and '3'. Typing stays behind it until a tap
    // moves the caret into a part.
    tap('formula-num-0-4');
    key('1');
    tap('formula-den-0-4');
    key('4');
    tap('formula-after-0-4');
    for (const k of ['=', '7', '—', '2']) key(k);
    expect(last()).toEqual([[['12'], ['+'], ['3', '1', '4'], ['='], ['7'], ['-'], ['2']]]);
    // Eleven keys and three taps: a caret move reports the rows too, though they are unchanged.
    expect(getAnswer).toHaveBeenCalledTimes(14);
    // The rows share nothing with the editor: changing them changes nothing shown.
    last()![0]![0]![0] = 'changed';
    key('删除');
    expect(last()![0]!.at(-1)).toEqual(['-']);
  });

  it('shows the placeholder until the pupil writes, also while only a later line holds items', () => {
    const { key, last } = editor({ tip: '请写出算式' });
    expect(screen.getByText('请写出算式')).toBeTruthy();
    // Two empty lines hold no item yet, so the placeholder stays until the 7.
    key('换行');
    key('7');
    expect(last()).toEqual([[], [['7']]]);
    expect(screen.queryByText('请写出算式')).toBeNull();
    expect(screen.getByTestId('formula-item-1-0').textContent).toBe('7');
  });

  it('an equation editor starts with "=", and clearData follows the given topic', () => {
    // The check button has different `value` and `key` texts, which shows that the value is what
    // gets typed.
    const { key, last, handle } = editor({ topicType: '等式计算题', unitBtnArr: [{ value: '米', key: '米' }], checkBtnArr: [{ value: 'A', key: '甲' }] });
    expect(screen.getByTestId('formula-item-0-0').textContent).toBe('=');
    key('米');
    key('A');
    expect(last()).toEqual([[['='], ['米A']]]);
    // A given topic outweighs the editor's own type, so the line starts empty; the call without
    // one falls back to '等式计算题' and brings "=" back.
    act(() => handle().clearData({ displayed_type: '计算题' }));
    expect(last()).toEqual([[]]);
    expect(screen.getByText('请作答')).toBeTruthy();
    act(() => handle().clearData());
    expect(last()).toEqual([[['=']]]);
  });

  it('moves the caret by taps: before the first item, after an item, at the free end of a line', () => {
    const { key, tap, last } = editor();
    for (const k of ['1', '2']) key(k);
    tap('formula-start-0');
    key('3');
    tap('formula-item-0-1');
    key('+');
    tap('formula-line-0');
    key('4');
    // 12 becomes 312, then 31+2 with the plus after item 1, and the tap on the line puts the 4
    // last.
    expect(last()).toEqual([[['31'], ['+'], ['24']]]);
  });

  it('held, keeps the lines handed in: keys, deletes and caret taps change nothing until it is let go', () => {
    const getAnswer = vi.fn<(rows: FormulaRows) => void>();
    const { rerender } = render(<KeyboardAndAnswer getAnswer={getAnswer} />);
    const key = (text: string) => fireEvent.click(screen.getAllByText(text, { exact: true }).at(-1)!);
    for (const k of ['1', '5']) key(k);
    rerender(<KeyboardAndAnswer getAnswer={getAnswer} held />);
    const handedIn = getAnswer.mock.calls.length;
    for (const k of ['7', '删除', '换行']) key(k);
    fireEvent.click(screen.getByTestId('formula-start-0'));
    expect(getAnswer).toHaveBeenCalledTimes(handedIn);
    expect(screen.getByTestId('formula-line-0').textContent).toBe('15');
    rerender(<KeyboardAndAnswer getAnswer={getAnswer} />);
    key('7');
    // The 7 lands at the end, so the tap on the line start made while held did not move the caret;
    // otherwise this would read 715.
    expect(getAnswer.mock.lastCall?.[0]).toEqual([[['157']]]);
  });
});
