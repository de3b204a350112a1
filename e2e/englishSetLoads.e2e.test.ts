// English sets and the pages before them whose first read does not arrive, walked from the home page
// on an app of their own: each says so where its content would be, never as an empty set, a waiting
// text for good, an empty list, zeros or a Start over nothing; 重新加载 asks again and brings it.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { UNIT } from '../server/fixtures/english/studyUnit.js';
import { button, chromiumPath, openRoute, seenRequests, shown, signedInPerTest, visible, waitForRequests } from './browser';
import { practiceNext } from './submission/table';

const STUDY_SETS = '/student_blue/mystudy/exercises';
const QUESTIONS_FAILED = '题目加载失败';

/**
 * One failed read, told as data. The test arms `path` to fail in `mode`, taps `tile`, runs `open`,
 * then expects `failure` on screen with nothing from `never` and no `arrived` beside it. A new row
 * needs no new test code.
 */
type Row = {
  name: string;
  /** The home page's English tile the road starts from. */
  tile: RegExp;
  /** The request that fails once, and how. */
  path: string;
  /**
   * Told apart from other calls to the same path when requests are counted; the failure itself is
   * armed by path alone.
   */
  method: 'GET' | 'POST';
  mode: string;
  /** From the tile's page to where the failed read goes out. */
  open: (page: Page) => Promise<void>;
  /**
   * The text shown in place of the content; it must be gone again once the reload has brought it.
   */
  failure: string;
  /** What a failure must never be drawn as. */
  never: Array<string | RegExp>;
  /**
   * Finds something that exists once the read succeeded. It is checked twice, absent after the
   * failure and present after the reload, so a text that also stands on the failed page would
   * break the row.
   */
  arrived: (page: Page) => Locator;
};

const studyData = {
  exercise_origin: UNIT.origin, unit_code: UNIT.unit_code, unit_name: UNIT.unit_name, mode: 1, kpg_type: 1, knowledge_type: 'word',
  codeList: ['k-apple'], knowledgeList: ['apple'],
};
/**
 * Waits for the heading alone, which shows even when the units or levels below it failed. That
 * lets the two Test Me home rows use it as their whole `open`.
 */
const testMeHome = async (page: Page) => {
  await shown(page, "Let's Check / Test Me").waitFor();
};

const ROWS: Row[] = [
  {
    name: 'the study set',
    tile: /^Unit Study/,
    path: STUDY_SETS,
    method: 'POST',
    mode: 'http500',
    // Goes straight to the set's screen with `studyData` as its parameters, instead of tapping
    // through the unit page.
    open: (page) => openRoute(page, 'SynchronizeDiagnosisEn', studyData),
    failure: QUESTIONS_FAILED,
    never: ['暂无习题'],
    arrived: (page) => shown(page, 'Listen and select the correct word!'),
  },
  {
    name: 'a Test Me level',
    tile: /^Test Me/,
    path: '/student_blue/test_me/exercises',
    method: 'GET',
    mode: 'fail',
    // The level list has to load properly here, since its open level is what gets tapped; the read
    // that fails is the one for the level's exercises.
    async open(page) {
      await testMeHome(page);
      await visible(page, 'level-1-open').click();
    },
    failure: QUESTIONS_FAILED,
    never: ['暂无习题'],
    arrived: (page) => shown(page, 'Listen and select the correct word!'),
  },
  {
    name: 'the desk set',
    tile: /^Homework/,
    path: '/student_blue/student_homework',
    method: 'POST',
    mode: 'lost',
    open: (page) => shown(page, 'Unit 1 Fruit and greetings').click(),
    failure: QUESTIONS_FAILED,
    never: ['暂无习题'],
    arrived: (page) => shown(page, 'Which one is a fruit?'),
  },
  {
    name: 'the alphabet test',
    tile: /^ABCs/,
    path: STUDY_SETS,
    method: 'POST',
    mode: 'fail',
    open: (page) =>
      openRoute(page, 'EnglishAbcsDoexercise', {
        exercise_origin: '032001000000', unit_name: 'Alphabet', kpg_type: 1, knowledge_type: 1, unit_code: '00', isUpload: true, mode: 3,
        knowledgeList: ['A', 'a'], codeList: ['k-letter-A', 'k-letter-a'],
      }),
    failure: QUESTIONS_FAILED,
    never: ['暂无习题'],
    arrived: (page) => shown(page, 'Which one is the letter A?'),
  },
  {
    name: 'Mix and Match',
    tile: /^Mixed Units/,
    path: '/student_blue/line_exercise',
    method: 'GET',
    mode: 'http500',
    // The waiting text is among this row's `never` entries, so a page that goes on saying it is
    // loading fails the row just as an empty set does.
    open: (page) => shown(page, 'Start').click(),
    failure: QUESTIONS_FAILED,
    never: ['正在获取题目...', '当前单元没有题目'],
    arrived: (page) => shown(page, 'Match the words with the pictures.'),
  },
  {
    name: 'the unit list',
    tile: /^Unit Study/,
    path: '/student_blue/query_en_textbook_lesson',
    method: 'POST',
    mode: 'http500',
    // Nothing to open: the tile's own page sends the failing read as it appears.
    open: async () => undefined,
    failure: '课程加载失败',
    never: ['No Knowledge point', /^\d+ Start$/],
    arrived: (page) => visible(page, 'knowledge-tile').filter({ hasText: 'apple' }),
  },
  {
    name: 'the unit list’s points',
    tile: /^Unit Study/,
    path: '/student_blue/mystudy/unit_knowledge',
    method: 'GET',
    mode: 'fail',
    // Same page as the row above, but here the read of the unit's points fails, so the message
    // names the points and not the lessons.
    open: async () => undefined,
    failure: '知识点加载失败',
    never: ['No Knowledge point', /^\d+ Start$/],
    arrived: (page) => visible(page, 'knowledge-tile').filter({ hasText: 'apple' }),
  },
  {
    name: 'the Test Me home’s units',
    tile: /^Test Me/,
    path: '/student_blue/query_en_textbook_lesson',
    method: 'POST',
    mode: 'fail',
    open: testMeHome,
    failure: '课程加载失败',
    never: ['Start', /^0%$/],
    arrived: (page) => visible(page, 'level-1-open'),
  },
  {
    name: 'the Test Me home’s levels',
    tile: /^Test Me/,
    path: '/student_blue/test_me/info',
    method: 'GET',
    mode: 'http500',
    open: testMeHome,
    failure: '关卡加载失败',
    never: ['Start'],
    arrived: (page) => visible(page, 'level-1-open'),
  },
];

describe.skipIf(!chromiumPath)('English sets and pages whose first read fails, in the browser', () => {
  // A new session for each row: the request counts below are absolute (1, then 2), and several
  // rows share a path, such as the study set and the alphabet test.
  const openApp = signedInPerTest();

  it.each(ROWS)('$name: told, and 重新加载 brings it', async (row) => {
    const session = await openApp();
    const { page, practice } = session;
    const asked = () => seenRequests(practice, (r) => r.method === row.method && r.path === row.path).length;
    await shown(page, '英语').click();
    // Armed before the tile is tapped, because in some rows that tap already sends the read. With
    // `times: 1` the failure is used up by the first request, so the reload gets a real answer.
    await practiceNext(session, { path: row.path, mode: row.mode, times: 1 });
    await shown(page, row.tile).click();
    await row.open(page);
    await shown(page, row.failure).waitFor();
    // Exactly one request: the page reports the failure at once and does not quietly ask again by
    // itself.
    expect(asked()).toBe(1);
    // `count()` does not wait, so this runs after the failure text is up; checked earlier, it
    // would pass on a page that had drawn nothing yet. The second argument names the offending
    // text when a check fails.
    for (const fact of row.never) expect(await shown(page, fact).count(), String(fact)).toBe(0);
    expect(await row.arrived(page).count()).toBe(0);

    await button(page, '重新加载').click();
    // `first()` because a locator matching several elements makes `waitFor` throw.
    await row.arrived(page).first().waitFor();
    // Two in total: the failed read and the one the reload button sent.
    await waitForRequests(practice, (r) => r.method === row.method && r.path === row.path, 2);
    expect(await shown(page, row.failure).count()).toBe(0);
    expect(session.errors).toEqual([]);
  }, 90000);
});
