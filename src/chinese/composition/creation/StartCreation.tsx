/*
 * Draws one prompt with its audio, its rich text and the start button. It keeps no state: the
 * entry page owns the selection and passes `start`, which runs when the button is pressed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RichTextView } from '../../../ui/richText/RichTextView';
import { OrangeButton } from '../OrangeButton';
import { pxToDp } from '../../../util/tools';
import type { CompositionStem } from '../compositionTypes';
import { StemAudio } from '../StemAudio';

/** A prompt with its reading and the button that starts the composition. */
export function StemPanel({ stem, start }: { stem: CompositionStem; start: () => void }) {
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <StemAudio path={stem.stem_audio} style={styles.audio} />
        <RichTextView value={stem.stem} width={pxToDp(1100)} size={5} />
      </View>
      <OrangeButton txt="开始创作" onPress={start} width={360} style={styles.start} />
    </View>
  );
}

/**
 * The button is placed absolutely in the panel's bottom right corner, so it stays there whatever
 * the length of the prompt and takes no room in the layout.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(40) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  audio: { width: pxToDp(180), height: pxToDp(70), marginRight: pxToDp(20) },
  start: { position: 'absolute', right: pxToDp(40), bottom: pxToDp(40) },
});
