/*
 * Lets a pupil answer one sentence over and over. The loaded topic is prepared once and kept
 * aside, and the board on screen is built from a copy of it. Taps on the card replace the board in
 * state, and the button ranks that board, plays a sound and opens the analysis panel with the
 * verdict written into the topic. Closing the panel hides it at once and, after a short delay,
 * puts an unanswered board back. The load has to succeed before any of this works, since both
 * judging and resetting stop quietly without a topic.
 */
import React, { Component } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { getDebounceTime } from '../../engines/math/commonUtils';
import { debounced } from '../../util/debounce';
import { SoundEffects } from '../../media/audio/SoundEffects';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { staticUrls } from '../../net/staticUrls';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import { boardFor, clickSelect, selectChoice, setOptions, type Board } from './board';
import { selectSentencePupil, termQuery, type SentencePupil } from './pupil';
import { readOneTopic } from './readers';
import { SentenceAnalysisPanel } from './SentenceAnalysisPanel';
import { SentenceCard } from './SentenceCard';
import { changeCurrentTopic, rankSentence, type EnSentenceTopic } from './topicUtils';
import { englishSheet } from '../../ui/theme/englishFont';
import { showRead } from '../../util/pageReload';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';

type Props = SentencePupil & ScreenProps<'EnSentencesLearnTodayRecordDoExercise'>;
/**
 * The board is undefined until a topic arrives, and the panel then gets an empty object, for which
 * it draws nothing.
 */
type State = { board: Board | undefined; analysisVisible: boolean; failed?: boolean };

/**
 * Milliseconds between closing the analysis and showing the fresh board.
 */
const CLEAR_DELAY_MS = 200;

/** One sentence tried again as often as the pupil likes; nothing is saved or counted. @internal */
export class EnSentencesLearnTodayRecordDoExercise extends Component<Props, State> {
  override state: State = { board: undefined, analysisVisible: false };
  private mounted = false;
  /**
   * Master copy for later tries. Boards are built from clones, so an answer placed on a board
   * cannot leak into the next try.
   */
  private preCurrentTopic: EnSentenceTopic | undefined;
  private clearTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Made once per screen and not in render, so that quick taps share one debounce and unmounting
   * has a single object to cancel.
   */
  private readonly submitThrottle = debounced(() => this.submit(), getDebounceTime());

  private get data(): Record<string, unknown> {
    return this.props.route.params?.data ?? {};
  }

  /**
   * Chooses the endpoint in load and is passed on to changeCurrentTopic when a new try is
   * prepared. Route data without a type counts as not an examine.
   */
  private get examine(): boolean {
    return this.data.type === 'examine';
  }

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  /** A topic that did not come is told with 重新加载, never as an empty card. */
  private readonly load = () => {
    // An examine topic is asked for by se_id alone, while a daily record also needs the pupil's
    // term fields from termQuery.
    const request = this.examine
      ? httpClient.get(api.getEnExamineTopic, { params: { se_id: this.data.se_id } })
      : httpClient.get(api.getEngTopicDairyRcordDetail, { params: { se_id: this.data.se_id, ...termQuery(this.props.user) } });
    // Clearing the flag first takes the notice away while a retry is running.
    this.setState({ failed: false });
    showRead('EnSentencesLearnTodayRecordDoExercise', request, readOneTopic, (topic) => {
      this.preCurrentTopic = changeCurrentTopic(topic);
      this.setState({ board: boardFor(structuredClone(this.preCurrentTopic)) });
    }, () => this.mounted, () => this.setState({ failed: true }));
  };

  /**
   * Both a pending submit and a pending reset would set state on a screen that is gone, so each is
   * cancelled here.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.submitThrottle.cancel();
    clearTimeout(this.clearTimer);
  }

  /**
   * Does nothing while there is no board or when rankSentence gives no judgement, so the panel
   * opens only with a verdict to show.
   */
  private submit() {
    const { board } = this.state;
    const judgement = board && rankSentence(board.topic);
    if (!board || !judgement) return;
    // Ranking '0' earns the praise sound; '1' and '2' both get the try-again one.
    SoundEffects.playSuccessSound(judgement.ranking === '0' ? staticUrls.fantastic : staticUrls.tryAgain);
    // The verdict goes into a copy of the topic, where the panel reads it as diagnose and status;
    // the topic in the old state stays unchanged.
    const topic = { ...structuredClone(board.topic), diagnose: judgement.diagnose, status: judgement.ranking };
    this.setState({ board: { ...board, topic }, analysisVisible: true });
  }

  /**
   * Works in two steps. The panel closes and the selection goes back to index 0 straight away,
   * then the timer swaps in a whole new board. The answers therefore stay on the card for the 200
   * ms between them.
   */
  private readonly onCloseAnalysis = () => {
    this.setState(({ board }) => ({ analysisVisible: false, board: board && setOptions({ ...board, selectIndex: 0 }) }));
    this.clearTimer = setTimeout(() => {
      const prepared = this.preCurrentTopic;
      if (!this.mounted || !prepared) return;
      // The prepared topic stays without answers; each try starts from a fresh copy of it.
      const again = changeCurrentTopic(structuredClone(prepared), this.examine);
      this.setState({ board: boardFor(again) });
    }, CLEAR_DELAY_MS);
  };

  override render() {
    const { board, analysisVisible } = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
        </View>
        {this.state.failed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /> : <View style={styles.body}>
          <SentenceCard
            board={board}
            onSelect={(i) => this.setState(({ board: b }) => (b ? { board: clickSelect(b, i) } : null))}
            onChoose={(content, i) => this.setState(({ board: b }) => (b ? { board: selectChoice(b, content, i) } : null))}
            buttonText="Confirm"
            onButton={this.submitThrottle}
          />
        </View>}
        <SentenceAnalysisPanel visible={analysisVisible} data={board?.topic ?? {}} txt="x" onClose={this.onCloseAnalysis} />
      </View>
    );
  }
}

const styles = englishSheet({
  page: { flex: 1, backgroundColor: '#FFEFD9' },
  header: { height: pxToDp(150) },
  body: { flex: 1, paddingHorizontal: pxToDp(60), paddingBottom: pxToDp(60) },
});

export default connect(selectSentencePupil)(EnSentencesLearnTodayRecordDoExercise);
