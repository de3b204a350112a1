/*
 * Turns one opened square card into an activity page. The card comes from the route, and the kind
 * worked out from its title and module decides the body, the background and what the header
 * offers. A share press stores the reader's name and opens the sheet; the chosen target is then
 * combined with the card and whatever the mounted reading reports through its ref. A back press
 * either leaves at once or first raises the confirm dialog. The store supplies the question map,
 * the user, the avatar and the home selection.
 */
import React, { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { staticUrl, staticUrls } from '../../net/staticUrls';
import { pick, type AppState } from '../../store/store';
import { ConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import { getIsTablet, pxToDp, pxToDpWidthLs } from '../../util/tools';
import type { SquareCard } from '../cards/cardLook';
import { SquareChat } from '../chat/SquareChat';
import { topicOf } from '../detail/detailKind';
import { StoryReading, type StoryReadingHandle } from '../reading/StoryReading';
import { ScienceLearnFlow } from '../science/ScienceLearnFlow';
import { WordPopup } from '../detail/WordPopup';
import type { StoryWordDetail } from '../detail/storyTokens';
import { runStoryShare, shareDescOf } from '../share/runShare';
import { ShareSheet } from '../share/ShareSheet';
import { activityShareData, type ShareTarget } from '../share/storyShare';
import aiAvatar from '../img/aiAvatar.svg';
import { SquareStoryHeader } from '../detail/SquareStoryHeader';

/**
 * Two cards are in play: `selected` is the store's home selection and gives the author's name and
 * the expert chat's title, while the kind, the reading and the share data use the card from the
 * route.
 */
type Props = ScreenProps<'SquareDoexercise'> & {
  questionMap: Readonly<Record<string, string>>;
  user: Record<string, unknown>;
  avatar: string;
  selected: SquareCard;
};
/**
 * `word` doubles as the popup's switch: undefined unmounts it. `reader` is filled at the moment
 * the sheet opens, so a later share uses the name as it was then.
 */
type State = { sheet: boolean; reader: string; exit: boolean; word: StoryWordDetail | undefined };

const EXIT_TEXT = '退出后可在【共创浏览记录】中查看此篇文章读过的段落得分。\n\n注意：重新进入此页面，所有数据将刷新，段落得分将会清空。';

/**
 * Read once when the module loads, so the sizes built from it, in the chat and in the styles, stay
 * fixed afterwards.
 */
const tablet = getIsTablet();

/** The expert chat placed for an expert card. */
function SquareExpertTalk({ title }: { title: unknown }) {
  return (
    <View style={styles.expert}>
      <SquareChat
        member="expert"
        input={{ title }}
        gptAvatar={aiAvatar}
        inputToolbarStyle={{ width: tablet ? pxToDp(1800) : pxToDpWidthLs(1250) }}
        myBubbleTxtViewStyle={{ maxWidth: tablet ? pxToDp(1500) : pxToDpWidthLs(1000) }}
        myBubbleUserViewStyle={{ backgroundColor: '#80CEC8' }}
      />
    </View>
  );
}

/** The activity of a square card: the graded reading, or the expert chat. */
class SquareDoexercise extends Component<Props, State> {
  override state: State = { sheet: false, reader: '', exit: false, word: undefined };
  private readonly reading = createRef<StoryReadingHandle>();

  /**
   * A route without params gives an empty card, so callers can read fields without a check.
   */
  private card(): SquareCard {
    return this.props.route.params?.data ?? {};
  }

  /**
   * A title for which topicOf finds a topic wins over the module: a card with module
   * 'common_story_v3' and such a title is drawn as 'encyclopedias'. Without a topic, a missing
   * module gives '', which has no body.
   */
  private kind(): string {
    const card = this.card();
    return topicOf(this.props.questionMap, card.title) ? 'encyclopedias' : String(card.module ?? '');
  }

  /**
   * An arrow property, so `this` survives when the header calls it. With no reading mounted the
   * ref is null, keepsReading reads as undefined, and a 'zunstory' card therefore gets the dialog.
   */
  private readonly goBack = () => {
    // a reading still kept unsaved leaves through the leave prompt, not the dialog that says the scores are kept
    if (this.card().module === 'zunstory' && !this.reading.current?.keepsReading) this.setState({ exit: true });
    else NavigationUtil.goBack(this.props);
  };

  private readonly shareEvent = async (target: ShareTarget) => {
    const card = this.card();
    const desc = await shareDescOf(card);
    // An undefined description ends the share here, before the reading is asked for its part.
    if (desc === undefined) return;
    // Asked after the wait, so it reflects the reading as it stands once the description has
    // arrived. Kinds without a StoryReading leave the ref null and contribute an empty list.
    const position = this.reading.current?.share() ?? [];
    await runStoryShare(target, activityShareData(card, staticUrls.baseURL, desc, position, String(this.props.user.id ?? '')), this.state.reader);
  };

  /**
   * Only StoryReading receives the ref, so `reading.current` stays null for the other kinds, and
   * the optional calls on it depend on that. An unlisted kind leaves the body empty under a
   * working header.
   */
  private renderBody(kind: string) {
    if (kind === 'zunstory') return <StoryReading ref={this.reading} data={this.card()} />;
    if (kind === 'common_story_v3') return <SquareExpertTalk title={this.props.selected.title} />;
    if (kind === 'encyclopedias') return <ScienceLearnFlow navigation={this.props.navigation} seeKnowledgePoint={(word) => this.setState({ word })} />;
    return null;
  }

  override render() {
    // Worked out once per render so that background, author, share button and body agree on the
    // same kind.
    const kind = this.kind();
    const avatar = staticUrl(this.props.avatar);
    return (
      <View style={[styles.page, { backgroundColor: kind === 'zunstory' ? '#E8F3FF' : '#EAF6F2' }]}>
        <SquareStoryHeader
          height={pxToDp(150)}
          goBack={this.goBack}
          author={kind === 'zunstory' ? { avatar, name: String(this.props.selected.auther ?? '') } : undefined}
          onShare={kind !== 'common_story_v3' ? () => this.setState({ sheet: true, reader: String(this.props.user.name ?? '') }) : undefined}
        />
        <View style={styles.body}>{this.renderBody(kind)}</View>
        {this.state.word ? (
          <WordPopup word={this.state.word} visible close={() => this.setState({ word: undefined })} navigation={this.props.navigation} />
        ) : null}
        <ShareSheet visible={this.state.sheet} shareEvent={(target) => void this.shareEvent(target)} onCancel={() => this.setState({ sheet: false })} />
        <ConfirmDialog
          visible={this.state.exit}
          tips={EXIT_TEXT}
          btnTxt="立即查看"
          confirm={() => {
            // The dialog is closed before navigating, so it is not left open if this page stays
            // mounted beneath the history.
            this.setState({ exit: false });
            NavigationUtil.toSquareHistory({ navigation: this.props.navigation, data: { type: 'history' } });
          }}
          back={() => {
            this.setState({ exit: false });
            NavigationUtil.goBack(this.props);
          }}
          cancel={() => this.setState({ exit: false })}
        />
      </View>
    );
  }
}

/**
 * The expert padding is chosen by `tablet` when the sheet is created, not on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  expert: { flex: 1, paddingTop: pxToDp(30), paddingBottom: tablet ? pxToDp(60) : pxToDpWidthLs(10) },
});

/**
 * connect compares these four values by reference, so the page redraws when one of them is
 * replaced in the store. An absent avatar becomes '' to keep the prop a string.
 */
export default connect((state: AppState) => ({
  questionMap: pick(state, 'square', 'questionMap'),
  user: pick(state, 'userInfo', 'currentUserInfo'),
  avatar: pick(state, 'userInfo', 'avatar') ?? '',
  selected: pick(state, 'square', 'homeSelectItem'),
}))(SquareDoexercise);
