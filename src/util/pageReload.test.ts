import { describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../platform/deviceEvents';
import { PageReload } from './pageReload';

describe('PageReload', () => {
  it('loads on opening and on every refreshPage until closed, and says so once closed', () => {
    const load = vi.fn();
    const page = new PageReload(load);
    page.open();
    deviceEvents.emit('refreshPage');
    expect(load).toHaveBeenCalledTimes(2);
    expect(page.closed).toBe(false);
    page.close();
    deviceEvents.emit('refreshPage');
    expect(load).toHaveBeenCalledTimes(2);
    expect(page.closed).toBe(true);
  });

  it('hands the payload to its own refresh, leaving the opening load to the load', () => {
    const load = vi.fn();
    const refresh = vi.fn();
    const page = new PageReload(load, refresh);
    page.open();
    deviceEvents.emit('refreshPage', 'improve6');
    page.close();
    expect(load).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledExactlyOnceWith('improve6');
  });
});
