import React, { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../navigation/NavigationUtil';
import type { NavigationHandle } from '../navigation/navigationCore';
import { appleSignIn } from '../platform/appleSignIn';
import { storage, StorageKeys } from '../platform/storage';
import { alert } from '../platform/alert';
import { pxToDp } from '../util/tools';
import { appleSignInNow } from './appleSignInFlow';
import { iosAgreements } from './iosAgreements';
import { FontFamilies } from '../ui/theme/theme';
import { PillButton } from './views';
import blackApple from './images/IOSLogin/black_apple.svg';
import greyApple from './images/IOSLogin/apple.svg';

type Props = { isSelected: boolean; navigation: NavigationHandle; onParentToken: (token: string) => void };

/** A parent's sign-in through Apple, for the iOS build. Where the platform has no Apple sign-in the attempt ends silently. */
export function AppleLoginButton({ isSelected, navigation, onParentToken }: Props) {
  const [showModal, setShowModal] = useState(false);
  const signIn = () =>
    appleSignInNow({
      kv: storage,
      apple: appleSignIn,
      signedIn: onParentToken,
      closeModal: () => setShowModal(false),
      alert: (text) => alert.alert(text),
    });
  const tap = () => {
    storage
      .getItem(StorageKeys.iosToken)
      .then((stored) => (stored ? signIn() : setShowModal(true)))
      .catch(() => setShowModal(true));
  };
  const openAgreement = (key: keyof typeof iosAgreements) => {
    setShowModal(false);
    NavigationUtil.toProtocolPage({ navigation, data: { img: iosAgreements[key] } });
  };
  return (
    <>
      <Pressable accessibilityRole="button" onPress={tap} style={[styles.button, isSelected ? styles.on : styles.off]}>
        <Image source={{ uri: isSelected ? blackApple : greyApple }} style={styles.apple} />
        <Text style={[styles.text, { color: isSelected ? '#fff' : '#aaa' }]}>通过Apple登录</Text>
      </Pressable>
      <Modal transparent animationType="fade" visible={showModal} supportedOrientations={['portrait', 'landscape']}>
        <View style={styles.dim}>
          <View style={styles.card}>
            <Text style={styles.title}>服务条款与隐私协议</Text>
            <Text style={styles.body}>
              获取苹果ID,阅读相关
              <Text style={styles.link} onPress={() => openAgreement('ruanjian')}>《软件许可协议》</Text>
              <Text style={styles.link} onPress={() => openAgreement('yinsi')}>《隐私政策》</Text>
              <Text style={styles.link} onPress={() => openAgreement('ertong')}>《儿童隐私政策》</Text>
              同意后，可以完成登录注册。
            </Text>
            <View style={styles.buttons}>
              <PillButton text="取 消" onPress={() => setShowModal(false)} light width={280} />
              <View style={{ width: pxToDp(40) }} />
              <PillButton text="同 意" onPress={() => void signIn()} width={280} />
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    width: pxToDp(460),
    height: pxToDp(90),
    borderRadius: pxToDp(45),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: '#FFAB32' },
  off: { backgroundColor: '#e5e5e5' },
  apple: { width: pxToDp(40), height: pxToDp(48), marginRight: pxToDp(16) },
  text: { fontSize: pxToDp(36), fontFamily: FontFamilies.display },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: pxToDp(900), backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(60), alignItems: 'center' },
  title: { fontSize: pxToDp(44), color: '#363D4C', fontFamily: FontFamilies.displayBold, marginBottom: pxToDp(32) },
  body: { fontSize: pxToDp(32), lineHeight: pxToDp(52), color: '#4C4C59', marginBottom: pxToDp(40) },
  link: { color: '#0179FF' },
  buttons: { flexDirection: 'row' },
});
