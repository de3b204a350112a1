/*
 * Signs a pupil in by one of two forms held in the same component state, and isStudent decides
 * which form is drawn. At mount it fetches the textbook names and pre-fills the account; both
 * arrive later and are dropped if the screen has gone. Either form sends its request and passes an
 * accepted reply to completeSignIn, which works through the storage, store, event and navigation
 * functions supplied by deps. The account form goes through a throttle, while the phone form adds
 * an SMS code with a countdown and a consent tick. Timers and the throttle are cleared on unmount.
 */
import React, { Component } from 'react';
import { Image, ImageBackground, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../navigation/NavigationUtil';
import type { NavigationHandle, ScreenProps } from '../navigation/navigationCore';
import { settings } from '../config/settings';
import { UpdateApp } from '../update/UpdateApp';
import { deviceEvents } from '../platform/deviceEvents';
import { loadingNotice } from '../platform/loadingNotice';
import { storage, StorageKeys } from '../platform/storage';
import { toast } from '../platform/toast';
import { pick, type AppDispatch, type AppState } from '../store/store';
import type { UserRecord } from '../store/session';
import { pxToDp } from '../util/tools';
import { iosAgreements } from './iosAgreements';
import { isOk, refusalText, rejectionText, replyBody } from './reply';
import { completeSignIn, requestAccountSignIn, requestCode, requestPhoneSignIn, type SignInDeps } from './signInFlow';
import { isValidPhone, SIGN_IN_FAILED, signInFailureText } from './signInRecord';
import { fetchTextbooks, textbookTable } from './textbooks';
import { throttle, type Throttled } from '../util/throttle';
import { FontFamilies } from '../ui/theme/theme';
import { TickBox, TipToast } from './views';
import loginBg from './images/androidLogin/loginBg.svg';
import bgIos from './images/IOSLogin/bgIos.svg';
import eyeOpen from './images/eyeOpen.svg';
import eyeClosed from './images/eyeClosed.svg';
import warningIcon from './images/warning.svg';

/**
 * Both times here are in milliseconds; COUNTDOWN_FROM counts one-second ticks.
 */
const THROTTLE_MS = 5000;
const COUNTDOWN_FROM = 60;
const TIP_MS = 1000;
const CODE_FAILED = '验证码发送失败';

/**
 * These keys index iosAgreements on iOS and are passed on as they are elsewhere.
 */
type Agreement = 'ruanjian' | 'yinsi' | 'ertong';

type Props = {
  navigation: NavigationHandle;
  route: ScreenProps<'StudentRoleHomePageAndroid'>['route'];
  currentUserInfo: UserRecord;
  dispatch: AppDispatch;
};

/**
 * phoneValid is derived from mobile and must change together with it, which changeEmail ensures.
 * countdown has meaning only while counting is true.
 */
type State = {
  isStudent: boolean;
  username: string;
  password: string;
  mobile: string;
  phoneValid: boolean;
  code: string;
  countdown: number;
  counting: boolean;
  showPassword: boolean;
  agreed: boolean;
  textbookNames: Record<string, string>;
  showTip: boolean;
};

const failure = (text: string) => toast.show(text, 1);
/**
 * This and phoneRefused serve twice: on the err_msg of a refused reply and, through rejectionText,
 * on a request that failed. They differ in the fallback text.
 */
const codeRefused = (errMsg: unknown) => refusalText(errMsg, CODE_FAILED);
const phoneRefused = (errMsg: unknown) => refusalText(errMsg, SIGN_IN_FAILED);

/** Sign-in with account and password, or with phone number and SMS code. */
class StudentRoleHomePageAndroid extends Component<Props, State> {
  /**
   * isStudent is taken from the stored record once, and only an exact true opens the account form.
   * Later changes to the record do not switch forms; the links in the forms do.
   */
  override state: State = {
    isStudent: this.props.currentUserInfo?.isStudent === true,
    username: '',
    password: '',
    mobile: '',
    phoneValid: false,
    code: '',
    countdown: COUNTDOWN_FROM,
    counting: false,
    showPassword: false,
    agreed: false,
    textbookNames: {},
    showTip: false,
  };

  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private tipTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Promises cannot be withdrawn, so their callbacks check this flag before they set state.
   */
  private unmounted = false;
  /**
   * Created once per screen so that taps share one throttle window. The arrow calls LoginNow when
   * the throttle lets it through, so the fields are read at that moment and not at the tap.
   */
  private throttledLogin: Throttled = throttle(() => this.LoginNow(), THROTTLE_MS);

  override componentDidMount() {
    this.getTextbook();
    void this.getUserInfo();
  }

  /**
   * Cancelling drops a sign-in the throttle still holds back, which would otherwise be sent after
   * the pupil has left. The two timers would go on setting state.
   */
  override componentWillUnmount() {
    this.unmounted = true;
    this.throttledLogin.cancel();
    if (this.countdownTimer) clearInterval(this.countdownTimer);
    if (this.tipTimer) clearTimeout(this.tipTimer);
  }

  /**
   * Built anew for each sign-in, so dispatch comes from the current props. toHome is an arrow
   * field and can be passed on without binding.
   */
  private deps(): SignInDeps {
    return {
      kv: storage,
      dispatch: this.props.dispatch,
      failure,
      emit: deviceEvents.emit,
      toHome: this.toHome,
    };
  }

  /**
   * Sign-in does not wait for this list. Until it arrives, or if it fails, textbookNames remains
   * an empty table.
   */
  getTextbook() {
    fetchTextbooks()
      .then((list) => !this.unmounted && this.setState({ textbookNames: textbookTable(list) }))
      .catch(() => {
        // without the list a sign-in stores no edition name
      });
  }

  /** Pre-fills the account field. Passwords are not remembered: there is no secure store to keep one. */
  async getUserInfo() {
    // An account handed over by the route wins over the remembered one, but only if it is a
    // non-empty string. With 'other01' given and 'pupil01' stored, the field shows 'other01'.
    const given = this.props.route.params?.data;
    let remembered = '';
    try {
      remembered = (await storage.getItem(StorageKeys.username)) ?? '';
    } catch {
      // nothing to pre-fill
    }
    // Storage is read asynchronously, so the screen may have closed in the meantime.
    if (this.unmounted) return;
    this.setState({ username: typeof given === 'string' && given !== '' ? given : remembered });
  }

  LoginNow() {
    const { username, password, textbookNames } = this.state;
    // Returns before the loading notice is shown, since nothing further down would hide it without
    // a request.
    if (!username || !password) return;
    loadingNotice.show('登录中');
    requestAccountSignIn(username, password)
      .then(async (reply) => {
        // Hidden before completeSignIn, so the notice does not stay up during storing and
        // navigation. The catch hides it too, because a rejected request never gets here; if
        // completeSignIn itself throws, hide simply runs twice.
        loadingNotice.hide();
        const signedIn = await completeSignIn(reply, { username, isStudent: true, textbookNames }, this.deps());
        // After a success, a second tap still waiting in the throttle must not sign in again.
        // After a refusal the throttle is left running.
        if (signedIn) this.throttledLogin.cancel();
      })
      .catch((error: unknown) => {
        loadingNotice.hide();
        failure(rejectionText(error, signInFailureText));
      });
  }

  /**
   * Starts the countdown at once, without waiting for the server, and a refusal or a failed
   * request does not stop it. This method only checks that a number is present; its validity is
   * enforced by the disabled state of the button.
   */
  sendCode = () => {
    const { counting, mobile } = this.state;
    if (counting || !mobile) return;
    this.setState({ counting: true, countdown: COUNTDOWN_FROM });
    // The ticks count in a local variable, so they do not depend on when React applies the state.
    // The first tick shows 59, the 59th shows 1, and the 60th brings it to 0, which stops the
    // interval and resets the label.
    let remaining = COUNTDOWN_FROM;
    this.countdownTimer = setInterval(() => {
      remaining -= 1;
      if (remaining > 0) return this.setState({ countdown: remaining });
      clearInterval(this.countdownTimer);
      // Cleared so that componentWillUnmount finds no finished timer to stop.
      this.countdownTimer = undefined;
      this.setState({ counting: false, countdown: COUNTDOWN_FROM });
    }, 1000);
    requestCode(mobile)
      .then((reply) => {
        // A refusal arrives as a normal reply with its own error code, so it has to be looked for
        // here; the catch sees only rejected requests.
        const body = replyBody(reply);
        if (!isOk(body)) failure(codeRefused(body.err_msg));
      })
      .catch((error: unknown) => failure(rejectionText(error, codeRefused)));
  };

  /**
   * Stores the phone number and its validity in one update, so no render shows a new number with
   * the old verdict.
   */
  changeEmail = (mobile: string) => this.setState({ mobile, phoneValid: isValidPhone(mobile) });

  loginTel = () => {
    const { code, mobile, agreed, phoneValid, textbookNames } = this.state;
    // All four conditions are needed to send. If one fails, only a missing tick gives a message;
    // with the tick set, an empty code or an invalid number makes the tap do nothing.
    if (code && mobile && agreed && phoneValid) {
      // The account form shares username, so it shows this number if the pupil switches over.
      this.setState({ username: mobile });
      requestPhoneSignIn(mobile, code)
        .then((reply) => {
          const body = replyBody(reply);
          // Only an accepted reply goes on to completeSignIn. Refusals are handled here so that
          // phoneRefused supplies their text. The names captured at the tap are used, even if the
          // list arrives while the request is under way.
          if (isOk(body)) return completeSignIn(reply, { username: mobile, isStudent: false, textbookNames }, this.deps());
          failure(phoneRefused(body.err_msg));
          return false;
        })
        .catch((error: unknown) => failure(rejectionText(error, phoneRefused)));
    } else if (!agreed) {
      this.setState({ showTip: true });
      // Restarts the display time on a repeated tap: with taps at 0 and 600 ms the tip goes at
      // 1600 ms, where the first timer would have hidden it at 1000.
      if (this.tipTimer) clearTimeout(this.tipTimer);
      this.tipTimer = setTimeout(() => this.setState({ showTip: false }), TIP_MS);
    }
  };

  toHome = () => NavigationUtil.toHomePage({ navigation: this.props.navigation });

  gotoProtocol(key: Agreement) {
    // The agreement page expects the picture from iosAgreements on iOS and the bare key on other
    // platforms.
    const img = settings.platform === 'ios' ? iosAgreements[key] : key;
    NavigationUtil.toProtocolPage({ navigation: this.props.navigation, data: { img } });
  }

  private renderAccount() {
    const { username, password, showPassword } = this.state;
    // Only colours the button. It can still be pressed when grey, and LoginNow does its own check
    // for empty fields.
    const active = username !== '' && password !== '';
    return (
      <>
        <TextInput
          style={styles.input}
          placeholder="请输入账号"
          value={username}
          autoComplete="username"
          onChangeText={(text) => this.setState({ username: text })}
        />
        <View style={styles.row}>
          <TextInput
            style={[styles.input, styles.grow]}
            placeholder="默认密码为手机号后6位"
            value={password}
            secureTextEntry={!showPassword}
            autoComplete="current-password"
            onChangeText={(text) => this.setState({ password: text })}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={showPassword ? '隐藏密码' : '显示密码'}
            onPress={() => this.setState({ showPassword: !showPassword })}
            style={styles.eye}
          >
            <Image source={{ uri: showPassword ? eyeOpen : eyeClosed }} style={styles.eyeImg} />
          </Pressable>
        </View>
        <Text style={styles.link} onPress={() => this.setState({ isStudent: false })} accessibilityRole="link">
          验证码登录
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="login-button"
          onPress={() => this.throttledLogin()}
          style={[styles.loginButton, active ? styles.loginActive : styles.loginInactive]}
        >
          <Text style={styles.loginText}>登录</Text>
        </Pressable>
      </>
    );
  }

  private renderPhone() {
    const { mobile, phoneValid, code, counting, countdown, agreed } = this.state;
    // Also disables the button, unlike loginActive below, which is just a colour: the login button
    // must stay pressable so that a tap without consent can bring up the tip.
    const codeActive = phoneValid && !counting;
    const loginActive = code !== '' && mobile !== '' && agreed && phoneValid;
    // Governs the text colour alone and ignores consent and validity. With both fields filled but
    // the box unticked, the button is grey with white text.
    const filled = code !== '' && mobile !== '';
    return (
      <>
        {mobile !== '' && !phoneValid ? (
          <View style={styles.warning}>
            <Image source={{ uri: warningIcon }} style={styles.warningImg} />
            <Text style={styles.warningText}>请输入正确的手机号</Text>
          </View>
        ) : null}
        <TextInput style={styles.input} placeholder="请输入手机号" keyboardType="numeric" value={mobile} onChangeText={this.changeEmail} />
        <View style={styles.row}>
          <TextInput
            style={[styles.input, styles.grow]}
            placeholder="请输入验证码"
            keyboardType="numeric"
            autoComplete="one-time-code"
            value={code}
            onChangeText={(text) => this.setState({ code: text })}
          />
          <Pressable
            accessibilityRole="button"
            disabled={!codeActive}
            onPress={this.sendCode}
            style={[styles.codeButton, codeActive ? styles.codeActive : styles.codeInactive]}
          >
            <Text style={styles.codeText}>{counting && phoneValid ? String(countdown) : '获取验证码'}</Text>
          </Pressable>
        </View>
        <Text style={styles.link} onPress={() => this.setState({ isStudent: true })} accessibilityRole="link">
          账号密码登录
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="login-button"
          onPress={this.loginTel}
          style={[styles.loginButton, loginActive ? styles.loginActive : styles.loginInactive]}
        >
          <Text style={[styles.loginText, !filled && styles.loginTextGrey]}>登录</Text>
        </Pressable>
        <View style={styles.agreement}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agreed }}
            onPress={() => this.setState({ agreed: !agreed })}
          >
            <TickBox checked={agreed} />
          </Pressable>
          <Text style={styles.agreementText}>
            勾选后表示同意
            <Text style={styles.agreementLink} onPress={() => this.gotoProtocol('ruanjian')}>《软件许可协议》</Text>
            <Text style={styles.agreementLink} onPress={() => this.gotoProtocol('yinsi')}>《隐私政策》</Text>
            <Text style={styles.agreementLink} onPress={() => this.gotoProtocol('ertong')}>《儿童隐私政策》</Text>
          </Text>
        </View>
      </>
    );
  }

  /**
   * Switching forms swaps only the fields drawn; typed values and a running countdown live in this
   * component and survive. The outer Pressable closes the keyboard on a tap beside the fields, and
   * accessible={false} keeps it from hiding the controls inside as one element. The tip is drawn
   * after it, outside the card.
   */
  override render() {
    const { isStudent, showTip } = this.state;
    return (
      <ImageBackground source={{ uri: settings.platform === 'ios' ? bgIos : loginBg }} style={styles.page} resizeMode="cover">
        <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.center}>
            <View style={styles.card}>
              <Text style={styles.title}>登录</Text>
              {isStudent ? this.renderAccount() : this.renderPhone()}
            </View>
          </View>
        </Pressable>
        {showTip ? <TipToast text="请同意隐私政策!" /> : null}
        <UpdateApp />
      </ImageBackground>
    );
  }
}

/**
 * With no second argument, connect also passes dispatch as a prop, which deps relies on.
 */
export default connect((state: AppState) => ({
  currentUserInfo: pick(state, 'userInfo', 'currentUserInfo'),
}))(StudentRoleHomePageAndroid);

/**
 * These sizes are computed once, when the module loads. The card leaves 800 - 2 × 64 = 672 for its
 * content, so the code field gets 672 - 220 - 20 = 432 beside its button. The eye is centred on
 * the 104 high input, as 22 + 60 + 22 = 104; changing the input's height means changing the eye's
 * top as well. codeButton repeats the input's height and bottom margin to stay level with it in
 * the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: pxToDp(800),
    height: pxToDp(850),
    backgroundColor: '#fff',
    borderRadius: pxToDp(48),
    paddingHorizontal: pxToDp(64),
    paddingTop: pxToDp(48),
  },
  title: { fontSize: pxToDp(56), color: '#363D4C', textAlign: 'center', marginBottom: pxToDp(40), fontFamily: FontFamilies.displayBold },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  input: {
    height: pxToDp(104),
    borderRadius: pxToDp(24),
    backgroundColor: '#F5F6FA',
    paddingHorizontal: pxToDp(32),
    fontSize: pxToDp(36),
    color: '#363D4C',
    marginBottom: pxToDp(32),
  },
  eye: { position: 'absolute', right: pxToDp(20), top: pxToDp(22), width: pxToDp(60), height: pxToDp(60) },
  eyeImg: { width: pxToDp(60), height: pxToDp(60) },
  link: { alignSelf: 'flex-end', color: '#0179FF', fontSize: pxToDp(32), marginBottom: pxToDp(32) },
  loginButton: { height: pxToDp(112), borderRadius: pxToDp(56), alignItems: 'center', justifyContent: 'center' },
  loginActive: { backgroundColor: '#FF964A' },
  loginInactive: { backgroundColor: '#B9C0D0' },
  loginText: { color: '#fff', fontSize: pxToDp(44), fontFamily: FontFamilies.displayBold },
  loginTextGrey: { color: '#D3D8E5' },
  warning: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(12) },
  warningImg: { width: pxToDp(32), height: pxToDp(32), marginRight: pxToDp(12) },
  warningText: { color: '#FF4E4E', fontSize: pxToDp(30) },
  codeButton: {
    marginLeft: pxToDp(20),
    marginBottom: pxToDp(32),
    height: pxToDp(104),
    width: pxToDp(220),
    borderRadius: pxToDp(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeActive: { backgroundColor: '#0179FF' },
  codeInactive: { backgroundColor: '#C9CFDD' },
  codeText: { color: '#fff', fontSize: pxToDp(32) },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: pxToDp(32) },
  agreementText: { flex: 1, fontSize: pxToDp(26), color: '#7A7F95' },
  agreementLink: { color: '#0179FF' },
});
