import React, { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { httpClient } from '../net/httpClient';
import { api } from '../net/api';
import { pxToDp } from '../util/tools';
import { isOk, replyBody } from './reply';
import { FontFamilies } from '../ui/theme/theme';
import { DimmedBox, PillButton } from './views';

const CONFIRM_WORDS = '确认注销';

type Props = { visible: boolean; close: () => void; logout: () => void };

/** Deletes the account after the pupil types the confirming words exactly. */
export function CloseAccountModal({ visible, close, logout }: Props) {
  const [text, setText] = useState('');
  const confirm = () => {
    if (text !== CONFIRM_WORDS) return;
    httpClient
      .post(api.closeAnAccount, {})
      .then((reply) => {
        if (isOk(replyBody(reply))) logout();
      })
      .catch(() => {
        // refused or failed: the pupil stays signed in
      })
      .finally(close);
  };
  return (
    <DimmedBox visible={visible} onClose={close} boxStyle={styles.box}>
      <Text style={styles.warning}>注销账号以后无法找回，请谨慎操作！</Text>
      <TextInput style={styles.input} placeholder="请输入确认注销" value={text} onChangeText={setText} />
      <PillButton text="确认" onPress={confirm} />
    </DimmedBox>
  );
}

const styles = StyleSheet.create({
  box: { width: pxToDp(960) },
  warning: { color: '#FF4E4E', fontSize: pxToDp(40), fontFamily: FontFamilies.displayBold, marginBottom: pxToDp(40) },
  input: {
    width: pxToDp(720),
    height: pxToDp(100),
    borderRadius: pxToDp(24),
    backgroundColor: '#F5F6FA',
    paddingHorizontal: pxToDp(32),
    fontSize: pxToDp(36),
    marginBottom: pxToDp(40),
  },
});
