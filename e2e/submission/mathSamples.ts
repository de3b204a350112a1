// The sample math exercises the practice server's strip sets and wrong lists are made of: which one
// a screen shows, and how a pupil answers it right or wrong. A table row that runs twice on one
// server may meet a run that goes on where the last left it, so it answers whatever is shown.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { tapUntil } from '../answering';
import { button, seenRequests, shown, tapKeys } from '../browser';
import type { RowContext, SubmissionRow } from './table';

export type ShownSample = {
  /** The button that hands the answer in: the keyboard's or the card's. */
  submit: string;
  answerRight(): Promise<void>;
  answerWrong(): Promise<void>;
};

const SUM = /^\d+(\+\d+)+=$/;

const option = (page: Page, index: number) => () => page.getByTestId(`option-${index}`).filter({ visible: true }).first().click();
const keys = (page: Page, written: () => Promise<string>) => async () => tapKeys(page, await written());
/** The keys of the sum a stem asks for, e.g. "4 2" for "25+17=". */
const sumOf = async (stem: Locator) => [...String((await stem.innerText()).replace('=', '').split('+').reduce((total, n) => total + Number(n), 0))].join(' ');

const SAMPLES: { seen(page: Page): Locator; of(page: Page): ShownSample }[] = [
  // the choices are right with their second option, as is the judgement (its cross)
  ...['下面哪个数最大？', '下面哪个数最小？', '7比9大。'].map((stem) => ({
    seen: (page: Page) => shown(page, stem),
    of: (page: Page) => ({ submit: '提交', answerRight: option(page, 1), answerWrong: option(page, 0) }),
  })),
  {
    seen: (page) => shown(page, SUM),
    of: (page) => ({ submit: 'submit', answerRight: keys(page, () => sumOf(shown(page, SUM).first())), answerWrong: keys(page, async () => '9') }),
  },
  // the strip takes a word problem's result alone, on its digit keyboard
  {
    seen: (page) => shown(page, '有24个苹果，平均分给2个小朋友，每人分几个？'),
    of: (page) => ({ submit: 'submit', answerRight: keys(page, async () => '1 2'), answerWrong: keys(page, async () => '9') }),
  },
  // 3 + _ = 5
  {
    seen: (page) => page.getByTestId('blank-02').filter({ visible: true }),
    of: (page) => ({ submit: 'submit', answerRight: keys(page, async () => '2'), answerWrong: keys(page, async () => '9') }),
  },
];

/** The sample exercise shown, once one is. */
export async function shownSample(page: Page): Promise<ShownSample> {
  const find = async () => {
    for (const sample of SAMPLES) if ((await sample.seen(page).count()) > 0) return sample;
    return undefined;
  };
  await expect.poll(async () => (await find()) !== undefined, { timeout: 15000 }).toBe(true);
  const sample = await find();
  if (!sample) throw new Error('no sample exercise shown');
  return sample.of(page);
}

/** Its submit button, as the double tap finds it. */
export const submitOf = (page: Page, sample: ShownSample | undefined) => button(page, sample?.submit ?? '提交').last();

/** The item answered by `answer`, then 提交 tapped until the server has one more save on `path`. */
export async function submitted({ page, session }: RowContext, path: string, answer: () => Promise<void>): Promise<void> {
  const before = seenRequests(session.practice, path).length;
  await answer();
  await tapUntil(() => button(page, '提交').last(), async () => seenRequests(session.practice, path).length > before);
}

/** The item typed on its keyboard, then handed in as `submitted` does. */
export const typedAnswer = (ctx: RowContext, path: string, keys: string) => submitted(ctx, path, () => tapKeys(ctx.page, keys));

/** A table row whose screen shows one of the samples: whichever is shown once `open` is done is answered right. */
export function sampleRow(row: Omit<SubmissionRow, 'answer' | 'submit'> & { beforeAnswer?(ctx: RowContext): Promise<void> }): SubmissionRow {
  let sample: ShownSample | undefined;
  return {
    ...row,
    async open(ctx) {
      await row.open(ctx);
      await shownSample(ctx.page);
    },
    async answer(ctx) {
      sample = await shownSample(ctx.page);
      await row.beforeAnswer?.(ctx);
      await sample.answerRight();
    },
    submit: ({ page }) => submitOf(page, sample),
  };
}

/** The sample a right answer moved on to, answered right with its own submit. */
export function nextSample(): NonNullable<SubmissionRow['nextItem']> {
  let sample: ShownSample | undefined;
  return {
    async shown({ page }) {
      sample = await shownSample(page);
      return submitOf(page, sample);
    },
    answer: async () => sample?.answerRight(),
  };
}

/** A card of a home, as shown. */
export const shownCard = (page: Page, testId: string, text: string) => page.getByTestId(testId).filter({ hasText: text }).filter({ visible: true });

/** Taps the first of the labels the card shows: a run never begun, or one under way. */
export async function tapEither(card: Locator, labels: string[]): Promise<void> {
  await card.getByText(new RegExp(`^(${labels.join('|')})$`)).filter({ visible: true }).first().waitFor();
  for (const label of labels) {
    const one = card.getByText(label, { exact: true }).filter({ visible: true });
    if (await one.count()) return one.first().click();
  }
}

/** The homework desk's wrong list, from the home page, to the redo of its newest item not redone yet. */
export async function openDeskRedo({ page }: RowContext): Promise<void> {
  await shown(page, '数学').click();
  await shown(page, '我的作业 ✓').click();
  await shown(page, '错题集').click();
  await page.getByTestId('wrong-card').filter({ visible: true }).filter({ has: page.getByText('练习', { exact: true }) }).first().getByText('练习', { exact: true }).click();
  await shown(page, '错题再练').waitFor();
}
