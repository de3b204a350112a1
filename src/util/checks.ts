import { Dimensions } from 'react-native';
import { device } from '../platform/device';

export function isEmpty(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  if (value !== null && typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

export function has_key(record: unknown, key: string): boolean {
  return record !== null && typeof record === 'object' && Object.prototype.hasOwnProperty.call(record, key);
}

export function isChinese(text: string): boolean {
  return /[\u4e00-\u9fa5]/.test(text);
}

const HALF_WIDTH_MARKS = new Set([',', '.', ';', '?', '!']);
export function isSymbol(character: string): boolean {
  return HALF_WIDTH_MARKS.has(character);
}

export function getIsTablet(): boolean {
  // A browser has no native pad flag; both personas fall back to the window diagonal.
  if (device.isTabletReported()) return true;
  const { width, height } = Dimensions.get('window');
  return Math.sqrt(width * width + height * height) >= 1000;
}
