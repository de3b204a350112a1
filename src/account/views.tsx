// Small views the account screens share.
import React, { type ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TwoToneButton } from '../ui/widgets/TwoToneButton';
import { pxToDp } from '../util/tools';
import closeIcon from './images/close.svg';
import tickIcon from './images/tick.svg';

/** A tip pill in the middle of the window while it is mounted. */
export function TipToast({ text }: { text: string }) {
  return (
    <Modal transparent animationType="fade" visible supportedOrientations={['portrait', 'landscape']}>
      <View style={styles.tipLayer} pointerEvents="none">
        <View style={styles.tip}>
          <Text style={styles.tipText}>{text}</Text>
        </View>
      </View>
    </Modal>
  );
}

/** A dimmed full-window layer over the screen, with a white box in its centre. A tap outside the box does nothing. */
export function DimmedBox({
  visible,
  children,
  boxStyle,
  onClose,
}: {
  visible: boolean;
  children: ReactNode;
  boxStyle?: StyleProp<ViewStyle>;
  onClose?: () => void;
}) {
  return (
    <Modal transparent animationType="fade" visible={visible} supportedOrientations={['portrait', 'landscape']}>
      <View style={styles.dim}>
        <View style={[styles.box, boxStyle]}>
          {children}
          {onClose ? <CloseButton onPress={onClose} /> : null}
        </View>
      </View>
    </Modal>
  );
}

export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onPress} style={styles.close}>
      <Image source={{ uri: closeIcon }} style={styles.closeImg} />
    </Pressable>
  );
}

/** An orange pill (or a white one) on a darker band. */
export function PillButton({ text, onPress, width = 320, light = false }: { text: string; onPress: () => void; width?: number; light?: boolean }) {
  const colours = light
    ? { bgColor: '#fff', bottomColor: '#E7E7F2', fontColor: '#475266' }
    : { bgColor: '#FF964A', bottomColor: '#F07C39', fontColor: '#fff' };
  return (
    <TwoToneButton
      txt={text}
      clickBtn={onPress}
      styleObj={{ width: pxToDp(width), height: pxToDp(108), borderRadius: pxToDp(54), fontSize: pxToDp(40), ...colours }}
    />
  );
}

/** A round tick box; the tick shows while `checked`. */
export function TickBox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.tickBox, checked && styles.tickBoxOn]}>{checked ? <Image source={{ uri: tickIcon }} style={styles.tickImg} /> : null}</View>
  );
}

const styles = StyleSheet.create({
  tipLayer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tip: {
    backgroundColor: '#F7EFC1',
    borderRadius: pxToDp(200),
    borderWidth: pxToDp(4),
    borderColor: '#ED6F3E',
    paddingVertical: pxToDp(20),
    paddingHorizontal: pxToDp(40),
  },
  tipText: { fontSize: pxToDp(40), color: '#824235', lineHeight: pxToDp(50) },
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(60), alignItems: 'center' },
  close: { position: 'absolute', top: -pxToDp(20), right: -pxToDp(20), width: pxToDp(80), height: pxToDp(80) },
  closeImg: { width: pxToDp(80), height: pxToDp(80) },
  tickBox: {
    width: pxToDp(40),
    height: pxToDp(40),
    borderRadius: pxToDp(20),
    borderWidth: pxToDp(3),
    borderColor: '#B9C0D0',
    marginRight: pxToDp(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickBoxOn: { borderColor: '#FF964A' },
  tickImg: { width: pxToDp(40), height: pxToDp(40) },
});
