// A page that holds the Chinese exercise card and the AI explanation chat for the browser test.
import React, { useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { Text, TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';
import { ToastHost } from '../../src/platform/ToastHost';
import { dispatch, pick, store } from '../../src/store/store';
import ChineseExerciseItem from '../../src/exercise/chineseItem/ChineseExerciseItem';
import type { ChineseChoiceExercise, ChineseExerciseAnswer } from '../../src/exercise/chineseItem/chineseItemState';
import { AiTalkModal } from '../../src/exercise/aiChat/AiTalkModal';
import { chat } from '../../src/exercise/aiChat/aiTalkTurns';

/**
 * One call of the card's `nextExercise`, both arguments kept together so that the test can tell a
 * first attempt from a retry.
 */
type HandBack = { answer: ChineseExerciseAnswer; isRetry: boolean };

declare global {
  interface Window {
    played: string[];
    handBacks: HandBack[];
    chatTexts: () => string[];
  }
}

// The address of every sound asked to play, so the test can read what sounded.
window.played = [];
/**
 * The browser's own method is kept before it is replaced; the recorder would otherwise have
 * nothing to pass the call on to.
 */
const play = HTMLMediaElement.prototype.play;
// A plain function is needed, since `this` must be the media element that plays. The original
// call's promise is returned, so callers see playback succeed or fail as usual.
HTMLMediaElement.prototype.play = function recordingPlay(this: HTMLMediaElement) {
  window.played.push(this.src);
  return play.call(this);
};
window.handBacks = [];
// Reads the store when called, not when defined, so each call gives the current messages; before
// there are any it gives an empty list.
window.chatTexts = () => (pick(store.getState(), 'aiTalk', 'messages') ?? []).map((m) => m.text);

/**
 * The options and their notes are joined with "#" and match by position: 难过 comes first, so
 * choosing it shows the first note, which calls it the opposite of 高兴.
 */
const exercise: ChineseChoiceExercise = {
  exercise_id: 'cn-1',
  exercise_set_id: 'set-1',
  private_exercise_stem: '<p>“高兴”的近义词是哪一个？</p>',
  exercise_content: '难过#快乐#生气',
  answer_content: '快乐',
  diagnose_notes: '“难过”是“高兴”的反义词#对了#“生气”和“高兴”意思不同',
  diagnose_notes_audio: ['', '', ''],
  knowledgepoint_explanation: '<p>近义词是意思相近的词，比如<ruby>快<rt>kuài</rt></ruby><ruby>乐<rt>lè</rt></ruby>。</p>',
  explanation_audio: '',
  audio: '',
};

function ExplanationChat() {
  const [visible, setVisible] = useState(false);
  const open = () => {
    // Starts the conversation before the panel is shown. The blank "#k#" leaves here as it is and
    // reaches the server as "_", so the stem arrives as "3x4=_".
    dispatch(chat({ knowledge_name: '乘法', exercise_stem: '3x4=#k#' }));
    setVisible(true);
  };
  return (
    <>
      <TouchableOpacity onPress={open}>
        <Text>问AI</Text>
      </TouchableOpacity>
      <AiTalkModal visible={visible} close={() => setVisible(false)} />
    </>
  );
}

/**
 * Without a `show` in the address the page draws the exercise card.
 */
const show = new URLSearchParams(window.location.search).get('show') ?? 'item';

function Harness() {
  return (
    <Provider store={store}>
      <View style={{ flex: 1, padding: 20, backgroundColor: '#F0F0F0' }}>
        {show === 'item' ? (
          <ChineseExerciseItem exercise={exercise} hideHelp nextExercise={(answer, isRetry) => window.handBacks.push({ answer, isRetry })} />
        ) : null}
        {show === 'chat' ? <ExplanationChat /> : null}
      </View>
      {/* The app's one toast layer, as App draws it beside the screens. */}
      <ToastHost />
    </Provider>
  );
}

// The name must be registered before it is run, and both calls must use the same one.
AppRegistry.registerComponent('chineseItem', () => Harness);
AppRegistry.runApplication('chineseItem', { rootTag: document.getElementById('root')! });
