/*
 * Sums up a finished set in a modal, with one column for each count it is given and a single
 * button. The isUp flag picks the mode: with it the title, the finishing sound and the button lead
 * to the next level, without it the button only closes. The modal keeps no state of its own, so
 * the caller has to change visible in answer to the callbacks.
 */
import React, { useEffect } from 'react';
import { Image, Modal, Pressable, Text, View } from 'react-native';
import { SoundEffects } from '../../media/audio/SoundEffects';
import { staticUrls } from '../../net/staticUrls';
import { pxToDp } from '../../util/tools';
import { RANK_ICONS, RANK_LABELS } from './rankings';
import type { Ranking } from './topicUtils';
import { englishSheet } from '../../ui/theme/englishFont';

type Props = {
  visible: boolean;
  /**
   * A count left undefined removes its column, whereas 0 is shown as a number. This holds for all
   * three counts.
   */
  excellentNum?: number;
  goodNum?: number;
  wrongNum?: number;
  /**
   * True when a further level follows; it selects continue over close for the button.
   */
  isUp?: boolean;
  continue?: () => void;
  close?: () => void;
};

/** The counts of a set's (or a level's) first attempts, and the way on: the next level or out. */
export function EnSentencesResultModal(props: Props) {
  const { visible, isUp } = props;
  // Runs when either flag changes, so an ordinary re-render while the modal is open does not
  // repeat the sound. The hook has to stay above the early return, because React needs the same
  // hooks called on every render.
  useEffect(() => {
    if (visible && isUp) SoundEffects.playSuccessSound(`${staticUrls.baseURL}audio/finish.wav`);
  }, [visible, isUp]);
  if (!visible) return null;
  // Pairs each count with its ranking code, which also picks the icon and label. With 3 excellent,
  // 0 good and wrong undefined, two columns appear, showing 3 and 0.
  const columns: Array<[Ranking, number | undefined]> = [['0', props.excellentNum], ['1', props.goodNum], ['2', props.wrongNum]];
  // Starts the sound before handing over, as the callback may well take the modal off the screen.
  const goOn = () => {
    SoundEffects.playSuccessSound(`${staticUrls.baseURL}audio/start.wav`);
    props.continue?.();
  };
  // The system's request to close, such as the Android back button, calls close in both modes, so
  // a pupil can leave even when the button offers the next level.
  return (
    <Modal transparent visible animationType="fade" supportedOrientations={['portrait', 'landscape']} onRequestClose={props.close}>
      <View style={styles.dim}>
        <View style={styles.card}>
          <Text style={styles.title}>{isUp ? '完成挑战' : '完成'}</Text>
          <View style={styles.columns}>
            {columns.map(([ranking, count]) =>
              count === undefined ? null : (
                <View key={ranking} style={styles.column} testID={`result-${ranking}`}>
                  <Image source={{ uri: RANK_ICONS[ranking] }} style={styles.icon} />
                  <Text style={styles.count}>{String(count)}</Text>
                  <Text style={styles.label}>{RANK_LABELS[ranking]}</Text>
                </View>
              ),
            )}
          </View>
          {isUp ? (
            <Pressable accessibilityRole="button" onPress={goOn} style={styles.button}>
              <Image source={{ uri: RANK_ICONS['0'] }} style={styles.buttonIcon} />
              <Text style={styles.buttonText}>进阶挑战</Text>
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" onPress={props.close} style={styles.button}>
              <Text style={styles.buttonText}>退出</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = englishSheet({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { width: pxToDp(1100), backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(50), alignItems: 'center' },
  title: { fontSize: pxToDp(64), color: '#333', fontWeight: 'bold' },
  columns: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginVertical: pxToDp(40) },
  column: { alignItems: 'center' },
  icon: { width: pxToDp(120), height: pxToDp(120) },
  count: { fontSize: pxToDp(80), color: '#333', fontWeight: 'bold' },
  label: { fontSize: pxToDp(36), color: '#666' },
  button: { flexDirection: 'row', alignItems: 'center', height: pxToDp(110), paddingHorizontal: pxToDp(60), borderRadius: pxToDp(55), backgroundColor: '#FF9032' },
  buttonIcon: { width: pxToDp(60), height: pxToDp(60), marginRight: pxToDp(16) },
  buttonText: { fontSize: pxToDp(44), color: '#fff' },
});
