/*
 * Puts a message from the host into a DoneCard of fixed width; the component keeps no state, so
 * the host hides it in answer to closeDialog.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { pxToDp } from '../../util/tools';
import { DoneCard } from './finishParts';

type Props = { dialogVisible?: boolean; msg?: string; closeDialog: () => void };

/** "习题已完成" with the host's message, and "返回界面". */
export function ExerciseDoneModal({ dialogVisible, msg, closeDialog }: Props) {
  // Leaving out dialogVisible counts as hidden.
  return (
    <DoneCard visible={dialogVisible ?? false} width={700} closeDialog={closeDialog}>
      <Text style={styles.msg}>{msg}</Text>
    </DoneCard>
  );
}

const styles = StyleSheet.create({ msg: { color: '#666666', fontSize: pxToDp(38), textAlign: 'center' } });
