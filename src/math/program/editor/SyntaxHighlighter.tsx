import React, { forwardRef, memo, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type ScrollViewInstance, type TextStyle } from 'react-native';
import { highlightLines, recolourEdit, type Coloured, type Token } from './highlight';
import { SyntaxHighlighterSyntaxStyles, tokenStyle, type SyntaxTheme } from './themes';

/** Settings the editor shares with the highlighter. */
export type HighlighterStyle = {
  fontFamily?: string;
  fontSize?: number;
  padding?: number;
  backgroundColor?: string;
  lineNumbersColor?: string;
  lineNumbersBackgroundColor?: string;
  highlighterLineHeight?: number;
  highlighterColor?: string;
};

type Props = {
  text: string;
  language: string;
  syntaxStyle?: SyntaxTheme;
  addedStyle?: HighlighterStyle;
  scrollEnabled?: boolean;
  showLineNumbers?: boolean;
  /** Whether the box fills its parent (under the editor's field) or takes the program's height. */
  fill?: boolean;
};

export const lineNumberWidth = (fontSize: number) => 1.75 * fontSize;

// How long typing must pause before the whole text is coloured again.
const RECOLOUR_MS = 150;

/**
 * The text's coloured lines. A key must not wait for the whole program to be coloured: an edit
 * colours only the lines it changed, and once typing pauses the whole text is coloured again, so
 * what spans lines comes right.
 */
function useColouredLines(text: string, language: string): Token[][] {
  const [whole, setWhole] = useState<Coloured & { language: string }>(() => ({ text, language, lines: highlightLines(text, language) }));
  const fresh = whole.text === text && whole.language === language;
  const lines = useMemo(() => {
    if (fresh) return whole.lines;
    return whole.language === language ? recolourEdit(whole, text, language) : highlightLines(text, language);
  }, [fresh, whole, text, language]);
  useEffect(() => {
    if (fresh) return undefined;
    const timer = setTimeout(() => setWhole({ text, language, lines: highlightLines(text, language) }), RECOLOUR_MS);
    return () => clearTimeout(timer);
  }, [fresh, text, language]);
  return lines;
}

const sameTokens = (a: readonly Token[], b: readonly Token[]): boolean =>
  a === b || (a.length === b.length && a.every((t, i) => {
    const u = b[i]!;
    return t.text === u.text && t.classes.length === u.classes.length && t.classes.every((c, k) => c === u.classes[k]);
  }));

const NUMBER: TextStyle = { position: 'absolute', left: 0, textAlign: 'center' };

type LineProps = { tokens: readonly Token[]; number: number | undefined; theme: SyntaxTheme; textStyle: TextStyle; numberStyle: TextStyle | undefined };

// One line of the program, drawn again only when its tokens or the settings change.
const CodeLine = memo(
  function CodeLine({ tokens, number, theme, textStyle, numberStyle }: LineProps) {
    return (
      <View>
        {numberStyle && number !== undefined && <Text testID="line-number" style={numberStyle}>{number}</Text>}
        <Text style={textStyle}>
          {tokens.length === 0 ? ' ' : tokens.map((token, k) => <Text key={k} style={tokenStyle(theme, token.classes)}>{token.text}</Text>)}
        </Text>
      </View>
    );
  },
  (a, b) => a.number === b.number && a.theme === b.theme && a.textStyle === b.textStyle && a.numberStyle === b.numberStyle && sameTokens(a.tokens, b.tokens),
);

/** The program coloured line by line, with an optional column of line numbers. */
export const SyntaxHighlighter = forwardRef<ScrollViewInstance, Props>(function SyntaxHighlighter(
  { text, language, syntaxStyle = SyntaxHighlighterSyntaxStyles.atomOneDark, addedStyle = {}, scrollEnabled, showLineNumbers = false, fill = true },
  ref,
) {
  const {
    fontFamily = 'monospace', fontSize = 16, padding = 16, lineNumbersColor = 'rgba(127, 127, 127, 0.9)', lineNumbersBackgroundColor,
    highlighterLineHeight, highlighterColor,
  } = addedStyle;
  const base = syntaxStyle.hljs ?? {};
  // Two lines past the program, so the coloured area runs below its end.
  const lines = useColouredLines(`${text}\n\n`, language);
  const numbered = lines.length - 2;
  const left = showLineNumbers ? lineNumberWidth(fontSize) : padding;
  const column = lineNumberWidth(fontSize) - 5;
  const textColor = highlighterColor ?? base.color;
  const textStyle = useMemo<TextStyle>(
    () => ({ fontFamily, fontSize, lineHeight: highlighterLineHeight, color: textColor, paddingLeft: left }),
    [fontFamily, fontSize, highlighterLineHeight, textColor, left],
  );
  const narrow = numbered < 100;
  const numberStyle = useMemo<TextStyle | undefined>(
    () => (showLineNumbers ? { ...NUMBER, width: column, top: 5, paddingHorizontal: narrow ? 5 : 0, color: lineNumbersColor, fontSize: 0.7 * fontSize, fontFamily } : undefined),
    [showLineNumbers, column, narrow, lineNumbersColor, fontSize, fontFamily],
  );
  return (
    <ScrollView ref={ref} scrollEnabled={scrollEnabled} style={[fill && styles.box, { backgroundColor: addedStyle.backgroundColor ?? base.backgroundColor }]}
      contentContainerStyle={[styles.lines, { paddingTop: padding, paddingRight: padding, paddingBottom: padding }]}>
      {showLineNumbers && <View style={[styles.column, { width: column, backgroundColor: lineNumbersBackgroundColor }]} />}
      {lines.map((tokens, i) => (
        <CodeLine key={i} tokens={tokens} number={i < numbered ? i + 1 : undefined} theme={syntaxStyle} textStyle={textStyle} numberStyle={numberStyle} />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  column: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  // The lines stack as blocks: the browser then lays out a changed line alone, where a flex column
  // measures every line of the program again on each key.
  lines: { display: 'block' } as object,
});
