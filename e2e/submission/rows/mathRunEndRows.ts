// The word-problem sets and the thinking runs as the walk of their last answer lost takes them:
// every item but the last answered (a guided topic wrong, the rest right), then the last, right.
import type { Page } from 'playwright-core';
import { tapUntil } from '../../answering';
import { button, shown } from '../../browser';
import type { EndRow } from '../lastAnswerTable';
import { submitted, typedAnswer } from '../mathSamples';
import type { RowContext } from '../table';
import { thinkingLevelOne, thinkingRunRow } from '../thinkingAnswers';
import { toComprehensive, toWordProblems } from './mathRows';

type Fields = Record<string, unknown>;

const SET_SAVE = '/student_blue/save_exercise_notes';
const THINKING_SAVE = '/student_blue/get_thinking_save';
const APPLES = '2 4 — 9 = 1 5 ( 个 )';
const PENCILS = '6 × 4 = 2 4 ( 支 )';

/** 下一题 off the explanation of a wrong topic, tapped until the topic at `position` shows. */
const nextTopic = (page: Page, position: string) => tapUntil(() => button(page, '下一题'), async () => (await shown(page, position).count()) > 0);

/** A set's tally: the set of three is over. */
const tally = (page: Page) => shown(page, /^正确:\d题$/);

type Typed = { keys: string; right: boolean };
const BOOKS_WRONG: Typed = { keys: '1 2 + 5 = 1 8 ( 本 )', right: false };
const APPLES_RIGHT: Typed = { keys: APPLES, right: true };

/** A set of three word problems, opened (and reopened) by `open`, its topics answered as `answers` says, the third last. */
function setOfThree(run: string, open: (ctx: RowContext) => Promise<void>, path: string, itemOf: (fields: Fields) => unknown, answers: readonly [Typed, Typed]): EndRow {
  const answer = async (ctx: RowContext, { keys, right }: Typed, next: string) => {
    await typedAnswer(ctx, path, keys);
    // a wrong first attempt opens the explanation
    if (!right) await nextTopic(ctx.page, next);
    await shown(ctx.page, next).waitFor();
  };
  return {
    run,
    save: { path, method: 'post' },
    itemOf: itemOf as EndRow['itemOf'],
    async open(ctx) {
      await open(ctx);
      await shown(ctx.page, '第1题').waitFor();
    },
    async allButLast(ctx) {
      await answer(ctx, answers[0], '第2题');
      await answer(ctx, answers[1], '第3题');
    },
    last: (ctx) => typedAnswer(ctx, path, PENCILS),
    finished: ({ page }) => tally(page),
    // opened again once its last answer is in, the set shows its tally, not its third topic open
    reopen: open,
    reopened: ({ page }) => tally(page),
    verdict: (fields) => fields.correction,
    right: '1',
  };
}

/** The structure training's run: level 1 and 2 answered right, then level 3; opened again, a new run starts at level 1. */
const thinkingRun: EndRow = {
  run: 'thinking run',
  save: { path: THINKING_SAVE, method: 'post' },
  itemOf: (fields) => fields.t_s_id,
  open: thinkingRunRow.open,
  async allButLast(ctx) {
    const next = thinkingRunRow.nextItem!;
    await submitted(ctx, THINKING_SAVE, () => thinkingLevelOne(ctx));
    await next.shown(ctx);
    await submitted(ctx, THINKING_SAVE, () => next.answer(ctx));
    await shown(ctx.page, /每盒6个鸡蛋/).waitFor();
  },
  last: (ctx) => submitted(ctx, THINKING_SAVE, async () => {
    for (const label of ['空格1-1', '选项每盒个数', '空格1-5', '选项总个数']) await button(ctx.page, label).first().click();
  }),
  finished: ({ page }) => shown(page, '恭喜完成训练。'),
  reopen: thinkingRunRow.open,
  // every visit is a run of its own: the reopened one asks its first level, not the last one open
  reopened: ({ page }) => shown(page, /^(把条件和问题放到图中对应的位置。|哪一句是问题？)$/),
  verdict: (fields) => fields.correction,
  right: '1',
};

export const runEndRows: EndRow[] = [
  // the guided first topic answered wrong, the second right
  setOfThree('word-problem set', toWordProblems, SET_SAVE, (fields) => fields.m_a_id, [BOOKS_WRONG, APPLES_RIGHT]),
  // the first right, the guided second wrong
  setOfThree('comprehensive thinking run', toComprehensive, THINKING_SAVE, (fields) => fields.t_s_id, [APPLES_RIGHT, BOOKS_WRONG]),
  thinkingRun,
];
