/*
 * Shows the formula content and reports where the pupil taps; it holds no state and changes
 * nothing itself. Each line is cut into runs that wrap as a unit, and each run is drawn item by
 * item, with fractions as two stacked parts around a bar. The caret from the props decides which
 * spot shows the cursor. A tap calls back with the new position, and the cursor moves once the
 * owner passes a new caret down.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import { BlinkCursor } from '../stem/BlinkCursor';
import { isFraction, non_choice_idx, type Caret, type FormulaFraction, type FormulaLine } from './formulaModel';

type Props = {
  content: FormulaLine[];
  caret: Caret;
  onTouchLine: (at: [number, number]) => void;
  onTouchFraction: (at: Caret) => void;
};

// Only these stand alone; every other neighbour, fractions and brackets included, holds together.
const BREAKING = ['+', '-', '×', '÷', '—'];
/**
 * Marks a caret slot as not in use. It has to differ from -1, which is a real position: before the
 * first value.
 */
const N = non_choice_idx;
/**
 * Estimated width of one character at the font size of 36 used by `text`, about 30.24 before
 * scaling; it sizes the fraction bar.
 */
const LETTER_WIDTH = 36 * 0.84;

/** Neighbouring items that do not break, as index runs; each breaking operator is a run of its own. */
function blocks(line: FormulaLine): number[][] {
  // For ['1', '2', '+', '3'] the result is [[0, 1], [2], [3]]. Runs hold indexes, not items, so
  // taps and the caret can still name the place in the line.
  const out: number[][] = [];
  let run: number[] = [];
  line.forEach((item, i) => {
    if (!isFraction(item) && BREAKING.includes(item)) {
      if (run.length > 0) out.push(run);
      out.push([i]);
      run = [];
    } else {
      run.push(i);
    }
  });
  // Closes the run that reaches the end of the line. An empty line gives no runs at all.
  if (run.length > 0) out.push(run);
  return out;
}

/** The typed lines with stacked fractions, the caret, and the tap targets that move it. */
export function FormulaLines({ content, caret, onTouchLine, onTouchFraction }: Props) {
  const [caretLine, caretItem, , caretNum, caretDen] = caret;
  // The caret keeps its line and item while inside a fraction, so those two alone cannot place the
  // cursor. Without this check it would also blink behind the fraction being filled.
  const lineCaret = caretNum === N && caretDen === N;

  const part = (l: number, i: number, values: string[], which: 'num' | 'den') => {
    const position = which === 'num' ? caretNum : caretDen;
    const here = caretLine === l && caretItem === i && position !== N;
    // The unused part is set to N, so a tap in the numerator takes the caret out of the
    // denominator and the other way round.
    const at = (k: number): Caret => (which === 'num' ? [l, i, N, k, N] : [l, i, N, N, k]);
    // An empty part has no value to tap, so the whole box is the target and gives position -1; the
    // first value typed then lands at index 0.
    if (values.length === 0) {
      return (
        <Pressable testID={`formula-${which}-${l}-${i}`} onPress={() => onTouchFraction(at(-1))} style={[styles.part, styles.emptyPart]}>
          {here && <BlinkCursor />}
        </Pressable>
      );
    }
    // The cursor before the first value is needed after a deletion: in ['1', '2'] with the caret
    // at 0, deleting leaves ['2'] and position -1.
    return (
      <View style={styles.part}>
        {here && position === -1 && <BlinkCursor />}
        {values.map((value, k) => (
          <Pressable key={k} testID={`formula-${which}-${l}-${i}-${k}`} onPress={() => onTouchFraction(at(k))} style={styles.cell}>
            <Text style={styles.text}>{value}</Text>
            {here && position === k && <BlinkCursor />}
          </Pressable>
        ))}
      </View>
    );
  };

  // The bar follows the longer part but is at least 60: one value gives 60, three give 90.72. The
  // narrow target behind the fraction leads back to the line, where the next key adds an item
  // after the fraction.
  const fraction = (l: number, i: number, f: FormulaFraction) => (
    <View key={i} style={styles.item}>
      <View style={styles.fraction}>
        {part(l, i, f.numerator, 'num')}
        <View style={[styles.bar, { width: pxToDp(Math.max(60, LETTER_WIDTH * Math.max(1, f.numerator.length, f.denominator.length))) }]} />
        {part(l, i, f.denominator, 'den')}
      </View>
      <Pressable testID={`formula-after-${l}-${i}`} onPress={() => onTouchLine([l, i])} style={styles.narrow}>
        {lineCaret && caretLine === l && caretItem === i && <BlinkCursor />}
      </Pressable>
    </View>
  );

  // The innermost target takes a tap, so the line's own press serves its free area and puts the
  // caret after the last item. On an empty line `line.length - 1` is -1, the same place as the
  // start target.
  return (
    <View>
      {content.map((line, l) => (
        <Pressable key={l} testID={`formula-line-${l}`} onPress={() => onTouchLine([l, line.length - 1])} style={styles.line}>
          <Pressable testID={`formula-start-${l}`} onPress={() => onTouchLine([l, -1])} style={styles.narrow}>
            {lineCaret && caretLine === l && caretItem === -1 && <BlinkCursor />}
          </Pressable>
          {blocks(line).map((run) => (
            <View key={run[0]} style={styles.block}>
              {run.map((i) => {
                // The index comes from `blocks` on this same line, so an item is there.
                const item = line[i]!;
                if (isFraction(item)) return fraction(l, i, item);
                return (
                  <Pressable key={i} testID={`formula-item-${l}-${i}`} onPress={() => onTouchLine([l, i])} style={styles.item}>
                    <Text style={styles.text}>{item}</Text>
                    {lineCaret && caretLine === l && caretItem === i && <BlinkCursor />}
                  </Pressable>
                );
              })}
            </View>
          ))}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Wrapping on the line with none inside a block is what limits line breaks to the gaps between
 * runs. The minimum sizes keep empty lines, empty parts and narrow targets tappable.
 */
const styles = StyleSheet.create({
  line: { width: pxToDp(860), flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: pxToDp(10), minHeight: pxToDp(56) },
  block: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center' },
  narrow: { minWidth: pxToDp(12), minHeight: pxToDp(48), flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: pxToDp(36), color: '#4C4C59' },
  fraction: { alignItems: 'center' },
  part: { flexDirection: 'row', alignItems: 'center', minHeight: pxToDp(44) },
  emptyPart: { minWidth: pxToDp(50) },
  cell: { flexDirection: 'row', alignItems: 'center' },
  bar: { height: pxToDp(3), backgroundColor: '#000' },
});
