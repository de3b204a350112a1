/*
 * Shows the knowledge points of one kind as tiles that can be ticked, and hands the chosen codes
 * to the parent when Start is pressed. The ticks live in this component's state, next to the list
 * and kind they were built from, and a change of either discards them. The tick rules come from
 * the choice helpers, and the handlers keep three values in step: the items, the ordered codes and
 * the Select all flag. Start and Record call back to the parent only when there is something to
 * start or to look up.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import { afterTick, allSetTo, allTicked, flipped, NO_CHOICE, selectAll, type Choice, type Tickable } from './choice';
import { hasRecord, type EnglishKnowledgePoint, type KindKey } from './englishUnit';
import { StatusMark, TickBox } from './unitViews';
import { englishSheet } from '../../ui/theme/englishFont';

/**
 * knowList is compared by identity, so the parent must pass the same array for as long as the
 * ticks should survive.
 */
type Props = {
  knowList: readonly EnglishKnowledgePoint[];
  type: KindKey;
  toExercise: (codes: unknown[]) => void;
  toRecord: () => void;
};

type Item = Tickable & { status?: unknown };
/**
 * list and type are the props this state was built from, kept so that a change can be noticed on
 * the next render.
 */
type State = {
  list: readonly EnglishKnowledgePoint[];
  type: KindKey;
  items: Item[];
  knowCheckedList: unknown[];
  isCheckedAll: boolean;
  hasrecord: boolean;
};

/**
 * Items keep the order of the points, since a tile is addressed by its index.
 */
const itemsOf = (points: readonly EnglishKnowledgePoint[]): Item[] =>
  points.map((point) => ({ value: point.knowledge_point, code: point.k_id, status: point.status, check: false }));

const fresh = (list: readonly EnglishKnowledgePoint[], type: KindKey): State => ({
  list, type, items: itemsOf(list), knowCheckedList: [], isCheckedAll: false, hasrecord: hasRecord(list),
});

/** The points of one kind with their ticks, Select all, Record and Start. */
export class KnowledgeChooserPanel extends Component<Props, State> {
  override state: State = fresh(this.props.knowList, this.props.type);

  // Another list or kind starts over with nothing ticked.
  static getDerivedStateFromProps(props: Props, state: State): State | null {
    // This runs before every render, also after a tick, so null must be returned while nothing
    // changed or the ticks would be lost at once. A new array with equal content still starts
    // over.
    return props.knowList !== state.list || props.type !== state.type ? fresh(props.knowList, props.type) : null;
  }

  private tick(index: number) {
    // The updater form lets two quick taps build on each other instead of both starting from the
    // same old items.
    this.setState(({ items, knowCheckedList }) => {
      const next = flipped(items, index);
      // afterTick gets the item as it is after the flip. Codes follow the order of ticking: with
      // a, b and c chosen, unticking b and ticking it again gives a, c, b.
      const choice: Choice = afterTick({ ...NO_CHOICE, codes: knowCheckedList }, next[index]!, next[index]!.check);
      // Recomputed from the items, so unticking one tile clears Select all and ticking the last
      // one sets it.
      return { items: next, knowCheckedList: choice.codes, isCheckedAll: allTicked(next) };
    });
  }

  private readonly toggleAll = () =>
    this.setState(({ items, isCheckedAll }) => {
      // The new value comes from the flag and not from the items, so on an empty list Select all
      // still turns on, with no codes chosen.
      const on = !isCheckedAll;
      return { items: allSetTo(items, on), knowCheckedList: selectAll(items, on).codes, isCheckedAll: on };
    });

  private readonly start = () => {
    // accessibilityState merely announces the button as disabled and does not stop a press, so the
    // check has to be here.
    if (this.state.knowCheckedList.length > 0) this.props.toExercise(this.state.knowCheckedList);
  };

  private readonly record = () => {
    // The same holds for Record, which stays idle until the list has a record.
    if (this.state.hasrecord) this.props.toRecord();
  };

  override render() {
    const { items, knowCheckedList, isCheckedAll, hasrecord } = this.state;
    const sentence = this.props.type === 'sentence';
    // The tile and its TickBox call tick with the same index, so a press on the box must not reach
    // both: two flips would cancel out.
    return (
      <View style={styles.panel}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.tiles}>
          {items.length === 0 ? <Text style={styles.empty}>No Knowledge point</Text> : null}
          {items.map((item, index) => (
            <Pressable
              key={index}
              testID="knowledge-tile"
              onPress={() => this.tick(index)}
              style={[styles.tile, sentence && styles.wide, item.check && styles.ticked]}
            >
              <StatusMark status={item.status} />
              <Text style={[styles.tileText, this.props.type === 'word' && styles.centred]}>{String(item.value ?? '')}</Text>
              <TickBox checked={item.check} onPress={() => this.tick(index)} label={String(item.value ?? '')} size={40} />
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.bar}>
          <View style={styles.all}>
            <TickBox checked={isCheckedAll} onPress={this.toggleAll} label="Select all" />
            <Text style={styles.allText}>Select all</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !hasrecord }}
            onPress={this.record}
            style={[styles.record, hasrecord && styles.recordActive]}
          >
            <Text style={[styles.recordText, hasrecord && styles.recordTextActive]}>Record</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: knowCheckedList.length === 0 }}
            onPress={this.start}
            style={[styles.start, knowCheckedList.length > 0 && styles.startReady]}
          >
            <Text style={styles.startText}>{`${knowCheckedList.length} Start`}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * In the style arrays a later entry wins, which is how ticked replaces the border and background
 * colours of tile.
 */
const styles = englishSheet({
  panel: { flex: 1 },
  scroll: { flex: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', padding: pxToDp(24), gap: pxToDp(28) },
  empty: { width: '100%', textAlign: 'center', fontSize: pxToDp(36), color: '#9AA3B2', marginTop: pxToDp(120) },
  tile: {
    minWidth: pxToDp(220), paddingVertical: pxToDp(20), paddingHorizontal: pxToDp(24), borderRadius: pxToDp(20), borderWidth: pxToDp(4),
    borderColor: '#E6EBF2', backgroundColor: '#F7F9FC', flexDirection: 'row', alignItems: 'center', gap: pxToDp(16),
  },
  wide: { width: '100%' },
  ticked: { borderColor: '#FFB020', backgroundColor: '#FFF7E6' },
  tileText: { flex: 1, fontSize: pxToDp(34), color: '#333' },
  centred: { textAlign: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(24), paddingVertical: pxToDp(16), gap: pxToDp(32) },
  all: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: pxToDp(12) },
  allText: { fontSize: pxToDp(30), color: '#333' },
  record: { paddingVertical: pxToDp(16), paddingHorizontal: pxToDp(48), borderRadius: pxToDp(40), borderWidth: pxToDp(4), borderColor: '#D5DAE2' },
  recordActive: { borderColor: '#FFB020' },
  recordText: { fontSize: pxToDp(32), color: '#B8BEC8' },
  recordTextActive: { color: '#333' },
  start: { paddingVertical: pxToDp(18), paddingHorizontal: pxToDp(56), borderRadius: pxToDp(40), backgroundColor: '#C9CED8' },
  startReady: { backgroundColor: '#FFC83D' },
  startText: { fontSize: pxToDp(32), color: '#fff', fontWeight: 'bold' },
});
