/*
 * Runs a practice screen for the example sentences of one knowledge point. On mount it requests
 * the list and hands the topics to startStudy, whose result becomes the component state; answers
 * and paging then replace that state through the helpers of exampleStudy. An explanation video,
 * when the set has one, is offered in two steps: first a prompt, then the player. The loading
 * notice lives outside the component, so each way out of the request, including leaving the
 * screen, has to hide it.
 */
import React, { Component } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../../../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../../../navigation/navigationCore';
import { LottieView } from '../../../../ui/lottie/LottieView';
import { VideoPlayer } from '../../../../media/video/VideoPlayer';
import { api } from '../../../../net/api';
import { httpClient } from '../../../../net/httpClient';
import { staticUrl } from '../../../../net/staticUrls';
import { loadingNotice } from '../../../../platform/loadingNotice';
import { BackButton } from '../../../../ui/widgets/BackButton';
import { pxToDp } from '../../../../util/tools';
import SentenceBuildTopic from '../../cards/SentenceBuildTopic';
import { readSetTopics } from '../courseKinds';
import type { AnswerReport } from '../../topic/sentenceTopic';
import { emitCourse } from '../courseEvents';
import { ProgressDots } from '../ProgressDots';
import nextIcon from '../img/next.svg';
import { canGoBack, canGoOn, page, recordAttempt, startStudy, type StudyState } from './exampleStudy';
import { StartStudyModal } from './StartStudyModal';
import { loadRead } from '../../../../util/loadRead';
import { isSuccess } from '../../../../util/replyShapes';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../../ui/widgets/LoadFailedNotice';
import { lateCode } from '../../../../navigation/lateCode';

type Props = ScreenProps<'NewSentenceStudyExercise'>;
/**
 * showVideo opens the prompt and videoVisible the player itself. listFailed separates a request
 * that failed from a list that came back empty, since both leave no topic to draw.
 */
type State = StudyState & { showVideo: boolean; videoVisible: boolean; listFailed: boolean };

const aiRobot = lateCode(() => import('./chineseAiRobotAnimation.json'));

/** The example sentences of one knowledge point, tried as often as the pupil likes; nothing is saved. */
export default class NewSentenceStudyExercise extends Component<Props, State> {
  override state: State = { ...startStudy([]), showVideo: false, videoVisible: false, listFailed: false };
  /**
   * Kept outside state because it must not cause a render; the request reads it through gone to
   * learn that the screen has been left.
   */
  private mounted = false;

  /**
   * Route params may be absent, so the fallback is an empty object and the fields read from it are
   * undefined.
   */
  private get data(): RouteData<'NewSentenceStudyExercise'> {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount() {
    this.mounted = true;
    this.getlist();
  }

  /**
   * The notice is hidden here as well because the screen can be left while the request is still
   * running. The event is sent on every unmount, whether or not a topic was answered.
   */
  override componentWillUnmount() {
    this.mounted = false;
    loadingNotice.hide();
    emitCourse('sentenceRecordList');
  }

  // a failed list is said, never as a knowledge point with no topics
  private readonly getlist = () => {
    loadingNotice.show('加载中...');
    // Clears an earlier failure, as the retry button calls this same method.
    this.setState({ listFailed: false });
    const { knowledge_id, inspect } = this.data;
    const request = httpClient.get(api.getKnowSentenceExercise, { params: { knowledge_id, inspect } });
    // A reply that is not a success maps to undefined, not to an empty list, so that a refusal is
    // not taken for a knowledge point without topics.
    loadRead(request, (body) => (isSuccess(body) ? readSetTopics(undefined, body).topics : undefined), {
      gone: () => !this.mounted,
      then: (list) => {
        loadingNotice.hide();
        // An empty list leaves the starting state alone, and render falls through to the
        // "本知识点没有题目！" text.
        if (list.length === 0) return;
        const study = startStudy(list);
        // The study fields are replaced together, so list, position and statuses belong to the
        // same set. The prompt opens by itself only when the set has a video source.
        this.setState({ ...study, showVideo: study.videosrc !== '' });
      },
      failed: () => {
        loadingNotice.hide();
        this.setState({ listFailed: true });
      },
    }, 'NewSentenceStudyExercise');
  };

  /**
   * These three use the updater form because the next state depends on the current one: two quick
   * taps on next each page from the latest index, not both from the one last rendered.
   */
  private readonly saveExercise = (result: AnswerReport) => this.setState((state) => recordAttempt(state, result));
  private readonly nextOne = () => this.setState((state) => page(state, 1));
  private readonly lastOne = () => this.setState((state) => page(state, -1));
  /**
   * Opens the prompt, not the player; the pupil still has to press its start button.
   */
  private readonly showVideo = () => this.setState({ showVideo: true });
  private readonly hideVideoShow = () => this.setState({ videoVisible: false });

  override render() {
    const { list, listindex, statuslist, videosrc, showVideo, videoVisible } = this.state;
    // Undefined while the list is empty, which is what makes render choose between the failure
    // notice and the empty text.
    const topic = list[listindex];
    // The player's modal is rendered only if this address is truthy. Inside it the player is
    // mounted only while videoVisible is true, so closing unmounts it and reopening starts a fresh
    // one. The prompt's start button closes the prompt and opens the player in one setState, so
    // the two are never asked to show together.
    const video = staticUrl(videosrc);
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
          <View style={styles.dots}><ProgressDots statuses={statuslist} current={listindex} /></View>
          {videosrc ? (
            <Pressable accessibilityRole="button" accessibilityLabel="讲解视频" onPress={this.showVideo} style={styles.videoButton}>
              <LottieView source={aiRobot} style={styles.videoRobot} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.middle}>
          {canGoBack(this.state) ? (
            <View style={styles.edge}>
              <Pressable accessibilityRole="button" accessibilityLabel="上一题" onPress={this.lastOne} style={styles.pager}>
                <Image source={{ uri: nextIcon }} style={[styles.pagerIcon, styles.turned]} />
              </Pressable>
            </View>
          ) : null}
          <View style={styles.card}>
            {topic ? (
              <SentenceBuildTopic exercise={topic} saveExercise={this.saveExercise} type={typeof this.data.type === 'string' ? this.data.type : undefined} isWrong isStudy />
            ) : this.state.listFailed ? (
              <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.getlist} />
            ) : (
              <Text style={styles.empty}>本知识点没有题目！</Text>
            )}
          </View>
          {canGoOn(this.state) ? (
            <View style={styles.edge}>
              <Pressable accessibilityRole="button" accessibilityLabel="下一题" onPress={this.nextOne} style={styles.pager}>
                <Image source={{ uri: nextIcon }} style={styles.pagerIcon} />
              </Pressable>
            </View>
          ) : null}
        </View>
        {showVideo ? (
          <StartStudyModal close={() => this.setState({ showVideo: false })} todo={() => this.setState({ showVideo: false, videoVisible: true })} />
        ) : null}
        {video ? (
          <Modal visible={videoVisible} supportedOrientations={['portrait', 'landscape']}>
            {videoVisible ? <VideoPlayer fileUrl={video} hideVideoShow={this.hideVideoShow} /> : null}
          </Modal>
        ) : null}
      </View>
    );
  }
}

/**
 * The side strips have a fixed width and the card takes the rest, so the card widens when a pager
 * is not rendered. Both pagers share one icon, and turned rotates it by 180 degrees for going
 * back.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0' },
  header: { height: pxToDp(180), flexDirection: 'row', alignItems: 'center' },
  dots: { flex: 1, marginLeft: pxToDp(200), marginRight: pxToDp(30) },
  videoButton: { width: pxToDp(210), height: pxToDp(176), marginRight: pxToDp(40) },
  videoRobot: { width: pxToDp(210), height: pxToDp(176) },
  middle: { flex: 1, flexDirection: 'row', paddingBottom: pxToDp(40) },
  edge: { width: pxToDp(140), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  pager: { width: pxToDp(100), height: pxToDp(100), borderRadius: pxToDp(50), backgroundColor: '#FF964A', alignItems: 'center', justifyContent: 'center' },
  pagerIcon: { width: pxToDp(50), height: pxToDp(50) },
  turned: { transform: [{ rotate: '180deg' }] },
  card: { flex: 1, paddingHorizontal: pxToDp(30) },
  empty: { fontSize: pxToDp(40), color: '#999', textAlign: 'center', marginTop: pxToDp(200) },
});
