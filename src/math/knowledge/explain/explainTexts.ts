// The explanation of a knowledge point: reading the reply, the texts by language, the text read aloud.
import { isRecord, successData, textOf } from '../../../util/replyShapes';
import type { ShowType } from '../home/units';

export type ExplainReply = {
  knowledge_code?: string;
  knowledge_explain?: string;
  language_knowledge_explain?: string;
  status?: unknown;
  has_exercise?: string;
};

/** The explanation of a success reply, or undefined. */
export function explainOf(body: unknown): ExplainReply | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  return {
    knowledge_code: textOf(data.knowledge_code),
    knowledge_explain: textOf(data.knowledge_explain),
    language_knowledge_explain: textOf(data.language_knowledge_explain),
    status: data.status,
    has_exercise: textOf(data.has_exercise),
  };
}

export type ChosenTexts = { mainExplain?: string; secondExplain?: string; mainName?: string; secondName?: string };

/** Which explanation and name lead, by the mode's show type at the moment the reply came. */
export function chosenTexts(reply: ExplainReply, params: Record<string, unknown>, showType: ShowType): ChosenTexts {
  const zhName = textOf(params.knowledge_name);
  const enName = textOf(params.language_knowledge_name);
  return showType === '1'
    ? { mainExplain: reply.knowledge_explain, secondExplain: reply.language_knowledge_explain, mainName: zhName, secondName: enName }
    : { mainExplain: reply.language_knowledge_explain, secondExplain: reply.knowledge_explain, mainName: enName, secondName: zhName };
}

// Signs first, then tags: a sign inside a tag changes too, and the tag still goes whole.
const REPLACEMENTS: ReadonlyArray<readonly [RegExp, string]> = [
  [/\+/g, '加'],
  [/-/g, '减'],
  [/\*/g, '乘'],
  [/×/g, '乘'],
  [/x/g, '乘'],
  [/\//g, '除'],
  [/÷/g, '除'],
  [/=/g, '等于'],
  [/<img[^>]*>/g, '如图所示。'],
  [/<[^>]*>/g, ''],
  [/&nbsp;/g, ''],
];

/** The Chinese explanation as the engine is to speak it. */
export function spokenExplain(text: string | undefined): string {
  if (!text) return '';
  return REPLACEMENTS.reduce((spoken, [pattern, word]) => spoken.replace(pattern, word), text);
}
