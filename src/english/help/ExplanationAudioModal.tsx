/*
 * Shows an exercise's rich-text explanation in a framed modal, with its audio button above the
 * text inside the same scroll view. It keeps no state: the caller opens it with status and must
 * clear that when goback is called.
 */
import React from 'react';
import { Image, ImageBackground, Modal, Pressable, ScrollView, View } from 'react-native';
import { ExplanationAudioButton } from '../../exercise/helpModals/ExplanationAudioButton';
import { RichHtmlText } from '../../media/html/RichHtmlText';
import { pxToDp } from '../../util/tools';
import close from './img/close.svg';
import helpFrame from './img/helpFrame.svg';
import { englishSheet } from '../../ui/theme/englishFont';

type Props = {
  /**
   * Owned by the caller; neither way of closing changes it here.
   */
  status: boolean;
  knowledgepoint_explanation?: string;
  /**
   * Handed to ExplanationAudioButton exactly as received, without being resolved to a URL here.
   */
  audio?: string;
  /**
   * Called by the close button and by the system's close request on the modal.
   */
  goback: () => void;
};

/** The article help: the exercise's own explanation with its recording. */
export function ExplanationAudioModal({ status, knowledgepoint_explanation, audio, goback }: Props) {
  // Unmounts everything while closed, so each opening starts with a new audio button and the text
  // scrolled to the top.
  if (!status) return null;
  return (
    <Modal visible transparent supportedOrientations={['portrait', 'landscape']} onRequestClose={goback}>
      <View style={styles.surround}>
        <ImageBackground source={{ uri: helpFrame }} style={styles.panel} imageStyle={styles.panelImage}>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭帮助" onPress={goback} style={styles.close}>
            <Image source={{ uri: close }} style={styles.closeImage} />
          </Pressable>
          <ScrollView testID="article-help" style={styles.scroll} contentContainerStyle={styles.content}>
            <ExplanationAudioButton audio={audio} />
            <View style={styles.column}>
              <RichHtmlText value={knowledgepoint_explanation} color="#fff" />
            </View>
          </ScrollView>
        </ImageBackground>
      </View>
    </Modal>
  );
}

/**
 * The picture's radius of 30 is the panel's 40 less its border of 10, so its corners follow the
 * inner edge of the border. Change the three together.
 */
const styles = englishSheet({
  surround: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  panel: { width: pxToDp(968), height: pxToDp(754), borderRadius: pxToDp(40), borderWidth: pxToDp(10), borderColor: '#FFD66B', paddingTop: pxToDp(30) },
  panelImage: { borderRadius: pxToDp(30) },
  close: { alignSelf: 'flex-end', marginRight: pxToDp(30) },
  closeImage: { width: pxToDp(80), height: pxToDp(80) },
  scroll: { height: pxToDp(668) },
  content: { alignItems: 'center' },
  column: { width: pxToDp(800) },
});
