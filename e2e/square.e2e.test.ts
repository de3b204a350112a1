import { beforeAll, describe, expect, it } from 'vitest';
import { chromiumPath, signedInSession, shown, waitForRequests, type SeenRequest } from './browser';

// The story square walked by a signed-in pupil: home's creation area, a category list, the science
// tag filter, a card's detail with a word popup, a like and a tip that moves the coin balance, and a share.

const LIST = '/student_blue/card/get_all_data';

describe.skipIf(!chromiumPath)('story square in the browser', () => {
  const app = signedInSession();
  const tap = (label: string) => app.page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first().click();

  beforeAll(async () => {
    await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  }, 120000);

  it('filters science stories by tag', async () => {
    const { page, session } = app;
    await shown(page, '共创区').click();
    await shown(page, '百科故事').click();
    await shown(page, '动物').waitFor();
    expect((await waitForRequests(session.practice, LIST))[0]!.query).toEqual({ category_type: 'common_story_v2', page: '1' });
    await shown(page, '天文').click();
    await shown(page, '月亮为什么会变圆又变弯？').waitFor();
    await expect.poll(() => shown(page, '为什么长颈鹿的脖子那么长？').count()).toBe(0);
    const lists = await waitForRequests(session.practice, LIST, 2);
    expect(lists[1]!.query).toEqual({ category_type: 'common_story_v2', page: '1', story_tag: '天文' });
    await tap('返回');
  });

  it('opens a card, shows a word, likes and tips it with the balance changing, then shares it', async () => {
    const { page, session } = app;
    // 120 to start, and 5 from the day's check-in
    await shown(page, /^我的Zun币x125/).waitFor();
    await shown(page, '知识点故事').click();
    await tap('大象鼻子的秘密');
    await shown(page, '大象鼻子的秘密').waitFor();
    expect((await waitForRequests(session.practice, '/student_blue/card/common_story_detail'))[0]!.query).toEqual({ id: '5001' });
    await shown(page, 'An elephant lives in the forest.').waitFor();

    // a chosen word opens its popup with pinyin over each character
    await page.getByRole('button', { name: '大象', exact: true }).filter({ visible: true }).first().click();
    await shown(page, '陆地上最大的哺乳动物，鼻子很长。').waitFor();
    await shown(page, 'xiàng').waitFor();
    await shown(page, '好的').click();

    // like: the count goes from 3 to 4 on the server's word
    await tap('点赞');
    await shown(page, '4').waitFor();
    expect((await waitForRequests(session.practice, '/student_blue/card/like'))[0]!.body).toEqual({ card_id: '5001' });

    // tip: confirmation with its cost, the server takes 100 coins and the count moves to 2
    await tap('打赏');
    await shown(page, '-100').waitFor();
    await shown(page, '确认').click();
    await shown(page, '2').waitFor();
    expect((await waitForRequests(session.practice, '/student_blue/card/tips_gold'))[0]!.body).toEqual({ card_id: '5001' });
    await waitForRequests(session.practice, '/student_blue/card/total_gold', 2);

    // share: the link is copied with every value encoded, and the share reward is asked
    await shown(page, '分享').click();
    await shown(page, '微信好友').click();
    await shown(page, '链接已复制').waitFor();
    const link = new URL(await page.evaluate(() => navigator.clipboard.readText()));
    expect(Object.fromEntries(link.searchParams)).toMatchObject({ createUser: '小林', tag: '一起来用AI #创作 故事吧', id: '5001', check_word_list: '占位数据' });
    const reward = (r: SeenRequest) => r.path === '/student_blue/card/gold' && r.body.source === 'share';
    expect((await waitForRequests(session.practice, reward))[0]!.body).toEqual({ source: 'share', card_id: '5001' });
    await shown(page, '取消').click();

    // back on the list the card is marked viewed; home shows the new balance
    await tap('返回');
    await page.getByTestId('viewed-badge').filter({ visible: true }).first().waitFor();
    await tap('返回');
    await shown(page, /^我的Zun币x25/).waitFor();
    expect(session.errors).toEqual([]);
  });
});
