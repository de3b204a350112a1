import React from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CongratsStarModalView } from './CongratsStarModal';
import { setVisibleCongrats } from '../../../store/childrenActions';

let played: (() => void) | undefined;
vi.mock('../../../ui/lottie/LottieView', () => ({
  LottieView: ({ onAnimationFinish }: { onAnimationFinish?: () => void }) => {
    played = onAnimationFinish;
    return null;
  },
}));

afterEach(() => {
  vi.useRealTimers();
  played = undefined;
});

describe('star congratulation', () => {
  it('closes two seconds after its animation has played, however long the animation took to load', () => {
    vi.useFakeTimers();
    const dispatch = vi.fn();
    const finish = vi.fn();
    render(<CongratsStarModalView shown finish={finish} dispatch={dispatch} />);
    // a slow load: long past the animation's own length, nothing has played yet
    act(() => void vi.advanceTimersByTime(10000));
    expect(dispatch).not.toHaveBeenCalled();
    act(() => played!());
    act(() => void vi.advanceTimersByTime(1999));
    expect(finish).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(finish).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(setVisibleCongrats(false));
  });
});
