// The "FS" content of formula fields: rows of items.
/** A text of "FS" content; the server sometimes writes numbers where texts are meant. */
export type FsText = string | number;
/** An item: a text, [numerator, denominator] or [whole, numerator, denominator]. */
export type FsItem = FsText | FsText[];
export type FsRow = FsItem[];
export type FsRows = FsRow[];
