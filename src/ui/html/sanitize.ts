import DOMPurify from 'dompurify';
import { safeInlineStyle } from './inlineStyle';

// The one cleaner every HTML text from the server passes before it is shown: the markup the
// server's rich-text editor writes, pictures and ruby; nothing that runs, loads a page or takes input.
const ALLOWED_TAGS = [
  'p', 'div', 'span', 'font', 'br', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'b', 'strong', 'i', 'em', 'u', 's',
  'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'center', 'blockquote', 'pre', 'code', 'ul', 'ol', 'li', 'img',
  'ruby', 'rb', 'rt', 'rp', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'caption', 'colgroup', 'col',
  'section', 'article',
];
// No class: the app's own atomic classes include fixed and absolute layers.
const ALLOWED_ATTR = [
  'style', 'id', 'color', 'size', 'face', 'src', 'alt', 'title', 'width', 'height', 'align', 'valign',
  'colspan', 'rowspan', 'border', 'cellpadding', 'cellspacing',
];

// The app's pages pick their fonts by these element ids; any other id could shadow a name the page uses.
const KEPT_IDS = new Set(['yuanti', 'yuantiBold', 'jiangchengyuanti']);

// A picture comes from http(s), a path of this site, or an embedded raster picture; every other scheme is dropped.
const SAFE_SRC = /^(?:https?:\/\/|\/\/|[^:]*$|[^:/?#]*[/?#])/i;
const RASTER_DATA = /^data:image\/(?:png|jpeg|gif|webp)[;,]/i;

let hooked = false;

function hook() {
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    const value = data.attrValue.trim();
    if (data.attrName === 'src') {
      data.keepAttr = SAFE_SRC.test(value) || (node.nodeName === 'IMG' && RASTER_DATA.test(value));
    } else if (data.attrName === 'id') {
      data.keepAttr = KEPT_IDS.has(value);
    } else if (data.attrName === 'style') {
      const style = safeInlineStyle(data.attrValue);
      if (style === undefined) data.keepAttr = false;
      else data.attrValue = style;
    }
  });
  hooked = true;
}

/** The allow-listed form of an HTML text from outside; the only way such text reaches the screen. */
export function sanitizeHtml(html: string): string {
  if (!hooked) hook();
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
    ALLOW_DATA_ATTR: false,
  });
}
