/*
 * Supplies what the diary screens share: the page layout around their cards, and the step that
 * turns a pressed card into an answering run. The frame holds no state; the screen passes in the
 * date, the back action and the cards as children. The run helper is a plain function, so the
 * screen hands it the navigation handle and the pupil's data on each press.
 */
import React, { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationMathUtil } from '../../navigation/NavigationMathUtil';
import type { NavigationHandle } from '../../navigation/navigationCore';
import { appFont } from '../../ui/theme/appFont';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import { pupilQuery, type PupilRecord } from '../syncDiagnosis/homeParts';
import background from './img/diaryBg.svg';
import titlePicture from './img/title.svg';
import { idOf } from '../../util/replyShapes';

type Props = { date: string; goBack: () => void; headerRight?: ReactNode; children?: ReactNode };

/** A study diary's page: back button, title picture with today's date, the wrapping grid of cards. */
export function DiaryFrame({ date, goBack, headerRight, children }: Props) {
  // The background comes first so that the later siblings are painted over it. The header has a
  // fixed height and the list takes the rest, so only the cards scroll.
  return (
    <View style={styles.page}>
      <Image source={{ uri: background }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <View style={styles.header}>
        <Image source={{ uri: titlePicture }} style={styles.titlePicture} />
        <Text style={styles.date}>{date}</Text>
        {headerRight ? <View style={styles.headerRight}>{headerRight}</View> : null}
      </View>
      <BackButton goBack={goBack} />
      <ScrollView style={styles.list} contentContainerStyle={styles.grid}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The origin differs by card: lessons use 'zunAB', while a unit entry takes its own from
 * ENTRY_KINDS, such as 'cal' for type '1'.
 */
export type DiaryPageType = { name: string; answer_origin: string };

/** Starts the run of a card on the origin-driven answering screen. */
export function openDiaryRun(
  navigation: NavigationHandle,
  pupil: { user?: PupilRecord; textBookCode?: string },
  card: { unit_code?: unknown; lesson_code?: unknown },
  pageType: DiaryPageType,
) {
  // The codes are written after the spread pupil query, so the card's values win over any field of
  // the same name. Both pass through idOf because the card's fields are typed unknown.
  NavigationMathUtil.toDoExerciseMath({
    navigation,
    data: { ...pupilQuery(pupil.user, pupil.textBookCode), unit_code: idOf(card.unit_code), lesson_code: idOf(card.lesson_code), pageType },
  });
}

/**
 * headerRight is absolute, so the picture and date stay centred in the row whether or not a
 * right-hand button is given.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: pxToDp(140), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titlePicture: { width: pxToDp(96), height: pxToDp(96), marginRight: pxToDp(20) },
  date: { fontSize: pxToDp(40), color: '#3A2A14', ...appFont.fontFamily_jcyt_700 },
  headerRight: { position: 'absolute', right: pxToDp(48), top: 0, bottom: 0, justifyContent: 'center' },
  list: { flex: 1, marginHorizontal: pxToDp(40) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: pxToDp(40) },
});
