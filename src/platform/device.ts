import { Dimensions } from 'react-native';
import { settings } from '../config/settings';

/** What the screens ask of the device. A browser has no device name and no native tablet flag. */
export const device = {
  platform: settings.platform,
  async getDeviceName(): Promise<string> {
    return '';
  },
  isTabletReported(): boolean {
    return false;
  },
  window(): { width: number; height: number } {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};
