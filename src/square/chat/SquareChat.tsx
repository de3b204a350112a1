/*
 * Draws one chat screen over the square slice of the store and turns the pupil's typing into
 * turns. Mounting dispatches openChat and unmounting dispatches closeChat; the thunks' results
 * come back through the connected props (messages, canSend, openFailed), not through return
 * values. The component itself keeps just the draft text and a sending flag. Sending goes from the
 * text field through send to sendTurn, and the new bubbles appear when the store's list changes.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { ChatList, ChatRow } from '../../exercise/aiChat/ChatList';
import { LazyMarkdownLatexView, loadMarkdownLatexView } from '../../exercise/aiChat/LazyMarkdownLatexView';
import TtsSpeakButton from '../../exercise/aiChat/TtsSpeakButton';
import { LottieView } from '../../ui/lottie/LottieView';
import { onAppStateChange } from '../../platform/foreground';
import { tts } from '../../platform/tts';
import { setPlayingAudio } from '../../store/audioStatusActions';
import { WAITING_TEXT, type ChatMessage } from '../../store/chatMessages';
import { dispatch, pick, type AppDispatch, type AppState } from '../../store/store';
import { getIsTablet, pxToDp, pxToDpWidthLs } from '../../util/tools';
import type { MemberName, Pupil } from './chatMembers';
import { MEMBERS } from './chatMembers';
import { closeChat, openChat, reopenChat, sendTurn } from './chatTurns';
import { ChatOpenFailed } from '../../exercise/aiChat/ChatOpenFailed';
import gptAvatarDefault from '../../exercise/aiChat/img/gpt_avatar.svg';
import playPicture from '../../exercise/aiChat/img/play_btn_1.svg';
import pausePicture from '../../exercise/aiChat/img/pause_btn_1.svg';
import sendActive from '../../exercise/aiChat/img/send_btn_1.svg';
import sendGrey from '../../exercise/aiChat/img/send_btn_1_gray.svg';
import { lateCode } from '../../navigation/lateCode';

const LOADING_DOTS = lateCode(() => import('../../exercise/aiChat/loadingDotsLottie.json'));

type OwnProps = {
  /**
   * Handed to openChat at mount and not watched afterwards, so showing another member's chat takes
   * a fresh mount. Each send and the speech language read the current value.
   */
  member: MemberName;
  /** The member's own fields (the card title for the expert chat). */
  input: Record<string, unknown>;
  /** Leave the conversation in the list on close (the expert chat of a science story). */
  keepOnClose?: boolean;
  inputToolbarStyle?: StyleProp<TextStyle>;
  /**
   * Reaches two places: the pupil's own text and the box around the AI's text, in both cases after
   * the built-in width so that it can override it.
   */
  myBubbleTxtViewStyle?: StyleProp<ViewStyle>;
  myBubbleUserViewStyle?: StyleProp<ViewStyle>;
  gptAvatar?: string;
};
type Props = OwnProps & { messages: readonly ChatMessage[]; canSend: boolean; openFailed: boolean; playText: string; pupil: Pupil };
type State = { text: string; sending: boolean };

const tablet = getIsTablet();
/**
 * Picks one of two design widths by device kind, for example size(1200, 800) is pxToDp(1200) on a
 * tablet and pxToDpWidthLs(800) otherwise. The device kind is read once when the module loads, as
 * the style sheet is.
 */
const size = (tabletUnits: number, phoneUnits: number) => (tablet ? pxToDp(tabletUnits) : pxToDpWidthLs(phoneUnits));

/** One square AI chat: the AI answers one turn at a time in the shared message list. */
class SquareChatView extends Component<Props, State> {
  /**
   * While sending is true the field shows an empty string although text still holds the draft;
   * both are reset when the turn settles.
   */
  override state: State = { text: '', sending: false };
  private stopFollowing: (() => void) | undefined;
  /**
   * Tells send, after its await, whether the screen is still there to take a setState.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    // Starts loading the formula view early, before the first AI answer needs it. A failure is
    // swallowed here so that it does not become an unhandled rejection.
    loadMarkdownLatexView().catch(() => undefined);
    this.stopFollowing = onAppStateChange((next) => {
      // Leaving the foreground stops the speech and clears the playing mark together; with one
      // alone, the store would disagree with what is heard.
      if (next === 'inactive' || next === 'background') {
        tts.stop();
        dispatch(setPlayingAudio(''));
      }
    });
    // Not awaited: the opening catches its failed requests itself and reports them through
    // openFailed, which render reads.
    void (dispatch as AppDispatch)(openChat(this.props.member, this.props.input, this.props.pupil));
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopFollowing?.();
    // A missing keepOnClose becomes false, which makes closeChat empty the shared list, so the
    // next chat does not start with these messages.
    (dispatch as AppDispatch)(closeChat(!!this.props.keepOnClose));
  }

  private readonly send = async () => {
    const { member, input, pupil } = this.props;
    const { text } = this.state;
    // The button has no disabled prop, so this check is what stops an empty or closed send.
    // sendTurn checks the store again, which covers a second press that arrives before canSend has
    // reached the props.
    if (!text || !this.props.canSend) return;
    this.setState({ sending: true });
    // sendTurn catches a failed request and still resolves, so the line below also runs after a
    // failure.
    await (dispatch as AppDispatch)(sendTurn(member, input, pupil, text));
    if (this.mounted) this.setState({ text: '', sending: false });
  };

  private renderBubble(message: ChatMessage) {
    const { text, user } = message;
    // Sender id 1 is the AI; the pupil's bubbles carry 2.
    const fromAi = user._id === 1;
    const { myBubbleTxtViewStyle, myBubbleUserViewStyle, playText, member } = this.props;
    // Both the sender and the text must match, so a pupil who types the waiting text still gets an
    // ordinary bubble.
    if (fromAi && text === WAITING_TEXT) {
      return (
        <View style={[styles.bubble, styles.ai]} testID="waiting-bubble">
          <LottieView source={LOADING_DOTS} style={styles.dots} />
        </View>
      );
    }
    if (!fromAi) {
      return (
        <View style={[styles.bubble, styles.pupil, myBubbleUserViewStyle]}>
          <Text style={[styles.text, styles.pupilText, styles.textWidth, myBubbleTxtViewStyle as StyleProp<TextStyle>]}>{text}</Text>
        </View>
      );
    }
    // The speech language comes from the member table: 'en-IE' for grammar and words, undefined
    // for the others. The pause picture shows while playText equals this bubble's text.
    return (
      <TtsSpeakButton text={text} language={MEMBERS[member].language} emit>
        <View style={[styles.bubble, styles.ai, styles.aiLine]}>
          <Image source={{ uri: playText === text ? pausePicture : playPicture }} style={styles.speaker} />
          <View style={[styles.textWidth, myBubbleTxtViewStyle]}>
            <LazyMarkdownLatexView value={text} textStyle={styles.text} />
          </View>
        </View>
      </TtsSpeakButton>
    );
  }

  override render() {
    const { messages, canSend, openFailed, gptAvatar, inputToolbarStyle } = this.props;
    const { text, sending } = this.state;
    // Drives the picture and the accessibility state. During a turn the draft is still non-empty,
    // but canSend is false, so the button turns grey.
    const active = text !== '' && canSend;
    // A failed opening replaces the list with a retry. The input bar stays below it, not editable,
    // because the opening has already closed sending.
    return (
      <View style={styles.chat}>
        {openFailed ? (
          <ChatOpenFailed onRetry={() => (dispatch as AppDispatch)(reopenChat())} />
        ) : (
          <ChatList
            messages={messages}
            renderRow={(message, next) => (
              <ChatRow message={message} nextMessage={next} avatar={{ uri: gptAvatar ?? gptAvatarDefault }}>
                {this.renderBubble(message)}
              </ChatRow>
            )}
          />
        )}
        <View style={styles.bar}>
          <TextInput
            style={[styles.input, inputToolbarStyle]}
            value={sending ? '' : text}
            editable={canSend}
            placeholder="请输入你的内容"
            placeholderTextColor="#C4C4D0"
            onChangeText={(value) => this.setState({ text: value })}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="发送" accessibilityState={{ disabled: !active }} onPress={() => void this.send()}>
            <Image source={{ uri: active ? sendActive : sendGrey }} style={styles.send} />
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The two flags count as set only when they are exactly true, so a value not yet in the store
 * keeps sending closed. The user record doubles as the pupil, whose grade fields the member table
 * reads.
 */
export const SquareChat = connect((state: AppState) => {
  const user = pick(state, 'userInfo', 'currentUserInfo');
  return {
    messages: pick(state, 'square', 'messages') ?? [],
    canSend: pick(state, 'square', 'canSend') === true,
    openFailed: pick(state, 'square', 'openFailed') === true,
    playText: pick(state, 'aiTalk', 'playText') ?? '',
    pupil: user,
  };
})(SquareChatView);

/**
 * Order matters where styles are combined: pupilText follows text, so its white replaces the grey
 * #4C4C59.
 */
const styles = StyleSheet.create({
  chat: { flex: 1 },
  bubble: { flexShrink: 1, overflow: 'hidden', minHeight: pxToDp(100), borderRadius: pxToDp(50), paddingHorizontal: pxToDp(36), paddingVertical: pxToDp(24), justifyContent: 'center' },
  ai: { backgroundColor: '#fff', borderTopLeftRadius: 0 },
  aiLine: { flexDirection: 'row', alignItems: 'flex-start' },
  pupil: { backgroundColor: '#FF964A', borderTopRightRadius: 0 },
  textWidth: { maxWidth: size(1200, 800) },
  text: { fontSize: pxToDp(36), lineHeight: pxToDp(54), color: '#4C4C59' },
  pupilText: { color: '#fff' },
  speaker: { width: pxToDp(40), height: pxToDp(40), marginRight: pxToDp(16), marginTop: pxToDp(8) },
  dots: { width: pxToDp(80), height: pxToDp(60) },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: pxToDp(16) },
  input: {
    width: size(1400, 1000), height: pxToDp(100), borderRadius: pxToDp(50), backgroundColor: '#fff', paddingHorizontal: pxToDp(40),
    fontSize: pxToDp(36), color: '#4C4C59', marginRight: pxToDp(24),
  },
  send: { width: pxToDp(110), height: pxToDp(110) },
});
