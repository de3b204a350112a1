// A host screen for the handwriting pad in the browser test: it collects the pen like a letter
// screen does and hands its strokes over on "下一题"; not an app route.
import React, { Component } from 'react';
import { AppRegistry } from 'react-native-web';
import { Text, View } from 'react-native';
import { deviceEvents } from '../../src/platform/deviceEvents';
import { PenStrokeCollector, type StrokeList, type UsbPenSample } from '../../src/engines/handwriting/ink/penSamples';
import { HandwritingDialog } from '../../src/handwriting/pad/HandwritingDialog';
import { CanvasWebView } from '../../src/handwriting/pad/CanvasWebView';

declare global {
  interface Window {
    /** Every sample the collector was given. */
    given: UsbPenSample[];
    /** The strokes handed over at each "下一题". */
    received: StrokeList[];
    /** With ?canvas: the bare canvas view and the replies of its page. */
    canvasView: CanvasWebView;
    replies: unknown[];
  }
}
window.given = [];
window.received = [];
window.replies = [];

class Host extends Component<object, { answers: number }> {
  override state = { answers: 0 };
  private collector = new PenStrokeCollector();
  private unsubscribe: (() => void) | undefined;

  override componentDidMount(): void {
    this.unsubscribe = deviceEvents.addListener('usbData', (sample) => {
      window.given.push(sample);
      this.collector.initListXY(sample);
    });
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  private next = () => {
    window.received.push(this.collector.toServeXY);
    this.collector.clearListXY();
    this.setState(({ answers }) => ({ answers: answers + 1 }));
  };

  private clear = () => this.collector.clearListXY();

  override render() {
    return (
      <View style={{ flex: 1, backgroundColor: '#FFF8E0' }}>
        <Text testID="ready">写一写 · {this.state.answers}</Text>
        <HandwritingDialog _dialogVisible _dialogLeftBtnAction={this.next} _dialogRightBtnAction={this.clear} />
      </View>
    );
  }
}

function BareCanvas() {
  return (
    <View style={{ flex: 1 }}>
      <Text testID="ready">画布</Text>
      <CanvasWebView
        width={300}
        height={200}
        onRef={(view) => (window.canvasView = view)}
        handleBase64={(picture) => window.replies.push(picture)}
        getDataFromCanvas={(strokes) => window.replies.push(strokes)}
      />
    </View>
  );
}

AppRegistry.registerComponent('handwriting', () => (location.search.includes('canvas') ? BareCanvas : Host));
AppRegistry.runApplication('handwriting', { rootTag: document.getElementById('root')! });
