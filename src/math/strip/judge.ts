import { diagnosis, type DiagnosisResult } from '../../exercise/judge/blankDiagnosis';
import type { MathRunTopic } from '../../exercise/normalise/mathRunTopic';

/** The judge's verdict; a judge that fails counts the answer as wrong and marks no blank. */
export function judge(topic: Readonly<MathRunTopic>): DiagnosisResult {
  try {
    return diagnosis(topic);
  } catch {
    return { result: false };
  }
}
