/*
 * Presents one friend with its figure and tips, and offers the exercise that belongs to it. The
 * friend itself comes from the route params and is read once, while the server is asked only for
 * the record status. That status decides whether Start appears, how it is coloured and which
 * screen it opens. The tips therefore show at once and stay readable when the status read fails;
 * the failure appears as a small notice beside them.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { AudioPlayer } from '../../media/audio/AudioPlayer';
import { RichHtmlText } from '../../media/html/RichHtmlText';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { staticUrl } from '../../net/staticUrls';
import { BackButton } from '../../ui/widgets/BackButton';
import { isRecord } from '../../util/replyShapes';
import { pxToDp } from '../../util/tools';
import { friendPicture } from './friendPictures';
import { selectSentencePupil, termQuery, type SentencePupil } from './pupil';
import { NO_RECORD, readRecordStatus, tipsOf, type CartoonFriend, type RecordStatus } from './readers';
import play from './img/play.svg';
import pause from './img/pause.svg';
import { englishSheet } from '../../ui/theme/englishFont';
import { LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';
import { pageRead } from '../../util/pageReload';

type Props = SentencePupil & ScreenProps<'EnSentencesLearnWidthFriendsElement'>;
/**
 * The reply's status fields lie directly in the state next to failed, so a reply can be spread in
 * as it is.
 */
type State = RecordStatus & { failed: boolean };

/**
 * Says that the exercise did not load, since the status read is what Start depends on.
 */
const SET_FAILED = '练习加载失败';

/** The friend as the friends home handed it over; anything else is a friend without tips. */
function friendOf(params: ScreenProps<'EnSentencesLearnWidthFriendsElement'>['route']['params']): CartoonFriend {
  // The friends home nests the friend one level deeper, as data within the route's data.
  const raw = params?.data?.data;
  // Each field is then checked by type: a cartoon that is not a string becomes '', and an index
  // that is not a number becomes undefined. A malformed param thus yields a blank friend instead
  // of an exception.
  const friend = isRecord(raw) ? raw : {};
  return {
    cartoon: typeof friend.cartoon === 'string' ? friend.cartoon : '',
    elements: [],
    details: tipsOf(friend.details),
    index: typeof friend.index === 'number' ? friend.index : undefined,
  };
}

/** A friend's figure (the way into the grammar chat), its tips and the way into its set or its records. @internal */
export class EnSentencesLearnWidthFriendsElement extends Component<Props, State> {
  /**
   * Starts from NO_RECORD, which stands in for the status until the first reply is spread over it.
   */
  override state: State = { ...NO_RECORD, failed: false };
  /**
   * Read when the screen is created; later changes to the route params do not reach it.
   */
  private readonly friend = friendOf(this.props.route.params);
  /**
   * Ties together the request, its reader and the two outcomes. The request is given as a function
   * so that it can be built anew for a retry, with the user of that moment. Success also clears
   * failed, which removes the notice after a retry that worked.
   */
  private readonly page = pageRead(
    'EnSentencesLearnWidthFriendsElement',
    () => httpClient.get(api.getEngCartoonRecordStatus, { params: { ...termQuery(this.props.user), cartoon: this.friend.cartoon } }),
    readRecordStatus,
    (status) => this.setState({ ...status, failed: false }),
    () => this.setState({ failed: true }),
  );

  override componentDidMount() {
    this.page.open();
  }

  /**
   * Pairs with open on mount, so that the page read ends together with the screen.
   */
  override componentWillUnmount() {
    this.page.close();
  }

  /**
   * The chat needs a signed-in pupil. Without a token the way leads to the login and the chat is
   * not opened; otherwise the friend's cartoon is passed as the subject to inspect.
   */
  private readonly openChat = () => {
    if (!this.props.token) return NavigationUtil.resetToLogin(this.props);
    NavigationUtil.toEnglishGrammarAiHelp({ navigation: this.props.navigation, data: { inspect: this.friend.cartoon } });
  };

  /**
   * A friend with records opens the record list, one without goes straight to the set. The list
   * receives a cartoon but no days, and that is what makes it show a friend and not a day.
   */
  private readonly startDoExercise = () => {
    const { navigation } = this.props;
    const data = { cartoon: this.friend.cartoon };
    if (this.state.has_record) NavigationUtil.toEnSentencesLearnTodayRecordList({ navigation, data });
    else NavigationUtil.toEnSentencesLearnWidthFriendsDoExercise({ navigation, data });
  };

  /**
   * Without a picture, an empty view of the same size keeps the caption in its place. The disc
   * below the figure is drawn for index 3 and lower, so index 4 or a missing index has none.
   */
  private renderCartoon() {
    const { index } = this.friend;
    const figure = friendPicture(index);
    return (
      <Pressable accessibilityRole="button" onPress={this.openChat} style={styles.cartoon}>
        {figure ? <Image source={{ uri: figure }} style={styles.figure} /> : <View style={styles.figure} />}
        {index !== undefined && index <= 3 ? <View style={styles.disc} /> : null}
        <Text style={styles.chat}>点我开启AI对话</Text>
      </Pressable>
    );
  }

  /**
   * Start needs has_exercise to be exactly 1; any other value hides it. With a record it also
   * takes the startDone colours, which win because they come later in the style array.
   */
  override render() {
    const { has_record, has_exercise, failed } = this.state;
    return (
      <View style={styles.page}>
        <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
        <View style={styles.body}>
          {this.renderCartoon()}
          <View style={styles.panel}>
            <Text style={styles.title}>{`Your Friend ${this.friend.cartoon}'s Tips`}</Text>
            <ScrollView style={styles.tips}>
              {this.friend.details.map((tip, i) => {
                // A tip for which staticUrl gives no address is shown as text only, without a
                // player.
                const audio = staticUrl(tip.audio);
                return (
                  <View key={i} style={styles.tip}>
                    <Text style={styles.tipName}>{`* ${tip.name}`}</Text>
                    {audio ? <AudioPlayer audioUri={audio} rate={0.75} playBtnImg={{ uri: play }} pausedBtnImg={{ uri: pause }} playBtnStyle={styles.play} pausedBtnStyle={styles.play} /> : null}
                    <RichHtmlText value={tip.explain} size={40} p_style={styles.explain} />
                  </View>
                );
              })}
            </ScrollView>
          </View>
        </View>
        {failed ? <View style={styles.failed}><LoadFailedNotice text={SET_FAILED} onRetry={this.page.again} /></View> : null}
        {has_exercise === 1 ? (
          <Pressable accessibilityRole="button" testID={has_record ? 'start-records' : 'start-set'} onPress={this.startDoExercise} style={[styles.start, has_record && styles.startDone]}>
            <Text style={styles.startText}>Start</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/**
 * The disc is pulled up by 60 to slip under the figure, whose zIndex of 1 keeps it in front. The
 * failure notice and Start are both pinned to the bottom right corner.
 */
const styles = englishSheet({
  page: { flex: 1, backgroundColor: '#FFEFD9' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(80), paddingTop: pxToDp(150) },
  cartoon: { width: pxToDp(620), alignItems: 'center' },
  figure: { width: pxToDp(520), height: pxToDp(525), zIndex: 1 },
  disc: { width: pxToDp(480), height: pxToDp(90), borderRadius: pxToDp(240), backgroundColor: '#9C7BFF', marginTop: -pxToDp(60) },
  chat: { marginTop: pxToDp(20), backgroundColor: '#333', color: '#fff', fontSize: pxToDp(34), paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(10), borderRadius: pxToDp(30) },
  panel: { flex: 1, height: pxToDp(1100), marginLeft: pxToDp(60), backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(50) },
  title: { fontSize: pxToDp(56), fontWeight: 'bold', color: '#333' },
  tips: { flex: 1, marginTop: pxToDp(20) },
  tip: { marginBottom: pxToDp(40) },
  tipName: { fontSize: pxToDp(46), fontWeight: 'bold', color: '#333' },
  play: { width: pxToDp(360), height: pxToDp(140), marginVertical: pxToDp(12) },
  explain: { lineHeight: pxToDp(70) },
  start: {
    position: 'absolute', right: pxToDp(60), bottom: pxToDp(60), width: pxToDp(240), height: pxToDp(240), borderRadius: pxToDp(120),
    backgroundColor: '#FF9032', borderWidth: pxToDp(10), borderColor: '#F07C39', alignItems: 'center', justifyContent: 'center',
  },
  failed: { position: 'absolute', right: pxToDp(60), bottom: pxToDp(40), backgroundColor: '#fff', borderRadius: pxToDp(40) },
  startDone: { backgroundColor: '#00C892', borderColor: '#00AC7A' },
  startText: { color: '#fff', fontSize: pxToDp(52) },
});

export default connect(selectSentencePupil)(EnSentencesLearnWidthFriendsElement);
