/** Dash pattern of the ring's one circle: the coloured share starts at the top and runs clockwise. */
export function percentRingDash(length: number, percent: number): { dash: number; gap: number; offset: number } {
  const C = 2 * Math.PI * length;
  // A share outside 0..1 would give a negative dash or gap.
  const share = Math.min(1, Math.max(0, percent));
  return { dash: C * share, gap: share === 0 ? C + 30 : C * (1 - share), offset: C / 4 };
}
