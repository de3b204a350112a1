/*
 * Shows the card given in the route: its kind picks the background and the body, and the header,
 * popup and share sheet are the same for all kinds. The bodies only call back; this page decides
 * what follows. A wish to create goes from `goCreate` through the agreement popup to
 * `startCreation`, which checks the coins and navigates. A tapped word uses the same popup slot
 * through `seeKnowledgePoint`, so the two are never open together.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import CreateAgreementModal from '../../account/CreateAgreementModal';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { CREATION_COINS } from '../../home/homeConfig';
import { EventBus, PAUSE_AUDIO_EVENT } from '../../media/eventBus';
import { staticUrls } from '../../net/staticUrls';
import { deviceEvents } from '../../platform/deviceEvents';
import { dispatch, pick, type AppState } from '../../store/store';
import { setStoryCreateType } from '../../store/squareActions';
import { pxToDp } from '../../util/tools';
import type { SquareCard } from '../cards/cardLook';
import { runStoryShare, shareDescOf } from '../share/runShare';
import { ShareSheet } from '../share/ShareSheet';
import { detailShareData, type ShareTarget } from '../share/storyShare';
import { AiStoryBody } from './AiStoryBody';
import { creationStep, displayKind, type DisplayKind } from './detailKind';
import { SquareStoryIntro } from './SquareStoryIntro';
import { WordPopup } from './WordPopup';
import type { StoryWordDetail } from './storyTokens';
import { SquareStoryHeader } from './SquareStoryHeader';

/**
 * Everything besides the screen props is read from the store by `connect` at the end.
 */
type Props = ScreenProps<'SquareDetail'> & {
  token: string;
  squareType: string;
  coin: number;
  readerName: string;
  questionMap: Readonly<Record<string, string>>;
};
/**
 * `popup` says whether a popup is visible, `isWord` which of the two it is. `word` stays set after
 * closing and is replaced by the next tap. `reader` is the name taken when the share sheet opens.
 */
type State = { sheet: boolean; reader: string; popup: boolean; isWord: boolean; word: StoryWordDetail | undefined };

/**
 * Typed over every `DisplayKind`, so a new kind without a colour does not compile.
 */
const BACKGROUNDS: Readonly<Record<DisplayKind, string>> = {
  zunstory: '#E8F3FF',
  common_story: '#FDF3E4',
  encyclopedias: '#E9F7EF',
  common_story_v3: '#F3EDFB',
  other: '#FDF3E4',
};

/** One card of the square: the header, the body of its kind, the creation entry, the word popup and the share. */
class SquareDetail extends Component<Props, State> {
  override state: State = { sheet: false, reader: '', popup: false, isWord: false, word: undefined };

  /**
   * Without route data this is an empty card, so callers have to cope with each field being
   * absent.
   */
  private card(): SquareCard {
    return this.props.route.params?.data ?? {};
  }

  /**
   * Sent on unmounting and not in `goBack`, so both lists hear of it whichever way the page is
   * left.
   */
  override componentWillUnmount() {
    deviceEvents.emit('squareHistoryRefresh');
    deviceEvents.emit('refreshSquareList');
  }

  /**
   * A card opened from the history returns to the history page by name; any other goes one step
   * back.
   */
  private readonly goBack = () => {
    const { navigation } = this.props;
    if (this.card().isHistory) NavigationUtil.toSquareHistory({ navigation, data: { type: 'history' } });
    else NavigationUtil.goBack(this.props);
  };

  /**
   * Serves as the start button of the introduction and as `openActivity` of the story bodies.
   * Without a token it leads to the login instead.
   */
  private readonly goExercise = () => {
    const { navigation, token } = this.props;
    if (token) NavigationUtil.toSquareDoexercise({ navigation, data: this.card() });
    else NavigationUtil.resetToLogin({ navigation });
  };

  private readonly goCreate = () => {
    // Comes before the token test, so the audio pauses on the way to the login as well.
    EventBus.emitEvent(PAUSE_AUDIO_EVENT);
    if (!this.props.token) {
      NavigationUtil.resetToLogin({ navigation: this.props.navigation });
      return;
    }
    // `isWord` is reset so that the slot shows the agreement and not the last word.
    this.setState({ popup: true, isWord: false });
  };

  /**
   * Runs once the agreement is accepted.
   */
  private readonly startCreation = () => {
    const { coin, squareType, navigation, questionMap } = this.props;
    this.setState({ popup: false, isWord: false });
    // A balance that is no number counts as 0: undefined gives NaN, and `NaN || 0` is 0. A balance
    // equal to `CREATION_COINS` is enough.
    if ((Number(coin) || 0) < CREATION_COINS) return;
    const step = creationStep(displayKind(this.card(), questionMap), this.card(), squareType);
    if (!step) return;
    // The event and the creation type go out before navigating, so both are done when the next
    // page opens. A step without a `createType` leaves the stored one as it was.
    deviceEvents.emit('initCreateCheckData');
    if (step.createType) dispatch(setStoryCreateType(step.createType));
    navigation.navigate(step.route, {});
  };

  /**
   * Word and flags change in one update, so the word popup is not drawn with the previous word.
   */
  private readonly seeKnowledgePoint = (word: StoryWordDetail) => this.setState({ word, isWord: true, popup: true });

  private readonly closePopup = () => this.setState({ popup: false, isWord: false });

  private readonly shareEvent = async (target: ShareTarget) => {
    const card = this.card();
    const desc = await shareDescOf(card);
    // Only undefined ends the share; an empty description still goes on to `runStoryShare`.
    if (desc === undefined) return;
    await runStoryShare(target, detailShareData(card, staticUrls.baseURL, desc), this.state.reader);
  };

  /**
   * Only the introduction gets the card as a prop; `AiStoryBody` reads its own from the store.
   */
  private renderBody(kind: DisplayKind) {
    const card = this.card();
    switch (kind) {
      case 'zunstory':
        return <SquareStoryIntro card={card} next={this.goExercise} />;
      case 'encyclopedias':
        return <AiStoryBody variant="science" goCreate={this.goCreate} seeKnowledgePoint={this.seeKnowledgePoint} openActivity={this.goExercise} />;
      case 'common_story_v3':
        return <AiStoryBody variant="expert" goCreate={this.goCreate} seeKnowledgePoint={this.seeKnowledgePoint} openActivity={this.goExercise} />;
      default:
        // A story of any other kind still shows as a story rather than a blank page.
        return <AiStoryBody variant="word" goCreate={this.goCreate} seeKnowledgePoint={this.seeKnowledgePoint} openActivity={this.goExercise} />;
    }
  }

  private renderPopup() {
    const { popup, isWord, word } = this.state;
    // After closing, `isWord` is false, so the slot falls back to the agreement with `showMsg`
    // false.
    if (isWord && word) return <WordPopup word={word} visible={popup} close={this.closePopup} navigation={this.props.navigation} />;
    return <CreateAgreementModal showMsg={popup} navigation={this.props.navigation} onOk={this.startCreation} onClose={this.closePopup} />;
  }

  override render() {
    const card = this.card();
    const kind = displayKind(card, this.props.questionMap);
    // A missing picture becomes '', for which the header draws only the name. The share handler is
    // passed only with a token, so the share button is absent when nobody is logged in.
    const avatar = typeof card.avater === 'string' ? card.avater : '';
    return (
      <View style={[styles.page, { backgroundColor: BACKGROUNDS[kind] }]}>
        <SquareStoryHeader
          height={pxToDp(120)}
          goBack={this.goBack}
          author={{ avatar, name: String(card.auther ?? '') }}
          onShare={this.props.token ? () => this.setState({ sheet: true, reader: this.props.readerName }) : undefined}
        />
        <View style={styles.body}>{this.renderBody(kind)}</View>
        {this.renderPopup()}
        <ShareSheet visible={this.state.sheet} shareEvent={(target) => void this.shareEvent(target)} onCancel={() => this.setState({ sheet: false })} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});

/**
 * The name falls back to '' when there is no current user.
 */
export default connect((state: AppState) => ({
  token: pick(state, 'userInfo', 'token'),
  squareType: pick(state, 'userInfo', 'squareType'),
  coin: pick(state, 'userInfo', 'coin'),
  readerName: String(pick(state, 'userInfo', 'currentUserInfo')?.name ?? ''),
  questionMap: pick(state, 'square', 'questionMap'),
}))(SquareDetail);
