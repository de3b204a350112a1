import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { appPracticeServer, button, chromiumPath, closeCheckIn, launchChromium, openReadingAiHelp, openRoute, passSplash, rememberVisit, shown, visible, watchErrors } from './browser';

// A script of the build lost once on its way, as a patchy line loses one download: the pupil still
// reaches what it brings, by a fresh import where the browser makes one and by a new page where it
// keeps the failed module for the page's life (as some Chromium versions do), and a lost overlay,
// formula renderer or pinyin annotator never takes the app down.

type Loss = {
  /** How often the script was served. */
  served(): number;
  /** Whether a new page has loaded since the loss. */
  reloaded(): boolean;
  /** Whether a request was lost yet. */
  lost(): boolean;
};

/**
 * How the browser takes the loss: 'lost once' asks the network again at a later import, which serves
 * it; 'kept by the page' stands for a browser that answers a later import of the failed module, on
 * the page that lost it, with the first failure, and asks again only from a new page.
 */
type Kept = 'lost once' | 'kept by the page';
const LOSSES: Kept[] = ['lost once', 'kept by the page'];

/** Loses the first request for the build's script whose name starts with `chunk`; a later one is served, as `kept` says. */
async function loseOnce(page: Page, chunk: string, kept: Kept = 'lost once'): Promise<Loss> {
  let pages = 0;
  let lostOn: number | undefined;
  let served = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) pages += 1;
  });
  await page.route(new RegExp(`/assets/${chunk}-[\\w-]{8}\\.js$`), (route) => {
    if (lostOn === undefined || (kept === 'kept by the page' && pages === lostOn)) {
      lostOn ??= pages;
      return route.abort('connectionreset');
    }
    served += 1;
    return route.continue();
  });
  return { served: () => served, reloaded: () => lostOn !== undefined && pages > lostOn, lost: () => lostOn !== undefined };
}

/** Whether the browser asks the network again at a second import of a module whose fetch failed. */
async function refetchesFailedModules(browser: Browser, baseUrl: string): Promise<boolean> {
  const page = await browser.newPage();
  try {
    await page.goto(`${baseUrl}/__practice/requests`);
    let asked = 0;
    await page.route(`${baseUrl}/lost-once.js`, (route) => {
      asked += 1;
      return asked === 1 ? route.abort('connectionreset') : route.fulfill({ contentType: 'text/javascript', body: 'export default 1;' });
    });
    // as text: the test runner rewrites an import() written in a function
    await page.evaluate(`(async () => { for (const _ of [1, 2]) await import('/lost-once.js').catch(() => undefined); })()`);
    return asked === 2;
  } finally {
    await page.close();
  }
}

const home = (page: Page) => shown(page, '个人中心').first();

describe.skipIf(!chromiumPath)('a script lost once, in the browser', () => {
  let browser: Browser;
  const practice = appPracticeServer();
  let baseUrl = '';
  // a browser that asks again mends a loss on the page that met it; one that does not, on a new page
  let refetches = false;
  let errors: string[] = [];
  let logs: string[] = [];

  beforeAll(async () => {
    baseUrl = `http://127.0.0.1:${await practice.listen(0)}`;
    browser = await launchChromium();
    refetches = await refetchesFailedModules(browser, baseUrl);
  }, 60000);
  afterAll(async () => {
    await browser?.close();
    await practice.close();
  });
  // each row is the day's first visit: the check-in greets a signed-in pupil
  beforeEach(() => practice.state.checkIns.clear());

  /** A page of its own (its own storage), its errors and logs gathered; the loss is set before it opens. */
  async function newPage(): Promise<Page> {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    errors = watchErrors(page);
    logs = [];
    page.on('console', (message) => void (message.type() === 'log' && logs.push(message.text())));
    return page;
  }

  type Visit = 'first visit' | 'returning pupil';
  const VISITS: Visit[] = ['first visit', 'returning pupil'];

  /** Opens the app; a returning pupil's consent and session are stored first, on a page of the origin that is not the app. */
  async function openAs(page: Page, visit: Visit): Promise<void> {
    if (visit === 'returning pupil') {
      await page.goto(`${baseUrl}/__practice/requests`);
      await rememberVisit(page, practice);
    }
    await page.goto(baseUrl);
  }

  /** From the splash to the home page: a first visit consents, a returning pupil closes the day's check-in. */
  async function onToHome(page: Page, visit: Visit): Promise<void> {
    await passSplash(page);
    if (visit === 'first visit') await page.getByText('同意并继续').click();
    else await closeCheckIn(page);
    await home(page).waitFor();
  }

  /** The page's errors, once the caught failed loads that React reports are taken out. */
  const faults = () => errors.splice(0).filter((error) => !/ScriptLoadError: Failed to fetch dynamically imported module/.test(error));
  /** How often the page said that `what` did not load. */
  const told = (what: string) => logs.filter((line) => line.startsWith(`${what} did not load: ScriptLoadError`)).length;

  /** After a retry: a new page shows its splash first, and is passed it; says whether one came. */
  async function afterRetry(page: Page, there: Locator): Promise<boolean> {
    const splash = page.getByTestId('splash-continue');
    await splash.or(there).first().waitFor();
    if (!(await splash.isVisible())) return false;
    await passSplash(page);
    return true;
  }

  /** Whether the page that met the loss keeps the failure: as the loss is set, or as the browser does. */
  const keptOn = (kept: Kept) => kept === 'kept by the page' || !refetches;

  const EACH_VISIT = VISITS.flatMap((visit) => LOSSES.map((kept) => [visit, kept] as const));

  it.each(EACH_VISIT)('the home page on a %s, %s: its loss is told where the pupil meets it, and 重新加载 brings it, consent and session kept', async (visit, kept) => {
    const page = await newPage();
    const loss = await loseOnce(page, 'HomePage', kept);
    await openAs(page, visit);
    await passSplash(page);
    if (visit === 'first visit') await page.getByText('同意并继续').click();
    // a returning pupil's tap asks for the code ahead, and that ask takes the loss: where the browser
    // asks again, the screen's own load gets the code and the pupil meets no loss
    const told = visit === 'first visit' || keptOn(kept);
    if (told) {
      await shown(page, '页面加载失败').waitFor();
      await button(page, '重新加载').click();
      await afterRetry(page, home(page));
    }
    // the session outlives a new page too: the day's check-in greets the pupil once the home page is in
    if (visit === 'returning pupil') await closeCheckIn(page);
    await home(page).waitFor();
    expect(await shown(page, '同意并继续').count()).toBe(0);
    expect(await shown(page, '页面加载失败').count()).toBe(0);
    expect(loss.reloaded()).toBe(keptOn(kept));
    expect(loss.served()).toBe(1);
    expect(faults()).toEqual([]);
  });

  const REACHED = {
    'first visit': (page: Page) => page.getByPlaceholder('请输入手机号').filter({ visible: true }),
    'returning pupil': (page: Page) => shown(page, '我的Zun币').first(),
  };

  it.each(EACH_VISIT)('the way from 个人中心 on a %s, %s: its loss is told, 返回 leads back, and the next tap gets it', async (visit, kept) => {
    const page = await newPage();
    await openAs(page, visit);
    await onToHome(page, visit);
    const loss = await loseOnce(page, 'mainScreens', kept);
    await home(page).click();
    await shown(page, '页面加载失败').waitFor();
    await button(page, '返回').click();
    await home(page).click();
    // a new page opens on the home page, where the pupil taps again
    if (await afterRetry(page, REACHED[visit](page))) await home(page).click();
    await REACHED[visit](page).waitFor();
    expect(loss.reloaded()).toBe(keptOn(kept));
    expect(loss.served()).toBe(1);
    expect(faults()).toEqual([]);
  });

  it.each(EACH_VISIT)('a start-up step on a %s, %s: the app starts, after 重新加载 where the page says it could not', async (visit, kept) => {
    const page = await newPage();
    const loss = await loseOnce(page, 'startApp', kept);
    await openAs(page, visit);
    const notice = shown(page, '应用加载失败，请检查网络');
    // the first request may be the page's early fetch of the file, whose loss the import itself mends
    await notice.or(page.getByTestId('splash-continue')).first().waitFor();
    const noticed = await notice.isVisible();
    if (noticed) await button(page, '重新加载').click();
    await onToHome(page, visit);
    expect(await notice.count()).toBe(0);
    if (keptOn(kept)) expect([noticed, loss.reloaded()]).toEqual([true, true]);
    else expect(loss.reloaded()).toBe(false);
    expect(loss.served()).toBe(1);
    expect(faults()).toEqual([]);
  });

  it.each(LOSSES)('the daily sign-in modal, %s: left out, the home page stays; it is asked for again when due, and shows once its file comes', async (kept) => {
    const page = await newPage();
    const loss = await loseOnce(page, 'SignInModal', kept);
    const modal = page.getByTestId('sign-in-modal');
    const askForIt = async () => {
      await page.getByLabel('每日任务').click();
      await page.getByTestId('check-in-card').click();
    };
    await openAs(page, 'returning pupil');
    await passSplash(page);
    await shown(page, '学习区').waitFor();
    await expect.poll(() => told('the sign-in modal'), { timeout: 15000 }).toBe(1);
    await askForIt();
    if (!keptOn(kept)) await modal.waitFor();
    else {
      // left out again on the page that keeps the failure; the next visit gets it
      await expect.poll(() => told('the sign-in modal'), { timeout: 15000 }).toBe(2);
      await page.getByTestId('check-in-card').waitFor();
      expect(loss.reloaded()).toBe(false);
      await page.reload();
      await passSplash(page);
      await askForIt();
      await modal.waitFor();
    }
    expect(told('the sign-in modal')).toBe(keptOn(kept) ? 2 : 1);
    expect(loss.served()).toBe(1);
    expect(faults()).toEqual([]);
  });

  it.each(LOSSES)('the formula renderer, %s: the reading AI help shows its replies as plain text until it comes, and asks for it again at the next reply', async (kept) => {
    const page = await newPage();
    const loss = await loseOnce(page, 'MarkdownLatexView', kept);
    await openAs(page, 'returning pupil');
    await onToHome(page, 'returning pupil');
    await openReadingAiHelp(page);
    // where the first request was the early fetch of the file, the import itself mends its loss
    // the greeting may be drawn more than once, each draw telling the loss
    if (keptOn(kept)) await expect.poll(() => told('the formula renderer'), { timeout: 15000 }).toBeGreaterThan(0);
    const before = told('the formula renderer');
    await page.getByPlaceholder('请输入你的内容').fill('雨像什么？');
    await button(page, '发送').first().click();
    if (keptOn(kept)) await expect.poll(() => told('the formula renderer'), { timeout: 15000 }).toBeGreaterThan(before);
    else {
      await expect.poll(() => loss.served(), { timeout: 15000 }).toBe(1);
      expect(told('the formula renderer')).toBeLessThan(2);
    }
    await button(page, '返回').first().waitFor();
    expect(await shown(page, '页面出错了').count()).toBe(0);
    expect(faults()).toEqual([]);
  });

  /** A returning pupil on the home page, the chunk's next request to be lost as `kept` says. */
  async function homeLosing(chunk: string, kept: Kept): Promise<{ page: Page; loss: Loss }> {
    const page = await newPage();
    await openAs(page, 'returning pupil');
    await onToHome(page, 'returning pupil');
    return { page, loss: await loseOnce(page, chunk, kept) };
  }

  async function squareCard(page: Page, section: string, card: string): Promise<void> {
    await shown(page, '共创区').click();
    await shown(page, section).click();
    await button(page, card).first().click();
  }

  const knowledgeChart = {
    open: (page: Page) => openRoute(page, 'MathKnowCharts', { knowledge_name: '口算乘法' }),
    drawn: (page: Page) => visible(page, 'know-graph').locator('text', { hasText: '口算乘法' }).first(),
  };
  type Graph = typeof knowledgeChart & { graph: string; ahead?: (page: Page, loss: Loss) => Promise<void> };
  const GRAPHS: Graph[] = [
    {
      graph: 'the character tree’s unit page',
      open: (page: Page) => openRoute(page, 'WordTreeUnitWord', { unit_code: '01', unit_name: '第一单元' }),
      drawn: (page: Page) => visible(page, 'word-tree-graph').locator('text', { hasText: '春' }).first(),
    },
    { graph: 'the knowledge chart', ...knowledgeChart },
    {
      graph: 'the knowledge chart after its home fetched the library ahead',
      ...knowledgeChart,
      // the ask ahead takes the loss
      ahead: async (page, loss) => {
        await shown(page, '数学').click();
        await shown(page, /^数学图谱/).first().click();
        await shown(page, '第三单元').waitFor();
        await expect.poll(() => loss.lost(), { timeout: 15000 }).toBe(true);
      },
    },
  ];

  it.each(GRAPHS.flatMap((graph) => LOSSES.map((kept) => [graph.graph, kept, graph] as const)))(
    '%s, its chart library %s: the graph comes, a loss its own load meets told in its place, and 重新加载 draws it',
    async (_, kept, { open, drawn, ahead }) => {
      const { page, loss } = await homeLosing('graphChart', kept);
      await ahead?.(page, loss);
      await open(page);
      // where the browser asks again, the graph's own load gets the library an ask ahead lost; a page
      // that keeps the loss tells it, and never reloads before the pupil asks
      if (!ahead || keptOn(kept)) {
        await shown(page, '图谱加载失败').waitFor();
        expect(await visible(page, 'graph-script-loading').count()).toBe(0);
        expect(loss.reloaded()).toBe(false);
        await button(page, '重新加载').click();
      }
      // a new page opens on the home page, where the pupil opens the graph again
      if (await afterRetry(page, drawn(page))) {
        await home(page).waitFor();
        await open(page);
      }
      await drawn(page).waitFor();
      expect(await shown(page, '图谱加载失败').count()).toBe(0);
      expect(loss.reloaded()).toBe(keptOn(kept));
      expect(loss.served()).toBe(1);
      expect(faults()).toEqual([]);
    },
  );

  it.each(LOSSES)('the pinyin annotator, %s: a story’s word opens without its pinyin, and the next tap asks for it again', async (kept) => {
    const { page, loss } = await homeLosing('esm', kept);
    await squareCard(page, '知识点故事', '大象鼻子的秘密');
    // the server gives this word no pinyin: the page writes it
    const tapWord = async () => {
      await button(page, '鼻子').first().click();
      await shown(page, '用来呼吸和闻气味的器官。').waitFor();
    };
    await tapWord();
    expect(await shown(page, 'bí').count()).toBe(0);
    await shown(page, '好的').click();
    await tapWord();
    if (keptOn(kept)) expect(await shown(page, 'bí').count()).toBe(0);
    else await shown(page, 'bí').waitFor();
    expect(told('the pinyin')).toBe(keptOn(kept) ? 2 : 1);
    expect(loss.served()).toBe(keptOn(kept) ? 0 : 1);
    expect(errors.splice(0)).toEqual([]);
  });

  it.each(LOSSES)('the pinyin annotator, %s: a science story’s study goes on without it, its words, pages and meanings there', async (kept) => {
    const { page, loss } = await homeLosing('esm', kept);
    await squareCard(page, '百科故事', '为什么长颈鹿的脖子那么长？');
    await shown(page, '去学习').click();
    await shown(page, '1/2').waitFor();
    await shown(page, 'jǐng').waitFor();
    await expect.poll(() => told('the pinyin'), { timeout: 15000 }).toBeGreaterThan(0);
    await button(page, '下一页').first().click();
    await shown(page, '查看更多').click();
    await shown(page, /^头和身体相连的部分。.*看到四周的东西。$/).waitFor();
    if (!keptOn(kept)) expect(loss.served()).toBe(1);
    // a lost annotator is no fault of the page's: nothing goes unhandled
    expect(errors.splice(0)).toEqual([]);
  });

  it.each(LOSSES)('the pinyin annotator, %s: the word set of a new story comes at once, shown without the pinyin the server left out', async (kept) => {
    const { page, loss } = await homeLosing('esm', kept);
    await openRoute(page, 'SquareCheckWords');
    // the server hands its sets out in turn
    await shown(page, /^(大片生长的树木。|白天照亮大地的恒星。)$/).waitFor();
    expect(await shown(page, '课程加载失败').count()).toBe(0);
    expect(told('the pinyin')).toBe(1);
    expect(loss.served()).toBe(0);
    expect(errors.splice(0)).toEqual([]);
  });

  it.each(LOSSES)('the pinyin annotator, %s: a character’s example sentence shows without its pinyin, the word marked', async (kept) => {
    const { page, loss } = await homeLosing('esm', kept);
    await openRoute(page, 'ChinesePinyinStudy', { knowledge_point: '八', p_id: '201' });
    await page.getByLabel('下一步').filter({ visible: true }).click();
    await page.getByLabel('例句').filter({ visible: true }).click();
    const sentence = page.getByTestId('example-sentence');
    await sentence.getByText('圆', { exact: false }).waitFor();
    expect(await sentence.getByTestId('sentence-marked').allTextContents()).toEqual([' 八 ', ' 月 ']);
    expect(told('the pinyin')).toBe(1);
    expect(loss.served()).toBe(0);
    expect(errors.splice(0)).toEqual([]);
  });
});
