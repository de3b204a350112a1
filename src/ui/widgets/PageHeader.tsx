import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import goBackImg from '../../images/statisticsGoBack.png';
import headImg from '../../images/head_img.png';
import { pxToDp } from '../../util/tools';
import { appFont, appStyle } from '../theme/theme';

type Props = { text?: string; goBack?: () => void; txtStyle?: StyleProp<TextStyle>; haveAvatar?: boolean };

/** The white title bar of statistics, record and course pages. */
export function PageHeader({ text, goBack, txtStyle, haveAvatar }: Props) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={goBack} style={styles.back}>
        <Image source={{ uri: goBackImg }} style={styles.icon} />
      </Pressable>
      <Text style={[styles.title, txtStyle, appFont.fontFamily_syst]}>{text}</Text>
      {haveAvatar && <Image source={{ uri: headImg }} style={[styles.avatar, appStyle.headerImg]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: pxToDp(104), backgroundColor: '#fff', borderRadius: pxToDp(16), marginBottom: pxToDp(40),
    alignItems: 'center', justifyContent: 'center',
  },
  back: { position: 'absolute', top: pxToDp(20), left: pxToDp(32) },
  icon: { width: pxToDp(64), height: pxToDp(64) },
  title: { fontSize: pxToDp(42), color: '#333', textAlign: 'center' },
  avatar: { position: 'absolute', right: pxToDp(32), borderRadius: 17 },
});
