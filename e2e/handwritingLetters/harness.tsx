// A test page where an English letter item takes handwriting: the pupil writes one letter in the pad
// and "下一题" reads it in the taught stroke order and judges it; not an app route.
import React, { Component } from 'react';
import { AppRegistry } from 'react-native-web';
import { Text, View } from 'react-native';
import { deviceEvents } from '../../src/platform/deviceEvents';
import { PenStrokeCollector } from '../../src/engines/handwriting/ink/penSamples';
import { HandwritingDialog } from '../../src/handwriting/pad/HandwritingDialog';
import { EngProcessingFunc } from '../../src/engines/handwriting/engine/kestrovahwr';
import { strokeOrderLetterRight } from '../../src/engines/handwriting/english/letterAnswers';

const engine = new EngProcessingFunc();
type Verdict = { read: string; inOrder: boolean; right: boolean };

class Host extends Component<object, { answer: string; verdicts: Verdict[] }> {
  override state = { answer: new URLSearchParams(location.search).get('letter') ?? 'T', verdicts: [] as Verdict[] };
  private collector = new PenStrokeCollector();
  private unsubscribe: (() => void) | undefined;

  override componentDidMount(): void {
    this.unsubscribe = deviceEvents.addListener('usbData', (sample) => this.collector.initListXY(sample));
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  private next = () => {
    const strokes = this.collector.toServeXY;
    this.collector.clearListXY();
    if (strokes.length === 0) return;
    const result = engine.SingleLetterStrokeOder(strokes);
    const verdict = { read: result[0], inOrder: result[1] === 1, right: strokeOrderLetterRight(result, this.state.answer) };
    this.setState(({ verdicts }) => ({ verdicts: [...verdicts, verdict] }));
  };

  private clear = () => this.collector.clearListXY();

  override render() {
    const { answer, verdicts } = this.state;
    return (
      <View style={{ flex: 1, backgroundColor: '#FFF8E0' }}>
        <Text testID="ready">{`写字母 ${answer}`}</Text>
        {verdicts.map((v, i) => (
          <Text key={i} testID={`verdict-${i}`}>{`${v.read}：${v.inOrder ? '笔顺正确' : '笔顺错误'}：${v.right ? '答对了' : '答错了'}`}</Text>
        ))}
        <HandwritingDialog _dialogVisible _dialogLeftBtnAction={this.next} _dialogRightBtnAction={this.clear} />
      </View>
    );
  }
}

AppRegistry.registerComponent('handwritingLetters', () => Host);
AppRegistry.runApplication('handwritingLetters', { rootTag: document.getElementById('root')! });
