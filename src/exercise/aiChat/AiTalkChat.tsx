/*
 * Draws the message list, or a retry notice when the opening failed, above a bar for typing a
 * question. Messages and the two flags come from the store's aiTalk slice, while the unsent draft
 * lives in component state. Mounting dispatches getData and unmounting drops aiTalkConversations;
 * AiTalkModal renders the chat only while visible, so both happen with each showing and hiding.
 * Typed text travels through send to followUp, and changes to the list come back through the
 * slice.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { getData } from '../../store/aiTalkActions';
import type { ChatMessage } from '../../store/chatMessages';
import { pick, type AppDispatch, type AppState } from '../../store/store';
import { pxToDp } from '../../util/tools';
import { AiTalkMessage } from './AiTalkBubble';
import { aiTalkConversations, followUp, reopenChat } from './aiTalkTurns';
import { ChatOpenFailed } from './ChatOpenFailed';
import { ChatList } from './ChatList';
import sendActive from './img/send_btn_1.svg';
import sendGrey from './img/send_btn_1_gray.svg';

type Props = { messages: readonly ChatMessage[]; canSend: boolean; openFailed: boolean; dispatch: AppDispatch };
type State = { text: string };

/** The explanation chat: the AI's answers and the pupil's follow-up questions. */
class AiTalkChat extends Component<Props, State> {
  override state: State = { text: '' };

  override componentDidMount() {
    this.props.dispatch(getData());
  }

  override componentWillUnmount() {
    aiTalkConversations.drop();
  }

  /**
   * Serves both the keyboard's submit and the button, so the guard here is what holds a question
   * back: the button reports itself disabled to accessibility but still calls this. A refused
   * press keeps the draft; an accepted one clears it at once, without waiting for the dispatched
   * turn.
   */
  private readonly send = () => {
    const { text } = this.state;
    if (!text || !this.props.canSend) return;
    this.props.dispatch(followUp(text));
    this.setState({ text: '' });
  };

  override render() {
    const { messages, canSend, openFailed, dispatch } = this.props;
    const { text } = this.state;
    const active = text !== '' && canSend;
    return (
      <View style={styles.chat}>
        {openFailed ? (
          <ChatOpenFailed onRetry={() => dispatch(reopenChat())} />
        ) : (
          <ChatList
            messages={messages}
            renderRow={(message, next) => <AiTalkMessage currentMessage={message} nextMessage={next} />}
          />
        )}
        <View style={styles.bar}>
          <TextInput
            style={styles.input}
            value={text}
            editable={canSend}
            placeholder="请输入你的内容"
            placeholderTextColor="#E4E4F0"
            onChangeText={(value) => this.setState({ text: value })}
            onSubmitEditing={this.send}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="发送" accessibilityState={{ disabled: !active }} onPress={this.send}>
            <Image source={{ uri: active ? sendActive : sendGrey }} style={styles.send} />
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * Flags missing from the slice fall to the usable side: an undefined canSend passes !== false and
 * allows typing, and an undefined openFailed is not === true, so the list is shown.
 */
const select = (state: AppState) => ({
  messages: pick(state, 'aiTalk', 'messages') ?? [],
  canSend: pick(state, 'aiTalk', 'canSend') !== false,
  openFailed: pick(state, 'aiTalk', 'openFailed') === true,
});

export default connect(select)(AiTalkChat);

/**
 * The input's radius of 51 is half its height of 102, which makes its ends fully round; change the
 * two together.
 */
const styles = StyleSheet.create({
  chat: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: pxToDp(20) },
  input: {
    width: pxToDp(1602), height: pxToDp(102), borderRadius: pxToDp(51), backgroundColor: '#fff', paddingHorizontal: pxToDp(40),
    fontSize: pxToDp(37), color: '#4C4C59', marginRight: pxToDp(24),
  },
  send: { width: pxToDp(114), height: pxToDp(114) },
});
