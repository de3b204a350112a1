// A Chinese character written on the character-writing board, stroke by stroke along the skeleton the
// practice server's stroke data gives.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { visible } from './browser';

const strokes = JSON.parse(readFileSync(new URL('../server/fixtures/characters/strokes.json', import.meta.url), 'utf8')) as Record<
  string, { skeleton_dict: { zoom_xy_skeleton: [number[], number[]][] } }
>;

/** Writes each stroke of `character` along its skeleton on the board shown. */
export async function writeCharacter(page: Page, character: string): Promise<void> {
  const box = (await visible(page, 'hanzi-board').boundingBox())!;
  for (const [xs, ys] of strokes[character]!.skeleton_dict.zoom_xy_skeleton) {
    const at = (k: number) => [box.x + (xs[k]! * box.width) / 512, box.y + (ys[k]! * box.height) / 512] as const;
    await page.mouse.move(...at(0));
    await page.mouse.down();
    for (let k = 1; k < xs.length; k++) await page.mouse.move(...at(k), { steps: 4 });
    await page.mouse.up();
  }
}
