/*
 * Runs the home page against the real store with a faked HTTP client, foreground source and
 * navigation. Requests are answered from a table keyed by URL, which a test may swap while the
 * page is mounted to play out a reload or a new balance. The store outlives the single test, so
 * `mount` sets token and record before it renders. Assertions then read the screen, the recorded
 * requests and the recorded navigation.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Handler = (url: string, body?: unknown) => unknown;
/**
 * Looked up at the moment of each request, so assigning a new handler affects later calls of a
 * page that is already mounted.
 */
let answer: Handler;
const get = vi.fn((url: string, options?: unknown) => Promise.resolve({ data: answer(url, options) }));
const post = vi.fn((url: string, body?: unknown) => Promise.resolve({ data: answer(url, body) }));
vi.mock('../net/httpClient', () => ({ httpClient: { get: (u: string, o?: unknown) => get(u, o), post: (u: string, b?: unknown) => post(u, b) } }));

/**
 * Holds the listener the page registered, letting a test play an app state change by calling it;
 * unsubscribing empties it again.
 */
let foreground: ((state: string) => void) | undefined;
vi.mock('../platform/foreground', () => ({
  onAppStateChange: (listener: (state: string) => void) => {
    foreground = listener;
    return () => {
      foreground = undefined;
    };
  },
}));

/**
 * These are imported dynamically, after the mock functions above have been initialised; static
 * imports would be hoisted over them.
 */
const { store, pick } = await import('../store/store');
const { setCoin, setToken, setUserInfoNow } = await import('../store/userInfoActions');
const { deviceEvents } = await import('../platform/deviceEvents');
const { api } = await import('../net/api');
const { pxToDp } = await import('../util/tools');
const { default: HomePage } = await import('./HomePage');
const { fakeNavigation } = await import('../home/navigation.fake');

const tiles = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => ({ alias: `${prefix}${i}`, name: `${prefix}${i}`, detail: 'd' }));
/**
 * The Chinese group has eleven tiles: one with a real alias that the route table knows, plus c0 to
 * c9. The English names have 6, 8 and 3 letters, one for each title size under test.
 */
const CONFIG = {
  data: [
    { name: '语文', children: [{ name: '专项训练', module: [{ alias: 'chinese_toPinyinHome', name: '拼音', detail: '学拼音' }, ...tiles(10, 'c')] }] },
    { name: '英语', children: [{ name: '单元', module: [{ alias: 'e1', name: 'Abcdef' }, { alias: 'e2', name: 'Abcdefgh' }, { alias: 'e3', name: 'Abc' }] }] },
  ],
};
const user = { name: '小明', grade: '三年级', term: '上学期', checkGrade: '03', checkTeam: '00', textbookname: '北师版', isGrade: true };

/**
 * Overrides are spread last and so win over the defaults. A URL missing from the table is answered
 * as a success with null data, which keeps unrelated requests from failing a test.
 */
function replies(overrides: Partial<Record<string, unknown>> = {}): Handler {
  const table: Record<string, unknown> = {
    [api.getHomepageConfig]: { err_code: 0, data: CONFIG },
    [api.getMyCoinAndFire]: { err_code: 0, data: { total_gold: 120, tips_gold_count: 0 } },
    [api.getZunCoinNow]: { err_code: 0, data: { status: 'received' } },
    [api.everydaySignIn]: { err_code: 0, data: {} },
    [api.getModuleTodayCoin]: { err_code: 0, data: { coin: 2 } },
    ...overrides,
  };
  return (url) => table[url] ?? { err_code: 0, data: null };
}

/**
 * A zero timeout fires after the pending promise callbacks, so replies that are already resolved
 * have reached the page, and act flushes the renders they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Signed in by default; an empty token makes a guest. The store is filled before rendering because
 * the page loads its configuration and welcomes the pupil on mount.
 */
async function mount({ token = 'tok', record = user as Record<string, unknown> } = {}) {
  store.dispatch(setToken(token));
  store.dispatch(setUserInfoNow(record));
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <HomePage navigation={navigation} />
    </Provider>,
  );
  await settle();
  return navigation;
}

const press = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * Looks through both verbs, so a test need not know whether a URL is fetched with get or post.
 * Each entry is the argument list, with the body or options at index 1.
 */
const calls = (url: string) => [...get.mock.calls, ...post.mock.calls].filter(([u]) => u === url);

// mockClear drops the recorded calls but keeps the implementations, which still read `answer`.
beforeEach(() => {
  get.mockClear();
  post.mockClear();
  answer = replies();
  localStorage.clear();
});

describe('home page', () => {
  it('lays out the server tiles with numerals and opens a tile through openModule', async () => {
    const navigation = await mount();
    expect(calls(api.getHomepageConfig)[0]?.[1]).toEqual({ grade_code: '03', term_code: '00' });
    expect(screen.getByText('专项训练')).toBeTruthy();
    const numerals = screen.getAllByText(/^(I|II|III|IV|V|VI|VII|VIII|IX|X)$/).map((el) => el.textContent);
    expect(numerals).toEqual(['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X']);
    press('拼音 ✓');
    expect(navigation.last()).toEqual(['ChinesePinyinHome', { data: undefined }]);
    expect(pick(store.getState(), 'userInfo', 'selestModule')).toEqual({ alias: 'chinese_toPinyinHome' });
    // Opening a tile also asks for that module's coins today, with the alias that was just put
    // into the store.
    expect(get).toHaveBeenCalledWith(api.getModuleTodayCoin, { params: { alias: 'chinese_toPinyinHome' } });
  });

  it('the study zone and its tiles take the pictures of the selected tab, whose icon is its own active one, untinted', async () => {
    const math = { name: '数学', children: [{ name: '同步', module: [{ alias: 'm1', name: 'm1' }] }] };
    answer = replies({ [api.getHomepageConfig]: { err_code: 0, data: { data: [...CONFIG.data, math] } } });
    await mount();
    const picture = (element: HTMLElement) => element.querySelector('img')!.getAttribute('src');
    const tab = (label: string) => screen.getByRole('tab', { name: label });
    // Sets count distinct pictures: five tabs must give five backgrounds. Tiles give three,
    // because the bridge tab draws cards of its own and the programming tab has no groups here.
    const backgrounds = new Set<string | null>();
    const tiles = new Set<string | null>();
    for (const label of ['幼小衔接', '语文', '数学', '英语', '编程']) {
      // Read before the press, so the comparison needs the tab to be unselected at that point. The
      // page starts on 语文, and the loop visits 幼小衔接 first, which moves the selection away in time.
      const plainIcon = picture(tab(label));
      press(label);
      expect(picture(tab(label))).not.toBe(plainIcon);
      expect(tab(label).querySelector('filter')).toBeNull();
      backgrounds.add(picture(screen.getByTestId('study-background')));
      const tilePictures = screen.queryAllByTestId('tile-picture');
      if (tilePictures.length > 0) tiles.add(picture(tilePictures[0]!));
    }
    expect(backgrounds.size).toBe(5);
    expect(tiles.size).toBe(3);
  });

  it('shrinks long English titles only on the English tab', async () => {
    await mount();
    expect(screen.getByText('c9 ✓')).toHaveProperty('style.fontSize', `${pxToDp(36)}px`);
    press('英语');
    // Six letters shrink the title to 30 and eight to 24, while three keep the usual 36.
    expect(screen.getByText('Abcdef ✓')).toHaveProperty('style.fontSize', `${pxToDp(30)}px`);
    expect(screen.getByText('Abcdefgh ✓')).toHaveProperty('style.fontSize', `${pxToDp(24)}px`);
    expect(screen.getByText('Abc ✓')).toHaveProperty('style.fontSize', `${pxToDp(36)}px`);
  });

  // 9999 is the largest balance shown as it is; from 10000 on the figure stays at 9999 with a plus
  // sign.
  it.each([
    [10000, '我的Zun币x9999+'],
    [9999, '我的Zun币x9999'],
  ])('a balance of %i reads %s', async (coin, text) => {
    answer = replies({ [api.getMyCoinAndFire]: { err_code: 0, data: { total_gold: coin, tips_gold_count: 0 } } });
    await mount();
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the chips and the isGrade switch follow the subject tab; the programming tab without groups stays empty', async () => {
    const navigation = await mount();
    press('幼小衔接');
    expect(screen.queryByTestId('grade-chip')).toBeNull();
    expect(screen.getByTestId('book-chip')).toBeTruthy();
    expect(pick(store.getState(), 'userInfo', 'currentUserInfo').isGrade).toBe(false);
    press('英语');
    expect(screen.queryByTestId('book-chip')).toBeNull();
    expect(screen.getByTestId('grade-chip')).toBeTruthy();
    expect(pick(store.getState(), 'userInfo', 'currentUserInfo').isGrade).toBe(true);
    press('编程');
    expect(screen.queryByText('编程 ✓')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a guest opens modules but lands on sign-in from the personal entries and the creation button', async () => {
    const navigation = await mount({ token: '' });
    expect(calls(api.getZunCoinNow)).toHaveLength(0);
    expect(calls(api.everydaySignIn)).toHaveLength(0);
    press('拼音 ✓');
    expect(navigation.last()).toEqual(['ChinesePinyinHome', { data: undefined }]);
    fireEvent.click(screen.getByText(/^我的Zun币x/));
    expect(navigation.last()).toEqual(['StudentRoleHomePageAndroid']);
    // Forgets the navigation so far, so that `opened` lists just the avatar and the creation
    // button.
    navigation.navigate.mockClear();
    fireEvent.click(screen.getByLabelText('头像'));
    press('共创区');
    fireEvent.click(screen.getByLabelText('创作'));
    expect(navigation.opened()).toEqual([['StudentRoleHomePageAndroid'], ['StudentRoleHomePageAndroid']]);
  });

  it('shows the reviewer button once a reloaded configuration carries a review record', async () => {
    const navigation = await mount();
    expect(screen.queryByText('习题审核')).toBeNull();
    // The page is already mounted without a review record; the event makes it load again and find
    // `examine` in the new reply.
    answer = replies({ [api.getHomepageConfig]: { err_code: 0, data: { ...CONFIG, examine: { router: ['reading'] } } } });
    act(() => deviceEvents.emit('refreshHomePageConfig'));
    await settle();
    press('习题审核');
    expect(navigation.last()).toEqual(['ChineseLookAllExerciseHome', { data: { router: ['reading'] } }]);
  });

  it('keeps the latest grade’s tiles when an older configuration reply arrives last', async () => {
    let release: (value: unknown) => void = () => undefined;
    const late = new Promise((resolve) => {
      release = resolve;
    });
    await mount();
    // Holds back the next post only, which is the one for grade 04; the request for 05 gets the
    // normal table and finishes first.
    post.mockImplementationOnce(() => late.then(() => ({ data: { err_code: 0, data: { data: [{ name: '语文', children: [{ name: '旧年级', module: [] }] }] } } })));
    // Two separate act calls let the page update after each dispatch. Within a single one the
    // changes could be batched and grade 04 never be requested.
    act(() => store.dispatch(setUserInfoNow({ ...user, checkGrade: '04' })));
    act(() => store.dispatch(setUserInfoNow({ ...user, checkGrade: '05' })));
    await settle();
    release(undefined);
    await settle();
    expect(screen.queryByText('旧年级')).toBeNull();
    expect(screen.getByText('专项训练')).toBeTruthy();
    expect(calls(api.getHomepageConfig).map(([, body]) => (body as { grade_code: string }).grade_code)).toEqual(['03', '04', '05']);
  });

  it('the first-visit gift shows the server’s figure only when granted, and refreshes the balance again', async () => {
    await mount();
    expect(screen.queryByText(/恭喜获得/)).toBeNull();
    expect(calls(api.getMyCoinAndFire)).toHaveLength(1);
    expect(calls(api.everydaySignIn)).toHaveLength(1);

    answer = replies({ [api.getZunCoinNow]: { err_code: 0, data: { status: 'success', gold: 200 } } });
    // A changed token welcomes the new pupil without a remount. That adds one balance request at
    // once and another after the granted gift, which makes three with the one from mounting.
    act(() => store.dispatch(setToken('another')));
    await settle();
    expect(screen.getByText('恭喜获得200Zun币！')).toBeTruthy();
    expect(calls(api.getMyCoinAndFire)).toHaveLength(3);
    press('好的');
    expect(screen.queryByText('恭喜获得200Zun币！')).toBeNull();
  });

  it('returning to the foreground checks in a signed-in pupil only', async () => {
    await mount();
    // Removes the check-in made on mounting, so the count of one below belongs to the foreground
    // event.
    post.mockClear();
    act(() => foreground?.('active'));
    expect(calls(api.everydaySignIn)).toHaveLength(1);
    act(() => store.dispatch(setToken('')));
    act(() => foreground?.('active'));
    act(() => foreground?.('background'));
    expect(calls(api.everydaySignIn)).toHaveLength(1);
  });

  // The limit is tested on both sides: 79 coins open nothing, 80 lead on to the choice of creation
  // type.
  it.each([
    [79, []],
    [80, [['SquareCheckCreateType', { data: undefined }]]],
  ])('starting a creation with %i coins', async (coin, navigated) => {
    localStorage.setItem('agreenCreate', 'true');
    answer = replies({ [api.getMyCoinAndFire]: { err_code: 0, data: { total_gold: coin, tips_gold_count: 0 } } });
    const navigation = await mount();
    // Sets the balance directly as well, so the outcome does not hang on the coin reply alone.
    act(() => store.dispatch(setCoin(coin)));
    press('共创区');
    fireEvent.click(screen.getByLabelText('创作'));
    await settle();
    press('立即开始');
    expect(navigation.opened()).toEqual(navigated);
  });
});
