import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import noData from '../img/noData.svg';

/** The empty-list picture, with no text. */
export function NoData() {
  return (
    <View style={styles.box} testID="no-data">
      <Image source={{ uri: noData }} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: pxToDp(592), height: pxToDp(568) },
});
