/*
 * Loads the story of the card selected in the store and draws it as two columns, cover and buttons
 * in one, story text in the other. Mounting, a changed card id and a retry go through `load`,
 * which runs `fetchStory`; that one puts the story or the failure into state, and `render` picks
 * notice, blank or story from it. A tap on a chosen word looks in a local map first, then asks the
 * server, and hands the detail to the parent, which shows it. `variant` settles the wording, the
 * column order and what the main button does.
 */
import React, { Component } from 'react';
import { tapReach } from '../../ui/theme/tapReach';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { AudioPlayButton } from '../../media/audio/AudioPlayButton';
import { EventBus, PAUSE_AUDIO_EVENT } from '../../media/eventBus';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { staticUrl, staticUrls } from '../../net/staticUrls';
import { dispatch, pick, type AppState } from '../../store/store';
import { setCheckWordList } from '../../store/squareActions';
import { LottieWhilePlaying } from '../../ui/progress/LottieWhilePlaying';
import { LoadFailedNotice, STORY_FAILED } from '../../ui/widgets/LoadFailedNotice';
import { successData } from '../../util/replyShapes';
import { pxToDp } from '../../util/tools';
import type { SquareCard } from '../cards/cardLook';
import { LIKE_TIP_REACH, SquareLikeTip } from '../likeTip/SquareLikeTip';
import { logFailure } from '../squareLog';
import { workUpStory, workUpWord, type StoryWordDetail, type Token, type WorkedStory } from './storyTokens';
import aiAvatar from '../img/aiAvatar.svg';
import playIcon from '../img/play.svg';
import { pinyinOf } from '../../ui/richText/loadPinyin';

type AiStoryVariant = 'word' | 'science' | 'expert';

/**
 * What the parent passes in; the card, the playing audio and the notch come from the store through
 * `connect`. `goCreate` is called from the link in the author line in each variant, and besides
 * that from the main button of `word` or the bubble of `science`.
 */
type OwnProps = {
  variant: AiStoryVariant;
  goCreate: () => void;
  seeKnowledgePoint: (detail: StoryWordDetail) => void;
  /** Opens the card's activity (the learning flow or the expert chat). */
  openActivity?: () => void;
};
type Props = OwnProps & { card: SquareCard; playingAudio: string; hasNotch: boolean };
/** `loadFailed`: the story never came, told with a way to ask again. */
type State = { story: WorkedStory | undefined; loadFailed: boolean };

/**
 * `likeRight` sets both the side of the like pill and the side on which the story column is padded
 * for it, so it has to agree with `storyFirst`: the pill belongs on the story column's outer edge.
 * Without `bg` the body stays transparent and the page's own colour shows.
 */
type Look = { storyFirst: boolean; bubble: string; button: string; ending: string; audioRight: boolean; likeRight: boolean; bg?: string };

/**
 * `science` is mirrored: its story column stands on the left, so the pill goes left and the audio
 * button right, away from the pill. The other two have the story on the right, the pill right and
 * the audio left.
 */
const LOOKS: Readonly<Record<AiStoryVariant, Look>> = {
  word: { storyFirst: false, bubble: '与“Lumeth”共创', button: '去创作', ending: '的故事吧！', audioRight: false, likeRight: true, bg: '#FDF3E4' },
  science: { storyFirst: true, bubble: '+ 去创作', button: '去学习', ending: '的故事吧！', audioRight: true, likeRight: false },
  expert: { storyFirst: false, bubble: '与“Lumeth”共创', button: 'AI对话', ending: '的专家论述吧！', audioRight: false, likeRight: true },
};

/** A story the pupils made with the AI: chosen words as chips, its audio, likes and tips, and the way into one's own. */
class AiStoryBodyView extends Component<Props, State> {
  /**
   * Neither a story nor a failure means the first reply is still awaited, and `render` then draws
   * nothing.
   */
  override state: State = { story: undefined, loadFailed: false };
  /**
   * Word details by the text that was tapped. The request for a word carries nothing of the story,
   * so entries stay valid when the card changes and are kept until the component goes.
   */
  private readonly words = new Map<string, StoryWordDetail>();
  /**
   * Read after each wait, since a reply can come when the component is already gone and must then
   * neither set state nor call the parent.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  override componentDidUpdate(previous: Props) {
    // Only another id asks again; a new card object with the same id keeps the story on screen.
    if (previous.card.id !== this.props.card.id) this.load();
  }

  override componentWillUnmount() {
    this.mounted = false;
    // Pauses the audio on leaving, so that it does not play on without the button that controls
    // it.
    EventBus.emitEvent(PAUSE_AUDIO_EVENT);
  }

  /** The story as the server has it now, shown; undefined when it could not be had (told so while none is shown). */
  private fetchStory(): Promise<WorkedStory | undefined> {
    // Read at call time, so a retry or a reread asks for the card shown now.
    const { card, variant } = this.props;
    const params: Record<string, unknown> = { id: card.id };
    if (variant === 'expert') params.story_type = card.module;
    return httpClient
      .get(api.getCommonStoryDetail, { params })
      .then((reply) => workUpStory(successData(reply.data)))
      .catch((error: unknown) => {
        // Catching here, before the state is set, sends a failed request and an error thrown while
        // working up the reply down the same path as an unusable story. The promise then resolves
        // to undefined instead of rejecting, so callers need no catch of their own.
        logFailure(error);
        return undefined;
      })
      .then((story) => {
        // After unmounting the state is left alone, but the caller still gets its result.
        if (!this.mounted) return story;
        // With a story the failure is cleared. Without one the notice appears only if nothing is
        // on screen: a failed reread of the likes leaves the shown story as it is.
        if (story) this.setState({ story, loadFailed: false });
        else if (!this.state.story) this.setState({ loadFailed: true });
        return story;
      });
  }

  /**
   * An arrow property, because it is also handed to the notice as its retry handler.
   */
  private readonly load = () => {
    // Takes the notice away while the new request runs; a second failure sets it again.
    this.setState({ loadFailed: false });
    void this.fetchStory().then((story) => {
      // Only `science` puts the story's words into the store. It happens here and not in
      // `fetchStory`, so rereading the likes does not dispatch them again.
      if (story && this.mounted && this.props.variant === 'science') dispatch(setCheckWordList(story.words));
    });
  };

  /** The tip figures read again, for a tip whose reply did not say whether it was taken. */
  private readonly rereadLikes = () => this.fetchStory().then((story) => story?.likes);

  /**
   * Shows a word's detail from the map when it is there, without a request; otherwise asks the
   * server and fills the map. A failure is only logged and opens nothing.
   */
  private readonly tapWord = (word: string) => {
    const cached = this.words.get(word);
    if (cached) {
      this.props.seeKnowledgePoint(cached);
      return;
    }
    httpClient
      .get(api.getStoryWordDetail, { params: { knowledge_point: word } })
      .then(async (reply) => {
        const data = successData(reply.data) as Record<string, unknown> | undefined;
        // Missing, non-string and empty pinyin all count as absent.
        const needsPinyin = !data || typeof data.pinyin_2 !== 'string' || data.pinyin_2 === '';
        // The annotator is awaited only when there is data without pinyin; line breaks are taken
        // out first, so "春\n天" is annotated as "春天". In the other cases the result is an empty
        // array, which is truthy, so a word that brought its own pinyin still passes the test for
        // being kept.
        const annotated = needsPinyin && data ? await pinyinOf(String(data.knowledge_point ?? '').replace(/[\r\n]/g, '')) : [];
        // without the annotator the word shows without its pinyin, and is not kept so: the next tap asks again
        const detail = workUpWord(data, () => annotated ?? []);
        // Checked after both waits, the request and the annotator, as the component may have gone
        // during either.
        if (!detail || !this.mounted) return;
        // Keyed by the tapped text, the same key the lookup at the top uses, even if the reply
        // spells the word differently.
        if (annotated) this.words.set(word, detail);
        this.props.seeKnowledgePoint(detail);
      })
      .catch((error: unknown) => logFailure(error));
  };

  /**
   * The main button: creation for `word`, the card's activity for the other two. The `word` branch
   * sends no pause itself, because the `goCreate` it gets from the detail page does so first.
   * Without `openActivity` the other branches only pause.
   */
  private readonly pressMain = () => {
    const { variant, goCreate, openActivity } = this.props;
    if (variant === 'word') goCreate();
    else if (variant === 'science') {
      openActivity?.();
      EventBus.emitEvent(PAUSE_AUDIO_EVENT);
    } else {
      EventBus.emitEvent(PAUSE_AUDIO_EVENT);
      openActivity?.();
    }
  };

  /**
   * Tokens are nested `Text` elements, so a tappable word flows and wraps inside its paragraph
   * like the characters around it.
   */
  private renderToken(token: Token, key: number) {
    if (!token.word) return <Text key={key} style={styles.char}>{token.text}</Text>;
    return (
      <Text key={key} accessibilityRole="button" onPress={() => this.tapWord(token.text)} style={[styles.char, styles.chip]}>
        {token.text}
      </Text>
    );
  }

  /**
   * In `science` the main button leads to learning, so the avatar and bubble become the button for
   * creating; in the other variants they are plain decoration. A card without a usable cover gets
   * an empty box of the same size, which keeps the button below in place.
   */
  private renderAvatarColumn(look: Look) {
    const { card, variant, goCreate } = this.props;
    const cover = staticUrl(typeof card.imgUrl === 'string' ? card.imgUrl : '');
    const bubble = <Text style={styles.bubble}>{look.bubble}</Text>;
    return (
      <View key="avatar" style={styles.avatarColumn}>
        {variant === 'science' ? (
          <Pressable accessibilityRole="button" onPress={goCreate} style={styles.aiRow}>
            <Image source={{ uri: aiAvatar }} style={styles.ai} />
            {bubble}
          </Pressable>
        ) : (
          <View style={styles.aiRow}>
            <Image source={{ uri: aiAvatar }} style={styles.ai} />
            {bubble}
          </View>
        )}
        {cover ? <Image source={{ uri: cover }} style={styles.cover} /> : <View style={styles.cover} />}
        <Pressable accessibilityRole="button" onPress={this.pressMain} style={styles.main}>
          <Text style={styles.mainText}>{look.button}</Text>
        </Pressable>
      </View>
    );
  }

  private renderStoryColumn(look: Look, story: WorkedStory) {
    const { card, playingAudio, goCreate } = this.props;
    // Empty both when the story has no audio and when no address could be made, and then no player
    // is drawn. The same full address goes to the button and is compared with `playingAudio`, so
    // the animation runs only for this story's sound.
    const audio = story.audio ? staticUrl(story.audio) ?? '' : '';
    return (
      // the like and tip pill stands over the body's top edge on this column's outer side: the texts keep clear of it
      <View key="story" style={[styles.storyColumn, look.likeRight ? { paddingRight: LIKE_TIP_REACH } : { paddingLeft: LIKE_TIP_REACH }]}>
        <Text style={styles.authorLine}>
          快来品鉴一下 {String(card.user_name ?? '')}
          <Text accessibilityRole="link" onPress={goCreate} style={[styles.link, tapReach]}>
            {' #创作 '}
          </Text>
          {look.ending}
        </Text>
        <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
          {audio ? (
            <View style={[styles.audio, look.audioRight ? styles.audioRight : styles.audioLeft]}>
              <AudioPlayButton audioUri={audio}>
                <LottieWhilePlaying playing={playingAudio === audio} source={`${staticUrls.baseURL}lottie/audio3.json`} style={styles.audioFace}>
                  <Image accessibilityLabel="播放" source={{ uri: playIcon }} style={styles.play} />
                </LottieWhilePlaying>
              </AudioPlayButton>
            </View>
          ) : null}
          <Text style={styles.storyTitle}>{story.title}</Text>
          {story.paragraphs.map((paragraph, p) => (
            <Text key={p} style={styles.paragraph}>
              {paragraph.map((token, t) => this.renderToken(token, t))}
            </Text>
          ))}
          {story.english ? <Text style={styles.english}>{story.english}</Text> : null}
        </ScrollView>
      </View>
    );
  }

  override render() {
    const { story, loadFailed } = this.state;
    // The failure comes before the test for a story, as otherwise the blank of a running load
    // would hide the notice and its retry.
    if (loadFailed) return <View style={styles.failed}><LoadFailedNotice text={STORY_FAILED} onRetry={this.load} /></View>;
    if (!story) return null;
    const look = LOOKS[this.props.variant];
    // Side padding is dropped on devices with a notch and is `pxToDp(40)` on the rest.
    const side = this.props.hasNotch ? 0 : pxToDp(40);
    // Both columns carry a `key`, as they are rendered as an array whose order depends on
    // `storyFirst`.
    const columns = [this.renderAvatarColumn(look), this.renderStoryColumn(look, story)];
    return (
      <View testID={`story-body-${this.props.variant}`} style={[styles.body, { paddingHorizontal: side }, look.bg ? { backgroundColor: look.bg } : null]}>
        <View style={styles.columns}>
          {look.storyFirst ? [columns[1], columns[0]] : columns}
        </View>
        <SquareLikeTip {...story.likes} isRight={look.likeRight} reread={this.rereadLikes} />
      </View>
    );
  }
}

/**
 * `chip` holds only a colour and is listed after `char`, so a chosen word keeps the size of the
 * text and turns from #333 to #FF4E00. The audio button is positioned absolutely with a `zIndex`,
 * so it lies over the panel and does not scroll away with the text.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center' },
  columns: { flex: 1, flexDirection: 'row' },
  avatarColumn: { width: pxToDp(480), alignItems: 'center', paddingTop: pxToDp(30) },
  aiRow: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(20) },
  ai: { width: pxToDp(100), height: pxToDp(100) },
  bubble: { fontSize: pxToDp(28), color: '#333', backgroundColor: '#fff', borderRadius: pxToDp(20), padding: pxToDp(14), marginLeft: pxToDp(12) },
  cover: { width: pxToDp(422), height: pxToDp(422), borderRadius: pxToDp(24), backgroundColor: '#EEE' },
  main: { marginTop: pxToDp(30), backgroundColor: '#FF964A', borderRadius: pxToDp(40), paddingVertical: pxToDp(20), paddingHorizontal: pxToDp(80) },
  mainText: { fontSize: pxToDp(38), color: '#fff' },
  storyColumn: { flex: 1, paddingTop: pxToDp(30), paddingHorizontal: pxToDp(20) },
  authorLine: { fontSize: pxToDp(32), color: '#333', marginBottom: pxToDp(16) },
  link: { color: '#228F86' },
  panel: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(30) },
  panelContent: { padding: pxToDp(40) },
  audio: { position: 'absolute', top: pxToDp(20), zIndex: 2 },
  audioLeft: { left: pxToDp(20) },
  audioRight: { right: pxToDp(20) },
  audioFace: { width: pxToDp(100), height: pxToDp(50) },
  play: { width: pxToDp(60), height: pxToDp(60) },
  storyTitle: { fontSize: pxToDp(40), fontWeight: 'bold', textAlign: 'center', color: '#333', marginBottom: pxToDp(20) },
  paragraph: { marginBottom: pxToDp(30), lineHeight: pxToDp(56) },
  char: { fontSize: pxToDp(34), color: '#333' },
  chip: { color: '#FF4E00' },
  english: { fontSize: pxToDp(30), color: '#666', marginTop: pxToDp(20) },
});

/**
 * The card is the store's `homeSelectItem`, so that has to be set before this body is shown. An
 * unset `playingAudio` becomes '', which never equals the non-empty address of a drawn player. An
 * unset notch counts as none.
 */
export const AiStoryBody = connect((state: AppState) => ({
  card: pick(state, 'square', 'homeSelectItem'),
  playingAudio: pick(state, 'audioStatus', 'playingAudio') ?? '',
  hasNotch: pick(state, 'deviceInfo', 'hasNotch') === true,
}))(AiStoryBodyView);
