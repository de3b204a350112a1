/*
 * Shows the result of a practice run and offers the ways on from it. The counts are turned into a
 * rate, and the rate together with the offer's state selects the tip and the buttons. When the
 * modal appears with a rate in the level band, it asks the parent for an offer; the answer comes
 * back through props and changes the look while the modal stays open. It holds no state of its
 * own, so the parent decides when it closes.
 */
import React, { useEffect, useEffectEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BilingualLabel, mathLabel } from '../../../exercise/component/BilingualLabel';
import { statisticsShares } from '../../../exercise/endModals/statisticsShares';
import { pick, type AppState } from '../../../store/store';
import { PercentRing } from '../../../ui/charts/PercentRing';
import { pxToDp } from '../../../util/tools';
import { RELOAD_TEXT } from '../../../ui/widgets/LoadFailedNotice';
import { inLevelBand, resultLook, type Offer } from './practiceMember';

/** @internal */
export const OFFER_FAILED = '下一组题目没有取到';

type Props = {
  visible: boolean;
  total: number;
  wrong: number;
  levelType: string;
  noUpTopic: boolean;
  offer: Offer;
  upLevel: () => void;
  close: () => void;
  /**
   * True asks for the same exercises again, false takes the offered set.
   */
  confirm: (again: boolean) => void;
};

/** The end of a practice run: the counts, a tip by the rate, and the way on (again, another point, or out). */
export function KnowledgePracticeResultModal({ visible, total, wrong, levelType, noUpTopic, offer, upLevel, close, confirm }: Props) {
  const language = useSelector((state: AppState) => pick(state, 'languageMath', 'language_data'));
  // Everything shown derives from the total and the wrong count; the right count is not passed in.
  const { right, rate, rightShare, wrongShare } = statisticsShares(total, wrong);
  // Asked once each time the modal shows.
  const shown = useEffectEvent(() => {
    // Outside the band nothing is requested. A rate of 80 gets the retry button whatever the offer
    // says, whereas 60 and 90 both ask.
    if (inLevelBand(rate)) upLevel();
  });
  // Depends on `visible` alone. The effect event reads the current rate and upLevel, so a
  // re-render caused by the arriving offer does not send another request.
  useEffect(() => {
    if (visible) shown();
  }, [visible]);
  // Has to stay below the hooks: returning earlier would change the number of hooks between a
  // hidden and a visible render, which React rejects.
  if (!visible) return null;
  // Worked out on each render, so the buttons follow the offer: at 100 a failed offer gives
  // 'askAgain', and a reload sets it to 'asking', which gives 'take'.
  const look = resultLook(rate, noUpTopic, levelType, offer);
  // A key without a translation is shown as the key itself, so a label is never blank for want of
  // an entry.
  const label = (key: string) => mathLabel(language, key, true, language.main_language_map[key] ?? key);
  const tip = look.tip ? label(look.tip) : undefined;
  const button = (key: string, onPress: () => void, tone: 'grey' | 'orange') => (
    <Pressable accessibilityRole="button" accessibilityLabel={language.main_language_map[key]} onPress={onPress} style={[styles.button, tone === 'grey' ? styles.grey : styles.orange]}>
      <BilingualLabel label={label(key)} mainStyle={styles.buttonText} otherStyle={[styles.buttonText, styles.faded]} />
    </Pressable>
  );
  // Draws one count inside its share ring. The count is positioned absolutely, so it lies over the
  // ring and takes no room from it.
  const ring = (count: number, share: number, color: string, key: string) => (
    <View style={styles.column}>
      <View style={styles.rim}>
        <PercentRing length={pxToDp(90) / 4} width={90} percent={share} color={color} />
        <Text style={styles.count}>{count}</Text>
      </View>
      <BilingualLabel label={label(key)} mainStyle={styles.label} otherStyle={[styles.label, styles.faded]} />
    </View>
  );
  // The system back action runs `close`, the same way out as the exit button, so it also leaves
  // the practice screen.
  return (
    <Modal transparent animationType="fade" visible supportedOrientations={['portrait', 'landscape']} onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="practice-result">
          <BilingualLabel label={label('allcompleted')} mainStyle={styles.title} otherStyle={[styles.label, styles.faded]} />
          {tip ? (
            <BilingualLabel label={tip} mainStyle={[styles.tip, { fontSize: pxToDp((tip.main ?? '').length > 30 ? 36 : 42) }]} otherStyle={[styles.label, styles.faded]} />
          ) : null}
          {look.buttons === 'askAgain' ? <Text accessibilityRole="alert" style={styles.failed}>{OFFER_FAILED}</Text> : null}
          <View style={styles.rings}>
            {ring(right, rightShare, '#31D860', 'correct')}
            {ring(wrong, wrongShare, '#FF6680', 'error')}
          </View>
          <View style={styles.buttons}>
            {look.buttons === 'leave' ? button('haode', close, 'orange') : (
              <>
                {button('exit', close, 'grey')}
                {look.buttons === 'askAgain' ? (
                  <Pressable accessibilityRole="button" accessibilityLabel={RELOAD_TEXT} onPress={upLevel} style={[styles.button, styles.orange]}>
                    <Text style={styles.buttonText}>{RELOAD_TEXT}</Text>
                  </Pressable>
                ) : button(look.buttons === 'again' ? 'tryAgain' : 'haode', () => confirm(look.buttons === 'again'), 'orange')}
              </>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Sizes go through pxToDp. The rim is 112 wide with a border of 11 on each side, which leaves 90
 * inside, the number the ring is given as its width.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(76, 76, 89, .6)', alignItems: 'center', justifyContent: 'center' },
  card: { width: pxToDp(900), borderRadius: pxToDp(40), backgroundColor: '#fff', padding: pxToDp(40), alignItems: 'center' },
  title: { fontSize: pxToDp(48), fontWeight: 'bold', color: '#4C4C59' },
  tip: { color: '#FF964A', marginTop: pxToDp(16), textAlign: 'center' },
  failed: { fontSize: pxToDp(36), color: '#E0454B', marginTop: pxToDp(16), textAlign: 'center' },
  rings: { flexDirection: 'row', marginVertical: pxToDp(40), gap: pxToDp(150) },
  column: { alignItems: 'center' },
  rim: { width: pxToDp(112), height: pxToDp(112), borderRadius: pxToDp(56), borderWidth: pxToDp(11), borderColor: '#E4E4F0', alignItems: 'center', justifyContent: 'center' },
  count: { position: 'absolute', fontSize: pxToDp(32), fontWeight: 'bold', color: '#fff' },
  label: { fontSize: pxToDp(28), color: '#9595A6', marginTop: pxToDp(8) },
  faded: { opacity: 0.6 },
  buttons: { flexDirection: 'row', gap: pxToDp(40) },
  button: { width: pxToDp(300), height: pxToDp(100), borderRadius: pxToDp(50), alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: '#C8CCD6' },
  orange: { backgroundColor: '#FF964A' },
  buttonText: { fontSize: pxToDp(36), fontWeight: 'bold', color: '#fff' },
});
