import React, { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ForceGraphView } from '../../ui/charts/ForceGraphView';
import { pxToDp } from '../../util/tools';
import { graphOption, type WordTreeGraphData } from './unitGraph';

type Props = { data: WordTreeGraphData; onNodeClick: (text: string) => void; style?: StyleProp<ViewStyle> };

/** The force graph of a unit's characters and words; a click hands on the node's text only. */
export function WordTreeGraph({ data, onNodeClick, style }: Props) {
  const option = useMemo(() => graphOption(data, pxToDp), [data]);
  return <ForceGraphView option={option} onNodeClick={onNodeClick} style={style} testID="word-tree-graph" />;
}
