/*
 * Two popups of the character-tree test, one for the explanation of an item and one for the
 * diagnosis note of a chosen option, share one frame that dims the screen and scrolls its content.
 * The caller owns the visible flag: the close button only calls `close`, and the popup goes away
 * once the caller renders it with `visible` false.
 */
import React, { type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { staticUrl } from '../../net/staticUrls';
import { RichTextView } from '../../ui/richText/RichTextView';
import { TwoToneButton } from '../../ui/widgets/TwoToneButton';
import { pxToDp } from '../../util/tools';
import type { TestItem } from './treeTest';
import { TreeAudioButton } from './TreeAudioButton';

/**
 * Returning null unmounts the children, so a reopened popup starts with a fresh audio button and
 * scroll position.
 */
function TreePopup({ visible, close, children }: { visible: boolean; close: () => void; children: ReactNode }) {
  // Gone at once when closed, with its players.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" supportedOrientations={['portrait', 'landscape']}>
      <View style={styles.dim}>
        <View style={styles.panel}>
          <ScrollView style={styles.scroll}>{children}</ScrollView>
          <TwoToneButton
            txt="关闭"
            clickBtn={close}
            styleObj={{ width: pxToDp(400), height: pxToDp(110), borderRadius: pxToDp(55), bgColor: '#FF964A', bottomColor: '#EF7B38', fontSize: pxToDp(40) }}
            otherStyle={styles.close}
          />
        </View>
      </View>
    </Modal>
  );
}

/** The explanation of the current item, with its audio when there is one. */
export function WordTreeHelpModal({ visible, close, data }: { visible: boolean; close: () => void; data: TestItem | undefined }) {
  // A missing address becomes an empty string, which is falsy, so no audio button is drawn without
  // something to play.
  const audio = staticUrl(data?.explanation_audio) ?? '';
  // The text width of 850 stays inside the panel's inner width, 1200 less 60 padding on both
  // sides, so 1080.
  return (
    <TreePopup visible={visible} close={close}>
      {audio ? <TreeAudioButton url={audio} label="讲解音频" /> : null}
      <RichTextView value={String(data?.knowledgepoint_explanation ?? '')} width={pxToDp(850)} size={6} />
    </TreePopup>
  );
}

/** The diagnosis note of the chosen option, as plain text. */
export function WordTreeDiagnosisModal({ visible, close, diagnosis }: { visible: boolean; close: () => void; diagnosis: string }) {
  return (
    <TreePopup visible={visible} close={close}>
      <Text style={styles.note}>{diagnosis}</Text>
    </TreePopup>
  );
}

/**
 * `flexGrow: 0` on the scroll area keeps the panel as low as a short text needs. A long text is
 * held by the panel's `maxHeight` and scrolls, which leaves the close button in view below it.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(64, 64, 64, 0.6)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: pxToDp(1200), maxHeight: pxToDp(1200), backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(60), alignItems: 'center' },
  scroll: { alignSelf: 'stretch', flexGrow: 0 },
  note: { fontSize: pxToDp(32), color: '#475266' },
  close: { marginTop: pxToDp(40) },
});
