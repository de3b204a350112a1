// The part every handwriting test page shares: the pad open, the pen's samples gathered while the
// page is mounted, "下一题" handing over what was written and the clear button emptying it.
import React, { Component } from 'react';
import { AppRegistry } from 'react-native-web';
import { deviceEvents } from '../../src/platform/deviceEvents';
import { PenStrokeCollector, type StrokeList } from '../../src/engines/handwriting/ink/penSamples';
import { HandwritingDialog } from '../../src/handwriting/pad/HandwritingDialog';

export abstract class PadHost<S> extends Component<object, S> {
  private collector = new PenStrokeCollector();
  private unsubscribe: (() => void) | undefined;

  override componentDidMount(): void {
    this.unsubscribe = deviceEvents.addListener('usbData', (sample) => this.collector.initListXY(sample));
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  /** What "下一题" does with the strokes written since the last tap. */
  protected abstract next(strokes: StrokeList): void;

  private onNext = () => {
    const strokes = this.collector.toServeXY;
    this.collector.clearListXY();
    this.next(strokes);
  };

  private clear = () => this.collector.clearListXY();

  protected pad() {
    return <HandwritingDialog _dialogVisible _dialogLeftBtnAction={this.onNext} _dialogRightBtnAction={this.clear} />;
  }
}

/** Mounts a test page's host in the page's root. */
export function runHost(name: string, host: React.ComponentType): void {
  AppRegistry.registerComponent(name, () => host);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root')! });
}
