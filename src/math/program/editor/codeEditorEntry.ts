import { CodeEditor } from './CodeEditor';
import { SyntaxHighlighterSyntaxStyles } from './themes';

export const CodeEditorSyntaxStyles = SyntaxHighlighterSyntaxStyles;
export default CodeEditor;
