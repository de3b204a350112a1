/*
 * Shows the current alphabet exercise in a panel with a help button above it. The exercise's kind
 * picks the choice or the speaking player, and the remaining props go to that player unchanged.
 * Without an exercise the panel offers a retry if the caller passed `reload`, and otherwise says
 * that there are no exercises. It has no state of its own.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import { EnglishChoiceTopic } from '../players/EnglishChoiceTopic';
import { EnglishSpeakTopic } from '../players/EnglishSpeakTopic';
import type { EnglishExercise, EnglishTopicPlayerProps } from '../players/englishExercise';
import { alphabetKindOf } from './letters';
import empty from '../study/img/empty.svg';
import help from '../study/img/help.svg';
import { englishSheet } from '../../ui/theme/englishFont';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';

/**
 * `exercise` is taken out of the player's props and declared again so that it may be undefined
 * here; the players get one only after that check.
 */
type Props = Omit<EnglishTopicPlayerProps, 'exercise'> & {
  exercise: EnglishExercise | undefined;
  help: () => void;
  /** The exercises did not come: told in place of the card, and this asks for them again. */
  reload?: () => void;
};

/** The help button and the player of the current exercise. */
export function AbcsPlayerArea({ exercise, help: onHelp, reload, ...inputs }: Props) {
  // Stays undefined without an exercise. A kind other than "choice" or "speak" leaves the panel
  // with just the help button.
  const kind = exercise ? alphabetKindOf(exercise) : undefined;
  return (
    <View style={styles.panel}>
      <Pressable accessibilityRole="button" accessibilityLabel="帮助" style={styles.help} onPress={onHelp}>
        <Image source={{ uri: help }} style={styles.helpImage} />
      </Pressable>
      {!exercise && reload ? (
        <View style={styles.empty}>
          <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={reload} />
        </View>
      ) : !exercise ? (
        <View style={styles.empty}>
          <Image source={{ uri: empty }} style={styles.emptyImage} />
          <Text style={styles.emptyText}>暂无习题</Text>
        </View>
      ) : kind === 'choice' ? (
        <EnglishChoiceTopic key="choice" exercise={{ ...exercise }} {...inputs} />
      ) : kind === 'speak' ? (
        <EnglishSpeakTopic key="speak" exercise={{ ...exercise }} {...inputs} />
      ) : null}
    </View>
  );
}

/**
 * `help` is positioned absolutely with a zIndex, so it lies over the player and takes no room from
 * it.
 */
const styles = englishSheet({
  panel: {
    flex: 1, marginHorizontal: pxToDp(40), marginBottom: pxToDp(40), borderRadius: pxToDp(40), backgroundColor: 'rgba(255,255,255,0.92)',
    overflow: 'hidden',
  },
  help: { position: 'absolute', top: pxToDp(20), right: pxToDp(20), zIndex: 2 },
  helpImage: { width: pxToDp(100), height: pxToDp(100) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: pxToDp(300), height: pxToDp(240) },
  emptyText: { fontSize: pxToDp(48), color: '#7A8BA0', marginTop: pxToDp(20) },
});
