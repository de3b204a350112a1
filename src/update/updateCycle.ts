import type { CheckResult } from '../platform/hotUpdate';
import { bundleOptions, errorMessage, isApk, newVersionText, type UpdateServices } from './updateServices';

/** The update cycle of the app's outermost wrapper: at start and on every return to the foreground. */
export class UpdateCycle {
  private stopListening?: () => void;

  constructor(
    private readonly appKey: string,
    private readonly s: UpdateServices,
  ) {}

  start(): void {
    const { client } = this.s;
    if (client.isRolledBack) this.s.alert('抱歉', '刚刚更新遭遇错误，已为您恢复到更新前版本');
    else if (client.isFirstTime) client.markSuccess();
    this.stopListening = this.s.onAppStateChange((state) => {
      if (state === 'active') void this.check();
    });
    void this.check();
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  async check(): Promise<void> {
    let info: CheckResult;
    try {
      info = await this.s.client.checkUpdate(this.appKey);
    } catch (error) {
      this.s.alert('更新检查失败', errorMessage(error));
      return;
    }
    const options = bundleOptions(info.metaInfo);
    if (info.expired) this.askForPackage(info);
    else if (info.update) {
      if (options.silent === true) void this.download(info, 'quiet');
      else {
        this.s.alert('提示', newVersionText(info), [
          { text: '否', style: 'cancel' },
          { text: '是', onPress: () => void this.downloadWithNotice(info) },
        ]);
      }
    }
  }

  private askForPackage(info: CheckResult): void {
    const ios = this.s.platform === 'ios';
    const text = ios ? '您的应用版本已更新，点击跳转App Store进行更新。' : '您的应用版本已更新，点击确定下载安装新版本。';
    this.s.alert('提示', text, [
      { text: '残忍拒绝' },
      {
        text: '确定',
        onPress: () => {
          const url = info.downloadUrl;
          if (ios) {
            if (url) this.s.openURL(url).catch(() => undefined);
          } else if (isApk(url)) {
            this.s.loadingNotice.show('下载最新版本中，请稍后...');
            this.s.client
              .downloadAndInstallApk(url)
              .catch(() => undefined)
              .finally(() => this.s.loadingNotice.hide());
          }
        },
      },
    ]);
  }

  private async downloadWithNotice(info: CheckResult): Promise<void> {
    this.s.loadingNotice.show('更新中，请稍后...');
    await this.download(info, 'ask', () => this.s.loadingNotice.hide());
  }

  private async download(info: CheckResult, mode: 'quiet' | 'ask', ended: () => void = () => undefined): Promise<void> {
    let hash: string | undefined;
    try {
      hash = await this.s.client.downloadUpdate(info, { onDownloadProgress: () => undefined });
    } catch (error) {
      ended();
      this.s.alert('更新失败', errorMessage(error));
      return;
    }
    ended();
    if (!hash) return;
    // Once a bundle is here, no further check runs until the app starts again.
    this.stop();
    const downloaded = hash;
    if (mode === 'quiet') this.s.client.switchVersionLater(downloaded);
    else {
      this.s.alert('提示', '更新包已为您下载完成。\n建议您立即更新，获得最佳体验！', [
        { text: '下次更新', style: 'cancel', onPress: () => this.s.client.switchVersionLater(downloaded) },
        { text: '立即更新', onPress: () => this.s.client.switchVersion(downloaded) },
      ]);
    }
  }
}
