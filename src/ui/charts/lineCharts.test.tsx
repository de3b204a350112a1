/*
 * Checks the scaling and number texts behind the line charts, and how the bar chart handles an
 * absent count. The layout cases pass small series through lineLayout with its default axis floor.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lineLayout, shortValue } from './lineGeometry';
import { RightWrongBarChart } from './RightWrongBarChart';

describe('line geometry', () => {
  it('the axes reach at least 8 and 110, so a score of 100 lies below the top', () => {
    // One point cannot fill the axes, so the floor decides: 110 leads to ticks of 25 up to 125,
    // and score 100 lies at 110 - 88 = 22. Label 1 sits at 1/8 of 800.
    const one = lineLayout([[{ x: 1, y: 100 }]], ['', '12.01'], 800, 110);
    expect(one.xMax).toBe(8);
    expect(one.yMax).toBeGreaterThanOrEqual(110);
    expect(one.yOf(100)).toBeGreaterThan(0);
    expect(one.labels[1]).toEqual({ x: 100, text: '12.01' });
  });
  it('more than seven points extend the time axis, labels following by position', () => {
    const points = Array.from({ length: 10 }, (_, i) => ({ x: i + 1, y: 50 }));
    // x 10 exceeds the floor's 8, so the axis ends at 10 and labels run from 0 to 10.
    const layout = lineLayout([points], ['', ...points.map((p) => `d${p.x}`)], 1000, 100);
    expect(layout.xMax).toBe(10);
    expect(layout.labels.map((l) => l.text).slice(-2)).toEqual(['d9', 'd10']);
  });
  // 2.25 becomes 22.5, rounds to 23 and is written 2.3; 1500 becomes 15 hundreds, then 1.5k.
  it.each([[3, '3'], [2.25, '2.3'], [1500, '1.5k']])('%s is written %s', (value, text) => expect(shortValue(value)).toBe(text));
});

describe('RightWrongBarChart', () => {
  it('a missing count draws a bar of height 0', () => {
    const { container } = render(<RightWrongBarChart right={4} />);
    // The first two rects are taken to be the right and the wrong bar, in that order.
    const heights = [...container.querySelectorAll('rect')].map((r) => Number(r.getAttribute('height')));
    expect(heights[0]).toBeGreaterThan(0);
    expect(heights[1]).toBe(0);
    expect(container.textContent).toContain('right');
    expect(container.textContent).toContain('wrong');
  });
});
