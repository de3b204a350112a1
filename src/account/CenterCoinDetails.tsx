import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../navigation/NavigationUtil';
import type { ScreenProps } from '../navigation/navigationCore';
import { pick, type AppDispatch, type AppState } from '../store/store';
import { setVisibleSignIn } from '../store/userInfoActions';
import { pxToDp } from '../util/tools';
import { QrCodeModal } from './QrCodeModal';
import { BackButton } from '../ui/widgets/BackButton';
import { FontFamilies } from '../ui/theme/theme';
import coinIcon from './images/coin.svg';

type Props = ScreenProps<'CenterCoinDetails'> & { coin: number; dispatch: AppDispatch };
type Qr = { tips: string; size: number };
type State = { qr: Qr | undefined };

type Row = { label: string; button: string; open: () => void };

/** What coins are for and how to earn them, with the places where they are earned. */
class CenterCoinDetails extends Component<Props, State> {
  override state: State = { qr: undefined };

  private sections(): Array<{ title: string; description: string; rows: Row[] }> {
    const { navigation, dispatch } = this.props;
    return [
      {
        title: 'Zun币的用途',
        description: 'Zun币可以用来创作AI故事、兑换礼物，还可以打赏其他小朋友的故事，更多用途敬请期待。',
        rows: [
          {
            label: '兑换礼物',
            button: '立即兑换',
            open: () => this.setState({ qr: { tips: '微信扫一扫，进入Lumeth小程序商城兑换礼物哟。', size: 32 } }),
          },
        ],
      },
      {
        title: '如何赚取Zun币',
        description: '完成每日任务、答对题目、首次分享故事、他人打赏自己的故事均可获得Zun币。',
        rows: [
          { label: '每日打卡', button: '去完成', open: () => dispatch(setVisibleSignIn(true)) },
          { label: '每日任务', button: '去完成', open: () => NavigationUtil.toDailyTaskIndex({ navigation }) },
          { label: '正确答题', button: '去完成', open: () => NavigationUtil.toHomePage({ navigation }) },
          {
            label: '首次分享故事',
            button: '去分享',
            open: () => this.setState({ qr: { tips: '微信扫一扫，进入Lumeth小程序创作中心进行故事分享哟。', size: 28 } }),
          },
        ],
      },
    ];
  }

  override render() {
    const { navigation, coin } = this.props;
    const { qr } = this.state;
    return (
      <View style={styles.page}>
        <BackButton goBack={() => NavigationUtil.goBack(this.props)} />
        <Text style={styles.header}>我的Zun币</Text>
        <View style={styles.pills}>
          <View style={styles.pill}>
            <Image source={{ uri: coinIcon }} style={styles.pillIcon} />
            <Text style={styles.pillText}>{`x${coin ?? 0}`}</Text>
          </View>
          <Pressable accessibilityRole="button" onPress={() => NavigationUtil.toExpensiveCalendar({ navigation })} style={styles.pill}>
            <Image source={{ uri: coinIcon }} style={styles.pillIcon} />
            <Text style={styles.pillText}>Zun币记录</Text>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          {this.sections().map((section) => (
            <View key={section.title} style={styles.section}>
              <Text style={styles.title}>{section.title}</Text>
              <Text style={styles.description}>{section.description}</Text>
              {section.rows.map((row) => (
                <Pressable key={row.label} accessibilityRole="button" onPress={row.open} style={styles.row}>
                  <Text style={styles.rowLabel}>{row.label}</Text>
                  <View style={styles.rowButton}>
                    <Text style={styles.rowButtonText}>{row.button}</Text>
                  </View>
                </Pressable>
              ))}
            </View>
          ))}
        </ScrollView>
        <QrCodeModal visible={qr !== undefined} close={() => this.setState({ qr: undefined })} type={2} tips={qr?.tips} size={qr?.size} />
      </View>
    );
  }
}

export default connect((state: AppState) => ({ coin: pick(state, 'userInfo', 'coin') }))(CenterCoinDetails);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F1EA' },
  header: { textAlign: 'center', fontSize: pxToDp(52), color: '#363D4C', fontFamily: FontFamilies.displayBold, marginTop: pxToDp(40) },
  pills: { position: 'absolute', top: pxToDp(40), right: pxToDp(60), flexDirection: 'row' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#363A4E',
    borderRadius: pxToDp(40),
    height: pxToDp(72),
    paddingHorizontal: pxToDp(28),
    marginLeft: pxToDp(20),
  },
  pillIcon: { width: pxToDp(40), height: pxToDp(40), marginRight: pxToDp(8) },
  pillText: { color: '#fff', fontSize: pxToDp(32), fontFamily: FontFamilies.display },
  content: { paddingHorizontal: pxToDp(120), paddingVertical: pxToDp(40) },
  section: { backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(40), marginBottom: pxToDp(32) },
  title: { fontSize: pxToDp(44), color: '#363D4C', fontFamily: FontFamilies.displayBold, marginBottom: pxToDp(12) },
  description: { fontSize: pxToDp(30), color: '#4C4C59', lineHeight: pxToDp(48), marginBottom: pxToDp(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: pxToDp(110),
    borderTopWidth: 1,
    borderTopColor: '#F0F0F4',
  },
  rowLabel: { fontSize: pxToDp(36), color: '#363D4C', fontFamily: FontFamilies.display },
  rowButton: { backgroundColor: '#FF964A', borderRadius: pxToDp(36), paddingHorizontal: pxToDp(36), height: pxToDp(68), justifyContent: 'center' },
  rowButtonText: { color: '#fff', fontSize: pxToDp(30), fontFamily: FontFamilies.displayBold },
});
