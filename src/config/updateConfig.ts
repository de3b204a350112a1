import { settings } from './settings';

/** The app's registration with the hot-update service, per platform. */
const updateConfig = {
  android: settings.hotUpdate.android,
  ios: settings.hotUpdate.ios,
} as const;

/** The appKey of the platform the app runs as. */
export const runningAppKey = (): string => updateConfig[settings.platform].appKey;
