import React, { type ReactNode } from 'react';
import { Image, ImageBackground, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import back from './img/back.svg';
import navigationBar from './img/navigationBar.svg';
import smallPingxing from './img/small_pingxing.svg';

/** The geometry screens' bar: the back button at the left, the screen's own content beside it. */
export function GeometryHeader({ goBack, children }: { goBack: () => void; children: ReactNode }) {
  return (
    <ImageBackground source={{ uri: navigationBar }} resizeMode="stretch" style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={goBack} style={styles.back}>
        <Image source={{ uri: back }} style={styles.backImage} />
      </Pressable>
      <View style={styles.middle}>{children}</View>
    </ImageBackground>
  );
}

/** The figure's pill in the middle of the bar. */
export function FigurePill() {
  return (
    <View style={styles.pill}>
      <Image source={{ uri: smallPingxing }} style={styles.pillImage} />
      <Text style={styles.pillText}>平行四边形</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: pxToDp(Platform.OS === 'ios' ? 148 : 128), flexDirection: 'row', alignItems: 'center' },
  back: { marginLeft: pxToDp(30) },
  backImage: { width: pxToDp(80), height: pxToDp(80) },
  middle: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginRight: pxToDp(110) },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#43D3F4', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(30), height: pxToDp(80) },
  pillImage: { width: pxToDp(80), height: pxToDp(50), marginRight: pxToDp(12) },
  pillText: { color: 'white', fontSize: pxToDp(40) },
});
