import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StemImage } from '../../exercise/stem/StemImage';
import { RichHtmlText } from '../../media/html/RichHtmlText';
import { FontFamilies } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';
import type { Row } from '../shared/wrongReplies';
import { stemPreview, type FsPiece } from './mathWrongRows';

function Piece({ piece }: { piece: FsPiece }) {
  switch (piece.kind) {
    case 'blank': return <View style={styles.blank} testID="answer-blank" />;
    case 'text': return <Text style={styles.text}>{piece.text}</Text>;
    case 'fraction': return (
      <View style={styles.fraction}>
        <Piece piece={piece.parts[0]!} />
        <View style={styles.bar} />
        <Piece piece={piece.parts[1]!} />
      </View>
    );
    default: return (
      <View style={styles.line}>
        <Piece piece={piece.parts[0]!} />
        <Piece piece={{ kind: 'fraction', parts: piece.parts.slice(1) }} />
      </View>
    );
  }
}

const Picture = ({ row }: { row: Row }) => (typeof row.public_exercise_image === 'string' && row.public_exercise_image !== ''
  ? <StemImage url={row.public_exercise_image} /> : null);

/** A row's stem as the book previews it. */
export function MathStemPreview({ tab, row }: { tab: number; row: Row }) {
  const preview = stemPreview(tab, row);
  if (preview.kind === 'calc') {
    return (
      <View style={styles.line}>
        <Text style={styles.text}>{preview.text}</Text>
        <View style={styles.blank} testID="answer-blank" />
      </View>
    );
  }
  if (preview.kind === 'rich') {
    return (
      <View>
        <RichHtmlText value={preview.html} size={40} fontFamily={FontFamilies.displayBold} />
        <Picture row={row} />
      </View>
    );
  }
  const lines = preview.kind === 'fill' ? preview.lines : preview.oneLine ? [preview.rows.flat()] : preview.rows;
  return (
    <View>
      {lines.map((line, i) => (
        <View key={i} style={styles.line}>
          {line.map((piece, j) => <Piece key={j} piece={piece} />)}
          {preview.kind === 'fs' && preview.oneLine ? <View style={styles.blank} testID="answer-blank" /> : null}
        </View>
      ))}
      <Picture row={row} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: { fontSize: pxToDp(40), lineHeight: pxToDp(50), color: '#4C4C59' },
  blank: { width: pxToDp(80), height: 2, backgroundColor: '#4C4C59', marginHorizontal: pxToDp(6), transform: [{ translateY: pxToDp(20) }] },
  fraction: { alignItems: 'center', marginHorizontal: pxToDp(6) },
  bar: { alignSelf: 'stretch', height: 2, backgroundColor: '#4C4C59' },
});
