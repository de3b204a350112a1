import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { appFont } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';

export type AnswerMark = '' | 'right' | 'wrong';

const FILL: Record<AnswerMark, string> = { '': 'transparent', right: '#3BC46B', wrong: '#FC6161' };

/** One numbered disc per exercise; it only shows progress. */
export function StatusStrip({ statuslist, listindex }: { statuslist: readonly AnswerMark[]; listindex: number }) {
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.content} showsHorizontalScrollIndicator={false}>
      {statuslist.map((mark, index) => (
        <View
          key={index}
          testID="english-disc"
          style={[styles.disc, { backgroundColor: FILL[mark] }, index === listindex ? styles.current : null]}
        >
          <Text style={[styles.number, { color: mark ? '#fff' : '#445268' }]}>{index + 1}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: pxToDp(20) },
  disc: {
    width: pxToDp(80), height: pxToDp(80), borderRadius: pxToDp(40), marginRight: pxToDp(20), alignItems: 'center', justifyContent: 'center',
    borderWidth: pxToDp(3), borderColor: '#9FB4CC',
  },
  current: { borderWidth: pxToDp(6), borderColor: '#8A4DFF' },
  number: { fontSize: pxToDp(44), ...appFont.fontFamily_jcyt_500 },
});
