import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '../store/store';
import { storage } from '../platform/storage';
import { toast } from '../platform/toast';
import { navigationService } from '../platform/navigationService';
import { touristInfo } from '../store/session';
import { apiRoot } from '../config/settings';
import { handleReply, httpClient, requestHeaders, SESSION_EXPIRED_TEXT, type Reply } from './httpClient';
import { api } from './api';
import { aliasForPath } from './pathAliasTable';

const pupil = { name: '小明', isGrade: true, checkGrade: '05', checkTeam: '01' };

beforeEach(async () => {
  localStorage.clear();
  store.dispatch({ type: 'SET_USER', currentUserInfo: {} });
  store.dispatch({ type: 'SET_MATH_TEXT_BOOK', textBookCode: '11' });
});

describe('request headers', () => {
  it.each([
    ['no stored token', undefined, { token: 'practice-guest-token', youke: '1' }],
    ['empty stored token', '', { token: 'practice-guest-token', youke: '1' }],
    ['a stored token', 'tok-1', { token: 'tok-1', youke: '' }],
  ])('%s', async (_name, stored, expected) => {
    if (stored !== undefined) await storage.setItem('token', stored);
    expect(await requestHeaders(api.getDayTask)).toMatchObject({ ...expected, platform: 'android' });
  });

  it('an unreadable token goes out as a guest request', async () => {
    const spy = vi.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    expect(await requestHeaders(api.getDayTask)).toMatchObject({ token: 'practice-guest-token', youke: '1' });
    spy.mockRestore();
  });

  it.each([
    ['an empty record', {}, { grade: '00', term: '00', Service: '0' }],
    ['the guest record (isGrade true)', touristInfo, { grade: '03', term: '00', Service: '1' }],
    ['a chosen grade', pupil, { grade: '05', term: '01', Service: '1' }],
    ['a record with isGrade false', { ...pupil, isGrade: false }, { grade: '00', term: '00', Service: '0' }],
  ])('grade, term and Service from %s', async (_name, record, expected) => {
    store.dispatch({ type: 'SET_USER', currentUserInfo: record });
    expect(await requestHeaders(api.getDayTask)).toMatchObject(expected);
  });

  it.each([
    ['square home with a query', `${api.getSquareHome}?page=1`, 'common_story', '13'],
    ['student composition category', '/student_blue/composition_category', 'chinese_toChineseDailyWrite', '10'],
    ['chinese composition category', '/chinese_blue/composition_category', 'chinese_toChineseDailyWrite', '10'],
    ['article part save', '/student_blue/card/save_article_part', 'english_ket', '20'],
    ['lesson list with segments', '/chinese_blue/grade_term_lesson/03/00', 'chinese_toChooseText', '10'],
    ['a math module', '/student_blue/get_expand_type', 'math_cleverCalculation', '13'],
  ])('alias and textbook for %s', async (_name, url, alias, textbook) => {
    store.dispatch({ type: 'SET_MATH_TEXT_BOOK', textBookCode: '13' });
    expect(await requestHeaders(url)).toMatchObject({ alias, textbook });
  });

  it.each([
    ['a path of no row', api.getDayTask],
    ['an absolute URL', 'http://127.0.0.1:9/api/student_blue/card/get_all_data'],
  ])('%s: empty textbook and no alias header', async (_name, url) => {
    const headers = await requestHeaders(url);
    expect(headers.textbook).toBe('');
    expect('alias' in headers).toBe(false);
  });

  it('takes the first matching prefix in table order', () => {
    expect(aliasForPath('/student_blue/get_thinking_type?x=1')).toBe('math_thinkingTraining');
    expect(aliasForPath('/student_blue/mind_plan/save_kms_stem')).toBe('math_AIPractice');
  });
});

describe('reply rules', () => {
  const reply = (body: unknown) => ({ data: body }) as Reply;

  afterEach(() => vi.useRealTimers());

  it.each([
    ['err_code 1', 1],
    ['err_code "1"', '1'],
  ])('rejects %s with the whole reply', async (_name, code) => {
    const r = reply({ err_code: code, data: null });
    await expect(handleReply(r)).rejects.toBe(r);
  });

  it.each([0, 200, 5, '0', '3', '200'])('lets err_code %j through unchanged, with no toast and no sign-in', (code) => {
    vi.useFakeTimers();
    const shown = vi.spyOn(toast, 'show');
    const navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const r = reply({ err_code: code, data: { a: 1 } });
    expect(handleReply(r)).toBe(r);
    vi.advanceTimersByTime(3000);
    expect(shown).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    shown.mockRestore();
    navigate.mockRestore();
  });

  it('err_code 3: the toast for 3 s, sign-in 3000 ms later, and the reply still reaches the caller', () => {
    vi.useFakeTimers();
    const shown = vi.spyOn(toast, 'show');
    const navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const r = reply({ err_code: 3, data: null });
    expect(handleReply(r)).toBe(r);
    expect(handleReply(reply({ err_code: 3 }))).toBeTruthy();
    expect(shown).toHaveBeenCalledWith(SESSION_EXPIRED_TEXT, 3);
    expect(shown).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(2999);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledWith('StudentRoleHomePageAndroid', {});
    shown.mockRestore();
    navigate.mockRestore();
  });
});

describe('request addresses with the default (same-origin) base', () => {
  // The address handed to the browser, on the page's own origin; the request stops there.
  async function addressOf(send: () => Promise<unknown>): Promise<string> {
    let address = '';
    const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation(async (request) => {
      const url = new URL((request as Request).url);
      address = url.origin === location.origin ? `${url.pathname}${url.search}` : url.href;
      throw new TypeError('not sent');
    });
    await send().catch(() => undefined);
    fetched.mockRestore();
    return address;
  }

  it.each([
    ['a catalogue path', () => httpClient.get(api.getDayTask), `/api${api.getDayTask}`],
    ['a completed path with a query', () => httpClient.get(`${api.getSquareHome}?page=1`), `/api${api.getSquareHome}?page=1`],
    ['the absolute createStudent URL', () => httpClient.get(`${apiRoot()}${api.createStudent}`), `/api${api.createStudent}`],
    ['an absolute POST', () => httpClient.post(`${apiRoot()}${api.everydaySignIn}`, {}), `/api${api.everydaySignIn}`],
  ])('%s', async (_name, send, expected) => {
    expect(apiRoot()).toBe('/api');
    expect(await addressOf(send)).toBe(expected);
  });
});

describe('a request the browser will not make', () => {
  it('is reported as a fault of the app, one safe line with its cause, and rejects as not made; the line down is no fault', async () => {
    const faults = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.setItem('token', 'secret-token');
    await expect(httpClient.get(api.getDayTask, { headers: { note: '中文' } })).rejects.toMatchObject({ code: 'ERR_INVALID_REQUEST' });
    // with what the browser said of it, and nothing of the session
    expect(faults.mock.calls).toEqual([[expect.stringMatching(new RegExp(`^request could not be made: GET ${api.getDayTask} no reply ERR_INVALID_REQUEST \\(TypeError: .+\\)$`))]]);
    expect(JSON.stringify(faults.mock.calls)).not.toContain('secret-token');
    const fetched = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(httpClient.get(api.getDayTask)).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    expect(faults).toHaveBeenCalledTimes(1);
    fetched.mockRestore();
    faults.mockRestore();
  });
});
