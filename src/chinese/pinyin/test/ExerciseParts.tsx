/*
 * Supplies the stateless pieces that the exercise views and screens share: the stem block, the OK
 * press with its button, and the praise picture. Each draws from its props alone. Blocking a press
 * is the business of the host's gate; the held flag changes only how the button looks and is
 * announced.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AudioPlayer } from '../../../media/audio/AudioPlayer';
import { staticUrl } from '../../../net/staticUrls';
import { RichTextView } from '../../../ui/richText/RichTextView';
import { HELD_LOOK, heldState } from '../../../ui/theme/heldLook';
import { pxToDp } from '../../../util/tools';
import type { CardGate } from '../../../exercise/submission/pressGate';
import { englishStem, type PinyinExercise } from './exercise';
import audioPlay1 from '../img/audioPlay1.svg';
import speakerPlaying from '../img/speakerPlaying.svg';
import good from './img/good.svg';

/** Stem audio, stem and its English, and the stem picture of a read-aloud or listen-and-choose exercise. */
export function PrivateStem({ exercise, html, showTranslate }: { exercise: PinyinExercise; html: string; showTranslate: boolean }) {
  // Sound, picture and English come from the exercise, whereas the stem text arrives ready as
  // `html` from the caller. A part whose address or text comes out empty is left out, so a stem
  // may be as little as one line of text.
  const audio = staticUrl(exercise.private_stem_audio);
  const picture = staticUrl(exercise.private_stem_picture);
  const english = showTranslate ? englishStem(exercise) : '';
  return (
    <View style={styles.stem}>
      <View style={styles.stemLine}>
        {audio ? (
          <AudioPlayer
            audioUri={audio}
            playBtnImg={{ uri: audioPlay1 }}
            pausedBtnImg={{ uri: speakerPlaying }}
            playBtnStyle={styles.audio}
            pausedBtnStyle={styles.audio}
          />
        ) : null}
        <RichTextView value={html} width={pxToDp(1300)} size={4} />
      </View>
      {english ? <Text style={styles.english}>{english}</Text> : null}
      {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" testID="stem-picture" /> : null}
    </View>
  );
}

/** Runs an OK press through the host's gate, or at once without one. */
export function pressOk(gate: CardGate | undefined, run: () => void): void {
  // It is up to the gate whether and when `run` is called, so all that belongs to the press has to
  // sit inside `run`. Code placed after a pressOk call cannot count on the press having taken
  // effect.
  if (gate) gate.press(run, 'ok');
  else run();
}

/**
 * A held button is not disabled: onPress still fires, so the caller has to route it through
 * pressOk for the gate to have its say.
 */
export function OkButton({ onPress, held = false }: { onPress: () => void; held?: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="OK" accessibilityState={heldState(held)} onPress={onPress} style={[styles.ok, held && HELD_LOOK]} testID="exercise-ok">
      <Text style={styles.okText}>OK</Text>
    </Pressable>
  );
}

/** The praise after a right result: the "good" picture over a half-transparent black layer. */
export function PraiseLayer() {
  // The layer fills its parent rather than the window, so it belongs directly in the page view. It
  // has no timer and no close press; it stays until whoever renders it stops doing so.
  return (
    <View style={styles.praise} testID="praise-layer">
      <Image source={{ uri: good }} style={styles.good} />
    </View>
  );
}

/**
 * The OK button is positioned absolutely, in the bottom right corner of whichever view holds it,
 * and takes no room in that view's layout.
 */
const styles = StyleSheet.create({
  stem: { paddingHorizontal: pxToDp(60), paddingTop: pxToDp(30) },
  stemLine: { flexDirection: 'row', alignItems: 'center' },
  audio: { width: pxToDp(90), height: pxToDp(90), marginRight: pxToDp(20) },
  english: { fontSize: pxToDp(36), color: '#4C4C59', opacity: 0.7, marginTop: pxToDp(10) },
  picture: { width: pxToDp(350), height: pxToDp(300), alignSelf: 'center', marginTop: pxToDp(20) },
  ok: {
    position: 'absolute', right: pxToDp(40), bottom: pxToDp(30), width: pxToDp(200), height: pxToDp(100), borderRadius: pxToDp(50),
    backgroundColor: '#FF9B0F', alignItems: 'center', justifyContent: 'center',
  },
  okText: { fontSize: pxToDp(48), color: '#fff', fontWeight: 'bold' },
  praise: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 999, backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center', justifyContent: 'center',
  },
  good: { width: pxToDp(500), height: pxToDp(500) },
});
