import React, { Component, createRef } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, TextInput, View, type ScrollViewInstance, type TextInputKeyPressEvent } from 'react-native';
import { isOpenBrace } from './braces';
import { closeBrace, editorTextOf, indentNewLine, mapKeyName, replaceFullWidth } from './editorText';
import { SyntaxHighlighter, lineNumberWidth, type HighlighterStyle } from './SyntaxHighlighter';
import { SyntaxHighlighterSyntaxStyles, type SyntaxTheme } from './themes';

export type CodeEditorStyle = HighlighterStyle & {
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
type Field = { focus(): void; blur(): void; setSelectionRange?: (start: number, end: number) => void; selectionStart?: number };

/** A text field over its own coloured copy: tabs become spaces, new lines are indented, brackets closed. */
export class CodeEditor extends Component<Props, State> {
  override state: State = { value: replaceFullWidth(this.props.initialValue ?? '') };
  private input = createRef<Field>();
  private highlighter = createRef<ScrollViewInstance>();
  private cursor = this.state.value.length;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override componentDidMount(): void {
    this.props.onChange?.(this.state.value);
  }

  override componentWillUnmount(): void {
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

  onChangeText = (text: string): void => {
    const value = editorTextOf(text);
    const field = this.input.current;
    this.cursor = Math.max(0, Math.min((field?.selectionStart ?? text.length) + value.length - text.length, value.length));
    this.setText(value, value === text ? undefined : this.cursor);
  };

  onKeyPress = (event: TextInputKeyPressEvent): void => {
    const key = mapKeyName(event.nativeEvent.key);
    if (key === 'Enter') {
      this.later(() => {
        const next = indentNewLine(this.state.value, this.currentCursor());
        if (next.text !== this.state.value) this.setText(next.text, next.cursor);
      });
    } else if (isOpenBrace(key)) {
      this.later(() => {
        const cursor = this.currentCursor();
        const value = closeBrace(this.state.value, cursor, key);
        if (value !== this.state.value) this.setText(value, cursor);
      });
    }
    this.props.onKeyPress?.(key);
  };

  private currentCursor(): number {
    return this.input.current?.selectionStart ?? this.cursor;
  }

  onScroll = (event: { nativeEvent: { contentOffset: { y: number } } }): void => {
    this.highlighter.current?.scrollTo({ y: event.nativeEvent.contentOffset.y, animated: false });
  };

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
          onChangeText={this.onChangeText} onKeyPress={this.onKeyPress} onScroll={this.onScroll}
          style={[styles.input, { fontFamily, fontSize, lineHeight: inputLineHeight, color: inputColor, padding, paddingLeft: left, caretColor: '#fff' } as object]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, outlineStyle: 'none' } as object,
});
