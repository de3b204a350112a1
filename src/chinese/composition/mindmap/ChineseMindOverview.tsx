/*
 * Draws every node of a mind map at once, with curved connections beneath the boxes. The layout
 * function supplies all positions from the map, the text size and the box height, and this
 * component only turns them into views. A memory object goes from each layout into the next one.
 * Taps are passed to the owner by node id, and scrolling is the owner's task too.
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { pxToDp } from '../../../util/tools';
import type { MindMap } from './mindMapNode';
import { initialOverviewMemory, layoutOverview } from './overviewLayout';

type Props = { mindmapping: MindMap; _getData: (id: string) => void };

/** The whole mind map at once; a tap on a box reports its node. */
export class ChineseMindOverview extends Component<Props> {
  /**
   * Kept as a plain field and not as state, because render replaces it and setting state there
   * would start another render.
   */
  private memory = initialOverviewMemory();

  override render() {
    // The same size goes into the layout and into the text style, so boxes are measured for the
    // text they actually hold.
    const u = pxToDp(32);
    const { layout, memory } = layoutOverview(this.props.mindmapping, { u, boxHeight: pxToDp(80) }, this.memory);
    this.memory = memory;
    // a deep map runs past the screen's width: the frame grows with it, for its owner to scroll
    const width = Math.max(pxToDp(1900), ...Object.values(layout.nodes).map((n) => n.start_x + n.max_width + pxToDp(40)));
    return (
      <View style={{ width, height: layout.frameHeight }}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width={width} height={layout.frameHeight}>
          {layout.edges.map((e) => (
            <Path key={e.child} d={`M${e.from.join(',')}C${e.c1.join(',')} ${e.c2.join(',')} ${e.to.join(',')}`} stroke="#4D5B75" strokeWidth={2} fill="none" />
          ))}
        </Svg>
      </View>
        <View style={StyleSheet.absoluteFill}>
          {Object.values(layout.nodes).map((node) => (
            <React.Fragment key={node.id}>
              {node.title ? <Text style={[styles.title, { left: node.title.x, top: node.title.y }]} numberOfLines={1}>{node.title.text}</Text> : null}
              <Pressable accessibilityRole="button" testID={`overview-node-${node.id}`} onPress={() => this.props._getData(node.id)}
                style={[styles.box, { left: node.start_x, top: node.start_y, width: node.max_width, height: node.max_height }]}>
                <Text style={{ fontSize: u, lineHeight: u + 5, color: '#fff', paddingLeft: 4 }} numberOfLines={1}>{node.shown}</Text>
              </Pressable>
            </React.Fragment>
          ))}
        </View>
      </View>
    );
  }
}

/**
 * Boxes and titles are absolute because the layout gives them frame coordinates; in normal flow
 * they would no longer meet their connections.
 */
const styles = StyleSheet.create({
  title: { position: 'absolute', height: 50, lineHeight: 50, fontSize: 30, color: '#fff' },
  box: { position: 'absolute', backgroundColor: '#4D5B75', borderRadius: 5, justifyContent: 'center' },
});
