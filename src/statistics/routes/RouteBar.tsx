import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import goBackImg from '../../images/statisticsGoBack.png';
import { pxToDp } from '../../util/tools';

/** The bar of the statistics routes: the back picture at the left, the route's own controls after it. */
export function RouteBar({ goBack, children }: { goBack: () => void; children?: ReactNode }) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={goBack}>
        <Image source={{ uri: goBackImg }} style={styles.back} />
      </Pressable>
      <View style={styles.rest}>{children}</View>
    </View>
  );
}

/** A white button of the bar, with its picture. */
export function BarButton({ icon, text, onPress }: { icon: string; text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Image source={{ uri: icon }} style={styles.icon} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: pxToDp(120), flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(30) },
  back: { width: pxToDp(64), height: pxToDp(64) },
  rest: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(28), paddingVertical: pxToDp(12), marginLeft: pxToDp(20) },
  icon: { width: pxToDp(40), height: pxToDp(40), marginRight: pxToDp(8) },
  text: { fontSize: pxToDp(30), color: '#4C4C59' },
});
