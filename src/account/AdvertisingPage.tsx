import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../navigation/NavigationUtil';
import type { NavigationHandle } from '../navigation/navigationCore';
import GradeTextbookPicker from './GradeTextbookPicker';
import { logout } from './logout';
import { storage } from '../platform/storage';
import { pick, type AppDispatch, type AppState } from '../store/store';
import { getModuleCoin, setSelectModule } from '../store/userInfoActions';
import { FontFamilies } from '../ui/theme/appFont';
import { UserAvatar } from '../ui/widgets/UserAvatar';
import { getIsTablet, pxToDp } from '../util/tools';
import type { UserRecord } from '../store/session';
import { GRADED_READING_ALIAS } from '../home/homeConfig';
import { fetchHomepageConfig } from '../home/homeConfigRequest';
import { promotionalTable } from '../home/moduleRouteTable';
import { openModule } from '../home/openModule';
import { buildBoard, subjectTag, type BoardTile, type PictureKey } from '../home/promoBoard';
import bookPicture from '../home/images/book.svg';
import tabChinese from '../home/images/tabChinese.svg';
import tabEnglish from '../home/images/tabEnglish.svg';
import tabMath from '../home/images/tabMath.svg';

type Props = { navigation: NavigationHandle; currentUserInfo: UserRecord; dispatch: AppDispatch };
type State = { picker: boolean; rows: BoardTile[][] };

const PICTURES: Readonly<Record<PictureKey, { icon: string; colour: string }>> = {
  chineseQuick: { icon: tabChinese, colour: '#FF9B0F' },
  mathPractice: { icon: tabMath, colour: '#3A7BD5' },
  chinese: { icon: tabChinese, colour: '#FFB508' },
  math: { icon: tabMath, colour: '#649EFF' },
  english: { icon: tabEnglish, colour: '#914DFF' },
  reading: { icon: bookPicture, colour: '#01C2A5' },
};

/** The reduced home page of one organisation: the tiles of eight known modules and the graded-reading tile. */
class AdvertisingPage extends Component<Props, State> {
  override state: State = { picker: false, rows: [] };
  private unmounted = false;

  override componentDidMount() {
    this.loadBoard();
  }

  override componentDidUpdate(previous: Props) {
    const user = this.props.currentUserInfo ?? {};
    const before = previous.currentUserInfo ?? {};
    if (user.checkGrade !== before.checkGrade || user.checkTeam !== before.checkTeam) this.loadBoard();
  }

  override componentWillUnmount() {
    this.unmounted = true;
  }

  private loadBoard() {
    fetchHomepageConfig(this.props.currentUserInfo)
      .then((config) => {
        if (!this.unmounted && config) this.setState({ rows: buildBoard(config.data) });
      })
      .catch(() => {
        // the board stays as it was
      });
  }

  private openReading(tile: BoardTile) {
    const { dispatch, navigation } = this.props;
    dispatch(setSelectModule({ alias: GRADED_READING_ALIAS }));
    dispatch(getModuleCoin());
    NavigationUtil.toSquareHomeList({ navigation, data: { title: tile.title, type: tile.type } });
  }

  // Each tile is drawn and opened by what it is, not by its place on the board.
  private renderTile(tile: BoardTile, index: number) {
    const picture = PICTURES[tile.picture];
    const reading = tile.kind === 'reading';
    const press = () => (reading ? this.openReading(tile) : openModule(tile.alias, promotionalTable, this.props.navigation));
    return (
      <Pressable
        key={`${tile.alias}-${index}`}
        accessibilityRole="button"
        onPress={press}
        style={[styles.tile, { width: pxToDp(tile.width), minHeight: pxToDp(tile.height), backgroundColor: picture.colour }, reading && styles.readingTile]}
      >
        <View style={styles.tag}>
          <Text style={styles.tagText}>{subjectTag(tile)}</Text>
        </View>
        {reading ? (
          <View style={styles.readingBody}>
            <Image source={{ uri: picture.icon }} style={styles.readingPicture} resizeMode="contain" />
            <Text style={[styles.name, styles.readingName]}>{tile.name}</Text>
          </View>
        ) : (
          <>
            <Image source={{ uri: picture.icon }} style={styles.picture} resizeMode="contain" />
            <Text style={styles.name}>{tile.name}</Text>
          </>
        )}
        <Text style={[styles.detail, reading && styles.readingDetail]}>{tile.detail}</Text>
      </Pressable>
    );
  }

  override render() {
    const { currentUserInfo, navigation, dispatch } = this.props;
    const user = currentUserInfo ?? {};
    const tablet = getIsTablet();
    return (
      <View style={styles.page}>
        <View style={[styles.header, !tablet && { height: pxToDp(160) }]}>
          <UserAvatar width={120} />
          <Text style={styles.user}>{user.name}</Text>
          <Pressable accessibilityRole="button" onPress={() => this.setState({ picker: true })} style={styles.chip} testID="grade-chip">
            <Text style={styles.chipText}>
              {user.grade}-{user.term}
            </Text>
          </Pressable>
          <View style={styles.spacer} />
          <Pressable accessibilityRole="button" onPress={() => logout(user, { kv: storage, dispatch, navigation })} style={styles.logout}>
            <Text style={styles.logoutIcon}>⎋</Text>
            <Text style={styles.logoutText}>退出账号</Text>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.board}>
          {this.state.rows.map((row, index) => (
            <View key={index} style={!tablet && styles.phoneRow}>
              <View style={styles.row}>{row.map((tile, place) => this.renderTile(tile, place))}</View>
              <View style={styles.strip} />
            </View>
          ))}
        </ScrollView>
        <GradeTextbookPicker visible={this.state.picker} type="grade" back={() => this.setState({ picker: false })} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF6E6' },
  header: { height: pxToDp(200), flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(80), backgroundColor: '#FFE9C2' },
  user: { marginLeft: pxToDp(24), fontSize: pxToDp(44), color: '#824235', fontFamily: FontFamilies.displayBold },
  chip: { marginLeft: pxToDp(24), paddingHorizontal: pxToDp(24), height: pxToDp(56), borderRadius: pxToDp(28), backgroundColor: '#fff', justifyContent: 'center' },
  chipText: { fontSize: pxToDp(28), color: '#ED6F3E' },
  spacer: { flex: 1 },
  logout: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(32), height: pxToDp(80), borderRadius: pxToDp(40), backgroundColor: '#fff' },
  logoutIcon: { fontSize: pxToDp(36), color: '#ED6F3E', marginRight: pxToDp(10) },
  logoutText: { fontSize: pxToDp(32), color: '#824235' },
  board: { paddingVertical: pxToDp(40), alignItems: 'center' },
  phoneRow: { transform: [{ scale: 0.88 }] },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  strip: { height: pxToDp(24), marginTop: pxToDp(12), marginBottom: pxToDp(32), borderRadius: pxToDp(12), backgroundColor: '#F1E4CF' },
  tile: { marginHorizontal: pxToDp(20), borderRadius: pxToDp(32), padding: pxToDp(24), justifyContent: 'flex-end', overflow: 'hidden' },
  readingTile: { justifyContent: 'space-between' },
  tag: { position: 'absolute', top: 0, left: 0, paddingHorizontal: pxToDp(20), paddingVertical: pxToDp(6), borderBottomRightRadius: pxToDp(24), backgroundColor: 'rgba(0,0,0,0.25)' },
  tagText: { fontSize: pxToDp(24), color: '#fff' },
  picture: { position: 'absolute', right: pxToDp(24), top: pxToDp(24), width: pxToDp(120), height: pxToDp(120), opacity: 0.9 },
  readingBody: { flexDirection: 'row', alignItems: 'center', marginTop: pxToDp(40) },
  readingPicture: { width: pxToDp(80), height: pxToDp(100), marginRight: pxToDp(12) },
  name: { fontSize: pxToDp(40), color: '#fff', fontFamily: FontFamilies.displayBold },
  readingName: { fontSize: pxToDp(32), flexShrink: 1 },
  detail: { marginTop: pxToDp(8), fontSize: pxToDp(24), color: '#fff' },
  readingDetail: { borderWidth: pxToDp(2), borderColor: '#fff', borderRadius: pxToDp(16), padding: pxToDp(10) },
});

export default connect((state: AppState) => ({ currentUserInfo: pick(state, 'userInfo', 'currentUserInfo') }))(AdvertisingPage);
