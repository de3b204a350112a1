/*
 * Draws its children as a pressable that toggles between speaking `text` and silence. A press
 * either reports that speech is unavailable, stops the current utterance, or announces itself to
 * the shared audio registration and starts one. Every way of stopping early goes through `stop`,
 * which also clears `playText` in the store.
 */
import React, { Component, type ReactNode } from 'react';
import { AppState, Pressable } from 'react-native';
import { deviceEvents } from '../../platform/deviceEvents';
import { connect } from 'react-redux';
import { PauseAudioRegistration } from '../../media/audio/participant';
import { onAppStateChange, type AppStateName } from '../../platform/foreground';
import { tts } from '../../platform/tts';
import { setPlayText } from '../../store/aiTalkActions';
import { pick, type AppDispatch, type AppState as StoreState } from '../../store/store';
import { setShowTips } from '../../store/ttsActions';
import { NewestOnly } from '../../util/newestOnly';
import { spokenText } from './spokenText';

/** Heard by the chat windows, which then show the text-to-speech tips over themselves. */
export const SHOW_TTS_TIPS = 'showTtsTips' as const;

type OwnProps = { text: string; disablePlay?: boolean; language?: string; emit?: boolean; children?: ReactNode };
type StoreProps = { canUse: boolean; moduleAlias: unknown; dispatch: AppDispatch };
type Props = OwnProps & StoreProps;

/** Reads a bubble's text aloud with the device's engine, and stops it again; one text at a time in the app. */
class TtsSpeakButton extends Component<Props> {
  /**
   * True from the start of an utterance until `stop` or its own end report; a field, not state,
   * since `render` does not depend on it.
   */
  private speaking = false;
  // The utterances started here: the end report of an earlier one is ignored.
  private readonly utterances = new NewestOnly();
  private appState: AppStateName = AppState.currentState as AppStateName;
  private stopListening: (() => void) | undefined;
  private readonly registration = new PauseAudioRegistration(() => this.stop());

  override componentDidMount() {
    if (this.props.language) tts.setDefaultLanguage(this.props.language);
    this.stopListening = onAppStateChange((next) => {
      // Acts only on leaving `active`, so going `inactive` and then `background` stops once.
      if (this.appState === 'active' && (next === 'inactive' || next === 'background')) this.stop();
      this.appState = next;
    });
  }

  override componentWillUnmount() {
    this.stop();
    if (this.props.language) tts.setDefaultLanguage('zh-CN');
    this.stopListening?.();
  }

  private stop() {
    // An idle button returns here, so its unmounting or a page change cannot cut off another
    // bubble's speech.
    if (!this.speaking) return;
    this.speaking = false;
    // Dropped before `tts.stop()`, so an end report caused by the stop is already stale.
    this.utterances.drop();
    tts.stop();
    this.props.dispatch(setPlayText(''));
    this.registration.leave();
  }

  private readonly press = () => {
    const { text, disablePlay, emit, canUse, moduleAlias, dispatch } = this.props;
    if (disablePlay) return;
    if (!canUse) {
      if (emit) deviceEvents.emit(SHOW_TTS_TIPS);
      else dispatch(setShowTips(true));
      return;
    }
    if (this.speaking) {
      this.stop();
      return;
    }
    this.registration.announceStart();
    const mine = this.utterances.take();
    tts.speak(spokenText(text, moduleAlias), () => {
      if (!mine() || !this.speaking) return;
      this.speaking = false;
      this.props.dispatch(setPlayText(''));
    });
    this.speaking = true;
    // The raw text is stored, not the spoken form: "3x4=12" stays so while the engine gets
    // "3乘4等于12".
    dispatch(setPlayText(text));
  };

  override render() {
    return (
      <Pressable accessibilityRole="button" onPress={this.press}>
        {this.props.children}
      </Pressable>
    );
  }
}

/**
 * A status not yet known counts as usable; just an explicit `false` leads to the tips.
 */
const select = (state: StoreState) => ({
  canUse: pick(state, 'tts', 'statusData')?.canUse !== false,
  moduleAlias: pick(state, 'userInfo', 'selestModule')?.alias,
});

export default connect(select)(TtsSpeakButton);
