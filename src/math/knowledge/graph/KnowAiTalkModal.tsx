/*
 * Shows the question talk about one knowledge point in a full-screen modal that slides into place.
 * The parent decides when it is visible, while the mastery status comes from the store, so the
 * badge at the left changes during the talk as soon as the store does. The chat exists only while
 * the modal is visible. Closing goes through one handler, which tells the parent first and then
 * empties the stored history.
 */
import React, { Component } from 'react';
import { Animated, Image, ImageBackground, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import KnowAiTalkChat from '../../../exercise/aiChat/KnowAiTalkChat';
import { ChatWindowNotes } from '../../../exercise/aiChat/ChatWindowNotes';
import { SLIDE_START, slideIn } from '../../../exercise/aiChat/slideIn';
import { setHistoryList, setsubject } from '../../../store/knowAiTalkActions';
import { pick, type AppDispatch, type AppState } from '../../../store/store';
import { pxToDp } from '../../../util/tools';
import chatBackground from '../../../exercise/aiChat/img/bg_1.svg';
import closeSign from '../../../exercise/aiChat/img/closeSign.svg';
import cardPicture from '../img/aiTalkItemBg.svg';
import masteredPicture from '../img/itemBg1.svg';
import weakPicture from '../img/itemBg3.svg';
import noDataPicture from '../img/noData.svg';

type OwnProps = { visible: boolean; close: () => void; g_h_id: unknown; knowledge_name?: string };
type Props = OwnProps & { knowStatus: number; dispatch: AppDispatch };

/**
 * Status 2 is mastered and 1 is weak; 0 and any other number fall through to the no-data picture.
 */
const badgeOf = (status: number) => (status === 2 ? masteredPicture : status === 1 ? weakPicture : noDataPicture);

/** The AI question talk of one point: its mastery badge at the left, the knowledge chat at the right. */
class KnowAiTalkModal extends Component<Props> {
  /**
   * One animated value per instance, kept out of state: the slide moves the row without rendering
   * the component again.
   */
  private readonly offset = new Animated.Value(SLIDE_START);

  /**
   * The subject is set at mount, even when the modal is still hidden. `componentDidUpdate` does
   * not run for the first render, so a modal mounted already visible has to start its slide here.
   */
  override componentDidMount() {
    this.props.dispatch(setsubject('math'));
    if (this.props.visible) slideIn(this.offset);
  }

  override componentDidUpdate(previous: Props) {
    // Only the change from hidden to visible starts the slide. Other updates, such as a new
    // `knowStatus` during the talk, must not make the row jump back.
    if (this.props.visible && !previous.visible) {
      // The value still holds the end of the previous slide, so it returns to the start before the
      // next one.
      this.offset.setValue(SLIDE_START);
      slideIn(this.offset);
    }
  }

  /**
   * The order matters: `closeTalk` in MathKnowCharts reads the talk's messages to decide whether
   * the node changes colour, so the parent is told before the history is emptied. The close button
   * and the system's back request both come through here.
   */
  private readonly close = () => {
    this.props.close();
    this.props.dispatch(setHistoryList([]));
  };

  override render() {
    const { visible, knowStatus, knowledge_name, g_h_id } = this.props;
    return (
      <Modal transparent visible={visible} animationType="none" supportedOrientations={['portrait', 'landscape']} onRequestClose={this.close}>
        <View style={styles.backdrop}>
          <Animated.View style={[styles.row, { transform: [{ translateY: this.offset }] }]}>
            <ImageBackground source={{ uri: cardPicture }} style={styles.card} resizeMode="stretch">
              <ImageBackground source={{ uri: badgeOf(knowStatus) }} style={styles.badge} testID={`talk-badge-${knowStatus}`}>
                <Text style={[styles.name, { color: knowStatus === 0 ? '#7F7F7F' : '#22294D' }]}>{knowledge_name ?? ''}</Text>
              </ImageBackground>
            </ImageBackground>
            <ImageBackground source={{ uri: chatBackground }} style={styles.chat} imageStyle={styles.chatImage} resizeMode="cover">
              {visible ? <KnowAiTalkChat g_h_id={g_h_id} /> : null}
            </ImageBackground>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭对话" onPress={this.close} style={styles.close}>
              <Image source={{ uri: closeSign }} style={styles.closeSign} />
            </Pressable>
          </Animated.View>
        </View>
        <ChatWindowNotes />
      </Modal>
    );
  }
}

/**
 * `|| 0` covers a missing status and one that is not a number; both show the no-data badge and the
 * grey name.
 */
export default connect((state: AppState) => ({ knowStatus: Number(pick(state, 'knowAiTalk', 'knowStatus')) || 0 }))(KnowAiTalkModal);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, .7)', justifyContent: 'center' },
  row: { height: '88%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(60) },
  card: { width: pxToDp(422), height: pxToDp(742), alignItems: 'center', justifyContent: 'center' },
  badge: { width: pxToDp(305), height: pxToDp(305), alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: pxToDp(40), fontWeight: 'bold', textAlign: 'center', paddingHorizontal: pxToDp(20) },
  chat: { flex: 1, alignSelf: 'stretch', marginLeft: pxToDp(40), borderRadius: pxToDp(60), overflow: 'hidden', padding: pxToDp(40) },
  chatImage: { borderRadius: pxToDp(60) },
  close: {
    position: 'absolute', right: pxToDp(30), top: 0, width: pxToDp(96), height: pxToDp(96), borderRadius: pxToDp(48),
    backgroundColor: '#F55858', alignItems: 'center', justifyContent: 'center', zIndex: 2,
  },
  closeSign: { width: pxToDp(48), height: pxToDp(48) },
});
