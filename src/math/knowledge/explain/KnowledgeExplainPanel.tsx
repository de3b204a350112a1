/*
 * Overlays an explanation on the current screen and can read it aloud. The caller owns `visible`
 * and hides the panel through `closeMe`; the panel itself keeps only the playing flag. A tap on
 * the speaker sends the text through `spokenExplain` into `tapSpeaker`, which drives the device
 * engine and returns the next flag. Closing, hiding and unmounting each stop the engine, so speech
 * does not outlast the panel.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { RichHtmlText } from '../../../media/html/RichHtmlText';
import { tts } from '../../../platform/tts';
import { pick, type AppState } from '../../../store/store';
import { pxToDp } from '../../../util/tools';
import { spokenExplain } from './explainTexts';
import { tapSpeaker } from './readAloud';
import { deviceReader, ReadAloudSpeaker } from './ReadAloudSpeaker';

type Props = { visible: boolean; knowledge_explain?: string; isRich?: boolean; btn?: ReactNode; closeMe: () => void };

/** An explanation laid over a screen, with the same speaker as the explanation page and the caller's buttons. */
export function KnowledgeExplainPanel({ visible, knowledge_explain, isRich = false, btn, closeMe }: Props) {
  // A missing status counts as unusable, so a tap then brings up the tips instead of speech.
  const canUse = useSelector((state: AppState) => pick(state, 'tts', 'statusData')?.canUse === true);
  const dispatch = useDispatch();
  const [playing, setPlaying] = useState(false);

  // Hiding the panel, or leaving with it, ends the reading.
  useEffect(() => {
    // A hidden panel registers no cleanup, so a parent that keeps it mounted but never shows it
    // does not stop speech started elsewhere.
    if (!visible) return undefined;
    return () => {
      tts.stop();
      setPlaying(false);
    };
  }, [visible]);

  // Has to stay below the hooks: React needs the same hooks to run in each render, shown or
  // hidden.
  if (!visible) return null;
  // `tapSpeaker` acts on the engine at once and its result becomes the flag. With '3×4=12' and the
  // flag off, the engine gets '3乘4等于12' and the flag turns on.
  const tap = () => setPlaying(tapSpeaker(playing, spokenExplain(knowledge_explain), canUse, deviceReader(dispatch)));
  const close = () => {
    tts.stop();
    setPlaying(false);
    closeMe();
  };
  return (
    <View style={styles.cover} testID="explain-panel">
      <View style={styles.panel}>
        <ReadAloudSpeaker playing={playing} onPress={tap} />
        <ScrollView style={styles.column} contentContainerStyle={styles.columnContent}>
          <Text style={styles.title}>知识点讲解:</Text>
          {isRich ? <RichHtmlText value={knowledge_explain} size={36} color="#4C4C59" p_style={styles.rich} /> : <Text style={styles.plain}>{knowledge_explain ?? ''}</Text>}
        </ScrollView>
        <View style={styles.buttons}>{btn}</View>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭讲解" onPress={close} style={styles.close}>
          <Text style={styles.cross}>×</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, .6)', alignItems: 'center', justifyContent: 'center', zIndex: 30 },
  panel: { width: '80%', height: '70%', backgroundColor: '#fff', borderRadius: pxToDp(40), flexDirection: 'row', padding: pxToDp(40) },
  column: { flex: 1 },
  columnContent: { paddingRight: pxToDp(20) },
  title: { fontSize: pxToDp(40), color: '#22294D', marginBottom: pxToDp(20) },
  rich: { lineHeight: pxToDp(70) },
  plain: { fontSize: pxToDp(36), color: '#4C4C59' },
  buttons: { justifyContent: 'flex-end' },
  close: {
    position: 'absolute', top: -pxToDp(30), right: -pxToDp(30), width: pxToDp(90), height: pxToDp(90), borderRadius: pxToDp(45),
    backgroundColor: '#F55858', alignItems: 'center', justifyContent: 'center',
  },
  cross: { color: '#fff', fontSize: pxToDp(56), lineHeight: pxToDp(60) },
});
