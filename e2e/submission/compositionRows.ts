// The composition choice cards on each of their hosts, and the model-essay cards, as rows of the
// submission tables, each walked from the home page.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { shown } from '../browser';
import { createFromHome, openTitleReview, option, passIfShown, toCreation } from '../compositionRoad';
import type { SubmissionRow } from './table';

const node = (page: Page, id: string) => page.getByTestId(`mind-node-${id}`).filter({ visible: true });
const submit = ({ page }: { page: Page }) => shown(page, '提交');
const correct = (body: Record<string, string>) => body.correct;

/** From the home page to the composition home of the family sub-type. */
export async function openFamilyHome(page: Page) {
  await shown(page, /^作文创作( ✓)?$/).click();
  await shown(page, '写人').click();
  await shown(page, '抓住特点写人物').waitFor();
}

/** A new creation from the home page, then a leaf's run through its branch, up to its first exercise's text. */
export async function openLeafRun(page: Page, branch: string, leaf: string, first: string) {
  await createFromHome(page);
  await leafRunOfMap(page, branch, leaf, first);
}

/** The stem's newest creation from the home page, through its whole map's 重新创作, then a leaf's run, up to its first exercise's text. */
export async function openCreationLeafRun(page: Page, branch: string, leaf: string, first: string) {
  await toCreation(page);
  await shown(page, '重新创作').click();
  await leafRunOfMap(page, branch, leaf, first);
}

/** From the shown map to a leaf's run through its branch, up to its first exercise's text. */
async function leafRunOfMap(page: Page, branch: string, leaf: string, first: string) {
  await node(page, 'N0').click();
  await node(page, branch).click();
  await node(page, leaf).click();
  await shown(page, '开始答题').click();
  await shown(page, first).waitFor();
}

/** From the home page through the home's model essay to its one question (answered again once it has a record). */
export async function openModelEssay(page: Page) {
  await openFamilyHome(page);
  await shown(page, '我的妈妈').click();
  // the record's reply decides: the essay with "开始答题", or the answered questions with "重新答题"
  // (read before the tap, for the essay's own screen shows its author too)
  const again = shown(page, '重新答题');
  await Promise.race([shown(page, '作者：三年级 李明').waitFor(), again.waitFor()]);
  await ((await again.count()) ? again : shown(page, '开始答题')).click();
  await shown(page, '妈妈每天早上做什么？').waitFor();
}

export const compositionRows: SubmissionRow[] = [
  {
    screen: 'composition title review',
    save: '/student_blue/record_comp_exercise',
    open: ({ page }) => openTitleReview(page),
    answer: ({ page }) => option(page, '家人').click(),
    submit,
    async settled({ page }) {
      await shown(page, '写家人时，可以写哪些内容？').waitFor();
    },
    verdict: correct,
    right: '2',
  },
  {
    screen: 'composition technique set',
    save: '/student_blue/add_technology_exercise',
    async open({ page }) {
      await openFamilyHome(page);
      await shown(page, '抓住特点写人物').click();
      await shown(page, '开始答题').click();
      // once the technique has answers, its record list opens first
      await passIfShown(option(page, '外貌'), shown(page, '测一测'));
      await shown(page, '“妈妈的眼睛弯弯的，像月牙。”写的是什么？').waitFor();
    },
    answer: ({ page }) => option(page, '外貌').click(),
    submit,
    async settled({ page }) {
      await shown(page, '哪一幅图画的是一家人？').waitFor();
    },
    verdict: correct,
    right: '2',
  },
  {
    screen: 'composition mind-map leaf run',
    save: '/student_blue/add_mind_map_exercise',
    open: ({ page }) => openLeafRun(page, 'N2', 'L2', '写妈妈的外貌，可以写什么？'),
    answer: ({ page }) => option(page, '眼睛').click(),
    submit,
    async settled({ page }) {
      // the run's only exercise saved: back on the leaf's explanation, which now lists it
      await page.getByRole('button', { name: /写妈妈的外貌，可以写什么？/ }).filter({ visible: true }).waitFor();
    },
    verdict: correct,
    right: '2',
  },
  {
    screen: 'composition mind-map leaf run, sentence slot card',
    save: '/student_blue/add_mind_map_exercise',
    open: ({ page }) => openLeafRun(page, 'N1', 'L1', '选词填空：介绍妈妈'),
    async answer({ page }) {
      for (const word of ['勤劳', '每天早起做饭']) await page.getByTestId(`sentence-chip-${word}`).filter({ visible: true }).click();
      await shown(page, '下一题').first().click();
      await shown(page, '答对了！').waitFor();
    },
    // the verdict card's own button hands the first try back
    submit: ({ page }) => shown(page, '下一题').last(),
    async settled({ page }) {
      await shown(page, '开头写妈妈是谁，哪一句最好？').waitFor();
      // the second tap judged nothing: no "unfinished" note over the next exercise
      expect(await shown(page, '题目没有做完，请选完再进入下一题！').count()).toBe(0);
    },
    verdict: correct,
    right: '2',
  },
  {
    screen: 'model essay questions',
    save: '/student_blue/comp_example/record_example_exercise',
    open: ({ page }) => openModelEssay(page),
    answer: ({ page }) => option(page, '给我做早饭').click(),
    submit,
    async settled({ page }) {
      // the essay's last question saved: its mind map opens
      await node(page, 'N0').waitFor();
    },
    verdict: correct,
    right: '2',
  },
  {
    screen: 'model essay map exercises',
    save: '/student_blue/comp_example/record_mind_map_exercise',
    async open({ page }) {
      await openModelEssay(page);
      await option(page, '给我做早饭').click();
      await shown(page, '提交').click();
      await node(page, 'N0').click();
      await node(page, 'L2').click();
      await shown(page, '写妈妈的外貌，可以写什么？').waitFor();
    },
    answer: ({ page }) => option(page, '眼睛').click(),
    submit,
    async settled({ page }) {
      // the leaf's only exercise saved: back on the essay's map, the leaf marked
      await node(page, 'L2').getByTestId('mind-dot').waitFor();
      await shown(page, '写妈妈的外貌，可以写什么？').waitFor({ state: 'detached' });
    },
    verdict: correct,
    right: '2',
  },
];

