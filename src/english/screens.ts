import SynchronizeDiagnosisEn from './study/SynchronizeDiagnosisEn';

export const screens = {
  SynchronizeDiagnosisEn,
};
