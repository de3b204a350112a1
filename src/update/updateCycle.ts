import { DEFAULT_ALERT_BUTTON, type AlertButton } from '../platform/alert';
import type { CheckResult } from '../platform/hotUpdate';
import { bundleOptions, errorMessage, isApk, newVersionText, type UpdateServices } from './updateServices';

/** The update cycle of the app's outermost wrapper: at start and on every return to the foreground. */
export class UpdateCycle {
  private stopListening?: () => void;
  // From a check's start until the pupil has answered what it showed (and any download it led
  // to has ended), a return to the foreground asks nothing more: one prompt at a time.
  private running?: Promise<void>;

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

  /** Runs one check, unless one is still under way. */
  check(): Promise<void> {
    this.running ??= this.checkOnce().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  /** Shows an alert and gives the text of the button the pupil pressed. */
  private ask(title: string, message: string, buttons: readonly AlertButton[] = [DEFAULT_ALERT_BUTTON]): Promise<string | undefined> {
    return new Promise((resolve) => this.s.alert(title, message, buttons.map((button) => ({ ...button, onPress: () => resolve(button.text) }))));
  }

  private async checkOnce(): Promise<void> {
    let info: CheckResult;
    try {
      info = await this.s.client.checkUpdate(this.appKey);
    } catch (error) {
      await this.ask('更新检查失败', errorMessage(error));
      return;
    }
    const options = bundleOptions(info.metaInfo);
    if (info.expired) await this.askForPackage(info);
    else if (info.update) {
      if (options.silent === true) await this.download(info, 'quiet');
      else if ((await this.ask('提示', newVersionText(info), [{ text: '否', style: 'cancel' }, { text: '是' }])) === '是') {
        this.s.loadingNotice.show('更新中，请稍后...');
        await this.download(info, 'ask', () => this.s.loadingNotice.hide());
      }
    }
  }

  private async askForPackage(info: CheckResult): Promise<void> {
    const ios = this.s.platform === 'ios';
    const text = ios ? '您的应用版本已更新，点击跳转App Store进行更新。' : '您的应用版本已更新，点击确定下载安装新版本。';
    if ((await this.ask('提示', text, [{ text: '残忍拒绝' }, { text: '确定' }])) !== '确定') return;
    const url = info.downloadUrl;
    if (ios) {
      if (url) this.s.openURL(url).catch(() => undefined);
    } else if (isApk(url)) {
      this.s.loadingNotice.show('下载最新版本中，请稍后...');
      await this.s.client
        .downloadAndInstallApk(url)
        .catch(() => undefined)
        .finally(() => this.s.loadingNotice.hide());
    }
  }

  private async download(info: CheckResult, mode: 'quiet' | 'ask', ended: () => void = () => undefined): Promise<void> {
    let hash: string | undefined;
    try {
      hash = await this.s.client.downloadUpdate(info, { onDownloadProgress: () => undefined });
    } catch (error) {
      ended();
      await this.ask('更新失败', errorMessage(error));
      return;
    }
    ended();
    if (!hash) return;
    // Once a bundle is here, no further check runs until the app starts again.
    this.stop();
    if (mode === 'quiet') {
      this.s.client.switchVersionLater(hash);
      return;
    }
    const answer = await this.ask('提示', '更新包已为您下载完成。\n建议您立即更新，获得最佳体验！', [
      { text: '下次更新', style: 'cancel' },
      { text: '立即更新' },
    ]);
    if (answer === '立即更新') this.s.client.switchVersion(hash);
    else this.s.client.switchVersionLater(hash);
  }
}
