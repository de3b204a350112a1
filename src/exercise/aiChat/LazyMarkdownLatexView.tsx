import React, { Suspense, lazy, type ComponentProps } from 'react';
import { Text } from 'react-native';
import type { MarkdownLatexView } from './MarkdownLatexView';

type Props = ComponentProps<typeof MarkdownLatexView>;

/**
 * The formula renderer (Markdown and KaTeX with its sheet) is large and only the chats use it, so it
 * loads with them; a chat calls this when it opens, before the first reply is there to draw.
 */
export const loadMarkdownLatexView = () => import('./MarkdownLatexView').then((m) => ({ default: m.MarkdownLatexView }));

const Rendered = lazy(loadMarkdownLatexView);

/** An AI reply as Markdown with formulas; its words show as plain text until the renderer is in. */
export function LazyMarkdownLatexView(props: Props) {
  return (
    <Suspense fallback={<Text style={props.textStyle}>{props.value}</Text>}>
      <Rendered {...props} />
    </Suspense>
  );
}
