import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../../util/tools';
import { ChineseMultiChoiceExercise, ChineseSingleChoiceExercise, type CardGate } from '../cards/ChoiceCards';
import type { ChoiceAnswer, HandedRecord } from '../cards/choiceCard';
import type { ChoiceExercise, Fields } from '../compositionTypes';
import { cardKind } from './mindMapRoad';
import { ConnectedSelectionExercise, ConnectedSlotExercise } from './SentenceCards';
import type { SentenceRecord } from './sentenceCards';

type CardProps = {
  exercise: Fields | undefined;
  nextExercise: (record: HandedRecord | SentenceRecord) => void;
  submission: CardGate;
  /** Given by a host that sends a guest to sign-in before anything is judged. */
  resetToLogin?: () => void;
  /** The host takes no press: a choice card keeps its handed answer drawn and looks held. */
  held?: boolean;
  /** A choice card's answer kept from an earlier visit, drawn while it is held. */
  kept?: ChoiceAnswer;
};

/** The card a leaf exercise is answered on; an exercise of no known kind shows none. */
export function LeafExerciseCard({ exercise, nextExercise, submission, resetToLogin, held, kept }: CardProps) {
  const kind = cardKind(exercise);
  if (!exercise || !kind) return null;
  const inputs = { nextExercise, resetToLogin };
  if (kind === 'slot') return <ConnectedSlotExercise exercise={exercise} {...inputs} />;
  if (kind === 'selection') return <ConnectedSelectionExercise exercise={exercise} {...inputs} />;
  const Card = kind === 'single' ? ChineseSingleChoiceExercise : ChineseMultiChoiceExercise;
  return <Card exercise={exercise as ChoiceExercise} submission={submission} held={held} kept={kept} {...inputs} />;
}

/** One numbered chip per exercise: green once right, red once wrong, an orange ring on the one shown. */
export function RunChips({ count, index, statuses }: { count: number; index: number; statuses: Record<number, number> }) {
  return (
    <View style={styles.chips}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={`node-chip-${statuses[i] === 2 ? 'right' : statuses[i] === 0 ? 'wrong' : 'plain'}`}
          style={[styles.chip, statuses[i] === 2 && styles.right, statuses[i] === 0 && styles.wrong, i === index && styles.now]}>
          <Text style={[styles.chipText, i < index && styles.chipDone]}>{i + 1}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row' },
  chip: { width: pxToDp(80), height: pxToDp(80), borderRadius: pxToDp(40), alignItems: 'center', justifyContent: 'center', marginHorizontal: pxToDp(10) },
  right: { backgroundColor: '#7FD23F' },
  wrong: { backgroundColor: '#FC6161' },
  now: { borderWidth: pxToDp(5), borderColor: '#FF9032' },
  chipText: { fontSize: pxToDp(34), color: '#445268' },
  chipDone: { color: '#fff' },
});
