/*
 * Holds the pieces that the character page and the word page share: captions, the pinyin line with
 * its sound button, the language selector and the common styles. The selector feeds the pages'
 * `language` prop, which they hand to `FieldLabel` together with a caption's key. `PinyinSound`
 * passes a sound path down to a button that owns its player and the paused flag. The two display
 * switches, `show_main` and `show_translate`, are independent, so a label can have two lines, one
 * or none.
 */
import React, { Component, createRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { VideoAudioPlayer } from '../../../../media/audio/VideoAudioPlayer';
import { staticUrl } from '../../../../net/staticUrls';
import { pick, type AppState } from '../../../../store/store';
import { appFont } from '../../../../ui/theme/appFont';
import type { LanguageData } from '../../../../util/labels/languageData';
import { pxToDp } from '../../../../util/tools';
import audioPlay from '../../img/audioPlay1.svg';

/** A field label: the caption between a blank and a colon, its other-language line under it. */
export function FieldLabel({ language, name }: { language: LanguageData; name: string }) {
  // `name` is a key into both caption maps. A key missing from a map still draws its line, as a
  // blank and a colon.
  return (
    <View style={styles.label}>
      {language.show_main ? <Text style={styles.main}>{` ${language.main_language_map[name] ?? ''}:`}</Text> : null}
      {language.show_translate ? <Text style={styles.other}>{` ${language.other_language_map[name] ?? ''}:`}</Text> : null}
    </View>
  );
}

type SoundProps = { path: string | undefined };

/** The pronunciation's button: a press plays from the start, a press while playing pauses. */
class PronunciationButton extends Component<SoundProps, { isPasued: boolean }> {
  /**
   * One flag drives both sides: it is the player's `paused` prop, and its opposite is the button's
   * selected state. It starts true, so nothing plays on opening.
   */
  override state = { isPasued: true };
  private readonly player = createRef<VideoAudioPlayer>();

  private press = () => {
    if (this.state.isPasued) {
      // `replay` is called while the flag still says paused, and the state change after it lets
      // the player run. Pausing needs no call, as the prop alone carries it.
      this.player.current?.replay();
      this.setState({ isPasued: false });
    } else this.setState({ isPasued: true });
  };

  override render() {
    const uri = staticUrl(this.props.path);
    // Without a URL neither the button nor the player is mounted, so the pinyin stands alone, as
    // it does before the reply is there.
    if (!uri) return null;
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="读音" accessibilityState={{ selected: !this.state.isPasued }} onPress={this.press}>
          <Image source={{ uri: audioPlay }} style={styles.sound} />
        </Pressable>
        <VideoAudioPlayer ref={this.player} uri={uri} paused={this.state.isPasued} pausedEvent={() => this.setState({ isPasued: true })} />
      </>
    );
  }
}

/** The look-up pages show their captions in the languages the pupil chose. */
export const selectLookUpLanguage = (state: AppState) => ({ language: pick(state, 'languageChinese', 'language_data') });

/** The pinyin of a character or word with its pronunciation's button. */
export function PinyinSound({ pinyin, path }: { pinyin: string | undefined; path: string | undefined }) {
  return (
    <View style={lookUpStyles.line}>
      <Text style={lookUpStyles.pinyin}>{pinyin ?? ''}</Text>
      <PronunciationButton path={path} />
    </View>
  );
}

export const lookUpStyles = StyleSheet.create({
  page: { flex: 1, padding: pxToDp(40) },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(255,255,255,0.5)', borderRadius: pxToDp(30), padding: pxToDp(30), marginTop: pxToDp(30) },
  kai: { fontFamily: 'FZKai-Z03S', fontSize: pxToDp(200), color: '#363D4C' },
  fields: { flex: 1, marginLeft: pxToDp(40) },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: pxToDp(10) },
  pinyin: { ...appFont.fonts_pinyin, fontSize: pxToDp(60), color: '#363D4C', marginRight: pxToDp(20) },
  value: { fontSize: pxToDp(48), color: '#363D4C', marginRight: pxToDp(30) },
  english: { fontSize: pxToDp(36), color: '#475266' },
});

const styles = StyleSheet.create({
  label: { alignItems: 'flex-end', marginRight: pxToDp(10) },
  main: { fontSize: pxToDp(40), color: '#475266' },
  other: { fontSize: pxToDp(26), color: '#475266', opacity: 0.5 },
  sound: { width: pxToDp(70), height: pxToDp(70) },
});
