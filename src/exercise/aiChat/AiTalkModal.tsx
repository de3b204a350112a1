/*
 * Shows the explanation chat in a panel over a dimmed backdrop and moves the panel through an
 * animated offset. The host owns visible: closing only calls close, and the chat goes when the
 * host passes visible as false. Hiding unmounts AiTalkChat, so a later showing starts with a new
 * instance, whereas the offset outlives each showing.
 */
import React, { Component } from 'react';
import { Animated, Image, ImageBackground, Modal, Pressable, StyleSheet, View } from 'react-native';
import { settings } from '../../config/settings';
import { pxToDp } from '../../util/tools';
import AiTalkChat from './AiTalkChat';
import { SLIDE_START, slideIn } from './slideIn';
import { ChatWindowNotes } from './ChatWindowNotes';
import closeIcon from './img/close_icon_1.svg';
import talkBg from './img/talk_bg.svg';
import talkBgIos from './img/talk_bg_ios.svg';

type Props = { visible: boolean; close: () => void };

/** The slide-up panel of the explanation chat; the host keeps one and toggles `visible`. */
export class AiTalkModal extends Component<Props> {
  // Not set back when the panel hides, so later showings open in place.
  private readonly offset = new Animated.Value(SLIDE_START);

  /**
   * componentDidUpdate does not run for the first render, so a panel mounted already visible has
   * to start its slide here.
   */
  override componentDidMount() {
    if (this.props.visible) slideIn(this.offset);
  }

  /**
   * Reacts only to the step from hidden to visible; without the test on previous.visible, every
   * update of an open panel would call slideIn again.
   */
  override componentDidUpdate(previous: Props) {
    if (this.props.visible && !previous.visible) slideIn(this.offset);
  }

  override render() {
    const { visible, close } = this.props;
    return (
      <Modal transparent visible={visible} animationType="none" supportedOrientations={['portrait', 'landscape']} onRequestClose={close}>
        <View style={styles.backdrop}>
          <Animated.View style={[styles.panel, { transform: [{ translateY: this.offset }] }]} testID="ai-talk-panel">
            <ImageBackground source={{ uri: settings.platform === 'ios' ? talkBgIos : talkBg }} style={styles.fill} resizeMode="stretch">
              <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={close} style={styles.close}>
                <Image source={{ uri: closeIcon }} style={styles.closeImage} />
              </Pressable>
              {visible ? <AiTalkChat /> : null}
            </ImageBackground>
          </Animated.View>
        </View>
        <ChatWindowNotes />
      </Modal>
    );
  }
}

/**
 * Before scaling, the close picture spans 10 to 123 (10 + 113) from the top and the chat starts at
 * 130, so the button does not cover it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(76, 76, 89, .6)', justifyContent: 'flex-end' },
  panel: { height: '75%' },
  fill: { flex: 1, paddingTop: pxToDp(130) },
  close: { position: 'absolute', right: pxToDp(40), top: pxToDp(10), zIndex: 1 },
  closeImage: { width: pxToDp(153), height: pxToDp(113) },
});
