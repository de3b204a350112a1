// Sets that end with a close of their own, on a failing network: the personalised test and the
// smart-sentence daily set. A close is sent only once every answer is saved, a failed one is not
// shown as finished, and "重新保存" sends the close alone, unchanged; a tap after the press gate
// while a save is still on its way judges nothing.
import { describe, expect, it } from 'vitest';
import { button, chromiumPath, signedInSession, openRoute, seenRequests, shown, stackState, waitForRequests, type Session } from './browser';
import { keptSaveTable, practiceNext, submissionTable } from './submission/table';
import { customRow, option } from './submission/rows/customTestRow';
import { samplePupil } from '../server/fixtures/accounts.js';

const HEART = '/student_blue/customized/save_heart_records';
const STUDENT = '/student_blue/customized/save_student_records';
const CUSTOM_CLOSE = '/student_blue/customized/update_exercise_set_status';
const SENTENCE_SAVE = '/chinese_blue/ab_stu_sen_single';
const SENTENCE_CLOSE = '/chinese_blue/ab_stu_inspect_exercise';
const SET_NOT_SAVED = '这组题的结果没有保存，请点“重新保存”';

/** Longer than the press gate, so a tap after the gate still finds the save on its way. */
const HELD_SAVE_MS = 4000;
const PRESS_GATE_MS = 1000;

submissionTable('Personalised test: one save per answer, kept when it fails', [customRow]);
keptSaveTable('Personalised test: a slow second tap, and a kept save left behind by a back tap or a reload', [customRow]);

const sent = (session: Session, path: string) => seenRequests(session.practice, path);

describe.skipIf(!chromiumPath)('sets closed on a failing network', () => {
  const app = signedInSession();

  it('personalised test: a last answer lost to an HTTP 500 and a close answered with a broken body are each resent alone', async () => {
    // the first four items were answered on an earlier visit
    const token = app.session.practice.state.issueToken(samplePupil.id);
    const earlier: Array<[string, Record<string, string>]> = [
      [HEART, { exercise_id: 'h1', answer_content: '数学' }],
      [STUDENT, { exercise_id: 'c1', answer_content: '三个', correction: '1' }],
      [STUDENT, { exercise_id: 'e1', answer_content: '95', correction: '1' }],
      [STUDENT, { exercise_id: 't1', answer_content: 'NULL', correction: '1' }],
    ];
    for (const [path, body] of earlier) {
      const reply = await fetch(`${app.session.baseUrl}/api${path}`, {
        method: 'POST',
        headers: { token, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ ...body, exercise_set_id: `cs-${samplePupil.id}`, grade_code: '03', term_code: '00' }),
      });
      expect(((await reply.json()) as { err_code: number }).err_code).toBe(0);
    }

    await openRoute(app.page, 'CustomHomePage');
    await option(app.page, 'C.4').waitFor();
    const before = sent(app.session, STUDENT).length;
    await practiceNext(app.session, { path: STUDENT, mode: 'http500' });
    await practiceNext(app.session, { path: CUSTOM_CLOSE, mode: 'broken' });
    for (const text of ['A.2', 'C.4']) await option(app.page, text).click();
    await button(app.page, '继续').click();
    const resave = button(app.page, '重新保存');
    await resave.waitFor();
    expect(sent(app.session, CUSTOM_CLOSE)).toHaveLength(0);

    // 继续 does not ask the item (its choice now cleared) again
    await button(app.page, '继续').click();
    await resave.click();
    await waitForRequests(app.session.practice, CUSTOM_CLOSE);
    // the notice is back once the close has failed, not while it is on its way
    await app.page.getByText('重新保存', { exact: true }).filter({ visible: true }).waitFor();
    await expect.poll(() => app.page.getByLabel('学生自测已完成').count()).toBe(0);
    await button(app.page, '继续').click();
    await resave.click();
    await shown(app.page, '首次完成个性化测试，系统奖励150Zun币。').waitFor();
    await app.page.getByLabel('学生自测已完成').waitFor();

    const answers = sent(app.session, STUDENT).slice(before);
    expect(answers.map((r) => r.body.answer_content)).toEqual(['2#4', '2#4']);
    expect(answers[1]!.body).toEqual(answers[0]!.body);
    const closes = sent(app.session, CUSTOM_CLOSE);
    expect(closes).toHaveLength(2);
    expect(closes[1]!.body).toEqual(closes[0]!.body);
    expect(app.session.errors).toEqual([]);
  }, 60000);

  const slot = (n: number) => app.page.getByTestId(`smart-slot-${n}`).filter({ visible: true });
  const pick = async (first: string, second: string) => {
    for (const [n, word] of [[1, first], [3, second]] as const) {
      await slot(n).getByText('请选择').click();
      await slot(n).getByText(word, { exact: true }).click();
    }
  };
  const closeModal = async (verdict: string) => {
    await button(app.page, '关闭').click();
    await shown(app.page, verdict).waitFor({ state: 'detached' });
  };
  /**
   * The close failed: it is told as the set's result not saved, the set drawn behind the notice and
   * held; no statistics until "重新保存" has sent it again, unchanged.
   */
  const resendClose = async () => {
    await waitForRequests(app.session.practice, (r) => r.method === 'PUT' && r.path === SENTENCE_CLOSE);
    const resave = button(app.page, '重新保存');
    await resave.waitFor();
    await shown(app.page, SET_NOT_SAVED).waitFor();
    await slot(1).waitFor();
    expect(await slot(1).and(app.page.locator(':not([aria-disabled="true"] *)')).count()).toBe(0);
    expect(await shown(app.page, '习题已完成').count()).toBe(0);
    await resave.click();
    await shown(app.page, '习题已完成').waitFor();
    const closes = seenRequests(app.session.practice, (r) => r.method === 'PUT' && r.path === SENTENCE_CLOSE).slice(-2);
    expect(closes[1]!.body).toEqual(closes[0]!.body);
  };
  const RIGHT = '太棒了，答对了哦！';
  const WRONG = '答错了，继续努力！';

  it('smart-sentence daily set: a tap after the gate while the save is held judges nothing, the board held until it lands; a refused close shows no statistics and is resent alone', async () => {
    const dots = () => app.page.getByTestId('sentence-dots').filter({ visible: true }).locator(':scope > div')
      .evaluateAll((all) => all.map((d) => getComputedStyle(d).backgroundColor));

    await openRoute(app.page, 'SpeSentenceStatics');
    await button(app.page, '每日一练').click();
    await shown(app.page, '智能句-每日一练').waitFor();
    const before = sent(app.session, SENTENCE_SAVE).length;
    const unmarked = (await dots())[0];

    // a wrong first try on a slow save; "下一题" tapped after the gate, before the save lands
    await practiceNext(app.session, { path: SENTENCE_SAVE, mode: 'slow', ms: HELD_SAVE_MS });
    await pick('伤心地', '矮矮的');
    await button(app.page, '下一题').click();
    await closeModal('答错了，继续努力！');
    // the gap is the stimulus: the press gate is open again, the save still held, the wrong pick still drawn
    await new Promise((resolve) => setTimeout(resolve, PRESS_GATE_MS + 200));
    expect(sent(app.session, SENTENCE_SAVE).length - before).toBe(1);
    expect(await slot(1).innerText()).toBe('伤心地');
    await button(app.page, '下一题').click();
    await expect.poll(dots, { timeout: HELD_SAVE_MS + 5000 }).not.toEqual([unmarked, expect.any(String)]);
    expect(await shown(app.page, '答错了，继续努力！').count()).toBe(0);
    // the retry comes once the save is through
    await pick('快乐地', '高高的');
    await button(app.page, '下一题').click();
    await shown(app.page, '太棒了，答对了哦！').waitFor();
    await closeModal('太棒了，答对了哦！');

    // the last topic, then a close the server refuses
    await practiceNext(app.session, { path: SENTENCE_CLOSE, mode: 'fail' });
    await pick('快乐地', '高高的');
    await button(app.page, '下一题').click();
    await closeModal('太棒了，答对了哦！');
    await resendClose();

    const saves = sent(app.session, SENTENCE_SAVE).slice(before);
    expect(saves.map((s) => [s.body.se_id, s.body.correct])).toEqual([['sc-d1', '2'], ['sc-d2', '0']]);
    expect(seenRequests(app.session.practice, (r) => r.method === 'PUT' && r.path === SENTENCE_CLOSE)).toHaveLength(2);
    expect(app.session.errors).toEqual([]);
    await shown(app.page, '返回界面').click();
    await shown(app.page, '句子提升').waitFor();
  }, 60000);

  it('smart-sentence daily set: leaving while the last answer’s save is held still closes the set once, after that answer', async () => {
    await openRoute(app.page, 'SpeSentenceStatics');
    await button(app.page, '每日一练').click();
    await shown(app.page, '智能句-每日一练').waitFor();
    const saves = sent(app.session, SENTENCE_SAVE).length;
    const closes = () => seenRequests(app.session.practice, (r) => r.method === 'PUT' && r.path === SENTENCE_CLOSE);
    const closesBefore = closes().length;
    for (const held of [false, true]) {
      if (held) await practiceNext(app.session, { path: SENTENCE_SAVE, mode: 'slow', ms: HELD_SAVE_MS });
      await pick('快乐地', '高高的');
      await button(app.page, '下一题').click();
      await closeModal(RIGHT);
    }
    await waitForRequests(app.session.practice, SENTENCE_SAVE, saves + 2);
    const top = async () => (await stackState(app.page)).routes.at(-1)?.key;
    const running = await top();
    await app.page.getByLabel('返回').filter({ visible: true }).last().click();
    await expect.poll(top).not.toBe(running);
    // left while the save was held: the close waits for it, then goes once
    expect(closes().length).toBe(closesBefore);
    await waitForRequests(app.session.practice, (r) => r.method === 'PUT' && r.path === SENTENCE_CLOSE, closesBefore + 1, HELD_SAVE_MS + 10000);
    await expect.poll(() => app.page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('keptSaves:')).length)).toBe(0);
    expect(closes().length - closesBefore).toBe(1);
    expect(sent(app.session, SENTENCE_SAVE).slice(saves).map((r) => r.body.se_id)).toEqual(['sc-d1', 'sc-d2']);
    expect(app.session.errors).toEqual([]);
  }, 60000);

  it('smart-sentence comprehensive level: a close lost to an HTTP 500 after a pushed topic shows no statistics and is resent alone', async () => {
    // no screen of the app opens the level: it is opened by route, as its opener would
    await openRoute(app.page, 'SpeSentenceExerciseSpeLevel', { inspect_name: '扩句', type: 'spe' });
    await shown(app.page, '综合提升-扩句').waitFor();
    const before = sent(app.session, SENTENCE_SAVE).length;
    const judge = async (first: string, second: string, verdict: string) => {
      await pick(first, second);
      await button(app.page, '下一题').click();
      await shown(app.page, verdict).waitFor();
      await closeModal(verdict);
    };
    await judge('快乐地', '高高的', RIGHT);
    // the first save's reply pushed a topic, which comes next
    await shown(app.page, '再试一题：小鸟在什么样的树上怎样地唱歌？').waitFor();
    await judge('快乐地', '高高的', RIGHT);
    await judge('伤心地', '矮矮的', WRONG);
    await practiceNext(app.session, { path: SENTENCE_CLOSE, mode: 'http500' });
    await judge('快乐地', '高高的', RIGHT);
    await resendClose();

    const saves = sent(app.session, SENTENCE_SAVE).slice(before);
    expect(saves.map((r) => [r.body.se_id, r.body.record_times])).toEqual([['sc-l1', '1'], ['sm-p1', '1'], ['sc-l2', '1'], ['sc-l2', '2']]);
    expect(app.session.errors).toEqual([]);
  }, 60000);
});
