/*
 * Shows the Test Me medals side by side, then the rule lines, in a modal over a dimmed screen. It
 * holds no state: the parent decides through visible, and both the button and the system's close
 * request only call close. Pictures and rule texts come from the rankings module, while the
 * captions are kept here.
 */
import React from 'react';
import { Image, Modal, Pressable, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import { MEDAL_PICTURES, MEDAL_RULES, type Medal } from '../sentences/rankings';
import { englishSheet } from '../../ui/theme/englishFont';

/**
 * The array fixes the order from left to right. Each medal name serves both as the React key and
 * as the index into MEDAL_PICTURES, so a new medal needs a picture there as well.
 */
const MEDALS: Array<[Medal, string]> = [['gold', '金徽章'], ['silver', '银徽章'], ['bronze', '铜徽章']];

/** The medals of Test Me with the accuracy each one asks for. */
export function MedalRulesDialog({ visible, close }: { visible: boolean; close: () => void }) {
  // Both orientations are listed because an iOS modal otherwise supports portrait only. Each rule
  // line is its own React key, so the texts in MEDAL_RULES must differ from one another.
  return (
    <Modal transparent visible={visible} animationType="fade" supportedOrientations={['portrait', 'landscape']} onRequestClose={close}>
      <View style={styles.dim}>
        <View style={styles.panel}>
          <Text style={styles.title}>奖牌规则</Text>
          <View style={styles.medals}>
            {MEDALS.map(([medal, caption]) => (
              <View key={medal} style={styles.medal}>
                <Image source={{ uri: MEDAL_PICTURES[medal] }} style={styles.picture} />
                <Text style={styles.caption}>{caption}</Text>
              </View>
            ))}
          </View>
          {MEDAL_RULES.map((line) => <Text key={line} style={styles.line}>{line}</Text>)}
          <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
            <Text style={styles.buttonText}>好的</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel centres its children; the rule lines stretch to its full width instead, so their text
 * starts at a common left edge.
 */
const styles = englishSheet({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: pxToDp(1200), backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(50), alignItems: 'center' },
  title: { fontSize: pxToDp(52), color: '#333', marginBottom: pxToDp(30) },
  medals: { flexDirection: 'row', marginBottom: pxToDp(30) },
  medal: { alignItems: 'center', marginHorizontal: pxToDp(40) },
  picture: { width: pxToDp(120), height: pxToDp(136) },
  caption: { fontSize: pxToDp(32), color: '#666', marginTop: pxToDp(8) },
  line: { alignSelf: 'stretch', fontSize: pxToDp(34), color: '#475266', lineHeight: pxToDp(60) },
  button: { marginTop: pxToDp(40), backgroundColor: '#FF9032', borderRadius: pxToDp(50), paddingHorizontal: pxToDp(80), paddingVertical: pxToDp(20) },
  buttonText: { fontSize: pxToDp(40), color: '#fff' },
});
