import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/designUnits';
import { RESAVE_TEXT, SAVE_FAILED_TEXT, type ItemKey, type Submission } from './submission';

type Props = {
  submission: Pick<Submission<unknown, unknown>, 'kept' | 'saving' | 'retry'>;
  /** Told what the resend of `kept` came to, e.g. to move on once it is saved. */
  onRetried?(saved: boolean, kept: { item: ItemKey; body: unknown }): void;
  /** The screen's own resend, when it must go on from the reply (then `onRetried` is not called). */
  retry?(): void;
  text?: string;
};

/** Shown while a save is kept; "重新保存" resends the same body (and waits while it is on its way). */
export function SaveFailedNotice({ submission, onRetried, retry: ownRetry, text = SAVE_FAILED_TEXT }: Props) {
  if (!submission.kept) return null;
  const retry = () => {
    const { kept } = submission;
    if (submission.saving || !kept) return;
    if (ownRetry) return ownRetry();
    void submission.retry().then((outcome) => {
      if (outcome.kind !== 'busy') onRetried?.(outcome.kind === 'saved', kept);
    });
  };
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RESAVE_TEXT}
        accessibilityState={{ disabled: submission.saving, busy: submission.saving }}
        disabled={submission.saving}
        onPress={retry}
        style={[styles.button, submission.saving && styles.waiting]}
      >
        <Text style={styles.buttonText}>{submission.saving ? '保存中…' : RESAVE_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute', left: 0, right: 0, bottom: pxToDp(40), alignSelf: 'center', flexDirection: 'row', justifyContent: 'center',
    alignItems: 'center', zIndex: 20,
  },
  text: { backgroundColor: 'rgba(0,0,0,0.7)', color: '#fff', fontSize: pxToDp(30), paddingHorizontal: pxToDp(24), paddingVertical: pxToDp(12), borderRadius: pxToDp(12) },
  button: { marginLeft: pxToDp(20), backgroundColor: '#fff', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(10) },
  waiting: { opacity: 0.6 },
  buttonText: { fontSize: pxToDp(32), color: '#2D2D40' },
});
