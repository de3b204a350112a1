/*
 * Holds the pieces the character and word detail pages share: the request parameters, the page
 * frame, the result marks, the tag, the pinyin line and common styles. The drawing parts accept
 * raw reply fields as `unknown` and draw nothing for what they cannot use, so the screens pass
 * them on unchecked. `DetailPage` scrolls its children while the back and test buttons stay fixed
 * above them. The tag and result row position themselves absolutely, so they belong directly
 * inside a card.
 */
import React, { type ReactNode } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AudioPlayButton } from '../../media/audio/AudioPlayButton';
import { staticUrl } from '../../net/staticUrls';
import { BackButton } from '../../ui/widgets/BackButton';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { usePlaying } from '../wordTree/TreeAudioButton';
import type { KnowledgeElementResult } from '../wordTree/treeTest';
import { classifyTag, elementMark, exerciseElementNames } from './knowledgeDetails';
import detailsBg from './img/detailsBg.svg';
import markRight from './img/markRight.svg';
import markWrong from './img/markWrong.svg';
import speaker from './img/speaker.svg';
import { appFont } from '../../ui/theme/appFont';

/** The parameters every detail request of the tree carries. */
export function detailQuery(user: UserRecord, textbook: unknown, unit_code: unknown, origin: unknown): Record<string, unknown> {
  // The pupil's `checkGrade` and `checkTeam` go out as `grade_code` and `term_code`. What
  // identifies the single character or word is not included and has to be added to the request.
  return { grade_code: user.checkGrade, term_code: user.checkTeam, textbook, student_code: user.id, unit_code, origin };
}

/**
 * `onTest` is both handler and switch: leaving it out removes the button, which the screens do
 * while no detail is loaded.
 */
export function DetailPage({ goBack, onTest, children }: { goBack: () => void; onTest?: () => void; children: ReactNode }) {
  return (
    <ImageBackground source={{ uri: detailsBg }} style={styles.page} resizeMode="cover">
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      <BackButton goBack={goBack} />
      {onTest ? (
        <Pressable accessibilityRole="button" onPress={onTest} style={styles.test}>
          <Text style={styles.testText}>测一测</Text>
        </Pressable>
      ) : null}
    </ImageBackground>
  );
}

/** One mark and name per element result, at the top right. */
export function ElementResultRow({ results }: { results: unknown }) {
  // A missing or malformed field counts as no results, so the row is drawn empty instead of
  // failing on `map`.
  const list = Array.isArray(results) ? (results as KnowledgeElementResult[]) : [];
  return (
    <View style={styles.results}>
      {list.map((result, i) => {
        // The mark is 'right', 'wrong' or 'open'. A `correction` of '0' gives right, '1' wrong,
        // and a result without one stays open with a grey dot. An element with no known name keeps
        // its mark beside an empty label.
        const mark = elementMark(result);
        return (
          <View key={i} style={styles.result} testID={`element-${mark}`}>
            {mark === 'open' ? (
              <View style={styles.dot} />
            ) : (
              <Image source={{ uri: mark === 'right' ? markRight : markWrong }} style={styles.mark} />
            )}
            <Text style={styles.resultName}>{exerciseElementNames[String(result.exercise_element)] ?? ''}</Text>
          </View>
        );
      })}
    </View>
  );
}

export function TagChip({ results }: { results: unknown }) {
  // The tag is derived from the whole result list, for example 重点 when an entry has `classify_tag`
  // 'I'. Without a tag nothing is drawn, so no empty orange corner appears.
  const tag = classifyTag(results);
  return tag ? <Text style={styles.chip}>{tag}</Text> : null;
}

/** The pinyin with its pronunciation; the whole line plays it. */
export function PinyinLine({ text, audioPath }: { text: string; audioPath: unknown }) {
  // The type check comes before `staticUrl` because the path is an unchecked reply field. The
  // final fallback turns a wrong type or an empty result into one value, the empty string, which
  // means no sound from here on.
  const url = (typeof audioPath === 'string' && staticUrl(audioPath)) || '';
  // Called even with an empty URL, since a hook has to run on every render. While the sound plays,
  // a blue square replaces the speaker; without a URL neither appears and just the text is left.
  const playing = usePlaying(url);
  return (
    <AudioPlayButton audioUri={url}>
      <View style={styles.pinyinLine}>
        <Text style={styles.pinyin}>{text}</Text>
        {playing ? (
          <View style={styles.playing} testID="pinyin-playing" />
        ) : url ? (
          <Image source={{ uri: speaker }} style={styles.speaker} testID="pinyin-speaker" />
        ) : null}
      </View>
    </AudioPlayButton>
  );
}

/**
 * `card` lays its children out in a row; the screens combine it with a style of their own that
 * sets the top padding.
 */
export const detailStyles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(40), flexDirection: 'row', alignItems: 'center' },
  line: { fontSize: pxToDp(44), color: '#475266', marginTop: pxToDp(16) },
  heading: { fontSize: pxToDp(48), color: '#475266', marginTop: pxToDp(40), marginBottom: pxToDp(16) },
  box: { backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(32) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: pxToDp(40) },
});

/**
 * The dot is 36 wide with a margin of 2 on each side, so it takes the same 40 as a mark and the
 * names stay aligned. The test button reaches 40 + 240 = 280 up from the bottom, and the content's
 * bottom padding of 320 lets the last lines scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: pxToDp(110), paddingBottom: pxToDp(320) },
  test: {
    position: 'absolute', right: pxToDp(40), bottom: pxToDp(40), width: pxToDp(240), height: pxToDp(240), borderRadius: pxToDp(120),
    backgroundColor: '#FF964A', alignItems: 'center', justifyContent: 'center', borderBottomWidth: pxToDp(10), borderColor: '#EF7B38',
  },
  testText: { fontSize: pxToDp(40), color: '#fff' },
  results: { position: 'absolute', top: pxToDp(20), right: pxToDp(40), flexDirection: 'row' },
  result: { flexDirection: 'row', alignItems: 'center', marginLeft: pxToDp(40) },
  mark: { width: pxToDp(40), height: pxToDp(40) },
  dot: { width: pxToDp(36), height: pxToDp(36), borderRadius: pxToDp(18), backgroundColor: '#D3D3D3', margin: pxToDp(2) },
  resultName: { fontSize: pxToDp(24), color: '#475266', marginLeft: pxToDp(8) },
  chip: {
    position: 'absolute', top: 0, left: 0, width: pxToDp(96), height: pxToDp(48), lineHeight: pxToDp(48), textAlign: 'center',
    backgroundColor: '#FF964A', color: '#fff', fontSize: pxToDp(28), borderTopLeftRadius: pxToDp(40), borderBottomRightRadius: pxToDp(24),
  },
  pinyinLine: { flexDirection: 'row', alignItems: 'center' },
  pinyin: { ...appFont.fonts_pinyin, fontSize: pxToDp(48), color: '#475266', marginRight: pxToDp(16) },
  playing: { width: pxToDp(30), height: pxToDp(30), backgroundColor: '#33A1FD' },
  speaker: { width: pxToDp(40), height: pxToDp(40) },
});
