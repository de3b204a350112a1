/*
 * Hands one exercise to the shared redo screen and supplies just its answering area, passing that
 * screen's `praise` callback and submission on to the letters' players.
 */
import React from 'react';
import { connect } from 'react-redux';
import { pupilOf } from '../../chinese/textbook/pupil';
import type { AppState } from '../../store/store';
import { EnglishRedoScreen, type EnglishRedoProps } from '../players/EnglishRedoScreen';
import type { EnglishPlayer } from '../players/englishExercise';
import { AbcsPlayerArea } from './AbcsPlayerArea';

/** One recorded alphabet exercise done again in the letters' players. */
class EnglishAbcsExerciseDoWrongView extends React.Component<EnglishRedoProps> {
  /**
   * Read when help is pressed and never drawn, so it is a plain field and a new player causes no
   * render. Until `onRef` has set it, `?.` makes help do nothing.
   */
  private player: EnglishPlayer | undefined;
  private readonly onRef = (player: EnglishPlayer) => {
    this.player = player;
  };

  override render() {
    return (
      <EnglishRedoScreen
        {...this.props}
        renderArea={(exercise, _loaded, praise, submission) => (
          <AbcsPlayerArea exercise={exercise} help={() => this.player?.helpMe()} saveExercise={praise} submission={submission} isWrong onRef={this.onRef} />
        )}
      />
    );
  }
}

export default connect((state: AppState) => ({ user: pupilOf(state) }))(EnglishAbcsExerciseDoWrongView);
