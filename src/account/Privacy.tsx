/*
 * Shows the consent card and holds the app back until the pupil agrees. Agreeing runs in a fixed
 * order: permissions on Android, then the stored consent flag, then the home page's code, then the
 * navigation. Each step is awaited, so the home page is not opened before the flag is saved.
 * Refusing and opening the policy text act on Android alone. Nothing is kept in component state;
 * sizes are worked out again at each render.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../navigation/NavigationUtil';
import type { NavigationHandle } from '../navigation/navigationCore';
import { settings } from '../config/settings';
import { appExit } from '../platform/appExit';
import { AndroidPermissions, permissions } from '../platform/permissions';
import { storage, StorageKeys } from '../platform/storage';
import { getIsTablet, pxToDp, pxToDpWidthLs } from '../util/tools';
import { FontFamilies } from '../ui/theme/theme';
import { nextTask } from '../util/nextTask';
import { homePageAhead } from './homePageScreen';

/**
 * A function rather than a constant, so the platform is read from settings at the time of each
 * tap.
 */
const isAndroid = () => settings.platform === 'android';

/**
 * Resolves whether the pupil grants, denies or the request throws: the answers are just logged.
 * Consent therefore does not depend on the permissions, and agree can await this without a catch
 * of its own.
 */
async function askPermissions(): Promise<void> {
  try {
    const answers = await permissions.requestMultiple([
      AndroidPermissions.WRITE_EXTERNAL_STORAGE,
      AndroidPermissions.READ_EXTERNAL_STORAGE,
      AndroidPermissions.RECORD_AUDIO,
    ]);
    console.log('permissions', answers);
  } catch (error) {
    console.log('permissions could not be asked', error);
  }
}

/** The privacy summary and the consent that lets the pupil into the app. */
export default function Privacy({ navigation }: { navigation: NavigationHandle }) {
  const tablet = getIsTablet();
  // Phones and tablets use different scaling functions as well as different numbers, so each size
  // below pairs u with a tablet value and a phone value.
  const u = tablet ? pxToDp : pxToDpWidthLs;

  const agree = async () => {
    if (isAndroid()) await askPermissions();
    try {
      // Written before any navigation. If the write fails, the return below keeps the pupil on
      // this page with the button still usable for another try.
      await storage.setItem(StorageKeys.agreeStatus, 'true');
    } catch (error) {
      console.log('agreeStatus could not be stored', error);
      return;
    }
    // the home page (drawn under this page, where its code is asked for) is shown once its code is in,
    // and in a task after the tap's: a slow tablet would otherwise lay it out in the same long task
    await homePageAhead();
    await nextTask();
    NavigationUtil.toHomePage({ navigation });
  };
  // Quits the app without storing anything, so agreeStatus stays as it was.
  const disagree = () => {
    if (isAndroid()) appExit.quit();
  };
  // The img value 'yinsi' is the key by which the agreement page chooses its picture.
  const openPolicy = () => {
    if (isAndroid()) NavigationUtil.toProtocolPage({ navigation, data: { img: 'yinsi' } });
  };

  const text = { fontSize: u(tablet ? 30 : 20), lineHeight: u(tablet ? 48 : 32), color: '#4C4C59', fontFamily: FontFamilies.display };
  // The width must fit inside the card's padding: on a tablet 740 - 2 × 48 = 644 leaves room for
  // 560, on a phone 458 - 2 × 30 = 398 leaves room for 377. The radius of 60 is more than half of
  // either height (58 and 39), which gives fully round ends.
  const button = { width: u(tablet ? 560 : 377), height: u(tablet ? 116 : 78), borderRadius: u(60), marginTop: u(24) };
  return (
    <View style={styles.backdrop}>
      <View style={[styles.card, { width: u(tablet ? 740 : 458), padding: u(tablet ? 48 : 30), borderRadius: u(40) }]}>
        <Text style={[styles.title, { fontSize: u(tablet ? 44 : 28), marginBottom: u(24) }]}>隐私政策</Text>
        <Text style={text}>（1）《隐私政策》中关于个人设备用户信息的收集和使用的说明。</Text>
        <Text style={text}>（2）《隐私政策》中与第三方SDK类服务商数据共享、相关信息收集和使用说明。</Text>
        <Text style={[text, styles.heading, { marginTop: u(20) }]}>隐私政策说明：</Text>
        <Text style={text}>
          阅读完整的
          <Text style={styles.link} onPress={openPolicy} accessibilityRole="link">
            《隐私政策》
          </Text>
          了解详情内容
        </Text>
        <Pressable accessibilityRole="button" onPress={agree} style={[styles.button, button, styles.agree]}>
          <Text style={[styles.buttonText, { fontSize: u(tablet ? 40 : 26) }]}>同意并继续</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={disagree} style={[styles.button, button, styles.refuse]}>
          <Text style={[styles.buttonText, styles.refuseText, { fontSize: u(tablet ? 40 : 26) }]}>不同意</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(76,76,89,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', alignItems: 'stretch' },
  title: { textAlign: 'center', color: '#363D4C', fontFamily: FontFamilies.displayBold },
  heading: { color: '#363D4C' },
  link: { color: '#0179FF' },
  button: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  agree: { backgroundColor: '#0179FF' },
  refuse: { backgroundColor: '#E7E7EC' },
  buttonText: { color: '#fff', fontFamily: FontFamilies.displayBold },
  refuseText: { color: '#8E8E99' },
});
