import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { sizeReportScript, useSizeReports } from '../../platform/sizeReports';
import { SIZE_REPORT } from '../../platform/webViewProtocol';
import { WebView, type WebViewHandle } from '../../platform/webView';
import { sanitizeHtml } from '../../ui/html/sanitize';

type Props = {
  value?: string | null;
  /** A fixed width in layout points; only the reported height is then taken. */
  width?: number;
  height?: number;
  divStyle?: string;
  pStyle?: string;
  spanStyle?: string;
  imgStyle?: string;
};

// Declarations only: nothing of them may close the style sheet.
const css = (declarations = ''): string => declarations.replace(/[<>{}]/g, '');

/** The page: the fragment in #content, reporting its size every 200 ms until stopped, then on size changes. @internal */
export function autoSizePage(value: string, { divStyle, pStyle, spanStyle, imgStyle }: Props): string {
  return (
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>*{margin:0;padding:0;}div{${css(divStyle)}}p{${css(pStyle)}}span{${css(spanStyle)}}img{${css(imgStyle)}}</style>` +
    `</head><body><div id="content">${sanitizeHtml(value)}</div>${sizeReportScript(200)}</body></html>`
  );
}

/** A server HTML fragment in a transparent web view that takes the size of its content; taps go to what holds it. */
export function AutoSizeHtmlView(props: Props) {
  const { value, width, height, divStyle, pStyle, spanStyle, imgStyle } = props;
  const page = useRef<WebViewHandle>(null);
  const [size, setSize] = useState<{ width: DimensionValue; height: DimensionValue }>({ width: width ?? '100%', height: height ?? '100%' });
  const shown = typeof value === 'string' && value.trim() !== '';
  const html = useMemo(
    () => (shown ? autoSizePage(value, { value, divStyle, pStyle, spanStyle, imgStyle }) : ''),
    [shown, value, divStyle, pStyle, spanStyle, imgStyle],
  );
  const onMessage = useSizeReports(page, html, setSize);

  if (!shown) return null;
  const box = { width: width ?? size.width, height: size.height };
  return (
    <View style={[styles.holder, box]}>
      <WebView ref={page} html={html} messageFormat={SIZE_REPORT} onMessage={onMessage} style={box} passTaps />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { backgroundColor: 'transparent', alignItems: 'flex-start' },
});
