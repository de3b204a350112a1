import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type WebViewHandle = {
  /** Sends a text to the page; the page hears it as a message event from its parent. */
  postMessage(text: string): void;
};

type Props = {
  /** The whole page, shown with an empty base and a transparent background. */
  html: string;
  /** Texts from the page are handed on only when they match (a pattern without the g flag). */
  messageFormat: RegExp;
  onMessage: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  title?: string;
  /** Called once the page has loaded and run its scripts. */
  onLoad?: () => void;
  /** Lets the page open its own prompt dialogs (still without the app's origin). */
  allowModals?: boolean;
  /** A Content-Security-Policy the page is held to from its first element on; it must allow `BRIDGE_SCRIPT`. */
  contentPolicy?: string;
  /** The page only shows: taps and clicks go to what lies under the frame, as they would on page text. */
  passTaps?: boolean;
};

// Pages post with window.ReactNativeWebView.postMessage(text), as they would in an app's web view.
export const BRIDGE_SCRIPT = 'window.ReactNativeWebView={postMessage:function(t){window.parent.postMessage(String(t),"*");}};';
const BRIDGE = `<script>${BRIDGE_SCRIPT}</script>`;

const policyElement = (policy: string) =>
  `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;

/** A page in a sandboxed frame of its own origin: it may run its scripts but reaches nothing of the app's. */
export const WebView = forwardRef<WebViewHandle, Props>(function WebView(
  { html, messageFormat, onMessage, style, title = 'page', onLoad, allowModals = false, contentPolicy, passTaps = false },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onMessage);
  handler.current = onMessage;

  useImperativeHandle(ref, () => ({
    postMessage(text: string) {
      // The frame's origin is opaque, so no narrower target can be named.
      frame.current?.contentWindow?.postMessage(text, '*');
    },
  }));

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source) return;
      if (typeof event.data !== 'string' || !messageFormat.test(event.data)) return;
      handler.current(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [messageFormat]);

  const doc = (contentPolicy === undefined ? '' : policyElement(contentPolicy)) + BRIDGE + html;
  return (
    <View style={style}>
      {/* a new page is a new frame: a frame that navigates adds an entry to the browser's history */}
      <iframe
        key={doc}
        ref={frame}
        title={title}
        sandbox={allowModals ? 'allow-scripts allow-modals' : 'allow-scripts'}
        srcDoc={doc}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', background: 'transparent', display: 'block', pointerEvents: passTaps ? 'none' : undefined }}
      />
    </View>
  );
});
