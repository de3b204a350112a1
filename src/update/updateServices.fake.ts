import { vi } from 'vitest';
import type { AlertButton } from '../platform/alert';
import type { CheckResult, HotUpdateClient } from '../platform/hotUpdate';
import type { AppStateName } from '../platform/foreground';
import type { UpdateServices } from './updateServices';

type ShownAlert = { title: string; message?: string; buttons?: readonly AlertButton[] };

/** Update services whose answers a test sets and whose alerts it can press. */
export function fakeUpdateServices(check: () => Promise<CheckResult>, platform: 'android' | 'ios' = 'android') {
  const alerts: ShownAlert[] = [];
  const listeners = new Set<(state: AppStateName) => void>();
  const notices: string[] = [];
  const client = {
    checkUpdate: vi.fn((_appKey: string) => check()),
    downloadUpdate: vi.fn<HotUpdateClient['downloadUpdate']>(async () => 'hash-1'),
    switchVersion: vi.fn(),
    switchVersionLater: vi.fn(),
    markSuccess: vi.fn(),
    isFirstTime: false,
    isRolledBack: false,
    downloadAndInstallApk: vi.fn<HotUpdateClient['downloadAndInstallApk']>(async () => undefined),
  };
  const services: UpdateServices = {
    client,
    alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    loadingNotice: { show: (text) => notices.push(text), hide: () => notices.push('hidden') },
    onAppStateChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    openURL: vi.fn(async () => undefined),
    platform,
  };
  return {
    services,
    client,
    alerts,
    notices,
    listenerCount: () => listeners.size,
    foreground: () => listeners.forEach((l) => l('active')),
    /** Presses the button with that text on the latest alert. */
    press(text: string) {
      const button = alerts.at(-1)?.buttons?.find((b) => b.text === text);
      if (!button) throw new Error(`no button ${text}`);
      button.onPress?.();
    },
  };
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
