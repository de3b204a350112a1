/*
 * Lays out a chat page: a background picture, a panel, a message list and an empty row where an
 * input would be. The list is given a constant empty array, so the row and bubble components
 * describe how a message would look without receiving one here. Each bubble would hold its own
 * playing flag, the only state in these components. Nothing here makes a request or reads the
 * store.
 */
import React, { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { settings } from '../../../config/settings';
import { ChatList, ChatRow } from '../../../exercise/aiChat/ChatList';
import { LottieView } from '../../../ui/lottie/LottieView';
import { staticUrls } from '../../../net/staticUrls';
import type { ChatMessage } from '../../../store/chatMessages';
import { pxToDp } from '../../../util/tools';
import background from '../../../exercise/aiChat/img/bg_1.svg';
import avatar from '../../../exercise/aiChat/img/gpt_avatar.svg';
import speaker from '../../../exercise/aiChat/img/audio_btn_1.svg';

/**
 * The path is joined without a slash, so baseURL has to end with one.
 */
const PLAYING = `${staticUrls.baseURL}lottie/square-audio-playing.json`;
/**
 * Kept at module level so that each render passes the same array reference to the list.
 */
const NO_MESSAGES: readonly ChatMessage[] = [];

/** A bubble with a speaker that only flips between its picture and its animation: nothing is read. */
function KnowAiExerciseBubble({ message }: { message: ChatMessage }) {
  // The flag belongs to one bubble, so pressing a second speaker would not switch off the first.
  const [playing, setPlaying] = useState(false);
  // A user id of 1 means the AI's side: dark bubble, white text and a square top left corner.
  // Other ids get the pupil's green bubble with a square top right corner.
  const fromAi = message.user._id === 1;
  return (
    <View style={[styles.bubble, fromAi ? styles.aiBubble : styles.pupilBubble]}>
      <Pressable accessibilityRole="button" accessibilityLabel="播放" onPress={() => setPlaying(!playing)} style={styles.speaker}>
        {playing ? <LottieView source={PLAYING} style={styles.speaker} /> : <Image source={{ uri: speaker }} style={styles.speaker} />}
      </Pressable>
      <Text style={[styles.text, { color: fromAi ? '#fff' : '#22294D' }]}>{message.text}</Text>
    </View>
  );
}

/**
 * Only the AI's rows are pushed down by the extra top margin; the next message is passed through
 * for ChatRow to use.
 */
function KnowAiExerciseMessage({ message, next }: { message: ChatMessage; next: ChatMessage | undefined }) {
  return (
    <ChatRow message={message} nextMessage={next} avatar={{ uri: avatar }}>
      <View style={message.user._id === 1 ? styles.aiOffset : undefined}>
        <KnowAiExerciseBubble message={message} />
      </View>
    </ChatRow>
  );
}

/** The chat list over no messages; the input bar is an empty row. */
function KnowAiExerciseChat() {
  return (
    <View style={styles.chat}>
      <ChatList messages={NO_MESSAGES} renderRow={(message, next) => <KnowAiExerciseMessage message={message} next={next} />} />
      <View style={styles.inputBar} />
    </View>
  );
}

/** The frame of a chat in which the AI would set a point's exercises; it sends and plays nothing. */
export function MathKnowChartsAiExercise() {
  // The space below the chat box depends on the platform setting, 30 units on iOS and 200
  // elsewhere.
  return (
    <ImageBackground source={{ uri: background }} resizeMode="cover" style={styles.page}>
      <View style={styles.panel} testID="ai-exercise-panel">
        <View style={[styles.chatBox, { marginBottom: pxToDp(settings.platform === 'ios' ? 30 : 200) }]}>
          <KnowAiExerciseChat />
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The speaker style sizes the pressable, the picture and the animation alike, so toggling does not
 * shift the text beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: pxToDp(48) },
  panel: { flex: 1, backgroundColor: 'rgba(255, 0, 0, .3)' },
  chatBox: { flex: 1, marginTop: pxToDp(54) },
  chat: { flex: 1 },
  inputBar: { height: pxToDp(162), backgroundColor: 'rgba(0, 255, 0, .3)' },
  aiOffset: { marginTop: pxToDp(46) },
  bubble: {
    flexDirection: 'row', alignItems: 'center', padding: pxToDp(24), borderRadius: pxToDp(56), minHeight: pxToDp(112),
    borderWidth: pxToDp(2), borderColor: '#61D1BF',
  },
  aiBubble: { backgroundColor: '#10131F', borderTopLeftRadius: 0 },
  pupilBubble: { backgroundColor: '#61D1BF', borderTopRightRadius: 0 },
  speaker: { width: pxToDp(40), height: pxToDp(40), marginRight: pxToDp(16) },
  text: { fontSize: pxToDp(36), fontWeight: 'bold' },
});
