/*
 * Shows one of two fixed QR pictures in a dimmed box, with an optional line of text below, and
 * leaves visibility and closing to the caller.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { staticUrl } from '../net/staticUrls';
import { pxToDp } from '../util/tools';
import { FontFamilies } from '../ui/theme/theme';
import { DimmedBox } from './views';

/**
 * The keys must match the type prop's 1 | 2, since the lookup has no fallback. The paths are
 * relative and staticUrl completes them.
 */
const QR_PICTURES = { 1: 'QRcode/wx_code.png', 2: 'QRcode/miniPZS.jpg' } as const;

/**
 * An empty or absent tips draws no text. size is a design size, scaled by pxToDp at render.
 */
type Props = { visible: boolean; close: () => void; type: 1 | 2; tips?: string; size?: number };

/** A QR code to scan with WeChat: 1 customer service, 2 the mini-program. */
export function QrCodeModal({ visible, close, type, tips, size = 40 }: Props) {
  return (
    <DimmedBox visible={visible} onClose={close} boxStyle={styles.box}>
      <Image source={{ uri: staticUrl(QR_PICTURES[type]) }} style={styles.qr} resizeMode="contain" testID="qr-picture" />
      {tips ? <Text style={[styles.tips, { fontSize: pxToDp(size) }]}>{tips}</Text> : null}
    </DimmedBox>
  );
}

const styles = StyleSheet.create({
  box: { width: pxToDp(800) },
  qr: { width: pxToDp(480), height: pxToDp(480) },
  tips: { marginTop: pxToDp(32), color: '#475266', fontFamily: FontFamilies.display, textAlign: 'center' },
});
