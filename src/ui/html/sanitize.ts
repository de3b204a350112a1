import DOMPurify from 'dompurify';
import { safeInlineStyle, withinBound } from './inlineStyle';
import { boundNesting, ROOT_REACH, type Reach } from './nesting';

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

// Sizing attributes are bounded as the style property they stand for is; the HR's size is its height.
const SIZING: Readonly<Record<string, string>> = {
  width: 'width', height: 'height', border: 'border-width', cellpadding: 'padding', cellspacing: 'border-spacing',
};
const DIMENSION = /^(\d+(?:\.\d+)?)\s*(%|px)?$/i;

/** Whether a sizing attribute is a plain length within its property's bound. */
function boundedSize(property: string, value: string): boolean {
  const match = DIMENSION.exec(value);
  return match !== null && withinBound(property, Number.parseFloat(match[1]!), match[2] === '%' ? '%' : 'px');
}

// What the ancestors of each element met so far take, and what the cells of each row take.
let reaches = new WeakMap<Node, Reach>();
let rows = new WeakMap<Node, number>();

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
    } else if (data.attrName === 'size' && node.nodeName === 'HR') {
      data.keepAttr = boundedSize('height', value);
    } else if (data.attrName in SIZING) {
      data.keepAttr = boundedSize(SIZING[data.attrName]!, value);
    }
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const parent = node.parentNode;
    const before = parent ? rows.get(parent) ?? 0 : 0;
    const { reach, width } = boundNesting(node, (parent && reaches.get(parent)) ?? ROOT_REACH, before);
    reaches.set(node, reach);
    if (parent && width > 0) rows.set(parent, before + width);
  });
  hooked = true;
}

/** The allow-listed form of an HTML text from outside; the only way such text reaches the screen. */
export function sanitizeHtml(html: string): string {
  if (!hooked) hook();
  reaches = new WeakMap();
  rows = new WeakMap();
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
    ALLOW_DATA_ATTR: false,
  });
}
