// Roads through the story square that several browser tests walk.
import type { Page } from 'playwright-core';
import { button, shown } from './browser';

/** From the square's home, past the agreement and the coin check, to the word choice of a word story. */
export async function startWordStory(page: Page): Promise<void> {
  await button(page, '创作').first().click();
  await shown(page, '即将开始“AI”创作').waitFor();
  await shown(page, '勾选即表示同意').click();
  await shown(page, '立即开始').click();
  await shown(page, '选择需要创作的故事类型吧！').waitFor();
  await button(page, '知识点故事').first().click();
  await button(page, '开始创作').first().click();
  await shown(page, '选择喜欢的词语来进行创作吧！').waitFor();
}
