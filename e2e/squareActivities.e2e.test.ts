import { describe, expect, it } from 'vitest';
import { FAKE_MEDIA_ARGS, chromiumPath, signedInSession, shown, waitForRequests } from './browser';

// Square activities walked by a signed-in pupil: a graded story read aloud paragraph by paragraph
// with Chromium's fake microphone and the practice evaluation service, and the AI help chat that a
// reading exercise opens, answered by the practice server's scripted AI.

const SAVE = '/student_blue/card/save_article_part';

describe.skipIf(!chromiumPath)('square activities in the browser', () => {
  const app = signedInSession(FAKE_MEDIA_ARGS);
  const tap = (label: string) => app.page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first().click();

  it('reads a graded story paragraph by paragraph with scores', async () => {
    const { page, session } = app;
    await shown(page, '共创区').click();
    await shown(page, 'KET英语阅读').click();
    await tap('The Lost Kite');
    await shown(page, 'A boy follows his kite across the town.').waitFor();
    await shown(page, '开始阅读').click();
    await shown(page, '1/3').waitFor();
    const article = await waitForRequests(session.practice, '/student_blue/card/zunstory_detail');
    expect(article[0]!.query).toEqual({ title_id: '301' });

    for (const [n, id] of [[1, '30101'], [2, '30102']] as const) {
      await tap('开始录音');
      await shown(page, '录音中...').waitFor();
      await tap('停止录音');
      await shown(page, /^\d+分$/).waitFor();
      const saves = await waitForRequests(session.practice, SAVE, n);
      const save = saves[n - 1]!.body;
      expect(save).toMatchObject({ title_id: '301', article_id: '3011', id, status: '0' });
      const record = JSON.parse(save.part_data!);
      expect(record.children.length).toBeGreaterThan(3);
      expect(record.children.some((token: { score?: number }) => typeof token.score === 'number')).toBe(true);
      await shown(page, /准确度$/).waitFor();
      await tap('下一段');
      await shown(page, `${n + 1}/3`).waitFor();
      await shown(page, '点击开始语音测评').waitFor();
    }

    // back to the first paragraph: its score is still there; leaving asks first
    await tap('上一段');
    await tap('上一段');
    await shown(page, /^\d+分$/).waitFor();
    await tap('返回');
    await shown(page, '立即查看').waitFor();
    await shown(page, '返回').filter({ hasText: '返回' }).last().click();
    await shown(page, 'A boy follows his kite across the town.').waitFor();
    await tap('返回');
    await tap('返回');
  });

  it('learns a science story: its words, its sentence patterns and the AI talk', async () => {
    const { page, session } = app;
    await shown(page, '百科故事').click();
    await tap('为什么长颈鹿的脖子那么长？');
    await shown(page, '去学习').click();
    await shown(page, '1/2').waitFor();
    await shown(page, 'jǐng').waitFor();
    const words = await waitForRequests(session.practice, '/student_blue/card/single_story_words', 2);
    expect(words.map((r) => r.query)).toEqual([{ knowledge_point: '长颈鹿', id: '6001' }, { knowledge_point: '脖子', id: '6001' }]);
    await tap('下一页');
    await shown(page, '查看更多').click();
    await shown(page, /^头和身体相连的部分。.*看到四周的东西。$/).waitFor();
    await shown(page, '好的').click();
    await shown(page, '学句型').click();
    await shown(page, '主谓句').waitFor();
    await shown(page, '长颈鹿的脖子很长。').waitFor();
    // the formula renderer is no part of the square: it comes in with the talk and draws its replies
    const rendererLoaded = () => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/MarkdownLatexView-[^/]*\.js$/.test(e.name)));
    expect(await rendererLoaded()).toBe(false);
    await shown(page, 'AI对话').click();
    await page.locator('[class^="markdown-"]').filter({ hasText: /你好！我们一起来看看这个话题/, visible: true }).first().waitFor();
    expect(await rendererLoaded()).toBe(true);
    await shown(page, '1/5').waitFor();
    const [talk] = await waitForRequests(session.practice, '/student_blue/card/common_story_spoken');
    expect(talk!.body).toEqual({ title: '为什么长颈鹿的脖子那么长？' });
    // the tab keeps its conversation when left and chosen again
    await shown(page, '学词语').click();
    await shown(page, 'AI对话').click();
    await shown(page, '1/5').waitFor();
    expect(await waitForRequests(session.practice, '/student_blue/card/common_story_spoken')).toHaveLength(1);
    await tap('返回');
    await tap('返回');
    await tap('返回');
  });

  it('opens the AI help of a reading exercise and answers a typed question', async () => {
    const { page, session } = app;
    await shown(page, '学习区').click();
    await shown(page, /^阅读( ✓)?$/).click();
    await shown(page, '记叙文').click();
    await shown(page, '测一测').click();
    await shown(page, '秋天的雨像什么？').waitFor();
    await tap('AI帮助');
    await shown(page, /你好！我们一起来看看这篇阅读/).waitFor();
    const [history] = await waitForRequests(session.practice, '/student_blue/ai_bot/read_bot_history');
    const [first] = await waitForRequests(session.practice, '/student_blue/ai_bot/read_exercise');
    expect(first!.body).toEqual(history!.body);
    expect(history!.body.r_id).toBeTruthy();

    await page.getByPlaceholder('请输入你的内容').fill('雨像什么？');
    await tap('发送');
    await shown(page, /关于「雨像什么？」/).waitFor();
    const turns = await waitForRequests(session.practice, '/student_blue/ai_bot/read_exercise', 2);
    expect(turns[1]!.body).toMatchObject({ content: '雨像什么？', r_id: history!.body.r_id });
    expect(Number(turns[1]!.body.session_id)).toBeGreaterThan(0);
    expect(session.errors).toEqual([]);
  });
});
