/*
 * Draws the common layout and the choice controls for the steps of story creation. None of the
 * three components holds state: what is chosen, which chips there are and whether the way on is
 * ready come in through props, and presses go back out through callbacks. A press therefore
 * changes the drawing only once the caller renders again with new props. Sizes pass through
 * pxToDp, so the numbers in the styles and in CardLook are design units, not screen points.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import backIcon from '../img/back.svg';

type Props = {
  title: string;
  goBack: () => void;
  /**
   * Left out, no refresh button is drawn, but its 300-unit side column stays, so the title plate
   * keeps its place in the middle.
   */
  refresh?: () => void;
  /** What the bottom bar shows at its left or middle (chips). */
  chips?: ReactNode;
  actionLabel: string;
  /**
   * Changes the button's colour only. The button is not disabled when this is false, so action
   * still runs and the caller has to check readiness itself, for instance to tell the pupil what
   * is still to be chosen.
   */
  actionReady: boolean;
  action: () => void;
  children: ReactNode;
};

/** A step of story creation: header with its title plate, the choices, and a bottom bar with the way on. */
export function StepFrame({ title, goBack, refresh, chips, actionLabel, actionReady, action, children }: Props) {
  // Header and bottom bar have fixed heights (140 and 150 units); the body has flex 1 and takes
  // whatever height is left for the children.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={goBack} style={styles.side}>
          <Image source={{ uri: backIcon }} style={styles.back} />
        </Pressable>
        <Text style={styles.plate}>{title}</Text>
        <View style={[styles.side, styles.right]}>
          {refresh ? (
            <Pressable accessibilityRole="button" accessibilityLabel="刷新一组" onPress={refresh} style={styles.refresh}>
              <Text style={styles.refreshText}>↻ 刷新一组</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.body}>{children}</View>
      <View style={styles.bar}>
        <View style={styles.chips}>{chips}</View>
        <Pressable accessibilityRole="button" onPress={action} style={[styles.action, actionReady ? styles.ready : styles.grey]}>
          <Text style={styles.actionText}>{actionLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2E6B5E' },
  header: { height: pxToDp(140), flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(30) },
  side: { width: pxToDp(300) },
  right: { alignItems: 'flex-end' },
  back: { width: pxToDp(120), height: pxToDp(80) },
  plate: { flex: 1, textAlign: 'center', fontSize: pxToDp(44), color: '#5A3200', backgroundColor: '#FFE9B8', borderRadius: pxToDp(40), paddingVertical: pxToDp(16), marginHorizontal: pxToDp(40) },
  refresh: { backgroundColor: '#fff', borderRadius: pxToDp(30), paddingVertical: pxToDp(12), paddingHorizontal: pxToDp(24) },
  refreshText: { fontSize: pxToDp(32), color: '#2E6B5E' },
  body: { flex: 1 },
  bar: { height: pxToDp(150), flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(40), backgroundColor: 'rgba(0,0,0,0.25)' },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  action: { borderRadius: pxToDp(40), paddingVertical: pxToDp(22), paddingHorizontal: pxToDp(70) },
  ready: { backgroundColor: '#FF964A' },
  grey: { backgroundColor: '#AAA' },
  actionText: { fontSize: pxToDp(40), color: '#fff' },
});

/**
 * With onPress the whole chip is the press target, not just the ×, and its accessibility label
 * becomes 移除 plus the label. Without it, both the × and that wording are dropped.
 */
export function Chip({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={onPress ? `移除${label}` : label} onPress={onPress} style={chip.box}>
      <Text style={chip.text}>{label}</Text>
      {onPress ? <Text style={chip.close}>×</Text> : null}
    </Pressable>
  );
}

/**
 * The gaps come from each chip's own margin: 6 units on either side put 12 between neighbours, and
 * the same between rows when the bar wraps.
 */
const chip = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF6DC', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(24), paddingVertical: pxToDp(10), margin: pxToDp(6) },
  text: { fontSize: pxToDp(32), color: '#5A3200' },
  close: { fontSize: pxToDp(28), color: '#FF6680', marginLeft: pxToDp(8) },
});

/** How a step's cards are drawn: the card's size and its picture's in design units, and the chosen card's fill. */
export type CardLook = { width: number; height: number; pictureSize: number; chosenFill: string };

type CardsProps<K extends string> = {
  /**
   * The key doubles as the React key and as the mark of the choice, so it must be unique in the
   * list; two equal keys would both be drawn as chosen. The picture is drawn as text, not loaded
   * as an image.
   */
  cards: ReadonlyArray<{ key: K; label: string; picture: string }>;
  /**
   * With undefined, or a key that no card has, no card is marked.
   */
  chosen: K | undefined;
  /**
   * Also runs when the chosen card is pressed again; whether that changes anything is up to the
   * caller.
   */
  choose: (key: K) => void;
  look: CardLook;
};

/** A row of large cards, a picture above its label, of which the pupil chooses one. */
export function ChoiceCards<K extends string>({ cards, chosen, choose, look }: CardsProps<K>) {
  const size = { width: pxToDp(look.width), height: pxToDp(look.height) };
  // For cards not chosen the style condition yields false, which React Native skips. For the
  // chosen one the nested array comes last, so look.chosenFill overrides the card's cream fill.
  return (
    <View style={card.row}>
      {cards.map(({ key, label, picture }) => (
        <Pressable key={key} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ selected: chosen === key }} onPress={() => choose(key)}
          style={[card.card, size, chosen === key && [card.on, { backgroundColor: look.chosenFill }]]}>
          <Text style={{ fontSize: pxToDp(look.pictureSize) }}>{picture}</Text>
          <Text style={[card.label, chosen === key && card.labelOn]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * React Native counts a border within the given width and height, so the chosen card's 8-unit
 * border grows inwards and the row does not shift.
 */
const card = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  card: { borderRadius: pxToDp(40), backgroundColor: '#FFF6DC', alignItems: 'center', justifyContent: 'center' },
  on: { borderWidth: pxToDp(8), borderColor: '#FFC83D' },
  label: { marginTop: pxToDp(40), fontSize: pxToDp(44), color: '#2E6B5E', backgroundColor: '#D7F2E4', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(40), paddingVertical: pxToDp(10) },
  labelOn: { backgroundColor: '#2E6B5E', color: '#fff' },
});
