import React, { Component, createRef } from 'react';
import { View } from 'react-native';
import { settings } from '../../config/settings';
import { HtmlRenderer } from '../../platform/HtmlRenderer';
import { WebView, type WebViewHandle } from '../../platform/webView';
import { SizeReports } from '../../platform/sizeReports';
import { SIZE_REPORT, STOP_REPORTS } from '../../platform/webViewProtocol';
import { withPinyinLetters } from '../theme/pinyinLetters';
import { pxToDp } from '../../util/tools';
import {
  cleanFragment, FONT_ALIASES, fontSizePreset, imageFactor, nativeFragment, reportedHeight, rubyFragment, rubyPage,
  usesWebPath, type FontAlias,
} from './richTextMarkup';

type Props = {
  value?: string;
  /** Device-independent pixels: callers pass pxToDp of a design width. */
  width: number;
  size?: number;
  fontFamily?: FontAlias;
  divStyle?: string;
  pStyle?: string;
  spanStyle?: string;
};
type State = { height: number | '100%' };

/**
 * An HTML fragment from the server, sanitised, cleaned and sized to its content. Either path lets a
 * tap through to what holds the view (a row, a choice): the fragment has no links or inputs of its own.
 */
export class RichTextView extends Component<Props, State> {
  override state: State = { height: '100%' };
  private readonly frame = createRef<WebViewHandle>();
  private readonly reports = new SizeReports(() => this.frame.current?.postMessage(STOP_REPORTS));

  override componentWillUnmount() {
    this.reports.close();
  }

  private readonly onPageMessage = (data: string) => {
    if (reportedHeight(data) === undefined) return;
    const size = this.reports.take(data);
    if (size) this.setState({ height: size.height + 8 });
  };

  override render() {
    const { value, width, size, fontFamily = 'siyuansongti', divStyle, pStyle, spanStyle } = this.props;
    if (!value) return null;
    const cleaned = cleanFragment(value);
    if (usesWebPath(cleaned, this.state.height)) {
      const page = rubyPage(rubyFragment(cleaned), { size, fontFamily, divStyle, pStyle, spanStyle });
      this.reports.showing(page);
      return (
        <View style={{ width, height: this.state.height, alignItems: 'flex-start', backgroundColor: 'transparent' }}>
          <WebView ref={this.frame} html={page} messageFormat={SIZE_REPORT} onMessage={this.onPageMessage} style={{ width, height: this.state.height }} passTaps />
        </View>
      );
    }
    const html = nativeFragment(cleaned);
    const preset = fontSizePreset(size);
    const ios = settings.platform === 'ios';
    const family = withPinyinLetters(FONT_ALIASES[fontFamily]);
    return (
      <HtmlRenderer
        html={html}
        tagsStyles={{
          div: {
            fontSize: preset ?? (ios ? pxToDp(40) : pxToDp(34)),
            fontFamily: family,
            lineHeight: preset === undefined ? pxToDp(50) : preset + pxToDp(20),
          },
          span: { fontFamily: family },
          p: { fontFamily: family },
        }}
        baseStyle={{ width }}
        contentWidth={width * imageFactor(html)}
      />
    );
  }
}
