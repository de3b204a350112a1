// The character tree's graph as a pupil taps it: its nodes move until the force layout has settled.
import type { Page } from 'playwright-core';

/** The centre of a graph node's label once the force layout has come to rest. */
async function nodeCentre(page: Page, text: string): Promise<{ x: number; y: number }> {
  let last: { x: number; y: number } | undefined;
  for (let i = 0; i < 60; i += 1) {
    const now = await page.evaluate((label) => {
      const graph = [...document.querySelectorAll('[data-testid="word-tree-graph"]')].find((el) => (el as HTMLElement).offsetParent !== null);
      const node = [...(graph?.querySelectorAll('text') ?? [])].find((el) => el.textContent === label);
      if (!node) return undefined;
      const box = node.getBoundingClientRect();
      return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    }, text);
    if (now && last && now.x === last.x && now.y === last.y) return now;
    last = now;
    await page.waitForTimeout(250);
  }
  throw new Error(`the node ${text} did not come to rest`);
}

/** Taps a graph node by its label once it has come to rest. */
export async function clickNode(page: Page, text: string) {
  const { x, y } = await nodeCentre(page, text);
  await page.mouse.click(x, y);
}
