import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { Modal, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ToastHost } from './ToastHost';
import { toast } from './toast';

describe('toast layer', () => {
  it('shows over an open modal and calls back when it closes', () => {
    vi.useFakeTimers();
    render(
      <>
        <ToastHost />
        <Modal visible transparent>
          <Text>dialog</Text>
        </Modal>
      </>,
    );
    const closed = vi.fn();
    act(() => toast.show('评分中', 2, closed));
    const alert = screen.getByRole('alert');
    const layer = alert.parentElement!;
    // the toast's layer is a sibling at the end of the page, stacked above modal portals
    expect(layer.parentElement).toBe(document.body);
    expect(Number(getComputedStyle(layer).zIndex)).toBeGreaterThan(9999);
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByText('评分中')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
