// The small page in which the web-view HTML text is laid out, and the size reports it sends.
import { sanitizeHtml } from '../../ui/html/sanitize';
import { aliasFaceCss } from '../../ui/theme/fontFaces';
import { FontFamilies } from '../../ui/theme/appFont';
import { sizeReportScript } from '../../platform/sizeReports';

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


/** The ruby parentheses go: the page shows ruby itself. */
function cleanRuby(value: string): string {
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
    `<div id="content">${sanitizeHtml(cleanRuby(value))}</div>${sizeReportScript(500)}</body></html>`
  );
}
