import React, { Component, type ReactNode } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { NewestOnly } from '../util/newestOnly';
import { pxToDp } from '../util/tools';
import closeIcon from './img/close.svg';

/** A full-screen transparent overlay holding an area of the given size, with its close picture at the top right. */
export function DetailOverlay({ visible, width, height, onClose, children }: { visible: boolean; width: number; height: number; onClose: () => void; children: ReactNode }) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={[styles.area, { width: pxToDp(width), height: pxToDp(height) }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={onClose}>
            <Image source={{ uri: closeIcon }} style={styles.closeIcon} />
          </Pressable>
          {visible ? children : null}
        </View>
      </View>
    </Modal>
  );
}

/** A dialog 1120 design units wide with one footer button "关闭". */
export function StatisticsDialog({ visible, title, onClose, children }: { visible: boolean; title: ReactNode; onClose: () => void; children: ReactNode }) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.dialog}>
          <View style={styles.dialogTitle}>{title}</View>
          {children}
          <Pressable accessibilityRole="button" style={styles.footer} onPress={onClose}>
            <Text style={styles.footerText}>关闭</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export type ChipLook = { chip: StyleProp<ViewStyle>; chipOn: StyleProp<ViewStyle>; text: StyleProp<TextStyle>; textOn: StyleProp<TextStyle> };

const DARK_CHIPS: ChipLook = StyleSheet.create({
  chip: { paddingHorizontal: pxToDp(30), height: pxToDp(70), borderRadius: pxToDp(35), justifyContent: 'center', marginRight: pxToDp(16), backgroundColor: '#fff' },
  chipOn: { backgroundColor: '#4C4C59' },
  text: { fontSize: pxToDp(28), color: '#4C4C59' },
  textOn: { color: '#fff' },
});

/** A horizontal row of chips, one per non-empty name; `label` is what a chip shows. */
export function ChipRow({ names, selected, onPick, label = String, look = DARK_CHIPS }: { names: readonly string[]; selected: string; onPick: (name: string) => void; label?: (name: string) => string; look?: ChipLook }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
      {names.filter((n) => n !== '').map((name) => {
        const on = name === selected;
        return (
          <Pressable key={name} accessibilityRole="button" accessibilityState={{ selected: on }} style={[look.chip, on && look.chipOn]} onPress={() => onPick(name)}>
            <Text style={[look.text, on && look.textOn]}>{label(name)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A detail that selects the first entry of its list, on show and whenever the list changes, and
 * asks for it; only the replies of the entry chosen last count, and none once the detail is closed.
 */
export abstract class FirstEntryDetail<Entry, P extends { data: { namelist: readonly Entry[] } }, S> extends Component<P, S> {
  protected readonly chips = new NewestOnly();

  override componentDidMount() {
    this.pickFirst();
  }

  override componentDidUpdate(prev: P) {
    if (prev.data.namelist !== this.props.data.namelist) this.pickFirst();
  }

  override componentWillUnmount() {
    this.chips.dispose();
  }

  private pickFirst() {
    const first = this.props.data.namelist[0];
    if (first !== undefined) this.checkname(first);
  }

  protected abstract checkname(entry: Entry): void;
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  area: { backgroundColor: '#F5F6FA', borderRadius: pxToDp(30), padding: pxToDp(30) },
  close: { position: 'absolute', top: pxToDp(-24), right: pxToDp(-24), zIndex: 1 },
  closeIcon: { width: pxToDp(64), height: pxToDp(64) },
  chips: { flexGrow: 0, marginBottom: pxToDp(20) },
  dialog: { width: pxToDp(1120), backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(30), alignItems: 'center' },
  dialogTitle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginBottom: pxToDp(20) },
  footer: { marginTop: pxToDp(24), backgroundColor: '#0179FF', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(80), paddingVertical: pxToDp(14) },
  footerText: { fontSize: pxToDp(30), color: '#fff' },
});
