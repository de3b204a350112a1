import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { pxToDpHeight } from '../../util/tools';
import { WebView, type WebViewHandle } from '../../platform/webView';
import { buildRichShowPage } from './richShowPage';
import { SIZE_REPORT, STOP_REPORTS } from '../../platform/webViewProtocol';

type Props = {
  value?: string | null;
  width?: number;
  /** Font-size preset 1 to 4. */
  size?: 1 | 2 | 3 | 4;
  divStyle?: string;
  pStyle?: string;
  spanStyle?: string;
  otherStyle?: string;
  containerStyle?: string;
};

const SIZES: Readonly<Record<number, number>> = { 1: 40, 2: 50, 3: 35, 4: 60 };
/** After this many size reports the page's timer is stopped. */
const REPORTS_TAKEN = 5;

/** An HTML text in a transparent web view with the app's fonts, sized to its content. */
export function richShowViewNew({ value, width, size, divStyle, pStyle, spanStyle, otherStyle, containerStyle }: Props) {
  const page = useRef<WebViewHandle>(null);
  const taken = useRef(0);
  const [frame, setFrame] = useState<{ width: number | '100%'; height: number }>({ width: '100%', height: 0 });
  const preset = size === undefined ? undefined : SIZES[size];
  const html = useMemo(
    () =>
      value
        ? buildRichShowPage(value, {
            fontSize: preset === undefined ? undefined : pxToDpHeight(preset),
            divStyle, pStyle, spanStyle, otherStyle, containerStyle,
          })
        : '',
    [value, preset, divStyle, pStyle, spanStyle, otherStyle, containerStyle],
  );

  useLayoutEffect(() => () => page.current?.postMessage(STOP_REPORTS), []);

  if (!html) return null;
  // Every report is taken, also one that comes after the timer has stopped, so that content that
  // grows late is never cut; the timer stops after the fifth.
  const onMessage = (text: string) => {
    const [w, h] = text.split('#').map(Number);
    setFrame({ width: w ?? 0, height: h ?? 0 });
    taken.current += 1;
    if (taken.current === REPORTS_TAKEN) page.current?.postMessage(STOP_REPORTS);
  };
  return (
    <WebView
      ref={page}
      html={html}
      messageFormat={SIZE_REPORT}
      onMessage={onMessage}
      style={{ width: width ?? frame.width, height: frame.height, backgroundColor: 'transparent' }}
    />
  );
}
