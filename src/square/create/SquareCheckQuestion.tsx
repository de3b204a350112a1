/*
 * Loads a list of question cards, lets the pupil pick one and carries the pick into the story
 * dialogue. The connected squareType decides which endpoint is read, which title is shown and
 * whether the tag is stored as well. Cards go from the request through readQuestions into state;
 * pressing one sets chosen, and start copies it to the store before navigating. The same load
 * serves the mount, the refresh and the retry after a failure.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { connect } from 'react-redux';
import CreateAgreementModal from '../../account/CreateAgreementModal';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { dispatch, pick, type AppState } from '../../store/store';
import { setCheckedQuestion, setCheckQuestionTag, setCheckStoryType } from '../../store/squareActions';
import { pxToDp } from '../../util/tools';
import { showRead } from '../../util/pageReload';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';
import { readQuestions, tagColours, type QuestionCard } from './createSteps';
import { Chip, StepFrame } from './StepFrame';

type Props = { navigation: NavigationHandle; squareType: string };
/**
 * The body follows from these fields: failed shows the retry notice, otherwise an empty cards list
 * shows the spinner, otherwise the cards. The message flag opens the "please choose" dialogue.
 */
type State = { cards: QuestionCard[]; chosen: QuestionCard | undefined; message: boolean; failed?: boolean };

/** The one question (or, for parents, discussion card) a story is to answer. */
class SquareCheckQuestion extends Component<Props, State> {
  override state: State = { cards: [], chosen: undefined, message: false };
  /**
   * Read through a callback passed to showRead, so that it is looked up when needed rather than
   * fixed at the moment the request starts.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private parent() {
    // Any other squareType, including a missing one, gets the science questions.
    return this.props.squareType === 'parent';
  }

  private readonly load = () => {
    // Clearing both fields brings the spinner back in place of old cards or the failure notice.
    // The chosen card is left alone, so its chip survives a refresh.
    this.setState({ cards: [], failed: false });
    showRead('SquareCheckQuestion', httpClient.get(this.parent() ? api.getSquareParentQuestion : api.getSquareScienceQuestion), readQuestions,
      (cards) => this.setState({ cards }), () => this.mounted, () => this.setState({ failed: true }));
  };

  private readonly start = () => {
    const { chosen } = this.state;
    // Pressing the action without a pick opens the dialogue instead of navigating, and nothing is
    // stored.
    if (!chosen) {
      this.setState({ message: true });
      return;
    }
    // The title fills two store fields, while the tag is written only for parents. All of it
    // happens before the navigation, so the next screen finds it in place.
    dispatch(setCheckedQuestion(chosen.title));
    dispatch(setCheckStoryType(chosen.title));
    if (this.parent()) dispatch(setCheckQuestionTag(chosen.tag));
    NavigationUtil.toSquareCreateTalk({ navigation: this.props.navigation });
    // Clears the pick after it has been stored, so a screen that stays mounted underneath shows no
    // chosen card on return.
    this.setState({ chosen: undefined });
  };

  override render() {
    const { cards, chosen, message } = this.state;
    return (
      <StepFrame
        title={this.parent() ? '选择一个感兴趣的论述卡片吧！' : '选择一个感兴趣的知识点吧！'}
        goBack={() => NavigationUtil.goBack(this.props)}
        refresh={this.load}
        chips={chosen ? <Chip label={chosen.title} onPress={() => this.setState({ chosen: undefined })} /> : null}
        actionLabel="开始创作"
        actionReady={!!chosen}
        action={this.start}
      >
        {this.state.failed ? (
          <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} />
        ) : cards.length === 0 ? (
          <ActivityIndicator size="large" color="#fff" style={styles.busy} />
        ) : (
          <ScrollView contentContainerStyle={styles.cards}>
            {cards.map((card, i) => {
              const [bg, fg] = tagColours(card.tag);
              // Compared by title rather than by object, because a refresh replaces the card
              // objects while chosen still holds an old one. The key below adds the index, so two
              // cards with equal titles keep distinct keys.
              const on = chosen?.title === card.title;
              return (
                <Pressable key={`${i}:${card.title}`} accessibilityRole="button" accessibilityState={{ selected: on }} onPress={() => this.setState({ chosen: card })}
                  style={[styles.card, on && styles.on]}>
                  <Text style={styles.title}>{card.title}</Text>
                  <Text style={[styles.tag, { backgroundColor: bg, color: fg }]}>{card.tag}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        )}
        <CreateAgreementModal showMsg={message} navigation={this.props.navigation} mainDOm={<Text style={styles.message}>请选择知识点！</Text>}
          onOk={() => this.setState({ message: false })} />
      </StepFrame>
    );
  }
}

/**
 * The on style follows card in the array, so a chosen card's fill changes from #FFF6DC to #E3F7DA
 * and gains a border.
 */
const styles = StyleSheet.create({
  busy: { flex: 1 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', padding: pxToDp(30) },
  card: { width: pxToDp(520), minHeight: pxToDp(220), margin: pxToDp(20), borderRadius: pxToDp(30), backgroundColor: '#FFF6DC', alignItems: 'center', justifyContent: 'center', padding: pxToDp(30) },
  on: { borderWidth: pxToDp(8), borderColor: '#FFC83D', backgroundColor: '#E3F7DA' },
  title: { fontSize: pxToDp(38), color: '#333', textAlign: 'center' },
  tag: { position: 'absolute', top: -pxToDp(16), right: pxToDp(10), fontSize: pxToDp(26), paddingHorizontal: pxToDp(16), paddingVertical: pxToDp(4), borderRadius: pxToDp(12), transform: [{ rotate: '-3deg' }] },
  message: { fontSize: pxToDp(40), color: '#333', textAlign: 'center' },
});

export default connect((state: AppState) => ({ squareType: pick(state, 'userInfo', 'squareType') }))(SquareCheckQuestion);
