import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { pxToDp } from '../../../util/tools';

/** "展开" / "收起" at the topic panel's corner; it starts closed each time it appears. */
export function OpenToggleButton({ clickOpen }: { clickOpen: () => void }) {
  const [open, setOpen] = useState(false);
  const press = () => {
    setOpen(!open);
    clickOpen();
  };
  return (
    <Pressable accessibilityRole="button" onPress={press} style={styles.button}>
      <Text style={styles.label}>{open ? '收起' : '展开'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute', top: 0, right: 0, zIndex: 1, backgroundColor: '#FFF2D5', borderTopRightRadius: pxToDp(32),
    borderBottomLeftRadius: pxToDp(32), paddingHorizontal: pxToDp(28), paddingVertical: pxToDp(12),
  },
  // a line as tall as the sans face drew it, so the corner stays clear of the stem below in any face
  label: { color: '#FCCB35', fontSize: pxToDp(30), lineHeight: pxToDp(36) },
});
