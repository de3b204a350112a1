import React, { useId } from 'react';
import { cssFamily } from './textFamily';

type Css = Record<string, string | number | undefined>;

type Props = {
  /** Sanitised markup only. */
  html: string;
  tagsStyles: { div?: Css; span?: Css; p?: Css };
  baseStyle: Css;
  /** Pictures are no wider than this. */
  contentWidth: number;
};

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const UNITLESS = new Set(['fontWeight', 'opacity', 'zIndex', 'flex']);

function declarations(style: Css): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => {
      const css = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
      return `${kebab(name)}:${name === 'fontFamily' ? cssFamily(css) : css};`;
    })
    .join('');
}

/**
 * The page's own HTML rendering of a fragment, with styles per tag scoped to this view; families are
 * used as named. Whatever the fragment draws stays inside the view's box.
 */
export function HtmlRenderer({ html, tagsStyles, baseStyle, contentWidth }: Props) {
  const scope = `html-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const css = [
    ...Object.entries(tagsStyles).map(([tag, style]) => `.${scope} ${tag}{${declarations(style ?? {})}}`),
    `.${scope} img{max-width:${contentWidth}px;height:auto;}`,
  ].join('\n');
  return (
    <div className={scope} style={{ ...(baseStyle as React.CSSProperties), overflow: 'clip' }}>
      <style>{css}</style>
      <div dangerouslySetInnerHTML={{ __html: html }} />
    </div>
  );
}
