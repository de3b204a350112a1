import React, { useMemo } from 'react';
import { WebView } from '../../../platform/webView';
import { readTreeDatum, tidyTreePage, type TreeStyles } from './tidyTree';

type Props = TreeStyles & { treeData: unknown };

// The page sends nothing back.
const NO_MESSAGES = /(?!)/;
const ignore = () => undefined;

/** A tree of named nodes drawn as a tidy tree in a sandboxed page. */
export function RichShowView({ treeData, divStyle, pStyle, spanStyle, imgStyle }: Props) {
  const html = useMemo(
    () => tidyTreePage(readTreeDatum(treeData), { divStyle, pStyle, spanStyle, imgStyle }),
    [treeData, divStyle, pStyle, spanStyle, imgStyle],
  );
  return (
    <WebView html={html} title="tree" messageFormat={NO_MESSAGES} onMessage={ignore}
      style={{ width: 1270, height: 500, marginTop: 10, backgroundColor: 'transparent' }} />
  );
}
