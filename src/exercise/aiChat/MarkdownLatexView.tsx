import React, { useId, useMemo } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import 'katex/dist/katex.min.css';
import { cssDeclarations } from '../../media/html/cssText';
import { CONTENT_WIDTH, REACHABLE } from '../../ui/html/reach';
import { markdownLatexHtml } from './markdownLatex';

type Props = { value: string; textStyle?: StyleProp<TextStyle> };

// A formula may still reach past its line (a negative space): it is cut at the view's box. A run
// with no break in it (a formula shown as its source) breaks at the box's edge, so what follows it shows.
const CLIPPED = { overflow: 'clip', overflowWrap: 'anywhere' } as const;
// A code block's long line wraps and a wide table scrolls inside its box, as in server HTML; a
// cell keeps its words whole (breaking anywhere would squeeze a wide row's cells to a letter each).
const PRE = REACHABLE.PRE!.join(';');
const TABLE = [...REACHABLE.TABLE!, CONTENT_WIDTH, 'overflow-wrap:break-word'].join(';');

/**
 * An AI reply as Markdown with inline formulas. Raw HTML in the reply is escaped by the Markdown
 * renderer and formulas are typeset untrusted, so the markup shown is only what the two produce;
 * links open outside the app and pictures come from the static file server only.
 */
export function MarkdownLatexView({ value, textStyle }: Props) {
  const scope = `markdown-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const html = useMemo(() => markdownLatexHtml(value ?? ''), [value]);
  const text = cssDeclarations(textStyle);
  const s = `.${scope}`;
  return (
    <View>
      <style>{`${s} p,${s} strong,${s} li,${s} h3,${s} h4{${text}}${s} p{margin:0}${s} .katex{white-space:normal}${s} pre{${PRE}}${s} table{${TABLE}}`}</style>
      <div className={scope} style={CLIPPED} dangerouslySetInnerHTML={{ __html: html }} />
    </View>
  );
}
