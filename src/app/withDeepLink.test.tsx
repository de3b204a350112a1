import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withDeepLink } from './withDeepLink';
import { linking } from '../platform/linking';
import { settle } from './updateServices.fake';

function setup(initialUrl: string | null) {
  const navigate = vi.fn();
  const Wrapped = withDeepLink((props: { label: string }) => <>{props.label}</>, {
    linking: { getInitialURL: async () => initialUrl, addUrlListener: linking.addUrlListener },
    navigate,
  });
  return { navigate, view: render(<Wrapped label="root" />) };
}

const hashChange = (newURL: string) => window.dispatchEvent(new HashChangeEvent('hashchange', { newURL, oldURL: 'about:blank' }));

describe('withDeepLink', () => {
  it('opens the square for a page URL or a later fragment change whose target is square', async () => {
    const { navigate } = setup('https://app.example/?target=square');
    await act(settle);
    expect(screen.getByText('root')).toBeTruthy();
    expect(navigate).toHaveBeenCalledWith('SquareHomeList', { data: { title: '知识点故事', type: 'common_story' } });
    hashChange('https://app.example/#/x?from=a&target=square');
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('ignores other targets and stops listening when it unmounts', async () => {
    const { navigate, view } = setup('https://app.example/');
    await act(settle);
    hashChange('https://app.example/#?target=home');
    view.unmount();
    hashChange('https://app.example/#?target=square');
    expect(navigate).not.toHaveBeenCalled();
  });
});
