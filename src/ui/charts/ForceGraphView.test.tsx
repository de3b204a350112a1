/*
 * Drives the force graph view through a loader stub whose promise each test settles by hand, so
 * the states before and after the chart library arrives can both be checked. The stub hands out
 * whatever `script` holds when it is called and counts the calls in `asks`; both are reset before
 * each test. The chart itself is a fake handle, and only its `setOption` is watched.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../testing/deferred';
import type { GraphChartHandle } from './graphChart';

// The chart library arrives when the test says; the page lays the graph's box out at 300 by 300.
let script = deferred<{ createGraphChart: (container: HTMLElement) => GraphChartHandle }>();
let asks = 0;
vi.mock('./graphChartLoader', () => ({
  loadGraphChart: () => {
    asks += 1;
    // Read at call time, so a deferred assigned later serves the next ask.
    return script.promise;
  },
}));

const { ForceGraphView } = await import('./ForceGraphView');

const sizes = ['clientWidth', 'clientHeight'] as const;
beforeEach(() => {
  script = deferred();
  asks = 0;
  // The view creates its chart only when both sizes are above zero, which a DOM without layout
  // never reports.
  for (const size of sizes) Object.defineProperty(HTMLElement.prototype, size, { configurable: true, get: () => 300 });
});
afterEach(() => {
  // Deleting the override uncovers the getter inherited from Element again.
  for (const size of sizes) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[size];
});

const chartWith = (setOption: () => void) => ({ createGraphChart: () => ({ setOption, resize: vi.fn(), dispose: vi.fn(), onClick: vi.fn() }) as unknown as GraphChartHandle });

describe('force graph view', () => {
  it('shows a sign of loading while the chart library arrives, and none once the graph is drawn', async () => {
    const setOption = vi.fn();
    render(<ForceGraphView option={{ series: [] }} onNodeClick={() => undefined} testID="graph" />);
    expect(screen.getByTestId('graph-script-loading')).toBeTruthy();
    await act(async () => {
      script.resolve(chartWith(setOption));
      await script.promise;
    });
    expect(setOption).toHaveBeenCalledWith({ series: [] });
    expect(screen.queryByTestId('graph-script-loading')).toBeNull();
  });

  it('tells a chart library that did not come, and 重新加载 asks for it again and draws the graph', async () => {
    const setOption = vi.fn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<ForceGraphView option={{ series: [] }} onNodeClick={() => undefined} testID="graph" />);
    await act(async () => {
      script.reject(new Error('Failed to fetch dynamically imported module'));
      // The rejection is caught here too, or awaiting it would fail the test before the notice is
      // checked.
      await script.promise.catch(() => undefined);
    });
    expect(screen.getByText('图谱加载失败')).toBeTruthy();
    log.mockRestore();
    expect(screen.queryByTestId('graph-script-loading')).toBeNull();
    // This must come before the click: the retry calls the loader again and would otherwise get
    // the promise that has already been rejected.
    script = deferred();
    fireEvent.click(screen.getByText('重新加载'));
    // One ask came from mounting, the second from the retry.
    expect(asks).toBe(2);
    expect(screen.queryByText('图谱加载失败')).toBeNull();
    expect(screen.getByTestId('graph-script-loading')).toBeTruthy();
    await act(async () => {
      script.resolve(chartWith(setOption));
      await script.promise;
    });
    expect(setOption).toHaveBeenCalledWith({ series: [] });
    expect(screen.queryByTestId('graph-script-loading')).toBeNull();
  });
});
