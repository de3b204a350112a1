import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { tapUntil } from './answering';
import { button, chromiumPath, signedInPerTest, openRoute, shown, stackState, waitForRequests } from './browser';
import { HIDDEN_SECRET } from '../server/requestLog.js';

// The clever-calculation course walked by a signed-in pupil: from the home page's tile to a kind,
// a level picked, its study page and practice with typed answers and a wrong one, the level result,
// the study page's video, and the wrong list (which no screen opens) with one item redone.

const PUPIL = { textbook: '11', grade_code: '03', term_code: '00' };
// The log hides every field named "code"; the server answers only the kind it names, so the
// kind's study and exercises on screen show which one was asked for.
const KIND = { code: HIDDEN_SECRET };

// Screens left under the top of the stack stay mounted, hidden: only the shown one counts.
async function typeKeys(page: Page, ...keys: string[]) {
  for (const key of keys) await button(page, key).click();
}

describe.skipIf(!chromiumPath)('clever-calculation course in the browser', () => {
  const openSignedIn = signedInPerTest();

  it('a kind at a picked level: study, practice with a wrong answer, the level result, the video, and a wrong item redone', async () => {
    const session = await openSignedIn();
    const { page, practice } = session;
    await shown(page, '数学').click();
    await shown(page, '巧算 ✓').click();
    const kind = page.getByTestId('kind-card').filter({ hasText: '一个数乘11' });
    await kind.getByText('0/0', { exact: true }).waitFor();
    const [kinds] = await waitForRequests(practice, '/student_blue/get_expand_type');
    expect(kinds!.query).toEqual(PUPIL);
    expect(kinds!.headers.alias).toBe('math_cleverCalculation');

    await button(page, '等级1/3').click();
    await button(page, '等级2').click();
    await shown(page, '学习—一个数乘11').waitFor();
    expect((await waitForRequests(practice, '/student_blue/get_expand_study'))[0]!.query).toEqual({ ...PUPIL, ...KIND, expand_level: '2' });
    await shown(page, /34×11=/).first().waitFor();

    await button(page, '练习').click();
    await button(page, '第1题').waitFor();
    expect((await waitForRequests(practice, '/student_blue/get_expand_exercise'))[0]!.query).toEqual({ ...PUPIL, ...KIND, expand_level: '2' });
    const saves = () => waitForRequests(practice, '/student_blue/save_expand_record', 0);

    // A typed right answer moves on by itself once it is saved.
    await typeKeys(page, '3', '5', '2');
    await button(page, 'submit').click();
    await waitForRequests(practice, '/student_blue/save_expand_record', 1);
    await shown(page, '43').first().waitFor();
    // A typed wrong answer shows the explanation and waits for the pupil.
    // A press too soon after the last one is refused, so it is tapped again until the screen shows it taken.
    // A press is taken once its button is gone from the screen.
    const gone = (label: string) => async () => (await button(page, label).count()) === 0;
    await typeKeys(page, '9');
    await tapUntil(() => button(page, 'submit'), gone('submit'));
    const option = page.getByTestId('option-0').filter({ visible: true });
    await tapUntil(() => button(page, '下一题'), async () => (await option.count()) > 0);
    await option.click();
    await tapUntil(() => button(page, '提交'), gone('提交'));
    await shown(page, '2等级完成').waitFor();
    await shown(page, '保持到2等级 -').waitFor();
    const saved = (await saves()).map((request) => request.body);
    expect(saved.map((body) => [body.e_c_id, body.correction])).toEqual([['121', '1'], ['122', '0'], ['123', '1']]);
    expect(saved[0]).toMatchObject({ exercise_stem: '32×11=', right_answer: '352', expand_level: '2', expand_code: 'QS-11', exercise_num: '3' });
    expect(JSON.parse(saved[1]!.exercise_result!)).toMatchObject({ '05': { init_char_mat: ['9'], isWrong: true } });
    expect(saved[1]!.exercise_stem).toBe(JSON.stringify(JSON.stringify([['43', '×', '1', '1', '=', 'k']])));

    // Leaving goes back to the course home, which reloads its figures.
    await button(page, '退出').click();
    await kind.getByText('2/3', { exact: true }).waitFor();
    await kind.getByText('等级2/3 ▾', { exact: true }).waitFor();

    await button(page, '学习').first().click();
    await shown(page, '学习—一个数乘11').waitFor();
    const studies = await waitForRequests(practice, '/student_blue/get_expand_study', 2);
    expect(studies.at(-1)!.query).toEqual({ ...PUPIL, ...KIND });
    await button(page, '视频讲解').click();
    const video = page.locator('video[src$="video/lesson_sample.mp4"]');
    await video.waitFor({ state: 'attached' });
    // The player's own back control closes it.
    await button(page, '返回').last().click();
    await video.waitFor({ state: 'detached' });

    await openRoute(page, 'EasyCalculationWrongExercise');
    await shown(page, '错题集').waitFor();
    const newest = page.getByTestId('wrong-card').filter({ visible: true }).first();
    await newest.getByText('一个数乘11', { exact: true }).waitFor();
    await newest.getByRole('button', { name: '再练一次' }).click();
    await shown(page, '巧算错题').waitFor();
    await typeKeys(page, '4', '7', '3');
    await button(page, 'submit').click();
    const [report] = await waitForRequests(practice, '/student_blue/save_expand_again');
    expect(report!.query).toEqual({ e_w_id: 'ew-new-1' });
    const { routes, index } = await stackState(page);
    expect(routes[index]!.name).toBe('EasyCalculationDoWrongExercise');
    expect(session.errors).toEqual([]);
  });
});
