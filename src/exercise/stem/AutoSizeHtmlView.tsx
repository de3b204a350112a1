import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { SIZE_REPORT, STOP_REPORTS } from '../../platform/webViewProtocol';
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

/** Sizes taken from the page before its timer is stopped. */
const SIZES_TAKEN = 5;

// Declarations only: nothing of them may close the style sheet.
const css = (declarations = ''): string => declarations.replace(/[<>{}]/g, '');

/** The page: the fragment in #content, a timer posting "<width>#<height>" every 200 ms until stopped, and a post on every later size change. */
export function autoSizePage(value: string, { divStyle, pStyle, spanStyle, imgStyle }: Props): string {
  return (
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>*{margin:0;padding:0;}div{${css(divStyle)}}p{${css(pStyle)}}span{${css(spanStyle)}}img{${css(imgStyle)}}</style>` +
    `</head><body><div id="content">${sanitizeHtml(value)}</div><script>
(function () {
  var content = document.getElementById('content');
  function report() { window.ReactNativeWebView.postMessage(content.clientWidth + '#' + content.clientHeight); }
  var timer = setInterval(report, 200);
  window.onMessage = function () { clearInterval(timer); };
  window.addEventListener('message', function (event) {
    if (event.source === window.parent && event.data === '${STOP_REPORTS}') window.onMessage();
  });
  // Content that grows after the timer stopped (a late picture) still reports its size.
  if (window.ResizeObserver) new ResizeObserver(report).observe(content);
})();
</script></body></html>`
  );
}

/**
 * A server HTML fragment in a transparent web view that takes the size of its content. The page's timer
 * is stopped after five reports; later size changes still apply, so growing content is not clipped.
 */
export function AutoSizeHtmlView(props: Props) {
  const { value, width, height } = props;
  const page = useRef<WebViewHandle>(null);
  const taken = useRef(0);
  const [size, setSize] = useState<{ width: DimensionValue; height: DimensionValue }>({ width: width ?? '100%', height: height ?? '100%' });
  const shown = typeof value === 'string' && value.trim() !== '';
  const html = useMemo(() => (shown ? autoSizePage(value, props) : ''), [shown, value, props.divStyle, props.pStyle, props.spanStyle, props.imgStyle]);

  useLayoutEffect(
    () => () => {
      taken.current = 0;
      page.current?.postMessage(STOP_REPORTS);
    },
    [],
  );

  if (!shown) return null;
  const onMessage = (text: string) => {
    const [w, h] = text.split('#').map(Number);
    taken.current += 1;
    if (taken.current === SIZES_TAKEN) page.current?.postMessage(STOP_REPORTS);
    setSize({ width: w ?? 0, height: h ?? 0 });
  };
  const box = { width: width ?? size.width, height: size.height };
  return (
    <View style={[styles.holder, box]}>
      <WebView ref={page} html={html} messageFormat={SIZE_REPORT} onMessage={onMessage} style={box} />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { backgroundColor: 'transparent', alignItems: 'flex-start' },
});
