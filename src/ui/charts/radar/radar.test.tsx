/*
 * Renders the radar components and counts or reads the SVG elements they produce. Since the shapes
 * carry no test ids, lines, circles and polygons are told apart by tag and stroke, and the
 * expected counts follow from the number of axes. The card's cases also follow its state across
 * rerenders.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RadarChartCard } from './RadarChartCard';
import { DataGraphicalDisplay } from './DataGraphicalDisplay';
import { UnitRadarChart } from './UnitRadarChart';
import { EffectiveAreaSvg } from './RadarDrawing';

/**
 * In document order, which for a radar is the value text and then the name of each axis.
 */
const texts = (container: HTMLElement) => [...container.querySelectorAll('text')].map((t) => t.textContent);

describe('radar components', () => {
  it('the card shows the empty state and no chart without values', () => {
    const { container } = render(<RadarChartCard valueList={[]} namelist={[]} />);
    expect(screen.getByText('没有数据哦')).toBeTruthy();
    expect(container.querySelector('svg')).toBeNull();
  });

  it('the card keeps its names while the values stay the same, and takes both when the values change', () => {
    const { container, rerender } = render(<RadarChartCard valueList={['80', '60', '40']} namelist={['识字', '阅读', '写作']} />);
    expect(texts(container)).toContain('识字');
    // The values are a new array with equal strings, so the card holds on to its first names, 识字
    // included.
    rerender(<RadarChartCard valueList={['80', '60', '40']} namelist={['拼音', '阅读', '写作']} />);
    expect(texts(container)).toContain('识字');
    // One changed value brings in the new names too. The string 'null' is written as 未作答 rather
    // than as a percentage.
    rerender(<RadarChartCard valueList={['80', '60', 'null']} namelist={['拼音', '阅读', '写作']} />);
    expect(texts(container)).toEqual(expect.arrayContaining(['拼音', '80%', '未作答']));
  });

  it('draws nothing for a mode it does not know', () => {
    const { container } = render(<DataGraphicalDisplay math_frame_svg={['radar_mode9', ['1'], ['a'], 100]} />);
    // An unknown mode gives no picture, so the component returns null and leaves no wrapper
    // behind.
    expect(container.innerHTML).toBe('');
  });

  it('mode 3 draws the average polygon as six red dashes per edge, and no axis lines', () => {
    const { container } = render(<UnitRadarChart math_frame_svg={['radar_mode3', ['80', '60', '40'], ['一', '二', '三'], 100, ['50', '50', '50']]} />);
    const lines = [...container.querySelectorAll('line')];
    // Three axes make three average edges of six dashes each: 3 × 6 = 18.
    expect(lines).toHaveLength(18);
    // Axis lines and the edges of the gradient look are Line elements as well, so an all-red list
    // shows that neither was drawn.
    expect(lines.every((l) => l.getAttribute('stroke') === 'red')).toBe(true);
  });

  it('modes 1 and 2 of the display chart draw axis lines, edges and markers', () => {
    const { container } = render(<DataGraphicalDisplay math_frame_svg={['radar_mode1', ['80', '60', '40', '20'], ['一', '二', '三', '四'], 100]} />);
    // Four axis lines plus four edges of the value polygon.
    expect(container.querySelectorAll('line')).toHaveLength(8);
    expect(container.querySelectorAll('circle')).toHaveLength(4);
    // Four rings plus the filled value polygon; its edges count as lines above.
    expect(container.querySelectorAll('polygon')).toHaveLength(5);
  });

  it('draws the value polygon alone, outlined on a red 900 × 900 surface', () => {
    // Called as a plain function with positional arguments, not as a JSX component, because it
    // takes no props object.
    const { container } = render(EffectiveAreaSvg([300, 300], 100, 4, ['50', '100', 'null', '50']));
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['900', '900']);
    expect(container.querySelector('rect')!.getAttribute('fill')).toBe('red');
    const polygon = container.querySelector('polygon')!;
    // 50 of radius 100 puts the first point 50 above the centre, 100 puts the second a full radius
    // to the right, 'null' stays on the centre, and the last lies 50 to the left.
    expect(polygon.getAttribute('points')).toBe('300,250 400,300 300,300 250,300');
    expect([polygon.getAttribute('fill'), polygon.getAttribute('stroke'), polygon.getAttribute('stroke-width')]).toEqual(['none', '#6FB3FE', '2']);
  });
});
