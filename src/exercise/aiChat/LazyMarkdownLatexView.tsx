import React, { Suspense, type ComponentProps } from 'react';
import { Text } from 'react-native';
import type { MarkdownLatexView } from './MarkdownLatexView';
import { lateCode } from '../../navigation/lateCode';
import { lateComponent } from '../../navigation/lazyScreen';
import { LeftOutOnLoss } from '../../ui/widgets/LeftOutOnLoss';

type Props = ComponentProps<typeof MarkdownLatexView>;

/**
 * The formula renderer (Markdown and KaTeX with its sheet) is large and only the chats use it, so it
 * loads with them; a chat calls this when it opens, before the first reply is there to draw.
 */
export const loadMarkdownLatexView = lateCode(() => import('./MarkdownLatexView'));

const Rendered = lateComponent(() => loadMarkdownLatexView().then((m) => ({ default: m.MarkdownLatexView })));

/**
 * An AI reply as Markdown with formulas; its words show as plain text until the renderer is in, and
 * stay so where its code did not arrive: the next reply drawn asks for it again.
 */
export function LazyMarkdownLatexView(props: Props) {
  const plain = <Text style={props.textStyle}>{props.value}</Text>;
  return (
    <LeftOutOnLoss piece={Rendered} what="the formula renderer" fallback={plain}>
      <Suspense fallback={plain}>
        <Rendered {...props} />
      </Suspense>
    </LeftOutOnLoss>
  );
}
