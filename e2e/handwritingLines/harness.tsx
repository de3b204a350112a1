// A test page for connection questions answered in the pad: the pupil draws one line per pair,
// "下一题" reads the lines by the topic's kind and shows the pairs read against the answer.
import React from 'react';
import { Text, View } from 'react-native';
import type { StrokeList } from '../../src/engines/handwriting/ink/penSamples';
import { PadHost, runHost } from '../handwriting/padHost';
import { MathProcessingFunc } from '../../src/engines/handwriting/engine/kestrovahwr';

const recogniser = new MathProcessingFunc();

/** Each kind of connection question with the text its reading is compared as. */
const TOPICS: { name: string; answer: string; read: (strokes: StrokeList) => string }[] = [
  { name: '左右两组一对一连线题', answer: '3,1,2', read: (s) => recogniser.LineConnectionMode8(s).join(',') },
  {
    name: '上下三组一对一连线题1',
    answer: '2,1,null#null,null,1',
    read: (s) => recogniser.LineConnectionMode10(s)[0].map((ranks) => ranks.join(',')).join('#'),
  },
  {
    name: '一组连线题',
    answer: '1,3;2,4',
    read: (s) => recogniser.LineConnectionMode12(s, '200,150;700,150;200,500;700,500#1024,640')[0].map((pair) => pair.join(',')).join(';'),
  },
];

class Host extends PadHost<{ topic: number; readings: string[] }> {
  override state = { topic: Number(new URLSearchParams(location.search).get('topic') ?? 0), readings: [] as string[] };
  protected next(strokes: StrokeList) {
    const topic = TOPICS[this.state.topic]!;
    const read = topic.read(strokes);
    this.setState(({ readings }) => ({ readings: [...readings, `${read}：${read === topic.answer ? '答对了' : '答错了'}`] }));
  }

  override render() {
    const { topic, readings } = this.state;
    return (
      <View style={{ flex: 1, backgroundColor: '#FFF8E0' }}>
        <Text testID="ready">{TOPICS[topic]!.name}</Text>
        {readings.map((text, i) => (
          <Text key={i} testID={`reading-${i}`}>{text}</Text>
        ))}
        {this.pad()}
      </View>
    );
  }
}

runHost('handwritingLines', Host);
