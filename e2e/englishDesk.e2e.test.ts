// The English homework desk in the built app: from the home page to a teacher's set, answered
// with a wrong choice and its help, then a reading scored through Chromium's fake microphone by
// the practice speech peer (after one whose evaluation fails, told and judged not at all); the
// tally, the set in the history, its record and the redo of the wrong exercise, which sends
// nothing; then the handwriting set, opened by its route, with a word written letter by letter
// with the mouse and judged on the device.
import { describe, expect, it } from 'vitest';
import { samplePupil } from '../server/fixtures/accounts.js';
import { UNIT } from '../server/fixtures/english/studyUnit.js';
import { writeOnPad } from './handwritingEnglish';
import { FAKE_MEDIA_ARGS, chromiumPath, signedInSession, openRoute, seenRequests, shown, waitForRequests } from './browser';
import { holdToRead, chooseAndNext, nextAfterReading } from './answering';

const SAVE = '/student_blue/save_answer_info';
const CLOSE = '/student_blue/query_desk_answer_info';
const TIME = /^\d{4}-[1-9]\d?-[1-9]\d? \d{1,2}:\d{1,2}:\d{1,2}$/;

describe.skipIf(!chromiumPath)('English homework desk in the browser', () => {
  const app = signedInSession(FAKE_MEDIA_ARGS);
  it('answers a teacher’s set, finds it in the history, opens its record and redoes the wrong exercise', async () => {
    const { session } = app;
    const { page, practice, baseUrl } = session;
    const choose = (option: string) => chooseAndNext(page, option);

    await shown(page, '英语').click();
    await shown(page, /^Homework/).click();
    await shown(page, 'Unit 1 Fruit and greetings').click();
    await shown(page, 'Which one is a fruit?').waitFor();

    // A wrong choice: the word help, then the right one, which reports the first (wrong) try.
    await choose('cat');
    const help = page.getByTestId('knowledge-help');
    await help.getByText('apple', { exact: true }).waitFor();
    await page.getByLabel('关闭帮助').click();
    await help.waitFor({ state: 'detached' });
    await choose('apple');
    await waitForRequests(practice, SAVE);

    // The peer closes before any result: the pupil is told that nothing could score the reading, and
    // the reading after it is still the first try.
    await shown(page, 'Good morning.').waitFor();
    await fetch(`${baseUrl}/__practice/ise`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mode: 'close' }) });
    await holdToRead(page);
    await page.getByTestId('reading-score').filter({ hasText: '现在没法评分：可以再读一次，也可以点“Next”继续' }).waitFor({ timeout: 15000 });

    // The best five-point reading is 100, above the desk's 69.
    await fetch(`${baseUrl}/__practice/ise`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ total_score: '5.0' }) });
    // A hold of more than 500 ms is scored.
    await holdToRead(page);
    await page.getByTestId('reading-score').filter({ hasText: '100' }).waitFor({ timeout: 15000 });
    await nextAfterReading(page);

    await waitForRequests(practice, CLOSE);
    await shown(page, '完成').waitFor();
    const saves = seenRequests(practice, SAVE).map((s) => s.body);
    expect(saves.map((b) => [b.exercise_id, b.correction, b.is_finish])).toEqual([['en-d1', '1', '1'], ['en-d2', '0', '0']]);
    for (const body of saves) {
      expect(body).toMatchObject({ subject: '03', student_code: String(samplePupil.id), origin: '032001000101-hw1', is_help: '0', kpg_type: '1' });
      expect(body.answer_start_time).toMatch(TIME);
    }
    expect(saves[1]!.answer_start_time).toBe(saves[0]!.answer_start_time);
    await page.getByLabel('关闭').filter({ visible: true }).click();

    // Back on the desk: the set is in today's history; its record marks the first exercise wrong.
    await shown(page, '练习2/2').waitFor();
    await shown(page, '历史记录').click();
    await page.getByTestId('history-row').filter({ visible: true }).filter({ hasText: 'Fruit and greetings' }).click();
    await shown(page, 'Record').waitFor();
    const rows = page.getByTestId('desk-record-row').filter({ visible: true });
    await rows.first().waitFor();
    expect(await rows.count()).toBe(2);
    await rows.first().click();

    // The redo shows the wrong exercise again; a right answer is praised and nothing is saved.
    await shown(page, 'Which one is a fruit?').waitFor();
    await choose('apple');
    // the praise holds the card's taps while it shows
    await page.getByTestId('redo-praise').waitFor({ state: 'detached' });
    await choose('dog');
    await help.getByText('apple', { exact: true }).waitFor();
    await page.getByLabel('关闭帮助').click();
    await help.waitFor({ state: 'detached' });
    expect(seenRequests(practice, SAVE)).toHaveLength(2);
    expect(session.errors).toEqual([]);
  }, 120000);

  it('opens the handwriting set by route, writes a word letter by letter and saves it judged right', async () => {
    const { session } = app;
    const { page, practice } = session;
    await openRoute(page, 'DoWriteEn', { origin: UNIT.origin, unit_code: UNIT.unit_code, knowledge_type: 'word', unit_name: UNIT.unit_name });
    await shown(page, '答题卡1/2').waitFor();
    await writeOnPad(page, ['b', 'e']);
    await shown(page, '下一题').click();
    const [save] = await waitForRequests(practice, '/student_blue/save_en_schoolbag_exercise');
    expect(save!.body).toMatchObject({ exercise_id: 'en-hw1', correction: '0', is_modification: '1', is_finish: '1', answer_origin: 'HW', origin: UNIT.origin });
    expect(JSON.parse(save!.body.exercise_result!).length).toBeGreaterThanOrEqual(2);
    await shown(page, '答题卡2/2').waitFor();
    expect(session.errors).toEqual([]);
  }, 120000);
});
