import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { chromiumPath, signedInPerTest, shown } from './browser';

// Where the study-plan practice puts its pieces, measured in the built app: the robot at the top
// right between the score and the scratch paper, clear of both and of the card's help button, and
// the pupil's ability in the type tab before the type name.

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe.skipIf(!chromiumPath)('study-plan practice layout', () => {
  const openSignedIn = signedInPerTest();

  it('the robot stands at the top right beside the score; the ability leads the type tab', async () => {
    const session = await openSignedIn();
    const { page } = session;
    await shown(page, '数学').click();
    await shown(page, 'AI练习 ✓').click();
    await shown(page, '开始单元综合测').click();
    await shown(page, '下面哪个数最大？').waitFor();

    const viewport = page.viewportSize()!;
    const robot = await box(page.getByTestId('ai-robot').filter({ visible: true }));
    const score = await box(shown(page, '共计得分：147分'));
    const draft = await box(page.getByRole('button', { name: '草稿', exact: true }).filter({ visible: true }));
    const help = await box(page.getByRole('button', { name: '解题思路', exact: true }).filter({ visible: true }));
    expect(robot.y).toBeLessThan(viewport.height * 0.2);
    expect(robot.x).toBeGreaterThan(viewport.width * 0.66);
    expect(robot.x).toBeGreaterThanOrEqual(score.x + score.width);
    for (const other of [score, draft, help]) expect(overlaps(robot, other)).toBe(false);

    const ability = await box(page.getByTestId('ability').filter({ visible: true }));
    const typeName = await box(shown(page, '选择题'));
    expect(ability.x + ability.width).toBeLessThanOrEqual(typeName.x + 1);
    expect(Math.abs(ability.y + ability.height / 2 - (typeName.y + typeName.height / 2))).toBeLessThan(typeName.height);
    expect(session.errors).toEqual([]);
  });
});
