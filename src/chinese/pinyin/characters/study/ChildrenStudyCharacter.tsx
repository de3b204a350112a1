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
import { stepsAfterLoad, type CharacterReply, type Step } from './studyRecords';
import studyBg from '../img/studyBg.svg';
import { SoundEffects } from '../../../../media/audio/SoundEffects';

type Props = StudyProps & { token: string; dispatch: AppDispatch };

/** An early-years character in three steps: every reading and writing is saved, a passed step brings coins and a star. */
class ChildrenStudyCharacterView extends CharacterStudyBase<Props> {
  protected sentenceIsPinyin = false;
  private readonly level = textOf(this.data.word_level_id) ?? '';
  private readonly pendingRewards = new Set<() => void>();

  override componentDidMount() {
    super.componentDidMount();
    // Stars held now are not congratulated again: only a star earned here raises the congratulation.
    void this.props.dispatch(loadStarTotal());
  }

  override componentWillUnmount() {
    super.componentWillUnmount();
    for (const drop of this.pendingRewards) drop();
    this.pendingRewards.clear();
    deviceEvents.emit('refreshPage');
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

  protected override saveReading(reading: ReadingStep, score: string) {
    const record = reading === 0 ? this.state.character : this.state.word;
    const [path, body] = readingSave(reading, { level: this.level, record, score, character: this.studyCharacter });
    httpClient.post(path, body).catch(() => {
      // a lost reading save goes unnoticed; the reward still follows a pass
    });
  }

  protected override writingFinished() {
    if (!this.props.token) {
      this.toLogin();
      return;
    }
    httpClient
      .post(api.saveChildCharStruck, writingSave(this.level, this.studyCharacter))
      .then((reply) => {
        if (this.mounted && writingSaved(reply)) this.starEarned();
      })
      .catch(() => {
        // no reward; the next finished writing tries again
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
    return <CongratsStarModal finish={this.congratsClosed} />;
  }
}

const select = (state: AppState) => ({ token: pick(state, 'userInfo', 'token') ?? '' });

export const ChildrenStudyCharacter = connect(select)(ChildrenStudyCharacterView);
