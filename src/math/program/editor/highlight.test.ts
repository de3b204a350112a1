/*
 * Checks that highlighted tokens lose no source text, that themes resolve classes to colours, and
 * that the quick recolouring after an edit agrees with a full pass. The real Python grammar runs
 * here, so the expected class names depend on highlight.js.
 */
import { describe, expect, it } from 'vitest';
import { highlightLines, recolourEdit } from './highlight';
import { SyntaxHighlighterSyntaxStyles, tokenStyle } from './themes';

describe('highlighting', () => {
  it('splits Python into lines of classified tokens, keeping every character', () => {
    const source = 'def f(a):\n    return a < 2 and "x&y"\n\nprint(f(1))';
    const lines = highlightLines(source, 'python');
    // The source holds "<", "&" and quotes because highlight.js escapes them in its HTML; joining
    // the tokens shows that they were turned back.
    expect(lines.map((line) => line.map((t) => t.text).join(''))).toEqual(source.split('\n'));
    expect(lines[0]![0]).toEqual({ text: 'def', classes: ['hljs-keyword'] });
    expect(lines[1]!.find((t) => t.text === '"x&y"')?.classes).toEqual(['hljs-string']);
    expect(lines[3]![0]).toEqual({ text: 'print', classes: ['hljs-built_in'] });
  });

  it('colours by the theme, a compound class after its parts', () => {
    const theme = SyntaxHighlighterSyntaxStyles.atomOneDark;
    expect(tokenStyle(theme, ['hljs-keyword']).color).toBe('#c678dd');
    // "hljs-title" alone would give #61aeee; the pair "hljs-title.class_" is applied later and
    // wins.
    expect(tokenStyle(theme, ['hljs-title', 'class_']).color).toBe('#e6c07b');
    expect(tokenStyle(SyntaxHighlighterSyntaxStyles.qtcreatorDark, []).color).toBeUndefined();
  });

  it.each([
    ['a line typed in', 'a = 1\nb = 2\nc = 3', 'a = 1\nb = 22\nc = 3'],
    ['a line added', 'a = 1\nc = 3', 'a = 1\nif b:\nc = 3'],
    ['lines removed', 'a = 1\nb = 2\nc = 3\nd = 4', 'a = 1\nd = 4'],
    ['a program pasted over', 'x', 'def f(a):\n    return "s" # c\nprint(f(1))'],
    ['everything deleted', 'a = 1\nb = 2', ''],
  ])('recolours %s as the whole text would', (_, before, after) => {
    expect(recolourEdit({ text: before, lines: highlightLines(before, 'python') }, after, 'python')).toEqual(highlightLines(after, 'python'));
  });

  it('keeps the tokens of the lines before and after an edit, and leaves what spans lines to the whole text', () => {
    const before = 'a = 1\nb = 2\nc = 3';
    const old = { text: before, lines: highlightLines(before, 'python') };
    const quick = recolourEdit(old, 'a = 1\nb = 2 + 1\nx = 9\nc = 3', 'python');
    expect([quick[0] === old.lines[0], quick[3] === old.lines[2]]).toEqual([true, true]);
    // A string opened on one line runs on in the whole text only.
    const opened = 'a = """\nb = 2\nc = 3';
    expect(recolourEdit(old, opened, 'python')[1]).not.toEqual(highlightLines(opened, 'python')[1]);
  });
});
