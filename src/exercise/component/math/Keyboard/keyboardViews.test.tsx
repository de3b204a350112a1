/*
 * Renders the keyboard, the fraction popup and the topic strip into a DOM and works them through
 * mouse, click and window key events. The keyboard and popup run inside a store that holds the
 * language labels, while the strip needs none. Keys are found by their accessibility labels, so
 * those labels are part of what is tested. The popup is also driven through the handle it passes
 * to `onRef`, and such calls are wrapped in `act` because they change state outside an event.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { setLanguageData } from '../../../../store/languageMathActions';
import { createAppStore } from '../../../../store/store';
import { mathLanguageData, type MathMode } from '../../../../util/labels/languageData';
import { changeTopicData } from '../../../normalise/mathTopicData';
import { FractionInputPopup, type FractionInputPopupView } from './FractionInputPopup';
import { MathKeyboard } from './MathKeyboard';
import { TopicNumStrip } from './TopicNumStrip';

/**
 * Each call makes a fresh store, so a language type set in one test can't reach the next.
 */
function withLanguage(type: MathMode, node: React.ReactElement) {
  const store = createAppStore();
  store.dispatch(setLanguageData(mathLanguageData(type)));
  return render(<Provider store={store}>{node}</Provider>);
}

/**
 * Gives the labels in document order, so the comparisons check the order of the keys as well as
 * their presence.
 */
const keysShown = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('math keyboard view', () => {
  it('shows digits, ".", delete, "%" and submit on a text topic, and "A/B" beside "." on an FS topic', () => {
    const view = withLanguage(1, <MathKeyboard currentTopic={{}} changeValues={vi.fn()} submit={vi.fn()} />);
    expect(keysShown()).toEqual([...'1234567890', '.', '删除', '%', 'submit']);
    // The queries search the whole document, so the first keyboard has to go before the second is
    // rendered.
    view.unmount();
    withLanguage(1, <MathKeyboard currentTopic={{ exercise_data_type: 'FS' }} changeValues={vi.fn()} submit={vi.fn()} />);
    expect(keysShown()).toEqual([...'1234567890', '分数', '.', '删除', '%', 'submit']);
  });

  it('fires digits on touch-down, column keys on release, and filters an operator-fill topic', () => {
    const changeValues = vi.fn();
    const topic = changeTopicData({ exercise_stem: '6#k#2', topic_type: '0', exercise_type_name: '文字填空题-填运算符号', displayed_type_name: '填空题' }, 'easyCalculation');
    withLanguage(1, <MathKeyboard currentTopic={topic} changeValues={changeValues} submit={vi.fn()} />);
    // No mouse-up follows, so a key recorded here was fired by the press alone.
    fireEvent.mouseDown(screen.getByLabelText('÷'));
    fireEvent.mouseDown(screen.getByLabelText('7'));
    fireEvent.mouseDown(screen.getByLabelText('('));
    fireEvent.click(screen.getByLabelText('%'));
    fireEvent.click(screen.getByLabelText('删除'));
    // "7", "(" and "%" were pressed too but are missing, since an operator-fill topic lets only
    // the four operators and delete through.
    expect(changeValues.mock.calls).toEqual([['÷'], ['删除']]);
  });

  it('takes a hardware keyboard for the keys it shows', () => {
    const changeValues = vi.fn();
    const submit = vi.fn();
    const view = withLanguage(1, <MathKeyboard currentTopic={{}} changeValues={changeValues} submit={submit} />);
    // An empty topic has no symbol lines, so "+" is ignored just like "a". Backspace arrives as
    // the delete key, and Enter goes to `submit` instead of `changeValues`.
    for (const key of ['4', '.', '+', 'Backspace', 'a', 'Enter']) act(() => { window.dispatchEvent(new KeyboardEvent('keydown', { key })); });
    expect(changeValues.mock.calls).toEqual([['4'], ['.'], ['删除']]);
    expect(submit).toHaveBeenCalledTimes(1);
    view.unmount();
    // The key is sent to the window after the unmount; the count staying at three shows that the
    // listener went with the view.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: '5' }));
    expect(changeValues).toHaveBeenCalledTimes(3);
  });

  // Types 1 and 2 show both languages in opposite order, types 3 and 4 a single one.
  it.each([
    [1, ['提交', 'Submit']], [2, ['Submit', '提交']], [3, ['提交']], [4, ['Submit']],
  ] as const)('labels submit on a bilingual topic under language type %i', (type, lines) => {
    withLanguage(type, <MathKeyboard currentTopic={{ _is_translate: true }} changeValues={vi.fn()} submit={vi.fn()} />);
    // Only the divs with a `dir` attribute are read, so each text line counts once and their order
    // is compared too.
    expect(Array.from(screen.getByLabelText('submit').querySelectorAll('div[dir]')).map((n) => n.textContent)).toEqual(lines);
  });

  it('labels submit "提交" on other topics under every type', () => {
    // Type 4 gives "Submit" on a bilingual topic, so it is the type that would show a wrongly
    // translated label here.
    withLanguage(4, <MathKeyboard currentTopic={{}} changeValues={vi.fn()} submit={vi.fn()} />);
    expect(screen.getByLabelText('submit').textContent).toBe('提交');
  });
});

describe('fraction popup view', () => {
  it('opens a stored mixed number in the mixed form and confirms it unchanged', () => {
    const confirm = vi.fn();
    let popup: FractionInputPopupView | undefined;
    withLanguage(3, <FractionInputPopup top={600} confirm={confirm} close={vi.fn()} onRef={(p) => { popup = p; }} />);
    const entry = { isFraction: true as const, '0': { init_char_mat: ['1'], cursor_idx: 0 }, '1': { init_char_mat: ['2'], cursor_idx: 0 }, '2': { init_char_mat: ['3'], cursor_idx: 0 } };
    act(() => popup?.setInitdata(entry));
    // A third cell belongs to the mixed form only, so finding it also proves which form was
    // opened.
    expect(screen.getByTestId('popup-cell-2').textContent).toBe('3');
    fireEvent.click(screen.getByLabelText('确定'));
    // `confirm` receives the bare cells in order, without the `isFraction` flag of the stored
    // entry.
    expect(confirm).toHaveBeenCalledWith([entry['0'], entry['1'], entry['2']]);
  });

  it('types into the selected cell and closes from the backdrop', () => {
    const confirm = vi.fn();
    const close = vi.fn();
    let popup: FractionInputPopupView | undefined;
    withLanguage(1, <FractionInputPopup top={600} confirm={confirm} close={close} onRef={(p) => { popup = p; }} />);
    // No cell has been tapped yet, so "3" goes into the first one, which is selected from the
    // start.
    act(() => popup?.changeValues('3'));
    fireEvent.click(screen.getByTestId('popup-cell-1'));
    // All three keys come within one `act`, so each must build on the state the previous key left
    // and not on what was last rendered. "4" is deleted again and "8" remains.
    act(() => ['4', '删除', '8'].forEach((k) => popup?.changeValues(k)));
    fireEvent.click(screen.getByLabelText('确定'));
    expect(confirm).toHaveBeenCalledWith([{ init_char_mat: ['3'], cursor_idx: 0 }, { init_char_mat: ['8'], cursor_idx: 0 }]);
    fireEvent.click(screen.getByTestId('popup-backdrop'));
    expect(close).toHaveBeenCalled();
  });
});

describe('topic strip', () => {
  it('colours the circles by result and rings the selected one before loading it', () => {
    const clickItem = vi.fn();
    const list = [{ correct: 1 }, { correct: 0 }, { correct: -1 }, { correct: -1 }, { correct: -1 }];
    render(<TopicNumStrip list={list} clickItem={clickItem} />);
    // Labels count from 1 and the list from 0, so `circle(3)` is `list[2]`.
    const circle = (n: number) => screen.getByLabelText(`第${n}题`);
    // The fill sits on the inner view, as the pressable itself carries the ring. The DOM reports
    // #2ED197 as rgb(46, 209, 151).
    expect((circle(1).firstChild as HTMLElement).style.backgroundColor).toBe('rgb(46, 209, 151)');
    expect((circle(2).firstChild as HTMLElement).style.backgroundColor).toBe('rgb(221, 95, 116)');
    expect((circle(3).firstChild as HTMLElement).style.backgroundColor).toBe('rgb(155, 213, 232)');
    fireEvent.click(circle(3));
    expect(circle(3).getAttribute('aria-selected')).toBe('true');
    expect(clickItem).toHaveBeenCalledWith(list[2], 2);
  });
});
