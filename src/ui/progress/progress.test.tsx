import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { hasFill } from './barFill';
import { ProgressBarList } from './ProgressBarList';
import { CircularPercent, circularTrackWidth } from './CircularPercent';
import { LoadingOverlay } from './LoadingOverlay';
import { appFont } from '../theme/theme';

// The player needs a real canvas; what matters here is the layer around it.
vi.mock('../lottie/LottieView', () => ({ LottieView: () => null }));

describe('bar widgets', () => {
  it.each([['50%', true], ['100%', true], ['0%', false], ['05%', false], ['0', false], ['', false]])('value %s has a fill: %s', (value, fill) => {
    expect(hasFill(value)).toBe(fill);
  });

  it('shows label and value of a bar without a fill', () => {
    const { container } = render(
      <ProgressBarList list={[{ text: '识字', value: '0%', bgColor: ['#9F65FF', '#707EFE'] }, { text: '阅读', value: '60%', bgColor: ['#9F65FF', '#707EFE'] }]} />,
    );
    expect(screen.getByText('识字')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(container.querySelectorAll('linearGradient')).toHaveLength(1);
  });
});

describe('CircularPercent', () => {
  it.each([
    [20, undefined, 22],
    [undefined, undefined, 38],
    [20, 10, 10],
  ])('line %s with track %s draws a track %s wide', (width, backgroundWidth, track) => {
    expect(circularTrackWidth(width, backgroundWidth)).toBe(track);
  });

  it('without type and totalText shows Total over the count', () => {
    render(<CircularPercent right={40} total={12} />);
    expect(screen.getByText('Total')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
  });

  it('of type percent draws the percentage in the family it is given', () => {
    render(<CircularPercent type="percent" right="75" fontFamily_1={appFont.fontFamily_jcyt_700} />);
    expect(getComputedStyle(screen.getByText('75%')).fontFamily).toContain('JiangCheng-Zun-Bold');
  });
});

describe('LoadingOverlay', () => {
  it('hidden, it lets touches through and lies behind the content', () => {
    const { container, rerender } = render(<LoadingOverlay showLoading={false} />);
    const layer = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(layer).pointerEvents).toBe('none');
    expect(getComputedStyle(layer).zIndex).toBe('-1');
    rerender(<LoadingOverlay showLoading text="正在生成题目，请耐心等待。。。" />);
    expect(getComputedStyle(layer).zIndex).toBe('10');
    expect(screen.getByText('正在生成题目，请耐心等待。。。')).toBeTruthy();
  });
});
