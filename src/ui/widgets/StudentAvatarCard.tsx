import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import headImg from '../../images/head_img.png';
import { pick, type AppState } from '../../store/store';
import { pxToDp } from '../../util/tools';

type Props = { avatarSize: number };

/** The pupil's card at the top of a course home; the name is the one known when the card was built. */
export function StudentAvatarCard({ avatarSize }: Props) {
  const store = useStore<AppState>();
  const [name] = useState(() => pick(store.getState(), 'userInfo', 'currentUserInfo')?.name ?? '');
  const side = pxToDp(avatarSize);
  return (
    <View style={styles.card}>
      <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
        <Image source={{ uri: headImg }} style={{ width: side, height: side }} />
      </View>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.motto}>好好学习，天天向上</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', marginBottom: pxToDp(32) },
  name: { fontSize: pxToDp(48), color: '#333', textAlign: 'center' },
  motto: { fontSize: pxToDp(32), color: '#AAAAAA', textAlign: 'center' },
});
