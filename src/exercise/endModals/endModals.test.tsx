/*
 * Tests the two end-of-set dialogs by rendering them and reading the resulting texts, buttons and
 * ring strokes. The tally dialog is rendered alone with plain callbacks, whereas the statistics
 * dialog needs a store with language data, which the statistics helper sets up. That helper
 * returns a reader that turns a ring's dash pattern back into a percentage, so the tests compare
 * what is drawn.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLanguageData } from '../../store/languageMathActions';
import { createAppStore } from '../../store/store';
import { mathLanguageData, type MathMode } from '../../util/labels/languageData';
import { ExerciseStatisticsModal } from './ExerciseStatisticsModal';
import { MathTallyModal } from './MathTallyModal';

// The statistics helper replaces Dimensions.get, so the real function has to come back before the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('tally modal', () => {
  it('titles "习题已完成" by default, without tags or a continue button', () => {
    render(<MathTallyModal dialogVisible yesNumber={3} wrongNum={2} recommendProducts={[]} closeDialog={vi.fn()} />);
    expect(screen.getByText('习题已完成')).toBeTruthy();
    expect(screen.getByText('正确:3题')).toBeTruthy();
    expect(screen.getByText('错误:2题')).toBeTruthy();
    expect(screen.queryByTestId('recommendations')).toBeNull();
    // Comparing the whole list of button texts also proves that 继续挑战 is absent.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['返回界面']);
  });

  it('tells the pages behind before it closes, and continues on request', () => {
    // Both callbacks push into one array, so the assertion checks their sequence and that each ran
    // once.
    const order: string[] = [];
    const listener = DeviceEventEmitter.addListener('backSmartMathPage', () => order.push('event'));
    const continueSet = vi.fn();
    render(
      <MathTallyModal dialogVisible yesNumber={3} wrongNum={0} content="恭喜完成训练。" recommendProducts={['巧算']} showContinue
        continue={continueSet} closeDialog={() => order.push('close')} />,
    );
    expect(screen.getByText('巧算')).toBeTruthy();
    fireEvent.click(screen.getByText('返回界面'));
    fireEvent.click(screen.getByText('继续挑战'));
    // 继续挑战 was pressed too and added nothing: continuing neither emits the event nor closes the
    // dialog.
    expect(order).toEqual(['event', 'close']);
    expect(continueSet).toHaveBeenCalled();
    listener.remove();
  });
});

function statistics(total: number, wrong: number, translate = false, type: MathMode = 1) {
  // A window of the design's size, so that rings have a size to share out.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 2048, height: 1536, scale: 1, fontScale: 1 });
  const store = createAppStore();
  store.dispatch(setLanguageData(mathLanguageData(type)));
  render(<Provider store={store}><ExerciseStatisticsModal visible total={total} wrong={wrong} translate={translate} close={vi.fn()} /></Provider>);
  // The coloured share of a ring: its dash over its whole circle.
  const share = (key: string) => {
    // With no circle in the ring, the fallback '' splits to [''] and Number('') is 0, so dash is 0
    // and gap takes its default.
    const [dash = 0, gap = 0] = (screen.getByTestId(`statistics-${key}`).querySelector('circle')?.getAttribute('stroke-dasharray') ?? '')
      .split(/[ ,]+/).map(Number);
    // The gap is taken as the rest of the circle: a dash of 70 and a gap of 30 read as 70. When
    // both are 0 the division gives NaN, which || turns into 0.
    return Math.round((dash / (dash + gap)) * 100) || 0;
  };
  return share;
}

describe('statistics modal', () => {
  it.each([[10, 3, '7题', '3题', 70, 30], [3, 1, '2题', '1题', 67, 33]])('total %i, wrong %i', (total, wrong, right, wrongText, r, w) => {
    const share = statistics(total, wrong);
    expect(screen.getByText('全部完成')).toBeTruthy();
    expect(screen.getByText(right)).toBeTruthy();
    expect(screen.getByText(wrongText)).toBeTruthy();
    expect([share('correct'), share('error')]).toEqual([r, w]);
  });

  it('fills no pie for an empty set', () => {
    const share = statistics(0, 0);
    expect([share('correct'), share('error')]).toEqual([0, 0]);
  });

  it('draws only the main labels when the translation is off', () => {
    // translate is true here, so it is language mode 3 that keeps the English line away.
    statistics(4, 1, true, 3);
    expect(screen.getByText('全部完成')).toBeTruthy();
    expect(screen.queryByText('All completed')).toBeNull();
    expect(screen.getByText('退出')).toBeTruthy();
  });
});
