/*
 * Runs the creation of a story as a chat: one request writes the story, then buttons offer the
 * remaining steps and, once a cover is picked, publishing. Messages and results live in the
 * store's square slice; its canSend flag hides the buttons while a step runs and shows them again
 * afterwards. Creating and publishing can each lose their reply, so both read the server again
 * before telling the pupil how it ended. Asynchronous work checks whether the publish submission
 * is disposed, which marks the screen as closed, before it touches the chat.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../navigation/navigationCore';
import { ChatList } from '../../exercise/aiChat/ChatList';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { Submission } from '../../exercise/submission/submission';
import { LazyMarkdownLatexView, loadMarkdownLatexView } from '../../exercise/aiChat/LazyMarkdownLatexView';
import { AudioPlayButton } from '../../media/audio/AudioPlayButton';
import { EventBus, PAUSE_AUDIO_EVENT } from '../../media/eventBus';
import { LottieView } from '../../ui/lottie/LottieView';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { staticUrl, staticUrls } from '../../net/staticUrls';
import { WAITING_TEXT, type ChatMessage } from '../../store/chatMessages';
import {
  deleteCheckedQuestion, deleteWaitingStatus, getChat, initChatData, setBottomHeight, setCanSend, setCheckWordList, setContentAudio, setEnglishStory,
  setImg, setMessages, setStory, setStoryId, setTitle,
} from '../../store/squareActions';
import { dispatch, pick, sliceOf, store, type AppState } from '../../store/store';
import { getAllCoin, readAllCoin } from '../../store/userInfoActions';
import { TipToast } from '../../ui/dialogs/TipToast';
import { LottieWhilePlaying } from '../../ui/progress/LottieWhilePlaying';
import { textOf } from '../../util/replyShapes';
import { pxToDp } from '../../util/tools';
import { topicOf } from '../detail/detailKind';
import { runStoryShare } from '../share/runShare';
import { ShareSheet } from '../share/ShareSheet';
import type { ShareTarget } from '../share/storyShare';
import { logFailure } from '../squareLog';
import { holdsAfterLoss, lossOf, type Loss } from '../lostReply';
import {
  COVER, drawCovers, MUSIC, musicAddress, promptLine, PUBLISH, publishedHolds, readCreated, replyRecord, SHOW_AUDIO, SHOW_IMAGES, stepsLeft, storyKind,
  TRANSLATE, writtenStory, type CreatedStory, type StoryKind,
} from './createChat';
import { unsettledCreation, type UnsettledCreation } from './unsettledCreation';
import gptAvatar from '../../exercise/aiChat/img/gpt_avatar.svg';
import playIcon from '../img/play.svg';
import backIcon from '../img/back.svg';
import selectIcon from '../img/select_icon.svg';

/**
 * The part of the store's square slice that this screen reads. The connect call at the end casts
 * the slice to this type without checking it, so a field renamed in the store is not noticed here
 * by the compiler.
 */
type Square = Record<string, unknown> & {
  messages: readonly ChatMessage[]; canSend: boolean; bottomHeight: number; story: string; title: string; storyId: string | number;
  englishStory: string; img: string; contentAudio: string; storyType: string; checkedQuestion: string; checkQuestionTag: string;
  checkWordList: readonly string[]; questionMap: Readonly<Record<string, string>>; storyImgDict: Readonly<Record<string, readonly string[]>>;
  storyBGMDict: Readonly<Record<string, string>>; expandImgs: readonly string[];
};
type Props = { navigation: NavigationHandle; square: Square; squareType: string; userName: string; avatar: string; playingAudio: string; coin: number };
type State = { sheet: boolean; toast: string };

const CREATE_FAILED = '生成失败！请退出重新生成！';
/** @internal */
export const NETWORK_FAILED = '网络出错，请退出重试。';
/** @internal */
export const STEP_FAILED = '这一步没有成功，请再试一次。';
/** @internal */
export const PUBLISH_FAILED = '发布失败，作品还在，请点“重新保存”';
/** A creation whose reply did not come, and the server's stories and balance could not tell whether it was written. @internal */
export const CREATE_UNKNOWN = '还不能确定故事有没有生成好，Zun币可能已经扣了。请稍后看看Zun币，先不要重新生成。';
/** A publish whose reply did not come, and the published stories could not be read. @internal */
export const PUBLISH_UNKNOWN = '还不能确定作品有没有发布，请稍后到“已发布故事”里看看。';
/**
 * How long the waiting bubble stands before the covers appear. No request is made in that time.
 */
const COVER_MS = 4000;
const TOAST_MS = 1000;

/** The AI writes a story for the pupil, then translates it, draws its covers, sets its music and publishes it. */
class SquareCreateTalk extends Component<Props, State> {
  override state: State = { sheet: false, toast: '' };
  /**
   * Timers still pending, so that unmounting can cancel them; each one removes itself when it
   * fires.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Covers drawn for each cover-choice message, kept while the screen is open. */
  private readonly covers = new Map<string, string[]>();
  /** Why the last publish got no usable reply; undefined when one came. */
  private publishError: unknown;
  /**
   * One publish on its way at a time; the button waits meanwhile. A publish that does not get through
   * is kept with "重新保存" (and goes again as the app next starts, or the pupil's published stories
   * are read), so leaving never loses it.
   */
  private readonly publishing = new Submission<{ id: string | number; image_cover: string }>({
    scope: 'SquareCreateTalk',
    // Clears the error of the previous attempt, remembers a new one and throws it on. The rethrow
    // matters: without it the submission would take the failed request for a finished one. The
    // remembered error lets publish() tell a lost reply from a refusal.
    send: (body) => {
      this.publishError = undefined;
      return httpClient.post(api.postSquareStoryChat, body).catch((error: unknown) => {
        this.publishError = error;
        throw error;
      });
    },
    // A kept publish that is sent again reports its success here, because publish() does not look
    // at the outcome of a retry.
    resaved: () => this.published(),
    // The submission keeps its state outside React, so a change in it has to trigger the render
    // that reads saving for the buttons.
    changed: () => this.forceUpdate(),
  });

  override componentDidMount() {
    this.publishing.open();
    // Starts loading the markdown view early, since parent stories are drawn with it. A failure
    // here is ignored and does not hold up the creation.
    loadMarkdownLatexView().catch(() => undefined);
    void this.create();
  }

  override componentWillUnmount() {
    // Disposed first, because requests still under way check this flag when they return. Without
    // it a late reply would write its story into the chat data that is reset just below.
    this.publishing.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    dispatch(initChatData());
    dispatch(deleteCheckedQuestion());
    EventBus.emitEvent(PAUSE_AUDIO_EVENT);
    dispatch(getAllCoin());
  }

  private later(run: () => void, ms: number) {
    // The callback is skipped once the screen is disposed, so a delayed step cannot set state or
    // add messages after leaving.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.publishing.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  private showToast(text: string) {
    this.setState({ toast: text });
    this.later(() => this.setState({ toast: '' }), TOAST_MS);
  }

  private parent() {
    return this.props.squareType === 'parent';
  }

  private topic() {
    return topicOf(this.props.square.questionMap, this.props.square.storyType);
  }

  private bot(content: string) {
    dispatch(setMessages({ role: 'bot', content }));
  }

  private async create() {
    dispatch(getChat());
    // an earlier creation whose outcome was not known is settled first: no second payment unknowingly
    const earlier = unsettledCreation.get();
    if (earlier && !(await this.settleEarlier(earlier))) return;
    // Read after the wait for an earlier creation, so the values are those the props hold when the
    // request is about to go out.
    const { checkedQuestion, checkQuestionTag, storyType } = this.props.square;
    // The kind picks the request: parent posts the tag and question, word sends only the genre,
    // and the remaining kind posts the question alone.
    const kind = storyKind(this.props.squareType, checkedQuestion);
    // 0 is also the figure before the balance was ever read: it tells nothing
    const coinBefore = this.props.coin > 0 ? this.props.coin : undefined;
    let body: unknown;
    try {
      const reply =
        kind === 'parent'
          ? await httpClient.post(api.createStoryParent, { category: checkQuestionTag, title: checkedQuestion })
          : kind === 'word'
            ? await httpClient.get(api.getSquareStoryChat, { params: { category_type: storyType } })
            : await httpClient.post(api.postSquareScienceQuestion, { title: checkedQuestion });
      body = reply.data;
    } catch (error) {
      logFailure(error);
      if (this.publishing.disposed) return;
      // A refusal is told at once as a failure. Any other loss leaves open whether the story was
      // written and the coins were taken, so the server is asked before anything is said.
      const loss = lossOf(error);
      if (loss === 'refused') this.showToast(CREATE_FAILED);
      else void this.afterLostCreation(kind, coinBefore, loss);
      return;
    }
    if (this.publishing.disposed) return;
    // an unreadable reply may come from a server that wrote the story
    if (!replyRecord(body)) {
      void this.afterLostCreation(kind, coinBefore, 'lost');
      return;
    }
    // The reply was readable but may hold no usable story. The waiting bubble then gives way to an
    // error message, and canSend is not set, so this branch offers no steps.
    const story = readCreated(body);
    if (!story) {
      // An empty story is never offered for publishing.
      dispatch(deleteWaitingStatus());
      this.bot(NETWORK_FAILED);
      return;
    }
    this.showCreated(kind, story);
  }

  /**
   * The creation's reply never came, and it costs coins: the server's stories and the balance are
   * read again first. A story it wrote is shown as though the reply had come; a failure is told only
   * when the coins are untouched.
   */
  private async afterLostCreation(kind: StoryKind, coinBefore: number | undefined, loss: Exclude<Loss, 'refused'>) {
    // Holds what is needed to recognise the story later: its kind, the question asked and the
    // balance before. The same record is checked now and, if that settles nothing, kept for the
    // next creation.
    const creation = { kind, title: this.props.square.checkedQuestion, coinBefore };
    const holds = await this.creationHolds(creation, loss === 'late');
    if (this.publishing.disposed) return;
    if (holds.kind === 'held') this.showCreated(kind, holds.found);
    else if (holds.kind === 'notHeld') this.showToast(CREATE_FAILED);
    else {
      // Kept so that the next run of create() looks for this story before it sends a new paid
      // request.
      unsettledCreation.keep(creation);
      this.toldUnknown();
    }
  }

  /**
   * Reads the server again for a creation whose outcome was not known. The story it wrote is shown
   * in place of a new one; the new creation goes ahead (true) only once the coins are known untouched.
   */
  private async settleEarlier(earlier: UnsettledCreation): Promise<boolean> {
    const holds = await this.creationHolds(earlier, false);
    if (this.publishing.disposed) return false;
    // Still undecided: the record stays kept and false stops create(), so the pupil cannot pay
    // twice while the first outcome is open.
    if (holds.kind === 'unknown') {
      this.toldUnknown();
      return false;
    }
    // The outcome is known from here on, so the record is dropped whichever way it went. Otherwise
    // the same old creation would be looked up again on the next visit.
    unsettledCreation.settle();
    if (holds.kind === 'notHeld') return true;
    // Uses the title kept with the earlier creation, because the question in the store may by now
    // be a different one.
    this.showCreated(earlier.kind, holds.found, earlier.title);
    return false;
  }

  /**
   * Gives the check two kinds of evidence: the pupil's written stories, searched by kind and
   * title, and the coin balance before and after. When the earlier balance is not known, before is
   * undefined and there is no figure to compare with.
   */
  private creationHolds({ kind, title, coinBefore }: UnsettledCreation, late: boolean) {
    return holdsAfterLoss({
      find: () => httpClient.get(api.getMyWrittenStory).then((reply) => writtenStory(reply.data, kind, title)),
      paid: { before: coinBefore, after: () => readAllCoin(store.dispatch) },
      late,
    });
  }

  private toldUnknown() {
    dispatch(deleteWaitingStatus());
    this.bot(CREATE_UNKNOWN);
  }

  private showCreated(kind: StoryKind, story: CreatedStory, asked = this.props.square.checkedQuestion) {
    // Word stories bring their own title. For the other kinds the question becomes the title, so a
    // question 月亮 is shown and stored as 《月亮》.
    const title = kind === 'word' ? story.title : `《${asked}》`;
    dispatch(setStory(story.content));
    // Only a question story takes its word list from the reply. These words later go into the
    // shared link data as check_word_list.
    if (kind === 'question') dispatch(setCheckWordList(story.words));
    dispatch(setTitle(title));
    dispatch(setStoryId(story.id));
    dispatch(deleteWaitingStatus());
    this.bot(`${title}\n\n\n${story.content}`);
    // Set last, when the story, title and id are in the store, because the steps shown by this
    // flag send that id.
    dispatch(setCanSend(true));
  }

  /**
   * Hides the buttons, then adds the pupil's choice and a waiting bubble to the chat. Translation
   * and music end by setting canSend again, on success and on failure alike; the cover step leaves
   * that to the tap on a cover.
   */
  private startStep(step: string) {
    dispatch(setCanSend(false));
    dispatch(setMessages({ role: 'user', content: step }));
    this.bot(WAITING_TEXT);
    if (step === TRANSLATE) void this.translate();
    else if (step === COVER) this.later(() => {
      dispatch(deleteWaitingStatus());
      this.bot(SHOW_IMAGES);
    }, COVER_MS);
    else if (step === MUSIC) void this.music();
  }

  /** A step that failed says so and offers the steps again, instead of waiting for ever. */
  private stepFailed(error: unknown) {
    logFailure(error);
    if (this.publishing.disposed) return;
    dispatch(deleteWaitingStatus());
    this.bot(STEP_FAILED);
    dispatch(setCanSend(true));
  }

  private async translate() {
    const { storyId, storyType } = this.props.square;
    try {
      // A story with a topic is translated through the question endpoint, the others through the
      // word story endpoint. Both are the addresses that also create stories; here the id of the
      // existing story goes along.
      const reply = this.topic()
        ? await httpClient.post(api.postSquareScienceQuestion, { id: storyId })
        : await httpClient.get(api.getSquareStoryChat, { params: { category_type: storyType, id: storyId } });
      const english = textOf(replyRecord(reply.data)?.english_content) ?? '';
      // A reply without English text is treated like a failed request: throwing it leads to the
      // catch, which logs it and offers the steps again.
      if (!english) throw reply;
      if (this.publishing.disposed) return;
      dispatch(deleteWaitingStatus());
      this.bot(english);
      dispatch(setEnglishStory(english));
      dispatch(setCanSend(true));
    } catch (error) {
      this.stepFailed(error);
    }
  }

  private async music() {
    const { storyId, storyType, storyBGMDict } = this.props.square;
    try {
      // The background track is chosen on this side from the store's music table and sent with the
      // story id; the reply brings the address of the finished audio.
      const reply = await httpClient.post(api.getSquareStoryAudio, {
        background_audio: musicAddress(storyBGMDict, { parent: this.parent(), topic: this.topic(), storyType }),
        id: storyId,
      });
      const audio = staticUrl(textOf(replyRecord(reply.data)?.audio) ?? '');
      if (!audio) throw reply;
      if (this.publishing.disposed) return;
      // Stored before the audio message is added, since that bubble carries only a marker text and
      // takes its address from the store.
      dispatch(setContentAudio(audio));
      this.bot(SHOW_AUDIO);
      dispatch(deleteWaitingStatus());
      dispatch(setCanSend(true));
    } catch (error) {
      this.stepFailed(error);
    }
  }

  private readonly publish = async () => {
    // A second press while a publish is under way does nothing.
    if (this.publishing.saving) return;
    EventBus.emitEvent(PAUSE_AUDIO_EVENT);
    // a publish kept unsaved goes again as it was
    if (this.publishing.kept) return void this.publishing.retry();
    const { storyId, img } = this.props.square;
    // The key names the story, for example story:42 for id 42, so the submission is tied to this
    // one work.
    const outcome = await this.publishing.save(`story:${String(storyId)}`, { id: storyId, image_cover: img });
    // After leaving there is nothing to show, and a busy outcome belongs to a publish already
    // running, which reports for itself.
    if (this.publishing.disposed || outcome.kind === 'busy') return;
    if (outcome.kind === 'saved') return this.published();
    dispatch(getAllCoin());
    // kept, and told with "重新保存"; a reply that never came may have been taken all the same
    const loss = this.publishError === undefined ? 'refused' : lossOf(this.publishError);
    if (outcome.kind === 'failed' && loss !== 'refused') await this.afterLostPublish(storyId, loss);
  };

  /** The sheet says "发布成功！": it shows only once the server has taken the story. */
  private published() {
    dispatch(getAllCoin());
    this.setState({ sheet: true });
  }

  /** A publish whose reply never came: the pupil's published stories tell whether it went. */
  private async afterLostPublish(storyId: string | number, loss: Exclude<Loss, 'refused'>) {
    // Asks for the first page only, from the parent or the pupil list. The story counts as
    // published when its id is found there.
    const params = { parent: this.parent() ? 1 : 0, page: 1 };
    const holds = await holdsAfterLoss({
      find: () => httpClient.get(api.getMyCreateStory, { params }).then((reply) => (publishedHolds(reply.data, storyId) ? storyId : undefined)),
      late: loss === 'late',
    });
    if (this.publishing.disposed) return;
    // When the story is found, the kept publish is dropped before the sheet opens, so it is not
    // sent a second time. When it is clearly absent, nothing more happens here and the publish
    // stays kept for a retry. The balance needs no new read, as publish() has already asked for
    // it.
    if (holds.kind === 'held') {
      // the server took it: nothing is left to send again
      this.publishing.forget();
      this.setState({ sheet: true });
    } else if (holds.kind === 'unknown') this.showToast(PUBLISH_UNKNOWN);
  }

  /**
   * Closing the sheet does not return to the chat: it leads to the list of created stories and
   * clears this story's data, so the next creation starts empty.
   */
  private readonly closeSheet = () => {
    this.setState({ sheet: false });
    NavigationUtil.toSquareHistory({ navigation: this.props.navigation, data: { type: 'myCreate' } });
    dispatch(initChatData());
    dispatch(deleteCheckedQuestion());
  };

  private readonly shareEvent = (target: ShareTarget) => {
    const { title, img, storyId, checkWordList } = this.props.square;
    const name = this.props.userName;
    // The cover is stored as a path, so the static base address is put in front of it. The words
    // are joined with commas: 月亮 and 小船 become 月亮,小船.
    void runStoryShare(
      target,
      {
        name: title, subTitle: '一起来用AI创作故事吧', img: staticUrls.baseURL + img, tag: '一起来用AI #创作 故事吧',
        queryInfo: [['id', String(storyId)], ['check_word_list', checkWordList.join(',')]], createUser: name, id: String(storyId), module: '', reward: true,
      },
      name,
    );
  };

  private coverChoice(message: ChatMessage) {
    // Names the message by id and creation time, so a second cover choice in the same chat gets
    // covers of its own.
    const key = `${String(message._id)}:${String(message.createdAt)}`;
    let covers = this.covers.get(key);
    // Drawn on the first render of the message and reused afterwards. Picking a cover changes the
    // store and renders the bubble again, and without the map that would draw a new set under the
    // pupil's finger.
    if (!covers) {
      const { storyImgDict, expandImgs, storyType, checkQuestionTag } = this.props.square;
      covers = drawCovers({ storyImgDict, expandImgs }, { storyType, tag: checkQuestionTag, topic: this.topic(), parent: this.parent() });
      this.covers.set(key, covers);
    }
    const { img } = this.props.square;
    return (
      <View style={styles.coverBubble}>
        <View style={styles.covers}>
          {covers.map((path, i) => (
            <Pressable key={path} accessibilityRole="button" accessibilityLabel={`封面${i + 1}`} onPress={() => {
              // The tap stores the cover and brings the buttons back, which ends the cover step.
              // With a cover stored, the publish button appears as well.
              dispatch(setImg(path));
              dispatch(setCanSend(true));
            }} style={[styles.cover, img === path && styles.coverOn]}>
              <Image source={{ uri: staticUrl(path) ?? '' }} style={styles.coverImage} />
              {img === path ? <Image testID="cover-mark" source={{ uri: selectIcon }} style={styles.mark} /> : null}
            </Pressable>
          ))}
        </View>
        {!img ? <Text style={styles.text}>选一张图片作为故事的封面吧！</Text> : null}
      </View>
    );
  }

  private renderMessage(message: ChatMessage, newest: boolean) {
    const fromAi = message.user._id === 1;
    const { contentAudio, title, bottomHeight } = this.props.square;
    let body: React.ReactNode;
    // Waiting, covers and audio are marker texts that stand for a special bubble. They count only
    // in messages from the AI, so the same words from the pupil are shown as plain text.
    if (message.text === WAITING_TEXT && fromAi) {
      body = <LottieView source={`${staticUrls.baseURL}lottie/square-story-loading.json`} style={styles.waiting} />;
    } else if (message.text === SHOW_IMAGES && fromAi) {
      body = this.coverChoice(message);
    } else if (message.text === SHOW_AUDIO && fromAi) {
      body = (
        <View style={[styles.bubble, styles.ai, styles.audioRow]}>
          <AudioPlayButton audioUri={contentAudio}>
            <LottieWhilePlaying playing={!!contentAudio && this.props.playingAudio === contentAudio} source={`${staticUrls.baseURL}lottie/square-audio-playing.json`}>
              <Image accessibilityLabel="播放故事" source={{ uri: playIcon }} style={styles.play} />
            </LottieWhilePlaying>
          </AudioPlayButton>
          <Text style={styles.text}>{title}</Text>
        </View>
      );
    } else {
      body = (
        <View style={[styles.bubble, fromAi ? styles.ai : styles.pupil]}>
          {this.parent() ? <LazyMarkdownLatexView value={message.text} textStyle={styles.text} /> : <Text style={styles.text}>{message.text}</Text>}
        </View>
      );
    }
    // The AI has a bundled picture, while the pupil's is a server path that has to be turned into
    // an address first.
    const avatar = fromAi ? gptAvatar : staticUrl(this.props.avatar) ?? '';
    // The button bar lies over the bottom of the chat, so the newest row gets the bar's measured
    // height plus a gap as its margin. Without it the bar would cover the last message.
    return (
      <View style={[styles.row, fromAi ? styles.left : styles.right, newest && { marginBottom: bottomHeight + pxToDp(30) }]}>
        {fromAi ? <Image source={{ uri: avatar }} style={styles.avatar} /> : null}
        <View style={styles.messageBody}>{body}</View>
        {!fromAi ? <Image source={{ uri: avatar }} style={styles.avatar} /> : null}
      </View>
    );
  }

  /**
   * Shows the steps not yet done, judged by which of translation, cover and audio the store
   * already holds. Publishing depends on the cover alone: a story can go out without a translation
   * or music.
   */
  private renderBar() {
    const { canSend, englishStory, img, contentAudio } = this.props.square;
    if (!canSend) return null;
    const steps = stepsLeft(this.parent(), { englishStory, img, contentAudio });
    // The measured height goes to the store, from where renderMessage takes it for the margin of
    // the newest row. It is measured because the buttons can wrap onto a second line.
    return (
      <View style={styles.bar} onLayout={(event) => dispatch(setBottomHeight(event.nativeEvent.layout.height))}>
        <Text style={styles.prompt}>{promptLine(steps)}</Text>
        <View style={styles.buttons}>
          {/* a step taken while the publish waits would open the sheet over it: the steps wait too */}
          {steps.map((step) => (
            <Pressable
              key={step}
              accessibilityRole="button"
              accessibilityState={{ disabled: this.publishing.saving }}
              disabled={this.publishing.saving}
              onPress={() => this.publishing.press(() => this.startStep(step), 'step', 0)}
              style={[styles.step, this.publishing.saving && styles.waitingStep]}
            >
              <Text style={styles.stepText}>{step}</Text>
            </Pressable>
          ))}
          {img ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: this.publishing.saving, busy: this.publishing.saving }}
              disabled={this.publishing.saving}
              onPress={() => void this.publish()}
              style={[styles.step, styles.publish, this.publishing.saving && styles.waitingStep]}
            >
              {this.publishing.saving ? <ActivityIndicator testID="publish-waiting" color="#fff" style={styles.waitingMark} /> : null}
              <Text style={[styles.stepText, styles.publishText]}>{PUBLISH}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }

  override render() {
    // The list runs from newest to oldest: the first entry is the one drawn as the newest message.
    const { messages } = this.props.square;
    return (
      <View style={styles.page}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => NavigationUtil.goBack(this.props)} style={styles.back}>
          <Image source={{ uri: backIcon }} style={styles.backIcon} />
        </Pressable>
        <View style={styles.chat}>
          <ChatList messages={messages} renderRow={(message) => this.renderMessage(message, message === messages[0])} />
          {this.renderBar()}
          <SaveFailedNotice submission={this.publishing} text={PUBLISH_FAILED} />
        </View>
        <ShareSheet visible={this.state.sheet} shareEvent={this.shareEvent} onCancel={this.closeSheet} />
        {this.state.toast ? <TipToast text={this.state.toast} /> : null}
      </View>
    );
  }
}

/**
 * An unpicked cover already has a transparent border of full width, so picking it changes only the
 * colour and the row does not shift. The bar is positioned absolutely and takes no room in the
 * chat's layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FDF3E4', paddingTop: pxToDp(20) },
  back: { marginLeft: pxToDp(40) },
  backIcon: { width: pxToDp(120), height: pxToDp(80) },
  chat: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: pxToDp(30) },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  avatar: { width: pxToDp(102), height: pxToDp(98), borderRadius: pxToDp(49), marginHorizontal: pxToDp(20) },
  messageBody: { flexShrink: 1, maxWidth: '80%' },
  bubble: { overflow: 'hidden', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(36), paddingVertical: pxToDp(24) },
  ai: { backgroundColor: '#fff', borderTopLeftRadius: 0 },
  pupil: { backgroundColor: '#FFD9B5', borderTopRightRadius: 0 },
  text: { fontSize: pxToDp(36), lineHeight: pxToDp(54), color: '#333' },
  waiting: { width: pxToDp(100), height: pxToDp(100) },
  audioRow: { flexDirection: 'row', alignItems: 'center' },
  play: { width: pxToDp(60), height: pxToDp(60), marginRight: pxToDp(16) },
  coverBubble: { backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(24) },
  covers: { flexDirection: 'row' },
  cover: { marginRight: pxToDp(16), borderRadius: pxToDp(20), borderWidth: pxToDp(6), borderColor: 'transparent' },
  coverOn: { borderColor: '#FF964A' },
  coverImage: { width: pxToDp(300), height: pxToDp(300), borderRadius: pxToDp(16) },
  mark: { position: 'absolute', right: 0, bottom: 0, width: pxToDp(80), height: pxToDp(40) },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingVertical: pxToDp(20), backgroundColor: 'rgba(253,243,228,0.95)' },
  prompt: { fontSize: pxToDp(34), color: '#5A3200', marginBottom: pxToDp(12) },
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  step: { backgroundColor: '#fff', borderRadius: pxToDp(36), paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(16), marginHorizontal: pxToDp(12), borderWidth: 1, borderColor: '#FF964A' },
  stepText: { fontSize: pxToDp(32), color: '#FF964A' },
  publish: { backgroundColor: '#FF964A' },
  publishText: { color: '#fff' },
  waitingStep: { flexDirection: 'row', alignItems: 'center', opacity: 0.7 },
  waitingMark: { marginRight: pxToDp(12) },
});

/**
 * Fills in defaults for values the store may lack. A coin figure that is missing or not a number
 * becomes 0, which create() treats as an unknown balance and not as an empty purse.
 */
export default connect((state: AppState) => ({
  square: sliceOf(state, 'square') as Square,
  squareType: pick(state, 'userInfo', 'squareType') ?? 'kid',
  userName: String(pick(state, 'userInfo', 'currentUserInfo')?.name ?? ''),
  avatar: pick(state, 'userInfo', 'avatar') ?? '',
  playingAudio: pick(state, 'audioStatus', 'playingAudio') ?? '',
  coin: Number(pick(state, 'userInfo', 'coin')) || 0,
}))(SquareCreateTalk);
