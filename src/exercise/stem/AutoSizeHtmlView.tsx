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

/**
 * The page: the fragment in #content and a timer posting "<width>#<height>" every 200 ms until the
 * view sends "onMessage()"; from then on only a change of the content's size posts it again.
 */
export function autoSizePage(value: string, { divStyle, pStyle, spanStyle, imgStyle }: Props): string {
  return (
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>*{margin:0;padding:0;}div{${css(divStyle)}}p{${css(pStyle)}}span{${css(spanStyle)}}img{${css(imgStyle)}}</style>` +
    `</head><body><div id="content">${sanitizeHtml(value)}</div><script>
(function () {
  var content = document.getElementById('content');
  function report() { window.ReactNativeWebView.postMessage(content.clientWidth + '#' + content.clientHeight); }
  var timer = setInterval(report, 200);
  var watching = false;
  window.onMessage = function () {
    clearInterval(timer);
    // Content that grows later (a late picture) still reports its size, once per change.
    if (!watching && window.ResizeObserver) new ResizeObserver(report).observe(content);
    watching = true;
  };
  window.addEventListener('message', function (event) {
    if (event.source === window.parent && event.data === '${STOP_REPORTS}') window.onMessage();
  });
})();
</script></body></html>`
  );
}

/**
 * A server HTML fragment in a transparent web view that takes the size of its content. Each page
 * gets five reports from its timer; the next one stops the timer, and later size changes of the
 * content still apply, so growing content is not clipped.
 */
export function AutoSizeHtmlView(props: Props) {
  const { value, width, height } = props;
  const page = useRef<WebViewHandle>(null);
  const reports = useRef({ html: '', taken: 0, stopped: false });
  const [size, setSize] = useState<{ width: DimensionValue; height: DimensionValue }>({ width: width ?? '100%', height: height ?? '100%' });
  const shown = typeof value === 'string' && value.trim() !== '';
  const html = useMemo(() => (shown ? autoSizePage(value, props) : ''), [shown, value, props.divStyle, props.pStyle, props.spanStyle, props.imgStyle]);
  // A new page starts its own timer, so it gets its own five reports.
  if (reports.current.html !== html) reports.current = { html, taken: 0, stopped: false };

  useLayoutEffect(
    () => () => {
      reports.current.taken = 0;
      page.current?.postMessage(STOP_REPORTS);
    },
    [],
  );

  if (!shown) return null;
  const onMessage = (text: string) => {
    const state = reports.current;
    if (!state.stopped && state.taken === SIZES_TAKEN) {
      state.taken = 0;
      state.stopped = true;
      page.current?.postMessage(STOP_REPORTS);
      return;
    }
    if (!state.stopped) state.taken += 1;
    const [w, h] = text.split('#').map(Number);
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
