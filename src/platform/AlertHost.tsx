import React, { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { alert, DEFAULT_ALERT_BUTTON, type AlertRequest } from './alert';
import { loadingNotice } from './loadingNotice';

// A modal of its own, so that it lies above the dialogs already open.
function Layer({ children }: { children: ReactNode }) {
  return (
    <Modal transparent visible>
      <View style={styles.layer} accessibilityViewIsModal>
        {children}
      </View>
    </Modal>
  );
}

/** Draws the loading notice and the alert being shown, above every screen and open dialog. */
export function AlertHost() {
  const [request, setRequest] = useState<AlertRequest | undefined>(alert.current());
  const [notice, setNotice] = useState<string | undefined>(loadingNotice.current());
  useEffect(() => alert.subscribe(setRequest), []);
  useEffect(() => loadingNotice.subscribe(setNotice), []);
  return (
    <>
      {notice !== undefined && (
        <Layer>
          <View style={styles.notice}>
            <ActivityIndicator color="#fff" size="large" />
            <Text style={styles.noticeText}>{notice}</Text>
          </View>
        </Layer>
      )}
      {request && (
        <Layer>
          <View style={styles.card} accessibilityRole="alert">
            <Text style={styles.title}>{request.title}</Text>
            {!!request.message && <Text style={styles.message}>{request.message}</Text>}
            <View style={styles.buttons}>
              {request.buttons.map((button, index) => (
                <Pressable key={index} accessibilityRole="button" style={styles.button} onPress={() => alert.press(request.id, index)}>
                  <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>{button.text ?? DEFAULT_ALERT_BUTTON.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </Layer>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  notice: { backgroundColor: 'rgba(0,0,0,0.75)', borderRadius: 12, padding: 24, alignItems: 'center', minWidth: 200 },
  noticeText: { color: '#fff', fontSize: 16, marginTop: 12 },
  card: { backgroundColor: '#fff', borderRadius: 8, paddingTop: 20, paddingHorizontal: 24, paddingBottom: 8, minWidth: 320, maxWidth: '60%' },
  title: { fontSize: 18, fontWeight: '600', color: '#222', marginBottom: 12 },
  message: { fontSize: 15, color: '#444', lineHeight: 22, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, color: '#0179FF', fontWeight: '600' },
  cancelText: { color: '#666', fontWeight: '400' },
});
