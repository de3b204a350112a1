/*
 * Draws a mind map of which only the opened part is visible, and opens more of it with each tap.
 * State holds just the view, meaning which nodes show, which are open and the colour of each
 * connection, while positions are worked out anew on every render. A tap updates that view and
 * also reports the node to the owner. The frame component puts the connections in a layer that
 * ignores touches and the boxes in a layer above it.
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Polygon } from 'react-native-svg';
import { pxToDp } from '../../../util/tools';
import {
  beforeDraw, dotColor, emptyView, initialMemory, layoutInteractive, TextMat, type InteractiveLayout, type PlacedNode, type ViewState,
} from './interactiveLayout';
import type { MindMap } from './mindMapNode';

type Props = { mindmapping: MindMap; _getData: (id: string) => void };
type State = { view: ViewState };

/**
 * Turns points into the text an SVG polygon expects: (1,2) and (3,4) become "1,2 3,4".
 */
const pts = (points: readonly { x: number; y: number }[]) => points.map((p) => `${p.x},${p.y}`).join(' ');

/** The composition mind map as a tree the pupil opens branch by branch; every tap is reported. */
export class ChineseMindView extends Component<Props, State> {
  override state: State = { view: emptyView() };
  /**
   * Carries what one layout remembers into the next. It is replaced during render, so it must stay
   * out of state.
   */
  private memory = initialMemory();

  private readonly tap = (id: string) => {
    // Render prepares the view with beforeDraw but never stores the result, so a tap has to
    // prepare it again before applying the change. The updater form lets two quick taps build on
    // each other instead of both starting from the same view.
    this.setState(({ view }) => ({ view: TextMat(beforeDraw(view, this.props.mindmapping), this.props.mindmapping, id) }));
    // Reported on every tap, whether or not the view changed.
    this.props._getData(id);
  };

  /**
   * Draws one placed node: an optional title, the box, a strip of dots when the node has states,
   * its text lines, and a chevron when the layout marks it as a leaf.
   */
  private renderNode(node: PlacedNode, open: boolean) {
    // The layout's ids must all exist in the map it was made from; render passes the same map to
    // both, which is what this assertion relies on.
    const { state } = this.props.mindmapping[node.id]!;
    return (
      <React.Fragment key={node.id}>
        {node.title ? (
          <Text style={[styles.title, { left: node.title.x, top: node.title.y }]} numberOfLines={1}>{node.title.text}</Text>
        ) : null}
        <Pressable accessibilityRole="button" testID={`mind-node-${node.id}`} onPress={() => this.tap(node.id)}
          style={[styles.box, open && styles.boxOpen, { left: node.start_x, top: node.start_y, width: node.boxWidth, height: node.boxHeight }]}>
          {state.length > 0 ? (
            <View style={styles.strip}>
              {state.map((code, i) => {
                // A code without a colour draws no dot, though the strip itself remains.
                const color = dotColor(code);
                return color ? <View key={i} testID="mind-dot" style={[styles.dot, { backgroundColor: color }]} /> : null;
              })}
            </View>
          ) : null}
          <View style={styles.content}>
            <View style={{ width: node.max_width - 5, height: node.max_height, justifyContent: 'center' }}>
              {node.lines.map((line, i) => <Text key={i} style={styles.line}>{line}</Text>)}
            </View>
            {node.leaf ? <Text style={styles.chevron}>›</Text> : null}
          </View>
        </Pressable>
      </React.Fragment>
    );
  }

  override render() {
    const map = this.props.mindmapping;
    // Works on the props at hand, so a new map is prepared before its first drawing without
    // waiting for a tap.
    const view = beforeDraw(this.state.view, map);
    // The layout receives the visibility table, and the filter below applies the same table, so
    // hidden nodes get no box even if the layout has placed them.
    const { layout, memory } = layoutInteractive(map, this.memory, view.view_show_mat);
    this.memory = memory;
    return <MindFrame layout={layout} view={view}>{Object.values(layout.nodes).filter((n) => view.view_show_mat[n.id]).map((n) => this.renderNode(n, view.showView[n.id] === true))}</MindFrame>;
  }
}

/**
 * Sizes the drawing area and stacks its two layers. Only visible nodes count towards the width, so
 * it grows as deeper branches are opened, and with none visible it stays at the minimum.
 */
function MindFrame({ layout, view, children }: { layout: InteractiveLayout; view: ViewState; children: React.ReactNode }) {
  // a deep map runs past the screen's width: the frame grows with it, for its owner to scroll
  const width = Math.max(pxToDp(1900), ...Object.values(layout.nodes).filter((n) => view.view_show_mat[n.id]).map((n) => n.start_x + n.boxWidth + 40));
  return (
    <View style={{ width, height: layout.frameHeight }}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width={width} height={layout.frameHeight}>
        {layout.edges.map((edge) => {
          // A connection without a colour in the view is still drawn, but transparent, so line and
          // arrow cannot be seen.
          const color = view.view_color_mat[edge.child] ?? 'transparent';
          const [from, to] = edge.line;
          return (
            <React.Fragment key={edge.child}>
              <Line x1={from.x} y1={from.y} x2={to.x} y2={to.y} stroke={color} strokeWidth={3} />
              <Polygon points={pts(edge.arrow)} fill={color} />
            </React.Fragment>
          );
        })}
      </Svg>
      </View>
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}

/**
 * The dot strip is absolute and so takes no room from the text; the box's hidden overflow cuts it
 * off at the rounded corners.
 */
const styles = StyleSheet.create({
  title: { position: 'absolute', height: 50, lineHeight: 50, fontSize: 30, color: '#fff' },
  box: {
    position: 'absolute', borderRadius: 20, backgroundColor: '#4D5B75', borderBottomWidth: 4, borderBottomColor: '#323F56',
    justifyContent: 'center', overflow: 'hidden',
  },
  boxOpen: { backgroundColor: '#FF964A', borderBottomColor: '#F07C39' },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: 30, borderRadius: 20, backgroundColor: '#4D5B75', flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 5 },
  content: { flexDirection: 'row', alignItems: 'center', marginLeft: -3 },
  line: { width: 242, paddingLeft: 4, fontSize: 22, lineHeight: 27, color: '#fff' },
  chevron: { width: 30, height: 30, marginLeft: 5, textAlign: 'center', lineHeight: 30, fontSize: 20, color: '#A3A8B3' },
});
