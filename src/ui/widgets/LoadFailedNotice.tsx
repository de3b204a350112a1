import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import { OkButton } from './OkButton';

export const RELOAD_TEXT = '重新加载';
export const WRONG_LIST_FAILED = '错题加载失败';
export const QUESTION_LOAD_FAILED = '题目加载失败';
export const FIGURES_FAILED = '统计加载失败';
export const COURSE_FAILED = '课程加载失败';
export const POINTS_FAILED = '知识点加载失败';
export const LEVELS_FAILED = '关卡加载失败';
export const STUDY_FAILED = '学习内容加载失败';
export const STORY_FAILED = '故事加载失败';
export const GRAPH_FAILED = '图谱加载失败';

type Props = { text: string; onRetry: () => void };

/** Said in place of content that did not arrive, with a way to ask for it again. */
export function LoadFailedNotice({ text, onRetry }: Props) {
  return (
    <View accessibilityRole="alert" style={styles.notice}>
      <Text style={styles.text}>{text}</Text>
      <OkButton text={RELOAD_TEXT} onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A light plate of its own keeps the dark text readable on any page, a picture or a dark one among them.
  notice: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', padding: pxToDp(40), borderRadius: pxToDp(24), backgroundColor: 'rgba(255,255,255,0.94)' },
  text: { fontSize: pxToDp(34), color: '#4C4C59', marginBottom: pxToDp(24) },
  button: { minWidth: pxToDp(240), height: pxToDp(64) },
});
