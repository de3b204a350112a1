import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Navigator } from './Navigator';
import { navigationService } from '../platform/navigationService';

const broken = vi.hoisted(() => ({ names: new Set<string>(), lostLoads: 0, loads: 0 }));
// the page reload a second loss asks for, and whether it goes ahead
const restart = vi.hoisted(() => ({ asked: 0, reloads: false }));
vi.mock('../platform/pageRestart', () => ({
  restartForCode: async () => {
    restart.asked += 1;
    return restart.reloads;
  },
}));

// Welcome and HomePage draw their names; either throws while its name is in `broken.names`.
vi.mock('./screenLoaders', async () => {
  const { lateCode } = await import('../navigation/lateCode');
  const screen = (name: string) =>
    function Named() {
      if (broken.names.has(name)) throw new Error(`${name} cannot draw`);
      return <Text>{`${name} screen`}</Text>;
    };
  const lost = () => {
    broken.loads += 1;
    if (broken.lostLoads > 0) {
      broken.lostLoads -= 1;
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    }
    return undefined;
  };
  const screens = { Welcome: screen('Welcome'), HomePage: screen('HomePage'), CenterInfo: screen('CenterInfo') };
  return { screenLoaders: { account: lateCode(async () => lost() ?? { screens }, { restarts: true }) } };
});

afterEach(() => {
  broken.names.clear();
  broken.lostLoads = 0;
  restart.asked = 0;
  restart.reloads = false;
  vi.restoreAllMocks();
});

describe('a screen that throws while rendering', () => {
  it('shows the short message in its own place, logs the fault as an error and goes back to the screen before it', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Navigator />);
    await screen.findByText('Welcome screen');
    act(() => navigationService.navigate('HomePage', {}));
    await screen.findByText('HomePage screen');
    broken.names.add('CenterInfo');
    act(() => navigationService.navigate('CenterInfo', {}));
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('screen CenterInfo failed: Error: CenterInfo cannot draw');
    fireEvent.click(screen.getByText('返回'));
    await screen.findByText('HomePage screen');
    expect(navigationService.currentRouteName()).toBe('HomePage');
  });

  it('on the first screen, where there is no way back, tries the screen again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    broken.names.add('Welcome');
    render(<Navigator />);
    await screen.findByText('页面出错了');
    fireEvent.click(screen.getByText('返回'));
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    broken.names.clear();
    fireEvent.click(screen.getByText('返回'));
    expect(await screen.findByText('Welcome screen')).toBeTruthy();
  });
});

describe('a screen whose script does not arrive', () => {
  it.each([
    ['goes back to the screen before it', '返回', 'HomePage screen'],
    ['loads afresh on 重新加载', '重新加载', 'CenterInfo screen'],
  ])('says so, logs it as a failure, not a fault, and %s', async (_way, tap, then) => {
    const failures = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const faults = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Navigator />);
    await screen.findByText('Welcome screen');
    act(() => navigationService.navigate('HomePage', {}));
    await screen.findByText('HomePage screen');
    broken.lostLoads = 1;
    act(() => navigationService.navigate('CenterInfo', {}));
    expect(await screen.findByText('页面加载失败')).toBeTruthy();
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(failures).toHaveBeenCalledWith('screen CenterInfo did not load: ScriptLoadError: Failed to fetch dynamically imported module');
    expect(faults).not.toHaveBeenCalledWith(expect.stringMatching(/^screen /));
    const loads = broken.loads;
    fireEvent.click(screen.getByText(tap));
    await screen.findByText(then);
    if (tap === '返回') {
      // the next opening asks for the script again
      act(() => navigationService.navigate('CenterInfo', {}));
      await screen.findByText('CenterInfo screen');
    }
    expect(broken.loads).toBe(loads + 1);
  });

  it('on the first screen, 返回 asks for the script again too; a second loss asks for a page reload, and is told where none comes', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    broken.lostLoads = 2;
    render(<Navigator />);
    await screen.findByText('页面加载失败');
    expect(restart.asked).toBe(0);
    fireEvent.click(screen.getByText('返回'));
    await screen.findByText('页面加载失败');
    expect(restart.asked).toBe(1);
    fireEvent.click(screen.getByText('返回'));
    expect(await screen.findByText('Welcome screen')).toBeTruthy();
    expect(restart.asked).toBe(1);
  });

  it("a second loss whose page reloads waits on the screen's cover, without a notice", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    broken.lostLoads = 2;
    restart.reloads = true;
    render(<Navigator />);
    await screen.findByText('页面加载失败');
    const loads = broken.loads;
    fireEvent.click(screen.getByText('重新加载'));
    await vi.waitFor(() => expect(restart.asked).toBe(1));
    expect(broken.loads).toBe(loads + 1);
    expect(screen.queryByText('页面加载失败')).toBeNull();
    expect(screen.queryByText('Welcome screen')).toBeNull();
  });
});
