import { dataCases, sliceReducer, sliceState } from './sliceReducer';

export const deviceInfoReducer = sliceReducer(sliceState({ hasNotch: false }), dataCases('deviceInfo', { setHasNotch: 'hasNotch' }));
