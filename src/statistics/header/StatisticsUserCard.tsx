import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import coinIcon from '../../home/images/coin.svg';
import { pick, type AppState } from '../../store/store';
import { UserAvatar } from '../../ui/widgets/UserAvatar';
import { pxToDp } from '../../util/tools';

/** Whose statistics these are: avatar, name and coin balance, straight from the store. */
export function StatisticsUserCard() {
  const user = useSelector((state: AppState) => pick(state, 'userInfo', 'currentUserInfo'));
  const coin = useSelector((state: AppState) => pick(state, 'userInfo', 'coin'));
  return (
    <View style={styles.row}>
      <UserAvatar width={160} />
      <View style={styles.side}>
        <Text style={styles.name}>{user?.name ?? ''}</Text>
        <View style={styles.pill}>
          <Image source={{ uri: coinIcon }} style={styles.coin} />
          <Text style={styles.coinText} testID="statistics-coin">{String(coin ?? 0)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { marginLeft: pxToDp(24) },
  name: { fontSize: pxToDp(40), color: '#4C4C59', marginBottom: pxToDp(12) },
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', backgroundColor: '#4C4C59', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(20), paddingVertical: pxToDp(6) },
  coin: { width: pxToDp(36), height: pxToDp(36), marginRight: pxToDp(8) },
  coinText: { fontSize: pxToDp(30), color: '#FFD500' },
});
