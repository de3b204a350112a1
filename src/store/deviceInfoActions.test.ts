// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { device } from '../platform/device';
import { createAppStore, pick } from './store';
import { setHasNotch } from './deviceInfoActions';

describe('notch flag', () => {
  // The lookup is by exact text: 'iPhone 12 Mini' is in the set, while the same name with a small
  // "m" is not.
  it.each([
    ['iPhone 12 Mini', true],
    ['iPhone 12 mini', false],
    ['iPhone 16', false],
    ['Pixel Tablet', false],
    ['', false],
  ])('%j gives %s', async (name, expected) => {
    const spy = vi.spyOn(device, 'getDeviceName').mockResolvedValue(name);
    const store = createAppStore();
    store.dispatch(setHasNotch() as never);
    // The thunk returns no promise to wait for; a zero timeout fires only after the pending
    // promise callbacks have run.
    await new Promise((r) => setTimeout(r, 0));
    expect(pick(store.getState(), 'deviceInfo', 'hasNotch')).toBe(expected);
    spy.mockRestore();
  });

  it('keeps false when the name cannot be had', async () => {
    const spy = vi.spyOn(device, 'getDeviceName').mockRejectedValue(new Error('no'));
    const store = createAppStore();
    store.dispatch(setHasNotch() as never);
    await new Promise((r) => setTimeout(r, 0));
    // A rejected name dispatches nothing, so this is the slice's initial value.
    expect(pick(store.getState(), 'deviceInfo', 'hasNotch')).toBe(false);
    spy.mockRestore();
  });
});
