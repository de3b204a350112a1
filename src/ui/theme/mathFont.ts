import { pxToDp, pxToDpHeight } from '../../util/tools';
import { appFont } from './appFont';

type TextStyle = { fontSize?: number; fontFamily?: string; color?: string };

const medium = appFont.fontFamily_jcyt_500;
const bold = appFont.fontFamily_jcyt_700;

const plain = (n: number): TextStyle => ({ fontSize: pxToDp(n) });
const m500 = (n: number): TextStyle => ({ fontSize: pxToDp(n), ...medium });
const m700 = (n: number): TextStyle => ({ fontSize: pxToDp(n), ...bold });

/** Text styles of the math screens: size with the display family, and colours. */
export const mathFont = Object.freeze({
  txt_24_500: m500(24),
  txt_28_500: m500(28),
  txt_32: plain(32),
  txt_32_500: m500(32),
  txt_32_700: m700(32),
  txt_36_500: m500(36),
  txt_36_700: m700(36),
  txt_40_500: m500(40),
  txt_40_700: m700(40),
  txt_42_500: m500(42),
  txt_42_700: m700(42),
  txt_48: plain(48),
  // Carries the bold family, unlike its neighbours.
  txt_48_500: m700(48),
  txt_48_500_h: { fontSize: pxToDpHeight(48), ...medium },
  txt_48_700: m700(48),
  txt_66_700: m700(66),
  // Size 40, not 70.
  txt_70_700: m700(40),
  txt_fff: { color: '#fff' },
  txt_fff_50: { color: 'rgba(255, 255, 255, 0.50)' },
  txt_4C4C59: { color: '#4C4C59' },
  txt_4C4C59_50: { color: 'rgba(76, 76, 89, 0.50)' },
  txt_475266: { color: '#475266' },
  txt_475266_50: { color: 'rgba(71, 82, 102, 0.50)' },
  txt_16C792: { color: '#16C792' },
  txt_16C792_50: { color: 'rgba(22, 199, 146, 0.50)' },
  txt_006868: { color: '#006868' },
  txt_246666: { color: '#246666' },
  txt_A5A5AC: { color: '#A5A5AC' },
  txt_B26B00: { color: '#B26B00' },
} satisfies Record<string, TextStyle>);
