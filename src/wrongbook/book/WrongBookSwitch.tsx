/*
 * Lists the books in a transparent modal and reports what was pressed, while the parent holds the
 * current book and the visibility. A press on a book calls `check`, even for the current one. The
 * dimmed area, the copied pill and the system's close request call `close` instead.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import tick from '../img/tick.svg';
import { BookPill } from './BookPill';

/**
 * `as const` keeps the exact names, so `BookName` and the rows below both follow this list.
 * `ChooseWrongExercise` compares with the first name and shows the special book for any other.
 */
const BOOKS = ['同步错题', '专项错题'] as const;
export type BookName = (typeof BOOKS)[number];

/**
 * `pillTop` and `pillLeft` are window coordinates in points, as measured, and must not go through
 * `pxToDp`.
 */
type Props = { show: boolean; typeName: BookName; check: (name: BookName) => void; close: () => void; pillTop: number; pillLeft: number };

/** The book switch: a copy of the header's pill over a dimmed screen, and the two books under it. */
export function WrongBookSwitch({ show, typeName, check, close, pillTop, pillLeft }: Props) {
  // The dimmed layer comes first, so the pill and the panel lie above it and receive their own
  // presses.
  return (
    <Modal transparent visible={show} onRequestClose={close}>
      <Pressable accessibilityLabel="关闭切换" onPress={close} style={styles.dim} />
      <View style={[styles.anchor, { top: pillTop, left: pillLeft }]}>
        <BookPill typeName={typeName} onPress={close} />
        <View style={styles.panel} testID="book-switch">
          <Text style={styles.title}>错题集切换</Text>
          {BOOKS.map((name) => (
            <Pressable key={name} accessibilityRole="button" accessibilityState={{ selected: name === typeName }} onPress={() => check(name)}
              style={[styles.row, name === typeName && styles.current]}>
              <Text style={styles.rowText}>{name}</Text>
              {name === typeName ? <Image source={{ uri: tick }} style={styles.tick} /> : null}
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(71, 82, 102, 0.5)' },
  anchor: { position: 'absolute' },
  panel: { marginTop: pxToDp(16), width: pxToDp(360), backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(20) },
  title: { fontSize: pxToDp(34), color: '#999', marginBottom: pxToDp(12) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: pxToDp(18), borderRadius: pxToDp(16) },
  current: { backgroundColor: '#FFF1D6' },
  rowText: { fontSize: pxToDp(36), color: '#333' },
  tick: { width: pxToDp(40), height: pxToDp(40) },
});
