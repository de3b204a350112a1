import React, { useContext } from 'react';
import { ActivityIndicator, Pressable, Text } from 'react-native';
import { appFont } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';
import type { PlayerGate } from './playerGate';
import { englishSheet } from '../../ui/theme/englishFont';
import { HeldArea } from '../../ui/theme/heldLook';

/** Whether a gate's presses wait now: a help on its way or open, a pause, a save on its way or kept. */
export const gateWaits = (gate: Pick<PlayerGate, 'held' | 'saving'>): boolean => gate.held || gate.saving === true;

/** The round Next control over the bottom right of a player; while its gate waits it says so instead of looking live. */
export function NextButton({ onPress, color, waiting = false }: { onPress: () => void; color: string; waiting?: boolean }) {
  // the set is over: it takes nothing, and looks it
  const held = useContext(HeldArea);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: waiting, busy: waiting || held }}
      disabled={waiting}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, (waiting || held) && styles.waiting]}
    >
      <Text style={styles.text}>Next</Text>
      {waiting ? <ActivityIndicator testID="next-waiting" color="#fff" style={styles.spinner} /> : null}
    </Pressable>
  );
}

const styles = englishSheet({
  button: {
    position: 'absolute', right: pxToDp(40), bottom: pxToDp(40), width: pxToDp(200), height: pxToDp(200), borderRadius: pxToDp(100),
    alignItems: 'center', justifyContent: 'center',
  },
  waiting: { opacity: 0.5 },
  text: { fontSize: pxToDp(56), color: '#fff', ...appFont.fontFamily_jcyt_700 },
  spinner: { position: 'absolute', bottom: pxToDp(24) },
});
