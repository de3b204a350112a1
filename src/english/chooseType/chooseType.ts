// Where the study-or-test chooser sends the pupil, and with what.

export type CardKind = 'word' | 'sentence';
export type NextScreen = { operation: 'toEnglishChooseKnowledge' | 'toEnglishChooseKnowledgeSentence' | 'toSynchronizeDiagnosisEn'; data: Record<string, unknown> };

/** Only the number 1 is study mode; anything else, "1" and absent included, is a test. */
export const isStudyMode = (mode: unknown): boolean => mode === 1;

/** The input forwarded with the card's kind and this screen's own refresh in place of the opener's. */
export function nextScreen(input: Record<string, unknown>, kind: CardKind, updata: () => void): NextScreen {
  const kpg_type = kind === 'word' ? 1 : 2;
  const data = { ...input, kpg_type, updata };
  if (!isStudyMode(input.mode)) return { operation: 'toSynchronizeDiagnosisEn', data };
  return { operation: kind === 'word' ? 'toEnglishChooseKnowledge' : 'toEnglishChooseKnowledgeSentence', data };
}
