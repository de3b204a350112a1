/*
 * Renders the four end-of-set dialogs into a DOM and checks what a user would see and press:
 * texts, card widths and callbacks. The window size is mocked before each test so that widths can
 * be compared as plain pixel values. Rerendering the same view shows what survives a change of
 * props.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnswerStatisticsModal } from './AnswerStatisticsModal';
import { AnswerStatisticsOverlay } from './AnswerStatisticsOverlay';
import { ExerciseDoneModal } from './ExerciseDoneModal';
import { ExerciseFinishModal } from './ExerciseFinishModal';

beforeEach(() => {
  // One design unit per point.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 2048, height: 1536, scale: 1, fontScale: 1 });
});

/**
 * Climbs `levels` parents from the element holding the text and reads the inline width there. The
 * level count depends on the nesting, so wrapping a title in another view changes it: 2 for the
 * finish card, 1 for the done card.
 */
const widthOf = (text: string, levels: number) => {
  let node: HTMLElement | null = screen.getByText(text);
  for (let i = 0; i < levels; i += 1) node = node!.parentElement;
  return node!.style.width;
};

describe('ExerciseFinishModal', () => {
  it('draws nothing while hidden', () => {
    const { container } = render(<ExerciseFinishModal dialogVisible={false} closeDialog={() => {}} />);
    // Empty markup shows that not even a backdrop is left while hidden.
    expect(container.innerHTML).toBe('');
  });

  it('shows the default message without counts, and the close button alone', () => {
    const closeDialog = vi.fn();
    render(<ExerciseFinishModal dialogVisible isNoNum finishTxt="完成" closeDialog={closeDialog} />);
    // No msg is passed, so the fallback text appears.
    expect(screen.getByText('习题已完成！')).toBeTruthy();
    expect(screen.queryByText('继续')).toBeNull();
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(closeDialog).toHaveBeenCalledTimes(1);
  });

  it('in a chain is 660 wide with "继续" for the next step, and shows both counts', () => {
    const next = vi.fn();
    const closeDialog = vi.fn();
    render(<ExerciseFinishModal dialogVisible showNext yesNumber={4} noNumber={1} finishTxt="拼音完成" next={next} closeDialog={closeDialog} />);
    expect(widthOf('拼音完成', 2)).toBe('660px');
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    fireEvent.click(screen.getByText('继续'));
    expect(next).toHaveBeenCalledTimes(1);
    // Going on is separate from closing: the host decides what happens to the card.
    expect(closeDialog).not.toHaveBeenCalled();
  });
});

describe('AnswerStatisticsOverlay', () => {
  const finishTxt = { main: '完成', other: 'Done', pinyin: 'wán chéng' };

  it('shows pinyin, main and translation lines when the language asks for them', () => {
    render(
      <AnswerStatisticsOverlay dialogVisible finishTxt={finishTxt} closeDialog={() => {}}
        language_data={{ show_main: true, show_translate: true, main_language: 'zh' }} />,
    );
    // Mapping to booleans checks all three lines at once, and a failure shows which one is
    // missing.
    expect(['wán chéng', '完成', 'Done'].map((t) => screen.queryByText(t) !== null)).toEqual([true, true, true]);
  });

  it('shows only the main line without language data, and nothing while hidden', () => {
    const view = render(<AnswerStatisticsOverlay dialogVisible finishTxt={finishTxt} closeDialog={() => {}} />);
    // The pinyin and translation are supplied here, so their absence comes from the default
    // language settings and not from missing text.
    expect(['wán chéng', '完成', 'Done'].map((t) => screen.queryByText(t) !== null)).toEqual([false, true, false]);
    view.rerender(<AnswerStatisticsOverlay dialogVisible={false} finishTxt={finishTxt} closeDialog={() => {}} />);
    expect(view.container.innerHTML).toBe('');
  });
});

describe('AnswerStatisticsModal and ExerciseDoneModal', () => {
  it('keeps the layout chosen when it was created and returns by "返回界面"', () => {
    const closeDialog = vi.fn();
    // Two keys at mount select the two-row layout and its 500 width.
    const view = render(<AnswerStatisticsModal dialogVisible exerciseStatistics={{ 0: 3, 2: 1 }} closeDialog={closeDialog} />);
    expect(screen.getByText('习题已完成')).toBeTruthy();
    // The number is a text nested in its row's text, so the parent's content gives the whole row.
    expect(screen.getByText('3').parentElement!.textContent).toBe('正确:3题');
    expect(widthOf('习题已完成', 1)).toBe('500px');
    // The new map has three keys, which would give a fresh mount the ranked rows. The missing "良好"
    // row shows the layout was kept, while the wrong count still moves from 1 to 2.
    view.rerender(<AnswerStatisticsModal dialogVisible exerciseStatistics={{ 0: 3, 1: 0, 2: 2 }} closeDialog={closeDialog} />);
    expect(screen.queryByText(/良好/)).toBeNull();
    expect(screen.getByText('2').parentElement!.textContent).toBe('错误:2题');
    fireEvent.click(screen.getByText('返回界面'));
    expect(closeDialog).toHaveBeenCalledTimes(1);
  });

  it('shows the host message under "习题已完成"', () => {
    render(<ExerciseDoneModal dialogVisible msg="恭喜完成“每日一练”所有习题!" closeDialog={() => {}} />);
    expect(screen.getByText('恭喜完成“每日一练”所有习题!')).toBeTruthy();
    // This dialog has no layout choice, so its card keeps the wide size.
    expect(widthOf('习题已完成', 1)).toBe('700px');
  });
});
