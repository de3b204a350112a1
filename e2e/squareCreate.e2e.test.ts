import { beforeAll, describe, expect, it } from 'vitest';
import { brokenPictures, chromiumPath, signedInSession, shown, waitForRequests } from './browser';
import { startWordStory } from './squareRoads';

// AI story creation walked by a signed-in pupil: the home's create button with the agreement and the
// coin check, the kind, six words, the genre, the creation chat with translation, cover and music,
// a publish that fails and keeps the story, a publish that succeeds, and the story in the square list.

describe.skipIf(!chromiumPath)('AI story creation in the browser', () => {
  const app = signedInSession();
  const tap = (label: string) => app.page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first().click();

  beforeAll(async () => {
    await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  }, 120000);

  it('creates, translates, illustrates, sets music and publishes a word story', async () => {
    const { page, session } = app;
    await shown(page, '共创区').click();
    await startWordStory(page);
    const firstSet = ['森林', '小河', '月亮', '朋友'];
    for (const word of firstSet) await tap(word);
    await tap('刷新一组');
    for (const word of ['太阳', '花朵']) await tap(word);
    await tap('下一步');
    const [saved] = await waitForRequests(session.practice, '/student_blue/card/save_common_words');
    expect(JSON.parse(saved!.body.words!)).toEqual([...firstSet, '太阳', '花朵']);

    await shown(page, '选择一种故事类型来进行创作吧！').waitFor();
    await tap('经典');
    await shown(page, '经典故事').waitFor();
    await tap('开始创作');

    // the story, then the three steps
    await shown(page, /^经典：森林的一天/).waitFor();
    expect((await waitForRequests(session.practice, '/student_blue/card/common_words_story'))[0]!.query).toEqual({ category_type: '经典' });
    await shown(page, '下一步你想？').waitFor();
    await tap('请帮我把故事翻译成英文。');
    await shown(page, /The English version of/).waitFor();
    await tap('请帮我创作故事的封面图。');
    await shown(page, '选一张图片作为故事的封面吧！').waitFor();
    expect(await brokenPictures(page)).toEqual([]);
    await tap('封面2');
    // the chosen cover carries the selection mark, not the square's viewed badge
    const mark = page.getByTestId('cover-mark').filter({ visible: true });
    expect(await mark.count()).toBe(1);
    const markPicture = await mark.locator('img').evaluate((img: HTMLImageElement) => fetch(img.src).then((r) => r.text()));
    expect(markPicture).toMatch(/<svg/);
    expect(markPicture).not.toContain('看过');
    await tap('请帮我生成故事音频。');
    await shown(page, '你太棒啦！').waitFor();
    const [audio] = await waitForRequests(session.practice, '/student_blue/card/article_audio');
    expect(audio!.body.background_audio).toMatch(/dovanta\/square-audio\/output\.wav$/);
    // the music named is one the static folder serves
    expect((await fetch(String(audio!.body.background_audio))).status).toBe(200);

    // a failed publish says so, keeps the story and its bar, and is kept to go again
    await fetch(`${session.baseUrl}/__practice/next`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/student_blue/card/common_story_publish', mode: 'fail' }),
    });
    await tap('发布作品');
    await shown(page, '发布失败，作品还在，请点“重新保存”').waitFor();
    expect(await shown(page, /发布成功/).count()).toBe(0);
    await tap('重新保存');
    await shown(page, /发布成功/).waitFor();
    const publishes = await waitForRequests(session.practice, '/student_blue/card/common_story_publish', 2);
    expect(publishes[1]!.body.image_cover).toMatch(/^dovanta\/square\//);

    await shown(page, '微信好友').click();
    await shown(page, '链接已复制').waitFor();
    const link = new URL(await page.evaluate(() => navigator.clipboard.readText()));
    expect(link.searchParams.get('check_word_list')).toBe([...firstSet, '太阳', '花朵'].join(','));

    // the sheet's button leads to the published stories; back goes home, and the square lists the story
    await shown(page, '取消').click();
    await shown(page, '已发布故事').waitFor();
    await page.getByRole('button', { name: /^经典：森林的一天/ }).filter({ visible: true }).first().waitFor();
    await tap('返回');
    await shown(page, '知识点故事').click();
    await page.getByRole('button', { name: /^经典：森林的一天/ }).filter({ visible: true }).first().waitFor();
    expect(await brokenPictures(page)).toEqual([]);

    // the creation took 80 of the 120 coins: a second one stops at the coin check
    await tap('返回');
    await tap('创作');
    await shown(page, '立即开始').click();
    await shown(page, '即将开始“AI”创作').waitFor({ state: 'hidden' });
    expect(await shown(page, '选择需要创作的故事类型吧！').count()).toBe(0);
    expect(session.missingStatic).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});
