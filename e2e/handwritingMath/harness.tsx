// A test page where a math blank takes handwriting: the pupil writes in the pad, "下一题" reads the
// strokes by the topic's type and judges what was read as the typed answer would be; not an app route.
import React from 'react';
import { Text, View } from 'react-native';
import type { StrokeList } from '../../src/engines/handwriting/ink/penSamples';
import { PadHost, runHost } from '../handwriting/padHost';
import { diagnosisByFront, judgeByFront } from '../../src/engines/math/frontJudge';

const TOPICS = [
  { name: '文字填空题-1个空数字', answer_content: '15' },
  { name: '口算题', answer_content: '12+3' },
];

type Verdict = { read: string; right: boolean };

class Host extends PadHost<{ topic: number; verdicts: Verdict[] }> {
  override state = { topic: Number(new URLSearchParams(location.search).get('topic') ?? 0), verdicts: [] as Verdict[] };
  protected next(strokes: StrokeList) {
    const topic = TOPICS[this.state.topic]!;
    const read = String(diagnosisByFront(topic, strokes));
    const { value } = judgeByFront({ ...topic }, [[[read]]], {}, strokes);
    this.setState(({ verdicts }) => ({ verdicts: [...verdicts, { read, right: value }] }));
  }

  override render() {
    const { topic, verdicts } = this.state;
    return (
      <View style={{ flex: 1, backgroundColor: '#FFF8E0' }}>
        <Text testID="ready">{TOPICS[topic]!.name}</Text>
        {verdicts.map((v, i) => (
          <Text key={i} testID={`verdict-${i}`}>{`${v.read}：${v.right ? '答对了' : '答错了'}`}</Text>
        ))}
        {this.pad()}
      </View>
    );
  }
}

runHost('handwritingMath', Host);
