import React, { Component, createRef } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, TextInput, View, type ScrollViewInstance, type TextInputKeyPressEvent } from 'react-native';
import { isOpenBrace } from './braces';
import { closeBrace, editorTextOf, indentNewLine, insertedCharacter, mapKeyName, replaceFullWidth } from './editorText';
import { SyntaxHighlighter, lineNumberWidth, type HighlighterStyle } from './SyntaxHighlighter';
import { SyntaxHighlighterSyntaxStyles, type SyntaxTheme } from './themes';

type CodeEditorStyle = HighlighterStyle & {
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  marginTop?: number;
  marginBottom?: number;
  inputLineHeight?: number;
  inputColor?: string;
};

type Props = {
  style?: CodeEditorStyle;
  language: string;
  syntaxStyle?: SyntaxTheme;
  initialValue?: string;
  onChange?: (text: string) => void;
  onKeyPress?: (key: string) => void;
  showLineNumbers?: boolean;
  readOnly?: boolean;
  autoFocus?: boolean;
};

type State = { value: string };

// The field as the browser gives it: a text area with its selection.
type Field = {
  focus(): void;
  blur(): void;
  setSelectionRange?: (start: number, end: number) => void;
  selectionStart?: number;
  selectionEnd?: number;
  scrollTop?: number;
  value?: string;
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
};

// What a scroll of the field brings: a native view's offset, or the browser's own event on the text area.
type ScrollEvent = { nativeEvent: { contentOffset?: { y: number } }; target?: unknown };

const TAB = '  ';

/** A text field over its own coloured copy: tabs become spaces, new lines are indented, brackets closed. */
export class CodeEditor extends Component<Props, State> {
  override state: State = { value: replaceFullWidth(this.props.initialValue ?? '') };
  private input = createRef<Field>();
  private highlighter = createRef<ScrollViewInstance>();
  private cursor = this.state.value.length;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private composedFrom: string | undefined;

  override componentDidMount(): void {
    this.props.onChange?.(this.state.value);
    this.input.current?.addEventListener?.('compositionend', this.onCompositionEnd);
  }

  override componentDidUpdate(): void {
    // A new line grows the coloured copy only now, after the field may already have scrolled to it.
    this.followScroll(this.input.current?.scrollTop);
  }

  override componentWillUnmount(): void {
    this.input.current?.removeEventListener?.('compositionend', this.onCompositionEnd);
    this.timers.forEach(clearTimeout);
  }

  focus(): void {
    this.input.current?.focus();
  }

  blur(): void {
    this.input.current?.blur();
  }

  private setText(value: string, cursor?: number): void {
    this.setState({ value }, () => {
      if (cursor === undefined) return;
      this.cursor = cursor;
      this.input.current?.setSelectionRange?.(cursor, cursor);
    });
    this.props.onChange?.(value);
  }

  // The step's text and cursor reach the field within its own task: left to React's scheduling, a
  // key typed meanwhile would land on the old text and the step would overwrite it.
  private later(step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      flushSync(step);
    }, 10);
    this.timers.add(timer);
  }

  // While a keyboard composes, the field keeps its raw text; the composed text is taken at the end.
  onChange = (event: { nativeEvent: { isComposing?: boolean; text?: string } }): void => {
    const text = event.nativeEvent.text ?? '';
    if (event.nativeEvent.isComposing) {
      if (this.composedFrom === undefined) this.composedFrom = this.state.value;
      this.setState({ value: text });
      return;
    }
    this.takeChange(text);
  };

  private onCompositionEnd = (): void => {
    if (this.composedFrom !== undefined) this.takeChange(this.input.current?.value ?? this.state.value);
  };

  private takeChange(text: string): void {
    const before = this.composedFrom ?? this.state.value;
    this.composedFrom = undefined;
    const value = editorTextOf(text);
    const field = this.input.current;
    this.cursor = Math.max(0, Math.min((field?.selectionStart ?? text.length) + value.length - text.length, value.length));
    this.setText(value, value === text ? undefined : this.cursor);
    // From the change, not the key: a keyboard's composed "（" comes with the key name "Process".
    const typed = insertedCharacter(before, text);
    const open = typed === undefined ? undefined : mapKeyName(typed);
    if (open !== undefined && isOpenBrace(open)) {
      this.later(() => {
        const cursor = this.currentCursor();
        const next = closeBrace(this.state.value, cursor, open);
        if (next !== this.state.value) this.setText(next, cursor);
      });
    }
  }

  onKeyPress = (event: TextInputKeyPressEvent): void => {
    const key = mapKeyName(event.nativeEvent.key);
    if (key === 'Enter') {
      this.later(() => {
        const next = indentNewLine(this.state.value, this.currentCursor());
        if (next.text !== this.state.value) this.setText(next.text, next.cursor);
      });
    } else if (key === 'Tab' && !this.props.readOnly) {
      // A tab is indentation here, not a move to the next control.
      event.preventDefault();
      this.insertTab();
    }
    this.props.onKeyPress?.(key);
  };

  private insertTab(): void {
    const { value } = this.state;
    const field = this.input.current;
    const start = field?.selectionStart ?? this.cursor;
    const end = field?.selectionEnd ?? start;
    this.setText(value.slice(0, start) + TAB + value.slice(end), start + TAB.length);
  }

  private currentCursor(): number {
    return this.input.current?.selectionStart ?? this.cursor;
  }

  onScroll = (event: ScrollEvent): void => {
    this.followScroll(event.nativeEvent.contentOffset?.y ?? (event.target as Field | undefined)?.scrollTop);
  };

  private followScroll(y: number | undefined): void {
    if (y !== undefined) this.highlighter.current?.scrollTo({ y, animated: false });
  }

  override render() {
    const { style = {}, language, syntaxStyle = SyntaxHighlighterSyntaxStyles.atomOneDark, showLineNumbers = false, readOnly = false, autoFocus = true } = this.props;
    const { width, height, marginTop, marginBottom, inputLineHeight, inputColor = 'rgba(0,0,0,0)', ...shared } = style;
    const { fontFamily = 'monospace', fontSize = 16, padding = 16 } = shared;
    const left = showLineNumbers ? lineNumberWidth(fontSize) : padding;
    return (
      <View style={{ width, height, marginTop, marginBottom }}>
        <SyntaxHighlighter ref={this.highlighter} text={this.state.value} language={language} syntaxStyle={syntaxStyle}
          addedStyle={{ ...shared, fontFamily, fontSize, padding }} scrollEnabled={false} showLineNumbers={showLineNumbers} />
        <TextInput ref={this.input as never} testID="code-editor" value={this.state.value} multiline textAlignVertical="top" autoCapitalize="none"
          autoComplete="off" autoCorrect={false} spellCheck={false} keyboardType="default" editable={!readOnly} autoFocus={autoFocus}
          onChange={this.onChange} onKeyPress={this.onKeyPress} onScroll={this.onScroll}
          style={[styles.input, { fontFamily, fontSize, lineHeight: inputLineHeight, color: inputColor, padding, paddingLeft: left, caretColor: '#fff' } as object]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, outlineStyle: 'none' } as object,
});
