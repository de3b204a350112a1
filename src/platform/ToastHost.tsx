import React, { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, Text, View } from 'react-native';
import { toast, type ToastMessage } from './toast';

/**
 * Draws the toast layer's current message above everything, open modals included: modals are
 * portals at the end of the page, so the toast is one too, stacked over them.
 */
export function ToastHost() {
  const [message, setMessage] = useState<ToastMessage | null>(toast.current());
  useEffect(() => toast.subscribe(setMessage), []);
  if (!message || typeof document === 'undefined') return null;
  return createPortal(
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.bubble} accessibilityRole="alert">
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  layer: { position: 'fixed' as 'absolute', left: 0, right: 0, bottom: '15%', alignItems: 'center', zIndex: 2147483000 },
  bubble: { backgroundColor: 'rgba(0,0,0,0.75)', borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10, maxWidth: '70%' },
  text: { color: '#fff', fontSize: 16, textAlign: 'center' },
});
