/*
 * Walks one signed-in page through three openings of the same chat, telling the practice server
 * beforehand which request to spoil: first the history, then the first question, then nothing.
 * Each round checks the page together with the server's request log, so the message on screen is
 * tied to the step that stopped the opening.
 */
import { describe, expect, it } from 'vitest';
import { button, chromiumPath, openRoute, seenRequests, shown, signedInPerTest, waitForRequests } from './browser';
import { practiceNext } from './submission/table';

// A square AI help whose opening does not come says so in place of the chat, keeps its field
// closed, and its retry runs the opening again until the chat is open.

const HISTORY = '/student_blue/ai_bot/read_bot_history';
const ASK = '/student_blue/ai_bot/read_exercise';

describe.skipIf(!chromiumPath)('a square AI help chat whose opening fails, in the browser', () => {
  const openSession = signedInPerTest();

  it('a failed history, then a failed first answer: each is told, the field stays closed, and 重新加载 opens the chat', async () => {
    const session = await openSession();
    const { page } = session;
    await practiceNext(session, { path: HISTORY, mode: 'fail' });
    await openRoute(page, 'ChineseReadingAiHelp', { r_id: 1 });
    await shown(page, '对话没有打开').waitFor();
    const field = page.getByPlaceholder('请输入你的内容').filter({ visible: true });
    expect(await field.isEditable()).toBe(false);
    // The first question waits for the history, so a failed history must leave none sent.
    expect(seenRequests(session.practice, ASK)).toHaveLength(0);

    await practiceNext(session, { path: ASK, mode: 'fail' });
    await button(page, '重新加载').click();
    await waitForRequests(session.practice, ASK);
    await shown(page, '对话没有打开').waitFor();
    expect(await field.isEditable()).toBe(false);

    await button(page, '重新加载').click();
    await shown(page, /你好！我们一起来看看这篇阅读/).waitFor();
    expect(await shown(page, '对话没有打开').count()).toBe(0);
    expect(seenRequests(session.practice, HISTORY)).toHaveLength(3);
    await field.fill('雨像什么？');
    await button(page, '发送').click();
    await shown(page, /关于「雨像什么？」/).waitFor();
    // Two questions are already logged from the retries, one failed and one answered, so the typed
    // one is the third, at index 2.
    const asks = await waitForRequests(session.practice, ASK, 3);
    expect(asks[2]!.body).toMatchObject({ content: '雨像什么？', r_id: '1' });
  });
});
