/*
 * Draws a stem whose rows contain blanks, each marked by the token 'k'. Rendering walks the rows,
 * their tokens and the parts of a fraction, and asks one keyer for the key of each blank it meets.
 * That key ties the blank to its entry in the state map and to currentIndex, so the keys drawn
 * here must match those of the answer map. Taps change the selection, and changeIdx is handed to
 * the caret view of the selected blank.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import { type BlankEntry, entryValue, isFractionEntry, newBlank, stemKeyer, type StemKeyer } from '../normalise/answerBlankMap';
import type { MathRunTopic } from '../normalise/mathRunTopic';
import type { FsItem, FsText } from '../normalise/fsRows';
import { BlankAnswerView } from './BlankAnswerView';
import { BlankCharCursor } from './BlankCharCursor';
import { BlankEditor, type Selection } from './BlankEditor';
import { blankStyles as s, stemBarStyle, stemTextStyle } from './blankStyles';
import { StemImage } from './StemImage';
import { StemWords } from './StemWords';

/** The editor of fill-in topics: any number of blanks inside the stem's rows. */
export class MathFillBlankTopic extends BlankEditor {
  protected firstSelection(data: Readonly<MathRunTopic>): Selection {
    // -1 means that no blank is selected.
    return data._answer_tk_key ?? -1;
  }

  private tap(key: string): void {
    if (!this.isOpen) return;
    if (this.state.currentIndex === key) this.deselect();
    else this.selectBlank(key);
  }

  private entry(key: string): BlankEntry {
    // The fallback cell is only for drawing and is not stored in the map.
    return this.state.map[key] ?? newBlank();
  }

  private renderBlank(key: string) {
    const { my_style, translate, onlySee, correct } = this.props;
    const entry = this.entry(key);
    const selected = this.isOpen && this.state.currentIndex === key;
    return (
      <Pressable
        key={key}
        testID={`blank-${key}`}
        onPress={() => this.tap(key)}
        style={[s.blank, translate ? my_style.stem_answer_line : null, selected ? s.selected : null]}
      >
        {selected && !isFractionEntry(entry) ? (
          <BlankCharCursor value={entry} changeIdx={this.changeIdx} />
        ) : onlySee ? null : (
          <BlankAnswerView value={entry} correct={correct} />
        )}
      </Pressable>
    );
  }

  /**
   * A part of a fraction is plain text unless it is 'k', which becomes a small box. The box shows
   * bare characters and does not use `correct`, unlike a full-size blank.
   */
  private renderPart(part: FsText, key: string) {
    const text = stemTextStyle(this.props.my_style, this.props.translate);
    if (part !== 'k') return <Text key={key} style={[text, styles.part]}>{String(part)}</Text>;
    const entry = this.entry(key);
    const selected = this.isOpen && this.state.currentIndex === key;
    // An array value is joined with a slash, so the parts 1 and 3 read 1/3.
    const typed = entryValue(entry);
    return (
      <Pressable key={key} testID={`blank-${key}`} onPress={() => this.tap(key)} style={[s.partBox, selected ? s.partSelected : null]}>
        {selected && !isFractionEntry(entry) ? (
          <BlankCharCursor value={entry} changeIdx={this.changeIdx} />
        ) : this.props.onlySee ? null : (
          <Text style={s.partChars}>{Array.isArray(typed) ? typed.join('/') : typed}</Text>
        )}
      </Pressable>
    );
  }

  private renderFraction(token: FsText[], r: number, t: number, keyOf: StemKeyer) {
    const part = (p: number) => this.renderPart(token[p] as FsText, keyOf(r, t, p));
    const bar = <View style={[styles.bar, stemBarStyle(this.props.my_style, this.props.translate)]} />;
    // Three parts are a mixed number: part 0 is the whole, part 1 the top and part 2 the bottom.
    // Otherwise part 0 is the top and part 1 the bottom. The index also goes into the key, so it
    // must stay the part's position in the token.
    if (token.length === 3) {
      return (
        <View key={t} style={styles.mixed}>
          <View style={styles.whole}>{part(0)}</View>
          <View style={styles.fraction}>{part(1)}{bar}{part(2)}</View>
        </View>
      );
    }
    return <View key={t} style={styles.fraction}>{part(0)}{bar}{part(1)}</View>;
  }

  private renderToken(token: FsItem, r: number, t: number, keyOf: StemKeyer) {
    // This test has to come before the text fallback, which would print the letter k.
    if (token === 'k') return this.renderBlank(keyOf(r, t));
    if (Array.isArray(token)) return this.renderFraction(token, r, t, keyOf);
    return <StemWords key={t} text={String(token)} style={[stemTextStyle(this.props.my_style, this.props.translate), s.stemLine]} />;
  }

  override render() {
    const { data, translate } = this.props;
    const rows = (translate ? data.stem_tk_c : data.stem_tk) ?? [];
    // The keyer is built from the same rows that are walked below, so r and t must be their real
    // positions. In the stem 3, +, k, =, k the blanks of row 0 get the keys "02" and "04".
    const keyOf = stemKeyer(rows);
    return (
      <View>
        {rows.map((row, r) => (
          <View key={r} style={s.line}>
            {row.map((token, t) => this.renderToken(token, r, t, keyOf))}
          </View>
        ))}
        <StemImage url={translate ? data.public_exercise_image_c : data.public_exercise_image} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  part: { textAlign: 'center', paddingHorizontal: pxToDp(4) },
  bar: { alignSelf: 'stretch', borderBottomWidth: pxToDp(4) },
  fraction: { alignItems: 'center' },
  mixed: { flexDirection: 'row', alignItems: 'center' },
  whole: { marginRight: pxToDp(2) },
});
