import { pxToDp } from '../../util/tools';

type Style = Readonly<Record<string, string | number>>;

const marginTop = (n: number): Style => ({ marginTop: pxToDp(n) });
const marginLeft = (n: number): Style => ({ marginLeft: pxToDp(n) });

/** Layout shorthands and common spacings, converted once when the table is built. */
export const appStyle = Object.freeze({
  flex1: { flex: 1 },
  flexLine: { flexDirection: 'row', alignItems: 'center' },
  flexTopLine: { flexDirection: 'row' },
  flexLineWrap: { flexWrap: 'wrap' },
  flexCenter: { justifyContent: 'center', alignItems: 'center' },
  flexJusCenter: { justifyContent: 'center' },
  flexJusBetween: { justifyContent: 'space-between' },
  flexJusEvenly: { justifyContent: 'space-evenly' },
  flexAliCenter: { alignItems: 'center' },
  flexAliStart: { alignItems: 'flex-start' },
  flexAliEnd: { alignItems: 'flex-end' },
  flexLineReverse: { flexDirection: 'row-reverse' },
  flexEnd: { justifyContent: 'flex-end' },
  absolute: { position: 'absolute' },
  textRight: { textAlign: 'right' },
  textCenter: { textAlign: 'center' },
  mt16: marginTop(16),
  mt24: marginTop(24),
  mt30: marginTop(30),
  mt48: marginTop(48),
  mt74: marginTop(74),
  mt96: marginTop(96),
  ml16: marginLeft(16),
  ml32: marginLeft(32),
  ml48: marginLeft(48),
  ml64: marginLeft(64),
  ml78: marginLeft(78),
  mr48: { marginRight: pxToDp(48) },
  mr80: { marginRight: pxToDp(80) },
  pl78: { paddingLeft: pxToDp(78) },
  pb20: { paddingBottom: pxToDp(20) },
  br40: { borderRadius: pxToDp(40) },
  ml_auto: { marginLeft: 'auto' },
  mr0: { marginRight: 0 },
  contentMargin: { marginBottom: pxToDp(20), marginLeft: pxToDp(20), marginRight: pxToDp(20), backgroundColor: '#fff' },
  contentPadding: { padding: pxToDp(20) },
  // Device-independent pixels, not design units.
  blank: { width: '100%', height: 100 },
  height110: { height: pxToDp(110) },
  helpBtn: { width: pxToDp(56), height: pxToDp(56) },
  headerImg: { width: pxToDp(64), height: pxToDp(64) },
} as const satisfies Record<string, Style>);
