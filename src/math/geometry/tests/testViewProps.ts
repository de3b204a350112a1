import { getDebounceTime } from '../../../engines/math/commonUtils';
import { PressGate } from '../../../exercise/submission/pressGate';
import { toast } from '../../../platform/toast';
import type { TopicEntry } from './testPlan';

/** What a geometry test hands the view of the current topic. */
export type TopicViewProps = {
  currentTopaicData: Record<string, unknown> | undefined;
  listIndex: number;
  topaicDataList: TopicEntry[];
  toNextTopic: (list: TopicEntry[], isRight: boolean) => void;
  goBack: () => void;
};

/** The list with one entry's colour flag set. */
export const flagged = (list: readonly TopicEntry[], index: number, colorFlag: 1 | 2): TopicEntry[] =>
  list.map((entry, i) => (i === index ? { ...entry, colorFlag } : entry));

/** A geometry test's presses: debounced, and held while a verdict's toast is up. Nothing is saved. */
export const testPresses = (): PressGate => new PressGate({ pressMs: getDebounceTime() });

/** The verdict's toast, holding the presses until it closes; `then` runs unless the screen has closed. */
export function verdictToast(presses: PressGate, text: string, seconds: number, then: () => void): void {
  void presses.hold(new Promise<void>((done) => toast.show(text, seconds, done))).then(() => {
    if (!presses.disposed) then();
  });
}
