// Checks of test-control fields, shared by the controls under /__practice/.

/** Whether a value is a whole number of at least 1 (a count of times, a number of milliseconds). */
export const isPositiveWhole = (value) => Number.isSafeInteger(value) && value >= 1;
