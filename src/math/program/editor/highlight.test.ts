import { describe, expect, it } from 'vitest';
import { highlightLines } from './highlight';
import { SyntaxHighlighterSyntaxStyles, tokenStyle } from './themes';

describe('highlighting', () => {
  it('splits Python into lines of classified tokens, keeping every character', () => {
    const source = 'def f(a):\n    return a < 2 and "x&y"\n\nprint(f(1))';
    const lines = highlightLines(source, 'python');
    expect(lines.map((line) => line.map((t) => t.text).join(''))).toEqual(source.split('\n'));
    expect(lines[0]![0]).toEqual({ text: 'def', classes: ['hljs-keyword'] });
    expect(lines[1]!.find((t) => t.text === '"x&y"')?.classes).toEqual(['hljs-string']);
    expect(lines[3]![0]).toEqual({ text: 'print', classes: ['hljs-built_in'] });
  });

  it('colours by the theme, a compound class after its parts', () => {
    const theme = SyntaxHighlighterSyntaxStyles.atomOneDark;
    expect(tokenStyle(theme, ['hljs-keyword']).color).toBe('#c678dd');
    expect(tokenStyle(theme, ['hljs-title', 'class_']).color).toBe('#e6c07b');
    expect(tokenStyle(SyntaxHighlighterSyntaxStyles.qtcreatorDark, []).color).toBeUndefined();
  });
});
