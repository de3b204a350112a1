import React from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LottieView } from './LottieView';

const destroy = vi.fn();
const playSegments = vi.fn();
const listeners: Record<string, () => void> = {};
const addEventListener = (name: string, listener: () => void) => void (listeners[name] = listener);
const loadAnimation = vi.fn((_options: Record<string, unknown>) => ({ destroy, playSegments, addEventListener, totalFrames: 150 }));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation } }));

afterEach(() => {
  vi.restoreAllMocks();
  loadAnimation.mockClear();
  destroy.mockClear();
  playSegments.mockClear();
});

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('LottieView', () => {
  it('plays a bundled animation in its own box with the light player, and stops it when removed', async () => {
    const data = { v: '4.8.0', layers: [] };
    const view = render(<LottieView source={async () => ({ default: data })} loop={false} />);
    await settle();
    const options = loadAnimation.mock.calls[0]![0];
    expect(options).toMatchObject({ renderer: 'svg', loop: false, autoplay: true, animationData: data });
    expect(view.container.contains(options.container as Node)).toBe(true);
    view.unmount();
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('plays the whole file once and then repeats the frames it is given; without them it plays as loaded', async () => {
    const source = async () => ({ default: { v: '4.8.0', layers: [] } });
    const view = render(<LottieView source={source} repeatFrames={[80, 150]} />);
    await settle();
    expect(playSegments).toHaveBeenCalledWith([[0, 150], [80, 150]], true);
    view.unmount();
    render(<LottieView source={source} />);
    await settle();
    expect(playSegments).toHaveBeenCalledTimes(1);
  });

  it('tells when a play has ended, and at once when the animation cannot be had', async () => {
    const finished = vi.fn();
    render(<LottieView source={async () => ({ default: { v: '4.8.0', layers: [] } })} loop={false} onAnimationFinish={finished} />);
    await settle();
    expect(finished).not.toHaveBeenCalled();
    act(() => listeners.complete!());
    expect(finished).toHaveBeenCalledTimes(1);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const failed = vi.fn();
    render(<LottieView source={async () => Promise.reject(new Error('no file'))} onAnimationFinish={failed} />);
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('fetches an animation from the static server and logs one that cannot be had', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('nope', { status: 404 }));
    render(<LottieView source="http://127.0.0.1/static/lottie/waiting.json" />);
    await settle();
    expect(loadAnimation).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalled();
  });
});
