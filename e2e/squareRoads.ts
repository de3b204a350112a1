// Roads through the story square that several browser tests walk.
import type { Page } from 'playwright-core';
import { button, shown } from './browser';

/** From the square's home, past the agreement and the coin check, to the first choice of a story of `kind`. */
export async function startCreation(page: Page, kind: '知识点故事' | 'Zun百科知识'): Promise<void> {
  await button(page, '创作').first().click();
  await shown(page, '即将开始“AI”创作').waitFor();
  await shown(page, '勾选即表示同意').click();
  await shown(page, '立即开始').click();
  await shown(page, '选择需要创作的故事类型吧！').waitFor();
  await button(page, kind).first().click();
  await button(page, '开始创作').first().click();
}

/** From the square's home to the word choice of a word story. */
export async function startWordStory(page: Page): Promise<void> {
  await startCreation(page, '知识点故事');
  await shown(page, '选择喜欢的词语来进行创作吧！').waitFor();
}

/** From the square's home to the word choice, six words chosen over two sets, where "下一步" saves them. */
export async function chooseSixWords(page: Page): Promise<void> {
  const tap = (label: string) => button(page, label).first().click();
  await startWordStory(page);
  for (const word of ['森林', '小河', '月亮', '朋友']) await tap(word);
  await tap('刷新一组');
  for (const word of ['太阳', '花朵']) await tap(word);
}

/** From the square's home to the classic genre's page, six words chosen over two sets, where "开始创作" writes the story. */
export async function toClassicStory(page: Page): Promise<void> {
  const tap = (label: string) => button(page, label).first().click();
  await chooseSixWords(page);
  await tap('下一步');
  await shown(page, '选择一种故事类型来进行创作吧！').waitFor();
  await tap('经典');
}

/** From the square's home, a classic story written and given its second cover, where "发布作品" publishes it. */
export async function toPublishing(page: Page): Promise<void> {
  const tap = (label: string) => button(page, label).first().click();
  await toClassicStory(page);
  await tap('开始创作');
  await shown(page, '下一步你想？').waitFor();
  await tap('请帮我创作故事的封面图。');
  await shown(page, '选一张图片作为故事的封面吧！').waitFor();
  await tap('封面2');
}
