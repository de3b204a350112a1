import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backToHome, chromiumPath, openHomeSignedIn, shown, stackState, type Session } from './browser';
import { layoutFaults, watchQuiet, watchStaticFiles } from './layout';
import { homeTabs } from '../server/fixtures/homeConfig.js';

// Walks the screens a pupil reaches from the home page's tiles, the first card of each and the
// details, help or tip it opens over itself, at the window sizes of the tablets the app runs on,
// and gathers what is drawn wrong on every one.

export const WINDOW_SIZES = [
  { width: 1280, height: 800 },
  { width: 1024, height: 768 },
] as const;

/**
 * One place to start from home: a tab (and a region), then the tile's name; `then` names the
 * controls tapped after it in turn (a test id as "#id"), each screen or dialog measured.
 */
export type Start = { tab?: string; region?: '学习区' | '共创区'; tile: string; exact?: boolean; then?: string[] };

// what a screen opens over itself from a control of these names
const OPENERS = ['查看详情', '帮助', '提示'];

/** The tiles of a subject tab as the sample configuration lists them, named as drawn. */
export function tilesOf(tab: string): Start[] {
  const found = homeTabs.find((entry) => entry.name === tab);
  if (!found) throw new Error(`no tab ${tab}`);
  return found.children.flatMap((group) =>
    group.module.map((tile) => ({ tab, tile: tile.upper_right === 'aiPlan' ? tile.name : `${tile.name} ✓` })),
  );
}

export type Walk = { session: Session; visited: string[]; faults: string[]; close(): Promise<void> };

export async function startWalk(size: { width: number; height: number }): Promise<Walk & { quiet: () => Promise<void> }> {
  // a fresh start per size: the screens size their styles by the window they first meet
  const session = await openHomeSignedIn([], size);
  const failedFiles = watchStaticFiles(session.page);
  const quiet = watchQuiet(session.page);
  const walk = {
    session,
    quiet,
    visited: [] as string[],
    faults: failedFiles,
    close: () => session.close(),
  };
  return walk;
}

/** The first card of a screen: the first control big enough to be one, below the screen's header. */
async function firstCard(page: Page): Promise<{ index: number; label: string } | undefined> {
  return page.evaluate(() => {
    const controls = [...document.querySelectorAll('[role="button"], [role="tab"]')];
    for (const [index, control] of controls.entries()) {
      if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = control.getBoundingClientRect();
      if (r.width < 90 || r.height < 60 || r.top < innerHeight * 0.1 || r.bottom > innerHeight || r.left < 0 || r.right > innerWidth) continue;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit || !(hit === control || control.contains(hit))) continue;
      return { index, label: (control.getAttribute('aria-label') || control.textContent || '').trim().slice(0, 20) };
    }
    return undefined;
  });
}

async function measure(walk: Walk & { quiet: () => Promise<void> }, where: string) {
  await walk.quiet();
  // a lazily loaded screen draws nothing until its code has come: wait until it has drawn a text
  await walk.session.page.waitForFunction(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!node.textContent?.trim() || !el?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth) {
        const hit = document.elementFromPoint(Math.max(0, r.left + r.width / 2), Math.max(0, r.top + r.height / 2));
        if (hit && (hit === el || el.contains(hit) || hit.contains(el))) return true;
      }
    }
    return false;
  });
  await walk.quiet();
  walk.visited.push(where);
  // LAYOUT_SHOTS=<folder> keeps a picture of every measured screen, to see what a fault looks like
  if (process.env.LAYOUT_SHOTS) await walk.session.page.screenshot({ path: `${process.env.LAYOUT_SHOTS}/${walk.visited.length}-${where.replace(/[^\w\u4e00-\u9fff]+/g, '_')}.png` });
  for (const fault of await layoutFaults(walk.session.page)) walk.faults.push(`${where}: ${fault}`);
}

/** From home, opens the start's screen and its first card, measuring both, and returns home. */
export async function visit(walk: Walk & { quiet: () => Promise<void> }, size: string, start: Start): Promise<void> {
  const { page } = walk.session;
  const where = `${size} ${start.tile}`;
  try {
    await shown(page, start.region ?? '学习区').click();
    if (start.tab) await page.getByRole('tab', { name: start.tab, exact: true }).filter({ visible: true }).click();
    const depth = (await stackState(page)).routes.length;
    await shown(page, start.tile).first().click({ timeout: 5000 });
    await waitForDepth(page, depth + 1);
    await measure(walk, where);
    if (start.then) {
      for (const step of start.then) {
        const control = step.startsWith('#') ? page.getByTestId(step.slice(1)) : page.getByRole('button', { name: step, exact: true });
        await control.filter({ visible: true }).first().click({ timeout: 5000 });
        await measure(walk, `${where} › ${step}`);
      }
    } else await deeper(walk, where);
  } catch (error) {
    walk.faults.push(`${where}: not walked to the end: ${String(error).split('\n')[0]}`);
  }
  await backToHome(page);
  await waitForDepth(page, 1);
}

/** The first card of the screen, then what the screen it leads to opens over itself. */
async function deeper(walk: Walk & { quiet: () => Promise<void> }, where: string): Promise<void> {
  const { page } = walk.session;
  const card = await firstCard(page);
  if (card) {
    // a card opens a screen or a dialog over this one; either way what is drawn then is measured
    await page.locator('[role="button"], [role="tab"]').nth(card.index).click({ timeout: 5000 });
    await measure(walk, `${where} › ${card.label}`);
  }
  for (const opener of OPENERS) {
    const control = page.getByRole('button', { name: opener, exact: true }).filter({ visible: true });
    if (!(await control.count())) continue;
    await control.first().click({ timeout: 5000 });
    await measure(walk, `${where} › ${opener}`);
    return;
  }
}

async function waitForDepth(page: Page, depth: number, timeout = 15000): Promise<void> {
  const deadline = Date.now() + timeout;
  while ((await stackState(page)).routes.length !== depth) {
    if (Date.now() > deadline) throw new Error(`stack never reached ${depth} screens`);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

// Faults this check finds that are still open, each with the screen it is on: tolerated by name
// so that the check keeps catching every other fault, and printed at each run until mended.
const OPEN_FAULTS: RegExp[] = [];

/** The faults that are not among the open ones. */
export const newFaults = (faults: string[]): string[] => faults.filter((fault) => !OPEN_FAULTS.some((known) => known.test(fault)));

/** The browser test of a set of starts: every screen they lead to, at every window size, drawn whole. */
export function checkScreens(title: string, starts: Start[]): void {
  describe.skipIf(!chromiumPath)(title, () => {
    let walk: Awaited<ReturnType<typeof startWalk>> | undefined;
    afterEach(async () => {
      await walk?.close();
      walk = undefined;
    });

    it.each(WINDOW_SIZES)('nothing cut off, covered, missing or too small to tap at $width×$height', async (size) => {
      walk = await startWalk(size);
      for (const start of starts) await visit(walk, `${size.width}×${size.height}`, start);
      const open = walk.faults.filter((fault) => OPEN_FAULTS.some((known) => known.test(fault)));
      console.info(`${title} at ${size.width}×${size.height}: ${walk.visited.length} screens and dialogs measured, ${open.length} open faults tolerated`);
      for (const fault of open) console.info(`  open: ${fault}`);
      expect(newFaults(walk.faults)).toEqual([]);
      expect(walk.session.errors).toEqual([]);
      expect(walk.visited.length).toBeGreaterThan(starts.length);
    }, 240000);
  });
}
