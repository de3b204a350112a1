// Component combinations, and the character lookup sheet (a header row and no data row).

/** [first, second, combined]: two neighbouring characters read apart that make one. */
export const chn_fuzzy_combine_data: readonly (readonly [string, string, string])[] = [
  ['口', '屯', '吨'],
  ['日', '寸', '时'],
];

/** Rows of a sheet: row 0 is its header; a data row holds the character in column 1 and its code at 2-5 of column 4. */
export const chn_base_data: readonly (readonly string[])[] = [[]];
