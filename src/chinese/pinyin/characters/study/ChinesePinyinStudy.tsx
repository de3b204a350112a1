import React from 'react';
import { NavigationUtil } from '../../../../navigation/NavigationUtil';
import { api } from '../../../../net/api';
import { deviceEvents } from '../../../../platform/deviceEvents';
import { textOf } from '../../../../util/replyShapes';
import { CharacterStudyBase, type StudyProps } from './CharacterStudyBase';
import { StudyStarModal } from './StudyStarModal';
import type { CharacterReply } from './studyRecords';
import pageBg from '../../img/pageBg.svg';

/** A pinyin letter's character in three steps; a passed reading raises the star popup. */
export class ChinesePinyinStudy extends CharacterStudyBase<StudyProps> {
  protected sentenceIsPinyin = true;

  override componentWillUnmount() {
    super.componentWillUnmount();
    deviceEvents.emit('refreshPinyinStudy');
  }

  protected characterRequest() {
    return { path: api.getPinyinOneWord, params: { knowledge_point: this.studyCharacter, p_id: textOf(this.data.p_id) } };
  }

  protected strokeRequestOf() {
    return { path: api.getPinyinOneWordStruck, params: { knowledge_point: this.studyCharacter } };
  }

  protected placeSteps(_reply: CharacterReply) {}

  protected background() {
    return pageBg;
  }

  protected starEarned() {
    this.setState({ starOpen: true });
  }

  private closeStar = () => {
    this.setState({ starOpen: false });
    if (this.state.star_num + 1 === 3) NavigationUtil.goBack(this.props);
    else this.loadCharacter();
  };

  protected override renderOverlays() {
    return <StudyStarModal visible={this.state.starOpen} star_num={this.state.star_num} close={this.closeStar} />;
  }
}
