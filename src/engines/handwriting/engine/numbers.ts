// The engine's number rules: rounding takes halves up (toward positive infinity), truncation drops
// the fraction toward zero.

// Adding 0 turns -0 into 0, so pixel values compare and print as whole numbers.
export const round = (value: number): number => Math.round(value) + 0;

export const truncate = (value: number): number => Math.trunc(value) + 0;

export const round2 = (value: number): number => Math.round(value * 100) / 100;

export const round3 = (value: number): number => Math.round(value * 1000) / 1000;
