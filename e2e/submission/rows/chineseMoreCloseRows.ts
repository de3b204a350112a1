// More Chinese runs whose end is a save of its own, as the road tables walk them: the smart-sentence
// daily set and its close, the quick chain's pinyin and words steps and their step reports.
import type { Page } from 'playwright-core';
import { button, openRoute, shown } from '../../browser';
import { chooseWord, SENTENCE_STEM } from '../chineseRuns';
import { answerUntilSaved, type CloseRow } from '../closeTable';
import { openChain } from './chineseCourseRows';
import type { RowContext } from '../table';

const PINYIN_SAVE = '/student_blue/pinyin/save_exercise';
const SUN = 'option-pinyin/test/sun.svg';
const RIGHT = '太棒了，答对了哦！';

const slot = (page: Page, n: number) => page.getByTestId(`smart-slot-${n}`).filter({ visible: true });

/** The quick chain opened again from the home page, wherever it places the pupil in or past its words step. */
export async function reopenQuickChain({ page }: RowContext): Promise<void> {
  await shown(page, /^快速练习( ✓)?$/).click();
  await shown(page, '“风”是什么意思？').or(shown(page, '字词完成')).or(shown(page, SENTENCE_STEM)).first().waitFor();
}

/** The smart set's two slots filled right, judged, and the verdict closed. */
async function smartAnswer(page: Page) {
  for (const [n, word] of [[1, '快乐地'], [3, '高高的']] as const) {
    await slot(page, n).getByText('请选择').click();
    await slot(page, n).getByText(word, { exact: true }).click();
  }
  await button(page, '下一题').click();
  await shown(page, RIGHT).waitFor();
  await button(page, '关闭').click();
  await shown(page, RIGHT).waitFor({ state: 'detached' });
}

export const rows: CloseRow[] = [
  {
    run: 'smart-sentence daily set',
    close: { path: '/chinese_blue/ab_stu_inspect_exercise', method: 'put' },
    save: { path: '/chinese_blue/ab_stu_sen_single', method: 'post' },
    itemOf: (body) => body.se_id,
    items: ['sc-d1', 'sc-d2'],
    async open({ page }) {
      await openRoute(page, 'SpeSentenceStatics');
      await button(page, '每日一练').click();
      await shown(page, '智能句-每日一练').waitFor();
      await slot(page, 1).waitFor();
    },
    allButLast: ({ page }) => smartAnswer(page),
    last: ({ page }) => smartAnswer(page),
    drawn: ({ page }) => slot(page, 1),
    finished: ({ page }) => shown(page, '习题已完成'),
  },
  {
    run: 'quick chain words step',
    close: { path: '/student_blue/chinese_fast_exercise', method: 'post' },
    save: { path: '/student_blue/save_schoolbag_exercise', method: 'post' },
    itemOf: (body) => body.exercise_id,
    items: ['daily-1', 'daily-2'],
    async open({ page }) {
      await shown(page, /^快速练习( ✓)?$/).click();
      await shown(page, '“春”字的读音是？').waitFor();
    },
    async allButLast({ page }) {
      await chooseWord(page, 'chūn');
      await shown(page, '“风”是什么意思？').waitFor();
    },
    last: ({ page }) => chooseWord(page, '流动的空气'),
    // the last item's option as the pupil chose it
    drawn: ({ page }) => button(page, '流动的空气'),
    // the step's finish card
    finished: ({ page }) => shown(page, '字词完成'),
  },
  {
    run: 'quick chain pinyin step',
    close: { path: '/student_blue/chinese_fast_exercise', method: 'post' },
    save: { path: PINYIN_SAVE, method: 'post' },
    itemOf: (body) => body.exercise_id,
    // a first-grader's chain starts at the pinyin step: one listen-and-choose
    items: ['P101-1'],
    async open({ page }) {
      await openChain(page, '01');
      await page.getByTestId(SUN).filter({ visible: true }).waitFor();
    },
    async allButLast() {
      // a step of one item: its first is its last
    },
    last: (ctx) => answerUntilSaved(ctx, PINYIN_SAVE, 'P101-1', ctx.page.getByTestId(SUN).filter({ visible: true }), () => ctx.page.getByLabel('OK', { exact: true }).filter({ visible: true })),
    drawn: ({ page }) => page.getByTestId(SUN).filter({ visible: true }),
    finished: ({ page }) => shown(page, '拼音完成'),
  },
];
