/*
 * Draws the header bar: a centred title with optional back, draft and help buttons around it. Back
 * and help only call the handlers passed in, while the draft button flips local state that shows
 * or hides the scratch modal. The modal stays mounted whether or not its button is shown.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { settings } from '../../config/settings';
import { pxToDp } from '../../util/tools';
import { ScribblingDraftModal } from '../scratch/ScribblingDraftModal';
import backImage from './img/back.svg';
import helpImage from './img/help.svg';

/**
 * The three hide flags are independent, and leaving one out shows its button: `isHiddenBack` is
 * for back, `isHidden` for help alone and `isHiddenCg` for the draft button.
 */
type Props = {
  text?: string;
  goBack?: () => void;
  seeHelp?: () => void;
  isHiddenBack?: boolean;
  isHidden?: boolean;
  isHiddenCg?: boolean;
  txtStyle?: StyleProp<TextStyle>;
};

/** The header of the math answering screens, with the scratch paper mounted for every question. */
export class MathExerciseHeader extends Component<Props, { draftVisible: boolean }> {
  override state = { draftVisible: false };

  /**
   * One handler both opens and closes: the draft button and the modal's `toggleEvent` share it, so
   * each must call it once per change. The updater form reads the latest state, so two calls in
   * quick succession cancel out instead of both acting on an old value.
   */
  toggleDraftShow = () => this.setState(({ draftVisible }) => ({ draftVisible: !draftVisible }));

  override render() {
    const { text, goBack, seeHelp, isHiddenBack, isHidden, isHiddenCg, txtStyle } = this.props;
    return (
      <View style={[styles.bar, settings.platform === 'ios' && styles.ios]}>
        <Text style={[styles.title, txtStyle]}>{text}</Text>
        {!isHiddenBack && (
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={goBack} style={styles.back}>
            <Image source={{ uri: backImage }} style={styles.backImage} />
          </Pressable>
        )}
        {!isHiddenCg && (
          <Pressable accessibilityRole="button" onPress={this.toggleDraftShow} style={styles.draft}>
            <Text style={styles.draftText}>打草稿</Text>
          </Pressable>
        )}
        {!isHidden && (
          <Pressable accessibilityRole="button" accessibilityLabel="帮助" onPress={seeHelp} style={styles.help}>
            <Image source={{ uri: helpImage }} style={styles.helpImage} />
          </Pressable>
        )}
        <ScribblingDraftModal visible={this.state.draftVisible} toggleEvent={this.toggleDraftShow} />
      </View>
    );
  }
}

/**
 * The buttons are positioned absolutely, so hiding one moves neither the title nor the others. The
 * draft button's right offset of 160 clears the help image's width of 140 and leaves a gap of 20;
 * change the two together.
 */
const styles = StyleSheet.create({
  bar: { height: pxToDp(64), borderRadius: pxToDp(16), marginBottom: pxToDp(40), justifyContent: 'center', alignItems: 'center' },
  ios: { marginTop: pxToDp(10) },
  title: { color: '#fff', fontSize: pxToDp(42) },
  back: { position: 'absolute', left: 0 },
  backImage: { width: pxToDp(64), height: pxToDp(64) },
  draft: {
    position: 'absolute', right: pxToDp(160), width: pxToDp(140), height: pxToDp(65), borderRadius: pxToDp(33), backgroundColor: '#fff',
    borderWidth: pxToDp(4), borderColor: '#fbcd38', alignItems: 'center', justifyContent: 'center',
  },
  draftText: { color: '#fbcd38', fontSize: pxToDp(28) },
  help: { position: 'absolute', right: 0 },
  helpImage: { width: pxToDp(140), height: pxToDp(64) },
});
