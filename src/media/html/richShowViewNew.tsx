import React, { useMemo, useRef, useState } from 'react';
import { pxToDpHeight } from '../../util/tools';
import { WebView, type WebViewHandle } from '../../platform/webView';
import { buildRichShowPage } from './richShowPage';
import { useSizeReports } from '../../platform/sizeReports';
import { SIZE_REPORT } from '../../platform/webViewProtocol';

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

/** An HTML text in a transparent web view with the app's fonts, sized to its content; taps go to what holds it. */
function RichShowViewNew({ value, width, size, divStyle, pStyle, spanStyle, otherStyle, containerStyle }: Props) {
  const page = useRef<WebViewHandle>(null);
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

  const onMessage = useSizeReports(page, html, setFrame);

  if (!html) return null;
  return (
    <WebView
      ref={page}
      html={html}
      messageFormat={SIZE_REPORT}
      onMessage={onMessage}
      passTaps
      style={{ width: width ?? frame.width, height: frame.height, backgroundColor: 'transparent' }}
    />
  );
}

export const richShowViewNew = RichShowViewNew;
