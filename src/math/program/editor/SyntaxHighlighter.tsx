import React, { forwardRef, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { highlightLines } from './highlight';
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
  const lines = useMemo(() => highlightLines(`${text}\n\n`, language), [text, language]);
  const numbered = lines.length - 2;
  const left = showLineNumbers ? lineNumberWidth(fontSize) : padding;
  const column = lineNumberWidth(fontSize) - 5;
  const textStyle = { fontFamily, fontSize, lineHeight: highlighterLineHeight, color: highlighterColor ?? base.color };
  return (
    <ScrollView ref={ref} scrollEnabled={scrollEnabled} style={[fill && styles.box, { backgroundColor: addedStyle.backgroundColor ?? base.backgroundColor }]}
      contentContainerStyle={{ paddingTop: padding, paddingRight: padding, paddingBottom: padding }}>
      {showLineNumbers && <View style={[styles.column, { width: column, backgroundColor: lineNumbersBackgroundColor }]} />}
      {lines.map((tokens, i) => (
        <View key={i}>
          {showLineNumbers && i < numbered && (
            <Text testID="line-number" style={[styles.number, { width: column, top: 5, paddingHorizontal: numbered < 100 ? 5 : 0, color: lineNumbersColor, fontSize: 0.7 * fontSize, fontFamily }]}>
              {i + 1}
            </Text>
          )}
          <Text style={[textStyle, { paddingLeft: left }]}>
            {tokens.length === 0 ? ' ' : tokens.map((token, k) => <Text key={k} style={tokenStyle(syntaxStyle, token.classes)}>{token.text}</Text>)}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  column: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  number: { position: 'absolute', left: 0, textAlign: 'center' },
});
