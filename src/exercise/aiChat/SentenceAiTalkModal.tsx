/*
 * Opens the sentence-making chat in a sliding panel beside an animated figure that changes while
 * text is being spoken. Each showing starts an opening request whose signal belongs to the modal,
 * while answers sent from the chat inside use the chat's own controller. KnowAiTalkChat takes its
 * messages from the store, not from props passed here. Closing cancels the opening, empties the
 * history list and then asks the host to hide the panel, which unmounts the chat.
 */
import React, { Component } from 'react';
import { Animated, Image, ImageBackground, Modal, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { LottieView } from '../../ui/lottie/LottieView';
import { httpClient } from '../../net/httpClient';
import { staticUrls } from '../../net/staticUrls';
import { setHistoryList, setsubject } from '../../store/knowAiTalkActions';
import { pick, type AppDispatch, type AppState } from '../../store/store';
import { pxToDp } from '../../util/tools';
import { type UserRecord } from '../../store/session';
import KnowAiTalkChat, { CANCEL_REASON } from './KnowAiTalkChat';
import { openSentenceChat } from './knowAiTalkTurns';
import { sentenceFields } from './knowChat';
import { SLIDE_START, slideIn } from './slideIn';
import { ChatWindowNotes } from './ChatWindowNotes';
import panelBackground from './img/bg_1.svg';
import closeSign from './img/closeSign.svg';

const WAITING = `${staticUrls.baseURL}lottie/waiting.json`;
const SPEAKING = `${staticUrls.baseURL}lottie/speaking.json`;

type OwnProps = { visible: boolean; close: () => void; inspect_name: string; tag: string };
type StoreProps = { user: UserRecord | undefined; speaking: boolean; dispatch: AppDispatch };
type Props = OwnProps & StoreProps;

/** The Chinese sentence-making chat: the item's past AI exercises, then one new exercise after another. */
class SentenceAiTalkModal extends Component<Props> {
  private readonly offset = new Animated.Value(SLIDE_START);
  private pending: AbortController | undefined;

  /**
   * The subject is dispatched before the first render, so that a chat drawn in that render can
   * already find it in the store. It happens once per instance; reopening does not repeat it.
   */
  constructor(props: Props) {
    super(props);
    props.dispatch(setsubject('chinese'));
  }

  override componentDidMount() {
    if (this.props.visible) this.open();
  }

  /**
   * Updates also come when speaking or the user changes; without the test on previous.visible,
   * each of them would start another opening request while the panel is shown.
   */
  override componentDidUpdate(previous: Props) {
    if (this.props.visible && !previous.visible) this.open();
  }

  /**
   * Needs a new controller for each opening, because close aborts the last one and an aborted
   * signal stays aborted. A missing user becomes an empty record for sentenceFields.
   */
  private open() {
    slideIn(this.offset);
    const { tag, inspect_name, user, dispatch } = this.props;
    this.pending = httpClient.cancellation();
    dispatch(openSentenceChat(sentenceFields(tag, inspect_name, user ?? {}), this.pending.signal));
  }

  /**
   * Shared by the close button and the modal's onRequestClose, so both ways out do the same work.
   * The chat is still mounted here; it goes once the host reacts to props.close, and its
   * unmounting then aborts its own answer request.
   */
  private readonly close = () => {
    this.pending?.abort(CANCEL_REASON);
    this.props.dispatch(setHistoryList([]));
    this.props.close();
  };

  /**
   * Both animations stay mounted and only their opacity changes, so switching between waiting and
   * speaking does not mount a new player.
   */
  override render() {
    const { visible, speaking } = this.props;
    return (
      <Modal transparent visible={visible} animationType="none" supportedOrientations={['portrait', 'landscape']} onRequestClose={this.close}>
        <View style={styles.backdrop}>
          <Animated.View style={[styles.row, { transform: [{ translateY: this.offset }] }]}>
            <View style={styles.robot}>
              <LottieView source={WAITING} style={[StyleSheet.absoluteFill, { opacity: speaking ? 0 : 1 }]} />
              <LottieView source={SPEAKING} style={[StyleSheet.absoluteFill, { opacity: speaking ? 1 : 0 }]} />
            </View>
            <ImageBackground source={{ uri: panelBackground }} style={styles.panel} imageStyle={styles.panelImage} resizeMode="cover">
              {visible ? <KnowAiTalkChat g_h_id={0} /> : null}
            </ImageBackground>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={this.close} style={styles.close}>
              <Image source={{ uri: closeSign }} style={styles.closeSign} />
            </Pressable>
          </Animated.View>
        </View>
        <ChatWindowNotes />
      </Modal>
    );
  }
}

const select = (state: AppState) => ({
  user: pick(state, 'userInfo', 'currentUserInfo'),
  speaking: (pick(state, 'aiTalk', 'playText') ?? '') !== '',
});

export default connect(select)(SentenceAiTalkModal);

/**
 * Before scaling, the robot covers 0 to 684 from the left, and the panel's content begins at 160 +
 * 560 = 720, clear of it. The close button starts 110 above the row and is 96 high, so it ends 14
 * above the panel.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, .7)', justifyContent: 'flex-end' },
  row: { height: '85%', flexDirection: 'row', alignItems: 'flex-end' },
  robot: { position: 'absolute', left: 0, bottom: 0, width: pxToDp(684), height: pxToDp(834), zIndex: 1 },
  panel: {
    flex: 1, alignSelf: 'stretch', marginLeft: pxToDp(160), borderTopLeftRadius: pxToDp(60), borderTopRightRadius: pxToDp(60),
    overflow: 'hidden', paddingLeft: pxToDp(560), paddingTop: pxToDp(60),
  },
  panelImage: { borderTopLeftRadius: pxToDp(60), borderTopRightRadius: pxToDp(60) },
  close: {
    position: 'absolute', right: pxToDp(30), top: -pxToDp(110), width: pxToDp(96), height: pxToDp(96), borderRadius: pxToDp(48),
    backgroundColor: '#F55858', alignItems: 'center', justifyContent: 'center',
  },
  closeSign: { width: pxToDp(48), height: pxToDp(48) },
});
