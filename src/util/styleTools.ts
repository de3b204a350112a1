/*
 * Builds React Native style objects from design sizes, passing them through `pxToDp`. The margin,
 * padding and corner helpers share `scaled`, which spreads one, two or four values over four
 * property names. Each helper returns a plain object to be merged into a style, and an unsupported
 * number of values gives an empty one, which changes nothing. The last two helpers return single
 * numbers or 'auto' instead.
 */
import { Dimensions } from 'react-native';
import { settings } from '../config/settings';
import { pxToDp } from './designUnits';

type Style = Record<string, number | string>;

// One, two or four values spread over four sides or corners, as CSS shorthands do; undefined otherwise.
function fourValues(values: number[]): [number, number, number, number] | undefined {
  // The cast hides that missing values are undefined; the length checks below keep them from being
  // used.
  const [a, b, c, d] = values as [number, number, number, number];
  if (values.length === 1) return [a, a, a, a];
  // Two values alternate: 10, 20 gives top 10, right 20, bottom 10, left 20.
  if (values.length === 2) return [a, b, a, b];
  if (values.length === 4) return [a, b, c, d];
  return undefined;
}

/**
 * The names must come in the order top, right, bottom, left, or clockwise from the top left
 * corner, since values are matched by position.
 */
function scaled(names: readonly string[], values: number[]): Style {
  const four = fourValues(values);
  return four ? Object.fromEntries(names.map((name, i) => [name, pxToDp(four[i]!)])) : {};
}

const sides = (prefix: 'margin' | 'padding') => ['Top', 'Right', 'Bottom', 'Left'].map((side) => `${prefix}${side}`);

export function size_tool(...values: number[]): Style {
  if (values.length === 1) return { width: pxToDp(values[0]!), height: pxToDp(values[0]!) };
  if (values.length === 2) return { width: pxToDp(values[0]!), height: pxToDp(values[1]!) };
  return {};
}

export const margin_tool = (...values: number[]): Style => scaled(sides('margin'), values);
export const padding_tool = (...values: number[]): Style => scaled(sides('padding'), values);

export function borderRadius_tool(...values: number[]): Style {
  return scaled(['borderTopLeftRadius', 'borderTopRightRadius', 'borderBottomRightRadius', 'borderBottomLeftRadius'], values);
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

/**
 * The share is a fraction of the window height: 0.5 of 800 gives 400. The height is read at the
 * call, so a later change of window size needs a new call. A share of 0 or none gives 'auto'.
 */
export function fitHeight(androidShare?: number, iosShare?: number): number | 'auto' {
  const share = settings.platform === 'ios' ? iosShare : androidShare;
  return share ? Dimensions.get('window').height * share : 'auto';
}

/**
 * A given value is returned as it is, without `pxToDp`; only the default is scaled.
 */
export function getHeaderPadding(value?: number): number {
  return value ? value : pxToDp(10);
}
