// What the splash draws behind its clip, shared by the splash screen and the launch screen the page
// draws before the app's code is in, so the one takes the other's place without a jump.
import { settings } from '../config/settings';
import { FontFamilies } from '../ui/theme/faceNames';
import type { LaunchLook } from '../platform/splash';

export const SPLASH_LOOK = {
  background: '#EEECDE',
  hint: '点击继续',
  hintColor: '#514F65',
  hintFamily: FontFamilies.displayBold,
  hintSize: 40,
  hintLift: settings.platform === 'ios' ? 100 : 60,
} as const satisfies LaunchLook;
