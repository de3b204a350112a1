/*
 * Draws a centred card with a picture and a short text above its sibling views, with no props,
 * state or timer of its own.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { mathFont } from '../../ui/theme/mathFont';
import { pxToDp } from '../../util/tools';
import praise from './img/praise.svg';

/** The praise card "太棒啦!" laid over the screen for a moment after a right answer; the screen times it. */
export function ExcellentOverlay() {
  // pointerEvents "none" lets touches through to the views below, so the card does not block input
  // while it shows.
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.card}>
        <Image source={{ uri: praise }} resizeMode="contain" style={styles.picture} />
        <Text style={styles.text}>太棒啦!</Text>
      </View>
    </View>
  );
}

/**
 * The zero offsets stretch the layer over its parent, whose size therefore decides where the card
 * is centred.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 2, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: pxToDp(304), height: pxToDp(370), borderRadius: pxToDp(40), backgroundColor: '#fff', alignItems: 'center',
    justifyContent: 'center', shadowColor: '#4C4C59', shadowOpacity: 0.15, shadowRadius: pxToDp(30), shadowOffset: { width: 0, height: pxToDp(8) },
  },
  picture: { width: pxToDp(224), height: pxToDp(160) },
  text: { ...mathFont.txt_48_700, color: '#4C4C59', marginTop: pxToDp(24) },
});
