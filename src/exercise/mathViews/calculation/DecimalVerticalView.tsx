/*
 * Draws a worked column calculation from a layout record, picking the drawing by the record's code
 * and by which fields its layout holds. Code 200 leads to the step views below, which turn arrays
 * of cells into ColumnRow elements. Code 100 splits the equation text and hands the two numbers to
 * the whole-number views. With another code the last drawable props, kept in state, stay on
 * screen, or nothing is drawn if there were none.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../../util/tools';
import type { AddSubData, DecimalCell, DecimalLayoutRecord, DecimalRow, DivData, MulData } from '../../../engines/math/decimalLayout';
import { ColumnRow, type ColumnCell } from './ColumnRow';
import { VerticalAddView, VerticalDivView, VerticalMulView, VerticalSubView } from './VerticalViews';

type Props = { data: DecimalLayoutRecord; equation: string };

const CELL = 28;
const HEIGHT = 48;
const TYPE = 38;
const WIDTH_PER_CELL = 30;
const TIMES = ['*', '×', 'x', 'X'];
const DIVIDE = ['÷', '/'];

/** One more cell in front: blank, or the sign of the second number's row. */
const signed = (row: readonly DecimalCell[], sign: string | null): ColumnCell[] => [sign, ...row];
/**
 * The extra props are spread last, so a row can override the shared height and font size, as the
 * carry row does with 18.
 */
const cellRow = (cells: readonly ColumnCell[], extra: Partial<React.ComponentProps<typeof ColumnRow>> = {}) => (
  <ColumnRow cells={cells} cellWidth={CELL} height={HEIGHT} fontSize={TYPE} {...extra} />
);
/** A crossed-out point: a point with a red stroke over it. */
const crossed = (c: ColumnCell) => (c === 'x' ? { text: '\\', color: 'red', fontSize: 24 } : null);
/**
 * Blanks are tested by value and not by falsiness, so a zero digit is still printed. An 'x' cell
 * gets its point here and its red stroke from crossed, which is why the division rows pass both
 * functions.
 */
const showCrossed = (c: ColumnCell): string | null => (c === 'x' ? '.' : c === null || c === undefined || c === '' ? null : String(c));

function IntegerSteps({ operator, equation }: { operator: string; equation: string }) {
  // The operator must be spelled exactly as in the equation: '12+7' split at '+' gives '12' and
  // '7'. An absent side becomes an empty text.
  const [num1 = '', num2 = ''] = equation.split(operator);
  const numData = { num1, num2 };
  if (operator === '+') return <VerticalAddView numData={numData} />;
  if (operator === '-') return <VerticalSubView numData={numData} />;
  if (TIMES.includes(operator)) return <VerticalMulView numData={numData} />;
  if (DIVIDE.includes(operator)) return <VerticalDivView numData={numData} />;
  return null;
}

/**
 * The carry strip has a top margin of -26 and a height of 22, a net -4, so it takes up no line:
 * the sum starts 4 units before the end of the 56-unit second row. Cells other than the text '1'
 * stay blank in the strip.
 */
function AddSteps({ data }: { data: AddSubData }) {
  return (
    <View>
      {cellRow(signed(data.first_arr, null))}
      {cellRow(signed(data.second_arr, '+'), { ruleBottom: true, height: HEIGHT + 8 })}
      <View style={{ marginTop: pxToDp(-26), height: pxToDp(HEIGHT - 26) }}>
        {cellRow(signed(data.position_arr, null), { fontSize: 18, bold: true, dx: 12, show: (c) => (c === '1' ? '1' : null) })}
      </View>
      {cellRow(signed(data.res, null))}
    </View>
  );
}

/**
 * The dot row is 48 units high with a bottom margin of -44, so it adds only 4 units and its dots
 * lie over the first number.
 */
function SubSteps({ data }: { data: AddSubData }) {
  return (
    <View>
      <View style={{ marginBottom: pxToDp(-30 - 14) }}>
        {cellRow(signed(data.position_arr, null), { fontSize: 32, bold: true, show: (c) => (c === '1' ? '.' : null) })}
      </View>
      {cellRow(signed(data.first_arr, null))}
      {cellRow(signed(data.second_arr, '-'), { ruleBottom: true })}
      {cellRow(signed(data.res, null))}
    </View>
  );
}

function MulSteps({ data, sign }: { data: MulData; sign: string }) {
  const partials = data.calculation_process;
  return (
    <View>
      {cellRow(signed(data.first_arr, null))}
      {cellRow(signed(data.second_arr, sign === '*' ? '×' : sign), { ruleBottom: true })}
      {partials.map((row, i) => (
        <React.Fragment key={i}>{cellRow(signed(row, null), { ruleBottom: i === partials.length - 1 })}</React.Fragment>
      ))}
      {cellRow(signed(data.res, null))}
    </View>
  );
}

function DivSteps({ data }: { data: DivData }) {
  // Flattening the groups gives one running index, and the rules depend on it: rows 0, 2, 4 and so
  // on get a line above. An extra row in a group would shift the lines of the rows after it.
  const rows: DecimalRow[] = data.calculation_process.flat();
  return (
    <View style={styles.row}>
      <View style={[styles.row, { marginTop: pxToDp(37) }]}>
        <View style={{ marginTop: pxToDp(8) }}>{cellRow(data.second_arr, { show: showCrossed, over: crossed })}</View>
        <Text style={{ fontSize: pxToDp(48), width: pxToDp(36), height: pxToDp(56) }}>丿</Text>
      </View>
      <View>
        {cellRow(data.res_arr)}
        {rows.map((row, i) => (
          <React.Fragment key={i}>{cellRow(row, { ruleTop: i % 2 === 0, show: showCrossed, over: crossed })}</React.Fragment>
        ))}
      </View>
    </View>
  );
}

/** The width the drawing takes: the cells of its first row. */
function firstRow(data: DecimalLayoutRecord['data'], operator: string): DecimalRow {
  // The undefined test must come first, because the in operator throws on undefined.
  if (data === undefined || !('res' in data || 'res_arr' in data)) return [];
  if ('res_arr' in data) return (data as DivData).calculation_process[0]?.[0] ?? [];
  if (operator === '-') return (data as AddSubData).position_arr;
  return (data as AddSubData | MulData).first_arr;
}

/** A decimal column calculation; a step of two whole numbers is drawn as the whole-number view. */
export function DecimalVerticalView({ data, equation }: Props) {
  // a record that cannot be drawn leaves the last drawing as it was
  const [shown, setShown] = useState<Props | null>(null);
  const drawable = data.code === 200 || data.code === 100;
  // State is set during render, so React renders again at once. The comparison ends that cycle: on
  // the second pass both values match. Data is compared by identity, the equation by its text.
  if (drawable && (shown?.data !== data || shown.equation !== equation)) setShown({ data, equation });
  // Drawable props are used directly; the state matters only for a record that cannot be drawn.
  const current = drawable ? { data, equation } : shown;
  if (current === null) return null;
  const operator = current.data.operator ?? '';
  if (current.data.code === 100) return <IntegerSteps operator={operator} equation={current.equation} />;
  const layout = current.data.data;
  if (layout === undefined) return null;
  // The order of the tests matters. A division layout also has calculation_process, and a
  // multiplication layout also has res, so the most specific field is asked for first.
  let steps: React.ReactNode = null;
  if ('res_arr' in layout) steps = <DivSteps data={layout as DivData} />;
  else if ('calculation_process' in layout) steps = <MulSteps data={layout as MulData} sign={operator} />;
  else if ('res' in layout) steps = operator === '-' ? <SubSteps data={layout as AddSubData} /> : <AddSteps data={layout as AddSubData} />;
  return <View style={{ width: pxToDp(firstRow(layout, operator).length * WIDTH_PER_CELL) }}>{steps}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
