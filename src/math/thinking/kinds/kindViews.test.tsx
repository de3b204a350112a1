/*
 * Renders the question views through their common entry component and taps them by accessibility
 * label, as a user would. A mock stands in for the host's receiver, so its recorded calls show
 * both the level passed back and the order of results. Several cases tap too early first, to prove
 * that silence comes before the first report.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QuestionKindView } from './QuestionKindView';
import { RichValueText } from './RichValueText';

/**
 * The lookup throws unless exactly one element carries the label, so a missing or doubled label
 * fails the test at the tap.
 */
const press = (label: string) => fireEvent.click(screen.getByLabelText(label, { exact: true }));

describe('question kind views', () => {
  it('single choice reports on every tap, the chosen option again too; a new stem clears the choice', () => {
    const receive = vi.fn();
    // Option B is a mixed number, 1 and 1/2, and is also the expected answer.
    const question = { exercise_type_name: 'ABC选择题', stem: '<p>一</p>', tto: [{ option: '甲' }, { option: '[[["1","1","2"]]]' }], tta: [{ answer: 'B' }] };
    const view = render(<QuestionKindView rawData={question} level={2} receiveAnswer={receive} />);
    press('选项B');
    press('选项B');
    press('选项A');
    expect(receive.mock.calls).toEqual([[2, '1'], [2, '1'], [2, '0']]);
    // The last tap left A chosen, so B has to be chosen again before its colours can be checked.
    press('选项B');
    // a chosen mixed number: its fraction in the chosen colour, its whole part not
    expect(screen.getByText('2')).toHaveProperty('style.color', 'rgb(102, 159, 253)');
    // Two elements read "1": the whole part comes first in the document, the numerator second.
    expect(screen.getAllByText('1')[0]).not.toHaveProperty('style.color', 'rgb(102, 159, 253)');
    // Only the stem differs; the options are the same, so the cleared choice must come from the
    // stem.
    view.rerender(<QuestionKindView rawData={{ ...question, stem: '<p>二</p>' }} level={2} receiveAnswer={receive} />);
    expect(screen.getByLabelText('选项B', { exact: true })).toHaveProperty('ariaSelected', 'false');
  });

  it('sentence point-select: options of a group whose slot was not opened do nothing', () => {
    const receive = vi.fn();
    // Index 1 holds two options and index 2 just one, so the question group is already settled and
    // choosing 有5个 completes the accepted ids 1 and 3.
    const tto = [{ t_o_id: 1, option: '有5个', index: 1 }, { t_o_id: 2, option: '有几个', index: 1 }, { t_o_id: 3, option: '一共几个？', index: 2 }];
    render(<QuestionKindView rawData={{ exercise_type_name: '句子点选题', tto, tta: [{ t_o_id: [1, 3] }] }} level={1} receiveAnswer={receive} />);
    press('条件1:有5个');
    expect(receive).not.toHaveBeenCalled();
    press('条件1的空');
    press('条件1:有5个');
    expect(receive.mock.calls).toEqual([[1, '1']]);
  });

  it('quantity relation: a tap on a blank reports nothing, an option without a blank does nothing; no bank shows nothing', () => {
    const receive = vi.fn();
    const question = { exercise_type_name: '数量关系题', stem: 'x', tto: [{ t_o_id: 1, option: '总数', is_jam: '0' }], tta: [{ t_o_id: [1], t_b_id: [1] }] };
    const view = render(<QuestionKindView rawData={question} level={3} receiveAnswer={receive} />);
    press('选项总数');
    press('空格1-1');
    expect(receive).not.toHaveBeenCalled();
    press('选项总数');
    expect(receive.mock.calls).toEqual([[3, '1']]);
    // With is_jam "1" the option no longer qualifies for the bank, so its button disappears.
    view.rerender(<QuestionKindView rawData={{ ...question, stem: 'y', tto: [{ t_o_id: 1, option: '总数', is_jam: '1' }] }} level={3} receiveAnswer={receive} />);
    expect(screen.queryByLabelText('选项总数')).toBeNull();
  });

  it('image point-select: an option with no spot selected reports nothing', () => {
    const receive = vi.fn();
    // The option 8 has coordinates and becomes a spot; 3 has zeros and serves as a distractor.
    const tto = [{ option: '8', img_long: 50, img_wide: 50, choice_content_type: '0' }, { option: '3', img_long: 0, img_wide: 0 }];
    render(<QuestionKindView rawData={{ exercise_type_name: '图片点选题', stem_img: 'thinking/a.svg', img_long: 100, img_wide: 100, tto }} level={1} receiveAnswer={receive} />);
    press('选项8');
    expect(receive).not.toHaveBeenCalled();
    press('空位1');
    press('选项8');
    // Selecting the spot empties it and is itself reported, hence the "0" before the "1".
    expect(receive.mock.calls).toEqual([[1, '0'], [1, '1']]);
  });

  it('another type name has no view; a value whose first item is blank shows nothing', () => {
    const { container } = render(<QuestionKindView rawData={{ exercise_type_name: '填空题' }} level={1} receiveAnswer={vi.fn()} />);
    expect(container.textContent).toBe('');
    const blank = render(<RichValueText value={[[' ', '字']]} />);
    expect(blank.container.textContent).toBe('');
  });
});
