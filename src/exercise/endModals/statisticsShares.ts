/** Right count, the right rate in whole per cent (halves up) and the two pie shares of a finished set. */
export function statisticsShares(total: number, wrong: number): { right: number; rate: number; rightShare: number; wrongShare: number } {
  const right = total - wrong;
  // An empty set has no rate: both pies stay empty instead of dividing by zero.
  if (!(total > 0)) return { right, rate: 0, rightShare: 0, wrongShare: 0 };
  const rate = Math.floor((200 * right + total) / (2 * total));
  return { right, rate, rightShare: rate / 100, wrongShare: (100 - rate) / 100 };
}
