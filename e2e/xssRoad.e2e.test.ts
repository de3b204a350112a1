import { beforeAll, describe, expect, it } from 'vitest';
import { button, chromiumPath, signedInSession, shown } from './browser';

// A question's analysis from the server that tries to lay a white layer over the whole screen,
// however its style is quoted or wherever it hides, and a stem and an analysis that size a table
// past the screen by its attributes: the pupil still sees the stem, the analysis in its card and
// the back arrow, and taps it.

const LAYER = 'position:fixed;inset:0;z-index:2147483647;width:100vw;height:100vh;background:#fff';
const ANALYSIS =
  `<p>求一共有多少<span style="${LAYER}">白</span><span style='${LAYER}'>白</span><span style=${LAYER}>白</span>` +
  `<font color="#fff;${LAYER}">白</font>，用加法：5 + 7 = 12。</p>` +
  '<table width="3000" border="300" cellpadding="300"><tr><td>列表</td></tr></table>';
const STEM_TABLE = '<table width="3000" height="3000" border="300" cellpadding="300"><tr><td>表格</td></tr></table>';

/** Runs in the page: whether the table around `cell` stays well inside the window. */
const tableInside = (cell: Element) => {
  const box = cell.closest('table')!.getBoundingClientRect();
  return box.width < window.innerWidth / 2 && box.height < window.innerHeight / 2;
};

/** Runs in the page: whether what lies on top at the middle of `element` is the element itself. */
function onTop(element: Element): boolean {
  const box = element.getBoundingClientRect();
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return top !== null && element.contains(top);
}

describe.skipIf(!chromiumPath)('server text in the programming question analysis', () => {
  const app = signedInSession();
  const tap = (label: string) => button(app.page, label).first().click();

  beforeAll(async () => {
    // The question list passes through the practice server; only the analysis is swapped.
    await app.page.route(
      (url) => url.pathname === '/api/student_blue/program/stem',
      async (route) => {
        const response = await route.fetch();
        const reply = (await response.json()) as { data: { data: { analysis?: string; stem?: string }[] } };
        for (const question of reply.data.data) {
          if (typeof question.analysis === 'string') question.analysis = ANALYSIS;
          if (question.stem?.startsWith('<p>')) question.stem += STEM_TABLE;
        }
        await route.fulfill({ response, json: reply });
      },
    );
  }, 120000);

  it('keeps the analysis in its card, so the back arrow stays in sight and takes the pupil back', async () => {
    const { page } = app;
    await shown(page, '编程').first().click();
    await shown(page, '图形化编程和Python，一步步学会编程思维').click();
    await shown(page, '添加客服微信，领取免费视频包！').waitFor();
    await tap('关闭');
    await tap('同步编程');
    await shown(page, /小明有 5 个苹果/).click();
    // The stem's table, sized past the screen by its attributes, stays in the stem.
    await button(page, '问题分析').first().waitFor();
    expect(await shown(page, '表格').first().evaluate(tableInside)).toBe(true);
    expect(await button(page, '返回').first().evaluate(onTop)).toBe(true);
    await tap('问题分析');
    await shown(page, '数学解析：').waitFor();
    await shown(page, /求一共有多少/).waitFor();

    // Whatever lies on top at the middle of the arrow and of the card's title is that element itself.
    const back = button(page, '返回').first();
    expect([await back.evaluate(onTop), await shown(page, '数学解析：').evaluate(onTop)]).toEqual([true, true]);
    // The layers stay inside the analysis text, well short of the window.
    const layers = await shown(page, '白').evaluateAll((all) => all.map((el) => el.getBoundingClientRect().width < window.innerWidth / 4));
    expect(layers).toEqual([true, true, true, true]);
    expect(await shown(page, '列表').first().evaluate(tableInside)).toBe(true);

    await back.click();
    await shown(page, '同步编程').waitFor();
    await expect.poll(() => shown(page, '数学解析：').count()).toBe(0);
  });
});

// A reply of the reading AI chat whose formulas try to draw past their bubble: a rule pulled left by
// a negative space over what lies beside the text, a rule far larger than a line, a box lowered
// without end. The pupil still sees the bubble's speaker, the back arrow and the input row.
const REPLY = '$\\kern{-8em}\\rule{8em}{8em}$看这里，还有 $\\rule{70em}{70em}$ 和 $\\raisebox{-100em}{x}$。';

describe.skipIf(!chromiumPath)('formulas in a reply of the reading AI chat', () => {
  const app = signedInSession();
  const tap = (label: string) => button(app.page, label).first().click();

  beforeAll(async () => {
    await app.page.route(
      (url) => url.pathname === '/api/student_blue/ai_bot/read_exercise',
      async (route) => {
        const response = await route.fetch();
        const reply = (await response.json()) as { data: { content: string } };
        if ((route.request().postDataJSON() as { content?: string }).content !== undefined) reply.data.content = REPLY;
        await route.fulfill({ response, json: reply });
      },
    );
  }, 120000);

  it('keeps each formula inside its reply, so nothing it draws lies over another control', async () => {
    const { page } = app;
    await shown(page, '学习区').click();
    await shown(page, /^阅读( ✓)?$/).click();
    await shown(page, '记叙文').click();
    await shown(page, '测一测').click();
    await tap('AI帮助');
    await shown(page, /你好！我们一起来看看这篇阅读/).waitFor();
    await page.getByPlaceholder('请输入你的内容').fill('雨像什么？');
    await tap('发送');
    const reply = page.locator('[class^="markdown-"]').filter({ hasText: '看这里', visible: true }).first();
    await reply.waitFor();

    // Beside the reply's text, at every height of it, what lies on top is no piece of the reply.
    const drawnBeside = await reply.evaluate((holder) => {
      const box = holder.getBoundingClientRect();
      const points = [10, 40, 80].flatMap((dx) => [0.1, 0.5, 0.9].map((dy) => [box.left - dx, box.top + box.height * dy] as const));
      return points.filter(([x, y]) => holder.contains(document.elementFromPoint(x, y))).length;
    });
    expect(drawnBeside).toBe(0);
    // The largest rule is drawn at its bound, and the lowered box is shown as its source.
    expect(await reply.evaluate((holder) => holder.getBoundingClientRect().height < window.innerHeight / 2)).toBe(true);
    await shown(page, /raisebox/).waitFor();

    expect([await button(page, '返回').first().evaluate(onTop), await page.getByPlaceholder('请输入你的内容').evaluate(onTop)]).toEqual([true, true]);
    expect(app.session.errors).toEqual([]);
  });
});
