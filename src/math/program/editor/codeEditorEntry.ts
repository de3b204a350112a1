/*
 * Hands out the editor and its colour themes from one module.
 */
import { CodeEditor } from './CodeEditor';
import { SyntaxHighlighterSyntaxStyles } from './themes';

export const CodeEditorSyntaxStyles = SyntaxHighlighterSyntaxStyles;
/** @internal */
export default CodeEditor;
