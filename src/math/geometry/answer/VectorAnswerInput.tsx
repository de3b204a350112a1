/*
 * Turns keypad presses and taps on the row into one edited line, held both in the component state
 * for drawing and in an instance field that the handlers read. A key goes through pressKey to
 * apply, which updates both and reports the text to the owner. A tap changes only the cursor, so
 * it takes a shorter path that reports nothing.
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FormulaRows } from '../../../exercise/formula/formulaModel';
import { BlinkCursor } from '../../../exercise/stem/BlinkCursor';
import { pxToDp } from '../../../util/tools';
import { emptyLine, lineRows, moveCursor, pressKey, type AnswerLine, type LineKey } from './answerLine';
import { VectorNumberKeypad } from './VectorNumberKeypad';

export type AnswerLineHandle = { clearData: () => void };
type Props = { getAnswer: (rows: FormulaRows) => void; onRef?: (line: AnswerLineHandle) => void };

/** One typed number over its keypad, handed to the owner as formula rows after each change. */
export class VectorAnswerInput extends Component<Props, AnswerLine> {
  override state: AnswerLine = emptyLine();
  // ahead of rendering, so quick presses build on each other
  private current: AnswerLine = this.state;

  override componentDidMount() {
    this.props.onRef?.(this);
  }

  private apply(line: AnswerLine) {
    this.current = line;
    this.setState(line);
    this.props.getAnswer(lineRows(line));
  }

  /**
   * Clearing counts as a change: the owner gets [[]], the same rows as when the last cell is
   * deleted.
   */
  clearData = () => this.apply(emptyLine());

  /**
   * A digit or point on a full line of 13 cells gives undefined and is dropped without a report.
   * Delete with the cursor before the first cell returns the same line, so the owner is told the
   * unchanged rows again.
   */
  changeValues = (key: LineKey) => {
    const next = pressKey(this.current, key);
    if (next) this.apply(next);
  };

  private readonly placeCursor = (after: number) => {
    this.current = moveCursor(this.current, after);
    this.setState(this.current);
  };

  /**
   * The cursor is the index of the cell it stands after. With cells 1 and 2 and cursor 0 it blinks
   * between them; the narrow strip on the left sets -1, the space on the right the last index.
   */
  override render() {
    const { cells, cursor } = this.state;
    return (
      <View>
        <View style={styles.box} testID="vector-answer-line">
          {cells.length === 0 ? (
            <Pressable style={styles.row} onPress={() => this.placeCursor(-1)}>
              <BlinkCursor />
              <Text style={styles.placeholder}>请作答</Text>
            </Pressable>
          ) : (
            <View style={styles.row}>
              <Pressable style={styles.before} onPress={() => this.placeCursor(-1)} />
              {cursor < 0 && <BlinkCursor />}
              {cells.map((cell, i) => (
                <Pressable key={i} style={styles.row} onPress={() => this.placeCursor(i)}>
                  <Text style={styles.cell}>{cell}</Text>
                  {cursor === i && <BlinkCursor />}
                </Pressable>
              ))}
              <Pressable style={styles.after} onPress={() => this.placeCursor(cells.length - 1)} />
            </View>
          )}
        </View>
        <VectorNumberKeypad changeValues={this.changeValues} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', borderRadius: pxToDp(20), minHeight: pxToDp(100), padding: pxToDp(20), marginBottom: pxToDp(16), width: pxToDp(650) },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', maxWidth: pxToDp(860) },
  before: { width: pxToDp(12), height: pxToDp(50) },
  after: { flex: 1, minWidth: pxToDp(40), height: pxToDp(50) },
  cell: { fontSize: pxToDp(36), color: '#333' },
  placeholder: { fontSize: pxToDp(36), color: '#BBB' },
});
