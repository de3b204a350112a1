// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DeviceEventEmitter } from 'react-native';
import { deviceEvents } from './deviceEvents';

describe('device events', () => {
  it('delivers to listeners until they are removed, also what the platform emitter sends', () => {
    const heard = vi.fn();
    const remove = deviceEvents.addListener('rewardCoinClose', heard);
    deviceEvents.emit('rewardCoinClose');
    DeviceEventEmitter.emit('rewardCoinClose');
    deviceEvents.emit('refreshHomePageConfig');
    // One call came through deviceEvents and one straight from the DeviceEventEmitter beneath it;
    // the event with another name adds none. The count staying at two after remove() proves the
    // unsubscribe.
    expect(heard).toHaveBeenCalledTimes(2);
    remove();
    deviceEvents.emit('rewardCoinClose');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
