/*
 * Shows the statistics panel of one subject under a back button and keeps the chosen subject in
 * local state. StatisticsHome takes its starting subject from the caller and passes setSubject to
 * the panel as changeSubject, so a switch made inside a panel comes back here and replaces that
 * panel with the other one. The default export is the same page opened on Chinese.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { NavigationUtil } from '../navigation/NavigationUtil';
import type { NavigationHandle, ScreenProps } from '../navigation/navigationCore';
import goBackImg from '../images/statisticsGoBack.png';
import { pxToDp } from '../util/tools';
import ChineseStatisticsPanel from './chinese/ChineseStatisticsPanel';
import EnglishStatisticsPanel from './english/EnglishStatisticsPanel';
import type { Subject } from './period';

type Props = { navigation: NavigationHandle; route?: ScreenProps<'ChineseStatisticsHome' | 'EnglishStatisticsHome'>['route'] };

/** The statistics home: a back button over the panel of the chosen subject, built anew on each change. */
export function StatisticsHome({ first, ...props }: Props & { first: Subject }) {
  // first only seeds the state: a later change of that prop does not move a page already mounted.
  const [subject, setSubject] = useState<Subject>(first);
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={() => NavigationUtil.goBack(props)}>
          <Image source={{ uri: goBackImg }} style={styles.backIcon} />
        </Pressable>
      </View>
      {subject === 'english' ? <EnglishStatisticsPanel key="english" changeSubject={setSubject} /> : <ChineseStatisticsPanel key="chinese" changeSubject={setSubject} />}
    </View>
  );
}

/**
 * first comes after the spread, so "chinese" wins over a prop of the same name.
 */
export default function ChineseStatisticsHome(props: Props) {
  return <StatisticsHome {...props} first="chinese" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  header: { height: pxToDp(160), backgroundColor: '#fff', justifyContent: 'center' },
  back: { width: pxToDp(120), height: pxToDp(80), justifyContent: 'center', alignItems: 'center' },
  backIcon: { width: pxToDp(64), height: pxToDp(64) },
});
