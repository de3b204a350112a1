/*
 * Loads the explanation of one knowledge point and shows it in the main language, the translation
 * or both, with buttons leading on to exercises, a timeline and a graph. One class serves two
 * connected screens, and the early flag switches off speech, timeline and graph for the second.
 * The route params are copied once at construction; a load on mount and on each refreshStatus
 * event then fills the state that render reads. Leaving the full screen stops speech and, when it
 * was entered with toKnowledge set, resets the math language and that flag in the store.
 */
import React, { Component } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { NavigationHandle, ScreenProps } from '../../../navigation/navigationCore';
import { RichHtmlText } from '../../../media/html/RichHtmlText';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { deviceEvents } from '../../../platform/deviceEvents';
import { tts } from '../../../platform/tts';
import { setToKnowledge } from '../../../store/bagSyncDiagnosisActions';
import { setLanguageData } from '../../../store/languageMathActions';
import { pick, type AppDispatch, type AppState } from '../../../store/store';
import type { TtsStatus } from '../../../store/ttsActions';
import { BackButton } from '../../../ui/widgets/BackButton';
import { mathLanguageData, type LanguageData } from '../../../util/labels/languageData';
import { pxToDp } from '../../../util/tools';
import { showRead } from '../../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';
import { BiLines } from '../BiLines';
import { chosenTexts, explainOf, spokenExplain, type ChosenTexts, type ExplainReply } from './explainTexts';
import { tapSpeaker } from './readAloud';
import { deviceReader, ReadAloudSpeaker } from './ReadAloudSpeaker';
import bgPicture from '../img/explain_bg.svg';
import timelineIcon from '../img/his_icon_1.svg';
import programPicture from '../img/btn_bg_2.svg';
import practiceCircle from '../img/btn_bg_1.svg';
import expandPicture from '../img/btnIcon3.svg';
import practicePicture from '../img/btnIcon2.svg';

type Props = {
  navigation: NavigationHandle;
  route: ScreenProps<'KnowledgeGraphExplainPage' | 'MyChildrenMathKnowExplain'>['route'];
  language: LanguageData;
  toKnowledge: boolean;
  ttsStatus: TtsStatus | undefined;
  /**
   * Neither connect call passes a second argument, so react-redux supplies dispatch as a prop.
   */
  dispatch: AppDispatch;
  /** The pre-school corner's explanation: no read-aloud, timeline or graph. */
  early?: boolean;
};

/**
 * Before the first reply, status comes from the route params and has_exercise is empty; only the
 * text '1' brings up the program button.
 */
type State = { knowledge_details?: ExplainReply; status: unknown; has_exercise: string; texts: ChosenTexts; playing: boolean; failed?: boolean };

/** One knowledge point's explanation in the math language mode, read aloud in Chinese. */
class KnowledgeExplain extends Component<Props, State> {
  /**
   * Must stay above state, since class fields are initialised in order and state reads
   * params.status. Spreading missing route data gives an empty object, so later reads yield
   * undefined instead of throwing.
   */
  private readonly params = { ...this.props.route.params?.data };
  override state: State = { status: this.params.status, has_exercise: '', texts: {}, playing: false };
  private mounted = false;
  /**
   * The mode seen at the last update, kept outside state because changing it needs no render.
   */
  private languageType = this.props.language.type;
  private stopListening: (() => void) | undefined;

  override componentDidMount() {
    // Set before the load starts, because the reply handling asks this flag whether the screen is
    // still there.
    this.mounted = true;
    // The returned function removes the listener and is kept for unmounting; without that call the
    // event would go on reloading a screen that has gone.
    this.stopListening = deviceEvents.addListener('refreshStatus', () => this.getData());
    this.getData();
  }

  override componentDidUpdate() {
    // A new mode drops the chosen texts until the next load.
    if (this.props.language.type !== this.languageType) {
      // Recorded before setState, which triggers another update. If the old type were still stored
      // then, the comparison would succeed again and the updates would loop.
      this.languageType = this.props.language.type;
      this.setState({ texts: {} });
    }
  }

  override componentWillUnmount() {
    // Cleared first so that stopTts below silences the reader without setting state on a component
    // being removed.
    this.mounted = false;
    this.stopListening?.();
    // The early screen offers no speech and its toKnowledge is fixed to false, so nothing further
    // has to be undone.
    if (this.props.early) return;
    this.stopTts();
    if (this.props.toKnowledge) {
      // Puts the math language back to mode 1 before the flag is cleared, so the mode used for
      // this visit does not carry over to later screens.
      this.props.dispatch(setLanguageData(mathLanguageData(1)));
      this.props.dispatch(setToKnowledge(false));
    }
  }

  /**
   * An arrow field, so it keeps its this when handed to the retry notice as a callback. It serves
   * the first load, the refresh event and the retry alike.
   */
  readonly getData = () => {
    const { language } = this.props;
    const params: Record<string, unknown> = { knowledge_code: this.params.knowledge_code };
    // The language parameter is left out entirely when the mode has no translation language.
    if (language.trans_language) params.language = language.trans_language;
    // Hides an earlier failure notice as soon as a new attempt begins.
    this.setState({ failed: false });
    showRead(
      'knowledge explanation',
      httpClient.get<unknown>(api.getMathKGElementExplain, { params }),
      explainOf,
      (read) =>
        this.setState({
          knowledge_details: read,
          status: read.status,
          has_exercise: read.has_exercise ?? '',
          texts: chosenTexts(read, this.params, this.props.language.show_type),
        }),
      () => this.mounted,
      // an explanation already shown stays; with none yet, the page says so
      () => this.setState((state) => ({ failed: state.knowledge_details === undefined })),
    );
  };

  /**
   * Speech is built from the loaded reply and not from the chosen texts, so a change of display
   * mode does not alter what is read. Before the first load it passes undefined on.
   */
  private spoken(): string {
    return spokenExplain(this.state.knowledge_details?.knowledge_explain);
  }

  readonly togglePlaying = () => {
    // Compared with true so that a status not yet in the store counts as speech being unavailable.
    const canUse = this.props.ttsStatus?.canUse === true;
    this.setState((state) => ({ playing: tapSpeaker(state.playing, this.spoken(), canUse, deviceReader(this.props.dispatch)) }));
  };

  /**
   * The reader is stopped in any case, while the playing flag is reset only on a mounted screen.
   */
  stopTts() {
    tts.stop();
    if (this.mounted) this.setState({ playing: false });
  }

  /** The params handed on, with the status of the last explanation. */
  private passedOn(): Record<string, unknown> {
    // The order matters: status comes last and replaces the one from the route. If the page opened
    // with status 0 and the reply said 2, the next screen receives 2.
    return { ...this.params, status: this.state.status };
  }

  /**
   * Sends only the code, the swiper index and the unit, with the code taken from the loaded reply
   * and the other two from the route params.
   */
  readonly seeTime = () => {
    const { navigation, route } = this.props;
    const data = { knowledge_code: this.state.knowledge_details?.knowledge_code, swiperIndex: this.params.swiperIndex, current_unit: this.params.current_unit };
    NavigationMathUtil.toMathKnowProgress({ navigation, route, data });
  };

  /**
   * Speech is stopped before navigating, since this screen may stay mounted beneath the next one
   * and its unmount cleanup would not run yet. The early screen has no speech to stop.
   */
  readonly toPractice = () => {
    if (!this.props.early) this.stopTts();
    NavigationMathUtil.toKnowledgeGraphExplainDoExercise({ navigation: this.props.navigation, data: this.passedOn() });
  };

  readonly toProgram = () => {
    if (!this.props.early) this.stopTts();
    NavigationMathUtil.toMathProgramExercise({ navigation: this.props.navigation, data: this.passedOn() });
  };

  /**
   * Stops speech without checking early, because the expand button is rendered only in the full
   * layout.
   */
  readonly toExpand = () => {
    this.stopTts();
    NavigationMathUtil.toMathKnowCharts({ navigation: this.props.navigation, data: { knowledge_name: this.params.knowledge_name } });
  };

  /**
   * The label is a key into both language maps, not display text. The accessibility label is the
   * main language's text when that is shown and otherwise the bare key, so it stays the same
   * whatever the translation is.
   */
  private button(label: string, picture: string, onPress: () => void, round = false) {
    const { language } = this.props;
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={language.show_main ? language.main_language_map[label] : label} onPress={onPress}>
        <ImageBackground source={{ uri: picture }} resizeMode="stretch" style={round ? styles.round : styles.wide}>
          <BiLines main={language.main_language_map[label]} second={language.other_language_map[label]} language={language} size={32} color="#fff" textStyle={styles.centre} />
        </ImageBackground>
      </Pressable>
    );
  }

  override render() {
    const { language, toKnowledge, early } = this.props;
    const { texts, has_exercise, playing, knowledge_details } = this.state;
    // Taken from the reply, so the rich text blocks are left out while nothing is loaded or when
    // the point has no explanation. The heading above them is drawn either way.
    const hasExplain = Boolean(knowledge_details?.knowledge_explain);
    return (
      <ImageBackground source={{ uri: bgPicture }} resizeMode="stretch" style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationMathUtil.goBack(this.props)} top={0} />
          <BiLines main={texts.mainName} second={texts.secondName} language={language} size={44} color="#22294D" textStyle={styles.centre} />
          {!early && !this.params.noExercise ? (
            <Pressable accessibilityRole="button" accessibilityLabel="时间线" onPress={this.seeTime} style={styles.timeline}>
              <Image source={{ uri: timelineIcon }} style={styles.timelineIcon} />
              <BiLines main={language.main_language_map.shijianxian} second={language.other_language_map.shijianxian} language={language} size={28} color="#fff" />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.panel}>
          {early ? null : <ReadAloudSpeaker playing={playing} onPress={this.togglePlaying} />}
          <ScrollView style={styles.text} contentContainerStyle={styles.textContent}>
            <BiLines
              main={`${language.main_language_map.zsdjiangjie ?? ''}：`}
              second={`${language.other_language_map.zsdjiangjie ?? ''}：`}
              language={language}
              size={40}
            />
            {this.state.failed ? <LoadFailedNotice text={COURSE_FAILED} onRetry={this.getData} /> : null}
            {hasExplain && language.show_main ? <RichHtmlText value={texts.mainExplain} size={36} color="#4C4C59" p_style={styles.mainLine} /> : null}
            {hasExplain && language.show_translate ? (
              <View style={styles.secondExplain}>
                <RichHtmlText value={texts.secondExplain} size={28} color="#4C4C59" p_style={styles.secondLine} />
              </View>
            ) : null}
          </ScrollView>
          <View style={styles.buttons}>
            {early ? (
              <View style={styles.earlyButtons}>
                {has_exercise === '1' ? this.button('program', programPicture, this.toProgram, true) : null}
                {this.button('practice', practiceCircle, this.toPractice, true)}
              </View>
            ) : (
              <>
                {has_exercise === '1' ? this.button('program', programPicture, this.toProgram, true) : null}
                {toKnowledge ? null : (
                  <View style={styles.row}>
                    {this.button('expand', expandPicture, this.toExpand)}
                    {this.button('practice', practicePicture, this.toPractice)}
                  </View>
                )}
              </>
            )}
          </View>
        </View>
      </ImageBackground>
    );
  }
}

/**
 * Comparing with true turns a missing toKnowledge into false, which leaves the expand and practice
 * buttons visible.
 */
const select = (state: AppState) => ({
  language: pick(state, 'languageMath', 'language_data'),
  toKnowledge: pick(state, 'bagSyncDiagnosis', 'toKnowledge') === true,
  ttsStatus: pick(state, 'tts', 'statusData'),
});

/**
 * The full screen takes toKnowledge from the store. When it is true, the expand and practice
 * buttons are hidden and only the program button can appear.
 */
export const KnowledgeGraphExplainPage = connect(select)(KnowledgeExplain);
/**
 * The two overrides follow the spread so that they win over the store: a toKnowledge left true
 * there has no effect on this screen.
 */
export const MyChildrenMathKnowExplain = connect((state: AppState) => ({ ...select(state), toKnowledge: false, early: true }))(KnowledgeExplain);

/**
 * The buttons are positioned over the panel's lower right corner, so the scrolled text has a
 * bottom padding of 240 units that lets its last lines move clear of them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: pxToDp(140), alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  timeline: { position: 'absolute', right: pxToDp(40), flexDirection: 'row', alignItems: 'center' },
  timelineIcon: { width: pxToDp(64), height: pxToDp(64), marginRight: pxToDp(10) },
  panel: { flex: 1, margin: pxToDp(40), marginTop: 0, borderRadius: pxToDp(40), backgroundColor: '#fff', flexDirection: 'row', padding: pxToDp(30) },
  text: { flex: 1 },
  textContent: { paddingBottom: pxToDp(240), paddingRight: pxToDp(30) },
  mainLine: { lineHeight: pxToDp(70) },
  secondExplain: { opacity: 0.5, marginTop: pxToDp(20) },
  secondLine: { lineHeight: pxToDp(60) },
  buttons: { position: 'absolute', right: pxToDp(40), bottom: pxToDp(30), alignItems: 'flex-end' },
  earlyButtons: { alignItems: 'center' },
  row: { flexDirection: 'row', marginTop: pxToDp(20) },
  round: { width: pxToDp(200), height: pxToDp(200), borderRadius: pxToDp(100), alignItems: 'center', justifyContent: 'center', marginTop: pxToDp(20) },
  wide: { width: pxToDp(260), height: pxToDp(110), alignItems: 'center', justifyContent: 'center', marginLeft: pxToDp(20) },
});
