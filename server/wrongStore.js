// @ts-check
// What each pupil has answered wrongly, kept in memory for the wrong books. The courses' saves add to
// it (see routes/wrongbook.js, which hooks them); a right math redo clears a record.
import { elementSamples, planSamples, sentenceSamples, thinkingSamples, wordSamples } from './fixtures/wrongbook/samples.js';

const DAY = 24 * 60 * 60 * 1000;
/** @typedef {ReturnType<typeof freshBook>} Book */
/** @typedef {Record<string, unknown> & { time: number }} Dated */
/** @typedef {{ origin: string, unit: unknown, row: { learning_name: unknown }, exercise: Record<string, unknown>, right: boolean, time: number }} ChineseAnswer */
/** @typedef {{ article: Record<string, unknown>, question: Record<string, unknown>, time: number }} WrongReading */
/** @type {WeakMap<object, Map<string, Book>>} state -> pupil key -> book */
const booksOf = new WeakMap();

/** @param {number} days */
const ago = (days) => Date.now() - days * DAY;

function freshBook() {
  let next = 1;
  const id = (/** @type {string} */ prefix) => `${prefix}-${next++}`;
  return {
    id,
    /** Every answer of a Chinese lesson or homework, right or wrong, for the lessons' accuracy. */
    chineseAnswers: /** @type {ChineseAnswer[]} */ ([]),
    mathSync: /** @type {Dated[]} */ ([]),
    mathPlan: planSamples.map(({ age, ...row }) => ({ ...row, time: ago(age) })),
    mathElement: elementSamples.map(({ age, ...row }) => ({ ...row, time: ago(age) })),
    thinking: thinkingSamples.map(({ age, rows, ...type }) => ({ ...type, time: ago(age), rows: rows.map((row) => ({ ...row })) })),
    words: wordSamples.map(({ age, ...entry }) => ({ ...entry, time: ago(age) })),
    sentences: sentenceSamples.map(({ age, ...entry }) => ({ ...entry, time: ago(age) })),
    reading: /** @type {WrongReading[]} */ ([]),
  };
}

/** @param {import('./router.js').PracticeState} state @param {import('./router.js').Account | undefined} account @returns {Book} */
export function bookOf(state, account) {
  let books = booksOf.get(state);
  if (!books) booksOf.set(state, (books = new Map()));
  const key = account ? String(account.id) : 'guest';
  const book = books.get(key) ?? freshBook();
  books.set(key, book);
  return book;
}

function startOfToday() {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/** The earliest time a period takes in: 1 today, 2 this week, 3 this month, 4 the term (all). @param {unknown} code */
export function periodStart(code) {
  switch (String(code)) {
    case '1': case 'today': return startOfToday();
    case '2': case 'week': return startOfToday() - 6 * DAY;
    case '3': case 'month': return startOfToday() - 29 * DAY;
    case '4': case 'all': return -Infinity;
    default: return undefined;
  }
}

export const stamp = (/** @type {number} */ time) => {
  const d = new Date(time);
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};
