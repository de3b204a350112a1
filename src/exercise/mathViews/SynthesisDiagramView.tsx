import React, { useMemo } from 'react';
import type { BlockDiagramSpec } from '../mathTopic/mathTopic';
import { synthesisLayout } from './blockDiagramLayout';
import { DiagramBoxes } from './DiagramBoxes';

/** The diagram of a topic solved by "综合法": from the known quantities down to the one sought. */
export function SynthesisDiagramView({ math_frame_svg0 }: { math_frame_svg0: BlockDiagramSpec }) {
  const layout = useMemo(() => synthesisLayout(math_frame_svg0), [math_frame_svg0]);
  return <DiagramBoxes layout={layout} testID="synthesis-diagram" />;
}
