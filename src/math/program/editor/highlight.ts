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
