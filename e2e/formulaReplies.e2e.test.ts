import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { button, chromiumPath, openReadingAiHelp, signedInPerTest, shown, waitForRequests, type Session } from './browser';

// AI replies holding formulas that once took the screen down or froze it: powers nested 1,500 deep
// and 3,000 nested braces (the typesetter ran out of stack), a macro whose body is used 150 times
// (seconds in one task), a rule past the size bound, and ordinary formulas at their length bound,
// more of them than one reply typesets. In each place that draws a reply as Markdown with formulas
// the screen stays, the text after every formula shows, and the longest task while the reply is
// drawn is reported.

const nested = (open: string, close: string, times: number) => `${open.repeat(times)}x${close.repeat(times)}`;
const HOSTILE = [
  nested('x^{', '}', 1500),
  nested('{', '}', 3000),
  `\\def\\a{${'x'.repeat(1400)}}${'\\a'.repeat(150)}`,
  '\\rule{70em}{70em}',
];
const ORDINARY = Array.from({ length: 4 }, () => '\\frac{1}{2}+'.repeat(41));
const REPLY = [...HOSTILE, ...ORDINARY].map((formula, i) => `第${i + 1}段 $${formula}$`).join('，') + '，最后的话。';

// A task far longer than the budget of a reply (200 ms at full speed) on a busy machine; a frozen
// page took seconds.
const GENEROUS_MS = 3000;

/** Swaps the content of the replies of `path` that `swapped` picks for the hostile reply; the rest pass unchanged. */
async function swapReplies(page: Page, path: string, swapped: (body: Record<string, unknown>) => boolean) {
  await page.route(
    (url) => url.pathname === `/api${path}`,
    async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { data: { content: string } };
      if (swapped((route.request().postDataJSON() ?? {}) as Record<string, unknown>)) reply.data.content = REPLY;
      await route.fulfill({ response, json: reply });
    },
  );
}

/** Makes the next reply of `path` slow, so that the screen has settled before it comes. */
const slowNext = (session: Session, path: string) =>
  fetch(`${session.baseUrl}/__practice/next`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, mode: 'slow', ms: 1500 }) });

/** Once the server has the `count`th request of `path` and the frames after it are drawn, collects the page's long tasks. */
async function watchLongTasks(session: Session, path: string, count = 1) {
  await waitForRequests(session.practice, path, count);
  await session.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await session.page.evaluate(() => {
    const seen = window as { longestTask?: number };
    seen.longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.longestTask = Math.max(seen.longestTask ?? 0, entry.duration);
    }).observe({ type: 'longtask' });
  });
}

/** The longest task seen since `watchLongTasks`, once the frames after the reply are drawn. */
async function longestTask(page: Page): Promise<number> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))));
  return page.evaluate(() => (window as { longestTask?: number }).longestTask ?? 0);
}

/** Waits for the hostile reply and checks what the pupil sees of it; returns the longest task. */
async function replyShown(page: Page, where: string): Promise<number> {
  // Waited for by a plain look at the holders: the locators' own text matching would add tasks of its own.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('[class^="markdown-"]')).some((holder) => holder.textContent?.includes('最后的话')), undefined, { polling: 200 });
  const longest = await longestTask(page);
  const reply = page.locator('[class^="markdown-"]').filter({ hasText: '第1段', visible: true }).first();
  console.log(`formula reply in ${where}: longest task ${Math.round(longest)} ms`);
  expect(await page.getByText('页面出错了').count()).toBe(0);
  // Every piece of text after a formula is drawn across inside the reply's box.
  const inside = await reply.evaluate((holder) => {
    const box = holder.getBoundingClientRect();
    const walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
    const seen: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of (node.textContent ?? '').matchAll(/第\d+段|最后的话/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rect = range.getBoundingClientRect();
        if (rect.width > 0 && rect.left >= box.left - 1 && rect.right <= box.right + 1) seen.push(match[0]);
      }
    }
    return seen;
  });
  expect(inside).toEqual([...[...HOSTILE, ...ORDINARY].map((_, i) => `第${i + 1}段`), '最后的话']);
  // The formulas past a bound show as their source; the others are typeset.
  const text = await reply.innerText();
  for (const source of ['x^{x^{x^{', '{{{{{{', '\\def\\a{xxx']) expect(text).toContain(source);
  expect(await reply.locator('.katex').count()).toBeGreaterThan(1);
  expect(longest).toBeLessThan(GENEROUS_MS);
  return longest;
}

describe.skipIf(!chromiumPath)('formulas in AI replies', () => {
  const openApp = signedInPerTest();
  /** A fresh signed-in app whose replies of `path` that `swapped` picks hold the hostile reply. */
  const openWithReply = async (path: string, swapped: (body: Record<string, unknown>) => boolean = () => true) => {
    const session = await openApp();
    await swapReplies(session.page, path, swapped);
    return session;
  };

  it('the reading AI help answers a question with the reply and stays', async () => {
    const ask = '/student_blue/ai_bot/read_exercise';
    const session = await openWithReply(ask, (body) => body.content !== undefined);
    const { page } = session;
    await openReadingAiHelp(page);
    await page.getByPlaceholder('请输入你的内容').fill('雨像什么？');
    await slowNext(session, ask);
    await button(page, '发送').first().click();
    await watchLongTasks(session, ask, 2);
    await replyShown(page, 'the reading AI help');
    await button(page, '返回').first().waitFor();
  });

  it('the AI talk of a science story opens on the reply and stays', async () => {
    const talk = '/student_blue/card/common_story_spoken';
    const session = await openWithReply(talk);
    const { page } = session;
    await shown(page, '共创区').click();
    await shown(page, '百科故事').click();
    await button(page, '为什么长颈鹿的脖子那么长？').first().click();
    await shown(page, '去学习').click();
    await shown(page, '1/2').waitFor();
    await slowNext(session, talk);
    await shown(page, 'AI对话').click();
    await watchLongTasks(session, talk);
    await replyShown(page, 'the square chat');
  });

  it('the story talk of a parent story shows the story as the reply and stays', async () => {
    const story = '/student_blue/card/common_create_story_v3';
    const session = await openWithReply(story);
    const { page } = session;
    await shown(page, '共创区').click();
    await shown(page, '家长资料书架').click();
    await button(page, '创作').first().click();
    await shown(page, '即将开始“AI”创作').waitFor();
    await shown(page, '勾选即表示同意').click();
    await shown(page, '立即开始').click();
    await shown(page, '选择一个感兴趣的论述卡片吧！').waitFor();
    await shown(page, '怎样帮助孩子安排学习时间').click();
    await slowNext(session, story);
    await button(page, '开始创作').first().click();
    await watchLongTasks(session, story);
    await replyShown(page, 'the story talk');
  });
});
