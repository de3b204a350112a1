// The story square on a failing network, walked from the home page: a tip whose reply is refused,
// lost to an HTTP 500 or broken says so and takes no coins the pupil cannot see; a tip whose reply is
// lost after the server took it is learnt from the card read again, never paid twice unknowingly; a read paragraph and
// a science word whose score does not get through are kept with "重新保存", sent again unchanged, and
// no new reading starts meanwhile, and a reading the speech peer refuses saves nothing; the
// creation steps wait while "发布作品" does.
import { describe, expect, it } from 'vitest';
import { FAKE_MEDIA_ARGS, button, chromiumPath, setRequestTimeout, signedInPerTest, signedInSession, seenRequests, shown, storeValue, waitForRequests } from './browser';
import { samplePupil } from '../server/fixtures/accounts.js';
import { toClassicStory, toPublishing } from './squareRoads';
import { practiceNext } from './submission/table';
import { holdToRead } from './answering';

const TIP = '/student_blue/card/tips_gold';
const DETAIL = '/student_blue/card/common_story_detail';
const PART = '/student_blue/card/save_article_part';
const WORD = '/student_blue/card/save_word_flow';
const PUBLISH = '/student_blue/card/common_story_publish';
const MUSIC = '/student_blue/card/article_audio';
const CREATE = '/student_blue/card/common_words_story';
const PUBLISHED = '/student_blue/card/published_story';

describe.skipIf(!chromiumPath)('story square on a failing network', () => {
  const app = signedInSession(FAKE_MEDIA_ARGS);
  const tap = (label: string) => button(app.page, label).first().click();
  const resave = () => button(app.page, '重新保存');
  /** A finger on the button, whatever the screen makes of it (it may be pulsing, or refuse the tap). */
  const fingerTap = async (label: string) => {
    const box = (await button(app.page, label).first().boundingBox())!;
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };

  it('a tip refused, lost to an HTTP 500 or broken closes its confirmation with a word, and the balance is the server\'s', async () => {
    const { page, session } = app;
    // 120 to start, and 5 from the day's check-in
    await shown(page, /^我的Zun币x125/).waitFor();
    await shown(page, '共创区').click();
    await shown(page, '知识点故事').click();
    await tap('大象鼻子的秘密');
    await shown(page, 'An elephant lives in the forest.').waitFor();
    for (const [n, mode] of [[1, 'fail'], [2, 'http500'], [3, 'broken']] as const) {
      await practiceNext(session, { path: TIP, mode });
      await tap('打赏');
      await shown(page, '-100').waitFor();
      await shown(page, '确认').click();
      await shown(page, '打赏失败，请稍后再试').waitFor();
      await expect.poll(() => shown(page, '-100').count()).toBe(0);
      expect(seenRequests(session.practice, TIP)).toHaveLength(n);
      await shown(page, '打赏失败，请稍后再试').waitFor({ state: 'detached' });
    }
    await tap('返回');
    await tap('返回');
    await shown(page, /^我的Zun币x125/).waitFor();
    expect(session.errors).toEqual([]);
  });

  it('a read paragraph whose save is lost to an HTTP 500 is kept, no new reading starts, and 重新保存 sends it unchanged', async () => {
    const { page, session } = app;
    await shown(page, 'KET英语阅读').click();
    await tap('The Lost Kite');
    await shown(page, '开始阅读').click();
    await shown(page, '1/3').waitFor();
    // a reading the speech peer refuses asks for another and saves nothing
    await fetch(`${session.baseUrl}/__practice/ise`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mode: 'refuse' }) });
    await tap('开始录音');
    await shown(page, '录音中...').waitFor();
    await tap('停止录音');
    await shown(page, '再试试！').waitFor({ timeout: 15000 });
    expect(seenRequests(session.practice, PART)).toEqual([]);
    await practiceNext(session, { path: PART, mode: 'http500' });
    await tap('开始录音');
    await shown(page, '录音中...').waitFor();
    await tap('停止录音');
    await shown(page, /^\d+分$/).waitFor();
    await resave().waitFor();

    // the microphone takes no new reading while the score is kept
    await fingerTap('开始录音');
    await resave().click();
    await waitForRequests(session.practice, PART, 2);
    await resave().waitFor({ state: 'detached' });
    expect(await shown(page, '录音中...').count()).toBe(0);
    const [first, again] = seenRequests(session.practice, PART);
    expect(again!.body).toEqual(first!.body);

    await fingerTap('开始录音');
    await shown(page, '录音中...').waitFor();
    await tap('停止录音');
    await waitForRequests(session.practice, PART, 3);
    await tap('返回');
    await shown(page, '立即查看').waitFor();
    await shown(page, '返回').filter({ hasText: '返回' }).last().click();
    await tap('返回');
    await tap('返回');
    expect(session.errors).toEqual([]);
  });

  it('a science word whose score save comes back broken is kept, the scoring button away until 重新保存 gets it through', async () => {
    const { page, session } = app;
    await shown(page, '百科故事').click();
    await tap('为什么长颈鹿的脖子那么长？');
    await shown(page, '去学习').click();
    await shown(page, 'jǐng').waitFor();
    await practiceNext(session, { path: WORD, mode: 'broken' });
    const scoring = page.getByTestId('record-score-button-square-1');
    // a reading the speech peer refuses is told and saves nothing: the first save is the 91's
    await fetch(`${session.baseUrl}/__practice/ise`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mode: 'refuse' }) });
    await holdToRead(page, 1200, scoring);
    await shown(page, '评测失败，请再试一次').waitFor({ timeout: 15000 });
    await fetch(`${session.baseUrl}/__practice/ise`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ total_score: '91' }) });
    const box = (await scoring.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(1200); // the length of the reading, not a wait for the app
    await page.mouse.up();
    await resave().waitFor({ timeout: 15000 });
    expect(await scoring.count()).toBe(0);
    await resave().click();
    await resave().waitFor({ state: 'detached' });
    await scoring.waitFor();
    const [first, again] = seenRequests(session.practice, WORD);
    expect(first!.body).toEqual({ score: '91', id: '6001', word: '长颈鹿' });
    expect(again!.body).toEqual(first!.body);
    await tap('返回');
    await tap('返回');
    await tap('返回');
    expect(session.errors).toEqual([]);
  });

  it('while 发布作品 waits, a step tapped sends nothing and the sheet opens over the finished story', async () => {
    const { page, session } = app;
    await toPublishing(page);

    await practiceNext(session, { path: PUBLISH, mode: 'slow', ms: 2000 });
    await tap('发布作品');
    await page.getByTestId('publish-waiting').filter({ visible: true }).waitFor();
    await fingerTap('请帮我生成故事音频。');
    await shown(page, /发布成功/).waitFor();
    expect(seenRequests(session.practice, MUSIC)).toHaveLength(0);
    expect(seenRequests(session.practice, PUBLISH)).toHaveLength(1);
    expect(session.errors).toEqual([]);
  });
});

describe.skipIf(!chromiumPath)('paid and published on a lost line', () => {
  const openOwn = signedInPerTest();
  const creations = (session: { practice: Parameters<typeof seenRequests>[0] }) => seenRequests(session.practice, (r) => r.path === CREATE && r.query.id === undefined);
  /** An app of its own, on the square's home with 125 coins: the coins it spends are no other row's. */
  const ownSquare = async () => {
    const session = await openOwn();
    const { page } = session;
    await shown(page, /^我的Zun币x125/).waitFor();
    await shown(page, '共创区').click();
    return { session, page, tap: (label: string) => button(page, label).first().click() };
  };

  it('a tip whose reply is lost is not told as failed: the card is read again, and a second tap learns of the first instead of paying twice', async () => {
    const { session, page, tap } = await ownSquare();
    await shown(page, '知识点故事').click();
    await tap('大象鼻子的秘密');
    await shown(page, 'An elephant lives in the forest.').waitFor();
    const tipsBefore = seenRequests(session.practice, TIP).length;
    const readsBefore = seenRequests(session.practice, DETAIL).length;
    // the server takes the tip and its reply is lost; the card read again is lost too
    await practiceNext(session, { path: TIP, mode: 'lost' });
    await practiceNext(session, { path: DETAIL, mode: 'lost' });
    await tap('打赏');
    await shown(page, '确认').click();
    await shown(page, '还不能确定打赏是否成功，请稍后再看').waitFor();
    expect(await shown(page, '打赏失败，请稍后再试').count()).toBe(0);
    expect(seenRequests(session.practice, DETAIL)).toHaveLength(readsBefore + 1);
    await shown(page, '还不能确定打赏是否成功，请稍后再看').waitFor({ state: 'detached' });

    // the next tap reads the card first: the tip went through, and no second one is asked for
    await tap('打赏');
    await page.getByTestId('fire-animation').waitFor();
    await waitForRequests(session.practice, DETAIL, readsBefore + 2);
    expect(await shown(page, '-100').count()).toBe(0);
    expect(await shown(page, '打赏失败，请稍后再试').count()).toBe(0);
    expect(seenRequests(session.practice, TIP)).toHaveLength(tipsBefore + 1);
    await page.getByTestId('fire-animation').waitFor({ state: 'detached' });
    await tap('返回');
    await tap('返回');
    // one tip paid: 125 less 100
    await shown(page, /^我的Zun币x25$/).waitFor();
    expect(session.errors).toEqual([]);
  });

  it('a creation whose reply is lost: the story the server wrote is shown, the balance is the server\'s, one payment', async () => {
    const { session, page, tap } = await ownSquare();
    await toClassicStory(page);
    await practiceNext(session, { path: CREATE, mode: 'lost' });
    await tap('开始创作');
    await shown(page, /^经典：森林的一天/).waitFor();
    await shown(page, '下一步你想？').waitFor();
    expect(await shown(page, '生成失败！请退出重新生成！').count()).toBe(0);
    expect(creations(session)).toHaveLength(1);
    // the balance read again is the server's: 125 less one creation
    expect(await storeValue(page, ['userInfo', 'coin'])).toBe(45);
    // the story shown is the one the server holds: its translation is asked for by its id
    await tap('请帮我把故事翻译成英文。');
    await shown(page, /The English version of "经典：森林的一天"/).waitFor();
    expect(creations(session)).toHaveLength(1);
    expect(session.errors).toEqual([]);
  });

  it('a creation whose reply comes after the app stopped waiting is told as not yet known, and 开始创作 again shows the story the server wrote instead of paying twice', async () => {
    const { session, page, tap } = await ownSquare();
    const coins = () => session.practice.state.coins.get(samplePupil.id)?.total_gold;
    // the app gives up after 2 s; the server answers after 5 s, the story written and paid for
    await setRequestTimeout(page, 2000);
    await toClassicStory(page);
    await practiceNext(session, { path: CREATE, mode: 'slow', ms: 5000 });
    await tap('开始创作');
    await shown(page, /^还不能确定故事有没有生成好/).waitFor();
    expect(await shown(page, '生成失败！请退出重新生成！').count()).toBe(0);
    await expect.poll(coins, { timeout: 10000 }).toBe(45);

    await tap('返回');
    await shown(page, '选择一种故事类型来进行创作吧！').waitFor();
    await tap('开始创作');
    await shown(page, /^经典：森林的一天/).waitFor();
    await shown(page, '下一步你想？').waitFor();
    expect(creations(session)).toHaveLength(1);
    expect(coins()).toBe(45);
    expect(await storeValue(page, ['userInfo', 'coin'])).toBe(45);
    expect(session.errors).toEqual([]);
  });

  it('a publish whose reply is lost is told as published once the pupil\'s published stories hold it', async () => {
    const { session, page, tap } = await ownSquare();
    await toPublishing(page);
    await practiceNext(session, { path: PUBLISH, mode: 'lost' });
    await tap('发布作品');
    await shown(page, /发布成功/).waitFor();
    expect(await shown(page, '发布失败，作品还在，请点“重新保存”').count()).toBe(0);
    expect(seenRequests(session.practice, PUBLISH)).toHaveLength(1);
    expect(seenRequests(session.practice, PUBLISHED)).toHaveLength(1);
    expect(session.errors).toEqual([]);
  });
});
