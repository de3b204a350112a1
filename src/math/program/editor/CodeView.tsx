import React from 'react';
import { SyntaxHighlighter } from './SyntaxHighlighter';
import { SyntaxHighlighterSyntaxStyles } from './themes';

/** A read-only Python program, coloured in the dark scheme on black. */
export function CodeView({ code, fontSize }: { code: string; fontSize: number }) {
  return (
    <SyntaxHighlighter text={code} language="python" syntaxStyle={SyntaxHighlighterSyntaxStyles.qtcreatorDark} fill={false}
      addedStyle={{ fontSize, backgroundColor: '#000', highlighterLineHeight: fontSize * 1.4 }} scrollEnabled={false} />
  );
}
