/*
 * Runs two tables of cases, one for how a request without a usable reply is classed, one for what
 * is concluded once the server has been read again. The second table pairs a lookup that finds,
 * misses or rejects with a balance that fell, stayed or is not known, and sometimes with the late
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { HttpError, type HttpRequest } from '../platform/http';
import { holdsAfterLoss, lossOf, type HoldsCheck } from './lostReply';

const story = { id: '7' };
const found = () => Promise.resolve(story);
const absent = () => Promise.resolve(undefined);
/**
 * A function, so the rejected promise is made when the check asks for it; holdsAfterLoss turns the
 * rejection into an unread lookup and does not throw.
 */
const unread = () => Promise.reject(new Error('lost'));
/**
 * The balance before is fixed at 125: an after of 45 is below it, so the lookup decides, while 125
 * again counts as unchanged.
 */
const balance = (after: number | undefined) => ({ before: 125, after: () => Promise.resolve(after) });
/**
 * With no balance before, the one after proves nothing, whatever its number.
 */
const unknownBefore = (after: number) => ({ before: undefined, after: () => Promise.resolve(after) });

describe('what the server holds after a reply that did not come', () => {
  it.each<[string, HoldsCheck<typeof story>, string]>([
    ['paid, and the story is there', { find: found, paid: balance(45) }, 'held'],
    ['the coins untouched: nothing was written, whatever older story is there', { find: found, paid: balance(125) }, 'notHeld'],
    ['the coins untouched, the stories unread', { find: unread, paid: balance(125) }, 'notHeld'],
    ['paid, but no story found', { find: absent, paid: balance(45) }, 'unknown'],
    ['paid, the stories unread', { find: unread, paid: balance(45) }, 'unknown'],
    ['a story there, the balance unread: it may be an older one', { find: found, paid: balance(undefined) }, 'unknown'],
    ['a story there, the balance before not known: it may be an older one', { find: found, paid: unknownBefore(45) }, 'unknown'],
    ['no story, the balance before not known', { find: absent, paid: unknownBefore(125) }, 'unknown'],
    ['timed out, the coins untouched: it may be written yet', { find: absent, paid: balance(125), late: true }, 'unknown'],
    ['timed out, and paid with the story there', { find: found, paid: balance(45), late: true }, 'held'],
    ['unpaid, and it is there', { find: found }, 'held'],
    ['unpaid, and it is not there', { find: absent }, 'notHeld'],
    ['unpaid, timed out, and it is not there yet', { find: absent, late: true }, 'unknown'],
    ['unpaid, unread', { find: unread }, 'unknown'],
  ])('%s', async (_, check, kind) => {
    const holds = await holdsAfterLoss(check);
    expect(holds.kind).toBe(kind);
    // toBe asks for the very object the lookup gave. The condition also narrows the union so that
    // found can be read.
    if (holds.kind === 'held') expect(holds.found).toBe(story);
  });
});

describe('how a request without a usable reply ended', () => {
  const config: HttpRequest = { method: 'get', url: '/api/x', baseURL: '', headers: {}, timeout: 60000 };
  // The first and last rows are both plain objects with status 200. What parts them is the data:
  // an object with err_code is the server's own no, while the cut-off string cannot be read as an
  // envelope.
  it.each<[string, unknown, string]>([
    ['the server said no', { data: { err_code: 1, data: null, err_msg: '金币不足' }, status: 200 }, 'refused'],
    ['the browser would not make it', new HttpError('Request could not be made', 'ERR_INVALID_REQUEST', config), 'refused'],
    ['the app stopped waiting', new HttpError('timeout of 60000ms exceeded', 'ECONNABORTED', config), 'late'],
    ['the line was cut', new HttpError('Network Error', 'ERR_NETWORK', config), 'lost'],
    ['an error status', new HttpError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, { data: { error: 'x' }, status: 500, statusText: '', headers: {}, config }), 'lost'],
    ['a reply that is no envelope', { data: '{"err_code":0,"data":', status: 200 }, 'lost'],
  ])('%s', (_, error, loss) => {
    expect(lossOf(error)).toBe(loss);
  });
});
