// In the math modules a reply is read with its signs spoken as words.
const MATH_SPEECH_ALIASES = new Set(['math_AIPractice', 'math_knowledgeGraph']);

// A Latin "x" is a times sign only between two numbers ("3x4", "3 x 4", "(1+2)x3");
// inside a word ("box") or as an unknown ("x=5", "2x+1") it is read as written.
const TIMES_X = /(?<=[0-9)）]\s*)x(?=\s*[0-9(（])/g;

const SIGNS: ReadonlyArray<readonly [RegExp | string, string]> = [
  ['+', '加'],
  ['-', '减'],
  ['×', '乘'],
  [TIMES_X, '乘'],
  ['÷', '除'],
  ['=', '等于'],
];

/** What the speak button hands the engine for a bubble's text in the given module. */
export function spokenText(text: string, moduleAlias: unknown): string {
  if (!MATH_SPEECH_ALIASES.has(String(moduleAlias ?? ''))) return text;
  return SIGNS.reduce<string>(
    (spoken, [sign, word]) => (typeof sign === 'string' ? spoken.split(sign).join(word) : spoken.replace(sign, word)),
    text,
  );
}
