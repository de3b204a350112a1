import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../testing/deferred';
import type { GraphChartHandle } from './graphChart';

// The chart library arrives when the test says; the page lays the graph's box out at 300 by 300.
let script = deferred<{ createGraphChart: (container: HTMLElement) => GraphChartHandle }>();
vi.mock('./graphChartLoader', () => ({ loadGraphChart: () => script.promise }));

const { ForceGraphView } = await import('./ForceGraphView');

const sizes = ['clientWidth', 'clientHeight'] as const;
beforeEach(() => {
  script = deferred();
  for (const size of sizes) Object.defineProperty(HTMLElement.prototype, size, { configurable: true, get: () => 300 });
});
afterEach(() => {
  for (const size of sizes) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[size];
});

describe('force graph view', () => {
  it('shows a sign of loading while the chart library arrives, and none once the graph is drawn', async () => {
    const setOption = vi.fn();
    render(<ForceGraphView option={{ series: [] }} onNodeClick={() => undefined} testID="graph" />);
    expect(screen.getByTestId('graph-script-loading')).toBeTruthy();
    await act(async () => {
      script.resolve({ createGraphChart: () => ({ setOption, resize: vi.fn(), dispose: vi.fn(), onClick: vi.fn() }) as unknown as GraphChartHandle });
      await script.promise;
    });
    expect(setOption).toHaveBeenCalledWith({ series: [] });
    expect(screen.queryByTestId('graph-script-loading')).toBeNull();
  });
});
