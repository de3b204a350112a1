/*
 * Holds one flag, false until `setHasNotch` reports a listed model.
 */
import { dataCases, sliceReducer, sliceState } from './sliceReducer';

type DeviceInfoFields = { hasNotch: boolean };

export const deviceInfoReducer = sliceReducer(
  sliceState<DeviceInfoFields>({ hasNotch: false }),
  dataCases<DeviceInfoFields>('deviceInfo', { setHasNotch: 'hasNotch' }),
);
