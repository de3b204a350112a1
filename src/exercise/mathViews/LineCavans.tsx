/*
 * Turns a topic's line diagram data and letter values into polylines and centred labels.
 * `readLineDiagram` parses the data, `lineDiagramDrawing` computes the coordinates, already passed
 * through `pxToDp`, and the component only paints them.
 */
import React, { useMemo } from 'react';
import Svg, { Polyline, Text as SvgText } from 'react-native-svg';
import { fitHeight, pxToDp } from '../../util/tools';
import type { VariableEntry } from '../mathTopic/mathTopic';
import { lineDiagramDrawing, readLineDiagram } from './lineDiagram';

type Props = { groupData?: unknown; alphabet_value?: unknown; variable_value?: VariableEntry[]; equationExercise?: unknown };

/** The line-segment diagram of a lettered word problem, drawn to scale from its values. */
export function LineCavans({ groupData, alphabet_value, variable_value, equationExercise }: Props) {
  // Recomputed when one of the inputs changes identity, so values mutated in place would not show.
  const drawing = useMemo(() => {
    const diagram = readLineDiagram(groupData);
    // Without an equation or a readable diagram there is nothing to draw; the `Svg` is still
    // rendered, empty and at its usual size.
    if (!equationExercise || !diagram) return undefined;
    const values = alphabet_value !== null && typeof alphabet_value === 'object' ? (alphabet_value as Record<string, unknown>) : {};
    return lineDiagramDrawing(diagram, values, variable_value, String(equationExercise), (v) => pxToDp(v));
  }, [groupData, alphabet_value, variable_value, equationExercise]);
  // `fitHeight` may give something other than a number; 400 design units are used then.
  const height = fitHeight(0.4, 0.4);
  return (
    <Svg testID="line-diagram" width={pxToDp(1800)} height={typeof height === 'number' ? height : pxToDp(400)}>
      {drawing?.strokes.map((stroke, i) => (
        <Polyline key={i} points={stroke.points.map(([x, y]) => `${x},${y}`).join(' ')} fill="none" stroke={stroke.color} strokeWidth={2} />
      ))}
      {drawing?.labels.map((label, i) => (
        <SvgText key={`l${i}`} x={label.x} y={label.y} fill={label.color} fontSize={pxToDp(24)} textAnchor="middle">
          {label.text}
        </SvgText>
      ))}
    </Svg>
  );
}
