/*
 * Guards the closing of an account behind a typed phrase, then posts the request and reads the
 * reply. An accepted reply leads to logout, while a refusal or a failed request leads to a toast;
 * close runs last in each case.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { httpClient } from '../net/httpClient';
import { api } from '../net/api';
import { pxToDp } from '../util/tools';
import { isOk, refusalText, rejectionText, replyBody } from './reply';
import { toast } from '../platform/toast';
import { FontFamilies } from '../ui/theme/theme';
import { DimmedBox, PillButton } from './views';

const CONFIRM_WORDS = '确认注销';
const CLOSING_FAILED = '注销失败，请稍后再试';
/**
 * Shared by both failure paths: called directly for a refusal in the reply, and handed to
 * rejectionText for a rejected request.
 */
const closingRefused = (errMsg: unknown) => refusalText(errMsg, CLOSING_FAILED);

type Props = { visible: boolean; close: () => void; logout: () => void };

/** Deletes the account after the pupil types the confirming words exactly. */
export function CloseAccountModal({ visible, close, logout }: Props) {
  const [text, setText] = useState('');
  const confirm = () => {
    // The comparison is exact, with no trimming: '确认注销' followed by a space does nothing, and the
    // modal stays open without a message.
    if (text !== CONFIRM_WORDS) return;
    httpClient
      .post(api.closeAnAccount, {})
      .then((reply) => {
        // An exception thrown while the reply is read also lands in the catch below, so it is told
        // like a rejected request.
        const body = replyBody(reply);
        if (isOk(body)) logout();
        else toast.show(closingRefused(body.err_msg), 2);
      })
      // refused or failed: the pupil stays signed in, and is told so
      .catch((error: unknown) => toast.show(rejectionText(error, closingRefused), 2))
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
