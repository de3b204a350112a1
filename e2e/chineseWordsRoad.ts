// The Chinese word lessons as a pupil walks them from the home page: the roads in, a tap on an
// option, and the sample accumulation lesson answered through its help.
import type { Page } from 'playwright-core';
import { noOptionSelected, tapUntil } from './answering';
import { shown } from './browser';

/** An option of the shown item by its exact text (the accumulation's circles show the character too, but are no buttons). */
export const wordOption = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true }).filter({ visible: true });

/** The topmost back arrow: a popup's over its screen's. */
export const topBackArrow = (page: Page) => page.getByLabel('返回').filter({ visible: true }).last();

/** "下一题" takes one press a second: tapped until the item has moved on, or a help, a diagnosis or an end shows. */
export async function answerWord(page: Page, text: string): Promise<void> {
  await wordOption(page, text).click();
  const moved = noOptionSelected(page);
  await tapUntil(() => shown(page, '下一题'), async () => (await moved()) || (await shown(page, /^(关闭|完成|知识点讲解)$/).count()) > 0);
}

/** The word accumulation of the lesson 春天来了, from the home page, on whichever item it places the pupil. */
export async function toAccumulation(page: Page): Promise<void> {
  await shown(page, '字词积累 ✓').click();
  // the sample pupil's term heads the lesson list
  await shown(page, '三年级上学期').waitFor();
  await shown(page, '春天来了').click();
}

export async function openAccumulation(page: Page): Promise<void> {
  await toAccumulation(page);
  await shown(page, '听一听，选出听到的字。').waitFor();
}

export async function openDaily(page: Page): Promise<void> {
  await shown(page, '字词树 ✓').click();
  await shown(page, '字学树').waitFor();
  await shown(page, '每日一练').click();
  await shown(page, '“春”字的读音是？').waitFor();
}

/** The sample lesson's first item answered wrong ("村" for "春"): its character's help opens over the lesson. */
export async function answerAccumulationWrong(page: Page): Promise<void> {
  await answerWord(page, '村');
  await shown(page, '“村”读cūn').waitFor();
}

/** From the help: back to the replacement item, then every item right up to the last one, which is left to the caller. */
export async function answerAccumulationToLast(page: Page, beforeReplacement?: () => Promise<void>): Promise<void> {
  await topBackArrow(page).click();
  await shown(page, '再听一听，哪个字读chūn？').waitFor();
  await beforeReplacement?.();
  const items: [answer: string, next: string][] = [
    ['春', '“春”的读音是哪一个？'],
    ['chūn', '“春”是什么结构的字？'],
    ['上下结构', '“春天”是什么意思？'],
    ['一年的第一个季节', '“风”是什么意思？'],
  ];
  for (const [answer, next] of items) {
    await answerWord(page, answer);
    await shown(page, next).waitFor();
  }
}
