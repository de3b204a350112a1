import { alert, type AlertButton } from '../platform/alert';
import { browserHotUpdate, type CheckResult, type HotUpdateClient } from '../platform/hotUpdate';
import { linking } from '../platform/linking';
import { loadingNotice } from '../platform/loadingNotice';
import { onAppStateChange, type AppStateName } from '../platform/foreground';
import { settings, type PlatformPersona } from '../config/settings';

/** The platform services the update wrappers use; tests pass fakes of the same shape. */
export type UpdateServices = {
  client: HotUpdateClient;
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
  loadingNotice: { show(text: string): void; hide(): void };
  onAppStateChange(listener: (state: AppStateName) => void): () => void;
  openURL(url: string): Promise<void>;
  platform: PlatformPersona;
};

export const platformUpdateServices: UpdateServices = {
  client: browserHotUpdate,
  alert: alert.alert,
  loadingNotice,
  onAppStateChange,
  openURL: linking.openURL,
  platform: settings.platform,
};

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The question put when a newer bundle exists. */
export function newVersionText(info: CheckResult): string {
  return `检查到新的版本${info.name ?? ''},是否下载?\n${info.description ?? ''}`;
}

export const isApk = (url: string | undefined): url is string => !!url && url.endsWith('.apk');

/** The bundle's options set on the service; text that is not JSON gives none. */
export function bundleOptions(metaInfo: string | undefined): { silent?: unknown } {
  if (!metaInfo) return {};
  try {
    const parsed: unknown = JSON.parse(metaInfo);
    return parsed && typeof parsed === 'object' ? (parsed as { silent?: unknown }) : {};
  } catch (error) {
    console.log('metaInfo is not JSON', error);
    return {};
  }
}
