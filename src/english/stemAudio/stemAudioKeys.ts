import { stemAudioMap } from './stemAudioMap';

// How the players turn a stem into the key of its instruction recording.

const TAG = /<[^>]+>/g;
const stemText = (stem: string | null | undefined): string => (stem ?? '').replace(TAG, '');

// Checked in this order, each on the text the earlier ones left: a text holding the phrase becomes the key.
const CHOICE_KEYS: ReadonlyArray<readonly [string, string]> = [
  ['Complete the word!', 'Complete the word!'],
  ['What is the missing letter?!', 'What is the missing letter?!'],
  ['What is the first letter?', 'What is the first letter?'],
  ['Listen and complete the word!', 'Listen and complete the word!'],
  ['Please complete the word!', 'Please complete the word!'],
  ['What is the missing letter?', 'What is the missing letter?'],
  ['Listen and select the correct first letter!', 'Listen and select the correct first letter!'],
  ['Complete the word', 'Complete the word!'],
  ['What is the missing letter', 'What is the missing letter?!'],
  ['Listen and complete the word', 'Listen and complete the word!'],
];

/** The key a choice stem is looked up by. @internal */
export function choiceKey(stem: string | null | undefined): string {
  let text = stemText(stem).replaceAll('&nbsp;', ' ').replace(/[“”]/g, '"');
  for (const [phrase, key] of CHOICE_KEYS) if (text.includes(phrase)) text = key;
  if (text.includes('How many')) {
    const mark = text.indexOf('?');
    text = mark < 0 ? '' : text.slice(0, mark + 1);
  }
  return text;
}

const REPEAT = 'Listen and repeat!';

/** The key a read-aloud stem is looked up by. @internal */
export function readAloudKey(stem: string | null | undefined): string {
  const text = stemText(stem);
  return text.includes(REPEAT) ? REPEAT : text;
}

export const choiceStemAudio = (stem: string | null | undefined): string | undefined => stemAudioMap.get(choiceKey(stem));
export const readAloudStemAudio = (stem: string | null | undefined): string | undefined => stemAudioMap.get(readAloudKey(stem));
