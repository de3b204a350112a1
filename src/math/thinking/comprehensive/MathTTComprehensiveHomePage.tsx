/*
 * Introduces the practice, shows the figures of the last one, and starts a new one. The figures
 * are read through `page`, which opens on mount and closes on unmount, and `lastRate` turns the
 * reply into what the state holds. The reading and the start button both take `t_t_id` from the
 * route, so the figures belong to the practice that the button opens.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { pageRead } from '../../../util/pageReload';
import { FIGURES_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';
import { BackButton } from '../../../ui/widgets/BackButton';
import { textOf } from '../../../util/replyShapes';
import { pxToDp } from '../../../util/tools';
import exerciseBg from '../img/exercise_bg.svg';
import startPicture from './img/start_exercise.svg';
import { lastRate } from './comprehensiveReplies';

type Props = ScreenProps<'MathTTComprehensiveHomePage'>;
/**
 * The figures are kept as texts, and an empty `count` means that none have come yet; `render`
 * relies on this to choose between notice and figures.
 */
type State = { right: string; count: string; rate: string; failed?: boolean };

/**
 * Indents the first line of the introduction with characters, as React Native text styles have no
 * first-line indent.
 */
const NBSP8 = '\u00a0'.repeat(8);
const INTRODUCTION = `${NBSP8}通过应用题的结构训练、数量关系训练、思路训练、相信你的应用题基础更加扎实了，解题技能更加熟练了，逻辑思维更加活跃了，那就开始实战练习吧。`;

/** The comprehensive practice's introduction, its start button and the figures of the last practice. */
export default class MathTTComprehensiveHomePage extends Component<Props, State> {
  override state: State = { right: '', count: '', rate: '' };
  /**
   * The arrows put off reading `this.params` and the state until a request is sent or answered.
   * Success also takes back `failed`; a failure sets only that flag and leaves earlier figures in
   * place.
   */
  private readonly page = pageRead(
    'MathTTComprehensiveHomePage',
    () => httpClient.get(api.getMathThinkingComprehensiveStatistic, { params: { t_t_id: this.params.t_t_id } }),
    lastRate,
    (figures) => this.setState({ right: figures.right, count: figures.count, rate: String(figures.rate), failed: false }),
    () => this.setState({ failed: true }),
  );

  /**
   * A route without data gives an empty object, so `t_t_id` is undefined and the title stays blank
   * instead of the page throwing.
   */
  private get params() {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount(): void {
    this.page.open();
  }

  override componentWillUnmount(): void {
    this.page.close();
  }

  /**
   * An arrow field, so that it can be handed to `onPress` as it is. The exercise screen finds the
   * id again under `route.params.data.t_t_id`.
   */
  readonly start = (): void => NavigationMathUtil.toMathTTComprehensiveDoExercise({ navigation: this.props.navigation, data: { t_t_id: this.params.t_t_id } });

  override render() {
    // The failure notice needs both `failed` and an empty `count`. If a first read brought a count
    // of 20 and a later one fails, the old figures stay on show; if the first read fails, the
    // notice with its retry takes their place.
    const { right, count, rate, failed } = this.state;
    return (
      <View style={styles.screen}>
        <Image source={{ uri: exerciseBg }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <View style={styles.header}>
          <BackButton goBack={() => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route })} />
          <Text style={styles.title}>{textOf(this.params.label) ?? ''}</Text>
        </View>
        <View style={styles.panel}>
          <Text style={styles.introduction}>{INTRODUCTION}</Text>
          <View style={styles.bottom}>
            <Pressable accessibilityRole="button" accessibilityLabel="开始练习" onPress={this.start}>
              <Image source={{ uri: startPicture }} style={styles.start} />
            </Pressable>
            {failed && count === '' ? (
              <LoadFailedNotice text={FIGURES_FAILED} onRetry={this.page.again} />
            ) : (
              <Text style={styles.figures}>{`已答题目：${right}/${count}   正确率：${rate}%`}</Text>
            )}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * `panel` fills the height left under the header and pushes the introduction and the start button
 * to its two ends. Its `paddingTop` and `paddingBottom` override the general `padding`, which then
 * holds for the sides only.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', padding: pxToDp(32), paddingBottom: pxToDp(64) },
  header: { height: pxToDp(100), justifyContent: 'center', alignItems: 'center' },
  title: { color: '#fff', fontWeight: 'bold', fontSize: pxToDp(48) },
  panel: { flex: 1, marginTop: pxToDp(32), backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(100), paddingTop: pxToDp(200), paddingBottom: pxToDp(80), justifyContent: 'space-between' },
  introduction: { fontSize: pxToDp(46), color: '#47304C', lineHeight: pxToDp(76) },
  bottom: { alignItems: 'center' },
  start: { width: pxToDp(240), height: pxToDp(80) },
  figures: { marginTop: pxToDp(16), fontSize: pxToDp(40), color: '#47304C' },
});
