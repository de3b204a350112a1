/*
 * Draws both improvement screens against a faked `get` and checks the text shown, the requests
 * sent and the navigation asked for. `serve` picks each answer from the address and the type of
 * study. Setting `hold` keeps the statistics replies back in `held`, so a test can look at a page
 * in the middle of a load and release them later. The fake, the flag and the list are shared, and
 * are reset before each test.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, PUPIL_QUERY, settle, showToPupil } from '../syncDiagnosis/testing/homes';

const get = vi.fn();
// Vitest lifts this call above the imports, so the factory may run before `get` has its value; the
// arrow around it reads `get` when a request is made. `cancellation` returns a real controller so
// that a test can inspect its signal.
vi.mock('../../net/httpClient', () => ({
  httpClient: { get: (...a: unknown[]) => get(...a), post: vi.fn(), cancellation: () => new AbortController() },
}));

/**
 * These modules are imported with `await` so that they load after `get` exists and the client has
 * been replaced.
 */
const { api } = await import('../../net/api');
const { deviceEvents } = await import('../../platform/deviceEvents');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { HttpError } = await import('../../platform/http');
const { default: MathSpecailImproveSchoolHome } = await import('./MathSpecailImproveSchoolHome');
const { default: SpecailImprovePage, CANCEL_TEXT } = await import('./SpecailImprovePage');

/**
 * The first unit gives 7 of 8, or 87.5%, which tests the rounding to 88%. The second has no
 * answers and a name without an ordinal, and its category leads to the single-tab page.
 */
const UNITS = [
  { unit_name: '第一单元 加与减', unit_code: 'U1', unit_category: '计算类', answer_count: 8, right_count: 7 },
  { unit_name: '期中复习', unit_code: 'U9', unit_category: '其他', answer_count: 0, right_count: 0 },
];
/**
 * The zero rate gives the radar its unanswered corner, and 66.5 tests the rounding to 67%. Group 2
 * is empty, so its label must appear without rows.
 */
const STAT_7 = {
  right_rate: [{ name: '数与代数', code: 66.5, type: '1' }, { name: '图形', code: 0, type: '2' }, { name: '统计', code: 40, type: '1' }],
  data: { 0: [{ name: '进位加法', right_count: 3, answer_count: 4 }], 1: [{ name: '退位减法', right_count: 0, answer_count: 2 }], 2: [] },
};
/**
 * Here the mastery row has no counts of its own; 1 of 2 must be found in `right_rate` under the
 * same name.
 */
const STAT_6 = { right_rate: [{ name: '买文具', code: 50, right_total: 1, total: 2 }], data: { 3: [{ name: '买文具' }] } };
/**
 * The summary comes as a list with one record: 5 of 8 is 62.5%, shown as 63%.
 */
const SUMMARY = [{ r_total: 5, total: 8, right_rate: 62.5, wrong_rate: 37.5 }];

type Options = { params: Record<string, string>; signal?: AbortSignal };
/**
 * The types asked for, in the order sent. Ranking requests have another address and are left out.
 */
const statRequests = () => get.mock.calls.filter(([url]) => url === api.getSpeciaImproveOtherDetail).map(([, o]) => (o as Options).params.answer_origin);

/**
 * Read at the time of each request, so turning it on later affects just the requests that follow.
 */
let hold = false;
const held: Array<() => void> = [];

/**
 * Only the statistics replies can be held back; the unit list and the ranking are answered at
 * once. Any type other than '7' and '6' gets the summary.
 */
function serve() {
  get.mockImplementation((url: string, options: Options) => {
    if (url === api.getBasicStatistical) return ok(UNITS);
    if (url === api.getSpeciaImproveDetail) return ok([{ name: '基础学习题', rate: 80.4 }, { name: '拓展计算题', rate: 3 }, { name: '同步计算题', rate: 50 }]);
    const type = options.params.answer_origin;
    const reply = type === '7' ? STAT_7 : type === '6' ? STAT_6 : SUMMARY;
    if (!hold) return ok(reply);
    // The released reply has the success envelope written out, with `err_code` 0 around the same
    // data.
    return new Promise((resolve) => held.push(() => resolve({ data: { err_code: 0, data: reply } })));
  });
}

const mountPage = (data: Record<string, unknown>) => showToPupil(<SpecailImprovePage navigation={fakeNavigation()} route={{ params: { data } }} />);

// `mockReset` drops the recorded calls and the answers too, so `serve` must come after it. The
// list is emptied in place because it is a constant.
beforeEach(() => {
  hold = false;
  held.length = 0;
  get.mockReset();
  serve();
});

describe('improvement home', () => {
  it('asks with the pupil, shows a card per unit and opens a unit’s page with its code, name and category', async () => {
    const navigation = fakeNavigation();
    await showToPupil(<MathSpecailImproveSchoolHome navigation={navigation} route={{}} />);
    // The home sends the pupil's parameters and nothing about a unit or a type.
    expect(get.mock.calls[0]).toEqual([api.getBasicStatistical, { params: PUPIL_QUERY }]);
    const [first, review] = screen.getAllByTestId('unit-card');
    expect(within(first!).getByText('第一单元')).toBeTruthy();
    expect(within(first!).getByText('已答题目：7/8')).toBeTruthy();
    expect(within(first!).getByText('正确率：88%')).toBeTruthy();
    expect(within(review!).getByText('已答题目：0/0')).toBeTruthy();
    // `queryByText` returns null for missing text, where `getByText` would throw before the check.
    expect(within(review!).queryByText(/正确率/)).toBeNull();
    fireEvent.click(within(review!).getByText('查看详情'));
    // The counts are not handed on, so this also fixes the exact fields that the page receives.
    expect(navigation.last()).toEqual(['SpecailImprovePage', { data: { unit_code: 'U9', unit_name: '期中复习', unit_category: '其他' } }]);
    fireEvent.click(screen.getByText('统计信息'));
    expect(within(screen.getByTestId('unit-chart-popup')).getByText('学习效能')).toBeTruthy();
  });
});

describe('improvement page', () => {
  it('loads the knowledge graph first: radar with an unanswered corner, mastery groups with their figures', async () => {
    // Set before mounting, because the first request goes out as the page mounts.
    hold = true;
    await mountPage({ unit_code: 'U1', unit_name: '第一单元 加与减', unit_category: '计算类' });
    expect(screen.getByText('数据加载中...')).toBeTruthy();
    // Releasing merely resolves the promises, and `settle` is needed before the new figures are on
    // the screen.
    held.forEach((release) => release());
    await settle();
    expect(get.mock.calls[0]![1].params).toEqual({ unit_code: 'U1', unit_name: '第一单元 加与减', unit_category: '计算类', ...PUPIL_QUERY, answer_origin: '7' });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['知识图谱', '同步诊断', '同步计算', '同步应用']);
    // the radar's unanswered corner, and the label of the group "2"
    expect(screen.getAllByText('未作答')).toHaveLength(2);
    expect(screen.getByText('67%')).toBeTruthy();
    expect(screen.getByText('进位加法（3/4）')).toBeTruthy();
    expect(screen.getByText('退位减法（0/2）')).toBeTruthy();
    expect(within(screen.getByTestId('mastery-2')).getByText('未作答')).toBeTruthy();
  });

  it('a review unit shows only the synchronised diagnosis and loads it first', async () => {
    await mountPage({ unit_code: 'U9', unit_name: '期中复习', unit_category: '其他' });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['同步诊断']);
    // One request of type '6' shows that the page does not ask for '7' first and then change over.
    expect(statRequests()).toEqual(['6']);
    expect(screen.getByText('买文具（1/2）')).toBeTruthy();
  });

  it('the calculation tab shows its ring with the rounded rate; other tabs wait while a load runs', async () => {
    await mountPage({ unit_code: 'U1', unit_name: '第一单元 加与减', unit_category: '计算类' });
    fireEvent.click(screen.getByText('同步计算'));
    // The load must finish here, since taps on other tabs are dropped while one runs.
    await settle();
    expect(screen.getByText('同步计算:答题正确率（5/8）')).toBeTruthy();
    expect(screen.getByText('63%')).toBeTruthy();
    expect(screen.getByTestId('no-data')).toBeTruthy();
    hold = true;
    // Tapping the selected tab again starts a second load of '2', which stays held. The tap on
    // 同步应用 then finds the page loading and adds no request, hence the list '7', '2', '2'.
    fireEvent.click(screen.getByText('同步计算'));
    fireEvent.click(screen.getByText('同步应用'));
    expect(statRequests()).toEqual(['7', '2', '2']);
    held.forEach((release) => release());
    await settle();
  });

  it('a refresh from an improvement run loads the type it names, leaving the tab', async () => {
    await mountPage({ unit_code: 'U1', unit_name: '第一单元 加与减', unit_category: '计算类' });
    // The named type goes out as '6', and the event without a name brings '7' again, while the
    // highlight stays on the first tab throughout.
    deviceEvents.emit('refreshPage', 'improve6');
    await settle();
    deviceEvents.emit('refreshPage');
    await settle();
    expect(statRequests()).toEqual(['7', '6', '7']);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('知识图谱');
  });

  it('the Zun ranking opens with the renamed, filtered categories', async () => {
    await mountPage({ unit_code: 'U1', unit_name: '第一单元 加与减', unit_category: '计算类' });
    fireEvent.click(screen.getByText('查看Zun分排名'));
    await settle();
    // Searching within the popup matters because 知识图谱 and 同步计算 are also the texts of tabs on the
    // page behind it.
    const popup = within(screen.getByTestId('zun-popup'));
    expect(popup.getByText('Zun分排名')).toBeTruthy();
    // 基础学习题 is shown as 知识图谱 and 同步计算题 as 同步计算, and 80.4 is rounded to 80%. 拓展计算题 must be left out
    // altogether.
    expect(['知识图谱', '同步计算', '80%', '50%'].every((t) => popup.queryByText(t))).toBe(true);
    expect(popup.queryByText(/拓展/)).toBeNull();
  });

  // Two kinds of failure with one expected outcome: a reply that arrives with `err_code` 1, and a
  // request that is rejected without a reply.
  it.each([
    ['refused', () => Promise.resolve({ data: { err_code: 1, err_msg: '操作失败' } })],
    ['lost', () => Promise.reject(new HttpError('Network Error', 'ERR_NETWORK', { method: 'get', url: '/x', baseURL: '/api', headers: {}, timeout: 0 }))],
  ])('a Zun ranking %s is told in its popup, and 重新加载 brings it', async (_, failure) => {
    // Kept before the fake is replaced below, so that the replacement can pass other requests on
    // without calling itself.
    const served = get.getMockImplementation()!;
    let failed = false;
    get.mockImplementation((url: string, options: Options) => {
      // The flag lets the first ranking request fail and sends the retry to the normal answer.
      // Statistics requests are passed on in either case, so the page behind the popup loads as
      // usual.
      if (url !== api.getSpeciaImproveDetail || failed) return served(url, options);
      failed = true;
      return failure();
    });
    await mountPage({ unit_code: 'U1', unit_name: '第一单元 加与减', unit_category: '计算类' });
    fireEvent.click(screen.getByText('查看Zun分排名'));
    await settle();
    const popup = within(screen.getByTestId('zun-popup'));
    expect(popup.getByText('统计加载失败')).toBeTruthy();
    // No ranking may stand beside the notice; after the retry the two checks turn round.
    expect(popup.queryByText('80%')).toBeNull();
    fireEvent.click(popup.getByText('重新加载'));
    await settle();
    expect(popup.getByText('80%')).toBeTruthy();
    expect(popup.queryByText('统计加载失败')).toBeNull();
    // Exactly two: the request that failed and the one from the retry button.
    expect(get.mock.calls.filter(([url]) => url === api.getSpeciaImproveDetail)).toHaveLength(2);
  });

  it('leaving cancels the pending statistics request and ignores its late reply', async () => {
    hold = true;
    const view = await mountPage({ unit_code: 'U1', unit_name: '第一单元 加与减', unit_category: '计算类' });
    // Taken from the first request, which is still held when the page goes away.
    const signal = (get.mock.calls[0]![1] as Options).signal!;
    view.unmount();
    expect(signal.aborted).toBe(true);
    expect(signal.reason).toBe(CANCEL_TEXT);
    // The reply is let go after the page has gone, to play out a late arrival.
    held.forEach((release) => release());
    await settle();
  });
});

describe('spoiled improvement replies', () => {
  it('the home leaves out odd units and draws fields of the wrong kind as empty', async () => {
    // Each request gets the same list: two entries that are not records, and one record whose name
    // and answered count are objects.
    get.mockImplementation(() => ok([null, 'x', { unit_name: { text: '第一单元' }, unit_code: 'U1', answer_count: { n: 8 }, right_count: 7 }]));
    await showToPupil(<MathSpecailImproveSchoolHome navigation={fakeNavigation()} route={{}} />);
    const cards = screen.getAllByTestId('unit-card');
    expect(cards).toHaveLength(1);
    // The object in place of the answered count is read as 0, while the usable right count stays
    // 7.
    expect(within(cards[0]!).getByText('已答题目：7/0')).toBeTruthy();
    // An object put into text would show up as "[object Object]".
    expect(cards[0]!.textContent).not.toContain('object');
  });

  it('the page leaves out mastery rows that are not records and a summary that is not one', async () => {
    // Type '7' gets a null among its rates, rows that are not records, and a string in place of a
    // group's list. Other types get a list whose one entry is not a record.
    get.mockImplementation((_url: string, options: Options) =>
      ok(options.params.answer_origin === '7' ? { right_rate: [null, ...STAT_7.right_rate], data: { 0: [null, 'x', { name: '进位加法' }], 3: 'x' } } : ['x']));
    await mountPage({ unit_code: 'U1', unit_name: '第一单元 加与减', unit_category: '计算类' });
    expect(screen.getByText('进位加法')).toBeTruthy();
    // The group whose rows came as a string is still drawn, with its label and no rows.
    expect(within(screen.getByTestId('mastery-3')).queryAllByText(/./).map((t) => t.textContent)).toEqual(['掌握一般']);
    fireEvent.click(screen.getByText('同步计算'));
    await settle();
    // A summary that cannot be used falls back to zero counts instead of the failure notice.
    expect(screen.getByText('同步计算:答题正确率（0/0）')).toBeTruthy();
  });
});
