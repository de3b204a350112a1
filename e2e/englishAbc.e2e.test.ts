// Mix and Match and the letters course in the built app: from the home's English tab a unit's
// matching set answered with links; then ABCs, the letter tree, a set on one fruit that earns its
// star, the record with a redo, and the letter cards paged with their words' recordings.
import { describe, expect, it } from 'vitest';
import { UNIT } from '../server/fixtures/english/studyUnit.js';
import { chromiumPath, signedInSession, seenRequests, shown, waitForRequests } from './browser';

const LINE_SAVE = '/student_blue/save_line_exercise';
const ALPHABET = '032001000000';

describe.skipIf(!chromiumPath)('English matching and letters in the browser', () => {
  const app = signedInSession();
  const visible = (testId: string) => app.page.getByTestId(testId).filter({ visible: true });
  const overlay = () => app.page.getByTestId('reward-coin-overlay');
  const coinComesAndGoes = async () => {
    await overlay().waitFor();
    await overlay().waitFor({ state: 'detached', timeout: 10000 });
  };
  const item = (side: 'left' | 'right', text: string) => visible(`match-${side}`).filter({ hasText: text });
  const picture = (name: string) => app.page.locator(`[data-testid="match-right"] img[src$="${name}"]`).filter({ visible: true });
  const closeFinish = async () => {
    await app.page.getByLabel('关闭').filter({ visible: true }).click();
    await shown(app.page, '完成').waitFor({ state: 'detached' });
  };

  it('answers a unit’s matching set with links, each topic saved once', async () => {
    const { page, session } = app;
    await shown(page, '英语').click();
    await shown(page, /^Mixed Units/).click();
    await shown(page, 'Animals and fruit').waitFor();
    expect(await visible('mix-unit-card').allTextContents()).toEqual(['Unit 1', 'Unit 2']);
    await shown(page, 'Start').click();

    await shown(page, 'Match the words with the pictures.').waitFor();
    const [topics] = await waitForRequests(session.practice, '/student_blue/line_exercise');
    expect(topics?.query).toMatchObject({ origin: UNIT.origin, unit_code: '01', textbook: '20' });
    expect(topics?.headers.alias).toBe('english_toEnglishAbcsMix');

    // A second link between the same two items takes the first away.
    await item('left', 'apple').click();
    await picture('cat.png').click({ force: true });
    await visible('match-line').waitFor();
    await item('left', 'apple').click();
    await picture('cat.png').click({ force: true });
    await visible('match-line').waitFor({ state: 'detached' });
    for (const [word, file] of [['apple', 'apple.png'], ['cat', 'cat.png'], ['dog', 'dog.png']] as const) {
      await picture(file).click({ force: true });
      await item('left', word).click();
    }
    expect(await visible('match-line').count()).toBe(3);
    await shown(page, 'Next').click();
    await coinComesAndGoes();

    // The question rows stand over the answers.
    await shown(page, 'Match the questions with the answers.').waitFor();
    await item('left', "What's this?").click();
    await item('right', "It's a cat.").click();
    await item('left', 'Good morning.').click();
    await item('right', 'Good morning.').click();
    await shown(page, 'Next').click();
    await coinComesAndGoes();
    await shown(page, '完成').waitFor();
    await closeFinish();

    const saves = seenRequests(session.practice, LINE_SAVE);
    expect(saves.map((s) => [s.body.exercise_id, s.body.correction, s.body.is_help, s.body.is_finish, s.body.alias])).toEqual([
      ['mix-e1', '0', '1', '1', 'english_toSelectUnitEn0'], ['mix-e2', '0', '1', '0', 'english_toSelectUnitEn0'],
    ]);
    for (const { body } of saves) expect(body.answer_start_time).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d? \d{1,2}:\d{1,2}:\d{1,2}$/);
    await shown(page, 'Mix&Match').waitFor();
    await page.getByLabel('返回').filter({ visible: true }).click();
  }, 120000);

  it('tests a picked fruit, earns its star, shows it in the record and redoes it', async () => {
    const { page, session } = app;
    await shown(page, /^ABCs/).click();
    await page.getByLabel('First Letters').filter({ visible: true }).click();
    await visible('abcs-fruit').nth(25).waitFor();
    expect(await visible('abcs-stars').textContent()).toBe('X 0');
    const [tree] = seenRequests(session.practice, '/student_blue/mystudy/unit_knowledge');
    expect(tree?.headers.alias).toBe('english_toAbcs');

    await visible('abcs-fruit').first().click();
    await shown(page, 'Test').click();
    const [list] = await waitForRequests(session.practice, (r) => r.method === 'POST' && r.path === '/student_blue/mystudy/exercises' && r.body.origin === ALPHABET);
    expect(list?.body).toMatchObject({ knowledge_point_code: '["k-letter-A","k-letter-a"]', modular: '3', sub_modular: '1' });
    for (const letter of ['A', 'a']) {
      await shown(page, `Which one is the letter ${letter}?`).waitFor();
      await visible('english-option').filter({ hasText: new RegExp(`^${letter}$`) }).click();
      await shown(page, 'Next').click();
      await coinComesAndGoes();
    }
    await shown(page, '完成').waitFor();
    const [close] = await waitForRequests(session.practice, (r) => r.method === 'PUT' && r.path === '/student_blue/mystudy/exercises');
    expect(close?.body).toMatchObject({ modular: 3, knowledge_point_code: ['k-letter-A', 'k-letter-a'] });
    expect(session.practice.state.requests.filter((r: { path: string }) => r.path === '/student_blue/young/get_all_statistics')).toHaveLength(0);
    await closeFinish();

    // Back on the tree: the star and the mastered letters.
    await visible('abcs-stars').filter({ hasText: 'X 1' }).waitFor();
    const colours = await visible('abcs-fruit').first().locator('div[dir="auto"]').evaluateAll((nodes) => nodes.map((n) => getComputedStyle(n).color));
    expect(colours).toEqual(['rgb(0, 172, 125)', 'rgb(0, 172, 125)']);

    await shown(page, 'Record').click();
    await shown(page, 'Which one is the letter a?').waitFor();
    const rows = await visible('abcs-record-row').allTextContents();
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatch(/^1\b.*Which one is the letter A\?$/s);
    expect(rows[1]).toMatch(/^2\b.*Which one is the letter a\?$/s);
    await shown(page, /^Record: \d{4}-/).waitFor();
    await visible('abcs-record-row').nth(1).click();
    await shown(page, 'Which one is the letter a?').waitFor();
    const [redo] = await waitForRequests(session.practice, '/student_blue/single_exercise');
    expect(redo?.query.exercise_id).toBe('en-abc-small-a');
    await visible('english-option').filter({ hasText: /^a$/ }).click();
    await shown(page, 'Next').click();
    const savesBefore = seenRequests(session.practice, '/student_blue/mystudy/stu_sen_single').length;
    expect(savesBefore).toBe(2);
    await page.getByLabel('返回').filter({ visible: true }).click();
    await page.getByLabel('返回').filter({ visible: true }).click();
    await visible('abcs-stars').waitFor();
  }, 120000);

  it('pages the letter cards and plays their words', async () => {
    const { page, session } = app;
    await shown(page, 'Learn').click();
    await shown(page, 'apple').waitFor();
    for (const word of ['ant', 'axe', '/ˈapəl/']) await shown(page, word).waitFor();
    await page.getByLabel('play apple').filter({ visible: true }).click();
    await visible('word-playing').waitFor();
    // Paging stops the word that plays.
    await page.getByLabel('下一个').filter({ visible: true }).click();
    await shown(page, 'ball').waitFor();
    expect(await visible('word-playing').count()).toBe(0);
    await page.getByLabel('上一个').filter({ visible: true }).click();
    await shown(page, 'apple').waitFor();
    await shown(page, '查看列表').click();
    await page.getByRole('button', { name: 'z', exact: true }).filter({ visible: true }).click();
    await shown(page, 'zebra').waitFor();
    expect(await page.getByLabel('下一个').filter({ visible: true }).count()).toBe(0);
    const asked = seenRequests(session.practice, '/english_blue/english_knowledge_detail').map((r) => r.query.knowledge);
    expect(asked).toEqual(['A', 'B', 'z']);
    expect(session.errors).toEqual([]);
  }, 120000);
});
