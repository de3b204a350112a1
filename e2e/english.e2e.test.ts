// A study set of the sample English unit in the built app: choices (a wrong one with its help,
// then right), a picture choice, a dialogue and a reading scored through Chromium's fake
// microphone by the practice speech peer; the coins, the set close and the finish. The set spans
// every kind of the unit, while the unit list ticks points of one kind at a time, so the set is
// opened through the app's navigation handle with the data the unit list passes, after the home
// tile has selected the module (englishUnits.e2e.test.ts starts a set from the unit list itself).
import { describe, expect, it } from 'vitest';
import { samplePupil } from '../server/fixtures/accounts.js';
import { UNIT } from '../server/fixtures/english/studyUnit.js';
import { FAKE_MEDIA_ARGS, chromiumPath, signedInSession, openRoute, seenRequests, shown, waitForRequests } from './browser';
import type { RouteData } from '../src/navigation/navigationCore';
import type { RouteName } from '../src/navigation/routeGroups';
import { chooseAndNext, holdToRead, nextAfterReading, tapNextUntil } from './answering';

const SAVE = '/student_blue/mystudy/stu_sen_single';
const STUDY_SETS = '/student_blue/mystudy/exercises';
const TIME = /^\d{4}-[1-9]\d?-[1-9]\d? \d{1,2}:\d{1,2}:\d{1,2}$/;

describe.skipIf(!chromiumPath)('English exercise set in the browser', () => {
  const app = signedInSession(FAKE_MEDIA_ARGS);

  const navigate = <R extends RouteName>(name: R, data: RouteData<R>) => openRoute(app.page, name, data);

  const discs = () =>
    app.page.getByTestId('english-disc').filter({ visible: true }).evaluateAll((all) => all.map((d) => getComputedStyle(d).backgroundColor));
  const OPEN = 'rgba(0, 0, 0, 0)';
  const RIGHT = 'rgb(59, 196, 107)';
  const WRONG = 'rgb(252, 97, 97)';

  const choose = (option: string) => chooseAndNext(app.page, option);

  it('runs a study set: help after a wrong choice, pictures, a dialogue, a perfect reading, coins, the close and the finish', async () => {
    const { page, practice, baseUrl, errors } = app.session;
    await shown(page, '英语').click();
    await shown(page, /^Unit Study/).click();
    await navigate('SynchronizeDiagnosisEn', {
      exercise_origin: UNIT.origin, unit_code: UNIT.unit_code, unit_name: UNIT.unit_name, mode: 1, kpg_type: 1, knowledge_type: 'word',
      codeList: ['k-apple', 'k-cat', 'k-this', 'k-morning'], knowledgeList: ['apple', 'cat', "What's this?", 'Good morning.'],
    });
    await shown(page, 'Listen and select the correct word!').waitFor();
    expect(await discs()).toEqual([OPEN, OPEN, OPEN, OPEN]);
    const [list] = await waitForRequests(practice, (r) => r.method === 'POST' && r.path === STUDY_SETS);
    expect(list?.body).toEqual({
      origin: UNIT.origin, knowledge_point_code: '["k-apple","k-cat","k-this","k-morning"]', modular: '1', sub_modular: '1', article_knowledge_point_code: '[]',
    });

    // Wrong: the word help shows the three cards; after it closes the right choice counts as wrong.
    await choose('banana');
    const help = page.getByTestId('knowledge-help');
    await help.waitFor();
    for (const word of ['apple', '/ˈæpl/', 'banana', 'cat']) await help.getByText(word, { exact: true }).waitFor();
    await page.getByLabel('关闭帮助').click();
    await help.waitFor({ state: 'detached' });
    await choose('apple');
    await shown(page, 'I have a _.').waitFor();
    expect(await discs()).toEqual([WRONG, OPEN, OPEN, OPEN]);

    // A picture choice fills the blank with its word; right answers earn today's coin.
    await page.locator('[data-testid="english-option"] img[src$="english/pictures/cat.png"]').filter({ visible: true }).click({ force: true });
    await shown(page, 'I have a cat.').waitFor();
    await tapNextUntil(page, async () => (await shown(page, 'I have a cat.').count()) === 0);
    const overlay = page.getByTestId('reward-coin-overlay');
    await overlay.waitFor();
    await shown(page, 'Select the correct sentence!').waitFor();
    await overlay.waitFor({ state: 'detached', timeout: 10000 });

    // The dialogue stands beside its question.
    await page.getByTestId('dialogue-stem').getByText('A: What’s this?').waitFor();
    await choose("It's a cat.");
    await overlay.waitFor();

    // The best five-point reading is 100, so it is right.
    await shown(page, 'Good morning.').waitFor();
    await overlay.waitFor({ state: 'detached', timeout: 10000 });
    await fetch(`${baseUrl}/__practice/ise`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ total_score: '5.0' }) });
    await holdToRead(page, 1200);
    await page.getByTestId('reading-score').filter({ hasText: '100' }).waitFor({ timeout: 15000 });
    await nextAfterReading(page);

    // The set is closed, the last coin shows, then the finish with 3 right and 1 wrong.
    await overlay.waitFor();
    expect(await shown(page, '完成').count()).toBe(0);
    await overlay.waitFor({ state: 'detached', timeout: 10000 });
    await shown(page, '完成').waitFor();
    expect(await discs()).toEqual([WRONG, RIGHT, RIGHT, RIGHT]);
    const finish = page.getByText('完成', { exact: true }).locator('xpath=ancestor::*[.//*[text()="3"]][1]');
    await finish.getByText('1', { exact: true }).waitFor();
    await page.getByLabel('关闭').filter({ visible: true }).click();
    await shown(page, '完成').waitFor({ state: 'detached' });

    const saves = seenRequests(practice, SAVE);
    expect(saves.map((s) => [s.body.exercise_id, s.body.correction, s.body.is_finish])).toEqual([
      ['en-e1', '1', '1'], ['en-e2', '0', '1'], ['en-e3', '0', '1'], ['en-e4', '0', '0'],
    ]);
    for (const { body } of saves) {
      expect(Object.keys(body)).toEqual([
        'grade_code', 'term_code', 'textbook', 'student_code', 'unit_code', 'origin', 'knowledge_point', 'exercise_id', 'exercise_result',
        'exercise_set_id', 'is_modification', 'answer_start_time', 'answer_end_time', 'correction', 'is_finish', 'kpg_type', 'modular',
        'sub_modular', 'alias', 'knowledgepoint_type',
      ]);
      expect(body).toMatchObject({
        grade_code: '03', term_code: '00', textbook: '20', student_code: String(samplePupil.id), unit_code: '01', origin: UNIT.origin,
        exercise_set_id: saves[0]!.body.exercise_set_id, is_modification: 'false', kpg_type: '1', modular: '1', sub_modular: '1', alias: 'english_toSelectUnitEn1',
      });
      expect(body.answer_end_time).toMatch(TIME);
      expect(body.answer_start_time).toBe(saves[0]!.body.answer_start_time);
    }
    const kept = await (await fetch(`${baseUrl}/__practice/english`)).json();
    expect(kept.saves).toHaveLength(4);
    expect(kept.closed).toEqual([{ path: STUDY_SETS, exercise_set_id: saves[0]!.body.exercise_set_id, student_code: String(samplePupil.id) }]);
    const helpAsked = seenRequests(practice, '/english_blue/english_knowledge_detail');
    expect(helpAsked.map((r) => r.query)).toEqual([{ origin: UNIT.origin, knowledge: 'apple', knowledge_type: '1' }]);
    expect(errors).toEqual([]);
  }, 120000);

  it('a five-point 0.2 shows 4 and fails the reading: the help opens and nothing is saved as right', async () => {
    const { page, practice, baseUrl, errors } = app.session;
    const savesBefore = seenRequests(practice, SAVE).length;
    await navigate('SynchronizeDiagnosisEn', {
      exercise_origin: UNIT.origin, unit_code: UNIT.unit_code, unit_name: UNIT.unit_name, mode: 1, kpg_type: 1, knowledge_type: 'word',
      codeList: ['k-morning'], knowledgeList: ['Good morning.'],
    });
    await shown(page, 'Good morning.').waitFor();
    await fetch(`${baseUrl}/__practice/ise`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ total_score: '0.2' }) });
    await holdToRead(page, 1200);
    await page.getByTestId('reading-score').filter({ hasText: /^4$/ }).waitFor({ timeout: 15000 });
    await nextAfterReading(page);
    await page.getByTestId('knowledge-help').waitFor();
    expect(seenRequests(practice, SAVE)).toHaveLength(savesBefore);
    expect(errors).toEqual([]);
  }, 60000);
});
