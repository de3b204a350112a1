import React, { useMemo } from 'react';
import type { BlockDiagramSpec } from '../mathTopic/mathTopic';
import { blockLayout } from './blockDiagramLayout';
import { DiagramBoxes } from './DiagramBoxes';

/** The block diagram of a topic solved by "框图": one row per guided step. */
export function BlockDiagramView({ math_frame_svg0 }: { math_frame_svg0: BlockDiagramSpec }) {
  const layout = useMemo(() => blockLayout(math_frame_svg0), [math_frame_svg0]);
  return <DiagramBoxes layout={layout} testID="block-diagram" />;
}
