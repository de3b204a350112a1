// @ts-check
// Checks of test-control fields, shared by the controls under /__practice/.

/** Whether a value is a whole number of at least `least` (a count of times, a number of milliseconds). @param {unknown} value */
export const isWhole = (value, least = 1) => typeof value === 'number' && Number.isSafeInteger(value) && value >= least;
