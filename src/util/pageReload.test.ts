/*
 * Checks the life of a page that loads on opening, reloads on "refreshPage" and stops once closed.
 * `PageReload` is driven with plain mocks, while `pageRead` gets a replaceable `reply` function,
 * so each reload can meet a different outcome. Events go through the shared `deviceEvents`, so
 * every test closes its page; one left open would keep reacting to the events of later tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../platform/deviceEvents';
import { HttpError } from '../platform/http';
import { pageRead, PageReload } from './pageReload';

describe('PageReload', () => {
  it('loads on opening and on every refreshPage until closed, and says so once closed', () => {
    const load = vi.fn();
    const page = new PageReload(load);
    page.open();
    deviceEvents.emit('refreshPage');
    // One load from `open()` and one from the event.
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
    // With a refresh of its own the event does not reach `load`, so only the opening counts.
    expect(load).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledExactlyOnceWith('improve6');
  });
});

describe('pageRead', () => {
  const settle = () => new Promise<void>((done) => setTimeout(done, 0));

  it('shows what it reads while the page is open, and nothing of an unreadable body, a failure or a reply after closing', async () => {
    const shown: number[] = [];
    // The page calls `reply` through a closure at each request, so assigning a new function
    // changes what the next load receives.
    let reply: () => Promise<{ data: unknown }> = () => Promise.resolve({ data: 1 });
    const page = pageRead('page', () => reply(), (body) => (typeof body === 'number' ? body : undefined), (value) => shown.push(value));
    page.open();
    await settle();
    reply = () => Promise.resolve({ data: 'refused' });
    // The event has to start its request before `reply` is replaced below; that is why no wait is
    // needed between the emits.
    deviceEvents.emit('refreshPage');
    reply = () => Promise.reject(new HttpError('Network Error', 'ERR_NETWORK', { method: 'get', url: '/api/list', baseURL: '', headers: {}, timeout: 0 }));
    deviceEvents.emit('refreshPage');
    let late!: (value: { data: unknown }) => void;
    // Keeps the reply open and hands out its resolver, so it can land after the page has closed.
    reply = () => new Promise((done) => { late = done; });
    deviceEvents.emit('refreshPage');
    // Closing comes before the reply: `closed` is then true when the value 2 arrives, and it is
    // discarded.
    page.close();
    late({ data: 2 });
    await settle();
    expect(shown).toEqual([1]);
  });

  it('tells a failed or unreadable read, and reads again on again()', async () => {
    const told: string[] = [];
    let reply: () => Promise<{ data: unknown }> = () => Promise.reject(new HttpError('Network Error', 'ERR_NETWORK', { method: 'get', url: '/api/list', baseURL: '', headers: {}, timeout: 0 }));
    const page = pageRead('page', () => reply(), (body) => (typeof body === 'number' ? body : undefined), (value) => told.push(`shown ${value}`), () => told.push('failed'));
    page.open();
    await settle();
    reply = () => Promise.resolve({ data: 'refused' });
    // Reads again without an event, through the same load as on opening, so a failure can be told
    // a second time.
    page.again();
    await settle();
    reply = () => Promise.resolve({ data: 3 });
    page.again();
    await settle();
    page.close();
    // The rejected request and the unreadable body look the same to the page: both end in
    // `failed`.
    expect(told).toEqual(['failed', 'failed', 'shown 3']);
  });
});
