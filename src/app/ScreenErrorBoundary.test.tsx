import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Navigator } from './Navigator';
import { navigationService } from '../platform/navigationService';

const broken = vi.hoisted(() => ({ names: new Set<string>() }));

// Welcome and HomePage draw their names; either throws while its name is in `broken.names`.
vi.mock('./screenLoaders', () => {
  const screen = (name: string) =>
    function Named() {
      if (broken.names.has(name)) throw new Error(`${name} cannot draw`);
      return <Text>{`${name} screen`}</Text>;
    };
  return { screenLoaders: { account: async () => ({ screens: { Welcome: screen('Welcome'), HomePage: screen('HomePage'), CenterInfo: screen('CenterInfo') } }) } };
});

afterEach(() => broken.names.clear());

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
