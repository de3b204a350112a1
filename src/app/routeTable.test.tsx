import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Navigator } from './Navigator';
import { buildRouteTable } from './routeTable';
import { navigationService } from '../platform/navigationService';

// Every group's index hands every route the placeholder, which draws its route name once: a header
// bar would draw it twice. CenterCoinDetails is the one route its index lacks. The indexes answer at
// once (a thenable that calls back synchronously), so no route waits for a chunk.
vi.mock('./screenLoaders', async () => {
  const { routeGroups } = await import('../navigation/routeGroups');
  const { PlaceholderScreen } = await import('./PlaceholderScreen');
  const index = { screens: new Proxy({}, { get: (_, name) => (name === 'CenterCoinDetails' ? undefined : PlaceholderScreen) }) };
  type Now = { then(next: (value: unknown) => unknown): Now };
  const now = (value: unknown): Now => ({ then: (next) => now(next(value)) });
  return { screenLoaders: Object.fromEntries(Object.keys(routeGroups).map((group) => [group, () => now(index)])) };
});

describe('route table', () => {
  it('holds 242 unique routes with the start route first and HomePage first of the main routes', () => {
    const names = buildRouteTable().map((r) => r.name);
    expect(names).toHaveLength(242);
    expect(new Set(names).size).toBe(242);
    expect(names.slice(0, 2)).toEqual(['Welcome', 'HomePage']);
  });

  // Each part starts a fresh stack: one stack of all routes keeps every screen mounted, and each
  // lookup then walks them all.
  const routes = buildRouteTable().map((r) => r.name).filter((n) => n !== 'Welcome' && n !== 'CenterCoinDetails');
  const PART = 30;
  const parts = Array.from({ length: Math.ceil(routes.length / PART) }, (_, i) => routes.slice(i * PART, (i + 1) * PART));
  it.each(parts.map((part, i) => [i + 1, part] as const))(
    'opens every route by its name without a header bar (part %i); the start route leaves the stack',
    async (_part, names) => {
      render(<Navigator />);
      await screen.findByText('Welcome');
      for (const name of names) {
        act(() => navigationService.navigate(name, { data: {} }));
        // a header bar would draw the route's title a second time
        expect(await screen.findAllByText(name)).toHaveLength(1);
      }
      expect(screen.queryByText('Welcome')).toBeNull();
    },
  );

  it('tells the developer of an unknown route, and stays where it is', async () => {
    render(<Navigator />);
    await screen.findByText('Welcome');
    act(() => navigationService.navigate('HomePage', { data: {} }));
    await screen.findByText('HomePage');
    const told = vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => navigationService.navigate('NoSuchRoute'));
    expect(told).toHaveBeenCalledWith(expect.stringContaining('NoSuchRoute'));
    told.mockRestore();
    expect(navigationService.currentRouteName()).toBe('HomePage');
  });
});

describe('a route whose index lacks its screen', () => {
  it('opens on the error page instead of passing as a placeholder', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<Navigator />);
    await screen.findByText('Welcome');
    act(() => navigationService.navigate('CenterCoinDetails', { data: {} }));
    await screen.findByText('页面出错了');
    expect(screen.queryByText('CenterCoinDetails')).toBeNull();
    vi.restoreAllMocks();
  });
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
