import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UpdateApp, progressPercent } from './UpdateApp';
import { fakeUpdateServices, settle } from './updateServices.fake';
import { simpleUpdate } from './simpleUpdate';
import type { CheckResult, DownloadProgress } from '../platform/hotUpdate';

function mount(result: CheckResult, platform: 'android' | 'ios' = 'android') {
  const fake = fakeUpdateServices(async () => result, platform);
  const ref = createRef<UpdateApp>();
  render(<UpdateApp ref={ref} services={fake.services} />);
  return { ...fake, ref, check: () => act(() => ref.current!.checkUpdate()) };
}

describe('UpdateApp', () => {
  it.each([
    [0, 0, 0],
    [50, 200, 25],
    [199, 200, 99],
    [300, 200, 100],
    [-5, 100, 0],
    [5, 0, 100],
  ])('progress %s of %s is %s%%', (received, total, percent) => {
    expect(progressPercent(received, total)).toBe(percent);
  });

  it('says the version is up to date', async () => {
    const f = mount({ upToDate: true });
    await f.check();
    expect(f.alerts).toEqual([{ title: '提示', message: '您的应用版本已是最新.', buttons: undefined }]);
  });

  it('downloads a newer bundle on "是" and offers to restart', async () => {
    const f = mount({ update: true, name: 'v3', description: 'd' });
    await f.check();
    expect(f.alerts[0]!.message).toBe('检查到新的版本v3,是否下载?\nd');
    await act(async () => {
      f.press('是');
      await settle();
    });
    expect(f.alerts[1]).toMatchObject({ title: '提示', message: '下载完毕,是否重启应用?' });
    f.press('下次启动时');
    expect(f.client.switchVersionLater).toHaveBeenCalledWith('hash-1');
  });

  it('shows the package progress on Android and closes the dialog when received reaches total', async () => {
    const f = mount({ expired: true, downloadUrl: 'https://x/app.apk' });
    let report: ((p: DownloadProgress) => void) | undefined;
    let finish: (() => void) | undefined;
    f.client.downloadAndInstallApk.mockImplementation((_url, onProgress) => {
      report = onProgress;
      return new Promise<void>((resolve) => (finish = resolve));
    });
    await f.check();
    expect(f.alerts[0]!.message).toBe('您的应用版本已更新，点击确定下载安装新版本');
    act(() => f.press('确定'));
    expect(screen.getByText('更新中...')).toBeTruthy();
    act(() => report!({ received: 30, total: 120 }));
    expect(screen.getByText('25%')).toBeTruthy();
    act(() => report!({ received: 120, total: 120 }));
    expect(f.ref.current!.state.dialogVisible).toBe(false);
    await act(async () => finish!());
  });

  it('opens other package addresses in the system', async () => {
    const f = mount({ expired: true, downloadUrl: 'https://store.example/app' }, 'ios');
    await f.check();
    f.press('确定');
    expect(f.services.openURL).toHaveBeenCalledWith('https://store.example/app');
    expect(f.client.downloadAndInstallApk).not.toHaveBeenCalled();
  });

  it('marks a first start good when it mounts', () => {
    const fake = fakeUpdateServices(async () => ({ upToDate: true }));
    fake.client.isFirstTime = true;
    render(<UpdateApp services={fake.services} />);
    expect(fake.client.markSuccess).toHaveBeenCalled();
  });
});

describe('simpleUpdate', () => {
  it('refuses to build without an appKey', () => {
    expect(() => simpleUpdate(() => null, {})).toThrow('appKey is required for simpleUpdate()');
  });

  it('draws its component with every input and stops listening when it unmounts', () => {
    const fake = fakeUpdateServices(async () => ({ upToDate: true }));
    const Wrapped = simpleUpdate((props: { label: string }) => <>{props.label}</>, { appKey: 'k', services: fake.services });
    const view = render(<Wrapped label="inside" />);
    expect(screen.getByText('inside')).toBeTruthy();
    expect(fake.listenerCount()).toBe(1);
    view.unmount();
    expect(fake.listenerCount()).toBe(0);
  });
});
