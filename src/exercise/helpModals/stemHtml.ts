// Editor markup that exercise stems and explanations carry, and what is done with it before drawing.

const EDITOR_LEFTOVERS = ['max-width: 100%;', 'max-width:100%;', '<p><br/></p>', 'font-size: 1em;'];
const BOLD = 'font-weight: bold;';
// Bold markup shows in this colour instead, except on iOS.
const BOLD_COLOUR = 'color: rgb(194, 79, 74)';

export function cleanStemHtml(value: string, isIOS: boolean): string {
  let text = EDITOR_LEFTOVERS.reduce((html, leftover) => html.split(leftover).join(''), value);
  if (!isIOS) text = text.split(BOLD).join(BOLD_COLOUR);
  return text;
}
