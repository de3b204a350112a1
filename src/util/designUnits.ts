import { Dimensions } from 'react-native';
import { DESIGN_WIDTH } from '../config/design';

// Every size is a point of a 2048 × 1536 landscape design, converted when it is used.
export function pxToDp(value: number, base?: number): number {
  return (value * Dimensions.get('window').width) / (base || DESIGN_WIDTH);
}

export function pxToDpWidthLs(value: number): number {
  return (value * Dimensions.get('window').width) / 1580;
}

export function pxToDpHeight(value: number): number {
  return (value * Dimensions.get('window').height) / 1536;
}
