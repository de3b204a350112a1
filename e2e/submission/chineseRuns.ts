// How a pupil answers the Chinese runs that end with a close or a step report of their own.
import type { Page } from 'playwright-core';
import { noOptionSelected, tapUntil } from '../answering';
import { button, openRoute, shown } from '../browser';

export const SENTENCE_STEM = '选词填空：小鸟在什么样的树上怎样地唱歌？';

/** A choice card's option, then "下一题" until the card has judged it (it takes one press a second). */
export async function chooseWord(page: Page, option: string): Promise<void> {
  await button(page, option).click();
  const moved = noOptionSelected(page);
  await tapUntil(() => shown(page, '下一题'), async () => (await moved()) || (await shown(page, /^(关闭|完成|知识点讲解)$/).count()) > 0);
}

/** A reading question's option, then "提交" until it is judged. */
export async function readAnswer(page: Page, option: string): Promise<void> {
  await button(page, option).click();
  await tapUntil(() => shown(page, '提交'), noOptionSelected(page));
}

/** Builds a sentence of the chips and submits it; the verdict's "下一题" moves on. */
export async function buildSentence(page: Page, words: string[]): Promise<void> {
  for (const word of words) await page.getByTestId(`sentence-chip-${word}`).filter({ visible: true }).first().click();
  await shown(page, '下一题').first().click();
  await shown(page, '答对了！').waitFor();
  await page.getByText('下一题', { exact: true }).filter({ visible: true }).last().click();
  await page.getByText('答对了！').filter({ visible: true }).waitFor({ state: 'detached' });
}

/** The diary sentence course set, opened as its list opens it, on its first topic. */
export async function openSentenceCourse(page: Page): Promise<void> {
  await openRoute(page, 'NewSentenceDoExercise', { type: 'diary', modular: '1', sub_modular: '1', has_record: false });
  await shown(page, SENTENCE_STEM).first().waitFor();
}

/** From the home page through the quick chain's words step, up to its finish. */
export async function quickWordsStep(page: Page): Promise<void> {
  await shown(page, /^快速练习( ✓)?$/).click();
  await shown(page, '“春”字的读音是？').waitFor();
  await chooseWord(page, 'chūn');
  await shown(page, '“风”是什么意思？').waitFor();
  await chooseWord(page, '流动的空气');
  await shown(page, '字词完成').waitFor();
}

/** From the home page through the quick chain's words and sentence steps, on to its reading step. */
export async function toQuickReadingStep(page: Page): Promise<void> {
  await quickWordsStep(page);
  await shown(page, '继续').click();
  await buildSentence(page, ['快乐地', '高高的']);
  await buildSentence(page, ['快乐地', '高高的']);
  await shown(page, '智能句完成').waitFor();
  await shown(page, '继续').click();
}

/** The sentence-improvement road to a type's set, from its statistics page. */
export async function openSentenceType(page: Page, category: string, type: string) {
  await openRoute(page, 'SpeSentenceStatics');
  await page.getByTestId(`sentence-category-${category}`).filter({ visible: true }).getByRole('button', { name: '专项学习' }).click();
  await button(page, category).click();
  await button(page, type).click();
  await shown(page, /^1、/).waitFor();
  await button(page, '开始学习').click();
  await button(page, '开始练习').click();
  await shown(page, `${category}-${type}`).waitFor();
}

/** The special-study set's two slots filled with the right words ("加修饰词"). */
export async function fillSentenceSlots(page: Page): Promise<void> {
  for (const [slot, word] of [[1, '快乐地'], [3, '高高的']] as const) {
    const box = page.getByTestId(`sentence-slot-${slot}`).filter({ visible: true });
    await box.getByRole('button').first().click();
    await box.getByText(word, { exact: true }).click();
  }
}
