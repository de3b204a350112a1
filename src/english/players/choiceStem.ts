import { getEngPicWord } from '../../engines/math/commonUtils';

// The choice stem as drawn: edits reach text only, never markup, so nothing spliced in can
// become a tag or an attribute.

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function editText(html: string, edit: (text: string) => string): string {
  return html
    .split(/(<[^>]*>)/)
    .map((piece) => (piece.startsWith('<') && piece.endsWith('>') ? piece : edit(piece)))
    .join('');
}

/** The stem HTML with the chosen picture's word for each "_" and the punctuation the font lacks straightened. */
export function choiceStemHtml(stem: string | null | undefined, chosenPicture?: string): string {
  const word = chosenPicture === undefined ? undefined : escapeText(getEngPicWord(chosenPicture));
  return editText(stem ?? '', (text) => {
    const filled = word === undefined ? text : text.replaceAll('_', word);
    return filled.replace(/\?!|!\?/g, '?').replace(/[“”]/g, '"');
  });
}

/** The options of `choice_content` in a new random order; empty pieces stay. */
export function shuffledOptions(content: string | null | undefined, random: () => number = Math.random): string[] {
  if (!content) return [];
  const options = content.split('#');
  for (let i = options.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [options[i], options[j]] = [options[j] as string, options[i] as string];
  }
  return options;
}

export type OptionLayout = { wrap: boolean; width: '60%' | '30%' | '49%' };

/** More than three options or pictures wrap in rows; the width per button follows the kind. */
export function optionLayout(count: number, pictures: boolean, dialogue: boolean): OptionLayout {
  return { wrap: count > 3 || pictures, width: dialogue ? '60%' : pictures ? '30%' : '49%' };
}
