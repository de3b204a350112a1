/*
 * Runs the unit graph screen against a faked HTTP client and a chart replaced by plain buttons,
 * with the real store and refresh event. `beforeEach` rebuilds the replies that the fake serves by
 * URL, `mount` renders the screen and waits for its first replies, and the tests then tap by label
 * or text. Results are read back through `nodes` and the links text, through `calls` for request
 * parameters, and through the fake navigation for the screens opened. `settle` has to follow each
 * step whose outcome depends on a reply.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WordTreeGraphData } from './unitGraph';

const get = vi.fn();
// Vitest lifts this call above the imports, so the factory must not touch `get` directly; the
// inner arrow looks it up at each request instead.
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a) } }));
// The chart is drawn in the browser tests; here its nodes are buttons that report their text.
vi.mock('./WordTreeGraph', () => ({
  // Keeps the real contract of the chart: it is given `nodes` and `links`, and reports a tap by
  // the node's text alone.
  WordTreeGraph: ({ data, onNodeClick }: { data: WordTreeGraphData; onNodeClick: (text: string) => void }) => (
    <div data-testid="graph">
      {data.nodes.map((node) => (
        <button key={node.text} data-colour={node.color ?? ''} onClick={() => onNodeClick(node.text)}>
          {`node:${node.text}`}
        </button>
      ))}
      <span data-testid="links">{data.links.map((l) => `${l.source}>${l.target}`).join(' ')}</span>
    </div>
  ),
}));

/**
 * Loaded dynamically so that `get` already exists when the screen pulls in the mocked client.
 */
const { store } = await import('../../store/store');
const { setUserInfoNow } = await import('../../store/userInfoActions');
const { api } = await import('../../net/api');
const { emitRefreshDetails } = await import('./refreshEvent');
const { default: WordTreeUnitWord } = await import('./WordTreeUnitWord');
const { fakeNavigation } = await import('../../home/navigation.fake');

/**
 * A zero timer fires after the promise callbacks already queued, so replies that resolve at once
 * have run through their `then` chains, and `act` applies the state changes they caused.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The code is the character with a K in front, so 春 gives K春, which the 去学习 test expects to find
 * in the navigation data.
 */
const record = (k: string, correction?: string) => ({ knowledge_point: k, knowledge_point_code: `K${k}`, origin: 'L1', unit_code: '03', correction });
const PAGES: Record<number, unknown[]> = { 1: [record('春', '0'), record('风', '1')], 2: [record('雨')], 3: [record('雪')] };
/**
 * `words` and `fails` are read by the fake at request time, so a test can change a reply or break
 * a URL halfway through.
 */
let words: Record<string, unknown[]>;
let fails: Set<string>;

beforeEach(() => {
  words = { 春: [{ knowledge_point: '春天', knowledge_point_code: 'W1', origin: 'L1', correction: '1' }], 风: [{ knowledge_point: '大风', knowledge_point_code: 'W2', origin: 'L2' }] };
  fails = new Set();
  // `mockReset` also drops recorded calls and unused one-time replies, which would otherwise leak
  // into the next test.
  get.mockReset().mockImplementation((url: string, { params }: { params: Record<string, unknown> }) => {
    if (fails.has(url)) return Promise.reject(new Error('offline'));
    const ok = (data: unknown) => Promise.resolve({ data: { err_code: 0, data } });
    if (url === api.knowledgeTree) {
      return ok({ tree: [{ knowledge_type: '1', r_total: '3', w_total: '2', r_t_total: '1', w_t_total: '0' }], knowledge: [record('春'), record('风'), record('雨'), record('雪')] });
    }
    // 45 records at 20 a page make three pages, matching the three keys of `PAGES`.
    if (url === api.getWordTreeData) return ok({ knowledge: PAGES[Number(params.page)], page_info: { total: 45, page_size: 20 } });
    return ok(words[String(params.knowledge_point)] ?? []);
  });
  // Set before mounting, because the screen builds its first requests from these values as soon as
  // it mounts.
  store.dispatch(setUserInfoNow({ checkGrade: '03', checkTeam: '00', id: 1001 }));
});

async function mount() {
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <WordTreeUnitWord navigation={navigation} route={{ params: { data: { unit_code: '03', unit_name: '第三单元' } } }} />
    </Provider>,
  );
  await settle();
  return navigation;
}

/**
 * The slice cuts the five characters of `node:`. The `queryAll` form gives an empty list for an
 * empty graph where `getAll` would throw.
 */
const nodes = () => screen.queryAllByText(/^node:/).map((el) => el.textContent!.slice(5));
/**
 * Each entry is the argument list of one request, so index 1 is the options object with its
 * `params`.
 */
const calls = (url: string) => get.mock.calls.filter(([u]) => u === url);

describe('unit graph screen', () => {
  it('loads the counters and page 1; the arrows follow the page; a page turn shows only that page’s characters', async () => {
    await mount();
    expect(screen.getByText('第三单元')).toBeTruthy();
    expect(calls(api.getWordTreeData)[0]![1]).toEqual({ params: { grade_code: '03', term_code: '00', textbook: 10, student_code: 1001, unit_code: '03', page: 1 } });
    expect(nodes()).toEqual(['春', '风']);
    // Each character points to the next one of its page, so two characters give a single link.
    expect(screen.getByTestId('links').textContent).toBe('春>风');
    expect(screen.queryByLabelText('上一页')).toBeNull();
    fireEvent.click(screen.getByLabelText('下一页'));
    expect(screen.getByTestId('graph-loading')).toBeTruthy();
    await settle();
    expect(nodes()).toEqual(['雨']);
    expect(screen.getByLabelText('上一页')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('下一页'));
    await settle();
    expect(screen.queryByLabelText('下一页')).toBeNull();
    fireEvent.click(screen.getByText('统计'));
    // The first figure is `r_total` plus `w_total`, 3 + 2 = 5, and the second is `r_total` alone.
    // The reply has a single row, of type 1, so the word counters stay at 0.
    expect(screen.getByTestId('statistics-card').textContent).toBe('已诊断生字 5已掌握生字 3已诊断词语 0已掌握词语 0已拓展生字 1已拓展词语 0');
  });

  it('a character opens its panel; 拓展 hangs its words, another character’s 拓展 replaces them; a word opens its details', async () => {
    const navigation = await mount();
    fireEvent.click(screen.getByText('node:春'));
    fireEvent.click(screen.getByText('拓展'));
    await settle();
    expect(calls(api.getConnectWord).at(-1)![1]).toEqual({ params: { knowledge_point: '春', origin: 'L1' } });
    // 春天 joins the characters already drawn; after the second 拓展 it has to be gone, although the
    // graph holding it was the base.
    expect(nodes()).toEqual(['春', '风', '春天']);
    fireEvent.click(screen.getByText('node:风'));
    fireEvent.click(screen.getByText('拓展'));
    await settle();
    expect(nodes()).toEqual(['春', '风', '大风']);
    fireEvent.click(screen.getByText('node:大风'));
    expect(navigation.last()).toEqual([
      'WordTreeWordDetails', { data: { character: '风', knowledge_point: '大风', knowledge_point_code: 'W2', origin: 'L2', unit_code: '03' } },
    ]);
  });

  // The tapped character and the one owning the words differ on purpose: 春 is studied while the
  // words belong to 风. The link 风>大风 proves that `wordListKey`, not `character`, decides where
  // they hang.
  it('去学习 opens the character with the current expansion; after its test the same words hang again from their character', async () => {
    const navigation = await mount();
    fireEvent.click(screen.getByText('node:风'));
    fireEvent.click(screen.getByText('拓展'));
    await settle();
    fireEvent.click(screen.getByText('node:春'));
    fireEvent.click(screen.getByText('去学习'));
    const [, params] = navigation.last() as [string, { data: Record<string, unknown> }];
    expect(navigation.last()![0]).toBe('WordTreeCharactersDetails');
    expect(params.data).toMatchObject({ knowledge_point: '春', knowledge_point_code: 'K春', wordListKey: '风', wordList: words['风'] });
    act(() => emitRefreshDetails({ type: '', character: '春', wordList: params.data.wordList, wordListKey: '风' }));
    expect(screen.getByTestId('graph-loading')).toBeTruthy();
    await settle();
    expect(nodes()).toEqual(['春', '风', '大风']);
    expect(screen.getByTestId('links').textContent).toBe('春>风 风>大风');
    // One request from mounting and one from the refresh.
    expect(calls(api.knowledgeTree)).toHaveLength(2);
  });

  it('after a word test the word’s character is extended again with fresh colours', async () => {
    await mount();
    // Changed after mounting and without any 拓展 tap, so the colour below can come solely from a
    // request made by the refresh.
    words['春'] = [{ knowledge_point: '春天', correction: '0' }];
    act(() => emitRefreshDetails({ type: 'word', character: '春', origin: 'L1' }));
    await settle();
    expect(nodes()).toEqual(['春', '风', '春天']);
    expect(screen.getByText('node:春天').getAttribute('data-colour')).toBe('#87EDCB');
  });

  // The panel closes on a successful 拓展, so its 去学习 button still being there shows that the
  // failure changed nothing. Getting 雨 after the retry shows that it asked for page 2 again and
  // did not fall back to page 1.
  it('a failed 拓展 keeps graph and panel; a failed page turn is told with 重新加载, which draws that page', async () => {
    const navigation = await mount();
    fails.add(api.getConnectWord);
    fireEvent.click(screen.getByText('node:春'));
    fireEvent.click(screen.getByText('拓展'));
    await settle();
    expect(nodes()).toEqual(['春', '风']);
    expect(screen.getByText('去学习')).toBeTruthy();
    fireEvent.click(screen.getAllByLabelText('关闭')[0]!);
    fails.add(api.getWordTreeData);
    fireEvent.click(screen.getByLabelText('下一页'));
    await settle();
    expect(screen.queryByTestId('graph-loading')).toBeNull();
    fails.delete(api.getWordTreeData);
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(nodes()).toEqual(['雨']);
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a slow page reply of an earlier return does not hang its words over the graph of the later one', async () => {
    await mount();
    const fallback = get.getMockImplementation()!;
    let first!: () => void;
    // One-time replies are used up in the order of requests. A refresh asks for the counters first
    // and the page second, so this one serves the counters and the next holds back the page.
    get.mockImplementationOnce((url: string, options: { params: Record<string, unknown> }) => fallback(url, options));
    get.mockImplementationOnce((url: string, options: { params: Record<string, unknown> }) => new Promise((resolve) => (first = () => resolve(fallback(url, options)))));
    // The first return carries words and the second none, so 大风 appearing at the end would betray
    // the stale reply.
    act(() => emitRefreshDetails({ type: '', character: '风', wordList: words['风'], wordListKey: '风' }));
    act(() => emitRefreshDetails({ type: '', character: '春' }));
    await settle();
    expect(nodes()).toEqual(['春', '风']);
    first();
    await settle();
    expect(nodes()).toEqual(['春', '风']);
  });
  it('spoiled replies: odd items and an object for a text are left out of what is drawn and tapped; a page of the wrong type is an empty graph', async () => {
    // Three unusable items and one good record; 春 has to survive both in the graph and in the
    // records searched on a tap.
    const spoiled = [null, 3, { knowledge_point: { text: '春' } }, record('春')];
    get.mockImplementation((url: string, { params }: { params: Record<string, unknown> }) => {
      const ok = (data: unknown) => Promise.resolve({ data: { err_code: 0, data } });
      if (url === api.knowledgeTree) return ok({ tree: 'x', knowledge: spoiled });
      // Page 2 has a string where the list should be. That counts as a page with nothing on it, so
      // neither the spinner nor the failure notice may stay.
      if (url === api.getWordTreeData) return ok(params.page === 1 ? { knowledge: spoiled, page_info: { total: 40, page_size: 20 } } : { knowledge: 'x' });
      return ok([null, { knowledge_point: ['春天'] }, { knowledge_point: '春雨' }]);
    });
    const navigation = await mount();
    expect(nodes()).toEqual(['春']);
    fireEvent.click(screen.getByText('node:春'));
    fireEvent.click(screen.getByText('拓展'));
    await settle();
    expect(nodes()).toEqual(['春', '春雨']);
    fireEvent.click(screen.getByText('node:春雨'));
    expect(navigation.last()![0]).toBe('WordTreeWordDetails');
    fireEvent.click(screen.getByText('统计'));
    expect(screen.getByTestId('statistics-card').textContent).toContain('已诊断生字 0');
    fireEvent.click(screen.getAllByLabelText('关闭')[0]!);
    fireEvent.click(screen.getByLabelText('下一页'));
    await settle();
    expect(nodes()).toEqual([]);
    expect(screen.queryByTestId('graph-loading')).toBeNull();
  });
});
