import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../navigation/NavigationMathUtil';
import { NavigationUtil } from '../navigation/NavigationUtil';
import type { NavigationHandle, ScreenProps } from '../navigation/navigationCore';
import { settings } from '../config/settings';
import { storage } from '../platform/storage';
import { outbox } from '../exercise/submission/outbox';
import { pick, type AppDispatch, type AppState } from '../store/store';
import type { UserRecord } from '../store/session';
import { pxToDp } from '../util/tools';
import { CloseAccountModal } from './CloseAccountModal';
import EditProfileModal, { AVATAR_BUTTONS, type ProfileButton, type ProfileKind } from './EditProfileModal';
import { forgetClosedAccount, logout } from './logout';
import { creationAgreementUrl } from './protocolPicture';
import { QrCodeModal } from './QrCodeModal';
import { UserAvatar } from '../ui/widgets/UserAvatar';
import { BackButton } from '../ui/widgets/BackButton';
import { FontFamilies } from '../ui/theme/theme';
import { WrongBookChooseModal } from './WrongBookChooseModal';
import arrowIcon from './images/arrowRight.svg';
import coinIcon from './images/coin.svg';
import fireIcon from './images/fire.svg';
import pencilIcon from './images/pencil.svg';
import wrongIcon from './images/center/icon_2.svg';
import statisticsIcon from './images/center/icon_3.svg';
import storiesIcon from './images/center/icon_4.svg';
import historyIcon from './images/center/icon_5.svg';
import animateCoin from './images/animateCoin.svg';

type Props = {
  navigation: NavigationHandle;
  route: ScreenProps<'CenterHomePage'>['route'];
  token: string;
  currentUserInfo: UserRecord;
  coin: number;
  rewardCoin: number;
  dispatch: AppDispatch;
};

type State = {
  editType: ProfileKind;
  editButtons: ReadonlyArray<ProfileButton> | undefined;
  showEdit: boolean;
  showWrongBook: boolean;
  showQr: boolean;
  showCloseAccount: boolean;
};

type Card = { label: string; description: string; color: string; icon: string; open: () => void };

/** The pupil's personal centre. */
class CenterHomePage extends Component<Props, State> {
  override state: State = {
    editType: '',
    editButtons: undefined,
    showEdit: false,
    showWrongBook: false,
    showQr: false,
    showCloseAccount: false,
  };

  /** Every tap of a signed-in pupil's control; a guest goes to sign-in instead. */
  private withToken = (action: () => void) => () => {
    if (!this.props.token) return NavigationUtil.resetToLogin({ navigation: this.props.navigation });
    action();
  };

  private logout = () => {
    logout(this.props.currentUserInfo, { kv: storage, dispatch: this.props.dispatch, navigation: this.props.navigation });
  };

  private closedAccount = () => {
    forgetClosedAccount(this.props.currentUserInfo, { kv: storage, dispatch: this.props.dispatch, navigation: this.props.navigation, kept: outbox.store });
  };

  private edit(editType: ProfileKind, editButtons?: ReadonlyArray<ProfileButton>) {
    this.setState({ editType, editButtons, showEdit: true });
  }

  private leftCards(): Card[] {
    const { navigation } = this.props;
    return [
      {
        label: '错题集',
        description: '收集语文字、词、语文同步、智能句、阅读理解的错题。\n\n收集数学同步、AI推题、知识图谱、思维训练和巧算的错题。',
        color: '#E7C2C3',
        icon: wrongIcon,
        open: () => this.setState({ showWrongBook: true }),
      },
      { label: '统计', description: '图形化展示学术能力报告。', color: '#A4DAC2', icon: statisticsIcon, open: () => NavigationUtil.toChineseStatisticsHome({ navigation }) },
      { label: '我的Zun币', description: '查看Zun币的用途及如何赚取Zun币', color: '#FFCD7C', icon: animateCoin, open: () => NavigationUtil.toCenterCoinDetails({ navigation }) },
    ];
  }

  private rightCards(): Card[] {
    const { navigation } = this.props;
    return [
      {
        label: '已发布故事',
        description: '查看已经发布的共创故事',
        color: '#87D4D8',
        icon: storiesIcon,
        open: () => NavigationUtil.toSquareHistory({ navigation, data: { type: 'myCreate', isBack: true } }),
      },
      {
        label: '共创浏览记录',
        description: '查看共创区的浏览记录',
        color: '#93BDF7',
        icon: historyIcon,
        open: () => NavigationUtil.toSquareHistory({ navigation, data: { type: 'history', isBack: true } }),
      },
    ];
  }

  private bottomRows(): Array<{ label: string; open: () => void }> {
    const { navigation } = this.props;
    const privacyImg = settings.platform === 'ios' ? creationAgreementUrl() : 'yinsi';
    return [
      { label: '联系客服', open: () => this.setState({ showQr: true }) },
      { label: '隐私政策', open: () => NavigationUtil.toProtocolPage({ navigation, data: { img: privacyImg } }) },
      { label: '退出登录', open: this.logout },
      { label: '注销账号', open: () => this.setState({ showCloseAccount: true }) },
    ];
  }

  private renderCard(card: Card, style: object) {
    return (
      <Pressable key={card.label} accessibilityRole="button" onPress={this.withToken(card.open)} style={[styles.card, { backgroundColor: card.color }, style]}>
        <Text style={styles.cardLabel}>{card.label}</Text>
        <Text style={styles.cardDescription}>{card.description}</Text>
        <Image source={{ uri: card.icon }} style={styles.cardIcon} />
      </Pressable>
    );
  }

  private renderDeveloperRow() {
    const { navigation, currentUserInfo } = this.props;
    if (currentUserInfo?.username !== settings.developerUserName) return null;
    return (
      <View style={styles.developer}>
        <Text style={styles.developerButton} onPress={() => NavigationUtil.toYuwenHomepage({ navigation })}>语文课桌</Text>
        <Text style={styles.developerButton} onPress={() => NavigationMathUtil.toMathDeskHomepage({ navigation })}>数学课桌</Text>
        <Text style={styles.developerButton} onPress={() => NavigationUtil.toEnglishDeskHomepage({ navigation })}>英语课桌</Text>
      </View>
    );
  }

  override render() {
    const { navigation, currentUserInfo, coin, rewardCoin } = this.props;
    const { editType, editButtons, showEdit, showWrongBook, showQr, showCloseAccount } = this.state;
    return (
      <View style={styles.page}>
        <BackButton goBack={() => NavigationUtil.goBack(this.props)} />
        <Text style={styles.header}>个人中心</Text>
        <ScrollView contentContainerStyle={styles.content}>
          {this.renderDeveloperRow()}
          <View style={styles.profile}>
            <Pressable accessibilityRole="button" accessibilityLabel="修改头像" onPress={this.withToken(() => this.edit('avatar', AVATAR_BUTTONS))}>
              <UserAvatar width={176} />
            </Pressable>
            <Pressable accessibilityRole="button" onPress={this.withToken(() => this.edit('account'))} style={styles.namePill}>
              <Text style={styles.name}>{String(currentUserInfo?.name ?? '')}</Text>
              <Image source={{ uri: pencilIcon }} style={styles.pencil} />
            </Pressable>
            <View style={styles.figure}>
              <Image source={{ uri: coinIcon }} style={styles.figureIcon} />
              <Text style={styles.figureText} testID="coin-figure">{`x ${coin ?? 0}`}</Text>
            </View>
            <View style={styles.figure}>
              <Image source={{ uri: fireIcon }} style={styles.figureIcon} />
              <Text style={styles.figureText} testID="reward-coin-figure">{`x ${rewardCoin ?? 0}`}</Text>
            </View>
            <Pressable accessibilityRole="button" onPress={this.withToken(() => NavigationUtil.toCenterInfo({ navigation }))} style={styles.editButton}>
              <Text style={styles.editText}>编辑资料</Text>
            </Pressable>
          </View>
          <View style={styles.cards}>
            <View style={styles.leftCards}>{this.leftCards().map((card) => this.renderCard(card, styles.leftCard))}</View>
            <View style={styles.rightCards}>{this.rightCards().map((card) => this.renderCard(card, styles.rightCard))}</View>
          </View>
          <View style={styles.rows}>
            {this.bottomRows().map((row) => (
              <Pressable key={row.label} accessibilityRole="button" onPress={this.withToken(row.open)} style={styles.row}>
                <Text style={styles.rowLabel}>{row.label}</Text>
                <Image source={{ uri: arrowIcon }} style={styles.arrow} />
              </Pressable>
            ))}
          </View>
        </ScrollView>
        <EditProfileModal visible={showEdit} type={editType} btns={editButtons} close={() => this.setState({ showEdit: false })} />
        <WrongBookChooseModal visible={showWrongBook} close={() => this.setState({ showWrongBook: false })} navigation={navigation} />
        <QrCodeModal visible={showQr} close={() => this.setState({ showQr: false })} type={1} tips="微信扫一扫，添加客服。" />
        <CloseAccountModal visible={showCloseAccount} close={() => this.setState({ showCloseAccount: false })} logout={this.closedAccount} />
      </View>
    );
  }
}

export default connect((state: AppState) => ({
  token: pick(state, 'userInfo', 'token'),
  currentUserInfo: pick(state, 'userInfo', 'currentUserInfo'),
  coin: pick(state, 'userInfo', 'coin'),
  rewardCoin: pick(state, 'userInfo', 'rewardCoin'),
}))(CenterHomePage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F1EA' },
  header: { textAlign: 'center', fontSize: pxToDp(52), color: '#363D4C', fontFamily: FontFamilies.displayBold, marginTop: pxToDp(40) },
  content: { paddingHorizontal: pxToDp(80), paddingBottom: pxToDp(60) },
  developer: { flexDirection: 'row', justifyContent: 'center', marginTop: pxToDp(20) },
  developerButton: { fontSize: pxToDp(32), color: '#0179FF', marginHorizontal: pxToDp(24) },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: pxToDp(40),
    padding: pxToDp(32),
    marginTop: pxToDp(40),
  },
  namePill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F6FA',
    borderRadius: pxToDp(40),
    paddingHorizontal: pxToDp(32),
    height: pxToDp(80),
    marginLeft: pxToDp(32),
  },
  name: { fontSize: pxToDp(40), color: '#363D4C', fontFamily: FontFamilies.displayBold },
  pencil: { width: pxToDp(36), height: pxToDp(36), marginLeft: pxToDp(12) },
  figure: { flexDirection: 'row', alignItems: 'center', marginLeft: pxToDp(40) },
  figureIcon: { width: pxToDp(48), height: pxToDp(48), marginRight: pxToDp(8) },
  figureText: { fontSize: pxToDp(36), color: '#475266', fontFamily: FontFamilies.display },
  editButton: {
    marginLeft: 'auto',
    backgroundColor: '#FF964A',
    borderRadius: pxToDp(40),
    paddingHorizontal: pxToDp(40),
    height: pxToDp(80),
    justifyContent: 'center',
  },
  editText: { color: '#fff', fontSize: pxToDp(34), fontFamily: FontFamilies.displayBold },
  cards: { flexDirection: 'row', marginTop: pxToDp(32) },
  leftCards: { flex: 3, flexDirection: 'row' },
  rightCards: { flex: 1, marginLeft: pxToDp(24) },
  card: { borderRadius: pxToDp(32), padding: pxToDp(28), overflow: 'hidden' },
  leftCard: { flex: 1, marginRight: pxToDp(24), minHeight: pxToDp(420) },
  rightCard: { flex: 1, marginBottom: pxToDp(24), minHeight: pxToDp(198) },
  cardLabel: { fontSize: pxToDp(40), color: '#363D4C', fontFamily: FontFamilies.displayBold, marginBottom: pxToDp(12) },
  cardDescription: { fontSize: pxToDp(26), color: '#4C4C59', lineHeight: pxToDp(40) },
  cardIcon: { position: 'absolute', right: pxToDp(16), bottom: pxToDp(16), width: pxToDp(110), height: pxToDp(110) },
  rows: { backgroundColor: '#fff', borderRadius: pxToDp(32), marginTop: pxToDp(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: pxToDp(110),
    paddingHorizontal: pxToDp(40),
    borderBottomWidth: 1,
    borderBottomColor: '#F0F0F4',
  },
  rowLabel: { fontSize: pxToDp(36), color: '#363D4C', fontFamily: FontFamilies.display },
  arrow: { width: pxToDp(32), height: pxToDp(32) },
});
