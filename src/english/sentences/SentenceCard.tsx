/*
 * Lays out one topic as a scrolling body with a button fixed over its lower right corner. The
 * board and its callbacks pass straight through to `SentenceBoard`, and the single `waiting` flag
 * both holds that board and disables the button, so an answer cannot change or be sent again while
 * its save is pending.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { AudioPlayer } from '../../media/audio/AudioPlayer';
import { staticUrl } from '../../net/staticUrls';
import { pxToDp } from '../../util/tools';
import type { Board } from './board';
import { SentenceBoard } from './SentenceBoard';
import { englishSheet } from '../../ui/theme/englishFont';

type Props = {
  /**
   * Without a board the body is left out but the button is still drawn and can be pressed, so
   * `onButton` must cope with having no topic.
   */
  board: Board | undefined;
  onSelect: (index: number) => void;
  onChoose: (content: string, index: number) => void;
  buttonText: string;
  onButton: () => void;
  /** The button's presses wait (a save on its way or kept): it looks so instead of live. */
  waiting?: boolean;
};

/** The white card of a sentence topic: its stems, its recording, the board and the round button. */
export function SentenceCard({ board, onSelect, onChoose, buttonText, onButton, waiting = false }: Props) {
  const topic = board?.topic;
  // A falsy result leaves the player out, so a topic without a recording shows just its text and
  // board.
  const audio = staticUrl(topic?.audio);
  return (
    <View style={styles.card}>
      {board && topic ? (
        <ScrollView contentContainerStyle={styles.cardBody}>
          {topic.common_stem ? <Text style={styles.common}>{topic.common_stem}</Text> : null}
          {topic.stem ? <Text style={styles.stem}>{topic.stem}</Text> : null}
          {audio ? (
            <AudioPlayer audioUri={audio} rate={0.75}>
              <Text style={styles.listen}>▶ Listen</Text>
            </AudioPlayer>
          ) : null}
          <SentenceBoard board={board} onSelect={onSelect} onChoose={onChoose} held={waiting} />
        </ScrollView>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: waiting, busy: waiting }}
        disabled={waiting}
        onPress={onButton}
        style={[styles.button, waiting && styles.waiting]}
      >
        <Text style={styles.buttonText}>{buttonText}</Text>
        {waiting ? <ActivityIndicator testID="next-waiting" color="#fff" style={styles.spinner} /> : null}
      </Pressable>
    </View>
  );
}

/**
 * The body's bottom padding of 260 exceeds the button's reach of 250 (200 high plus 50 from the
 * edge), so the last chips can scroll clear of it; enlarge both together. The spinner is
 * positioned absolutely so that its appearance does not shift the button's text.
 */
const styles = englishSheet({
  card: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(40) },
  cardBody: { padding: pxToDp(60), paddingBottom: pxToDp(260) },
  common: { fontSize: pxToDp(34), color: '#999' },
  stem: { fontSize: pxToDp(44), color: '#333', marginTop: pxToDp(16) },
  listen: { fontSize: pxToDp(36), color: '#FF9032', marginTop: pxToDp(16) },
  button: {
    position: 'absolute', right: pxToDp(50), bottom: pxToDp(50), width: pxToDp(200), height: pxToDp(200), borderRadius: pxToDp(100),
    backgroundColor: '#FF9032', alignItems: 'center', justifyContent: 'center',
  },
  waiting: { opacity: 0.5 },
  spinner: { position: 'absolute', bottom: pxToDp(24) },
  buttonText: { fontSize: pxToDp(44), color: '#fff' },
});
