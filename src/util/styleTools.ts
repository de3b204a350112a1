import { Dimensions } from 'react-native';
import { settings } from '../app/settings';
import { pxToDp } from './designUnits';

type Style = Record<string, number | string>;

function sides(prefix: 'margin' | 'padding', values: number[]): Style {
  let t: number, r: number, b: number, l: number;
  if (values.length === 1) t = r = b = l = values[0]!;
  else if (values.length === 2) [t, r, b, l] = [values[0]!, values[1]!, values[0]!, values[1]!];
  else if (values.length === 4) [t, r, b, l] = values as [number, number, number, number];
  else return {};
  return {
    [`${prefix}Top`]: pxToDp(t),
    [`${prefix}Right`]: pxToDp(r),
    [`${prefix}Bottom`]: pxToDp(b),
    [`${prefix}Left`]: pxToDp(l),
  };
}

export function size_tool(...values: number[]): Style {
  if (values.length === 1) return { width: pxToDp(values[0]!), height: pxToDp(values[0]!) };
  if (values.length === 2) return { width: pxToDp(values[0]!), height: pxToDp(values[1]!) };
  return {};
}

export const margin_tool = (...values: number[]): Style => sides('margin', values);
export const padding_tool = (...values: number[]): Style => sides('padding', values);

export function borderRadius_tool(...values: number[]): Style {
  let tl: number, tr: number, br: number, bl: number;
  if (values.length === 1) tl = tr = br = bl = values[0]!;
  else if (values.length === 2) [tl, tr, br, bl] = [values[0]!, values[1]!, values[0]!, values[1]!];
  else if (values.length === 4) [tl, tr, br, bl] = values as [number, number, number, number];
  else return {};
  return {
    borderTopLeftRadius: pxToDp(tl),
    borderTopRightRadius: pxToDp(tr),
    borderBottomRightRadius: pxToDp(br),
    borderBottomLeftRadius: pxToDp(bl),
  };
}

export function border_tool(width: number, style: string, color: string, radius = 0): Style {
  return { borderColor: color, borderWidth: pxToDp(width), borderStyle: style, borderRadius: pxToDp(radius) };
}

export function bg_color(color: string): Style {
  return { backgroundColor: color };
}

export function fontFamilyRestoreMargin(..._ignored: unknown[]): Style {
  return {};
}

export function fitHeight(androidShare?: number, iosShare?: number): number | 'auto' {
  const share = settings.platform === 'ios' ? iosShare : androidShare;
  return share ? Dimensions.get('window').height * share : 'auto';
}

export function getHeaderPadding(value?: number): number {
  return value ? value : pxToDp(10);
}
