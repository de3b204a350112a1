/*
 * Draws the faces of items to be matched, and a button that plays one sound by itself. The button
 * owns its player and its paused state, while a face plays nothing and leaves sound and selection
 * to its parent.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { VideoAudioPlayer } from '../../../media/audio/VideoAudioPlayer';
import { staticUrl } from '../../../net/staticUrls';
import { appFont } from '../../../ui/theme/appFont';
import { pxToDp } from '../../../util/tools';
import type { ItemKind } from './matchBoard';
import play from './img/play.svg';

/** A play picture for one sound under the static base; a tap while it plays starts it again. */
export class MatchAudioButton extends Component<{ uri: string }, { paused: boolean }> {
  /**
   * Starts paused, so mounting makes no sound; the player's pausedEvent sets it back to true.
   */
  override state = { paused: true };
  private player: VideoAudioPlayer | null = null;

  private press = () => {
    // Needed besides the state change: while the sound is playing, `paused` is already false and
    // setting it again would do nothing. When the address is empty there is no player, and a tap
    // stays silent.
    this.player?.replay();
    this.setState({ paused: false });
  };

  override render() {
    const uri = staticUrl(this.props.uri);
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="播放" onPress={this.press}>
        <Image source={{ uri: play }} style={styles.play} />
        {uri ? <VideoAudioPlayer ref={(p) => { this.player = p; }} uri={uri} paused={this.state.paused} pausedEvent={() => this.setState({ paused: true })} /> : null}
      </Pressable>
    );
  }
}

/** How one item's value is shown: its text, its picture or a play picture. */
export function ItemFace({ kind, value, selected, playing, large }: { kind: ItemKind; value: string; selected?: boolean; playing?: string; large?: boolean }) {
  // An image without an address shows nothing, not its raw value. `large` matters only here.
  if (kind === 'image') {
    const uri = staticUrl(value);
    return uri ? <Image source={{ uri }} style={large ? styles.picture : styles.smallPicture} resizeMode="contain" /> : null;
  }
  // A selected item without a `playing` picture keeps the play picture, but at the small size.
  if (kind === 'audio') return <Image source={{ uri: selected && playing ? playing : play }} style={selected ? styles.playSmall : styles.play} />;
  return <Text style={[styles.text, selected && styles.selectedText]}>{value}</Text>;
}

const styles = StyleSheet.create({
  play: { width: pxToDp(150), height: pxToDp(60) },
  playSmall: { width: pxToDp(90), height: pxToDp(90) },
  picture: { width: pxToDp(200), height: pxToDp(200) },
  smallPicture: { width: pxToDp(120), height: pxToDp(120) },
  text: { ...appFont.fonts_pinyin, fontSize: pxToDp(56), color: '#475266', textAlign: 'center' },
  selectedText: { color: '#fff' },
});
