/*
 * Shows a modal card with a single button overlapping its lower edge. The card holds either a
 * fixed badge congratulation or an optional title with a message, as plain text or as scrollable
 * rich text. Visibility belongs to the caller, and the button does nothing but run the handler it
 * was given.
 */
import React from 'react';
import { Image, ImageBackground, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import panda from '../../images/chineseHomepage/sentence/msgPanda.png';
import goldBg from '../../images/chineseHomepage/composition/goldBg.png';
import badge from '../../images/chineseHomepage/sentence/icon7.png';
import { pxToDp } from '../../util/tools';
import { RichTextView } from '../richText/RichTextView';
import { appFont } from '../theme/theme';

type Props = {
  visible: boolean;
  /**
   * An empty title is skipped altogether, so it leaves no gap above the message.
   */
  title?: string;
  msg?: string;
  btnText?: string;
  /**
   * Called on the button press; the dialog stays open until the caller changes `visible`.
   */
  todo?: () => void;
  /**
   * Sends the message through RichTextView in a box of fixed height that scrolls. The box is 968
   * wide with 40 of padding on each side, which leaves the 888 handed to the view.
   */
  isHtml?: boolean;
  /**
   * The picture sits above the card and ignores touches. It starts 30 above the frame and is 200
   * high, so it ends at 170; the card starts at 40, and its larger top padding of 130 makes the
   * content begin just there. Change these numbers together.
   */
  showPanda?: boolean;
  isGold?: boolean;
};

/** A dialog with one button; the screen that places it shows and hides it. */
export function MessageModal({ visible, title, msg, btnText, todo, isHtml, showPanda, isGold }: Props) {
  return (
    <Modal transparent animationType="fade" visible={visible} supportedOrientations={['portrait', 'landscape']}>
      <View style={styles.dim}>
        <View style={[styles.frame, isGold && styles.goldWidth]}>
          {showPanda && (
            <View style={styles.pandaRow} pointerEvents="none">
              <Image source={{ uri: panda }} style={styles.panda} />
            </View>
          )}
          <View style={[styles.card, showPanda && styles.pandaSpace, isGold && styles.goldWidth]}>
            {isGold ? (
              <ImageBackground source={{ uri: goldBg }} style={styles.gold}>
                <Text style={[appFont.fontFamily_jcyt_700, styles.goldTitle]}>恭喜</Text>
                <Image source={{ uri: badge }} style={styles.badge} />
                <Text style={[appFont.fontFamily_jcyt_500, styles.goldText]}>获得习作徽章X1</Text>
              </ImageBackground>
            ) : (
              <>
                {!!title && <Text style={[styles.title, appFont.fontFamily_jcyt_700]}>{title}</Text>}
                {isHtml ? (
                  <ScrollView style={styles.htmlBox}>
                    <RichTextView value={msg} width={pxToDp(888)} size={5} />
                  </ScrollView>
                ) : (
                  <Text style={[styles.msg, appFont.fontFamily_jcyt_500]}>{msg}</Text>
                )}
              </>
            )}
          </View>
          <View style={styles.buttonRow}>
            <Pressable accessibilityRole="button" onPress={todo} style={styles.band}>
              <View style={styles.face}>
                <Text style={[styles.btnText, appFont.fontFamily_jcyt_700]}>{btnText}</Text>
              </View>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Later entries of a style array win, so goldWidth and pandaSpace must follow card to replace its
 * minimum width and top padding. The button reaches from 20 below the frame to 108 above its lower
 * edge; with the frame's padding of 40 it covers the card's last 68, and the card's bottom padding
 * of 100 keeps the content clear of it. The band's bottom padding of 6 leaves its darker colour
 * visible as a strip under the face.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(76, 76, 89, .6)', alignItems: 'center', justifyContent: 'center' },
  frame: {
    minWidth: pxToDp(714), alignItems: 'center', paddingVertical: pxToDp(40), paddingHorizontal: pxToDp(60),
  },
  goldWidth: { minWidth: pxToDp(480) },
  card: {
    backgroundColor: '#fff', minWidth: pxToDp(714), borderRadius: pxToDp(60), alignItems: 'center',
    paddingTop: pxToDp(40), paddingHorizontal: pxToDp(60), paddingBottom: pxToDp(100),
  },
  pandaSpace: { paddingTop: pxToDp(130) },
  pandaRow: { position: 'absolute', top: pxToDp(40 - 70), left: 0, right: 0, alignItems: 'center', zIndex: 2 },
  panda: { width: pxToDp(200), height: pxToDp(200) },
  title: { fontSize: pxToDp(48), color: '#475266', marginBottom: pxToDp(40) },
  htmlBox: {
    width: pxToDp(968), height: pxToDp(462), borderRadius: pxToDp(40), padding: pxToDp(40), backgroundColor: '#F5F6FA',
  },
  msg: { fontSize: pxToDp(32), color: '#4C4C59', lineHeight: pxToDp(60), textAlign: 'left' },
  gold: { width: pxToDp(480), height: pxToDp(480), alignItems: 'center', justifyContent: 'center' },
  goldTitle: { fontSize: pxToDp(52), color: '#363D4C' },
  badge: { width: pxToDp(240), height: pxToDp(280) },
  goldText: { fontSize: pxToDp(40), color: '#363D4C' },
  buttonRow: { position: 'absolute', bottom: -pxToDp(20), left: 0, right: 0, alignItems: 'center' },
  band: { width: pxToDp(216), height: pxToDp(128), borderRadius: pxToDp(200), backgroundColor: '#F07C39', paddingBottom: pxToDp(6) },
  face: { flex: 1, borderRadius: pxToDp(200), backgroundColor: '#FF964A', alignItems: 'center', justifyContent: 'center' },
  btnText: { fontSize: pxToDp(46), color: '#fff' },
});
