/*
 * Shows a popup for as long as the visibleSignIn flag in the store's userInfo slice is true,
 * filled with the two tips and the gold figure of sigInData. The component holds no state of its
 * own: it reads two flags and one record from the store, and its button dispatches both flags back
 * to false. That change of the store renders it again, now as null, which is how it closes. The
 * showSignInCoin flag decides whether the button carries a coin badge, and the record decides
 * whether a figure stands in it.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FontFamilies } from '../ui/theme/appFont';
import { pick, type AppDispatch, type AppState } from '../store/store';
import { setShowSignInCoin, setVisibleSignIn } from '../store/userInfoActions';
import { pxToDp } from '../util/tools';
import { isRecord, textOf } from '../util/replyShapes';
import coinPicture from './images/coin.svg';

/** The daily check-in popup: the day's tip in Chinese and English; the coins of a new check-in on the button. */
export default function SignInModal() {
  // Comparing with true makes an unset flag count as false, so the popup stays hidden until the
  // flag is really set.
  const visible = useSelector((state: AppState) => pick(state, 'userInfo', 'visibleSignIn') === true);
  const withCoin = useSelector((state: AppState) => pick(state, 'userInfo', 'showSignInCoin') === true);
  const record = useSelector((state: AppState) => pick(state, 'userInfo', 'sigInData'));
  const dispatch = useDispatch<AppDispatch>();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether the popup is shown or hidden.
  if (!visible) return null;
  // The server decides the coins; without its figure the badge shows the coin alone.
  const tip = isRecord(record.tip) ? record.tip : {};
  // A gold of 5 reads "+5". Zero, a negative number or a numeric string such as "5" gives an empty
  // text, and the badge then leaves the figure out.
  const gold = typeof record.gold === 'number' && record.gold > 0 ? `+${record.gold}` : '';
  const confirm = () => {
    dispatch(setVisibleSignIn(false));
    // The coin flag is cleared together with the visibility, otherwise the next opening would
    // still show this check-in's badge.
    dispatch(setShowSignInCoin(false));
  };
  return (
    <Modal visible transparent animationType="none" supportedOrientations={['landscape', 'portrait']}>
      <View style={styles.layer} testID="sign-in-modal">
        <View style={styles.card}>
          <View style={styles.titleBar}>
            <Text style={styles.title}>每日打卡</Text>
          </View>
          <Text style={styles.zh}>{textOf(tip.zh_tip) ?? ''}</Text>
          <Text style={styles.en}>{textOf(tip.en_tip) ?? ''}</Text>
          <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
            <Text style={styles.buttonText}>确认</Text>
            {withCoin ? (
              <View style={styles.badge} testID="sign-in-coin">
                <Image source={{ uri: coinPicture }} style={styles.coin} />
                {gold ? <Text style={styles.gold}>{gold}</Text> : null}
              </View>
            ) : null}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's hidden overflow cuts the square title bar to the rounded corners. The badge is
 * positioned absolutely, so it takes no room in the button and the label stays centred with or
 * without it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: pxToDp(900), backgroundColor: '#fff', borderRadius: pxToDp(40), alignItems: 'center', paddingBottom: pxToDp(60), overflow: 'hidden' },
  titleBar: { alignSelf: 'stretch', height: pxToDp(120), backgroundColor: '#FFB508', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(48), color: '#fff', fontFamily: FontFamilies.displayBold },
  zh: { fontSize: pxToDp(40), color: '#333', marginTop: pxToDp(60), marginHorizontal: pxToDp(60), textAlign: 'center', fontFamily: FontFamilies.serif },
  en: { fontSize: pxToDp(28), color: '#888', marginTop: pxToDp(24), marginHorizontal: pxToDp(60), textAlign: 'center' },
  button: {
    marginTop: pxToDp(60),
    width: pxToDp(360),
    height: pxToDp(100),
    borderRadius: pxToDp(50),
    backgroundColor: '#FF964A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: pxToDp(40), color: '#fff', fontFamily: FontFamilies.displayBold },
  badge: {
    position: 'absolute',
    right: pxToDp(16),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: pxToDp(30),
    paddingHorizontal: pxToDp(12),
    height: pxToDp(52),
  },
  coin: { width: pxToDp(36), height: pxToDp(36) },
  gold: { fontSize: pxToDp(28), color: '#2DB84C', marginLeft: pxToDp(6) },
});
