import createDOMPurify, { type DOMPurify } from 'dompurify';

// The markup the server's rich-text editor writes, and nothing that runs, loads a page or takes input.
const ALLOWED_TAGS = [
  'p', 'div', 'span', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big',
  'font', 'center', 'ruby', 'rt', 'rp', 'rb', 'img', 'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th',
  'caption', 'colgroup', 'col', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr',
];
const ALLOWED_ATTR = [
  'style', 'class', 'color', 'face', 'size', 'width', 'height', 'src', 'alt', 'title', 'align', 'valign', 'colspan',
  'rowspan', 'border', 'cellpadding', 'cellspacing',
];

// A picture comes from http(s) or a path of this site; data:, javascript: and every other scheme are dropped.
const SAFE_SRC = /^(?:https?:\/\/|\/\/|[^:]*$|[^:/?#]*[/?#])/i;

let purifier: DOMPurify | undefined;

function instance(): DOMPurify {
  if (!purifier) {
    purifier = createDOMPurify(window);
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName === 'src' && !SAFE_SRC.test(data.attrValue.trim())) data.keepAttr = false;
    });
  }
  return purifier;
}

/** The allow-listed form of an HTML text from outside; the only way such text reaches the screen. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
    ALLOW_DATA_ATTR: false,
  });
}
