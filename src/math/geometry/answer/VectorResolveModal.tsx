/*
 * Shows a solution text over a dimmed screen with one of two button sets, chosen by a flag. It
 * holds no state: a press calls the owner's callback, and the dialog stays up until the owner
 * passes visible as false.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../../util/tools';

type Props = {
  visible: boolean;
  resolve: string;
  /**
   * When true, the buttons are the ones for answering on and for the next question, and onClose is
   * not used; otherwise only the closing button is shown.
   */
  isDoEcerxise?: boolean;
  onContinue?: () => void;
  onNextTopic?: () => void;
  onClose?: () => void;
};

/**
 * The callback may be left out; the button is then still drawn, but pressing it does nothing.
 */
function ModalButton({ text, onPress, colour }: { text: string; onPress?: () => void; colour: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, { backgroundColor: colour }]}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** The worked solution of a made question; only its own buttons close it, through the owner. */
export function VectorResolveModal({ visible, resolve, isDoEcerxise, onContinue, onNextTopic, onClose }: Props) {
  // The empty onRequestClose keeps the Android back button from closing the dialog.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.dim}>
        <View style={styles.panel}>
          <Text style={styles.title}>解析</Text>
          <Text style={styles.body}>{resolve}</Text>
          <View style={styles.buttons}>
            {isDoEcerxise ? (
              <>
                <ModalButton text="继续作答" onPress={onContinue} colour="#4E88FD" />
                <ModalButton text="下一题" onPress={onNextTopic} colour="#43D3F4" />
              </>
            ) : (
              <ModalButton text="关闭" onPress={onClose} colour="#43D3F4" />
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Two buttons share the row evenly: 800 less the padding of 2 × 40 and the gap of 20 leaves 700,
 * so 350 each. A single button would stretch to 720 but is held at 360.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: pxToDp(800), backgroundColor: 'white', borderRadius: pxToDp(30), padding: pxToDp(40) },
  title: { fontSize: pxToDp(44), fontWeight: 'bold', textAlign: 'center', color: '#333', marginBottom: pxToDp(24) },
  body: { fontSize: pxToDp(32), color: '#333', marginBottom: pxToDp(40) },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: pxToDp(20) },
  button: { flex: 1, maxWidth: pxToDp(360), height: pxToDp(90), borderRadius: pxToDp(45), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: pxToDp(36) },
});
