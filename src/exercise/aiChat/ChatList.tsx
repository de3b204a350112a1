import React, { type ReactElement } from 'react';
import { FlatList, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { ChatMessage } from '../../store/chatMessages';
import { pxToDp } from '../../util/tools';

type ListProps = {
  messages: readonly ChatMessage[];
  renderRow: (message: ChatMessage, nextMessage: ChatMessage | undefined) => ReactElement;
};

/** A newest-first list drawn with the newest message at the bottom. */
export function ChatList({ messages, renderRow }: ListProps) {
  return (
    <FlatList
      inverted
      data={messages}
      // A row keeps its key while newer messages come in front of it, so it keeps its own state.
      keyExtractor={(message) => `${String(message._id)}:${String(message.createdAt)}:${message.text}`}
      // The message shown below a row is the next newer one, one place nearer the front.
      renderItem={({ item, index }) => renderRow(item, messages[index - 1])}
      contentContainerStyle={styles.content}
    />
  );
}

type RowProps = { message: ChatMessage; nextMessage: ChatMessage | undefined; avatar: ImageSourcePropType; children: ReactElement };

/** One row: the AI's rows begin with its avatar, the pupil's stand at the right edge. */
export function ChatRow({ message, nextMessage, avatar, children }: RowProps) {
  const fromAi = message.user._id === 1;
  const sameBelow = nextMessage !== undefined && nextMessage.user._id === message.user._id;
  return (
    <View style={[styles.row, fromAi ? styles.aiRow : styles.pupilRow, { marginBottom: pxToDp(sameBelow ? 10 : 20) }]}>
      {fromAi ? <Image source={avatar} style={styles.avatar} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: pxToDp(40), paddingVertical: pxToDp(20) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  aiRow: { justifyContent: 'flex-start' },
  pupilRow: { justifyContent: 'flex-end' },
  avatar: { width: pxToDp(102), height: pxToDp(98), marginRight: pxToDp(24) },
});
