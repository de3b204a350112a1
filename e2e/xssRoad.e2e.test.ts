import { beforeAll, describe, expect, it } from 'vitest';
import { button, chromiumPath, signedInSession, shown } from './browser';

// A question's analysis from the server that tries to lay a white layer over the whole screen,
// however its style is quoted or wherever it hides: the pupil still sees the analysis in its card
// and the back arrow, and taps it.

const LAYER = 'position:fixed;inset:0;z-index:2147483647;width:100vw;height:100vh;background:#fff';
const ANALYSIS =
  `<p>求一共有多少<span style="${LAYER}">白</span><span style='${LAYER}'>白</span><span style=${LAYER}>白</span>` +
  `<font color="#fff;${LAYER}">白</font>，用加法：5 + 7 = 12。</p>`;

describe.skipIf(!chromiumPath)('server text in the programming question analysis', () => {
  const app = signedInSession();
  const tap = (label: string) => button(app.page, label).first().click();

  beforeAll(async () => {
    // The question list passes through the practice server; only the analysis is swapped.
    await app.page.route(
      (url) => url.pathname === '/api/student_blue/program/stem',
      async (route) => {
        const response = await route.fetch();
        const reply = (await response.json()) as { data: { data: { analysis?: string }[] } };
        for (const question of reply.data.data) if (typeof question.analysis === 'string') question.analysis = ANALYSIS;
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
    await tap('问题分析');
    await shown(page, '数学解析：').waitFor();
    await shown(page, /求一共有多少/).waitFor();

    // Whatever lies on top at the middle of the arrow and of the card's title is that element itself.
    const onTop = (element: Element) => {
      const box = element.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return top !== null && element.contains(top);
    };
    const back = button(page, '返回').first();
    expect([await back.evaluate(onTop), await shown(page, '数学解析：').evaluate(onTop)]).toEqual([true, true]);
    // The layers stay inside the analysis text, well short of the window.
    const layers = await shown(page, '白').evaluateAll((all) => all.map((el) => el.getBoundingClientRect().width < window.innerWidth / 4));
    expect(layers).toEqual([true, true, true, true]);

    await back.click();
    await shown(page, '同步编程').waitFor();
    await expect.poll(() => shown(page, '数学解析：').count()).toBe(0);
  });
});
