/*
 * Shows an optional answer analysis above a scrolling explanation with an audio button, in a
 * window over the dimmed screen. It keeps no state: the owner opens it through `status` and has to
 * clear that in `goback`, which both the close button and the system's close request call.
 */
import React from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RichTextView } from '../../ui/richText/RichTextView';
import { pxToDp } from '../../util/tools';
import { ExplanationAudioButton } from './ExplanationAudioButton';
import closeButton from './img/closeButton.svg';
import type { ExplanationModalProps } from './explanationModalProps';

/** The answer analysis and the explanation with its audio; its sound stops when it closes. */
export function AnswerExplanationModal({ status, goback, diagnose_notes, knowledgepoint_explanation, audio }: ExplanationModalProps) {
  // Returning null unmounts everything inside, the audio button included, so each opening starts
  // with fresh children.
  if (!status) return null;
  // The note's condition ends in null because `&&` would pass an empty string on as a child of a
  // View, and React Native accepts text only inside Text.
  return (
    <Modal transparent visible supportedOrientations={['portrait', 'landscape']} onRequestClose={goback}>
      <View style={styles.backdrop}>
        <View style={styles.back}>
          <View style={styles.face}>
            {diagnose_notes ? (
              <ScrollView style={styles.noteBox}>
                <Text style={styles.noteTitle}>答案解析：</Text>
                <Text style={styles.noteText}>{diagnose_notes}</Text>
              </ScrollView>
            ) : null}
            <View style={styles.box}>
              <ScrollView style={styles.scroll}>
                <ExplanationAudioButton audio={audio} />
                <RichTextView value={knowledgepoint_explanation ?? ''} width={pxToDp(960)} size={4} />
              </ScrollView>
            </View>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={goback} style={styles.close}>
            <Image source={{ uri: closeButton }} style={styles.closeImage} resizeMode="contain" />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Before scaling, the face has 736 - 60 = 676 for its content. A note takes 220 with its margin,
 * leaving 456, of which the 80 of padding under the explanation leaves 376 to scroll in; without a
 * note it is 596. The shrink settings on `box` and `scroll` make a long text scroll within that
 * space.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(76, 76, 89, .6)', alignItems: 'center', justifyContent: 'center' },
  back: { width: pxToDp(1280), height: pxToDp(740), borderRadius: pxToDp(80), backgroundColor: '#DAE2F2' },
  face: {
    height: pxToDp(736), borderRadius: pxToDp(80), backgroundColor: '#fff', paddingHorizontal: pxToDp(100),
    paddingTop: pxToDp(60), alignItems: 'center',
  },
  // the note keeps its height; the explanation takes what is left of the face, 668 at most
  noteBox: { height: pxToDp(200), flexGrow: 0, flexShrink: 0, alignSelf: 'stretch', marginBottom: pxToDp(20) },
  noteTitle: { fontSize: pxToDp(32), color: '#FF6680' },
  noteText: { fontSize: pxToDp(32), color: '#4C4C59' },
  // the close button rises 56 into the face: the explanation ends above it, so its last line is never under it
  box: { alignSelf: 'stretch', flexShrink: 1, minHeight: 0, backgroundColor: '#fff', paddingBottom: pxToDp(80) },
  scroll: { maxHeight: pxToDp(668), flexGrow: 0, flexShrink: 1 },
  close: { position: 'absolute', bottom: -pxToDp(60), alignSelf: 'center' },
  closeImage: { width: pxToDp(280), height: pxToDp(120) },
});
