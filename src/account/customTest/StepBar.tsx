/*
 * Draws a row of step chips and words the reward line for a number of coins. It keeps no state:
 * the caller says which step is current and which are finished, by index into steps.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';

/** The first-completion reward as the server gives it. */
export const rewardLine = (coins: number): string => `首次完成个性化测试，系统奖励${coins}Zun币。`;

const DARK = '#2D4BA0';

/** The test's steps as chips joined by lines: current filled, finished ticked, coming outlined. */
export function StepBar({ steps, current, finished }: { steps: string[]; current: number; finished: number[] }) {
  return (
    <View style={styles.bar}>
      {steps.map((name, i) => {
        // The current step is not ticked even when it is listed as finished: with current 1 and
        // finished [0, 1], chip 0 is ticked and chip 1 filled.
        const done = finished.includes(i) && i !== current;
        const now = i === current;
        // Names serve as keys, so they must differ. A join follows the step on its left: with
        // current 1 and finished [0], the joins before chips 1 and 2 are dark, the one before chip
        // 3 light.
        return (
          <React.Fragment key={name}>
            {i > 0 ? <View style={[styles.join, (i - 1 === current || finished.includes(i - 1)) && styles.joinDark]} /> : null}
            <View testID={`step-${i}`} accessibilityLabel={`${name}${done ? '已完成' : now ? '进行中' : ''}`}
              style={[styles.chip, now && styles.current, done && styles.done]}>
              <View style={[styles.circle, now && styles.circleNow, done && styles.circleDone]}>
                {done ? <Text style={styles.tick}>✓</Text> : null}
              </View>
              <Text style={[styles.name, (now || done) && styles.nameLight]}>{name}</Text>
            </View>
          </React.Fragment>
        );
      })}
    </View>
  );
}

/**
 * The done fill is DARK at half opacity, written out in decimal, so both change together.
 */
const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  join: { width: pxToDp(60), height: pxToDp(4), backgroundColor: '#C9D8F0' },
  joinDark: { backgroundColor: DARK },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: pxToDp(3), borderColor: DARK, borderRadius: pxToDp(40), paddingHorizontal: pxToDp(24), height: pxToDp(70) },
  current: { backgroundColor: DARK },
  done: { backgroundColor: 'rgba(45,75,160,0.5)' },
  circle: { width: pxToDp(30), height: pxToDp(30), borderRadius: pxToDp(15), backgroundColor: DARK, marginRight: pxToDp(12), alignItems: 'center', justifyContent: 'center' },
  circleNow: { backgroundColor: 'white' },
  circleDone: { backgroundColor: 'transparent' },
  tick: { color: 'white', fontSize: pxToDp(24) },
  name: { fontSize: pxToDp(34), color: DARK },
  nameLight: { color: 'white' },
});
