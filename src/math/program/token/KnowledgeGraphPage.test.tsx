/*
 * Plays through the token practice page as a user would, finding keys, steps and buttons by label,
 * text or test id. The cases cover guided practice, the hint after a wrong program, the variable
 * values with a computed result, and the timed reveal of a stored one. Each case opens the page
 * with its own field changes and watches the next callback where it matters.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KnowledgeGraphPage } from './KnowledgeGraphPage';
import { setExercise } from './tokenProgram';

/**
 * The base exercise has two steps with tokens joined by '#'. The first is a variable step with the
 * bounds 1 and 10 given as text, and only it has an explanation. Fields passed in are spread last,
 * so they replace the defaults.
 */
const exercise = (fields: Record<string, unknown>) => setExercise({
  exercise_id: 1, exercise_stem: '<p>算一算</p>', word: [], exercise_type: '1', exercise_result: '三个', pinyin: 'sān#gè', is_guide: '0',
  exercise_steps: [
    { name: 'a#=#3', guide_tip: '先给 a 赋值', guide_tip_pinyin: 'xiān gěi a fù zhí', explain: '把 3 放进 a', explain_pinyin: 'bǎ 3 fàng jìn a', is_variable: '1', min_val: '1', max_val: '10' },
    { name: 'Print#(#a#*#2#)', guide_tip: '输出结果', guide_tip_pinyin: 'shū chū jié guǒ' },
  ],
  ...fields,
});
const key = (token: string) => fireEvent.click(screen.getByLabelText(`键${token}`));
/**
 * Reads the computed opacity, by which the page tells the key that is due (1) from the dimmed ones
 * (0.2).
 */
const opacity = (token: string) => getComputedStyle(screen.getByLabelText(`键${token}`)).opacity;

/**
 * Returns the spies so that a case can check whether the page asked for the next exercise.
 */
function open(fields: Record<string, unknown> = {}) {
  const next = vi.fn();
  const goBack = vi.fn();
  render(<KnowledgeGraphPage exercise={exercise(fields)} next={next} goBack={goBack} />);
  return { next, goBack };
}

describe('token practice page', () => {
  it('guides token by token with the tips, then offers free mode on the same exercise', () => {
    const { next } = open({ is_guide: '1' });
    screen.getByText('先给 a 赋值');
    expect([opacity('a'), opacity('=')]).toEqual(['1', '0.2']);
    // The key '=' is pressed while 'a' is due. The step's text does not change, and the full
    // sequence typed afterwards still completes it.
    key('=');
    expect(screen.getByTestId('step-selected').textContent).toBe('a = 3 ');
    ['a', '=', '3'].forEach(key);
    screen.getByText('输出结果');
    expect(opacity('Print')).toBe('1');
    ['Print', '(', 'a', '*', '2', ')'].forEach(key);
    expect(screen.getByTestId('guide-bubble').textContent).toContain('代码已完成 ， 请 点击右 上 角运 行  按钮查看结果');
    // With both steps complete no token is due, so even 'a' is dimmed.
    expect(opacity('a')).toBe('0.2');
    fireEvent.click(screen.getByLabelText('运行'));
    fireEvent.click(screen.getByText('自主模式'));
    // Choosing free mode after a guided run stays on the same exercise, so next is not called and
    // the keys return to full opacity.
    expect(next).not.toHaveBeenCalled();
    expect(opacity('Print')).toBe('1');
    expect(screen.getAllByTestId(/^step/).map((step) => step.textContent)).toEqual(['a = 3 ', 'Print ( a * 2 ) ']);
  });

  it('hints at the first wrong step with its expected text and marks it red', () => {
    open();
    ['a', '=', '3'].forEach(key);
    fireEvent.click(screen.getByLabelText('第2步'));
    // Leaves out '*' and '2', so the second step is wrong while the first is right.
    ['Print', '(', 'a', ')'].forEach(key);
    fireEvent.click(screen.getByLabelText('运行'));
    screen.getByText('再想一想');
    expect(screen.getByTestId('msg-modal').textContent).toContain(' Print(a*2)');
    // The syllable bǎ comes from the first step's explanation, so its absence shows that the hint
    // belongs to the second step.
    expect(screen.getByTestId('msg-modal').textContent).not.toContain('bǎ');
    expect(screen.getByTestId('step-wrong').textContent).toContain('Print');
  });

  it('asks the variable values within bounds and shows the computed result whole', async () => {
    const { next } = open({ exercise_type: '2' });
    ['a', '=', '3'].forEach(key);
    fireEvent.click(screen.getByLabelText('第2步'));
    ['Print', '(', 'a', '*', '2', ')'].forEach(key);
    fireEvent.click(screen.getByLabelText('运行'));
    const field = screen.getByTestId('value-field');
    // 12 lies above the limit of 10. Confirming it must leave the dialog open, which the next
    // lookup of the input dialog checks.
    fireEvent.change(field, { target: { value: '12' } });
    screen.getByText('请输入1 -10 内的数字');
    fireEvent.click(screen.getByText('确定'));
    screen.getByTestId('input-modal');
    fireEvent.change(field, { target: { value: '4' } });
    expect(screen.queryByTestId('value-error')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    // The value 4 replaces the 3 in the first step, so a * 2 gives 8. The trailing space comes
    // from the way a whole result is drawn.
    expect(screen.getByTestId('finish-modal').textContent).toContain('运行结果8 ');
    fireEvent.click(screen.getByText('好的'));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('reveals a stored result one character every 300 ms after the first opening', async () => {
    // The fake clock is set before the page opens, so the reveal's interval is created on it and
    // can be moved on by hand.
    vi.useFakeTimers();
    try {
      open({ exercise_result: '三个', pinyin: 'sān#gè' });
      ['a', '=', '3'].forEach(key);
      fireEvent.click(screen.getByLabelText('第2步'));
      ['Print', '(', 'a', '*', '2', ')'].forEach(key);
      fireEvent.click(screen.getByLabelText('运行'));
      const shown = () => screen.getAllByTestId('result-cell').map((cell) => cell.textContent);
      // Both cells exist from the start, the second still empty: the index begins at 1.
      expect(shown()).toEqual(['sān 三', '']);
      // Running the clock inside act lets React apply the tick's state update before the cells are
      // read again.
      act(() => void vi.advanceTimersByTime(300));
      expect(shown()).toEqual(['sān 三', 'gè 个']);
    } finally {
      // Restoring the real clock in finally keeps a failed expectation from leaving fake timers to
      // later tests.
      vi.useRealTimers();
    }
  });
});
