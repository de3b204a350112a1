import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Navigator } from './Navigator';
import { buildRouteTable } from './routeTable';
import { navigationService } from '../platform/navigationService';

// Every route on the placeholder, which draws its route name once: a header bar would draw it twice.
vi.mock('./screenLoaders', () => ({ screenLoaders: {} }));

describe('route table', () => {
  it('holds 242 unique routes with the start route first and HomePage first of the main routes', () => {
    const names = buildRouteTable().map((r) => r.name);
    expect(names).toHaveLength(242);
    expect(new Set(names).size).toBe(242);
    expect(names.slice(0, 2)).toEqual(['Welcome', 'HomePage']);
  });

  it('opens every route by its name without a header bar; the start route leaves the stack', async () => {
    render(<Navigator />);
    await screen.findByText('Welcome');
    const names = buildRouteTable().map((r) => r.name).filter((n) => n !== 'Welcome');
    for (const name of names) {
      act(() => navigationService.navigate(name, { data: {} }));
      // a header bar would draw the route's title a second time
      expect(await screen.findAllByText(name)).toHaveLength(1);
    }
    expect(screen.queryByText('Welcome')).toBeNull();
    act(() => navigationService.navigate('NoSuchRoute'));
    expect(navigationService.currentRouteName()).toBe(names.at(-1));
  }, 60000);
});

describe('opening a route already on the stack', () => {
  it('goes back to it instead of stacking a second copy', async () => {
    render(<Navigator />);
    await screen.findByText('Welcome');
    for (const name of ['HomePage', 'CenterHomePage', 'CenterInfo', 'HomePage']) act(() => navigationService.navigate(name, { data: {} }));
    await screen.findAllByText('HomePage');
    expect(screen.queryByText('CenterInfo')).toBeNull();
    expect(screen.queryByText('CenterHomePage')).toBeNull();
  });
});
