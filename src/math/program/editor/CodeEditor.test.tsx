/*
 * Mounts the editor in a DOM and drives its text area with key, change and composition events,
 * then reads the result from the field, the callbacks or the computed styles. Bracket closing and
 * line indenting run on a short timer after the event, so these tests either wait in real time or
 * move a fake clock. Expectations placed before that step see the text without its completion.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import CodeEditor, { CodeEditorSyntaxStyles } from './codeEditorEntry';

/**
 * 20 ms outlasts the editor's 10 ms delay, and act applies the state updates made meanwhile.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * `text` is the field's whole new content, not the addition: the editor finds the typed character
 * by comparing it with the text before, so it must extend that text by the one key.
 */
function type(field: HTMLTextAreaElement, key: string, text: string) {
  fireEvent.keyDown(field, { key });
  fireEvent.change(field, { target: { value: text, selectionStart: text.length, selectionEnd: text.length } });
}

describe('code editor', () => {
  it('tells its first text once, replaced, and completes a full-width bracket like a typed one', async () => {
    const onChange = vi.fn();
    const keys = vi.fn();
    render(<CodeEditor language="python" initialValue="x = （1）" onChange={onChange} onKeyPress={keys} syntaxStyle={CodeEditorSyntaxStyles.qtcreatorDark} />);
    expect(onChange.mock.calls).toEqual([['x = (1)']]);
    const field = screen.getByTestId('code-editor') as HTMLTextAreaElement;
    type(field, '（', 'x = (1)（');
    expect(onChange).toHaveBeenLastCalledWith('x = (1)(');
    await wait(20);
    expect(field.value).toBe('x = (1)()');
    expect(keys).toHaveBeenLastCalledWith('(');
    expect(onChange.mock.calls.every(([text]) => !/[（）“”‘’｛｝]/.test(text))).toBe(true);
  });

  it('completes a bracket a keyboard composed, which comes with no key of its own, and leaves "｛" open', async () => {
    render(<CodeEditor language="python" initialValue="print" />);
    const field = screen.getByTestId('code-editor') as HTMLTextAreaElement;
    type(field, 'Process', 'print（');
    await wait(20);
    expect(field.value).toBe('print()');
    type(field, 'Process', 'print()｛');
    await wait(20);
    expect(field.value).toBe('print(){');
  });

  it('leaves a composition as the keyboard writes it and takes the composed text at its end', async () => {
    const onChange = vi.fn();
    render(<CodeEditor language="python" initialValue="print" onChange={onChange} />);
    const field = screen.getByTestId('code-editor') as HTMLTextAreaElement;
    fireEvent.keyDown(field, { key: 'Process' });
    fireEvent.input(field, { target: { value: 'print（' }, isComposing: true });
    // The one call is that of the mount: composing changes the field but does not reach onChange.
    expect([field.value, onChange.mock.calls.length]).toEqual(['print（', 1]);
    // The composed text is compared with "print", the text before composing, so the bracket counts
    // as inserted and gets its partner.
    fireEvent.compositionEnd(field);
    expect(onChange).toHaveBeenLastCalledWith('print(');
    await wait(20);
    expect(field.value).toBe('print()');
  });

  it('turns Tab into two spaces at the cursor instead of leaving the field, unless read-only', () => {
    const keys = vi.fn();
    render(<CodeEditor language="python" initialValue="ifa:" onKeyPress={keys} />);
    const field = screen.getByTestId('code-editor') as HTMLTextAreaElement;
    field.setSelectionRange(2, 2);
    // fireEvent returns false when the handler prevented the default, here the move of focus.
    expect(fireEvent.keyDown(field, { key: 'Tab' })).toBe(false);
    expect([field.value, field.selectionStart]).toEqual(['if  a:', 4]);
    expect(keys).toHaveBeenLastCalledWith('Tab');
    const locked = render(<CodeEditor language="python" initialValue="x" readOnly />);
    // The first editor is still mounted and the queries search the whole body, so the read-only
    // one comes second.
    const other = locked.getAllByTestId('code-editor')[1] as HTMLTextAreaElement;
    expect(fireEvent.keyDown(other, { key: 'Tab' })).toBe(true);
    expect(other.value).toBe('x');
  });

  it('a key typed right after the completion lands after the closing partner is in the field', () => {
    vi.useFakeTimers();
    try {
      render(<CodeEditor language="python" initialValue="print" />);
      const field = screen.getByTestId('code-editor') as HTMLTextAreaElement;
      type(field, '(', 'print(');
      // The timer's step reaches the field within its own task, before any next key.
      vi.advanceTimersByTime(10);
      // Cursor 6 lies between the brackets, after the six characters of "print(".
      expect([field.value, field.selectionStart]).toEqual(['print()', 6]);
      fireEvent.change(field, { target: { value: 'print(t)', selectionStart: 7, selectionEnd: 7 } });
      expect(field.value).toBe('print(t)');
    } finally {
      // Without this a failed expectation would leave the clock fake, and the next test's wait
      // would never end.
      vi.useRealTimers();
    }
  });

  it('indents the line after Enter by the block above', async () => {
    const onChange = vi.fn();
    render(<CodeEditor language="python" onChange={onChange} />);
    const field = screen.getByTestId('code-editor') as HTMLTextAreaElement;
    // The line ends in a colon and has no indent of its own, so the new one gets 0 + 2 spaces.
    type(field, 'Enter', 'for i in x:\n');
    await wait(20);
    expect(onChange).toHaveBeenLastCalledWith('for i in x:\n  ');
  });

  it('numbers the lines with padding under 100 lines, without from 100, never the two added lines', () => {
    const numbers = (count: number) => {
      const view = render(<CodeEditor language="python" showLineNumbers initialValue={Array.from({ length: count }, (_, i) => `a${i}`).join('\n')} />);
      const found = screen.getAllByTestId('line-number');
      const padded = getComputedStyle(found[0]!).paddingLeft;
      view.unmount();
      return { count: found.length, last: found.at(-1)!.textContent, padded };
    };
    expect(numbers(99)).toEqual({ count: 99, last: '99', padded: '5px' });
    expect(numbers(100)).toEqual({ count: 100, last: '100', padded: '0px' });
    // Joining no lines gives an empty text, which still counts as one line.
    expect(numbers(0).count).toBe(1);
  });

  it('colours a changed line at once and the whole program again once typing pauses', () => {
    vi.useFakeTimers();
    try {
      render(<CodeEditor language="python" initialValue={'x = 1\ny = 2'} />);
      const field = screen.getByTestId('code-editor') as HTMLTextAreaElement;
      const colourOf = (text: string) => getComputedStyle(screen.getByText(text)).color;
      const number = colourOf('2');
      type(field, '"', 'x = """\ny = 2');
      // The edited line at once; the string it opens reaches the next line by the pause at the latest.
      expect(colourOf('"""')).not.toBe(number);
      // 200 ms passes the 150 ms pause after which the whole text is coloured again.
      act(() => void vi.advanceTimersByTime(200));
      // The number is no longer a token of its own: the open string has taken in the whole line.
      expect(screen.queryByText('2')).toBeNull();
      expect(colourOf('y = 2')).toBe(colourOf('"""'));
    } finally {
      vi.useRealTimers();
    }
  });
});
