/*
 * Shows a fixed title and two rule texts on a card over a dimmed backdrop. It keeps no state: the
 * caller owns the visible flag, and the modal goes away only when the caller answers close by
 * lowering it.
 */
import React from 'react';
import { ImageBackground, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import ruleBackground from './img/rule_bg.svg';

/**
 * Each text also serves as its React key, so no two may be equal.
 */
const RULES = [
  '①同一单元的单元检测仅记录最近一次的准确率和历史最高准确率。',
  '②累计做满3套完整的不同的单元测试（含期中检测）提供智学推荐；做完1套完整的期末测试，也提供智学推荐。',
];

/** "说明": the two rules of the ability diagnosis. */
export function AbilityDiagnosisRuleModal({ visible, close }: { visible: boolean; close: () => void }) {
  // The system's back request and the button both end in the same close call.
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={close} supportedOrientations={['landscape']}>
      <View style={styles.backdrop}>
        <ImageBackground source={{ uri: ruleBackground }} style={styles.card}>
          <Text style={styles.title}>说明</Text>
          {RULES.map((rule) => (
            <Text key={rule} style={styles.rule}>{rule}</Text>
          ))}
          <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
            <Text style={styles.buttonText}>关闭</Text>
          </Pressable>
        </ImageBackground>
      </View>
    </Modal>
  );
}

/**
 * The pxToDp lengths are worked out once, when the module loads. The button's radius of 36 is half
 * its height of 72, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: pxToDp(1200), padding: pxToDp(60), alignItems: 'center' },
  title: { fontSize: pxToDp(44), fontWeight: 'bold', color: '#4C4C59', textAlign: 'center', marginBottom: pxToDp(32) },
  rule: { alignSelf: 'stretch', fontSize: pxToDp(32), lineHeight: pxToDp(52), color: '#4C4C59', marginBottom: pxToDp(16) },
  button: {
    marginTop: pxToDp(24), width: pxToDp(240), height: pxToDp(72), borderRadius: pxToDp(36), backgroundColor: '#F9B43B',
    alignItems: 'center', justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: pxToDp(32) },
});
