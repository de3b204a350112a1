import type { Report, ThinkingQuestion } from './kinds';

/** What every question kind takes from its host. */
export type KindProps = { rawData: ThinkingQuestion; level: number; receiveAnswer: (level: number, result: Report) => void };
