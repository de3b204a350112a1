import React, { Component } from 'react';
import { Animated, Image, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { toast } from '../platform/toast';
import { pick, type AppState } from '../store/store';
import { pxToDp } from '../util/tools';
import { EvaluationRecorder, type IseInfo } from './record/EvaluationRecorder';
import type { ReadingScoring } from './record/readingScoring';
import { totalOf } from './speech/speechScore';

/** What a host shows when an evaluation gave no score. */
export const EVALUATION_FAILED_TEXT = '评测失败，请再试一次';

type RecordScoreButtonProps = {
  iseInfo: IseInfo;
  microphoneImg?: ImageSourcePropType;
  microphoneImgStyle?: StyleProp<ImageStyle>;
  activeMicrophoneImg?: ImageSourcePropType;
  activeMicrophoneImgStyle?: StyleProp<ImageStyle>;
  /** A ring pulses behind the microphone while recording. */
  animation?: boolean;
  animationBorderColor?: string;
  onStartRecordEvent?: () => void;
  /** Called with the total of a scored reading only: a failed evaluation never comes here. */
  onFinishRecordEvent?: (total: number) => void;
  /** Called after a release that scores nothing (no token, or no recording ran): the host is idle again. */
  onCancelRecordEvent?: () => void;
  /**
   * The evaluation failed (no connection, no result in time, no readable result): there is no score,
   * and the host shows EVALUATION_FAILED_TEXT. Without it the button shows that text as a toast and
   * calls onCancelRecordEvent.
   */
  onFailRecordEvent?: () => void;
  /**
   * Told when a hold begins and when the latest reading's end has reached the host: a host whose
   * "go on" may come while a reading is scored waits on it (`afterScored`).
   */
  scoring?: ReadingScoring;
  // Hosts pass these for a sound-wave view; the button draws nothing with them.
  waveStyle?: StyleProp<ViewStyle>;
  soundWavePosition?: StyleProp<ViewStyle>;
  lineColor?: string;
  backgroundColor?: string;
};

type Props = RecordScoreButtonProps & { token: string };
type State = { recording: boolean };

const RING = pxToDp(200);

/** Press and hold to record; on release the recording is scored and the total goes to the host. */
class RecordScoreButtonView extends Component<Props, State> {
  override state: State = { recording: false };
  // The index the button was first shown with names its files for its whole life.
  readonly recorder = new EvaluationRecorder(String(this.props.iseInfo.index ?? 'default'));
  private readonly scale = new Animated.Value(1);
  private readonly opacity = new Animated.Value(1);
  private pulse: Animated.CompositeAnimation | undefined;
  private unmounted = false;
  /** The latest hold: a reading still scored when the pupil reads again is no longer the host's. */
  private attempt = 0;

  override componentWillUnmount() {
    this.unmounted = true;
    this.stopPulse();
    this.recorder.release();
    // a reading that was out is gone with the button
    if (this.props.scoring?.busy) this.props.scoring.ended({ kind: 'none' });
  }

  startRecordEvent = (): void => {
    this.attempt += 1;
    this.props.scoring?.began();
    this.setState({ recording: true });
    if (this.props.token) {
      this.recorder.start();
      if (this.props.animation) this.startPulse();
    }
    this.props.onStartRecordEvent?.();
  };

  // Scoring settles on its own: a recording that cannot be stopped or scored ends as failed.
  endRecordEvent = (): void => void this.finishRecording();

  private async finishRecording(): Promise<void> {
    const attempt = this.attempt;
    this.setState({ recording: false });
    if (!this.props.token) {
      this.props.onCancelRecordEvent?.();
      this.props.scoring?.ended({ kind: 'none' });
      return;
    }
    // A refused microphone has shown its own message; nothing is being scored.
    if (this.recorder.isRecording) toast.show('评分中', 2);
    this.props.scoring?.released();
    const outcome = await this.recorder.stop(this.props.iseInfo);
    // only the latest reading reaches the host, and an older one's end leaves a hold in progress be
    if (this.unmounted || attempt !== this.attempt) return;
    if (this.props.animation) this.stopPulse();
    const { onFinishRecordEvent, onCancelRecordEvent, onFailRecordEvent, scoring } = this.props;
    if (outcome.kind === 'scored') {
      const total = totalOf(outcome.score);
      onFinishRecordEvent?.(total);
      scoring?.ended({ kind: 'scored', total });
      return;
    }
    if (outcome.kind === 'none') onCancelRecordEvent?.();
    else if (onFailRecordEvent) onFailRecordEvent();
    else {
      toast.show(EVALUATION_FAILED_TEXT, 2);
      onCancelRecordEvent?.();
    }
    scoring?.ended(outcome);
  }

  private startPulse(): void {
    this.pulse?.stop();
    const to = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: false });
    this.pulse = Animated.loop(
      Animated.sequence([
        Animated.parallel([to(this.scale, 0.8, 1), to(this.opacity, 1, 1)]),
        Animated.parallel([to(this.scale, 1.3, 800), to(this.opacity, 0, 800)]),
      ]),
    );
    this.pulse.start();
  }

  private stopPulse(): void {
    this.pulse?.stop();
    this.pulse = undefined;
    this.scale.setValue(1);
    this.opacity.setValue(1);
  }

  override render() {
    const { recording } = this.state;
    const { animation, animationBorderColor, activeMicrophoneImgStyle, iseInfo } = this.props;
    return (
      <View
        testID={`record-score-button-${iseInfo.index ?? ''}`}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={this.startRecordEvent}
        onResponderRelease={this.endRecordEvent}
        onResponderTerminate={this.endRecordEvent}
      >
        {animation && recording ? (
          <Animated.View
            style={[
              { position: 'absolute', left: 0, top: 0, width: RING, height: RING, borderRadius: RING, borderWidth: pxToDp(4) },
              { borderColor: animationBorderColor ?? '#4D96FF', opacity: this.opacity, transform: [{ scale: this.scale }] },
              activeMicrophoneImgStyle as StyleProp<ViewStyle>,
            ]}
          />
        ) : null}
        {recording ? (
          <Image source={this.props.activeMicrophoneImg} style={activeMicrophoneImgStyle} />
        ) : (
          <Image source={this.props.microphoneImg} style={this.props.microphoneImgStyle} />
        )}
      </View>
    );
  }
}

const select = (state: AppState) => ({ token: pick(state, 'userInfo', 'token') ?? '' });

export const RecordScoreButton = connect(select)(RecordScoreButtonView);
