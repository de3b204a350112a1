/*
 * Draws a horizontally scrolling row of numbered circles and reports taps to its parent. The
 * ring's position is the component's own state, while the items and their results come in through
 * props, so a new result recolours a circle without moving the ring. A parent that has to move the
 * ring itself receives the instance through `onRef` and calls `clickItem` or `initIndex` on it.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { mathFont } from '../../../../ui/theme/mathFont';
import { pxToDp } from '../../../../util/tools';

/** The screens' strip item; the strip reads only `correct` (-1 open, 0 wrong, 1 right). */
export type TopicNumItem = { correct?: number; [field: string]: unknown };

type Props = {
  list: readonly TopicNumItem[];
  clickItem: (item: TopicNumItem, index: number) => void;
  onRef?: (strip: TopicNumStrip) => void;
};

const COLOURS: Readonly<Record<string, { fill: string; text: string }>> = {
  0: { fill: '#DD5F74', text: '#8F0D23' },
  1: { fill: '#2ED197', text: '#028053' },
};
const OPEN = { fill: '#9BD5E8', text: '#00745F' };

/**
 * The result becomes a string key; -1 and undefined have no entry there and fall back to OPEN.
 */
const stripColours = (correct: unknown) => COLOURS[String(correct)] ?? OPEN;

/** The numbered circles above an exercise, coloured by result; the selected one is ringed. */
export class TopicNumStrip extends Component<Props, { currentIndex: number }> {
  override state = { currentIndex: 0 };

  override componentDidMount(): void {
    this.props.onRef?.(this);
  }

  /** Selects a position as if tapped, and has the screen load it. */
  clickItem = (item: TopicNumItem, index: number): void => {
    // The ring is set without waiting for the screen's answer, and the index isn't checked against
    // the list.
    this.setState({ currentIndex: index });
    this.props.clickItem(item, index);
  };

  /** Selects the first position without telling the screen. */
  initIndex = (): void => this.setState({ currentIndex: 0 });

  override render() {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {this.props.list.map((item, index) => {
          const colours = stripColours(item.correct);
          // Positions are compared, not items, so a replaced list keeps the ring at the old index
          // until a tap or `initIndex` moves it.
          const selected = index === this.state.currentIndex;
          return (
            <Pressable key={index} accessibilityRole="button" accessibilityLabel={`第${index + 1}题`} accessibilityState={{ selected }}
              onPress={() => this.clickItem(item, index)} style={[styles.ring, selected ? styles.selected : null]}>
              <View style={[styles.circle, { backgroundColor: colours.fill }]}>
                <Text style={[styles.number, { color: colours.text }]}>{index + 1}</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  ring: {
    width: pxToDp(72), height: pxToDp(72), borderRadius: pxToDp(36), marginRight: pxToDp(24), borderWidth: pxToDp(4),
    borderColor: 'transparent', alignItems: 'center', justifyContent: 'center',
  },
  selected: { borderColor: '#00B295' },
  circle: { width: pxToDp(56), height: pxToDp(56), borderRadius: pxToDp(28), alignItems: 'center', justifyContent: 'center' },
  number: { ...mathFont.txt_28_500 },
});
