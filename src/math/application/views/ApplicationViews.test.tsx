/*
 * Checks the word problem views by rendering them and reading back what a pupil would see. Stem
 * selection is tested directly through `stemParts`, and the rest through visible text,
 * accessibility labels and the HTML handed to frames. The topics are small literals holding just
 * the fields a case needs.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlankStemView, ExampleChoiceView, ExpandExampleView, ExpandHelpModal, ExpandKnowledgeView, ExpandToggleButton, stemParts } from './ApplicationViews';

/**
 * HTML fields end up in iframes, whose content `textContent` does not include, so the tests read
 * the `srcdoc` attribute. A frame without one counts as an empty string.
 */
const frames = (container: HTMLElement) => [...container.querySelectorAll('iframe')].map((f) => f.getAttribute('srcdoc') ?? '');

describe('the stem by answer type', () => {
  it.each([
    ['5', '0', [['exercise_stem', 'rows'], ['exercise_stem_img', 'image']]],
    ['5', '1', [['private_exercise_stem', 'rows'], ['exercise_stem_img', 'image']]],
    ['6', '1', [['public_exercise_stem', 'rows'], ['public_exercise_image', 'image']]],
    ['4', '0', [['public_exercise_stem', 'rows']]],
    ['4', '1', [['private_exercise_stem', 'rows']]],
    ['7', '0', []],
  ])('answer type %s, topic type %s', (answer_type, topic_type, parts) => {
    // `toEqual` also compares order, so the stem has to come before its picture.
    expect(stemParts({ answer_type, topic_type })).toEqual(parts);
  });

  it('an unknown answer type leaves the knowledge view and the help body empty', () => {
    // Both fields are filled, so empty output can come only from the answer type '7'.
    const topic = { answer_type: '7', exercise_data_type: 'FS', knowledgepoint_explanation: [['知识']], problem_solving: [['思路']] };
    const { container } = render(<ExpandKnowledgeView currentTopaicData={topic} />);
    expect(container.textContent).toBe('');
    render(<ExpandHelpModal currentTopaicData={topic} visible onCloseHelp={() => undefined} />);
    expect(screen.getByText('解题思路')).toBeTruthy();
    // `queryByText` matches whole strings by default, so the title "解题思路" does not count as a
    // match for "思".
    expect(screen.queryByText('思')).toBeNull();
  });
});

describe('the example views', () => {
  it('a plain HTML stem shows its blank markers as "___"', () => {
    const { container } = render(<BlankStemView currentTopaicData={{ topic_type: '0', exercise_stem: '<p>#k#加#k#</p>' }} />);
    expect(frames(container).join('')).toContain('___加___');
  });

  it.each([
    ['123选择题', ['1.甲', '2.乙', '3.丙', '4.丁', '.戊']],
    ['ABC选择题', ['A.甲', 'B.乙', 'C.丙', 'D.丁', '.戊']],
    ['判断题', ['a.甲', 'b.乙', 'c.丙', 'd.丁', '.戊']],
  ])('%s labels the first four options only', (exercise_type_name, lines) => {
    render(<ExampleChoiceView currentTopaicData={{ topic_type: '0', choice_content: '甲#乙#丙#丁#戊', exercise_type_name }} />);
    // `getByText` throws when a line is missing, so the failure names that line. The fifth option
    // has an empty label and reads ".戊".
    expect(lines.every((line) => screen.getByText(line))).toBe(true);
  });

  it('"1" in choice_content_type hides the options', () => {
    const { container } = render(<ExampleChoiceView currentTopaicData={{ topic_type: '0', choice_content: '甲#乙', choice_content_type: '1' }} />);
    expect(container.textContent).toBe('');
  });

  it('a video button only with a video; a lettered example shows no blank stem', () => {
    // One mock serves both renders; its call count is checked before the second.
    const close = vi.fn();
    const { container, unmount } = render(<ExpandExampleView currentTopaicData={{ topic_type: '0', exercise_stem: '<p>#k#</p>', exercise_video: '' }} close={close} />);
    expect(screen.queryByLabelText('视频讲解')).toBeNull();
    fireEvent.click(screen.getByText('返回'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(frames(container).join('')).toContain('___');
    // `screen` searches the whole document, so the first panel is removed before the second is
    // queried.
    unmount();
    const lettered = render(<ExpandExampleView currentTopaicData={{ topic_type: '1', alphabet_value: { A: 1 }, exercise_stem: '<p>#k#</p>', private_exercise_stem: '<p>有A个</p>', exercise_video: 'video/a.mp4' }} close={close} />);
    expect(screen.getByLabelText('视频讲解')).toBeTruthy();
    // The lettered topic still carries `#k#` in `exercise_stem`, so a stem drawn by mistake would
    // show up here as "___".
    expect(frames(lettered.container).join('')).not.toContain('___');
  });
});

it('the toggle flips its label and calls back on each press', () => {
  const clickOpen = vi.fn();
  render(<ExpandToggleButton clickOpen={clickOpen} />);
  fireEvent.click(screen.getByText('展开'));
  fireEvent.click(screen.getByText('收起'));
  // Two presses bring the label back to its start, and both of them reached the callback.
  expect(screen.getByText('展开')).toBeTruthy();
  expect(clickOpen).toHaveBeenCalledTimes(2);
});
