import type { Link, MatchEntry } from '../../chinese/pinyin/test/matchBoard';

// How the matching board judges its links and what a press of Next leads to.

export type WrongLink = { left?: string; right?: string };

export type Judgement = {
  /** A right value linked to a left value it does not belong to. */
  wrong: WrongLink[];
  /** Fewer links than right items. */
  tooFew: boolean;
};

export function judgeLinks(entries: readonly MatchEntry[], links: readonly Link[]): Judgement {
  const belongs = (link: Link) => entries.some((entry) => entry.left === link.left && entry.right.includes(link.right));
  const wrong = links.filter((link) => !belongs(link)).map(({ left, right }) => ({ left, right }));
  const rightItems = entries.reduce((count, entry) => count + entry.right.length, 0);
  return { wrong, tooFew: links.length < rightItems };
}

/** What the host saves: one empty record for too few links, else the wrong links (none when right). */
const savedLinks = ({ wrong, tooFew }: Judgement): WrongLink[] => (tooFew ? [{}] : wrong);

export type Counters = { wrongTries: number; judgedPresses: number };

export type Effect =
  | { kind: 'save'; links: WrongLink[]; isLast: boolean }
  | { kind: 'help' }
  | { kind: 'failSound' }
  | { kind: 'statistic' }
  /** Leave the topic: `verdict` is what `nextTopic` is called with. */
  | { kind: 'moveOn'; verdict?: 0 | 1 };

const moveOn = (isLast: boolean, verdict?: 0 | 1): Effect => (isLast ? { kind: 'statistic' } : { kind: 'moveOn', verdict });

/** A press of Next that has links: the counters after it and what follows, in order. */
export function pressNext(judgement: Judgement, counters: Counters, isLast: boolean): { counters: Counters; effects: Effect[] } {
  const judgedPresses = counters.judgedPresses + 1;
  const effects: Effect[] = [];
  const first = judgedPresses === 1;
  if (first) effects.push({ kind: 'save', links: savedLinks(judgement), isLast });
  if (judgement.wrong.length > 0 || judgement.tooFew) {
    const wrongTries = counters.wrongTries + 1;
    effects.push(wrongTries < 3 ? { kind: 'help' } : moveOn(isLast, 0), { kind: 'failSound' });
    if (judgement.tooFew && judgement.wrong.length === 0 && isLast) effects.push({ kind: 'statistic' });
    return { counters: { wrongTries, judgedPresses }, effects };
  }
  // On the last topic a right first press is the host's to end.
  if (!isLast) effects.push({ kind: 'moveOn', verdict: counters.wrongTries === 0 ? 1 : 0 });
  else if (!first) effects.push({ kind: 'statistic' });
  return { counters: { wrongTries: counters.wrongTries, judgedPresses }, effects };
}

/** The help of a wrong try closed: after the second wrong try the topic is left, else it starts over. */
export const afterHelpClosed = (wrongTries: number, isLast: boolean): Effect | 'rebuild' =>
  wrongTries === 2 ? moveOn(isLast) : 'rebuild';
