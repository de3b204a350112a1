/*
 * Draws the math keyboard and turns its taps, and those of a hardware keyboard, into key texts for
 * the owner. The layout computed from the current topic decides which digits, symbols and columns
 * are drawn, and it is also used to translate hardware keys. Both kinds of input meet in press,
 * which drops what the topic does not accept, while submitting goes straight to its own callback.
 * No typed text is kept here; the one thing held is the hardware subscription, which lasts from
 * mount to unmount.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { connect } from 'react-redux';
import { mathFont } from '../../../../ui/theme/mathFont';
import { pxToDp } from '../../../../util/tools';
import type { MathRunTopic } from '../../../normalise/mathRunTopic';
import { DELETE_KEY } from '../../../stem/caretModel';
import { BilingualLabel, type LanguageProps, mathLabel, selectLanguage } from '../../BilingualLabel';
import { hardwareKeyText, SUBMIT } from './hardwareKeys';
import { BRACKET_KEYS, FRACTION_KEY, OPERATOR_KEYS, PERCENT_KEY, keyPasses, keyboardLayout } from './keyboardKeys';
import digitBg from '../../../../images/keyboard/item_bg_1.svg';
import digitBgHeld from '../../../../images/keyboard/item_bg_active_1.svg';
import deleteIcon from '../../../../images/keyboard/del_icon.svg';
import { listenKeyPresses } from '../../../../platform/keyPresses';

export type MathKeyboardProps = {
  /**
   * Decides the layout, which keys pass, and whether the submit label is bilingual.
   */
  currentTopic: Readonly<MathRunTopic>;
  /**
   * Called just for keys that pass the topic's check. Delete and fraction arrive here as key texts
   * too, so the receiver has to tell them from characters.
   */
  changeValues: (keyText: string) => void;
  /**
   * Called by the submit button as well as by a hardware key that maps to SUBMIT.
   */
  submit: () => void;
  /**
   * Called once after mounting with the inner view, not with the connected wrapper.
   */
  onRef?: (keyboard: MathKeyboardView) => void;
};

/** The on-screen math keyboard of open keyboard topics; a hardware keyboard works alongside it. */
class MathKeyboardView extends Component<MathKeyboardProps & LanguageProps> {
  /**
   * Ends the hardware subscription; undefined until the component has mounted.
   */
  private stopHardwareKeys: (() => void) | undefined;

  override componentDidMount(): void {
    this.props.onRef?.(this);
    // The handler reads the props when a key arrives, so one subscription stays valid when the
    // topic changes.
    this.stopHardwareKeys = listenKeyPresses(this.hardwareKey);
  }

  /**
   * Without this, hardware keys would still reach the callbacks of a keyboard that is no longer on
   * screen.
   */
  override componentWillUnmount(): void {
    this.stopHardwareKeys?.();
  }

  /**
   * The single gate before changeValues, shared by drawn and hardware keys, so a rule added to
   * keyPasses holds for both.
   */
  private readonly press = (key: string): void => {
    if (keyPasses(this.props.currentTopic, key)) this.props.changeValues(key);
  };

  /**
   * A key has three outcomes: SUBMIT submits, undefined is ignored, and other text takes the same
   * path as a drawn key. SUBMIT is tested first, or it would be passed on to press as if it were
   * typed text.
   */
  private readonly hardwareKey = (key: string): void => {
    const text = hardwareKeyText(key, keyboardLayout(this.props.currentTopic));
    if (text === SUBMIT) this.props.submit();
    else if (text !== undefined) this.press(text);
  };

  /**
   * Reacts when the finger goes down and without delay, so a symbol is entered before the finger
   * is lifted. The wide flag just picks the operator or the bracket style.
   */
  private symbolKey(key: string, wide: boolean) {
    return (
      <Pressable key={key} accessibilityRole="button" accessibilityLabel={key} delayPressIn={0} onPressIn={() => this.press(key)}
        style={[styles.symbolKey, wide ? styles.operatorKey : styles.bracketKey]}>
        <Text style={styles.symbolLabel}>{key}</Text>
      </Pressable>
    );
  }

  /**
   * Unlike the digits and symbols, these keys react to a completed press, so a finger that slides
   * off before lifting enters nothing. The label is separate from the key because some show
   * something else, such as "A/B" or the delete icon.
   */
  private columnKey(key: string, label: React.ReactNode) {
    return (
      <Pressable key={key} accessibilityRole="button" accessibilityLabel={key} onPress={() => this.press(key)} style={styles.columnKey}>
        {label}
      </Pressable>
    );
  }

  override render() {
    const { currentTopic, language_data, submit } = this.props;
    // Computed anew on each render, so a change of topic changes the drawn keys without any state
    // to reset.
    const layout = keyboardLayout(currentTopic);
    // Gives both lines only on a topic with _is_translate set; otherwise just the Chinese text is
    // shown.
    const submitLabel = mathLabel(language_data, 'submit', currentTopic._is_translate, '提交');
    return (
      <View>
        <View style={styles.shadow} pointerEvents="none">
          <Svg width="100%" height="100%" opacity={0.1}>
            <Defs>
              <LinearGradient id="keyboardShadow" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0.1" stopColor="rgb(76, 76, 89)" stopOpacity={0.1} />
                <Stop offset="0.8" stopColor="rgb(76, 76, 89)" stopOpacity={0.8} />
                <Stop offset="1" stopColor="rgb(76, 76, 89)" stopOpacity={1} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill="url(#keyboardShadow)" />
          </Svg>
        </View>
        <View style={styles.panel}>
          {layout.symbols && (
            <View style={styles.symbolLine}>
              {OPERATOR_KEYS.map((key) => this.symbolKey(key, true))}
              {BRACKET_KEYS.map((key) => this.symbolKey(key, false))}
            </View>
          )}
          <View style={styles.mainLine}>
            <View style={styles.digits}>
              {layout.digits.map((key) => (
                <Pressable key={key} accessibilityRole="button" accessibilityLabel={key} delayPressIn={0} onPressIn={() => this.press(key)} style={styles.digitKey}>
                  {({ pressed }) => (
                    <>
                      <Image source={{ uri: pressed ? digitBgHeld : digitBg }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
                      <Text style={styles.digitLabel}>{key}</Text>
                    </>
                  )}
                </Pressable>
              ))}
            </View>
            {layout.fractionColumn && (
              <View style={styles.column}>
                {this.columnKey(FRACTION_KEY, <Text style={styles.columnLabel}>A/B</Text>)}
                {this.columnKey('.', <Text style={styles.columnLabel}>.</Text>)}
              </View>
            )}
            <View style={styles.column}>
              {this.columnKey(DELETE_KEY, <Image source={{ uri: deleteIcon }} style={styles.deleteIcon} />)}
              {this.columnKey(PERCENT_KEY, <Text style={styles.columnLabel}>%</Text>)}
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="submit" onPress={submit} style={styles.submit}>
              <BilingualLabel label={submitLabel} mainStyle={styles.submitMain} otherStyle={styles.submitOther} />
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Takes language_data from the store, so the owner passes just the topic and the callbacks.
 */
export const MathKeyboard = connect(selectLanguage)(MathKeyboardView);

/**
 * The common shape of the symbol and column keys, spread first so that each style adds its own
 * size and colours. The const assertion keeps 'center' a literal type, which the style types
 * require.
 */
const keyFace = { borderRadius: pxToDp(40), borderBottomWidth: pxToDp(8), alignItems: 'center', justifyContent: 'center' } as const;

/**
 * The shadow starts 30 above the panel and is 60 high, so its lower half lies behind the panel,
 * which is drawn later. In symbolLabel and digitLabel the fontSize has to follow the spread, or
 * the font preset would win. The digit keys share the width through flex, so they fill the line
 * whatever their number. The submit button is a circle because its radius of 100 is half its side
 * of 200.
 */
const styles = StyleSheet.create({
  shadow: { position: 'absolute', left: 0, right: 0, top: -pxToDp(30), height: pxToDp(60) },
  panel: { backgroundColor: '#fff', borderTopLeftRadius: pxToDp(40), borderTopRightRadius: pxToDp(40), padding: pxToDp(40) },
  symbolLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: pxToDp(24) },
  symbolKey: { ...keyFace, height: pxToDp(120) },
  operatorKey: { width: pxToDp(180), backgroundColor: '#FFDC61', borderBottomColor: '#FFCA42' },
  bracketKey: { width: pxToDp(138), backgroundColor: '#F5F5FA', borderBottomColor: '#E7E7F2' },
  symbolLabel: { ...mathFont.txt_48_700, fontSize: pxToDp(44), color: '#4C4C59' },
  mainLine: { flexDirection: 'row', alignItems: 'center' },
  digits: { flex: 1, flexDirection: 'row' },
  digitKey: { flex: 1, height: pxToDp(180), alignItems: 'center', justifyContent: 'center', marginRight: pxToDp(8) },
  digitLabel: { ...mathFont.txt_48_700, fontSize: pxToDp(44), color: '#fff' },
  column: { marginLeft: pxToDp(16), justifyContent: 'space-between', height: pxToDp(180) },
  columnKey: { ...keyFace, width: pxToDp(125), height: pxToDp(80), backgroundColor: '#F5F5FA', borderBottomColor: '#E7E7F2' },
  columnLabel: { ...mathFont.txt_40_700, color: '#4C4C59' },
  deleteIcon: { width: pxToDp(48), height: pxToDp(48) },
  submit: {
    width: pxToDp(200), height: pxToDp(200), borderRadius: pxToDp(100), marginLeft: pxToDp(24), backgroundColor: '#00B295',
    borderBottomWidth: pxToDp(8), borderBottomColor: '#00836D', alignItems: 'center', justifyContent: 'center',
  },
  submitMain: { ...mathFont.txt_36_700, ...mathFont.txt_fff },
  submitOther: { ...mathFont.txt_24_500, ...mathFont.txt_fff },
});
