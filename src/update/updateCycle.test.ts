// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UpdateCycle } from './updateCycle';
import { fakeUpdateServices, settle } from './updateServices.fake';
import type { CheckResult } from '../platform/hotUpdate';

async function started(results: CheckResult[] | (() => Promise<CheckResult>), platform: 'android' | 'ios' = 'android') {
  const queue = Array.isArray(results) ? [...results] : undefined;
  const fake = fakeUpdateServices(queue ? async () => queue.shift() ?? { upToDate: true } : (results as () => Promise<CheckResult>), platform);
  const cycle = new UpdateCycle('key-24', fake.services);
  cycle.start();
  await settle();
  return { ...fake, cycle };
}

const newer: CheckResult = { update: true, name: 'v2', description: '修复问题' };

describe('hot-update cycle', () => {
  it('checks with the appKey at start and on every return to the foreground; nothing newer shows nothing', async () => {
    const f = await started([{ upToDate: true }, { upToDate: true }]);
    f.foreground();
    await settle();
    expect(f.client.checkUpdate).toHaveBeenCalledTimes(2);
    expect(f.client.checkUpdate).toHaveBeenCalledWith('key-24');
    expect(f.alerts).toEqual([]);
  });

  it('a silent bundle is downloaded without asking, used from the next start, and no further check runs', async () => {
    const f = await started([{ ...newer, metaInfo: '{"silent":true}' }]);
    await settle();
    expect(f.alerts).toEqual([]);
    expect(f.client.switchVersionLater).toHaveBeenCalledWith('hash-1');
    expect(f.listenerCount()).toBe(0);
    f.foreground();
    expect(f.client.checkUpdate).toHaveBeenCalledTimes(1);
  });

  it('asks before downloading; "否" does nothing and the next return asks again', async () => {
    const f = await started([newer, newer]);
    expect(f.alerts[0]).toMatchObject({ title: '提示', message: '检查到新的版本v2,是否下载?\n修复问题' });
    f.press('否');
    await settle();
    expect(f.client.downloadUpdate).not.toHaveBeenCalled();
    f.foreground();
    await settle();
    expect(f.alerts).toHaveLength(2);
  });

  it.each([
    ['下次更新', 'switchVersionLater'],
    ['立即更新', 'switchVersion'],
  ] as const)('"是" shows the notice, downloads, offers "立即更新" and "下次更新"; "%s" ends the checks of this run', async (label, switcher) => {
    const f = await started([newer]);
    f.press('是');
    await settle();
    expect(f.notices).toEqual(['更新中，请稍后...', 'hidden']);
    expect(f.alerts[1]).toMatchObject({ title: '提示', message: '更新包已为您下载完成。\n建议您立即更新，获得最佳体验！' });
    expect(f.listenerCount()).toBe(0);
    f.press(label);
    await settle();
    expect(f.client[switcher]).toHaveBeenCalledExactlyOnceWith('hash-1');
    expect(f.client[switcher === 'switchVersion' ? 'switchVersionLater' : 'switchVersion']).not.toHaveBeenCalled();
  });

  it('returns to the foreground while the question is open add no second one; once answered, the next return asks again', async () => {
    const f = await started([newer, newer]);
    for (let i = 0; i < 3; i++) f.foreground();
    await settle();
    expect(f.alerts).toHaveLength(1);
    expect(f.client.checkUpdate).toHaveBeenCalledTimes(1);
    f.press('否');
    await settle();
    f.foreground();
    await settle();
    expect(f.alerts).toHaveLength(2);
  });

  it('a check still waiting for its answer, a download under way or a failure not yet closed: a return checks nothing', async () => {
    let answer!: (result: CheckResult) => void;
    const f = await started(() => new Promise((resolve) => (answer = resolve)));
    f.foreground();
    expect(f.client.checkUpdate).toHaveBeenCalledTimes(1);
    answer(newer);
    await settle();
    let downloaded!: (hash: string | undefined) => void;
    f.client.downloadUpdate.mockReturnValueOnce(new Promise((resolve) => (downloaded = resolve)));
    f.press('是');
    f.foreground();
    expect(f.client.checkUpdate).toHaveBeenCalledTimes(1);
    downloaded(undefined);
    await settle();
    f.client.checkUpdate.mockRejectedValueOnce(new Error('timeout'));
    f.foreground();
    await settle();
    expect(f.alerts.at(-1)).toMatchObject({ title: '更新检查失败' });
    f.foreground();
    await settle();
    expect(f.client.checkUpdate).toHaveBeenCalledTimes(2);
    f.press('确定');
    await settle();
    f.foreground();
    expect(f.client.checkUpdate).toHaveBeenCalledTimes(3);
  });

  it('a failed download alerts "更新失败", hides the notice and keeps checking on the next return', async () => {
    const f = await started([newer, { upToDate: true }]);
    f.client.downloadUpdate.mockRejectedValueOnce(new Error('网络错误'));
    f.press('是');
    await settle();
    expect(f.alerts[1]).toMatchObject({ title: '更新失败', message: '网络错误', buttons: [{ text: '确定' }] });
    expect(f.notices.at(-1)).toBe('hidden');
    expect(f.listenerCount()).toBe(1);
  });

  it('no bundle identifier back: nothing more happens and the listener stays', async () => {
    const f = await started([newer]);
    f.client.downloadUpdate.mockResolvedValueOnce(undefined);
    f.press('是');
    await settle();
    expect(f.alerts).toHaveLength(1);
    expect(f.listenerCount()).toBe(1);
  });

  it('a failed check alerts "更新检查失败" with the message', async () => {
    const f = await started(() => Promise.reject(new Error('timeout')));
    expect(f.alerts).toMatchObject([{ title: '更新检查失败', message: 'timeout', buttons: [{ text: '确定' }] }]);
  });

  it('metaInfo that is not JSON counts as no options: it asks', async () => {
    const f = await started([{ ...newer, metaInfo: 'silent' }]);
    expect(f.alerts[0]?.message).toContain('是否下载?');
  });

  it.each([
    ['android', 'https://x/app.apk', '您的应用版本已更新，点击确定下载安装新版本。', true, false],
    ['android', 'https://x/app.zip', '您的应用版本已更新，点击确定下载安装新版本。', false, false],
    ['ios', 'https://store.example/app', '您的应用版本已更新，点击跳转App Store进行更新。', false, true],
  ] as const)('an expired package on %s (%s)', async (platform, downloadUrl, text, installs, opens) => {
    const f = await started([{ expired: true, downloadUrl }], platform);
    expect(f.alerts[0]).toMatchObject({ title: '提示', message: text });
    expect(f.alerts[0]!.buttons!.map((b) => b.text)).toEqual(['残忍拒绝', '确定']);
    f.press('确定');
    await settle();
    expect(f.client.downloadAndInstallApk).toHaveBeenCalledTimes(installs ? 1 : 0);
    expect(f.notices).toEqual(installs ? ['下载最新版本中，请稍后...', 'hidden'] : []);
    expect(f.services.openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('a rollback at start shows "抱歉" and marks nothing good; a first start marks the bundle good', async () => {
    const rolled = fakeUpdateServices(async () => ({ upToDate: true }));
    rolled.client.isRolledBack = true;
    rolled.client.isFirstTime = true;
    new UpdateCycle('k', rolled.services).start();
    expect(rolled.alerts[0]).toMatchObject({ title: '抱歉', message: '刚刚更新遭遇错误，已为您恢复到更新前版本' });
    expect(rolled.client.markSuccess).not.toHaveBeenCalled();
    const first = fakeUpdateServices(async () => ({ upToDate: true }));
    first.client.isFirstTime = true;
    new UpdateCycle('k', first.services).start();
    expect(first.client.markSuccess).toHaveBeenCalled();
  });
});
