/*
 * Checks the ring and column arithmetic on plain numbers, then renders the column chart and the
 * progress circle and inspects the resulting elements. The geometry cases use round plot sizes so
 * that the expected pixels can be worked out by hand. The component cases recognise shapes by
 * their fill or stroke colour, so a changed colour constant breaks them.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { percentRingDash } from './percentRing';
import { columnLayout, yTicks } from './columnGeometry';
import { RightWrongColumnChart } from './RightWrongColumnChart';
import { ProgressCircle } from './ProgressCircle';

/**
 * Circumference of the ring of radius 10 used in the cases below.
 */
const C = 2 * Math.PI * 10;

// Shares outside 0 to 1 are clamped: 1.5 gives the same dash as 1, and -0.2 the same as 0. At
// share 0 the gap is longer than the circle by 30.
describe('PercentRing dash', () => {
  it.each([
    [0, { dash: 0, gap: C + 30 }],
    [1, { dash: C, gap: 0 }],
    [0.25, { dash: C / 4, gap: (3 * C) / 4 }],
    [1.5, { dash: C, gap: 0 }],
    [-0.2, { dash: 0, gap: C + 30 }],
  ])('percent %s', (percent, expected) => {
    const dash = percentRingDash(10, percent);
    expect(dash.dash).toBeCloseTo(expected.dash);
    expect(dash.gap).toBeCloseTo(expected.gap);
    expect(dash.offset).toBeCloseTo(C / 4);
  });
});

const items = (n: number, y: number) => Array.from({ length: n }, (_, i) => ({ x: i + 1, y }));
/**
 * Entry 0 is a filler, since items start at x 1 and names are looked up by x: names(2) is ['',
 * '第1', '第2'].
 */
const names = (n: number) => ['', ...Array.from({ length: n }, (_, i) => `第${i + 1}`)];

describe('column geometry', () => {
  it('ticks from 0 in whole steps', () => {
    // 100 / 5 = 20 is itself one of the round steps, so five steps of 20 reach the top.
    expect(yTicks(100)).toEqual([0, 20, 40, 60, 80, 100]);
    // 3 / 5 = 0.6 would call for a step below or at 1; steps are never smaller than 1.
    expect(yTicks(3)).toEqual([0, 1, 2, 3]);
    // A maximum of 0 is raised to 1, so the top tick can be divided by.
    expect(yTicks(0)).toEqual([0, 1]);
  });

  it('draws the right column over the lower part of the full wrong column at the same x', () => {
    const layout = columnLayout([{ x: 1, y: 60 }], [{ x: 1, y: 100 }], names(1), 400, 200);
    expect(layout.right[0]!.x).toBe(layout.wrong[0]!.x);
    expect(layout.wrong[0]).toMatchObject({ y: 0, height: 200 });
    // 60 of 100 on a plot of 200 is a height of 120, which leaves y at 200 - 120 = 80.
    expect(layout.right[0]).toMatchObject({ y: 80, height: 120 });
    // The axis runs from 0.5 to 1.5, so x 1 sits half a unit in: 200 of 400.
    expect(layout.labels).toEqual([{ x: layout.unitWidth * 0.5, text: '第1' }]);
  });

  it('keeps at most 8 x units in view and scrolls the rest', () => {
    const layout = columnLayout(items(12, 50), items(12, 100), names(12), 400, 200);
    // Twelve items span 12 units but 8 fill the view: 400 / 8 = 50 per unit, and 12 × 50 = 600 in
    // total.
    expect(layout.unitWidth).toBe(50);
    expect(layout.contentWidth).toBe(600);
    expect(layout.labels.map((l) => l.text)).toEqual(names(12).slice(1));
  });
});

describe('RightWrongColumnChart', () => {
  it('shows the empty state without right values even when the wrong series has points', () => {
    render(<RightWrongColumnChart rightValue={[]} totallist={items(3, 100)} namelist={names(3)} />);
    expect(screen.getByText('没有数据哦')).toBeTruthy();
  });

  it('shows the right columns alone with an empty wrong series', () => {
    const { container } = render(<RightWrongColumnChart rightValue={items(3, 50)} totallist={[]} namelist={names(3)} />);
    // Three columns plus the legend's swatch, which has the same fill.
    expect([...container.querySelectorAll('rect')].filter((r) => r.getAttribute('fill') === '#77D102')).toHaveLength(3 + 1);
    expect([...container.querySelectorAll('rect')].filter((r) => r.getAttribute('fill') === '#FF9898')).toHaveLength(1);
  });

  it('keeps the legend it was created with when enabledLegend is switched on later, but hides the vertical grid', () => {
    const props = { rightValue: items(3, 50), totallist: items(3, 100), namelist: names(3) };
    const { container, rerender } = render(<RightWrongColumnChart {...props} />);
    // Vertical grid lines have equal x ends and the grey stroke; the stroke check leaves out the
    // black y axis line.
    const verticals = () => [...container.querySelectorAll('line')].filter((l) => l.getAttribute('x1') === l.getAttribute('x2') && l.getAttribute('stroke') === '#E0E0E0');
    expect(verticals()).toHaveLength(3);
    rerender(<RightWrongColumnChart {...props} enabledLegend />);
    expect(verticals()).toHaveLength(0);
    expect(screen.getByText('正确')).toBeTruthy();
  });
});

describe('ProgressCircle', () => {
  it('in count display without totalText shows the count alone', () => {
    const { container } = render(<ProgressCircle right={30} total={8} />);
    expect(screen.getByText('8')).toBeTruthy();
    // Compares the whole text, so the value of `right` appearing anywhere would fail the test.
    expect(container.textContent).toBe('8');
  });

  it('in percent display shows the percentage', () => {
    render(<ProgressCircle right={30} type="percent" />);
    expect(screen.getByText('30%')).toBeTruthy();
  });
});
