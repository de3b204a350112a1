/*
 * Offers the story genres as picture cards, shows the picked one as a chip and, once confirmed,
 * puts it in the store and opens the story chat. Until then the pick lives in this component's
 * state alone, so going back leaves the stored genre as it was.
 */
import React, { Component } from 'react';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../navigation/navigationCore';
import { dispatch } from '../../store/store';
import { setCheckStoryType } from '../../store/squareActions';
import { GENRES } from './createSteps';
import { Chip, ChoiceCards, StepFrame, type CardLook } from './StepFrame';

type Props = { navigation: NavigationHandle };

/**
 * Keyed by the names in GENRES, so a genre added there without a picture here fails to compile.
 */
const FACES: Readonly<Record<(typeof GENRES)[number], string>> = { 童话: '🧚', 经典: '📜', 轻松: '🎈', 科幻: '🚀' };
const CARDS = GENRES.map((name) => ({ key: name as string, label: name, picture: FACES[name] }));
const LOOK: CardLook = { width: 485, height: 683, pictureSize: 200, chosenFill: '#1E4A40' };

/** The genre of a word story. */
export default class SquareCheckStoryType extends Component<Props, { checkType: string }> {
  override state = { checkType: '' };

  private readonly next = () => {
    if (!this.state.checkType) return;
    // Stored before the chat opens: the navigation call passes only this screen's props, which do
    // not hold the genre.
    dispatch(setCheckStoryType(this.state.checkType));
    NavigationUtil.toSquareCreateTalk(this.props);
  };

  override render() {
    const { checkType } = this.state;
    return (
      <StepFrame
        title="选择一种故事类型来进行创作吧！"
        goBack={() => NavigationUtil.goBack(this.props)}
        chips={checkType ? <Chip label={`${checkType}故事`} /> : null}
        actionLabel="开始创作"
        actionReady={!!checkType}
        action={this.next}
      >
        <ChoiceCards cards={CARDS} chosen={checkType || undefined} choose={(name) => this.setState({ checkType: name })} look={LOOK} />
      </StepFrame>
    );
  }
}
