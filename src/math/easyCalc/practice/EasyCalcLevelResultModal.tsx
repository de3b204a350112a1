/*
 * Shows a modal at the end of a practice set, in one of two forms picked by `isMax`. The top-level
 * form shows a badge over rays; the other turns total, wrong and level into a result through
 * `levelResult`, which supplies the figures, the wording, the colour key and which callback the
 * main button runs. The component holds no state: visibility, the counts and what happens after a
 * press all belong to the caller.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { PercentRing } from '../../../ui/charts/PercentRing';
import { mathFont } from '../../../ui/theme/mathFont';
import { pxToDp } from '../../../util/tools';
import { badgeOf, raysPicture } from '../course/badges';
import { levelResult, type LevelMove } from '../course/courseFigures';

type Props = {
  visible: boolean;
  total: number;
  /** Distinct topics answered wrong. */
  wrong: number;
  /** The level of the topic on screen when the set ended. */
  exercise_level: unknown;
  /**
   * Decided by the caller; the level is not compared with a maximum here.
   */
  isMax: boolean;
  close: () => void;
  tryAgain: () => void;
  /**
   * Runs from "再次挑战" in the top-level form, and from the main button of the other form unless the
   * result's action is `tryAgain`.
   */
  continue: () => void;
};

const GREEN = '#31D860';
const RED = '#FF6680';
const YELLOW = '#FFB800';
/**
 * Typed as a full Record, so a new LevelMove fails to compile until it is given a colour.
 */
const MOVE_COLOURS: Record<LevelMove, string> = { keep: YELLOW, down: RED, up: GREEN };
/**
 * Outer radius and band width, in design pixels before pxToDp. The disc is 220 across, the hole
 * 220 - 2 * 24 = 172 across with a radius of 110 - 24 = 86.
 */
const RING = 110;
const RING_WIDTH = 24;

/**
 * `percent` is a fraction from 0 to 1, while `count` is the number of topics printed below; the
 * ring does not derive one from the other.
 */
function Ring({ percent, color, count, caption }: { percent: number; color: string; count: number; caption: string }) {
  return (
    <View style={styles.ringColumn}>
      <View style={styles.ringTrack}>
        <PercentRing length={pxToDp(RING * 2) / 4} width={RING * 2} percent={percent} color={color} />
        {/* the sector's middle is cut out, so it reads as a ring */}
        <View style={styles.ringHole} testID="ring-hole" />
      </View>
      <Text style={[styles.count, { color }]}>{`${count}题`}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** The result of a finished set: the top level reached, or the rings and the level move. */
export function EasyCalcLevelResultModal(props: Props) {
  const { visible, total, wrong, exercise_level, isMax, close } = props;
  // The level arrives untyped: "2" becomes 2, and undefined or text that is no number becomes 0
  // instead of NaN, which would otherwise show in the title.
  const level = Number(exercise_level) || 0;
  // One wrong of two at level 2 keeps the level, one wrong of one moves down to 1, and none wrong
  // moves up to 3. It is computed in the top-level form too, but used only in the other.
  const result = levelResult(total, wrong, level);
  // May yield nothing for a level without a picture, so the image is guarded below and the rays
  // then stand alone.
  const badge = badgeOf(level, 1);
  // Used by the rings form only, as a plain text button; in the top-level form leaving is the main
  // button instead.
  const exit = (
    <Pressable accessibilityRole="button" accessibilityLabel="退出" onPress={close} style={styles.textButton}>
      <Text style={styles.exitText}>退出</Text>
    </Pressable>
  );
  return (
    <Modal transparent animationType="fade" visible={visible} supportedOrientations={['portrait', 'landscape']}>
      <View style={styles.dim}>
        <View style={styles.card}>
          {isMax ? (
            <>
              <View style={styles.badgeBox}>
                <Image source={{ uri: raysPicture }} style={styles.rays} />
                {badge && <Image testID="result-badge" source={{ uri: badge }} style={styles.badge} />}
              </View>
              <Text style={styles.title}>已达到最高等级</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="退出" onPress={close} style={styles.main}>
                <Text style={styles.mainText}>退出</Text>
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel="再次挑战" onPress={props.continue} style={styles.textButton}>
                <Text style={styles.exitText}>再次挑战</Text>
              </Pressable>
            </>
          ) : (
            <>
              <Text style={styles.title}>{`${level}等级完成`}</Text>
              <View style={styles.rings}>
                <Ring percent={result.rate / 100} color={GREEN} count={result.right} caption="正确" />
                <Ring percent={(100 - result.rate) / 100} color={RED} count={wrong} caption="错误" />
              </View>
              <View style={styles.levelLine} testID="level-line">
                <Text style={[styles.levelText, { color: MOVE_COLOURS[result.move] }]}>
                  {`${result.lead}${result.level}${result.tail}`}
                </Text>
                {result.move !== 'keep' && (
                  <Text style={[styles.levelText, { color: MOVE_COLOURS[result.move] }]}>{result.move === 'up' ? '▲' : '▼'}</Text>
                )}
              </View>
              <Pressable accessibilityRole="button" accessibilityLabel={result.button}
                onPress={result.action === 'tryAgain' ? props.tryAgain : props.continue} style={styles.main}>
                <Text style={styles.mainText}>{result.button}</Text>
              </Pressable>
              {exit}
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `ringTrack` has no size of its own and takes that of the PercentRing in it; `ringHole` is
 * absolute without offsets, so the track's centring places it in the middle. `rays` is absolute as
 * well: at 480 high in a 400 high box it spills over without pushing the title down, and the
 * badge, drawn later, lies on top of it.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: pxToDp(900), backgroundColor: '#fff', borderRadius: pxToDp(40), alignItems: 'center', paddingVertical: pxToDp(48) },
  title: { ...mathFont.txt_48_700, ...mathFont.txt_4C4C59, marginVertical: pxToDp(24) },
  badgeBox: { width: pxToDp(480), height: pxToDp(400), alignItems: 'center', justifyContent: 'center' },
  rays: { position: 'absolute', width: pxToDp(480), height: pxToDp(480) },
  badge: { width: pxToDp(240), height: pxToDp(280) },
  rings: { flexDirection: 'row', justifyContent: 'center', marginTop: pxToDp(16) },
  ringColumn: { alignItems: 'center', marginHorizontal: pxToDp(60) },
  ringTrack: { backgroundColor: '#F0F2F5', borderRadius: pxToDp(RING), alignItems: 'center', justifyContent: 'center' },
  ringHole: { position: 'absolute', width: pxToDp(RING * 2 - 2 * RING_WIDTH), height: pxToDp(RING * 2 - 2 * RING_WIDTH), borderRadius: pxToDp(RING - RING_WIDTH), backgroundColor: '#fff' },
  count: { ...mathFont.txt_40_700, marginTop: pxToDp(16) },
  caption: { ...mathFont.txt_32_500, ...mathFont.txt_4C4C59_50 },
  levelLine: { flexDirection: 'row', alignItems: 'center', marginTop: pxToDp(32) },
  levelText: { ...mathFont.txt_40_700, marginHorizontal: pxToDp(4) },
  main: { marginTop: pxToDp(40), width: pxToDp(440), height: pxToDp(100), borderRadius: pxToDp(50), backgroundColor: '#00B295', alignItems: 'center', justifyContent: 'center' },
  mainText: { ...mathFont.txt_40_700, ...mathFont.txt_fff },
  textButton: { marginTop: pxToDp(20), padding: pxToDp(12) },
  exitText: { ...mathFont.txt_32_700, color: '#8A8A99' },
});
