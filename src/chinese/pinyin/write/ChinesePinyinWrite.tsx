import React from 'react';
import { View } from 'react-native';

/** A registered route that no screen opens: an empty page; the platform's back leaves it. */
export default function ChinesePinyinWrite() {
  return <View style={{ flex: 1 }} testID="pinyin-write-page" />;
}
