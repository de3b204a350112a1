import React, { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';
import type { ScreenProps } from './navigationCore';

const restart = vi.hoisted(() => ({ asked: 0 }));
vi.mock('../platform/pageRestart', () => ({
  restartForCode: async () => {
    restart.asked += 1;
    return false;
  },
}));

afterEach(() => {
  restart.asked = 0;
});

const Home = () => <p>home page</p>;
const props = { navigation: { navigate: () => undefined, goBack: () => undefined }, route: { key: 'HomePage', name: 'HomePage', params: {} } } as unknown as ScreenProps<'HomePage'>;

const drawIn = (Screen: React.ComponentType<ScreenProps<'HomePage'>>) =>
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Screen {...props} />
    </Suspense>,
  );

describe('a lazy screen asked for ahead', () => {
  it('draws at once once its code is in, never its fallback first', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Home }));
    const Screen = lazyScreen<'HomePage'>(load);
    await Screen.ahead();
    drawIn(Screen);
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('drawn before its code is in, waits behind its fallback', async () => {
    const Screen = lazyScreen<'HomePage'>(() => Promise.resolve({ default: Home }));
    drawIn(Screen);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('home page')).toBeTruthy();
  });

  it('counts a failed ask ahead as no loss of its own: only a second loss of the drawn screen may reload the page', async () => {
    const load = vi.fn().mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    const Screen = lazyScreen<'HomePage'>(load);
    await expect(Screen.ahead()).rejects.toThrow('Failed to fetch');
    await expect(Screen.ahead()).rejects.toThrow('Failed to fetch');
    expect(restart.asked).toBe(0);
    // drawn, the screen's own first loss is told by its boundary, without a reload
    const caught = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError = () => ({ failed: true });
      override render = () => (this.state.failed ? <p>not loaded</p> : this.props.children);
    }
    render(
      <Boundary>
        <Suspense fallback={<p>waiting</p>}>
          <Screen {...props} />
        </Suspense>
      </Boundary>,
    );
    expect(await screen.findByText('not loaded')).toBeTruthy();
    expect(restart.asked).toBe(0);
    caught.mockRestore();
  });
});
