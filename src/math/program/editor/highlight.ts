import hljs from 'highlight.js/lib/core';
import python from 'highlight.js/lib/languages/python';

hljs.registerLanguage('python', python);

/** A run of text with the token classes of every span around it, outermost first. */
export type Token = { text: string; classes: readonly string[] };

const ENTITIES: Readonly<Record<string, string>> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#x27;': "'", '&#39;': "'" };
const unescape = (text: string) => text.replace(/&(?:amp|lt|gt|quot|#x27|#39);/g, (e) => ENTITIES[e]!);

/** The source split into lines of classified tokens by the published grammar of `language`. */
export function highlightLines(source: string, language: string): Token[][] {
  const html = hljs.getLanguage(language) ? hljs.highlight(source, { language, ignoreIllegals: true }).value : escapeAll(source);
  const lines: Token[][] = [[]];
  const stack: string[][] = [];
  for (const piece of html.split(/(<span class="[^"]*">|<\/span>)/)) {
    if (piece.startsWith('<span')) stack.push(piece.slice(13, -2).split(' '));
    else if (piece === '</span>') stack.pop();
    else if (piece) {
      const classes = stack.flat();
      unescape(piece).split('\n').forEach((text, i) => {
        if (i > 0) lines.push([]);
        if (text) lines[lines.length - 1]!.push({ text, classes });
      });
    }
  }
  return lines;
}

const escapeAll = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A text with its lines as `highlightLines` coloured them. */
export type Coloured = { text: string; lines: Token[][] };

/**
 * The lines of `text` coloured quickly after an edit of `before`: the lines the edit left alone,
 * before and after it, keep their tokens, and each line it changed is coloured on its own. What
 * spans lines (a triple-quoted string) can come out wrong until the whole text is coloured again.
 */
export function recolourEdit(before: Coloured, text: string, language: string): Token[][] {
  const old = before.text.split('\n');
  const now = text.split('\n');
  let start = 0;
  while (start < old.length && start < now.length && old[start] === now[start]) start += 1;
  let end = 0;
  while (end < old.length - start && end < now.length - start && old[old.length - 1 - end] === now[now.length - 1 - end]) end += 1;
  const changed = now.slice(start, now.length - end).map((line) => highlightLines(line, language)[0] ?? []);
  return [...before.lines.slice(0, start), ...changed, ...before.lines.slice(old.length - end)];
}
