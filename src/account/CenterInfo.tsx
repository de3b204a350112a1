/*
 * Three rows show the pupil's data, and one editor instance below them serves all three. A press
 * on a row goes through edit, which records what to change, and the editor then does the sending
 * and saving itself. The page gets no result back, just a call to close; a changed name or sex
 * reaches the rows through the store, because they are drawn from currentUserInfo.
 */
import React, { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../navigation/NavigationUtil';
import type { ScreenProps } from '../navigation/navigationCore';
import { pick, type AppState } from '../store/store';
import type { UserRecord } from '../store/session';
import { pxToDp } from '../util/tools';
import EditProfileModal, { AVATAR_BUTTONS, type ProfileButton, type ProfileKind } from './EditProfileModal';
import { UserAvatar } from '../ui/widgets/UserAvatar';
import { BackButton } from '../ui/widgets/BackButton';
import { FontFamilies } from '../ui/theme/theme';
import arrowIcon from './images/arrowRight.svg';

type Props = ScreenProps<'CenterInfo'> & { currentUserInfo: UserRecord };
type State = { editType: ProfileKind; editButtons: ReadonlyArray<ProfileButton> | undefined; showEdit: boolean };

/** The profile page: avatar, nickname and sex, each opening the editor. */
class CenterInfo extends Component<Props, State> {
  override state: State = { editType: '', editButtons: undefined, showEdit: false };

  /**
   * Kind, buttons and visibility go into one setState because the editor fills its name or sex
   * field when it turns visible, going by the type it has at that moment. Leaving out editButtons
   * stores undefined, so opening the nickname after the avatar drops the avatar's two buttons and
   * the editor falls back to its own single one.
   */
  private edit(editType: ProfileKind, editButtons?: ReadonlyArray<ProfileButton>) {
    this.setState({ editType, editButtons, showEdit: true });
  }

  private row(left: ReactNode, label: string, open: () => void) {
    return (
      <Pressable key={label} accessibilityRole="button" onPress={open} style={styles.row}>
        <View style={styles.left}>{left}</View>
        <View style={styles.right}>
          <Text style={styles.label}>{label}</Text>
          <Image source={{ uri: arrowIcon }} style={styles.arrow} />
        </View>
      </Pressable>
    );
  }

  override render() {
    // With no record the page still draws: the name is blank and the sex reads 男, since '1' alone
    // gives 女 and everything else, undefined included, gives 男.
    const record = this.props.currentUserInfo ?? {};
    const { editType, editButtons, showEdit } = this.state;
    // Closing clears showEdit and leaves editType and editButtons as they were, so the editor
    // keeps its last kind while hidden.
    return (
      <View style={styles.page}>
        <BackButton goBack={() => NavigationUtil.goBack(this.props)} />
        <View style={styles.list}>
          {this.row(<UserAvatar width={120} />, '修改头像', () => this.edit('avatar', AVATAR_BUTTONS))}
          {this.row(<Text style={styles.value}>{String(record.name ?? '')}</Text>, '昵称', () => this.edit('account'))}
          {this.row(<Text style={styles.value}>{record.sex === '1' ? '女' : '男'}</Text>, '修改性别', () => this.edit('sex'))}
        </View>
        <EditProfileModal visible={showEdit} type={editType} btns={editButtons} close={() => this.setState({ showEdit: false })} />
      </View>
    );
  }
}

export default connect((state: AppState) => ({
  currentUserInfo: pick(state, 'userInfo', 'currentUserInfo'),
}))(CenterInfo);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F1EA' },
  list: { marginTop: pxToDp(180), marginHorizontal: pxToDp(240), backgroundColor: '#fff', borderRadius: pxToDp(32) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: pxToDp(160),
    paddingHorizontal: pxToDp(48),
    borderBottomWidth: 1,
    borderBottomColor: '#F0F0F4',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: pxToDp(40), color: '#363D4C', fontFamily: FontFamilies.display },
  label: { fontSize: pxToDp(34), color: '#7A7F95', marginRight: pxToDp(16) },
  arrow: { width: pxToDp(32), height: pxToDp(32) },
});
