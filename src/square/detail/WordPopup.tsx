/*
 * Fills the shared agreement modal with a word instead of an agreement: characters with pinyin as
 * its title, the meaning as its body. It keeps no state; the parent owns `visible`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import CreateAgreementModal from '../../account/CreateAgreementModal';
import type { NavigationHandle } from '../../navigation/navigationCore';
import { getIsTablet, pxToDp } from '../../util/tools';
import type { StoryWordDetail } from './storyTokens';
import { appFont } from '../../ui/theme/appFont';

type Props = { word: StoryWordDetail; visible: boolean; close: () => void; navigation: NavigationHandle };

/** A word's characters under their pinyin, and its meaning; "好的" and the close picture both hide it. */
export function WordPopup({ word, visible, close, navigation }: Props) {
  // Words of more than two characters are drawn smaller to fit one row: a four-character word gets
  // 80 with pinyin at 32, a two-character one 100 and 46. Pinyin is matched by index, and a
  // missing syllable leaves its place blank.
  const small = word.word.length > 2;
  const title = (
    <View style={styles.title}>
      {word.word.map((ch, i) => (
        <View key={i} style={styles.column}>
          <Text style={{ ...appFont.fonts_pinyin, fontSize: pxToDp(small ? 32 : 46), color: '#666' }}>{word.pinyinList[i] ?? ''}</Text>
          <Text style={{ fontSize: pxToDp(small ? 80 : 100), color: '#333' }}>{ch}</Text>
        </View>
      ))}
    </View>
  );
  // Scrolls once it is taller than the `maxHeight` of 360, so a long meaning does not stretch the
  // modal.
  const meaning = (
    <ScrollView style={styles.meaning}>
      <Text style={{ fontSize: pxToDp(getIsTablet() ? 38 : 36), color: '#333' }}>{word.meaning}</Text>
    </ScrollView>
  );
  return <CreateAgreementModal showMsg={visible} navigation={navigation} titleDom={title} mainDOm={meaning} onOk={close} onClose={close} />;
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', justifyContent: 'center' },
  column: { alignItems: 'center', marginHorizontal: pxToDp(8) },
  meaning: { maxHeight: pxToDp(360) },
});
