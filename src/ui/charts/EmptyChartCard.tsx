/*
 * Draws a fixed placeholder, a small picture above one line of text, centred in a rounded card; it
 * takes no props and keeps no state.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import chineseWeak from '../../images/chineseWeak.png';
import { pxToDp } from '../../util/tools';
import { appStyle } from '../theme/theme';

/** What a chart shows when it has no data. */
export function EmptyChartCard() {
  // The imported picture goes in as a `uri`, so the import has to yield a URL string.
  return (
    <View style={[appStyle.flex1, appStyle.flexCenter, styles.card]}>
      <Image source={{ uri: chineseWeak }} style={styles.picture} />
      <Text style={styles.text}>没有数据哦</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: pxToDp(20), backgroundColor: '#EDEDF5', marginBottom: pxToDp(40) },
  picture: { width: pxToDp(40), height: pxToDp(40), marginBottom: pxToDp(12) },
  text: { fontSize: pxToDp(24), color: '#9595A6' },
});
