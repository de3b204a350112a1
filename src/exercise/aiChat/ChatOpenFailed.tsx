import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';
import { OPEN_FAILED_TEXT } from './conversation';

/** In place of a chat whose opening did not come: says so, with a retry of the opening. */
export function ChatOpenFailed({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.failed}>
      <LoadFailedNotice text={OPEN_FAILED_TEXT} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center' },
});
