import React, { type ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { BackButton } from '../../../ui/widgets/BackButton';
import { pxToDp } from '../../../util/tools';
import sentenceBg from './img/sentenceBg.svg';

type Props = { title: ReactNode; onBack: () => void; right?: { txt: string; onPress: () => void }; children: ReactNode };

/** The mind-map screens' page: the background, a back button, the title and a white pill at the right. */
export function MapScreenFrame({ title, onBack, right, children }: Props) {
  return (
    <ImageBackground source={{ uri: sentenceBg }} resizeMode="cover" style={styles.page}>
      <View style={styles.header}>
        <BackButton goBack={onBack} top={pxToDp(20)} />
        <View style={styles.middle}>{typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}</View>
        {right ? (
          <Pressable accessibilityRole="button" onPress={right.onPress} style={styles.pill}>
            <Text style={styles.pillText}>{right.txt}</Text>
          </Pressable>
        ) : null}
      </View>
      {children}
    </ImageBackground>
  );
}

export const headerStyles = StyleSheet.create({ title: { fontSize: pxToDp(40), color: '#fff', fontWeight: 'bold' } });

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: pxToDp(120), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  middle: { flexDirection: 'row', alignItems: 'center' },
  title: headerStyles.title,
  pill: {
    position: 'absolute', right: pxToDp(40), paddingHorizontal: pxToDp(40), height: pxToDp(80), borderRadius: pxToDp(40),
    backgroundColor: '#fff', justifyContent: 'center',
  },
  pillText: { fontSize: pxToDp(34), color: '#FF964A' },
});
