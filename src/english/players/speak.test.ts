/*
 * Checks how a read-aloud score becomes a right or wrong result, calling the judging functions
 * directly with no component mounted. One table carries a service reply through reading, totalling
 * and three different pass lines. The attempt tests then feed the marks returned by one step into
 * the next, since submitting and closing the help keep no state of their own. The last groups
 * cover which sentence is read out and what is handed back when no score came.
 */
import { describe, expect, it } from 'vitest';
import { readTextResult } from '../../media/speech/iseResult';
import { totalOf } from '../../media/speech/speechScore';
import { voiceDiagnosis } from '../../account/customTest/customItems';
import { DESK_READING } from '../desk/deskAttempt';
import { FRESH_MARKS as fresh } from './attemptHelp';
import { closeSpeakHelp, sentenceToRead, STUDY_READING, submitReading, unscoredReading } from './speakAttempt';

/**
 * Can be taken off the rules object because it compares only its argument with 60 and reads no
 * `this`.
 */
const { passes } = STUDY_READING;

// An English sentence result as the text client receives it: the scored chapter three levels down.
const englishReading = (total: string) => `<?xml version="1.0" encoding="utf-8"?>
<xml_result><read_sentence lan="en"><rec_paper><read_chapter total_score="${total}">
  <sentence content="good day"><word content="good"><syll dp_message="0"/></word></sentence>
</read_chapter></rec_paper></read_sentence></xml_result>`;

describe('read-aloud judging', () => {
  // The service's five-point totals, scaled once by the evaluation client and judged as they come
  // by the study player (60 and up), the desk player (above 69) and the personalised test (above 85).
  it.each([
    ['0', '0', false, false, 0],
    ['0.15', 3, false, false, 0],
    ['0.2', 4, false, false, 0],
    ['2.95', 59, false, false, 0],
    ['3', 60, true, false, 0],
    ['4.99', 99, true, true, 1],
    ['5', 100, true, true, 1],
  ])('a service score of %s of 5 shows %s', (service, shown, study, desk, custom) => {
    // The scaling is by 20 with the fraction dropped: 2.95 gives 59, one short of the study line,
    // and 4.99 gives 99.8, shown as 99.
    const score = readTextResult(englishReading(service), () => 0);
    // `toBe` is strict about type, so this also pins that a zero total stays the string '0' while
    // the other totals come out as numbers.
    expect(score?.total_score).toBe(shown);
    const total = totalOf(score);
    expect(STUDY_READING.passes(total)).toBe(study);
    expect(DESK_READING.passes(total)).toBe(desk);
    expect(voiceDiagnosis(total).correction).toBe(custom);
  });

  it('59 fails, 60 passes on the first try', () => {
    // A failing score hands nothing back yet; it only stores a wrong result with the 4 seconds,
    // for the retry to use later.
    expect(submitReading(fresh, 59, 4, passes)).toEqual({ marks: { ...fresh, held: { correct: 0, answer_times: 4 } }, failed: true });
    expect(submitReading(fresh, 60, 4, passes)).toEqual({ marks: fresh, handBack: { correct: 1, answer_times: 4 }, score: 60 });
  });

  it('fail, help, close, pass: 0 with the first attempt’s seconds; a second fail hands back on closing', () => {
    const failed = submitReading(fresh, 30, 6, passes).marks;
    const retrying = closeSpeakHelp(failed, false).marks;
    expect(retrying.retry).toBe(true);
    // The retry's 80 would pass alone, but marks with `retry` set give back 0 and the held 6
    // seconds, not the 15 just spent.
    expect(submitReading(retrying, 80, 15, passes).handBack).toEqual({ correct: 0, answer_times: 6 });
    const failedAgain = submitReading(retrying, 20, 15, passes);
    expect(failedAgain.failed).toBe(true);
    expect(closeSpeakHelp(failedAgain.marks, false)).toEqual({ marks: { ...failedAgain.marks, retry: false }, handBack: { correct: 0, answer_times: 6 } });
  });

  it('the host’s help with its flag starts the retry when it closes; a redo screen hands back at once', () => {
    // No reading was made before this help, so `held` still has its starting 0 seconds, and the
    // passing 80 afterwards reports 0 correct and 0 seconds rather than 3.
    const hostHelp = closeSpeakHelp({ ...fresh, helpUsed: true }, false).marks;
    expect(submitReading(hostHelp, 80, 3, passes).handBack).toEqual({ correct: 0, answer_times: 0 });
    expect(closeSpeakHelp(submitReading(fresh, 10, 2, passes).marks, true).handBack).toEqual({ correct: 0, answer_times: 2 });
  });
});

describe('sentence to read', () => {
  // An empty span still wins over the knowledge point, because the choice depends on the span
  // being there and not on its text. Only a stem with no span, or no stem, falls back.
  it.each([
    ['<p>Listen and repeat!</p><p><span>Good morning.</span><span>x</span></p>', 'kp', 'Good morning.'],
    ['<p>Listen and repeat!</p><span></span>', 'kp', ''],
    ['<p>Listen and repeat!</p>', 'Good night.', 'Good night.'],
    [undefined, 'Hello.', 'Hello.'],
  ])('%j', (stem, knowledgePoint, sentence) => {
    expect(sentenceToRead(stem, knowledgePoint)).toBe(sentence);
  });
});

describe('a reading nobody could score', () => {
  it('goes on as unscored on the first try, and with the stored first attempt on the retry', () => {
    expect(unscoredReading(fresh, 12)).toEqual({ correct: 0, answer_times: 12 });
    // On the retry the 30 seconds passed in are ignored in favour of the 5 already held.
    const retry = { ...fresh, retry: true, held: { correct: 0 as const, answer_times: 5 } };
    expect(unscoredReading(retry, 30)).toEqual({ correct: 0, answer_times: 5 });
  });
});
