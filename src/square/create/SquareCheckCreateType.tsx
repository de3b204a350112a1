/*
 * Lets the pupil choose one of two story kinds and sends them to the matching next step. The
 * choice lives in component state until the action button is pressed; then start writes it to the
 * store and navigates, to the word screen for 'know' and to the question screen for 'science'.
 */
import React, { Component } from 'react';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../navigation/navigationCore';
import { dispatch } from '../../store/store';
import { setStoryCreateType } from '../../store/squareActions';
import { Chip, ChoiceCards, StepFrame, type CardLook } from './StepFrame';

type Props = { navigation: NavigationHandle };
type Kind = 'know' | 'science';

/**
 * The key is what start stores and branches on, so a further kind needs a card here and its own
 * route there.
 */
const CARDS: ReadonlyArray<{ key: Kind; label: string; picture: string }> = [
  { key: 'know', label: '知识点故事', picture: '📖' },
  { key: 'science', label: 'Zun百科知识', picture: '🔭' },
];
const LOOK: CardLook = { width: 560, height: 620, pictureSize: 160, chosenFill: '#FFE9B8' };

/** The kind of story a pupil creates: woven from chosen words, or answering a question. */
export default class SquareCheckCreateType extends Component<Props, { chosen: Kind | undefined }> {
  override state: { chosen: Kind | undefined } = { chosen: undefined };

  private readonly start = () => {
    const { chosen } = this.state;
    if (!chosen) return;
    // Stored before navigating, so the next screen can already read it when it mounts.
    dispatch(setStoryCreateType(chosen));
    if (chosen === 'know') NavigationUtil.toSquareCheckWords(this.props);
    else NavigationUtil.toSquareCheckQuestion(this.props);
  };

  override render() {
    const { chosen } = this.state;
    const label = CARDS.find((k) => k.key === chosen)?.label;
    return (
      <StepFrame
        title="选择需要创作的故事类型吧！"
        goBack={() => NavigationUtil.goBack(this.props)}
        chips={label ? <Chip label={label} /> : null}
        actionLabel="开始创作"
        actionReady={!!chosen}
        action={this.start}
      >
        <ChoiceCards cards={CARDS} chosen={chosen} choose={(kind) => this.setState({ chosen: kind })} look={LOOK} />
      </StepFrame>
    );
  }
}
