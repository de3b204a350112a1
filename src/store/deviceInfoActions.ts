/*
 * Looks the device's name up in a fixed set of models and reports the result to the deviceInfo
 * slice.
 */
import { device } from '../platform/device';
import type { Thunk } from './store';

/**
 * Names must match letter for letter; one that is not listed counts as having no notch.
 */
export const NOTCH_MODELS: ReadonlySet<string> = new Set([
  'iPhone X', 'iPhone XR', 'iPhone XS', 'iPhone XS Max', 'iPhone 11', 'iPhone 11 Pro', 'iPhone 11 Pro Max',
  'iPhone 12', 'iPhone 12 Mini', 'iPhone 12 Pro', 'iPhone 12 Pro Max', 'iPhone 13', 'iPhone 13 Mini',
  'iPhone 13 Pro', 'iPhone 13 Pro Max', 'iPhone 14', 'iPhone 14 Plus', 'iPhone 14 Pro', 'iPhone 14 Pro Max',
  'iPhone 15', 'iPhone 15 Plus', 'iPhone 15 Pro', 'iPhone 15 Pro Max',
]);

/**
 * Returns before the name is known, so the flag reads false until the dispatch arrives.
 */
export const setHasNotch = (): Thunk => (dispatch) => {
  device
    .getDeviceName()
    .then((name) => dispatch({ type: 'deviceInfo/setHasNotch', data: NOTCH_MODELS.has(name) }))
    .catch(() => {
      // Without a device name the flag keeps its initial false.
    });
};
