// A test page where a math blank takes handwriting: the pupil writes in the pad, "下一题" reads the
// strokes by the topic's type and judges what was read as the typed answer would be; not an app route.
import React, { Component } from 'react';
import { AppRegistry } from 'react-native-web';
import { Text, View } from 'react-native';
import { deviceEvents } from '../../src/platform/deviceEvents';
import { PenStrokeCollector } from '../../src/engines/handwriting/ink/penSamples';
import { HandwritingDialog } from '../../src/handwriting/pad/HandwritingDialog';
import { diagnosisByFront, judgeByFront } from '../../src/engines/math/frontJudge';

const TOPICS = [
  { name: '文字填空题-1个空数字', answer_content: '15' },
  { name: '口算题', answer_content: '12+3' },
];

type Verdict = { read: string; right: boolean };

class Host extends Component<object, { topic: number; verdicts: Verdict[] }> {
  override state = { topic: Number(new URLSearchParams(location.search).get('topic') ?? 0), verdicts: [] as Verdict[] };
  private collector = new PenStrokeCollector();
  private unsubscribe: (() => void) | undefined;

  override componentDidMount(): void {
    this.unsubscribe = deviceEvents.addListener('usbData', (sample) => this.collector.initListXY(sample));
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  private next = () => {
    const topic = TOPICS[this.state.topic]!;
    const strokes = this.collector.toServeXY;
    this.collector.clearListXY();
    const read = String(diagnosisByFront(topic, strokes));
    const { value } = judgeByFront({ ...topic }, [[[read]]], {}, strokes);
    this.setState(({ verdicts }) => ({ verdicts: [...verdicts, { read, right: value }] }));
  };

  private clear = () => this.collector.clearListXY();

  override render() {
    const { topic, verdicts } = this.state;
    return (
      <View style={{ flex: 1, backgroundColor: '#FFF8E0' }}>
        <Text testID="ready">{TOPICS[topic]!.name}</Text>
        {verdicts.map((v, i) => (
          <Text key={i} testID={`verdict-${i}`}>{`${v.read}：${v.right ? '答对了' : '答错了'}`}</Text>
        ))}
        <HandwritingDialog _dialogVisible _dialogLeftBtnAction={this.next} _dialogRightBtnAction={this.clear} />
      </View>
    );
  }
}

AppRegistry.registerComponent('handwritingMath', () => Host);
AppRegistry.runApplication('handwritingMath', { rootTag: document.getElementById('root')! });
