/*
 * Renders the review home with a given router list and checks both what a tap does and how each
 * tile looks. A fake navigation records the screens opened and a spy on the toast records
 * refusals, so each test can tell an opened tile, a refused one and one that does nothing apart.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// get returns a promise that never settles, so no reply can change a screen while a test is
// running.
vi.mock('../../net/httpClient', () => ({ httpClient: { get: vi.fn(() => new Promise(() => undefined)), post: vi.fn() } }));

const { toast } = await import('../../platform/toast');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { default: ChineseLookAllExerciseHome } = await import('./ChineseLookAllExerciseHome');

const open = (router: string[]) => {
  const navigation = fakeNavigation();
  render(<ChineseLookAllExerciseHome navigation={navigation} route={{ params: { data: { router } } }} />);
  return navigation;
};
/**
 * Computed colours come back in rgb form: rgb(51, 51, 51) is #333 for an allowed tile and rgb(204,
 * 204, 204) is #ccc for a refused one.
 */
const colour = (label: string) => getComputedStyle(screen.getByText(label)).color;

// Calls must be cleared between tests, or the toast raised by the refused tile would break the
// later check that none was shown.
beforeEach(() => vi.spyOn(toast, 'show').mockClear());

describe('review home', () => {
  it('opens an allowed category and refuses the others with a toast', () => {
    const navigation = open(['同步', '阅读理解']);
    fireEvent.click(screen.getByText('专项阅读理解'));
    expect(navigation.last()?.[0]).toBe('ChineseLookAllReadingExerciseCheckType');
    fireEvent.click(screen.getByText('拼音'));
    expect(toast.show).toHaveBeenCalledWith('暂无该题目审核权限！', 1);
    // The count is still one after the second tap, which proves that the refused tile raised the
    // toast and opened nothing.
    expect(navigation.opened()).toHaveLength(1);
    expect([colour('同步习题'), colour('拼音')]).toEqual(['rgb(51, 51, 51)', 'rgb(204, 204, 204)']);
  });

  it('shows an allowed composition tile dark, yet a tap does nothing', () => {
    const navigation = open(['习作']);
    expect(colour('习作')).toBe('rgb(51, 51, 51)');
    fireEvent.click(screen.getByText('习作'));
    expect(navigation.opened()).toEqual([]);
    expect(toast.show).not.toHaveBeenCalled();
  });
});
