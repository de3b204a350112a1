// A creation made on the composition road, from the home page, is the one the pupil then finds:
// the stem's record list opens instead of a new title review, "我的创作" lists it first, and each
// list opens the map that was made from the pupil's own choices.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { back, brokenPictures, chromiumPath, signedInSession, seenRequests, shown, waitForRequests } from './browser';
import { createFromHome } from './compositionRoad';

const overviewNode = (page: Page, id: string) => page.getByTestId(`overview-node-${id}`).filter({ visible: true });

describe.skipIf(!chromiumPath)('a creation made on the road, found again', () => {
  const app = signedInSession();
  it('is made from the choices, listed under its stem and in 我的创作, and opens its own map from both', async () => {
    const { session } = app;
    const { page, practice } = session;
    // the title review, then the choices with a structure other than the first: the map follows them
    await createFromHome(page, '按时间顺序');
    await shown(page, '思维导图').click();
    await shown(page, '结构：按时间顺序').waitFor();
    await page.getByLabel('关闭').filter({ visible: true }).click();
    const [made] = await waitForRequests(practice, '/student_blue/comp_stu_new_mind_map');
    expect(made!.query).not.toHaveProperty('es_id');
    await shown(page, '完成').click();
    await overviewNode(page, 'N1').waitFor();
    await shown(page, '退出').click();
    const [done] = await waitForRequests(practice, '/student_blue/comp_mind_map_complete');
    const stId = done!.body.st_id;

    // back on the creation entry, reloaded: the same stem now leads to its records, the new creation there
    await shown(page, '以“我的家人”为题，写一写你的家人。').waitFor();
    await expect.poll(() => seenRequests(practice, '/student_blue/comp_proposition').length).toBe(2);
    await shown(page, '开始创作').click();
    await shown(page, '答题记录').waitFor();
    const row = page.getByTestId('creation-row').filter({ visible: true });
    await expect.poll(() => row.count()).toBe(1);
    await expect.poll(() => row.first().innerText()).toMatch(/已完成[\s\S]*我的妈妈/);
    const [records] = await waitForRequests(practice, '/student_blue/history_composition');
    expect(records!.query).toMatchObject({ c_id: 'C11', es_id: 'ES1' });
    expect(await brokenPictures(page)).toEqual([]);

    await row.first().click();
    await overviewNode(page, 'N1').waitFor();
    expect(await overviewNode(page, 'N1').innerText()).toContain('早上：妈妈叫我起床');
    const [fromRecords] = await waitForRequests(practice, '/student_blue/show_make_comp_mind_map', 2).then((r) => r.slice(1));
    expect(fromRecords!.query.st_id).toBe(stId);
    await back(page);
    await shown(page, '再写一篇').waitFor();
    for (let i = 0; i < 3; i += 1) await back(page);
    await shown(page, '学习区').waitFor();

    // 我的创作 from the study diary: the new creation first, finished, opening the same map
    await shown(page, /^学习日记( ✓)?$/).click();
    await shown(page, '我的创作').click();
    await shown(page, '题材：我的家人').waitFor();
    await page.getByText('查看我的思维导图 →').filter({ visible: true }).first().click();
    const card = page.getByTestId('creation-card').filter({ visible: true }).first();
    await card.waitFor();
    await expect.poll(() => card.innerText()).toMatch(/已完成[\s\S]*我的妈妈/);
    await card.getByText('思维导图 >').click();
    await overviewNode(page, 'N1').waitFor();
    const maps = await waitForRequests(practice, '/student_blue/show_make_comp_mind_map', 3);
    expect(maps[2]!.query.st_id).toBe(stId);
    expect(await overviewNode(page, 'N0').innerText()).toContain('我的妈妈');
    expect(await brokenPictures(page)).toEqual([]);
    expect(session.missingStatic).toEqual([]);
    expect(session.errors).toEqual([]);
  }, 180000);
});
