import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { HeldArea } from '../../ui/theme/heldLook';

type Props = { held: boolean; style?: StyleProp<ViewStyle>; children?: React.ReactNode };

/**
 * A set's item area, filling what is left of its screen. Once the set's close is filed the set is
 * over: its last item stays drawn (behind the notice, should the close fail), held, and is not
 * answered again: its cards keep the answer they handed over and its presses look held.
 */
export function HeldSet({ held, style, children }: Props) {
  return (
    <View style={[styles.area, style]} pointerEvents={held ? 'none' : 'auto'} aria-disabled={held}>
      <HeldArea.Provider value={held}>{children}</HeldArea.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
