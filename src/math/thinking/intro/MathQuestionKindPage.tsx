/*
 * Shows a module's introduction, text and picture, before practice starts. On mount the route's
 * data supplies the explanation, name and id; the explanation is split into text and picture, and
 * the picture is measured before either goes into state. Title and id wait in state until the
 * start button hands them to the exercise page. The back button emits 'refreshBlood' and then
 * navigates back.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { RichHtmlText } from '../../../media/html/RichHtmlText';
import { deviceEvents } from '../../../platform/deviceEvents';
import { BackButton } from '../../../ui/widgets/BackButton';
import { pxToDp, pxToDpHeight } from '../../../util/tools';
import { textOf } from '../../../util/replyShapes';
import btnBg1 from '../img/btn_bg_1.svg';
import exerciseBg from '../img/exercise_bg.svg';
import startInactive from '../img/start_study_unfinish.svg';
import { introParts, withoutFontDeclaration } from './introText';

type Props = ScreenProps<'MathQuestionKindPage'>;
/**
 * `show` turns true in the same update that stores `tid`, so the start button appears together
 * with the id it passes on. The image sizes carry meaning only while `hasImg` is true.
 */
type State = {
  title: string; tid?: string | number; show: boolean; content: string;
  imgUri?: string; imgWidth: number; imgHeight: number; hasImg: boolean;
};

/** A module's introduction before its three-level run. */
export default class MathQuestionKindPage extends Component<Props, State> {
  override state: State = { title: '', tid: undefined, show: false, content: '', imgWidth: 0, imgHeight: 0, hasImg: false };
  /**
   * Read by the size callbacks, which can arrive after the page has gone. It is a plain field
   * because nothing drawn depends on it.
   */
  private closed = false;

  override componentDidMount(): void {
    // Without route data the page still draws: an empty title, an undefined id and an empty
    // introduction.
    const data = this.props.route.params?.data ?? {};
    this.parseHTML(textOf(data.explain) ?? '');
    this.setState({ title: textOf(data.name) ?? '', tid: data.tid, show: true });
  }

  override componentWillUnmount(): void {
    this.closed = true;
  }

  parseHTML(explain: string): void {
    const { text, picture, hadPicture } = introParts(explain);
    // A picture tag may be found without an address coming out of it. There is then nothing to
    // measure, so the text is set at once.
    if (!hadPicture || !picture) {
      this.setState({ content: text });
      return;
    }
    // The text shows once the picture is measured, and also when it cannot be: a broken picture must not hide it.
    Image.getSize(
      picture,
      (width, height) => !this.closed && this.setState({ content: text, imgUri: picture, imgWidth: width, imgHeight: height, hasImg: true }),
      () => !this.closed && this.setState({ content: text }),
    );
  }

  /**
   * An arrow property keeps `this` bound when the button calls it as a bare function.
   */
  goStudy = () => NavigationMathUtil.toMathDoExercisePage({ navigation: this.props.navigation, data: { tid: this.state.tid, title: this.state.title } });

  goBack = () => {
    deviceEvents.emit('refreshBlood');
    NavigationUtil.goBack({ navigation: this.props.navigation, route: this.props.route });
  };

  override render() {
    // While a picture is being measured `content` is still '', so the panel stands empty at its
    // fixed height and the button below it does not move when the text arrives.
    const { title, show, content, hasImg, imgUri, imgWidth, imgHeight } = this.state;
    return (
      <View style={styles.screen}>
        <Image source={{ uri: exerciseBg }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <BackButton goBack={this.goBack} />
        <Text style={styles.title}>{title}</Text>
        <ScrollView style={[styles.panel, { height: pxToDpHeight(1536) * 0.75 }]} contentContainerStyle={styles.panelContent} testID="intro-panel">
          <RichHtmlText value={withoutFontDeclaration(content)} size={36} color="#000" />
          {hasImg && imgUri && <Image source={{ uri: imgUri }} resizeMode="contain" style={{ width: 1.5 * pxToDp(imgWidth), height: 1.5 * pxToDp(imgHeight) }} />}
        </ScrollView>
        {show ? (
          <Pressable accessibilityRole="button" accessibilityLabel="开始练习" onPress={this.goStudy} style={styles.start}>
            <Image source={{ uri: btnBg1 }} style={StyleSheet.absoluteFill} />
            <Text style={styles.startText}>开始练习</Text>
          </Pressable>
        ) : <Image source={{ uri: startInactive }} style={styles.start} />}
        <Text style={styles.notice}>注意: 题量为每次推送3道题目，每个难度各1道题。</Text>
      </View>
    );
  }
}

/**
 * `flexGrow: 0` on the panel overrides the growth a ScrollView has by default; without it the
 * height set in render would not hold.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  title: { marginTop: pxToDp(30), fontSize: pxToDp(60), color: '#47304C', fontWeight: 'bold' },
  panel: { width: pxToDp(1910), flexGrow: 0, backgroundColor: '#fff', borderRadius: pxToDp(30), marginTop: pxToDp(20) },
  panelContent: { paddingHorizontal: pxToDp(50), paddingVertical: pxToDp(30) },
  start: { width: pxToDp(240), height: pxToDp(80), marginTop: pxToDp(24), alignItems: 'center', justifyContent: 'center' },
  startText: { color: '#fff', fontSize: pxToDp(36), fontWeight: 'bold' },
  notice: { marginTop: pxToDp(12), color: '#999999', fontSize: pxToDp(28) },
});
