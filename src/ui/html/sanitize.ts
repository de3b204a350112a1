import DOMPurify from 'dompurify';

// The one cleaner every HTML text from the server passes before it is shown: text markup,
// pictures and ruby only; no scripts, no handlers, no links, no frames, no forms.
const ALLOWED_TAGS = [
  'p', 'div', 'span', 'font', 'br', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'b', 'strong', 'i', 'em', 'u', 's',
  'strike', 'sub', 'sup', 'small', 'big', 'center', 'blockquote', 'pre', 'code', 'ul', 'ol', 'li', 'img', 'ruby', 'rb',
  'rt', 'rp', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'caption', 'colgroup', 'col', 'section', 'article',
];
const ALLOWED_ATTR = [
  'style', 'class', 'id', 'color', 'size', 'face', 'src', 'alt', 'title', 'width', 'height', 'align', 'valign',
  'colspan', 'rowspan',
];
// http(s) and relative addresses only (pictures may also be inline data images).
const ALLOWED_URI_REGEXP = /^(?:https?:|[^a-z]|[a-z0-9+.-]+(?:[^a-z0-9+.\-:]|$))/i;

/** The fragment with everything that could run or load code removed. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP });
}
