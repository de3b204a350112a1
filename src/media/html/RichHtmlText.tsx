import React, { useEffect, useId, useMemo, useRef, useState } from 'react';
import { Image, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { sanitizeHtml } from '../../ui/html/sanitize';
import { FontFamilies } from '../../ui/theme/appFont';
import { withPinyinLetters } from '../../ui/theme/pinyinLetters';
import { pxToDp } from '../../util/tools';
import { cssDeclarations } from './cssText';
import { adjustedMarkup, cleanRichMarkup, pictureSources } from './richMarkup';
import { cssFamily } from '../../platform/textFamily';

export type RichHtmlTextProps = {
  value?: string | null;
  /** Font-size preset in design units: 28, 32, 36, 40, 48, 50, 52, 60, 70 or 80. */
  size?: number;
  color?: string;
  fontFamily?: string;
  p_style?: StyleProp<TextStyle>;
  span_style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  max_image_width?: number;
  /** Keeps the fragment's inline styles. */
  haveStyle?: boolean;
};

const DEFAULT_CAP = 1450;
// Whatever the fragment draws stays inside the view's box.
const CLIPPED = { overflow: 'clip' } as const;

/**
 * Widths of the pictures, one after another; a picture without an address or whose size cannot be
 * read counts as `fallback`, so the pictures after it are still measured.
 */
async function measureWidths(sources: readonly (string | undefined)[], fallback: number): Promise<number[]> {
  const widths: number[] = [];
  for (const source of sources) {
    widths.push(
      source === undefined
        ? fallback
        : await new Promise<number>((resolve) => {
            Image.getSize(source, (width) => resolve(width), () => resolve(fallback));
          }),
    );
  }
  return widths;
}

function tagCss(scope: string, props: RichHtmlTextProps): string {
  const { size, color = '#4c4c59', fontFamily = FontFamilies.display, p_style, span_style } = props;
  const fontSize = pxToDp(size ?? 40);
  const text = `font-family:${cssFamily(withPinyinLetters(fontFamily))};margin:0;padding:0;color:${color};font-size:${fontSize}px;`;
  const lines = size ? `line-height:${fontSize + 10}px;` : '';
  const heading = size ? `font-size:${fontSize + 5}px;line-height:${fontSize + 25}px;` : '';
  const s = `.${scope}`;
  return [
    `${s} p,${s} span,${s} div,${s} h3{${text}${lines}}`,
    `${s} h3{${heading}}`,
    `${s} img{height:auto;}`,
    `${s} p{${cssDeclarations(p_style)}}`,
    `${s} span{${cssDeclarations(span_style)}}`,
  ].join('\n');
}

/** An HTML fragment from the server, cleaned of editor markup and sanitised, drawn as page text. */
export function RichHtmlText(props: RichHtmlTextProps) {
  const { value, max_image_width, haveStyle, containerStyle } = props;
  const scope = `rich-html-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const shown = useRef(false);
  if (value) shown.current = true;
  const [widths, setWidths] = useState<readonly number[]>([]);
  const cap = pxToDp(max_image_width || DEFAULT_CAP);
  const cleaned = useMemo(() => sanitizeHtml(cleanRichMarkup(value, haveStyle)), [value, haveStyle]);

  useEffect(() => {
    setWidths([]);
    const sources = pictureSources(cleaned);
    if (sources.length === 0) return;
    let current = true;
    void measureWidths(sources, pxToDp(DEFAULT_CAP)).then((measured) => {
      if (current) setWidths(measured);
    });
    return () => {
      current = false;
    };
  }, [cleaned]);

  // Sanitised again after the adjustment: it writes attribute values from the fragment into styles.
  const html = useMemo(() => sanitizeHtml(adjustedMarkup(cleaned, widths, cap)), [cleaned, widths, cap]);

  if (!shown.current) return null;
  return (
    <View style={containerStyle}>
      <style>{tagCss(scope, props)}</style>
      <div className={scope} style={CLIPPED} dangerouslySetInnerHTML={{ __html: html }} />
    </View>
  );
}
