import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setLanguageData } from '../../../store/languageChineseActions';
import { pick, type AppState } from '../../../store/store';
import { chineseLanguageData, type ChineseMode, type LanguageData } from '../../../util/labels/languageData';
import { pxToDp } from '../../../util/tools';
import back from '../img/back.svg';
import tick from '../img/tick.svg';
import tileDone from '../img/tileDone.svg';
import listenOn from '../img/listen_on.svg';
import speakOn from '../img/speak_on.svg';
import studyOn from '../img/study_on.svg';
import writeOn from '../img/write_on.svg';
import { englishFont } from '../../../ui/theme/englishFont';

const useChineseLanguage = () => useSelector((state: AppState) => pick(state, 'languageChinese', 'language_data'));

type BackProps = { onPress: () => void; show_main?: boolean; show_translate?: boolean; back_zh?: string; back_ch?: string };

/** The course's back arrow; the caption inputs are accepted and not shown. */
export function PinyinBackButton({ onPress }: BackProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onPress}>
      <Image source={{ uri: back }} style={styles.back} />
    </Pressable>
  );
}

// an English line draws its quotes as Latin punctuation
const familyOf = (code: string) => (code === 'en' ? englishFont.serif : null);

/** A Chinese caption with its English under it, each as the language record allows. */
export function Caption({ language, name, size = 40, color = '#475266' }: { language: LanguageData; name: string; size?: number; color?: string }) {
  return (
    <View style={styles.caption}>
      {language.show_main ? <Text style={[familyOf(language.main_language), { fontSize: pxToDp(size), color }]}>{language.main_language_map[name]}</Text> : null}
      {language.show_translate ? (
        <Text style={[familyOf(language.other_language), { fontSize: pxToDp(size * 0.6), color, opacity: 0.5 }]}>{language.other_language_map[name]}</Text>
      ) : null}
    </View>
  );
}

const OPTIONS: ReadonlyArray<{ label: string; type: ChineseMode }> = [
  { label: '中英双语', type: 2 },
  { label: '中文', type: 1 },
];

/** The language popup under the header: bilingual or Chinese only. */
export function LanguageSwitchModal({ show, close }: { show: boolean; close: () => void }) {
  const language = useChineseLanguage();
  const dispatch = useDispatch();
  if (!show) return null;
  return (
    <View style={styles.cover}>
      <Pressable accessibilityLabel="关闭语言切换" style={styles.dim} onPress={close} />
      <View style={styles.languagePanel} testID="language-switch">
        <Text style={styles.panelTitle}>语言切换</Text>
        {OPTIONS.map(({ label, type }) => {
          const current = language.type === type;
          return (
            <Pressable
              key={type}
              accessibilityRole="button"
              style={[styles.option, current && styles.optionCurrent]}
              onPress={() => {
                dispatch(setLanguageData(chineseLanguageData(type)));
                close();
              }}
            >
              <Text style={[styles.optionText, current && styles.optionTextCurrent]}>{label}</Text>
              {current ? <Image source={{ uri: tick }} style={styles.tick} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const LEGEND = [
  { icon: tileDone, key: 'allWriteExplain' },
  { icon: listenOn, key: 'listenExplain' },
  { icon: speakOn, key: 'sayExplain' },
  { icon: studyOn, key: 'studyExplain' },
  { icon: writeOn, key: 'writeExplain' },
] as const;

/** What the progress icons mean; early-years pupils finish a letter by its four tabs. */
export function PinyinIconLegend({ show, close, isKid }: { show: boolean; close: () => void; isKid?: boolean }) {
  const language = useChineseLanguage();
  if (!show) return null;
  return (
    <View style={styles.cover}>
      <Pressable accessibilityLabel="关闭规则" style={styles.dim} onPress={close} />
      <View style={styles.legend} testID="icon-legend">
        {LEGEND.map(({ icon, key }) => {
          const name = key === 'allWriteExplain' && isKid ? 'allWriteExplainKid' : key;
          return (
            <View key={key} style={styles.legendRow}>
              <Image source={{ uri: icon }} style={styles.legendIcon} />
              <View style={styles.legendText}>
                <Caption language={language} name={name} size={30} />
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  back: { width: pxToDp(120), height: pxToDp(80) },
  caption: { alignItems: 'center' },
  cover: { position: 'absolute', left: 0, right: 0, top: pxToDp(130), bottom: 0, zIndex: 10 },
  dim: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  languagePanel: {
    position: 'absolute', top: 0, left: pxToDp(900), width: pxToDp(420), padding: pxToDp(24), borderRadius: pxToDp(24),
    backgroundColor: '#fff',
  },
  panelTitle: { fontSize: pxToDp(34), color: '#999', marginBottom: pxToDp(16) },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: pxToDp(20), borderRadius: pxToDp(16) },
  optionCurrent: { backgroundColor: '#FFF1DC' },
  optionText: { fontSize: pxToDp(38), color: '#475266' },
  optionTextCurrent: { color: '#FF9B0F' },
  tick: { width: pxToDp(40), height: pxToDp(40) },
  legend: {
    position: 'absolute', top: 0, right: pxToDp(40), width: pxToDp(900), padding: pxToDp(30), borderRadius: pxToDp(24),
    backgroundColor: '#fff',
  },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: pxToDp(12) },
  legendIcon: { width: pxToDp(60), height: pxToDp(60), marginRight: pxToDp(24) },
  legendText: { flex: 1, alignItems: 'flex-start' },
});
