/*
 * Checks the reveal animation of the trend and bar charts by reading the width of the
 * `chart-reveal` element while a fake clock is moved on by hand. The environment stub has to be in
 * place before the charts are loaded, and the fake timers before they are rendered. The cases
 * cover a first drawing, a redraw after new props and a chart that starts out empty.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Under NODE_ENV "test" react-native-web swaps in an Animated that jumps straight to the end;
// these tests load the real one, so the frames run on the fake clock.
vi.stubEnv('NODE_ENV', 'development');
/**
 * Dynamic imports, because static ones would be evaluated before the stub above takes effect.
 */
const { Dimensions } = await import('react-native');
const { RightWrongBarChart } = await import('./RightWrongBarChart');
const { ScoreTrendLineChart } = await import('./ScoreTrendLineChart');

afterAll(() => void vi.unstubAllEnvs());
beforeEach(() => {
  vi.useFakeTimers();
  // One design unit per point.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 2048, height: 1536, scale: 1, fontScale: 1 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The style holds a CSS length such as "600px"; parseFloat leaves the number.
 */
const uncovered = () => parseFloat(screen.getByTestId('chart-reveal').style.width);
/**
 * act flushes the React updates that the timers cause, so the next line reads the settled page.
 */
const runFor = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const points = [{ x: 1, y: 80 }, { x: 2, y: 60 }];
const average = [{ x: 1, y: 70 }, { x: 2, y: 65 }];
/**
 * Labels are looked up by x, so '12.01' belongs to the point at x 1.
 */
const labels = ['', '12.01', '12.02'];

describe('chart drawing animation', () => {
  it.each([
    ['trend lines', <ScoreTrendLineChart value={points} arangelist={average} linename={labels} width={600} height={300} />, 600, ['80%', '12.01']],
    ['right and wrong bars', <RightWrongBarChart right={4} wrong={9} width={500} />, 500, ['9', 'right']],
  ])('the %s are uncovered from the left over a second, their texts in the page throughout', (_, chart, width, texts) => {
    render(chart);
    expect(uncovered()).toBe(0);
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    runFor(500);
    expect(uncovered()).toBeGreaterThan(0);
    expect(uncovered()).toBeLessThan(width);
    // 500 + 550 = 1050 ms, a little over the second, so that the final frame has run too.
    runFor(550);
    expect(uncovered()).toBe(width);
  });

  it('a new value list draws the trend again; a new average list alone does not', () => {
    const chart = (value: typeof points, arangelist: typeof average) => (
      <ScoreTrendLineChart value={value} arangelist={arangelist} linename={labels} width={600} height={300} />
    );
    const { rerender } = render(chart(points, average));
    runFor(1050);
    // The average list is new but `points` is the same array, so the chart keeps its state and the
    // finished reveal stays at 600.
    rerender(chart(points, [{ x: 1, y: 10 }, { x: 2, y: 20 }]));
    expect(uncovered()).toBe(600);
    // The copy has equal contents but a new identity, which is enough to start again from 0.
    rerender(chart([...points], average));
    expect(uncovered()).toBe(0);
    runFor(1050);
    expect(uncovered()).toBe(600);
  });

  it('the trend chart that turns from empty to drawn starts its animation then', () => {
    const { rerender } = render(<ScoreTrendLineChart value={points} arangelist={[]} linename={labels} width={600} height={300} />);
    expect(screen.queryByTestId('chart-reveal')).toBeNull();
    runFor(1050);
    // The copy of `points` matters: with the same array the chart would keep its empty average
    // list and go on showing the empty card.
    rerender(<ScoreTrendLineChart value={[...points]} arangelist={average} linename={labels} width={600} height={300} />);
    expect(uncovered()).toBe(0);
    runFor(1050);
    expect(uncovered()).toBe(600);
  });
});
