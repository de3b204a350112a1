/*
 * Lists the messages of the knowledge chat and turns a chosen option into a dispatched answer. A
 * bubble first reports the option through selectAnswer and later calls onSend, which reads it from
 * the shared chosen field, so that order matters. The outcome goes back to the bubble, which
 * unlocks on false. Unmounting aborts the latest answer request and drops knowConversations.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { httpClient } from '../../net/httpClient';
import type { ChatMessage } from '../../store/chatMessages';
import { pick, type AppDispatch, type AppState } from '../../store/store';
import { pxToDp } from '../../util/tools';
import { type UserRecord } from '../../store/session';
import { ChatList } from './ChatList';
import { KnowAiTalkMessage } from './KnowAiTalkBubble';
import { answerExercise, knowConversations, reopenChat } from './knowAiTalkTurns';
import { ChatOpenFailed } from './ChatOpenFailed';
import { gradeTerm, type AiExerciseRecord, type KnowSubject } from './knowChat';

export const CANCEL_REASON = '组件卸载,取消请求';

type OwnProps = { g_h_id: unknown };
type StoreProps = {
  messages: readonly ChatMessage[];
  canSend: boolean;
  openFailed: boolean;
  subject: KnowSubject;
  user: UserRecord | undefined;
  dispatch: AppDispatch;
};
type Props = OwnProps & StoreProps;

/** The chat in which the AI sets one exercise after another; the pupil answers by choosing. */
class KnowAiTalkChat extends Component<Props> {
  /**
   * Text of the option last tapped, '' for none. A plain field is enough, because the highlight is
   * drawn from the bubble's own state and a change here needs no render.
   */
  private chosen = '';
  private pending: AbortController | undefined;

  override componentWillUnmount() {
    this.pending?.abort(CANCEL_REASON);
    knowConversations.drop();
  }

  private readonly selectAnswer = (optionText: string) => {
    this.chosen = optionText;
  };

  private readonly onSend = async (exercise: AiExerciseRecord): Promise<boolean> => {
    const { canSend, subject, g_h_id, user, dispatch } = this.props;
    const chosen = this.chosen;
    // Refusing leaves chosen as it was, so the bubble can submit the same option later without
    // another tap.
    if (!chosen || !canSend) return false;
    // Each answer gets its own controller, since an aborted one cannot be used again; pending
    // keeps the latest for unmounting.
    this.pending = httpClient.cancellation();
    const grade_term = gradeTerm(user ?? {});
    const sent = dispatch(answerExercise(subject, exercise, chosen, { g_h_id, grade_term }, this.pending.signal));
    // Emptied before the wait, not after it: a choice made for the next exercise while the promise
    // is still pending would otherwise be wiped.
    this.chosen = '';
    const ok = await sent;
    // The same option may be sent again after a failure.
    if (!ok) this.chosen = chosen;
    return ok;
  };

  override render() {
    const { messages, subject, openFailed, dispatch } = this.props;
    if (openFailed) {
      return <ChatOpenFailed onRetry={() => dispatch(reopenChat())} />;
    }
    return (
      <View style={styles.chat}>
        <ChatList
          messages={messages}
          renderRow={(message, next) => (
            <KnowAiTalkMessage
              currentMessage={message}
              nextMessage={next}
              subject={subject}
              selectAnswer={this.selectAnswer}
              onSend={this.onSend}
            />
          )}
        />
        <View style={styles.noInput} />
      </View>
    );
  }
}

const select = (state: AppState) => ({
  messages: pick(state, 'knowAiTalk', 'messages') ?? [],
  canSend: pick(state, 'knowAiTalk', 'canSend') !== false,
  openFailed: pick(state, 'knowAiTalk', 'openFailed') === true,
  subject: pick(state, 'knowAiTalk', 'subject'),
  user: pick(state, 'userInfo', 'currentUserInfo'),
});

export default connect(select)(KnowAiTalkChat);

const styles = StyleSheet.create({
  chat: { flex: 1 },
  noInput: { height: pxToDp(40) },
});
