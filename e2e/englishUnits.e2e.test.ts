// The English textbook units in the built app: from the home tile to the unit list, two words
// ticked and answered, the marks and accuracy after the set; then a unit's home, its sentences
// and passages chooser handing both kinds of codes to the set, and the part test that moves the
// home's ring.
import { describe, expect, it } from 'vitest';
import { UNIT } from '../server/fixtures/english/studyUnit.js';
import { chromiumPath, openRoute, signedInSession, seenRequests, shown, waitForRequests } from './browser';
import type { RouteData } from '../src/navigation/navigationCore';
import type { RouteName } from '../src/navigation/routeGroups';

const STUDY_SETS = '/student_blue/mystudy/exercises';
const SAVE = '/student_blue/mystudy/stu_sen_single';

describe.skipIf(!chromiumPath)('English units in the browser', () => {
  const app = signedInSession();
  const navigate = <R extends RouteName>(name: R, data: RouteData<R>) => openRoute(app.page, name, data);

  const visible = (testId: string) => app.page.getByTestId(testId).filter({ visible: true });
  const overlay = () => app.page.getByTestId('reward-coin-overlay');

  /** A right answer earns a coin: its overlay comes and goes before the set moves on or ends. */
  async function rightAnswer(pick: () => Promise<void>) {
    await pick();
    await shown(app.page, 'Next').click();
    await overlay().waitFor();
    await overlay().waitFor({ state: 'detached', timeout: 10000 });
  }
  const chooseOption = (option: string) => visible('english-option').filter({ hasText: option }).click();

  async function closeFinish() {
    await shown(app.page, '完成').waitFor();
    await app.page.getByLabel('关闭').filter({ visible: true }).click();
    await shown(app.page, '完成').waitFor({ state: 'detached' });
  }

  it('starts a set on the words ticked in the unit list and shows their marks when it closes', async () => {
    const { page, session } = app;
    await shown(page, '英语').click();
    await shown(page, /^Unit Study/).click();
    await shown(page, 'Let’s Check/Words').waitFor();
    expect(await visible('unit-row').allTextContents()).toEqual(['Animals and fruitUnit 1›', 'My familyUnit 2']);
    await visible('knowledge-tile').filter({ hasText: 'apple' }).waitFor();
    await shown(page, 'cat').click();
    await shown(page, 'apple').click();
    await shown(page, '2 Start').click();

    const [list] = await waitForRequests(session.practice, (r) => r.method === 'POST' && r.path === STUDY_SETS);
    expect(list?.body).toEqual({ origin: UNIT.origin, knowledge_point_code: '["k-cat","k-apple"]', modular: '1', sub_modular: '1', article_knowledge_point_code: '[]' });
    await rightAnswer(() => chooseOption('apple'));
    await rightAnswer(() => page.locator('[data-testid="english-option"] img[src$="english/pictures/cat.png"]').filter({ visible: true }).click({ force: true }));
    await closeFinish();

    // Back on the list, the points and the figures are fetched again for the same unit and kind.
    await visible('mark-excellent').nth(1).waitFor();
    await shown(page, 'Accuracy:100%').waitFor();
    expect(await visible('knowledge-tile').allTextContents()).toEqual(['apple', 'cat']);
    expect(await page.getByRole('tab', { selected: true }).filter({ visible: true }).textContent()).toBe('Word');
  }, 120000);

  it('hands ticked sentences and passages to the set, and the part test moves the unit home’s ring', async () => {
    const { page, session } = app;
    await navigate('EnglishSchoolHome', UNIT);
    const ring = (part: number) => visible(`progress-${part}`);
    // Two of the three words and phrases have been answered right.
    await ring(1).getByText('67%').waitFor();
    expect(await ring(2).textContent()).toBe('0%Progress');

    await page.getByLabel('Express Myself study').filter({ visible: true }).click();
    await shown(page, 'Sentences').waitFor();
    await shown(page, "What's this?").click();
    // The passage is ticked on its own tick box, which flips it once.
    await page.getByRole('checkbox', { name: 'Tom and his cat' }).filter({ visible: true }).click();
    expect(await page.getByRole('checkbox', { name: 'Passages Select all' }).filter({ visible: true }).getAttribute('aria-checked')).toBe('true');
    await shown(page, 'Start').click();
    await shown(page, 'Select the correct sentence!').waitFor();
    const studyList = seenRequests(session.practice, (r) => r.method === 'POST' && r.path === STUDY_SETS).at(-1);
    expect(studyList?.body).toEqual({
      origin: UNIT.origin, knowledge_point_code: '["k-this"]', modular: '1', sub_modular: '2', article_knowledge_point_code: '["k-story"]',
    });
    await page.getByLabel('返回').filter({ visible: true }).first().click();
    await shown(page, 'Sentences').waitFor();
    await page.getByLabel('返回').filter({ visible: true }).first().click();

    await page.getByLabel('Express Myself test').filter({ visible: true }).click();
    await shown(page, 'Select the correct sentence!').waitFor();
    await rightAnswer(() => chooseOption("It's a cat."));
    await rightAnswer(() => chooseOption('black'));
    await closeFinish();
    await ring(2).getByText('100%').waitFor();
    const saves = seenRequests(session.practice, SAVE).slice(-2);
    expect(saves.map((s) => [s.body.exercise_id, s.body.modular, s.body.sub_modular, s.body.correction])).toEqual([
      ['en-e3', '2', '2', '0'], ['en-e5', '2', '2', '0'],
    ]);
    expect(session.errors).toEqual([]);
  }, 120000);
});
