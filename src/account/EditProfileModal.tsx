/*
 * One modal edits three things, with type choosing the body and the buttons reporting a key to
 * press. A confirmed edit runs from confirm through change to send, and a reply that passes isOk
 * is merged into the user record in the store and in device storage before the modal closes. Any
 * other outcome gives a toast and leaves the modal and the input as they were. The input lives in
 * component state and is refilled on a change of props, so the owner is expected to keep the modal
 * mounted and toggle visible.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { httpClient } from '../net/httpClient';
import { api } from '../net/api';
import { staticUrl } from '../net/staticUrls';
import { storage, StorageKeys } from '../platform/storage';
import { toast } from '../platform/toast';
import { pick, type AppDispatch, type AppState } from '../store/store';
import { setavatar, setUserInfoNow } from '../store/userInfoActions';
import { storableUserRecord, type UserRecord } from '../store/session';
import { pxToDp } from '../util/tools';
import { avatarPath, drawAvatars } from './avatarDraw';
import { isOk, replyBody } from './reply';
import { FontFamilies } from '../ui/theme/theme';
import { DimmedBox, PillButton } from './views';

/**
 * The empty kind means nothing is being edited: render shows no body for it and confirm returns at
 * once.
 */
export type ProfileKind = 'avatar' | 'account' | 'sex' | '';
export type ProfileButton = { label: string; key: string };

/** What a change the server did not take says: the modal stays open with the old value. @internal */
export const NOT_CHANGED = { avatar: '头像没有改成，请再试一次', account: '昵称没有改成，请再试一次', sex: '性别没有改成，请再试一次' } as const;

/** The buttons of the avatar kind. */
export const AVATAR_BUTTONS: ReadonlyArray<ProfileButton> = [
  { label: '刷新', key: 'refresh' },
  { label: '确定', key: 'confirm' },
];

type OwnProps = { visible: boolean; type: ProfileKind; btns?: ReadonlyArray<ProfileButton>; close: () => void };
type Props = OwnProps & { currentUserInfo: UserRecord; dispatch: AppDispatch };
type State = { avatars: number[]; selected: number; name: string; sex: string; sending: boolean };

const SEXES = [
  { label: '男生', value: '0', colors: ['#2996CC', '#45B0E5'] },
  { label: '女生', value: '1', colors: ['#E5735C', '#FF9580'] },
] as const;

function ignore(): void {
  // the store already holds the change
}

/** Changes the avatar, the nickname or the sex of the signed-in pupil. */
class EditProfileModal extends Component<Props, State> {
  /**
   * A selected index of -1 stands for no choice. Avatars are drawn here only when the modal is
   * mounted with the avatar kind; otherwise componentDidUpdate draws them.
   */
  override state: State = {
    avatars: this.props.type === 'avatar' ? drawAvatars() : [],
    selected: -1,
    name: '',
    sex: '0',
    sending: false,
  };

  /**
   * Two separate triggers. Avatars are drawn when the type becomes 'avatar', so reopening with the
   * type unchanged keeps the earlier draw and choice. Name and sex are refilled on every change
   * from hidden to visible, which discards an edit that was closed without saving. Both conditions
   * compare with the previous props, so the state changes made here do not set them off again.
   */
  override componentDidUpdate(previous: Props) {
    const { type, visible, currentUserInfo } = this.props;
    if (type === 'avatar' && previous.type !== 'avatar') this.draw();
    if (visible && !previous.visible) {
      if (type === 'account') this.setState({ name: String(currentUserInfo?.name ?? '') });
      if (type === 'sex') this.setState({ sex: String(currentUserInfo?.sex ?? '0') });
    }
  }

  /**
   * The choice is an index into avatars, so it has to be cleared with each draw, or it would point
   * at a different picture.
   */
  private draw = () => this.setState({ avatars: drawAvatars(), selected: -1 });

  private press(key: string) {
    if (key === 'refresh') this.draw();
    else if (key === 'confirm') void this.confirm();
  }

  /**
   * The finally block lifts the sending flag on success and failure alike, so a failed attempt can
   * be repeated. A rejection, or an error from replyBody, still passes on to change.
   */
  private async send(field: Record<string, string>) {
    this.setState({ sending: true });
    try {
      return replyBody(await httpClient.post(api.editMyNickName, field));
    } finally {
      this.setState({ sending: false });
    }
  }

  /**
   * The change is laid over the current record, so the other fields survive: { sex: '1' } on a
   * record named 小明 keeps the name. The same converted record goes to the store and to storage,
   * and a failed write leaves the store's copy in force.
   */
  private saveRecord(change: Partial<UserRecord>) {
    const record = storableUserRecord({ ...this.props.currentUserInfo, ...change });
    this.props.dispatch(setUserInfoNow(record));
    storage.setItem(StorageKeys.userInfo, JSON.stringify(record)).catch(ignore);
  }

  /**
   * Sends one change. Only a change the server took is kept, on screen and in the stored record, so a
   * reload keeps it; a refused, unreadable or rejected one is told and keeps the modal open with the old value.
   */
  private async change(kind: keyof typeof NOT_CHANGED, field: Record<string, string>): Promise<boolean> {
    // The second handler turns a rejection into false, so a refusal and a failed request take the
    // same path below and the returned promise does not reject for either.
    const taken = await this.send(field).then(isOk, () => false);
    if (!taken) {
      toast.show(NOT_CHANGED[kind], 2);
      return false;
    }
    // The request body doubles as the patch for the record, so a key in field must be the name
    // used by both the server and UserRecord.
    this.saveRecord(field);
    return true;
  }

  async confirm() {
    const { type, close, dispatch } = this.props;
    const { avatars, selected, name, sex, sending } = this.state;
    // A press during a running request is dropped, which keeps one edit from being sent twice.
    if (sending || type === '') return;
    if (type === 'avatar') {
      // With selected at -1 the lookup gives undefined, so confirming without a choice sends
      // nothing and shows no message.
      const n = avatars[selected];
      if (n === undefined) return;
      const path = avatarPath(n);
      if (!(await this.change('avatar', { avatar: path }))) return;
      // The store holds the avatar as a value of its own besides the record that change has
      // already saved, so it needs this second dispatch. It runs only after the server took the
      // change.
      dispatch(setavatar(path));
    } else if (!(await this.change(type, type === 'account' ? { name } : { sex }))) return;
    close();
  }

  /**
   * The avatar number serves as the React key, which relies on the drawn numbers being distinct.
   * Selection goes by position instead.
   */
  private renderAvatars() {
    const { avatars, selected } = this.state;
    return (
      <View style={styles.avatars}>
        {avatars.map((n, index) => (
          <Pressable
            key={n}
            accessibilityRole="radio"
            accessibilityState={{ selected: index === selected }}
            onPress={() => this.setState({ selected: index })}
            style={[styles.avatarFrame, index === selected && styles.avatarFrameOn]}
            testID={`avatar-${n}`}
          >
            <Image source={{ uri: staticUrl(avatarPath(n)) }} style={styles.avatar} resizeMode="contain" />
          </Pressable>
        ))}
      </View>
    );
  }

  private renderName() {
    return (
      <View style={styles.section}>
        <Text style={styles.title}>修改昵称</Text>
        <TextInput style={styles.input} value={this.state.name} onChangeText={(name) => this.setState({ name })} />
      </View>
    );
  }

  /**
   * In each pair of colours the second fills the button and the first colours its thicker bottom
   * edge.
   */
  private renderSex() {
    return (
      <View style={styles.section}>
        <Text style={styles.title}>修改性别</Text>
        <View style={styles.sexes}>
          {SEXES.map((choice) => (
            <Pressable
              key={choice.value}
              accessibilityRole="radio"
              accessibilityState={{ selected: this.state.sex === choice.value }}
              onPress={() => this.setState({ sex: choice.value })}
              style={[styles.sexFrame, this.state.sex === choice.value && styles.sexFrameOn]}
            >
              <View style={[styles.sex, { backgroundColor: choice.colors[1], borderColor: choice.colors[0] }]}>
                <Text style={styles.sexText}>{choice.label}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }

  override render() {
    const { visible, type, btns, close } = this.props;
    // Without btns there is a single 确认 button, which shares the key 'confirm' with the avatar's
    // 确定, so both reach the same method.
    const buttons = btns ?? [{ label: '确认', key: 'confirm' }];
    return (
      <DimmedBox visible={visible} onClose={close} boxStyle={styles.box}>
        {type === 'avatar' ? this.renderAvatars() : type === 'account' ? this.renderName() : type === 'sex' ? this.renderSex() : null}
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <View key={button.key} style={styles.buttonGap}>
              <PillButton text={button.label} onPress={() => this.press(button.key)} width={280} light={button.key === 'refresh'} />
            </View>
          ))}
        </View>
      </DimmedBox>
    );
  }
}

/**
 * No second argument is given to connect, so react-redux passes dispatch in as a prop, which
 * saveRecord and confirm use.
 */
export default connect((state: AppState) => ({
  currentUserInfo: pick(state, 'userInfo', 'currentUserInfo'),
}))(EditProfileModal);

/**
 * The avatar row's width depends on this size. Each frame adds 20 margin, 6 padding and 6 border
 * on both sides, 64 in all, so one takes 180 + 64 = 244 and three take 732: six avatars wrap into
 * two rows of three. A change to the frame's spacing has to be carried into the 64.
 */
const AVATAR = 180;
const styles = StyleSheet.create({
  box: { minWidth: pxToDp(900) },
  avatars: { flexDirection: 'row', flexWrap: 'wrap', width: pxToDp(3 * (AVATAR + 64)), justifyContent: 'center' },
  avatarFrame: {
    margin: pxToDp(20),
    padding: pxToDp(6),
    borderRadius: pxToDp(AVATAR),
    borderWidth: pxToDp(6),
    borderColor: '#E7E7F2',
  },
  avatarFrameOn: { borderColor: '#F07C39' },
  avatar: { width: pxToDp(AVATAR), height: pxToDp(AVATAR), borderRadius: pxToDp(AVATAR / 2) },
  section: { alignItems: 'center', marginBottom: pxToDp(20) },
  title: { fontSize: pxToDp(44), color: '#363D4C', fontFamily: FontFamilies.displayBold, marginBottom: pxToDp(32) },
  input: {
    width: pxToDp(640),
    height: pxToDp(100),
    borderRadius: pxToDp(24),
    backgroundColor: '#F5F6FA',
    paddingHorizontal: pxToDp(32),
    fontSize: pxToDp(36),
  },
  sexes: { flexDirection: 'row' },
  sexFrame: { margin: pxToDp(20), padding: pxToDp(6), borderRadius: pxToDp(40), borderWidth: pxToDp(6), borderColor: 'transparent' },
  sexFrameOn: { borderColor: '#FF964A' },
  sex: { width: pxToDp(240), height: pxToDp(120), borderRadius: pxToDp(30), borderBottomWidth: pxToDp(8), alignItems: 'center', justifyContent: 'center' },
  sexText: { color: '#fff', fontSize: pxToDp(40), fontFamily: FontFamilies.displayBold },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: pxToDp(20) },
  buttonGap: { marginHorizontal: pxToDp(16) },
});
