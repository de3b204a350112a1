import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

export type SandboxedFrameHandle = { post(message: string): void };

type Props = {
  /** The whole page; it runs with scripts but without this site's origin. */
  html: string;
  width: number;
  height: number | string;
  /** Messages that come from this frame only; anything else on the window is ignored. */
  onMessage(data: unknown): void;
};

/** A web view: an iframe sandboxed without same-origin, talking to the app by messages. */
export const SandboxedFrame = forwardRef<SandboxedFrameHandle, Props>(function SandboxedFrame({ html, width, height, onMessage }, ref) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onMessage);
  handler.current = onMessage;

  useImperativeHandle(ref, () => ({
    // The frame's origin is opaque, so no target origin can name it.
    post: (message) => frame.current?.contentWindow?.postMessage(message, '*'),
  }));

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (frame.current && event.source === frame.current.contentWindow) handler.current(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <iframe
      ref={frame}
      title="content"
      sandbox="allow-scripts"
      srcDoc={html}
      style={{ width, height, border: 0, background: 'transparent', display: 'block' }}
    />
  );
});
