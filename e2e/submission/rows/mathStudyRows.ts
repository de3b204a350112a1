// The word-problem course's example study as a row of the road tables: its guided step answered,
// then the whole problem, whose right answer is the study's one save.
import { button, openRoute, pressFor, shown, tapKeys } from '../../browser';
import type { SubmissionRow } from '../table';

const SHEEP = '8 × 3 = 2 4 ( 只 )';

export const wordProblemStudyRow: SubmissionRow = {
  screen: 'word-problem study',
  save: '/student_blue/save_exercise_notes',
  async open({ page }) {
    await openRoute(page, 'MathExpandApplicationHomePage');
    await button(page, '例题学习').first().click();
    await shown(page, '学习—和差问题').waitFor();
    await button(page, '作答').click();
    await shown(page, /第1步引导/).waitFor();
    // the guided step is judged on the card and saves nothing
    await tapKeys(page, SHEEP);
    await pressFor(page, '提交', '恭喜你答对了！');
  },
  answer: ({ page }) => tapKeys(page, SHEEP),
  submit: ({ page }) => button(page, '提交'),
  settled: ({ page }) => shown(page, '点击返回按钮,查看是否解锁练习功能').waitFor(),
  verdict: (body) => body.correction,
  right: '1',
};
