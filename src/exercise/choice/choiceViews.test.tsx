/*
 * Renders the choice options and the fill-blank analysis and checks what taps report and what a
 * judged topic shows. The choice tests mount their component inside a redux Provider over one
 * shared store, then rerender it with changed data to move the same mounted view from open to
 * judged or on to another topic. The analysis tests mount their view without a store and on fake
 * timers, since the outcome of a submit is checked after 300 ms have been advanced.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../store/store';
import { mathTopicStyle } from '../../ui/theme/mathTopicStyle';
import type { MathRunTopic } from '../normalise/mathRunTopic';
import { changeTopicData } from '../normalise/mathTopicData';
import { AnalysisFillBlanks } from './AnalysisFillBlanks';
import { MathChoiceOptions } from './MathChoiceOptions';

// Restores the real clock even when an expectation fails, so that the fake timers of one analysis
// test do not leak into the next test.
afterEach(() => vi.useRealTimers());

const store = createAppStore();
/**
 * The topic is frozen, so a component that writes to its own fields throws here instead of
 * changing the input unnoticed.
 */
const options = (data: MathRunTopic, props: Partial<React.ComponentProps<typeof MathChoiceOptions>> = {}) =>
  render(<Provider store={store}><MathChoiceOptions data={Object.freeze(data)} {...props} /></Provider>);
/**
 * Five options against numbered badges that end at four, so 'e' at index 4 is the case without a
 * badge.
 */
const numbered = changeTopicData({ displayed_type_name: '选择题', exercise_type_name: '123选择题', choice_content: 'a#b#c#d#e', m_e_s_id: 1 });

describe('choice options', () => {
  it('numbers four options and hands an empty value for the fifth, which reads as no choice', () => {
    const checkOption = vi.fn();
    const view = options({ ...numbered, _correct: -1 }, { checkOption });
    expect(screen.getByTestId('option-4').textContent).toBe('e');
    // textContent joins the badge and the option text: "4" and "d" give "4d", while the fifth
    // option shows just "e".
    expect(screen.getByTestId('option-3').textContent).toBe('4d');
    fireEvent.click(screen.getByTestId('option-4'));
    expect(checkOption).toHaveBeenLastCalledWith('');
    // Feeds the reported '' back as the answer of a judged topic. It has to read as no choice,
    // with the message shown and no wrong mark.
    view.rerender(<Provider store={store}><MathChoiceOptions data={{ ...numbered, _correct: 0, _my_answer: '' }} /></Provider>);
    expect(screen.getByText('你没有选择答案')).toBeTruthy();
    expect(screen.queryByLabelText('错误')).toBeNull();
  });

  it('marks a wrong compare-size pick red and leaves the other signs plain', () => {
    const compare = changeTopicData({ displayed_type_name: '比较大小', exercise_type_name: '比较大小' });
    options({ ...compare, _correct: 0, _my_answer: '＜' });
    expect((screen.getByText('＜') as HTMLElement).style.color).toBe('rgb(255, 102, 128)');
    expect((screen.getByText('＞') as HTMLElement).style.color).toBe('rgb(76, 76, 89)');
    // Exactly one mark is expected, so the two signs that were not picked must carry none.
    expect(screen.getAllByLabelText('错误')).toHaveLength(1);
  });

  it('shows the no-choice message after judging unless read-only', () => {
    const judgement = changeTopicData({ displayed_type_name: '判断题', exercise_type_name: '判断题' });
    // No _my_answer is set here, so a missing answer is covered as well as the empty string tested
    // above.
    const view = options({ ...judgement, _correct: 0 });
    expect(screen.getByText('你没有选择答案')).toBeTruthy();
    expect(screen.getByLabelText('√')).toBeTruthy();
    view.rerender(<Provider store={store}><MathChoiceOptions data={{ ...judgement, _correct: 0 }} onlySee /></Provider>);
    expect(screen.queryByText('你没有选择答案')).toBeNull();
  });

  it('ignores taps on a judged topic and forgets the current option on a new topic', () => {
    const checkOption = vi.fn();
    const view = options({ ...numbered, _correct: 1, _my_answer: '2' }, { checkOption });
    fireEvent.click(screen.getByTestId('option-0'));
    expect(checkOption).not.toHaveBeenCalled();
    expect(screen.getByLabelText('正确')).toBeTruthy();
    // Setting _correct back to -1 opens the topic again while m_e_s_id stays 1, so the next tap
    // can select an option.
    view.rerender(<Provider store={store}><MathChoiceOptions data={{ ...numbered, _correct: -1 }} checkOption={checkOption} /></Provider>);
    fireEvent.click(screen.getByTestId('option-1'));
    expect(screen.getByTestId('option-1').getAttribute('aria-selected')).toBe('true');
    // Just m_e_s_id differs from the previous render, going from 1 to 2. The selection must
    // therefore be dropped because of the id, even though the options look the same.
    view.rerender(<Provider store={store}><MathChoiceOptions data={{ ...numbered, _correct: -1, m_e_s_id: 2 }} checkOption={checkOption} /></Provider>);
    expect(screen.getByTestId('option-1').getAttribute('aria-selected')).toBe('false');
  });
});

describe('fill-blank analysis view', () => {
  // Each of the two sections has one blank at [0,1]: '有#5#个' splits into 有, 5, 个 with 5 blanked,
  // and '用#加法' has 加法 blanked. The index is a JSON list whose entries are JSON texts themselves,
  // hence the nested quotes.
  const topic = Object.freeze({
    ...changeTopicData({ displayed_type_name: '应用题', public_exercise_stem: '<p>小明有几个?</p>' }),
    understand: '有#5#个', understand_index: '["[0,1]"]', method: '用#加法', method_index: '["[0,1]"]',
  });
  const tapOption = (label: string) => {
    // The chips are shuffled, so one is found by its text and not by its place. A label that is
    // not offered gives undefined, and the click then fails the test.
    const chip = screen.getAllByTestId(/^analysis-option-/).find((node) => node.textContent === label) as HTMLElement;
    fireEvent.click(chip);
  };

  it('moves on without a result view when every blank is right', () => {
    vi.useFakeTimers();
    const toNext = vi.fn();
    render(<AnalysisFillBlanks data={topic} my_style={mathTopicStyle[2]} toNext={toNext} />);
    expect(screen.getByLabelText('tip')).toBeTruthy();
    tapOption('5');
    expect(screen.queryByLabelText('tip')).toBeNull();
    // The first blank of the first section is selected at the start, so the method blank has to be
    // tapped before a chip can land in it.
    fireEvent.click(screen.getByTestId('analysis-method-[0,1]'));
    tapOption('加法');
    fireEvent.click(screen.getByText('提交'));
    // The second tap comes before the timers advance. toNext must still be called once.
    fireEvent.click(screen.getByText('提交'));
    act(() => vi.advanceTimersByTime(300));
    expect(toNext).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('下一题')).toBeNull();
  });

  it('marks every blank of an untouched section wrong and offers "下一题", or "关闭" on a redo screen', () => {
    vi.useFakeTimers();
    const toNext = vi.fn();
    const tryAgain = vi.fn();
    const view = render(<AnalysisFillBlanks data={topic} my_style={mathTopicStyle[2]} toNext={toNext} />);
    // Fills the understand blank and leaves method untouched, so the check finds one right and one
    // wrong position.
    tapOption('5');
    fireEvent.click(screen.getByText('提交'));
    act(() => vi.advanceTimersByTime(300));
    expect(toNext).not.toHaveBeenCalled();
    expect(screen.getByText('正确答案：')).toBeTruthy();
    // Green marks the right blank and red the wrong one.
    expect(screen.getByTestId('analysis-understand-[0,1]').style.backgroundColor).toBe('rgb(0, 199, 128)');
    expect(screen.getByTestId('analysis-method-[0,1]').style.backgroundColor).toBe('rgb(255, 102, 102)');
    fireEvent.click(screen.getByText('下一题'));
    act(() => vi.advanceTimersByTime(300));
    expect(toNext).toHaveBeenCalledTimes(1);
    // Removes the first view before the second is rendered, as two views at once would make the
    // text lookups ambiguous.
    view.unmount();
    render(<AnalysisFillBlanks data={topic} my_style={mathTopicStyle[2]} toNext={toNext} doWrong tryAgain={tryAgain} />);
    // Submits with nothing filled in, so both blanks are wrong and the result view appears with
    // its closing button.
    fireEvent.click(screen.getByText('提交'));
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByText('关闭'));
    expect(tryAgain).toHaveBeenCalled();
  });
});
