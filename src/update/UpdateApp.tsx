import React, { Component } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import type { CheckResult, DownloadProgress } from '../platform/hotUpdate';
import { runningAppKey } from '../config/updateConfig';
import { errorMessage, isApk, newVersionText, platformUpdateServices, type UpdateServices } from './updateServices';

/** Whole percent of a download, 0 while nothing is known, held between 0 and 100. @internal */
export function progressPercent(received: number, total: number): number {
  if (!received && !total) return 0;
  const percent = Math.floor((100 * received) / total);
  return Number.isNaN(percent) ? 0 : Math.min(100, Math.max(0, percent));
}

type Props = { services?: UpdateServices };
type State = { received: number; total: number; dialogVisible: boolean };

/** A panel whose host calls checkUpdate(); it draws only its download progress dialog. */
export class UpdateApp extends Component<Props, State> {
  override state: State = { received: 0, total: 0, dialogVisible: false };

  private get s(): UpdateServices {
    return this.props.services ?? platformUpdateServices;
  }

  override componentDidMount() {
    const { client } = this.s;
    if (client.isFirstTime) client.markSuccess();
    else if (client.isRolledBack) console.log('the last update was rolled back');
  }

  private readonly onProgress = ({ received, total }: DownloadProgress) => {
    this.setState((state) => ({ received, total, dialogVisible: received === total ? false : state.dialogVisible }));
  };

  async checkUpdate(): Promise<void> {
    let info: CheckResult;
    try {
      info = await this.s.client.checkUpdate(runningAppKey());
    } catch (error) {
      this.s.alert('更新检查失败', errorMessage(error));
      return;
    }
    if (info.expired) {
      this.s.alert('提示', '您的应用版本已更新，点击确定下载安装新版本', [
        { text: '残忍拒绝' },
        { text: '确定', onPress: () => this.installPackage(info.downloadUrl) },
      ]);
    } else if (info.upToDate) {
      this.s.alert('提示', '您的应用版本已是最新.');
    } else {
      this.s.alert('提示', newVersionText(info), [{ text: '否' }, { text: '是', onPress: () => void this.downloadBundle(info) }]);
    }
  }

  private installPackage(url: string | undefined): void {
    if (!url) return;
    if (this.s.platform === 'android' && isApk(url)) {
      this.setState({ dialogVisible: true });
      // The dialog also closes when the download ends without a last progress report.
      this.s.client
        .downloadAndInstallApk(url, this.onProgress)
        .catch(() => undefined)
        .finally(() => this.setState({ dialogVisible: false }));
    } else {
      this.s.openURL(url).catch(() => undefined);
    }
  }

  private async downloadBundle(info: CheckResult): Promise<void> {
    let hash: string | undefined;
    try {
      hash = await this.s.client.downloadUpdate(info, { onDownloadProgress: this.onProgress });
    } catch (error) {
      this.s.alert('更新失败', errorMessage(error));
      return;
    }
    if (!hash) return;
    const downloaded = hash;
    this.s.alert('提示', '下载完毕,是否重启应用?', [
      { text: '下次启动时', onPress: () => this.s.client.switchVersionLater(downloaded) },
      { text: '是', onPress: () => this.s.client.switchVersion(downloaded) },
    ]);
  }

  override render() {
    const percent = progressPercent(this.state.received, this.state.total);
    return (
      <Modal transparent animationType="slide" visible={this.state.dialogVisible}>
        <View style={styles.layer}>
          <View style={styles.card}>
            <Text style={styles.title}>更新中...</Text>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${percent}%` }]} />
            </View>
            <Text style={styles.percent}>{`${percent}%`}</Text>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 400, height: 150, backgroundColor: '#fff', borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: '#333', marginBottom: 10 },
  track: { width: 350, height: 30, backgroundColor: '#E6E6E6', borderRadius: 15, overflow: 'hidden' },
  fill: { height: 30, backgroundColor: '#33A1FD' },
  percent: { fontSize: 14, color: '#333', marginTop: 8 },
});
