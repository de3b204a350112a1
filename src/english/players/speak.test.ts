import { describe, expect, it } from 'vitest';
import { FRESH_RESULT } from './englishExercise';
import { closeSpeakHelp, readingScore, sentenceToRead, submitReading, type SpeakMarks } from './speakAttempt';

const fresh: SpeakMarks = { retry: false, isImageHelp: false, held: FRESH_RESULT };

describe('read-aloud judging', () => {
  it.each([
    [5, 100],
    [4, 80],
    [0, 0],
    [59, 59],
    [100, 100],
  ])('a score of %i reads as %i', (total, score) => {
    expect(readingScore(total)).toBe(score);
  });

  it('59 fails, 60 passes on the first try', () => {
    expect(submitReading(fresh, 59, 4)).toEqual({ marks: { ...fresh, held: { correct: 0, answer_times: 4 } }, failed: true });
    expect(submitReading(fresh, 60, 4).handBack).toEqual({ correct: 1, answer_times: 4, totalScore: 60 });
  });

  it('fail, help, close, pass: 0 with the first attempt’s seconds; a second fail hands back on closing', () => {
    const failed = submitReading(fresh, 30, 6).marks;
    const retrying = closeSpeakHelp(failed, false).marks;
    expect(retrying.retry).toBe(true);
    expect(submitReading(retrying, 80, 15).handBack).toEqual({ correct: 0, answer_times: 6, totalScore: 80 });
    const failedAgain = submitReading(retrying, 20, 15);
    expect(failedAgain.failed).toBe(true);
    expect(closeSpeakHelp(failedAgain.marks, false)).toEqual({ marks: { ...failedAgain.marks, retry: false }, handBack: { correct: 0, answer_times: 6 } });
  });

  it('the host’s help with its flag starts the retry when it closes; a redo screen hands back at once', () => {
    const hostHelp = closeSpeakHelp({ ...fresh, isImageHelp: true }, false).marks;
    expect(submitReading(hostHelp, 80, 3).handBack).toEqual({ correct: 0, answer_times: 0, totalScore: 80 });
    expect(closeSpeakHelp(submitReading(fresh, 10, 2).marks, true).handBack).toEqual({ correct: 0, answer_times: 2 });
  });
});

describe('sentence to read', () => {
  it.each([
    ['<p>Listen and repeat!</p><p><span>Good morning.</span><span>x</span></p>', 'kp', 'Good morning.'],
    ['<p>Listen and repeat!</p><span></span>', 'kp', ''],
    ['<p>Listen and repeat!</p>', 'Good night.', 'Good night.'],
    [undefined, 'Hello.', 'Hello.'],
  ])('%j', (stem, knowledgePoint, sentence) => {
    expect(sentenceToRead(stem, knowledgePoint)).toBe(sentence);
  });
});
