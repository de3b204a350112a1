// What a key costs in the code editor of the study's own-program step: from the key's press to the
// frame that shows it, typed in the middle of a program of a given length. Builds a page of its own
// holding the study screen.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildBenchPage } from '../benchPage.js';

export const EDITOR_KEY_BUDGET_MS = 50;

const here = path.dirname(fileURLToPath(import.meta.url));
const KEYS = 'total_sum = 12 + 34'.split('');
// Lines of the kinds a pupil writes: assignments, a loop with its body, prints, a comment.
const LINES = ['total = 0', 'for i in range(1, 10):', '    total += i * 2  # 加起来', '    print("第", i, "次", total)', 'if total > 50:', '    print(total / 3)'];
const program = (lines) => Array.from({ length: lines }, (_, i) => LINES[i % LINES.length]).join('\n');
const WARM_UP = 3;
// A pupil's pace between keys, so the editor's work after a pause happens between keys as it would.
const PACE_MS = 250;

/** Builds the editor page into a folder of its own; returns the folder and a way to remove it. */
export const buildEditorPage = () => buildBenchPage(path.join(here, 'page.tsx'), 'editor');

/**
 * Median ms a key takes at `lines` lines: each key is typed alone at a pupil's pace, and its time
 * runs from the key-down to the first task after the next frame, so layout and paint count.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url the built page
 * @param {number} lines
 */
export async function measureEditorKeys(browser, url, lines) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  try {
    await page.goto(url);
    const field = page.getByTestId('code-editor');
    await field.fill(program(lines));
    // The cursor at the end of a line in the program's middle.
    await field.evaluate((area) => {
      const rows = area.value.split('\n');
      const middle = rows.slice(0, Math.floor(rows.length / 2)).join('\n').length;
      area.focus();
      area.setSelectionRange(middle, middle);
      window.keyTimes = [];
      area.addEventListener('keydown', () => {
        const start = performance.now();
        requestAnimationFrame(() => setTimeout(() => window.keyTimes.push(performance.now() - start), 0));
      }, true);
    });
    for (const [i, key] of KEYS.entries()) {
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await page.waitForFunction((n) => window.keyTimes.length === n, i + 1);
      await page.waitForTimeout(PACE_MS);
    }
    const times = (await page.evaluate(() => window.keyTimes)).slice(WARM_UP).sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  } finally {
    await page.close();
  }
}
