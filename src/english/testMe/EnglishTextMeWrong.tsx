/*
 * Fills the answering area of EnglishRedoScreen with the player that suits the loaded exercise.
 * The redo screen calls renderArea with the exercise, a loaded flag, the praise callback and the
 * submission gate; the last two are passed straight on to the player. The player hands itself back
 * through onRef, which lets the help button outside it call its helpMe method.
 */
import React, { Component } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { pupilOf } from '../../chinese/textbook/pupil';
import type { AppState } from '../../store/store';
import { pxToDp } from '../../util/tools';
import { EnglishChoiceTopic } from '../players/EnglishChoiceTopic';
import { EnglishDialogueStem } from '../players/EnglishDialogueStem';
import { EnglishRedoScreen, type EnglishRedoProps } from '../players/EnglishRedoScreen';
import { EnglishSpeakTopic } from '../players/EnglishSpeakTopic';
import { isDialogue, playerKindOf, type EnglishExercise, type EnglishPlayer, type EnglishResult } from '../players/englishExercise';
import type { PlayerGate } from '../players/playerGate';
import empty from '../study/img/empty.svg';
import help from '../study/img/help.svg';
import { englishSheet } from '../../ui/theme/englishFont';

/** One recorded question answered again in the English players. @internal */
export class EnglishTextMeWrong extends Component<EnglishRedoProps> {
  /**
   * Empty until a player has called onRef; a press on the help button before that does nothing.
   */
  private player: EnglishPlayer | undefined;

  /**
   * An arrow field keeps `this` bound and gives the player the same function at every render.
   */
  private readonly onRef = (player: EnglishPlayer) => {
    this.player = player;
  };

  /**
   * The player gets a shallow copy, so a top-level field it sets doesn't reach the exercise held
   * by the redo screen; nested values are still shared. A kind other than speak or choice draws
   * nothing, and a dialogue puts its stem to the left of the choices.
   */
  private renderPlayer(exercise: EnglishExercise, praise: (result: EnglishResult) => void, submission: PlayerGate) {
    const inputs = { exercise: { ...exercise }, saveExercise: praise, submission, onRef: this.onRef };
    const kind = playerKindOf(exercise);
    if (kind === 'speak') return <EnglishSpeakTopic {...inputs} isWrong />;
    if (kind !== 'choice') return null;
    return (
      <View style={styles.row}>
        {isDialogue(exercise) ? <EnglishDialogueStem exercise={{ ...exercise }} /> : null}
        <View style={styles.player}>
          <EnglishChoiceTopic {...inputs} />
        </View>
      </View>
    );
  }

  /**
   * Without an exercise there are two cases: once loading has finished the empty notice appears,
   * and until then the panel stays blank, so the notice doesn't flash up during a load.
   */
  private readonly renderArea = (exercise: EnglishExercise | undefined, loaded: boolean, praise: (result: EnglishResult) => void, submission: PlayerGate) => (
    <View style={styles.panel}>
      <Pressable accessibilityRole="button" accessibilityLabel="帮助" style={styles.help} onPress={() => this.player?.helpMe()}>
        <Image source={{ uri: help }} style={styles.helpImage} />
      </Pressable>
      {exercise ? this.renderPlayer(exercise, praise, submission) : loaded ? (
        <View style={styles.empty}>
          <Image source={{ uri: empty }} style={styles.emptyImage} />
          <Text style={styles.emptyText}>暂无习题</Text>
        </View>
      ) : null}
    </View>
  );

  /**
   * renderArea comes after the spread props, so it wins over a prop of the same name.
   */
  override render() {
    return <EnglishRedoScreen {...this.props} renderArea={this.renderArea} />;
  }
}

const styles = englishSheet({
  panel: { flex: 1, marginHorizontal: pxToDp(60), marginBottom: pxToDp(40), backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(40) },
  row: { flex: 1, flexDirection: 'row' },
  player: { flex: 1 },
  help: { position: 'absolute', top: pxToDp(20), right: pxToDp(20), zIndex: 2 },
  helpImage: { width: pxToDp(100), height: pxToDp(100) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: pxToDp(300), height: pxToDp(240) },
  emptyText: { fontSize: pxToDp(48), color: '#7A8BA0', marginTop: pxToDp(20) },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(EnglishTextMeWrong);
