import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withDeepLink } from './withDeepLink';
import { linking } from '../platform/linking';
import { settle } from '../update/updateServices.fake';

function setup() {
  const navigate = vi.fn();
  const Wrapped = withDeepLink((props: { label: string }) => <>{props.label}</>, {
    linking: { addUrlListener: linking.addUrlListener },
    navigate,
  });
  return { navigate, view: render(<Wrapped label="root" />) };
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
    expect(navigate).not.toHaveBeenCalled();
  });
});
