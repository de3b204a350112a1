/*
 * Draws one message of the knowledge chat inside its avatar row: a pupil's text, a waiting strip,
 * or an exercise with a speakable stem, options and a submit button. A tapped option is kept
 * twice, as an index in the bubble's own state for the highlight and as text handed up through
 * selectAnswer for sending. Submitting locks the bubble and passes the exercise to onSend, whose
 * boolean decides whether it unlocks. The store's subject and stem id go into the test of whether
 * the exercise can still be answered.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { LottieView } from '../../ui/lottie/LottieView';
import { staticUrls } from '../../net/staticUrls';
import { WAITING_TEXT, type ChatMessage } from '../../store/chatMessages';
import { pick, type AppState } from '../../store/store';
import { pxToDp } from '../../util/tools';
import { ChatRow } from './ChatList';
import {
  isCurrentExercise, optionLetter, optionsOf, shownText, type AiExerciseRecord, type KnowSubject,
} from './knowChat';
import TtsSpeakButton from './TtsSpeakButton';
import speakerPicture from './img/audio_btn_1.svg';
import robotAvatar from './img/gpt_avatar.svg';
import teacherAvatar from './img/saraHead.svg';

/**
 * No separator is added before the path, so baseURL has to end with a slash.
 */
const STORY_LOADING = `${staticUrls.baseURL}lottie/square-story-loading.json`;
const AUDIO_PLAYING = `${staticUrls.baseURL}lottie/square-audio-playing.json`;

/** Resolves false when the answer did not go out or failed, so the exercise can be answered again. */
type SendAnswer = (exercise: AiExerciseRecord) => Promise<boolean>;

type BubbleProps = {
  currentMessage: ChatMessage;
  selectAnswer: (optionText: string) => void;
  onSend: SendAnswer;
  subject: KnowSubject;
  stemId: unknown;
  playText: string;
};
/**
 * checked is the index of the highlighted option, with -1 for none because 0 is already the first
 * option. submitted turns true when submit is accepted and goes back only if onSend resolves
 * false.
 */
type BubbleState = { checked: number; submitted: boolean };

/** One bubble of the knowledge chat: an AI exercise with its options, the pupil's choice, or the waiting strip. */
class KnowAiTalkBubbleView extends Component<BubbleProps, BubbleState> {
  override state: BubbleState = { checked: -1, submitted: false };

  /**
   * Gate for choosing, submitting and showing the submit button. The local flag closes it without
   * waiting for the store to move on from this exercise.
   */
  private get current(): boolean {
    const { currentMessage, subject, stemId } = this.props;
    return !this.state.submitted && isCurrentExercise(currentMessage, subject, stemId);
  }

  /**
   * Options of earlier exercises stay on screen and can still be pressed. The gate ignores those
   * presses, so they cannot replace the choice the parent holds for the current exercise. The
   * option goes up as raw text, not in the shownText form the pupil sees.
   */
  private choose(index: number, option: string) {
    if (!this.current) return;
    this.setState({ checked: index });
    this.props.selectAnswer(option);
  }

  private readonly submit = () => {
    // The submit button is drawn before anything is chosen, so a press with checked at -1 ends
    // here.
    if (!this.current || this.state.checked < 0) return;
    // Locked before the answer goes out, so a second press during the wait sends nothing.
    this.setState({ submitted: true });
    // A result of false reopens the exercise with checked untouched: a pupil who picked index 2
    // still sees it highlighted and can press submit again directly.
    void this.props.onSend((this.props.currentMessage.exercise ?? {}) as AiExerciseRecord).then((sent) => {
      if (!sent) this.setState({ submitted: false });
    });
  };

  /**
   * The spoken text is compared with the raw message text, so two bubbles with the same text both
   * show as playing. Option keys carry the index, which keeps options with equal text apart. When
   * optionsOf returns an empty list, the options block is left out.
   */
  private renderExercise() {
    const { currentMessage, subject, playText } = this.props;
    const exercise = (currentMessage.exercise ?? {}) as AiExerciseRecord;
    const { text } = currentMessage;
    const options = optionsOf(subject, exercise);
    return (
      <View style={styles.exercise}>
        <TtsSpeakButton text={text} emit>
          <View style={styles.stem}>
            {playText === text ? (
              <LottieView source={AUDIO_PLAYING} autoPlay={false} style={styles.speaker} />
            ) : (
              <Image source={{ uri: speakerPicture }} style={styles.speaker} />
            )}
            <Text style={styles.stemText}>{shownText(text)}</Text>
          </View>
        </TtsSpeakButton>
        {options.length > 0 ? (
          <View style={styles.options}>
            {options.map((option, index) => (
              <Pressable
                key={`${index}:${option}`}
                accessibilityRole="button"
                accessibilityState={{ selected: index === this.state.checked }}
                onPress={() => this.choose(index, option)}
                style={[styles.option, index === this.state.checked ? styles.optionChecked : null]}
              >
                <View style={styles.letter}>
                  <Text style={styles.letterText}>{optionLetter(index)}</Text>
                </View>
                <Text style={styles.optionText}>{shownText(option)}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {this.current ? (
          <Pressable accessibilityRole="button" onPress={this.submit} style={styles.submit}>
            <Text style={styles.submitText}>提交</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  /**
   * The sender is tested before the text, so a pupil's message is drawn as typed even if it equals
   * WAITING_TEXT. Whatever passes both tests is drawn as an exercise, with an empty record
   * standing in when the message carries none.
   */
  override render() {
    const { currentMessage } = this.props;
    if (currentMessage.user._id === 2) {
      return (
        <View style={styles.pupil}>
          <Text style={styles.pupilText}>{currentMessage.text}</Text>
        </View>
      );
    }
    if (currentMessage.text === WAITING_TEXT) {
      return (
        <View style={styles.waiting}>
          <LottieView source={STORY_LOADING} style={styles.loading} />
          <Text style={styles.waitingText}>生成中，请耐心等待哦～</Text>
        </View>
      );
    }
    return this.renderExercise();
  }
}

/**
 * The spoken text is read from the aiTalk slice, although the other two values come from
 * knowAiTalk.
 */
const select = (state: AppState) => ({
  subject: pick(state, 'knowAiTalk', 'subject'),
  stemId: pick(state, 'knowAiTalk', 'stem_id'),
  playText: pick(state, 'aiTalk', 'playText') ?? '',
});

const KnowAiTalkBubble = connect(select)(KnowAiTalkBubbleView);

type MessageProps = {
  currentMessage: ChatMessage;
  nextMessage: ChatMessage | undefined;
  subject: KnowSubject;
  selectAnswer: (optionText: string) => void;
  onSend: SendAnswer;
};

export function KnowAiTalkMessage({ currentMessage, nextMessage, subject, selectAnswer, onSend }: MessageProps) {
  return (
    <ChatRow message={currentMessage} nextMessage={nextMessage} avatar={{ uri: subject === 'chinese' ? teacherAvatar : robotAvatar }}>
      <KnowAiTalkBubble currentMessage={currentMessage} selectAnswer={selectAnswer} onSend={onSend} />
    </ChatRow>
  );
}

/**
 * Each option takes half the width, so options stand two abreast. An unchecked option has a
 * transparent border rather than none, which keeps the layout still when a choice colours it. The
 * letter's radius of 28 is half its side of 56, which makes a circle.
 */
const styles = StyleSheet.create({
  waiting: {
    flexShrink: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#10131F', borderColor: '#61D1BF', borderWidth: 2,
    borderRadius: pxToDp(40), paddingHorizontal: pxToDp(30),
  },
  loading: { width: pxToDp(100), height: pxToDp(100) },
  waitingText: { color: '#fff', fontSize: pxToDp(37), marginLeft: pxToDp(16) },
  exercise: { flexShrink: 1, maxWidth: pxToDp(1400), borderRadius: pxToDp(40), overflow: 'hidden', backgroundColor: '#363C53' },
  stem: {
    flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#10131F', borderColor: '#61D1BF', borderWidth: 2,
    borderRadius: pxToDp(40), padding: pxToDp(30),
  },
  speaker: { width: pxToDp(40), height: pxToDp(40), marginRight: pxToDp(16), marginTop: pxToDp(8) },
  stemText: { color: '#fff', fontSize: pxToDp(37), lineHeight: pxToDp(56), flexShrink: 1 },
  options: { flexDirection: 'row', flexWrap: 'wrap', padding: pxToDp(20) },
  option: {
    width: '50%', flexDirection: 'row', alignItems: 'center', padding: pxToDp(16), borderWidth: 2, borderColor: 'transparent',
    borderRadius: pxToDp(24),
  },
  optionChecked: { borderColor: '#FFA656' },
  letter: {
    width: pxToDp(56), height: pxToDp(56), borderRadius: pxToDp(28), backgroundColor: '#fff', alignItems: 'center',
    justifyContent: 'center', marginRight: pxToDp(16),
  },
  letterText: { color: '#363C53', fontSize: pxToDp(32) },
  optionText: { color: '#fff', fontSize: pxToDp(34), flexShrink: 1 },
  submit: {
    alignSelf: 'center', backgroundColor: '#61D1BF', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(60),
    paddingVertical: pxToDp(16), marginBottom: pxToDp(24),
  },
  submitText: { color: '#10131F', fontSize: pxToDp(36) },
  pupil: {
    flexShrink: 1, maxWidth: pxToDp(1400), backgroundColor: '#61D1BF', borderColor: '#00B295', borderWidth: 2, borderRadius: pxToDp(70),
    borderTopRightRadius: 0, paddingHorizontal: pxToDp(40), paddingVertical: pxToDp(30),
  },
  pupilText: { color: '#22294D', fontSize: pxToDp(37), lineHeight: pxToDp(56) },
});
