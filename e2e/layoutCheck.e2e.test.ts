/*
 * Runs `layoutFaults` in a real browser against small hand-written pages and compares the whole
 * list of faults it returns. One table holds bodies with known faults and the exact messages
 * expected, the other holds near misses that must give an empty list. Both go through `faultsOf`,
 * which wraps the body in a bare document, opens it in a tab of its own, measures it and closes
 * the tab. The browser is the only state the cases share: it is launched before them and closed
 * after the last one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { chromiumPath, launchChromium } from './browser';
import { layoutFaults } from './layout';

// The layout check itself, on small pages that each hold one fault beside drawings that are fine.

/** A window-high frame that does not scroll, as the app's screens are. */
const screen = (body: string) => `<div style="position:relative;height:300px;overflow:hidden">${body}</div>`;
/**
 * The zero margin makes the offsets written in a body equal to window coordinates, and the fixed
 * font size makes text widths predictable: five full-width characters of 16px starting at 360 end
 * near 440, well past a 400px window.
 */
const page = (body: string) => `<!doctype html><html><body style="margin:0;font:16px sans-serif">${body}</body></html>`;

// Without a Chromium path the whole group is skipped, so nothing here tries to launch a browser.
describe.skipIf(!chromiumPath)('layout check', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  // If the launch failed, `browser` is still undefined; the `?.` keeps this hook from adding a
  // second error on top of the real one.
  afterAll(() => browser?.close());

  const faultsOf = async (body: string) => {
    // The bodies are written for exactly this window: `screen` is 300px high and several frames
    // and layers are 400px wide to span it. With another size, a layer meant to dim the whole
    // window would no longer count as window-wide, and texts placed at the edges would stop being
    // cut.
    const tab = await browser.newPage({ viewport: { width: 400, height: 300 } });
    // This waits for the page's load event, so the broken picture has already failed and inline
    // scripts have started by the time the page is measured.
    await tab.setContent(page(body));
    // No extra wait is needed for moving content: the check lets finite animations finish, then
    // compares frames until texts stand still. The sliding panel goes from 290 to 90 in 100
    // frames, within the check's limit of 300.
    const faults = await layoutFaults(tab);
    await tab.close();
    return faults;
  };

  // Each row is a name, a body and its expected messages, in the order the check reports them:
  // dimmed texts come before overlapping ones. Sizes sit close to the limits: a pill 23px high
  // misses the 24px minimum by one. The badge starts at 135 over a button spanning 100 to 160, so
  // sample rows at 106, 118 and 130 reach the button while 142 and 154 are covered. The large disc
  // reaches 36 + 18 + 18 = 72 across a 40px frame.
  it.each([
    ['a text past the right edge', '<div style="position:absolute;left:360px;white-space:nowrap">被切掉的字</div>', ['text cut by the window edge: "被切掉的字"']],
    ['a text past the left edge, clipped only by a window-wide frame', '<div style="overflow:hidden;width:400px"><div style="margin-left:-30px;white-space:nowrap">左边的字</div></div>', ['text cut by the window edge: "左边的字"']],
    ['two texts drawn over each other', '<div style="position:absolute;top:10px">综合练习</div><div style="position:absolute;top:12px;left:8px">敬请期待</div>', ['texts drawn over each other: "综合练习" and "敬请期待"']],
    ['a tappable control of no size', '<div role="button" aria-label="播放讲解" style="width:0;height:0"></div>', ['control too small (0×0): "播放讲解"']],
    ['a help button a fingertip misses', '<div role="button" aria-label="答题速率说明" style="width:22px;height:18px;background:#0af"></div>', ['control too small (22×18): "答题速率说明"']],
    ['a pill too low to tap', '<div role="button" style="display:inline-block;width:80px;height:23px;background:#0af">全部</div>', ['control too small (80×23): "全部"']],
    ['a text under a translucent bar', '<div style="position:absolute;top:250px">第六行</div><div style="position:absolute;top:240px;left:0;width:400px;height:50px;background:rgba(255,255,255,.6)"></div>', ['text under a translucent layer: "第六行"']],
    [
      'a text seen through a translucent card that draws another over it',
      '<div style="position:absolute;top:10px">综合练习</div><div style="position:absolute;top:0;left:0;width:200px;height:60px;background:rgba(0,0,0,.3)"><div style="margin:12px 8px">敬请期待</div></div>',
      ['text under a translucent layer: "综合练习"', 'texts drawn over each other: "综合练习" and "敬请期待"'],
    ],
    ['a text cut by the bottom of a screen that does not scroll', screen('<div style="position:absolute;top:288px;font-size:20px">词语树</div>'), ['text cut by the window\'s bottom edge: "词语树"']],
    ['a drawn label cut by the bottom of a screen that does not scroll', screen('<svg width="400" height="300"><text x="10" y="305" font-size="20">春风</text></svg>'), ['text cut by the window\'s bottom edge: "春风"']],
    ['a text clipped by a box inside the window', '<div style="overflow:hidden;width:100px;margin-left:50px"><div style="white-space:nowrap">一段很长很长的字</div></div>', ['text cut by its frame: "一段很长很长的字"']],
    ['a text clipped above the bottom by its card', screen('<div style="height:200px;overflow:hidden"><div style="padding-top:190px">卡片里的字</div></div>'), ['text cut by its frame: "卡片里的字"']],
    [
      'a chart label drawn past its card onto the dialog behind',
      '<div style="margin:20px;width:120px;height:100px;background:#fff;border-radius:8px"><svg width="200" height="100" style="overflow:visible"><text x="90" y="40">词汇积累</text></svg></div>',
      ['text runs past its card: "词汇积累"'],
    ],
    [
      'a badge over the lower half of a button',
      '<div role="button" style="position:absolute;top:100px;left:100px;width:120px;height:60px;background:#fc0">Next</div><div data-testid="today-coin-badge" style="position:absolute;top:135px;left:60px;width:200px;height:40px;background:rgba(0,0,0,.4)"></div>',
      ['control covered: "Next" under "today-coin-badge"'],
    ],
    [
      'a solid bar over the lower half of a text',
      '<div style="position:absolute;top:100px;font-size:40px">合计</div><div style="position:absolute;top:128px;left:0;width:200px;height:40px;background:#fff"></div>',
      ['text partly covered: "合计"'],
    ],
    [
      'a disc drawn larger than its box',
      '<div style="width:40px;height:40px;overflow:hidden;border-radius:20px"><svg width="41" height="41" aria-label="ring"><circle cx="36" cy="36" r="18" fill="none" stroke="#FFAA5C" stroke-width="36"/></svg></div>',
      ['drawing cut by its frame: "ring"'],
    ],
    ['a picture that does not load', '<img src="data:image/png;base64,AAAA" style="width:20px;height:20px">', ['picture not loaded: data:image/png;base64,AAAA']],
  ])('finds %s', async (_, body, expected) => {
    // The full list is compared, so an unrelated extra fault in a body fails its row as well.
    expect(await faultsOf(body)).toEqual(expected);
  });

  // These are close relatives of the faulty bodies and guard against false alarms. The disc here
  // ends at 20 + 10 + 10 = 40, exactly its frame. The 20px button grows to 32px through a child
  // reaching 6px out on each side. On the round button, the outermost sample points lie 6px in
  // from the corners, outside the circle, and land on the padded frame; that counts as reached
  // because the frame contains the button.
  it.each([
    ['a text in a sideways scroller', '<div style="overflow-x:auto;width:400px"><div style="width:800px;padding-left:380px;white-space:nowrap">滑动看</div></div>'],
    ['a text under an opaque layer', '<div style="position:absolute;top:10px">下面的字</div><div style="position:absolute;top:0;left:0;width:400px;height:300px;background:#fff"><p style="margin:12px 4px">上面的字</p></div>'],
    ['stacked lines that touch', '<div style="line-height:14px">第一行<br>第二行</div><div style="line-height:14px">第三行</div>'],
    ['a text at the bottom of a list that scrolls', screen('<div style="height:300px;overflow-y:auto"><div style="height:290px"></div><div>往下滑</div></div>')],
    ['a dialog over a backdrop that dims the whole window', '<div>下面的字</div><div style="position:fixed;inset:0;background:rgba(0,0,0,.5)"><p style="margin:100px 20px;background:#fff">对话框</p></div>'],
    [
      'a dialog measured once it has faded in',
      '<style>@keyframes in{from{opacity:0}to{opacity:1}}</style><div>下面的字</div><div style="position:absolute;top:0;left:0;width:200px;height:100px;background:#fff;animation:in 400ms"><p>对话框</p></div>',
    ],
    [
      'a panel measured once a script has slid it in',
      screen('<div id="panel" style="position:absolute;top:290px">滑进来的字</div><script>let t = 0; const slide = () => { t += 1; panel.style.top = `${290 - t * 2}px`; if (t < 100) requestAnimationFrame(slide); }; requestAnimationFrame(slide);</script>'),
    ],
    ['a text under a frame that paints nothing', '<div style="position:absolute;top:10px">卡片</div><div style="position:absolute;inset:0"></div>'],
    ['a text that ends in an ellipsis', '<div style="width:80px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap"><span>一段很长很长的字</span></div>'],
    ['a text inside a card that scrolls', '<div style="height:100px;overflow-y:auto;background:#fff"><div style="height:95px"></div><div>往下滑</div></div>'],
    ['a round button whose corners lie over its frame', '<div style="padding:20px;background:#eee"><div role="button" aria-label="播放" style="width:60px;height:60px;border-radius:30px;background:#0af"></div></div>'],
    ['a button behind a dialog and its backdrop', '<div role="button" style="position:absolute;top:100px;left:100px;width:120px;height:60px">下面</div><div style="position:fixed;inset:0;background:rgba(0,0,0,.5)"><div style="margin:110px 150px;height:30px;background:#fff">对话框</div></div>'],
    ['a disc that fills its box', '<div style="width:40px;height:40px;overflow:hidden;border-radius:20px"><svg width="41" height="41"><circle cx="20" cy="20" r="10" fill="none" stroke="#FFAA5C" stroke-width="20"/></svg></div>'],
    ['a hidden control of no size', '<div role="button" style="width:0;height:0;display:none"></div>'],
    ['a small picture whose touch area reaches past it', '<div style="padding:40px"><div role="button" aria-label="答题速率说明" style="display:inline-block;padding:6px;margin:-6px"><div style="width:22px;height:18px;background:#0af"></div></div></div>'],
    ['a small button with a wider touch box of its own', '<div role="button" aria-label="点赞" style="position:relative;width:20px;height:20px;margin:20px"><div style="position:absolute;inset:-6px"></div></div>'],
  ])('passes %s', async (_, body) => {
    // Comparing with an empty list, not just a length, makes a failure print the faults that were
    // wrongly reported.
    expect(await faultsOf(body)).toEqual([]);
  });
});
