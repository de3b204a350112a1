import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AudioPlayer } from '../../../media/audio/AudioPlayer';
import { staticUrl } from '../../../net/staticUrls';
import { appFont } from '../../../ui/theme/appFont';
import { pxToDp } from '../../../util/tools';
import { studiedColour, type PinyinCharacter } from './characterTiles';
import audioPlay1 from '../img/audioPlay1.svg';

type Props = { value: PinyinCharacter; show_translate: boolean; clickBack: () => void };

/** One character of the letter: its sound, its pinyin over it on a disc, its English under it. */
export function PinyinCharacterItem({ value, show_translate, clickBack }: Props) {
  const audio = staticUrl(value.audio);
  const colour = studiedColour(value.status);
  return (
    <View style={styles.card} testID="character-tile">
      {audio ? (
        <View style={styles.audio}>
          <AudioPlayer audioUri={audio} playBtnImg={{ uri: audioPlay1 }} pausedBtnImg={{ uri: audioPlay1 }} playBtnStyle={styles.audioIcon} pausedBtnStyle={styles.audioIcon} />
        </View>
      ) : null}
      <Pressable accessibilityRole="button" onPress={clickBack} style={[styles.disc, { backgroundColor: colour.disc, borderColor: colour.rim }]} testID="character-disc">
        <Text style={styles.pinyin}>{String(value.pinyin_2 ?? '')}</Text>
        <Text style={styles.character}>{String(value.knowledge_point ?? '')}</Text>
      </Pressable>
      {show_translate ? <Text style={styles.english}>{String(value.english_knowledge_point ?? '')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: pxToDp(320), height: pxToDp(420), margin: pxToDp(20), borderRadius: pxToDp(30), borderWidth: pxToDp(4), borderColor: '#FFD08A',
    backgroundColor: '#FFFDF6', alignItems: 'center', justifyContent: 'center',
  },
  audio: { position: 'absolute', top: pxToDp(14), right: pxToDp(14) },
  audioIcon: { width: pxToDp(60), height: pxToDp(60) },
  disc: { width: pxToDp(220), height: pxToDp(220), borderRadius: pxToDp(110), borderWidth: pxToDp(10), alignItems: 'center', justifyContent: 'center' },
  pinyin: { ...appFont.fonts_pinyin, fontSize: pxToDp(40), color: '#fff' },
  character: { ...appFont.fonts_pinyin, fontSize: pxToDp(90), color: '#fff' },
  english: { marginTop: pxToDp(20), fontSize: pxToDp(32), color: '#475266' },
});
