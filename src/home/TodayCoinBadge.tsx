/*
 * Draws a pill with a coin icon and the moduleCoin figure of the store, and renders again whenever
 * that figure changes. It requests nothing itself, so it shows what other code has put in the
 * store.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { pick, type AppState } from '../store/store';
import { appFont } from '../ui/theme/appFont';
import { pxToDp } from '../util/tools';
import { CoinIcon } from './views';

/**
 * The offsets are used as given, without pxToDp; the defaults are scaled.
 */
type Props = { right?: number; bottom?: number };

/** Today's coins in the selected module, at the bottom right of its parent; `right` and `bottom` are screen points. */
export function TodayCoinBadge({ right, bottom }: Props) {
  const moduleCoin = useSelector((state: AppState) => pick(state, 'userInfo', 'moduleCoin')) ?? 0;
  // An offset of 0 counts as not given and becomes pxToDp(20), just like undefined.
  return (
    <View style={[styles.pill, { right: right || pxToDp(20), bottom: bottom || pxToDp(20) }]} testID="today-coin-badge">
      <Text style={styles.text}>今日已获得Zun币:</Text>
      <CoinIcon size={28} style={styles.coin} />
      <Text style={styles.text}>x{moduleCoin}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    width: pxToDp(320),
    height: pxToDp(68),
    borderRadius: pxToDp(38),
    backgroundColor: 'rgba(0,0,0,0.4)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: pxToDp(28), ...appFont.fontFamily_jcyt_500 },
  coin: { marginHorizontal: pxToDp(4) },
});
