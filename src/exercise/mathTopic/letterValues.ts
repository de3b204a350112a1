/*
 * Writes the values of a lettered topic's value set into its stem, answer, explanations and
 * comparison fields. FS topics mostly end up with rows of tokens, other topics with plain text.
 * The exported topic functions change the topic they are given and return that same object, so a
 * caller who needs the lettered form must copy it first. For a compare-size copy,
 * substituteValueSet has to run before compareRightSide, which reads the left stem and left value
 * it leaves behind and sets the sign as the answer.
 */
import { parsedOr } from '../../util/replyShapes';
import { UppercaseTurnLowercaseDict } from '../../engines/math/commonUtils';
import { add, div, readNumeral, sub, type Rational } from '../../engines/math/exact';
import { getUnitArr } from './buttons';
import { replaceLetter } from './letterText';
import { asText, isFsTopic, shownValue, valueSetOf, type MathTopic, type ValueSet } from './mathTopic';

const BLANK = ' (  ) ';
const COMPARE = '比较大小填空题';
const FS_LETTER_FIELDS = ['private_exercise_stem', 'answer_explanation', 'method', 'problem_solving', 'understand', 'exercise_thinking'];
/**
 * These are the same six fields as in the FS list. Each is handled on its own, so the order has no
 * effect.
 */
const TEXT_LETTER_FIELDS = ['method', 'answer_explanation', 'understand', 'problem_solving', 'exercise_thinking', 'private_exercise_stem'];

/** Every token equal to a letter becomes that letter's shown form. */
function fractionChangeVariable(tokens: unknown[], letters: readonly string[], values: ValueSet): unknown[] {
  // Only a whole token matches: A is replaced, but an unsplit token such as A+B stays as it is.
  return tokens.map((token) => (typeof token === 'string' && letters.includes(token) ? shownValue(values[token]) : token));
}

/** Each line split at "#" into tokens, with the letter tokens replaced: FS rows. */
export function fractionVariableTrans(lines: readonly string[], letters: readonly string[], values: ValueSet): unknown[][] {
  return lines.map((line) => fractionChangeVariable(line.split('#'), letters, values));
}

/**
 * For a text this is its first character, so 'C' and ['C'] both give C; an empty text or list
 * gives undefined.
 */
const firstOf = (value: unknown): unknown => (Array.isArray(value) ? value[0] : typeof value === 'string' ? value[0] : undefined);

function replaceAllLetters(text: string, letters: readonly string[], values: ValueSet): string {
  // Letters are replaced one after another in the same text, so a value must not itself contain a
  // free-standing letter that comes later in the list.
  return letters.reduce((out, letter) => replaceLetter(out, letter, asText(shownValue(values[letter]))), text);
}

/** The letters of a value set replaced by their values in the topic's texts. */
export function fileterAutoItem(letters: readonly string[], topic: MathTopic, values: ValueSet): MathTopic {
  if (isFsTopic(topic)) {
    for (const field of FS_LETTER_FIELDS) {
      const text = topic[field];
      // Only texts are split, so a field that already holds rows is left alone.
      if (typeof text === 'string') topic[field] = fractionVariableTrans(text.split('\n'), letters, values);
    }
    // With a category, stem and answer are parsed from their text, which is also passed as the
    // fallback, and no letters are replaced in them.
    if (topic.category) {
      for (const field of ['exercise_stem', 'answer_content']) {
        const text = topic[field];
        if (typeof text === 'string' && text !== '') topic[field] = parsedOr(text, text);
      }
    } else {
      const first = firstOf(topic.answer_content);
      // The answer letter is looked up in the topic's own value set, not in the values passed in;
      // without one the answer stays a letter.
      const own = valueSetOf(topic.alphabet_value);
      if (typeof first === 'string' && letters.includes(first) && own) topic.answer_content = shownValue(own[first]);
    }
  } else {
    for (const field of TEXT_LETTER_FIELDS) {
      const text = topic[field];
      if (typeof text === 'string') topic[field] = replaceAllLetters(text, letters, values);
    }
    if (topic.private_exercise_stem === undefined) topic.private_exercise_stem = '';
    if (typeof topic.answer_content === 'string') topic.answer_content = answerWithLetters(topic.answer_content, letters, values);
  }
  // getUnitArr also trims the units inside variable_value, so this step changes that list too.
  if (topic.variable_value) topic.unitArr = getUnitArr(topic.variable_value);
  return topic;
}

// An answer that is a letter with a listed value becomes that value's shown form (the first part
// of a listed form); elsewhere each letter gives way to its shown value.
function answerWithLetters(answer: string, letters: readonly string[], values: ValueSet): string {
  let out = answer;
  for (const letter of letters) {
    const value = values[letter];
    if (out[0] === letter && Array.isArray(value)) {
      const shown = shownValue(value);
      out = asText(Array.isArray(shown) ? shown[0] : shown);
    } else {
      // A plain value such as 12 takes this path even when the answer is nothing but its letter.
      out = replaceLetter(out, letter, asText(shownValue(value)));
    }
  }
  return out;
}

// An FS stem of single-character tokens: the answer's letters become blanks, the others their forms.
function fsStemRow(stem: unknown, answer: unknown, letters: readonly string[], values: ValueSet): unknown[] {
  if (typeof stem !== 'string') return [];
  // The spread makes every character a token. With answer C, 'A+B=C' becomes the form of A, '+',
  // the form of B, '=' and the blank.
  return [...stem].map((c) => (letters.includes(c) ? (answerMentions(answer, c) ? BLANK : shownValue(values[c])) : c));
}

function answerMentions(answer: unknown, letter: string): boolean {
  // A list must have an item equal to the letter, whereas a text only has to contain it.
  if (Array.isArray(answer)) return answer.some((item) => item === letter);
  return typeof answer === 'string' && answer.includes(letter);
}

const lettersOf = (values: ValueSet): string[] => Object.keys(values);

/** One copy of a value-set expansion: its one value set written into its stem, answer and explanations. */
export function substituteValueSet(topic: MathTopic): MathTopic {
  const values = valueSetOf(topic.alphabet_value) ?? {};
  const letters = lettersOf(values);
  const compare = Array.isArray(topic.compare) && topic.compare.length > 0 ? (topic.compare as unknown[]) : undefined;
  if (isFsTopic(topic)) {
    // The stem is built before answer_content is replaced below, because the blank is found by
    // looking for the letter in the answer.
    topic.exercise_stem = [fsStemRow(topic.exercise_stem, topic.answer_content, letters, values)] as MathTopic['exercise_stem'];
    topic.compare = compare ? shownValue(values[String(compare[0])]) : '';
    for (const field of ['understand', 'problem_solving']) topic[field] = replaceAllLetters(asText(topic[field]), letters, values);
    const first = firstOf(topic.answer_content);
    if (typeof first === 'string' && letters.includes(first)) topic.answer_content = shownValue(values[first]);
  } else {
    // A letter is blanked only when it is a whole answer item: ['C'] blanks C, while ['B+C']
    // blanks nothing.
    const answers = Array.isArray(topic.answer_content) ? (topic.answer_content as unknown[]) : [topic.answer_content];
    let stem = asText(topic.exercise_stem);
    for (const letter of letters) {
      const shown = asText(shownValue(values[letter]));
      stem = replaceLetter(stem, letter, answers.includes(letter) ? BLANK : shown);
    }
    topic.exercise_stem = stem;
    for (const field of ['understand', 'problem_solving']) topic[field] = replaceAllLetters(asText(topic[field]), letters, values);
    // A compare-size topic keeps its answer here, since compareRightSide sets it to the sign.
    if (!(topic.name === COMPARE && topic.exercise_type === COMPARE)) {
      topic.answer_content = Array.isArray(topic.answer_content)
        ? topic.answer_content.map((item: unknown) => replaceAllLetters(asText(item), letters, values))
        : replaceAllLetters(asText(topic.answer_content), letters, values);
    }
    topic.compare = compare ? replaceAllLetters(asText(compare[0]), letters, values) : '';
  }
  // Takes the first element of a listed value, '1/2' from ['1/2', ['1', '2']], and not the second
  // one that is shown elsewhere.
  const numbers = Object.fromEntries(letters.map((letter) => [letter, Array.isArray(values[letter]) ? (values[letter] as unknown[])[0] : values[letter]]));
  const lower = UppercaseTurnLowercaseDict(numbers, Array.isArray(topic.triadic_relation) ? topic.triadic_relation : []);
  topic.lower_case_dict = lower;
  let understand = asText(topic.understand);
  // Runs after the capitals are done. Matching is case-sensitive, so the small letters are still
  // in place: '想a×b=c' becomes '想3×2=6' when the dictionary holds 3, 2 and 6.
  for (const [key, number] of Object.entries(lower)) understand = replaceLetter(understand, key, asText(number));
  topic.understand = understand;
  return topic;
}

/** The right-hand side of a compare-size copy, and the sign that compares both sides. */
export function compareRightSide(topic: MathTopic): MathTopic {
  const values = valueSetOf(topic.alphabet_value_) ?? {};
  const letters = lettersOf(values);
  const compare_ = Array.isArray(topic.compare_) && topic.compare_.length > 0 ? (topic.compare_ as unknown[]) : undefined;
  if (isFsTopic(topic)) {
    topic.exercise_stem_ = [fsStemRow(topic.exercise_stem_, topic.answer_content, letters, values)] as MathTopic['exercise_stem_'];
    topic.compare_ = compare_ ? shownValue(values[String(compare_[0])]) : undefined;
    // Both sides must already hold values here: compare was filled by substituteValueSet, compare_
    // on the line above.
    topic.answer_content = sign(itemValue(topic.compare), itemValue(topic.compare_));
  } else {
    let right = asText(topic.exercise_stem_);
    for (const letter of letters) right = replaceLetter(right, letter, asText(shownValue(values[letter])));
    topic.exercise_stem_ = right;
    topic.compare_ = compare_ ? replaceAllLetters(asText(compare_[0]), letters, values) : '';
    // The left stem is used as it stands, so it must already be substituted: '7×2' and '15' give
    // '7×2 〇 15'.
    topic.exercise_stem_change = `${asText(topic.exercise_stem)} 〇 ${right}`;
    topic.answer_content = sign(readNumeral(asText(topic.compare).trim()), readNumeral(asText(topic.compare_).trim()));
  }
  return topic;
}

// A plain number, numerator ÷ denominator, or whole + numerator ÷ denominator, exactly.
function itemValue(item: unknown): Rational | null {
  // A single value is wrapped in a list, so the number of parts alone picks the reading: '3' is 3,
  // ['1', '2'] is a half, ['1', '1', '3'] is 1 + 1/3. One unreadable part, or any other number of
  // parts, gives null.
  const parts = (Array.isArray(item) ? item : [item]).map((part) => readNumeral(asText(part).trim()));
  if (parts.some((part) => part === null)) return null;
  const [a, b, c] = parts as Rational[];
  if (parts.length === 1) return a!;
  if (parts.length === 2) return div(a!, b!);
  if (parts.length === 3) return add(a!, div(b!, c!));
  return null;
}

function sign(left: Rational | null, right: Rational | null): string {
  if (!left || !right) return '';
  const difference = sub(left, right);
  // Only the numerator of the difference is tested, which relies on a Rational keeping its
  // denominator positive. For 7 against 15 it is negative, giving ＜.
  return difference.n > 0n ? '＞' : difference.n < 0n ? '＜' : '＝';
}
