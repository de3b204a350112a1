/*
 * Draws the question part of a math topic inside a column of the given design width. An FS topic
 * is built from FsFormulaView rows and StemImage pictures, other topics from HTML views, and a
 * generated drawing may follow beneath either. The comparison layout is tested before the general
 * FS branch, because that branch would match the same topics and show them without the circle.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { skillDrawingOf } from './skillDrawing/MultiSkillMode';
import { pxToDp } from '../../util/tools';
import { isFsTopic, type MathTopic } from '../mathTopic/mathTopic';
import { AutoSizeHtmlView } from '../stem/AutoSizeHtmlView';
import { StemImage } from '../stem/StemImage';
import { FsFormulaView } from './FsFormulaView';
import { LARGE_HTML } from './htmlStyles';

const COMPARE = '比较大小填空题';
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Zero, false and an empty list all count as present; undefined, null and the empty string do not.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The stem of a math topic: FS rows and pictures, or its HTML stems, and a generated drawing. */
export function MathStemView({ data, width = 820 }: { data: MathTopic; width?: number }) {
  const html = (value: unknown) => <AutoSizeHtmlView value={text(value)} width={pxToDp(width)} {...LARGE_HTML} />;
  let stem: React.ReactNode;
  // An FS comparison without alphabet_value falls through to the next branch, which lists
  // exercise_stem but not exercise_stem_.
  if (isFsTopic(data) && data.name === COMPARE && data.alphabet_value) {
    stem = (
      <View style={styles.line}>
        <FsFormulaView value={data.exercise_stem} />
        <Text style={styles.sign}> 〇 </Text>
        <FsFormulaView value={data.exercise_stem_} />
      </View>
    );
  } else if (isFsTopic(data)) {
    const parts: [string, 'rows' | 'image'][] = [
      ['public_exercise_stem', 'rows'], ['public_exercise_image', 'image'], ['private_exercise_stem', 'rows'],
      ['private_exercise_image', 'image'], ['exercise_stem', 'rows'], ['exercise_stem_image', 'image'],
    ];
    // Array order is display order: public parts, then private parts, then the topic's own. Field
    // names are unique in the list, so they can serve as keys.
    stem = parts
      .filter(([field]) => present(data[field]))
      .map(([field, kind]) => (kind === 'rows' ? <FsFormulaView key={field} value={data[field]} /> : <StemImage key={field} url={String(data[field])} />));
  } else {
    stem = (
      <>
        {html(data.public_exercise_stem)}
        {html(data.private_exercise_stem)}
        {html(data.name === COMPARE ? data.exercise_stem_change : data.exercise_stem)}
      </>
    );
  }
  // Chosen apart from the stem branch, so the drawing can follow FS rows as well as HTML.
  const drawing = data.name === '拓展计算题' ? skillDrawingOf(data.public_exercise_image_cal) : null;
  return (
    <View style={{ width: pxToDp(width) }}>
      {stem}
      {drawing}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  sign: { fontSize: pxToDp(36), color: '#4C4C59' },
});
