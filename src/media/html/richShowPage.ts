// The small page in which the web-view HTML text is laid out, and the size reports it sends.
import { sanitizeHtml } from '../../ui/html/sanitize';
import { aliasFaceCss } from '../../ui/theme/fontFaces';
import { FontFamilies } from '../../ui/theme/appFont';
import { STOP_REPORTS } from '../../platform/webViewProtocol';

export type RichShowStyles = {
  fontSize?: number;
  divStyle?: string;
  pStyle?: string;
  spanStyle?: string;
  otherStyle?: string;
  containerStyle?: string;
};


const FACES = [
  aliasFaceCss('siyuansongti', FontFamilies.serif),
  aliasFaceCss('pinyin', FontFamilies.display),
  aliasFaceCss('jiangchengyuanti', FontFamilies.display),
  aliasFaceCss('jiangchengyuantiBold', FontFamilies.displayBold),
].join('\n');

function fontRules(id: string, family: string, extra = ''): string {
  const inner = ['p', 'ruby', 'rt', 'span'].map((tag) => `#${id} ${tag}`).join(',');
  return `#${id},${inner}{font-family:"${family}";${extra}}`;
}

// Posts the content's size every 500 ms until told to stop, and again whenever the content
// changes size later (a late picture), so that the view never keeps a size that cuts it.
const SCRIPT = `<script>
(function () {
  var content = document.getElementById('content');
  function post() { window.ReactNativeWebView.postMessage(content.clientWidth + '#' + content.clientHeight); }
  var timer = setInterval(post, 500);
  window.onMessage = function () { clearInterval(timer); };
  window.addEventListener('message', function (event) {
    if (event.source === window.parent && event.data === '${STOP_REPORTS}') window.onMessage();
  });
  var last = '';
  if (window.ResizeObserver) new ResizeObserver(function () {
    var size = content.clientWidth + '#' + content.clientHeight;
    if (size !== last) { last = size; post(); }
  }).observe(content);
})();
</script>`;

/** The ruby parentheses go: the page shows ruby itself. */
export function cleanRuby(value: string): string {
  return value.split('<rp>(').join('<rp>').split(')</rp>').join('</rp>');
}

export function buildRichShowPage(value: string, styles: RichShowStyles): string {
  const size = styles.fontSize === undefined ? '' : `font-size:${styles.fontSize}px;`;
  const sheet = [
    '*{margin:0;padding:0;}',
    FACES,
    `div{${styles.divStyle ?? ''}font-family:"siyuansongti";${size}}`,
    `p{${styles.pStyle ?? ''}font-family:"siyuansongti";${size}}`,
    `span{${styles.spanStyle ?? ''}font-family:"siyuansongti";${size}}`,
    `ruby,rt{font-family:"siyuansongti";${size}}`,
    `#content p,#content span{${styles.otherStyle ?? ''}}`,
    `#content{${styles.containerStyle ?? ''}}`,
    fontRules('jiangchengyuanti', 'pinyin'),
    fontRules('yuanti', 'jiangchengyuanti', 'line-height:50px;'),
    fontRules('yuantiBold', 'jiangchengyuantiBold'),
  ].join('\n');
  return (
    '<html><head>' +
    '<meta charset="utf-8" name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    `<style>${sheet}</style></head><body>` +
    `<div id="content">${sanitizeHtml(cleanRuby(value))}</div>${SCRIPT}</body></html>`
  );
}
