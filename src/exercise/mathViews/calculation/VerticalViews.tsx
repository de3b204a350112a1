/*
 * Draws whole-number addition, subtraction, multiplication and long division in columns. Each view
 * passes its two number texts to the shared calculator, memoises the returned layout and lays its
 * rows out as ColumnRow elements. An empty layout means there is nothing to draw. Redrawing
 * depends on the number texts and not on the identity of the props object; the division view also
 * measures its divisor block to line up the rows.
 */
import React, { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { pxToDp } from '../../../util/tools';
import { type Row, VerticalCalculationFunc } from '../../../engines/math/verticalCalculation';
import { ColumnRow, type ColumnCell } from './ColumnRow';

type NumData = { num1: string; num2: string };
type Props = { numData: NumData };

const calc = new VerticalCalculationFunc();
const CELL = 50;
const TYPE = 38;
/**
 * A parent may pass a fresh numData object on every render without causing a redraw. A new prop
 * has to be compared here too, or its changes would be ignored.
 */
const sameNumbers = (a: Props, b: Props): boolean => a.numData.num1 === b.numData.num1 && a.numData.num2 === b.numData.num2;

const digits = (cells: readonly ColumnCell[], extra: Partial<React.ComponentProps<typeof ColumnRow>> = {}) => (
  <ColumnRow cells={cells} cellWidth={CELL} height={CELL} fontSize={TYPE} {...extra} />
);

/** Addends, the small carries just above the rule, and the sum. */
export const VerticalAddView = memo(function VerticalAddView({ numData }: Props) {
  const layout = useMemo(() => calc.IntAddVerticalCalculator(numData.num1, numData.num2), [numData.num1, numData.num2]);
  if (layout.length === 0) return null;
  // For 95 + 7 the rows are 95, 7, the carries 1 1 and 102, padded to equal length, so the first
  // row's length gives the width.
  const [a, b, carries, sum] = layout;
  return (
    <View style={{ width: pxToDp(a.length * CELL) }}>
      {digits(a)}
      {digits(b)}
      <ColumnRow cells={carries} cellWidth={CELL} height={CELL} fontSize={20} dx={6} dy={-24} />
      {digits(sum, { ruleTop: true })}
    </View>
  );
}, sameNumbers);

/** A dot over each lending digit of the minuend, the subtrahend, the rule and the difference. */
export const VerticalSubView = memo(function VerticalSubView({ numData }: Props) {
  const layout = useMemo(() => calc.IntSubVerticalCalculator(numData.num1, numData.num2), [numData.num1, numData.num2]);
  if (layout.length === 0) return null;
  // A borrow is marked by the number 1, which the dot row turns into a point; its other cells stay
  // blank.
  const [a, b, borrows, difference] = layout;
  return (
    <View style={{ width: pxToDp(a.length * CELL) }}>
      <ColumnRow cells={borrows} cellWidth={CELL} height={20} fontSize={50} dy={-8} show={(c) => (c === 1 ? '.' : null)} />
      {digits(a)}
      {digits(b)}
      {digits(difference, { ruleTop: true })}
    </View>
  );
}, sameNumbers);

/** Factors, a rule, the partial products and a rule when there are several, the product. */
export const VerticalMulView = memo(function VerticalMulView({ numData }: Props) {
  const layout = useMemo(() => calc.IntMulVerticalCalculator(numData.num1, numData.num2), [numData.num1, numData.num2]);
  if (layout.length === 0) return null;
  // The first entry holds the pair of factors and the last one the product. Partial products exist
  // only in a layout of three entries: 123 × 45 has them, 23 × 30 goes straight to 690.
  const [[a, b]] = layout;
  const product = layout[layout.length - 1] as Row;
  const partials = layout.length === 3 ? layout[1] : [];
  return (
    <View style={{ width: pxToDp(product.length * CELL) }}>
      {digits(a)}
      {digits(b, { ruleBottom: true })}
      {partials.map((row, i) => (
        <React.Fragment key={i}>{digits(row, { ruleBottom: i === partials.length - 1 })}</React.Fragment>
      ))}
      {digits(product)}
    </View>
  );
}, sameNumbers);

/** Long division: the divisor and its bracket left of the dividend, the quotient over the bar. */
export const VerticalDivView = memo(function VerticalDivView({ numData }: Props) {
  // Both hooks run before the early return, because React needs the same hooks in the same order
  // on each render, even when the layout is empty.
  const layout = useMemo(() => calc.IntDivVerticalCalculator(numData.num1, numData.num2), [numData.num1, numData.num2]);
  // blocks take the width of their content until the divisor block has been measured
  const [blockWidth, setBlockWidth] = useState<number | undefined>(undefined);
  if (layout.length === 0) return null;
  const [process, quotient] = layout;
  const measure = (e: LayoutChangeEvent): void => {
    const w = e.nativeEvent.layout.width;
    // A width of zero is ignored, so the rows are not pulled left by an empty measurement. Setting
    // the same width again changes nothing, so measuring settles.
    if (w > 0) setBlockWidth(w);
  };
  // Row 0 stands beside the divisor block, and later rows get an empty view of the measured width,
  // which keeps their digits under the dividend. Odd rows are the products to subtract, so they
  // get the rule: for 97 ÷ 7 these are 7 and 21.
  return (
    <View>
      <View style={[styles.row, { marginLeft: blockWidth ?? 0, marginBottom: pxToDp(-16) }]}>
        {digits(quotient, { ruleBottom: true })}
      </View>
      {process.map((row, i) => (
        <View key={i} style={styles.row}>
          {i === 0 ? (
            <View style={[styles.divisor, { paddingLeft: pxToDp(18) }, blockWidth === undefined ? null : { width: blockWidth }]} onLayout={measure}>
              <Text style={{ fontSize: pxToDp(TYPE), marginTop: pxToDp(8) }}>{numData.num2}</Text>
              <Text style={{ fontSize: pxToDp(40) }}>丿</Text>
            </View>
          ) : (
            <View style={{ width: blockWidth }} />
          )}
          <View style={i === 0 ? { paddingTop: pxToDp(8) } : null}>{digits(row, { ruleBottom: i % 2 === 1 })}</View>
        </View>
      ))}
    </View>
  );
}, sameNumbers);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  divisor: { flexDirection: 'row', alignItems: 'flex-end' },
});
