import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { settings } from '../../config/settings';
import { pxToDp } from '../../util/tools';
import { playerKindOf, type EnglishExercise, type EnglishPlayer, type EnglishResult } from '../players/englishExercise';
import type { PlayerGate } from '../players/playerGate';
import { EnglishChoiceTopic } from '../players/EnglishChoiceTopic';
import { EnglishSpeakTopic } from '../players/EnglishSpeakTopic';
import empty from '../study/img/empty.svg';
import help from '../study/img/help.svg';
import { englishSheet } from '../../ui/theme/englishFont';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';

type Props = {
  exercise: EnglishExercise | undefined;
  saveExercise: (result: EnglishResult) => void;
  submission: PlayerGate;
  isWrong?: boolean;
  /** The help button's argument: true on the set, none on the redo. */
  helpFlag?: boolean;
  /** The option of an answer an earlier visit kept, drawn while the card is held. */
  kept?: string;
  /** The exercises did not come: told in place of the card, and this asks for them again. */
  reload?: () => void;
};

/** The card of the desk set and the desk redo: the help button and the one player of the exercise. */
export class DeskPlayerArea extends React.Component<Props> {
  private player: EnglishPlayer | undefined;
  private readonly onRef = (player: EnglishPlayer) => {
    this.player = player;
  };

  override render() {
    const { exercise, saveExercise, submission, isWrong, helpFlag, kept, reload } = this.props;
    const kind = exercise ? playerKindOf(exercise) : undefined;
    if (!kind) this.player = undefined;
    const inputs = exercise ? { exercise: { ...exercise }, saveExercise, submission, isWrong, onRef: this.onRef, kept } : undefined;
    return (
      <View style={styles.panel}>
        <Pressable accessibilityRole="button" accessibilityLabel="帮助" style={styles.help} onPress={() => (helpFlag ? this.player?.helpMe(true) : this.player?.helpMe())}>
          <Image source={{ uri: help }} style={styles.helpImage} />
        </Pressable>
        {!inputs && reload ? (
          <View style={styles.empty}>
            <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={reload} />
          </View>
        ) : !inputs ? (
          <View style={styles.empty}>
            <Image source={{ uri: empty }} style={styles.emptyImage} />
            <Text style={styles.emptyText}>暂无习题</Text>
          </View>
        ) : kind === 'choice' ? (
          <EnglishChoiceTopic key="choice" {...inputs} desk />
        ) : kind === 'speak' ? (
          <EnglishSpeakTopic key="speak" {...inputs} desk />
        ) : null}
      </View>
    );
  }
}

const styles = englishSheet({
  panel: { flex: 1, marginHorizontal: pxToDp(40), marginBottom: pxToDp(40), borderRadius: pxToDp(40), backgroundColor: 'rgba(255,255,255,0.92)', overflow: 'hidden' },
  help: { position: 'absolute', top: pxToDp(20), right: pxToDp(20), zIndex: 2 },
  helpImage: { width: pxToDp(100), height: pxToDp(100) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: pxToDp(300), height: pxToDp(240) },
  emptyText: { fontSize: pxToDp(48), color: '#7A8BA0', marginTop: pxToDp(20), fontFamily: settings.platform === 'ios' ? 'Muyao-Softbrush' : 'Muyao-Softbrush-2' },
});
