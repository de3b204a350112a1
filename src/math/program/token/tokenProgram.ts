/*
 * Prepares token programs for the screens, compares what was entered and runs the program.
 * setExercise has to come first: it splits each step's name into name_json, which the keyboard,
 * firstWrongStep and runTokenProgram all rely on. Running goes step by step with each name bound
 * once; expressions go to evaluate, and an ExpressionError comes back as a message in the outcome.
 */
import { ExpressionError, evaluate, numberText } from './tokenExpression';

export type KeyClass = 'num' | 'jia' | 'one' | 'other';
type EnteredToken = { value: string; type: KeyClass };

type TokenStep = Record<string, unknown> & {
  name?: string;
  explain?: string;
  explain_pinyin?: string;
  is_variable?: string;
  guide_tip?: string;
  guide_tip_pinyin?: string;
  min_val?: string;
  max_val?: string;
};

/**
 * name_json is the expected token list, and inputValue holds what has been entered so far, each
 * token with the class that colours it.
 */
export type PreparedStep = TokenStep & { name_json: string[]; nameStr: string; inputValue: EnteredToken[] };

export type Keyboard = Record<KeyClass, string[]>;

export type TokenProgramExercise = Record<string, unknown> & {
  exercise_id?: unknown;
  exercise_stem?: string;
  word?: unknown;
  exercise_steps?: unknown;
  exercise_type?: string;
  exercise_result?: string;
  pinyin?: string;
  is_guide?: string;
};

export type PreparedExercise = TokenProgramExercise & { exercise_steps: PreparedStep[]; keyboard: Keyboard };

export const CLASS_COLOURS: Readonly<Record<KeyClass, { background: string; text: string }>> = {
  num: { background: '#CFD6E5', text: '#4C4C59' },
  jia: { background: '#2FDCA8', text: '#4C4C59' },
  one: { background: '#FF935E', text: '#4C4C59' },
  other: { background: '#5A5A68', text: '#fff' },
};

const OPERATORS = new Set(['+', '-', '*', '/', '=']);

/**
 * The order of the checks matters: + and 7 are single characters too, and would be classed as one
 * if length were tested first. -5 is num, while ( and a are one.
 */
function keyClassOf(token: string): KeyClass {
  if (OPERATORS.has(token)) return 'jia';
  if (/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(token)) return 'num';
  if ([...token].length === 1) return 'one';
  return 'other';
}

/**
 * a#=#10 gives a, = and 10. An empty name is handled apart because splitting it would give one
 * empty token and so an empty key.
 */
const stepTokens = (name: unknown): string[] => (typeof name === 'string' && name !== '' ? name.split('#') : []);

/** The exercise with every step's tokens and model text, and its keys, each token once. */
export function setExercise(exercise: TokenProgramExercise): PreparedExercise {
  // Entries that are not objects are dropped, so step indexes count the kept ones.
  const raw = Array.isArray(exercise.exercise_steps) ? (exercise.exercise_steps.filter((s) => s && typeof s === 'object') as TokenStep[]) : [];
  const steps = raw.map((step) => {
    const name_json = stepTokens(step.name);
    return { ...step, name_json, nameStr: name_json.map((t) => `${t} `).join(''), inputValue: [] };
  });
  const keyboard: Keyboard = { num: [], jia: [], one: [], other: [] };
  const seen = new Set<string>();
  for (const step of steps) {
    for (const token of step.name_json) {
      if (seen.has(token)) continue;
      seen.add(token);
      keyboard[keyClassOf(token)].push(token);
    }
  }
  return { ...exercise, exercise_steps: steps, keyboard };
}

/** The first step whose entered tokens differ from the expected ones, or -1 when all match. */
export function firstWrongStep(steps: readonly PreparedStep[]): number {
  // Without the length test a step with missing tokens would pass, as some looks only at those
  // entered.
  return steps.findIndex((step) => step.inputValue.length !== step.name_json.length || step.inputValue.some((t, i) => t.value !== step.name_json[i]));
}

export const stepText = (tokens: readonly string[]): string => tokens.join('');

export type ValueQuestion = { text: string; text_pinyin: string; min: number; max: number };

export const valueQuestions = (steps: readonly PreparedStep[]): ValueQuestion[] =>
  steps.filter((s) => s.is_variable === '1').map((s) => ({
    text: s.guide_tip ?? '', text_pinyin: s.guide_tip_pinyin ?? '', min: Number(s.min_val), max: Number(s.max_val),
  }));

export type RunOutcome = { ok: true; result: string } | { ok: false; message: string };

/**
 * Runs the program on the values entered for its variable steps. A print step is one holding the
 * token "Print" itself (a name such as "Printer" is not); its value is that of what follows it.
 */
export function runTokenProgram(steps: readonly PreparedStep[], values: readonly number[]): RunOutcome {
  const names = new Map<string, number>();
  const bind = (name: string, value: number) => {
    if (names.has(name)) throw new ExpressionError(`${name} 只能赋值一次`);
    names.set(name, value);
  };
  // Counts the values used so far, so they must be in the order of the variable steps.
  let next = 0;
  let result: number | undefined;
  try {
    for (const step of steps) {
      const tokens = step.name_json;
      const text = stepText(tokens);
      if (step.is_variable === '1') {
        const equals = text.indexOf('=');
        if (equals <= 0 || next >= values.length) throw new ExpressionError('变量没有值');
        // For a=3 the name is a, and the entered value is bound instead of the 3.
        bind(text.slice(0, equals).trim(), values[next++]!);
        continue;
      }
      const print = tokens.indexOf('Print');
      if (print !== -1) {
        // Each print step overwrites the result, so the last one counts. Print ( b ) evaluates
        // (b).
        result = evaluate(stepText(tokens.slice(print + 1)), names);
        continue;
      }
      const equals = text.indexOf('=');
      const name = equals > 0 ? text.slice(0, equals).trim() : '';
      // The name is empty when there is no = or when it comes first, and the pattern then refuses
      // it.
      if (!/^[\p{L}_][\p{L}\p{N}_]*$/u.test(name)) throw new ExpressionError('看不懂这一步');
      bind(name, evaluate(text.slice(equals + 1), names));
    }
  } catch (error) {
    // Only errors in the pupil-facing program become messages; others are passed on.
    if (error instanceof ExpressionError) return { ok: false, message: error.message };
    throw error;
  }
  return result === undefined || !Number.isFinite(result) ? { ok: false, message: '程序没有输出' } : { ok: true, result: numberText(result) };
}

/** A typed value read as a decimal number within its bounds; an empty field reads as 0. */
export function readValue(text: string, min: number, max: number): number | undefined {
  const trimmed = text.trim();
  // The pattern is checked first because Number alone would also take forms such as 1e3 or 0x10.
  if (trimmed !== '' && !/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(trimmed)) return undefined;
  const value = trimmed === '' ? 0 : Number(trimmed);
  return value < min || value > max ? undefined : value;
}
