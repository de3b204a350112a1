import React from 'react';
import { Text, View } from 'react-native';

/** The English statistics that pupils use live in the statistics home; this route only names itself. */
export default function EnglishStatisticsHome() {
  return (
    <View>
      <Text>统计</Text>
    </View>
  );
}
