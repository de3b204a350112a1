/*
 * Loads the friends for the pupil's term and lays them out in a row that scrolls sideways. Tapping
 * a card opens that friend's own screen and hands over the data already loaded, so the next screen
 * need not ask for the tips again. A friend's place in the row chooses its picture here and
 * travels along for the same purpose there. The order of the reply therefore matters for how
 * friends look on both screens.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { BackButton } from '../../ui/widgets/BackButton';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { friendPicture } from './friendPictures';
import { selectSentencePupil, termQuery, type SentencePupil } from './pupil';
import { readFriends, type CartoonFriend } from './readers';
import { englishSheet } from '../../ui/theme/englishFont';
import { showRead } from '../../util/pageReload';
import { isSuccess } from '../../util/replyShapes';
import { COURSE_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';

type Props = SentencePupil & { navigation: NavigationHandle };
/**
 * An empty list is the state before the reply; failed is what tells it apart from a read that went
 * wrong.
 */
type State = { list: CartoonFriend[]; failed?: boolean };

/** The cartoon friends side by side, each with the names of its tips. */
class EnSentencesLearnWidthFriendsHomePage extends Component<Props, State> {
  override state: State = { list: [] };
  private mounted = false;
  // The grade and term are read once, when the screen is made.
  private readonly user: UserRecord = this.props.user;

  /**
   * The flag must be set before the load starts, because showRead is given it to judge whether the
   * screen is still there.
   */
  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  /** Friends that did not come are told with 重新加载, never as an empty row. */
  private readonly load = () => {
    // Swaps the notice for the row again before the new attempt, so a retry is visible as soon as
    // it is tapped.
    this.setState({ failed: false });
    // The reader passes on undefined when isSuccess turns the reply down, so readFriends sees only
    // the body of a successful one.
    showRead('EnSentencesLearnWidthFriendsHomePage', httpClient.get(api.getEngCartoonInfo, { params: termQuery(this.user) }),
      (body) => (isSuccess(body) ? readFriends(body) : undefined), (list) => this.setState({ list }), () => this.mounted, () => this.setState({ failed: true }));
  };

  override componentWillUnmount() {
    // From here on the callback given to showRead answers false for a reply that arrives late.
    this.mounted = false;
  }

  /**
   * The position is added to the friend because the reply's order is unknown to the next screen:
   * the third card sends index 2, which picks the same picture there. Spread first, the friend
   * cannot override it. The doubled data is intended, since the receiver reads the friend from the
   * data inside the route's data.
   */
  private open(friend: CartoonFriend, index: number) {
    NavigationUtil.toEnSentencesLearnWidthFriendsElement({ navigation: this.props.navigation, data: { data: { ...friend, index } } });
  }

  /**
   * Cards are keyed by cartoon, so two friends of the same name in one reply would clash. The row
   * is absent while the notice shows.
   */
  override render() {
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
          <Text style={styles.title}>Learn with Friends</Text>
        </View>
        {this.state.failed ? <LoadFailedNotice text={COURSE_FAILED} onRetry={this.load} /> : <ScrollView horizontal style={styles.row} contentContainerStyle={styles.rowContent}>
          {this.state.list.map((friend, index) => {
            // Chosen by position and not by name; where there is none, an empty view of the
            // picture's size keeps the card's height.
            const picture = friendPicture(index);
            return (
              <Pressable key={friend.cartoon} accessibilityRole="button" testID="friend-card" onPress={() => this.open(friend, index)} style={styles.card}>
                {picture ? <Image source={{ uri: picture }} style={[styles.picture, index === 0 && styles.firstPicture]} /> : <View style={styles.picture} />}
                <View style={styles.panel}>
                  <Text style={styles.name}>{friend.cartoon}</Text>
                  <View style={styles.icon} />
                  <View style={styles.tips}>
                    {friend.elements.map((name, i) => <Text key={i} style={styles.tip}>{name}</Text>)}
                  </View>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>}
      </View>
    );
  }
}

/**
 * The first picture is 450 high but pulled up by 63, so it takes up 387 of layout height, almost
 * the 388 of the others. Its panel therefore lines up with its neighbours while the figure rises
 * above them. The row aligns its cards at the bottom for the same reason.
 */
const styles = englishSheet({
  page: { flex: 1, backgroundColor: '#FFEFD9' },
  header: { height: pxToDp(150), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(60), color: '#333', fontWeight: 'bold' },
  row: { maxHeight: pxToDp(1100) },
  rowContent: { alignItems: 'flex-end', paddingHorizontal: pxToDp(40) },
  card: { width: pxToDp(472), marginHorizontal: pxToDp(24), alignItems: 'center' },
  picture: { width: pxToDp(384), height: pxToDp(388) },
  firstPicture: { height: pxToDp(450), marginTop: -pxToDp(63) },
  panel: { width: pxToDp(472), height: pxToDp(615), backgroundColor: '#fff', borderRadius: pxToDp(40), alignItems: 'center', paddingTop: pxToDp(30) },
  name: { fontSize: pxToDp(58), fontWeight: 'bold', color: '#333' },
  icon: { width: pxToDp(60), height: pxToDp(8), borderRadius: pxToDp(4), backgroundColor: '#FF9032', marginTop: pxToDp(10) },
  tips: { flex: 1, justifyContent: 'flex-end', paddingBottom: pxToDp(40), alignItems: 'center' },
  tip: { fontSize: pxToDp(42), color: '#475266' },
});

export default connect(selectSentencePupil)(EnSentencesLearnWidthFriendsHomePage);
