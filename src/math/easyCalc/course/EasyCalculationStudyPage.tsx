/*
 * Shows one worked example for the kind handed over in the route, with its explanation and, where
 * the example carries one, a video. Mounting opens the page read; its request is built from the
 * kind and the pupil fields in the props, and the outcome lands in state as `example` or `failed`,
 * from which render picks the content. The practice button goes straight on or first raises the
 * dialog for a finished top level, whose go-on button takes the same path to practice.
 */
import React, { Component } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { MathExplainPanel } from '../../../exercise/explain/MathExplainPanel';
import type { MathRunTopic } from '../../../exercise/normalise/mathRunTopic';
import { VideoPlayer } from '../../../media/video/VideoPlayer';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { pageRead } from '../../../util/pageReload';
import { LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';
import { mathFont } from '../../../ui/theme/mathFont';
import { mathTopicStyle } from '../../../ui/theme/mathTopicStyle';
import { BackButton } from '../../../ui/widgets/BackButton';
import { pxToDp } from '../../../util/tools';
import { StemByType } from '../../strip/ExerciseBody';
import background from '../../strip/img/bg.svg';
import { type EasyCalcKind, practiceQuery, topLevelDone } from './courseFigures';
import { type CoursePupil, pupilQuery, selectPupil } from './coursePupil';
import { studyExample } from './courseReplies';
import { LevelFinishedDialog } from './LevelFinishedDialog';
import pandaPicture from './img/xiongmao_bg.svg';
import playIcon from './img/play_icon.svg';

type Props = CoursePupil & ScreenProps<'EasyCalculationStudyPage'>;
/**
 * Until the first outcome arrives both `example` and `failed` are undefined, so the card stays
 * empty with neither example nor notice. The two visible flags are independent of the load and
 * drive the video modal and the finished dialog.
 */
type State = { example?: MathRunTopic; failed?: boolean; videoVisible: boolean; finishedVisible: boolean };

const EXAMPLE_FAILED = '例题加载失败';

/** The worked example of a kind, with its video, before the pupil practises it. */
class StudyPage extends Component<Props, State> {
  override state: State = { videoVisible: false, finishedVisible: false };
  /**
   * The request is a function, so the kind and the pupil fields are read when it is called, not
   * when the page is constructed. With 'first' a level picked beforehand goes along: expand_code
   * 'K1' with seleceLevel 4 asks for code 'K1' and expand_level 4. A failure leaves `example` as
   * it was, while a success clears `failed`.
   */
  private readonly page = pageRead(
    'EasyCalculationStudyPage',
    () => httpClient.get(api.getExpandStudy, { params: practiceQuery(this.kind, pupilQuery(this.props), 'first') }),
    studyExample,
    (example) => this.setState({ example, failed: false }),
    () => this.setState({ failed: true }),
  );

  /**
   * Without route params the kind is an empty object, so the code below needs no null checks: the
   * title falls back to its default word and topLevelDone gives false.
   */
  private get kind(): EasyCalcKind {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount(): void {
    this.page.open();
  }

  override componentWillUnmount(): void {
    this.page.close();
  }

  private readonly toPractice = (): void => {
    NavigationMathUtil.toEasyCalculationDoExercise({ navigation: this.props.navigation, data: this.kind });
  };

  /**
   * The dialog comes first only when the pupil's level and the shown level both equal the top: 5,
   * 5 and 5 raise it, while levels 5 and 4 under a top of 5 go directly to practice.
   */
  private readonly doTopic = (): void => {
    if (topLevelDone(this.kind)) this.setState({ finishedVisible: true });
    else this.toPractice();
  };

  override render() {
    const { example, failed, videoVisible, finishedVisible } = this.state;
    // A missing, empty or non-text video becomes undefined, and both the video button and the
    // modal hang on this one value, so neither can appear without something to play.
    const video = typeof example?.exercise_video === 'string' && example.exercise_video !== '' ? example.exercise_video : undefined;
    return (
      <View style={styles.screen}>
        <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={1}>{`学习—${this.kind.expand_name || '巧算'}`}</Text>
          <BackButton goBack={() => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route })} />
          {video && (
            <Pressable accessibilityRole="button" accessibilityLabel="视频讲解" onPress={() => this.setState({ videoVisible: true })} style={styles.video}>
              <Image source={{ uri: pandaPicture }} style={styles.panda} />
              <View style={styles.pill}>
                <Image source={{ uri: playIcon }} style={styles.play} />
                <Text style={styles.pillText}>视频讲解</Text>
              </View>
            </Pressable>
          )}
        </View>
        <View style={styles.card}>
          <ScrollView contentContainerStyle={styles.cardContent}>
            {!example && failed && <LoadFailedNotice text={EXAMPLE_FAILED} onRetry={this.page.again} />}
            {example && (
              <>
                <StemByType topic={example} correct={0} onlySee />
                <MathExplainPanel data={example} my_style={mathTopicStyle[2]} />
              </>
            )}
          </ScrollView>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="练习" onPress={this.doTopic} style={styles.practice}>
          <Text style={styles.practiceText}>练习</Text>
        </Pressable>
        <LevelFinishedDialog visible={finishedVisible} data={this.kind}
          close={() => this.setState({ finishedVisible: false })} goOn={this.toPractice} />
        {video && (
          <Modal visible={videoVisible} supportedOrientations={['portrait', 'landscape']}>
            <View style={styles.player}>
              <VideoPlayer fileUrl={video} hideVideoShow={() => this.setState({ videoVisible: false })} />
            </View>
          </Modal>
        )}
      </View>
    );
  }
}

export default connect(selectPupil)(StudyPage);

/**
 * The bottom padding of `cardContent` keeps the end of the explanation clear of the round practice
 * button, which floats over the card. In the units given to pxToDp, the button's top is 80 + 200 =
 * 280 above the screen's bottom, or 240 above the card's, as the card has a margin of 40; the
 * padding of 260 leaves 20 to spare. Change these sizes together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  header: { height: pxToDp(160), justifyContent: 'center', alignItems: 'center' },
  title: { ...mathFont.txt_48_700, ...mathFont.txt_4C4C59, maxWidth: pxToDp(1200) },
  video: { position: 'absolute', right: pxToDp(60), top: pxToDp(10), alignItems: 'center', zIndex: 1 },
  panda: { width: pxToDp(120), height: pxToDp(96) },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#2697FF', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(20), height: pxToDp(56) },
  play: { width: pxToDp(36), height: pxToDp(36), marginRight: pxToDp(8) },
  pillText: { ...mathFont.txt_28_500, ...mathFont.txt_fff },
  card: { flex: 1, marginHorizontal: pxToDp(80), marginBottom: pxToDp(40), backgroundColor: '#fff', borderRadius: pxToDp(40) },
  cardContent: { padding: pxToDp(60), paddingBottom: pxToDp(260) },
  practice: { position: 'absolute', right: pxToDp(120), bottom: pxToDp(80), width: pxToDp(200), height: pxToDp(200), borderRadius: pxToDp(100), backgroundColor: '#00B295', borderBottomWidth: pxToDp(8), borderBottomColor: '#00836D', alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  practiceText: { ...mathFont.txt_48_700, ...mathFont.txt_fff },
  player: { flex: 1, backgroundColor: '#000' },
});
