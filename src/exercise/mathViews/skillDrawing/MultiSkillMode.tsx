/*
 * Turns a question's frame into React Native views. The mode in the frame's first entry decides
 * the path: calculation modes go through calcLayout, which supplies the title, the slot values and
 * one canvas, while figure modes go through a graphmode function that gives either one canvas or a
 * list of groups with a total. Both paths end in SkillCanvas, which does the drawing, so the
 * components here only arrange text rows and canvases. Callers that may hold a ready view instead
 * of a frame enter through skillDrawingOf.
 */
import React from 'react';
import { ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { CalcFrame, FigureFrame, TextRows } from '../../../engines/calculation/frames';
import { calcLayout, fillSlots } from './calcLayouts';
import type { Canvas } from './canvas';
import { type FigureExplanation, graphmode2, graphmode3, graphmode4, graphmode5, graphmode6, graphmode7 } from './figureLayouts';
import { SkillCanvas } from './SkillCanvas';

/**
 * Typed as unknown so that includes accepts an unchecked mode. The match is strict: the number 0
 * is a mode, the string '0' is not. Keep the list in step with the switch in calcLayout, since a
 * mode without a case there returns undefined and CalcExplanation fails when it destructures it.
 */
const CALC_MODES: readonly unknown[] = [0, 1, 2, 3, 4, 5, 'end_complementary'];
/**
 * A kind handled in FigureDrawing but absent here is never drawn.
 */
const FIGURE_MODES: readonly unknown[] = ['graph-1', 'graph-2', 'triangle-1', 'triangle-2', 'angle-1', 'angle-2'];

function CalcExplanation({ frame }: { frame: CalcFrame }) {
  const { title, slots, canvas, detailed } = calcLayout(frame);
  // The text rows are the method, wrapped in a one-element array, and the worked row, cut into
  // pieces whose empty entries fillSlots replaces with the layout's slots in order.
  const [[method], worked] = frame[2];
  return (
    <View style={styles.container}>
      <Text style={styles.text_style}>{title}</Text>
      <Text style={styles.text_style}>{method}</Text>
      <Text style={styles.text_style}>{fillSlots(worked, slots)}</Text>
      {detailed && <Text style={styles.text_style}>{'    详细计算过程如下：'}</Text>}
      <SkillCanvas canvas={canvas} />
    </View>
  );
}

/**
 * Shows the method and worked text, then for each group its title canvas and a wrapping row of its
 * parts, and last the total. The worked pieces are joined as they stand: unlike in
 * CalcExplanation, no slots are filled.
 */
function GroupedExplanation({ rows: [[method], worked], layout, row }: { rows: TextRows; layout: FigureExplanation; row: StyleProp<ViewStyle> }) {
  return (
    <ScrollView style={styles.graph}>
      <Text style={styles.text_style}>{method}</Text>
      <Text style={styles.text_style}>{worked.join('')}</Text>
      {layout.groups.map((group, k) => (
        <React.Fragment key={k}>
          <SkillCanvas canvas={group.title} />
          <View style={row}>
            {group.parts.map((part, u) => <SkillCanvas key={u} canvas={part} />)}
          </View>
        </React.Fragment>
      ))}
      <SkillCanvas canvas={layout.total} />
    </ScrollView>
  );
}

function Figure({ canvas, wrapper }: { canvas: Canvas; wrapper: StyleProp<ViewStyle> }) {
  return (
    <View style={wrapper}>
      <SkillCanvas canvas={canvas} />
    </View>
  );
}

function FigureDrawing({ frame }: { frame: FigureFrame }) {
  // The same pair feeds all six kinds. Only the kinds ending in -2 read frame[2], so a bare
  // figure's frame may end after this pair.
  const [ticks, letters] = frame[1];
  switch (frame[0]) {
    case 'graph-1':
      return <Figure canvas={graphmode2(ticks, letters)} wrapper={styles.line_container} />;
    case 'triangle-1':
      return <Figure canvas={graphmode4(ticks, letters)} wrapper={styles.triangle2} />;
    case 'angle-1':
      return <Figure canvas={graphmode6(ticks, letters)} wrapper={styles.angle1} />;
    case 'graph-2':
      return <GroupedExplanation rows={frame[2]} layout={graphmode3(ticks, letters)} row={styles.line_graph} />;
    case 'triangle-2':
      return <GroupedExplanation rows={frame[2]} layout={graphmode5(ticks, letters)} row={styles.angle_graph2} />;
    case 'angle-2':
      return <GroupedExplanation rows={frame[2]} layout={graphmode7(ticks, letters)} row={styles.angle_graph2} />;
  }
}

/**
 * The explanation drawing of a generated question, made from its frame alone: the calculation
 * modes explain the trick and draw the worked calculation, the figure modes draw the bare figure
 * or count it group by group. A frame of any other mode shows nothing.
 * @internal
 */
export const MultiSkillMode = React.memo(function MultiSkillMode({ math_frame_svg0 }: { math_frame_svg0: unknown }) {
  // The memo compares the frame by reference: a frame changed in place is not redrawn, so pass a
  // new array for a new drawing.
  if (!Array.isArray(math_frame_svg0)) return null;
  // The mode is the only part checked before the cast, so a frame with a listed mode must also
  // carry the operands and text rows that mode uses.
  if (CALC_MODES.includes(math_frame_svg0[0])) return <CalcExplanation frame={math_frame_svg0 as CalcFrame} />;
  if (FIGURE_MODES.includes(math_frame_svg0[0])) return <FigureDrawing frame={math_frame_svg0 as FigureFrame} />;
  return null;
});

/** A topic's generated drawing as the stem and explanation views show it: a ready view, or a frame. */
export function skillDrawingOf(value: unknown): React.ReactNode {
  // A ready element is returned untouched. Strings, numbers and undefined end in null below, even
  // though React could render the first two.
  if (React.isValidElement(value)) return value;
  return Array.isArray(value) ? <MultiSkillMode math_frame_svg0={value} /> : null;
}

// the wrapping row of one group's parts
const partRow = { width: 550, flexDirection: 'row', flexWrap: 'wrap', backgroundColor: 'white', marginHorizontal: 20 } as const;

/**
 * The row is 550 wide, so parts 169 wide stand three to a line (507) and the fourth wraps.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'column', backgroundColor: 'transparent' },
  text_style: { fontSize: 22 },
  graph: { width: 570, flex: 1, backgroundColor: 'transparent', marginHorizontal: 20 },
  line_graph: partRow,
  angle_graph2: partRow,
  triangle2: { flex: 1, backgroundColor: 'transparent', marginHorizontal: 20 },
  line_container: { backgroundColor: 'transparent' },
  angle1: { backgroundColor: 'transparent' },
});
