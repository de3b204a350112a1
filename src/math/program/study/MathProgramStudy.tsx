import React, { Component, createRef } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { SoundEffects } from '../../../media/audio/SoundEffects';
import { RichHtmlText } from '../../../media/html/RichHtmlText';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { deviceEvents } from '../../../platform/deviceEvents';
import { bagMathProgramActions } from '../../../store/bagMathProgramActions';
import { pick, type AppDispatch, type AppState } from '../../../store/store';
import { getRewardCoin } from '../../../store/userInfoActions';
import { BackButton } from '../../../ui/widgets/BackButton';
import { isSuccess } from '../../../util/replyShapes';
import { pxToDp } from '../../../util/tools';
import { CodeEditor } from '../editor/CodeEditor';
import { CodeView } from '../editor/CodeView';
import { CodeEditorSyntaxStyles } from '../editor/codeEditorEntry';
import background from '../img/bg_1.svg';
import arrowButton from '../img/right_icon_2.svg';
import runPicture from '../img/run_pass.svg';
import starOff from '../img/star_icon_1.svg';
import starOn from '../img/star_icon_1_active.svg';
import { ProgramKnowledgeModal } from '../popups/ProgramKnowledgeModal';
import { ProgramWordModal } from '../popups/ProgramWordModal';
import { PyRuntime, type ProgramResult } from '../runner/PyRuntime';
import { ProgramStemView } from '../stem/ProgramStemView';
import { RunResultModal } from '../syntax/RunResultModal';
import { serverOutput } from '../syntax/serverOutput';
import type { ProgramQuestion } from '../units/unitsLogic';
import { StarRewardModal } from './StarRewardModal';
import {
  STEPS, allOpened, firstUnstarred, gatherResult, keywordTable, markKeyword, markWord, showsAnswer, starFlags, wordList,
} from './studyLogic';
import { ignoreFailure } from '../../../util/ignoreFailure';

type Props = ScreenProps<'MathProgramStudy'> & { dispatch: AppDispatch; topic_data: ProgramQuestion; token: string };
type State = {
  step_index: number;
  stars: number[];
  knowledge_index: number;
  knowledge_highLight_code: string;
  word_index: number;
  word_highLight_code: string;
  knowledge_click_arr: number[];
  word_clicl_arr: number[];
  knowledge_visible: boolean;
  word_visible: boolean;
  star_visible: boolean;
  running_visible: boolean;
  result: string;
  current_stem_passed: boolean;
  my_code: string;
  save_failed: boolean;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One Python question studied in four steps, each earning a star saved on the server. */
class MathProgramStudy extends Component<Props, State> {
  private keywords = keywordTable(this.props.topic_data.key_words);
  private words = wordList(this.props.topic_data.words);
  override state: State = {
    step_index: 0, stars: starFlags(this.props.topic_data.stars), knowledge_index: -1, knowledge_highLight_code: '', word_index: -1,
    word_highLight_code: '', knowledge_click_arr: [], word_clicl_arr: [], knowledge_visible: false, word_visible: false, star_visible: false,
    running_visible: false, result: '', current_stem_passed: false, my_code: '', save_failed: false,
  };
  private runtime = createRef<PyRuntime>();
  private editor = createRef<CodeEditor>();
  private closed = false;
  // The sound of the run's latest message, played once when the run is over.
  private runSound: (() => void) | undefined;
  /** The pupil's own run: still going, come to its end by itself, or stopped. */
  private run: 'going' | 'finished' | 'stopped' | undefined;

  override componentDidMount(): void {
    if (firstUnstarred(this.state.stars) === -1) this.showStep(0);
    else this.toFirstUnstarred();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    deviceEvents.emit('refreshPage', undefined);
    setTimeout(() => deviceEvents.emit('refreshHomePage', undefined), 500);
  }

  private get question(): ProgramQuestion {
    return this.props.topic_data;
  }

  private get guest(): boolean {
    if (this.props.token) return false;
    NavigationMathUtil.resetToLogin({ navigation: this.props.navigation });
    return true;
  }

  toFirstUnstarred(): void {
    const step = firstUnstarred(this.state.stars);
    if (step === -1) {
      NavigationMathUtil.toMathProgramSyncOrExpand({ navigation: this.props.navigation });
      return;
    }
    this.showStep(step);
  }

  showStep(step: number): void {
    if (step === 1 && this.keywords.names.length > 0) this.selectKeyword(Math.max(this.state.knowledge_index, 0));
    if (step === 2 && this.words.length > 0) this.selectWord(Math.max(this.state.word_index, 0));
    this.setState({ step_index: step });
  }

  selectKeyword(i: number): void {
    const name = this.keywords.names[i]!;
    this.setState({ knowledge_index: i, knowledge_highLight_code: markKeyword(text(this.question.code), name, this.keywords.forms[name] ?? []) });
  }

  selectWord(i: number): void {
    this.setState({ word_index: i, word_highLight_code: markWord(text(this.question.code), this.words[i]!) });
  }

  runSample = (): void => {
    if (this.guest) return;
    SoundEffects.playCodeSuccess();
    httpClient
      .post(api.runProgramCode, { code: text(this.question.code) })
      .then((reply) => {
        const output = serverOutput(reply.data);
        if (!this.closed && output !== undefined) this.setState({ result: output, running_visible: true });
      })
      .catch(ignoreFailure('MathProgramStudy'));
  };

  runOwn = (): void => {
    if (this.guest) return;
    Keyboard.dismiss();
    this.editor.current?.blur();
    this.runSound = undefined;
    this.run = 'going';
    this.setState({ result: '', current_stem_passed: false }, () => this.runtime.current?.executePythonScript());
  };

  getProgramResult = (message: ProgramResult): void => {
    const passed = showsAnswer(message, this.question.answer);
    if (passed) this.runSound = SoundEffects.playCodeSuccess;
    else if (message.type === 'stderr') this.runSound = SoundEffects.playCodeFailed;
    else this.runSound = SoundEffects.playCodeFinish;
    this.setState(({ result }) => ({ result: gatherResult(result, message), running_visible: true, current_stem_passed: passed }));
  };

  endRun = (finished: boolean): void => {
    this.run = finished ? 'finished' : 'stopped';
    const sound = this.runSound;
    this.runSound = undefined;
    sound?.call(SoundEffects);
  };

  closeResult = (): void => {
    const { step_index, current_stem_passed, stars } = this.state;
    // Only a program that has come to its end by itself earns the star: one still going is stopped here.
    if (this.run === 'going') {
      this.runtime.current?.stop();
      this.run = 'stopped';
    }
    const ownRunPassed = step_index === 3 && current_stem_passed && this.run === 'finished';
    const earns = (step_index === 0 || ownRunPassed) && stars[step_index] !== 1;
    this.setState({ running_visible: false, star_visible: earns });
  };

  openKeyword = (): void => {
    if (this.guest) return;
    this.setState(({ knowledge_click_arr, knowledge_index }) => ({ knowledge_click_arr: [...knowledge_click_arr, knowledge_index], knowledge_visible: true }));
  };

  openWord = (): void => {
    if (this.guest) return;
    this.setState(({ word_clicl_arr, word_index }) => ({ word_clicl_arr: [...word_clicl_arr, word_index], word_visible: true }));
  };

  closeKeyword = (): void => {
    const earns = allOpened(this.state.knowledge_click_arr, this.keywords.names.length) && this.state.stars[this.state.step_index] !== 1;
    this.setState({ knowledge_visible: false, star_visible: earns });
  };

  closeWord = (): void => {
    const earns = allOpened(this.state.word_clicl_arr, this.words.length) && this.state.stars[this.state.step_index] !== 1;
    this.setState({ word_visible: false, star_visible: earns });
  };

  closeStar = (): void => {
    const step = this.state.step_index;
    const before = this.state.stars;
    const stars = before.map((flag, i) => (i === step ? 1 : flag));
    this.props.dispatch(bagMathProgramActions.setTopicData({ ...this.question, stars }));
    this.setState({ star_visible: false, save_failed: false, stars });
    const failed = () => {
      // The server keeps the old stars: take this one back and offer the save again.
      if (this.closed) return;
      this.props.dispatch(bagMathProgramActions.setTopicData({ ...this.question, stars: before }));
      this.setState({ stars: before, star_visible: true, save_failed: true });
    };
    httpClient
      .post(api.saveProgramStatus, { s_id: this.question.id, source: STEPS[step]!.source })
      .then((reply) => {
        if (this.closed) return;
        if (!isSuccess(reply.data)) return failed();
        this.toFirstUnstarred();
        void this.props.dispatch(getRewardCoin());
      }, failed);
  };

  goBack = () => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  renderList(names: readonly string[], selected: number, select: (i: number) => void, open: () => void) {
    return (
      <ScrollView style={styles.names}>
        {names.map((name, i) => (
          // the selected row's arrow is a button of its own beside the row's, not inside it
          <View key={i} style={[styles.name, i === selected && styles.nameOn]}>
            <Pressable accessibilityRole="button" onPress={() => select(i)} style={styles.nameSelect}>
              <Text style={[styles.nameText, i === selected && styles.nameTextOn]}>{name}</Text>
            </Pressable>
            {i === selected && (
              <Pressable accessibilityRole="button" accessibilityLabel={`查看${name}`} onPress={open} style={styles.arrowButton}>
                <Image source={{ uri: arrowButton }} style={styles.arrow} />
              </Pressable>
            )}
          </View>
        ))}
      </ScrollView>
    );
  }

  renderStep() {
    const { step_index, knowledge_index, word_index } = this.state;
    if (step_index === 0) {
      return (
        <View style={styles.panel}>
          <ScrollView><CodeView code={text(this.question.code)} fontSize={pxToDp(26)} /></ScrollView>
          <Pressable accessibilityRole="button" accessibilityLabel="运行" onPress={this.runSample} style={styles.run}>
            <Image source={{ uri: runPicture }} style={styles.runPicture} />
          </Pressable>
        </View>
      );
    }
    if (step_index === 1 || step_index === 2) {
      const keywordStep = step_index === 1;
      return (
        <View style={styles.split}>
          <ScrollView style={styles.panel}>
            <RichHtmlText value={keywordStep ? this.state.knowledge_highLight_code : this.state.word_highLight_code} size={48} color="#fff" haveStyle />
          </ScrollView>
          {keywordStep
            ? this.renderList(this.keywords.names, knowledge_index, (i) => this.selectKeyword(i), this.openKeyword)
            : this.renderList(this.words, word_index, (i) => this.selectWord(i), this.openWord)}
        </View>
      );
    }
    return (
      <View style={styles.panel}>
        <PyRuntime ref={this.runtime} code={this.state.my_code} getProgramResult={this.getProgramResult} onRunEnd={this.endRun} />
        <CodeEditor ref={this.editor} language="python" syntaxStyle={CodeEditorSyntaxStyles.qtcreatorDark} showLineNumbers autoFocus
          initialValue={this.state.my_code} onChange={(my_code) => this.setState({ my_code })}
          style={{ width: '100%', height: '100%', fontSize: pxToDp(36), inputLineHeight: pxToDp(40), highlighterLineHeight: pxToDp(40) }} />
        <Pressable accessibilityRole="button" accessibilityLabel="运行" onPress={this.runOwn} style={styles.run}>
          <Image source={{ uri: runPicture }} style={styles.runPicture} />
        </Pressable>
      </View>
    );
  }

  override render() {
    const { stars, step_index } = this.state;
    const earned = stars.filter((flag) => flag === 1).length;
    return (
      <View style={styles.screen}>
        <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <BackButton goBack={this.goBack} />
        <View style={styles.stem}><ProgramStemView data={this.question} size={32} /></View>
        <View style={styles.step}>{this.renderStep()}</View>
        <View style={styles.footer}>
          {STEPS.map((step, i) => (
            <Pressable key={step.source} accessibilityRole="button" accessibilityLabel={step.label} onPress={() => this.showStep(i)} style={[styles.tab, i === step_index && styles.tabOn]}>
              <Image testID={stars[i] === 1 ? 'step-star-on' : 'step-star-off'} source={{ uri: stars[i] === 1 ? starOn : starOff }} style={styles.tabStar} />
              <Text style={[styles.tabText, i === step_index && styles.tabTextOn]}>{step.label}</Text>
            </Pressable>
          ))}
        </View>
        <RunResultModal visible={this.state.running_visible} data={this.state.result} close={this.closeResult} />
        <ProgramKnowledgeModal visible={this.state.knowledge_visible} knowledge={this.keywords.names[this.state.knowledge_index] ?? ''} close={this.closeKeyword} />
        <ProgramWordModal visible={this.state.word_visible} word={this.words[this.state.word_index] ?? ''} close={this.closeWord} />
        <StarRewardModal visible={this.state.star_visible} last={earned + 1 === 4} failed={this.state.save_failed} close={this.closeStar} />
      </View>
    );
  }
}

const select = (state: AppState) => ({
  topic_data: pick(state, 'bagMathProgram', 'topic_data') ?? {},
  token: pick(state, 'userInfo', 'token') ?? '',
});

export default connect(select)(MathProgramStudy);

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  // clear of the back arrow, 40 in and 120 wide
  stem: { marginTop: pxToDp(30), marginLeft: pxToDp(180), marginRight: pxToDp(60), maxHeight: pxToDp(160) },
  step: { flex: 1, marginHorizontal: pxToDp(60), marginTop: pxToDp(20) },
  panel: { flex: 1, backgroundColor: '#000', borderRadius: pxToDp(20), padding: pxToDp(20) },
  split: { flex: 1, flexDirection: 'row' },
  names: { width: pxToDp(380), flexGrow: 0, marginLeft: pxToDp(30) },
  name: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(14), borderRadius: pxToDp(20), backgroundColor: 'rgba(255,255,255,0.15)' },
  nameSelect: { flex: 1, paddingHorizontal: pxToDp(24), paddingVertical: pxToDp(18) },
  arrowButton: { marginRight: pxToDp(24) },
  nameOn: { backgroundColor: '#FFD84D' },
  nameText: { color: '#fff', fontSize: pxToDp(36) },
  nameTextOn: { color: '#2D2D40', fontWeight: 'bold' },
  arrow: { width: pxToDp(56), height: pxToDp(56) },
  run: { position: 'absolute', right: pxToDp(30), bottom: pxToDp(30), zIndex: 2 },
  runPicture: { width: pxToDp(130), height: pxToDp(130) },
  footer: { flexDirection: 'row', justifyContent: 'center', paddingVertical: pxToDp(16) },
  tab: { flexDirection: 'row', alignItems: 'center', marginHorizontal: pxToDp(20), paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(12), borderRadius: pxToDp(30) },
  tabOn: { backgroundColor: '#fff' },
  tabStar: { width: pxToDp(44), height: pxToDp(44), marginRight: pxToDp(8) },
  tabText: { color: '#fff', fontSize: pxToDp(34) },
  tabTextOn: { color: '#2D2D40', fontWeight: 'bold' },
});
