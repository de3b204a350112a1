import DOMPurify from 'dompurify';

// The one cleaner every HTML text from the server passes before it is shown: the markup the
// server's rich-text editor writes, pictures and ruby; nothing that runs, loads a page or takes input.
const ALLOWED_TAGS = [
  'p', 'div', 'span', 'font', 'br', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'b', 'strong', 'i', 'em', 'u', 's',
  'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'center', 'blockquote', 'pre', 'code', 'ul', 'ol', 'li', 'img',
  'ruby', 'rb', 'rt', 'rp', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'caption', 'colgroup', 'col',
  'section', 'article',
];
// `id` stays: the app's pages pick their bold font by the element id "yuantiBold".
const ALLOWED_ATTR = [
  'style', 'class', 'id', 'color', 'size', 'face', 'src', 'alt', 'title', 'width', 'height', 'align', 'valign',
  'colspan', 'rowspan', 'border', 'cellpadding', 'cellspacing',
];

// A picture comes from http(s) or a path of this site; data:, javascript: and every other scheme are dropped.
const SAFE_SRC = /^(?:https?:\/\/|\/\/|[^:]*$|[^:/?#]*[/?#])/i;

let hooked = false;

/** The allow-listed form of an HTML text from outside; the only way such text reaches the screen. */
export function sanitizeHtml(html: string): string {
  if (!hooked) {
    DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName === 'src' && !SAFE_SRC.test(data.attrValue.trim())) data.keepAttr = false;
    });
    hooked = true;
  }
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
    ALLOW_DATA_ATTR: false,
  });
}
