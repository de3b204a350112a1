import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/designUnits';
import { showNotice } from './shownNotices';
import { RESAVE_TEXT, SAVE_FAILED_TEXT, SAVE_NOT_KEPT_TEXT, SET_NOT_SAVED_TEXT, type Submission } from './submission';

type Props = {
  submission: Pick<Submission<unknown, unknown>, 'keptFailed' | 'closeFailed' | 'unkept' | 'saving' | 'retry'>;
  /** What an answer's failed save says; a failed set close or step report says that the set's result was not saved. */
  text?: string;
};

/**
 * Shown while anything kept did not get through; "重新保存" resends what is kept, unchanged and in order (and waits
 * while it is on its way). When the device refused to keep it, it says so instead of `text`. A band in its
 * screen's own column, below what the screen draws, so it takes room of its own and covers nothing.
 */
export function SaveFailedNotice({ submission, text = SAVE_FAILED_TEXT }: Props) {
  const shown = submission.keptFailed;
  useEffect(() => (shown ? showNotice() : undefined), [shown]);
  if (!shown) return null;
  const said = submission.unkept ? SAVE_NOT_KEPT_TEXT : submission.closeFailed && text === SAVE_FAILED_TEXT ? SET_NOT_SAVED_TEXT : text;
  // what follows is the submission's `resaved`, whichever road the resend took
  const retry = () => {
    if (!submission.saving) void submission.retry();
  };
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <Text style={styles.text}>{said}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RESAVE_TEXT}
        accessibilityState={{ disabled: submission.saving, busy: submission.saving }}
        disabled={submission.saving}
        onPress={retry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed, submission.saving && styles.waiting]}
      >
        <Text style={styles.buttonText}>{submission.saving ? '保存中…' : RESAVE_TEXT}</Text>
      </Pressable>
    </View>
  );
}

// A filled, outlined, shadowed button: on the white cards of the answering screens a white pill read as text.
const styles = StyleSheet.create({
  // above a layer the screen lays over itself (a help panel), so "重新保存" stays in reach
  notice: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: pxToDp(16), zIndex: 20 },
  text: { backgroundColor: 'rgba(0,0,0,0.7)', color: '#fff', fontSize: pxToDp(30), paddingHorizontal: pxToDp(24), paddingVertical: pxToDp(12), borderRadius: pxToDp(12) },
  button: {
    marginLeft: pxToDp(20), backgroundColor: '#FF8A1F', borderColor: '#C45F00', borderWidth: pxToDp(3), borderRadius: pxToDp(30),
    paddingHorizontal: pxToDp(34), paddingVertical: pxToDp(12), shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: pxToDp(6),
    shadowOffset: { width: 0, height: pxToDp(3) },
  },
  pressed: { backgroundColor: '#E06F00' },
  waiting: { opacity: 0.6 },
  buttonText: { fontSize: pxToDp(32), color: '#fff', fontWeight: 'bold' },
});
