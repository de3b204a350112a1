import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../platform/video', () => ({
  Video: ({ onEnd }: { onEnd: () => void }) => <button onClick={onEnd}>clip ends</button>,
}));
const quit = vi.fn();
vi.mock('../platform/appExit', () => ({ appExit: { quit: () => quit() } }));

const { store } = await import('../store/store');
const { storage } = await import('../platform/storage');
const { default: Welcome } = await import('./Welcome');
const { default: Privacy } = await import('./Privacy');

const navigation = { navigate: vi.fn(), goBack: vi.fn() };
// the stored answer is read, then the next screen opens in a task of its own
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(() => setTimeout(resolve, 0), 0)));

beforeEach(() => {
  localStorage.clear();
  navigation.navigate.mockReset();
  quit.mockReset();
});

describe('splash', () => {
  it.each([
    ['nothing stored', null, 'Privacy'],
    ['"true"', 'true', 'HomePage'],
    ['any other text', 'yes', 'HomePage'],
  ])('with %s under agreeStatus, a tap or the clip’s end goes to %s', async (_name, value, route) => {
    if (value !== null) localStorage.setItem('agreeStatus', value);
    render(
      <Provider store={store}>
        <Welcome navigation={navigation} />
      </Provider>,
    );
    fireEvent.click(screen.getByText('点击继续'));
    fireEvent.click(screen.getByText('clip ends'));
    await settle();
    expect(navigation.navigate.mock.calls).toEqual([
      [route, { data: undefined }],
      [route, { data: undefined }],
    ]);
  });

  it('a failed read leaves the splash where it is; the next tap tries again', async () => {
    const read = vi.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    render(
      <Provider store={store}>
        <Welcome navigation={navigation} />
      </Provider>,
    );
    fireEvent.click(screen.getByText('点击继续'));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('点击继续'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('Privacy', { data: undefined });
    read.mockRestore();
  });
});

describe('consent', () => {
  it('agreeing stores "true" and opens the home page; a failed store keeps the pupil here', async () => {
    render(<Privacy navigation={navigation} />);
    const write = vi.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('full'));
    fireEvent.click(screen.getByText('同意并继续'));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    write.mockRestore();
    fireEvent.click(screen.getByText('同意并继续'));
    await settle();
    expect(localStorage.getItem('agreeStatus')).toBe('true');
    expect(navigation.navigate).toHaveBeenCalledWith('HomePage', { data: undefined });
  });

  it('refusing quits without storing anything; the link opens the privacy policy', () => {
    render(<Privacy navigation={navigation} />);
    fireEvent.click(screen.getByText('不同意'));
    expect(quit).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('agreeStatus')).toBeNull();
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProtocolPage', { data: { img: 'yinsi' } });
  });
});
