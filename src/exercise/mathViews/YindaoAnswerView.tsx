/*
 * Lists the guided steps already answered, then prompts for the current one. yinDaoNum is both the
 * count of finished steps and the zero-based index of the current step, and tips are looked up by
 * that index through the step's letter. The memo compares yinDaoNum alone, so a mounted view shows
 * new props when that number changes.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import { isFsTopic, type MathTopic } from '../mathTopic/mathTopic';
import { FsFormulaView } from './FsFormulaView';
import { quantityTips, stepLetter } from './yindaoTips';
import { YindaoTipsText } from './YindaoTipsText';

type Props = { currentTopaicData: MathTopic; yinDaoNum: number; yinDaoAnswerArr: readonly unknown[] };

function Steps({ currentTopaicData: topic, yinDaoNum, yinDaoAnswerArr }: Props) {
  // A negative number draws nothing, while 0 gives no finished rows and just the prompt for step
  // 1.
  if (yinDaoNum < 0) return null;
  const steps = Array.isArray(topic.equation_distribution) ? (topic.equation_distribution as unknown[]) : [];
  // With yinDaoNum at 2, the finished rows use steps[0] and steps[1], and the prompt uses
  // steps[2].
  const tips = (index: number) => quantityTips(topic, stepLetter(steps[index]));
  const fs = isFsTopic(topic);
  return (
    <View>
      {Array.from({ length: yinDaoNum }, (_, b) => (
        <View key={b} style={[styles.row, !fs && styles.wrap]}>
          <Text style={styles.text}>{b + 1}.</Text>
          <YindaoTipsText tipsArr={tips(b)} />
          <Text style={styles.text}>:</Text>
          {fs ? <FsFormulaView value={yinDaoAnswerArr[b]} /> : <Text style={styles.text}>{String(yinDaoAnswerArr[b] ?? '')}</Text>}
        </View>
      ))}
      <View style={[styles.row, styles.wrap]}>
        <Text style={styles.text}>{`第${yinDaoNum + 1}步引导,请根据左侧框图(显示不全可上下滑动)讲解作答:`}</Text>
        <YindaoTipsText tipsArr={tips(yinDaoNum)} />
      </View>
    </View>
  );
}

/** The guided steps done so far with the pupil's answers, and the prompt of the current step. */
export const YindaoAnswerView = memo(Steps, (before, after) => before.yinDaoNum === after.yinDaoNum);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(8) },
  wrap: { flexWrap: 'wrap' },
  text: { fontSize: pxToDp(32), color: '#4C4C59' },
});
