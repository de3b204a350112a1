/*
 * Draws one popup cell as characters with a caret by handing its props to CaretChars together with
 * a fixed text style.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { appFont } from '../../../../ui/theme/appFont';
import { pxToDp } from '../../../../util/tools';
import type { BlankCell } from '../../../normalise/answerBlankMap';
import { CaretChars } from '../../../stem/BlankCharCursor';

/** The selected popup cell's characters and caret. */
export function CursorCharLine(props: { value: BlankCell; changeIdx: (index: number) => void }) {
  return <CaretChars {...props} charStyle={styles.char} />;
}

/**
 * Same size, colour and font as cellText in the popup, so a cell's text keeps its look when it
 * becomes selected.
 */
const styles = StyleSheet.create({
  char: { fontSize: pxToDp(36), color: '#4C4C59', ...appFont.fontFamily_jcyt_500 },
});
