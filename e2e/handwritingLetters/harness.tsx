// A test page where an English letter item takes handwriting: the pupil writes one letter in the pad
// and "下一题" reads it in the taught stroke order and judges it; not an app route.
import React from 'react';
import { Text, View } from 'react-native';
import type { StrokeList } from '../../src/engines/handwriting/ink/penSamples';
import { PadHost, runHost } from '../handwriting/padHost';
import { EngProcessingFunc } from '../../src/engines/handwriting/engine/kestrovahwr';
import { strokeOrderLetterRight } from '../../src/engines/handwriting/english/letterAnswers';

const engine = new EngProcessingFunc();
type Verdict = { read: string; inOrder: boolean; right: boolean };

class Host extends PadHost<{ answer: string; verdicts: Verdict[] }> {
  override state = { answer: new URLSearchParams(location.search).get('letter') ?? 'T', verdicts: [] as Verdict[] };
  protected next(strokes: StrokeList) {
    if (strokes.length === 0) return;
    const result = engine.SingleLetterStrokeOder(strokes);
    const verdict = { read: result[0], inOrder: result[1] === 1, right: strokeOrderLetterRight(result, this.state.answer) };
    this.setState(({ verdicts }) => ({ verdicts: [...verdicts, verdict] }));
  }

  override render() {
    const { answer, verdicts } = this.state;
    return (
      <View style={{ flex: 1, backgroundColor: '#FFF8E0' }}>
        <Text testID="ready">{`写字母 ${answer}`}</Text>
        {verdicts.map((v, i) => (
          <Text key={i} testID={`verdict-${i}`}>{`${v.read}：${v.inOrder ? '笔顺正确' : '笔顺错误'}：${v.right ? '答对了' : '答错了'}`}</Text>
        ))}
        {this.pad()}
      </View>
    );
  }
}

runHost('handwritingLetters', Host);
