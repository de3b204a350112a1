// Chinese answering screens with quick fingers on a slow or failing network.
import { shown } from './browser';
import { submissionTable, type SubmissionRow } from './submission/table';

const rows: SubmissionRow[] = [
  {
    screen: 'Chinese lesson run',
    save: '/student_blue/save_schoolbag_exercise',
    async open({ page }) {
      await shown(page, '课本同步 ✓').click();
      await shown(page, '1 秋天').click();
      await shown(page, '看图，图里画的是哪个季节？').waitFor();
    },
    async answer({ page }) {
      await shown(page, '秋天').click();
    },
    submit: ({ page }) => shown(page, '下一题'),
    async settled({ page }) {
      await shown(page, '“一片片叶子”的“片”读作什么？').waitFor();
    },
    verdict: (body) => body.correction,
    right: '0',
  },
];

submissionTable('Chinese answering screens: one save per answer, kept when it fails', rows);
