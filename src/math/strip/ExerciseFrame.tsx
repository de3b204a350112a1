// The layout that the strip run screens and the single-exercise screens share: header with the
// scratch paper, the exercise card with its type tab, help button, arrows and round button, the
// docked keyboard, the fraction popup, the analysis panel and the praise overlay.
import React, { Component, type ReactNode } from 'react';
import { tapReach } from '../../ui/theme/tapReach';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { AnalysisFillBlanks } from '../../exercise/choice/AnalysisFillBlanks';
import { FractionInputPopup } from '../../exercise/component/math/Keyboard/FractionInputPopup';
import { MathKeyboard } from '../../exercise/component/math/Keyboard/MathKeyboard';
import { ExcellentOverlay } from '../../exercise/explain/ExcellentOverlay';
import { SolutionThinkingModal } from '../../exercise/explain/SolutionThinkingModal';
import type { MathRunTopic } from '../../exercise/normalise/mathRunTopic';
import { ScribblingDraftModal } from '../../exercise/scratch/ScribblingDraftModal';
import { mathFont } from '../../ui/theme/mathFont';
import { mathTopicStyle } from '../../ui/theme/mathTopicStyle';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';
import { pxToDp } from '../../util/tools';
import type { AnswerEntry } from './answerEntry';
import { ExerciseBody } from './ExerciseBody';
import background from './img/bg.svg';
import draftIcon from './img/draft.svg';
import helpIcon from './img/help.svg';
import arrowLeft from './img/arrow_left.svg';
import arrowRight from './img/arrow_right.svg';
import { HELD_LOOK, heldState } from '../../ui/theme/heldLook';

/** The card's round button; `held` while the answer is on its way (it takes no press, and looks it). */
export type RoundButton = { label: string; tone: 'blue' | 'green'; onPress: () => void; held?: boolean };

export type ExerciseFrameProps = {
  title: string;
  back: ReactNode;
  /** The row under the header (the strip), when there is one. */
  strip?: ReactNode;
  /** The exercise in the card; absent while it loads. */
  topic?: Readonly<MathRunTopic>;
  /** Nothing to show yet at all: a large grey indicator instead of the card. */
  waiting?: boolean;
  /** The exercise did not arrive: the card says so, with this to ask for it again. */
  reloadTopic?: () => void;
  /** Changes when the editors must start again from the topic's map. */
  cardKey: string | number;
  correct: number;
  entry: AnswerEntry;
  onlySee?: boolean;
  /** Whether the explanation shows; by default once the exercise is judged. */
  explain?: boolean;
  button?: RoundButton;
  onPrevious?: () => void;
  onNext?: () => void;
  /** The arrows take no press while the answer is on its way or kept, and look it. */
  movesHeld?: boolean;
  /** A button of the card's upper right beside help (the knowledge jump). */
  cardExtra?: ReactNode;
  /** Shown in the type tab before the type name. */
  typeLead?: ReactNode;
  /** Whether the help button shows (never while the analysis panel does). */
  help?: boolean;
  keyboard: boolean;
  submit: () => void;
  fractionOpen: boolean;
  /** The analysis panel after a wrong word problem. */
  analysis?: { toNext: () => void; tryAgain?: () => void };
  praise: boolean;
  children?: ReactNode;
};

type State = { draftVisible: boolean; helpVisible: boolean; keyboardTop: number; headerHeight: number };

export class ExerciseFrame extends Component<ExerciseFrameProps, State> {
  override state: State = { draftVisible: false, helpVisible: false, keyboardTop: 0, headerHeight: 0 };

  private readonly keyboardLayout = (event: LayoutChangeEvent) => this.setState({ keyboardTop: event.nativeEvent.layout.y });

  private readonly headerLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    this.setState({ headerHeight: y + height });
  };

  private renderCard() {
    const { topic, reloadTopic, cardKey, correct, entry, onlySee, explain, button, onPrevious, onNext, movesHeld = false, cardExtra, typeLead, analysis, help = true } = this.props;
    return (
      <View style={styles.card}>
        {!topic && reloadTopic && <View style={styles.failed}><LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={reloadTopic} /></View>}
        {topic?._unreadable && <Text accessibilityRole="alert" style={styles.unreadable}>{QUESTION_LOAD_FAILED}</Text>}
        {topic && !topic._unreadable && (
          <>
            <View style={styles.typeTab}>
              {typeLead}
              <Text style={styles.typeText}>{topic.displayed_type_name}</Text>
            </View>
            {!analysis && (
              <View style={styles.cardButtons}>
                {cardExtra}
                {help && (
                  <Pressable accessibilityRole="button" accessibilityLabel="解题思路" onPress={() => this.setState({ helpVisible: true })}>
                    <Image source={{ uri: helpIcon }} style={styles.helpIcon} />
                  </Pressable>
                )}
              </View>
            )}
            <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
              <ExerciseBody key={cardKey} topic={topic} correct={correct} entry={entry} onlySee={onlySee} explain={explain} />
            </ScrollView>
          </>
        )}
        {button && (
          <Pressable accessibilityRole="button" accessibilityLabel={button.label} accessibilityState={heldState(button.held === true)} onPress={button.onPress}
            style={[styles.round, button.tone === 'blue' ? styles.blue : styles.green, button.held && HELD_LOOK]}>
            <Text style={styles.roundText}>{button.label}</Text>
          </Pressable>
        )}
        {onPrevious && (
          <Pressable accessibilityRole="button" accessibilityLabel="上一题" accessibilityState={heldState(movesHeld)} onPress={onPrevious}
            style={[styles.arrow, styles.arrowLeft, movesHeld && HELD_LOOK]}>
            <Image source={{ uri: arrowLeft }} style={styles.arrowImage} />
          </Pressable>
        )}
        {onNext && (
          <Pressable accessibilityRole="button" accessibilityLabel="下一个" accessibilityState={heldState(movesHeld)} onPress={onNext}
            style={[styles.arrow, styles.arrowRight, movesHeld && HELD_LOOK]}>
            <Image source={{ uri: arrowRight }} style={styles.arrowImage} />
          </Pressable>
        )}
      </View>
    );
  }

  override render() {
    const { title, back, strip, topic, waiting, entry, keyboard, submit, fractionOpen, analysis, praise, children } = this.props;
    const { draftVisible, helpVisible, keyboardTop, headerHeight } = this.state;
    return (
      <View style={styles.screen}>
        <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <View style={styles.header} onLayout={this.headerLayout}>
          <Text style={styles.title} numberOfLines={1}>{title}</Text>
          {back}
          <Pressable accessibilityRole="button" accessibilityLabel="草稿" onPress={() => this.setState({ draftVisible: true })} style={styles.draft}>
            <Image source={{ uri: draftIcon }} style={styles.draftIcon} />
            <Text style={styles.draftText}>草稿</Text>
          </Pressable>
        </View>
        {strip}
        {waiting ? (
          <View style={styles.waiting}>
            <ActivityIndicator testID="run-loading" size="large" color="#9AA0AB" />
          </View>
        ) : this.renderCard()}
        {keyboard && topic && !topic._unreadable && (
          <View style={styles.keyboard} onLayout={this.keyboardLayout}>
            <MathKeyboard currentTopic={topic} changeValues={entry.changeValues} submit={submit} />
          </View>
        )}
        {analysis && topic && (
          <View style={[styles.analysis, { top: headerHeight }]}>
            <AnalysisFillBlanks data={topic} my_style={mathTopicStyle[2]} toNext={analysis.toNext}
              doWrong={analysis.tryAgain !== undefined} tryAgain={analysis.tryAgain} />
          </View>
        )}
        {fractionOpen && (
          <FractionInputPopup top={keyboardTop} confirm={entry.confirm} close={entry.closeFraction} onRef={entry.setPopup} />
        )}
        {praise && <ExcellentOverlay />}
        {children}
        <ScribblingDraftModal visible={draftVisible} toggleEvent={() => this.setState({ draftVisible: false })} />
        {topic && <SolutionThinkingModal visible={helpVisible} data={topic} close={() => this.setState({ helpVisible: false })} />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  header: { height: pxToDp(140), justifyContent: 'center', alignItems: 'center' },
  title: { ...mathFont.txt_40_700, color: '#4C4C59', maxWidth: pxToDp(1200) },
  draft: { position: 'absolute', right: pxToDp(40), flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(28), height: pxToDp(80) },
  draftIcon: { width: pxToDp(48), height: pxToDp(48), marginRight: pxToDp(8) },
  draftText: { ...mathFont.txt_32_700, color: '#4C4C59' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1, marginHorizontal: pxToDp(80), marginBottom: pxToDp(40), backgroundColor: '#fff', borderRadius: pxToDp(40) },
  typeTab: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', backgroundColor: '#E8F6FF', borderTopLeftRadius: pxToDp(40), borderBottomRightRadius: pxToDp(40), paddingHorizontal: pxToDp(40), paddingVertical: pxToDp(16) },
  typeText: { ...mathFont.txt_32_700, color: '#2697FF' },
  cardButtons: { position: 'absolute', top: pxToDp(20), right: pxToDp(30), flexDirection: 'row', zIndex: 1 },
  helpIcon: { width: pxToDp(80), height: pxToDp(80), marginLeft: pxToDp(20) },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: pxToDp(80), paddingTop: pxToDp(30), paddingBottom: pxToDp(220) },
  round: { position: 'absolute', right: pxToDp(40), bottom: pxToDp(40), width: pxToDp(180), height: pxToDp(180), borderRadius: pxToDp(90), alignItems: 'center', justifyContent: 'center', borderBottomWidth: pxToDp(8) },
  blue: { backgroundColor: '#2697FF', borderBottomColor: '#1478D6' },
  green: { backgroundColor: '#00B295', borderBottomColor: '#00836D' },
  roundText: { ...mathFont.txt_36_700, ...mathFont.txt_fff },
  arrow: { position: 'absolute', top: '45%', ...tapReach },
  arrowLeft: { left: -pxToDp(40) },
  arrowRight: { right: -pxToDp(40) },
  arrowImage: { width: pxToDp(40), height: pxToDp(120) },
  keyboard: { zIndex: 1 },
  unreadable: { ...mathFont.txt_32_700, color: '#4C4C59', textAlign: 'center', marginTop: pxToDp(200) },
  failed: { flex: 1, justifyContent: 'center' },
  analysis: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2, backgroundColor: '#fff', borderTopLeftRadius: pxToDp(40), borderTopRightRadius: pxToDp(40) },
});
