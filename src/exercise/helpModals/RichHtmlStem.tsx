/*
 * Draws HTML from an exercise through HtmlRenderer after cleaning and sanitising it, with font
 * sizes chosen by platform. The picture width is a share of the given width, or of the window's
 * when none is given.
 */
import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { settings } from '../../config/settings';
import { HtmlRenderer } from '../../platform/HtmlRenderer';
import { sanitizeHtml } from '../../ui/html/sanitize';
import { imageFactor } from '../../ui/richText/richTextMarkup';
import { FontFamilies } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';
import { cleanStemHtml } from './stemHtml';

type Props = { value?: string; width?: number; fontIndex?: number };

const DISPLAY_FONTS: readonly string[] = [FontFamilies.display, FontFamilies.displayBold];

/** An exercise stem or explanation given as HTML, cleaned of editor markup and sanitised. */
export function RichHtmlStem({ value, width, fontIndex }: Props) {
  const window = useWindowDimensions();
  const ios = settings.platform === 'ios';
  // Sanitising comes last, so it sees the markup as it will be drawn. The memo spares both passes
  // when only the window size changes.
  const html = useMemo(() => (value ? sanitizeHtml(cleanStemHtml(value, ios)) : ''), [value, ios]);
  if (!html) return null;
  const baseWidth = width ?? window.width;
  // Only 0 and 1 select a font; another index gives undefined, the same as no index.
  const font = fontIndex === undefined ? undefined : DISPLAY_FONTS[fontIndex];
  return (
    <HtmlRenderer
      html={html}
      tagsStyles={{ div: { fontSize: pxToDp(ios ? 40 : 34), fontFamily: font }, span: { fontFamily: font }, p: { fontFamily: font } }}
      baseStyle={{ width: baseWidth }}
      contentWidth={baseWidth * imageFactor(html)}
    />
  );
}
