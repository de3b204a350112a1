/*
 * Checks how a player's help, its marks and the press gate work together, using the real
 * `AttemptHelp` and `PressGate` with choice marks. The `player` helper wires them to a clock the
 * tests set by hand and records what opened and what ended. Each test asks for a help, lets the
 * reply land through `flush`, then looks at the records and at whether the gate takes a press.
 */
import { describe, expect, it } from 'vitest';
import { PressGate } from '../../exercise/submission/pressGate';
import { AttemptHelp, FRESH_MARKS } from './attemptHelp';
import { CHOICE_HELP, submitChoice } from './choiceAttempt';
import type { HeldResult } from './englishExercise';
import { exerciseItem } from './playerGate';

const EXERCISE = { exercise_id: 'e1' };
/** The players' clock, in milliseconds. */
let clock = 0;
/**
 * A timer fires only after the promise callbacks already queued, so the handlers of a settled
 * reply have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `isWrong` stands for a redo screen, where the first attempt is handed back without a retry. An
 * `undefined` in `ended` means a help that ended with nothing to hand back.
 */
function player(isWrong = false) {
  // The clock is shared by the whole module, so each player starts it at zero again.
  clock = 0;
  const gate = new PressGate({ pressMs: 0 });
  gate.show(exerciseItem(EXERCISE));
  const ended: Array<HeldResult | undefined> = [];
  const opened: unknown[] = [];
  const help = new AttemptHelp(CHOICE_HELP, { gate: () => gate, now: () => clock, isWrong: () => isWrong, ended: (handBack) => ended.push(handBack) });
  /** A wrong first answer, then its help asked for with `request`. */
  const wrongThenHelp = <T>(request: Promise<T>, shows: (reply: T) => boolean) => {
    help.marks = submitChoice(help.marks, 'banana', 'apple', 3).marks;
    help.ask(EXERCISE, { request, counted: false, afterWrong: true, shows, open: (reply) => opened.push(reply) });
  };
  // Tells by the gate's own return value whether a press got through, without doing anything in
  // it.
  const pressTaken = () => gate.press(() => undefined);
  return { gate, help, ended, opened, wrongThenHelp, pressTaken };
}

describe('a player’s help', () => {
  // Presses are refused twice, while the reply is on its way and while the help is open; only the
  // pupil's closing lets them through.
  it('a help with something to show opens and holds presses until the pupil closes it; the retry follows', async () => {
    const p = player();
    p.wrongThenHelp(Promise.resolve(['apple card']), (reply) => reply.length > 0);
    expect(p.pressTaken()).toBe(false);
    await flush();
    expect(p.opened).toEqual([['apple card']]);
    expect(p.pressTaken()).toBe(false);
    p.help.closedByPupil();
    await flush();
    expect(p.ended).toEqual([undefined]);
    expect(p.help.marks.retry).toBe(true);
    expect(p.pressTaken()).toBe(true);
  });

  // The requests are functions, so the rejected promise is made inside its test, where the help
  // handles it, and not while the tests are being collected.
  it.each([
    ['an empty reply', () => Promise.resolve([] as string[])],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('after a wrong answer %s ends the help at once and arms the retry', async (_, request) => {
    const p = player();
    p.wrongThenHelp(request(), (reply) => reply.length > 0);
    await flush();
    expect(p.opened).toEqual([]);
    expect(p.ended).toEqual([undefined]);
    expect(p.help.marks).toMatchObject({ retry: true, helpUsed: false, held: { correct: 0, answer_content: 'banana' } });
    expect(p.pressTaken()).toBe(true);
  });

  // The result is the one stored by the wrong answer: 3 seconds and 'banana', not anything
  // measured when the help ends.
  it('on a redo screen an empty help after a wrong answer hands the first attempt back at once', async () => {
    const p = player(true);
    p.wrongThenHelp(Promise.resolve([]), () => false);
    await flush();
    expect(p.ended).toEqual([{ correct: 0, answer_times: 3, answer_content: 'banana' }]);
  });

  // Both requests are `counted`, yet only the second has something to show, so `helpUsed` turns
  // true only there.
  it('the host’s help control counts against the next answer; a plain look-up with nothing to show changes nothing', async () => {
    const p = player();
    p.help.ask(EXERCISE, { request: Promise.resolve([]), counted: true, afterWrong: false, shows: () => false, open: () => undefined });
    await flush();
    expect([p.ended, p.help.marks]).toEqual([[], FRESH_MARKS]);
    expect(p.pressTaken()).toBe(true);
    p.help.ask(EXERCISE, { request: Promise.resolve(['card']), counted: true, afterWrong: false, shows: () => true, open: () => undefined });
    await flush();
    expect(p.help.marks.helpUsed).toBe(true);
  });

  // 4999 ms gives 4 whole seconds. Closing the help at 10000 restarts the count, so 12900 gives 2;
  // `follow` does not restart it, so 15000 gives 5.
  it('the answer clock counts whole seconds from the start, again from each closed help, and goes on over a new exercise', async () => {
    const p = player();
    clock = 4999;
    expect(p.help.seconds()).toBe(4);
    p.wrongThenHelp(Promise.resolve(['card']), () => true);
    await flush();
    clock = 10_000;
    p.help.closedByPupil();
    clock = 12_900;
    expect(p.help.seconds()).toBe(2);
    p.help.follow({ exercise_id: 'e2' }, EXERCISE);
    clock = 15_000;
    expect(p.help.seconds()).toBe(5);
  });

  // The first reply belongs to e1, which has been left, and must not release the hold of e2's
  // help. Presses get through only once the second reply lands, and as it is empty too, nothing
  // opens.
  it('a reply asked before the help now on its way, even for an exercise left, leaves that help holding the presses', async () => {
    const answers: Array<(reply: string[]) => void> = [];
    const slow = () => new Promise<string[]>((resolve) => answers.push(resolve));
    const p = player();
    const later = { exercise_id: 'e2' };
    const ask = (exercise: typeof EXERCISE) => p.help.ask(exercise, { request: slow(), counted: true, afterWrong: false, shows: (reply) => reply.length > 0, open: (reply) => p.opened.push(reply) });
    ask(EXERCISE);
    p.help.follow(later, EXERCISE);
    p.gate.show(exerciseItem(later));
    ask(later);
    answers[0]!([]);
    await flush();
    expect(p.pressTaken()).toBe(false);
    answers[1]!([]);
    await flush();
    expect([p.pressTaken(), p.opened]).toEqual([true, []]);
  });

  // Covers two ways to be late: the gate shows another exercise, or the help is disposed. In both
  // the reply neither opens nor ends anything, and no hold is left behind.
  it('a reply landing once its exercise is gone, or its player, is dropped and lets presses through', async () => {
    let answer: (reply: string[]) => void = () => undefined;
    const late = () => new Promise<string[]>((resolve) => (answer = resolve));

    const moved = player();
    moved.wrongThenHelp(late(), () => true);
    moved.gate.show(exerciseItem({ exercise_id: 'e2' }));
    answer(['apple card']);
    await flush();
    expect([moved.opened, moved.ended]).toEqual([[], []]);
    expect(moved.pressTaken()).toBe(true);

    const gone = player();
    gone.wrongThenHelp(late(), () => false);
    gone.help.dispose();
    answer([]);
    await flush();
    expect([gone.opened, gone.ended]).toEqual([[], []]);
    expect(gone.pressTaken()).toBe(true);
  });
});
