// The reward that follows a true `tag` on the letter page: coins for every pupil, then stars for
// an early-years pupil, never while the coin overlay is still up.

export type RewardSteps = {
  /** A school-grade pupil; an early-years pupil collects stars too. */
  isGrade: boolean;
  /** The coin check alone. */
  coinCheck: () => void;
  /** The coin check that reports whether the coin overlay is raised. */
  coinCheckThen: () => Promise<{ isReward: boolean }>;
  /** Listens once for the coin overlay's close; returns the call that stops listening. */
  onCoinClose: (listener: () => void) => () => void;
  stars: () => void;
};

/** Runs one reward; the returned call drops what is still pending (the page going away). */
export function runStarReward(steps: RewardSteps): () => void {
  if (steps.isGrade) {
    steps.coinCheck();
    return () => undefined;
  }
  let dropped = false;
  let stopListening: (() => void) | undefined;
  void steps.coinCheckThen().then(({ isReward }) => {
    if (dropped) return;
    if (!isReward) {
      steps.stars();
      return;
    }
    stopListening = steps.onCoinClose(() => {
      stopListening?.();
      stopListening = undefined;
      if (!dropped) steps.stars();
    });
  });
  return () => {
    dropped = true;
    stopListening?.();
  };
}
