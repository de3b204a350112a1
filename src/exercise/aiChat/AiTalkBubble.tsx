/*
 * Renders one message of the AI chat as a row with an avatar and a bubble. The message comes from
 * the parent, while the text now being read aloud comes from the store's aiTalk state, which lets
 * a bubble switch between its play and pause pictures without the parent passing anything down.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { settings } from '../../config/settings';
import { LottieView } from '../../ui/lottie/LottieView';
import { WAITING_TEXT, type ChatMessage } from '../../store/chatMessages';
import { pick, type AppState } from '../../store/store';
import { pxToDp } from '../../util/tools';
import { ChatRow } from './ChatList';
import TtsSpeakButton from './TtsSpeakButton';
import avatar from './img/avatar_1.svg';
import playPicture from './img/play_btn_1.svg';
import pausePicture from './img/pause_btn_1.svg';
import { lateCode } from '../../navigation/lateCode';

/**
 * Created once at module level, so every waiting bubble hands the same source to the animation.
 */
const LOADING_DOTS = lateCode(() => import('./loadingDotsLottie.json'));

type BubbleProps = { currentMessage: ChatMessage; playText: string };

/** One bubble of the explanation chat: waiting dots, the pupil's text, or the AI's text to be read aloud. */
function AiTalkBubbleView({ currentMessage, playText }: BubbleProps) {
  const { text, user } = currentMessage;
  // The waiting text is tested before the sender, so it shows as dots and never as readable text
  // or a speak button.
  if (text === WAITING_TEXT) {
    return (
      <View style={[styles.bubble, styles.ai]}>
        <LottieView source={LOADING_DOTS} style={styles.dots} />
      </View>
    );
  }
  // User id 2 is the pupil; messages of any other id fall through to the AI bubble below.
  if (user._id === 2) {
    return (
      <View style={[styles.bubble, styles.pupil]}>
        <Text style={[styles.text, styles.pupilText]}>{text}</Text>
      </View>
    );
  }
  return (
    <TtsSpeakButton text={text} emit>
      <View style={[styles.bubble, styles.ai, styles.aiLine]}>
        <Image source={{ uri: playText === text ? pausePicture : playPicture }} style={styles.speaker} />
        <Text style={[styles.text, styles.aiText]}>{text}</Text>
      </View>
    </TtsSpeakButton>
  );
}

/**
 * Fills in playText, so callers give only currentMessage. The empty text stands in while the store
 * holds none. Playback is matched by text and not by message id.
 */
const AiTalkBubble = connect((state: AppState) => ({ playText: pick(state, 'aiTalk', 'playText') ?? '' }))(
  AiTalkBubbleView,
);

type MessageProps = { currentMessage: ChatMessage; nextMessage: ChatMessage | undefined };

export function AiTalkMessage({ currentMessage, nextMessage }: MessageProps) {
  return (
    <ChatRow message={currentMessage} nextMessage={nextMessage} avatar={{ uri: avatar }}>
      <AiTalkBubble currentMessage={currentMessage} />
    </ChatRow>
  );
}

const radius = pxToDp(70);
/**
 * The single corner radius of 0 wins over the general borderRadius, squaring the AI bubble at the
 * top left and the pupil's at the top right. The platform is read once, when the styles are
 * created.
 */
const styles = StyleSheet.create({
  bubble: {
    flexShrink: 1, minWidth: pxToDp(200), minHeight: pxToDp(120), maxWidth: pxToDp(settings.platform === 'ios' ? 1610 : 1580),
    borderRadius: radius, paddingHorizontal: pxToDp(40), paddingVertical: pxToDp(30), justifyContent: 'center',
  },
  ai: { backgroundColor: '#E3F2FF', borderTopLeftRadius: 0 },
  aiLine: { flexDirection: 'row', alignItems: 'flex-start' },
  pupil: { backgroundColor: '#00B295', borderTopRightRadius: 0 },
  text: { fontSize: pxToDp(37), lineHeight: pxToDp(56), flexShrink: 1 },
  aiText: { color: '#4C4C59' },
  pupilText: { color: '#fff' },
  speaker: { width: pxToDp(40), height: pxToDp(40), marginRight: pxToDp(16), marginTop: pxToDp(8) },
  dots: { width: pxToDp(80), height: pxToDp(70) },
});
