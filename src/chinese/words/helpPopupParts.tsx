import React, { type ReactNode } from 'react';
import { ImageBackground, Modal, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AudioPlayer } from '../../media/audio/AudioPlayer';
import { staticUrl } from '../../net/staticUrls';
import { FontFamilies } from '../../ui/theme/appFont';
import { KAI_FACE } from '../../ui/theme/kaiFace';
import { withPinyinLetters } from '../../ui/theme/pinyinLetters';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import lessonBg from './img/lessonBg.svg';
import { wordCards, type ChineseWordKnowledge } from './knowledge';
import wordAudio from './img/wordAudio.svg';
import wordAudioPlaying from './img/wordAudioPlaying.svg';
import { appFont } from '../../ui/theme/appFont';

// The helps' large character or word in the app's own regular-script face, which holds the common
// characters; a rarer one in the app's serif face.
export const KAISHU = `${KAI_FACE}, ${FontFamilies.serif}`;

/** The full-screen help page on the lesson background, with its back arrow. */
export function HelpPopupFrame({ visible, onBack, children }: { visible: boolean; onBack: () => void; children: ReactNode }) {
  return (
    <Modal visible={visible} animationType="fade" transparent={false} supportedOrientations={['portrait', 'landscape']}>
      <ImageBackground source={{ uri: lessonBg }} style={styles.page} resizeMode="cover">
        <BackButton goBack={onBack} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      </ImageBackground>
    </Modal>
  );
}

export function HeadedBox({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

export function PlainNote({ value }: { value: unknown }) {
  return <Text style={styles.note}>{typeof value === 'string' ? value : ''}</Text>;
}

export function BigKnowledgeText({ value }: { value: string }) {
  return <Text style={styles.big}>{value}</Text>;
}

/** A pronunciation toggle with a picture and its label; the path goes under the static base. */
export function PronunciationToggle({ path, label, icon = wordAudio, iconPlaying = wordAudioPlaying, textStyle }: {
  path: string;
  label: string;
  icon?: string;
  iconPlaying?: string;
  textStyle?: TextStyle;
}) {
  return (
    <AudioPlayer
      audioUri={staticUrl(path) ?? ''}
      playBtnImg={{ uri: icon }}
      pausedBtnImg={{ uri: iconPlaying }}
      playBtnStyle={styles.icon}
      pausedBtnStyle={styles.icon}
      wrapStyle={styles.toggle}
    >
      <Text style={[styles.reading, textStyle]}>{label}</Text>
    </AudioPlayer>
  );
}

/** A word's synonym, antonym and confusable word, each on a white card when it is there. */
export function RelatedWordCards({ record, cardStyle, testID }: {
  record: Pick<ChineseWordKnowledge, 'word_synonym' | 'word_antonym' | 'word_confusing'>;
  cardStyle?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const cards = wordCards(record);
  if (cards.length === 0) return null;
  return (
    <View style={styles.cards}>
      {cards.map((card) => (
        <View key={card.caption} style={[styles.card, cardStyle]} testID={testID}>
          <Text style={styles.cardValue}>{card.value}</Text>
          <Text style={styles.cardCaption}>{card.caption}</Text>
        </View>
      ))}
    </View>
  );
}

export const helpStyles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(40), marginTop: pxToDp(40) },
  column: { marginLeft: pxToDp(40), flexShrink: 1 },
  line: { fontSize: pxToDp(40), color: '#475266', marginBottom: pxToDp(24) },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: pxToDp(24) },
  reading: { ...appFont.fonts_pinyin, fontSize: pxToDp(48), fontWeight: 'bold', color: '#475266' },
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1, marginTop: pxToDp(120) },
  content: { paddingHorizontal: pxToDp(80), paddingBottom: pxToDp(80) },
  section: { marginTop: pxToDp(24) },
  heading: { fontSize: pxToDp(44), color: '#475266', fontFamily: FontFamilies.displayBold, marginBottom: pxToDp(16) },
  box: { backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(32), minHeight: pxToDp(100) },
  note: { fontSize: pxToDp(36), color: '#475266', fontFamily: withPinyinLetters(FontFamilies.serif) },
  big: { fontSize: pxToDp(200), color: '#475266', fontFamily: KAISHU, lineHeight: pxToDp(260) },
  toggle: { flexDirection: 'row', alignItems: 'center', marginRight: pxToDp(40) },
  icon: { width: pxToDp(40), height: pxToDp(40), marginRight: pxToDp(12) },
  reading: helpStyles.reading,
  cards: { flexDirection: 'row', flexWrap: 'wrap', marginTop: pxToDp(40) },
  card: {
    backgroundColor: '#fff', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(48), paddingVertical: pxToDp(24),
    marginRight: pxToDp(40), marginBottom: pxToDp(40), alignItems: 'center', minWidth: pxToDp(300),
  },
  cardValue: { fontSize: pxToDp(48), color: '#475266' },
  cardCaption: { fontSize: pxToDp(32), color: 'rgba(71, 82, 102, 0.5)', marginTop: pxToDp(8) },
});
