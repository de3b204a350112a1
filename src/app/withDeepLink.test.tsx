import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withDeepLink } from './withDeepLink';
import { linking } from '../platform/linking';
import { settle } from '../update/updateServices.fake';

/** The wrapper over a fake stack; `consent` and `stack` stand for the stored consent and the root stack. */
function setup(start: { consent: boolean; stack: string[] } = { consent: true, stack: ['HomePage'] }) {
  const navigate = vi.fn();
  const world = { ...start };
  const listeners = new Set<() => void>();
  const Wrapped = withDeepLink((props: { label: string }) => <>{props.label}</>, {
    linking: { addUrlListener: linking.addUrlListener },
    navigate,
    consentGiven: async () => world.consent,
    stackNames: () => world.stack,
    onStackChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
  const moveTo = async (stack: string[], consent = world.consent) => {
    Object.assign(world, { stack, consent });
    listeners.forEach((listener) => listener());
    await act(settle);
  };
  return { navigate, moveTo, listeners, view: render(<Wrapped label="root" />) };
}

const hashChange = (newURL: string) => window.dispatchEvent(new HashChangeEvent('hashchange', { newURL, oldURL: 'about:blank' }));

describe('withDeepLink', () => {
  it('opens the square for an opened URL whose target is square, not for the URL that started the app', async () => {
    window.history.replaceState(null, '', '/?target=square');
    const { navigate } = setup();
    await act(settle);
    expect(screen.getByText('root')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    hashChange('https://app.example/#/x?from=a&target=square');
    await act(settle);
    expect(navigate).toHaveBeenCalledWith('SquareHomeList', { data: { title: '知识点故事', type: 'common_story' } });
    expect(navigate).toHaveBeenCalledTimes(1);
    window.history.replaceState(null, '', '/');
  });

  it('ignores other targets and stops listening when it unmounts', async () => {
    const { navigate, view } = setup();
    await act(settle);
    hashChange('https://app.example/#?target=home');
    view.unmount();
    hashChange('https://app.example/#?target=square');
    await act(settle);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('before consent, holds the link past the splash and the consent page, then opens it once', async () => {
    const { navigate, moveTo, listeners } = setup({ consent: false, stack: ['Welcome'] });
    await act(settle);
    hashChange('https://app.example/#?target=square');
    await act(settle);
    await moveTo(['HomePage', 'Privacy']);
    await moveTo(['HomePage', 'Privacy', 'ProtocolPage']);
    await moveTo(['HomePage', 'Privacy']);
    expect(navigate).not.toHaveBeenCalled();
    await moveTo(['HomePage'], true);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('SquareHomeList', { data: { title: '知识点故事', type: 'common_story' } });
    expect(listeners.size).toBe(0);
    await moveTo(['HomePage', 'SquareHomeList']);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('with consent given, a link during the splash opens at once', async () => {
    const { navigate } = setup({ consent: true, stack: ['Welcome'] });
    await act(settle);
    hashChange('https://app.example/#?target=square');
    await act(settle);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
