// Letters of a lettered topic stand alone in its texts: a capital inside an English word or inside
// HTML markup (a tag, an attribute, an entity) is not one of them and keeps its place.
const MARKUP = /(<[^>]*>|&[A-Za-z0-9#]+;)/;

/** The text with every free-standing occurrence of `letter` replaced by `replacement`. */
export function replaceLetter(text: string, letter: string, replacement: string): string {
  const free = new RegExp(`(?<![A-Za-z])${letter}(?![A-Za-z])`, 'g');
  return text
    .split(MARKUP)
    .map((piece, i) => (i % 2 === 1 ? piece : piece.replace(free, () => replacement)))
    .join('');
}

