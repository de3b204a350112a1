import React from 'react';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../../navigation/NavigationUtil';
import { getRewardCoinLastTopic } from '../../../../home/coins';
import { api } from '../../../../net/api';
import { httpClient } from '../../../../net/httpClient';
import { deviceEvents } from '../../../../platform/deviceEvents';
import { getStars, loadStarTotal } from '../../../../store/childrenActions';
import { pick, type AppDispatch, type AppState } from '../../../../store/store';
import { textOf } from '../../../../util/replyShapes';
import { runStarReward } from '../../letterPage/starReward';
import { CongratsStarModal } from '../../stars/CongratsStarModal';
import { staticUrl } from '../../../../net/staticUrls';
import { scenePictures } from '../map/scenes';
import { CharacterStudyBase, type StudyProps } from './CharacterStudyBase';
import { readingSave, writingSave, writingSaved, type ReadingStep } from './studySaves';
import { earnsStar, stepsAfterLoad, type CharacterReply, type Step } from './studyRecords';
import studyBg from '../img/studyBg.svg';
import { SoundEffects } from '../../../../media/audio/SoundEffects';
import { HeldAnswers } from '../../../../exercise/submission/heldAnswers';
import { routeScope, Submission } from '../../../../exercise/submission/submission';
import { SaveFailedNotice } from '../../../../exercise/submission/SaveFailedNotice';

type Props = StudyProps & { token: string; dispatch: AppDispatch };

/** An early-years character in three steps: every reading and writing is saved, a passed step brings coins and a star. */
class ChildrenStudyCharacterView extends CharacterStudyBase<Props> {
  protected sentenceIsPinyin = false;
  private readonly level = textOf(this.data.word_level_id) ?? '';
  private readonly pendingRewards = new Set<() => void>();
  // a finished writing that is not saved is kept, and "重新保存" goes on to its reward
  private readonly writings = new Submission<ReturnType<typeof writingSave>>({
    scope: routeScope(this.props),
    send: (body) => httpClient.post(api.saveChildCharStruck, body),
    accepted: writingSaved,
    resaved: () => this.starEarned(),
    changed: () => {
      if (!this.closed) this.forceUpdate();
    },
  });

  /**
   * One reading's save at a time: a failed one is kept with "重新保存", and no new reading is recorded
   * until it is through; a passed reading's star follows it once the server holds it.
   */
  private readonly readings = new HeldAnswers<{ path: string; fields: Record<string, string> }>({
    scope: 'ChildrenStudyCharacter/reading',
    send: ({ path, fields }) => httpClient.post(path, fields),
    changed: () => {
      if (!this.closed) this.forceUpdate();
    },
  });

  protected override get closed(): boolean {
    return this.writings.disposed;
  }

  override componentDidMount() {
    this.readings.open();
    this.writings.open();
    super.componentDidMount();
    // Stars held now are not congratulated again: only a star earned here raises the congratulation.
    void this.props.dispatch(loadStarTotal());
  }

  override componentWillUnmount() {
    this.readings.dispose();
    this.writings.dispose();
    super.componentWillUnmount();
    for (const drop of this.pendingRewards) drop();
    this.pendingRewards.clear();
    deviceEvents.emit('refreshPage');
  }

  protected override firstLoad() {
    this.readings.afterKeptThrough(() => this.writings.afterKeptThrough(() => this.loadCharacter()));
  }

  private readingItem(reading: ReadingStep): string {
    return `read:${reading}:${this.level}:${this.studyCharacter}`;
  }

  /** A reading an earlier visit kept, failing again: its step shows it drawn and held until "重新保存" gets it through. */
  protected override recordsTaken() {
    for (const reading of [0, 1] as const) {
      const kept = this.readings.takeUp(this.readingItem(reading), (_reply, body) => this.readingThrough(reading, body.fields.score ?? ''));
      if (!kept) continue;
      if (this.state.step !== reading + 1) this.goToStep((reading + 1) as Step);
      this.drawReading(reading, kept.fields.score ?? '');
      return;
    }
  }

  /** A kept reading the server now holds earns its star as on its first send. */
  private readingThrough(reading: ReadingStep, score: string) {
    if (earnsStar(score, reading === 0 ? this.state.character : this.state.word)) this.starEarned();
  }

  protected override readingHeld(): boolean {
    return this.readings.submission.pressesHeld;
  }

  protected characterRequest() {
    return { path: api.getChildSingleChar, params: { word_level_id: this.level, knowledge_point: this.studyCharacter } };
  }

  protected strokeRequestOf() {
    return { path: api.getChildCharStruck, params: { word_level_id: this.level, knowledge_point: this.studyCharacter } };
  }

  protected placeSteps(reply: CharacterReply) {
    const placed = stepsAfterLoad(reply, this.state.step, this.state.markers);
    this.setState({ markers: placed.markers });
    if (placed.step !== this.state.step || (reply.star_num > 0 && placed.step === 3)) this.goToStep(placed.step);
  }

  protected override markerLit(n: Step): boolean {
    return this.state.markers[n - 1] === true;
  }

  // The map hands one of its scenes; a `bg` from the server is a static path like any other picture.
  protected background() {
    const bg = textOf(this.data.bg);
    return bg !== undefined && scenePictures.has(bg) ? bg : (staticUrl(bg) ?? studyBg);
  }

  private toLogin() {
    NavigationUtil.resetToLogin({ navigation: this.props.navigation });
  }

  protected override mayRecord() {
    if (this.props.token) return true;
    this.toLogin();
    return false;
  }

  protected override saveReading(reading: ReadingStep, score: string): Promise<boolean> {
    const record = reading === 0 ? this.state.character : this.state.word;
    const [path, fields] = readingSave(reading, { level: this.level, record, score, character: this.studyCharacter });
    return new Promise((held) => {
      if (!this.readings.answer(this.readingItem(reading), { path, fields }, () => held(true))) held(false);
    });
  }

  protected override writingFinished() {
    if (!this.props.token) {
      this.toLogin();
      return;
    }
    void this.writings.save(`write:${this.level}:${this.studyCharacter}`, writingSave(this.level, this.studyCharacter)).then((outcome) => {
      if (this.closed) return;
      if (outcome.kind === 'saved') this.starEarned();
      // a writing not saved is kept; the pupil may write the character again meanwhile
      else this.writeAgain();
    });
  }

  protected starEarned() {
    const { dispatch } = this.props;
    const drop: () => void = runStarReward({
      isGrade: false,
      coinCheck: () => undefined,
      coinCheckThen: getRewardCoinLastTopic,
      onCoinClose: (listener) => deviceEvents.addListener('rewardCoinClose', listener),
      stars: () => {
        this.pendingRewards.delete(drop);
        void dispatch(getStars('character', SoundEffects.playFailGold));
      },
    });
    this.pendingRewards.add(drop);
  }

  private congratsClosed = () => {
    if (this.state.star_num + 1 === 3) NavigationUtil.goBack(this.props);
    else this.loadCharacter();
  };

  protected override renderOverlays() {
    return (
      <>
        <SaveFailedNotice submission={this.readings.submission} />
        <SaveFailedNotice submission={this.writings} />
        <CongratsStarModal finish={this.congratsClosed} />
      </>
    );
  }
}

const select = (state: AppState) => ({ token: pick(state, 'userInfo', 'token') ?? '' });

export const ChildrenStudyCharacter = connect(select)(ChildrenStudyCharacterView);
