import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { pageShare } from '../../platform/share';
import { appFont } from '../../ui/theme/theme';
import { pxToDp } from '../../util/tools';
import type { ShareTarget } from './storyShare';
import wechatIcon from '../img/wechat.svg';
import circleIcon from '../img/circle.svg';

type Props = { visible: boolean; shareEvent: (target: ShareTarget) => void; onCancel: () => void };

/** Confirms a publication and offers the share targets where this device can share; only the host hides it. */
export function ShareSheet({ visible, shareEvent, onCancel }: Props) {
  const canShare = pageShare.available();
  return (
    <Modal transparent animationType="fade" visible={visible} supportedOrientations={['portrait', 'landscape']}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          {canShare ? (
            <>
              <Text style={styles.title}>发布成功！赶快分享你的作品吧！</Text>
              <View style={styles.targets}>
                <Target icon={wechatIcon} label="微信好友" onPress={() => shareEvent('friends')} />
                <Target icon={circleIcon} label="朋友圈" onPress={() => shareEvent('circle')} />
              </View>
            </>
          ) : (
            <Text style={[styles.title, styles.bold]}>发布成功！</Text>
          )}
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.wide}>
            <Text style={styles.wideText}>{canShare ? '取消' : '确定'}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function Target({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.target}>
      <Image source={{ uri: icon }} style={styles.icon} />
      <Text style={styles.caption}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: pxToDp(900), backgroundColor: '#fff', borderRadius: pxToDp(40), paddingTop: pxToDp(50), alignItems: 'center' },
  title: { fontSize: pxToDp(44), color: '#333', marginBottom: pxToDp(40) },
  bold: { ...appFont.fontFamily_jcyt_700 },
  targets: { flexDirection: 'row', justifyContent: 'center', marginBottom: pxToDp(40) },
  target: { alignItems: 'center', marginHorizontal: pxToDp(80) },
  icon: { width: pxToDp(120), height: pxToDp(120) },
  caption: { fontSize: pxToDp(32), color: '#666', marginTop: pxToDp(16) },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: '#EEE' },
  wide: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: pxToDp(36) },
  wideText: { fontSize: pxToDp(40), color: '#FF964A' },
});
