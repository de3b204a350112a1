import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GreatAnimation } from '../../exercise/modals/GreatAnimation';

/** The praise over the whole screen while `visible`; it takes the touches meanwhile. */
export function PraiseLayer({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View testID="great-praise" style={[StyleSheet.absoluteFill, styles.top]}>
      <GreatAnimation />
    </View>
  );
}

const styles = StyleSheet.create({ top: { zIndex: 999 } });
