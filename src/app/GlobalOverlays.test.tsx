import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { GlobalOverlays } from './GlobalOverlays';
import { pick, store } from '../store/store';
import { setShowRewardCoin, setVisibleSignIn } from '../store/userInfoSetters';
import { deviceEvents } from '../platform/deviceEvents';
import { lostLoads } from '../testing/lostLoads';

vi.mock('../navigation/lazyScreen', async (original) =>
  (await import('../testing/lostLoads')).losingLateComponents(await original<typeof import('../navigation/lazyScreen')>()),
);

afterEach(() => {
  lostLoads.lost = 0;
  vi.restoreAllMocks();
});

function drawApp() {
  render(
    <Provider store={store}>
      <Text>the screen</Text>
      <GlobalOverlays showTips={false} closeTips={() => undefined} />
    </Provider>,
  );
}

const flag = (name: 'visibleSignIn' | 'showRewardCoin') => pick(store.getState(), 'userInfo', name) === true;

describe('an overlay whose script is lost', () => {
  it('is left out with its flag lowered, the screen stays, and the next time it is due it loads', async () => {
    const failures = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    drawApp();
    lostLoads.lost = 1;
    act(() => store.dispatch(setVisibleSignIn(true)));
    await vi.waitFor(() => expect(flag('visibleSignIn')).toBe(false));
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-modal')).toBeNull();
    expect(failures).toHaveBeenCalledWith('the sign-in modal did not load: ScriptLoadError: Failed to fetch dynamically imported module');
    act(() => store.dispatch(setVisibleSignIn(true)));
    expect(await screen.findByTestId('sign-in-modal')).toBeTruthy();
    act(() => store.dispatch(setVisibleSignIn(false)));
  });

  it('the reward coin left out still closes, so whoever waits for it goes on', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    drawApp();
    const closed = vi.fn();
    const stop = deviceEvents.addListener('rewardCoinClose', closed);
    lostLoads.lost = 1;
    act(() => store.dispatch(setShowRewardCoin(true)));
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(flag('showRewardCoin')).toBe(false);
    expect(screen.getByText('the screen')).toBeTruthy();
    stop();
  });
});
