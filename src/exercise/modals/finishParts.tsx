// The two card frames the end-of-set views share: the sliding modal card with the end-of-set
// picture, and the dimmed window-sized layer with the score card.
import React, { useState, type ReactNode } from 'react';
import { Dimensions, Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontFamilies } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';
import endOfSet from './img/endOfSet.svg';
import rightMark from './img/right.svg';
import wrongMark from './img/wrong.svg';
import closeButton from './img/closeButton.svg';

export function DoneCard({ visible, width, closeDialog, children }: { visible: boolean; width: number; closeDialog: () => void; children: ReactNode }) {
  return (
    <Modal visible={visible} transparent animationType="slide" supportedOrientations={['portrait', 'landscape']} onRequestClose={closeDialog}>
      <View style={styles.center}>
        <View style={[styles.card, { width: pxToDp(width) }]}>
          <Image source={{ uri: endOfSet }} style={styles.picture} />
          <Text style={styles.doneTitle}>习题已完成</Text>
          {children}
          <TouchableOpacity accessibilityRole="button" style={styles.back} onPress={closeDialog}>
            <Text style={styles.backText}>返回界面</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/** The dimmed layer over the window (measured once) that takes every touch while it shows. */
export function FinishLayer({ width, children, buttons }: { width: number; children: ReactNode; buttons: ReactNode }) {
  const [window] = useState(() => Dimensions.get('window'));
  return (
    <View style={[styles.layer, { width: window.width, height: window.height }]}>
      <View style={{ width: pxToDp(width), height: pxToDp(560) }}>
        <View style={[styles.paleBack, { width: pxToDp(width) }]} />
        <View style={[styles.face, { width: pxToDp(width) }]}>{children}</View>
        <View style={styles.buttons}>{buttons}</View>
      </View>
    </View>
  );
}

export function CountChips({ yesNumber, noNumber }: { yesNumber?: number; noNumber?: number }) {
  return (
    <View style={styles.chips}>
      <View style={[styles.chip, styles.rightChip]}>
        <Image source={{ uri: rightMark }} style={styles.mark} />
        <Text style={styles.count}>{yesNumber ?? 0}</Text>
      </View>
      <View style={[styles.chip, styles.wrongChip]}>
        <Image source={{ uri: wrongMark }} style={styles.mark} />
        <Text style={styles.count}>{noNumber ?? 0}</Text>
      </View>
    </View>
  );
}

export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="关闭" onPress={onPress}>
      <Image source={{ uri: closeButton }} style={styles.close} />
    </TouchableOpacity>
  );
}

export const finishStyles = StyleSheet.create({
  title: { fontFamily: FontFamilies.displayBold, fontSize: pxToDp(48), color: '#4C4C59', marginBottom: pxToDp(80), textAlign: 'center' },
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    backgroundColor: '#fff', borderRadius: pxToDp(18), paddingTop: pxToDp(110), paddingHorizontal: pxToDp(40),
    paddingBottom: pxToDp(24), alignItems: 'center',
  },
  picture: { position: 'absolute', top: pxToDp(-60), width: pxToDp(136), height: pxToDp(136) },
  doneTitle: { color: '#666666', fontSize: pxToDp(32), marginBottom: pxToDp(24) },
  back: {
    marginTop: pxToDp(40), width: pxToDp(192), height: pxToDp(64), borderRadius: pxToDp(32), backgroundColor: '#38B3FF',
    alignItems: 'center', justifyContent: 'center',
  },
  backText: { color: '#fff', fontSize: pxToDp(32) },
  layer: {
    position: 'absolute', top: 0, left: 0, zIndex: 99999, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center',
    justifyContent: 'center',
  },
  paleBack: { position: 'absolute', top: pxToDp(40), height: pxToDp(520), borderRadius: pxToDp(80), backgroundColor: '#DAE2F2' },
  face: {
    position: 'absolute', top: 0, height: pxToDp(516), borderRadius: pxToDp(80), backgroundColor: '#fff', padding: pxToDp(40),
    alignItems: 'center', justifyContent: 'center',
  },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: pxToDp(-60), flexDirection: 'row' },
  chips: { flexDirection: 'row', justifyContent: 'center' },
  chip: {
    flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(10),
    borderRadius: pxToDp(30), marginHorizontal: pxToDp(16),
  },
  rightChip: { backgroundColor: 'rgba(49,216,96,0.1)' },
  wrongChip: { backgroundColor: 'rgba(255,102,128,0.1)' },
  mark: { width: pxToDp(40), height: pxToDp(40), marginRight: pxToDp(12) },
  count: { fontFamily: FontFamilies.displayBold, fontSize: pxToDp(80), color: '#4C4C59' },
  close: { width: pxToDp(280), height: pxToDp(120) },
});
