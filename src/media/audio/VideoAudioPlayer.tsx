import React, { Component, createRef } from 'react';
import { StyleSheet } from 'react-native';
import { Video, type VideoHandle } from '../../platform/video';

type Props = {
  uri: string;
  /** `uri` is a sound shipped with the app (on the web both are addresses). */
  isLocal?: boolean;
  /** The owner's flag: to play, call replay() and then set it false. */
  paused: boolean;
  /** Called when the sound reaches its end. */
  pausedEvent?: () => void;
};

/** An invisible player its owner drives; it takes no part in one-sound-at-a-time. */
export class VideoAudioPlayer extends Component<Props> {
  private readonly player = createRef<VideoHandle>();

  replay(): void {
    this.player.current?.seek(0);
  }

  override render() {
    return (
      <Video
        ref={this.player}
        source={{ uri: this.props.uri }}
        paused={this.props.paused}
        style={styles.hidden}
        onEnd={() => this.props.pausedEvent?.()}
        onError={(report) => console.log(report.error)}
      />
    );
  }
}

const styles = StyleSheet.create({ hidden: { width: 0, height: 0, overflow: 'hidden' } });
