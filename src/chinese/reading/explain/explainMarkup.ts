import { withSpacedAnnotations } from '../../../ui/richText/richTextMarkup';

const EMPTY_BOLD = '<p><span style="font-weight: bold;"></span></p>';
const EMPTY_OFFICE = '<o:p></o:p>';
const RUBY_MARKERS = ['<rp>(</rp>', '……', 'text-align:center'];

/**
 * The category explanation as the page shows it: the editor's empty paragraphs go, and texts with
 * ruby or centred lines get their annotations spaced. Each "</rt>" stays a closing tag, so the
 * clean-up adds no empty annotation.
 */
export function cleanExplanation(html: string): string {
  const cleaned = html.split(EMPTY_BOLD).join('').split(EMPTY_OFFICE).join('');
  return RUBY_MARKERS.some((marker) => cleaned.includes(marker)) ? withSpacedAnnotations(cleaned) : cleaned;
}
