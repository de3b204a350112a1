/*
 * Checks the choice steps without rendering anything: each test builds a state by chaining choose
 * and pressContinue, with the helper after standing in for the replies a screen would wait for.
 * States are never changed in place, so atTitles can be shared by the tests and branched from
 * freely.
 */
import { describe, expect, it } from 'vitest';
import { choose, initialChoices, mindMapParams, pressContinue, summary, withIdeas, withStructures, withTitles, type ChoicesState } from './creationChoices';

/**
 * Passed as the random source so that the shuffle leaves these short lists in their written order;
 * the tests pick options by index and depend on that.
 */
const still = () => 0.999;
/**
 * One title per outcome: accepted, refused with a note, and one that has level '1' but no c_id,
 * which counts as no choice at all.
 */
const titles = [
  { name: '我的妈妈', c_id: 'T1', level: '1' },
  { name: '快乐的一天', c_id: 'T2', level: '0', diagnose_notes: '不是写人' },
  { name: '没有编号', level: '1' },
];
/**
 * The refused idea has a numeric level and the accepted one a string, as levels are compared after
 * conversion to text.
 */
const ideas = [
  { choice_content: '妈妈爱我', t_id: 'TH1', level: '1' },
  { choice_content: '饭好吃', t_id: 'TH2', level: 0, diagnose_notes: '太小了' },
];
const structures = [{ name: '总分总', m_id: 'M1' }];

const atTitles = withTitles(initialChoices, titles, still);

/** Moves the state along as a screen does when the request a move asks for has come back. */
function after(state: ChoicesState): ChoicesState {
  const move = pressContinue(state);
  if (move.kind === 'note') return move.state;
  if (move.kind === 'loadIdeas') return withIdeas(move.state, ideas, '想表达什么？', still);
  // This move carries no next state, unlike loadIdeas, so the old state is combined with the
  // accepted idea here.
  if (move.kind === 'loadStructures') return withStructures(state, move.idea, structures);
  return state;
}

describe('creation choices', () => {
  it('"继续" without a usable choice does nothing at every step', () => {
    expect(pressContinue(atTitles)).toEqual({ kind: 'none' });
    expect(pressContinue(choose(atTitles, 2))).toEqual({ kind: 'none' });
    const atIdeas = after(choose(atTitles, 0));
    expect(pressContinue(atIdeas)).toEqual({ kind: 'none' });
    expect(pressContinue(after(choose(atIdeas, 0)))).toEqual({ kind: 'none' });
  });

  it('an unsuitable title shows its note, clears the choice and keeps the step', () => {
    const noted = after(choose(atTitles, 1));
    expect(noted).toMatchObject({ step: 0, titleIndex: -1, note: '不是写人' });
    // pressContinue does not clear a note on success; dropping it by hand plays the part of
    // closing the message.
    expect(after(choose({ ...noted, note: undefined }, 0)).step).toBe(1);
  });

  it('a suitable title moves on before the ideas arrive and asks for them with its id', () => {
    const move = pressContinue(choose(atTitles, 0));
    expect(move).toMatchObject({ kind: 'loadIdeas', c_id: 'T1', state: { step: 1, title: titles[0] } });
  });

  it('an idea is accepted only with level "1", and the step changes once the structures are there', () => {
    const atIdeas = after(choose(atTitles, 0));
    expect(after(choose(atIdeas, 1))).toMatchObject({ step: 1, ideaIndex: -1, note: '太小了' });
    const move = pressContinue(choose(atIdeas, 0));
    expect(move).toMatchObject({ kind: 'loadStructures', t_id: 'TH1', c_id: 'T1' });
    expect(pressContinue(choose(atIdeas, 0)).kind).not.toBe('openMindMap');
  });

  it('the summary keeps what was accepted, and a single structure still needs a tap', () => {
    const atIdeas = after(choose(atTitles, 0));
    // Idea 1 is unsuitable, yet the summary shows it: at the current step a mere tap counts,
    // accepted or not.
    expect(summary(choose(atIdeas, 1))).toEqual(['我的妈妈', '饭好吃', '']);
    const atStructures = after(choose(atIdeas, 0));
    expect(summary(atStructures)).toEqual(['我的妈妈', '妈妈爱我', '']);
    expect(pressContinue(atStructures)).toEqual({ kind: 'none' });
    expect(pressContinue(choose(atStructures, 0))).toEqual({ kind: 'openMindMap', structure: structures[0] });
  });

  it('the mind map is opened with the three choices, the grade, the pupil’s chosen type and the page’s key', () => {
    const done = choose(after(choose(after(choose(atTitles, 0)), 0)), 0);
    // Two different ids meet here: c_id is the chosen title's T1, inspect_id the pupil's own C11.
    expect(mindMapParams(done, structures[0]!, { checkGrade: '03', c_id: 'C11' }, 'page-1')).toEqual({
      grade_code: '03', c_id: 'T1', t_id: 'TH1', m_id: 'M1', inspect_id: 'C11', homeKey: 'page-1',
      myCheck: { title: '我的妈妈', center: '妈妈爱我', structure: '总分总' },
    });
  });

  it('titles arrive in a new random order', () => {
    const orders = new Set([0.1, 0.5, 0.9].map((r) => withTitles(initialChoices, titles, () => r).titles.map((t) => t.c_id).join()));
    // Asks only that two of the three orders differ, so the test does not depend on the exact
    // shuffle.
    expect(orders.size).toBeGreaterThan(1);
  });
});
