/*
 * Loads the letters and the star count, draws each letter pair as a fruit that can be tapped, and
 * sends the picked ones on to a test. The picks live in the fruits themselves: a tap flips `check`
 * in state, and the test button reads the marks back through `pickedLetters`. The test screen and
 * the record list both emit `backRecordList` when they unmount, and this screen then loads again.
 * A load replaces the whole fruit array, so the marks after it are those `treeReply` gives.
 */
import React, { Component } from 'react';
import { Image, ImageBackground, Modal, Pressable, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { deviceEvents } from '../../platform/deviceEvents';
import { toast } from '../../platform/toast';
import { pick, type AppState } from '../../store/store';
import { BackButton } from '../../ui/widgets/BackButton';
import { appFont } from '../../ui/theme/appFont';
import type { UserRecord } from '../../store/session';
import { getIsTablet, pxToDp } from '../../util/tools';
import { pupilOf } from '../../chinese/textbook/pupil';
import { ALPHABET_ORIGIN } from '../units/englishUnit';
import { ALPHABET_RECORD, ALPHABET_SET, FRUIT_SLOTS, letterColor, pickedLetters, treeReply, type LetterFruit } from './letters';
import fruit0 from './img/fruit0.svg';
import fruit0Marked from './img/fruit0Marked.svg';
import fruit1 from './img/fruit1.svg';
import fruit1Marked from './img/fruit1Marked.svg';
import fruit2 from './img/fruit2.svg';
import fruit2Marked from './img/fruit2Marked.svg';
import star from './img/star.svg';
import tree from './img/tree.svg';
import { englishSheet } from '../../ui/theme/englishFont';
import { ignoreFailure } from '../../util/ignoreFailure';
import { COURSE_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';

/**
 * `token` is used for one decision, whether the record list opens or the pupil is sent to log in.
 */
type Props = ScreenProps<'EnglishAbcsTree'> & { user: UserRecord; token: string };
/**
 * `failed` is absent until a load has ended, and absent counts as not failed.
 */
type State = { fruits: LetterFruit[]; stars: number; ruleShown: boolean; failed?: boolean };

/**
 * Indexed by the slot's style, then by the mark: a picked fruit of style 2 is `FRUITS[2][1]`,
 * `fruit2Marked`. `as const` keeps the lengths fixed for the type checker.
 */
const FRUITS = [
  [fruit0, fruit0Marked],
  [fruit1, fruit1Marked],
  [fruit2, fruit2Marked],
] as const;
/**
 * The tree's size in the units the slots are placed in. Both go through the same `unit()`, so the
 * fruits keep their places on the picture at either scale.
 */
const TREE = { width: 1908, height: 1067 };

/** The 26 letter fruits on the tree, coloured by mastery, to pick for a test. */
class EnglishAbcsTreeView extends Component<Props, State> {
  override state: State = { fruits: [], stars: 0, ruleShown: false };
  /**
   * A field and not state, because `load` must see the new value at once: a `setState` may be
   * applied later and let a second request start.
   */
  private loading = false;
  private unmounted = false;
  /**
   * The function that takes the listener off again, set on mount.
   */
  private stopListening: (() => void) | undefined;

  /**
   * The listener stays on while other screens lie above this one, which is how a finished test
   * reaches the tree. An event that arrives during a running load starts no second one.
   */
  override componentDidMount() {
    this.load();
    this.stopListening = deviceEvents.addListener('backRecordList', () => this.load());
  }

  /**
   * The flag is for a reply still on its way, the listener for events yet to come; each would
   * otherwise call into a screen that is gone.
   */
  override componentWillUnmount() {
    this.unmounted = true;
    this.stopListening?.();
  }

  /**
   * Runs one request at a time and serves the first load, the event and the retry alike. The
   * `catch` stands before the `then` that reads the result, so a rejected request and a throw
   * inside `treeReply` both come out there and not as an unhandled rejection.
   */
  private load() {
    if (this.loading) return;
    this.loading = true;
    const params = { origin: ALPHABET_ORIGIN, modular: 3, sub_modular: 1, student_code: this.props.user.id };
    void httpClient
      .get(api.getEnglishKnowList, { params })
      .then((reply) => treeReply(reply.data?.data))
      .catch(ignoreFailure('EnglishAbcsTree'))
      .then((got) => {
        // Leaving here skips just the state change; `finally` still runs.
        if (this.unmounted) return;
        // a tree that did not come is told with 重新加载, never drawn bare with no star
        if (got) this.setState({ fruits: got.fruits, stars: got.stars, failed: false });
        else this.setState({ failed: true });
      })
      // A failed load must not keep later reloads out.
      .finally(() => {
        this.loading = false;
      });
  }

  /**
   * The updater form works on the latest fruits, so two quick taps both count. The array and the
   * tapped fruit are copied, the others reused: `toggle(2)` gives a new third fruit with `check`
   * flipped. `at` is the place in the full list, which matches the drawn one because the slice in
   * `render` starts at 0.
   */
  private toggle(at: number) {
    this.setState(({ fruits }) => ({ fruits: fruits.map((fruit, i) => (i === at ? { ...fruit, check: !fruit.check } : fruit)) }));
  }

  /**
   * With nothing picked it shows a toast and stays here, so the test screen is never opened from
   * this button with an empty list. The two lists stand after `ALPHABET_SET` and win over keys of
   * the same name.
   */
  private readonly test = () => {
    const { knowledgeList, codeList } = pickedLetters(this.state.fruits);
    if (knowledgeList.length === 0) return toast.show('请选择知识点', 1);
    NavigationUtil.toEnglishAbcsDoexercise({ ...this.props, data: { ...ALPHABET_SET, knowledgeList, codeList } });
  };

  /**
   * `select` turns a missing token into an empty string, which fails this check and leads to the
   * login. `ALPHABET_RECORD` is spread last, so its keys win over those of the route's data.
   */
  private readonly record = () => {
    if (!this.props.token) return NavigationUtil.resetToLogin(this.props);
    NavigationUtil.toEnglishAbcsExerciseRrecord({ ...this.props, data: { ...this.props.route.params?.data, ...ALPHABET_RECORD } });
  };

  override render() {
    const { fruits, stars, ruleShown } = this.state;
    // Off a tablet the tree and all on it shrink to three quarters: a slot 200 wide becomes 150
    // before `pxToDp`. The buttons around the tree use `pxToDp` directly and do not take this
    // scale.
    const scale = getIsTablet() ? 1 : 0.75;
    const unit = (n: number) => pxToDp(n * scale);
    return (
      <View style={styles.screen}>
        <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(20)} />
        <View style={styles.topRight}>
          <Pressable accessibilityRole="button" accessibilityLabel="星星规则" onPress={() => this.setState({ ruleShown: true })} style={styles.chip}>
            <Image source={{ uri: star }} style={styles.star} />
            <Text style={styles.chipText} testID="abcs-stars">X {stars}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={this.record} style={styles.recordButton}>
            <Text style={styles.recordText}>Record</Text>
          </Pressable>
        </View>
        {this.state.failed && fruits.length === 0 ? <LoadFailedNotice text={COURSE_FAILED} onRetry={() => this.load()} /> : <ImageBackground source={{ uri: tree }} style={[styles.tree, { width: unit(TREE.width), height: unit(TREE.height) }]}>
          <View style={[styles.legend, { left: unit(800), top: unit(880) }]}>
            <Text style={styles.legendText}>选择知识点开始答题</Text>
            <Text style={styles.legendText}>绿色标记为已掌握</Text>
            <Text style={styles.legendText}>红色标记为未掌握</Text>
          </View>
          {fruits.slice(0, FRUIT_SLOTS.length).map((fruit, at) => {
            // The slice caps the fruits at the number of slots, so there is a slot for each one
            // drawn and `!` holds. Fruits beyond the slots are not drawn, and a shorter list
            // leaves the last slots empty.
            const slot = FRUIT_SLOTS[at]!;
            const picture = FRUITS[slot.style][fruit.check ? 1 : 0];
            // One fruit carries two letters that are picked together but coloured apart: the large
            // one by `status`, the small one by `littlestatus`. Both use the same picture, so the
            // mark shows on both.
            return (
              <Pressable
                key={at}
                accessibilityRole="button"
                accessibilityState={{ selected: fruit.check }}
                testID="abcs-fruit"
                onPress={() => this.toggle(at)}
                // neighbouring slots reach into each other's empty corners: only the fruits take a tap, so a tap picks the fruit drawn under it
                style={[styles.slot, { top: unit(slot.top), left: unit(slot.left), width: unit(200), height: unit(180), pointerEvents: 'box-none' }]}
              >
                <ImageBackground source={{ uri: picture }} style={{ width: unit(130), height: unit(130), alignItems: 'center', justifyContent: 'center' }}>
                  <Text style={[styles.letter, { fontSize: unit(80), color: letterColor(fruit.status) }]}>{fruit.value}</Text>
                </ImageBackground>
                <ImageBackground source={{ uri: picture }} style={[styles.little, { width: unit(90), height: unit(90) }]}>
                  <Text style={[styles.letter, { fontSize: unit(70), color: letterColor(fruit.littlestatus) }]}>{fruit.littlevalue}</Text>
                </ImageBackground>
              </Pressable>
            );
          })}
        </ImageBackground>}
        <Pressable accessibilityRole="button" onPress={() => NavigationUtil.toAbcsStudy({ ...this.props, data: undefined })} style={[styles.round, styles.learn]}>
          <Text style={styles.roundText}>Learn</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={this.test} style={[styles.round, styles.test]}>
          <Text style={styles.roundText}>Test</Text>
        </Pressable>
        <Modal visible={ruleShown} transparent animationType="none">
          <View style={styles.dim}>
            <View style={styles.rule}>
              <Text style={styles.ruleText}>每组字母题目全部正确获得一颗星星</Text>
              <Pressable accessibilityRole="button" onPress={() => this.setState({ ruleShown: false })} style={styles.ruleClose}>
                <Text style={styles.ruleCloseText}>关闭</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      </View>
    );
  }
}

/**
 * The empty string keeps `token` a string, as `Props` asks, and still reads as absent in `record`.
 */
const select = (state: AppState) => ({ user: pupilOf(state), token: pick(state, 'userInfo', 'token') ?? '' });

export default connect(select)(EnglishAbcsTreeView);

/**
 * `legend` and `slot` are absolute within the tree's box, so their offsets count from its corner
 * and not from the screen's. `topRight` has a `zIndex` because the tree comes later in `render`
 * and would otherwise be drawn over it. The negative margin in `little` slides the small fruit
 * over the edge of the large one, and its top margin lowers it.
 */
const styles = englishSheet({
  screen: { flex: 1, backgroundColor: '#D9F1FF', alignItems: 'center', justifyContent: 'center' },
  topRight: { position: 'absolute', top: pxToDp(20), right: pxToDp(40), flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', height: pxToDp(80), paddingHorizontal: pxToDp(24), borderRadius: pxToDp(40), backgroundColor: 'rgba(0,0,0,0.35)' },
  star: { width: pxToDp(56), height: pxToDp(56), marginRight: pxToDp(10) },
  chipText: { fontSize: pxToDp(40), color: '#fff', ...appFont.fontFamily_jcyt_700 },
  recordButton: { marginLeft: pxToDp(24), height: pxToDp(80), paddingHorizontal: pxToDp(36), borderRadius: pxToDp(40), backgroundColor: '#864FE3', justifyContent: 'center' },
  recordText: { fontSize: pxToDp(40), color: '#fff', ...appFont.fontFamily_jcyt_700 },
  tree: { position: 'relative' },
  legend: { position: 'absolute', padding: pxToDp(20), borderRadius: pxToDp(20), backgroundColor: '#FFF6DA' },
  legendText: { fontSize: pxToDp(28), color: '#6B4A2B' },
  slot: { position: 'absolute', flexDirection: 'row', alignItems: 'flex-start' },
  little: { alignItems: 'center', justifyContent: 'center', marginTop: pxToDp(70), marginLeft: -pxToDp(20) },
  letter: { ...appFont.fontFamily_jcyt_700 },
  round: { position: 'absolute', bottom: pxToDp(30), width: pxToDp(180), height: pxToDp(180), borderRadius: pxToDp(90), alignItems: 'center', justifyContent: 'center' },
  learn: { left: pxToDp(40), backgroundColor: '#FF9B0F' },
  test: { right: pxToDp(40), backgroundColor: '#16C792' },
  roundText: { fontSize: pxToDp(48), color: '#fff', ...appFont.fontFamily_jcyt_700 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  rule: { width: pxToDp(800), padding: pxToDp(60), borderRadius: pxToDp(40), backgroundColor: '#fff', alignItems: 'center' },
  ruleText: { fontSize: pxToDp(40), color: '#39334C', marginBottom: pxToDp(40) },
  ruleClose: { height: pxToDp(90), paddingHorizontal: pxToDp(60), borderRadius: pxToDp(45), backgroundColor: '#864FE3', justifyContent: 'center' },
  ruleCloseText: { fontSize: pxToDp(40), color: '#fff' },
});
