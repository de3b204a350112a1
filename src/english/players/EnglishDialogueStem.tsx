/*
 * Draws the part of a dialogue that its questions share, in a scrolling column of fixed width. It
 * keeps no state and takes everything from the exercise's public fields.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { RichTextView } from '../../ui/richText/RichTextView';
import { pxToDp } from '../../util/tools';
import type { EnglishExercise } from './englishExercise';
import { StemAudio, StemPicture } from './StemControls';
import { englishSheet } from '../../ui/theme/englishFont';

/** The shared part of a dialogue question: its recording, text and picture. */
export function EnglishDialogueStem({ exercise }: { exercise: EnglishExercise }) {
  // Recording, text and picture are each left out when the exercise lacks them.
  return (
    <ScrollView testID="dialogue-stem" style={styles.column}>
      <StemAudio path={exercise.public_stem_audio} hideWithout />
      {exercise.public_exercise_stem ? (
        <RichTextView value={exercise.public_exercise_stem} width={pxToDp(900)} size={4} fontFamily="englishyuanti" />
      ) : null}
      <StemPicture path={exercise.public_stem_picture} width={400} height={300} />
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; `flexGrow: 0` keeps the column at its set width inside a row.
 */
const styles = englishSheet({ column: { width: pxToDp(600), flexGrow: 0, padding: pxToDp(20) } });
